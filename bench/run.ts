// Builds the app and a bare page (Vue and the kit's tab bar with five items), loads both cold in
// rotating order, and prints the start-up figures against the budgets. Exits 1 when one is over.
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import type { Browser } from '@playwright/test'
import { build, type PluginOption } from 'vite'
import { checkScreenChunks, entriesNotEager, gzipSize, KB, screenCodeOf } from './bundle.ts'
import { measureOpens, openFigures, openLines, type OpenFigure } from './opens.ts'
import { measureSlowTap, SLOW_PROFILE, type SlowTap } from './slowTap.ts'
import { measureGrowth } from './growth.ts'
import { compileHints } from '../scripts/compileHints.ts'
import {
  coldLoad,
  fetchedBeforeFirstScreen,
  launchBrowser,
  serve,
  signedInDevice,
  type Load,
  type Site,
} from './paint.ts'
import { measureSquare, type SquareTasks } from './square.ts'
import { HEAVY_SCREEN_BYTES as BUDGET_HEAVY, heavyScreens } from '../scripts/heavyScreens.ts'
import { measureWholeList, WHOLE_LISTS } from './wholeList.ts'

const ROOT = resolve(import.meta.dirname, '..')
/**
 * The app's build call names no output directory, so this path has to match the one Vite ends up
 * using for the app. The size checks, the servers and the file reads all go by it.
 */
const APP_OUT = join(ROOT, 'dist')
const BARE_OUT = join(ROOT, 'bench/out/bare')
const BARE_EAGER_OUT = join(ROOT, 'bench/out/bare-eager')
/**
 * The default is odd, so the median is a true middle value: with 21 loads it is the eleventh
 * smallest.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 21)
/**
 * Warm-up rounds come on top of the recorded ones, so the defaults make 23 rounds. Their loads are
 * made and thrown away.
 */
const WARM_UP = 2

/**
 * Upper limits, each compared with `<=`, so a figure equal to its limit passes. A NaN figure
 * compares false and therefore counts as over. The comparisons use unrounded values: a ratio of
 * 1.004 against 1.0 prints as 1.00x and is still over.
 */
