/**
 * What the site-based types (construction, vehicles) upload and save alike: the sites' documents and
 * pictures, then the order's own; the completing save names the sites, attachments and pictures.
 */
import type { FieldRow } from '@/forms/fields'
import { subScreen } from '@/forms/subScreens'
import type { ScreenUrl } from '@/runtime/types'
import type { Attachment, PickedFile } from '@/types/files'
import type { OrderAddress, OrderUploadsSave, SiteHandOver } from '@/types/order'
import { blankSite } from '../places'
import type { UploadItem } from '@/types/service'
import { loadedSite, type DetailsRecord } from '../details'
import { imagesText, toAttachments } from '../records'
import type { UploadLists } from '../uploads'

interface SiteOrder {
  address_list: OrderAddress[]
  files: PickedFile[] | Attachment[]
}

/** The construction note and the order's note closing a site-based form. */
export const SITE_ORDER_NOTES: FieldRow<{ sg_content: string; content: string }>[] = [
  { field: 'sg_content', placeholder: '请输入施工说明(选填)', maxlength: 300, note: true, grows: true },
  { field: 'content', placeholder: '请输入订单说明(选填)', maxlength: 500, note: true, grows: true },
]

/** The site sub-screen of a type: handed a site, it answers the site from "确定". */
export const siteScreen = (path: ScreenUrl, withTag: boolean) =>
  subScreen<SiteHandOver>(path, () => blankSite(withTag))

const filesOf = (record: SiteOrder) => record.files as PickedFile[]

export const siteUploads = (record: SiteOrder, imagesList: UploadItem[]): UploadLists => ({
  places: record.address_list,
  files: filesOf(record),
  imagesList,
})

export const siteSaveBody = (
  record: SiteOrder,
  order: { id: number; sn: string },
  imagesList: UploadItem[],
): OrderUploadsSave => ({
  id: order.id,
  sn: order.sn,
  address_list: record.address_list,
  files: toAttachments(filesOf(record)),
  images: imagesText(imagesList),
})

export const siteEditBody = (record: SiteOrder, imagesList: UploadItem[]): Record<string, unknown> => ({
  ...record,
  files: toAttachments(filesOf(record)),
  images: imagesText(imagesList),
})

/** The edit load of a site-based type: its sites and its lines from the details record. */
export function rebuildSites<R extends SiteOrder & { items_data: unknown[] }>(
  record: R,
  details: DetailsRecord,
) {
  record.address_list = details.address_json.map(loadedSite)
  record.items_data = details.item_json as R['items_data']
}

/** What the site-based types run and show alike: their rows, their lists, their saves and toasts. */
export const SITE_ORDER = {
  ceiling: true,
  labels: { urgent: '加急入场', time: '入场时间' },
  notes: SITE_ORDER_NOTES,
  places: (record: SiteOrder) => record.address_list,
  uploads: siteUploads,
  saveBody: siteSaveBody,
  editBody: siteEditBody,
  toasts: { created: '订单创建成功', edited: '订单修改成功' },
  rebuild: rebuildSites,
}
