import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { MAP_SERVICE_BASE, mountMapService } from './mapService.ts'
import { operations } from '../ops/index.ts'
import { refuse, type OpContext, type OpResult } from '../ops/types.ts'
import { JSON_LIMIT, MALFORMED_JSON, readCapped, readRequest, TOO_LARGE_BODY } from './requestBody.ts'
import { holdsLogKey, LOG_KEY_HEADER, requestLog, type LoggedRequest } from './requestLog.ts'
import { sameOriginOnly } from './sameOrigin.ts'
import { seedState } from '../seeds/state.ts'
import type { StandinState } from '../stores/stateShape.ts'
import { storeUpload } from '../ops/upload.ts'
import { serveUpload } from './uploads.ts'
import { verifySignature } from './verify.ts'

/** A reply set through the test controls, used instead of the operation's own. */
export interface ReplyOverride {
  body?: unknown
  status?: number
  delay?: number
  /**
   * Keep the replies back until the test controls release the path: an in-flight state lasts as long
   * as a test needs. Each hold set is released once, in the order set.
   */
  hold?: boolean
  /** How many requests it answers; unlimited when absent. */
  times?: number
  /** Only requests whose body holds these values (compared as text); every request when absent. */
  when?: Record<string, string | number>
}

const holds = (when: ReplyOverride['when'], body: unknown): boolean =>
  !when ||
  Object.entries(when).every(
    ([key, value]) =>
      typeof body === 'object' &&
      body !== null &&
      String((body as Record<string, unknown>)[key]) === String(value),
  )

/** A reply set through the test controls, as a request receives it. */
export interface OverriddenReply {
  body: unknown
  status: number
}

export interface StandinOptions {
  /** Whoever presents it reads the request log unmasked: the harness that started the service. */
  logKey?: string
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Replies held back per path. Each hold set shuts a new gate, which the path's later requests wait
 * on; a release opens the path's gates one at a time, in the order they were shut.
 */
function replyGates() {
  let gates = new Map<string, Array<{ opened: Promise<void>; open: () => void; isOpen: boolean }>>()
  return {
    shut(path: string): void {
      let open = () => {}
      const opened = new Promise<void>((resolve) => (open = resolve))
      const gate = { opened, isOpen: false, open: () => ((gate.isOpen = true), open()) }
      gates.set(path, [...(gates.get(path) ?? []), gate])
    },
    /** What a request to the path waits on: the last gate shut, which may be open by now. */
    passage(path: string): Promise<void> | undefined {
      return gates.get(path)?.at(-1)?.opened
    },
    /** Let go what waits on the path's oldest shut gate. */
    open(path: string): void {
      gates
        .get(path)
        ?.find((gate) => !gate.isOpen)
        ?.open()
    },
    /** Let every held request go: nothing hangs past a reset. */
    openAll(): void {
      for (const list of gates.values()) for (const gate of list) gate.open()
      gates = new Map()
    },
  }
}

/** The stand-in service: the client's contract over HTTP, with records in memory and test controls. */
export function createStandin(options: StandinOptions = {}) {
  let state: StandinState = seedState()
  const log = requestLog()
  let overrides = new Map<string, ReplyOverride>()
  const gates = replyGates()

  const app = new Hono()
  // The service calls and stored files may be read from any page; the test controls only from the app's own.
  const anyOrigin = cors({
    origin: (origin) => origin || '*',
    allowHeaders: ['Authorization', 'token', 'time', 'Content-Type'],
  })
  app.use('/api/*', anyOrigin)
  app.use('/uploads/*', anyOrigin)
  app.use(`${MAP_SERVICE_BASE}/*`, anyOrigin)
  app.use('/__standin/*', sameOriginOnly)
  app.onError((error, c) => {
    console.error(error)
    return c.json({ code: 500, msg: '演示服务内部错误' }, 500)
  })

  app.post('/__standin/reset', (c) => {
    state = seedState()
    log.clear()
    overrides = new Map()
    gates.openAll()
    return c.json({ code: 1, msg: '已重置' })
  })
  app.post('/__standin/reply', async (c) => {
    const bytes = await readCapped(c.req.raw, JSON_LIMIT)
    if (!bytes) return c.json(refuse(TOO_LARGE_BODY), 413)
    let override: unknown
    try {
      override = JSON.parse(new TextDecoder().decode(bytes))
    } catch {
      return c.json(refuse(MALFORMED_JSON), 400)
    }
    if (
      typeof override !== 'object' ||
      override === null ||
      typeof (override as { path?: unknown }).path !== 'string'
    )
      return c.json(refuse('请给出要替换回复的接口路径 path'), 400)
    const { path, ...reply } = override as ReplyOverride & { path: string }
    overrides.set(path, reply)
    if (reply.hold) gates.shut(path)
    return c.json({ code: 1, msg: '已设置' })
  })
  app.post('/__standin/release', async (c) => {
    const { path } = (await c.req.json().catch(() => ({}))) as { path?: unknown }
    if (typeof path !== 'string') return c.json(refuse('请给出要放行回复的接口路径 path'), 400)
    gates.open(path)
    return c.json({ code: 1, msg: '已放行' })
  })
  app.get('/__standin/log', (c) =>
    c.json(log.read(holdsLogKey(c.req.header(LOG_KEY_HEADER), options.logKey))),
  )
  mountMapService(app, { record: (entry) => log.add(entry), overrideFor })

  app.get('/uploads/*', (c) => serveUpload(c, state))

  app.all('/api/*', async (c) => {
    const read = await readRequest(c)
    const answered = log.add(read.logged)
    const result = read.refusal ?? (await answer(read.logged, read.file))
    answered()
    return c.json({ code: result.code, msg: result.msg, data: result.data }, (result.status ?? 200) as 200)
  })

  /** The reply the test controls set for this request, once its delay has passed; none where the service answers. */
  async function overrideFor(path: string, body: unknown): Promise<OverriddenReply | undefined> {
    const override = overrides.get(path)
    if (!override || !holds(override.when, body)) return undefined
    if (override.times !== undefined && --override.times <= 0) overrides.delete(path)
    if (override.hold) await gates.passage(path)
    if (override.delay) await sleep(override.delay)
    if (override.body === undefined && override.status === undefined) return undefined
    return { body: override.body, status: override.status ?? 200 }
  }

  async function answer(req: LoggedRequest, file: OpContext['file']): Promise<OpResult> {
    const replaced = await overrideFor(req.path, req.body)
    if (replaced) return { ...(replaced.body as OpResult), status: replaced.status }
    const token = req.headers['token'] ?? ''
    const check = verifySignature(req.headers['authorization'], token, req.headers['time'])
    if (!check.ok) return { code: 0, msg: `请求签名无效（${check.reason}）` }

    const userId = state.tokens.get(token)
    const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId)
    const op = operations[req.path] ?? (file ? storeUpload : undefined)
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >
    if (op) return op({ body, query: req.query, state, user, file })
    return { code: 0, msg: `演示服务暂不支持：${req.path}` }
  }

  return {
    app,
    get state() {
      return state
    },
  }
}
