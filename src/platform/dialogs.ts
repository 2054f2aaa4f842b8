/*
 * Sets the contract for message boxes and implements it in memory, drawing nothing and recording
 * what was requested. A modal's promise stays pending until `confirm`, `cancel` or the popup
 * callback settles it, so code awaiting it does not continue before then.
 */
import { openPopup } from '@/runtime/popups'

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export type ToastIcon = 'none' | 'success' | 'fail'

export interface ToastOptions {
  icon?: ToastIcon
  duration?: number
}

/** Modal, toast and loading boxes. A modal answers true when confirmed. */
export interface Dialogs {
  modal(options: ModalOptions): Promise<boolean>
  toast(text: string, options?: ToastOptions): void
  showLoading(text?: string, mask?: boolean): void
  hideLoading(): void
}

export interface OpenModal {
  options: ModalOptions
  answer(confirm: boolean): void
}

export interface MemoryDialogs extends Dialogs {
  /** Modals still waiting for an answer, oldest first. */
  readonly open: OpenModal[]
  /** Every modal shown, in order. */
  readonly modals: ModalOptions[]
  readonly toasts: string[]
  /**
   * `shown` counts the calls to show and is not reset by hiding, so a box that has come and gone
   * can still be detected.
   */
  readonly loading: { visible: boolean; text: string; shown: number }
  confirm(): void
  cancel(): void
}

export function memoryDialogs(): MemoryDialogs {
  const open: OpenModal[] = []
  const modals: ModalOptions[] = []
  const toasts: string[] = []
  const loading = { visible: false, text: '', shown: 0 }
  // With A opened before B, the first answer goes to A. The modal leaves the list before it is
  // answered, and an answer with none open throws.
  const answerOldest = (confirm: boolean) => {
    const modal = open.shift()
    if (!modal) throw new Error('no modal is open')
    modal.answer(confirm)
  }
  return {
    open,
    modals,
    toasts,
    loading,
    modal(options) {
      modals.push(options)
      return new Promise<boolean>((resolve) => {
        const entry: OpenModal = {
          options,
          answer(confirm) {
            release()
            resolve(confirm)
          },
        }
        // The back key answers it as cancelled, as the kit's modal does.
        const release = openPopup(() => {
          // An entry already taken off the list gives -1, and `splice(-1, 1)` would remove the
          // newest modal instead.
          const at = open.indexOf(entry)
          if (at >= 0) open.splice(at, 1)
          resolve(false)
        })
        open.push(entry)
      })
    },
    toast(text) {
      toasts.push(text)
    },
    showLoading(text = '') {
      loading.visible = true
      loading.text = text
      loading.shown++
    },
    hideLoading() {
      loading.visible = false
      loading.text = ''
    },
    confirm: () => answerOldest(true),
    cancel: () => answerOldest(false),
  }
}
