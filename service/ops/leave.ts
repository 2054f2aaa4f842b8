import { TODO_HUNDREDS, type FinancePrefix } from '../stores/finance.ts'
import { cancel, passTurns } from '../stores/financeRun.ts'
import { actForAnother } from '../stores/orgs.ts'
import { owedOf } from '../stores/orderFlow.ts'
import { orgOfBid, winnerOf, type StandinOrder } from '../stores/orderStore.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinTodo } from '../stores/todos.ts'
import { byCompanyAdmin } from './approvals.ts'
import { groupsOf, membershipOf } from './members.ts'
import { passStageTurns } from './payments.ts'
import { ok, refuse, type Op } from './types.ts'

/**
 * A member's leave from a company, read from what the member holds there: steps 1 to 9 are pending
 * while there is something of their kind to hand over, done once handed over in this leave; step
 * 10 hands over whatever reached the member after its step ran, then completes the leave. A member
 * whose own leave has begun takes nothing over, so two leaves never pass work back and forth.
 */

const LAST_STEP = 10
/**
 * Rounds of the last step's hand-over at most: a turn handed over can move a run on and ask the
 * member again, which a further round hands over.
 */
const MAX_ROUNDS = 3
/** Kinds of to-do items by the hand-over step that passes them on: payments (7), approvals (8). */
const PAYING_KINDS = [8, 402, 502, 602]
const APPROVING_KINDS = [2, 7, 401, 501, 601]

type Leaving = { state: StandinState; orgId: number; userId: number }

const inCompany = (orgId: number) => (r: { company_id: number }) => r.company_id === orgId

/** To-do status of an item that passed without its holder. */
const WITHDRAWN = 3

/** A finance request still under way: in approval, or approved and waiting for its payment. */
const underWay = (r: { status: number; is_pay: number; payment_time: number }) =>
  r.status === 0 || (r.status === 1 && r.is_pay === 1 && r.payment_time === 0)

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

/** Members whose bid approver the leaving member is. */
function bidApprovalsOf({ state, orgId, userId }: Leaving) {
  return state.members.filter((m) => m.company_id === orgId && m.order_user_id === userId)
}

const requestsUnderWay = ({ state, orgId }: Leaving) =>
  state.financeRequests.filter((r) => inCompany(orgId)(r) && underWay(r))

const stageRuns = ({ state, orgId }: Leaving) =>
  state.orders.filter((o: StandinOrder) => o.publisher.company_id === orgId).flatMap((o) => o.runs)

/** Stages and requests the member is still to pay as cashier. */
function paymentsOf(l: Leaving) {
  return [
    ...stageRuns(l).filter((run) => run.cashier.user_id === l.userId && owedOf(run) > 0n),
    ...requestsUnderWay(l).filter((r) => r.payment_user_id === l.userId),
  ]
}

const undecidedBy = (userId: number) => (step: { users: Array<{ user_id: number; doing: number }> }) =>
  step.users.some((u) => u.user_id === userId && u.doing !== 2)

/** Stages and requests whose run still waits, or will wait, on the member; requests copying the member. */
function turnsOf(l: Leaving) {
  return [
    ...stageRuns(l).filter((run) => run.steps.some(undecidedBy(l.userId))),
    ...requestsUnderWay(l).filter(
      (r) => r.steps.some(undecidedBy(l.userId)) || r.copyto_ids.includes(l.userId),
    ),
  ]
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
    { holds: (l) => [...chainsOf(l), ...bidApprovalsOf(l)], handOver: handOverChains },
    { holds: (l) => [...openItems(l, PAYING_KINDS), ...paymentsOf(l)], handOver: handOverPayments },
    { holds: (l) => [...openItems(l, APPROVING_KINDS), ...turnsOf(l)], handOver: handOverApprovals },
    {
      holds: (l) => openItems(l, 'others'),
      handOver: (l, to) => openItems(l, 'others').forEach((t) => passItem(l.state, t, to)),
    },
  ]

const sameItem = (a: StandinTodo, b: StandinTodo) =>
  a.type === b.type &&
  a.source_sn === b.source_sn &&
  a.company_id === b.company_id &&
  a.team_id === b.team_id &&
  JSON.stringify(a.params) === JSON.stringify(b.params)

/** The item passes to the successor, or is withdrawn where the successor already holds the same one. */
function passItem(state: StandinState, item: StandinTodo, to: number) {
  const held = state.todos.some((t) => t !== item && t.user_id === to && t.status === 0 && sameItem(t, item))
  if (held) item.status = WITHDRAWN
  else item.user_id = to
}

/** The member's own requests are withdrawn as the applicant would, and an approved one no longer waits for its payment. */
function cancelRequests(l: Leaving, kind: FinancePrefix) {
  const paying = TODO_HUNDREDS[kind] * 100 + 2
  for (const r of ownRequests(l, kind)) {
    cancel(l.state, r)
    for (const t of l.state.todos)
      if (t.status === 0 && t.source_sn === r.sn && t.type === paying) t.status = WITHDRAWN
  }
}

/** The places of `from` in a list of people go to `to`, once: where `to` already stands the place goes. */
function replaced<T extends { id: number }>(people: T[], from: number, place: T): T[] {
  const taken = people.some((u) => u.id === place.id)
  return people.flatMap((u) => (u.id !== from ? [u] : taken ? [] : [place]))
}

/**
 * The member's own chains and bid approver go; in the others' the successor takes the member's
 * place, and a joint review already naming the successor keeps one place and asks no more than it has.
 */
