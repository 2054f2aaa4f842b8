import { spawn, type ChildProcess } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { request } from 'node:http'
import { flushPromises } from '@vue/test-utils'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { ReplyOverride } from '../../service/server/app'
import { LOG_KEY_HEADER, type LoggedRequest } from '../../service/server/requestLog'
import { MAP_SERVICE_BASE } from '../../service/server/mapService'
import { pageHasRead, pageSentTo } from './pageReplies'
import { until } from './wait'

export type { LoggedRequest, ReplyOverride }

export interface Standin {
  url: string
  log(): Promise<LoggedRequest[]>
  /**
   * Requests to the service's operations only (no test controls), once every request the page has
   * started to a logged path has arrived: a request sent but still on its way is not missed.
   */
  calls(path?: string): Promise<LoggedRequest[]>
  setReply(path: string, override: ReplyOverride): Promise<void>
  /**
   * Let go the replies held by the path's oldest unreleased `{ hold: true }`; while no newer hold is
   * set, later replies to the path go too.
   */
  release(path: string): Promise<void>
  /**
   * Wait until the service has answered this many requests to the path (a delayed reply included)
   * and, in a screen test, the page has read them: what a stale reply would do is done by then.
   * A reply the page gave up on (a cancelled request) is never read: wait on what the user sees.
   */
  untilAnswered(path: string, times?: number): Promise<void>
  /**
   * Wait until every request the page has sent to the path so far is answered and read: what none
   * of them was to bring about (a reload, a second save) would have shown by then.
   */
  untilQuiet(path: string): Promise<void>
  reset(): Promise<void>
}

/** The paths the service logs: its operations and the map provider's. */
const LOGGED = ['/api/', MAP_SERVICE_BASE + '/']

/**
 * A request the page gave up on before it was sent never arrives: past this the log is taken as it is.
 * Only such a request makes the wait this long.
 */
const ARRIVAL_LIMIT = 3000

/** Whether the log holds every request the page has started to the service's logged paths. */
function holdsSent(log: LoggedRequest[], url: string): boolean {
  const expected = pageSentTo(new URL(url).origin)
  for (const [path, times] of expected) {
    if (!LOGGED.some((prefix) => path.startsWith(prefix))) continue
    if (log.filter((r) => r.method !== 'OPTIONS' && r.path === path).length < times) return false
  }
  return true
}

/** Tests run from the project's root folder. */
const root = process.cwd()

/** Start the stand-in service in its own process on a free port, with a log key only this harness knows. */
export function startStandinProcess(): Promise<{ url: string; child: ChildProcess; logKey: string }> {
  const logKey = randomUUID()
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/server/main.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, STANDIN_LOG_KEY: logKey },
    })
    let out = ''
    let err = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const match = /STANDIN_URL=(\S+)/.exec(out)
      if (match) resolve({ url: match[1]!, child, logKey })
    })
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()))
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}): ${err}`)))
  })
}

/**
 * One call to a test control, from Node itself rather than the simulated page: the controls answer
 * no other origin, and the page's fetch sends its own.
 */
function control(url: string, logKey: string | undefined, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(logKey ? { [LOG_KEY_HEADER]: logKey } : {}),
        },
      },
      (reply) => {
        let text = ''
        reply.setEncoding('utf8')
        reply.on('data', (chunk: string) => (text += chunk))
        reply.on('end', () => {
          if (reply.statusCode !== 200) reject(new Error(`${url}: ${reply.statusCode} ${text}`))
          else resolve(JSON.parse(text))
        })
      },
    )
    sent.on('error', reject)
    sent.end(payload)
  })
}

export function standinControls(url: string, logKey?: string): Standin {
  const handle: Standin = {
    url,
    async log() {
      return (await control(url + '/__standin/log', logKey)) as LoggedRequest[]
    },
    async calls(path) {
      let all = await handle.log()
      const end = Date.now() + ARRIVAL_LIMIT
      while (!holdsSent(all, url) && Date.now() < end) {
        await new Promise((resolve) => setTimeout(resolve, 10))
        all = await handle.log()
      }
      return all.filter((r) => r.method !== 'OPTIONS' && (!path || r.path === path))
    },
    async setReply(path, override) {
      await control(url + '/__standin/reply', logKey, { path, ...override })
    },
    async release(path) {
      await control(url + '/__standin/release', logKey, { path })
    },
    async untilAnswered(path, times = 1) {
      await until(async () => (await handle.calls(path)).filter((r) => r.answered).length >= times)
      await until(() => pageHasRead(path, times))
      await flushPromises()
    },
    async untilQuiet(path) {
      await handle.untilAnswered(path, (await handle.calls(path)).length)
    },
    async reset() {
      await control(url + '/__standin/reset', logKey, {})
    },
  }
  return handle
}

/** A stand-in service for this test file: started once, reset before each test. */
export function useStandin(): Standin {
  let child: ChildProcess | undefined
  const handle = standinControls('http://pending')
  // Its process compiles the service and plays the seeds forward: seconds on a busy machine.
  beforeAll(async () => {
    const started = await startStandinProcess()
    child = started.child
    Object.assign(handle, standinControls(started.url, started.logKey))
  }, 120_000)
  beforeEach(() => handle.reset())
  afterAll(() => {
    child?.kill()
  })
  return handle
}
