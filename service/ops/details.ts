import type { OrderAction, OrderRole } from '../../src/types/order.ts'
import { currentMembership, membershipsOf, type StandinMember } from '../orgs.ts'
import type { Org, StandinOrder } from '../orders.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { confirmReceiptTodo } from './todo.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'
import { timelineOf } from '../timeline.ts'

const sameOrg = (m: Pick<StandinMember, 'company_id' | 'team_id'>, org: Org) =>
  org.company_id > 0 ? m.company_id === org.company_id : m.company_id <= 0 && m.team_id === org.team_id

/** The reader's memberships, the organisation they act for first. */
function readerOrgs(state: StandinState, user: StandinUser): StandinMember[] {
  const current = currentMembership(state, user)
  const rest = membershipsOf(state, user.id).filter((m) => m !== current)
  return current ? [current, ...rest] : rest
}

interface Reading {
  role: OrderRole
  action: OrderAction
  side?: 'order' | 'join'
}

/** How a reader stands to an order: the first of their organisations that published or won it decides. */
function readingOf(state: StandinState, order: StandinOrder, user: StandinUser | undefined): Reading {
  if (!user) return { role: 'null', action: 'null' }
  const orgs = readerOrgs(state, user)
  const winner = order.bids.find((b) => b.status === 1)
  for (const m of orgs) {
    if (sameOrg(m, order.publisher))
      return { role: m.is_admin ? 'order_admin' : 'order_user', action: 'null', side: 'order' }
    if (winner && sameOrg(m, winner.org))
      return { role: m.is_admin ? 'join_admin' : 'join_user', action: 'null', side: 'join' }
  }
  const current = orgs[0]
  const own = current && order.bids.find((b) => sameOrg(current, b.org))
  if (own) return { role: 'null', action: own.status === 2 ? 'join_lost' : 'joined' }
  return { role: 'null', action: current && order.fields.status === 0 ? 'join' : 'null' }
}

export function findOrder(state: StandinState, sn: unknown): StandinOrder | undefined {
  return state.orders.find((o) => o.fields.sn === text(sn)) ?? publishedView(state, text(sn))
}

/**
 * An order published through the stand-in's own forms, read as a details record: open for bids,
 * with its publish body's fields under the names the details reply uses.
 */
function publishedView(state: StandinState, sn: string): StandinOrder | undefined {
  const published = state.publishedOrders.find((o) => o.sn === sn)
  if (!published) return undefined
  const r = published.record
  const list = (value: unknown) => (Array.isArray(value) ? value : [])
  return {
    fields: {
      ...r,
      id: published.id,
      sn: published.sn,
      name: text(r.name),
      category: published.category,
      status: 0,
      is_ji: r.is_ji === true || Number(r.is_ji) === 1 ? 1 : 0,
      company_id: published.company_id,
      company_name: published.company_name,
      address_json: list(r.address_list),
      item_json: list(r.items_data),
      files_json: list(r.files),
      images: text(r.images).split(',').filter(Boolean),
      join_count: 0,
      join_logos: [],
      price: '0.00',
      payment_money: '0.00',
    },
    publisher: { company_id: published.company_id, team_id: 0 },
    bids: [],
    steps: [],
  }
}

const GONE = '订单不存在或已取消'

export const detailsOps: Record<string, Op> = {
  // Public: anybody may read an order; the reader's part in it comes with it when signed in.
  '/api/order/details': ({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    if (!order) return refuse(GONE)
    const reading = readingOf(state, order, user)
    const step = reading.side && order.steps.find((s) => s.side === reading.side)
    // The timeline of reports, posts and comments where one is kept for the order.
    const kept = timelineOf(state, order.fields.sn)
    return ok({
      ...order.fields,
      ...(kept.length ? { dynamic: kept } : {}),
      role: reading.role,
      action: reading.action,
      todo: step ? { type: step.type, params: { ...step.params } } : false,
    })
  },

  // Only the publisher's administrator cancels, and only while the order takes bids.
  '/api/order/cancel': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    if (!order) return refuse(GONE)
    if (readingOf(state, order, user).role !== 'order_admin') return refuse('无权取消该订单')
    if (order.fields.status !== 0) return refuse('订单已中单，不能取消')
    state.orders = state.orders.filter((o) => o !== order)
    state.squareOrders = state.squareOrders.filter((o) => o.sn !== order.fields.sn)
    return ok(undefined, '取消成功')
  }),

  // A receipt is matched by the payment it confirms: the order and its stage; the to-do item goes with it.
  '/api/order/payment_confirm': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    const reading = order && readingOf(state, order, user)
    const step =
      order &&
      order.steps.find(
        (s) => s.type === 9 && s.side === reading?.side && String(s.params.sn_index) === text(body.sn_index),
      )
    const todo = confirmReceiptTodo(state, user, body)
    if (!step && !todo) return refuse('该待办已处理或不存在')
    if (order && step) order.steps = order.steps.filter((s) => s !== step)
    return ok(undefined, '确认收款成功')
  }),
}
