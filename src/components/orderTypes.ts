import type { OrderType } from '@/types/order'

/** The four order types as the home grid and the publish sheet offer them, vehicles first. */
export const ORDER_TYPE_CHOICES: ReadonlyArray<{ label: string; key: OrderType }> = [
  { label: '工程车辆', key: 'gccl' },
  { label: '施工安装', key: 'sgaz' },
  { label: '物流运输', key: 'wlys' },
  { label: '物资采购', key: 'wzcg' },
]

/** The order type an order number begins with, if it begins with one. */
export function orderTypeOfSn(sn: unknown): OrderType | undefined {
  // Ids arrive as texts or numbers alike.
  const key = String(sn ?? '').slice(0, 4)
  return ORDER_TYPE_CHOICES.find((t) => t.key === key)?.key
}
