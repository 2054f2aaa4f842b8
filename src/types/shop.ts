import type { AsJsonText, ImageBlock, ListingArea, ListingFile, ListingParameter } from './market'
import type { UploadItem } from './service'

export interface ShopContact {
  shop_contacts_name: string
  shop_contacts_phone: string
}

/** A goods ("0") or service ("1") item as the forms send it, list-valued keys as arrays. */
export interface ShopItem {
  id?: number
  sn?: string
  title: string
  shop_name: string
  shop_num: string
  shop_brand: string
  /** 0 "整体售价", 1 "单价", 2 "详谈". */
  price_type: number
  price: string
  price_unit: string
  sale_area: ListingArea[]
  /** The shown provinces; a service item has none until the picker is confirmed. */
  shop_area_name?: string
  contact_us: ShopContact[]
  images_content: ImageBlock[]
  swiperimages: UploadItem[]
  shop_parameter: ListingParameter[]
  /** The goods category; a service item carries none. */
  parameter_name?: string
  parameter_type?: number
  files_json: ListingFile[]
  push_type: '0' | '1'
  /** "1" listed. */
  status: string
  /** "1" urgent. */
  impa_status: string
  /** Always empty; the goods edit form sends none. */
  imagesList?: unknown[]
  /** Only when a form was opened with a side. */
  saledata?: number
}

export type ShopListKey =
  'sale_area' | 'contact_us' | 'images_content' | 'swiperimages' | 'shop_parameter' | 'files_json'

/** An item as `shopDetails` returns it; the list-valued keys are JSON texts. */
export interface ShopItemDetails extends Omit<
  AsJsonText<ShopItem, ShopListKey>,
  'id' | 'sn' | 'push_type' | 'price_type'
> {
  id: number
  sn: string
  /** Some rows carry the kind and the price type as numbers. */
  push_type: string | number
  price_type: string | number
  company_name?: string
  company_area?: string
  createtime?: number | string
}

/** The sample goods page's fields beside the item's own, shown when the service sends them. */
export interface SampleGoodsDetails extends ShopItemDetails {
  origin_price?: string
  shop_des?: string
  shop_class?: string
  service_num?: number | string
  view_num?: number
  collect_num?: number
  shoptags?: string[]
  shopcontent?: string
}

/** A row of the shop home; `swiperimages` is JSON text. */
export interface ShopRow {
  sn: string
  push_type: string | number
  shop_name: string
  price: string
  price_type: number | string
  price_unit: string
  company_name: string
  impa_status: string
  swiperimages: string
}

export interface ShopQuery {
  keyword: string
  /** A province code, "" for the whole country. */
  areaCode: string
  /** The management mode's own value, "" when browsing. */
  type: string
  /** 0 goods, 1 services. */
  saledata: 0 | 1
}

export interface ShopSwiper {
  sn: string
  image_title: string
  type: string | number
  image_url: string
}

export interface ShopHome {
  swiper: ShopSwiper[]
  advert: { content: string }[]
  goods: ShopRow[]
}
