import { closeDialog, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import { openPopup } from '@/runtime/popups'
import type { ModalOptions, ToastOptions } from './dialogs'

let loadingOpen = false

/**
 * One modal of the kit. It answers true on its confirm button and false on its cancel button or when
 * the back key takes it away, so no caller waits forever.
 */
export function showModal(o: ModalOptions): Promise<boolean> {
  const options = {
    title: o.title || undefined,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor,
    messageAlign: 'center' as const,
    // The back key reaches the modal through the popup stack, which answers it.
    closeOnPopstate: false,
  }
  return new Promise<boolean>((resolve) => {
    let answered = false
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      release()
      resolve(confirm)
    }
    const release = openPopup(() => {
      closeDialog()
      answer(false)
    })
    ;(o.showCancel ? showConfirmDialog(options) : showDialog(options)).then(
      () => answer(true),
      () => answer(false),
    )
  })
}

export function showToastBox(text: string, options: ToastOptions = {}): void {
  // A toast takes the loading box's place.
  loadingOpen = false
  const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
  showToast({ message: text, type, duration: options.duration ?? 1500, wordBreak: 'break-word' })
}

export function showLoadingBox(text = '', mask = true): void {
  loadingOpen = true
  showLoadingToast({ message: text, forbidClick: mask, duration: 0, className: 'app-loading-box' })
}

export function hideLoadingBox(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}
