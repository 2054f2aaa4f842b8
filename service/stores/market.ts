import { regionTable } from './regionTable.ts'

/** Equipment ("Handle") and stock listings share one record shape; each kind has its own store. */
export type ListingKind = 'handle' | 'stock'

/** The keys the service answers as JSON texts of the lists that were posted. */
export const LISTING_LIST_KEYS = [
  'sale_area',
  'contact_us',
  'images_content',
  'swiperimages',
  'files_json',
  'shop_parameter',
] as const

/** A stored listing: the posted record as it came, plus what the service adds. */
export interface StandinListing {
  id: number
  sn: string
  kind: ListingKind
  user_id: number
  title: string
  company_name: string
  company_area: string | null
  createtime: number
  view_num: number
  collect_num: number
  record: Record<string, unknown>
}

let provinceNames: Map<string, string> | undefined
/** Province code -> name, from the client's own region table. */
export function provinceName(code: string): string {
  provinceNames ??= new Map(regionTable().map(([c, n]) => [c, n]))
  return provinceNames.get(code) ?? ''
}

/** The title the service gives a listing: the side and the name. */
export function listingTitle(record: Record<string, unknown>): string {
  const wanted = String(record.saledata ?? '') === '1'
  return `${wanted ? '求购' : '出售'}${String(record.sale_name ?? '')}`
}
