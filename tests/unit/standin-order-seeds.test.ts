import { describe, expect, it } from 'vitest'
import { readMoney } from '@/tools/money'
import { createStandin } from '../../service/server/app'
import { finalDue, openStepOf, orgOfSide } from '../../service/stores/orderFlow'
import { orgOfBid, sameOrg, winnerOf } from '../../service/stores/orderStore'
import type { StageRun } from '../../service/stores/payments'
import { seedState } from '../../service/seeds/state'
import type { StandinTodo } from '../../service/stores/todos'
import { standinOverHttp, type Body } from '../support/standin-http'

/** Every seeded order opens its details, and every step the details offer is taken by the stand-in. */

/** The readers the stand-in signs in: the demo user for each of their organisations, and a site boss. */
const READERS: Array<[string, string, Body | undefined]> = [
  ['the demo company', 'demo-token-0001', { company_id: 1, team_id: 0 }],
  ['the carrier company', 'demo-token-0001', { company_id: 2, team_id: 0 }],
  ['the demo team', 'demo-token-0001', { company_id: 0, team_id: 1 }],
  ['the site boss', 'demo-token-0008', undefined],
]

const standin = standinOverHttp

/**
 * Adds a count of 1 to each line so that the report has a quantity. Anything that is not an array
 * gives an empty list.
 */
const counted = (items: unknown) =>
  (Array.isArray(items) ? items : []).map((item) => ({ ...(item as Body), count: '1' }))

/** The operation and body that take an offered step, as its screen would send them. */
async function stepCall(type: number, p: Body, image: () => Promise<string>): Promise<[string, Body]> {
  // Maps the kind of an offered step to its operation. Kinds 3 and 6 share one operation and
  // differ by the index in their params. The photo is uploaded in the branches that send one, so
  // the other steps make no extra request.
  switch (type) {
    case 3:
    case 6:
      return ['order/entrance', { sn: p.sn, index: p.index, content: '', images: await image() }]
    case 4:
      return [
        'order/complete',
        {
          sn: p.sn,
          index: p.index,
          content: '',
          images: await image(),
          complete_item_json: counted(p.complete_item_json),
        },
      ]
    case 5:
      return ['order/acceptance', { sn: p.sn, index: p.index, type: 1, content: '', images: '' }]
    case 7:
      return [
        'order/approver',
        { order_sn: p.order_sn, step_index: p.step_index, sn_index: p.sn_index, remark: '' },
      ]
    case 8:
      return ['order/payment', { sn: p.sn, sn_index: p.sn_index, money: p.price, images: await image() }]
    case 9:
      // The offered params are sent back unchanged, so they must already hold what the
      // confirmation needs.
      return ['order/payment_confirm', p]
    case 10:
      return ['order/acceptance_last', { sn: p.sn, type: 1, content: '', images: '', sn_index: 2 }]
    case 20: {
      const points = Array.isArray(p.complete_item_json) ? (p.complete_item_json as Body[]) : []
      return [
        'order/receive',
        { sn: p.sn, index: p.index, item_goods: points.map((point) => ({ goods: counted(point.goods) })) },
      ]
    }
    case 21:
      return ['order/receive_check', { sn: p.sn, index: p.index, is_pass: 1 }]
    case 22:
      return ['order/delivery', { sn: p.sn, index: p.index }]
    case 23:
      return ['order/signfor', { sn: p.sn, index: p.index }]
    // A kind without a branch fails the test by name instead of being passed over.
    default:
      throw new Error(`no step screen of kind ${type}`)
  }
}

/**
 * Read while the module loads, because it.each needs its rows before any test runs.
 */
const seeded = createStandin().state.orders.map((o) => o.fields.sn)

