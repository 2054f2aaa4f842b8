import type { Component } from 'vue'

export interface WindowSettings {
  /** Window title (task list and accessibility only; screens draw their own bars). */
  title?: string
  /** Opens as a sheet over the screen below, which stays visible around it. */
  transparent?: boolean
  /** Distance in px from the end at which the reach-bottom hook runs. */
  reachBottomDistance?: number
  backgroundColor?: string
}

export interface RegistryEntry {
  load: () => Promise<Component | { default: Component }>
  window: WindowSettings
}

export type Registry = Record<string, RegistryEntry>

/** Every registry path, as "pages_order/square/square" (the registry's groups, checked at build time). */
export type ScreenPath =
  (typeof import('@/registry').SCREEN_GROUPS)[keyof typeof import('@/registry').SCREEN_GROUPS][number]

/**
 * What code opens: a registry path from the root, with or without a query, or a screen beside the
 * opener's ("./join"), resolved against the opener's folder.
 */
export type ScreenUrl = `/${ScreenPath}` | `/${ScreenPath}?${string}` | `./${string}`