const BUDGET = {
  /** First contentful paint against the bare page built with the same eager-compile line. */
  paintRatio: 1.0,
  largestPaintRatio: 2.0,
  firstOpenMs: 250,
  secondOpenMs: 150,
  /** Opens against the plain kit screen with as many rows, opened right after each try. */
  firstOpenRatio: 1.5,
  secondOpenRatio: 1.2,
  /** A tap on a slow line, against the same tap with nothing fetched ahead. */
  slowTapRatio: 1.0,
  /** The app's first frame of its own against the bare page's. */
  ownFrameRatio: 1.2,
  squareTaskMs: 100,
  /** Longest task while a list whose rows come in one reply is drawn. */
  wholeListTaskMs: 100,
  /** Bytes gzip that what loads before the first screen opens may gain with every registry screen. */
  beforeFirstScreenBytes: 1024,
  jsKb: 120,
  cssKb: 40,
  screenKb: 30,
  /** Bytes gzip the first load may gain when every registry path has a screen: noise, not loaders. */
  growthBytes: 100,
}

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`

/**
 * Picks an existing value by rank and does not interpolate. With 21 values, q 0.25 gives
 * floor(5.25) = 5, the sixth smallest, and q 0.75 gives index 15. The `Math.min` keeps q = 1
 * inside the array. An empty list looks up index -1 and comes back as NaN. Sorting a copy leaves
 * the caller's order alone.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN
}

const median = (values: number[]) => quantile(values, 0.5)

/**
 * One kind of page load under comparison. `loads` starts empty and is filled by the rounds in
 * `main`; without `storageState` the load runs signed out.
 */
interface Case {
  name: string
  site: Site
  storageState?: Parameters<typeof coldLoad>[2]
  loads: Load[]
}

/** Gzip size of a fetched file, read from the build it was served from. */
function fetchedSize(site: Site, path: string): number {
  // Compressed here from the file on disk, so the figure does not depend on how the server sent
  // it. The build must still be in place when the loads are summarised, or the read throws.
  return gzipSync(readFileSync(join(site.outDir, path)), { level: 9 }).length
}

/**
 * Each figure is the median of its own column, so the paint, frame and task figures of one case
 * may come from different loads.
 */
function summarise(c: Case) {
  const paints = c.loads.map((l) => l.paint)
  // Loads without a finite largest paint are left out of the median and counted as `unreported`.
  // If none reported one, the median is NaN and the largest-paint budget reads as over.
  const largest = c.loads.map((l) => l.largest).filter((ms) => Number.isFinite(ms))
  // Adds up the files of each load first and then takes the median of those sums, because loads of
  // the same case may have fetched different files before first paint.
  const total = (ext: string) =>
    median(
      c.loads.map((l) =>
        l.files.filter((f) => f.endsWith(ext)).reduce((s, f) => s + fetchedSize(c.site, f), 0),
      ),
    )
  // The `Set` counts a file once per load, so the number means loads that fetched it, not
  // requests, and cannot exceed the recorded runs.
  const seen = new Map<string, number>()
  for (const load of c.loads) for (const f of new Set(load.files)) seen.set(f, (seen.get(f) ?? 0) + 1)
  return {
    median: median(paints),
    ownFrame: median(c.loads.map((l) => l.ownFrame)),
    largest: median(largest),
    unreported: c.loads.length - largest.length,
    p25: quantile(paints, 0.25),
    p75: quantile(paints, 0.75),
    longestTask: median(c.loads.map((l) => l.longestTask)),
    js: total('.js'),
    css: total('.css'),
    files: [...seen].map(([file, runs]) => ({ file, runs, gzip: fetchedSize(c.site, file) })),
  }
}

/**
 * Label, printed figure, and whether it is within budget. The printers and the exit code read
 * these by position.
 */
type Budget = [string, string, boolean]

/** Each open against the plain screen beside it, and in milliseconds. */
function openBudgets(figures: readonly OpenFigure[]): Budget[] {
  // Both halves must hold for an open to pass. A first open at 1.4x the plain screen but 260 ms is
  // over, since 260 exceeds 250 although 1.4 is under 1.5. No figures give no budget lines.
  return figures.flatMap((f): Budget[] => [
    [
      `first open ${f.name}`,
      `${f.firstRatio.toFixed(2)}x the plain screen (<= ${BUDGET.firstOpenRatio}), ${f.first.toFixed(0)} ms (<= ${BUDGET.firstOpenMs})`,
      f.firstRatio <= BUDGET.firstOpenRatio && f.first <= BUDGET.firstOpenMs,
    ],
    [
      `second open ${f.name}`,
      `${f.secondRatio.toFixed(2)}x the plain screen (<= ${BUDGET.secondOpenRatio}), ${f.second.toFixed(0)} ms (<= ${BUDGET.secondOpenMs})`,
      f.secondRatio <= BUDGET.secondOpenRatio && f.second <= BUDGET.secondOpenMs,
    ],
  ])
}

function slowTapLines(slow: SlowTap): string[] {
  // The printed ratio need not equal the quotient of the two medians. Pairs of 100/100, 200/100
  // and 300/400 ms have medians 200 and 100, a quotient of 2, while their ratios 1, 2 and 0.75
  // have the median 1.
  return [
    `a tap at ${slow.tapAt / 1000} s on a slow line (${SLOW_PROFILE.name}, 4x CPU), ${slow.tries} cold tries of each, interleaved; the line as the page reads it: ${slow.connection}`,
    `  ${slow.name}: ${slow.withPrefetch.toFixed(0)} ms fetching ahead, ${slow.without.toFixed(0)} ms with nothing fetched ahead (medians), ${slow.ratio.toFixed(2)}x (median of the paired tries' ratios)`,
  ]
}

function slowTapBudget(slow: SlowTap): Budget {
  return [
    'tap on a slow line, against nothing fetched ahead',
    `${slow.ratio.toFixed(2)}x (<= ${BUDGET.slowTapRatio})`,
    slow.ratio <= BUDGET.slowTapRatio,
  ]
}

