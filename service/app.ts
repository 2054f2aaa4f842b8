/*
 * Runs an in-memory HTTP service on Hono whose state, request log and reply overrides live in one
 * closure and are replaced together by a reset. A call under /api is parsed into a log entry,
 * logged, then answered by the first that applies: an override for its path, a signature refusal,
 * a registered operation, or the upload store. Files kept by the upload store are read back under
 * /uploads.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { mountMapService } from './mapService.ts'
import { operations } from './ops/index.ts'
import type { OpContext, OpResult } from './ops/types.ts'
import { seedState, type StandinState } from './state.ts'
import { verifySignature } from './verify.ts'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** Names of the multipart parts that carried a file. */
  files: string[]
}

/** A reply set through the test controls, used instead of the operation's own. */
export interface ReplyOverride {
  body?: unknown
  status?: number
  delay?: number
  /** How many requests it answers; unlimited when absent. */
  times?: number
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The name's own ending wins, so "a.JPG" gives jpg; without one the MIME subtype serves, stripped
 * to letters and digits because it becomes part of a path, and an empty type gives bin.
 */
function extensionOf(name: string, type: string): string {
  const match = /\.([a-z0-9]{1,8})$/i.exec(name)
  if (match) return match[1]!.toLowerCase()
  return type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin'
}

/** The stand-in service: the client's contract over HTTP, with records in memory and test controls. */
export function createStandin() {
  let state: StandinState = seedState()
  let log: LoggedRequest[] = []
  let overrides = new Map<string, ReplyOverride>()

  const app = new Hono()
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'token', 'time', 'Content-Type'],
    }),
  )

  app.post('/__standin/reset', (c) => {
    state = seedState()
    log = []
    overrides = new Map()
    return c.json({ ok: true })
  })
  app.post('/__standin/reply', async (c) => {
    const { path, ...override } = (await c.req.json()) as ReplyOverride & { path: string }
    // Keyed by the exact request path; a second override for the same path replaces the first.
    overrides.set(path, override)
    return c.json({ ok: true })
  })
  app.get('/__standin/log', (c) => c.json(log))
  // The callback looks up `log` at each call, so map requests reach the new list after a reset.
  mountMapService(app, (entry) => log.push(entry))

  app.get('/uploads/*', (c) => {
    // No thumbnails are made: "/uploads/x/5.png.thumb.jpg" is served with the full bytes stored
    // under "/uploads/x/5.png".
    const path = c.req.path.endsWith('.thumb.jpg') ? c.req.path.slice(0, -'.thumb.jpg'.length) : c.req.path
    const stored = state.uploads.get(path)
    if (!stored) return c.text('not found', 404)
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': stored.type })
  })

  app.all('/api/*', async (c) => {
    const entry = await readRequest(c)
    // Logged before answering, so refused and overridden calls appear too.
    log.push(entry.logged)
    const result = await answer(entry.logged, entry.file)
    return c.json({ code: result.code, msg: result.msg, data: result.data }, (result.status ?? 200) as 200)
  })

  async function readRequest(c: Context) {
    const headers: Record<string, string> = {}
    // Fetch headers iterate with lower-case names, which the lookups by 'token' and 'content-type'
    // depend on.
    c.req.raw.headers.forEach((value, key) => (headers[key] = value))
    const logged: LoggedRequest = {
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers,
      body: {},
      files: [],
    }
    let file: OpContext['file']
    const type = headers['content-type'] ?? ''
    if (type.startsWith('multipart/form-data')) {
      const form = await c.req.formData()
      const fields: Record<string, string> = {}
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') fields[name] = value
        else {
          logged.files.push(name)
          if (name === 'file')
            file = { name: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) }
        }
      }
      logged.body = fields
    } else if (c.req.method !== 'GET') {
      const raw = await c.req.text()
      try {
        logged.body = raw ? JSON.parse(raw) : {}
      } catch {
        // Unparsable text stays readable in the log; `answer` hands the operation an empty record
        // instead.
        logged.body = raw
      }
    }
    return { logged, file }
  }

  async function answer(req: LoggedRequest, file: OpContext['file']): Promise<OpResult> {
    const override = overrides.get(req.path)
    if (override) {
      // With `times` 2 the first request leaves 1 and the second reaches 0, which removes the
      // entry but still gets this reply from the reference already held.
      if (override.times !== undefined && --override.times <= 0) overrides.delete(req.path)
      if (override.delay) await sleep(override.delay)
      // An override with only a delay falls through to the operation's own reply, merely later.
      if (override.body !== undefined || override.status !== undefined) {
        return { ...(override.body as OpResult), status: override.status ?? 200 }
      }
    }
    const token = req.headers['token'] ?? ''
    const check = verifySignature(req.headers['authorization'], token, req.headers['time'])
    if (!check.ok) return { code: 0, msg: `请求签名无效（${check.reason}）` }

    // An unknown token leaves `user` undefined and the operation still runs, so each operation has
    // to handle a missing user.
    const userId = state.tokens.get(token)
    const user = userId === undefined ? undefined : state.users.find((u) => u.id === userId)
    const op = operations[req.path]
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >
    if (op) return op({ body, query: req.query, state, user, file })
    if (file) return storeUpload(file)
    return { code: 0, msg: `演示服务暂不支持：${req.path}` }
  }

  function storeUpload(file: NonNullable<OpContext['file']>): OpResult {
    const now = new Date()
    const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`
    // The counter in the path keeps two files of the same name and day apart.
    const path = `/uploads/${day}/${state.nextId++}.${extensionOf(file.name, file.type)}`
    state.uploads.set(path, { bytes: file.bytes, type: file.type || 'application/octet-stream' })
    return { code: 1, msg: '上传成功', data: { url: path } }
  }

  return {
    app,
    // A getter, because a reset assigns a new object and a copied reference would go stale.
    get state() {
      return state
    },
  }
}
