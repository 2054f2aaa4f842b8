/*
 * Checks the workers, vehicles and contracts seeded on orders in two ways. The first block reads
 * the seeded state directly and tests that records, orders and winners agree with each other. The
 * second goes through the HTTP support as different organisations and tests who may read those
 * records, and when a contract comes into being. The ids expected from the operations are the same
 * ones the first block pins down.
 */
import { describe, expect, it } from 'vitest'
import { orgOfBid, sameOrg, winnerOf } from '../../service/stores/orderStore'
import { seedState } from '../../service/seeds/state'
import { standinOverHttp, type Body } from '../support/standin-http'

/** The workers, vehicles and contracts on the seeded orders' sites, and who reads them. */

const DEMO = 'demo-token-0001'
const STRANGER = 'demo-token-0002'
/**
 * An organisation is a pair of ids with one of them 0: a team has company_id 0, a company has
 * team_id 0.
 */
const TEAM = { company_id: 0, team_id: 1 }
const COMPANY = { company_id: 1, team_id: 0 }
const CARRIER = { company_id: 2, team_id: 0 }

describe('the site records of the seeded orders', () => {
  // Built while the tests are being collected, because the it.each tables below are made from it.
  // The tests of this block share it and only read it.
  const state = seedState()
  // Flattens the three kinds of record into one list of named cases. Each keeps both the order
  // that holds the record and the order_sn the record itself carries, so the next test can compare
  // the two.
  const records = state.orders.flatMap((order) =>
    [
      ...order.site.workers.map((w) => ['worker', w.id, w.order_sn, w] as const),
      ...order.site.cars.map((c) => ['vehicle', c.id, c.order_sn, c] as const),
      ...order.site.contracts.map((c) => ['contract', c.id, c.order_sn, c] as const),
    ].map(([kind, id, sn, entry]) => ({ name: `${kind} ${id} on ${order.fields.sn}`, order, sn, entry })),
  )

  it.each(records.map((r) => [r.name, r] as const))('%s sits on an order that has a winner', (_n, r) => {
    expect(r.sn).toBe(r.order.fields.sn)
    expect(winnerOf(r.order)).toBeDefined()
    expect(r.order.fields.status).toBeGreaterThan(0)
  })

  it.each(state.orders.flatMap((o) => o.site.workers.map((w) => [`worker ${w.id}`, o, w] as const)))(
    '%s is a member of the winning side, and left after entering',
    (_n, order, w) => {
      const org = orgOfBid(winnerOf(order)!)
      expect(state.members.some((m) => m.user_id === w.user_id && sameOrg(org, m))).toBe(true)
      // A worker with no outtime is passed over; one with an outtime must have left later than the
      // intime.
      if (w.outtime) expect(w.outtime).toBeGreaterThan(w.intime)
    },
  )

  // The ids are listed in full and in order, so a record added, dropped or moved to another order
  // fails here. Ids run across orders, not within one: vehicle 1 is on the gccl order and vehicle
  // 2 on the sgaz order.
  it.each([
    ['workers', 'sgaz2026120109301254', (s: typeof state) => s.orders.flatMap((o) => o.site.workers), [1, 2]],
    ['workers', 'gccl2026111408250031', (s: typeof state) => s.orders.flatMap((o) => o.site.workers), [3]],
    ['vehicles', 'gccl2026111408250031', (s: typeof state) => s.orders.flatMap((o) => o.site.cars), [1]],
    ['vehicles', 'sgaz2026120109301254', (s: typeof state) => s.orders.flatMap((o) => o.site.cars), [2]],
    [
      'contracts',
      'sgaz2026120109301254',
      (s: typeof state) => s.orders.flatMap((o) => o.site.contracts),
      [1],
    ],
    [
      'contracts',
      'gccl2026111408250031',
      (s: typeof state) => s.orders.flatMap((o) => o.site.contracts),
      [2],
    ],
    [
      'contracts',
      'wlys2026100910150077',
      (s: typeof state) => s.orders.flatMap((o) => o.site.contracts),
      [3],
    ],
  ] as const)('the %s on %s keep their ids', (_k, sn, entries, ids) => {
    expect(
      entries(state)
        .filter((e) => e.order_sn === sn)
        .map((e) => e.id),
    ).toEqual(ids)
  })

  // At status 0 neither party has a document yet, so both paths are empty; at statuses 2 and 3
  // both are filled.
  it.each([
    ['ht2026120210000001', 0, '', ''],
    ['ht2026111510000002', 2, '/uploads/seed/contract-gccl-a.pdf', '/uploads/seed/contract-gccl-b.pdf'],
    ['ht2026101010000003', 3, '/uploads/seed/contract-wlys-a.pdf', '/uploads/seed/contract-wlys-b.pdf'],
  ])('contract %s stands at status %i with the parties’ documents', (sn, status, company, join) => {
    const contract = state.orders.flatMap((o) => o.site.contracts).find((c) => c.sn === sn)
    expect(contract).toMatchObject({ status, company_file: company, join_file: join })
  })
})