describe('the seeded orders', () => {
  it.each(seeded)('%s opens its details for every reader and each step it offers is taken', async (sn) => {
    for (const [who, token, org] of READERS) {
      const { call, photo } = standin()
      if (org) expect((await call('index/switchto', token, org)).code).toBe(1)
      const details = await call('order/details', token, { sn })
      expect(details.code, who).toBe(1)
      const { todo, status } = details.data as {
        todo: false | { type: number; params: Body }
        status: number
      }
      expect([0, 1, 2, 3, 4, 5, 6], who).toContain(status)
      // An order may ask nothing of this reader. The next test checks that orders under way are
      // not left without a step for both sides.
      if (!todo) continue
      const [path, body] = await stepCall(todo.type, todo.params, () => photo(token))
      expect(await call(path, token, body), `${who}: ${path}`).toMatchObject({ code: 1 })
    }
  })

  it('offers a step on every order under way to one of its sides', async () => {
    const { call, service } = standin()
    const offered = new Set<string>()
    for (const [, token, org] of READERS) {
      if (org) await call('index/switchto', token, org)
      for (const sn of seeded) {
        const { todo } = (await call('order/details', token, { sn })).data as { todo: unknown }
        if (todo) offered.add(sn)
      }
    }
    // Orders under way between organisations the stand-in signs in wait for one of them.
    const signable = (org: { company_id: number; team_id: number }) =>
      org.company_id === 1 ||
      org.company_id === 2 ||
      (org.company_id <= 0 && (org.team_id === 1 || org.team_id === 8))
    const waiting = service.state.orders.filter((o) => {
      const winner = o.bids.find((b) => b.status === 1)
      // The winner acts in the complete, delivery and entrance stages, and the publisher in the
      // other stages that pass the filter below.
      const waitsFor = ['complete', 'delivery', 'entrance'].includes(o.stage) ? 'winner' : 'publisher'
      // Payments still run before a final acceptance falls due.
      if (!winner || o.stage === 'done' || o.stage === 'settling' || (o.stage === 'final' && !finalDue(o)))
        return false
      const side =
        waitsFor === 'winner'
          ? { company_id: winner.join_company_id, team_id: winner.join_team_id }
          : o.publisher
      return signable(side)
    })
    // Guards the next check, which would pass without proving anything if the filter left no
    // orders.
    expect(waiting.length).toBeGreaterThan(10)
    expect(waiting.map((o) => o.fields.sn).filter((sn) => !offered.has(sn))).toEqual([])
  })
})

