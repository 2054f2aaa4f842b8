/*
 * Checks how the app behaves under hurried or unlucky input: the back key on a modal, a library
 * that fails to load, double taps, and a tap that also blurs a field. The last test measures the
 * controls themselves on six screens. Where timing matters, the tests wait until the screen is at
 * rest, then send raw mouse clicks to a fixed point, so the second click hits whatever lies there
 * by then. The outcome is read from which screens remain and from the address.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { settled } from './roads'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const HOST = 'pages/index/index'
const LOGIN = 'pages/user/login'

/**
 * Fills and submits the form but waits for no answer, so the same helper serves both refused and
 * accepted passwords.
 */
async function typeSignIn(page: Page, password: string) {
  const login = screen(page, LOGIN)
  await login.locator('input[name="account"]').fill('13800000000')
  await login.locator('input[name="password"]').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

test('a refusal modal taken away by the back key answers, and later modals and toasts still show', async ({
  page,
}) => {
  await page.goto('/#/pages/user/login')
  await typeSignIn(page, 'wrong-password')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('帐号或密码错误')

  // The back key must be used up by the modal alone; the route underneath may not change.
  await page.goBack()
  await expect(dialog).toBeHidden()
  // Only the modal went: the sign-in screen is still on top.
  await expect(screen(page, LOGIN)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/user\/login$/)

  // If the modal taken away by the back key had never answered, the next one could be stuck behind
  // it, so a second refusal is provoked here.
  await typeSignIn(page, 'wrong-again')
  await expect(dialog).toContainText('帐号或密码错误')
  await dialog.getByRole('button', { name: '确定' }).click()
  await typeSignIn(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('登录成功')
})

test('a library that failed to load is fetched again by the next tap, and the loading box goes', async ({
  page,
  standin,
}) => {
  // The HTTP library does not arrive while the network is bad, as on a flaky connection.
  let networkBad = true
  // Counts aborted requests, so the test can tell that a tap really tried to fetch the library.
  let refused = 0
  // The pattern accepts whatever follows the dash in the built file's name, so a new build does
  // not break it.
  await page.route(/\/assets\/axios-[^/]+\.js$/, (route) => {
    if (!networkBad) return route.continue()
    refused++
    return route.abort('failed')
  })
  await page.goto('/#/pages/user/register')
  const register = screen(page, 'pages/user/register')
  await register.locator('input[name="mobile"]').fill('13700000009')
  const codeButton = register.getByRole('button', { name: '获取验证码' })

  // The library may already have been asked for while the page loaded, so only refusals after this
  // point count for the tap.
  const before = refused
  await codeButton.click()
  await expect.poll(() => refused).toBeGreaterThan(before)
  // A failed load must take its loading box along, or the box would lie over the button for the
  // second tap.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  networkBad = false
  // Same button, same page, no reload: the failed import must not be remembered as final.
  await codeButton.click()
  await expect(register.getByRole('button', { name: /秒重新获取/ })).toBeVisible()
  const [sent] = await standin.calls('/api/sms/send')
  expect(sent!.body).toMatchObject({ mobile: '13700000009', event: 'register' })
})

test('a quick double tap on a back arrow closes one screen and taps nothing beneath it', async ({ page }) => {
  await page.goto('/')
  const host = screen(page, HOST)
  await host.locator('.home-tab__notice').click()
  const text = screen(page, 'pages_common/textView/textView')
  await expect(text).toBeVisible()
  // Measured during the slide, the arrow's box would be out of date by the time of the clicks.
  await settled(page)

  // Two taps where the back arrow sits; the second would land on "立即登录" of the home tab.
  const arrow = text.locator('.van-nav-bar__left')
  const box = (await arrow.boundingBox())!
  // Locator clicks would wait for the arrow to be ready again. The mouse clicks a bare point, so
  // the second tap can reach the screen beneath.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)

  await expect(text).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(screen(page, LOGIN)).toHaveCount(0)
})

test('a quick double tap on "发布" opens one publish sheet, and the back key closes only its type sheet', async ({
  page,
}) => {
  await page.goto('/#/pages/user/login')
  await typeSignIn(page, '123456')
  await expect(screen(page, LOGIN)).toHaveCount(0)
  const host = screen(page, HOST)
  await host.locator('.home-tab__org').click()
  // The open sheet covers the tab bar: a tap there closes the sheet and switches no tab.
  await settled(page)
  // Without force the click would wait for the tab to be uncovered, which never happens while the
  // sheet is open. Forced, it lands on the sheet's layer at that spot.
  await host.locator('.tab-host__item[data-tab="my"]').click({ force: true })
  await expect(host.locator('.org-sheet')).toHaveCount(0)
  await expect(host.locator('[data-tab="home"].home-tab')).toBeVisible()
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(host.locator('.home-tab__org-name')).toHaveText('南京青禾建设工程有限公司')
  // The organisation sheet has to finish closing, or it could swallow the taps on the publish
  // item.
  await settled(page)

  const publish = host.locator('.tab-host__item[data-tab="publish"]')
  const box = (await publish.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  const sheet = screen(page, 'pages/tabbar/publish')
  await expect(sheet.locator('.publish-sheet__panel')).toBeVisible()
  // A second sheet from the second tap would make this 2.
  await expect(sheet).toHaveCount(1)
  // This shows that the second tap did not fall through onto an entry of the sheet that had just
  // opened.
  await expect(sheet.locator('.van-action-sheet')).toBeHidden()

  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  await expect(sheet.locator('.van-action-sheet')).toContainText('订单类型')
  // The back key peels off one layer: the type list goes and the publish sheet under it stays.
  await page.goBack()
  await expect(sheet.locator('.van-action-sheet')).toBeHidden()
  await expect(sheet.locator('.publish-sheet__panel')).toBeVisible()
})

test('the first tap on the code button counts after the mobile field showed its error line', async ({
  page,
}) => {
  await page.goto('/#/pages/user/register')
  const register = screen(page, 'pages/user/register')
  const mobile = register.locator('input[name="mobile"]')
  const codeButton = register.getByRole('button', { name: '获取验证码' })
  // tap() sends touch events and needs a browser context with touch switched on.
  await mobile.tap()
  await mobile.fill('138')
  // The position is taken while no error line is showing, to be compared after the tap.
  const before = (await codeButton.boundingBox())!
  // The tap blurs the field, whose rule then shows its error line, before the button takes the tap.
  await codeButton.tap()
  await expect(page.locator('.van-toast')).toContainText('请输入手机号')
  await expect(register.locator('.van-field__error-message').first()).toBeVisible()
  // The error line must not push the button down. If it moved between touch and click, the tap
  // would miss it.
  expect((await codeButton.boundingBox())!.y).toBe(before.y)
})

test('every tappable control of the sign-in and account screens is at least 44 px high', async ({ page }) => {
  const routes = [
    'pages/index/index',
    'pages/user/login',
    'pages/user/register',
    'pages/user/resetpwd',
    'pages_user/bind_email/bind_email',
    'pages_user/auth/auth',
  ]
  for (const route of routes) {
    await page.goto(`/#/${route}`)
    await expect(screen(page, route)).toBeVisible()
    await settled(page)
    const small = await screen(page, route).evaluate((frame) => {
      const tappable = frame.querySelectorAll<HTMLElement>(
        'button, a, [role="link"], [role="button"], .van-cell--clickable, .home-tab__org',
      )
      // A control drawn smaller may reach further through its ::after area.
      const reach = (el: HTMLElement) =>
        Math.max(el.getBoundingClientRect().height, parseFloat(getComputedStyle(el, '::after').height) || 0)
      // Controls of zero height are not shown and are skipped. One drawn 30 px high with a 44 px
      // ::after passes, as the larger value counts; an 'auto' height parses to NaN and falls back
      // to 0.
      return [...tappable]
        .filter((el) => el.getBoundingClientRect().height > 0 && reach(el) < 44)
        .map((el) => `${el.className} "${el.textContent?.trim()}"`)
    })
    // The route is the message of a failed check, and the list names the class and text of the
    // controls that are too low.
    expect(small, route).toEqual([])
  }
})
