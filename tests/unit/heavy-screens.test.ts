/*
 * Checks how a graph of built chunks becomes the list of screens that are costly to open for the
 * first time, and how that list gets into the built code. Hand-written maps stand for a build:
 * screenCode adds up what each screen fetches beyond the first load, and heavyScreens keeps the
 * large ones. A second graph shows which screens lead to which. The last cases write a list over
 * the mark and read it back with the app's own unpackHeavyScreens, so writer and reader have to
 * agree on the format.
 */
import { describe, expect, it } from 'vitest'
import {
  HEAVY_SCREEN_BYTES,
  HEAVY_SCREENS_MARK,
  heavyScreens,
  namedPaths,
  openersOf,
  screenCode,
  startScreens,
  screenPathOf,
  writeHeavyScreens,
  type ChunkNode,
} from '../../scripts/heavyScreens.ts'
import { unpackHeavyScreens } from '@/heavyScreenList'

const KB = 1024

/**
 * Defaults to a chunk without imports that is neither the entry nor a screen, so a graph spells
 * out only what matters to it; more is spread last and wins.
 */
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

  // formA.js has 4 KB and formKit.js 12 KB, which makes 16; kit.js adds nothing because the entry
  // already imports it. The chart counts 3 + 170 KB, with its library under onDemand instead of
  // withIt. The list stays at 5 KB although it imports formA.js on demand, since that chunk is a
  // screen of its own.
  it.each([
    [
      'its chunk and a shared chunk, not what the first load holds',
      'pages_a/form',
      16 * KB,
      [],
      ['formA.js', 'formKit.js'],
    ],
    [
      'the shared chunk as well as the other form does',
      'pages_b/form',
      14 * KB,
      [],
      ['formB.js', 'formKit.js'],
    ],
    ['the library it asks for on demand', 'pages_c/chart', 173 * KB, ['charts.js'], ['chart.js']],
    ['its own chunk alone, not the screen it opens', 'pages_a/list', 5 * KB, [], ['list.js']],
  ])('a first open fetches %s (%s)', (_, path, bytes, onDemand, withIt) => {
    expect(code.get(path)).toEqual({ bytes, onDemand, withIt })
  })

  // Pins the limit from both sides: 16 KB is heavy and 14 KB is not, and a screen of exactly
  // HEAVY_SCREEN_BYTES is left out, so the comparison must be strict.
  it('are those above the line, in path order', () => {
    expect(heavyScreens(code)).toEqual(['pages_a/form', 'pages_c/chart'])
    const atTheLine = new Map([['pages_x/x', { bytes: HEAVY_SCREEN_BYTES, onDemand: [], withIt: [] }]])
    expect(heavyScreens(atTheLine)).toEqual([])
  })

  // The path is what follows src/ without the .vue ending, for absolute and relative file names
  // alike. Parts in a components folder, files outside the pages folders and plain scripts give
  // undefined.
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

describe('what each screen can open', () => {
  // One path is the beginning of another on purpose: a plain substring search would report the
  // form wherever formB is named.
  const paths = ['pages_a/form', 'pages_a/formB', 'pages_c/chart']

  it.each([
    ['a path in quotes', 'open("/pages_a/form?id=1")', ['pages_a/form']],
    ['a path without its leading slash', "go('pages_c/chart')", ['pages_c/chart']],
    ['a longer path, not the one it begins with', "go('/pages_a/formB')", ['pages_a/formB']],
    ['a path inside another word', "x='xpages_a/form'", []],
    ['a path followed by more of a path', "x='pages_a/form/more'", []],
  ])('reads %s', (_, code, named) => {
    expect(namedPaths(code, paths)).toEqual(named)
  })

  // The entry names the list; the home's tab view (imported on demand by the entry) names the chart;
  // the list names the form; the form names the list back, through a chunk it imports.
  const build = new Map<string, ChunkNode>([
    [
      'entry.js',
      chunk(1, { entry: true, dynamicImports: ['tab.js', 'screens.js'], names: ['pages_a/list'] }),
    ],
    ['tab.js', chunk(1, { screen: 'pages/tabbar/square', names: ['pages_c/chart'] })],
    ['screens.js', chunk(1, { dynamicImports: ['list.js', 'form.js'] })],
    ['list.js', chunk(1, { screen: 'pages_a/list', names: ['pages_a/form', 'pages_a/list'] })],
    ['form.js', chunk(1, { screen: 'pages_a/form', imports: ['formKit.js'] })],
    ['formKit.js', chunk(1, { names: ['pages_a/list'] })],
  ])

  // The form counts as an opener of the list only because formKit.js, which it imports, names it.
  // The order of the openers is compared too.
  it('counts the first load and the tab views as the entry screen, and no screen as its own opener', () => {
    expect(Object.fromEntries(openersOf(build, 'pages/index/index'))).toEqual({
      'pages_a/list': ['pages/index/index', 'pages_a/form'],
      'pages_c/chart': ['pages/index/index'],
      'pages_a/form': ['pages_a/list'],
    })
  })

  it('leaves the tab views, which start-up fetches, to start-up', () => {
    expect([...startScreens(build)]).toEqual(['pages/tabbar/square'])
  })

  it.each(['"', "'", '`'])('writes the list over the mark quoted with %s, as a string of JSON', (quote) => {
    const screens = [
      {
        path: 'pages_a/form',
        onDemand: ['./charts.js'],
        openers: ['pages_a/list', 'pages/index/index'],
        withIt: ['./formA.js', './formKit.js'],
      },
      { path: 'pages_a/list', onDemand: [], openers: ['pages/index/index'], withIt: ['./list.js'] },
      { path: 'pages_c/chart', onDemand: [], openers: [], withIt: ['./chart.js'] },
    ]
    const code = writeHeavyScreens(`const s=f(${quote}${HEAVY_SCREENS_MARK}${quote});`, screens)
    // Takes the whole argument of f, quotes included. JSON.parse accepts only double quotes, so
    // this also proves that the writer replaced the mark's own quotes instead of writing between
    // them.
    const written = /f\((.*)\);/.exec(code)![1]!
    expect(unpackHeavyScreens(JSON.parse(written) as string)).toEqual(screens)
  })

  it('fails where the chunk does not hold the mark as a quoted string', () => {
    expect(() => writeHeavyScreens(`const s=${HEAVY_SCREENS_MARK};`, [])).toThrow(/mark/)
  })
})
