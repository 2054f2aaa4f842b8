// Builds the app and a bare page (Vue and the kit's tab bar with five items), loads both cold in
// rotating order, and prints the start-up figures against the budgets. Exits 1 when one is over.
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { build, type PluginOption } from 'vite'
import { checkScreenChunks, entriesNotEager, KB } from './bundle.ts'
import { measureGrowth } from './growth.ts'
import { compileHints } from '../scripts/compileHints.ts'
import { coldLoad, launchBrowser, serve, signedInDevice, type Load, type Site } from './paint.ts'

const ROOT = resolve(import.meta.dirname, '..')
const APP_OUT = join(ROOT, 'dist')
const BARE_OUT = join(ROOT, 'bench/out/bare')
const BARE_EAGER_OUT = join(ROOT, 'bench/out/bare-eager')
const RUNS = Number(process.env.BENCH_RUNS ?? 21)
const WARM_UP = 2

const BUDGET = {
  paintRatio: 1.2,
  jsKb: 120,
  cssKb: 40,
  screenKb: 30,
  /** Bytes gzip the first load may gain when every registry path has a screen: noise, not loaders. */
  growthBytes: 100,
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!
}

const median = (values: number[]) => quantile(values, 0.5)

interface Case {
  name: string
  site: Site
  storageState?: Parameters<typeof coldLoad>[2]
  loads: Load[]
}

/** Gzip size of a fetched file, read from the build it was served from. */
function fetchedSize(site: Site, path: string): number {
  return gzipSync(readFileSync(join(site.outDir, path)), { level: 9 }).length
}

function summarise(c: Case) {
  const paints = c.loads.map((l) => l.paint)
  const total = (ext: string) =>
    median(
      c.loads.map((l) =>
        l.files.filter((f) => f.endsWith(ext)).reduce((s, f) => s + fetchedSize(c.site, f), 0),
      ),
    )
  const seen = new Map<string, number>()
  for (const load of c.loads) for (const f of new Set(load.files)) seen.set(f, (seen.get(f) ?? 0) + 1)
  return {
    median: median(paints),
    p25: quantile(paints, 0.25),
    p75: quantile(paints, 0.75),
    longestTask: median(c.loads.map((l) => l.longestTask)),
    js: total('.js'),
    css: total('.css'),
    files: [...seen].map(([file, runs]) => ({ file, runs, gzip: fetchedSize(c.site, file) })),
  }
}

