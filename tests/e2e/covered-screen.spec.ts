import { expect, test } from './fixtures'

// A screen covered by another keeps its place and does nothing on its own: the square below an
// order's details neither pages on nor loses its scroll offset.
test('the square under an opened order keeps its rows and its place, and pages on only when scrolled', async ({
  page,
  standin,
}) => {
  await page.goto('/')
  const host = page.locator('.screen-frame--root')
  const square = host.locator('[data-tab="square"].square-tab')
  await host.locator('.tab-host__item[data-tab="square"]').click()
  await expect(square.locator('.order-card')).toHaveCount(10)
  // The tab scrolls itself to the top 200 ms after its tap, which shows nothing when it is at the top
  // already. A timer the page queues now with as long a delay runs after that one however busy the
  // machine is: scroll once it has.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)))
  const top = () => host.evaluate((frame) => frame.scrollTop)
  await host.evaluate((frame) => (frame.scrollTop = 300))
  await expect.poll(top).toBe(300)

  await square.locator('.order-card').nth(3).click()
  const details = page.locator('.screen-frame:not(.screen-frame--root)')
  await expect(details.locator('.order-details__name')).not.toBeEmpty()
  // Long enough for the square to be hidden under it.
  await expect(host).toHaveClass(/screen-frame--hidden/)
  await expect(square.locator('.order-card').first()).toBeHidden()
  await page.screenshot({ path: 'test-results/covered-square.png' })

  await details.locator('.van-nav-bar__left').click()
  await expect(details).toHaveCount(0)
  // Where it was, give or take the rows whose height the browser re-reads.
  await expect.poll(async () => Math.abs((await top()) - 300)).toBeLessThan(8)
  await expect(square.locator('.order-card')).toHaveCount(10)
  const pages = (await standin.calls('/api/order/list_square')).map(
    (call) => (call.body as { page?: number }).page,
  )
  // The first page only (a busy start may ask for it twice).
  expect(new Set(pages)).toEqual(new Set([1]))

  // Scrolled to its end, it pages on as before.
  await page.mouse.move(195, 500)
  await expect(async () => {
    await page.mouse.wheel(0, 5000)
    await expect(square.locator('.order-card')).toHaveCount(20)
  }).toPass()
})
