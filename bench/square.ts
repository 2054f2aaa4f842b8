// The square with 500 rows at 4x CPU: the stand-in's first page is served again as every page up to
// 500 rows (each row numbered apart), the list is paged down to the end, scrolled from top to bottom and
// shown again from another tab. Long tasks are recorded throughout; the figure is the longest one
// of each phase.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test'

/** Rows the square is paged down to. */
export const SQUARE_ROWS = 500

export interface SquareTasks {
  rows: number
  /** Longest task while pages were appended, ms. */
  appending: number
  /** The longest task of each page appended, ms, in order. */
  appendTasks: number[]
  /** Longest task while the full list was scrolled, ms. */
  scrolling: number
  /** Longest task from tapping the square's tab again (it lists from page 1) until it settles, ms. */
  reshowing: number
}

const RECORD = `
  window.__tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
`

const ROOT = '.screen-frame--root'
const now = (page: Page) => page.evaluate(() => performance.now())
// Counted by the page's own selector search: a locator's count runs the driver's selector engine in
// the page, a task of its own that grows with the rows (about 50 ms at 500 rows and 4x CPU), which
// would be read as the square's.
const cards = (page: Page) =>
  page.evaluate((root) => document.querySelectorAll(`${root} .order-card`).length, ROOT)

async function longestSince(page: Page, since: number): Promise<number> {
  const tasks = (await page.evaluate('window.__tasks')) as Array<[number, number]>
  return Math.max(0, ...tasks.filter(([start]) => start >= since).map(([, d]) => d))
}

async function servePages(page: Page) {
  let firstPage: { rows: unknown[]; reply: Record<string, unknown> } | undefined
  await page.route('**/api/order/list_square', async (route) => {
    const asked = Number((route.request().postDataJSON() as { page?: number }).page) || 1
    if (!firstPage) {
      const reply = (await (await route.fetch()).json()) as { data: { list: { data: unknown[] } } }
      firstPage = { rows: reply.data.list.data, reply: reply as unknown as Record<string, unknown> }
    }
    const rows = firstPage.rows.map((row) => {
      const r = row as { sn: string }
      return { ...r, sn: `${r.sn}-${asked}` }
    })
    const data = (firstPage.reply as { data: Record<string, unknown> }).data
    const lastPage = Math.ceil(SQUARE_ROWS / Math.max(1, rows.length))
    const list = { ...(data.list as object), data: rows, current_page: asked, last_page: lastPage }
    await route.fulfill({ json: { ...firstPage.reply, data: { ...data, list } } })
  })
}

export async function measureSquare(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
): Promise<SquareTasks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  try {
    const page = await context.newPage()
    await page.addInitScript(RECORD)
    await servePages(page)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.locator('.tab-host__item', { hasText: '广场' }).click()
    await page.locator(`${ROOT} .order-card`).first().waitFor()

    const appendingFrom = await now(page)
    const appendTasks: number[] = []
    for (let shown = await cards(page); shown < SQUARE_ROWS;) {
      const pageFrom = await now(page)
      // Scrolled to the bottom again at each poll: a bottom reached while a page was still on its
      // way asks nothing, as a user's would.
      await page.waitForFunction(
        ([root, n]) => {
          const el = document.querySelector(root)!
          // Up a little, then down in the next frame: a scroll that ends where it began reports nothing.
          el.scrollTop = el.scrollHeight - el.clientHeight - 200
          requestAnimationFrame(() => (el.scrollTop = el.scrollHeight))
          return document.querySelectorAll(`${root} .order-card`).length > n
        },
        [ROOT, shown] as const,
        { polling: 250 },
      )
      shown = await cards(page)
      appendTasks.push(await longestSince(page, pageFrom))
    }
    const appending = await longestSince(page, appendingFrom)
    const rows = await cards(page)

    const scrollingFrom = await now(page)
    await page.evaluate((root) => (document.querySelector(root)!.scrollTop = 0), ROOT)
    await page.mouse.move(195, 420)
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(500)
    const scrolling = await longestSince(page, scrollingFrom)

    await page.locator('.tab-host__item', { hasText: '首页' }).click()
    await page.waitForTimeout(500)
    const reshowingFrom = await now(page)
    await page.locator('.tab-host__item', { hasText: '广场' }).click()
    await page.locator(`${ROOT} .order-card`).first().waitFor()
    await page.waitForTimeout(500)
    const reshowing = await longestSince(page, reshowingFrom)
    return { rows, appending, appendTasks, scrolling, reshowing }
  } finally {
    await context.close()
  }
}
