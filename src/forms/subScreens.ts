import { openScreen } from '@/runtime/stack'
import { pickedFilesOf } from '@/components/files/documents'
import type { DocumentPickerHandOver, PickedFile } from '@/types/files'
import { handOver } from './receive'
import { copyRecord } from './records'
import type { ScreenUrl } from '@/runtime/types'

/** The most documents a form's document picker takes. */
export const MAX_ATTACHMENTS = 10

/**
 * Open a sub-screen on a copy of a record; `onAnswer` gets its "submitEvent" answer. Leaving the
 * sub-screen without confirming answers nothing, so the opener's record stays as it was.
 */
export async function openSubScreen<T>(path: ScreenUrl, record: T, onAnswer: (answer: T) => void) {
  const channel = await openScreen(path, { events: { submitEvent: (answer) => onAnswer(answer as T) } })
  channel?.emit('acceptDataFromOpenerPage', copyRecord(record))
}

/**
 * Add, edit and delete for a list of records that a sub-screen fills in; `changed` runs after each
 * change the list takes.
 */
export function subScreenList<T>(list: () => T[], path: ScreenUrl, blank: () => T, changed = () => {}) {
  return {
    add: () =>
      void openSubScreen(path, blank(), (record) => {
        list().push(record)
        changed()
      }),
    edit(index: number) {
      const record = list()[index]
      if (!record) return
      void openSubScreen(path, record, (answer) => {
        list().splice(index, 1, answer)
        changed()
      })
    },
    remove(index: number) {
      list().splice(index, 1)
      changed()
    },
  }
}

/**
 * Open the document picker on a list, at most `maxCount` ticked; its answer is the whole new
 * selection.
 */
export async function pickDocuments(
  selected: PickedFile[],
  onAnswer: (files: PickedFile[]) => void,
  maxCount = MAX_ATTACHMENTS,
) {
  const channel = await openScreen('/pages_common/files/files', {
    events: {
      fileEvent: (answer) => {
        const files = pickedFilesOf(answer)
        if (files) onAnswer(files)
      },
    },
  })
  handOver<DocumentPickerHandOver>(channel, { maxCount, selectList: selected })
}
