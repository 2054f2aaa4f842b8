// What the A/B scripts share: the builds named in BENCH_BUILDS, served side by side with the stand-in.
import { resolve } from 'node:path'
import type { Browser } from '@playwright/test'
import { launchBrowser, serve, type Site } from './paint.ts'

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

/** The builds of BENCH_BUILDS (the first the one before), each served, and a browser. */
export async function servedBuilds(): Promise<{ dirs: string[]; browser: Browser; sites: Site[] }> {
  const dirs = (process.env.BENCH_BUILDS ?? '')
    .split(',')
    .filter(Boolean)
    .map((d) => resolve(d))
  if (dirs.length < 2) throw new Error('set BENCH_BUILDS to two build folders or more, comma separated')
  const browser = await launchBrowser()
  const sites = await Promise.all(dirs.map((d) => serve(d, true)))
  return { dirs, browser, sites }
}
