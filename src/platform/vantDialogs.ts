import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'
import type { Dialogs } from './dialogs'

/** Dialog boxes drawn by the UI kit. */
export function vantDialogs(): Dialogs {
  let loadingOpen = false
  return {
    async modal(o) {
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
    },
    toast(text, options = {}) {
      if (loadingOpen) loadingOpen = false
      const type = options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : 'text'
      showToast({ message: text, type, duration: options.duration ?? 1500, wordBreak: 'break-word' })
    },
    showLoading(text = '', mask = true) {
      loadingOpen = true
      showLoadingToast({ message: text, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (!loadingOpen) return
      loadingOpen = false
      closeToast()
    },
  }
}
