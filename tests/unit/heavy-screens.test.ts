import { describe, expect, it } from 'vitest'
import {
  HEAVY_SCREEN_BYTES,
  heavyScreens,
  screenCode,
  screenPathOf,
  type ChunkNode,
} from '../../scripts/heavyScreens.ts'

const KB = 1024

function chunk(bytes: number, more: Partial<ChunkNode> = {}): ChunkNode {
  return { bytes, imports: [], dynamicImports: [], entry: false, ...more }
}

// The entry and its kit chunk; two forms sharing a form kit; a chart screen whose library comes on
// demand; a list that opens the form (another screen, not its code).
const BUILD = new Map<string, ChunkNode>([
  ['entry.js', chunk(90 * KB, { entry: true, imports: ['kit.js'], dynamicImports: ['screens.js'] })],
  ['kit.js', chunk(20 * KB)],
  ['screens.js', chunk(2 * KB, { dynamicImports: ['formA.js', 'formB.js', 'chart.js', 'list.js'] })],
  ['formKit.js', chunk(12 * KB, { imports: ['kit.js'] })],
  ['formA.js', chunk(4 * KB, { screen: 'pages_a/form', imports: ['formKit.js', 'kit.js'] })],
  ['formB.js', chunk(2 * KB, { screen: 'pages_b/form', imports: ['formKit.js'] })],
  ['chart.js', chunk(3 * KB, { screen: 'pages_c/chart', dynamicImports: ['charts.js'] })],
  ['charts.js', chunk(170 * KB, { imports: ['kit.js'] })],
  ['list.js', chunk(5 * KB, { screen: 'pages_a/list', dynamicImports: ['formA.js'] })],
])

describe('heavy screens', () => {
  const code = screenCode(BUILD)

  it.each([
    ['its chunk and a shared chunk, not what the first load holds', 'pages_a/form', 16 * KB, []],
    ['the shared chunk as well as the other form does', 'pages_b/form', 14 * KB, []],
    ['the library it asks for on demand', 'pages_c/chart', 173 * KB, ['charts.js']],
    ['its own chunk alone, not the screen it opens', 'pages_a/list', 5 * KB, []],
  ])('a first open fetches %s (%s)', (_, path, bytes, onDemand) => {
    expect(code.get(path)).toEqual({ bytes, onDemand })
  })

  it('are those above the line, in path order', () => {
    expect(heavyScreens(code)).toEqual(['pages_a/form', 'pages_c/chart'])
    const atTheLine = new Map([['pages_x/x', { bytes: HEAVY_SCREEN_BYTES, onDemand: [] }]])
    expect(heavyScreens(atTheLine)).toEqual([])
  })

  it.each([
    ['/root/src/pages_order/details_sgaz/details_sgaz.vue', 'pages_order/details_sgaz/details_sgaz'],
    ['src/pages/tabbar/square.vue', 'pages/tabbar/square'],
    ['/root/src/pages_company/components/Card.vue', undefined],
    ['/root/src/listing/ListingList.vue', undefined],
    ['/root/src/pages_order/details_sgaz/details.ts', undefined],
  ])('reads %s as the screen %s', (file, path) => {
    expect(screenPathOf(file)).toBe(path)
  })
})
