import type { TodoParams } from '../../src/types/home.ts'
import type { CompletionLine, OrderType, StepPoint } from '../../src/types/order.ts'
import { printMoneyFixed, readMoney } from '../../src/tools/money.ts'
import { nowSeconds } from './clock.ts'
import { currentMembership, type StandinMember } from './orgs.ts'
import { orgOfBid, sameOrg, winnerOf, type Org, type Stage, type StandinOrder } from './orderStore.ts'
import type { StageRun } from './payments.ts'
import { chinaTime } from './chinaTime.ts'
import type { StandinTodo } from './todos.ts'

/**
 * How an order moves from its award to its end: each waiting stage belongs to one side, which gets
 * the to-do item of its step; taking the step closes those items and hands the next stage on.
 */

export type Side = 'publisher' | 'winner'

type Waiting = Exclude<Stage, 'bidding' | 'settling' | 'done'>

/** The to-do kind of each waiting stage, the side it waits for and the item's title. */
export const STAGES: Record<Waiting, { kind: number; side: Side; title: string; status: number }> = {
  entrance: { kind: 3, side: 'winner', title: '请确认入场', status: 1 },
  complete: { kind: 4, side: 'winner', title: '请申报完工', status: 2 },
  delivery: { kind: 22, side: 'winner', title: '确认到货', status: 2 },
  receive: { kind: 20, side: 'publisher', title: '确认收货', status: 2 },
  acceptance: { kind: 5, side: 'publisher', title: '请验收', status: 3 },
  signfor: { kind: 23, side: 'publisher', title: '到货签收', status: 3 },
  receive_check: { kind: 21, side: 'publisher', title: '收货核验', status: 3 },
  final: { kind: 10, side: 'publisher', title: '尾款验收', status: 5 },
}

const isWaiting = (stage: Stage): stage is Waiting => stage in STAGES

/** The stage after the entrance: the work, the transport or the delivery of the goods. */
export function workStage(category: OrderType): Stage {
  return category === 'wlys' ? 'delivery' : category === 'wzcg' ? 'receive' : 'complete'
}

/** The publisher's check of the work, the transport or the goods. */
export function checkStage(category: OrderType): Stage {
  return category === 'wlys' ? 'signfor' : category === 'wzcg' ? 'receive_check' : 'acceptance'
}

const cents = (amount: unknown) => readMoney(String(amount ?? '')) ?? 0n

const isWork = (category: OrderType) => category === 'sgaz' || category === 'gccl'

/** What a payment stage still owes, in cents. */
export function owedOf(run: StageRun): bigint {
  const left = cents(run.price) - cents(run.paid)
  return left > 0n ? left : 0n
}

/** The stages of payment that are raised but not yet paid in full and confirmed. */
const unsettled = (order: StandinOrder) => order.runs.filter((r) => !r.confirmed || owedOf(r) > 0n)

/** The final stage falls due once the stages before it are paid and confirmed. */
export const finalDue = (order: StandinOrder) => !unsettled(order).some((r) => r.sn_index < 2)

/** Where the order stands by its stage: awaiting payments while a stage before the final one runs. */
export function statusOf(order: StandinOrder): number {
  const { stage } = order
  if (stage === 'bidding') return 0
  if (stage === 'done') return 6
  if (stage === 'settling' || stage === 'final') return finalDue(order) ? 5 : 4
  return STAGES[stage].status
}

const STAGE_RATIOS = ['payment_first_ratio', 'payment_complete_ratio', 'payment_last_ratio'] as const

/** What a payment stage of the order asks for, or undefined when it has no share (or no agreed total). */
export function stageDue(order: StandinOrder, snIndex: 0 | 1 | 2): string | undefined {
  const percent = Number(order.fields[STAGE_RATIOS[snIndex]]) || 0
  const amount = stageAmount(order, percent)
  return percent <= 0 || amount === '0.00' ? undefined : amount
}

/** What the waiting step hands its screen: lines for work orders, points for goods. */
export function stepParamsOf(order: StandinOrder): TodoParams {
  const sn = order.fields.sn
  if (order.stage === 'entrance') return { sn, index: order.index }
  if (order.stage === 'final') return { sn }
  const items = isWork(order.fields.category) ? order.lines : order.points
  return { sn, index: order.index, complete_item_json: structuredClone(items) }
}

/** The side a user acts for on the order, by their current organisation. */
export function sideOf(
  state: { members: StandinMember[] },
  user: { id: number; company_id?: number; team_id?: number },
  order: StandinOrder,
): Side | undefined {
  const current = currentMembership({ companies: [], teams: [], members: state.members }, user)
  if (!current) return undefined
  if (sameOrg(order.publisher, current)) return 'publisher'
  const winner = winnerOf(order)
  return winner && sameOrg(orgOfBid(winner), current) ? 'winner' : undefined
}

export function orgOfSide(order: StandinOrder, side: Side): Org | undefined {
  if (side === 'publisher') return order.publisher
  const winner = winnerOf(order)
  return winner && orgOfBid(winner)
}

/** The open step of the order for a side, if the order waits for that side. */
export function openStepOf(order: StandinOrder, side: Side | undefined) {
  const { stage } = order
  if (!side || !isWaiting(stage) || STAGES[stage].side !== side) return undefined
  if (stage === 'final' && !finalDue(order)) return undefined
  return { type: STAGES[stage].kind, params: stepParamsOf(order) }
}

