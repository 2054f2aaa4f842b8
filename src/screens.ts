import type { Component } from 'vue'
import { unpackHeavyScreens, type HeavyScreen } from './heavyScreenList'

/**
 * Loaders of every built screen, one chunk per screen. This map grows with each screen, so it is a
 * chunk of its own, fetched when the first screen above the entry opens, never part of the first load.
 */
const screens = import.meta.glob<Component>(
  [
    './pages/**/*.vue',
    './pages_*/**/*.vue',
    '!./pages/index/index.vue',
    '!./pages/tabbar/{home,todo,square,my}.vue',
    '!./pages*/**/components/**',
  ],
  { import: 'default' },
)

/** The build's list; unwritten (the dev server, tests) it names no screen. */
function readHeavyScreens(written: string): HeavyScreen[] {
  try {
    return unpackHeavyScreens(written)
  } catch {
    return []
  }
}

/**
 * The heavy screens, fetched ahead while the page is idle. The build measures its chunks and writes
 * them over the mark (`scripts/heavyScreens.ts`); elsewhere (the dev server, tests) there are none.
 */
export const HEAVY_SCREENS: readonly HeavyScreen[] = readHeavyScreens('__HEAVY_SCREENS__').filter(
  (screen) => `./${screen.path}.vue` in screens,
)

/** A heavy screen's code with what it imports on demand, so its first open asks for none of it. */
export function fetchScreenCode(screen: HeavyScreen, load: (path: string) => Promise<unknown>) {
  return Promise.all([load(screen.path), ...screen.onDemand.map((file) => import(/* @vite-ignore */ file))])
}

/**
 * A heavy screen's files brought into the browser's cache alone, at the lowest priority, to stop
 * when `signal` says: on a slow line, where a screen's files take a good part of a second.
 */
export function warmScreenCode(screen: HeavyScreen, signal: AbortSignal) {
  const fetchOne = (file: string) =>
    fetch(new URL(file, import.meta.url), { signal, priority: 'low' }).then((reply) => reply.blob())
  return Promise.all([...screen.withIt, ...screen.onDemand].map(fetchOne))
}

/**
 * The screen at a registry path. Every registered path has its file today; a path registered ahead
 * of its file opens the placeholder screen rather than failing.
 */
export function loadScreen(path: string): Promise<Component> {
  const load = screens[`./${path}.vue`]
  return load ? load() : import('@/components/ScreenPlaceholder.vue').then((m) => m.default)
}
