/*
 * Checks how a record travels from an opening screen to the opened one over a channel. The sender
 * hands it over, and the receiver merges it into a blank record and passes the result to its
 * callback once. The merge copies, so neither side can change the other's data.
 */
import { describe, expect, it } from 'vitest'
import { handOver, mergeHanded, receiveRecord } from '@/runtime/receive'
import { createChannel } from '@/runtime/channel'

interface Point {
  name: string
  count: number
  lines: Array<{ qty: string }>
}
/**
 * A new object each time, so an edit to one merged record can't show up in the next blank.
 */
const blank = (): Point => ({ name: '', count: 0, lines: [] })

describe('mergeHanded', () => {
  it.each([
    [
      'a full record',
      { name: 'A', count: 2, lines: [{ qty: '1' }] },
      { name: 'A', count: 2, lines: [{ qty: '1' }] },
    ],
    ['null and undefined fields keep the blank', { name: null, count: undefined }, blank()],
    ['fields the blank lacks are kept', { extra: 1 }, { ...blank(), extra: 1 }],
    ['not a record', 'text', blank()],
    ['a list', [1, 2], blank()],
  ])('%s', (_, handed, expected) => {
    expect(mergeHanded(blank(), handed)).toEqual(expected)
  })

  it('answers a copy: editing it never reaches the opener', () => {
    const handed = { name: 'A', count: 1, lines: [{ qty: '1' }] }
    const merged = mergeHanded(blank(), handed)
    // The edit goes into a nested line because a shallow copy would still share it with the
    // opener.
    merged.lines[0]!.qty = '9'
    expect(handed.lines[0]!.qty).toBe('1')
  })
})

describe('receiveRecord', () => {
  it('takes the first hand-over only', () => {
    const { opener, screen } = createChannel()
    const got: Point[] = []
    // Emitted before anything listens, and still received: the channel has to keep an early
    // hand-over for the later receiver.
    opener.emit('acceptDataFromOpenerPage', { name: 'first' })
    receiveRecord(screen, blank, (record) => got.push(record))
    opener.emit('acceptDataFromOpenerPage', { name: 'second' })
    expect(got.map((r) => r.name)).toEqual(['first'])
  })

  it("hands the opener's record to the screen as a copy, and nothing where no screen opened", () => {
    const { opener, screen } = createChannel()
    const sent: Point = { ...blank(), name: 'A', lines: [{ qty: '1' }] }
    const got: Point[] = []
    receiveRecord(screen, blank, (record) => got.push(record))
    handOver<Point>(opener, sent)
    got[0]!.lines[0]!.qty = '9'
    expect(sent.lines[0]!.qty).toBe('1')
    expect(got[0]!.name).toBe('A')
    expect(() => handOver<Point>(null, sent)).not.toThrow()
  })
})
