import { afterFirstPaint } from '@/ui/afterFirstPaint'
import type { Dialogs } from './dialogs'

type Kit = typeof import('./vantDialogKit')

/**
 * Dialog boxes drawn by the UI kit. The kit's dialog and toast code loads after start-up instead of
 * with the first paint; calls made before it arrives run in their order once it has.
 */
export function vantDialogs(): Dialogs {
  let kit: Promise<Kit> | undefined
  const load = () => (kit ??= import('./vantDialogKit'))
  let queue: Promise<unknown> = Promise.resolve()
  const later = <T>(run: (k: Kit) => T): Promise<T> => {
    const next = queue.then(() => load()).then(run)
    queue = next.catch(() => {})
    return next
  }
  if (typeof window !== 'undefined') void afterFirstPaint().then(load)
  return {
    modal: (options) => later((k) => k.showModal(options)).then((answer) => answer),
    toast: (text, options) => void later((k) => k.showToastBox(text, options)),
    showLoading: (text, mask) => void later((k) => k.showLoadingBox(text, mask)),
    hideLoading: () => void later((k) => k.hideLoadingBox()),
  }
}
