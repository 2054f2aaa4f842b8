import type { OrderType } from '../../src/types/order.ts'
import { chinaDay } from '../stores/chinaTime.ts'
import { nowSeconds } from '../stores/clock.ts'
import { currentMembership, orgOf, type StandinOrg } from '../stores/orgs.ts'
import { fieldsOfBody, orderById, publishedOrder, type StandinOrder } from '../stores/orderStore.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { keepUpload, UNSUPPORTED_TYPE } from '../stores/uploads.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const TYPES: readonly OrderType[] = ['sgaz', 'gccl', 'wlys', 'wzcg']

/** The company the user publishes for, when it may publish. */
function publisherOf(state: StandinState, user: StandinUser) {
  const member = currentMembership(state, user)
  const company = member && member.company_id > 0 ? orgOf(state, member) : undefined
  return company && company.is_auth === 1 ? company : undefined
}

/** Type key, the day and a three-digit sequence of that type and day. */
function nextSn(state: StandinState, type: OrderType): string {
  const key = type + chinaDay(nowSeconds())
  const sequence = (state.orderSequence.get(key) ?? 0) + 1
  state.orderSequence.set(key, sequence)
  return key + String(sequence).padStart(3, '0')
}

/** The order the request names by its numeric id, when the user's company published it. */
function ownOrder(state: StandinState, user: StandinUser, id: unknown): StandinOrder | undefined {
  const company = publisherOf(state, user)
  const order = orderById(state, id)
  return order && company && order.publisher.company_id === company.id ? order : undefined
}

/** The first place of the order's sites or loading points: where the square files it. */
function provinceOf(fields: Record<string, unknown>): string {
  for (const key of ['address_json', 'zh_address_list', 'item_json']) {
    const first = (fields[key] as Array<{ province?: unknown }> | undefined)?.[0]
    if (first && typeof first === 'object' && first.province) return text(first.province)
  }
  return ''
}

/** What the square's card shows: the order's ceiling as the expected price, the publisher's standing. */
function cardOf(order: StandinOrder, company: Pick<StandinOrg, 'is_auth' | 'is_vip'>) {
  return {
    province: text(order.fields.province) || provinceOf(order.fields),
    // An itemised order shows no expected total, whatever ceiling it carries.
    future_price:
      Number(order.fields.price_type) === 0 && text(order.fields.price_max)
        ? text(order.fields.price_max)
        : '0.00',
    price_tag: '',
    company_is_auth: company.is_auth,
    company_is_vip: company.is_vip,
  }
}

/**
 * The market and shop forms send their attachments with this fixed `order_id`, which names no order
 * of theirs: such a file is stored as a form's document that no order cites.
 */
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

const FORM_DOCUMENT_ORDER_ID = '1'

export const publishingOps: Record<string, Op> = {
  '/api/order/create': signedIn(({ state, user, body }) => {
    const company = publisherOf(state, user)
    if (!company) return refuse('仅认证企业可发布订单')
    const category = text(body.category) as OrderType
    if (!TYPES.includes(category)) return refuse('订单类型错误')
    if (!text(body.name)) return refuse('请输入订单名称')
    const shapeError = category === 'wlys' ? wlysShapeError(body) : undefined
    if (shapeError) return refuse(shapeError)
    const order = publishedOrder({
      category,
      body,
      id: state.nextId++,
      sn: nextSn(state, category),
      company,
      user,
      createtime: nowSeconds(),
    })
    order.card = cardOf(order, company)
    state.orders.unshift(order)
    return ok({ id: order.fields.id, sn: order.fields.sn }, '发布成功')
  }),

  // The completing save (id, sn and the uploaded lists) and the edit forms' whole record alike.
  '/api/order/edit': signedIn(({ state, user, body }) => {
    const company = publisherOf(state, user)
    const order = ownOrder(state, user, body.id)
    if (!company || !order || (body.sn !== undefined && text(body.sn) !== order.fields.sn))
      return refuse('订单不存在')
    if (order.fields.status !== 0 || order.bids.length > 0) return refuse('订单已有报价，不能修改')
    const shapeError = order.fields.category === 'wlys' ? wlysShapeError(body) : undefined
    if (shapeError) return refuse(shapeError)
    Object.assign(order.fields, fieldsOfBody(order.fields.category, body))
    if (order.card) order.card = { ...order.card, ...cardOf(order, company), price_tag: order.card.price_tag }
    return ok(undefined, '保存成功')
  }),

  '/api/common/upload_attachfiles': signedIn(({ state, user, query, body, file }) => {
    if (!file) return refuse('请选择文件')
    // Forms other than orders (projects) upload their documents before any order is named.
    const orderId = text(query.order_id ?? body.order_id)
    const order = orderId ? ownOrder(state, user, orderId) : undefined
    if (orderId && !order && orderId !== FORM_DOCUMENT_ORDER_ID) return refuse('订单不存在')
    const path = keepUpload(state, file)
    if (!path) return refuse(UNSUPPORTED_TYPE)
    order?.uploads.push(path)
    return ok({ url: path }, '上传成功')
  }),
}
