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
