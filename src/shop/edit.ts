/** The stored shop item turned back into an edit form's record. */
import { restoredBlocks, restoredFiles, restoredPictures } from '@/listing/edit'
import { decodeRecords } from '@/listing/listing'
import type { ListingArea, ListingParameter } from '@/types/market'
import type { ShopContact, ShopItem, ShopItemDetails } from '@/types/shop'
import { areaText, emptyShopContact } from './shop'

/** The plain values the form takes as stored; `push_type` stays the form's own. */
const COPIED = [
  'title',
  'price_type',
  'shop_name',
  'shop_num',
  'shop_brand',
  'price',
  'price_unit',
  'status',
  'impa_status',
  'parameter_name',
  'parameter_type',
] as const

/**
 * The form's record after the load: the stored values and lists over the start record, `sn` from
 * the query and the stored `id`. An empty stored contact list or description still shows one entry.
 */
export function restoredShopItem(start: ShopItem, reply: ShopItemDetails, sn: string): ShopItem {
  const stored: { [K in keyof ShopItem]?: unknown } = {}
  for (const key of COPIED) if (reply[key] !== undefined && reply[key] !== null) stored[key] = reply[key]
  // The plain values go in as they came (a code may come as text); the lists are decoded.
  const record = Object.assign({ ...start }, stored)
  const contacts = decodeRecords<ShopContact>(reply.contact_us)
  const blocks = restoredBlocks(reply.images_content)
  record.sale_area = decodeRecords<ListingArea>(reply.sale_area)
  record.shop_area_name = areaText(record.sale_area)
  record.contact_us = contacts.length ? contacts : [emptyShopContact()]
  record.images_content = blocks.length ? blocks : start.images_content
  record.swiperimages = restoredPictures(reply.swiperimages)
  record.shop_parameter = decodeRecords<ListingParameter>(reply.shop_parameter)
  record.files_json = restoredFiles(reply.files_json)
  record.sn = sn
  record.id = reply.id
  return record
}
