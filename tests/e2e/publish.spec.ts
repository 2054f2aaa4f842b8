/*
 * Walks a visitor from the signed-out home tab to the construction order form, meeting the gates
 * on the way in turn: no user, a personal team, a refusal by the service, then its consent. State
 * carries over between the steps, since signing in makes the organisation switch possible and the
 * switch opens the publish sheet. Checks read the screen, the user info kept in local storage and
 * the calls `standin` recorded.
 */
import { expect, test } from './fixtures'
import { shot } from './roads'
import type { Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const HOST = 'pages/index/index'

test('a signed-out user signs in, switches to the company and reaches the construction order form', async ({
  page,
  standin,
}) => {
  await page.goto('/')
  const host = screen(page, HOST)
  const bar = (name: string) => host.locator(`.tab-host__item[data-tab="${name}"]`)
  await expect(host.locator('.home-tab__org')).toHaveText('立即登录')
  await expect(host.locator('.home-tab__banner img').first()).toBeVisible()

  // "发布" while signed out leads to the sign-in screen.
  await bar('publish').click()
  const login = screen(page, 'pages/user/login')
  await login.locator('input[name="account"]').fill('13800000000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The demo user acts for a personal team, which may not publish.
  await expect(host.locator('.home-tab__org-name')).toHaveText('王建国施工队')
  await bar('publish').click()
  await expect(page.locator('.van-toast')).toContainText('该内容仅针对企业用户开放')

  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(page.locator('.van-toast')).toContainText('切换成功')
  await expect(host.locator('.home-tab__org-name')).toHaveText('南京青禾建设工程有限公司')
  const [switched] = await standin.calls('/api/index/switchto')
  // Choosing the company must also clear the team: `team_id` is 0 both in the request and in the
  // stored user info checked next.
  expect(switched!.body).toMatchObject({ company_id: 1, team_id: 0 })
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qh:userInfo')))!)).toMatchObject({
    company_id: 1,
    team_id: 0,
  })

  await bar('publish').click()
  const sheet = screen(page, 'pages/tabbar/publish')
  await expect(sheet.locator('.publish-sheet__panel')).toBeVisible()
  // The tab host stays in view under the sheet.
  await expect(host).toBeVisible()
  await shot(page, 'publish-sheet')

  // The service first refuses publishing (say, the company is not verified yet): no type sheet.
  await standin.setReply('/api/order/create_check', {
    body: { code: 0, msg: '企业认证后才可发布订单' },
    times: 1,
  })
  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  const refusal = page.locator('.van-dialog')
  await expect(refusal).toContainText('企业认证后才可发布订单')
  await refusal.getByRole('button', { name: '确定' }).click()
  // The dialog has to be gone before the entry is tapped again, and the hidden type sheet shows
  // that the refusal stopped the flow.
  await expect(refusal).toBeHidden()
  await expect(sheet.locator('.van-action-sheet')).toBeHidden()

  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  await expect(sheet.locator('.van-action-sheet')).toContainText('订单类型')
  // Two checks are expected, one refused and one passed: the service is asked again on the second
  // tap.
  expect(await standin.calls('/api/order/create_check')).toHaveLength(2)
  await sheet.locator('.van-action-sheet__item', { hasText: '施工安装' }).click()
  await expect(page).toHaveURL(/#\/pages_order\/create_sgaz\/create_sgaz$/)
  await expect(screen(page, 'pages_order/create_sgaz/create_sgaz')).toBeVisible()
})
