import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import type { ModalOptions, ToastOptions } from './dialogs'

let loadingOpen = false

export async function showModal(o: ModalOptions): Promise<boolean> {
  const options = {
    title: o.title || undefined,
    message: o.content,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: o.confirmColor,
    messageAlign: 'center' as const,
  }
  try {
    await (o.showCancel ? showConfirmDialog(options) : showDialog(options))
    return true
  } catch {
    return false
  }
}

export function showToastBox(text: string, options: ToastOptions = {}): void {
  // A toast takes the loading box's place.
  loadingOpen = false
  const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
  showToast({ message: text, type, duration: options.duration ?? 1500, wordBreak: 'break-word' })
}

export function showLoadingBox(text = '', mask = true): void {
  loadingOpen = true
  showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
}

export function hideLoadingBox(): void {
  if (!loadingOpen) return
  loadingOpen = false
  closeToast()
}
