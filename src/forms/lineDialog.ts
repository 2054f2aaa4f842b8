/**
 * An in-screen line dialog: it works on a copy of the line, and only its confirm, after its checks,
 * puts the line into the list (appended, or back at `editIndex`). Cancelling changes nothing.
 */
import { ref, type Ref } from 'vue'
import { toast } from '@/ui/feedback'
import { firstFailure, type Check } from '@/forms/checks'
import { copyRecord } from '@/tools/records'
import { popupFlag } from '@/runtime/popups'

export function useLineDialog<T extends object>(
  list: () => T[],
  checks: readonly Check<T>[],
  /** The line as the list keeps it (numbers read from their texts and the like). */
  commit: (line: T) => T = (line) => line,
) {
  const line = ref() as Ref<T>
  const shown = popupFlag()
  const editIndex = ref(-1)

  function open(start: T, index = -1) {
    line.value = copyRecord(start)
    editIndex.value = index
    shown.value = true
  }

  function confirm() {
    const failure = firstFailure(checks, line.value)
    if (failure) return toast(failure)
    const done = commit(copyRecord(line.value))
    if (editIndex.value >= 0) list().splice(editIndex.value, 1, done)
    else list().push(done)
    shown.value = false
  }

  /** Open the dialog on the list's line at `index` (nothing when there is none). */
  function edit(index: number) {
    const at = list()[index]
    if (at) open(at, index)
  }

  const remove = (index: number) => void list().splice(index, 1)

  return { line, shown, editIndex, open, edit, remove, confirm, cancel: () => void (shown.value = false) }
}

/** What `useLineDialog` answers, as `LineDialog.vue` takes it. */
export type LineDialogState<T extends object> = ReturnType<typeof useLineDialog<T>>
