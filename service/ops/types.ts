import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'

export interface OpContext {
  body: Record<string, unknown>
  query: Record<string, string>
  state: StandinState
  /** The signed-in user of the request's token, if any. */
  user: StandinUser | undefined
  file?: { name: string; type: string; bytes: Uint8Array }
}

export interface Envelope {
  code: number | string
  msg: string
  data?: unknown
}

/** What an operation answers: an envelope, optionally with an HTTP status other than 200. */
export type OpResult = Envelope & { status?: number }

export type Op = (ctx: OpContext) => OpResult | Promise<OpResult>

export const ok = (data?: unknown, msg = '成功'): OpResult => ({ code: 1, msg, data })
export const refuse = (msg: string): OpResult => ({ code: 0, msg })
export const needLogin = (): OpResult => ({ status: 401, code: 401, msg: '请先登录' })

/** Wrap an operation that needs a signed-in user. */
export function signedIn(op: (ctx: OpContext & { user: StandinUser }) => OpResult | Promise<OpResult>): Op {
  return (ctx) => (ctx.user ? op({ ...ctx, user: ctx.user }) : needLogin())
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** A body's nested record, or an empty one where the body sent something else. */
export const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
