/**
 * A long list that stays cheap as it grows: rows render in fixed blocks, and a block whose rows are
 * the same objects as before keeps its rendering, so appending a page renders only the new rows.
 * Blocks off screen skip layout and paint (`content-visibility`), so scrolling hundreds of rows
 * costs what the visible ones cost. The rows look exactly as the slot draws them.
 *
 * Written as render functions: a template would have to pass the slot on inside a `v-for`, which the
 * compiler marks as changing on every render, and every block would draw again.
 */
import { defineComponent, h, type PropType, type SlotsType } from 'vue'
import LongListBlock, { type Draw, type Row } from './LongListBlock'

export default defineComponent({
  name: 'LongList',
  props: {
    rows: { type: Array as PropType<readonly Row[]>, required: true },
    blockSize: { type: Number, default: 20 },
  },
  slots: Object as SlotsType<{ default: { row: Row; index: number } }>,
  setup(props, { slots }) {
    // One drawing routine for the component's life: a block's props stay equal while its rows do.
    const draw: Draw = (p) => slots.default?.(p)
    let previous: Array<readonly Row[]> = []

    /** The rows cut into blocks; a block with the very same rows is the same list as last time. */
    function blocks(): Array<readonly Row[]> {
      const next: Array<readonly Row[]> = []
      for (let start = 0; start < props.rows.length; start += props.blockSize) {
        const block = props.rows.slice(start, start + props.blockSize)
        const old = previous[next.length]
        next.push(old && old.length === block.length && old.every((row, i) => row === block[i]) ? old : block)
      }
      previous = next
      return next
    }

    return () =>
      blocks().map((block, b) => h(LongListBlock, { key: b, rows: block, firstIndex: b * props.blockSize, draw }))
  },
})
