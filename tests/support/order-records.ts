/*
 * Builds order records as test data for editing, one shape per category. `details` picks the
 * category's builder, lays its fields over the service-kept placeholders and lays the caller's
 * fields over both. `withoutServiceKept` drops those same fields again by name, whatever their
 * value, which gives a test the part to compare with what an edit sends. The stored sites and
 * points are shared constants placed inside the records, so a test must not change them in place.
 */
import { SERVICE_KEPT_FIELDS } from '@/order/orderForm/details'
import type { LoadingAddress, OrderAddress } from '@/types/order'
import { document, JIANGNING_PLACE, site } from './order-form'
import { purchaseLine, purchasePoint, unloadingPoint, vehicleSite, type Category } from './order-types'

/** The details records the edit forms are handed, one of the demo company's orders per type. */

export type DetailsRecord = Record<string, unknown> & { id: number; sn: string; name: string }

/** Every field the service keeps for itself, so that a test sees none of them sent back. */
const serviceKept = () => Object.fromEntries(SERVICE_KEPT_FIELDS.map((field) => [field, `kept ${field}`]))

/** The record without the service-kept fields: what an edit sends back of it. */
export const withoutServiceKept = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).filter(([k]) => !(SERVICE_KEPT_FIELDS as readonly string[]).includes(k)),
  )

/**
 * `as const` keeps 'success' a literal type rather than a plain string when this is spread into
 * files and pictures.
 */
const stored = { status: 'success', message: '' } as const
/**
 * `url` comes after the spread because `document` leaves it empty; `fullPath` still names the
 * place on the device.
 */
const storedDocument = (name: string, url: string) => ({ ...document(name), url, ...stored })

/**
 * Its picture has a local `url` beside the stored `http` path, while the pictures of the vehicle
 * site and purchase point leave `url` empty.
 */
export const storedConstructionSite = site({
  tag: '取货地点',
  content: '从北门进',
  files: [storedDocument('图纸.pdf', '/uploads/seed/drawing.pdf')],
  imagesList: [{ url: '/uploads/seed/local.jpg', thumb: '', http: '/uploads/seed/site.jpg', ...stored }],
})

export const storedVehicleSite: OrderAddress = {
  ...vehicleSite({ content: '北门进场' }),
  files: [storedDocument('图纸.pdf', '/uploads/seed/drawing.pdf')],
  imagesList: [{ url: '', thumb: '', http: '/uploads/seed/site.jpg', ...stored }],
}

/**
 * `goods` replaces the default list whole, leaving one line: the default 300 米 of YJV电缆, now with
 * a brand.
 */
export const storedPurchasePoint = purchasePoint({
  files: [storedDocument('图纸.pdf', '/uploads/seed/drawing.pdf')],
  imagesList: [{ url: '', thumb: '', http: '/uploads/seed/p.jpg', ...stored }],
  goods: [purchaseLine({ brand: '远东' })],
})

/**
 * Taking `address` out leaves province, city, district, lat and lon to spread, and each record or
 * point then sets its own address.
 */
const { address: _address, ...place } = JIANGNING_PLACE

/**
 * `lon` must follow the spread to win over the place's 118.84; `lat` stays 31.95 for every point
 * built here.
 */
const loadingPoint = (address: string, lon: number, distance: string): LoadingAddress => ({
  ...place,
  lon,
  address,
  content: '',
  distance,
})

/**
 * `set_intime` counts seconds and agrees with its text in Shanghai time: 1,799,542,800 is 01:00
 * UTC, so 09:00 there. The payment shares add up to 100 (20 + 80 + 0).
 */
const construction = () => ({
  id: 601,
  sn: 'sgaz20261221001',
  category: 'sgaz',
  name: '江宁厂区配电房改造',
  type_id: 0,
  type_name: '电力施工,自建类',
  project_ids: '7',
  is_ji: 1,
  set_intime: 1_799_542_800,
  set_intime_str: '2027-01-10 09:00:00',
  ...place,
  address: '江宁区秣陵街道将军大道100号',
  fptype: 2,
  fp_content: '开专票',
  sg_content: '',
  content: '',
  price_type: 0,
  price_max: '50000',
  price_future: '',
  payment_first_ratio: 20,
  payment_complete_ratio: 80,
  payment_last_ratio: 0,
  warranty_day: 90,
  finalpay_day: '',
  address_json: [storedConstructionSite],
  item_json: [],
  files_json: [
    { url: '/uploads/seed/contract.pdf', name: '合同.pdf', size: '1.00KB', ext: '.pdf', icon: 'i.png' },
  ],
  images: ['/uploads/seed/a.jpg', '/uploads/seed/b.jpg'],
})

