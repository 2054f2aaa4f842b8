import { reactive, ref, type Ref } from 'vue'
import { popupFlag } from '@/runtime/popups'
import { toast } from '@/ui/feedback'
import { firstFailure, type Check } from './checks'

/** One list of entries a screen edits in place through a sheet and a dialog. */
export interface EntrySection<P> {
  /** The entries as the service listed them (amounts may come as numbers). */
  list: Readonly<Ref<ReadonlyArray<Omit<P, 'money'> & { money: number | string }>>>
  blank: P
  checks: readonly Check<P>[]
  add: (params: P) => Promise<unknown>
  edit: (params: P) => Promise<unknown>
  remove: (id: number) => Promise<unknown>
  deleteQuestion: string
}

/** What the screen lends every section: how a new entry starts, and its single-flight sends. */
export interface EntryRunner {
  /** A new entry from the blank (the owner's id filled in). */
  start<P>(blank: P): P
  /** Run a save; on success `close` the dialog and load again. */
  send(request: () => Promise<unknown>, close?: () => void): void
  /** Ask first, then run a delete and load again. */
  ask(question: string, request: () => Promise<unknown>): void
}

/**
 * Entries that work alike (a project's money received and its costs): "添加" opens the dialog on a
 * blank entry, a row opens the sheet on a copy of its entry, whose "编辑" opens the dialog and
 * "删除" asks first. The dialog's save runs the section's checks, stopping at the first failure.
 */
export function entrySection<P extends { id: number; money: string }>(
  runner: EntryRunner,
  section: EntrySection<P>,
) {
  const params = reactive({ ...section.blank }) as P
  // The dialog registers itself with the popup stack; the sheet goes through here.
  const showDialog = ref(false)
  const showSheet = popupFlag()
  // Reactive, so the template reads and binds the two flags through the section.
  return reactive({
    params,
    showDialog,
    showSheet,
    create() {
      Object.assign(params, runner.start(section.blank))
      showDialog.value = true
    },
    choose(index: number) {
      const entry = section.list.value[index]
      if (!entry) return
      Object.assign(params, { ...entry, money: String(entry.money) })
      showSheet.value = true
    },
    select({ name }: { name: string }) {
      showSheet.value = false
      if (name === '编辑') showDialog.value = true
      else runner.ask(section.deleteQuestion, () => section.remove(params.id))
    },
    submit() {
      const refused = firstFailure(section.checks, params)
      if (refused) return toast(refused)
      const record = { ...params }
      const close = () => (showDialog.value = false)
      if (record.id === 0) runner.send(() => section.add(record), close)
      else runner.send(() => section.edit(record), close)
    },
  })
}
