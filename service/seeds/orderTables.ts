import type { OrderType } from '../../src/types/order.ts'
import type { Org, StandinBid, StandinOrder } from '../stores/orderStore.ts'
import { COMPLETED_ENTRY_ID, ENTERED_ENTRY_ID } from '../stores/timeline.ts'
import type { InvoiceStatus } from '../../src/types/company.ts'
import type { SquareOrder } from '../stores/square.ts'

/**
 * The seeded orders as tables: who publishes and who wins them, the fields each type is published
 * with, and the particulars of those whose steps the screens show. Their play is `orderPlay.ts`.
 */

const COMPANY = (id: number): Org => ({ company_id: id, team_id: 0 })
const TEAM = (id: number): Org => ({ company_id: 0, team_id: id })

/** Publishers of the square's rows, by the row's company index; the stand-in signs in to the first two. */
const PUBLISHERS: Org[] = [COMPANY(1), COMPANY(2), COMPANY(11), COMPANY(12), COMPANY(13)]

/** Winners the seeded orders go to: the demo user's personal team, or a company the stand-in does not sign in. */
export const WINNERS = {
  team: {
    org: TEAM(1),
    sn: 'tm2025011008120547',
    name: '王建国施工队',
    user: '王建国',
    mobile: '13800000000',
  },
  builder: {
    org: COMPANY(1),
    sn: 'cp2024031509300112',
    name: '南京青禾建设工程有限公司',
    user: '王建国',
    mobile: '13800000000',
  },
  carrier: {
    org: COMPANY(2),
    sn: 'cp2024090216451833',
    name: '苏州恒通物流有限公司',
    user: '周海涛',
    mobile: '13962100032',
  },
  other: {
    org: COMPANY(12),
    sn: 'cp2023072011200931',
    name: '常州华信建筑劳务有限公司',
    user: '陈志明',
    mobile: '13757100021',
  },
}

export const PUBLISHER_USERS: Record<number, [string, string]> = {
  1: ['王建国', '13800000000'],
  2: ['周海涛', '13962100032'],
  11: ['陈志明', '13757100021'],
  12: ['李晓东', '13757100022'],
  13: ['赵永强', '13510200043'],
}

const CITY_POINTS: Record<string, [number, number, string]> = {
  南京市: [118.796877, 32.060255, '江苏省'],
  苏州市: [120.585316, 31.298886, '江苏省'],
  无锡市: [120.31191, 31.491169, '江苏省'],
  杭州市: [120.15507, 30.274084, '浙江省'],
  宁波市: [121.550357, 29.874556, '浙江省'],
  深圳市: [114.057868, 22.543099, '广东省'],
  广州市: [113.264434, 23.129162, '广东省'],
  市辖区: [116.407526, 39.90403, '北京市'],
}

function pointIn(city: string, street: string, content = '') {
  const [lon, lat, province] = CITY_POINTS[city] ?? CITY_POINTS['南京市']!
  const district = city === '市辖区' ? '朝阳区' : ''
  return {
    province,
    city,
    district,
    lon,
    lat,
    address: `${province}${city === '市辖区' ? '' : city}${street}`,
    content,
  }
}

