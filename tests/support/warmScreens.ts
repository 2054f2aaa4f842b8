import { ENTRY_SCREEN, registry } from '@/registry'

/** How long loading a file's screens may take: their code is compiled on first use, slow under load. */
export const WARM_LIMIT = 120_000

/**
 * The screens' modules by file, read here rather than through the registry, so that warming them
 * leaves what the registry has loaded, and what a test of its loading watches, as it was.
 */
const screenModules = import.meta.glob(['/src/pages/**/*.vue', '/src/pages_*/**/*.vue'])

/**
 * The registry's screen paths a test's text names, quoted, with or without a leading slash or a query.
 * None for a file that replaces the screens' loaders: it tests the loading itself, and the real code
 * of a screen it names (the chart screen's library, say) would start work of its own under its tests.
 */
export function screensNamedIn(source: string): string[] {
  if (source.includes("vi.mock('@/screens'")) return []
  const named = source.matchAll(/['"`]\/?(pages\w*\/[\w/]+)/g)
  return [...new Set([...named].map((match) => match[1]!))].filter((path) => path in registry)
}

/** Load the code of these screens; the entry screen brings its three later tab views. */
export async function warmScreens(paths: string[]): Promise<void> {
  const files = paths.map((path) => `/src/${path}.vue`)
  if (paths.includes(ENTRY_SCREEN))
    files.push(...['todo', 'square', 'my'].map((tab) => `/src/pages/tabbar/${tab}.vue`))
  await Promise.all(files.map((file) => screenModules[file]?.()))
}
