import { afterFirstContent } from '@/tools/afterFirstPaint'
import type { Dialogs } from './dialogs'

type Kit = typeof import('./vantDialogKit')

/**
 * Dialog boxes drawn by the UI kit. The kit's dialog and toast code loads after start-up instead of
 * with the first paint; calls made before it arrives run in their order once it has, and a failed load
 * is tried again by the next call. Toasts and loading boxes never wait for a modal's answer; modals
 * show one at a time, because the kit has one modal box.
 */
export function vantDialogs(): Dialogs {
  let kit: Promise<Kit> | undefined
  const load = () =>
    (kit ??= import('./vantDialogKit').catch((error: unknown) => {
      kit = undefined
      throw error
    }))
  const now = (run: (k: Kit) => void) => void load().then(run, () => {})
  let modals: Promise<unknown> = Promise.resolve()
  if (typeof window !== 'undefined') void afterFirstContent().then(() => load().catch(() => {}))
  return {
    modal(options) {
      const shown = modals
        .then(() => load())
        .then(
          (k) => k.showModal(options),
          () => false,
        )
      modals = shown
      return shown
    },
    toast: (text, options) => now((k) => k.showToastBox(text, options)),
    showLoading: (text, mask) => now((k) => k.showLoadingBox(text, mask)),
    hideLoading: () => now((k) => k.hideLoadingBox()),
  }
}
