// Lists whose rows come in one reply, at 4x CPU: the equipment list given 250 rows and the square given
// 500, each the stand-in's own reply with its rows repeated (numbered apart) up to that count. Long
// tasks are recorded from the reply until every row is drawn and the page has been still a while;
// the figure is the longest.
import type { Browser, BrowserContextOptions, Page } from '@playwright/test'

interface Envelope {
  data: Record<string, unknown>
}

export interface WholeListCase {
  name: string
  rows: number
  /** The list's operation, as a route pattern. */
  op: string
  /** The reply's rows and a copy of the reply that carries other rows instead, as its last page. */
  rowsOf: (reply: Envelope) => unknown[]
  withRows: (reply: Envelope, rows: unknown[]) => Envelope
  open: (page: Page) => Promise<void>
  /** One drawn row. */
  row: string
}

const ROOT = '.screen-frame--root'

export const WHOLE_LISTS: WholeListCase[] = [
  {
    name: 'equipment list with 250 rows in one reply',
    rows: 250,
    op: '**/api/Handle/handle_list*',
    rowsOf: (reply) => reply.data.data as unknown[],
    withRows: (reply, rows) => ({ ...reply, data: { ...reply.data, data: rows } }),
    open: (page) => page.evaluate(() => void (location.hash = '#/pages_handlEqu/list/index')),
    row: '.screen-frame[data-route="pages_handlEqu/list/index"] .listing-card',
  },
  {
    name: 'square with 500 rows in one reply',
    rows: 500,
    op: '**/api/order/list_square*',
    rowsOf: (reply) => (reply.data.list as { data: unknown[] }).data,
    withRows: (reply, rows) => ({
      ...reply,
      data: {
        ...reply.data,
        list: { ...(reply.data.list as object), data: rows, current_page: 1, last_page: 1 },
      },
    }),
    open: (page) => page.locator('.tab-host__item', { hasText: '广场' }).click(),
    row: `${ROOT} .order-card`,
  },
]

const RECORD = `
  window.__tasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
`

/**
 * The stand-in's reply with its rows repeated up to the case's count, each numbered apart. Answers
 * the page's time as the reply goes out: tasks from then on are the list's, not the screen's opening.
 */
async function serveWhole(page: Page, c: WholeListCase): Promise<() => number> {
  let sent = Infinity
  await page.route(c.op, async (route) => {
    const reply = (await (await route.fetch()).json()) as Envelope
    const seed = c.rowsOf(reply) as Array<{ sn: string }>
    const rows = Array.from({ length: c.rows }, (_, i) => {
      const row = seed[i % seed.length]!
      return { ...row, sn: `${row.sn}-${i}` }
    })
    sent = await page.evaluate(() => performance.now())
    await route.fulfill({ json: c.withRows(reply, rows) })
  })
  return () => sent
}

/** The longest task, ms, from the reply until every row is drawn and the page is still. */
export async function measureWholeList(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
  c: WholeListCase,
): Promise<{ rows: number; longest: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  try {
    const page = await context.newPage()
    await page.addInitScript(RECORD)
    const sent = await serveWhole(page, c)
    await page.goto(url, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await c.open(page)
    // Counted by the page's own selector search, not the driver's, whose search would be a long task
    // of its own.
    await page.waitForFunction(
      ([row, n]) => document.querySelectorAll(row).length >= n,
      [c.row, c.rows] as const,
      {
        polling: 250,
        timeout: 120000,
      },
    )
    await page.waitForTimeout(500)
    const rows = await page.evaluate((row) => document.querySelectorAll(row).length, c.row)
    const tasks = (await page.evaluate('window.__tasks')) as Array<[number, number]>
    const longest = Math.max(0, ...tasks.filter(([start]) => start >= sent()).map(([, d]) => d))
    return { rows, longest }
  } finally {
    await context.close()
  }
}