function typeFields(category: OrderType, city: string, index: number): Record<string, unknown> {
  switch (category) {
    case 'sgaz':
      return {
        price_type: index % 2,
        sg_content: '施工期间须遵守现场安全管理规定，每日施工结束后清理作业面。',
        address_json: [
          {
            ...pointIn(
              city,
              index === 0 ? '将军大道#3号厂房&仓库?北门' : '经济开发区兴业路18号',
              '东门进场，限高4.5米',
            ),
            tag: '施工地点',
            imagesList: [],
            files: [
              {
                name: '施工图纸.pdf',
                url: '/uploads/seed/drawing.pdf',
                size: '1.2MB',
                ext: '.pdf',
                icon: '',
              },
            ],
          },
          { ...pointIn(city, '建材市场B区12号'), tag: '取货地点', imagesList: [], files: [] },
        ],
        item_json: [
          { name: '钢结构吊装', amount: 120, unit: '吨', content: '含高强螺栓紧固' },
          { name: '彩钢板屋面', amount: 0, unit: '平方米', content: '' },
        ],
      }
    case 'gccl':
      return {
        price_type: 0,
        sg_content: '台班按8小时计，超时按小时结算。',
        address_json: [{ ...pointIn(city, '城东工地3号门', '早7点前进场'), imagesList: [], files: [] }],
        item_json: [{ name: '汽车吊', brand: '徐工QY25K', content: '需配司索工一名' }],
      }
    case 'wlys':
      return {
        car_length: index % 2 ? '9.6' : '13',
        is_zhengche: index % 2,
        dhtime_str: index % 2 ? '2027-01-20' : '',
        total_distance: '216公里',
        length: '12',
        width: '2.4',
        height: '',
        volume: '',
        weight: '28',
        type_name: '高栏',
        zh_address_list: [{ ...pointIn(city, '江北新区钢材物流园A3'), distance: '', content: '叉车装货' }],
        dh_address_list: [
          {
            ...pointIn('苏州市', '工业园区星湖街328号', '卸货前电话联系'),
            distance: '216公里',
            user_id: '',
            user_realname: '刘师傅',
            mobile: '13912340001',
            status: 0,
            goods: [
              { name: '螺纹钢', amount: '20', unit: '吨', content: 'HRB400 Φ16' },
              { name: '盘螺', amount: '8', unit: '吨', content: '' },
            ],
          },
        ],
      }
    case 'wzcg':
      return {
        quality: '须提供出厂合格证和质检报告，到货抽检不合格整批退货。',
        item_json: [
          {
            ...pointIn(city, '经济开发区项目部仓库', '工作日8:00-17:00收货'),
            user_id: '',
            user_realname: '孙经理',
            mobile: '13851000077',
            imagesList: [],
            files: [],
            goods: [
              {
                name: '螺纹钢',
                amount: '50',
                unit: '吨',
                brand: '沙钢',
                model: 'HRB400 Φ20',
                caizhi: '',
                content: '',
                price: '',
              },
              {
                name: '扎丝',
                amount: '2',
                unit: '吨',
                brand: '',
                model: '',
                caizhi: '',
                content: '',
                price: '',
              },
            ],
          },
        ],
      }
  }
}

export interface Seed {
  category: OrderType
  sn: string
  name: string
  city: string
  /** The status the order is played forward to. */
  status: number
  price: string
  fptype: number
  is_ji: number
  set_intime_str: string
  company_name: string
  publisher: Org
  winner?: keyof typeof WINNERS
  /** The demo team bid and was not chosen. */
  lostByTeam?: boolean
  /** Published without a price ceiling. */
  uncapped?: boolean
  /** Listed in the square with this card. */
  card?: StandinOrder['card']
  /** What its steps played out with, beyond what every order of its type does. */
  played?: Played
}

/** The particulars of an order whose steps the seeded screens and to-do items show. */
export interface Played {
  /** Published fields of its own instead of its type's. */
  published?: Record<string, unknown>
  /** The winner's priced lines or points. */
  bid?: StandinBid['join_item_json']
  /** The advance's approvers who said yes, with their remarks. */
  approvals?: Array<[number, string]>
  entrance?: Report
  completion?: Report & { counts: string[] }
  /** Published this many days after the 24th of November, its steps taken on the days after. */
  day?: number
  /** A completion payment approved and waiting to be paid, instead of waiting for its receipt. */
  unpaid?: boolean
  /** How far the invoice task of the ended order has come, and the document the service attached. */
  invoice?: { status: InvoiceStatus; file?: string }
}

interface Report {
  /** The timeline entry's id, where screens name it. */
  id?: number
  content: string
  images: string[]
}

const PROJECT = { id: 1, name: '江北新区产业园一期', money: '1200000.00' }
const TYPE_NAMES: Record<OrderType, string> = {
  sgaz: '钢结构,土建',
  gccl: '汽车吊',
  wlys: '高栏',
  wzcg: '原材料',
}

