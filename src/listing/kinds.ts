/** What tells the equipment and the stock forms apart, publishing and editing: texts, rows, operations. */
import { equipmentApi, stockApi } from '@/api/market'
import type { Check } from '@/forms/checks'
import type { Listing, ListingDetails } from '@/types/market'
import { EQUIPMENT_CHECKS, STOCK_CHECKS } from './checks'
import type { RestoredList } from './edit'
import { newEquipmentListing, newStockListing } from './listing'

/** What differs between a kind's publish and its edit form. */
export interface ListingFormMode {
  priceTypeLabel: string
  /** With the price agreed in talks the price row goes, or stays disabled. */
  priceByTalks: 'hidden' | 'disabled'
  /** How the chosen provinces' names are joined in the shown text. */
  areaSeparator: string
  send: (body: Listing) => Promise<unknown>
  answer: string
}

export interface ListingEditMode extends ListingFormMode {
  read: (request: { data: { sn: string } }) => Promise<ListingDetails>
  /** The title by the stored side: sale, wanted. */
  titles: readonly [string, string]
  /** The layout follows the stored side, or the query's `curNow`. */
  layout: 'stored' | 'query'
  copies: readonly (keyof Listing)[]
  lists: readonly RestoredList[]
  /** A picture added as an attachment is listed by the name its local address gives it. */
  pictureNames: boolean
}

export interface ListingFormKind {
  start: () => Listing
  /** The name row: the sale and the wanted layout. */
  saleName: { label: string; placeholder: string }
  brandPlaceholder: string
  specPlaceholder: string
  /** The product category row with its custom entries (stock). */
  category: boolean
  checks: readonly Check<Listing>[]
  publish: ListingFormMode
  edit: ListingEditMode
}

const COPIED: readonly (keyof Listing)[] = [
  'saledata',
  'sale_name',
  'sale_num',
  'brand',
  'sale_spe',
  'price',
  'sale_area_des',
  'price_type',
  'price_name',
  'barga_type',
  'barga_name',
  'sale_area_name',
  'longitude',
  'latitude',
  'sale_area_code',
  'impa_status',
  'status',
]
const LISTS: readonly RestoredList[] = [
  'images_content',
  'swiperimages',
  'contact_us',
  'sale_area',
  'files_json',
]

// The edit forms send `price_name` even before the stored one arrives.
const editStart = (start: () => Listing) => (): Listing => ({ price_name: '', ...start() })

export const EQUIPMENT_FORM: ListingFormKind = {
  start: newEquipmentListing,
  saleName: { label: '设备名称', placeholder: '请输入设备名称' },
  brandPlaceholder: '请输入品牌',
  specPlaceholder: '请输入规格型号',
  category: false,
  checks: EQUIPMENT_CHECKS,
  publish: {
    priceTypeLabel: '价格类型',
    priceByTalks: 'hidden',
    areaSeparator: ',',
    send: equipmentApi.handleCreate,
    answer: 'handleSomeEvent',
  },
  edit: {
    priceTypeLabel: '价格类型',
    priceByTalks: 'disabled',
    areaSeparator: '、',
    send: (body) => equipmentApi.handleEdit(body as Parameters<typeof equipmentApi.handleEdit>[0]),
    answer: 'handleEditEvent',
    read: equipmentApi.handleDetails,
    titles: ['出售设备', '求购设备'],
    layout: 'stored',
    copies: COPIED,
    lists: LISTS,
    pictureNames: true,
  },
}

export const STOCK_FORM: ListingFormKind = {
  start: newStockListing,
  saleName: { label: '产品名称', placeholder: '请输入产品名称' },
  brandPlaceholder: '请输入品牌（选填）',
  specPlaceholder: '请输入规格型号（选填）',
  category: true,
  checks: STOCK_CHECKS,
  publish: {
    priceTypeLabel: '售价方式',
    priceByTalks: 'disabled',
    areaSeparator: ',',
    send: stockApi.stockCreate,
    answer: 'stockSomeEvent',
  },
  edit: {
    priceTypeLabel: '价格类型',
    priceByTalks: 'hidden',
    areaSeparator: ',',
    send: (body) => stockApi.stockEdit(body as Parameters<typeof stockApi.stockEdit>[0]),
    answer: 'stockEditEvent',
    read: stockApi.stockDetails,
    titles: ['出售材料', '求购材料'],
    layout: 'query',
    copies: [...COPIED, 'title', 'parameter_name', 'parameter_type'],
    lists: [...LISTS, 'shop_parameter'],
    pictureNames: false,
  },
}

export { editStart }
