import { computed, ref } from 'vue'
import type { StepGood } from '@/types/order'

/** How the three completion forms differ: the `sgaz` and `gccl` reports and the older generic one. */
export interface CompletionVariant {
  /** Heading over the work lines; none on the generic form. */
  linesHeading: string
  /** A line's button while its count is empty. */
  emptyCount: string
  countPlaceholder: string
  countMaxlength: number
  keyboard: 'number' | 'digit'
  /** Where the count popup shows the unit: at the input's end, or as a chip under it. */
  unitAt: 'end' | 'below'
  /** The note "完工内容说明" and its `content` field. */
  note: boolean
  /** Counts and photos checked with toasts, and a busy button; the generic form does neither. */
  checked: boolean
}

const REPORT = {
  linesHeading: '填报工程量',
  emptyCount: '填报工程量',
  countMaxlength: 8,
  keyboard: 'number',
  note: true,
  checked: true,
} as const

export const COMPLETION_VARIANTS = {
  sgaz: { ...REPORT, countPlaceholder: '请输入工程量', unitAt: 'end' },
  gccl: { ...REPORT, countPlaceholder: '请填报工程量', unitAt: 'below' },
  generic: {
    linesHeading: '',
    emptyCount: '施工时长',
    countPlaceholder: '请输入报价',
    countMaxlength: 6,
    keyboard: 'digit',
    unitAt: 'end',
    note: false,
    checked: false,
  },
} satisfies Record<string, CompletionVariant>

export type CompletionKind = keyof typeof COMPLETION_VARIANTS

/** Cell size of the photo grids: a third of the window less the form's margins. */
export const cellSize = (windowWidth: number, margins: number): number => (windowWidth - margins) / 3

/** How a count popup's input reads: its placeholder, length and keyboard. */
export interface CountInput {
  placeholder: string
  maxlength: number
  keyboard: 'number' | 'digit'
}

/**
 * The good whose count the popup edits in place, and the popup's props (`v-bind="count.popup.value"`):
 * shown while open, titled with the good's name.
 */
export function useGoodCount(input: CountInput) {
  const good = ref<StepGood>()
  const shown = ref(false)
  function open(line: StepGood) {
    good.value = line
    shown.value = true
  }
  const close = () => (shown.value = false)
  /** What is typed goes straight onto the good's line. */
  function set(value: StepGood['count']) {
    if (good.value) good.value.count = value
  }
  const popup = computed(() => ({ show: shown.value, title: String(good.value?.name ?? ''), ...input }))
  return { good, open, close, set, popup }
}
