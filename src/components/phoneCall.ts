import { platform } from '@/platform'
import { log } from '@/tools/log'
import { modal, question } from '@/ui/feedback'

const PERMISSION_DISABLED = [
  '拨打电话权限已经被禁用！是否开启拨打电话权限？',
  '【点击“确定”将打开设置页面，您可在应用设置中，选择“权限”-“电话”，选择“允许”】',
  '不同手机型号可能略有不同',
].join('\r\n\r\n')

/** Dial without asking; whether the call starts is only written to the debug log. */
export function dialNow(mobile: string): Promise<void> {
  return platform.phone.dial(mobile).then(
    () => log.info('phone', 'dialled'),
    (error: unknown) => log.info('phone', String(error)),
  )
}

/**
 * Place a call through the device's call permission. Each outcome is handled on its own: refused for
 * good offers the app's permission settings, refused this time asks once more (without waiting),
 * granted dials.
 */
export async function requestCallPhonePermissions(mobile: string): Promise<void> {
  const phone = platform.phone
  const answer = await phone.requestCallPermission().catch((error: unknown) => {
    log.info('phone permission', String(error))
    return undefined
  })
  if (!answer) return
  if (answer.deniedForever) {
    const open = await question(PERMISSION_DISABLED)
    if (open) await phone.openPermissionSettings().catch((error: unknown) => log.info('phone', String(error)))
  }
  if (answer.deniedNow) void phone.requestCallPermission().catch(() => undefined)
  if (answer.granted) await dialNow(mobile)
}

/** Ask "是否拨打电话？" (no title) and, on confirm, place the call through the permission routine. */
export async function confirmCall(mobile: string): Promise<void> {
  const confirmed = await modal({ title: '', content: '是否拨打电话？', showCancel: true })
  if (confirmed) await requestCallPhonePermissions(mobile)
}
