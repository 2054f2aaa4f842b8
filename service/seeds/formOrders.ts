/*
 * Supplies fixed orders of the demo company, one per category, as plain data with no state of
 * their own. `publishedOrders` in `orderPlay.ts` turns each into a stored order by handing
 * `record` to `publishedOrder` as the body and the other fields as its identity, company, user and
 * time. They join the state after the played orders and get no bids, award or payments there.
 */
import type { OrderType } from '../../src/types/order.ts'

/** An order the demo company published from a form: the publish body as received. */
export interface PublishedSeed {
  /**
   * Taken over as it stands, not drawn from `nextId`. Played orders are numbered 500 plus their
   * index, so these must stay clear of that range.
   */
  id: number
  /**
   * Must be unique among the orders: timeline entries and site records find their order by it.
   */
  sn: string
  /**
   * Repeated inside `record`; both reach `publishedOrder`, so change them together.
   */
  category: OrderType
  company_id: number
  company_name: string
  /**
   * Only the id comes from here. `publishedOrders` adds a fixed name and mobile, so another user
   * needs a change there too.
   */
  user_id: number
  /**
   * Seconds since 1970, hence the division of `Date.UTC` milliseconds by 1000. Months count from
   * 0, so 11 is December, and 1:30 UTC is 09:30 in China.
   */
  createtime: number
  /** The body `create` received. */
  record: Record<string, unknown>
}

/** Orders the demo user's company published earlier, one of each site or point type, for the edit forms. */
export function seedPublishing(): PublishedSeed[] {
  // The literals are built anew on each call, so changing a returned record leaves later calls
  // unaffected.
  return [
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
    },
    {
      id: 604,
      sn: 'gccl20261222001',
      category: 'gccl',
      company_id: 1,
      company_name: '南京青禾建设工程有限公司',
      user_id: 1,
      createtime: Date.UTC(2026, 11, 22, 2, 10) / 1000,
      record: {
        category: 'gccl',
        name: '秣陵变电站吊装两个台班',
        type_name: '吊车,叉车',
        city: '南京市',
        is_ji: false,
        set_intime_str: '2027-01-12 08:00:00',
        price_type: 1,
        price_max: '',
        payment_first_ratio: 0,
        payment_complete_ratio: 70,
        payment_last_ratio: 30,
        finalpay_day: '30',
        fptype: 1,
        items_data: [{ name: '汽车吊', brand: '25吨', content: '主变吊装' }],
      },
    },
    {
      id: 605,
      sn: 'wzcg20261223001',
      category: 'wzcg',
      company_id: 1,
      company_name: '南京青禾建设工程有限公司',
      user_id: 1,
      createtime: Date.UTC(2026, 11, 23, 3, 0) / 1000,
      record: {
        category: 'wzcg',
        name: '配电房电缆及桥架采购',
        type_name: '原材料,五金',
        city: '南京市',
        is_ji: false,
        set_intime_str: '2027-01-15 00:00:00',
        price_type: 1,
        price_max: 0,
        price_future: 0,
        payment_first_ratio: 20,
        payment_complete_ratio: 80,
        payment_last_ratio: 20,
        finalpay_day: '60',
        fptype: 2,
        items_data: [
          {
            province: '江苏省',
            city: '南京市',
            district: '江宁区',
            lat: 31.95,
            lon: 118.84,
            address: '江宁区秣陵街道将军大道100号',
            content: '工作日送货',
            user_id: 1,
            mobile: '13800000000',
            user_realname: '王建国',
            goods: [
              {
                name: 'YJV电缆',
                unit: '米',
                brand: '远东',
                amount: '300',
                price: '',
                content: '',
                model: '3x95',
                caizhi: '铜',
              },
            ],
            imagesList: [],
            files: [],
          },
        ],
      },
    },
  ]
}
