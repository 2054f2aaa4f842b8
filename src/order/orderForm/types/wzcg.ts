/**
 * Materials purchase ("物资采购") as the form engine runs it. The order is priced line by line, its
 * places, documents and pictures live in its delivery points, and the save after `create` sends
 * the points alone.
 */
import type { DeliveryPointHandOver, PurchaseLine, WzcgItem, WzcgOrderBody } from '@/types/order'
import type { Check } from '@/forms/checks'
import type { FieldRow } from '@/forms/fields'
import { readDecimal } from '@/tools/decimal'
import { subScreen } from '@/forms/subScreens'
import type { OrderFormConfig } from '../config'
import type { DetailsRecord } from '../details'
import { blankPlace } from '../places'
import { blankOrderBase } from '../records'

export const WZCG_TYPE_NAMES = [
  '原材料',
  '紧固件',
  '五金',
  '外协加工',
  '设备',
  '劳保用品',
  '办公用品',
] as const

export function blankWzcg(): WzcgOrderBody {
  return {
    ...blankOrderBase('wzcg'),
    car_length: '',
    quality: '',
    price_type: 1,
    payment_last_ratio: 20,
    items_data: [],
  }
}

export function blankPoint(): WzcgItem {
  return {
    ...blankPlace(),
    content: '',
    user_id: '',
    mobile: '',
    user_realname: '',
    goods: [],
    imagesList: [],
    files: [],
  }
}

/** The delivery-point screen: handed a point, it answers the point from "确定". */
export const DELIVERY_POINT = subScreen<DeliveryPointHandOver>(
  '/pages_order/create_wzcg/add_item',
  blankPoint,
)

export const newPurchaseLine = (): PurchaseLine => ({
  name: '',
  unit: '',
  brand: '',
  amount: '',
  price: '',
  content: '',
  model: '',
  caizhi: '',
})

/** The goods line dialog's inputs: what is asked for, then what may be added. */
export const LINE_FIELDS: readonly (readonly FieldRow<PurchaseLine>[])[] = [
  [
    { field: 'name', label: '货物名称', placeholder: '请输入货物名称(必填)', maxlength: 50 },
    { field: 'amount', label: '需求数量', placeholder: '请输入数量(必填)', maxlength: 30, digits: true },
    { field: 'unit', label: '单位', placeholder: '请输入单位(必填)', maxlength: 30 },
  ],
  [
    { field: 'brand', label: '厂家/品牌', placeholder: '请输入厂家/品牌(选填)', maxlength: 100 },
    { field: 'model', label: '规格/型号', placeholder: '请输入规格/型号(选填)', maxlength: 100 },
    { field: 'caizhi', label: '材质', placeholder: '请输入材质(选填)', maxlength: 30 },
    { field: 'content', label: '产品说明', placeholder: '请输入产品说明(选填)', maxlength: 200 },
  ],
]

export const PURCHASE_LINE_CHECKS: Check<PurchaseLine>[] = [
  { fails: (line) => !line.name, toast: '请输入采购项货物名称' },
  { fails: (line) => readDecimal(line.amount) === null, toast: '请输入采购项货物数量' },
  { fails: (line) => !line.unit, toast: '请输入采购项货物单位' },
]

export const POINT_CHECKS: Check<WzcgItem>[] = [
  { fails: (point) => !point.address, toast: '请选择到货地址' },
  { fails: (point) => point.goods.length === 0, toast: '请添加采购项' },
  { fails: (point) => !point.mobile || !point.user_realname, toast: '请输入联系人' },
]

const row = <F extends keyof PurchaseLine>(label: string, field: F) => ({ label, field })
const CAIZHI = row('材质：', 'caizhi')
const CONTENT = row('产品说明：', 'content')
const BRAND = row('厂家/品牌：', 'brand')
const MODEL = row('规格/型号：', 'model')

/** The optional rows of a goods line in a form's point row, each shown only when filled. */
export const FORM_LINE_ROWS = [CAIZHI, CONTENT, BRAND, MODEL] as const
/** The same rows on the delivery-point screen, in its own order. */
export const POINT_LINE_ROWS = [CAIZHI, BRAND, MODEL, CONTENT] as const

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** A stored point read back: lists never absent, its pictures shown from their stored paths. */
export function loadedPoint(raw: Partial<WzcgItem>): WzcgItem {
  return {
    ...blankPoint(),
    ...raw,
    goods: listOf<PurchaseLine>(raw.goods),
    files: listOf<WzcgItem['files'][number]>(raw.files),
    imagesList: listOf<WzcgItem['imagesList'][number]>(raw.imagesList).map((picture) => ({
      ...picture,
      url: picture.http,
    })),
  }
}

const CHECKS: Check<WzcgOrderBody>[] = [
  { fails: (r) => !r.name, toast: '请输入订单名称', field: 'name' },
  { fails: (r) => !r.type_name, toast: '请选择采购类型' },
  { fails: (r) => !r.is_ji && !r.set_intime_str, toast: '请设置到货时间' },
  { fails: (r) => r.payment_last_ratio > 0 && r.finalpay_day === '', toast: '请设置尾款周期' },
  { fails: (r) => r.items_data.length === 0, toast: '请设置采购清单' },
]

export const WZCG: OrderFormConfig<WzcgOrderBody> = {
  type: 'wzcg',
  title: '物资采购',
  labels: { urgent: '急购', time: '到货时间' },
  typeChips: { title: '采购类型', presets: WZCG_TYPE_NAMES },
  warranty: true,
  notes: [
    { field: 'quality', placeholder: '请输采购质量要求', maxlength: 200, note: true, grows: true },
    { field: 'content', placeholder: '请输入采购说明', maxlength: 500, note: true, grows: true },
  ],
  blank: blankWzcg,
  ratioMode: 'byPriceType',
  checks: CHECKS,
  editChecks: CHECKS,
  places: (record) => record.items_data,
  uploads: (record) => ({ places: record.items_data }),
  saveBody: (record, order) => ({ id: order.id, sn: order.sn, items_data: record.items_data }),
  editBody: (record) => ({ ...record }),
  toasts: { created: '订单创建成功', edited: '订单保存成功' },
  rebuild: (record, details: DetailsRecord) => {
    record.items_data = (details.item_json as Partial<WzcgItem>[]).map(loadedPoint)
  },
}
