import type { OrderType } from '../../src/types/order.ts'
import { currentMembership, orgOf } from '../orgs.ts'
import { wlysShapeError, type StandinOrder } from '../publishing.ts'
import { TYPES as SQUARE_TYPES, type SquareOrder } from '../squareSeed.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { storedTypeOf, UNSUPPORTED_TYPE } from '../uploads.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext } from './types.ts'

const TYPES: readonly OrderType[] = ['sgaz', 'gccl', 'wlys', 'wzcg']

/** The company the user publishes for, when it may publish. */
function publisherOf(state: StandinState, user: StandinUser) {
  const member = currentMembership(state, user)
  const company = member && member.company_id > 0 ? orgOf(state, member) : undefined
  return company && company.is_auth === 1 ? company : undefined
}

const two = (n: number) => String(n).padStart(2, '0')

const dayOf = (now: Date) => `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`

/** Type key, the day and a three-digit sequence of that type and day. */
function nextSn(state: StandinState, type: OrderType): string {
  const key = type + dayOf(new Date())
  const sequence = (state.orderSequence.get(key) ?? 0) + 1
  state.orderSequence.set(key, sequence)
  return key + String(sequence).padStart(3, '0')
}

/** The order the request names by its numeric id, when the user's company published it. */
function ownOrder(state: StandinState, user: StandinUser, id: unknown): StandinOrder | undefined {
  const company = publisherOf(state, user)
  const order = state.publishedOrders.find((o) => o.id === Number(id))
  return order && company && order.company_id === company.id ? order : undefined
}

/** Stored under the type the stand-in allows for it, or undefined for a type it refuses. */
function storeUpload(state: StandinState, file: NonNullable<OpContext['file']>): string | undefined {
  const stored = storedTypeOf(file)
  if (!stored) return undefined
  const path = `/uploads/${dayOf(new Date())}/${state.nextId++}.${stored.extension}`
  state.uploads.set(path, { bytes: file.bytes, type: stored.type })
  return path
}

/** The new order's card in the square: open for bids, at the place of its first site. */
function squareRowOf(order: StandinOrder): SquareOrder {
  const r = order.record
  // Purchase orders send the number 0: no ceiling, like an empty one; an itemised order has none.
  const priceMax = Number(r.price_type) === 0 && Number(r.price_max) > 0 ? text(r.price_max) : ''
  return {
    id: order.id,
    sn: order.sn,
    name: text(r.name),
    category: order.category,
    ...SQUARE_TYPES[order.category],
    status: 0,
    status_str: '抢单中',
    future_price: priceMax || '0.00',
    price_tag: '',
    is_ji: r.is_ji === true || Number(r.is_ji) === 1 ? 1 : 0,
    set_intime_str: text(r.set_intime_str).slice(0, 16),
    fptype: Number(r.fptype) || 0,
    province: text(r.province),
    city: text(r.city),
    company_name: order.company_name,
    company_is_auth: 1,
    company_is_vip: 0,
  }
}

export const publishingOps: Record<string, Op> = {
  '/api/order/create': signedIn(({ state, user, body }) => {
    const company = publisherOf(state, user)
    if (!company) return refuse('仅认证企业可发布订单')
    const category = text(body.category) as OrderType
    if (!TYPES.includes(category)) return refuse('订单类型错误')
    if (!text(body.name)) return refuse('请输入订单名称')
    const shapeError = category === 'wlys' ? wlysShapeError(body) : undefined
    if (shapeError) return refuse(shapeError)
    const order: StandinOrder = {
      id: state.nextId++,
      sn: nextSn(state, category),
      category,
      company_id: company.id,
      company_name: company.name,
      user_id: user.id,
      createtime: Math.floor(Date.now() / 1000),
      record: { ...body },
      uploads: [],
    }
    state.publishedOrders.unshift(order)
    state.squareOrders.unshift(squareRowOf(order))
    return ok({ id: order.id, sn: order.sn }, '发布成功')
  }),

  // The completing save (id, sn and the uploaded lists) and the edit forms' whole record alike.
  '/api/order/edit': signedIn(({ state, user, body }) => {
    const order = ownOrder(state, user, body.id)
    if (!order || (body.sn !== undefined && text(body.sn) !== order.sn)) return refuse('订单不存在')
    const shapeError = order.category === 'wlys' ? wlysShapeError(body) : undefined
    if (shapeError) return refuse(shapeError)
    const { id: _id, sn: _sn, ...fields } = body
    Object.assign(order.record, fields)
    const row = state.squareOrders.find((o) => o.id === order.id)
    if (row) Object.assign(row, { ...squareRowOf(order), status: row.status, status_str: row.status_str })
    return ok(undefined, '保存成功')
  }),

  '/api/common/upload_attachfiles': signedIn(({ state, user, query, body, file }) => {
    if (!file) return refuse('请选择文件')
    // Forms other than orders (projects) upload their documents before any order is named.
    const orderId = text(query.order_id ?? body.order_id)
    const order = orderId ? ownOrder(state, user, orderId) : undefined
    if (orderId && !order) return refuse('订单不存在')
    const path = storeUpload(state, file)
    if (!path) return refuse(UNSUPPORTED_TYPE)
    order?.uploads.push(path)
    return ok({ url: path }, '上传成功')
  }),
}
