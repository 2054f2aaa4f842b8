import { openScreen } from '@/runtime/stack'
import { pickedFilesOf } from '@/components/files/documents'
import { isRecord } from '@/tools/serviceValues'
import type { DocumentPickerHandOver, PickedFile } from '@/types/files'
import { handOver, mergeHanded } from '@/runtime/receive'
import { copyRecord } from '@/tools/records'
import type { ScreenUrl } from '@/runtime/types'

/** The most documents a form's document picker takes. */
export const MAX_ATTACHMENTS = 10

/**
 * A sub-screen that edits one record of its opener, as both sides know it: its path and the blank
 * record of its type. The screen merges the handed record over `blank()` (`receiveRecord`), the
 * opener the answered one; `T` is the hand-over's exported type.
 */
export interface SubScreen<T extends object> {
  path: ScreenUrl
  blank: () => T
}

export const subScreen = <T extends object>(path: ScreenUrl, blank: () => T): SubScreen<T> => ({
  path,
  blank,
})

/**
 * Open a sub-screen on a copy of a record; `onAnswer` gets its "submitEvent" answer, merged over
 * the blank record. Leaving the sub-screen without confirming answers nothing, so the opener's
 * record stays as it was; an answer that is no record is ignored.
 */
export async function openSubScreen<T extends object>(
  screen: SubScreen<T>,
  record: T,
  onAnswer: (answer: T) => void,
) {
  const events = {
    submitEvent: (answer: unknown) => isRecord(answer) && onAnswer(mergeHanded(screen.blank(), answer)),
  }
  const channel = await openScreen(screen.path, { events })
  handOver(channel, copyRecord(record))
}

/**
 * Add, edit and delete for a list of records that a sub-screen fills in; `changed` runs after each
 * change the list takes.
 */
export function subScreenList<T extends object>(list: () => T[], screen: SubScreen<T>, changed = () => {}) {
  return {
    add: () =>
      void openSubScreen(screen, screen.blank(), (record) => {
        list().push(record)
        changed()
      }),
    edit(index: number) {
      const record = list()[index]
      if (!record) return
      void openSubScreen(screen, record, (answer) => {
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
