// First and second opens of every case, each try paired with the plain kit screen with as many rows,
// opened on a cold device right after it: the ratio of the two meets the same load.
import type { Browser, BrowserContextOptions } from '@playwright/test'
import {
  allOpenCases,
  measureOpen,
  plainCase,
  squareOrders,
  type OpenCase,
  type OpenTimes,
} from './firstOpen.ts'

const OPEN_TRIES = Number(process.env.BENCH_OPEN_TRIES ?? 15)
/** `BENCH_CASES`: a pattern of the case names to open (all when unset). */
const CASES = new RegExp(process.env.BENCH_CASES ?? '')

const NEVER: OpenTimes = { first: Infinity, second: Infinity, rows: 1 }

export interface PairedOpens {
  c: OpenCase
  tries: Array<{ open: OpenTimes; plain: OpenTimes }>
}

export interface OpenFigure {
  name: string
  first: number
  second: number
  /** Medians of each try's ratio to the plain screen opened beside it. */
  firstRatio: number
  secondRatio: number
  rows: number
  plainFirst: number
  plainSecond: number
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN
}
const median = (values: number[]) => quantile(values, 0.5)

async function tryOpen(...args: Parameters<typeof measureOpen>): Promise<OpenTimes> {
  return measureOpen(...args).catch((error: unknown) => {
    // A failed try counts as never shown, so the case's line reads over.
    console.error(`open ${args[3].name}: ${String(error).split('\n')[0]}`)
    return NEVER
  })
}

/** Every case's tries, the cases interleaved, each try followed by its plain screen. */
export async function measureOpens(
  browser: Browser,
  url: string,
  device: BrowserContextOptions['storageState'],
  outDir: string,
): Promise<PairedOpens[]> {
  const cases = allOpenCases(await squareOrders(browser, url, device), outDir).filter((c) =>
    CASES.test(c.name),
  )
  const opens: PairedOpens[] = cases.map((c) => ({ c, tries: [] }))
  for (let t = 0; t < OPEN_TRIES; t++)
    for (const paired of opens) {
      const open = await tryOpen(browser, url, device, paired.c)
      const plain = await tryOpen(browser, url, device, plainCase(Math.max(1, open.rows)))
      paired.tries.push({ open, plain })
    }
  return opens
}

export function openFigures(opens: readonly PairedOpens[]): OpenFigure[] {
  return opens.map(({ c, tries }) => ({
    name: c.name,
    first: median(tries.map((t) => t.open.first)),
    second: median(tries.map((t) => t.open.second)),
    firstRatio: median(tries.map((t) => t.open.first / t.plain.first)),
    secondRatio: median(tries.map((t) => t.open.second / t.plain.second)),
    rows: median(tries.map((t) => t.open.rows)),
    plainFirst: median(tries.map((t) => t.plain.first)),
    plainSecond: median(tries.map((t) => t.plain.second)),
  }))
}

export function openLines(figures: readonly OpenFigure[]): string[] {
  return [
    `first opens, tap to content drawn at 4x CPU, ${OPEN_TRIES} cold tries each (medians), each as the median of its tries' ratios to the plain kit screen with as many rows opened right after`,
    ...figures.map(
      (f) =>
        `  ${f.name}: first ${f.first.toFixed(0)} ms (${f.firstRatio.toFixed(2)}x), second ${f.second.toFixed(0)} ms (${f.secondRatio.toFixed(2)}x); ${f.rows} rows, plain screen ${f.plainFirst.toFixed(0)} / ${f.plainSecond.toFixed(0)} ms`,
    ),
  ]
}
