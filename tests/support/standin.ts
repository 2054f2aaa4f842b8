import { spawn, type ChildProcess } from 'node:child_process'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { LoggedRequest, ReplyOverride } from '../../service/app'

export type { LoggedRequest, ReplyOverride }

export interface Standin {
  url: string
  log(): Promise<LoggedRequest[]>
  /** Requests to the service's operations only (no test controls). */
  calls(path?: string): Promise<LoggedRequest[]>
  setReply(path: string, override: ReplyOverride): Promise<void>
  reset(): Promise<void>
}

/** Tests run from the project's root folder. */
const root = process.cwd()

/** Start the stand-in service in its own process on a free port. */
export function startStandinProcess(): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    let err = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const match = /STANDIN_URL=(\S+)/.exec(out)
      if (match) resolve({ url: match[1]!, child })
    })
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()))
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}): ${err}`)))
  })
}

export function standinControls(url: string): Standin {
  const control = (path: string, body?: unknown) =>
    fetch(url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  const handle: Standin = {
    url,
    async log() {
      return (await (await control('/__standin/log')).json()) as LoggedRequest[]
    },
    async calls(path) {
      const all = await handle.log()
      return all.filter((r) => r.method !== 'OPTIONS' && (!path || r.path === path))
    },
    async setReply(path, override) {
      await control('/__standin/reply', { path, ...override })
    },
    async reset() {
      await control('/__standin/reset', {})
    },
  }
  return handle
}

/** A stand-in service for this test file: started once, reset before each test. */
export function useStandin(): Standin {
  let child: ChildProcess | undefined
  const handle = standinControls('http://pending')
  beforeAll(async () => {
    const started = await startStandinProcess()
    child = started.child
    Object.assign(handle, standinControls(started.url))
  })
  beforeEach(() => handle.reset())
  afterAll(() => {
    child?.kill()
  })
  return handle
}
