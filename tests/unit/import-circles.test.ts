/*
 * Runs the import checker twice over: on this project, where it must find no circles and no layer
 * breaks, and on tiny projects written to a temporary folder, where the expected findings are
 * known. importArrows turns files into from/to arrows, valueArrows drops those that carry only
 * types, and circles and layerBreaks judge the result. The small projects show that the checker
 * can find faults at all, without which the empty results for the real project would mean little.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { CHECKED_FOLDERS, circles, importArrows, layerBreaks, valueArrows } from '../../scripts/importCircles'

/**
 * Folders made by check since the last clean-up.
 */
let roots: string[] = []
// Runs after failed tests as well, so no temporary project is left behind; the list is then
// emptied so that later tests don't delete the same folders again.
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true })
  roots = []
})

/** A small project of the given files, and the circles and layer breaks the check finds in it. */
function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'import-circles-'))
  roots.push(root)
  for (const [path, text] of Object.entries(files)) {
    // The paths are nested, and writeFileSync doesn't create missing folders.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  const arrows = importArrows(root, ['src'])
  // Circles are sought among value arrows only, since a type import is gone at run time and can't
  // upset the loading order. Layer breaks are sought among all arrows, because a type import still
  // ties one folder to another.
  return {
    circles: circles(valueArrows(arrows)),
    breaks: layerBreaks(arrows, [{ folder: 'src/tools', standsOn: ['src/types'] }]).map(
      (arrow) => `${arrow.from} → ${arrow.to}`,
    ),
  }
}

describe('the client and the stand-in', () => {
  // Read once while the tests are being collected and shared by the three cases; the root is two
  // folders above this one.
  const arrows = importArrows(resolve(import.meta.dirname, '../..'), CHECKED_FOLDERS)

  it('import one another by value without a circle', () => {
    expect(circles(valueArrows(arrows)).map((loop) => loop.join(' → '))).toEqual([])
  })

  it('import each folder only from the layers it stands on', () => {
    expect(layerBreaks(arrows).map((arrow) => `${arrow.from} → ${arrow.to}`)).toEqual([])
  })

  it('are read whole: screens, their script blocks and the stand-in', () => {
    // A reader that lost the .vue files or the @/ root would find no circle anywhere.
    const read = (from: string, to: string) => arrows.some((arrow) => arrow.from === from && arrow.to === to)
    expect(read('src/pages/tabbar/todo.vue', 'src/home/todo/todoActions.ts')).toBe(true)
    expect(read('src/start.ts', 'src/registry.ts')).toBe(true)
    expect(arrows.some((arrow) => arrow.from.startsWith('service/') && arrow.to.startsWith('service/'))).toBe(
      true,
    )
  })
})

describe('the import circle check', () => {
  // A loop is given as its files in order with the first repeated at the end. In the last project
  // a → b → c → a exists as well, but only the shorter a → c → a is reported for the group.
  it.each([
    [
      'through a screen script block and the @/ root',
      {
        'src/a.ts': "import B from '@/b.vue'\nexport const a = B",
        'src/b.vue': vueImporting("import { a } from './a'"),
      },
      [['src/a.ts', 'src/b.vue', 'src/a.ts']],
    ],
    [
      'through an import on demand',
      { 'src/a.ts': "export const b = () => import('./b')", 'src/b.ts': "import { b } from './a'\nb()" },
      [['src/a.ts', 'src/b.ts', 'src/a.ts']],
    ],
    [
      'through a re-export and a folder index',
      {
        'src/a.ts': "export { b } from './lib'",
        'src/lib/index.ts': "import { a } from '../a'\nexport const b = a",
      },
      [['src/a.ts', 'src/lib/index.ts', 'src/a.ts']],
    ],
    [
      'as the shortest loop of a larger group',
      {
        'src/a.ts': "import './b'\nimport './c'",
        'src/b.ts': "import './c'",
        'src/c.ts': "import './a'",
      },
      [['src/a.ts', 'src/c.ts', 'src/a.ts']],
    ],
  ])('finds a circle %s', (_case, files, expected) => {
    expect(check(files).circles).toEqual(expected)
  })

  // The arrow from a.ts to b.ts stays a value import in each case; only the way back varies, so no
  // circle may remain once it is dropped.
  it.each([
    ['an import type', "import type { A } from './a'"],
    ['an import whose every name is a type', "import { type A, type B } from './a'"],
    ['a type re-export', "export type { A } from './a'"],
  ])('leaves out %s', (_case, backArrow) => {
    const files = {
      'src/a.ts': "import { b } from './b'\nexport type A = typeof b",
      'src/b.ts': `${backArrow}\nexport const b = 1`,
    }
    expect(check(files).circles).toEqual([])
  })

  it('counts an import that mixes a value with types', () => {
    const files = {
      'src/a.ts': "import { b } from './b'\nexport const a = b",
      'src/b.ts': "import { a, type A } from './a'\nexport const b = a",
    }
    expect(check(files).circles).toHaveLength(1)
  })

  // Here src/tools stands on src/types alone. Imports within the folder and from src/types pass,
  // and the package vue isn't reported; the import from src/ui breaks the layer though it brings
  // only a type.
  it('names every arrow that leaves a layer, types too, and none it stands on', () => {
    const files = {
      'src/tools/one.ts':
        "import { two } from './two'\nimport type { Row } from '@/types/row'\nexport const one = two",
      'src/tools/two.ts':
        "import { api } from '@/api/common'\nimport type { Ui } from '../ui/kit'\nimport 'vue'\nexport const two = api",
      'src/types/row.ts': 'export type Row = number',
      'src/api/common.ts': 'export const api = 1',
      'src/ui/kit.ts': 'export type Ui = number',
    }
    expect(check(files).breaks).toEqual([
      'src/tools/two.ts → src/api/common.ts',
      'src/tools/two.ts → src/ui/kit.ts',
    ])
  })
})

/**
 * Puts the import in the second script block, so a reader that stops after the first one misses
 * the arrow. As a function declaration it is hoisted, which lets the table above call it.
 */
function vueImporting(line: string) {
  return `<script lang="ts">\nexport default {}\n</script>\n<script setup lang="ts">\n${line}\n</script>\n<template><p /></template>\n`
}
