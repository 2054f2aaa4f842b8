// What a build holds: the chunks of the first load, each screen's chunk, and the size of both.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { EAGER_COMPILE_HINT } from '../scripts/compileHints.ts'
import { screenCode, screenPathOf, type ChunkNode, type ScreenCode } from '../scripts/heavyScreens.ts'

export const KB = 1024

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

/** Started with the first screen rather than opened later, so they ride in the first load. */
export const START_UP_FILES = ['src/pages/index/index.vue', 'src/pages/tabbar/home.vue']

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length
}

export function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

/** The HTML's script and every chunk it imports statically: what loads before any lazy import. */
export function firstLoadChunks(manifest: Manifest): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const child of chunk.imports ?? []) visit(child)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  return { js: [...js], css: [...css] }
}

export function firstLoadJsGzip(outDir: string): number {
  return firstLoadChunks(readManifest(outDir)).js.reduce((sum, f) => sum + gzipSize(join(outDir, f)), 0)
}

/** Screen files: every `.vue` under the screen folders except their shared components. */
export function screenFiles(root: string): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) {
        if (entry.name !== 'components') walk(path)
      } else if (entry.name.endsWith('.vue')) found.push(relative(root, path))
    }
  }
  const src = join(root, 'src')
  for (const dir of readdirSync(src)) if (/^pages(_|$)/.test(dir)) walk(join(src, dir))
  return found.sort()
}

export interface ScreenChunks {
  screens: number
  /** Screens that are not a lazy chunk of their own, with the reason. */
  faults: string[]
  /** Screen chunks by gzip size, largest first. */
  sizes: Array<{ src: string; file: string; gzip: number }>
}

/** Every screen outside start-up must be a lazy chunk that no other screen shares and the first load lacks. */
export function checkScreenChunks(root: string, outDir: string): ScreenChunks {
  const manifest = readManifest(outDir)
  const firstLoad = new Set(firstLoadChunks(manifest).js)
  const owner = new Map<string, string>()
  const faults: string[] = []
  const sizes: ScreenChunks['sizes'] = []
  const files = screenFiles(root).filter((f) => !START_UP_FILES.includes(f))
  for (const src of files) {
    const chunk = manifest[src]
    if (!chunk) faults.push(`${src}: no chunk of its own`)
    else if (!chunk.isDynamicEntry) faults.push(`${src}: not loaded lazily`)
    else if (firstLoad.has(chunk.file)) faults.push(`${src}: in the first load`)
    else if (owner.has(chunk.file)) faults.push(`${src}: shares ${chunk.file} with ${owner.get(chunk.file)}`)
    else {
      owner.set(chunk.file, src)
      sizes.push({ src, file: chunk.file, gzip: gzipSize(join(outDir, chunk.file)) })
    }
  }
  sizes.sort((a, b) => b.gzip - a.gzip)
  return { screens: files.length, faults, sizes }
}

/** Entry chunks that do not open with the eager-compile line: a plugin written after ours would push it down. */
export function entriesNotEager(outDir: string): string[] {
  return Object.values(readManifest(outDir))
    .filter((chunk) => chunk.isEntry)
    .map((chunk) => chunk.file)
    .filter((file) => !readFileSync(join(outDir, file), 'utf8').startsWith(EAGER_COMPILE_HINT))
}

/** What each screen's first open fetches beyond the first load, read from a build as the build rates it. */
export function screenCodeOf(outDir: string): Map<string, ScreenCode> {
  const nodes = new Map<string, ChunkNode>()
  for (const [key, chunk] of Object.entries(readManifest(outDir)))
    nodes.set(key, {
      bytes: chunk.file.endsWith('.js') ? gzipSize(join(outDir, chunk.file)) : 0,
      imports: chunk.imports ?? [],
      dynamicImports: chunk.dynamicImports ?? [],
      screen: chunk.isDynamicEntry ? screenPathOf(key) : undefined,
      entry: chunk.isEntry ?? false,
    })
  return screenCode(nodes)
}
