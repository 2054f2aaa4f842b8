// First opens of the heavy screens, tap to content: a signed-in device loads the app cold, waits
// until the home has its content and the network is quiet, then opens a screen as a tap would
// (through its address, or by tapping the control that opens it) and reads how long it takes until
// the screen shows its content. Then back, and the same screen again: the second open.
import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test'
import { resolve } from 'node:path'
import { HEAVY_SCREEN_BYTES, type ScreenCode } from '../scripts/heavyScreens.ts'
import { screenCodeOf } from './bundle.ts'
import { registryPaths } from './growth.ts'
import { seedState } from '../service/seeds/state.ts'

const DEMO_COMPANY = '南京青禾建设工程有限公司'

export interface OpenCase {
  name: string
  /** Screens to open first, by address, to reach the control that opens the measured one. */
  via?: string
  /** The measured screen's address, or the control to tap on the screen `via` opened (the first
   * match whose parent's text holds `near`). */
  open: { address: string } | { tap: string; near: string }
  /** The route of the measured screen, and what on it shows that its content is there. */
  route: string
  ready: string
  /** What the screen draws as rows (a list's cards, the kit's cells); the plain screen is given as many. */
  rows?: string
  /** Act for the demo company before the screen is opened. */
  company?: boolean
}

export interface OpenTimes {
  first: number
  second: number
  /** Rows drawn in the first screenful at the first open. */
  rows: number
}

/** The kit's cells and the details' lines: what a screen that names no rows of its own draws as rows. */
const KIT_ROWS = '.van-cell, .details-row'

const screenOf = (route: string) => `.screen-frame[data-route="${route}"]`

// In the page: start the opening, then wait until the frame that draws the screen's content is
// painted. The content is drawn when the ready element holds text, no skeleton is left, every chart
// has drawn, and the rows of the first screenful stop changing: a list drawn over several frames,
// or charts drawn one a frame, count until their last frame in the first screen.
const MEASURE = `async ({ address, tap, near, screen, ready, rows }) => {
  const control = tap && [...document.querySelectorAll(tap)].find((e) => e.parentElement.textContent.includes(near))
  const start = performance.now()
  if (control) control.click()
  else location.hash = '#/' + address
  const frame = () => document.querySelector(screen)
  const drawn = () => {
    const f = frame()
    if (!f || ![...f.querySelectorAll(ready)].some((e) => e.textContent.trim())) return false
    if (f.querySelector('.van-skeleton')) return false
    return [...f.querySelectorAll('.chart-view')].every((chart) => chart.querySelector('svg path, svg text'))
  }
  const firstScreenRows = () =>
    [...(frame()?.querySelectorAll(rows) ?? [])].filter((row) => {
      const box = row.getBoundingClientRect()
      return box.height > 0 && box.top < innerHeight
    }).length
  await new Promise((done, fail) => {
    // A screen that never shows its content fails the case instead of holding the bench.
    const timer = setTimeout(() => fail(new Error('no content after 10 s: ' + ready)), 10000)
    const check = () => {
      if (!drawn()) return
      clearTimeout(timer)
      observer.disconnect()
      done()
    }
    const observer = new MutationObserver(check)
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    check()
  })
  // The frame that draws the content: its callbacks run before its style, layout and paint, and a
  // task queued from them runs once it is painted. It goes at the highest priority, ahead of timers
  // the screen queued earlier for after its first frame (the forms' lower sections), which would
  // otherwise be counted as the open's.
  const afterPaint = (done) =>
    globalThis.scheduler?.postTask ? scheduler.postTask(done, { priority: 'user-blocking' }) : setTimeout(done, 0)
  const painted = () => new Promise((done) => requestAnimationFrame(() => afterPaint(() => done(performance.now()))))
  let end = await painted()
  let seen = [drawn(), firstScreenRows()].join()
  for (let frames = 0; frames < 60; frames++) {
    const next = await painted()
    const now = [drawn(), firstScreenRows()].join()
    if (now === seen) break
    seen = now
    end = next
  }
  return { ms: end - start, rows: firstScreenRows() }
}`

const inFlight = new WeakMap<Page, number>()
const asked = new WeakMap<Page, number>()

/** Count the page's requests under way and asked for (a hash change is no navigation, so load states do not tell). */
function trackRequests(page: Page) {
  inFlight.set(page, 0)
  asked.set(page, 0)
  const add = (n: number) => inFlight.set(page, (inFlight.get(page) ?? 0) + n)
  page.on('request', () => {
    add(1)
    asked.set(page, (asked.get(page) ?? 0) + 1)
  })
  page.on('requestfinished', () => add(-1))
  page.on('requestfailed', () => add(-1))
}

