// Where an open's main-thread time goes: each case's first and second open traced once, beside the
// plain kit screen with as many rows, and the time of the page's main thread summed by kind of work.
// Reads a bench build (made with VITE_BENCH_SCREENS=1); BENCH_BUILD its folder (dist), BENCH_CASES
// a pattern of the case names.
//   BENCH_CASES='equipment|uchart' node --import tsx bench/traceOpens.ts
import { resolve } from 'node:path'
import type { CDPSession } from '@playwright/test'
import { allOpenCases, measureOpen, plainCase, squareOrders, type OpenWatch } from './firstOpen.ts'
import { launchBrowser, serve, signedInDevice } from './paint.ts'

/**
 * Resolved against the working directory, so a relative BENCH_BUILD depends on where the command
 * is run.
 */
const BUILD = resolve(process.env.BENCH_BUILD ?? 'dist')
/**
 * With BENCH_CASES unset the pattern is empty, which matches any name, so no case is filtered out.
 */
const CASES = new RegExp(process.env.BENCH_CASES ?? '')

/**
 * One record of a Chromium trace. `dur` is in microseconds and comes with complete events (`ph`
 * 'X'); `args.name` holds the thread's name on the `thread_name` metadata events.
 */
interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** The kinds of main-thread work the renderer names; what is left in its tasks is script. */
const KINDS: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  'v8.compile': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  ParseHTML: 'parse',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
}

/** Milliseconds by kind on the busiest renderer main thread. */
export function mainThreadTime(events: readonly TraceEvent[]): Record<string, number> {
  // A trace can cover several renderer processes, each with a main thread of this name. The one
  // with the most events is taken as the page's, matched on pid and tid together.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const busiest = mains
    .map((m) => ({ m, count: events.filter((e) => e.pid === m.pid && e.tid === m.tid).length }))
    .sort((a, b) => b.count - a.count)[0]?.m
  // A trace that names no renderer main thread gives an empty record, which prints as a label
  // without figures.
  if (!busiest) return {}
  const on = events.filter((e) => e.pid === busiest.pid && e.tid === busiest.tid && e.ph === 'X')
  // Sums microseconds and gives milliseconds: two events of 1500 and 500 come to 2.
  const ms = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000
  const byKind: Record<string, number> = { tasks: ms(on.filter((e) => e.name === 'RunTask')) }
  // Several event names share a kind, so their sums add up: Paint 4 ms and Layerize 1 ms make
  // paint 5.
  for (const [name, kind] of Object.entries(KINDS))
    byKind[kind] = (byKind[kind] ?? 0) + ms(on.filter((e) => e.name === name))
  const named = Object.entries(byKind)
    .filter(([kind]) => kind !== 'tasks')
    .reduce((sum, [, t]) => sum + t, 0)
  // What the tasks hold beyond the named kinds: with tasks 120, style 20, layout 30 and paint 10,
  // this is 60.
  byKind['script and the rest'] = byKind.tasks! - named
  return byKind
}

interface Profile {
  nodes: Array<{ id: number; callFrame: { functionName: string; url: string; lineNumber: number } }>
  samples?: number[]
  timeDeltas?: number[]
}

/** Milliseconds of script by the file it ran from, the most first: where the script time goes. */
export function scriptByFile(profile: Profile, count = 6): Record<string, number> {
  // Samples carry only a node id, so the call frames are indexed by id first.
  const byNode = new Map(profile.nodes.map((n) => [n.id, n.callFrame]))
  const byFile = new Map<string, number>()
  // Each sample is the innermost running function, paired by index with its time delta in
  // microseconds, so a file is charged for its own code and not for what it calls.
  profile.samples?.forEach((id, i) => {
    const frame = byNode.get(id)
    // A URL ending in `/assets/index-AbCd1234.js` becomes `index`, so a chunk keeps its name when
    // its hash changes. Frames without a URL go by function name in another pair of brackets:
    // `(idle)` becomes `((idle))`, the form the filter below looks for.
    const file = frame?.url
      ? frame.url
          .split('/')
          .pop()!
          .replace(/-[\w-]{8}\.js$/, '')
      : `(${frame?.functionName || 'idle'})`
    byFile.set(file, (byFile.get(file) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000)
  })
  return Object.fromEntries(
    [...byFile]
      .filter(([file]) => !['((idle))', '((program))'].includes(file))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count),
  )
}

/**
 * Traces and profiles one open between `start` and `stop`, and leaves two records in `kept`: kinds
 * of work under 'first' or 'second', script by file under the same word with ' script' added. The
 * opens must follow one another, as they share `events`.
 */
function tracer(kept: Map<string, Record<string, number>>): OpenWatch {
  let events: TraceEvent[] = []
  const collect = ({ value }: { value: TraceEvent[] }) => events.push(...value)
  return {
    async start(cdp: CDPSession) {
      // `collect` reads the variable and not a fixed array, so a new array here keeps the first
      // open's events out of the second's figures.
      events = []
      await cdp.send('Profiler.enable')
      // In microseconds, so a sample every 0.2 ms; it has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
      await cdp.send('Profiler.start')
      cdp.on('Tracing.dataCollected', collect)
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,toplevel,__metadata',
        transferMode: 'ReportEvents',
      })
    },
    async stop(cdp: CDPSession, open: 'first' | 'second') {
      // Listening begins before the trace is ended, so the completion event cannot slip past. The
      // events arrive in batches up to that point, which is why the sums wait for it.
      const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()))
      await cdp.send('Tracing.end')
      await complete
      // Left attached, the listener would be added again by the next start and count each event
      // twice.
      cdp.off('Tracing.dataCollected', collect)
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile }
      kept.set(open, mainThreadTime(events))
      kept.set(`${open} script`, scriptByFile(profile))
    },
  }
}

const line = (label: string, time: Record<string, number> | undefined) =>
  `    ${label}: ${Object.entries(time ?? {})
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
    .join(', ')} ms`

async function main() {
  const browser = await launchBrowser()
  const site = await serve(BUILD, true)
  const device = signedInDevice(site)
  const cases = allOpenCases(await squareOrders(browser, site.url, device), BUILD).filter((c) =>
    CASES.test(c.name),
  )
  for (const c of cases) {
    const open = new Map<string, Record<string, number>>()
    const plain = new Map<string, Record<string, number>>()
    const times = await measureOpen(browser, site.url, device, c, tracer(open))
    // Runs after the case because it needs its row count; a case that counted no rows is set
    // beside a plain screen with one.
    const plainTimes = await measureOpen(
      browser,
      site.url,
      device,
      plainCase(Math.max(1, times.rows)),
      tracer(plain),
    )
    console.log(
      `${c.name}: first ${times.first.toFixed(0)} ms, second ${times.second.toFixed(0)} ms; plain screen with ${times.rows} rows ${plainTimes.first.toFixed(0)} / ${plainTimes.second.toFixed(0)} ms`,
    )
    // These words rebuild the keys the tracer stored under, so both places must change together.
    for (const which of ['first', 'second'])
      console.log(
        [
          line(`${which} open`, open.get(which)),
          line('  its script by file', open.get(`${which} script`)),
          line(`plain screen, ${which}`, plain.get(which)),
          line('  its script by file', plain.get(`${which} script`)),
        ].join('\n'),
      )
  }
  await browser.close()
  site.server.close()
}

await main()