/** The square paged down to 500 rows, and the lists whose rows come in one reply: printed lines and budgets. */
async function listFigures(
  browser: Browser,
  url: string,
  device: ReturnType<typeof signedInDevice>,
): Promise<{ printed: string[]; budgets: Budget[] }> {
  const square: SquareTasks = await measureSquare(browser, url, device)
  // Only appending and scrolling are held to the budget; the time for showing the square again is
  // printed but not judged.
  const longest = Math.max(square.appending, square.scrolling)
  const printed = [
    `square with ${square.rows} rows: longest task appending ${square.appending.toFixed(0)} ms, scrolling ${square.scrolling.toFixed(0)} ms, shown again ${square.reshowing.toFixed(0)} ms`,
  ]
  // The row count is part of the verdict, because a shorter list would give shorter tasks and pass
  // for the wrong reason. The 500 here has to move together with `SQUARE_ROWS` in square.ts.
  const budgets: Budget[] = [
    [
      'square with 500 rows, longest task',
      `${longest.toFixed(0)} ms appending or scrolling (<= ${BUDGET.squareTaskMs})`,
      square.rows >= 500 && longest <= BUDGET.squareTaskMs,
    ],
  ]
  // Measured one after another, so that no list's work adds to another's longest task.
  for (const c of WHOLE_LISTS) {
    const whole = await measureWholeList(browser, url, device, c)
    printed.push(`${c.name}: ${whole.rows} drawn, longest task ${whole.longest.toFixed(0)} ms`)
    // As with the square, drawing fewer rows than the case asks for is over budget however short
    // the task was.
    budgets.push([
      `${c.name}, longest task`,
      `${whole.longest.toFixed(0)} ms (<= ${BUDGET.wholeListTaskMs})`,
      whole.rows >= c.rows && whole.longest <= BUDGET.wholeListTaskMs,
    ])
  }
  return { printed, budgets }
}

/** `BENCH_ONLY=square`: the lists' figures alone, without the start-up rounds and the first opens. */
async function listsOnly() {
  // Relies on `main` having built the app already, since it serves that output. It opens and
  // closes its own browser and server, because `main` returns straight after it.
  const browser = await launchBrowser()
  const app = await serve(APP_OUT, true)
  const lists = await listFigures(browser, app.url, signedInDevice(app))
  await browser.close()
  app.server.close()
  console.log(lists.printed.join('\n'))
  for (const [name, figure, ok] of lists.budgets) console.log(`  ${ok ? 'ok  ' : 'over'}  ${name}: ${figure}`)
  console.log(
    `load after: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}; wall time ${minutes()}`,
  )
  // Setting the exit code instead of exiting lets pending output be written before the process
  // ends.
  process.exitCode = lists.budgets.every(([, , ok]) => ok) ? 0 : 1
}

/** `BENCH_ONLY=opens` (with `BENCH_CASES`) or `BENCH_ONLY=slow`: that part's figures alone. */
async function onePart(part: 'opens' | 'slow') {
  const browser = await launchBrowser()
  const app = await serve(APP_OUT, true)
  const device = signedInDevice(app)
  let printed: string[]
  let budgets: Budget[]
  if (part === 'opens') {
    // The same figures feed the printed lines and the budgets, so the two cannot disagree.
    const opens = openFigures(await measureOpens(browser, app.url, device, APP_OUT))
    printed = openLines(opens)
    budgets = openBudgets(opens)
  } else {
    const slow = await measureSlowTap(browser, app, device)
    printed = slowTapLines(slow)
    budgets = [slowTapBudget(slow)]
  }
  await browser.close()
  app.server.close()
  console.log(printed.join('\n'))
  for (const [name, figure, ok] of budgets) console.log(`  ${ok ? 'ok  ' : 'over'}  ${name}: ${figure}`)
  console.log(
    `load after: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}; wall time ${minutes()}`,
  )
  process.exitCode = budgets.every(([, , ok]) => ok) ? 0 : 1
}

/** Wall time since the bench started, for the closing lines. */
const started = Date.now()
/**
 * The default is evaluated at each call: without an argument it gives the time since the bench
 * started, with `partStarted` the time of the current part. 90,000 ms prints as 1.5 min.
 */
const minutes = (from = started) => `${((Date.now() - from) / 60000).toFixed(1)} min`
/** How long each part of the bench took, printed with the wall time. */
const parts: string[] = []
let partStarted = started
/**
 * Closes the stretch since the previous call, so it must be called right after the part it names.
 * The work after the last call is in the wall time but in no part, so the parts can add up to less
 * than the total.
 */
function partDone(name: string) {
  parts.push(`${name} ${minutes(partStarted)}`)
  partStarted = Date.now()
}