/**
 * `dhtime` is in milliseconds, unlike `set_intime` in seconds: 1,799,251,200,000 is midnight of
 * 2027-01-07 in Shanghai. The first loading point's distance holds no number, and the total is the
 * other two legs: 5.1 + 191.3 = 196.4公里.
 */
const logistics = () => ({
  id: 602,
  sn: 'wlys20261222001',
  category: 'wlys',
  name: '南京至苏州钢构件运输',
  type_id: 0,
  type_name: '平板',
  car_length: '13.0',
  is_zhengche: 0,
  project_ids: '7',
  is_ji: 0,
  set_intime: 1_799_109_000,
  set_intime_str: '2027-01-05 08:30:00',
  dhtime: 1_799_251_200_000,
  dhtime_str: '2027-01-07',
  ...place,
  address: '将军大道100号',
  fptype: 0,
  fp_content: '',
  content: '',
  price_type: 0,
  price_max: '3000',
  price_future: '',
  payment_first_ratio: 20,
  payment_complete_ratio: 80,
  payment_last_ratio: 0,
  warranty_day: '',
  finalpay_day: '',
  volume: '12方',
  weight: '8吨',
  length: '',
  width: '',
  height: '',
  zh_address_list: [loadingPoint('将军大道100号', 118.84, '旧'), loadingPoint('秣陵街道', 118.8, '5.1公里')],
  dh_address_list: [unloadingPoint({ distance: '191.3公里' })],
  tags: '南京市→苏州市',
  total_distance: '196.4公里',
  address_json: [],
  item_json: [],
  files_json: [],
  images: ['/uploads/seed/truck.jpg'],
})

/** Numbers partly as text, as the service sends some of them. */
const vehicles = () => ({
  id: 604,
  sn: 'gccl20261222001',
  category: 'gccl',
  name: '秣陵变电站吊装两个台班',
  type_id: 0,
  type_name: '吊车,平板车',
  project_ids: '7',
  project_name: '',
  is_ji: '1',
  set_intime: 1_799_715_600,
  set_intime_str: '2027-01-12 08:00:00',
  ...place,
  address: '江宁区秣陵街道将军大道100号',
  fptype: '2',
  fp_content: '开专票',
  sg_content: '',
  content: '',
  price_type: '1',
  price_max: '',
  price_future: '',
  payment_first_ratio: '0',
  payment_complete_ratio: '70',
  payment_last_ratio: '30',
  warranty_day: '',
  finalpay_day: '30',
  address_json: [storedVehicleSite],
  item_json: [{ name: '汽车吊', brand: '25吨', content: '主变吊装' }],
  files_json: null,
  images: ['/uploads/seed/a.jpg'],
})

/** Numbers partly as text, as the service sends some of them. */
const purchase = () => ({
  id: 605,
  sn: 'wzcg20261223001',
  category: 'wzcg',
  name: '配电房电缆及桥架采购',
  type_id: 0,
  type_name: '原材料,电工工具',
  project_ids: '7',
  car_length: '',
  is_ji: 0,
  set_intime: 1_799_942_400,
  set_intime_str: '2027-01-15 00:00:00',
  ...place,
  address: '江宁区秣陵街道将军大道100号',
  fptype: '2',
  fp_content: '开专票',
  quality: '国标',
  content: '',
  price_type: '1',
  price_max: '12000',
  price_future: '',
  payment_first_ratio: '30',
  payment_complete_ratio: '60',
  payment_last_ratio: '40',
  warranty_day: '',
  finalpay_day: '60',
  address_json: [],
  item_json: [storedPurchasePoint],
  files_json: [],
  images: ['/uploads/seed/order.jpg'],
})

/**
 * Holds the builders themselves, not their results, so each `details` call gets a new top-level
 * record. Overrides are shallow: passing `address_json` replaces the whole list instead of merging
 * into its sites.
 */
const RECORDS = { sgaz: construction, wlys: logistics, gccl: vehicles, wzcg: purchase }

/** The type's record, with every service-kept field, and the given fields over it. */
export const details = (category: Category, fields: Record<string, unknown> = {}): DetailsRecord => ({
  ...serviceKept(),
  ...RECORDS[category](),
  ...fields,
})
