import { expect, test } from './fixtures'
import { screenOf as screen, signInAs, signInAsDemo, switchToDemoCompany, shot } from './roads'
import { BIDDER_MOBILE } from '../../service/seeds/bidder.ts'

const ORDER = 'sgaz20261201000'
const DETAILS = 'pages_order/details_sgaz/details_sgaz'

test('a team bids on a construction order line by line from its details; the publisher reads the lines and chooses it', async ({
  page,
  standin,
}) => {
  // The bidder, acting for his personal team, opens the order and prices each line.
  await signInAs(page, BIDDER_MOBILE)
  await page.evaluate((url) => (window.location.hash = url), `#/${DETAILS}?sn=${ORDER}`)
  const details = screen(page, DETAILS)
  await details.getByRole('button', { name: '抢单', exact: true }).click()
  const form = screen(page, 'pages_order/details_sgaz/join')
  await expect(form.getByRole('button', { name: '确定抢单' })).toBeVisible()
  // Prices one line by its zero-based place in the form. It waits for the popup to be gone before
  // returning, so that the next tap on a line is not caught by it.
  const priceLine = async (line: number, price: string) => {
    await form.locator('.bid-line__price').nth(line).click()
    const popup = form.locator('.price-popup')
    await expect(popup).toBeVisible()
    await popup.locator('input[name="line-price"]').fill(price)
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()
  }
  await priceLine(0, '705.5')
  // The second line goes through the same steps as `priceLine`, written out so that the screenshot
  // can be taken while the popup is open.
  await form.locator('.bid-line__price').nth(1).click()
  await form.locator('input[name="line-price"]').fill('6.5')
  await page.screenshot({ path: 'test-results/bid-form-popup.png' })
  await form.locator('.price-popup').getByRole('button', { name: '确定' }).click()
  // Only the first line has a quantity: 120 tonnes × 705.5 = 84660. The 6.5 of the second line
  // adds nothing to the estimate.
  await expect(form.locator('.bid-form__estimate-value')).toHaveText('84660元')
  await form.locator('textarea[name="remark"]').fill('可提前3天进场')
  await page.screenshot({ path: 'test-results/bid-form.png' })
  // Tapped twice on purpose: the single entry expected from `/api/order/join` shows that one bid
  // was sent.
  await form.getByRole('button', { name: '确定抢单' }).dblclick()
  await expect(form).toHaveCount(0)
  // The details reload: the team's bid stands.
  await expect(details.getByRole('button', { name: '已抢单' })).toBeDisabled()
  const sent = await standin.calls('/api/order/join')
  expect(sent.map((c) => c.body)).toEqual([
    expect.objectContaining({ order_sn: ORDER, price: 84660, remark: '可提前3天进场' }),
  ])

  // The publisher signs in on a fresh phone and acts for the publishing company.
  await page.evaluate(() => localStorage.clear())
  // Going to another address that differs only in its hash would keep the running app and what it
  // holds in memory. The blank page unloads it, and the storage has to be cleared before that,
  // while the app's own origin is still open.
  await page.goto('about:blank')
  await signInAsDemo(page)
  await switchToDemoCompany(page)

  // The publisher opens the bids from the details, reads the lines and chooses the winner.
  await page.evaluate((url) => (window.location.hash = url), `#/${DETAILS}?sn=${ORDER}`)
  await expect(details.locator('[data-tab="timeline"]')).toBeVisible()
  // No winner may show yet; otherwise the winner block checked at the end would prove nothing
  // about the choice.
  await expect(details.locator('.order-details__winner')).toHaveCount(0)
  // A pattern rather than the exact label, so the publisher's button may carry more text than
  // these words.
  await details.getByRole('button', { name: /已抢单/ }).click()
  const list = screen(page, 'pages_order/details_sgaz/join_list')
  const row = list.locator('.bid-row', { hasText: '孙志刚钢构班组' })
  await expect(row.locator('.bid-row__price')).toHaveText('84660元')
  await page.screenshot({ path: 'test-results/bid-list.png' })
  await row.locator('.bid-row__pick').click()
  await list.getByRole('button', { name: '查看抢单详情' }).click()
  const items = list.locator('.bid-items')
  // A line without a quantity shows its price alone.
  await expect(items.locator('.bid-lines__amount')).toHaveText(['工程量：120吨小计：84660元'])
  await shot(page, 'bid-list-lines')
  await items.getByRole('button', { name: '选为中单方' }).click()
  await expect(list).toHaveCount(0)
  // The service gives the bid its id, so only its type is checked, while the order number must
  // match exactly.
  expect((await standin.calls('/api/order/join_set')).map((c) => c.body)).toEqual([
    { join_id: expect.any(Number), sn: ORDER },
  ])

  // The details reload with the winner block.
  await expect(details.locator('.order-details__winner-name')).toHaveText('孙志刚钢构班组')
  await expect(details.locator('.order-details__price')).toContainText('84660')
  await expect(details.locator('[data-tab="timeline"]')).toContainText('1 人')
  await page.screenshot({ path: 'test-results/bid-winner.png' })
})