async function main() {
  await build({ root: ROOT, logLevel: 'warn', build: { manifest: true } })
  const buildBare = (outDir: string, plugins: PluginOption[]) =>
    build({
      root: join(ROOT, 'bench/bare'),
      configFile: false,
      logLevel: 'warn',
      plugins,
      build: { outDir, emptyOutDir: true },
    })
  await buildBare(BARE_OUT, [])
  // For reference only: the bare page with the app's eager-compile line, to show what the line is worth.
  await buildBare(BARE_EAGER_OUT, [compileHints()])

  const chunks = checkScreenChunks(ROOT, APP_OUT)
  const growth = await measureGrowth(ROOT, APP_OUT)
  const lazyEntries = entriesNotEager(APP_OUT)

  const app = await serve(APP_OUT, true)
  const bare = await serve(BARE_OUT, false)
  const bareEager = await serve(BARE_EAGER_OUT, false)
  const cases: Case[] = [
    { name: 'bare page', site: bare, loads: [] },
    { name: 'bare page compiled eagerly (reference)', site: bareEager, loads: [] },
    { name: 'signed out', site: app, loads: [] },
    { name: 'signed in', site: app, storageState: signedInDevice(app), loads: [] },
  ]
  const browser = await launchBrowser()
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    for (let i = 0; i < cases.length; i++) {
      const c = cases[(round + i) % cases.length]!
      const load = await coldLoad(browser, c.site.url, c.storageState)
      if (round >= WARM_UP) c.loads.push(load)
    }
  }
  await browser.close()
  app.server.close()
  bare.server.close()
  bareEager.server.close()

  const [bareCase, eagerCase, ...appCases] = cases.map((c) => ({ name: c.name, ...summarise(c) }))
  console.log(`cold loads at 4x CPU throttling, ${RUNS} interleaved rounds after ${WARM_UP} warm-up rounds`)
  for (const c of [bareCase!, eagerCase!, ...appCases]) {
    const ratio =
      c === bareCase
        ? ''
        : c === eagerCase
          ? `  ratio ${(c.median / bareCase!.median).toFixed(2)}`
          : `  ratio ${(c.median / bareCase!.median).toFixed(2)} (${(c.median / eagerCase!.median).toFixed(2)} to the eager bare page)`
    console.log(
      `\n${c.name}: first contentful paint median ${c.median.toFixed(0)} ms (p25 ${c.p25.toFixed(0)}, p75 ${c.p75.toFixed(0)})${ratio}`,
    )
    console.log(`  longest task before first paint ${c.longestTask.toFixed(0)} ms (median)`)
    console.log(`  fetched before first paint: JS ${kb(c.js)} gzip, CSS ${kb(c.css)} gzip (medians)`)
    for (const f of c.files) console.log(`    ${f.file}  ${kb(f.gzip)}  (${f.runs}/${RUNS} runs)`)
  }

  console.log(`\nscreens ${chunks.screens}; the five largest screen chunks:`)
  for (const s of chunks.sizes.slice(0, 5)) console.log(`  ${kb(s.gzip)}  ${s.src}  ${s.file}`)
  const faults = [...new Set([...chunks.faults, ...growth.chunks.faults])]
  for (const f of faults) console.log(`  fault: ${f}`)

  const lines: Array<[string, string, boolean]> = [
    ...appCases.map((c): [string, string, boolean] => {
      const ratio = c.median / bareCase!.median
      return [
        `first paint ${c.name}`,
        `${ratio.toFixed(2)}x the bare page (<= ${BUDGET.paintRatio})`,
        ratio <= BUDGET.paintRatio,
      ]
    }),
    ...appCases.map((c): [string, string, boolean] => [
      `JS before first paint, ${c.name}`,
      `${kb(c.js)} gzip (<= ${BUDGET.jsKb} KB)`,
      c.js <= BUDGET.jsKb * KB,
    ]),
    ...appCases.map((c): [string, string, boolean] => [
      `CSS before first paint, ${c.name}`,
      `${kb(c.css)} gzip (<= ${BUDGET.cssKb} KB)`,
      c.css <= BUDGET.cssKb * KB,
    ]),
    [
      'largest screen chunk',
      `${kb(chunks.sizes[0]?.gzip ?? 0)} gzip (<= ${BUDGET.screenKb} KB)`,
      (chunks.sizes[0]?.gzip ?? 0) <= BUDGET.screenKb * KB,
    ],
    [
      'one lazy chunk per screen',
      `${faults.length} faults in ${chunks.screens} screens built now, ${growth.chunks.screens} with every registry path built`,
      faults.length === 0,
    ],
    [
      'entry compiled eagerly',
      lazyEntries.length === 0 ? 'opens with the eager-compile line' : `missing in ${lazyEntries.join(', ')}`,
      lazyEntries.length === 0,
    ],
    [
      'first load with every registry screen built',
      `${growth.delta >= 0 ? '+' : ''}${growth.delta} B gzip with ${growth.added} more screens (<= ${BUDGET.growthBytes} B)`,
      growth.delta <= BUDGET.growthBytes,
    ],
  ]
  console.log('\nbudgets')
  for (const [name, figure, ok] of lines) console.log(`  ${ok ? 'ok  ' : 'over'}  ${name}: ${figure}`)
  const over = lines.filter(([, , ok]) => !ok).length
  console.log(over === 0 ? `all ${lines.length} budgets ok` : `${over} of ${lines.length} budgets over`)
  process.exitCode = over === 0 ? 0 : 1
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
