/*
 * Opens the sample shop screens by route and checks what they draw and how they stack. The chart
 * tests look at legends and measured widths, the tab bar test follows the stack of frames as
 * screens are opened and left, and the last test reads two details pages. A route can be on the
 * stack more than once, so counts are awaited before the stack is read, and last() picks the
 * uppermost copy.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { screenOf, signInAsDemo, shot } from './roads'

const CHART = 'pages_shop/uchart/uchart'
const CART = 'pages_shop/tabbar/cart'
const MINE = 'pages_shop/tabbar/my'
const CLASSES = 'pages_shop/tabbar/class'
const GOODS = 'pages_shop/good_details/good_details'
const SERVICE = 'pages_shop/service_details/service_details'

/** The routes of the screens on the stack, bottom first. */
const routes = (page: Page) =>
  page.locator('.screen-frame').evaluateAll((frames) => frames.map((f) => f.getAttribute('data-route')))

test('the report screen draws its column, line and pie charts with their legends', async ({ page }) => {
  await page.goto(`/#/${CHART}`)
  const screen = screenOf(page, CHART)
  const boxes = screen.locator('.chart-view')
  await expect(boxes).toHaveCount(3)
  // hasText matches substrings, so '一班' would also match a label such as '一班：50'. first() keeps
  // the locator to one element, which toBeVisible needs because it rejects several matches.
  const legend = (box: number, name: string) => boxes.nth(box).locator('svg text', { hasText: name }).first()
  for (const name of ['目标值', '完成量']) await expect(legend(0, name)).toBeVisible()
  for (const name of ['成交量A', '成交量B', '成交量C']) await expect(legend(1, name)).toBeVisible()
  for (const name of ['一班', '二班', '三班', '四班', '五班']) await expect(legend(2, name)).toBeVisible()
  // Given an array, toContainText wants these labels in this order but tolerates other text
  // elements in between, so further text in the drawing does no harm.
  await expect(boxes.nth(2).locator('svg text')).toContainText([
    '一班：50',
    '二班：30',
    '三班：20',
    '四班：18',
    '五班：8',
  ])
  // Each chart fills its box, at the phone's width.
  const widths = await boxes.evaluateAll((nodes) =>
    nodes.map((n) => Math.round(n.querySelector('svg')!.getBoundingClientRect().width)),
  )
  for (const width of widths) expect(width).toBeGreaterThan(300)
  await shot(page, 'shop-uchart')
})

test('the report opened again shows its three charts whole, each filling its new box', async ({ page }) => {
  await page.goto(`/#/${CART}`)
  await expect(screenOf(page, CART)).toBeVisible()
  const screen = screenOf(page, CHART)
  const boxes = screen.locator('.chart-view')
  const legend = (box: number, name: string) => boxes.nth(box).locator('svg text', { hasText: name }).first()
  // The first pass opens the report and leaves it again; the second opens it anew and stays, so
  // the measurements below are taken on the reopened screen.
  for (let open = 0; open < 2; open++) {
    await page.evaluate((route) => (location.hash = `#/${route}`), CHART)
    await expect(boxes).toHaveCount(3)
    await expect(legend(0, '完成量')).toBeVisible()
    await expect(legend(1, '成交量C')).toBeVisible()
    await expect(legend(2, '五班')).toBeVisible()
    if (open === 0) {
      await page.goBack()
      // Waiting for the old screen to go matters: its three boxes would otherwise satisfy the next
      // pass's count before the new ones exist.
      await expect(screen).toHaveCount(0)
    }
  }
  await expect(screen).toHaveCount(1)
  const fits = await boxes.evaluateAll((nodes) =>
    nodes.map((n) => {
      // Both rectangles are read in the same call, so no layout change can fall between them. The
      // right edge may overshoot by one pixel: with a box ending at 390, a drawing ending at 391
      // passes and one at 392 fails. The left edge has no such allowance.
      const [box, drawing] = [n.getBoundingClientRect(), n.querySelector('svg')!.getBoundingClientRect()]
      return drawing.width > 300 && drawing.left >= box.left && drawing.right <= box.right + 1
    }),
  )
  expect(fits).toEqual([true, true, true])
  await shot(page, 'shop-uchart-again')
})

