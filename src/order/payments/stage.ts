import { readMoney } from '@/tools/money'
import type { ApprovalUser } from '@/types/approval'
import type { StagePayment } from '@/types/order'
import { SHIP_STATUS_WORDS } from '@/order/orderStatus'

/** Kit tag types the run's tags use. */
export type TagLook = 'warning' | 'success' | 'danger'

export interface Tag {
  text: string
  look: TagLook
}

const SHIPPED_TYPES = ['wlys', 'wzcg']

/** The stage's name on the approval timeline; stage 1 is an arrival payment for shipped goods. */
export function stageLabel(category: string, snIndex: unknown): string {
  switch (Number(snIndex)) {
    case 0:
      return '【预付款】'
    case 1:
      return SHIPPED_TYPES.includes(category) ? '【到货款】' : '【完成款】'
    case 2:
      return '【尾款】'
    default:
      return ''
  }
}

/** An approver's state: its turn, approved or refused; nothing while the run has not reached it. */
export function approverTag(user: Pick<ApprovalUser, 'doing' | 'status'>): Tag | undefined {
  if (user.doing === 1) return { text: '审批中', look: 'warning' }
  if (user.doing !== 2) return undefined
  return user.status === 1 ? { text: '已通过', look: 'success' } : { text: '已拒绝', look: 'danger' }
}

/** The cashier's state: a recorded payment time wins over the flag of a payment under way. */
export function cashierTag(payment: Pick<StagePayment, 'is_pay' | 'payment_time'>): Tag | undefined {
  if (payment.payment_time > 0) return { text: '已打款', look: 'success' }
  if (payment.is_pay === 1) return { text: '打款中', look: 'warning' }
  return undefined
}

export function orderStatusWord(status: unknown): string | undefined {
  return SHIP_STATUS_WORDS[Number(status)]
}

/** What the order card's price shows: the amount, and the former amount struck through when a done order was paid otherwise. */
export interface PriceShown {
  text: string
  struck?: string
}

const isPositive = (value: string) => {
  const cents = readMoney(value)
  return cents !== null && cents > 0n
}

export function orderPriceShown(order: {
  status?: unknown
  price?: string
  payment_money?: string
}): PriceShown {
  const status = Number(order.status)
  const price = String(order.price ?? '')
  if (status === 0) return { text: '议价' }
  if (status === 6) {
    const paid = String(order.payment_money ?? '')
    const differs = readMoney(paid) !== readMoney(price) && paid !== ''
    return differs ? { text: paid, struck: price } : { text: price }
  }
  return isPositive(price) ? { text: price } : { text: '议价' }
}
