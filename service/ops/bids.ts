import { readMoney } from '../../src/tools/money.ts'
import { currentMembership, orgOf } from '../stores/orgs.ts'
import {
  findOrder,
  orgOfBid,
  sameOrg,
  winnerFields,
  winnerOf,
  type StandinBid,
  type StandinOrder,
} from '../stores/orderStore.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { linesOf, moveTo, pointsOf } from '../stores/orderFlow.ts'
import { raiseRun } from './payments.ts'
import { ok, recordOf, refuse, signedIn, text, type Op } from './types.ts'

function callerOrg(state: StandinState, user: StandinUser) {
  const member = currentMembership(state, user)
  const org = member && orgOf(state, member)
  return member && org ? { member, org } : undefined
}

const ownBid = (order: StandinOrder, org: { company_id: number; team_id: number }) =>
  order.bids.find((b) => sameOrg(orgOfBid(b), org))

/** Why the caller may not bid on the order, or null when it may. */
function bidRefusal(state: StandinState, user: StandinUser, order: StandinOrder | undefined): string | null {
  if (!order) return '订单不存在或已下架'
  if (order.fields.status !== 0 || winnerOf(order)) return '该订单已停止抢单'
  const caller = callerOrg(state, user)
  if (!caller) return '请先创建或加入企业、个人团体后再抢单'
  if (sameOrg(order.publisher, caller.member)) return '不能对本企业发布的订单抢单'
  if (ownBid(order, caller.member)) return '您已参与该订单的抢单，请勿重复报价'
  return null
}

const MONEY = /^\d{1,12}(\.\d{1,2})?$/

const priced = (value: unknown) => {
  const cents = readMoney(text(value))
  return cents !== null && cents > 0n
}

/** Every line of the bid priced, or every good of every point of a purchase bid. */
function allPriced(lines: unknown[]): boolean {
  return (
    lines.length > 0 &&
    lines.every((line) => {
      const goods = recordOf(line).goods
      return Array.isArray(goods)
        ? goods.length > 0 && goods.every((good) => priced(recordOf(good).price))
        : priced(recordOf(line).price)
    })
  )
}

/**
 * Why the bid's total is refused: it must be an amount above 0 within the order's ceiling. A bid
 * priced line by line may leave the total empty, when every line carries a price above 0.
 */
function priceRefusal(order: StandinOrder, price: string, lines: unknown[]): string | null {
  if (price === '') return allPriced(lines) ? null : '请输入报价金额'
  const cents = MONEY.test(price) ? readMoney(price) : null
  if (cents === null) return '报价金额格式不正确'
  if (cents <= 0n) return '报价金额必须大于0'
  const ceiling = readMoney(text(order.fields.price_max))
  if (ceiling !== null && ceiling > 0n && cents > ceiling) return '报价不能高于订单最高限价'
  return null
}

/** What the details of an order under way warn both sides of. */
const UNDER_WAY = '请通过平台完成各阶段付款，线下交易不受平台保障。'

/** A bid placed on an open order. */
export function placeBid(order: StandinOrder, bid: StandinBid): void {
  order.bids.push(bid)
  order.fields.join_count = order.bids.length
}

/**
 * The publisher chose a bid: the others lose, the winner is asked to enter, and the advance is
 * raised to be approved and paid while the work begins.
 */
export function award(state: StandinState, order: StandinOrder, chosen: StandinBid): void {
  for (const other of order.bids) if (other.status === 0) other.status = 3
  chosen.status = 1
  Object.assign(order.fields, winnerFields(chosen), { warningInfo: UNDER_WAY })
  for (const todo of state.todos)
    if (todo.type === 1 && todo.status === 0 && todo.params.order_sn === order.fields.sn) todo.status = 1
  order.lines = linesOf(order)
  order.points = pointsOf(order)
  moveTo(state, order, 1, 'entrance')
  raiseRun(state, order, 0)
}

const shown = ({ user_id: _u, ...row }: StandinBid) => row

