import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { expect, test } from '@playwright/test'
import { EAGER_COMPILE_HINT } from '../../scripts/compileHints.ts'
import { HEAVY_SCREEN_BYTES } from '../../scripts/heavyScreens.ts'
import { unpackHeavyScreens } from '../../src/heavyScreenList.ts'
import { registryPaths } from '../../bench/growth.ts'

// What the build the browser tests run on holds, read from its files: the start-up tricks it relies
// on are made by build plugins, and a bundler upgrade could undo one without a test page noticing.
const ROOT = resolve(import.meta.dirname, '../..')
const OUT = join(ROOT, 'dist-e2e')
const ASSETS = join(OUT, 'assets')

const html = readFileSync(join(OUT, 'index.html'), 'utf8')
const files = readdirSync(ASSETS)
const scripts = new Map(
  files.filter((f) => f.endsWith('.js')).map((f) => [f, readFileSync(join(ASSETS, f), 'utf8')] as const),
)
const gzip = (file: string) => gzipSync(readFileSync(join(ASSETS, file)), { level: 9 }).length

test.describe('the built app', () => {
  test('preloads one entry in the head and asks for it from the start-up shell, after its first frame', () => {
    expect(html).not.toMatch(/<script type="module"/)
    const preloads = [
      ...html.matchAll(/<link rel="preload" as="script" crossorigin href="\/assets\/([^"]+)">/g),
    ]
    expect(preloads).toHaveLength(1)
    const entry = preloads[0]![1]!
    expect(html).toContain(`s.src="/assets/${entry}"`)
    expect(html).toMatch(/requestAnimationFrame\(function\(\)\{setTimeout\(start\)\}\)/)
    expect(scripts.has(entry)).toBe(true)
  })

  test('opens every chunk with the eager-compile line', () => {
    const lazy = [...scripts]
      .filter(([, code]) => !code.startsWith(`${EAGER_COMPILE_HINT}\n`))
      .map(([f]) => f)
    expect(lazy).toEqual([])
  })

  test('ships the sheets of the lazy chunks as one file, beside the entry sheet', () => {
    const sheets = files.filter((f) => f.endsWith('.css'))
    const linked = [...html.matchAll(/<link rel="stylesheet" crossorigin href="\/assets\/([^"]+)">/g)].map(
      (m) => m[1]!,
    )
    expect(linked).toHaveLength(1)
    const lazy = sheets.filter((f) => !linked.includes(f))
    expect(lazy).toEqual([expect.stringMatching(/^screens-[\w-]+\.css$/)])
    // The chunks name no sheet but these two: every lazy import fetches the one file.
    const named = new Set(
      [...scripts.values()].flatMap((code) =>
        [...code.matchAll(/assets\/([\w-]+\.css)["'`]/g)].map((m) => m[1]!),
      ),
    )
    expect([...named].sort()).toEqual([...sheets].sort())
  })

  test('fetches ahead the screens whose code beyond the first load is above the heavy line', () => {
    const loaders = [...scripts.values()].filter((code) => code.includes('{\\"routes\\"'))
    expect(loaders).toHaveLength(1)
    // The list as a quoted string: up to the first quote that no backslash escapes.
    const written = /"(\{\\"routes\\"(?:[^"\\]|\\.)*)"/.exec(loaders[0]!)![1]!
    const heavy = unpackHeavyScreens(JSON.parse(`"${written}"`) as string)
    const paths = new Set(registryPaths(ROOT))
    const openers = new Set(heavy.flatMap((s) => s.openers))
    const size = (s: (typeof heavy)[number]) =>
      [...s.withIt, ...s.onDemand].reduce((sum, file) => sum + gzip(file.replace(/^\.\//, '')), 0)
    for (const screen of heavy) {
      expect(paths.has(screen.path), screen.path).toBe(true)
      expect(size(screen), screen.path).toBeGreaterThan(HEAVY_SCREEN_BYTES)
    }
    expect([...openers].every((route) => paths.has(route))).toBe(true)
    const byPath = new Map(heavy.map((s) => [s.path, s]))
    // The order roads' screens and the chart report, whose library comes with it.
    for (const path of [
      'pages_order/details_sgaz/details_sgaz',
      'pages_order/create_wzcg/create_wzcg',
      'pages_company/project/detail',
    ])
      expect(byPath.has(path), path).toBe(true)
    expect(byPath.get('pages_order/details_sgaz/details_sgaz')!.openers).toContain('pages/index/index')
    expect(byPath.get('pages_shop/uchart/uchart')?.onDemand).toEqual([expect.stringMatching(/^\.\/echarts-/)])
  })

  test('holds no screen of the bench build', () => {
    expect([...scripts.values()].some((code) => code.includes('__bench/'))).toBe(false)
  })
})
