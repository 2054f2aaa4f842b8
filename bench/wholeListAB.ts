// A/B of the lists whose rows come in one reply: builds served side by side, their runs interleaved,
// so a change is read against the build before it under the same load. BENCH_BUILDS lists the build
// folders (the first is the one before), BENCH_LIST_TRIES the runs of each.
//   BENCH_BUILDS=bench/out/a,bench/out/b node --import tsx bench/wholeListAB.ts
import { loadavg } from 'node:os'
import { median, servedBuilds } from './ab.ts'
import { signedInDevice } from './paint.ts'
import { measureWholeList, WHOLE_LISTS } from './wholeList.ts'

const TRIES = Number(process.env.BENCH_LIST_TRIES ?? 5)

async function main() {
  const { dirs, browser, sites } = await servedBuilds()
  const load = [loadavg()[0]!]
  const longest = WHOLE_LISTS.map(() => sites.map(() => [] as number[]))
  for (let t = 0; t < TRIES; t++)
    for (const [i, c] of WHOLE_LISTS.entries())
      for (let k = 0; k < sites.length; k++) {
        // Alternate which build goes first, so neither always meets a warmer machine.
        const s = (k + t) % sites.length
        const site = sites[s]!
        longest[i]![s]!.push((await measureWholeList(browser, site.url, signedInDevice(site), c)).longest)
      }
  load.push(loadavg()[0]!)
  await browser.close()
  for (const site of sites) site.server.close()
  console.log(`${dirs.join(', ')}: ${TRIES} runs each, load ${load.map((l) => l.toFixed(1)).join(' -> ')}`)
  for (const [i, c] of WHOLE_LISTS.entries())
    console.log(
      `  ${c.name}, longest task: ${longest[i]!.map((ms) => `${median(ms).toFixed(0)} [${ms.map((m) => m.toFixed(0)).join(' ')}]`).join(' -> ')} ms`,
    )
}

await main()