/**
 * Wait until no request is under way, no screen or popup moves and the page's idle work asks for
 * nothing, for 300 ms in a row. Each step waits for an idle callback of its own, which runs after
 * those the page asked for before it (the prefetch's next slice): on a busy machine those come
 * seconds apart, and a spell without requests alone would end between two of them.
 */
async function quiet(page: Page) {
  let calm = 0
  while (calm < 3) {
    const before = asked.get(page)
    await page.waitForTimeout(100)
    const moving = await page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          requestIdleCallback(() => done(document.body.classList.contains('taps-held'))),
        ),
    )
    const still = !moving && (inFlight.get(page) ?? 0) === 0 && asked.get(page) === before
    calm = still ? calm + 1 : 0
  }
}

async function actForCompany(page: Page) {
  await page.locator('.home-tab__org').click()
  await page.locator('.org-sheet__row', { hasText: DEMO_COMPANY }).click()
  await page.locator('.home-tab__org-name', { hasText: DEMO_COMPANY }).waitFor()
  await quiet(page)
}

/** Opens the case's screen from the page as it stands: ms from the tap until its content is drawn. */
export function openInPage(page: Page, c: OpenCase): Promise<{ ms: number; rows: number }> {
  const within = { screen: screenOf(c.route), ready: c.ready, rows: c.rows ?? KIT_ROWS }
  const arg = 'tap' in c.open ? { ...c.open, ...within } : { address: c.open.address, ...within }
  return page.evaluate(`(${MEASURE})(${JSON.stringify(arg)})`) as Promise<{ ms: number; rows: number }>
}

/** Something that watches an open from just before the tap until its content is drawn (a trace). */
export interface OpenWatch {
  start: (cdp: CDPSession) => Promise<void>
  stop: (cdp: CDPSession, open: 'first' | 'second') => Promise<void>
}

async function openOnce(
  page: Page,
  c: OpenCase,
  watched?: { cdp: CDPSession; watch: OpenWatch; open: 'first' | 'second' },
): Promise<{ ms: number; rows: number }> {
  if (c.via) {
    await page.evaluate((address) => (location.hash = '#/' + address), c.via)
    await page.locator(screenOf(c.via.split('?')[0]!)).waitFor()
    await quiet(page)
  }
  await watched?.watch.start(watched.cdp)
  const opened = await openInPage(page, c)
  await watched?.watch.stop(watched.cdp, watched.open)
  await quiet(page)
  return opened
}

async function backTo(page: Page, route: string) {
  await page
    .locator(`${screenOf(route)} .van-nav-bar__left`)
    .first()
    .click()
  await page.locator(screenOf(route)).waitFor({ state: 'detached' })
  await quiet(page)
}

export async function measureOpen(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
  c: OpenCase,
  watch?: OpenWatch,
): Promise<OpenTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  try {
    const page = await context.newPage()
    trackRequests(page)
    const cdp = await context.newCDPSession(page)
    await page.goto(url, { waitUntil: 'load' })
    await quiet(page)
    if (c.company) await actForCompany(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const first = await openOnce(page, c, watch && { cdp, watch, open: 'first' })
    await backTo(page, c.route)
    if (c.via) await backTo(page, c.via.split('?')[0]!)
    const second = await openOnce(page, c, watch && { cdp, watch, open: 'second' })
    return { first: first.ms, second: second.ms, rows: first.rows }
  } catch (error) {
    // For finding out why a case failed: the page as it stood.
    if (process.env.BENCH_SHOTS)
      await context
        .pages()[0]
        ?.screenshot({ path: `${process.env.BENCH_SHOTS}/${c.name.replace(/\W+/g, '-')}.png` })
    throw error
  } finally {
    await context.close()
  }
}

/** Order numbers of the square's first page by type, read from its cards as a user would find them. */
export async function squareOrders(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  try {
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'load' })
    await page.locator('.tab-host__item', { hasText: '广场' }).click()
    await page.locator('.order-card[data-sn]').first().waitFor()
    const sns = await page
      .locator('.order-card[data-sn]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-sn') ?? ''))
    const byType = new Map<string, string>()
    for (const sn of sns) {
      const type = sn.slice(0, 4)
      if (!byType.has(type)) byType.set(type, sn)
    }
    return byType
  } finally {
    await context.close()
  }
}

