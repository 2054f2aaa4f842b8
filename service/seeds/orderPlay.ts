import type { OrderType } from '../../src/types/order.ts'
import { seedBids } from './bids.ts'
import { nowSeconds, takenAt } from '../stores/clock.ts'
import { seedStep } from './seedStep.ts'
import { printMoneyFixed } from '../../src/tools/money.ts'
import { owedOf, runOf, stageAmount } from '../stores/orderFlow.ts'
import {
  publishedOrder,
  winnerOf,
  type Org,
  type StandinBid,
  type StandinOrder,
} from '../stores/orderStore.ts'
import { award, placeBid } from '../ops/bids.ts'
import { confirmPayment } from '../ops/details.ts'
import { approve, recordPayment } from '../ops/payments.ts'
import { addCars, addWorkers, confirmContract, fileContract, moveEntry, raiseContract } from '../ops/site.ts'
import { takeStep } from '../ops/steps.ts'
import { authorOf, enter } from '../ops/timeline.ts'
import type { OpResult } from '../ops/types.ts'
import type { InvoiceStatus } from '../../src/types/company.ts'
import type { StandinInvoice } from '../stores/invoices.ts'
import { invoiceTo, issueInvoice } from '../stores/orderEnd.ts'
import type { StageRun } from '../stores/payments.ts'
import { seedPublishing } from './formOrders.ts'
import type { StandinUser } from '../stores/records.ts'
import { seedSite } from '../stores/site.ts'
import type { SquareOrder } from '../stores/square.ts'
import type { StandinState } from '../stores/stateShape.ts'
import { dayLabel, seedTimeline } from '../stores/timeline.ts'
import { timeText } from '../stores/todos.ts'
import { orderSeeds, publishBody, PUBLISHER_USERS, WINNERS, type Played, type Seed } from './orderTables.ts'

/**
 * The seeded orders of every type in every status, each published and played forward through the
 * routines the operations take to the stage it shows, so that its details, its steps and the to-do
 * items of either side agree. Which orders, with what fields and particulars, is `orderTables.ts`.
 */

const STEP_TITLES: Record<number, string> = { 1001: '订单发布', 1003: '已中单' }

/** What the details show of an order without reports: its publishing and, once chosen, its winner. */
function publishedTimeline(order: StandinOrder, publisher: string, id: number) {
  const winner = winnerOf(order)?.join_name
  const published = Number(order.fields.createtime)
  return (winner ? [1001, 1003] : [1001])
    .map((code, i) => ({
      id: id * 10 + i,
      status: code,
      // The award came the day after the publishing.
      createtime_text: dayLabel(published + i * DAY),
      createtime_fulltext: timeText(published + i * DAY),
      content: code === 1003 ? `${STEP_TITLES[code]}：${winner ?? ''}` : `${STEP_TITLES[code]}`,
      images: [],
      user_id: 1,
      user_realname: code === 1001 ? publisher : (winner ?? publisher),
      user_avatar: '',
      user_job: '',
      user_group_name: '',
      comments: [],
      reply: [],
    }))
    .reverse()
}

const DAY = 86400
const SEED_PHOTO = '/uploads/seed/car-1a.png'
const VOUCHER = '/uploads/seed/car-4a.png'

/** Someone the stand-in signs in, by their mobile, or a person of an organisation it does not. */
function actorOf(state: StandinState, realname: string, mobile: string, org: Org): StandinUser {
  const known = state.users.find((u) => u.mobile === mobile)
  const person = known ?? { id: 0, password: '', realname, nickname: realname, mobile, avatar: '', job: '' }
  return { ...person, company_id: org.company_id, team_id: org.team_id }
}

const taken = (sn: string, result: OpResult) => seedStep(`order ${sn}`, result)

/** Every approver of the stage says yes, each step in its turn. */
function approveAll(state: StandinState, run: StageRun) {
  for (;;) {
    const at = run.steps.findIndex((s) => s.users.some((u) => u.doing === 1))
    if (at < 0) return
    for (const u of run.steps[at]!.users.filter((approver) => approver.doing === 1))
      approve(state, run, at, u.user_id, '')
  }
}

/** A stage approved, paid in full and its payment confirmed. */
function settleRun(state: StandinState, order: StandinOrder, snIndex: number) {
  const run = runOf(order, snIndex)
  if (!run) return
  approveAll(state, run)
  recordPayment(state, run, run.cashier.user_id, printMoneyFixed(owedOf(run)), [VOUCHER])
  confirmPayment(state, order, run)
}

const WORK: Record<OrderType, string> = {
  sgaz: '/api/order/complete',
  gccl: '/api/order/complete',
  wlys: '/api/order/delivery',
  wzcg: '/api/order/receive',
}
const CHECK: Record<OrderType, [string, Record<string, unknown>]> = {
  sgaz: ['/api/order/acceptance', { type: 1, content: '', images: '' }],
  gccl: ['/api/order/acceptance', { type: 1, content: '', images: '' }],
  wlys: ['/api/order/signfor', {}],
  wzcg: ['/api/order/receive_check', { is_pass: 1 }],
}
const ENTERED: Record<OrderType, string> = {
  sgaz: '施工人员已入场',
  gccl: '车辆已入场',
  wlys: '已装车发货',
  wzcg: '已发货',
}

