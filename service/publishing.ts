import type { OrderType } from '../src/types/order.ts'

/** An order as the stand-in keeps it: the publish body as received, plus what the service adds. */
export interface StandinOrder {
  id: number
  sn: string
  category: OrderType
  company_id: number
  company_name: string
  user_id: number
  createtime: number
  /** The body `create` received, updated by every `edit`. */
  record: Record<string, unknown>
  /** Stored paths uploaded for this order. */
  uploads: string[]
}

export interface PublishingSeed {
  orders: StandinOrder[]
  /** Next sequence number of an order number, by type and day. */
  orderSequence: Map<string, number>
}

const COMPANIES = { 1: '南京青禾建设工程有限公司', 2: '苏州恒通物流有限公司' } as const

const seedOrder = (
  id: number,
  sn: string,
  category: OrderType,
  record: Record<string, unknown>,
  company_id: 1 | 2 = 2,
): StandinOrder => ({
  id,
  sn,
  category,
  company_id,
  company_name: COMPANIES[company_id],
  user_id: company_id === 1 ? 1 : 0,
  createtime: Date.UTC(2026, 11, 20, 1, 30) / 1000,
  record: { category, ...record },
  uploads: [],
})

/** Two orders of another company and one of the demo user's company already stand in the square. */
export function seedPublishing(): PublishingSeed {
  return {
    orders: [
      seedOrder(501, 'sgaz20261220001', 'sgaz', {
        name: '苏州工业园区厂房钢结构安装',
        type_name: '设备安装,铁塔安装',
        city: '苏州市',
        is_ji: false,
        set_intime_str: '2027-01-05 08:00:00',
        price_type: 0,
        price_max: '180000',
        fptype: 2,
      }),
      seedOrder(502, 'gccl20261220001', 'gccl', {
        name: '吊车租赁（25吨）三天',
        type_name: '吊车',
        city: '无锡市',
        is_ji: true,
        set_intime_str: '',
        price_type: 0,
        price_max: '',
        fptype: 0,
      }),
      seedOrder(
        503,
        'sgaz20261221001',
        'sgaz',
        {
          name: '江宁厂区配电房改造',
          type_name: '电力施工',
          city: '南京市',
          is_ji: false,
          set_intime_str: '2027-01-10 09:00:00',
          price_type: 0,
          price_max: '',
          fptype: 1,
        },
        1,
      ),
    ],
    orderSequence: new Map(),
  }
}