interface FlowState {
  members: StandinMember[]
  todos: StandinTodo[]
  nextId: number
}

/** Ask the members of an organisation (those `who` picks, else all) to take a step of an order. */
export function raiseFor(
  state: FlowState,
  org: Org,
  order: StandinOrder,
  item: { type: number; title: string; content: string; params: TodoParams },
  who: (member: StandinMember) => boolean = (member) => sameOrg(org, member),
): void {
  const created = nowSeconds()
  for (const m of state.members.filter((member) => sameOrg(org, member) && who(member)))
    state.todos.push({
      ...item,
      params: structuredClone(item.params),
      status: 0,
      createtime_text: chinaTime(created).short,
      source_sn: order.fields.sn,
      sn: `TD${created}${String(state.nextId++).padStart(4, '0')}`,
      user_id: m.user_id,
      company_id: m.company_id,
      team_id: m.company_id > 0 ? 0 : m.team_id,
      created,
    })
}

/** Close the open items of the order's waiting step: it has been taken. */
function closeStep(state: FlowState, order: StandinOrder, closedAs: number): void {
  const { stage } = order
  if (!isWaiting(stage)) return
  const kinds = stage === 'entrance' ? [3, 6] : [STAGES[stage].kind]
  for (const t of state.todos)
    if (t.source_sn === order.fields.sn && t.status === 0 && kinds.includes(t.type)) t.status = closedAs
}

/** Hand the order on to its next stage, raising the step of the side it now waits for. */
export function moveTo(state: FlowState, order: StandinOrder, closedAs: number, next: Stage): void {
  closeStep(state, order, closedAs)
  order.stage = next
  if (next !== 'entrance') order.index++
  if (next === 'settling' && unsettled(order).length === 0) order.stage = 'done'
  order.fields.status = statusOf(order)
  const stage = order.stage
  if (!isWaiting(stage)) return
  const waiting = STAGES[stage]
  if (stage === 'final') return raiseFinal(state, order)
  const org = orgOfSide(order, waiting.side)
  const dispatch = stage === 'entrance' && !isWork(order.fields.category)
  const title = dispatch ? '请确认发货' : waiting.title
  if (org)
    raiseFor(state, org, order, {
      type: waiting.kind,
      title,
      content: `订单【${order.fields.name}】${title}`,
      params: stepParamsOf(order),
    })
}

/**
 * The acceptance before the final payment, once it falls due, for the people who act on it: the
 * publishing user while a member, else the publisher's administrators; raised once.
 */
function raiseFinal(state: FlowState, order: StandinOrder): void {
  const { kind, title } = STAGES.final
  if (!finalDue(order)) return
  if (state.todos.some((t) => t.source_sn === order.fields.sn && t.type === kind && t.status === 0)) return
  const people = state.members.filter((m) => sameOrg(order.publisher, m))
  const publisherIn = people.some((m) => m.user_id === order.user_id)
  raiseFor(
    state,
    order.publisher,
    order,
    { type: kind, title, content: `订单【${order.fields.name}】${title}`, params: stepParamsOf(order) },
    (m) => (publisherIn ? m.user_id === order.user_id : m.is_admin === 1),
  )
}

/** The work lines the completion report counts: the winning bid's priced lines, else the order's. */
export function linesOf(order: StandinOrder): CompletionLine[] {
  const bid = winnerOf(order)
  const priced = (bid?.join_item_json ?? []) as unknown as Array<Record<string, unknown>>
  const source =
    priced.length > 0 ? priced : ((order.fields.item_json ?? []) as Array<Record<string, unknown>>)
  return source.map((line) => ({
    name: String(line.name ?? ''),
    price: String(line.price ?? ''),
    unit: String(line.unit ?? ''),
    count: '',
  }))
}

/** The points the goods steps report on: the unloading points, or the delivery points as bid. */
export function pointsOf(order: StandinOrder): StepPoint[] {
  if (order.fields.category === 'wlys') return structuredClone(order.fields.dh_address_list as StepPoint[])
  const bid = winnerOf(order)
  const priced = (bid?.join_item_json ?? []) as unknown as StepPoint[]
  return structuredClone(priced.length > 0 ? priced : (order.fields.item_json as StepPoint[]))
}

/** A stage's share of the agreed price, in whole percent, as money text. */
export function stageAmount(order: StandinOrder, percent: number): string {
  return printMoneyFixed((cents(order.fields.price) * BigInt(Math.max(0, Math.floor(percent)))) / 100n)
}

/** Record a payment on its stage and in the money paid on the order. */
export function addPaid(order: StandinOrder, run: StageRun, money: string): void {
  run.paid = printMoneyFixed(cents(run.paid) + cents(money))
  order.fields.payment_money = printMoneyFixed(cents(order.fields.payment_money) + cents(money))
}

/**
 * A stage was paid and confirmed: the final acceptance may fall due; once its last stage is
 * confirmed the order ends. Its status follows its stages either way.
 */
export function settle(state: FlowState, order: StandinOrder): void {
  if (order.stage === 'final') raiseFinal(state, order)
  if (order.stage === 'settling' && unsettled(order).length === 0) order.stage = 'done'
  order.fields.status = statusOf(order)
}

export const runOf = (order: StandinOrder, snIndex: unknown): StageRun | undefined =>
  order.runs.find((r) => r.sn_index === Number(snIndex))
