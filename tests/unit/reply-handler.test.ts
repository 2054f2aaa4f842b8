/*
 * Tests what the client does with a server reply: which outcome the caller gets, which modal
 * appears and whether the login screen is opened or closed. Each case builds a context of
 * recording doubles, passes one reply through a handler and reads the recordings. Replies that
 * arrived go by the code in their body, failed ones by status and body together.
 */
import { describe, expect, it } from 'vitest'
import { memoryDialogs } from '@/platform/dialogs'
import {
  handleFailedReply,
  handleSuccessReply,
  LOGIN_EXPIRED_URL,
  type ReplyContext,
} from '@/http/responseInterceptors'

/**
 * The route list stands for the open screens, the last one being on top.
 */
function context(routes: string[] = ['pages/index/index']) {
  const dialogs = memoryDialogs()
  const opened: string[] = []
  let closed = 0
  const ctx: ReplyContext = {
    dialogs,
    routes: () => routes,
    closeTop: () => closed++,
    openScreen: (url) => opened.push(url),
  }
  // The loading sign is put up first, so that finding it hidden later proves the handler took it
  // down.
  dialogs.showLoading('附件上传中...')
  // The counter is returned as a function because a plain number would stay at the 0 it had on
  // return.
  return { ctx, dialogs, opened, closed: () => closed }
}

describe('reply handler, 2xx replies', () => {
  // Missing and null data become an empty record, so a caller can read fields without a check, but
  // an empty list stays a list.
  it.each([
    ['code 1 without data gives an empty record', { code: 1 }, true, {}],
    ['code 1 with null data gives an empty record', { code: 1, data: null }, true, {}],
    ['code 1 with an empty list keeps the list', { code: 1, data: [] }, true, []],
    ['code 1 with a record gives it', { code: 1, data: { id: 3 } }, true, { id: 3 }],
    ['code "1" as text succeeds', { code: '1', data: { id: 3 } }, true, { id: 3 }],
  ])('%s', (_label, body, ok, data) => {
    const { ctx, dialogs } = context()
    const outcome = handleSuccessReply(body, ctx)
    expect(outcome).toEqual({ ok, data })
    expect(dialogs.modals).toEqual([])
    expect(dialogs.loading.visible).toBe(false)
  })

  it.each([
    ['code 0', { code: 0, msg: '余额不足' }],
    ['code "0" as text', { code: '0', msg: '余额不足' }],
  ])('%s shows the message in a modal without title and fails', (_label, body) => {
    const { ctx, dialogs } = context()
    expect(handleSuccessReply(body, ctx).ok).toBe(false)
    expect(dialogs.modals).toEqual([{ title: '', content: '余额不足', showCancel: false }])
    expect(dialogs.loading.visible).toBe(false)
  })

  // None of these has a usable code. The cut-off JSON arrives as a string, which has to be handled
  // without throwing.
  it.each([
    ['an unknown code', { code: 2, msg: 'x' }],
    ['a body without code', { data: {} }],
    ['a malformed JSON body read as text', '{"code":1,'],
    ['no body', undefined],
  ])('%s fails silently', (_label, body) => {
    const { ctx, dialogs } = context()
    expect(handleSuccessReply(body, ctx).ok).toBe(false)
    expect(dialogs.modals).toEqual([])
    expect(dialogs.loading.visible).toBe(false)
  })
})

describe('reply handler, failed requests', () => {
  // Either sign is enough: the second row has no code in its body and is recognised by the status
  // alone.
  it.each([
    ['body code 500', 500, { code: 500, msg: '数据库异常' }, '数据库异常'],
    ['status 500 with a record without code', 500, { msg: '网关错误' }, '网关错误'],
  ])('%s shows "服务器内部错误"', (_label, status, body, content) => {
    const { ctx, dialogs } = context()
    handleFailedReply(status, body, ctx)
    expect(dialogs.modals).toEqual([{ title: '服务器内部错误', content, showCancel: false }])
    expect(dialogs.loading.visible).toBe(false)
  })

  // A 500 needs a record to take the message from, and a message under another status isn't shown.
  it.each([
    ['a 500 whose body is not a record', 500, '<html>502 Bad Gateway</html>'],
    ['a 404 with a refusal-like record', 404, { msg: 'not found' }],
    ['no reply at all', undefined, undefined],
  ])('%s shows nothing', (_label, status, body) => {
    const { ctx, dialogs, opened } = context()
    handleFailedReply(status, body, ctx)
    expect(dialogs.modals).toEqual([])
    expect(opened).toEqual([])
    expect(dialogs.loading.visible).toBe(false)
  })

  // Only the two topmost routes are compared. If they are equal, one is closed and no login screen
  // is opened; equal routes further down don't count.
  it.each([
    ['one screen open', ['pages/index/index'], 'open'],
    ['two different screens on top', ['pages/index/index', 'pages_user/info/info'], 'open'],
    ['two identical screens on top', ['pages/index/index', 'pages/user/login', 'pages/user/login'], 'close'],
    [
      'identical screens not on top',
      ['pages/user/login', 'pages/user/login', 'pages_user/info/info'],
      'open',
    ],
  ])('401 with %s', (_label, routes, action) => {
    // An expired login shows as status 401 with a record, as 401 with plain text, or as code 401
    // in the body of a 200.
    for (const [status, body] of [
      [401, { code: 401, msg: '请登录' }],
      [401, 'Unauthorized'],
      [200, { code: 401 }],
    ] as const) {
      // A new context for each form, so the counts don't add up over the loop.
      const { ctx, opened, closed } = context(routes)
      handleFailedReply(status, body, ctx)
      expect(opened).toEqual(action === 'open' ? [LOGIN_EXPIRED_URL] : [])
      expect(closed()).toBe(action === 'close' ? 1 : 0)
    }
  })
})
