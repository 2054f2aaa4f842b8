/*
 * Builds the order store's seed by merging two sources into one Seed shape, the square's rows and
 * a fixed extra list, and turning each into a full order. An order's position in the merged list
 * sets its id and several variants, so inserting or reordering entries changes the orders after
 * them. seedOrders then matches bids, played steps, site records, timeline entries and payment
 * runs to the orders by order number, changing the orders in place. Its closing pass works out
 * lines, points and status, so it has to come after everything else is attached.
 */
import type { OrderType } from '../src/types/order.ts'
import { seedBids } from './bids.ts'
import {
  blankFields,
  blankSite,
  publishedOrder,
  type OrderFields,
  type OrderStoreSeed,
  type Org,
  type StandinBid,
  type Stage,
  type StandinOrder,
} from './orderStore.ts'
import { checkStage, linesOf, pointsOf, statusOf, workStage } from './orderFlow.ts'
import { seedStageRuns, type StageRun } from './payments.ts'
import { seedSite } from './site.ts'
import { seedSteps } from './steps.ts'
import { seedTimeline } from './timeline.ts'
import { seedPublishing } from './publishing.ts'
import type { SquareOrder } from './squareSeed.ts'

/**
 * The seeded orders of every type in every status: each with its publisher, its bids, its winner,
 * the open steps of either side and its timeline; those of the square's rows are listed there.
 */

const COMPANY = (id: number): Org => ({ company_id: id, team_id: 0 })
/**
 * An Org built here has one non-zero id, the other being 0. buildOrder relies on this: it tests
 * each id with > 0 to decide whether the winner's number goes into the company field or the team
 * field.
 */
const TEAM = (id: number): Org => ({ company_id: 0, team_id: id })

/** Publishers of the square's rows, by the row's company index; the stand-in signs in to the first two. */
const PUBLISHERS: Org[] = [COMPANY(1), COMPANY(2), COMPANY(11), COMPANY(12), COMPANY(13)]

