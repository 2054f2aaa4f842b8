import { expect } from 'vitest'
import { signRequest } from '@/http/signer'
import { createStandin } from '../../service/server/app'
import { testDevice } from './device'

export type Body = Record<string, unknown>

export interface Reply {
  status: number
  code: number | string
  msg: string
  data?: unknown
}

const ORIGIN = 'http://localhost'

/** A fresh stand-in over its HTTP handling, each call signed for the token's user. */
export function standinOverHttp() {
  const service = createStandin()
  const headers = (token: string) => {
    const h = signRequest(token, testDevice(), Date.now())
    return { Authorization: h.Authorization, token: h.token, time: String(h.time) }
  }
  /** A raw body to an operation's path. */
  const send = async (path: string, token: string, body: string): Promise<Reply> => {
    const reply = await service.app.request(ORIGIN + path, {
      method: 'POST',
      body,
      headers: { ...headers(token), 'Content-Type': 'application/json' },
    })
    return { status: reply.status, ...((await reply.json()) as Omit<Reply, 'status'>) }
  }
  /** An operation by its domain and name, with a JSON body; never a failure of the service itself. */
  const call = async (path: string, token: string, body: Body = {}): Promise<Reply> => {
    const reply = await send(`/api/${path}`, token, JSON.stringify(body))
    expect(reply.status).toBeLessThan(500)
    return reply
  }
  /** A call that must succeed; its data. */
  const done = async <T = unknown>(path: string, token: string, body: Body = {}): Promise<T> => {
    const reply = await call(path, token, body)
    expect(reply, `${path} ${JSON.stringify(body)}`).toMatchObject({ code: 1 })
    return reply.data as T
  }
  /** A small picture uploaded as the token's user (to `upload`, a path with its query); its stored path. */
  const photo = async (token: string, upload = 'common/upload_image') => {
    const form = new FormData()
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
    form.append('file', new File([png], 'site.png', { type: 'image/png' }))
    const reply = await service.app.request(`${ORIGIN}/api/${upload}`, {
      method: 'POST',
      body: form,
      headers: headers(token),
    })
    return ((await reply.json()) as { data: { url: string } }).data.url
  }
  return { service, send, call, done, photo }
}
