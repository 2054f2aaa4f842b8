import type { Page } from '@playwright/test'
import { expect, startSignedIn, test } from './fixtures'
import { demoUser } from '../support/tab-fixtures'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const ORDER = 'sgaz20261201000'
const OPENER = '__e2e/bidOpener'

test('a team bids on a construction order line by line; the publisher reads the lines and chooses it', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, demoUser)
  await page.goto(`/#/${OPENER}?sn=${ORDER}`)
  const opener = screen(page, OPENER)

  // The bidder, acting for the personal team, prices each line.
  await opener.getByRole('button', { name: '抢单', exact: true }).click()
  const form = screen(page, 'pages_order/details_sgaz/join')
  await expect(form.getByRole('button', { name: '确定抢单' })).toBeVisible()
  const priceLine = async (line: number, price: string) => {
    await form.locator('.bid-line__price').nth(line).click()
    const popup = form.locator('.price-popup')
    await expect(popup).toBeVisible()
    await popup.locator('input[name="line-price"]').fill(price)
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
  }
  await priceLine(0, '716.67')
  await form.locator('.bid-line__price').nth(1).click()
  await form.locator('input[name="line-price"]').fill('6.5')
  await page.screenshot({ path: 'test-results/bid-form-popup.png' })
  await form.locator('.price-popup').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.bid-form__estimate-value')).toHaveText('109400.4元')
  await form.locator('textarea[name="remark"]').fill('可提前3天进场')
  await page.screenshot({ path: 'test-results/bid-form.png' })
  await form.getByRole('button', { name: '确定抢单' }).dblclick()
  await expect(form).toHaveCount(0)
  await expect(opener.locator('.bid-opener__answers')).toHaveText('1')
  const sent = await standin.calls('/api/order/join')
  expect(sent.map((c) => c.body)).toEqual([
    expect.objectContaining({ order_sn: ORDER, price: '109400.4', remark: '可提前3天进场' }),
  ])

  // The same person switches to the publishing company on the to-do tab.
  await page.goBack()
  const host = screen(page, 'pages/index/index')
  await host.locator('.tab-host__item[data-tab="todo"]').click()
  const todo = host.locator('.tab-host__views > [data-tab="todo"]')
  await todo.locator('.todo-tab__warning').click()
  await todo.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(todo.locator('.todo-tab__warning')).toContainText('【南京青禾建设工程有限公司】')

  // The publisher opens the bids, reads the lines and chooses the winner.
  await page.evaluate((url) => (window.location.hash = url), `#/${OPENER}?sn=${ORDER}`)
  await expect(opener).toBeVisible()
  await opener.getByRole('button', { name: '已抢单' }).click()
  const list = screen(page, 'pages_order/details_sgaz/join_list')
  const row = list.locator('.bid-row', { hasText: '王建国施工队' })
  await expect(row.locator('.bid-row__price')).toHaveText('109400.4元')
  await page.screenshot({ path: 'test-results/bid-list.png' })
  await row.locator('.bid-row__pick').click()
  await list.getByRole('button', { name: '查看抢单详情' }).click()
  const items = list.locator('.bid-items')
  await expect(items.locator('.bid-lines__amount')).toHaveText([
    '工程量：120吨小计：86000.4元',
    '工程量：3600平方米小计：23400元',
  ])
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/bid-list-lines.png' })
  await items.getByRole('button', { name: '选为中单方' }).click()
  await expect(list).toHaveCount(0)
  await expect(opener.locator('.bid-opener__winner')).toHaveText('中单方：王建国施工队')
  expect((await standin.calls('/api/order/join_set')).map((c) => c.body)).toEqual([
    { join_id: expect.any(Number), sn: ORDER },
  ])
})
