import { expect, type Page } from '@playwright/test'

/** Steps and samples the browser roads share. */

export const screenOf = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)

export const HOST = 'pages/index/index'

/** Sign in as the stand-in's demo user on the sign-in screen; ends on the home tab. */
export const signInAsDemo = (page: Page) => signInAs(page, '13800000000')

/** Sign in with a seeded account (the stand-in's demo password) on the sign-in screen; ends on the home tab. */
export async function signInAs(page: Page, account: string) {
  await page.goto('/#/pages/user/login')
  const login = screenOf(page, 'pages/user/login')
  await login.locator('input[name="account"]').fill(account)
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/** Make the demo user's company the current organisation from the home tab's control. */
export async function switchToDemoCompany(page: Page) {
  const host = screenOf(page, HOST)
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(host.locator('.home-tab__org-name')).toHaveText('南京青禾建设工程有限公司')
}

/** Signed in as the demo user with the demo company current, open a cell of the my tab's workbench. */
export async function openCompanyWorkbench(page: Page, label: string) {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator(`.workbench-grid__cell[data-label="${label}"]`).click()
}

/** Two small solid-colour PNG pictures (24 px wide), as a phone's album would hand them over. */
export const SAMPLE_PICTURES = [
  {
    name: 'site-blue.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGOQKn5BFcQwatCoQaMGjRo0atCoQQNvEACugkdu/BVv9QAAAABJRU5ErkJggg==',
      'base64',
    ),
  },
  {
    name: 'site-red.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGO47ZJIFcQwatCoQaMGjRo0atCoQQNvEABGqmAuTz6zcQAAAABJRU5ErkJggg==',
      'base64',
    ),
  },
]

/** Signed in with the demo company current, open the publishing form of an order type from the publish sheet. */
export async function openPublishForm(page: Page, typeLabel: string) {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  await screenOf(page, HOST).locator('.tab-host__item[data-tab="publish"]').click()
  const sheet = screenOf(page, 'pages/tabbar/publish')
  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  await sheet.locator('.van-action-sheet__item', { hasText: typeLabel }).click()
}

export const EDIT_OPENER = '__e2e/orderEditOpener'

/** Open the type's edit form from the test opener, as the details screen would with its record. */
export async function openEditForm(page: Page, details: Record<string, unknown>) {
  await page.evaluate((route) => (window.location.hash = `#/${route}`), EDIT_OPENER)
  const opener = screenOf(page, EDIT_OPENER)
  await opener.locator('.order-edit-opener__record').fill(JSON.stringify(details))
  await opener.locator('.order-edit-opener__open').click()
  return opener
}

/** From the square tab, open the details of the order whose card is named `name`. */
export async function openFromSquare(page: Page, name: string) {
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="square"]').click()
  const square = host.locator('[data-tab="square"].square-tab')
  await square.locator('.order-card', { hasText: name }).first().click()
}

/** The publisher opens the edit form from the details of an order the service holds. */
export async function editFromDetails(page: Page, type: string, name: string) {
  await openFromSquare(page, name)
  const details = screenOf(page, `pages_order/details_${type}/details_${type}`)
  await expect(details.locator('.order-details__name')).toHaveText(name)
  await details.getByRole('button', { name: '编辑订单' }).click()
  return details
}

/** A plain picture made by the browser itself, as the album would hand one over. */
export async function drawnPicture(page: Page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 320
    const g = canvas.getContext('2d')!
    g.fillStyle = '#2e7d32'
    g.fillRect(0, 0, 480, 320)
    g.fillStyle = '#ffeb3b'
    g.fillRect(160, 80, 160, 160)
    return canvas.toDataURL('image/png')
  })
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64') }
}
