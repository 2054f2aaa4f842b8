// Cold loads in headless Chromium at 4x CPU throttling, read passively: the page is left alone until
// its load event, then its own paint timing, long tasks and resource timing are read back.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test'
import { createStandin } from '../service/server/app.ts'
import { DEMO_MOBILE, seedState } from '../service/seeds/state.ts'
import { publicUser } from '../service/stores/records.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

export interface Site {
  server: Server
  url: string
  outDir: string
}

export function serve(outDir: string, withStandin: boolean): Promise<Site> {
  const standin = withStandin ? getRequestListener(createStandin().app.fetch) : undefined
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!)
    if (standin && /^\/(api|__standin|uploads)\//.test(path)) return void standin(req, res)
    let file = join(outDir, path === '/' ? 'index.html' : path)
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(outDir, 'index.html')
    // Built files are named by their content, so a server keeps them cached for good, as one would.
    const hashed = path.startsWith('/assets/')
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      ...(hashed ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {}),
    })
    res.end(readFileSync(file))
  })
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      done({ server, url: `http://127.0.0.1:${port}/`, outDir })
    }),
  )
}

/** The device of the demo user after an earlier sign-in: the sign-in keys in local storage. */
export function signedInDevice(site: Site): BrowserContextOptions['storageState'] {
  const user = seedState().users.find((u) => u.mobile === DEMO_MOBILE)
  if (!user?.token) throw new Error('the stand-in has no demo user')
  const keys = { token: user.token, userInfo: publicUser(user), isLogin: true, account: DEMO_MOBILE }
  return {
    cookies: [],
    origins: [
      {
        origin: site.url.replace(/\/$/, ''),
        localStorage: Object.entries(keys).map(([k, v]) => ({ name: `qh:${k}`, value: JSON.stringify(v) })),
      },
    ],
  }
}

export function launchBrowser(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface Load {
  /** First contentful paint, ms from navigation start. */
  paint: number
  /** The first frame the page's own scripts draw (the real tab bar, after any static shell), ms from
   * navigation start: painted once a task queued from that frame's callbacks runs. */
  ownFrame: number
  /** Largest contentful paint once the page is quiet, ms from navigation start; NaN when the browser
   * reported none (every candidate left the page before its paint was timed). */
  largest: number
  /** Longest task that started before the first paint, ms. */
  longestTask: number
  /** Scripts and style sheets requested before the first paint, as paths. */
  files: string[]
}

// Only records: long tasks and largest paints are not kept by the browser for a late observer. The
// tab bar the scripts draw (the app's or the bare page's kit bar) marks their first frame.
const RECORD_TASKS = `
  window.__tasks = []
  window.__largest = NaN
  window.__ownFrame = NaN
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.tab-host__item, .van-tabbar-item')) return
    observer.disconnect()
    const mark = () => (window.__ownFrame = performance.now())
    requestAnimationFrame(() =>
      globalThis.scheduler?.postTask ? scheduler.postTask(mark, { priority: 'user-blocking' }) : setTimeout(mark, 0),
    )
  }).observe(document, { subtree: true, childList: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__largest = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
`

// Passed as text: the script runner would otherwise wrap named functions in its own helpers.
const READ_BACK = `new Promise((done) => {
  new PerformanceObserver((list, observer) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0]
    if (!fcp) return
    observer.disconnect()
    const paint = fcp.startTime
    const longestTask = Math.max(0, ...window.__tasks.filter(([start]) => start < paint).map(([, d]) => d))
    const files = performance.getEntriesByType('resource')
      .filter((e) => e.startTime < paint)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js') || p.endsWith('.css'))
    done({ paint, ownFrame: window.__ownFrame, largest: window.__largest, longestTask, files })
  }).observe({ type: 'paint', buffered: true })
})`

/** One cold load in a fresh context (empty cache and storage, apart from what the case puts there). */
export async function coldLoad(
  browser: Browser,
  url: string,
  storageState?: BrowserContextOptions['storageState'],
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(RECORD_TASKS)
    await page.goto(url, { waitUntil: 'load' })
    // The largest paint comes with the content the first requests bring, after the load event.
    await page.waitForLoadState('networkidle')
    return (await page.evaluate(READ_BACK)) as Load
  } finally {
    await context.close()
  }
}

/**
 * Gzip bytes of every script and style sheet a cold, signed-in load fetches before any screen above
 * the entry opens: the first load, what follows it after the first paint, and what idle time brings.
 */
export async function fetchedBeforeFirstScreen(
  browser: Browser,
  outDir: string,
  gzipOf: (file: string) => number,
) {
  const site = await serve(outDir, true)
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: signedInDevice(site),
  })
  try {
    const page = await context.newPage()
    // Room for every file idle time brings: the browser keeps 250 entries unless told otherwise.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000))
    await page.goto(site.url, { waitUntil: 'load' })
    await page.waitForLoadState('networkidle')
    // Idle time fetches one screen after another: done once no file has come for a second.
    const count = () => page.evaluate(() => performance.getEntriesByType('resource').length)
    for (let last = -1, now = await count(); now !== last; last = now, now = await count())
      await page.waitForTimeout(1000)
    const files = (await page.evaluate(`performance.getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js') || p.endsWith('.css'))`)) as string[]
    return [...new Set(files)].reduce((sum, file) => sum + gzipOf(join(outDir, file)), 0)
  } finally {
    await context.close()
    site.server.close()
  }
}
