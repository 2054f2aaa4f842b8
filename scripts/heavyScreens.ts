import { dirname, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * A screen whose code beyond the first load is above this many bytes gzip is heavy: fetching it on
 * the tap would keep the user waiting, so it is fetched ahead while the page is idle.
 */
export const HEAVY_SCREEN_BYTES = 15 * 1024

/** Stands in the screen loaders' chunk for the heavy screens' paths, until the build writes them in. */
export const HEAVY_SCREENS_MARK = '__HEAVY_SCREENS__'

/** One chunk of a build: its gzip size, what it imports, and the screen it is the chunk of. */
export interface ChunkNode {
  bytes: number
  imports: string[]
  dynamicImports: string[]
  /** The registry path of the screen whose chunk this is. */
  screen?: string
  entry: boolean
}

/** The registry path of a screen file (`src/<path>.vue` outside `components/`), if it is one. */
export function screenPathOf(file: string): string | undefined {
  const path = /(?:^|\/)src\/(pages[^/]*\/.+)\.vue$/.exec(file)?.[1]
  return path && !path.split('/').includes('components') ? path : undefined
}

/** What a first open of a screen fetches beyond the first load. */
export interface ScreenCode {
  /** Its chunk and every chunk it imports, statically or on demand, bytes gzip. */
  bytes: number
  /** The chunks it imports on demand (a chart's library), which loading the screen leaves out. */
  onDemand: string[]
}

/**
 * What a first open of each screen fetches: its chunk and every chunk it imports, statically or on
 * demand, that is neither in the first load nor another screen.
 */
export function screenCode(chunks: ReadonlyMap<string, ChunkNode>): Map<string, ScreenCode> {
  const firstLoad = new Set<string>()
  const load = (id: string) => {
    const chunk = chunks.get(id)
    if (!chunk || firstLoad.has(id)) return
    firstLoad.add(id)
    chunk.imports.forEach(load)
  }
  for (const [id, chunk] of chunks) if (chunk.entry) load(id)

  const code = new Map<string, ScreenCode>()
  for (const [id, chunk] of chunks) {
    if (!chunk.screen || firstLoad.has(id)) continue
    const fetched = new Set<string>()
    const onDemand: string[] = []
    const visit = (next: string, asked: boolean) => {
      const c = chunks.get(next)
      if (!c || fetched.has(next) || firstLoad.has(next) || (next !== id && c.screen)) return
      fetched.add(next)
      if (asked) onDemand.push(next)
      c.imports.forEach((i) => visit(i, false))
      c.dynamicImports.forEach((i) => visit(i, true))
    }
    visit(id, false)
    const bytes = [...fetched].reduce((sum, f) => sum + chunks.get(f)!.bytes, 0)
    code.set(chunk.screen, { bytes, onDemand })
  }
  return code
}

/** The heavy screens' paths, in path order. */
export function heavyScreens(code: ReadonlyMap<string, ScreenCode>): string[] {
  return [...code]
    .filter(([, c]) => c.bytes > HEAVY_SCREEN_BYTES)
    .map(([path]) => path)
    .sort()
}

/**
 * Writes the heavy screens' paths, each with its on-demand chunks, into the screen loaders' chunk, measured on the minified chunks,
 * so the rule follows the code: a screen that grows past the line is fetched ahead without a list
 * to keep.
 */
export function heavyScreensPlugin(): Plugin {
  return {
    name: 'heavy-screens',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const nodes = new Map<string, ChunkNode>()
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type !== 'chunk') continue
          nodes.set(file, {
            bytes: gzipSync(out.code, { level: 9 }).length,
            imports: out.imports,
            dynamicImports: out.dynamicImports,
            screen: out.isDynamicEntry && out.facadeModuleId ? screenPathOf(out.facadeModuleId) : undefined,
            entry: out.isEntry,
          })
        }
        const loaders = Object.values(bundle).find(
          (out) => out.type === 'chunk' && out.code.includes(HEAVY_SCREENS_MARK),
        )
        if (!loaders || loaders.type !== 'chunk') return this.error('no chunk holds the heavy screens mark')
        const code = screenCode(nodes)
        // Each as its path and the addresses of its on-demand chunks from the loaders' chunk.
        const from = dirname(loaders.fileName)
        const written = heavyScreens(code).map((path) =>
          [path, ...code.get(path)!.onDemand.map((file) => `./${relative(from, file)}`)].join(' '),
        )
        loaders.code = loaders.code.replace(HEAVY_SCREENS_MARK, written.join(','))
      },
    },
  }
}
