import { TODO_HUNDREDS, type FinancePrefix } from '../stores/finance.ts'
import { cancel } from '../stores/financeRun.ts'
import { actForAnother } from '../stores/orgs.ts'
import { orgOfBid, winnerOf } from '../stores/orderStore.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinTodo } from '../stores/todos.ts'
import { byCompanyAdmin } from './approvals.ts'
import { groupsOf, membershipOf } from './members.ts'
import { ok, refuse, type Op } from './types.ts'

/**
 * A member's leave from a company, read from what the member holds there: steps 1 to 9 are pending
 * while there is something of their kind to hand over, done once handed over in this leave; step
 * 10 completes the leave.
 */

const LAST_STEP = 10
/** Kinds of to-do items by the hand-over step that passes them on: payments (7), approvals (8). */
const PAYING_KINDS = [8, 402, 502, 602]
const APPROVING_KINDS = [2, 7, 401, 501, 601]

type Leaving = { state: StandinState; orgId: number; userId: number }

const inCompany = (orgId: number) => (r: { company_id: number }) => r.company_id === orgId

/** A finance request still under way: in approval, or approved and not yet paid. */
const underWay = (r: { status: number; is_pay: number }) =>
  r.status === 0 || (r.status === 1 && r.is_pay === 0)

function ownRequests({ state, orgId, userId }: Leaving, kind: FinancePrefix) {
  return state.financeRequests.filter(
    (r) => r.kind === kind && inCompany(orgId)(r) && r.user_id === userId && underWay(r),
  )
}

const openOrder = (stage: string) => stage !== 'done'

function createdOrders({ state, orgId, userId }: Leaving) {
  return state.orders.filter(
    (o) => o.publisher.company_id === orgId && o.user_id === userId && openOrder(o.stage),
  )
}

function wonOrders({ state, orgId, userId }: Leaving) {
  return state.orders.filter((o) => {
    const bid = winnerOf(o)
    return bid && orgOfBid(bid).company_id === orgId && bid.user_id === userId && openOrder(o.stage)
  })
}

/** Chains of the company the member has, or stands in as approver, cashier or copy-to member. */
function chainsOf({ state, orgId, userId }: Leaving) {
  return state.chains.filter(
    (c) =>
      c.company_id === orgId &&
      (c.user_id === userId ||
        c.payment_user_id === userId ||
        c.copyto_users.some((u) => u.id === userId) ||
        c.steps.some((s) => (s.type === 1 ? s.ids.includes(userId) : s.user.id === userId))),
  )
}

/** The member's open items in the company, of the kinds given, or of every other kind. */
function openItems({ state, orgId, userId }: Leaving, kinds: number[] | 'others'): StandinTodo[] {
  return state.todos.filter(
    (t) =>
      t.user_id === userId &&
      t.status === 0 &&
      inCompany(orgId)(t) &&
      (kinds === 'others' ? ![...PAYING_KINDS, ...APPROVING_KINDS].includes(t.type) : kinds.includes(t.type)),
  )
}

/** What each step finds to hand over (a list; empty for nothing) and how it hands it over. */
const STEPS: Array<{ holds: (l: Leaving) => unknown[]; handOver: (l: Leaving, successor: number) => void }> =
  [
    { holds: (l) => ownRequests(l, 'pettycash'), handOver: (l) => cancelRequests(l, 'pettycash') },
    { holds: (l) => ownRequests(l, 'expenses'), handOver: (l) => cancelRequests(l, 'expenses') },
    {
      holds: (l) => ownRequests(l, 'paymentrequest'),
      handOver: (l, to) => ownRequests(l, 'paymentrequest').forEach((r) => (r.user_id = to)),
    },
    { holds: createdOrders, handOver: (l, to) => createdOrders(l).forEach((o) => (o.user_id = to)) },
    { holds: wonOrders, handOver: (l, to) => wonOrders(l).forEach((o) => (winnerOf(o)!.user_id = to)) },
    { holds: chainsOf, handOver: handOverChains },
    { holds: (l) => openItems(l, PAYING_KINDS), handOver: handOverPayments },
    { holds: (l) => openItems(l, APPROVING_KINDS), handOver: handOverApprovals },
    {
      holds: (l) => openItems(l, 'others'),
      handOver: (l, to) => openItems(l, 'others').forEach((t) => (t.user_id = to)),
    },
  ]

/** The member's own requests are withdrawn as the applicant would, and an approved one no longer waits for its payment. */
function cancelRequests(l: Leaving, kind: FinancePrefix) {
  const paying = TODO_HUNDREDS[kind] * 100 + 2
  for (const r of ownRequests(l, kind)) {
    cancel(l.state, r)
    for (const t of l.state.todos)
      if (t.status === 0 && t.source_sn === r.sn && t.type === paying) t.status = 3
  }
}

/** The member's own chains go; in the others' the successor takes the member's place. */
function handOverChains(l: Leaving, to: number) {
  const { state, orgId, userId } = l
  const successor = state.users.find((u) => u.id === to)
  const name = successor?.realname ?? ''
  const avatar = successor?.avatar ?? ''
  state.chains = state.chains.filter((c) => !(c.company_id === orgId && c.user_id === userId))
  const member = membershipOf(state, 'company', orgId, userId)
  if (member) delete member.approvals
  for (const c of chainsOf(l)) {
    if (c.payment_user_id === userId)
      Object.assign(c, { payment_user_id: to, payment_user_realname: name, payment_user_avatar: avatar })
    c.copyto_users = c.copyto_users.map((u) => (u.id === userId ? { id: to, realname: name, avatar } : u))
    for (const s of c.steps)
      if (s.type === 1) {
        s.users = s.users.map((u) => (u.id === userId ? { id: to, realname: name, avatar } : u))
        s.ids = s.users.map((u) => u.id)
      } else if (s.user.id === userId) s.user = { id: to, name, avatar }
  }
}

