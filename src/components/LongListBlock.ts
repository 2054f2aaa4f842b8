/** One block of a long list: it renders again only when its own rows change. */
import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type Row = unknown
export type Draw = (props: { row: Row; index: number }) => VNodeChild

// About twenty cards; once drawn, a block keeps its real height.
const BLOCK_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 2800px' }

export default defineComponent({
  name: 'LongListBlock',
  props: {
    rows: { type: Array as PropType<readonly Row[]>, required: true },
    firstIndex: { type: Number, required: true },
    draw: { type: Function as PropType<Draw>, required: true },
  },
  setup(props) {
    return () =>
      h(
        'div',
        { class: 'long-list__block', style: BLOCK_STYLE },
        props.rows.map((row, i) => props.draw({ row, index: props.firstIndex + i })),
      )
  },
})
