import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import type { ReplyOverride } from '../../service/server/app.ts'
import { LOG_KEY_HEADER, type LoggedRequest } from '../../service/server/requestLog.ts'
import type { UserInfo } from '../../src/types/user.ts'

export interface StandinControls {
  reset(): Promise<void>
  setReply(path: string, override: ReplyOverride): Promise<void>
  calls(path?: string): Promise<LoggedRequest[]>
}

const logKey = { [LOG_KEY_HEADER]: process.env.STANDIN_LOG_KEY ?? '' }

function controls(request: APIRequestContext): StandinControls {
  return {
    async reset() {
      await request.post('/__standin/reset', { data: {} })
    },
    async setReply(path, override) {
      await request.post('/__standin/reply', { data: { path, ...override } })
    },
    async calls(path) {
      const log = (await (await request.get('/__standin/log', { headers: logKey })).json()) as Awaited<
        ReturnType<StandinControls['calls']>
      >
      return log.filter((r) => r.method !== 'OPTIONS' && (!path || r.path === path))
    },
  }
}

/** Every test starts on a fresh stand-in service and an empty device. */
export const test = base.extend<{ standin: StandinControls }>({
  // Automatic: a test that never names the controls still starts on a fresh service.
  standin: [
    async ({ request }, use) => {
      const handle = controls(request)
      await handle.reset()
      await use(handle)
    },
    { auto: true },
  ],
})

export { expect }

/** The device starts signed in as `user`, as after a sign-in on an earlier run; later reloads keep what the app wrote. */
export async function startSignedIn(page: Page, user: UserInfo): Promise<void> {
  await page.addInitScript((signed) => {
    if (localStorage.getItem('qh:isLogin')) return
    localStorage.setItem('qh:token', JSON.stringify(signed.token))
    localStorage.setItem('qh:userInfo', JSON.stringify(signed))
    localStorage.setItem('qh:isLogin', 'true')
  }, user)
}