describe('the site operations on the seeded orders', () => {
  /** The demo user acting for one of their organisations, or the newcomer with none. */
  async function as(org: Body | undefined) {
    const http = standinOverHttp()
    // With no organisation given, the second token is used and no switch is made, so the caller
    // has no side in any of the orders asked for.
    const token = org ? DEMO : STRANGER
    if (org) await http.done('index/switchto', token, org)
    return { ...http, token }
  }

  // One user wins one order as a team and the other as a company, so the organisation switched to
  // decides what may be read.
  it.each([
    ['user_lst', 'sgaz2026120109301254', TEAM, [1, 2]],
    ['user_lst', 'gccl2026111408250031', COMPANY, [3]],
    ['car_lst', 'sgaz2026120109301254', TEAM, [2]],
    ['car_lst', 'gccl2026111408250031', COMPANY, [1]],
  ] as const)(
    '%s of %s lists the seeded entries to the winner, who may add more',
    async (op, sn, org, ids) => {
      const { done, token } = await as(org)
      const list = await done<{ list: Array<{ id: number }>; can_add: number }>(`order/${op}`, token, {
        order_sn: sn,
      })
      expect(list.list.map((e) => e.id)).toEqual(ids)
      expect(list.can_add).toBe(1)
    },
  )

  it.each([
    ['user_lst', { order_sn: 'sgaz2026120109301254' }],
    ['car_lst', { order_sn: 'gccl2026111408250031' }],
    ['user_detail', { id: 1 }],
    ['contract_details', { order_sn: 'sgaz2026120109301254' }],
  ])('%s refuses a caller with no part in the order', async (op, body) => {
    const { call, token } = await as(undefined)
    const reply = await call(`order/${op}`, token, body)
    // Any code but 1 counts as a refusal; the exact code is left open.
    expect(reply.code).not.toBe(1)
    // Seeded mobile numbers such as 13800000000 begin with 13, so this catches a phone number
    // passed along with a refusal. A reply without data is read as an empty string.
    expect(JSON.stringify(reply.data ?? '')).not.toContain('13')
  })

  it('raises the contract of an awarded order on first need, waiting for party A with the template', async () => {
    const { done, token } = await as(COMPANY)
    const sn = 'gccl2026110300000004'
    // Shows that the contract isn't there yet; without this, the details call below could just be
    // finding a seeded one.
    const before = await done<Array<{ order_sn: string }>>('order/contract_lst', token)
    expect(before.some((c) => c.order_sn === sn)).toBe(false)
    const first = await done<{ id: number; sn: string; status: number; mfile: string; role: number }>(
      'order/contract_details',
      token,
      { order_sn: sn },
    )
    expect(first).toMatchObject({ status: 0, role: 1, mfile: '/uploads/seed/Contract-Template.PDF' })
    // The raised contract's number has the same form as the seeded ones: ht and 16 digits.
    expect(first.sn).toMatch(/^ht\d{16}$/)
    // A second read must find the contract raised by the first. Raising one on every read would
    // give a new id here.
    const again = await done<{ id: number }>('order/contract_details', token, { order_sn: sn })
    expect(again.id).toBe(first.id)
    const after = await done<Array<{ sn: string }>>('order/contract_lst', token)
    expect(after.filter((c) => c.sn === first.sn)).toHaveLength(1)
  })

  it('has no contract for an order still in bidding', async () => {
    const { call, token } = await as(CARRIER)
    const state = seedState()
    // The order is one the caller published, so the refusal comes from the bidding status and not
    // from having no part in the order.
    const open = state.orders.find((o) => o.fields.status === 0 && sameOrg(o.publisher, CARRIER))!
    expect((await call('order/contract_details', token, { order_sn: open.fields.sn })).code).not.toBe(1)
  })
})
