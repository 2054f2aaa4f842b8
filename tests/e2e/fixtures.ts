import { test as base, expect, type APIRequestContext } from '@playwright/test'
import type { ReplyOverride } from '../../service/app.ts'
import { LOG_KEY_HEADER, type LoggedRequest } from '../../service/requestLog.ts'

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
  standin: async ({ request }, use) => {
    const handle = controls(request)
    await handle.reset()
    await use(handle)
  },
})

export { expect }
