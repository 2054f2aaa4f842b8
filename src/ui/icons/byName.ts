import type { Component } from 'vue'

/** An icon folder's drawings (from an eager `?icon` glob) keyed by file name without its extension. */
export function byName(files: Record<string, Component>): Record<string, Component> {
  return Object.fromEntries(
    Object.entries(files).map(([path, icon]) => [
      path.slice(path.lastIndexOf('/') + 1, -'.svg'.length),
      icon,
    ]),
  )
}
