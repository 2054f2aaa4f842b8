// Builds the app and a bare baseline page, prints bundle sizes and the entry screen's first-paint
// figure against the baseline (headless Chromium, 4x CPU throttling, interleaved runs, median).
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { getRequestListener } from '@hono/node-server'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import { createStandin } from '../service/app.ts'

const ROOT = resolve(import.meta.dirname, '..')
const APP_OUT = join(ROOT, 'dist')
const BASE_OUT = join(ROOT, 'bench/out/baseline')
const RUNS = Number(process.env.BENCH_RUNS ?? 21)
const KB = 1024

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

function gz(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length
}

function fmt(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`
}

function entryFiles(outDir: string): { js: string[]; css: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
  const js = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(outDir, m[1]!))
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) =>
    join(outDir, m[1]!),
  )
  // Chunks the entry preloads are part of the first load too.
  const preload = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) =>
    join(outDir, m[1]!),
  )
  return { js: [...js, ...preload], css }
}

function serve(outDir: string, withStandin: boolean): Promise<{ server: Server; url: string }> {
  const standin = withStandin ? getRequestListener(createStandin().app.fetch) : undefined
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!)
    if (standin && /^\/(api|__standin|uploads)\//.test(path)) return void standin(req, res)
    let file = join(outDir, path === '/' ? 'index.html' : path)
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(outDir, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      done({ server, url: `http://127.0.0.1:${port}/` })
    }),
  )
}

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  )
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}

async function main() {
  await build({ root: ROOT, logLevel: 'warn' })
  await build({
    root: join(ROOT, 'bench/baseline'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: BASE_OUT, emptyOutDir: true },
  })

  const app = entryFiles(APP_OUT)
  const jsGz = app.js.reduce((sum, f) => sum + gz(f), 0)
  const cssGz = app.css.reduce((sum, f) => sum + gz(f), 0)
  const entrySet = new Set(app.js)
  const lazy = readdirSync(join(APP_OUT, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(APP_OUT, 'assets', f))
    .filter((f) => !entrySet.has(f))
    .map((f) => ({ file: f.slice(APP_OUT.length + 1), size: gz(f) }))
    .sort((a, b) => b.size - a.size)

  console.log(
    `entry JS   ${fmt(jsGz)} gzip (budget 120 KB)  ${app.js.map((f) => f.slice(APP_OUT.length + 1)).join(', ')}`,
  )
  console.log(`entry CSS  ${fmt(cssGz)} gzip (budget 40 KB)`)
  console.log(
    `largest lazy chunk ${lazy[0] ? `${fmt(lazy[0].size)} gzip ${lazy[0].file}` : 'none'} (budget 30 KB)`,
  )
  console.log(`lazy chunks ${lazy.length}`)

  const appServer = await serve(APP_OUT, true)
  const baseServer = await serve(BASE_OUT, false)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })

  /** First contentful paint of the page, read once the entry screen's content is on screen. */
  async function paint(url: string, selector: string): Promise<number> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForSelector(selector, { state: 'attached' })
    // Passed as text: the script runner would otherwise wrap named functions in its own helpers.
    const ms = (await page.evaluate(`new Promise((done) => {
      const poll = () => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0]
        if (entry) done(entry.startTime)
        else requestAnimationFrame(poll)
      }
      poll()
    })`)) as number
    await context.close()
    return ms
  }

  const appTimes: number[] = []
  const baseTimes: number[] = []
  const ENTRY_CONTENT = '.screen-frame[data-route="pages/index/index"] > *'
  await paint(appServer.url, ENTRY_CONTENT) // warm the browser process
  for (let i = 0; i < RUNS; i++) {
    appTimes.push(await paint(appServer.url, ENTRY_CONTENT))
    baseTimes.push(await paint(baseServer.url, '.van-tabbar'))
  }
  await browser.close()
  appServer.server.close()
  baseServer.server.close()

  const appMedian = median(appTimes)
  const baseMedian = median(baseTimes)
  console.log(
    `first paint of the entry screen, median of ${RUNS}: app ${appMedian.toFixed(0)} ms, baseline ${baseMedian.toFixed(0)} ms`,
  )
  console.log(`first-paint ratio ${(appMedian / baseMedian).toFixed(2)} (budget 1.2)`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
