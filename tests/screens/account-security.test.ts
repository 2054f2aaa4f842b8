/*
 * Tests the account screens against the standin service: forgotten and changed password, e-mail
 * binding, account deletion and real-name verification. Each test opens a screen with chosen
 * stored keys and, where navigation matters, screens below it, fills and submits the form, then
 * compares toasts, modals, the route stack, storage and the logged requests. Modals stay open
 * until a test confirms or cancels them, so what happens before and after the answer can be
 * checked apart. Request counts are exact, so they rely on the log being empty when a test begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accountApi } from '@/api/user'
import { bus } from '@/runtime/bus'
import type { UserInfo } from '@/types/user'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const DEMO_USER: UserInfo = {
  id: 1,
  token: 'demo-token-0001',
  realname: '王建国',
  avatar: '',
  mobile: '13800000000',
  mobile_show: '138****0000',
}
/**
 * Builds the storage keys of a signed-in device from one user record, so token, userInfo and
 * account agree with each other.
 */
const signedIn = (user: UserInfo = DEMO_USER) => ({
  token: user.token,
  isLogin: true,
  userInfo: user,
  account: user.mobile,
})
/**
 * The realname is empty, which makes this the user for the real-name tests.
 */
const NEWCOMER: UserInfo = {
  id: 2,
  token: 'demo-token-0002',
  realname: '',
  mobile: '13900000001',
  mobile_show: '139****0001',
}

async function fill(s: OpenedScreen, fields: Record<string, string>) {
  // Fields are set one after another on the screen that is on top at that moment; inputs not named
  // keep their value.
  for (const [name, value] of Object.entries(fields))
    await s.top().find(`input[name="${name}"]`).setValue(value)
}

const click = (s: OpenedScreen, selector: string) => s.top().find(selector).trigger('click')
/**
 * Stored values are JSON text. A missing key reads as null, which keeps it distinct from a key
 * that holds an empty string or an empty object.
 */
const saved = (s: OpenedScreen, key: string) => JSON.parse(s.storage.saved.get(key) ?? 'null') as unknown
/**
 * Messages come in document order, so the expected arrays also fix which field each message
 * belongs to.
 */
const fieldErrors = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.van-field__error-message')
    .map((e) => e.text())

// Runs after failed tests too; fake timers left installed would freeze intervals and the clock for
// the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('forgotten password', () => {
  it('refuses a number that is not 11 characters long before any field rule runs', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/resetpwd')
    await fill(s, { mobile: '138000' })
    await click(s, '.account-form__submit')
    await settle()
    expect(s.dialogs.toasts).toEqual(['请输入手机号'])
    // An empty list shows that the length check stopped the submit before the field rules ran.
    expect(fieldErrors(s)).toEqual([])

    await fill(s, { mobile: '13800000000' })
    await click(s, '.account-form__submit')
    await settle()
    // The toast list accumulates within a test, so the first refusal is still there.
    expect(s.dialogs.toasts).toEqual(['请输入手机号', '校验失败,请完善信息'])
    expect(fieldErrors(s)).toEqual(['请填写6位验证码', '请填写密码', '请填写确认密码'])
    expect(await standin.calls('/api/user/resetpwd')).toEqual([])
  })

  it('asks for a code even with an empty number; the service answers', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/resetpwd')
    await click(s, '.code-button')
    await until(() => s.dialogs.modals.length > 0)
    // The empty number reaches the service, so the screen does no check of its own before asking
    // for a code.
    expect((await standin.calls('/api/sms/send')).map((c) => c.body)).toEqual([
      { mobile: '', event: 'resetpwd' },
    ])
    expect(s.dialogs.modals[0]!.content).toBe('手机号格式不正确')
  })

  it('sets the new password and goes back past the sign-in screen, still signed out', async () => {
    // The stack starts as root, tab host, sign-in and this screen, four entries; two are left
    // after the confirm, so the sign-in screen is closed along with this one.
    const s = await openTestScreen(standin.url, 'pages/user/resetpwd', {
      below: ['pages/index/index', 'pages/user/login'],
    })
    await fill(s, {
      mobile: '13800000000',
      captcha: '123456',
      newpassword: 'new-pass-1',
      password2: 'new-pass-1',
    })
    await click(s, '.account-form__submit')
    // Waits for a modal that still needs an answer; the request has been logged by then, and the
    // navigation follows the confirm.
    await until(() => s.dialogs.open.length > 0)
    // The form has four inputs; the type field is added by the screen.
    expect((await standin.calls('/api/user/resetpwd')).map((c) => c.body)).toEqual([
      {
        type: 'mobile',
        mobile: '13800000000',
        captcha: '123456',
        newpassword: 'new-pass-1',
        password2: 'new-pass-1',
      },
    ])
    expect(s.dialogs.modals).toEqual([{ title: '提示', content: '密码修改成功', showCancel: false }])
    s.dialogs.confirm()
    await until(() => s.routes().length === 2)
    expect(s.routes()).toEqual(['__test/root', 'pages/index/index'])
    // The key is absent altogether, not merely false: nothing was stored at the start and the
    // reset wrote no sign-in state.
    expect(s.storage.saved.has('isLogin')).toBe(false)
    // A real sign-in with the new password proves that the service took the change.
    await expect(
      accountApi.login({ account: '13800000000', password: 'new-pass-1' }),
    ).resolves.toHaveProperty('userinfo')
  })

  it('shows the refusal of a wrong code and stays with what was typed', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/resetpwd', { below: ['pages/user/login'] })
    await fill(s, {
      mobile: '13800000000',
      captcha: '654321',
      newpassword: 'new-pass-1',
      password2: 'new-pass-1',
    })
    await click(s, '.account-form__submit')
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('验证码不正确')
    // The modal has not been answered here; the check is that the refusal itself causes no
    // navigation.
    expect(s.routes().at(-1)).toBe('pages/user/resetpwd')
  })
})

