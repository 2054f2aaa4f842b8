/*
 * Tests the joining of the stylesheets of lazily loaded chunks into one file. `lazySheetOrder`
 * decides which sheets go in and in what order, `pointAtOneSheet` and `manifestWithOneSheet`
 * redirect the references in code and manifest to the merged file, and `oneSheetFaults` looks over
 * the chunks' code for references that went wrong. The cases use small made-up builds, with no
 * bundler run.
 */
import { describe, expect, it } from 'vitest'
import {
  lazySheetOrder,
  manifestWithOneSheet,
  oneSheetFaults,
  pointAtOneSheet,
  type SheetChunk,
} from '../../scripts/oneLazySheet.ts'

function chunk(fileName: string, more: Partial<SheetChunk> = {}): SheetChunk {
  return { fileName, isEntry: false, imports: [], css: [], ...more }
}

// The entry with a kit chunk it imports; a screen listed before the form kit it builds on; a second
// screen on the same kit; two chunks that import each other.
const BUILD: SheetChunk[] = [
  chunk('entry.js', { isEntry: true, imports: ['kit.js'], css: ['entry.css'] }),
  chunk('kit.js', { css: ['kit.css'] }),
  chunk('details.js', { imports: ['formKit.js', 'kit.js'], css: ['details.css'] }),
  chunk('formKit.js', { imports: ['cell.js'], css: ['formKit.css'] }),
  chunk('cell.js', { css: ['cell.css'] }),
  chunk('form.js', { imports: ['formKit.js'], css: ['form.css'] }),
  chunk('a.js', { imports: ['b.js'], css: ['a.css'] }),
  chunk('b.js', { imports: ['a.js'], css: ['b.css'] }),
]

describe('one sheet for the lazy chunks', () => {
  const order = lazySheetOrder(BUILD)

  it('leaves out the sheets the page loads with its entry', () => {
    expect(order).not.toContain('entry.css')
    // details.js imports kit.js as well, yet kit.css stays out because the entry already brings
    // it.
    expect(order).not.toContain('kit.css')
  })

  // An importer's sheet must come later so that its rules win over the imported ones at equal
  // specificity.
  it.each([
    ['the form kit after the cell it builds on', 'cell.css', 'formKit.css'],
    ['a screen after the kit, though listed before it', 'formKit.css', 'details.css'],
    ['each screen after the shared kit', 'formKit.css', 'form.css'],
  ])('orders %s', (_, before, after) => {
    // indexOf gives -1 for a missing sheet, which would pass the comparison below, so presence is
    // checked first.
    expect(order.indexOf(before)).toBeGreaterThanOrEqual(0)
    expect(order.indexOf(before)).toBeLessThan(order.indexOf(after))
  })

  it('holds every lazy sheet once, chunks that import each other included', () => {
    expect([...order].sort()).toEqual([
      'a.css',
      'b.css',
      'cell.css',
      'details.css',
      'form.css',
      'formKit.css',
    ])
  })

  it('points the lists of files to fetch at the one file, the entry sheet and scripts as they were', () => {
    const code =
      'm.f=["assets/details.js","assets/entry.css","assets/cell.css","assets/details.css"];x=`assets/form.css`'
    // Names are replaced one for one, so a list that held two merged sheets names the new file
    // twice.
    expect(
      pointAtOneSheet(
        code,
        new Set(['assets/cell.css', 'assets/details.css', 'assets/form.css']),
        'assets/one.css',
      ),
    ).toBe(
      'm.f=["assets/details.js","assets/entry.css","assets/one.css","assets/one.css"];x=`assets/one.css`',
    )
  })

  it('names the one file once per chunk in the manifest and drops the merged sheets', () => {
    const manifest = JSON.stringify({
      'src/details.vue': { file: 'assets/details.js', css: ['assets/cell.css', 'assets/details.css'] },
      'index.html': { file: 'assets/entry.js', css: ['assets/entry.css'] },
      '_cell.css': { file: 'assets/cell.css' },
    })
    // Here the repeats are folded: two merged sheets in one `css` list leave a single name, and
    // the `_cell.css` entry goes because its own file was merged.
    expect(
      JSON.parse(
        manifestWithOneSheet(manifest, new Set(['assets/cell.css', 'assets/details.css']), 'assets/one.css'),
      ),
    ).toEqual({
      'src/details.vue': { file: 'assets/details.js', css: ['assets/one.css'] },
      'index.html': { file: 'assets/entry.js', css: ['assets/entry.css'] },
    })
  })
})

describe('a merge that cannot be made', () => {
  const merged = new Set(['assets/form-1.css', 'assets/kit-2.css'])
  const one = 'assets/screens-3.css'

  it.each([
    ['no fault when every list names the one file', { 'tabs.js': `d(()=>import("./x.js"),["${one}"])` }, []],
    [
      'a chunk that still names a merged sheet',
      { 'tabs.js': `["${one}"]`, 'form.js': 'const f=`assets/form-1.css`' },
      ['form.js still names assets/form-1.css'],
    ],
    ['no chunk that fetches the one file', { 'tabs.js': '[]' }, [`no chunk fetches ${one}`]],
  ])('%s', (_, codes, faults) => {
    // An empty list means no fault. With '[]' no old name is left, but the merged sheet would
    // never load, so that is reported too.
    expect(oneSheetFaults(new Map(Object.entries(codes)), merged, one)).toEqual(faults)
  })
})
