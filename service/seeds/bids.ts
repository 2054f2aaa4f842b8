import type { Bid, BidLine, BidPoint, BidStatus } from '../../src/types/order.ts'
import type { StandinBid } from '../stores/orderStore.ts'

/** An order of the seeded to-do items, published by the demo company and under way. */
export const TODO_ORDER_SN = 'sgaz2026120109301254'

/** An open order of the demo company whose three bids wait for the publisher's choice. */
export const CHOICE_ORDER_SN = 'sgaz20261201021'
/** An open purchase order of the demo company with a supplier's bid. */
export const WZCG_CHOICE_SN = 'wzcg20261201023'

const STEEL_LINES = (prices: [string, string]): BidLine[] => [
  {
    name: '钢结构吊装',
    unit: '吨',
    amount: 120,
    content: '主体钢梁及檩条吊装，含临时支撑',
    price: prices[0],
  },
  { name: '彩钢板屋面', unit: '平方米', amount: 3600, content: '0.5mm彩钢夹芯板，含收边', price: prices[1] },
]

const CRANE_LINES: BidLine[] = [
  { name: '汽车吊', brand: '25吨', content: '三个台班，含司机', price: '2800', unit: '台班' },
]

const CARGO_LINES: BidLine[] = [
  { name: '螺纹钢', amount: 32, unit: '吨', content: '整车运输，需篷布', price: '95' },
]

const PURCHASE_POINTS: BidPoint[] = [
  {
    province: '江苏省',
    city: '苏州市',
    district: '工业园区',
    address: '苏州市工业园区星湖街328号',
    lat: 31.2989,
    lon: 120.7244,
    content: '工作日送货',
    user_id: '',
    mobile: '13912340001',
    user_realname: '刘师傅',
    imagesList: [],
    files: [],
    goods: [
      {
        name: '螺纹钢',
        unit: '吨',
        brand: '沙钢',
        amount: '40',
        price: '3850.5',
        content: '含运费，分两批到货',
        model: 'HRB400 Φ16',
        caizhi: '',
        original_data: '需求数量【40吨】，厂家品牌【沙钢】，规格型号【HRB400 Φ16】，材质【】产品说明【国标】',
      },
    ],
  },
]

type Bidder = Pick<
  Bid,
  'join_name' | 'join_company_id' | 'join_company_sn' | 'join_team_id' | 'join_team_sn'
> & { user_id: number; join_user_name: string; join_user_mobile: string }

const CARRIER: Bidder = {
  user_id: 5,
  join_name: '苏州恒通物流有限公司',
  join_user_name: '周强',
  join_user_mobile: '13800000005',
  join_company_id: 2,
  join_company_sn: 'cp2024090216451833',
  join_team_id: 0,
  join_team_sn: '',
}
const TEAM: Bidder = {
  user_id: 1,
  join_name: '王建国施工队',
  join_user_name: '王建国',
  join_user_mobile: '13800000000',
  join_company_id: 0,
  join_company_sn: '',
  join_team_id: 1,
  join_team_sn: 'tm2025011008120547',
}
// A company that also runs a personal team: its home is the team's.
const BOTH: Bidder = {
  user_id: 9,
  join_name: '合肥华建钢构有限公司',
  join_user_name: '陈立',
  join_user_mobile: '13955510009',
  join_company_id: 7,
  join_company_sn: 'cp2023110809150077',
  join_team_id: 6,
  join_team_sn: 'tm2024052011300066',
}

function bid(
  id: number,
  order_sn: string,
  who: Bidder,
  status: BidStatus,
  price: string,
  remark: string,
  join_item_json: (BidLine | BidPoint)[],
): StandinBid {
  return { id, order_sn, ...who, status, price, remark, join_item_json, user_avatar: '' }
}

/** Bids on the orders of the seeded to-do items and on three open orders of the square. */
export function seedBids(): StandinBid[] {
  return [
    bid(201, CHOICE_ORDER_SN, CARRIER, 0, '109800', '可提前5天进场', STEEL_LINES(['735', '6'])),
    bid(202, CHOICE_ORDER_SN, TEAM, 0, '109404', '', STEEL_LINES(['716.7', '6.5'])),
    bid(203, CHOICE_ORDER_SN, BOTH, 3, '118800', '含税价', STEEL_LINES(['790', '6.667'])),
    bid(211, 'gccl20261201001', CARRIER, 0, '', '司机自带', CRANE_LINES),
    bid(221, 'wlys20261201002', BOTH, 2, '', '', CARGO_LINES),
    bid(231, WZCG_CHOICE_SN, CARRIER, 0, '154020', '现货', PURCHASE_POINTS),
  ]
}
