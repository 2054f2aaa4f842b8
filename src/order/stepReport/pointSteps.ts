import { orderApi } from '@/api/order'
import type { StepPoint } from '@/types/order'

/** The four delivery steps over all points of a `wlys` or `wzcg` order. */
export type PointStepName = 'delivery' | 'signfor' | 'receive' | 'receive_check'

export interface StepSend {
  sn: string
  index: number | string
  points: StepPoint[]
}

export interface StepDecision {
  label: string
  ask: string
  look: 'primary' | 'success' | 'danger'
  send: (step: StepSend) => Promise<unknown>
}

export interface PointStepDef {
  title: string
  /** How goods lines read: cargo, or purchase lines with the received count (editable or shown). */
  goods: 'cargo' | 'receipt' | 'check'
  decisions: StepDecision[]
  /** What the answer carries: the empty text, or nothing. */
  answer: '' | undefined
}

const check = (label: string, ask: string, look: StepDecision['look'], is_pass: 0 | 1): StepDecision => ({
  label,
  ask,
  look,
  send: ({ sn, index }) => orderApi.receive_check({ sn, index, is_pass }),
})

export const POINT_STEPS: Record<PointStepName, PointStepDef> = {
  delivery: {
    title: '确认到货',
    goods: 'cargo',
    decisions: [
      {
        label: '确定到货',
        ask: '是否确认已到货？',
        look: 'primary',
        send: ({ sn, index }) => orderApi.delivery({ sn, index }),
      },
    ],
    answer: undefined,
  },
  signfor: {
    title: '到货签收',
    goods: 'cargo',
    decisions: [
      {
        label: '确定签收',
        ask: '是否确认签收？',
        look: 'primary',
        send: ({ sn, index }) => orderApi.signfor({ sn, index }),
      },
    ],
    answer: undefined,
  },
  receive: {
    title: '确认收货',
    goods: 'receipt',
    decisions: [
      {
        label: '确定收货',
        ask: '是否确认已到货？',
        look: 'success',
        send: ({ sn, index, points }) => orderApi.receive({ sn, item_goods: points, index }),
      },
    ],
    answer: '',
  },
  receive_check: {
    title: '收货核验',
    goods: 'check',
    decisions: [check('拒绝', '是否拒绝？', 'danger', 0), check('同意', '是否通过？', 'success', 1)],
    answer: undefined,
  },
}
