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
  publishedOrders: StandinOrder[]
  /** Next sequence number of an order number, by type and day. */
  orderSequence: Map<string, number>
}

/** An order the demo user's company published earlier, for the edit form. */
export function seedPublishing(): PublishingSeed {
  return {
    publishedOrders: [
      {
        id: 601,
        sn: 'sgaz20261221001',
        category: 'sgaz',
        company_id: 1,
        company_name: '南京青禾建设工程有限公司',
        user_id: 1,
        createtime: Date.UTC(2026, 11, 21, 1, 30) / 1000,
        record: {
          category: 'sgaz',
          name: '江宁厂区配电房改造',
          type_name: '电力施工',
          city: '南京市',
          is_ji: false,
          set_intime_str: '2027-01-10 09:00:00',
          price_type: 0,
          price_max: '',
          fptype: 1,
        },
        uploads: [],
      },
      {
        id: 602,
        sn: 'wlys20261222001',
        category: 'wlys',
        company_id: 1,
        company_name: '南京青禾建设工程有限公司',
        user_id: 1,
        createtime: Date.UTC(2026, 11, 22, 2, 0) / 1000,
        record: {
          category: 'wlys',
          name: '南京至苏州钢构件运输',
          type_name: '平板',
          car_length: '13.0',
          is_zhengche: 0,
          city: '南京市',
          is_ji: false,
          set_intime_str: '2027-01-05 08:30:00',
          tags: '南京市→苏州市',
          total_distance: '196.4公里',
          price_type: 0,
          fptype: 0,
        },
        uploads: [],
      },
    ],
    orderSequence: new Map(),
  }
}

const isList = (value: unknown): value is Array<Record<string, unknown>> =>
  Array.isArray(value) && value.every((entry) => entry !== null && typeof entry === 'object')

/**
 * What the service refuses in a logistics body: point lists that are not lists of points with an
 * address, an unloading point without goods or contact, an arrival date that is not milliseconds.
 * A completing save carries none of these fields and passes.
 */
export function wlysShapeError(body: Record<string, unknown>): string | undefined {
  const { zh_address_list: loading, dh_address_list: unloading } = body
  if (loading !== undefined && (!isList(loading) || loading.length === 0 || loading.some((p) => !p.address)))
    return '请设置装车地址'
  if (unloading !== undefined) {
    if (!isList(unloading) || unloading.length === 0 || unloading.some((p) => !p.address))
      return '请设置到货地址'
    if (unloading.some((p) => !isList(p.goods) || p.goods.length === 0)) return '请添加货物'
    if (unloading.some((p) => !p.mobile || !p.user_realname)) return '请输入联系人'
  }
  if (body.dhtime !== undefined && !Number.isInteger(body.dhtime)) return '到货时间错误'
  return undefined
}