/** The publishing form's body of a seeded order, under the names the forms send. */
export function publishBody(seed: Seed, index: number): Record<string, unknown> {
  const { address_json, item_json, ...own } = typeFields(seed.category, seed.city, index)
  return {
    category: seed.category,
    name: seed.name,
    type_name: TYPE_NAMES[seed.category],
    city: seed.city,
    is_ji: seed.is_ji,
    set_intime: 1798761600,
    set_intime_str: seed.set_intime_str,
    price_type: 0,
    // A card without an expected price: the order has no ceiling.
    price_max: seed.uncapped ? '' : seed.price,
    fptype: seed.fptype,
    fp_content: seed.fptype > 0 ? INVOICE_NOTE : '',
    content: `${seed.name}，详情请电话咨询。`,
    files:
      index % 4 === 0
        ? [{ name: '招标文件.docx', url: '/uploads/seed/tender.docx', size: '86KB', ext: '.docx', icon: '' }]
        : [],
    projects: seed.publisher.company_id === 1 && seed.status > 0 ? [PROJECT] : [],
    payment_first_ratio: 30,
    payment_complete_ratio: 60,
    payment_last_ratio: 10,
    finalpay_day: 30,
    warranty_day: seed.category === 'sgaz' ? 365 : 0,
    ...own,
    ...(address_json ? { address_list: address_json } : {}),
    ...(item_json ? { items_data: item_json } : {}),
    ...seed.played?.published,
  }
}

/** A construction order the demo user's team won and has yet to enter. */
export const ENTRANCE_ORDER_SN = 'sgaz2026110300000012'

/** Orders beyond the square's rows, so that every type shows in every status. */
const EXTRA: Array<[OrderType, string, string, number, string, keyof typeof WINNERS | undefined]> = [
  ['sgaz', 'sgaz2026120109301254', '江北新区厂房钢结构安装', 2, '86000.00', 'team'],
  ['sgaz', 'sgaz2026111514202231', '城南小区外墙翻新', 3, '64000.00', 'team'],
  ['gccl', 'gccl2026121008150036', '浦口工地渣土外运车辆', 2, '12000.00', 'team'],
  ['wlys', 'wlys2026121416403318', '钢筋运输 南京—苏州', 2, '3600.00', 'carrier'],
  ['wzcg', 'wzcg2026120211055207', '项目部水泥采购', 2, '19800.00', 'carrier'],
  ['sgaz', 'sgaz2026110300000001', '六合区仓库地坪施工', 2, '45000.00', 'team'],
  ['sgaz', 'sgaz2026110300000002', '栖霞区厂区围墙改造', 3, '38000.00', 'other'],
  ['gccl', 'gccl2026110300000003', '随车吊短租两天', 3, '3000.00', 'other'],
  ['gccl', 'gccl2026110300000004', '叉车月租', 4, '7500.00', 'team'],
  ['gccl', 'gccl2026110300000005', '压路机道路压实', 6, '16000.00', 'other'],
  ['wlys', 'wlys2026110300000006', '南京至上海设备运输', 1, '4200.00', 'team'],
  ['wlys', 'wlys2026110300000007', '南京至杭州建材运输', 5, '5100.00', 'other'],
  ['wzcg', 'wzcg2026110300000008', '脚手架钢管采购', 1, '28000.00', 'other'],
  ['wzcg', 'wzcg2026110300000009', '配电箱采购', 4, '15600.00', 'team'],
  ['wzcg', 'wzcg2026110300000010', '劳保用品采购', 5, '3800.00', 'other'],
  ['wzcg', 'wzcg2026110300000011', '办公用品采购', 6, '1200.00', 'team'],
  ['sgaz', ENTRANCE_ORDER_SN, '雨花台区厂房钢结构进场', 1, '52000.00', 'team'],
  ['gccl', 'gccl2026111408250031', '25吨汽车吊租赁三个台班', 2, '8400.00', 'builder'],
  ['wlys', 'wlys2026100910150077', '南京至苏州钢材运输', 6, '3200.00', 'carrier'],
  // Delivered and waiting for the demo company's check.
  ['wlys', 'wlys2026111800000013', '南京至无锡钢构件运输', 3, '2800.00', 'carrier'],
  ['wzcg', 'wzcg2026111800000014', '项目部砂石料采购', 3, '9600.00', 'carrier'],
  // Ended, with their fee bills and invoice tasks: the demo company's work for the carrier company,
  // and one more of the demo team's for the demo company.
  ['wlys', 'wlys2026101100000021', '南京至苏州钢材运输', 6, '3200.00', 'builder'],
  ['sgaz', 'sgaz2026101200000022', '工业园区办公楼外墙涂装', 6, '126000.50', 'builder'],
  ['wlys', 'wlys2026101300000023', '杭州至宁波冷链运输', 6, '4500.00', 'builder'],
  ['wlys', 'wlys2026101400000024', '南京至合肥整车运输', 6, '2100.00', 'builder'],
  ['sgaz', 'sgaz2026101500000025', '鼓楼区办公室隔墙改造', 6, '43000.00', 'team'],
  // Ended yesterday: the demo company has yet to ask for its invoice.
  ['sgaz', 'sgaz2026121800000026', '浦口区食堂屋面防水', 6, '28000.00', 'team'],
]

