const DAY_MS = 24 * 60 * 60 * 1000

/** The moments a postponement may pick: from one day after the screen opened to 91 days later still. */
export function postponeWindow(openedAt: number): { min: number; max: number } {
  const min = openedAt + DAY_MS
  return { min, max: min + 91 * DAY_MS }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A picked moment as local "YYYY-MM-DD HH:mm:00"; the seconds are always written as zeros. */
export function intimeText(ms: number): string {
  const at = new Date(ms)
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:00`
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
