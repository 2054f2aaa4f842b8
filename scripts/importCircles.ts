import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

/**
 * The import arrows between our own modules, read with the TypeScript compiler from each `.ts` file
 * and each `.vue` file's script blocks. A type-only import is erased by the compiler, so it counts
 * for the layers alone; an import on demand (`import()`) is a value arrow like any other.
 */

/** One module's import of another, both as paths relative to the project root. */
export interface ImportArrow {
  from: string
  to: string
  /** `import type`, or an import whose every name is a type. */
  typeOnly: boolean
}

const SOURCE = /\.(ts|vue|mts|js|mjs)$/
const RESOLVED_ENDINGS = ['', '.ts', '.vue', '.js', '.mjs', '/index.ts']

function sourceFilesUnder(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFilesUnder(path)
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** A `.vue` file's script blocks (both may stand in one file); any other file whole. */
export function scriptText(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((block) => block[1]).join('\n')
}

interface WrittenImport {
  specifier: string
  typeOnly: boolean
}

function everyNameIsAType(clause: ts.ImportClause): boolean {
  if (clause.isTypeOnly) return true
  if (clause.name) return false
  const bindings = clause.namedBindings
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0
    ? bindings.elements.every((element) => element.isTypeOnly)
    : false
}

/** The imports and re-exports a module writes, with whether each can only carry types. */
export function writtenImports(file: string, text: string): WrittenImport[] {
  const source = ts.createSourceFile(file, scriptText(file, text), ts.ScriptTarget.Latest, true)
  const found: WrittenImport[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = node.importClause ? everyNameIsAType(node.importClause) : false
      found.push({ specifier: node.moduleSpecifier.text, typeOnly })
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause
      const typeOnly =
        node.isTypeOnly ||
        (!!clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly))
      found.push({ specifier: node.moduleSpecifier.text, typeOnly })
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ specifier: node.arguments[0].text, typeOnly: false })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The file an import names, for `@/` (the client's `src/`) and relative paths; a package gives none. */
export function resolveImport(root: string, importer: string, specifier: string): string | undefined {
  const bare = specifier.replace(/\?.*$/, '')
  let base: string
  if (bare.startsWith('@/')) base = join(root, 'src', bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(join(root, importer)), bare)
  else return undefined
  for (const ending of RESOLVED_ENDINGS) {
    const path = base + ending
    if (existsSync(path) && statSync(path).isFile() && SOURCE.test(path)) return relative(root, path)
  }
  // A `.js` name written for a `.ts` module.
  const typed = base.replace(/\.js$/, '.ts')
  return existsSync(typed) ? relative(root, typed) : undefined
}

/** Every arrow from the modules under the given folders of the root to our own modules. */
export function importArrows(root: string, folders: readonly string[]): ImportArrow[] {
  return folders.flatMap((folder) =>
    sourceFilesUnder(join(root, folder)).flatMap((path) => {
      const from = relative(root, path)
      return writtenImports(from, readFileSync(path, 'utf8')).flatMap(({ specifier, typeOnly }) => {
        const to = resolveImport(root, from, specifier)
        return to ? [{ from, to, typeOnly }] : []
      })
    }),
  )
}

/** The arrows that carry values: all but the type-only ones. */
export function valueArrows(arrows: readonly ImportArrow[]): ImportArrow[] {
  return arrows.filter((arrow) => !arrow.typeOnly)
}

/**
 * Each circle of arrows, one per group of modules that reach one another, as the shortest loop from
 * the group's first module in path order (`a → b → a`).
 */
export function circles(arrows: readonly ImportArrow[]): string[][] {
  const next = new Map<string, string[]>()
  for (const { from, to } of arrows) next.set(from, [...(next.get(from) ?? []), to])
  const groups = stronglyConnected([...next.keys()].sort(), (module) => next.get(module) ?? [])
  return groups
    .filter((group) => group.length > 1 || (next.get(group[0]) ?? []).includes(group[0]))
    .map((group) => shortestLoop([...group].sort()[0], new Set(group), next))
    .sort((a, b) => a[0].localeCompare(b[0]))
}

function stronglyConnected(modules: string[], next: (module: string) => string[]): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  const visit = (module: string) => {
    index.set(module, index.size)
    low.set(module, index.get(module)!)
    stack.push(module)
    onStack.add(module)
    for (const to of next(module)) {
      if (!index.has(to)) {
        visit(to)
        low.set(module, Math.min(low.get(module)!, low.get(to)!))
      } else if (onStack.has(to)) low.set(module, Math.min(low.get(module)!, index.get(to)!))
    }
    if (low.get(module) !== index.get(module)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== module)
    groups.push(group)
  }
  for (const module of modules) if (!index.has(module)) visit(module)
  return groups
}

function shortestLoop(start: string, group: Set<string>, next: Map<string, string[]>): string[] {
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const module = queue.shift()!
    for (const to of next.get(module) ?? []) {
      if (!group.has(to)) continue
      if (to === start) {
        const loop = [start]
        for (let at = module; at !== start; at = cameFrom.get(at)!) loop.splice(1, 0, at)
        return [...loop, start]
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, module)
        queue.push(to)
      }
    }
  }
  return [start]
}

/** A folder's modules may import, by value or by type, only from the folders it stands on. */
export interface Layer {
  folder: string
  /** Folders it may import from, besides itself. */
  standsOn: readonly string[]
}

/** The layers of the client: each names every folder it may import from. */
export const LAYERS: readonly Layer[] = [
  { folder: 'src/tools', standsOn: ['src/types'] },
  {
    folder: 'src/components',
    standsOn: [
      'src/runtime',
      'src/platform',
      'src/ui',
      'src/tools',
      'src/types',
      'src/data',
      'src/api',
      'src/http',
      'src/config.ts',
    ],
  },
]

/** The arrows that leave a layer for a folder it does not stand on. */
export function layerBreaks(
  arrows: readonly ImportArrow[],
  layers: readonly Layer[] = LAYERS,
): ImportArrow[] {
  const inside = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`)
  return arrows.filter((arrow) =>
    layers.some(
      (layer) =>
        inside(arrow.from, layer.folder) &&
        !inside(arrow.to, layer.folder) &&
        !layer.standsOn.some((folder) => inside(arrow.to, folder)),
    ),
  )
}

/** The folders whose circles are counted. */
export const CHECKED_FOLDERS = ['src', 'service'] as const

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const arrows = importArrows(root, CHECKED_FOLDERS)
  const found = circles(valueArrows(arrows))
  const breaks = layerBreaks(arrows)
  for (const loop of found) console.log(`circle: ${loop.join(' → ')}`)
  for (const arrow of breaks) console.log(`layer: ${arrow.from} → ${arrow.to}`)
  console.log(`${found.length} circles, ${breaks.length} layer breaks`)
  process.exitCode = found.length || breaks.length ? 1 : 0
}
