import { isPositiveAmount } from '@/tools/decimal'
import { DETAILS_SCREENS, orderTypeOfSn } from '@/order/orderTypes'
import type { ScreenUrl } from '@/runtime/types'
import { buildUrl } from '@/runtime/path'
import { openScreen } from '@/runtime/stack'
import type { OrderSummary } from '@/types/order'
import { handOver } from '@/runtime/receive'
import { readColour, textOn } from '@/tools/colour'

/** "最高￥" and the limit, or "议价" when the order names none. */
export function priceText(order: Pick<OrderSummary, 'future_price'>): string {
  return ceilingText(order.future_price)
}

/**
 * An open order's price as every screen shows it: its ceiling as published ("最高￥12000.50"), or
 * "议价" without one. The list rows carry the ceiling as `future_price`, the details record as
 * `price_max`, which only an order priced as one total (`price_type` 0) has.
 */
export function ceilingText(ceiling: unknown): string {
  return isPositiveAmount(ceiling) ? `最高￥${String(ceiling)}` : '议价'
}

export function openOrderCeiling(record: { price_type: number; price_max: unknown }): string {
  return ceilingText(record.price_type === 0 ? record.price_max : '')
}

export function entryText(order: Pick<OrderSummary, 'is_ji' | 'set_intime_str'>): string {
  return Number(order.is_ji) === 1 ? '随时入场' : order.set_intime_str
}

export function invoiceText(fptype: number | undefined): string {
  const type = Number(fptype ?? 0)
  if (type === 0) return '不开票'
  return type === 1 ? '普票' : '专票'
}

/** One look for bidding, one for completed orders, one for the rest. */
export function statusLook(status: number): 'open' | 'done' | 'running' {
  if (Number(status) === 0) return 'open'
  return Number(status) === 6 ? 'done' : 'running'
}

/**
 * The type badge's background. The service names a colour; only a plain colour value is used, so
 * the text cannot bring in other style rules or load anything.
 */
export function badgeColour(bgStyle: string | undefined): string | undefined {
  const match = /#[0-9a-f]{3,8}\b|rgba?\(\s*[\d.\s,%]+\)/i.exec(bgStyle ?? '')
  return match?.[0]
}

/**
 * The type badge drawn on the service's colour, with its words in white, or in black where white
 * would not stand out from that colour.
 */
export function badgeLook(bgStyle: string | undefined): { background: string; color: string } | undefined {
  const background = badgeColour(bgStyle)
  const colour = background === undefined ? undefined : readColour(background)
  if (background === undefined || colour === undefined) return undefined
  return { background, color: textOn(colour) === 'white' ? 'var(--app-on-fill)' : 'var(--van-black)' }
}

/** The details screen of an order, chosen by the first four characters of its number. */
export function orderDetailsUrl(sn: string): ScreenUrl | undefined {
  const key = orderTypeOfSn(sn)
  return key && buildUrl(DETAILS_SCREENS[key], { sn })
}

/**
 * Open an order's details screen (the card's tap); `onSubmit` runs when that screen answers
 * "submitEvent". An order number of no known type opens nothing.
 */
export function openOrderDetails(sn: string, onSubmit?: () => void): void {
  const url = orderDetailsUrl(sn)
  if (!url) return
  const events: Record<string, () => void> = onSubmit ? { submitEvent: () => onSubmit() } : {}
  void openScreen(url, { events }).then((channel) => handOver(channel))
}

/** Open an order's details from its number, with no message and no answer expected. */
export function orderDetail(sn: string): void {
  const url = orderDetailsUrl(sn)
  if (url) void openScreen(url)
}
