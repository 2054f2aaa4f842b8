import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'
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

const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url))

const underWay = new WeakMap<Page, Set<Request>>()

/** How many of the page's requests (calls, pictures, scripts) are still without their answer. */
export function requestsUnderWay(page: Page): number {
  const open = underWay.get(page)
  if (!open) throw new Error('the page was not made by the fixtures of tests/e2e/fixtures.ts')
  return open.size
}

/** Every test starts on a fresh stand-in service and an empty device. */
export const test = base.extend<{ standin: StandinControls }, { servedAt: string }>({
  // Each worker serves the app the harness built with a stand-in of its own, so tests running side by
  // side never reset, change or read one another's records.
  servedAt: [
    async ({}, use) => {
      const server = await preview({
        root: PROJECT_ROOT,
        logLevel: 'warn',
        build: { outDir: 'dist-e2e' },
        preview: { host: '127.0.0.1', port: 0, strictPort: true },
      })
      const url = server.resolvedUrls?.local[0]
      if (!url) throw new Error('the preview server of the worker has no address')
      await use(url)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ servedAt }, use) => use(servedAt),
  // The page follows its requests from the first, so a picture can wait until none is under way.
  page: async ({ page }, use) => {
    const open = new Set<Request>()
    page.on('request', (request) => open.add(request))
    page.on('requestfinished', (request) => open.delete(request))
    page.on('requestfailed', (request) => open.delete(request))
    underWay.set(page, open)
    await use(page)
  },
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
