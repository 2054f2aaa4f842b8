import type { ListingKind } from '../stores/market.ts'
import type { StoredUpload } from '../stores/records.ts'
import { seedPicture } from './pictures.ts'

/** Who publishes a seeded listing or item: a person the stand-in knows, in one of their organisations (none: 0 and 0). */
export interface SeedPublisher {
  user_id: number
  company_id: number
  team_id: number
}

/** A listing or shop item the seeds publish through its create operation, at its moment, under its number. */
export interface PublishedSeed {
  path: string
  id: number
  sn: string
  /** China time of publishing, seconds since 1970. */
  at: number
  publisher: SeedPublisher
  body: Record<string, unknown>
  /** How often it was viewed and kept before the seeds' day; the service counts, no form sends them. */
  counts?: { view_num: number; collect_num: number }
}

export const storedPicture = (path: string) => ({
  url: path,
  thumb: path,
  http: path,
  status: 'success',
  message: '',
  size: 20480,
  type: 'image',
})

/** A seeded record: the given values, the lists a form always sends, on for sale and listed. */
function listingBody(values: Record<string, unknown>): Record<string, unknown> {
  return {
    saledata: 0,
    price_type: 0,
    barga_type: 0,
    barga_name: '吨',
    sale_area: [],
    contact_us: [],
    images_content: [],
    swiperimages: [],
    files_json: [],
    impa_status: '0',
    status: '1',
    ...values,
  }
}

/** The pictures of the seeded listings and goods, each item its own. */
export function seedListingPictures(): Map<string, StoredUpload> {
  return new Map<string, StoredUpload>([
    ['/uploads/seed/handle-1.png', seedPicture('listing-excavator.png')],
    ['/uploads/seed/handle-1b.png', seedPicture('listing-excavator-cab.png')],
    ['/uploads/seed/handle-2.png', seedPicture('listing-crane.png')],
    ['/uploads/seed/stock-1.png', seedPicture('listing-angle-steel.png')],
    ['/uploads/seed/goods-1.png', seedPicture('goods-galvanized.png')],
    ['/uploads/seed/goods-1b.png', seedPicture('goods-galvanized-cut.png')],
    ['/uploads/seed/goods-2.png', seedPicture('goods-tower.png')],
  ])
}

const QINGHE = { user_id: 1, company_id: 1, team_id: 0 }
/** The demo user dispatches for the logistics company too. */
const HENGTONG = { user_id: 1, company_id: 2, team_id: 0 }
/** A person of no organisation yet. */
const NEWCOMER = { user_id: 2, company_id: 0, team_id: 0 }

/** Seeded listings of the demo organisations, as their forms publish them. */
export function marketSeeds(): PublishedSeed[] {
  let id = 1
  const add = (
    kind: ListingKind,
    publisher: SeedPublisher,
    values: Record<string, unknown>,
  ): PublishedSeed => {
    const seed = {
      path: kind === 'handle' ? '/api/Handle/handle_create' : '/api/Stock/stock_create',
      id,
      sn: `${kind === 'handle' ? 'hd' : 'sk'}2026121509${String(id).padStart(4, '0')}`,
      at: 1765760400 + id * 3600,
      publisher,
      body: listingBody(values),
      counts: { view_num: 12 * id, collect_num: id },
    }
    id++
    return seed
  }
  return [
    add('handle', QINGHE, {
      sale_name: '三一SY215C挖掘机',
      brand: '三一',
      sale_spe: 'SY215C',
      sale_num: '1',
      barga_type: 2,
      barga_name: '个',
      price: '268000',
      price_type: 0,
      price_name: '单价',
      saledata: 0,
      sale_area_code: '江苏省',
      sale_area_name: '江苏省南京市江宁区天元东路88号',
      longitude: 118.85,
      latitude: 31.95,
      sale_area_des: '青禾机械停放场',
      contact_us: [{ contacts_name: '王建国', contacts_phone: '13800000000' }],
      images_content: [
        {
          images: [storedPicture('/uploads/seed/handle-1b.png')],
          content: '2019年出厂，工作小时约6200小时，保养记录齐全。',
          upImages: '/uploads/seed/handle-1b.png',
        },
      ],
      swiperimages: [storedPicture('/uploads/seed/handle-1.png')],
      impa_status: '1',
    }),
    add('handle', HENGTONG, {
      sale_name: '徐工25吨汽车吊',
      brand: '徐工',
      sale_spe: 'QY25K5',
      sale_num: '2',
      barga_type: 2,
      barga_name: '个',
      price: '',
      price_type: 2,
      price_name: '详谈',
      saledata: 0,
      sale_area_code: '江苏省',
      sale_area_name: '江苏省苏州市工业园区星湖街328号',
      longitude: 120.73,
      latitude: 31.27,
      sale_area_des: '3号仓库',
      contact_us: [{ contacts_name: '周海峰', contacts_phone: '13912345678' }],
      swiperimages: [storedPicture('/uploads/seed/handle-2.png')],
    }),
    add('handle', NEWCOMER, {
      sale_name: '二手发电机组',
      brand: '康明斯',
      sale_spe: '200KW',
      sale_num: '3',
      saledata: 1,
      sale_area: [
        { name: '江苏省', code: '320000' },
        { name: '浙江省', code: '330000' },
      ],
      shop_area_name: '江苏省,浙江省',
      contact_us: [{ contacts_name: '刘强', contacts_phone: '13700001111' }],
    }),
    add('stock', QINGHE, {
      sale_name: 'Q235角钢',
      brand: '马钢',
      sale_spe: '50*50*5',
      sale_num: '12',
      price: '4200',
      price_name: '单价',
      saledata: 0,
      sale_area_code: '江苏省',
      sale_area_name: '江苏省南京市江宁区天元东路88号',
      longitude: 118.85,
      latitude: 31.95,
      sale_area_des: '2号堆场',
      parameter_type: 0,
      parameter_name: '钢材',
      saletags: ['现货', '可开票'],
      // Rich text as an editor on the service may hand it over, a script and an event handler included.
      salecontent:
        '<p><strong>Q235角钢</strong>，<em>国标</em>现货。</p><ul><li>长度6米</li><li>支持配送</li></ul>' +
        '<img src="/uploads/seed/stock-1.png" onerror="alert(document.cookie)">' +
        '<script>fetch("/api/user/info")</script><a href="javascript:alert(1)">点此下单</a>',
      shop_parameter: [
        { key: '钢材', val: '' },
        { key: '铁塔', val: '' },
        { key: '紧固件', val: '' },
      ],
      contact_us: [{ contacts_name: '王建国', contacts_phone: '13800000000' }],
      swiperimages: [storedPicture('/uploads/seed/stock-1.png')],
    }),
  ]
}
