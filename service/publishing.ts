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
    ],
    orderSequence: new Map(),
  }
}
