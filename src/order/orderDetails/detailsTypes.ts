import type { TodoParams } from '@/types/home'
import type { DetailsQuery, OrderDetails, OrderType } from '@/types/order'
import { BUILD_STATUS_WORDS, SHIP_STATUS_WORDS } from '@/order/orderStatus'
import { EDIT_SCREENS } from '@/order/orderTypes'
import type { ScreenUrl } from '@/runtime/types'
import type { BidFormHandOver } from '@/order/bid/handOvers'

/**
 * What differs between the four details screens, as data: one shared screen reads its type's row.
 */

/** A step screen beside the details screen, in its type's folder. */
export type StepScreen = 'complete' | 'acceptance'

/** What a step button opens, as the runtime takes it. */
export const stepScreenUrl = (open: ScreenUrl | StepScreen): ScreenUrl =>
  open === 'complete' || open === 'acceptance' ? `./${open}` : open

/** A step button: opens a screen with the step's `params` (plus `stamp`), or asks and confirms a payment. */
export type StepButton =
  | { label: string; open: ScreenUrl | StepScreen; stamp?: Partial<TodoParams> }
  | { label: string; confirmPayment: true }

export interface DetailsType {
  key: OrderType
  /** The `details` request. */
  request(sn: string): DetailsQuery
  /** Corner ribbon words by status. */
  ribbon: Record<number, string>
  /** The grey word of the action bar by status, when the reader has no open step. */
  progress: Record<number, string>
  /** Label of the bidders line of the information tab. */
  biddersLabel: string
  /** Label of the second payment stage: information tab, timeline tab. */
  secondStage: { info: string; timeline: string }
  /** What the bid form receives. */
  bidPayload(record: OrderDetails): BidFormHandOver
  /** Whether the answer of the bid form or of the bid list marks the screen changed. */
  bidAnswerMarksChanged: boolean
  editPath: ScreenUrl
  /** The details path of this type, for share links. */
  detailsPath: string
  steps: Record<number, StepButton>
  /** The "入场人员" and "入场车辆" lines of the timeline tab. */
  siteEntries: boolean
}

const BUILD_RIBBON = BUILD_STATUS_WORDS
const SHIP_RIBBON = SHIP_STATUS_WORDS

const PAYMENT_WORDS = { 4: '打款中', 5: '待收尾款', 6: '已完成' }

const ENTRANCE = '/pages_order/entrance/entrance'

/** Steps every type offers: re-entrance and the payment run. */
const SHARED_STEPS: Record<number, StepButton> = {
  6: { label: '重新入场', open: ENTRANCE },
  7: { label: '付款审批', open: '/pages_order/approver/approver', stamp: { source: 'todo' } },
  8: { label: '打款', open: '/pages_order/payment/payment' },
  9: { label: '确认收款', confirmPayment: true },
  10: {
    label: '尾款到期验收',
    open: '/pages_order/acceptance/acceptance',
    stamp: { sn_index: 2, source: '待办' },
  },
}

// "complete" and "acceptance" are relative: they open the screens of the details screen's own folder.
const BUILD_STEPS: Record<number, StepButton> = {
  3: { label: '入场', open: ENTRANCE },
  4: { label: '完工', open: 'complete' },
  5: { label: '验收', open: 'acceptance' },
  ...SHARED_STEPS,
}

const FROM_DETAILS = { source: '详情' } as const

const withPriceMax = (record: OrderDetails): BidFormHandOver => ({
  sn: record.sn,
  price_max: record.price_max,
  item_json: record.item_json,
})

function paths(key: OrderType) {
  return {
    editPath: EDIT_SCREENS[key],
    detailsPath: `pages_order/details_${key}/details_${key}`,
  }
}

export const DETAILS_TYPES: Record<OrderType, DetailsType> = {
  sgaz: {
    key: 'sgaz',
    request: (sn) => ({ sn, category: 'sgaz' }),
    ribbon: BUILD_RIBBON,
    progress: { 1: '待施工', 2: '施工中', 3: '验收中', ...PAYMENT_WORDS },
    biddersLabel: '抢单人',
    secondStage: { info: '完工款', timeline: '完成款' },
    bidPayload: withPriceMax,
    bidAnswerMarksChanged: true,
    ...paths('sgaz'),
    steps: BUILD_STEPS,
    siteEntries: true,
  },
  gccl: {
    key: 'gccl',
    request: (sn) => ({ sn }),
    ribbon: BUILD_RIBBON,
    progress: { 1: '待施工', 2: '施工中', 3: '验收中', ...PAYMENT_WORDS },
    biddersLabel: '已抢单',
    secondStage: { info: '完工款', timeline: '完成款' },
    bidPayload: withPriceMax,
    bidAnswerMarksChanged: false,
    ...paths('gccl'),
    steps: BUILD_STEPS,
    siteEntries: true,
  },
  wlys: {
    key: 'wlys',
    request: (sn) => ({ sn }),
    ribbon: SHIP_RIBBON,
    progress: { 1: '待发货', 2: '运输中', 3: '待签收', ...PAYMENT_WORDS },
    biddersLabel: '已抢单',
    secondStage: { info: '到货款', timeline: '到货款' },
    bidPayload: withPriceMax,
    bidAnswerMarksChanged: false,
    ...paths('wlys'),
    steps: {
      3: { label: '发货', open: ENTRANCE },
      22: { label: '确认到货', open: 'complete', stamp: FROM_DETAILS },
      23: { label: '到货签收', open: 'acceptance', stamp: FROM_DETAILS },
      ...SHARED_STEPS,
    },
    siteEntries: true,
  },
  wzcg: {
    key: 'wzcg',
    request: (sn) => ({ sn }),
    ribbon: SHIP_RIBBON,
    progress: { 1: '待发货', 2: '待收货', 3: '验收中', ...PAYMENT_WORDS },
    biddersLabel: '已抢单',
    secondStage: { info: '到货款', timeline: '到货款' },
    bidPayload: (record) => ({ sn: record.sn, item_json: record.item_json }),
    bidAnswerMarksChanged: false,
    ...paths('wzcg'),
    steps: {
      ...BUILD_STEPS,
      3: { label: '发货', open: ENTRANCE },
      20: { label: '确认收货', open: 'complete', stamp: FROM_DETAILS },
      21: { label: '收货核验', open: 'acceptance', stamp: FROM_DETAILS },
    },
    siteEntries: false,
  },
}

/** The ribbon's colour family by status: olive while bidding and when done, blue under way, orange while paying. */
export function ribbonTone(status: number): 'olive' | 'blue' | 'orange' | undefined {
  if (status === 0 || status === 6) return 'olive'
  if (status >= 1 && status <= 3) return 'blue'
  return status === 4 || status === 5 ? 'orange' : undefined
}

/** The step's `params` as its screen receives them: a copy with the type's added keys. */
export function stepPayload(step: StepButton, params: TodoParams): TodoParams {
  return 'open' in step && step.stamp ? { ...params, ...step.stamp } : { ...params }
}