/** Payments the member was to make: the items, the order stages and the requests they pay as cashier. */
function handOverPayments(l: Leaving, to: number) {
  const { state, orgId, userId } = l
  for (const t of openItems(l, PAYING_KINDS)) t.user_id = to
  const name = state.users.find((u) => u.id === to)?.realname ?? ''
  for (const o of state.orders.filter((order) => order.publisher.company_id === orgId))
    for (const run of o.runs)
      if (run.cashier.user_id === userId && run.payment_time === 0)
        Object.assign(run.cashier, { user_id: to, name })
  for (const r of state.financeRequests.filter(inCompany(orgId)))
    if (r.payment_user_id === userId && underWay(r)) r.payment_user_id = to
}

/** Decisions the member was to take: the items, and their turns in order stages and requests. */
function handOverApprovals(l: Leaving, to: number) {
  const { state, orgId, userId } = l
  for (const t of openItems(l, APPROVING_KINDS)) t.user_id = to
  const successor = state.users.find((u) => u.id === to)
  for (const o of state.orders.filter((order) => order.publisher.company_id === orgId))
    for (const run of o.runs)
      for (const step of run.steps)
        for (const u of step.users)
          if (u.user_id === userId && u.doing !== 2)
            Object.assign(u, {
              user_id: to,
              user_realname: successor?.realname ?? '',
              user_avatar: successor?.avatar ?? '',
            })
  for (const r of state.financeRequests.filter((req) => inCompany(orgId)(req) && underWay(req)))
    for (const step of r.steps)
      for (const u of step.users) if (u.user_id === userId && u.doing !== 2) u.user_id = to
}

function doneOf(state: StandinState, orgId: number, userId: number): number[] {
  let record = state.handOvers.find((h) => h.company_id === orgId && h.user_id === userId)
  if (!record) {
    record = { company_id: orgId, user_id: userId, done: [] }
    state.handOvers.push(record)
  }
  return record.done
}

/** The ten step states: 1 handed over in this leave, 0 something to hand over, -1 nothing; the last is pending. */
export function stepStates(state: StandinState, orgId: number, userId: number): number[] {
  const leaving = { state, orgId, userId }
  const done = doneOf(state, orgId, userId)
  const states = STEPS.map((step, i) => (done.includes(i + 1) ? 1 : step.holds(leaving).length > 0 ? 0 : -1))
  return [...states, 0]
}

/** The member leaves: the membership and its group places go. */
function removeMember(state: StandinState, orgId: number, userId: number) {
  const m = membershipOf(state, 'company', orgId, userId)
  if (m) state.members.splice(state.members.indexOf(m), 1)
  for (const g of groupsOf(state, 'company', orgId)) g.user_ids = g.user_ids.filter((id) => id !== userId)
  state.handOvers = state.handOvers.filter((h) => !(h.company_id === orgId && h.user_id === userId))
  actForAnother(state, userId, { company_id: orgId, team_id: 0 })
}

/** The leaving member named by the request, in the administrator's current company. */
const leavingIn = (state: StandinState, orgId: number, body: Record<string, unknown>) => {
  const userId = Number(body.user_id) || 0
  return membershipOf(state, 'company', orgId, userId) ? userId : 0
}

export const leaveOps: Record<string, Op> = {
  '/api/company/user_leave_check': byCompanyAdmin(({ state, body }, { orgId }) => {
    const userId = leavingIn(state, orgId, body)
    return userId ? ok(stepStates(state, orgId, userId)) : refuse('该成员不存在')
  }),

  // One hand-over step a request, in order; the last one completes the leave.
  '/api/company/user_leave': byCompanyAdmin(({ state, body, user }, { orgId }) => {
    const userId = leavingIn(state, orgId, body)
    if (!userId) return refuse('该成员不存在')
    if (userId === user.id) return refuse('不能为自己办理离职')
    const flag = Number(body.flag)
    if (!Number.isInteger(flag) || flag < 1 || flag > LAST_STEP) return refuse('离职步骤有误')
    const states = stepStates(state, orgId, userId)
    if (states[flag - 1] !== 0) return refuse('该步骤无需处理')
    if (states.slice(0, flag - 1).some((s) => s === 0)) return refuse('请先处理前面的交接步骤')
    if (flag === LAST_STEP) {
      removeMember(state, orgId, userId)
      return ok(undefined, '处理成功')
    }
    const successor = Number(body.replace_user_id) || 0
    if (!successor) return refuse('请选择接替人')
    if (successor === userId) return refuse('接替人不能与离职人相同')
    if (!membershipOf(state, 'company', orgId, successor)) return refuse('接替人不是本企业成员')
    STEPS[flag - 1]!.handOver({ state, orgId, userId }, successor)
    doneOf(state, orgId, userId).push(flag)
    return ok(undefined, '处理成功')
  }),
}
