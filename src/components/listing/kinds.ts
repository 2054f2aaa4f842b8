/** What tells the equipment and the stock forms apart: texts, rows, checks, operations and answers. */
import { equipmentApi, stockApi } from '@/api/market'
import type { Check } from '@/forms/checks'
import type { Identified, Listing } from '@/types/market'
import { EQUIPMENT_CHECKS, STOCK_CHECKS } from './checks'
import { newEquipmentListing, newStockListing } from './listing'

export interface ListingFormKind {
  start: () => Listing
  /** The name row: the sale and the wanted layout. */
  saleName: { label: string; placeholder: string }
  brandPlaceholder: string
  specPlaceholder: string
  priceTypeLabel: string
  /** With the price agreed in talks the price row goes, or stays disabled. */
  priceByTalks: 'hidden' | 'disabled'
  /** The product category row with its custom entries (stock). */
  category: boolean
  checks: readonly Check<Listing>[]
  create: (body: Listing) => Promise<unknown>
  edit: (body: Listing & Identified) => Promise<unknown>
  answers: { create: string; edit: string }
}

export const EQUIPMENT_FORM: ListingFormKind = {
  start: newEquipmentListing,
  saleName: { label: '设备名称', placeholder: '请输入设备名称' },
  brandPlaceholder: '请输入品牌',
  specPlaceholder: '请输入规格型号',
  priceTypeLabel: '价格类型',
  priceByTalks: 'hidden',
  category: false,
  checks: EQUIPMENT_CHECKS,
  create: equipmentApi.handleCreate,
  edit: equipmentApi.handleEdit,
  answers: { create: 'handleSomeEvent', edit: 'handleEditEvent' },
}

export const STOCK_FORM: ListingFormKind = {
  start: newStockListing,
  saleName: { label: '产品名称', placeholder: '请输入产品名称' },
  brandPlaceholder: '请输入品牌（选填）',
  specPlaceholder: '请输入规格型号（选填）',
  priceTypeLabel: '售价方式',
  priceByTalks: 'disabled',
  category: true,
  checks: STOCK_CHECKS,
  create: stockApi.stockCreate,
  edit: stockApi.stockEdit,
  answers: { create: 'stockSomeEvent', edit: 'stockEditEvent' },
}
