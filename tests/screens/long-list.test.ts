/*
 * Checks how LongList redraws its rows in blocks of 10 and, given a `perFrame` limit, spreads
 * arriving rows over several frames. `listOf` mounts a host around the list and returns the
 * wrapper, the ref that holds the rows and a map counting slot calls by row id. Cases replace
 * `rows.value`, wait one tick, and compare the shown ids, or the ids drawn since the last
 * `drawn.clear()`, with what should have changed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import LongList from '@/components/LongList'
import { until } from '../support/wait'

/** A list of numbered rows whose slot counts how often each row is drawn. */
function listOf(count: number, perFrame = 0) {
  // A plain Map, so counting inside the slot is not reactive and cannot cause another render.
  const drawn = new Map<number, number>()
  // Shallow: assigning a new array redraws the host, while pushing into the old one would go
  // unnoticed. The cases therefore build a new array and reuse the old row objects in it.
  const rows = shallowRef(Array.from({ length: count }, (_, i) => ({ id: i })))
  const Host = defineComponent(
    () => () =>
      h(
        LongList,
        { rows: rows.value, blockSize: 10, perFrame },
        {
          // Marked stable, as a template's slot that reads only its own row is compiled.
          _: 1,
          default: ({ row }: { row: { id: number } }) => {
            drawn.set(row.id, (drawn.get(row.id) ?? 0) + 1)
            return [h('p', { class: 'row' }, String(row.id))]
          },
        },
      ),
  )
  return { wrapper: mount(Host), rows, drawn }
}

const numbered = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const shownIds = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.row').map((r) => Number(r.text()))

describe('long list', () => {
  // With `perFrame` left at 0 the 25 rows are there right after mounting, with no wait: two full
  // blocks and one of five.
  it('draws every row in order', () => {
    const { wrapper } = listOf(25)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(
      Array.from({ length: 25 }, (_, i) => String(i)),
    )
  })

  it('appending a page draws only the new rows and the block they complete', async () => {
    const { wrapper, rows, drawn } = listOf(25)
    // Forgets the draws of the first mount, so that the map holds just those caused by the append.
    drawn.clear()
    rows.value = [...rows.value, ...Array.from({ length: 10 }, (_, i) => ({ id: 25 + i }))]
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(35)
    // Rows 0-19 fill two untouched blocks; the third block (20-29) changed, the fourth is new.
    expect([...drawn.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 15 }, (_, i) => 20 + i))
  })

  it('new rows in place of old ones are drawn again', async () => {
    const { wrapper, rows } = listOf(5)
    rows.value = [{ id: 7 }]
    await nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['7'])
  })

  describe('rows that arrive, a few a frame', () => {
    it('draws the first few at once and the rest in order, leaving the full blocks alone', async () => {
      const { wrapper, rows, drawn } = listOf(25, 4)
      // Checked straight after mounting, before a frame can pass: 4 of the 25 rows.
      expect(shownIds(wrapper)).toEqual(numbered(0, 4).map((r) => r.id))
      await until(() => shownIds(wrapper).length === 25)
      drawn.clear()
      rows.value = [...rows.value, ...numbered(25, 10)]
      await nextTick()
      // The 25 rows already drawn stay, and the first 4 of the 10 new ones join them in the same
      // tick: ids 0 to 28.
      expect(shownIds(wrapper)).toEqual(numbered(0, 29).map((r) => r.id))
      await until(() => shownIds(wrapper).length === 35)
      expect(shownIds(wrapper)).toEqual(numbered(0, 35).map((r) => r.id))
      // Rows 0-19 fill two untouched blocks; only the blocks the new rows go into are drawn again.
      expect([...drawn.keys()].sort((a, b) => a - b)).toEqual(numbered(20, 15).map((r) => r.id))
    })

    it('keeps on from where it is when another page comes before the last one is drawn', async () => {
      const { wrapper, rows } = listOf(10, 3)
      await until(() => shownIds(wrapper).length === 10)
      rows.value = [...rows.value, ...numbered(10, 10)]
      await nextTick()
      rows.value = [...rows.value, ...numbered(20, 10)]
      await nextTick()
      // Both appends fall within ticks, with no wait for a frame between them. Each adds its own 3
      // rows at once: 10 + 3 + 3 = 16, so the second page neither restarts the drawing nor skips
      // ahead.
      expect(shownIds(wrapper)).toEqual(numbered(0, 16).map((r) => r.id))
      await until(() => shownIds(wrapper).length === 30)
      expect(shownIds(wrapper)).toEqual(numbered(0, 30).map((r) => r.id))
    })

    // The last column is the count shown after one tick with `perFrame` 2. An empty list starts
    // with 2; five old rows make room for 5 of the 12 new ones; 30 drawn rows cover the whole list
    // of 12; changing one row among 30 keeps 30 on screen, so the list does not collapse and grow
    // again.
    it.each([
      ['a whole list in one reply', [], numbered(0, 12), 2],
      ['rows in place of the old ones', numbered(0, 5), numbered(100, 12), 5],
      ['a list cut back', numbered(0, 30), numbered(0, 12), 12],
      ['a row changed in place', numbered(0, 30), [...numbered(0, 3), { id: 99 }, ...numbered(4, 26)], 30],
    ])(
      'draws %s with %#: as many rows at once as were drawn, then the rest',
      async (_, before, after, atOnce) => {
        const { wrapper, rows } = listOf(0, 2)
        rows.value = before
        // The old rows must be fully drawn first, because their number decides how many new ones
        // appear at once. For an empty `before` this holds immediately.
        await until(() => shownIds(wrapper).length === before.length)
        rows.value = after
        await nextTick()
        expect(shownIds(wrapper)).toEqual(after.slice(0, atOnce).map((r) => r.id))
        await until(() => shownIds(wrapper).length === after.length)
        expect(shownIds(wrapper)).toEqual(after.map((r) => r.id))
      },
    )
  })
})