/** The report of the work, as its screen sends it: the lines counted, or the goods received. */
function workBody(order: StandinOrder, played: Played | undefined): Record<string, unknown> {
  const completion = played?.completion
  if (order.fields.category === 'wzcg')
    return {
      item_goods: order.points.map((p) => ({ goods: p.goods.map((g) => ({ count: String(g.amount) })) })),
    }
  return {
    content: completion?.content ?? '',
    images: (completion?.images ?? [SEED_PHOTO]).join(','),
    complete_item_json: order.lines.map((line, i) => ({ ...line, count: completion?.counts[i] ?? '1' })),
  }
}

/**
 * Publish a seeded order and play it forward to its status through the routines the operations
 * take: the bids, the award, the entrance, the work and its check, the acceptance before the final
 * payment and each payment stage, a day apart.
 */
function play(state: StandinState, seed: Seed, index: number, seededBids: StandinBid[]): StandinOrder {
  const id = 500 + index
  const played = seed.played
  const start = Date.UTC(2026, 10, 24, 1, 30) / 1000 + (played?.day ?? index % 5) * DAY
  const on = <T>(day: number, take: () => T): T => takenAt(start + day * DAY, take)
  const [user_name, user_mobile] = PUBLISHER_USERS[seed.publisher.company_id] ?? ['王建国', '13800000000']
  const publisher = actorOf(state, user_name, user_mobile, seed.publisher)
  const order = on(0, () =>
    publishedOrder({
      category: seed.category,
      body: publishBody(seed, index),
      id,
      sn: seed.sn,
      company: { id: seed.publisher.company_id, name: seed.company_name },
      user: { id: publisher.id, realname: user_name, mobile: user_mobile },
      createtime: nowSeconds(),
    }),
  )
  order.card = seed.card
  state.orders.push(order)

  const winner = seed.winner ? WINNERS[seed.winner] : undefined
  const bidOf = (
    bidId: number,
    who: (typeof WINNERS)['team'],
    lines: StandinBid['join_item_json'],
  ): StandinBid => ({
    id: bidId,
    order_sn: seed.sn,
    user_id: who === WINNERS.team ? 1 : 0,
    status: 0,
    price: seed.price,
    remark: '',
    join_item_json: lines,
    join_name: who.name,
    join_user_name: who.user,
    join_user_mobile: who.mobile,
    user_avatar: '',
    join_company_id: who.org.company_id,
    join_company_sn: who.org.company_id > 0 ? who.sn : '',
    join_team_id: who.org.team_id,
    join_team_sn: who.org.team_id > 0 ? who.sn : '',
  })
  const won = winner && bidOf(id * 10 + 1, winner, played?.bid ?? [])
  if (won) placeBid(order, won)
  if (seed.lostByTeam) placeBid(order, bidOf(id * 10 + 2, WINNERS.team, []))
  for (const bid of seededBids.filter((b) => b.order_sn === seed.sn)) placeBid(order, bid)
  if (won && winner && seed.status > 0) playAwarded(state, order, { seed, won, winner, publisher, on })
  if (order.timeline.length === 0) order.fields.dynamic = publishedTimeline(order, user_name, id)
  if (order.fields.status !== seed.status)
    throw new Error(`seeded order ${seed.sn} stands at ${order.fields.status}, not ${seed.status}`)
  return order
}

interface Award {
  seed: Seed
  won: StandinBid
  winner: (typeof WINNERS)['team']
  publisher: StandinUser
  on: <T>(day: number, take: () => T) => T
}

/** The award and the steps after it, each taken by the side it waits for, up to the seed's status. */
function playAwarded(state: StandinState, order: StandinOrder, { seed, won, winner, publisher, on }: Award) {
  const { sn, category } = order.fields
  const played = seed.played
  const status = seed.status
  on(1, () => award(state, order, won))
  const advance = runOf(order, 0)
  for (const [userId, remark] of played?.approvals ?? []) {
    const at =
      advance?.steps.findIndex((s) => s.users.some((u) => u.user_id === userId && u.doing === 1)) ?? -1
    if (!advance || at < 0)
      throw new Error(`seeded order ${sn}: the advance is not user ${userId}'s to approve`)
    on(1, () => approve(state, advance, at, userId, remark))
  }
  if (status < 2) return
  const worker = actorOf(state, winner.user, winner.mobile, winner.org)
  on(2, () => {
    const report = played?.entrance
    const entry = enter(
      state,
      order,
      authorOf(state, worker),
      report?.content ?? ENTERED[category],
      report?.images ?? [SEED_PHOTO],
    )
    if (report?.id) entry.id = report.id
  })
  if (status < 3) return
  on(4, () => {
    const by = category === 'wzcg' ? publisher : worker
    taken(sn, takeStep(state, order, by, WORK[category], workBody(order, played)))
    const id = played?.completion?.id
    if (id) order.timeline.at(-1)!.id = id
  })
  if (status < 4) return
  on(5, () => taken(sn, takeStep(state, order, publisher, ...CHECK[category])))
  on(6, () => settleRun(state, order, 0))
  if (status === 4) {
    // The completion payment: approved, then paid in part and waiting for the payee to confirm it.
    const run = runOf(order, 1)
    if (!run) return
    on(7, () => approveAll(state, run))
    if (!played?.unpaid)
      on(8, () => recordPayment(state, run, run.cashier.user_id, stageAmount(order, 30), [VOUCHER]))
    return
  }
  on(7, () => settleRun(state, order, 1))
  if (status < 6) return
  on(8, () =>
    taken(sn, takeStep(state, order, publisher, '/api/order/acceptance_last', { content: '', images: '' })),
  )
  on(9, () => settleRun(state, order, 2))
  const invoice = state.invoices.find((i) => i.order_sn === sn)
  if (played?.invoice && invoice) on(10, () => playInvoice(state, invoice, played.invoice!))
}

