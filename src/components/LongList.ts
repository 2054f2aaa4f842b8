/**
 * A long list that stays cheap as it grows: rows render in fixed blocks, and a block whose rows are
 * the same objects as before keeps its rendering, so appending a page renders only the new rows.
 * Blocks off screen skip layout and paint (`content-visibility`), so scrolling hundreds of rows
 * costs what the visible ones cost. The rows look exactly as the slot draws them.
 *
 * With `perFrame`, rows added at the end are drawn that many at a time, the first of them at once and
 * each further few in a task of its own after the next frame, so a page of rows never costs one long
 * task; a list that changes otherwise is drawn whole at once.
 *
 * Written as render functions: a template would have to pass the slot on inside a `v-for`, which the
 * compiler marks as changing on every render, and every block would draw again.
 */
import { defineComponent, h, shallowRef, type PropType, type SlotsType } from 'vue'
import LongListBlock, { type Draw, type Row } from './LongListBlock'
import { afterNextPaint } from '@/ui/afterNextPaint'

export default defineComponent({
  name: 'LongList',
  props: {
    rows: { type: Array as PropType<readonly Row[]>, required: true },
    blockSize: { type: Number, default: 20 },
    /** Rows added at the end drawn at a time, one slice a frame; all at once when 0. */
    perFrame: { type: Number, default: 0 },
  },
  slots: Object as SlotsType<{ default: { row: Row; index: number } }>,
  setup(props, { slots }) {
    // One drawing routine for the component's life: a block's props stay equal while its rows do.
    const draw: Draw = (p) => slots.default?.(p)
    let previous: Array<readonly Row[]> = []

    /** The rows drawn by the last render. */
    let drawn: readonly Row[] = []
    /** Bumped to draw the next slice of added rows. */
    const slice = shallowRef(0)
    let waiting = false

    function drawNextSliceSoon() {
      if (waiting) return
      waiting = true
      // After the frame that shows this slice, in a task of its own rather than inside the next frame.
      afterNextPaint(() => {
        waiting = false
        slice.value++
      })
    }

    /** All the rows, or while rows added at the end are being drawn, those drawn so far and the next few. */
    function rowsToDraw(): readonly Row[] {
      void slice.value
      const rows = props.rows
      const step = props.perFrame
      const growing =
        step > 0 && drawn.length > 0 && rows.length > drawn.length && drawn.every((row, i) => row === rows[i])
      const next = growing && rows.length > drawn.length + step ? rows.slice(0, drawn.length + step) : rows
      if (next !== rows) drawNextSliceSoon()
      drawn = next
      return next
    }

    /** The rows cut into blocks; a block with the very same rows is the same list as last time. */
    function blocks(): Array<readonly Row[]> {
      const rows = rowsToDraw()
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
