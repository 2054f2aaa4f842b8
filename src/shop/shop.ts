/**
 * The shop's item record: its choice tables, the start records of its forms, the input checks, and
 * the readers the home and the details screen share. Kinds and price types come as numbers or as
 * their decimal text; every reader compares their values.
 */
import { shopCreate, shopDetails, shopEdit } from '@/api/shop'
import { isAmountText, type Check } from '@/forms/checks'
import type { ShopContact, ShopItem } from '@/types/shop'
import type { ContactKeys } from '@/listing/form'
import { decodeRecords, emptyBlock, sameCode, STOCK_CATEGORIES, type Choice } from '@/listing/listing'

/** `price_type` of shop items: the shop's own codes. */
export const SHOP_PRICE_TYPES: readonly Choice[] = [
  { name: '整体售价', type: 0 },
  { name: '单价', type: 1 },
  { name: '详谈', type: 2 },
]
export const WHOLE_PRICE = 0
export const UNIT_PRICE = 1
export const PRICE_IN_TALKS = 2

/** The units of sale offered first; the user may add more. */
export const SHOP_UNITS = ['吨', '千克', '个'] as const

/** The goods categories: the market's stock categories. */
export const SHOP_CATEGORIES = STOCK_CATEGORIES

export const SHOP_CONTACT: ContactKeys = { name: 'shop_contacts_name', phone: 'shop_contacts_phone' }

export const GOODS = '0'
export const SERVICE = '1'

/** Goods are kind 0, whether the service writes it as a number or as text; anything else is a service. */
export const isGoods = (pushType: unknown): boolean => sameCode(pushType, GOODS)

export const priceInTalks = (priceType: unknown): boolean => sameCode(priceType, PRICE_IN_TALKS)

export const emptyShopContact = (): ShopContact => ({ shop_contacts_name: '', shop_contacts_phone: '' })

export const defaultShopParameters = () => ['规格型号', '重量', '材质'].map((key) => ({ key, val: '' }))

/** The record a goods form starts with, keys in the order the service receives them. */
export function newGoods(): ShopItem {
  return {
    title: '',
    shop_name: '',
    shop_num: '',
    shop_brand: '',
    price_type: UNIT_PRICE,
    price: '',
    price_unit: SHOP_UNITS[0],
    sale_area: [],
    contact_us: [emptyShopContact()],
    images_content: [{ ...emptyBlock(), upImages: '' }],
    status: '1',
    push_type: GOODS,
    shop_parameter: defaultShopParameters(),
    impa_status: '0',
    shop_area_name: '',
    swiperimages: [],
    imagesList: [],
    parameter_name: SHOP_CATEGORIES[0]!.name,
    parameter_type: SHOP_CATEGORIES[0]!.type,
    files_json: [],
  }
}

/**
 * The record the service publish form starts with: no category, and no shown area text until the
 * province picker is confirmed.
 */
export function newService(): ShopItem {
  const g = newGoods()
  return {
    title: g.title,
    shop_name: g.shop_name,
    shop_num: g.shop_num,
    shop_brand: g.shop_brand,
    price_type: g.price_type,
    price: g.price,
    price_unit: g.price_unit,
    sale_area: g.sale_area,
    contact_us: g.contact_us,
    images_content: g.images_content,
    status: g.status,
    push_type: SERVICE,
    swiperimages: g.swiperimages,
    imagesList: g.imagesList,
    shop_parameter: g.shop_parameter,
    impa_status: g.impa_status,
    files_json: g.files_json,
  }
}

/** The record an edit form starts with before the load: the goods record without `imagesList`. */
export function editStart(pushType: ShopItem['push_type']): ShopItem {
  const record = { ...newGoods(), push_type: pushType }
  delete record.imagesList
  return record
}

type ShopCheck = Check<ShopItem>

const priced = (r: ShopItem) => !priceInTalks(r.price_type)
const nameCheck = (toast: string): ShopCheck => ({ fails: (r) => r.shop_name === '', toast })
// An empty or malformed price (one the service would not keep) stops with the same toast.
const priceCheck = (toast: string): ShopCheck => ({
  fails: (r) => priced(r) && !isAmountText(r.price),
  toast,
})
const quantityCheck: ShopCheck = { fails: (r) => r.shop_num === '', toast: '产品数量不能为空' }
const pictureCheck: ShopCheck = { fails: (r) => r.swiperimages.length === 0, toast: '展示图片不能为空' }

/** Goods, publishing and editing: name, quantity, price, display picture (the first contact before all). */
export const GOODS_CHECKS: readonly ShopCheck[] = [
  nameCheck('产品名称不能为空'),
  quantityCheck,
  priceCheck('产品售价不能为空'),
  pictureCheck,
]

/** The service publish form speaks of the service. */
export const SERVICE_CHECKS: readonly ShopCheck[] = [
  nameCheck('服务项目不能为空'),
  priceCheck('服务售价不能为空'),
  pictureCheck,
]

