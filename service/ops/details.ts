import type { OrderAction, OrderRole } from '../../src/types/order.ts'
import { currentMembership, membershipsOf, type StandinMember } from '../stores/orgs.ts'
import { findOrder, orgOfBid, winnerOf, type Org, type StandinOrder } from '../stores/orderStore.ts'
import type { StageRun } from '../stores/payments.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { openStepOf, runOf, settle, sideOf } from '../stores/orderFlow.ts'
import { followEnd } from '../stores/orderEnd.ts'
import { paymentStepOf, stageName } from './payments.ts'
import { authorOf, NOBODY } from './timeline.ts'
import { entryOf, RECEIPT_CODE } from '../stores/timeline.ts'
import { nowSeconds } from '../stores/clock.ts'
import { confirmReceiptTodo } from './todo.ts'
import { ok, refuse, signedIn, type Op } from './types.ts'
import { timelineOf } from '../stores/timeline.ts'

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
export function readingOf(state: StandinState, order: StandinOrder, user: StandinUser | undefined): Reading {
  if (!user) return { role: 'null', action: 'null' }
  const orgs = readerOrgs(state, user)
  const winner = winnerOf(order)
  for (const m of orgs) {
    if (sameOrg(m, order.publisher))
      return { role: m.is_admin ? 'order_admin' : 'order_user', action: 'null', side: 'order' }
    if (winner && sameOrg(m, orgOfBid(winner)))
      return { role: m.is_admin ? 'join_admin' : 'join_user', action: 'null', side: 'join' }
  }
  const current = orgs[0]
  const own = current && order.bids.find((b) => sameOrg(current, orgOfBid(b)))
  if (own) return { role: 'null', action: own.status === 3 && winner ? 'join_lost' : 'joined' }
  return { role: 'null', action: current && order.fields.status === 0 ? 'join' : 'null' }
}

const GONE = '订单不存在或已取消'

/**
 * The payee confirmed that the stage's payment arrived (`by` the member who did, or the payee side
 * as a whole); the order ends once its last stage is.
 */
export function confirmPayment(
  state: StandinState,
  order: StandinOrder,
  run: StageRun,
  by?: StandinUser,
): void {
  run.confirmed = true
  const payee = winnerOf(order)
  const author = by ? authorOf(state, by) : { ...NOBODY, user_realname: payee?.join_name ?? '' }
  order.timeline.push(
    entryOf(
      order.fields.sn,
      state.nextId++,
      RECEIPT_CODE,
      nowSeconds(),
      author,
      `已确认收到${stageName(order, run.sn_index)} ${run.money} 元`,
    ),
  )
  for (const t of state.todos)
    if (
      t.type === 9 &&
      t.status === 0 &&
      t.source_sn === order.fields.sn &&
      Number(t.params.sn_index) === run.sn_index
    )
      t.status = 1
  settle(state, order)
  followEnd(state, order)
}

export const detailsOps: Record<string, Op> = {
  // Public: anybody may read an order; the reader's part in it comes with it when signed in.
  '/api/order/details': ({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    if (!order) return refuse(GONE)
    const reading = readingOf(state, order, user)
    // The open step is the current organisation's, as the step operations take it.
    const side = user && sideOf(state, user, order)
    const todo = openStepOf(order, side) ?? (user && paymentStepOf(state, order, user, side)) ?? false
    // The step reports, posts and comments of the order, newest first; the published record's own
    // entries while it has none.
    const entries = timelineOf(state, order.fields.sn)
    const dynamic = entries.length ? entries : order.fields.dynamic
    const { category } = order.fields
    const played = order.stage !== 'bidding'
    return ok({
      ...order.fields,
      join_count: order.bids.length,
      dynamic,
      ...(played && (category === 'sgaz' || category === 'gccl')
        ? { complete_item_json: JSON.stringify(order.lines) }
        : {}),
      role: reading.role,
      action: reading.action,
      todo,
    })
  },

  // Only the publisher's administrator cancels, and only while the order takes bids.
  '/api/order/cancel': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    if (!order) return refuse(GONE)
    if (readingOf(state, order, user).role !== 'order_admin') return refuse('无权取消该订单')
    if (order.fields.status !== 0) return refuse('订单已中单，不能取消')
    state.orders = state.orders.filter((o) => o !== order)
    return ok(undefined, '取消成功')
  }),

  // A receipt is matched by the payment it confirms: the order and its stage; the to-do items of
  // the payee's members go with it.
  '/api/order/payment_confirm': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    const side = order && sideOf(state, user, order)
    const run = order && side === 'winner' ? runOf(order, body.sn_index) : undefined
    if (order && run && run.payment_time > 0 && !run.confirmed) {
      confirmPayment(state, order, run, user)
      return ok(undefined, '确认收款成功')
    }
    if (!confirmReceiptTodo(state, user, body)) return refuse('该待办已处理或不存在')
    return ok(undefined, '确认收款成功')
  }),
}
