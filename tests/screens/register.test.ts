import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/runtime/bus'
import type { UserInfo } from '@/types/user'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const NEW_MOBILE = '13700000002'

async function fill(s: OpenedScreen, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields))
    await s.top().find(`input[name="${name}"]`).setValue(value)
}

/**
 * Storage holds JSON text. A key that was never written falls back to 'null' and so comes out as
 * null instead of making the parser throw.
 */
const saved = (s: OpenedScreen, key: string) => JSON.parse(s.storage.saved.get(key) ?? 'null') as unknown
const fieldErrors = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.van-field__error-message')
    .map((e) => e.text())
const codeButton = (s: OpenedScreen) => s.top().find('.code-button')

// Real timers are restored here and not at the end of the test, so that a failing count-down test
// cannot leave a stopped clock to the ones after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('registration form', () => {
  // The messages are expected in field order. A password of one letter passes, so the form checks
  // only that the passwords are there; the mobile fails at 10 digits and the code at 5.
  it.each([
    ['everything empty', {}, ['请填写11位手机号码', '请填写6位验证码', '请填写密码', '请填写确认密码']],
    [
      'a short number and code',
      { mobile: '1370000000', code: '12345', password: 'a', password2: 'a' },
      ['请填写11位手机号码', '请填写6位验证码'],
    ],
    ['no second password', { mobile: NEW_MOBILE, code: '123456', password: 'abc12345' }, ['请填写确认密码']],
  ])('with %s: one toast, the message at each failing field, nothing sent', async (_case, fields, errors) => {
    // No number is typed into fields a row leaves out, and the toast stays a single one however
    // many fields fail.
    const s = await openTestScreen(standin.url, 'pages/user/register')
    await fill(s, fields)
    await s.top().find('.account-form__submit').trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual(['校验失败,请完善信息'])
    expect(fieldErrors(s)).toEqual(errors)
    expect(await standin.calls('/api/user/register')).toEqual([])
  })

  it('signs in, then after the modal raises "login" and goes back past the sign-in screen', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/register', {
      below: ['pages/index/index', 'pages/user/login'],
    })
    const heard: Array<UserInfo | undefined> = []
    // Listening starts before the submit, so an event raised too early would be caught by the
    // empty check further down.
    bus.on('login', (user) => heard.push(user))
    await fill(s, { mobile: NEW_MOBILE, code: '123456', password: 'abc12345', password2: 'abc12345' })
    await s.top().find('.account-form__submit').trigger('click')
    await until(() => s.dialogs.open.length > 0)

    const [call] = await standin.calls('/api/user/register')
    expect(call!.body).toEqual({
      nickname: '',
      mobile: NEW_MOBILE,
      code: '123456',
      password: 'abc12345',
      password2: 'abc12345',
    })
    expect(s.dialogs.modals).toEqual([{ title: '提示', content: '恭喜您注册成功', showCancel: false }])
    // The session is complete while the modal is still open: flag, account, user and token are
    // stored, with the token equal to the one inside the user.
    expect(saved(s, 'isLogin')).toBe(true)
    expect(saved(s, 'account')).toBe(NEW_MOBILE)
    const user = saved(s, 'userInfo') as UserInfo
    expect(user).toMatchObject({ mobile: NEW_MOBILE, realname: '' })
    expect(saved(s, 'token')).toBe(user.token)
    // Nobody has been told about the sign-in yet; the event waits for the modal to be confirmed.
    expect(heard).toEqual([])

    s.dialogs.confirm()
    await until(() => heard.length > 0)
    expect(heard).toEqual([user])
    // Both the registration and the sign-in screen are gone, which leaves the home screen on top
    // of the test's root.
    expect(s.routes()).toEqual(['__test/root', 'pages/index/index'])
  })

  // The form does not compare the two passwords. The request goes out, the service's message is
  // shown, and no sign-in flag is stored.
  it('sends differing passwords and leaves the answer to the service', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/register', { below: ['pages/user/login'] })
    await fill(s, { mobile: NEW_MOBILE, code: '123456', password: 'abc12345', password2: 'abc54321' })
    await s.top().find('.account-form__submit').trigger('click')
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('两次输入的密码不一致')
    expect(s.storage.saved.has('isLogin')).toBe(false)
    expect(s.routes().at(-1)).toBe('pages/user/register')
  })
})

describe('SMS code button', () => {
  it('refuses a number that is not 11 characters long before asking for a code', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/register')
    await fill(s, { mobile: '1370000' })
    await codeButton(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual(['请输入手机号'])
    // The loading display was not shown even briefly: shown counts its appearances, whereas
    // visible would tell only the present state.
    expect(s.dialogs.loading.shown).toBe(0)
    expect(await standin.calls('/api/sms/send')).toEqual([])
  })

  it('counts down 60 seconds after the code was sent, and cannot be tapped until it ends', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/register')
    // Replies need real time; only the count-down's clock is ours to move.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    // The clock is switched after the screen is open but before the tap, so the interval started
    // by the count-down is a fake one. setTimeout is not in the list and keeps running for real.
    await fill(s, { mobile: NEW_MOBILE })
    await codeButton(s).trigger('click')
    // Read right after the tap, while the reply is still on its way; once the toast appears the
    // loading display has to be gone.
    expect(s.dialogs.loading).toMatchObject({ visible: true, text: '正在获取验证码' })
    await until(() => s.dialogs.toasts.includes('验证码已发送'))
    expect(s.dialogs.loading.visible).toBe(false)
    expect((await standin.calls('/api/sms/send')).map((c) => c.body)).toEqual([
      { mobile: NEW_MOBILE, event: 'register' },
    ])
    expect(codeButton(s).text()).toBe('60秒重新获取')

    // A tap during the count-down must not reach the service, so the number of requests stays at
    // one.
    await codeButton(s).trigger('click')
    await settle()
    expect(await standin.calls('/api/sms/send')).toHaveLength(1)
    // Starting from 60, 59 seconds leave 1, and the button is still disabled: it opens at zero and
    // not one step earlier.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(codeButton(s).attributes('disabled')).toBeDefined()
    expect(codeButton(s).text()).toBe('1秒重新获取')

    vi.advanceTimersByTime(1_000)
    await settle()
    expect(codeButton(s).attributes('disabled')).toBeUndefined()
    // After the first round the label differs from the initial 获取验证码, which the refusal test below
    // expects.
    expect(codeButton(s).text()).toBe('重新获取')
    await codeButton(s).trigger('click')
    // A new tap starts again from 60, with a second request and a second toast.
    await until(() => codeButton(s).text() === '60秒重新获取')
    expect(s.dialogs.toasts).toEqual(['验证码已发送', '验证码已发送'])
    expect(await standin.calls('/api/sms/send')).toHaveLength(2)
  })

  it('stays idle when the service refuses to send', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/register')
    // The service treats this number as registered already, so the refusal comes from its reply
    // and not from the length check.
    await fill(s, { mobile: '13800000000' })
    await codeButton(s).trigger('click')
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('该手机号已注册，请直接登录')
    expect(s.dialogs.loading.visible).toBe(false)
    expect(s.dialogs.toasts).toEqual([])
    // No count-down starts after a refusal: the button keeps its first label and can be tapped
    // again at once.
    expect(codeButton(s).text()).toBe('获取验证码')
    expect(codeButton(s).attributes('disabled')).toBeUndefined()
  })
})
