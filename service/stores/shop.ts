/** The shop's goods and services: the posted record as it came, plus what the service adds. */
import { storedPicture, type PublishedSeed } from './market.ts'

/** The keys the service answers as JSON texts of the lists that were posted. */
export const SHOP_LIST_KEYS = [
  'sale_area',
  'contact_us',
  'images_content',
  'swiperimages',
  'files_json',
  'shop_parameter',
] as const

export interface StandinShopItem {
  id: number
  sn: string
  user_id: number
  company_name: string
  company_area: string
  createtime: string
  /** Some older rows keep the kind as a number; the service answers it as it was stored. */
  push_type: string | number
  record: Record<string, unknown>
}

export interface ShopSeed {
  shopItems: StandinShopItem[]
}

const parameters = () => ['规格型号', '重量', '材质'].map((key) => ({ key, val: '' }))

function item(values: Record<string, unknown>): Record<string, unknown> {
  return {
    title: '',
    shop_name: '',
    shop_num: '',
    shop_brand: '',
    price_type: 1,
    price: '',
    price_unit: '吨',
    sale_area: [],
    contact_us: [{ shop_contacts_name: '周经理', shop_contacts_phone: '13812345678' }],
    images_content: [{ images: [], upImages: '', content: '' }],
    status: '1',
    shop_parameter: parameters(),
    impa_status: '0',
    shop_area_name: '',
    swiperimages: [],
    imagesList: [],
    files_json: [],
    ...values,
  }
}

const GOODS = '/api/goods/goods_create'
/** China time as seconds since 1970. */
const chinaSeconds = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000

const company = { user_id: 1, company_id: 1, team_id: 0 }
const team = { user_id: 1, company_id: 0, team_id: 1 }
/** Someone who belongs to no organisation yet sells too. */
const newcomer = { user_id: 2, company_id: 0, team_id: 0 }

/**
 * Goods of the demo user's company, a service of their personal team and goods of a person of no
 * organisation, as the forms publish them.
 */
export function shopSeeds(): PublishedSeed[] {
  const seed = (
    id: number,
    sn: string,
    time: string,
    publisher: PublishedSeed['publisher'],
    values: Record<string, unknown>,
  ) => ({
    path: GOODS,
    id,
    sn,
    at: chinaSeconds(time),
    publisher,
    body: item(values),
  })
  return [
    seed(9001, 'sp1001', '2026-11-02 09:30:00', company, {
      push_type: '0',
      shop_name: '镀锌角钢',
      shop_num: '200',
      shop_brand: '华鑫',
      price: '4800',
      parameter_name: '钢材',
      parameter_type: 0,
      sale_area: [{ name: '江苏省', code: '320000' }],
      shop_area_name: '江苏省',
      impa_status: '1',
      swiperimages: [storedPicture('/uploads/seed/goods-1.png')],
      images_content: [
        {
          images: [storedPicture('/uploads/seed/goods-1b.png')],
          upImages: '/uploads/seed/goods-1b.png',
          content: '热镀锌，规格齐全',
        },
      ],
      files_json: [
        {
          name: '质检报告.pdf',
          url: '/uploads/seed/report.pdf',
          http: '/uploads/seed/report.pdf',
          size: 1024,
        },
      ],
    }),
    seed(9002, 'sp1002', '2026-11-05 14:00:00', team, {
      push_type: '1',
      shop_name: '铁塔组立施工',
      price_type: '2',
      price: '300',
      price_unit: '基',
      parameter_name: '紧固件',
      parameter_type: 2,
      shop_parameter: [{ key: '工期', val: '30天' }],
      swiperimages: [storedPicture('/uploads/seed/goods-2.png')],
    }),
    seed(9003, 'sp1003', '2026-10-20 08:00:00', company, {
      push_type: '0',
      shop_name: '铝合金型材',
      shop_num: '50',
      shop_brand: '南铝',
      price_type: '0',
      price: '12000',
      price_unit: '米',
      parameter_name: '铝材',
      parameter_type: 3,
      sale_area: [
        { name: '浙江省', code: '330000' },
        { name: '安徽省', code: '340000' },
      ],
      shop_area_name: '浙江省,安徽省',
      shop_parameter: [{ key: '规格型号', val: '6063' }],
    }),
    seed(9005, 'sp1004', '2026-10-10 16:20:00', newcomer, {
      push_type: '0',
      shop_name: '脚手架钢管',
      shop_num: '3000',
      shop_brand: '友发',
      price: '18',
      price_unit: '米',
      sale_area: [{ name: '江苏省', code: '320000' }],
      shop_area_name: '江苏省',
      contact_us: [{ shop_contacts_name: '刘洋', shop_contacts_phone: '13900000001' }],
    }),
  ]
}

/** The shop's own records beside what its users publish. */
export function seedShop(): ShopSeed {
  return {
    shopItems: [
      // The shop's demonstration item "2": no one's own and off the lists, read by number alone, with
      // the keys of a shop page beside those of an ordinary item.
      {
        user_id: 0,
        company_name: '青禾商城',
        company_area: '广西壮族自治区南宁市',
        id: 9004,
        sn: '2',
        createtime: '2026-10-01 10:00:00',
        push_type: '0',
        record: item({
          title: '工程测量全站仪',
          shop_name: '工程测量全站仪',
          shop_num: '5',
          shop_brand: '南方测绘',
          price: '12800',
          price_unit: '台',
          status: '0',
          shop_area_name: '广西壮族自治区南宁市',
          origin_price: '15800',
          shop_des: '测角精度2秒，带免棱镜测距，适合道路与建筑放样',
          shop_class: '标准版',
          service_num: '36',
          shoptags: ['包邮', '七天无理由', '正品保障'],
          view_num: 128,
          collect_num: 42,
          shopcontent:
            '<p><strong>全站仪</strong>出厂校准，附三脚架与棱镜一套。</p><p>支持现场演示，<a href="https://example.com/manual">查看说明书</a>。</p>',
        }),
      },
    ],
  }
}
