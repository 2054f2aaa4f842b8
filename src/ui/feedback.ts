import { platform } from '@/platform'
import type { ModalOptions, ToastOptions } from '@/platform/dialogs'

/** Shown when the service answers a sign-in without the user's record. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** Short toast of a fixed text (input checks, successes). */
export function toast(text: string, options?: ToastOptions): void {
  platform.dialogs.toast(text, options)
}

/** A modal; answers true when confirmed. Questions before a change carry the title "提示". */
export function modal(options: ModalOptions): Promise<boolean> {
  return platform.dialogs.modal(options)
}

/** A question before a change: "提示" over the text, with cancel; answers true when confirmed. */
export function question(content: string): Promise<boolean> {
  return modal({ title: '提示', content, showCancel: true })
}

export function showLoading(text = '', mask = true): void {
  platform.dialogs.showLoading(text, mask)
}

export function hideLoading(): void {
  platform.dialogs.hideLoading()
}
