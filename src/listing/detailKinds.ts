/** What tells the equipment and the stock details apart: title, read, decoded lists and rows. */
import { equipmentApi, stockApi } from '@/api/market'
import type { DetailsRead } from './details'
import { equipmentRows, stockRows, type DetailsRow } from './rows'

export interface ListingDetailsKind {
  title: string
  read: DetailsRead<object>
  lists: readonly string[]
  rows: (record: Record<string, unknown>) => DetailsRow[]
}

const LISTS = ['sale_area', 'contact_us', 'images_content', 'files_json'] as const

export const EQUIPMENT_DETAILS: ListingDetailsKind = {
  title: '二手设备详情',
  read: equipmentApi.handleDetails,
  lists: LISTS,
  rows: equipmentRows,
}

export const STOCK_DETAILS: ListingDetailsKind = {
  title: '库存材料详情',
  read: stockApi.stockDetails,
  lists: [...LISTS, 'shop_parameter'],
  rows: stockRows,
}
