/*
 * Checks how step records are read from loosely typed values and how typed counts are judged.
 * Lists may come as arrays or as JSON text, and whatever can't be read becomes an empty list or an
 * empty text instead of an error. Counts stay text, so an empty field can be told from a zero.
 */
import { describe, expect, it } from 'vitest'
import {
  isCount,
  pointsOf,
  popupRefuses,
  receivedAboveZero,
  receivedAsOrdered,
  shownCount,
  workLinesOf,
} from '@/order/stepReport/records'

describe('step records', () => {
  // Only plain records count as entries: numbers, strings, null and nested arrays are dropped, so
  // the last case leaves 0 of 4.
  it.each([
    ['a list', [{ name: 'a' }], 1],
    ['the text of a list', '[{"name":"a"},{"name":"b"}]', 2],
    ['bad text', '[{"name"', 0],
    ['text of a record', '{"name":"a"}', 0],
    ['nothing', undefined, 0],
    ['entries that are not records', [1, 'x', null, ['y']], 0],
  ])('reads %s as %i entries', (_case, value, count) => {
    expect(pointsOf(value)).toHaveLength(count)
  })

  // A null count becomes the empty text, but 0 becomes '0'.
  it('gives lines without a count the empty text and passes their other fields back', () => {
    expect(
      workLinesOf('[{"name":"吊装","price":716.67,"unit":"吨","count":null,"id":7},{"name":"b","count":0}]'),
    ).toEqual([
      { name: '吊装', price: '716.67', unit: '吨', count: '', id: 7 },
      { name: 'b', price: '', unit: '', count: '0' },
    ])
  })

  it('gives a point without goods an empty goods list', () => {
    expect(pointsOf([{ address: 'x', goods: 'none' }])).toEqual([{ address: 'x', goods: [] }])
  })
})

describe('counts', () => {
  // The empty text is the one case that is neither a count nor refused. Infinity needs refusing in
  // its own right, since Number would accept it.
  it.each([
    ['', false, false],
    ['0', true, false],
    ['12.5', true, false],
    ['-1', false, true],
    ['1.2.3', false, true],
    ['abc', false, true],
    ['Infinity', false, true],
  ])('"%s": a count %s, refused by the popup %s', (count, counts, refused) => {
    expect(isCount(count)).toBe(counts)
    expect(popupRefuses(count)).toBe(refused)
  })

  // As numbers, '40.0' equals 40 and the empty text equals '0'; compared as text, both would
  // differ.
  it.each([
    [{ count: '40', amount: '40' }, true],
    [{ count: '40.0', amount: 40 }, true],
    [{ count: '39', amount: '40' }, false],
    [{ count: '41', amount: '40' }, false],
    [{ count: '', amount: '0' }, true],
  ])('compares the received %o with the ordered amount as numbers', (good, equal) => {
    expect(receivedAsOrdered(good)).toBe(equal)
  })

  it('shows an emptied or unreadable count as 0 and takes only counts above 0 on the older receipt', () => {
    expect([shownCount(''), shownCount('x'), shownCount('2.50')]).toEqual([0, 0, 2.5])
    expect(['0', '', 'x', '-2', '0.5'].map(receivedAboveZero)).toEqual([false, false, false, false, true])
  })
})
