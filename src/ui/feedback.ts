import { watch } from 'vue'
import { platform } from '@/platform'
import { stack, top, type ScreenRecord } from '@/runtime/stack'
import type { ModalOptions, ToastOptions } from '@/platform/dialogs'

/** Shown when the service answers a sign-in without the user's record. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/** Short toast of a fixed text (input checks, successes). */
export function toast(text: string, options?: ToastOptions): void {
  platform.dialogs.toast(text, options)
}

/** How long a success toast stands before its screen closes, so a toast shown below is not drawn over it. */
const CLOSE_AFTER_TOAST_MS = 200

/** Waits the moment a success toast stands before its screen closes. */
export function afterToast(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_TOAST_MS))
}

/** A modal; answers true when confirmed. Questions before a change carry the title "提示". */
export function modal(options: ModalOptions): Promise<boolean> {
  return platform.dialogs.modal(options)
}

/**
 * A question before a change: "提示" (a warning: "警告") over the text, always with cancel, since
 * the change must be one the user can still decline; answers true when confirmed.
 */
export function question(content: string, title: '提示' | '警告' = '提示'): Promise<boolean> {
  return modal({ title, content, showCancel: true })
}

// The screen that showed the loading box: the box goes when that screen closes, whatever it was
// still waiting for, so a box can never outlive its screen and swallow the taps of the others.
let loadingOwner: ScreenRecord | undefined
watch(
  () => [...stack],
  (open) => {
    if (loadingOwner && !open.includes(loadingOwner)) hideLoading()
  },
  { flush: 'sync' },
)

/** A loading box over the top screen; it is hidden at the latest when that screen closes. */
export function showLoading(text = '', mask = true): void {
  loadingOwner = top()
  platform.dialogs.showLoading(text, mask)
}

export function hideLoading(): void {
  loadingOwner = undefined
  platform.dialogs.hideLoading()
}
