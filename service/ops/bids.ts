import { bidActionOf, TODO_ORDER_SN, type StandinBid } from '../bids.ts'
import { currentMembership, orgOf } from '../orgs.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { timeText } from '../todos.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

/** The company that published an order; 0 when the stand-in does not know the order. */
function publisherOf(state: StandinState, sn: string): number {
  if (sn === TODO_ORDER_SN) return 1
  const order = state.squareOrders.find((o) => o.sn === sn)
  return state.companies.find((c) => c.name === order?.company_name)?.id ?? 0
}

function callerOrg(state: StandinState, user: StandinUser) {
  const member = currentMembership(state, user)
  const org = member && orgOf(state, member)
  return member && org ? { member, org } : undefined
}

/** Why the caller may not bid on the order, or null when it may. */
function bidRefusal(state: StandinState, user: StandinUser, sn: string): string | null {
  const order = state.squareOrders.find((o) => o.sn === sn)
  if (!order) return '订单不存在或已下架'
  if (order.status !== 0 || state.winners.has(sn)) return '该订单已停止抢单'
  const caller = callerOrg(state, user)
  if (!caller) return '请先创建或加入企业、个人团体后再抢单'
  if (caller.member.company_id > 0 && caller.member.company_id === publisherOf(state, sn)) {
    return '不能对本企业发布的订单抢单'
  }
  if (bidActionOf(state, caller.member, sn) !== 'join') return '您已参与该订单的抢单，请勿重复报价'
  return null
}

/** The winner's first step: each member of the winning side is asked to enter the site (or dispatch). */
function firstStepTodos(state: StandinState, winner: StandinBid): void {
  const created = Math.floor(Date.now() / 1000)
  const dispatch = /^(wlys|wzcg)/.test(winner.order_sn)
  const side = state.members.filter((m) =>
    winner.join_company_id > 0 ? m.company_id === winner.join_company_id : m.team_id === winner.join_team_id,
  )
  for (const m of side) {
    state.todos.push({
      type: 3,
      status: 0,
      title: dispatch ? '请确认发货' : '请确认入场',
      content: `您已中单，请按约定时间${dispatch ? '发货' : '入场施工'}。`,
      createtime_text: timeText(created),
      source_sn: winner.order_sn,
      sn: `TD${created}${String(state.nextId++)}`,
      params: { sn: winner.order_sn, index: 0 },
      user_id: m.user_id,
      company_id: m.company_id,
      team_id: m.company_id > 0 ? 0 : m.team_id,
      created,
    })
  }
}

/**
 * The order store keeps its own bids, winner and open steps for the details: a bid placed or chosen
 * here is told to it as well, so both answer alike.
 */
function recordBidOnOrder(state: StandinState, bid: StandinBid): void {
  const order = state.orders.find((o) => o.fields.sn === bid.order_sn)
  if (!order) return
  order.bids.push({
    id: bid.id,
    org: { company_id: bid.join_company_id, team_id: bid.join_team_id },
    join_name: bid.join_name,
    join_user_name: bid.join_user_name,
    join_user_mobile: bid.join_user_mobile,
    price: String(bid.price),
    remark: bid.remark,
    status: 0,
  })
  order.fields.join_count = order.bids.length
}

function recordWinnerOnOrder(state: StandinState, winner: StandinBid): void {
  const order = state.orders.find((o) => o.fields.sn === winner.order_sn)
  if (!order) return
  for (const b of order.bids) b.status = b.id === winner.id ? 1 : 2
  Object.assign(order.fields, {
    status: 1,
    price: String(winner.price),
    join_name: winner.join_name,
    join_user_realname: winner.join_user_name,
    join_user_avatar: winner.user_avatar,
    join_user_mobile: winner.join_user_mobile,
    join_company_id: winner.join_company_id,
    join_company_sn: winner.join_company_sn,
    join_team_id: winner.join_team_id,
    join_team_sn: winner.join_team_sn,
  })
  order.steps = [{ type: 3, side: 'join', params: { sn: winner.order_sn, index: 0 } }]
}

export const bidOps: Record<string, Op> = {
  '/api/order/join_check': signedIn(({ body, state, user }) => {
    const reason = bidRefusal(state, user, text(body.order_sn))
    return ok({ flg: reason ? 0 : 1, msg: reason ?? '' })
  }),

  '/api/order/join': signedIn(({ body, state, user }) => {
    const sn = text(body.order_sn)
    const reason = bidRefusal(state, user, sn)
    if (reason) return refuse(reason)
    if (!Array.isArray(body.join_item_json)) return refuse('报价清单格式错误')
    const remark = text(body.remark)
    if (remark.length > 200) return refuse('报价说明不能超过200字')
    const { member, org } = callerOrg(state, user)!
    const company = member.company_id > 0
    state.bids.push({
      id: state.nextId++,
      order_sn: sn,
      user_id: user.id,
      status: 0,
      price: text(body.price),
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
    recordBidOnOrder(state, state.bids[state.bids.length - 1]!)
    return ok(undefined, '抢单成功')
  }),

  '/api/order/join_list': signedIn(({ body, state }) => {
    const sn = text(body.order_sn)
    return ok(state.bids.filter((b) => b.order_sn === sn).map(({ user_id: _u, ...row }) => row))
  }),

  '/api/order/join_set': signedIn(({ body, state, user }) => {
    const sn = text(body.sn)
    const chosen = state.bids.find((b) => b.id === Number(body.join_id) && b.order_sn === sn)
    if (!chosen) return refuse('抢单记录不存在')
    if (callerOrg(state, user)?.member.company_id !== publisherOf(state, sn))
      return refuse('仅发布方可选择中单方')
    if (state.winners.has(sn)) return refuse('该订单已选择中单方')
    if (chosen.status !== 0) return refuse('该报价不能选为中单方')
    state.winners.set(sn, chosen.id)
    for (const other of state.bids) if (other.order_sn === sn && other.status === 0) other.status = 3
    chosen.status = 1
    const order = state.squareOrders.find((o) => o.sn === sn)
    if (order) Object.assign(order, { status: 1, status_str: '进行中' })
    for (const todo of state.todos)
      if (todo.type === 1 && todo.status === 0 && todo.params.order_sn === sn) todo.status = 1
    firstStepTodos(state, chosen)
    recordWinnerOnOrder(state, chosen)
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
    todo.status = flag === 1 ? 1 : 2
    const approved = state.bids.find((b) => b.id === joinId)
    if (approved) approved.status = flag === 1 ? 1 : 3
    return ok(undefined, flag === 1 ? '审批已通过' : '审批已拒绝')
  }),
}
