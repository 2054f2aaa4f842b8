import type { Plugin } from 'vite'

/** What the merge needs of a built chunk. */
export interface SheetChunk {
  fileName: string
  isEntry: boolean
  imports: string[]
  css: string[]
}

// A chunk's list of files to fetch with one of its imports names each style sheet in quotes.
const QUOTED_SHEET = /(["'`])([^"'`\s]+\.css)\1/g

/**
 * The lazy chunks' style sheets in the order one file must hold them: a chunk's sheet after the
 * sheets of the chunks it imports, as loading them one by one puts them. The sheets of the entry and
 * of what it imports stay apart: the page's own link tags load them before anything else.
 */
export function lazySheetOrder(chunks: readonly SheetChunk[]): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const firstLoad = new Set<string>()
  const markFirstLoad = (chunk: SheetChunk | undefined) => {
    if (!chunk) return
    for (const file of chunk.css) firstLoad.add(file)
    for (const name of chunk.imports) markFirstLoad(byName.get(name))
  }
  for (const chunk of chunks) if (chunk.isEntry) markFirstLoad(chunk)
  const order: string[] = []
  const visited = new Set<string>()
  const visit = (chunk: SheetChunk | undefined) => {
    if (!chunk || visited.has(chunk.fileName)) return
    visited.add(chunk.fileName)
    for (const name of chunk.imports) visit(byName.get(name))
    for (const file of chunk.css) if (!firstLoad.has(file) && !order.includes(file)) order.push(file)
  }
  for (const chunk of chunks) visit(chunk)
  return order
}

/** Every quoted name of a merged sheet in `code` replaced by the one file's. */
export function pointAtOneSheet(code: string, merged: ReadonlySet<string>, oneFile: string): string {
  return code.replace(QUOTED_SHEET, (whole, quote: string, file: string) =>
    merged.has(file) ? `${quote}${oneFile}${quote}` : whole,
  )
}

/** The build's manifest with each chunk's merged sheets named once, as the one file, and without the merged sheets' own rows. */
export function manifestWithOneSheet(manifest: string, merged: ReadonlySet<string>, oneFile: string): string {
  const chunks = JSON.parse(manifest) as Record<string, { file: string; css?: string[] }>
  for (const [key, chunk] of Object.entries(chunks)) {
    if (merged.has(chunk.file)) delete chunks[key]
    else if (chunk.css) chunk.css = [...new Set(chunk.css.map((file) => (merged.has(file) ? oneFile : file)))]
  }
  return JSON.stringify(chunks, null, 2)
}

/**
 * What is wrong with a build after the merge: a chunk's code that still names a merged sheet (its
 * list of files to fetch was written in a form the rewrite does not know), or no chunk naming the
 * one file (nothing would fetch it).
 */
export function oneSheetFaults(
  codes: ReadonlyMap<string, string>,
  merged: ReadonlySet<string>,
  oneFile: string,
): string[] {
  const faults: string[] = []
  for (const [file, code] of codes)
    for (const sheet of merged) if (code.includes(sheet)) faults.push(`${file} still names ${sheet}`)
  if (![...codes.values()].some((code) => code.includes(oneFile))) faults.push(`no chunk fetches ${oneFile}`)
  return faults
}

/**
 * Ships the style sheets of every lazy chunk as one file. The browser matches each element against
 * every style sheet of the page one sheet at a time, so the cost of styling a screen grows with the
 * number of sheets the page holds: with each screen's and each kit part's sheet apart, once the
 * heavy screens have been fetched ahead that is about 140, and the same rules in one sheet styled a
 * screen in about 60% of the time. The one file comes with the first lazy import (the home's tab
 * views), in an order that keeps each chunk's sheet after those of the chunks it builds on. A build
 * in which the merge cannot be made fails: the bundler's metadata it reads may change with an upgrade,
 * and a quiet fallback would bring the 140 sheets back unnoticed.
 */
export function oneLazySheet(): Plugin {
  return {
    name: 'one-lazy-sheet',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own plugins, which write the lists of files each import fetches and the manifest.
      order: 'post',
      handler(_options, bundle) {
        const chunks: SheetChunk[] = []
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk') continue
          if (!item.viteMetadata) return this.error(`${item.fileName} carries no list of its style sheets`)
          chunks.push({
            fileName: item.fileName,
            isEntry: item.isEntry,
            imports: item.imports,
            css: [...item.viteMetadata.importedCss],
          })
        }
        const order = lazySheetOrder(chunks)
        const missing = order.filter((file) => bundle[file]?.type !== 'asset')
        if (missing.length)
          return this.error(`the lazy style sheets ${missing.join(', ')} are not in the build`)
        if (order.length < 2) return this.error(`${order.length} lazy style sheets found: nothing to merge`)
        const source = order
          .map((file) => {
            const asset = bundle[file]!
            return asset.type === 'asset' ? String(asset.source) : ''
          })
          .join('\n')
        const oneFile = this.getFileName(this.emitFile({ type: 'asset', name: 'screens.css', source }))
        const merged = new Set(order)
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk') {
            item.code = pointAtOneSheet(item.code, merged, oneFile)
            const css = item.viteMetadata?.importedCss
            if (css && [...css].some((file) => merged.has(file))) {
              const kept = [...css].filter((file) => !merged.has(file))
              css.clear()
              for (const file of [...kept, oneFile]) css.add(file)
            }
          } else if (item.fileName.endsWith('manifest.json')) {
            item.source = manifestWithOneSheet(String(item.source), merged, oneFile)
          }
        }
        for (const file of order) delete bundle[file]
        const codes = new Map<string, string>()
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') codes.set(item.fileName, item.code)
        const faults = oneSheetFaults(codes, merged, oneFile)
        if (faults.length) this.error(`the one lazy sheet: ${faults.join('; ')}`)
      },
    },
  }
}
