import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import LongList from '@/components/LongList'

/** A list of numbered rows whose slot counts how often each row is drawn. */
function listOf(count: number) {
  const drawn = new Map<number, number>()
  const rows = shallowRef(Array.from({ length: count }, (_, i) => ({ id: i })))
  const Host = defineComponent(
    () => () =>
      h(
        LongList,
        { rows: rows.value, blockSize: 10 },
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

describe('long list', () => {
  it('draws every row in order', () => {
    const { wrapper } = listOf(25)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(
      Array.from({ length: 25 }, (_, i) => String(i)),
    )
  })

  it('appending a page draws only the new rows and the block they complete', async () => {
    const { wrapper, rows, drawn } = listOf(25)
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
})
