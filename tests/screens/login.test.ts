/*
 * Drives the sign-in page against the test service at `standin.url` and checks what leaves it:
 * requests sent, modals and toasts, values on the device, the `login` bus event and the page
 * stack. A case opens the page with openTestScreen, types through `fill`, taps submit, then waits
 * with `until` for an effect, or with `settle` where nothing is expected to happen. Replies come
 * from the service unless a case sets its own with setReply before the tap.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { SESSION_KEYS } from '@/store/session'
import { SIGN_IN_FAILED } from '@/ui/feedback'
import type { UserInfo } from '@/types/user'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

/**
 * Shared by the cases below, which rely on recorded calls not carrying over: the double-tap case
 * expects one sign-in although an earlier case has sent one too.
 */
const standin = useStandin()

/**
 * Keys must match the `name` attribute of inputs on the top page, since setValue on an element
 * that was not found throws. Awaiting each value lets Vue update before the next one is typed.
 */
async function fill(s: OpenedScreen, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields))
    await s.top().find(`input[name="${name}"]`).setValue(value)
}

/**
 * A key that is absent gives the text 'null' and so null, the same as a stored null. Where absence
 * itself matters, the cases ask `saved.has` instead.
 */
const saved = (s: OpenedScreen, key: string) => JSON.parse(s.storage.saved.get(key) ?? 'null') as unknown

describe('sign-in screen', () => {
  it.each([
    ['account', { account: '', password: '123456' }],
    ['password', { account: '13800000000', password: '' }],
  ])('refuses an empty %s with the modal and sends nothing', async (_field, fields) => {
    const s = await openTestScreen(standin.url, 'pages/user/login')
    await fill(s, fields)
    await s.top().find('.login__submit').trigger('click')
    // Nothing signals that a request was not sent, so this leaves a wrong one time to arrive
    // before the calls are read.
    await settle()
    expect(s.dialogs.modals).toEqual([
      expect.objectContaining({ title: '', content: '帐号或密码不能为空~', showCancel: false }),
    ])
    expect(await standin.calls('/api/user/login')).toEqual([])
  })

  it('signs in: stores the user, toasts, raises "login" with the record after the writes and goes back', async () => {
    // The page below gives the screen somewhere to go back to; the routes at the end show that
    // login was the one removed.
    const s = await openTestScreen(standin.url, 'pages/user/login', { below: ['pages/index/index'] })
    const heard: Array<{ user: UserInfo | undefined; token: unknown }> = []
    // The token is read inside the listener, at the moment the event is raised. Reading it after
    // the wait would pass even if the event came before the writes.
    bus.on('login', (user) => heard.push({ user, token: saved(s, 'token') }))
    await fill(s, { account: '13800000000', password: '123456' })
    await s.top().find('.login__submit').trigger('click')
    await until(() => heard.length > 0)

    const [call] = await standin.calls('/api/user/login')
    expect(call!.body).toEqual({ account: '13800000000', password: '123456' })
    expect(saved(s, 'isLogin')).toBe(true)
    expect(saved(s, 'account')).toBe('13800000000')
    expect(saved(s, 'userInfo')).toMatchObject({ id: 1, mobile: '13800000000', token: 'demo-token-0001' })
    // Comparing the whole list also shows that the event was raised once.
    expect(heard).toEqual([
      { user: expect.objectContaining({ id: 1, alias: 'alias_1' }), token: 'demo-token-0001' },
    ])
    expect(s.dialogs.toasts).toEqual(['登录成功'])
    expect(s.routes()).toEqual(['__test/root', 'pages/index/index'])
    // Only the store's own keys reach the device, and never the password.
    expect([...s.storage.saved.keys()].every((key) => (SESSION_KEYS as string[]).includes(key))).toBe(true)
    expect([...s.storage.saved.values()].join()).not.toContain('password')
  })

  it('sends once and goes back one screen on a double tap', async () => {
    // Two pages lie below so that a double return would show: one step back ends on the info page,
    // two would end on the index.
    const s = await openTestScreen(standin.url, 'pages/user/login', {
      below: ['pages/index/index', 'pages_user/info/info'],
    })
    await fill(s, { account: '13800000000', password: '123456' })
    await s.top().find('.login__submit').trigger('click')
    // `trigger` waits for a render, not for the reply, so this tap can land while the first
    // request is still under way.
    await s.top().find('.login__submit').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_user/info/info')
    // The expected route is already on top here; the extra wait is for a second request or a
    // second step back that should not come.
    await settle(100)
    expect(await standin.calls('/api/user/login')).toHaveLength(1)
    expect(s.routes()).toEqual(['__test/root', 'pages/index/index', 'pages_user/info/info'])
  })

  it('shows the service refusal of a wrong password and stays signed out on the screen', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/login')
    await fill(s, { account: '13800000000', password: 'wrong-one' })
    await s.top().find('.login__submit').trigger('click')
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('帐号或密码错误')
    expect(s.storage.saved.has('token')).toBe(false)
    expect(s.routes().at(-1)).toBe('pages/user/login')
    // The typed password stays in the field after a refusal, so the user can correct it.
    expect((s.top().find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong-one')
  })

  it.each([
    ['with', 'pages/user/login?needlogin=1', ['登录已经过期，请重新登录']],
    ['without', 'pages/user/login', []],
  ])('%s needlogin: expiry toast as given, and the remembered account offered', async (_w, url, toasts) => {
    // `stored` puts the account on the device before the page opens, which is when the page offers
    // it.
    const s = await openTestScreen(standin.url, url, { stored: { account: '13900000001' } })
    expect(s.dialogs.toasts).toEqual(toasts)
    expect((s.top().find('input[name="account"]').element as HTMLInputElement).value).toBe('13900000001')
  })

  it.each([
    ['.login__register', 'pages/user/register'],
    ['.login__forgot', 'pages/user/resetpwd'],
  ])('%s opens %s', async (button, route) => {
    const s = await openTestScreen(standin.url, 'pages/user/login')
    await s.top().find(button).trigger('click')
    await until(() => s.routes().at(-1) === route)
  })

  it.each([
    ['without a user record', { code: 1, msg: '成功', data: {} }],
    ['with a null user record', { code: 1, msg: '成功', data: { userinfo: null } }],
  ])('treats a sign-in reply %s as a failed sign-in and stores nothing', async (_case, body) => {
    // Code 1 is the code of success here, so the missing record alone has to turn the reply into a
    // failure: `userinfo` is undefined in the first row and null in the second.
    await standin.setReply('/api/user/login', { body })
    const s = await openTestScreen(standin.url, 'pages/user/login', { below: ['pages/index/index'] })
    const heard: unknown[] = []
    bus.on('login', (user) => heard.push(user))
    await fill(s, { account: '13800000000', password: '123456' })
    await s.top().find('.login__submit').trigger('click')
    await until(() => s.dialogs.toasts.length > 0)
    expect(s.dialogs.toasts).toEqual([SIGN_IN_FAILED])
    expect(heard).toEqual([])
    // Filtering leaves the keys that were written, so a failing run names them.
    expect(['userInfo', 'token', 'isLogin', 'account'].filter((key) => s.storage.saved.has(key))).toEqual([])
    expect(s.routes().at(-1)).toBe('pages/user/login')

    // The lock opened again: a second tap is sent.
    await s.top().find('.login__submit').trigger('click')
    await until(async () => (await standin.calls('/api/user/login')).length === 2)
  })
})