test('the sample tab bars stack their screens, the current one too, and back returns through them', async ({
  page,
}) => {
  await page.goto(`/#/${CART}`)
  await expect(screenOf(page, CART).locator('.shop-cart__card')).toHaveCount(10)
  await shot(page, 'shop-cart')
  // Frames stand in the DOM bottom first, so last() is the copy on top. Without it the click would
  // be refused as ambiguous once a route is open twice.
  const tap = async (on: string, item: string) =>
    screenOf(page, on).last().locator('.van-tabbar-item', { hasText: item }).click()

  // Tapping the tab of the current screen is expected to push a second copy, not to be ignored,
  // which the count of 2 confirms.
  await tap(CART, '购物车')
  await expect(screenOf(page, CART)).toHaveCount(2)
  await tap(CART, '我的')
  await expect(screenOf(page, MINE).locator('.shop-my__name')).toHaveText('测试名称')
  await shot(page, 'shop-my')
  await tap(MINE, '我的')
  await expect(screenOf(page, MINE)).toHaveCount(2)
  // routes() reads once without retrying, so it comes after an awaited count. The entry screen
  // lies at the bottom although the test went straight to the cart; the four taps and openings
  // above it give cart, cart, mine, mine.
  expect(await routes(page)).toEqual(['pages/index/index', CART, CART, MINE, MINE])

  await page.goBack()
  await expect(screenOf(page, MINE)).toHaveCount(1)
  await page.goBack()
  await expect(screenOf(page, MINE)).toHaveCount(0)
  expect(await routes(page)).toEqual(['pages/index/index', CART, CART])
  // Back must also restore the bar's own state: the cart that is uncovered still marks its own tab
  // as active.
  await expect(screenOf(page, CART).last().locator('.van-tabbar-item--active')).toHaveText('购物车')

  await page.goto(`/#/${CLASSES}`)
  await expect(screenOf(page, CLASSES).locator('.van-tabbar-item')).toHaveText([
    '首页',
    '分类',
    '购物车',
    '我的',
  ])
  await shot(page, 'shop-class')
  await tap(CLASSES, '分类')
  await expect(screenOf(page, CLASSES)).toHaveCount(2)
  await tap(CLASSES, '购物车')
  await expect(screenOf(page, CART).last().locator('.shop-cart__card')).toHaveCount(10)
})

test('the sample goods page shows the item "2" with its sanitised description; collecting is not open', async ({
  page,
}) => {
  await signInAsDemo(page)
  await page.goto(`/#/${GOODS}`)
  const goods = screenOf(page, GOODS)
  await expect(goods.locator('.sample-item__name')).toHaveText('工程测量全站仪')
  await expect(goods.locator('.sample-item__content strong')).toHaveText('全站仪')
  await expect(goods.locator('.sample-item__content a')).toHaveAttribute('rel', 'noopener noreferrer')
  // naturalWidth stays 0 until an image has loaded, so this retries until the picture has really
  // arrived and not merely its element.
  await expect(goods.locator('.sample-item__picture').first()).toHaveJSProperty('naturalWidth', 750)
  await shot(page, 'shop-good-details')
  await goods.locator('[data-icon="收藏"]').click()
  await expect(page.locator('.van-toast')).toContainText('该功能暂未开放，敬请期待！')

  await page.goto(`/#/${SERVICE}`)
  const service = screenOf(page, SERVICE)
  await expect(service.locator('.sample-item__content p')).toHaveText([
    '露从今夜白，月是故乡明',
    '露从今夜白，月是故乡明',
  ])
  await expect(service.locator('.sample-item__content img').first()).toHaveJSProperty('naturalWidth', 750)
  await shot(page, 'shop-service-details')
})
