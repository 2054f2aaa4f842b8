import { ENTRY_SCREEN, registry } from '@/registry'

/** How long loading a file's screens may take: their code is compiled on first use, slow under load. */
export const WARM_LIMIT = 120_000

/** The registry's screen paths a test's text names, quoted, with or without a leading slash or a query. */
export function screensNamedIn(source: string): string[] {
  const named = source.matchAll(/['"`]\/?(pages\w*\/[\w/]+)/g)
  return [...new Set([...named].map((match) => match[1]!))].filter((path) => path in registry)
}

/** Load the code of these screens; the entry screen brings its three later tab views. */
export async function warmScreens(paths: string[]): Promise<void> {
  await Promise.all([
    ...paths.map((path) => registry[path]!.load()),
    ...(paths.includes(ENTRY_SCREEN)
      ? [
          import('@/pages/tabbar/todo.vue'),
          import('@/pages/tabbar/square.vue'),
          import('@/pages/tabbar/my.vue'),
        ]
      : []),
  ])
}