/** Winners the seeded orders go to: the demo user's personal team, or a company the stand-in does not sign in. */
const WINNERS = {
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

/**
 * Keyed by company id, not by the index used in PUBLISHERS. A company added there needs a name and
 * mobile here too, or buildOrder falls back to its default person.
 */
const PUBLISHER_USERS: Record<number, [string, string]> = {
  1: ['王建国', '13800000000'],
  2: ['周海涛', '13962100032'],
  11: ['陈志明', '13757100021'],
  12: ['李晓东', '13757100022'],
  13: ['赵永强', '13510200043'],
}

/**
 * Each entry is longitude, latitude, province, in that order. The key 市辖区 stands for Beijing, so
 * its province slot already holds the city's name.
 */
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

/**
 * A city without an entry takes Nanjing's coordinates and province but keeps its own name in
 * `city` and in the address. The address joins province, city and street, leaving out 市辖区: that
 * key with street X gives 北京市X, while 苏州市 gives 江苏省苏州市X.
 */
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

/**
 * The result is spread last in buildOrder, so a key returned here replaces the common value: sgaz
 * sets its own price_type, while wlys and wzcg return none and keep 0. `index` is the position in
 * the merged list, and its parity picks variants. A new order type needs a case here and an entry
 * in buildOrder's type_name lookup.
 */
function typeFields(category: OrderType, city: string, index: number): Record<string, unknown> {
  switch (category) {
    // If the first order of the merged list is of this type, its address contains #, & and ?,
    // characters that have a meaning in URLs and break a link unless they are encoded. The second
    // item has amount 0, so a zero quantity also occurs in the data.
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
    // Odd positions get the 9.6 vehicle, is_zhengche 1 and an arrival date; even ones get 13, 0
    // and an empty date. The figures are tied together: the goods of 20 and 8 add up to the weight
    // of 28, and the only unloading point's 216公里 equals the total distance. Unloading is fixed in
    // 苏州市 whatever the order's city.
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
    // Here item_json holds delivery points, each with its own goods list, not flat items as for
    // sgaz and gccl. address_json is not returned, so it stays the empty list from buildOrder.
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

const STEP_TITLES: Record<number, string> = {
  1001: '订单发布',
  1002: '选择中单方',
  1003: '已中单',
  1004: '入场',
  1005: '完工',
  1006: '验收',
}

/**
 * Status 0 gives only the publishing entry; any higher status adds the award, then one entry each
 * from status 2, 3 and 4 on. Statuses 4, 5 and 6 therefore share the same five entries.
 */
function timeline(status: number, publisher: string, winner: string | undefined, id: number) {
  const codes =
    status === 0
      ? [1001]
      : [
          1001,
          1003,
          ...(status >= 2 ? [1004] : []),
          ...(status >= 3 ? [1005] : []),
          ...(status >= 4 ? [1006] : []),
        ]
  // Ids and dates follow the position before the reversal, so the newest entry ends up first.
  // Order 503 at status 2 gets 5030, 5031 and 5032, dated 10, 11 and 12 December, and returns them
  // as 5032, 5031, 5030. Multiplying by ten keeps ids of different orders apart while an order has
  // at most ten entries.
  return codes
    .map((code, i) => ({
      id: id * 10 + i,
      status: code,
      createtime_text: `12-${String(10 + i).padStart(2, '0')}`,
      createtime_fulltext: `2026-12-${String(10 + i).padStart(2, '0')} 09:30`,
      content: code === 1003 ? `${STEP_TITLES[code]}：${winner ?? ''}` : `${STEP_TITLES[code]}`,
      images: [],
      user_id: 1,
      user_realname: code === 1001 ? publisher : (winner ?? publisher),
      user_avatar: '',
      user_job: '',
      user_group_name: '',
      comments: [],
      reply: [],
    }))
    .reverse()
}

/** The stage an order of a status stands at, with the index of its open step. */
function stageAt(category: OrderType, status: number): { stage: Stage; index: number } {
  // The index alone does not identify the position, since bidding and entrance both use 0.
  // Statuses 4 and 5 land on the same stage and index; buildOrder separates them by giving a
  // payment run only to 4.
  switch (status) {
    case 0:
      return { stage: 'bidding', index: 0 }
    case 1:
      return { stage: 'entrance', index: 0 }
    case 2:
      return { stage: workStage(category), index: 1 }
    case 3:
      return { stage: checkStage(category), index: 2 }
    case 4:
    case 5:
      return { stage: 'final', index: 3 }
    default:
      return { stage: 'done', index: 4 }
  }
}

/**
 * A completion payment approved and paid in part, waiting for the payee to confirm it: where a
 * seeded order stands while its payments run.
 */
function paidStage(sn: string, price: string, payee: Org, publisherUser: [number, string]): StageRun {
  // The 60 percent matches payment_complete_ratio in buildOrder, and half of it counts as paid.
  // For a price of 7500.00 the stage is 4500.00, with 2250.00 in both `money` and `paid`.
  // payment_time is in seconds, hence the division by 1000. The payee's company and team ids come
  // from spreading the Org.
  const [user_id, name] = publisherUser
  return {
    order_sn: sn,
    sn_index: 1,
    price: share(price, 60n),
    steps: [
      {
        title: '负责人审批',
        is_hs: 0,
        users: [{ user_id, user_realname: name, user_avatar: '', doing: 2, status: 1, remark: '' }],
      },
    ],
    cashier: { user_id, name, avatar: '' },
    payee: { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '', ...payee },
    is_pay: 1,
    payment_time: Date.UTC(2026, 11, 20, 2, 0) / 1000,
    payment_images: [],
    money: share(price, 30n),
    paid: share(price, 30n),
  }
}

/**
 * The common input of buildOrder for square rows and extra orders. A status above 0 has to come
 * with a winner: without one the order is placed at bidding and its agreed price stays 0.00.
 */
interface Seed {
  category: OrderType
  sn: string
  name: string
  city: string
  status: number
  /**
   * Needs exactly two decimals, because cents reads the amount by dropping the point.
   */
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
}

/**
 * Ids start at 500 and follow the list position, so they have to stay below those of the
 * separately published orders, which bring their own. bidOf recognises the demo team by object
 * identity, so pass it the WINNERS entry itself and not a copy.
 */
function buildOrder(seed: Seed, index: number): StandinOrder {
  const id = 500 + index
  const winner = seed.winner ? WINNERS[seed.winner] : undefined
  const [user_name, user_mobile] = PUBLISHER_USERS[seed.publisher.company_id] ?? ['王建国', '13800000000']
  const bids: StandinBid[] = []
  const bidOf = (bidId: number, who: (typeof WINNERS)['team'], status: StandinBid['status']): StandinBid => ({
    id: bidId,
    order_sn: seed.sn,
    user_id: who === WINNERS.team ? 1 : 0,
    status,
    price: seed.price,
    remark: '',
    join_item_json: [],
    join_name: who.name,
    join_user_name: who.user,
    join_user_mobile: who.mobile,
    user_avatar: '',
    join_company_id: who.org.company_id,
    join_company_sn: who.org.company_id > 0 ? who.sn : '',
    join_team_id: who.org.team_id,
    join_team_sn: who.org.team_id > 0 ? who.sn : '',
  })
  // The winning bid's id ends in 1 and the team's unchosen bid in 2: order 503 gets 5031 and 5032.
  // The unchosen one has status 3 once the order is awarded and 0 while it is open.
  if (winner) bids.push(bidOf(id * 10 + 1, winner, 1))
  if (seed.lostByTeam) bids.push(bidOf(id * 10 + 2, WINNERS.team, seed.status > 0 ? 3 : 0))
  // The agreed price stays 0.00 until there is both a status above 0 and a winner.
  const agreed = seed.status > 0 && winner ? seed.price : '0.00'
  // Spread order matters: blank defaults first, then the common values, then typeFields, which
  // wins. At status 6 odd positions are paid in full and even ones 20 short, so 16000.00 becomes
  // 15980.00. The three payment ratios add up to 100.
  const fields: OrderFields = {
    ...blankFields(),
    id,
    sn: seed.sn,
    name: seed.name,
    category: seed.category,
    type_name: { sgaz: '钢结构,土建', gccl: '汽车吊', wlys: '高栏', wzcg: '原材料' }[seed.category],
    city: seed.city,
    is_ji: seed.is_ji,
    set_intime: 1798761600,
    set_intime_str: seed.set_intime_str,
    price_type: 0,
    // A card without an expected price: the order has no ceiling.
    price_max: seed.uncapped ? '' : seed.price,
    fptype: seed.fptype,
    fp_content: seed.fptype > 0 ? '开票税率9%，项目结束后统一开具。' : '',
    content: `${seed.name}，详情请电话咨询。`,
    sg_content: '',
    warningInfo: seed.status === 0 ? '' : '请通过平台完成各阶段付款，线下交易不受平台保障。',
    address_json: [],
    item_json: [],
    files_json:
      index % 4 === 0
        ? [{ name: '招标文件.docx', url: '/uploads/seed/tender.docx', size: '86KB', ext: '.docx', icon: '' }]
        : [],
    images: [],
    projects:
      seed.publisher.company_id === 1 && seed.status > 0
        ? [{ id: 1, name: '江北新区产业园一期', money: '1200000.00' }]
        : [],
    price: agreed,
    payment_money: seed.status === 6 ? (index % 2 ? agreed : subtract(agreed)) : '0.00',
    payment_first_ratio: 30,
    payment_complete_ratio: 60,
    payment_last_ratio: 10,
    finalpay_day: 30,
    warranty_day: seed.category === 'sgaz' ? 365 : 0,
    company_name: seed.company_name,
    company_id: seed.publisher.company_id,
    user_name,
    user_mobile,
    join_count: bids.length,
    join_logos: [],
    join_name: winner?.name ?? '',
    join_user_realname: winner?.user ?? '',
    join_user_avatar: '',
    join_user_mobile: winner?.mobile ?? '',
    join_company_id: winner?.org.company_id ?? 0,
    join_company_sn: winner && winner.org.company_id > 0 ? winner.sn : '',
    join_team_id: winner?.org.team_id ?? 0,
    join_team_sn: winner && winner.org.team_id > 0 ? winner.sn : '',
    status: seed.status,
    dynamic: timeline(seed.status, user_name, winner?.name, id),
    ...typeFields(seed.category, seed.city, index),
  }
  // Without a winner the order is put at bidding whatever its status says.
  const at = winner ? stageAt(seed.category, seed.status) : { stage: 'bidding' as const, index: 0 }
  // Empty `lines` and `points` tell seedOrders to work them out later. `site` and `timeline` are
  // placeholders that it replaces for each order.
  return {
    fields,
    publisher: seed.publisher,
    user_id: seed.publisher.company_id === 1 ? 1 : 0,
    bids,
    ...at,
    lines: [],
    points: [],
    history: [],
    site: blankSite(),
    timeline: [],
    urgent: [],
    runs:
      winner && seed.status === 4
        ? [
            paidStage(
              seed.sn,
              seed.price,
              winner.org,
              seed.publisher.company_id === 1 ? [1, '王建国'] : [0, user_name],
            ),
          ]
        : [],
    card: seed.card,
    uploads: [],
  }
}

/**
 * Works in whole cents as BigInt to avoid floating-point rounding. The amount needs two decimals:
 * 3600.00 gives 360000, but 3600 would be read as 36.00 and 3600.5 as 360.05.
 */
const cents = (amount: string) => BigInt(amount.replace('.', ''))

/**
 * Negative values become 0.00, so taking 20 off 15.00 gives 0.00. Padding to three digits keeps a
 * digit before the point: 5 cents becomes 005, then 0.05.
 */
function money(value: bigint): string {
  const text = (value > 0n ? value : 0n).toString().padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

/** 20 less, for a completed order paid short of its price. */
const subtract = (amount: string) => money(cents(amount) - 2000n)

/** A stage's share of an amount with two decimals, in whole percent. */
const share = (amount: string, percent: bigint) => money((cents(amount) * percent) / 100n)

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
]

/** The orders behind the square's rows, then the extra ones, all published or won by the seeded organisations. */
function seededOrders(square: SquareOrder[]): StandinOrder[] {
  // The `??` matters because index 0 is a valid publisher; an unknown company name takes index 2.
  // A price of 0.00 means no ceiling, yet bids still need an amount, so 9800.00 is used. For
  // awarded rows of other companies, odd positions go to the team and even ones are lost by it, so
  // it never has both bids on one order. Open rows get a team bid at positions 13, 18, 23 and so
  // on.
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
  // Here `i` counts within EXTRA, not the merged list. It also sets the day, from 5 January for
  // the first entry to 23 January for the nineteenth; more than 27 entries would run past the
  // 31st.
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
  }))
  // Joining before mapping lets positions run on: with n square rows, extra entry i gets id 500 +
  // n + i.
  return [...fromSquare, ...extra].map(buildOrder)
}

