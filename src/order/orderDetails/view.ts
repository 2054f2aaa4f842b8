import { isPositiveAmount, sameAmount } from '@/tools/decimal'
import { buildUrl } from '@/runtime/path'
import { openOrderCeiling } from '@/order/orderCard'
import type { OrderDetails, OrderTodo } from '@/types/order'
import type { DetailsType, StepButton } from './detailsTypes'

/** What the action bar holds; the first matching row of the decision table decides. */
export type ActionBar =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'grey'; text: string }
  | { kind: 'join' }
  | { kind: 'cancel'; edit: boolean }
  | { kind: 'empty' }
  | { kind: 'progress'; step?: StepButton; grey?: string }

export interface BarInput {
  isLogin: boolean
  record: Pick<OrderDetails, 'status' | 'role' | 'action' | 'join_count'>
  todo: OrderTodo | false
}

export function actionBar(type: DetailsType, { isLogin, record, todo }: BarInput): ActionBar {
  const { status, role, action } = record
  if (!isLogin) return status === 0 ? { kind: 'login' } : { kind: 'none' }
  if (action === 'join_lost') return { kind: 'grey', text: '您的企业/团体未中单' }
  if (role === 'null' && action === 'null') return { kind: 'none' }
  if (status === 0) {
    if (action === 'join') return { kind: 'join' }
    if (action === 'joined') return { kind: 'grey', text: '已抢单' }
    if (action !== 'null') return { kind: 'empty' }
    if (role === 'order_admin') return { kind: 'cancel', edit: record.join_count === 0 }
    return { kind: 'grey', text: '抢单中' }
  }
  if (status === 6) return { kind: 'progress', grey: '已完成' }
  if (todo) return { kind: 'progress', step: type.steps[todo.type] }
  return { kind: 'progress', grey: type.progress[status] }
}

/** An amount in the money style: the yuan sign before it. */
const money = (amount: string) => `￥${amount}`

/** The header's price: the agreed price, or at completion the paid sum with the price struck through when they differ. */
export function priceLine(
  record: Pick<OrderDetails, 'status' | 'price' | 'payment_money'> &
    Partial<Pick<OrderDetails, 'price_type' | 'price_max'>>,
): {
  main: string
  struck?: string
} {
  // While bids are open the order's own ceiling shows, as on its card in the lists.
  if (record.status === 0)
    return { main: openOrderCeiling({ price_type: record.price_type ?? 0, price_max: record.price_max }) }
  if (record.status === 6) {
    return sameAmount(record.price, record.payment_money)
      ? { main: money(record.price) }
      : { main: money(record.payment_money), struck: money(record.price) }
  }
  return { main: isPositiveAmount(record.price) ? money(record.price) : '议价' }
}

export interface InfoRow {
  label: string
  value: string
}

const above = (n: number) => n > 0

/** The label-and-value lines under the bidders line of the information tab, by type. */
export function infoRows(type: DetailsType, r: OrderDetails): InfoRow[] {
  const rows: InfoRow[] = []
  const urgent = r.is_ji !== 0
  if (type.key === 'sgaz' || type.key === 'gccl') {
    rows.push({ label: '入场时间', value: urgent ? '加急入场' : r.set_intime_str })
    rows.push({ label: '报价方式', value: r.price_type === 0 ? '整体报价' : '分项报价' })
  } else if (type.key === 'wlys') {
    rows.push({ label: '车辆类型', value: r.type_name })
    rows.push({ label: '车辆型号', value: `${r.car_length}米` })
    rows.push({ label: '装车时间', value: urgent ? '加急装车' : r.set_intime_str })
    if (r.dhtime_str) rows.push({ label: '到货时间', value: r.dhtime_str })
    if (r.total_distance) rows.push({ label: '运输距离', value: `约${r.total_distance}` })
    if (isPositiveAmount(r.price_max)) rows.push({ label: '最高限价', value: `${r.price_max}元` })
  } else {
    rows.push({ label: '到货时间', value: urgent ? '加急到货' : r.set_intime_str })
  }
  if (above(r.payment_first_ratio)) rows.push({ label: '预付款', value: `${r.payment_first_ratio}%` })
  if (above(r.payment_complete_ratio))
    rows.push({ label: type.secondStage.info, value: `${r.payment_complete_ratio}%` })
  if (above(r.payment_last_ratio)) rows.push({ label: '尾款', value: `${r.payment_last_ratio}%` })
  if (above(r.finalpay_day)) rows.push({ label: '尾款期', value: `${r.finalpay_day}天` })
  if (above(r.warranty_day)) rows.push({ label: '质保期', value: `${r.warranty_day}天` })
  return rows
}

export interface Tag {
  text: string
  tone: 'plain' | 'urgent' | 'purple' | 'cyan' | 'brown'
}

export function tagRow(type: DetailsType, r: OrderDetails): Tag[] {
  const tags: Tag[] = [
    { text: r.city, tone: 'plain' },
    { text: r.type_name, tone: 'plain' },
  ]
  if (type.key === 'wlys') {
    tags.push({ text: `${r.car_length}米`, tone: 'purple' })
    tags.push(r.is_zhengche === 1 ? { text: '整车', tone: 'cyan' } : { text: '零担', tone: 'brown' })
  }
  if (r.is_ji === 1) tags.push({ text: '加急入场', tone: 'urgent' })
  return tags
}

/** The order's share card: a link to its details screen and the picture of its type, both under `base`. */
export function shareCard(type: DetailsType, r: OrderDetails, base: string) {
  return {
    href: `${base}/h5/index.html#/${buildUrl(type.detailsPath, { sn: r.sn })}`,
    title: r.name,
    summary: `订单发布人：${r.company_name}(${r.user_name})`,
    imageUrl: `${base}/assets/img/${type.key}.jpg`,
  }
}

/** The section titles of the free texts at the end of the information tab, by type. */
export function textSections(type: DetailsType, r: OrderDetails): Array<{ title: string; text: string }> {
  const sections =
    type.key === 'wzcg'
      ? [{ title: '质量要求', text: r.quality }]
      : type.key === 'wlys'
        ? []
        : [{ title: '施工说明', text: r.sg_content }]
  return [...sections, { title: '订单说明', text: r.content }].filter((s) => s.text !== '')
}
