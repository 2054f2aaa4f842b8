import type { Component } from 'vue'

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

/** The screen at a registry path; a path whose screen is not built yet opens the placeholder screen. */
export function loadScreen(path: string): Promise<Component> {
  const load = screens[`./${path}.vue`]
  return load ? load() : import('@/components/ScreenPlaceholder.vue').then((m) => m.default)
}