function handOverChains(l: Leaving, to: number) {
  const { state, orgId, userId } = l
  const successor = state.users.find((u) => u.id === to)
  const name = successor?.realname ?? ''
  const avatar = successor?.avatar ?? ''
  state.chains = state.chains.filter((c) => !(c.company_id === orgId && c.user_id === userId))
  const member = membershipOf(state, 'company', orgId, userId)
  if (member) {
    delete member.approvals
    Object.assign(member, { order_user_id: 0, order_user_realname: '' })
  }
  for (const m of bidApprovalsOf(l)) Object.assign(m, { order_user_id: to, order_user_realname: name })
  for (const c of chainsOf(l)) {
    if (c.payment_user_id === userId)
      Object.assign(c, { payment_user_id: to, payment_user_realname: name, payment_user_avatar: avatar })
    c.copyto_users = replaced(c.copyto_users, userId, { id: to, realname: name, avatar })
    for (const s of c.steps)
      if (s.type === 1) {
        s.users = replaced(s.users, userId, { id: to, realname: name, avatar })
        s.ids = s.users.map((u) => u.id)
        s.count = Math.min(s.count, s.users.length)
      } else if (s.user.id === userId) s.user = { id: to, name, avatar }
  }
}

/** Payments the member was to make: the items, the order stages and the requests they pay as cashier. */
function handOverPayments(l: Leaving, to: number) {
  const { state } = l
  for (const t of openItems(l, PAYING_KINDS)) passItem(state, t, to)
  const successor = state.users.find((u) => u.id === to)
  for (const found of paymentsOf(l))
    if ('cashier' in found)
      Object.assign(found.cashier, {
        user_id: to,
        name: successor?.realname ?? '',
        avatar: successor?.avatar ?? '',
      })
    else found.payment_user_id = to
}

/** Decisions the member was to take: the items, and their turns in order stages and requests. */
function handOverApprovals(l: Leaving, to: number) {
  const { state, userId } = l
  // The turns first: one that moves a run on may ask the member again, which the items then pass on.
  for (const found of turnsOf(l))
    if ('cashier' in found) passStageTurns(state, found, userId, to)
    else passTurns(state, found, userId, to)
  for (const t of openItems(l, APPROVING_KINDS)) passItem(state, t, to)
}

function doneOf(state: StandinState, orgId: number, userId: number): number[] {
  let record = state.handOvers.find((h) => h.company_id === orgId && h.user_id === userId)
  if (!record) {
    record = { company_id: orgId, user_id: userId, done: [] }
    state.handOvers.push(record)
  }
  return record.done
}

/** Whether one of the member's hand-over steps has been taken: their leave has begun. */
const leaveBegun = (state: StandinState, orgId: number, userId: number) =>
  state.handOvers.some((h) => h.company_id === orgId && h.user_id === userId && h.done.length > 0)

/**
 * The ten step states: 0 something to hand over (again, when it reached the member after the step
 * ran), 1 handed over in this leave, -1 nothing; the last is pending.
 */
export function stepStates(state: StandinState, orgId: number, userId: number): number[] {
  const leaving = { state, orgId, userId }
  const done = doneOf(state, orgId, userId)
  const held = heldSteps(leaving)
  const states = STEPS.map((_, i) => (held.includes(i + 1) ? 0 : done.includes(i + 1) ? 1 : -1))
  return [...states, 0]
}

/** Why the successor cannot take over from the leaving member, if they cannot. */
function successorRefusal(state: StandinState, orgId: number, userId: number, successor: number) {
  if (!successor) return '请选择接替人'
  if (successor === userId) return '接替人不能与离职人相同'
  if (!membershipOf(state, 'company', orgId, successor)) return '接替人不是本企业成员'
  if (leaveBegun(state, orgId, successor)) return '接替人正在办理离职，请另选接替人'
  return undefined
}

/** The steps that find something the member holds. */
const heldSteps = (leaving: Leaving) =>
  STEPS.flatMap((step, i) => (step.holds(leaving).length > 0 ? [i + 1] : []))

/** The steps' hand-overs in order, each recorded as taken. */
function handOverSteps(leaving: Leaving, flags: number[], successor: number) {
  const done = doneOf(leaving.state, leaving.orgId, leaving.userId)
  for (const flag of flags) {
    STEPS[flag - 1]!.handOver(leaving, successor)
    if (!done.includes(flag)) done.push(flag)
  }
}

/** Everything the member still holds, in step order, until nothing is left. */
function handOverRest(leaving: Leaving, successor: number) {
  for (let round = 0; round < MAX_ROUNDS; round++) {
    const flags = heldSteps(leaving)
    if (!flags.length) return
    handOverSteps(leaving, flags, successor)
  }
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
    const done = doneOf(state, orgId, userId)
    if (states.slice(0, flag - 1).some((s, i) => s === 0 && !done.includes(i + 1)))
      return refuse('请先处理前面的交接步骤')
    const successor = Number(body.replace_user_id) || 0
    const leaving = { state, orgId, userId }
    const last = flag === LAST_STEP
    // The last step first hands over whatever reached the member after its step ran.
    if (!last || successor || heldSteps(leaving).length) {
      const refusal = successorRefusal(state, orgId, userId, successor)
      if (refusal) return refuse(refusal)
    }
    if (!last) handOverSteps(leaving, [flag], successor)
    else {
      handOverRest(leaving, successor)
      removeMember(state, orgId, userId)
    }
    return ok(undefined, '处理成功')
  }),
}
