import { timeWindow } from '@/order/orderForm/times'

/** A postponement picks from the window an order's planned time has, counted from the screen's opening. */
export function postponeWindow(openedAt: number): { min: number; max: number } {
  const { minDate, maxDate } = timeWindow(openedAt)
  return { min: minDate, max: maxDate }
}

export interface PostponeWording {
  timeLabel: string
  button: string
  question: string
  missingTime: string
}

const SITE_WORK: PostponeWording = {
  timeLabel: '入场时间',
  button: '延期入场',
  question: '是否订单延期入场？',
  missingTime: '请设置订单延期入场时间',
}
const SHIPPED: PostponeWording = {
  timeLabel: '到货时间',
  button: '延期到货',
  question: '是否订单延期到货？',
  missingTime: '请设置订单延期到货时间',
}

/** Site work postpones its entry on site; every other type the arrival of its goods. */
export function postponeWording(category: string): PostponeWording {
  return category === 'sgaz' || category === 'gccl' ? SITE_WORK : SHIPPED
}

/** 0 marks the order urgent, 1 postpones it, 2 cancels it. */
export type UrgentFlag = 0 | 1 | 2

export function urgentQuestion(flag: UrgentFlag, wording: PostponeWording): string {
  if (flag === 0) return '是否设置为加急订单？'
  if (flag === 2) return '是否取消订单？'
  return wording.question
}
