import { expect, test } from './fixtures'
import { HOST, openCompanyWorkbench, screenOf as screen, shot } from './roads'

const LIST = 'pages_company/order/order'
const HOME = 'pages_company/home/home'
const COMPANY_SN = 'cp2024031509300112'

test('the company order list filters, pages down and opens an order; the company home switches tabs', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '订单管理')
  const list = screen(page, LIST)
  await expect(list.locator('.order-card')).toHaveCount(10)
  await shot(page, 'org-order-list')

  // Filter: construction orders still being bid for, then every status again.
  await list.locator('.org-order-list__filter').click()
  const panel = page.locator('.filter-panel')
  await panel.locator('[data-group="category"] .filter-panel__choice', { hasText: '施工安装' }).click()
  await panel.locator('[data-group="status"] .filter-panel__choice', { hasText: '抢单中' }).click()
  await shot(page, 'org-order-filter')
  await panel.locator('.filter-panel__apply').click()
  await expect(panel).toBeHidden()
  await expect(list.locator('.order-card').first()).toBeVisible()
  const cards = list.locator('.order-card')
  for (const sn of await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-sn')))) {
    expect(sn).toMatch(/^sgaz/)
  }
  expect((await standin.calls('/api/company/order_lst')).at(-1)!.body).toMatchObject({
    sn: COMPANY_SN,
    category: 'sgaz',
    status: 0,
    page: 1,
  })

  await list.locator('.org-order-list__filter').click()
  await panel.locator('.filter-panel__reset').click()
  await expect(panel).toBeHidden()
  await expect(cards).toHaveCount(10)
  // A bottom reached while the reset's first page is still on its way asks nothing: scroll on, as a
  // user would, until the second page shows.
  await expect(async () => {
    await page.mouse.wheel(0, 6000)
    await expect(cards).toHaveCount(20)
  }).toPass()
  expect((await standin.calls('/api/company/order_lst')).at(-1)!.body).toMatchObject({ status: -1, page: 2 })

  // Open an order of the second page and come back to the list as it was.
  const card = cards.nth(14)
  const sn = (await card.getAttribute('data-sn'))!
  const key = sn.slice(0, 4)
  await card.click()
  await expect(page).toHaveURL(new RegExp(`#/pages_order/details_${key}/details_${key}\\?sn=${sn}$`))
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?sn=${COMPANY_SN}$`))
  await expect(cards).toHaveCount(20)

  // The company home from the my tab: basic information, then an order tab and the members.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await screen(page, HOST).locator('.workbench-grid__cell[data-label="企业详情"]').click()
  const home = screen(page, HOME)
  await expect(home.locator('.org-home__name')).toHaveText('南京青禾建设工程有限公司')
  await expect(home.locator('.org-home__figures')).toContainText('发布订单：')
  await shot(page, 'org-home-info')
  await home.getByRole('tab', { name: '物流运输' }).click()
  await expect(home.locator('[data-content="orders"] [data-sn]').first()).toBeVisible()
  for (const row of await home
    .locator('[data-content="orders"] [data-sn]')
    .evaluateAll((all) => all.map((r) => r.getAttribute('data-sn')))) {
    expect(row).toMatch(/^wlys/)
  }
  await page.screenshot({ path: 'test-results/org-home-orders.png' })
  await home.getByRole('tab', { name: '企业人员' }).click()
  await expect(home.locator('.org-home__member').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/org-home-members.png' })
  expect((await standin.calls('/api/company/index')).map((r) => r.body)).toEqual(
    [0, 5, 1].map((tag) => ({ tag, sn: COMPANY_SN })),
  )
})
