/**
 * The market listing record: its choice tables, the start records of the publish forms, and the
 * readers every listing screen shares (list fields that come back as JSON texts, codes that come as
 * numbers or texts, addresses of stored pictures).
 */
import { config } from '@/config'
import { listFromJson, isRecord } from '@/tools/serviceValues'
import type { ImageBlock, Listing, ListingContact, ListingParameter } from '@/types/market'
import type { UploadItem } from '@/types/service'

/** An entry of a choice table: the name shown and the code stored. */
export interface Choice {
  name: string
  type: number
}

/** `saledata`: 0 "出售", 1 "求购", with the publish forms' titles. */
export const LISTING_SIDES = [
  { type: 0, name: '出售', title: '我要出售' },
  { type: 1, name: '求购', title: '我要求购' },
] as const

/** `price_type` / `price_name` of equipment and stock listings. */
export const PRICE_TYPES: readonly Choice[] = [
  { name: '单价', type: 0 },
  { name: '整体售价', type: 1 },
  { name: '详谈', type: 2 },
]

/** The price type that hides the price: the price is agreed in talks. */
export const PRICE_BY_TALKS = 2

/** The price type of a price for the whole lot, which readers name beside the price. */
export const PRICE_WHOLE = 1

/** An equipment sale shows its price when it is by unit or for the whole lot; the other codes are talks. */
export const showsEquipmentPrice = (priceType: unknown): boolean =>
  sameCode(priceType, 0) || sameCode(priceType, PRICE_WHOLE)

/** `barga_type` / `barga_name`: the quantity units; custom ones follow. */
export const UNITS: readonly Choice[] = [
  { name: '吨', type: 0 },
  { name: '千克', type: 1 },
  { name: '个', type: 2 },
]

/** `parameter_type` / `parameter_name` of stock listings; custom ones follow. */
export const STOCK_CATEGORIES: readonly Choice[] = [
  { name: '钢材', type: 0 },
  { name: '铁塔', type: 1 },
  { name: '紧固件', type: 2 },
]

/** A custom entry added to a choice table: its code is the number of entries before it. */
export function appendChoice(table: Choice[], name: string): Choice {
  const entry = { name, type: table.length }
  table.push(entry)
  return entry
}

/**
 * Codes and flags come as numbers or as their decimal text: 0 and "0" are the same code. An empty
 * text is no code at all, so it never equals 0.
 */
export function sameCode(value: unknown, code: number | string): boolean {
  const a = codeText(value)
  return a !== '' && a === codeText(code)
}

function codeText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  const trimmed = value.trim()
  return /^-?\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed
}

/** A list field as the service answers it (JSON text) or as a form holds it; bad or empty text is no list. */
export const decodeList = <T>(value: unknown): T[] => listFromJson(value) as T[]

/** The records of such a list, entries that are not records left out. */
export const decodeRecords = <T>(value: unknown): T[] => listFromJson(value).filter(isRecord) as T[]

/** The full address of a stored path: the service base URL followed by the path. */
export function fullAddress(path: string): string {
  return path ? config.baseUrl + path : ''
}

/** A list row's thumbnail: the first display picture's stored path on the service; none without one. */
export function rowThumb(swiperimages: unknown): string {
  const [first] = decodeRecords<UploadItem>(swiperimages)
  return first && typeof first.http === 'string' ? fullAddress(first.http) : ''
}

/**
 * A stored picture shown again in an edit form's grid. Only a web address is kept as its preview;
 * anything else (a phone's local path, a page-bound blob address) shows the stored picture instead.
 */
export function storedThumb(entry: Pick<UploadItem, 'thumb' | 'http'>): string {
  const thumb = typeof entry.thumb === 'string' ? entry.thumb : ''
  return /^https?:\/\//i.test(thumb) ? thumb : fullAddress(entry.http)
}

export const emptyContact = (): ListingContact => ({ contacts_name: '', contacts_phone: '' })

export const emptyBlock = (): ImageBlock => ({ images: [], content: '', upImages: [] })

/** The three categories' parameters a stock listing carries, all empty. */
export const defaultParameters = (): ListingParameter[] =>
  STOCK_CATEGORIES.map((c) => ({ key: c.name, val: '' }))

/** The keys every listing starts with; the equipment form has no `price_name` until the price type changes. */
function commonStart(): Listing {
  return {
    sale_name: '',
    brand: '',
    sale_spe: '',
    sale_num: '',
    barga_type: 0,
    barga_name: UNITS[0]!.name,
    price: '',
    price_type: 0,
    saledata: '',
    sale_area_code: '',
    sale_area_name: '',
    longitude: '',
    latitude: '',
    sale_area_des: '',
    sale_area: [],
    shop_area_name: '',
    contact_us: [emptyContact()],
    images_content: [emptyBlock()],
    swiperimages: [],
    files_json: [],
    impa_status: '0',
    status: '1',
    origin_price: '',
    sale_des: '',
    salecontent: '',
    sale_contacts_id: '',
    sale_contacts_name: '',
    sale_contacts_phone: '',
    saletags: '',
    imagesList: [],
  }
}

/** An equipment listing as its publish form starts it. */
export const newEquipmentListing = (): Listing => commonStart()

/** A stock listing as its publish form starts it: an empty price name, a category and its parameters. */
export function newStockListing(): Listing {
  return {
    ...commonStart(),
    price_name: '',
    parameter_type: STOCK_CATEGORIES[0]!.type,
    parameter_name: STOCK_CATEGORIES[0]!.name,
    shop_parameter: defaultParameters(),
  }
}

/** The side a form shows and checks: the empty value (no query) counts as sale. */
export function isSaleSide(saledata: unknown): boolean {
  return saledata === '' || sameCode(saledata, 0)
}

/** The side a listing record is on, for readers: 1 wanted, anything else sale. */
export const isWanted = (saledata: unknown): boolean => sameCode(saledata, 1)

export const sideName = (saledata: unknown): string => (sameCode(saledata, 0) ? '出售' : '求购')
