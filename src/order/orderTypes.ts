import type { ScreenUrl } from '@/runtime/types'
import type { OrderType } from '@/types/order'

type ScreensOfTypes = Readonly<Record<OrderType, ScreenUrl>>

/** Each type's publishing form. */
export const CREATE_SCREENS = {
  sgaz: '/pages_order/create_sgaz/create_sgaz',
  gccl: '/pages_order/create_gccl/create_gccl',
  wlys: '/pages_order/create_wlys/create_wlys',
  wzcg: '/pages_order/create_wzcg/create_wzcg',
} as const satisfies ScreensOfTypes

/** Each type's edit form. */
export const EDIT_SCREENS = {
  sgaz: '/pages_order/create_sgaz/edit_sgaz',
  gccl: '/pages_order/create_gccl/edit_gccl',
  wlys: '/pages_order/create_wlys/edit_wlys',
  wzcg: '/pages_order/create_wzcg/edit_wzcg',
} as const satisfies ScreensOfTypes

/** Each type's details screen. */
export const DETAILS_SCREENS = {
  sgaz: '/pages_order/details_sgaz/details_sgaz',
  gccl: '/pages_order/details_gccl/details_gccl',
  wlys: '/pages_order/details_wlys/details_wlys',
  wzcg: '/pages_order/details_wzcg/details_wzcg',
} as const satisfies ScreensOfTypes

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
