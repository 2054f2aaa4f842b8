// A/B of the first opens: builds served side by side, their tries interleaved, so a change is read
// against the build before it under the same load. BENCH_BUILDS lists the build folders (the first
// is the one before), BENCH_ONLY a pattern of the case names to run (all when unset),
// BENCH_OPEN_TRIES the tries.
//   npx vite build --outDir bench/out/a && (change) && npx vite build --outDir bench/out/b
//   BENCH_BUILDS=bench/out/a,bench/out/b BENCH_ONLY='form|details' node --import tsx bench/openAB.ts
import { loadavg } from 'node:os'
import { allOpenCases, measureOpen, squareOrders, type OpenTimes } from './firstOpen.ts'
import { median, servedBuilds } from './ab.ts'
import { signedInDevice } from './paint.ts'

const TRIES = Number(process.env.BENCH_OPEN_TRIES ?? 15)
const ONLY = new RegExp(process.env.BENCH_ONLY ?? '')

async function main() {
  const { dirs, browser, sites } = await servedBuilds()
  const orders = await squareOrders(browser, sites[0]!.url, signedInDevice(sites[0]!))
  // The heavy screens as the first build rates them, so every build opens the same ones.
  const cases = allOpenCases(orders, dirs[0]!).filter((c) => ONLY.test(c.name))
  const times = cases.map(() => sites.map(() => [] as OpenTimes[]))
  const load = [loadavg()[0]!]
  for (let t = 0; t < TRIES; t++)
    for (const [i, c] of cases.entries())
      for (let k = 0; k < sites.length; k++) {
        // Alternate which build goes first, so neither always meets a warmer machine.
        const s = (k + t) % sites.length
        const site = sites[s]!
        times[i]![s]!.push(
          await measureOpen(browser, site.url, signedInDevice(site), c).catch((error: unknown) => {
            console.error(`${c.name}: ${String(error).split('\n')[0]}`)
            return { first: Infinity, second: Infinity, rows: 1 }
          }),
        )
      }
  load.push(loadavg()[0]!)
  await browser.close()
  for (const site of sites) site.server.close()
  console.log(`${dirs.join(', ')}: ${TRIES} tries each, load ${load.map((l) => l.toFixed(1)).join(' -> ')}`)
  for (const [i, c] of cases.entries()) {
    const all = times[i]!.map((ts) => ({
      first: median(ts.map((x) => x.first)).toFixed(0),
      second: median(ts.map((x) => x.second)).toFixed(0),
    }))
    // Each try's difference from the first build's try beside it: the machine's drift between tries
    // falls out, which the medians alone keep.
    const paired = (key: keyof OpenTimes) =>
      times[i]!.slice(1)
        .map((ts) => median(ts.map((x, t) => x[key] - times[i]![0]![t]![key])))
        .map((d) => `${d >= 0 ? '+' : ''}${d.toFixed(0)}`)
        .join(' ')
    console.log(
      `  ${c.name}: first ${all.map((m) => m.first).join(' -> ')} ms, second ${all.map((m) => m.second).join(' -> ')} ms` +
        ` (paired: first ${paired('first')}, second ${paired('second')})`,
    )
  }
}

await main()
