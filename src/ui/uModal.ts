import { platform } from '@/platform'

export const U_MODAL_CONFIRM_COLOR = '#DB4461'

/**
 * A modal without title in the app's confirm colour. The cancel button shows only when
 * `showCancel` is given and is neither empty text, zero nor false.
 */
export function uModal(
  content: string,
  confirm?: () => void,
  showCancel?: unknown,
  cancel?: () => void,
): Promise<boolean> {
  return platform.dialogs
    .modal({ title: '', content, showCancel: Boolean(showCancel), confirmColor: U_MODAL_CONFIRM_COLOR })
    .then((confirmed) => {
      if (confirmed) confirm?.()
      else cancel?.()
      return confirmed
    })
}
