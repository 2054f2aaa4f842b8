// A/B of the start-up: builds served side by side and loaded cold in turn, signed out and signed in,
// so a change is read against the build before it under the same load. BENCH_BUILDS lists the build
// folders (the first is the one before), BENCH_RUNS the rounds (21). A build folder may hold the bare
// page too (bench/out/bare-eager after `npm run bench`): its figures are the reference of the budget.
//   BENCH_BUILDS=bench/out/bare-eager,bench/out/a,bench/out/b node --import tsx bench/startAB.ts
import { loadavg } from 'node:os'
import { median, servedBuilds } from './ab.ts'
import { coldLoad, signedInDevice, type Load } from './paint.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 21)
const WARM_UP = 2

async function main() {
  const { dirs, browser, sites } = await servedBuilds()
  const cases = sites.flatMap((site, i) => [
    { name: `${dirs[i]} signed out`, url: site.url, storage: undefined, loads: [] as Load[] },
    { name: `${dirs[i]} signed in`, url: site.url, storage: signedInDevice(site), loads: [] as Load[] },
  ])
  const load = [loadavg()[0]!]
  for (let round = 0; round < RUNS + WARM_UP; round++)
    for (let i = 0; i < cases.length; i++) {
      // Each round shifted by one, so no case always follows the same one.
      const c = cases[(round + i) % cases.length]!
      const result = await coldLoad(browser, c.url, c.storage)
      if (round >= WARM_UP) c.loads.push(result)
    }
  load.push(loadavg()[0]!)
  await browser.close()
  for (const site of sites) site.server.close()
  console.log(`${RUNS} rounds, load ${load.map((l) => l.toFixed(1)).join(' -> ')}`)
  for (const c of cases) {
    const largest = c.loads.map((l) => l.largest).filter((l) => !Number.isNaN(l))
    console.log(
      `  ${c.name}: first paint ${median(c.loads.map((l) => l.paint)).toFixed(0)} ms, first frame of its own ${median(c.loads.map((l) => l.ownFrame)).toFixed(0)} ms, largest ${median(largest).toFixed(0)} ms, longest task ${median(c.loads.map((l) => l.longestTask)).toFixed(0)} ms`,
    )
  }
}

await main()