describe('change password', () => {
  it('sends the code to the stored number and goes back to the my tab, still signed in', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/resetpwd/resetpwd', {
      stored: signedIn(),
      below: ['pages/index/index', 'pages_common/setting/setting'],
    })
    // The disabled input shows the masked number, while the requests below carry the full one from
    // the stored user.
    const shown = s.top().find('input[name="mobile_show"]')
    expect((shown.element as HTMLInputElement).value).toBe('138****0000')
    expect(shown.attributes('disabled')).toBeDefined()

    await click(s, '.code-button')
    await until(() => s.dialogs.toasts.includes('验证码已发送'))
    expect((await standin.calls('/api/sms/send')).map((c) => c.body)).toEqual([
      { mobile: '13800000000', event: 'resetpwd' },
    ])

    // The number is left out, since it comes from storage and not from the form.
    await fill(s, { captcha: '123456', newpassword: 'changed-1', password2: 'changed-1' })
    await click(s, '.account-form__submit')
    await until(() => s.dialogs.open.length > 0)
    expect((await standin.calls('/api/user/resetpwd'))[0]!.body).toMatchObject({
      type: 'mobile',
      mobile: '13800000000',
    })
    s.dialogs.confirm()
    // From root, tab host, settings and this screen down to two entries: the settings screen is
    // skipped on the way back.
    await until(() => s.routes().length === 2)
    expect(s.routes()).toEqual(['__test/root', 'pages/index/index'])
    // In contrast to the forgotten-password path, the token and the signed-in flag survive the
    // change.
    expect(saved(s, 'token')).toBe('demo-token-0001')
    expect(saved(s, 'isLogin')).toBe(true)
  })

  it('runs the password rules on submit', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/resetpwd/resetpwd', { stored: signedIn() })
    // A five-digit code and a missing repetition break two rules. The new password itself passes,
    // so exactly two messages are expected.
    await fill(s, { captcha: '12345', newpassword: 'changed-1' })
    await click(s, '.account-form__submit')
    await settle()
    expect(s.dialogs.toasts).toEqual(['校验失败,请完善信息'])
    expect(fieldErrors(s)).toEqual(['请填写6位验证码', '请填写确认密码'])
  })
})

