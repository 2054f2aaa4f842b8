/** The shop's goods and services: the posted record as it came, plus what the service adds. */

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

/** An item's record as its form posts it: the given values over what the form always sends. */
export function itemRecord(values: Record<string, unknown>): Record<string, unknown> {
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
        record: itemRecord({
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
