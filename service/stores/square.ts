import type { OrderSummary, OrderType } from '../../src/types/order.ts'

/** A published order as the square lists it, with the place the filters read. */
export interface SquareOrder extends OrderSummary {
  category: OrderType
  province: string
}

/** The name and colour the square shows each order type with. */
export const TYPES: Record<OrderType, { type_name: string; bg_style: string }> = {
  sgaz: { type_name: '施工安装', bg_style: '#1A73E8' },
  gccl: { type_name: '工程车辆', bg_style: '#F29100' },
  wlys: { type_name: '物流运输', bg_style: '#07C160' },
  wzcg: { type_name: '物资采购', bg_style: '#8E5BD9' },
}

/** The square's text for an order's status. */
export const STATUS_TEXT: Record<number, string> = {
  0: '抢单中',
  1: '进行中',
  2: '进行中',
  3: '进行中',
  4: '待收款',
  5: '待收尾款',
  6: '已完成',
}