export const bidOps: Record<string, Op> = {
  '/api/order/join_check': signedIn(({ body, state, user }) => {
    const reason = bidRefusal(state, user, findOrder(state, body.order_sn))
    return ok({ flg: reason ? 0 : 1, msg: reason ?? '' })
  }),

  '/api/order/join': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.order_sn)
    const reason = bidRefusal(state, user, order)
    if (reason || !order) return refuse(reason ?? '订单不存在或已下架')
    if (!Array.isArray(body.join_item_json)) return refuse('报价清单格式错误')
    const remark = text(body.remark)
    if (remark.length > 200) return refuse('报价说明不能超过200字')
    const price = typeof body.price === 'number' ? String(body.price) : text(body.price).trim()
    if (typeof body.price === 'object' && body.price !== null) return refuse('报价金额格式不正确')
    const wrongPrice = priceRefusal(order, price, body.join_item_json)
    if (wrongPrice) return refuse(wrongPrice)
    const { member, org } = callerOrg(state, user)!
    const company = member.company_id > 0
    placeBid(order, {
      id: state.nextId++,
      order_sn: order.fields.sn,
      user_id: user.id,
      status: 0,
      price,
      remark,
      join_item_json: body.join_item_json as StandinBid['join_item_json'],
      join_name: org.name,
      join_user_name: user.realname ?? '',
      join_user_mobile: user.mobile ?? '',
      user_avatar: user.avatar ?? '',
      join_company_id: company ? org.id : 0,
      join_company_sn: company ? org.sn : '',
      join_team_id: company ? 0 : org.id,
      join_team_sn: company ? '' : org.sn,
    })
    return ok(undefined, '抢单成功')
  }),

  // The publisher's members read every bid; a bidder reads its own; nobody else reads any.
  '/api/order/join_list': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.order_sn)
    if (!order) return refuse('订单不存在或已取消')
    const current = currentMembership(state, user)
    if (current && sameOrg(order.publisher, current)) return ok(order.bids.map(shown))
    const own = current && ownBid(order, current)
    if (own) return ok([shown(own)])
    return refuse('无权查看该订单的报价')
  }),

  '/api/order/join_set': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    const chosen = order?.bids.find((b) => b.id === Number(body.join_id))
    if (!order || !chosen) return refuse('抢单记录不存在')
    const current = currentMembership(state, user)
    if (!current || !sameOrg(order.publisher, current) || current.company_id <= 0)
      return refuse('仅发布方可选择中单方')
    if (winnerOf(order) || order.fields.status !== 0) return refuse('该订单已选择中单方')
    if (chosen.status !== 0) return refuse('该报价不能选为中单方')
    award(state, order, chosen)
    return ok(undefined, '已选为中单方')
  }),

  '/api/order/join_approver': signedIn(({ body, state, user }) => {
    const flag = Number(body.flag)
    const joinId = Number(body.join_id)
    if (flag !== 0 && flag !== 1) return refuse('审批结果无效')
    if (text(body.reason).length > 100) return refuse('审批意见不能超过100字')
    const todo = state.todos.find(
      (t) => t.type === 2 && t.status === 0 && t.user_id === user.id && Number(t.params.id) === joinId,
    )
    if (!todo || text(todo.params.order_sn) !== text(body.order_sn)) return refuse('该审批不存在或已处理')
    const order = findOrder(state, body.order_sn)
    const chosen = order?.bids.find((b) => b.id === joinId)
    if (!order || !chosen) return refuse('抢单记录不存在')
    if (flag === 1 && (winnerOf(order) || order.stage !== 'bidding' || chosen.status !== 0))
      return refuse('该订单已选择中单方')
    todo.status = flag === 1 ? 1 : 2
    // Approved, the choice is made as the publisher makes it; refused, the bid loses.
    if (flag === 1) award(state, order, chosen)
    else if (chosen.status === 0) chosen.status = 3
    return ok(undefined, flag === 1 ? '审批已通过' : '审批已拒绝')
  }),
}