const INVOICE_ORDER: InvoiceStatus[] = ['0', '1', '2', '3']
const INVOICE_PICTURE = '/uploads/seed/car-4a.png'

/** The invoice task taken step by step to its status, as each side's routine takes it. */
function playInvoice(state: StandinState, invoice: StandinInvoice, to: NonNullable<Played['invoice']>) {
  for (const status of INVOICE_ORDER.slice(1, INVOICE_ORDER.indexOf(to.status) + 1)) {
    if (status === '2') issueInvoice(state, invoice, [INVOICE_PICTURE])
    else invoiceTo(state, invoice, status)
  }
  if (to.file) invoice.file = to.file
}

/** Orders the demo company published from the forms earlier, not yet listed, for the edit forms. */
function publishedOrders(): StandinOrder[] {
  return seedPublishing().map((p) =>
    publishedOrder({
      category: p.category,
      body: p.record,
      id: p.id,
      sn: p.sn,
      company: { id: p.company_id, name: p.company_name },
      user: { id: p.user_id, realname: '王建国', mobile: '13800000000' },
      createtime: p.createtime,
    }),
  )
}

/**
 * Every seeded order, published and played forward through the operations' routines; the to-do
 * items its steps raise and close land in the state's inbox. The people, organisations, uploads and
 * inbox must be in place first.
 */
export function playSeededOrders(state: StandinState, square: SquareOrder[]): void {
  // The records the seeds make take ids of their own, apart from those the service hands out later.
  const nextId = state.nextId
  state.nextId = 10000
  const bids = seedBids()
  orderSeeds(square).forEach((seed, i) => play(state, seed, i, bids))
  state.nextId = nextId
  state.orders.push(...publishedOrders())
  playSite(state)
  const kept = seedTimeline().timeline
  for (const order of state.orders) {
    const sn = order.fields.sn
    order.timeline = [...kept.filter((e) => e.order_sn === sn), ...order.timeline]
  }
}

/** The seeded order of a site record, which its winner has to hold. */
function wonOrder(state: StandinState, sn: string): StandinOrder {
  const order = state.orders.find((o) => o.fields.sn === sn)
  if (!order || !winnerOf(order)) throw new Error(`seeded site record on ${sn}: the order has no winner`)
  return order
}

/** An entry's seeded entry and exit, each recorded at its moment; 0 where it has not happened. */
function moved(sn: string, entry: { intime: number; outtime: number }, intime: number, outtime: number) {
  if (intime) takenAt(intime, () => taken(sn, moveEntry(entry, 'in')))
  if (outtime) takenAt(outtime, () => taken(sn, moveEntry(entry, 'out')))
}

/**
 * The workers, vehicles and contracts on the seeded orders' sites, registered through the routines
 * the site operations take and keeping the ids the screens know them by.
 */
function playSite(state: StandinState) {
  const seed = seedSite()
  for (const w of seed.siteWorkers) {
    const order = wonOrder(state, w.order_sn)
    taken(w.order_sn, addWorkers(state, order, [{ id: w.id, user_id: w.user_id, job: w.job }]))
    moved(w.order_sn, order.site.workers.at(-1)!, w.intime, w.outtime)
  }
  for (const c of seed.siteCars) {
    const order = wonOrder(state, c.order_sn)
    taken(c.order_sn, addCars(state, order, [{ id: c.id, car: c.car }]))
    moved(c.order_sn, order.site.cars.at(-1)!, c.intime, c.outtime)
  }
  for (const c of seed.contracts) {
    const order = wonOrder(state, c.order_sn)
    const contract = takenAt(c.createtime, () =>
      raiseContract(state, order, { id: c.id, sn: c.sn, mfile: c.mfile }),
    )
    if (!contract || contract.id !== c.id) throw new Error(`seeded contract ${c.sn} was not raised`)
    if (c.status >= 1) taken(c.order_sn, fileContract(contract, 1, c.company_file))
    if (c.status >= 2) taken(c.order_sn, fileContract(contract, 2, c.join_file))
    if (c.status >= 3) taken(c.order_sn, confirmContract(contract, 1))
  }
}
