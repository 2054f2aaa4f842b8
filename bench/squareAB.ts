// A/B of the square with 500 rows: builds served side by side, their runs interleaved, so a change is
// read against the build before it under the same load. BENCH_BUILDS lists the build folders (the
// first is the one before), BENCH_SQUARE_TRIES the runs of each.
//   npx vite build --outDir bench/out/a && (change) && npx vite build --outDir bench/out/b
//   BENCH_BUILDS=bench/out/a,bench/out/b node --import tsx bench/squareAB.ts
import { loadavg } from 'node:os'
import { median, servedBuilds } from './ab.ts'
import { signedInDevice } from './paint.ts'
import { measureSquare, type SquareTasks } from './square.ts'

const TRIES = Number(process.env.BENCH_SQUARE_TRIES ?? 5)

async function main() {
  const { dirs, browser, sites } = await servedBuilds()
  const runs = sites.map(() => [] as SquareTasks[])
  const load = [loadavg()[0]!]
  for (let t = 0; t < TRIES; t++)
    for (let k = 0; k < sites.length; k++) {
      // Alternate which build goes first, so neither always meets a warmer machine.
      const s = (k + t) % sites.length
      const site = sites[s]!
      runs[s]!.push(await measureSquare(browser, site.url, signedInDevice(site)))
    }
  load.push(loadavg()[0]!)
  await browser.close()
  for (const site of sites) site.server.close()
  console.log(`${dirs.join(', ')}: ${TRIES} runs each, load ${load.map((l) => l.toFixed(1)).join(' -> ')}`)
  const line = (pick: (r: SquareTasks) => number) =>
    runs
      .map((rs) => `${median(rs.map(pick)).toFixed(0)} [${rs.map((r) => pick(r).toFixed(0)).join(' ')}]`)
      .join(' -> ')
  console.log(`  appending, longest task: ${line((r) => r.appending)} ms`)
  console.log(
    `  appending, pages with a task over 50 ms: ${line((r) => r.appendTasks.filter((ms) => ms > 0).length)}`,
  )
  console.log(`  scrolling: ${line((r) => r.scrolling)} ms`)
  console.log(`  shown again: ${line((r) => r.reshowing)} ms`)
}

await main()