describe('e-mail binding', () => {
  // The e-mail is checked first: with both fields empty the text is the one about the address, and
  // the code is asked for once an address is present.
  it.each([
    [{ email: '', captcha: '' }, '请输入邮箱！'],
    [{ email: '', captcha: '123456' }, '请输入邮箱！'],
    [{ email: 'wang@qinghe.cn', captcha: '' }, '请输入邮箱验证码！'],
  ])('%o: toast %s and nothing sent', async (fields, text) => {
    const s = await openTestScreen(standin.url, 'pages_user/bind_email/bind_email', { stored: signedIn() })
    await fill(s, fields)
    await click(s, '.account-form__submit')
    await settle()
    expect(s.dialogs.toasts).toEqual([text])
    expect(await standin.calls('/api/user/bind_email')).toEqual([])
  })

  it('refuses a second code within 20 seconds by toast, then allows one', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/bind_email/bind_email', { stored: signedIn() })
    // Only the interval functions and Date are faked. setTimeout stays real, so work that depends
    // on it still runs while the countdown moves solely by advanceTimersByTime. They are installed
    // before the click that starts the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await fill(s, { email: 'wang@qinghe.cn' })
    await click(s, '.code-button')
    await until(() => s.dialogs.toasts.includes('验证码已发送'))
    expect(s.top().find('.code-button').text()).toBe('20秒重新获取')

    // 19 of the 20 seconds have passed, so one is left and the click is refused.
    vi.advanceTimersByTime(19_000)
    await click(s, '.code-button')
    await settle()
    expect(s.dialogs.toasts).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(await standin.calls('/api/ems/send')).toHaveLength(1)

    // 19 + 1 = 20 seconds, the first moment at which a new code is allowed.
    vi.advanceTimersByTime(1_000)
    await click(s, '.code-button')
    // Counts the success toasts, because a plain includes() would already be satisfied by the
    // first one.
    await until(() => s.dialogs.toasts.filter((t) => t === '验证码已发送').length === 2)
    expect((await standin.calls('/api/ems/send')).map((c) => c.body)).toEqual([
      { email: 'wang@qinghe.cn' },
      { email: 'wang@qinghe.cn' },
    ])
  })

  it('binds, answers the opener with the empty text and goes back', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/bind_email/bind_email', { stored: signedIn() })
    await fill(s, { email: 'wang@qinghe.cn', captcha: '123456' })
    await click(s, '.account-form__submit')
    await until(() => s.answers.length > 0)
    // The captcha input is sent under the name code.
    expect((await standin.calls('/api/user/bind_email')).map((c) => c.body)).toEqual([
      { email: 'wang@qinghe.cn', code: '123456' },
    ])
    // The opener hears exactly one answer, and its payload is the empty string.
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes()).toEqual(['__test/root'])
  })
})

describe('account deletion', () => {
  const deleteButton = (s: OpenedScreen) => s.top().find('.logoff__submit')

  it('shows the button only once the service allowed the deletion', async () => {
    // The held reply keeps the check pending, so the missing button is observed before any answer
    // and not by lucky timing.
    await standin.setReply('/api/user/logoff_check', { hold: true })
    const s = await openTestScreen(standin.url, 'pages_user/logoff/logoff', { stored: signedIn() })
    expect(s.top().find('.logoff__name').text()).toBe('王建国')
    expect(deleteButton(s).exists()).toBe(false)
    await standin.release('/api/user/logoff_check')
    await until(() => deleteButton(s).exists())
  })

  it('never shows the button when the service refuses', async () => {
    const msg = '您是企业管理员，请先转让企业后再注销账号'
    await standin.setReply('/api/user/logoff_check', { body: { code: 0, msg } })
    const s = await openTestScreen(standin.url, 'pages_user/logoff/logoff', { stored: signedIn() })
    // Without waiting for the refusal, a missing button would prove nothing: it is also missing
    // while the check is still running.
    await until(() => s.dialogs.modals.length > 0)
    await standin.untilQuiet('/api/user/logoff_check')
    expect(s.dialogs.modals[0]!.content).toBe(msg)
    expect(deleteButton(s).exists()).toBe(false)
  })

  it('after confirming, deletes the account, signs out on the device and returns to the tab host', async () => {
    // The square key has nothing to do with the account; it is stored to show that signing out
    // leaves it alone.
    const s = await openTestScreen(standin.url, 'pages_user/logoff/logoff', {
      stored: { ...signedIn(), square: { city: '南京市', province: '江苏省', cityLable: '南京' } },
      below: ['pages/index/index', 'pages_common/setting/setting'],
    })
    const logouts: string[] = []
    // Subscribed before the deletion, so the event cannot be missed; collecting into an array also
    // reveals a second one.
    bus.on('logout', (payload) => logouts.push(payload))
    await until(() => deleteButton(s).exists())

    await deleteButton(s).trigger('click')
    await settle()
    expect(s.dialogs.modals.at(-1)).toEqual({
      title: '提示',
      content: '注销后您的账号信息将被删除，此过程不可恢复，是否确认注销您的账号？',
      showCancel: true,
    })
    // Cancelling comes first: no request may be sent, and the button has to work again afterwards.
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls('/api/user/logoff')).toEqual([])

    await deleteButton(s).trigger('click')
    await settle()
    s.dialogs.confirm()
    // Root, tab host, settings and this screen shrink to two entries.
    await until(() => s.routes().length === 2)
    expect(s.routes()).toEqual(['__test/root', 'pages/index/index'])
    expect(await standin.calls('/api/user/logoff')).toHaveLength(1)
    // The session keys are overwritten with empty values and not removed, while account, the
    // number used to sign in, and square keep what they had.
    expect(saved(s, 'token')).toBe('')
    expect(saved(s, 'isLogin')).toBe(false)
    expect(saved(s, 'userInfo')).toEqual({})
    expect(saved(s, 'account')).toBe('13800000000')
    expect(saved(s, 'square')).toMatchObject({ cityLable: '南京' })
    expect(logouts).toEqual([''])
    expect(s.dialogs.toasts).toEqual(['账号已注销'])
  })

  it('starts the tab host afresh when it was not open below', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/logoff/logoff', { stored: signedIn() })
    await until(() => deleteButton(s).exists())
    await deleteButton(s).trigger('click')
    await settle()
    s.dialogs.confirm()
    // The length alone is not enough: the stack also has to consist of the tab host, which means
    // that even the root entry was replaced.
    await until(() => s.routes().length === 1 && s.routes()[0] === 'pages/index/index')
    expect(saved(s, 'isLogin')).toBe(false)
  })
})

