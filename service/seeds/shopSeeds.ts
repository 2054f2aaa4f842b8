/*
 * Builds the publish requests for four seeded shop items. Each one passes through `seed`, which
 * turns the form's values into a body with `itemRecord` and adds the path, fixed id and number,
 * publishing time and publisher. Nothing is stored here: the caller gets the finished list.
 */
import { itemRecord } from '../stores/shop.ts'
import { storedPicture, type PublishedSeed } from './marketSeeds.ts'

/**
 * Goods and the service share this path; `push_type` in the body tells them apart, '1' for the
 * service.
 */
const GOODS = '/api/goods/goods_create'
/** China time as seconds since 1970. */
const chinaSeconds = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000

/**
 * Same user as `team`; only the organisation differs, with 0 in the field that doesn't apply.
 */
const company = { user_id: 1, company_id: 1, team_id: 0 }
const team = { user_id: 1, company_id: 0, team_id: 1 }
/** Someone who belongs to no organisation yet sells too. */
const newcomer = { user_id: 2, company_id: 0, team_id: 0 }

/**
 * Goods of the demo user's company, a service of their personal team and goods of a person of no
 * organisation, as the forms publish them.
 */
export function shopSeeds(): PublishedSeed[] {
  // Ids and numbers are written by hand because neither follows from the other: 9005 goes with
  // sp1004. `time` is China time, so 09:30 becomes 01:30 UTC.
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
    body: itemRecord(values),
  })
  // Not in time order: the last two entries are from October, the first two from November. Where
  // `sale_area` is given, `shop_area_name` repeats its names joined by commas, so change both
  // together.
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
