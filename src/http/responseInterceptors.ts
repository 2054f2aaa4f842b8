import type { Dialogs } from '@/platform/dialogs'
import { isRecord } from '@/tools/serviceValues'
import type { ScreenUrl } from '@/runtime/types'

export const LOGIN_EXPIRED_URL = '/pages/user/login?needlogin=1'

export interface ReplyContext {
  dialogs: Dialogs
  /** Routes of the open screens, bottom first. */
  routes(): string[]
  closeTop(): void
  openScreen(url: ScreenUrl): void
}

export type ReplyOutcome<T> = { ok: true; data: T } | { ok: false; body: unknown }

function codeOf(body: unknown): number | undefined {
  if (!isRecord(body) || body.code === undefined || body.code === null || body.code === '') return undefined
  const code = Number(body.code)
  return Number.isNaN(code) ? undefined : code
}

function messageOf(body: unknown): string {
  return isRecord(body) && body.msg !== undefined && body.msg !== null ? String(body.msg) : ''
}

/** A reply with a 2xx status: unwrap it, or report the refusal. */
export function handleSuccessReply<T = unknown>(body: unknown, ctx: ReplyContext): ReplyOutcome<T> {
  ctx.dialogs.hideLoading()
  const code = codeOf(body)
  if (code === 0) {
    void ctx.dialogs.modal({ title: '', content: messageOf(body), showCancel: false })
    return { ok: false, body }
  }
  if (code === 1) {
    const data = (body as Record<string, unknown>).data
    // A missing or empty result still counts as success, with an empty record.
    return { ok: true, data: (data || {}) as T }
  }
  // Any other code is not a success the caller may act on; nothing is shown.
  return { ok: false, body }
}

/** A failed request (error status or no reply at all). */
export function handleFailedReply(status: number | undefined, body: unknown, ctx: ReplyContext): void {
  ctx.dialogs.hideLoading()
  // A record without a code takes its code from the HTTP status.
  const code = codeOf(body) ?? (isRecord(body) || status === 401 ? status : undefined)
  if (code === 500) {
    void ctx.dialogs.modal({ title: '服务器内部错误', content: messageOf(body), showCancel: false })
    return
  }
  if (code === 401) {
    const routes = ctx.routes()
    const n = routes.length
    if (n >= 2 && routes[n - 1] === routes[n - 2]) ctx.closeTop()
    else ctx.openScreen(LOGIN_EXPIRED_URL)
  }
}