export function openCases(orders: Map<string, string>): OpenCase[] {
  const details: OpenCase[] = [...orders].map(([type, sn]) => ({
    name: `details ${type}`,
    open: { address: `pages_order/details_${type}/details_${type}?sn=${sn}` },
    route: `pages_order/details_${type}/details_${type}`,
    ready: '.order-details__name',
  }))
  const forms: OpenCase[] = ['sgaz', 'gccl', 'wlys', 'wzcg'].map((type) => ({
    name: `publish form ${type}`,
    open: { address: `pages_order/create_${type}/create_${type}` },
    route: `pages_order/create_${type}/create_${type}`,
    ready: '.submit-bar__button',
    company: true,
  }))
  return [
    ...details,
    ...forms,
    {
      name: 'project details',
      via: 'pages_company/project/project',
      open: { tap: `${screenOf('pages_company/project/project')} .project-card`, near: '' },
      route: 'pages_company/project/detail',
      ready: '.project-detail__name',
      rows: '.van-cell, .project-detail__row-title',
      company: true,
    },
    {
      name: 'member selector',
      via: 'pages_order/create_wzcg/add_item',
      open: {
        tap: `${screenOf('pages_order/create_wzcg/add_item')} .form-section__action`,
        near: '收货联系人',
      },
      route: 'pages_company/userSelector/userSelector',
      ready: '.member-row__text',
      rows: '.member-row',
      company: true,
    },
  ]
}

/** The demo company's number, as its home and workbench address it. */
function demoCompanySn(): string {
  const company = seedState().companies.find((c) => c.name === DEMO_COMPANY)
  if (!company) throw new Error(`the stand-in has no company ${DEMO_COMPANY}`)
  return company.sn
}

/** The lists the heavy families open from the workbench, each with the rows of its first screenful. */
export function listCases(): OpenCase[] {
  const sn = demoCompanySn()
  return [
    {
      name: 'organisation home',
      open: { address: `pages_company/home/home?sn=${sn}` },
      route: 'pages_company/home/home',
      ready: '.org-home__name',
      company: true,
    },
    {
      name: 'equipment list',
      open: { address: 'pages_handlEqu/list/index' },
      route: 'pages_handlEqu/list/index',
      ready: '.listing-card__name',
      rows: '.listing-card',
    },
    {
      name: 'invoice list',
      open: { address: 'pages_company/invoice/invoice' },
      route: 'pages_company/invoice/invoice',
      ready: '.invoice-card__name',
      rows: '.invoice-card',
      company: true,
    },
    {
      name: 'finance list',
      open: { address: 'pages_expenses/manage/manage?is_admin=1' },
      route: 'pages_expenses/manage/manage',
      ready: '.finance-list__heading',
      rows: '.finance-list__row',
      company: true,
    },
    {
      name: 'shop home',
      open: { address: 'pages_shop/tabbar/home' },
      route: 'pages_shop/tabbar/home',
      ready: '.shop-card__name',
      rows: '.shop-card',
    },
  ]
}

/**
 * The measure of every open: the bench build's plain kit screen, the navigation bar and as many of
 * the kit's cells as the measured screen drew rows in its first screenful, fetched ahead like the
 * heavy screens and opened the same way right after each try of a case.
 */
export function plainCase(rows: number): OpenCase {
  return {
    name: `plain kit screen with ${rows} rows`,
    open: { address: `__bench/plain?rows=${rows}` },
    route: '__bench/plain',
    ready: '.van-cell__title',
  }
}

/** Any element of a screen beyond its navigation bar: what it draws of its own. */
const OWN_CONTENT = ':not(.app-nav-bar__room, .app-nav-bar__room *, :has(.app-nav-bar__room))'

/**
 * The heaviest screen of every family (the registry's folder) that the cases above leave out, as the
 * build rates the screens: every family whose heaviest screen is heavy, the chart report's among them.
 * Each opens by its address and is there once it shows anything of its own.
 */
export function registryCases(
  code: ReadonlyMap<string, ScreenCode>,
  registryPaths: readonly string[],
  covered: readonly OpenCase[],
): OpenCase[] {
  const heaviest = new Map<string, [string, number]>()
  for (const path of registryPaths) {
    const bytes = code.get(path)?.bytes ?? 0
    const family = path.split('/')[0]!
    if (bytes > (heaviest.get(family)?.[1] ?? HEAVY_SCREEN_BYTES)) heaviest.set(family, [path, bytes])
  }
  const measured = new Set(covered.map((c) => c.route))
  return [...heaviest.values()]
    .filter(([path]) => !measured.has(path))
    .map(([path, bytes]) => ({
      name: `${path} (${(bytes / 1024).toFixed(0)} KB)`,
      open: { address: path },
      route: path,
      ready: OWN_CONTENT,
    }))
}

/** Every case a bench opens: the roads above, the lists, and the registry's heavy screens as the build in `outDir` rates them. */
export function allOpenCases(orders: Map<string, string>, outDir: string): OpenCase[] {
  const known = [...openCases(orders), ...listCases()]
  const root = resolve(import.meta.dirname, '..')
  return [...known, ...registryCases(screenCodeOf(outDir), registryPaths(root), known)]
}