/** Each open to-do item about a seeded order answers a step the order waits for, from its own side. */
describe('the to-do items of the seeded orders', () => {
  const state = seedState()
  const orderOf = (sn: string) => state.orders.find((o) => o.fields.sn === sn)
  // Amounts are compared as bigints. A missing or unreadable paid sum counts as 0n, and a part
  // payment leaves the run unpaid.
  const paid = (run: StageRun) => (readMoney(run.paid ?? '0') ?? 0n) >= (readMoney(run.price) ?? 0n)
  // Every user of every step must have reached doing 2, so one open half of a joint review keeps
  // the run unapproved.
  const approved = (run: StageRun) => run.steps.every((s) => s.users.every((u) => u.doing === 2))

  /** Why the item does not answer a step its order waits for; '' when it does. */
  function mismatch(t: StandinTodo): string {
    const order = orderOf(t.source_sn)!
    const org = { company_id: t.company_id, team_id: t.team_id }
    const winner = winnerOf(order)
    // The publisher is tested first, and an order without a winner can match no other side. An
    // item raised for any other organisation is reported at once.
    const side = sameOrg(order.publisher, org)
      ? 'publisher'
      : winner && sameOrg(orgOfBid(winner), org)
        ? 'winner'
        : undefined
    if (!side) return 'raised for an organisation with no part in the order'
    // For an item without an sn_index, Number gives NaN, which equals nothing, so run stays
    // undefined and the payment kinds below report a mismatch.
    const run = order.runs.find((r) => r.sn_index === Number(t.params.sn_index))
    switch (t.type) {
      case 1:
        return order.stage === 'bidding' && side === 'publisher' ? '' : 'no choice of a winner due'
      case 2: {
        const bid = order.bids.find((b) => b.id === Number(t.params.id))
        return order.stage === 'bidding' && bid?.status === 0 ? '' : 'no open bid to approve'
      }
      case 30:
        return order.stage === 'entrance' && side === 'publisher' ? '' : 'no entrance overdue'
      case 7: {
        const step = run?.steps[Number(t.params.step_index)]
        // The user must be in the step and have doing at 1. Someone who has already approved is at
        // 2, so a leftover item for them is a mismatch.
        return step?.users.some((u) => u.user_id === t.user_id && u.doing === 1) ? '' : 'not their turn'
      }
      case 8:
        // A payment is due from the cashier alone, after all approvals and while money is still
        // owed. One that was made but not yet confirmed blocks another: the wait is then for the
        // winner's kind 9 item.
        return run &&
          approved(run) &&
          !paid(run) &&
          run.cashier.user_id === t.user_id &&
          !(run.payment_time > 0 && !run.confirmed)
          ? ''
          : 'nothing to pay'
      case 9:
        return run && run.payment_time > 0 && !run.confirmed && side === 'winner'
          ? ''
          : 'no payment to confirm'
      default: {
        const open = openStepOf(order, side)
        if (!open) return `the order waits for no step of the ${side} at ${order.stage}`
        if (open.type !== t.type) return `the order waits for kind ${open.type}`
        // The kind alone is not enough, because an item for an earlier index of the same kind
        // would be out of date. A missing index counts as 0 on both sides.
        return Number(open.params.index ?? 0) === Number(t.params.index ?? 0) ? '' : 'an older step'
      }
    }
  }

  const STEP_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 20, 21, 22, 23, 30]
  // Items about something other than a seeded order are dropped here, which is why mismatch can
  // assume that its order exists.
  const openItems = state.todos.filter(
    (t) => t.status === 0 && STEP_KINDS.includes(t.type) && orderOf(t.source_sn) !== undefined,
  )

  it('raises items of every step kind on the seeded orders', () => {
    const kinds = new Set(openItems.map((t) => t.type))
    // Kind 6 is in STEP_KINDS but not in this list, so the seeds may do without it; each of the
    // other step kinds needs at least one open item.
    expect([1, 2, 3, 4, 5, 7, 8, 9, 10, 20, 21, 22, 23, 30].filter((k) => !kinds.has(k))).toEqual([])
  })

  it.each(openItems.map((t) => [`${t.source_sn} kind ${t.type} for user ${t.user_id}`, t] as const))(
    '%s names a step its order waits for',
    (_name, item) => {
      expect(mismatch(item)).toBe('')
    },
  )

  it.each(seeded)('every member of the side %s waits for holds the item of its step', (sn) => {
    const order = orderOf(sn)!
    for (const side of ['publisher', 'winner'] as const) {
      const open = openStepOf(order, side)
      const org = orgOfSide(order, side)
      // A side with nothing to do, or an order with no winner yet, has no items to compare.
      if (!open || !org) continue
      const people = state.members.filter((m) => sameOrg(org, m))
      // The final acceptance is the publishing user's, else the administrators'.
      const actors =
        order.stage !== 'final'
          ? people
          : people.some((m) => m.user_id === order.user_id)
            ? people.filter((m) => m.user_id === order.user_id)
            : people.filter((m) => m.is_admin === 1)
      const members = actors.map((m) => m.user_id)
      const holders = openItems
        .filter((t) => t.source_sn === sn && t.type === open.type && sameOrg(org, t))
        .map((t) => t.user_id)
      // Both lists go through the same default sort, so their order cannot cause a difference.
      // Comparing arrays and not sets means that a member holding the item twice also fails.
      expect(holders.sort(), `${side} at ${order.stage}`).toEqual(members.sort())
    }
  })
})
