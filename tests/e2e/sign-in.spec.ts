/*
 * Follows one session through sign-in, reload, a fresh load and an expired sign-in. The steps
 * build on each other: the token stored by the first sign-in is what later requests must carry,
 * and the calls recorded by standin are counted over the whole test.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
/**
 * Returns the raw stored text, so a string keeps its JSON quotes ('"demo-token-0001"') while a
 * flag reads 'true'; a missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`qh:${k}`), key)

/**
 * A null account leaves the field untouched, for the sign-in after an expiry, where the app has
 * already filled it.
 */
async function signIn(page: Page, account: string | null) {
  const login = screen(page, 'pages/user/login')
  if (account !== null) await login.locator('input[name="account"]').fill(account)
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.van-toast')).toContainText('登录成功')
}

test('signs in on the sign-in screen, stays signed in after a reload, and signs in again after an expiry', async ({
  page,
  standin,
}) => {
  await page.goto('/#/pages/user/login')
  await expect(screen(page, 'pages/user/login').getByText('忘记密码？')).toBeVisible()
  await signIn(page, '13800000000')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'token')).toBe('"demo-token-0001"')
  expect(await stored(page, 'isLogin')).toBe('true')

  await page.reload()
  expect(await stored(page, 'isLogin')).toBe('true')

  // After a restart the stored token signs the requests of a screen that needs a signed-in user
  // (a fresh load: a typed address in the running app is not followed).
  await page.goto('about:blank')
  await page.goto('/#/pages_user/logoff/logoff')
  await expect(
    screen(page, 'pages_user/logoff/logoff').getByRole('button', { name: '注销账号' }),
  ).toBeVisible()
  const [check] = await standin.calls('/api/user/logoff_check')
  expect(check!.headers.token).toBe('demo-token-0001')

  // The service now reports the sign-in as expired once.
  await standin.setReply('/api/user/logoff_check', {
    status: 401,
    body: { code: 401, msg: '登录已过期' },
    times: 1,
  })
  // The reload repeats the check and uses up the single 401, so the request after the new sign-in
  // is answered normally.
  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/user\/login\?needlogin=1$/)
  await expect(page.locator('.van-toast')).toContainText('登录已经过期，请重新登录')
  await expect(screen(page, 'pages/user/login').locator('input[name="account"]')).toHaveValue('13800000000')
  await signIn(page, null)
  // Unlike the first sign-in, which ended on the index, this one returns to the screen that was
  // interrupted.
  await expect(page).toHaveURL(/#\/pages_user\/logoff\/logoff$/)
  expect(await standin.calls('/api/user/login')).toHaveLength(2)
  expect(await stored(page, 'token')).toBe('"demo-token-0001"')
})