/** Where the purchase order under way delivers, and what. */
const PURCHASE_POINTS = [
  {
    ...pointIn('南京市', '浦口区江浦街道', '工作日8:00-17:00收货'),
    district: '浦口区',
    address: '南京市浦口区江浦街道',
    user_id: '' as const,
    user_realname: '赵工',
    mobile: '13812345678',
    imagesList: [],
    files: [],
    goods: [
      {
        name: '水泥',
        amount: '40',
        unit: '吨',
        brand: '海螺',
        model: 'P.O42.5',
        caizhi: '',
        content: '袋装',
        price: '',
      },
      { name: '黄沙', amount: '20', unit: '吨', brand: '', model: '', caizhi: '', content: '', price: '' },
    ],
  },
]

/** The supplier's bid on the purchase order under way: its price for each good. */
function priced(points: typeof PURCHASE_POINTS): StandinBid['join_item_json'] {
  const prices: Record<string, string> = { 水泥: '420.00', 黄沙: '95.00' }
  return points.map((p) => ({
    ...p,
    goods: p.goods.map((g) => ({ ...g, price: prices[g.name] ?? '', original_data: '' })),
  }))
}

const INVOICE_NOTE = '开票税率9%，项目结束后统一开具。'
const ORDINARY = { fptype: 1, fp_content: '' }
const SPECIAL = { fptype: 2, fp_content: INVOICE_NOTE }

