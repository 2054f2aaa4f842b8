// A tap on a slow line: a signed-in device loads cold on a slow 4G profile and, 3 s after the load
// began, opens an order's details. The same with nothing fetched ahead (the bench build's switch),
// the two interleaved try by try: fetching ahead must not make the user's tap any slower.
import type { Browser, BrowserContextOptions } from '@playwright/test'
import { openCases, openInPage, squareOrders, type OpenCase } from './firstOpen.ts'
import type { Site } from './paint.ts'

export const SLOW_PROFILE = {
  name: 'slow 4G, 150 ms round trip, 1.6 Mbps down, 750 kbps up',
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
}
const TAP_AT_MS = 3000
const TRIES = Number(process.env.BENCH_SLOW_TRIES ?? 9)

export interface SlowTap {
  name: string
  tapAt: number
  tries: number
  /** Medians, ms from the tap until the content is drawn. */
  withPrefetch: number
  without: number
  /** Median of each try's ratio of the two. */
  ratio: number
  /** What the page read of its connection, as the queue reads it. */
  connection: string
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

async function tapOnSlowLine(
  browser: Browser,
  site: Site,
  device: BrowserContextOptions['storageState'],
  c: OpenCase,
  fetchAhead: boolean,
): Promise<{ ms: number; connection: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: device })
  try {
    const page = await context.newPage()
    if (!fetchAhead) await page.addInitScript('window.benchNoPrefetch = true')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_PROFILE })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(site.url, { waitUntil: 'commit' })
    // The tap comes at 3 s into the load, or once the app's own tab bar is there if that is later.
    await page.locator('.tab-host__bar').waitFor()
    await page.evaluate(
      (at) => new Promise((done) => setTimeout(done, Math.max(0, at - performance.now()))),
      TAP_AT_MS,
    )
    const connection = await page.evaluate(() => {
      const line = (navigator as { connection?: Record<string, unknown> }).connection
      return line
        ? `${String(line.effectiveType)}, round trip ${String(line.rtt)} ms, ${String(line.downlink)} Mbps`
        : 'not told'
    })
    const { ms } = await openInPage(page, c)
    return { ms, connection }
  } finally {
    await context.close()
  }
}

export async function measureSlowTap(
  browser: Browser,
  site: Site,
  device: BrowserContextOptions['storageState'],
): Promise<SlowTap> {
  const c = openCases(await squareOrders(browser, site.url, device))[0]!
  const pairs: Array<{ with: number; without: number }> = []
  let connection = ''
  for (let t = 0; t < TRIES; t++) {
    // Alternate which goes first, so neither always meets a warmer machine.
    const order = t % 2 === 0 ? [true, false] : [false, true]
    const times = new Map<boolean, number>()
    for (const fetchAhead of order) {
      const tap = await tapOnSlowLine(browser, site, device, c, fetchAhead).catch((error: unknown) => {
        console.error(`slow line ${c.name}: ${String(error).split('\n')[0]}`)
        return { ms: Infinity, connection }
      })
      times.set(fetchAhead, tap.ms)
      if (fetchAhead) connection = tap.connection
    }
    pairs.push({ with: times.get(true)!, without: times.get(false)! })
  }
  return {
    name: c.name,
    tapAt: TAP_AT_MS,
    tries: TRIES,
    withPrefetch: median(pairs.map((p) => p.with)),
    without: median(pairs.map((p) => p.without)),
    ratio: median(pairs.map((p) => p.with / p.without)),
    connection,
  }
}
