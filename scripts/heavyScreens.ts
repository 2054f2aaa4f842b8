import { dirname, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { packHeavyScreens, type HeavyScreen } from '../src/heavyScreenList.ts'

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
  /** The registry paths its code names: the screens its code can open. */
  names?: string[]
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
  /** The rest: its own chunk and what that imports, fetched with it. */
  withIt: string[]
}

/** The chunks of the first load: the entries and what they import statically. */
function firstLoadOf(chunks: ReadonlyMap<string, ChunkNode>): Set<string> {
  const firstLoad = new Set<string>()
  const load = (id: string) => {
    const chunk = chunks.get(id)
    if (!chunk || firstLoad.has(id)) return
    firstLoad.add(id)
    chunk.imports.forEach(load)
  }
  for (const [id, chunk] of chunks) if (chunk.entry) load(id)
  return firstLoad
}

/**
 * A screen's own code: its chunk and every chunk it imports, statically or on demand, that is
 * neither in the first load nor another screen; each with whether it is asked for on demand.
 */
function ownCode(chunks: ReadonlyMap<string, ChunkNode>, id: string, firstLoad: ReadonlySet<string>) {
  const fetched = new Map<string, boolean>()
  const visit = (next: string, asked: boolean) => {
    const c = chunks.get(next)
    if (!c || fetched.has(next) || firstLoad.has(next) || (next !== id && c.screen)) return
    fetched.set(next, asked)
    c.imports.forEach((i) => visit(i, false))
    c.dynamicImports.forEach((i) => visit(i, true))
  }
  visit(id, false)
  return fetched
}

/**
 * What a first open of each screen fetches: its chunk and every chunk it imports, statically or on
 * demand, that is neither in the first load nor another screen.
 */
export function screenCode(chunks: ReadonlyMap<string, ChunkNode>): Map<string, ScreenCode> {
  const firstLoad = firstLoadOf(chunks)
  const code = new Map<string, ScreenCode>()
  for (const [id, chunk] of chunks) {
    if (!chunk.screen || firstLoad.has(id)) continue
    const fetched = ownCode(chunks, id, firstLoad)
    const bytes = [...fetched.keys()].reduce((sum, f) => sum + chunks.get(f)!.bytes, 0)
    const onDemand = [...fetched].filter(([, asked]) => asked).map(([f]) => f)
    const withIt = [...fetched].filter(([, asked]) => !asked).map(([f]) => f)
    code.set(chunk.screen, { bytes, onDemand, withIt })
  }
  return code
}

/** The paths of `paths` that `code` names whole (a path that only begins another is not named). */
export function namedPaths(code: string, paths: readonly string[]): string[] {
  return paths.filter((path) => {
    for (let at = code.indexOf(path); at >= 0; at = code.indexOf(path, at + 1)) {
      const before = code[at - 1] ?? ''
      const after = code[at + path.length] ?? ''
      if (!/[\w/]/.test(after) && (before === '/' || !/[\w]/.test(before))) return true
    }
    return false
  })
}

/**
 * For every screen path a chunk names, the screens that can open it: those whose own code names it.
 * The first load's code and the screens it imports on demand directly (the tab views) count as
 * the entry screen's, `entryRoute`.
 */
/** The screens the first load imports on demand itself (the tab views): start-up fetches them, not the screen loaders. */
export function startScreens(chunks: ReadonlyMap<string, ChunkNode>): Set<string> {
  const firstLoad = firstLoadOf(chunks)
  const asked = [...firstLoad].flatMap((id) => chunks.get(id)!.dynamicImports)
  return new Set(asked.map((id) => chunks.get(id)?.screen).filter((screen) => screen !== undefined))
}

export function openersOf(chunks: ReadonlyMap<string, ChunkNode>, entryRoute: string): Map<string, string[]> {
  const firstLoad = firstLoadOf(chunks)
  const openers = new Map<string, string[]>()
  const add = (route: string, code: Iterable<string>) => {
    for (const id of code)
      for (const path of chunks.get(id)?.names ?? []) {
        const list = openers.get(path) ?? []
        if (!list.includes(route) && path !== route) openers.set(path, [...list, route])
      }
  }
  add(entryRoute, firstLoad)
  const startViews = startScreens(chunks)
  for (const [id, chunk] of chunks) {
    if (!chunk.screen || firstLoad.has(id)) continue
    const code = ownCode(chunks, id, firstLoad).keys()
    add(startViews.has(chunk.screen) ? entryRoute : chunk.screen, code)
  }
  return openers
}

/** The heavy screens' paths, in path order. */
export function heavyScreens(code: ReadonlyMap<string, ScreenCode>): string[] {
  return [...code]
    .filter(([, c]) => c.bytes > HEAVY_SCREEN_BYTES)
    .map(([path]) => path)
    .sort()
}

// The mark as the minified chunk quotes it.
const quotedMark = () => new RegExp(`(["'\`])${HEAVY_SCREENS_MARK}\\1`, 'g')

/** `code` with the quoted mark replaced by the packed list as a string; throws unless the mark is there. */
export function writeHeavyScreens(code: string, screens: readonly HeavyScreen[]): string {
  if (!quotedMark().test(code)) throw new Error('the heavy screens mark is not a quoted string in the chunk')
  return code.replace(quotedMark(), () => JSON.stringify(packHeavyScreens(screens)))
}

/**
 * Writes the heavy screens, each with its on-demand chunks and the screens that can open it, into
 * the screen loaders' chunk, measured on the minified chunks, so the rule follows the code: a screen
 * that grows past the line is fetched ahead without a list to keep. `listsEveryPath` are the modules
 * that name every screen (the registry), which open none of them. A build that cannot make the list
 * fails: without it nothing is fetched ahead, and nothing else would say so.
 */
export function heavyScreensPlugin(options: { entryRoute: string; listsEveryPath: string[] }): Plugin {
  const listing = (id: string) => options.listsEveryPath.some((file) => id.endsWith(file))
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
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk')
        if (!chunks.some((out) => Object.keys(out.modules).some(listing)))
          return this.error(`no chunk holds ${options.listsEveryPath.join(', ')}, which lists every screen`)
        const code = screenCode(nodes)
        const started = startScreens(nodes)
        const heavy = heavyScreens(code).filter((path) => !started.has(path))
        if (heavy.length === 0) return this.error('no screen is heavy: the measure of the screens failed')
        for (const [file, out] of Object.entries(bundle)) {
          if (out.type !== 'chunk') continue
          const own = Object.entries(out.modules)
            .filter(([id]) => !listing(id))
            .map(([, m]) => m.code ?? '')
            .join('\n')
          nodes.get(file)!.names = namedPaths(own, heavy)
        }
        const openers = openersOf(nodes, options.entryRoute)
        const from = dirname(loaders.fileName)
        const written = heavy.map((path) => ({
          path,
          onDemand: code.get(path)!.onDemand.map((file) => `./${relative(from, file)}`),
          withIt: code.get(path)!.withIt.map((file) => `./${relative(from, file)}`),
          openers: openers.get(path) ?? [],
        }))
        try {
          loaders.code = writeHeavyScreens(loaders.code, written)
        } catch (error) {
          this.error(String(error))
        }
      },
    },
  }
}
