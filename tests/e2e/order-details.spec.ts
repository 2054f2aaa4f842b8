/*
 * Checks the order details from both sides: a publisher cancelling its own order, and a signed-out
 * visitor arriving by link on somebody else's. The first test starts signed in and goes through
 * the square, which must reload after the cancellation. The second signs in halfway and has to
 * land back on the same order with other buttons.
 */
import type { Page } from '@playwright/test'
import { expect, startSignedIn, test } from './fixtures'
import { demoUser } from '../support/tab-fixtures'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)

/** Screenshots wait until the screen has slid fully into place. */
async function settledShot(page: Page, route: string, path: string) {
  // While the screen is absent it has no box, so the value is undefined and the poll goes on until
  // the left edge is at 0.
  await expect.poll(async () => (await screen(page, route).boundingBox())?.x).toBe(0)
  await page.screenshot({ path, fullPage: true })
}
const HOST = 'pages/index/index'
/**
 * Cards carry these numbers in data-sn and links carry them in sn.
 */
const OWN_OPEN = 'sgaz20261201000'
const OTHERS_OPEN = 'wzcg20261201012'

test('the publisher opens its bidding order from the square, cancels it, and the square reloads without it', async ({
  page,
  standin,
}) => {
  // The session is prepared before the first page load, so the app starts signed in.
  await startSignedIn(page, demoUser)
  await page.goto('/')
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="square"]').click()
  const square = host.locator('[data-tab="square"].square-tab')
  const card = square.locator(`.order-card[data-sn="${OWN_OPEN}"]`)
  await card.click()

  const details = screen(page, 'pages_order/details_sgaz/details_sgaz')
  await expect(details.locator('.order-details__name')).toHaveText('江宁区厂房钢结构安装')
  await expect(details.locator('[data-tab="timeline"]')).toBeVisible()
  await settledShot(page, 'pages_order/details_sgaz/details_sgaz', 'test-results/order-details-timeline.png')
  await details.getByRole('tab', { name: '详情' }).click()
  // The address contains #, & and ?, which would cut or split it if it passed through a URL
  // unescaped.
  await expect(details.locator('[data-section="places"]')).toContainText('将军大道#3号厂房&仓库?北门')
  await page.screenshot({ path: 'test-results/order-details-info.png', fullPage: true })

  await details.getByRole('button', { name: '取消订单' }).click()
  await expect(page.locator('.van-dialog')).toContainText('订单取消后将无法查看和编辑')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('订单取消成功')
  await expect(details).toHaveCount(0)
  // A card must be visible first, because a square that is still empty while reloading would
  // satisfy the absence check below.
  await expect(square.locator('.order-card').first()).toBeVisible()
  await expect(card).toHaveCount(0)
  const [cancel] = await standin.calls('/api/order/cancel')
  expect(cancel!.body).toEqual({ sn: OWN_OPEN })
})

test('signed out, a share link of another order opens; its document leads to sign-in, and signed in the call button asks to call', async ({
  page,
}) => {
  await page.goto(`/#/pages_order/details_wzcg/details_wzcg?sn=${OTHERS_OPEN}`)
  const details = screen(page, 'pages_order/details_wzcg/details_wzcg')
  await expect(details.locator('.order-details__name')).toHaveText('镀锌钢管采购')
  await expect(details.getByRole('button', { name: '登录后抢单' })).toBeVisible()
  // Signed out, the contact button is missing altogether; it is used after sign-in below.
  await expect(details.getByText('联系他')).toHaveCount(0)
  await settledShot(
    page,
    'pages_order/details_wzcg/details_wzcg',
    'test-results/order-details-signed-out.png',
  )

  await details.getByRole('button', { name: /招标文件/ }).click()
  const login = screen(page, 'pages/user/login')
  await login.locator('input[name="account"]').fill('13800000000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()

  await expect(login).toHaveCount(0)
  // The match is exact because 登录后抢单 contains 抢单, so a substring match would also pass with the
  // signed-out button.
  await expect(details.getByRole('button', { name: '抢单', exact: true })).toBeVisible()
  await details.getByRole('button', { name: /联系他/ }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否拨打电话？')
  // The question is declined, so the test ends without starting a call.
  await page.locator('.van-dialog__cancel').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
})