/** The seeded orders' particulars where their steps are shown: lines, points and reports. */
const PLAYED: Record<string, Played> = {
  sgaz2026120109301254: {
    day: 0,
    published: {
      items_data: [
        { name: '钢结构吊装', amount: 120, unit: '吨', content: '含高强螺栓紧固' },
        { name: '屋面彩钢板安装', amount: 0, unit: '平方米', content: '' },
      ],
      // The advance is a smaller share on this order.
      payment_first_ratio: 15,
      payment_complete_ratio: 75,
    },
    bid: [
      { name: '钢结构吊装', unit: '吨', amount: 120, content: '含高强螺栓紧固', price: '716.67' },
      { name: '屋面彩钢板安装', unit: '平方米', amount: 0, content: '', price: '45.50' },
    ],
    approvals: [
      [4, '工程进度符合合同约定'],
      [3, '金额核对无误'],
    ],
  },
  sgaz2026111514202231: {
    day: 0,
    published: {
      items_data: [
        { name: '外墙真石漆', amount: 1250, unit: '平方米', content: '' },
        { name: '脚手架搭拆', amount: 1300, unit: '平方米', content: '' },
      ],
    },
    bid: [
      { name: '外墙真石漆', unit: '平方米', amount: 1250, content: '', price: '68.00' },
      { name: '脚手架搭拆', unit: '平方米', amount: 1300, content: '', price: '12.00' },
    ],
    completion: {
      id: COMPLETED_ENTRY_ID,
      content: '外墙翻新完工',
      images: ['/uploads/seed/car-3c.png', '/uploads/seed/car-4a.png'],
      counts: ['1250', '1300'],
    },
  },
  gccl2026121008150036: {
    day: 0,
    published: {
      items_data: [
        { name: '渣土车', brand: '', content: '' },
        { name: '装载机', brand: '', content: '' },
      ],
    },
    bid: [
      { name: '渣土车', brand: '', content: '', unit: '台班', price: '1200.00' },
      { name: '装载机', brand: '', content: '', unit: '小时', price: '800.00' },
    ],
    entrance: {
      id: ENTERED_ENTRY_ID,
      content: '两台车已到场',
      images: ['/uploads/seed/car-1a.png', '/uploads/seed/car-1b.png', '/uploads/seed/car-2a.png'],
    },
  },
  wzcg2026120211055207: { published: { items_data: PURCHASE_POINTS }, bid: priced(PURCHASE_POINTS) },
  // The completion payment waits for the demo company's cashier.
  wzcg2026110300000009: { unpaid: true },
  wzcg2026110300000011: { published: ORDINARY, invoice: { status: '2' } },
  wlys2026101100000021: { published: ORDINARY },
  sgaz2026101200000022: { published: SPECIAL, invoice: { status: '1' } },
  wlys2026101300000023: {
    published: ORDINARY,
    invoice: { status: '2', file: '/uploads/seed/invoice-wlys.pdf' },
  },
  wlys2026101400000024: { published: ORDINARY, invoice: { status: '3' } },
  sgaz2026101500000025: { published: SPECIAL, invoice: { status: '1' } },
  sgaz2026121800000026: { day: 24, published: ORDINARY },
}

/** The orders behind the square's rows, then the extra ones, all published or won by the seeded organisations. */
export function orderSeeds(square: SquareOrder[]): Seed[] {
  const fromSquare: Seed[] = square.map((row, i) => {
    const publisher = PUBLISHERS[COMPANY_INDEX.get(row.company_name ?? '') ?? 2]!
    const ours = publisher.company_id === 1 || publisher.company_id === 2
    return {
      category: row.category,
      sn: row.sn,
      name: row.name,
      city: row.city,
      status: row.status,
      price: row.future_price === '0.00' ? '9800.00' : row.future_price,
      uncapped: row.future_price === '0.00',
      fptype: row.fptype ?? 0,
      is_ji: row.is_ji,
      set_intime_str: row.set_intime_str,
      company_name: row.company_name ?? '',
      publisher,
      winner: row.status > 0 ? (ours || i % 2 === 0 ? 'other' : 'team') : undefined,
      // Some orders of other companies the demo team bid for: still open, or lost to another bid.
      lostByTeam: !ours && (row.status === 0 ? i % 5 === 3 && i > 10 : i % 2 === 0),
      card: {
        province: row.province,
        future_price: row.future_price,
        price_tag: row.price_tag,
        company_is_auth: row.company_is_auth ?? 0,
        company_is_vip: row.company_is_vip ?? 0,
      },
    }
  })
  const extra: Seed[] = EXTRA.map(([category, sn, name, status, price, winner], i) => ({
    category,
    sn,
    name,
    city: '南京市',
    status,
    price,
    fptype: i % 3,
    is_ji: i % 4 === 0 ? 1 : 0,
    set_intime_str: `2027-01-${String(5 + i).padStart(2, '0')} 08:00`,
    // The demo company won one order of the carrier company.
    company_name: winner === 'builder' ? '苏州恒通物流有限公司' : '南京青禾建设工程有限公司',
    publisher: winner === 'builder' ? COMPANY(2) : COMPANY(1),
    winner,
    played: PLAYED[sn],
  }))
  return [...fromSquare, ...extra]
}

const COMPANY_INDEX = new Map([
  ['南京青禾建设工程有限公司', 0],
  ['苏州恒通物流有限公司', 1],
  ['杭州钱江机械租赁有限公司', 2],
  ['深圳鹏城建材贸易有限公司', 3],
  ['北京京西市政工程有限公司', 4],
])