describe('real-name verification', () => {
  // One field at a time: either one missing gives the same text and sends nothing.
  it.each([[{ realname: '李明' }], [{ idcard: '11010519491231002X' }]])(
    'with only %o: toast and nothing sent',
    async (fields) => {
      const s = await openTestScreen(standin.url, 'pages_user/auth/auth', { stored: signedIn(NEWCOMER) })
      await fill(s, fields)
      await click(s, '.auth__submit')
      await settle()
      expect(s.dialogs.toasts).toEqual(['请输入姓名和身份证号！'])
      expect(await standin.calls('/api/user/auth')).toEqual([])
    },
  )

  it('after the success modal raises "login" without a record, writes no key and goes back', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/auth/auth', { stored: signedIn(NEWCOMER) })
    // A copy of the map, because later writes would otherwise change both sides of the final
    // comparison.
    const before = new Map(s.storage.saved)
    const heard: Array<UserInfo | undefined> = []
    bus.on('login', (user) => heard.push(user))
    // The check character X may be typed in either case.
    await fill(s, { realname: '李明', idcard: '11010519491231002x' })
    await click(s, '.auth__submit')
    await until(() => s.dialogs.open.length > 0)
    // The lower-case x typed above arrives as a capital X.
    expect((await standin.calls('/api/user/auth')).map((c) => c.body)).toEqual([
      { realname: '李明', idcard: '11010519491231002X' },
    ])
    expect(s.dialogs.modals).toEqual([{ title: '提示', content: '恭喜您实名认证成功!', showCancel: false }])
    // While the modal is open nothing has been announced; the event follows the confirm.
    expect(heard).toEqual([])

    s.dialogs.confirm()
    await until(() => heard.length > 0)
    // One event without a payload, so listeners get no user record from it.
    expect(heard).toEqual([undefined])
    expect(s.routes()).toEqual(['__test/root'])
    // The whole storage is compared, so a changed, added or removed key would fail.
    expect(s.storage.saved).toEqual(before)
  })

  it('shows the refusal of an invalid ID number and stays', async () => {
    const s = await openTestScreen(standin.url, 'pages_user/auth/auth', { stored: signedIn(NEWCOMER) })
    // The first 17 digits are those of the accepted number; only the check character differs, so
    // the refusal rests on that character alone.
    await fill(s, { realname: '李明', idcard: '110105194912310021' })
    await click(s, '.auth__submit')
    await until(() => s.dialogs.modals.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('身份证号码格式不正确')
    expect(s.routes().at(-1)).toBe('pages_user/auth/auth')
  })
})
