import { platform } from '@/platform'
import { bus } from '@/runtime/bus'
import { appVisibility } from '@/runtime/stack'
import { log } from '@/tools/log'
import type { UserInfo } from '@/types/user'

const LAST_PUSH_DELAY_MS = 500

/** Push registration and keeping the push alias in step with sign-in and sign-out. */
export function launch(): void {
  const push = platform.push
  push.android_init().catch(() => {})
  push.getRegistrationID().then(
    (id) => log.info('push registration id', id),
    () => {},
  )
  setTimeout(() => {
    platform.push.getLastPushInfo().then(
      (message) => message && log.info('last push', message),
      () => {},
    )
  }, LAST_PUSH_DELAY_MS)

  bus.on('login', (user: UserInfo | undefined) => {
    // Real-name verification signs nobody in: it sends no record and leaves the alias alone.
    if (!user) return
    const alias = user.alias ?? ''
    const setAlias = () =>
      platform.push.setJYJPushAlias({ userAlias: alias }).then(
        (answer) => log.info('push alias set', answer),
        () => {},
      )
    platform.push.deleteJYJPushAlias({}).then(setAlias, setAlias)
  })
  bus.on('logout', () => {
    platform.push.deleteJYJPushAlias({}).catch(() => {})
  })
}

/** The client came to the front (also right after launch). */
export function show(): void {
  platform.push.android_setBadgeNumber({ badgeNumber: '0' }).catch(() => {})
  bus.emit('todoRefreshEvent')
}

/** The client went to the back. */
export function hide(): void {}

/** Map the page's visibility onto the app object's show and hide and the top screen's hooks. */
export function followVisibility(doc: Document = document): void {
  doc.addEventListener('visibilitychange', () => {
    const visible = doc.visibilityState === 'visible'
    if (visible) show()
    else hide()
    appVisibility(visible)
  })
}
