/**
 * A long list that stays cheap as it grows: rows render in fixed blocks, and a block whose rows are
 * the same objects as before keeps its rendering, so appending a page renders only the new rows.
 * Blocks off screen skip layout and paint (`content-visibility`), so scrolling hundreds of rows
 * costs what the visible ones cost. The rows look exactly as the slot draws them.
 *
 * With `perFrame`, rows that arrive, a whole list or a page added at the end, are drawn that many a
 * frame (`drawnRows`), so a reply of rows never costs one long task.
 *
 * Written as render functions: a template would have to pass the slot on inside a `v-for`, which the
 * compiler marks as changing on every render, and every block would draw again.
 */
import { defineComponent, h, type PropType, type SlotsType } from 'vue'
import LongListBlock, { type Draw, type Row } from './LongListBlock'
import { drawnRows } from './drawnRows'

export default defineComponent({
  name: 'LongList',
  props: {
    rows: { type: Array as PropType<readonly Row[]>, required: true },
    blockSize: { type: Number, default: 20 },
    /** Rows that arrive drawn at a time, one slice a frame; all at once when 0. */
    perFrame: { type: Number, default: 0 },
  },
  slots: Object as SlotsType<{ default: { row: Row; index: number } }>,
  setup(props, { slots }) {
    // One drawing routine for the component's life: a block's props stay equal while its rows do.
    const draw: Draw = (p) => slots.default?.(p)
    let previous: Array<readonly Row[]> = []

    const rowsToDraw = drawnRows(
      () => props.rows,
      () => props.perFrame,
    )

    /** The rows cut into blocks; a block with the very same rows is the same list as last time. */
    function blocks(): Array<readonly Row[]> {
      const rows = rowsToDraw.value
      const next: Array<readonly Row[]> = []
      for (let start = 0; start < rows.length; start += props.blockSize) {
        const block = rows.slice(start, start + props.blockSize)
        const old = previous[next.length]
        next.push(old && old.length === block.length && old.every((row, i) => row === block[i]) ? old : block)
      }
      previous = next
      return next
    }

    return () =>
      blocks().map((block, b) =>
        h(LongListBlock, { key: b, rows: block, firstIndex: b * props.blockSize, draw }),
      )
  },
})