/** Orders the demo company published from the forms earlier, not yet listed, for the edit forms. */
function publishedOrders(): StandinOrder[] {
  return seedPublishing().map((p) =>
    publishedOrder({
      category: p.category,
      body: p.record,
      id: p.id,
      sn: p.sn,
      company: { id: p.company_id, name: p.company_name },
      user: { id: p.user_id, realname: '王建国', mobile: '13800000000' },
      createtime: p.createtime,
    }),
  )
}

/** Every seeded order, with the seeded bids on the orders they were placed on. */
export function seedOrders(square: SquareOrder[]): OrderStoreSeed {
  // Bids for an order number not found are skipped. join_count is set again after each added bid,
  // because buildOrder counted only its own.
  const orders = [...seededOrders(square), ...publishedOrders()]
  for (const bid of seedBids()) {
    const order = orders.find((o) => o.fields.sn === bid.order_sn)
    if (!order) continue
    order.bids.push(bid)
    order.fields.join_count = order.bids.length
  }
  // The orders played out in their step reports keep the lines, points and reports of their steps.
  for (const played of seedSteps().stepOrders) {
    // Replaces the stage and index chosen by stageAt, so the status set at the end follows the
    // played stage.
    const order = orders.find((o) => o.fields.sn === played.sn)
    if (!order) continue
    Object.assign(order, {
      stage: played.stage,
      index: played.index,
      lines: played.lines,
      points: played.points,
      history: played.dynamic,
    })
  }
  // Read once and filtered per order; an order without records gets empty lists.
  const site = seedSite()
  for (const order of orders) {
    const sn = order.fields.sn
    order.site = {
      workers: site.siteWorkers.filter((w) => w.order_sn === sn),
      cars: site.siteCars.filter((c) => c.order_sn === sn),
      contracts: site.contracts.filter((c) => c.order_sn === sn),
    }
  }
  // Runs are appended after the one buildOrder may have added. The last loop passes whole orders
  // to linesOf, pointsOf and statusOf, so stage, bids and runs have to be settled by then. It
  // leaves bidding orders alone and keeps lines and points that played steps already supplied.
  const kept = seedTimeline().timeline
  for (const order of orders) order.timeline = kept.filter((e) => e.order_sn === order.fields.sn)
  for (const run of seedStageRuns()) orders.find((o) => o.fields.sn === run.order_sn)?.runs.push(run)
  for (const order of orders) {
    if (order.stage === 'bidding') continue
    if (order.lines.length === 0) order.lines = linesOf(order)
    if (order.points.length === 0) order.points = pointsOf(order)
    order.fields.status = statusOf(order)
  }
  return { orders, orderSequence: new Map() }
}

/**
 * Values are positions in PUBLISHERS, so both lists have to change together. As a const below its
 * users, it can be read only once the module has loaded; calling seedOrders during loading would
 * throw.
 */
const COMPANY_INDEX = new Map([
  ['南京青禾建设工程有限公司', 0],
  ['苏州恒通物流有限公司', 1],
  ['杭州钱江机械租赁有限公司', 2],
  ['深圳鹏城建材贸易有限公司', 3],
  ['北京京西市政工程有限公司', 4],
])
