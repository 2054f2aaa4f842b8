/** The cards of the equipment and stock lists, and what tells the two lists apart. */
import { equipmentApi, stockApi } from '@/api/market'
import type { ListingQuery, ListingRow, RowsReply } from '@/types/market'
import { PRICE_TYPES, PRICE_WHOLE, rowThumb, sameCode, showsEquipmentPrice } from './listing'
import type { ScreenUrl } from '@/runtime/types'

/** A row as a card shows it: the service's row with its thumbnail. */
export type ListingCard = ListingRow & { thumb: string }

export const NATIONWIDE = { name: '全国', code: '-1' }
export const PUBLISH_CHOICES = [
  { name: '我要出售', type: 0 },
  { name: '我要求购', type: 1 },
] as const
export const NO_PROVINCE_CHOSEN = '至少选着一个城市~'

/** Each row with the thumbnail of its first display picture; a row without one has none. */
export function cardsOf(rows: readonly ListingRow[]): ListingCard[] {
  return rows.map((row) => ({ ...row, thumb: rowThumb(row.swiperimages) }))
}

export interface PriceLine {
  text: string
  /** A price (red) or the text shown instead of one. */
  priced: boolean
}

export const URGENT_MARK = '(急)'

/** Cards of a market's list drawn a frame: a phone's screenful (four rows of a two-column grid). */
export const CARDS_PER_FRAME = 8

/** Equipment: "￥" and the price for a sale priced by unit or for the whole lot (named so), otherwise "详谈". */
export function equipmentPrice(row: ListingRow): PriceLine {
  const priced = showsEquipmentPrice(row.price_type) && !sameCode(row.saledata, 1)
  if (!priced) return { text: '详谈', priced }
  const whole = sameCode(row.price_type, PRICE_WHOLE) ? ` / ${PRICE_TYPES[PRICE_WHOLE]!.name}` : ''
  return { text: `￥${row.price}${whole}`, priced }
}

/** Stock: every sale row shows its price with the name of its price type; wanted rows show "详谈". */
export function stockPrice(row: ListingRow): PriceLine {
  const priced = sameCode(row.saledata, 0) && !sameCode(row.price_type, 3)
  if (!priced) return { text: '详谈', priced }
  const type = PRICE_TYPES.find((p) => sameCode(row.price_type, p.type))
  return { text: `￥${row.price}${type ? ` / ${type.name}` : ''}`, priced }
}

export interface ListingListKind {
  /** The bar's title beside the segment, where the list has one. */
  title: string
  list: (request: { data: ListingQuery }) => Promise<RowsReply<ListingRow>>
  details: ScreenUrl
  edit: ScreenUrl
  publish: ScreenUrl
  answers: { create: string; edit: string }
  price: (row: ListingRow) => PriceLine
  /** Own listings carry the marker picture. */
  ownMarker: boolean
  /** `uType` is read only when the query has no `type`. */
  uTypeOnlyWithoutType: boolean
}

export const EQUIPMENT_LIST: ListingListKind = {
  title: '',
  list: equipmentApi.handleList,
  details: '/pages_handlEqu/details/nindex',
  edit: '/pages_handlEqu/edit/index',
  publish: '/pages_handlEqu/needs/index',
  answers: { create: 'handleSomeEvent', edit: 'handleEditEvent' },
  price: equipmentPrice,
  ownMarker: false,
  uTypeOnlyWithoutType: false,
}

export const STOCK_LIST: ListingListKind = {
  title: '库存材料',
  list: stockApi.stockList,
  details: '/pages_stock/details/nindex',
  edit: '/pages_stock/edit/index',
  publish: '/pages_stock/needs/index',
  answers: { create: 'stockSomeEvent', edit: 'stockEditEvent' },
  price: stockPrice,
  ownMarker: true,
  uTypeOnlyWithoutType: true,
}
