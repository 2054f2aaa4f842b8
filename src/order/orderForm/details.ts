/**
 * Reading an order's details record back into an edit form: the details screens' reader for the
 * numbers the load works with, the record's own fields mended (texts never null, lists always lists),
 * the fields the service keeps for itself, and the rebuild of the lists the forms edit.
 */
import { storedEntry } from '@/components/upload/entries'
import type { Attachment } from '@/types/files'
import type { OrderAddress, OrderType } from '@/types/order'
import type { UploadItem } from '@/types/service'
import { fpnameOf } from './records'

/** Fields the service keeps for itself; an edit form never sends them back. */
export const SERVICE_KEPT_FIELDS = [
  'company_id',
  'company_name',
  'creator_id',
  'creator_name',
  'user_id',
  'user_name',
  'user_mobile',
  'join_company_id',
  'join_company_sn',
  'join_team_id',
  'join_team_sn',
  'join_name',
  'join_user_id',
  'join_user_name',
  'join_item_json',
  'entrance_cars',
  'entrance_users',
  'entrance_time',
  'entrance_images',
  'complete_json',
  'complete_item_json',
  'invoice_status',
  'state',
  'status',
  'createtime',
  'updatetime',
  'deletetime',
  'company_logo_image',
  'company_is_vip',
  'company_is_auth',
  'user_avatar',
  'user_realname',
  'join_count',
  'join_logos',
  'action',
  'role',
  'todo',
  'dynamic',
  'projects',
  'warningInfo',
  'set_intime_text',
  'price_type_text',
  'entrance_time_text',
  'status_text',
  'complete_time',
  'payment_first_money',
  'payment_complete_money',
  'payment_last_money',
  'payment_money',
  'price',
] as const

/** Texts every order type's record carries. */
const TEXT_FIELDS = [
  'sn',
  'name',
  'type_name',
  'project_ids',
  'set_intime_str',
  'province',
  'city',
  'district',
  'address',
  'fp_content',
  'content',
  'price_max',
  'price_future',
  'warranty_day',
  'finalpay_day',
] as const

/** Lists every order type's record carries; a type's own lists are only mended when null. */
const LIST_FIELDS = ['address_json', 'item_json', 'files_json', 'images'] as const
const TYPE_LIST_FIELDS = ['zh_address_list', 'dh_address_list'] as const

const NUMBER_FIELDS = [
  'id',
  'is_ji',
  'set_intime',
  'fptype',
  'price_type',
  'payment_first_ratio',
  'payment_complete_ratio',
  'payment_last_ratio',
] as const

/** A details record as the edit forms read it. Fields beyond these travel on unchanged. */
export interface DetailsRecord extends Record<string, unknown> {
  id: number
  sn: string
  is_ji: number
  set_intime: number
  fptype: number
  address_json: OrderAddress[]
  item_json: unknown[]
  files_json: Attachment[]
  images: string[]
}

/**
 * The `details` record as an edit form takes it to send it back (the details screen reads the same
 * reply for showing through `detailsToShow`). Absent or null texts become "", absent or null lists
 * []; numbers that arrive as text are read by value. Otherwise the record's own fields travel as they came: a field of another type
 * that the record does not carry stays absent, so an edit sends back only its own.
 */
export function detailsToEdit(raw: unknown): DetailsRecord {
  const record: Record<string, unknown> = raw && typeof raw === 'object' ? { ...raw } : {}
  for (const field of TYPE_LIST_FIELDS) if (record[field] === null) record[field] = []
  for (const [field, value] of Object.entries(record)) if (value === null) record[field] = ''
  for (const field of TEXT_FIELDS) if (record[field] === undefined) record[field] = ''
  for (const field of LIST_FIELDS) if (!Array.isArray(record[field])) record[field] = []
  // Numbers may arrive as text ("1"); the forms compare them by value.
  for (const field of NUMBER_FIELDS) record[field] = Number(record[field]) || 0
  return record as DetailsRecord
}

/** The handed details record (or JSON text of one) as an edit form reads it; undefined when unreadable. */
export function parseDetails(payload: unknown): DetailsRecord | undefined {
  let raw = payload
  if (typeof payload === 'string') {
    try {
      raw = JSON.parse(payload)
    } catch {
      return undefined
    }
  }
  return raw && typeof raw === 'object' ? detailsToEdit(raw) : undefined
}

/** A site read back: its pictures shown from their stored paths, its documents as stored. */
export function loadedSite(site: OrderAddress): OrderAddress {
  const images = Array.isArray(site.imagesList) ? site.imagesList : []
  return {
    ...site,
    content: site.content ?? '',
    files: Array.isArray(site.files) ? site.files : [],
    imagesList: images.map((picture) => ({ ...picture, url: picture.http })),
  }
}

export interface LoadedOrder {
  /** Everything the record carries but the service-kept fields, in the form's units. */
  params: Record<string, unknown>
  orderId: number
  imagesList: UploadItem[]
}

/**
 * The common part of the edit load: drop the service-kept fields, keep the id, set the type, turn
 * the time into milliseconds, name the invoice wish, rebuild the pictures and take the urgent switch
 * and the attachments. Each type's own lists are rebuilt by its configuration.
 */
export function loadOrder(record: DetailsRecord, type: OrderType): LoadedOrder {
  const params: Record<string, unknown> = { ...record }
  for (const field of SERVICE_KEPT_FIELDS) delete params[field]
  params.category = type
  params.set_intime = record.set_intime * 1000
  params.fpname = fpnameOf(record.fptype)
  params.is_ji = record.is_ji === 1
  params.files = record.files_json.map((file) => ({ ...file }))
  return {
    params,
    orderId: record.id,
    imagesList: record.images.filter(Boolean).map((address) => storedEntry(address)),
  }
}