async function main() {
  console.log(
    `load before: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  )
  // The bench's build holds the plain kit screen and the switch that turns fetching ahead off.
  process.env.VITE_BENCH_SCREENS = '1'
  // Comes before the `BENCH_ONLY` branches because every one of them serves this build. The switch
  // above has to be set first, as the build reads its environment when it runs.
  await build({ root: ROOT, logLevel: 'warn', build: { manifest: true } })
  if (process.env.BENCH_ONLY === 'square') return listsOnly()
  // These parts need no bare page, so they leave before it is built. Other values, `start` among
  // them, go on to the full path below.
  if (process.env.BENCH_ONLY === 'opens' || process.env.BENCH_ONLY === 'slow')
    return onePart(process.env.BENCH_ONLY)
  // `configFile: false` limits the bare page to the plugins passed in. `emptyOutDir` is set
  // because the output lies outside this build's root, where Vite does not empty it by default.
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

  const browser = await launchBrowser()
  const chunks = checkScreenChunks(ROOT, APP_OUT)
  // The growth check gets a way to measure a build directory, using the browser already open here,
  // and so counts gzip bytes just as the quiet-device figure below does.
  const growth = await measureGrowth(ROOT, APP_OUT, (outDir) =>
    fetchedBeforeFirstScreen(browser, outDir, gzipSize),
  )
  const lazyEntries = entriesNotEager(APP_OUT)

  const app = await serve(APP_OUT, true)
  const bare = await serve(BARE_OUT, false)
  const bareEager = await serve(BARE_EAGER_OUT, false)
  // The order matters: the first two entries are later taken by position as the yardstick and the
  // reference, and the rest are judged as app cases. The name `signed in` is also looked up when
  // the idle prefetch is reported.
  const cases: Case[] = [
    { name: 'bare page', site: bareEager, loads: [] },
    { name: 'bare page without the eager-compile line (reference)', site: bare, loads: [] },
    { name: 'signed out', site: app, loads: [] },
    { name: 'signed in', site: app, storageState: signedInDevice(app), loads: [] },
  ]
  partDone('builds')
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    for (let i = 0; i < cases.length; i++) {
      // Each round starts one case further on: round 2 runs cases 2, 3, 0, 1 and round 3 runs 3,
      // 0, 1, 2. A machine that slows down or warms up over time then affects all cases about
      // equally.
      const c = cases[(round + i) % cases.length]!
      const load = await coldLoad(browser, c.site.url, c.storageState)
      if (round >= WARM_UP) c.loads.push(load)
    }
  }

  partDone('cold loads')
  const device = signedInDevice(app)
  // BENCH_ONLY=start: the cold loads and the build's checks, without the opens and the lists.
  const startOnly = process.env.BENCH_ONLY === 'start'
  // When skipped, the empty list adds no budget lines, so the closing count covers only what was
  // measured.
  const opens = startOnly ? [] : openFigures(await measureOpens(browser, app.url, device, APP_OUT))
  partDone('first opens')
  const slow = startOnly ? undefined : await measureSlowTap(browser, app, device)
  partDone('slow line')
  const lists = startOnly ? { printed: [], budgets: [] } : await listFigures(browser, app.url, device)
  partDone('lists')
  // What a quiet signed-in device has fetched once the idle prefetch is done.
  const fetchedWhenQuiet = await fetchedBeforeFirstScreen(browser, APP_OUT, gzipSize)

  // Everything that needs a page is done by now. The summaries below read file sizes from disk, so
  // the servers can go.
  await browser.close()
  app.server.close()
  bare.server.close()
  bareEager.server.close()

  // Takes the cases apart by position, in the order they were declared above.
  const [bareCase, plainCase, ...appCases] = cases.map((c) => ({ name: c.name, ...summarise(c) }))
  console.log(`cold loads at 4x CPU throttling, ${RUNS} interleaved rounds after ${WARM_UP} warm-up rounds`)
  console.log('the bare page is built with the same eager-compile line as the app')
  for (const c of [bareCase!, plainCase!, ...appCases]) {
    const ratio =
      c === bareCase
        ? ''
        : c === plainCase
          ? `  ratio ${(c.median / bareCase!.median).toFixed(2)}`
          : `  ratio ${(c.median / bareCase!.median).toFixed(2)} (${(c.median / plainCase!.median).toFixed(2)} to the bare page without the line)`
    console.log(
      `\n${c.name}: first contentful paint median ${c.median.toFixed(0)} ms (p25 ${c.p25.toFixed(0)}, p75 ${c.p75.toFixed(0)})${ratio}`,
    )
    console.log(
      `  first frame of its own scripts (the tab bar) median ${c.ownFrame.toFixed(0)} ms${c === bareCase ? '' : `, ${(c.ownFrame / bareCase!.ownFrame).toFixed(2)}x the bare page's`}`,
    )
    console.log(
      `  largest contentful paint median ${c.largest.toFixed(0)} ms${c.unreported ? ` (${c.unreported} loads reported none)` : ''}`,
    )
    console.log(`  longest task before first paint ${c.longestTask.toFixed(0)} ms (median)`)
    console.log(`  fetched before first paint: JS ${kb(c.js)} gzip, CSS ${kb(c.css)} gzip (medians)`)
    // A count below the number of runs marks a file that only some loads had fetched before first
    // paint.
    for (const f of c.files) console.log(`    ${f.file}  ${kb(f.gzip)}  (${f.runs}/${RUNS} runs)`)
  }

  if (opens.length) console.log(`\n${openLines(opens).join('\n')}`)
  if (slow) console.log(`\n${slowTapLines(slow).join('\n')}`)
  console.log(`\n${lists.printed.join('\n')}`)

  const signedIn = appCases.find((c) => c.name === 'signed in')!
  const heavy = heavyScreens(screenCodeOf(APP_OUT))
  // Subtracts the two first-paint medians from a single quiet-device measurement: 200 KB when
  // quiet, with 90 KB of JS and 20 KB of CSS before paint, prints 90 KB.
  console.log(
    `\nfetched ahead at idle (${heavy.length} screens above ${kb(BUDGET_HEAVY)} gzip of code beyond the first load): ${kb(fetchedWhenQuiet - signedIn.js - signedIn.css)} gzip, JS and CSS fetched by the time a signed-in device is quiet less those before its first paint`,
  )

  console.log(`\nscreens ${chunks.screens}; the five largest screen chunks:`)
  // Relies on `sizes` being ordered largest first; the screen chunk budget below likewise takes
  // the first entry as the largest.
  for (const s of chunks.sizes.slice(0, 5)) console.log(`  ${kb(s.gzip)}  ${s.src}  ${s.file}`)
  // The same fault can turn up in both the present build and the one with every registry path, so
  // duplicates are merged before they are counted.
  const faults = [...new Set([...chunks.faults, ...growth.chunks.faults])]
  for (const f of faults) console.log(`  fault: ${f}`)

  const lines: Array<[string, string, boolean]> = [
    ...appCases.map((c): [string, string, boolean] => {
      // Compared with the bare page that has the eager-compile line, not with the reference page
      // built without it.
      const ratio = c.median / bareCase!.median
      return [
        `first paint ${c.name}`,
        `${ratio.toFixed(2)}x the bare page (<= ${BUDGET.paintRatio})`,
        ratio <= BUDGET.paintRatio,
      ]
    }),
    ...appCases.map((c): [string, string, boolean] => {
      const ratio = c.ownFrame / bareCase!.ownFrame
      return [
        `first frame of its own ${c.name}`,
        `${ratio.toFixed(2)}x the bare page's (<= ${BUDGET.ownFrameRatio})`,
        ratio <= BUDGET.ownFrameRatio,
      ]
    }),
    ...appCases.map((c): [string, string, boolean] => {
      const ratio = c.largest / bareCase!.largest
      return [
        `largest paint ${c.name}`,
        `${ratio.toFixed(2)}x the bare page (<= ${BUDGET.largestPaintRatio})`,
        ratio <= BUDGET.largestPaintRatio,
      ]
    }),
    ...openBudgets(opens),
    ...(slow ? [slowTapBudget(slow)] : []),
    ...lists.budgets,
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
    [
      'fetched before the first screen opens, with every registry screen built',
      `${growth.beforeFirstScreen >= 0 ? '+' : ''}${growth.beforeFirstScreen} B gzip (<= ${BUDGET.beforeFirstScreenBytes} B)`,
      growth.beforeFirstScreen <= BUDGET.beforeFirstScreenBytes,
    ],
  ]
  console.log('\nbudgets')
  for (const [name, figure, ok] of lines) console.log(`  ${ok ? 'ok  ' : 'over'}  ${name}: ${figure}`)
  // One budget over is enough to make the exit code 1.
  const over = lines.filter(([, , ok]) => !ok).length
  console.log(over === 0 ? `all ${lines.length} budgets ok` : `${over} of ${lines.length} budgets over`)
  console.log(
    `load after: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}; wall time ${minutes()} (${parts.join(', ')})`,
  )
  process.exitCode = over === 0 ? 0 : 1
}

main().catch((error) => {
  console.error(error)
  // Exits outright because an error midway skips the closing calls, and a server or browser left
  // open could keep the process alive.
  process.exit(1)
})