/** The service edit form keeps the goods forms' messages, without the quantity. */
export const SERVICE_EDIT_CHECKS: readonly ShopCheck[] = [
  nameCheck('产品名称不能为空'),
  priceCheck('产品售价不能为空'),
  pictureCheck,
]

/** The read of one item by its number; the body is {sn}. */
export const readShopItem = (request: { data: { sn: string } }) => shopDetails(request.data)

/** What tells the four shop forms apart. */
export interface ShopFormKind {
  pushType: ShopItem['push_type']
  title: string
  name: { label: string; placeholder: string }
  /** Quantity, brand and category rows. */
  goods: boolean
  /** The display picture below the price (service publish) rather than below the name. */
  pictureAfterPrice: boolean
  pricePlaceholder: string
  unit: { label: string; placeholder: string }
  areaLabel: string
  /** The heading of the chosen provinces in the picker. */
  chosenHeading: string
  checks: readonly ShopCheck[]
  editing: boolean
  start: () => ShopItem
  send: (body: ShopItem) => Promise<unknown>
  answer: string
}

const GOODS_ROWS = {
  pushType: GOODS,
  title: '发布商品',
  name: { label: '产品名称', placeholder: '请输入产品名称' },
  goods: true,
  pictureAfterPrice: false,
  pricePlaceholder: '请输入商品售价',
  unit: { label: '售卖单位', placeholder: '添加自定义售卖单位' },
  areaLabel: '售卖地区',
  chosenHeading: '已选择售卖地区',
  checks: GOODS_CHECKS,
} as const

const SERVICE_ROWS = {
  pushType: SERVICE,
  title: '发布服务',
  name: { label: '服务名称', placeholder: '请输入服务名称' },
  goods: false,
  unit: { label: '服务单位', placeholder: '添加自定义服务单位' },
  areaLabel: '服务地区',
} as const

const PUBLISH = { editing: false, send: (body: ShopItem) => shopCreate(body), answer: 'someEvent' } as const
const EDIT = {
  editing: true,
  send: (body: ShopItem) => shopEdit(body as Parameters<typeof shopEdit>[0]),
  answer: 'shopEditEvent',
} as const

export const GOODS_PUBLISH: ShopFormKind = { ...GOODS_ROWS, ...PUBLISH, start: newGoods }
export const GOODS_EDIT: ShopFormKind = { ...GOODS_ROWS, ...EDIT, start: () => editStart(GOODS) }
export const SERVICE_PUBLISH: ShopFormKind = {
  ...SERVICE_ROWS,
  ...PUBLISH,
  pictureAfterPrice: true,
  pricePlaceholder: '请输入服务售价',
  chosenHeading: '已选择售卖地区',
  checks: SERVICE_CHECKS,
  start: newService,
}
export const SERVICE_EDIT: ShopFormKind = {
  ...SERVICE_ROWS,
  ...EDIT,
  pictureAfterPrice: false,
  pricePlaceholder: '请输入商品售价',
  chosenHeading: '已选择服务地区',
  checks: SERVICE_EDIT_CHECKS,
  start: () => editStart(SERVICE),
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A home card's price line: price and unit, or "详谈". */
export function cardPrice(row: { price_type: unknown; price: unknown; price_unit: unknown }): string {
  return priceInTalks(row.price_type) ? '详谈' : `￥${text(row.price)}/ ${text(row.price_unit)}`
}

export const kindName = (pushType: unknown) => (isGoods(pushType) ? '商品' : '服务')

/** A labelled row of the details screen. */
export interface ShopDetailsRow {
  label: string
  value: string
}

/** The label of the price type by its value; none for an unknown code. */
export const priceName = (priceType: unknown): string =>
  SHOP_PRICE_TYPES.find((p) => sameCode(priceType, p.type))?.name ?? ''

/** The rows of the details screen from the name to the price, by kind and price type. */
export function detailsRows(r: Record<string, unknown>): ShopDetailsRow[] {
  const goods = isGoods(r.push_type) || !('sn' in r)
  const rows: ShopDetailsRow[] = [{ label: goods ? '产品名称:' : '服务名称:', value: text(r.shop_name) }]
  if (goods)
    rows.push(
      { label: '产品数量:', value: text(r.shop_num) },
      { label: '品 牌:', value: text(r.shop_brand) },
      { label: '产品类别:', value: text(r.parameter_name) },
    )
  rows.push({ label: '价格类型:', value: priceName(r.price_type) })
  if (sameCode(r.price_type, WHOLE_PRICE)) rows.push({ label: '整单售价:', value: `${text(r.price)} / 元` })
  if (sameCode(r.price_type, UNIT_PRICE))
    rows.push(
      { label: '售 价:', value: `${text(r.price)} / 元` },
      { label: '销售单位:', value: text(r.price_unit) },
    )
  return rows
}

/** The provinces an item is offered in, as the details show them. */
export const areaShown = (name: unknown): string => text(name) || '全国'

/** The names of decoded provinces joined as the forms show them. */
export const areaText = (areas: unknown): string =>
  decodeRecords<{ name?: unknown }>(areas)
    .map((a) => text(a.name))
    .join(',')
