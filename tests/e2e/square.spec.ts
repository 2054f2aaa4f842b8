import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const HOST = 'pages/index/index'

test('the square narrows to a region and a type, pages down, opens an order and keeps the region after a reload', async ({
  page,
  standin,
}) => {
  await page.goto('/')
  const host = screen(page, HOST)
  // The tab bar item carries the same data-tab value, so the class is needed to pick the view
  // itself.
  const square = host.locator('[data-tab="square"].square-tab')
  await host.locator('.tab-host__item[data-tab="square"]').click()
  await expect(square.locator('.order-card').first()).toBeVisible()
  await expect(square.locator('.square-tab__region-label')).toHaveText('全国')
  await page.screenshot({ path: 'test-results/square-list.png' })

  // Region: 江苏省 / 南京市.
  await square.locator('.square-tab__region').click()
  await square.locator('[data-column="province"] .area-select__item', { hasText: '江苏省' }).click()
  await square.locator('[data-column="city"] .area-select__item', { hasText: '南京市' }).click()
  await page.screenshot({ path: 'test-results/square-region.png' })
  await square.locator('.square-tab__region-confirm').click()
  await expect(square.locator('.square-tab__region-label')).toHaveText('南京市')
  await expect(square.locator('.order-card').first()).toContainText('南京市')

  // Filter: construction orders only.
  await square.locator('.square-tab__filter').click()
  const panel = page.locator('.filter-panel')
  await panel.locator('[data-group="category"] .filter-panel__choice', { hasText: '施工安装' }).click()
  await page.screenshot({ path: 'test-results/square-filter.png' })
  await panel.locator('.filter-panel__apply').click()
  await expect(square.locator('.order-card')).toHaveCount(2)
  // The newest call is the one behind the cards just counted, since the count was awaited first.
  const filtered = (await standin.calls('/api/order/list_square')).at(-1)!
  expect(filtered.body).toMatchObject({ province: '江苏省', city: '南京市', category: 'sgaz', page: 1 })

  // Back to every type: 江苏 has more than one page.
  await square.locator('.square-tab__filter').click()
  await panel.locator('.filter-panel__reset').click()
  await square.locator('.square-tab__region').click()
  await square.locator('[data-column="province"] .area-select__item', { hasText: '江苏省' }).click()
  // No city is picked this time, so the label falls back to the province and the request carries
  // an empty city.
  await square.locator('.square-tab__region-confirm').click()
  await expect(square.locator('.square-tab__region-label')).toHaveText('江苏省')
  await expect(square.locator('.order-card')).toHaveCount(10)
  // One wheel turn may come too early to load anything, so scrolling and counting are retried
  // together until the 10 cards of page one become 13.
  await expect(async () => {
    await page.mouse.wheel(0, 5000)
    await expect(square.locator('.order-card')).toHaveCount(13)
  }).toPass()
  const paged = (await standin.calls('/api/order/list_square')).at(-1)!
  expect(paged.body).toMatchObject({ province: '江苏省', city: '', page: 2 })

  // Open an order, then come back.
  const card = square.locator('.order-card').nth(11)
  const sn = (await card.getAttribute('data-sn'))!
  await card.click()
  // The first four characters of the order number choose the details route: a number starting with
  // sgaz opens details_sgaz.
  const key = sn.slice(0, 4)
  await expect(page).toHaveURL(new RegExp(`#/pages_order/details_${key}/details_${key}\\?sn=${sn}$`))
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Still 13 cards, not 10: coming back keeps the loaded pages and does not start the list again.
  await expect(square.locator('.order-card')).toHaveCount(13)

  await page.reload()
  await host.locator('.tab-host__item[data-tab="square"]').click()
  await expect(square.locator('.square-tab__region-label')).toHaveText('江苏省')
  await expect(square.locator('.order-card').first()).toBeVisible()
  const restarted = (await standin.calls('/api/order/list_square')).at(-1)!
  expect(restarted.body).toMatchObject({ province: '江苏省', city: '', category: '', page: 1 })
})
