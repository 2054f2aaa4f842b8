/*
 * Cross-checks the seeded finance requests in both directions: open to-do items must match a
 * request that waits for them, and waiting people must have their item. It also compares request
 * numbers with their dates and petty-cash figures with the requests behind them. The state is
 * built once and only read, so the tests can share it and run in any order.
 */
import { describe, expect, it } from 'vitest'
import { readMoney } from '@/tools/money'
import { chinaTime } from '../../service/stores/chinaTime'
import { TODO_HUNDREDS, type StandinFinanceRequest } from '../../service/stores/finance'
import { NAMED_SN } from '../../service/seeds/financeSeed'
import { seedState } from '../../service/seeds/state'

/** The seeded finance requests, as their play left them, against their to-do items and figures. */

const state = seedState()
const requests = state.financeRequests
const requestOf = (sn: string) => requests.find((r) => r.sn === sn)
const hundredsOf = (r: StandinFinanceRequest) => TODO_HUNDREDS[r.kind] * 100
/**
 * Types 400 to 699 belong to the three finance kinds; other to-do items are left out.
 */
const financeTodos = state.todos.filter((t) => t.type >= 400 && t.type < 700)
const open = financeTodos.filter((t) => t.status === 0)

/** What an open item of each step waits for in its request. */
const WAITS: Record<
  number,
  (r: StandinFinanceRequest, userId: number, params: Record<string, unknown>) => boolean
> = {
  // The item must point at the step where this very user is being asked. A step_index outside the
  // chain gives undefined, and the comparison with true turns that into false.
  1: (r, userId, params) =>
    r.status === 0 &&
    r.steps[Number(params.step_index)]?.users.some((u) => u.user_id === userId && u.doing === 1) === true,
  // Approved, payable, not yet paid, and held by the cashier the request itself names.
  2: (r, userId) => r.status === 1 && r.is_pay === 1 && r.payment_time === 0 && r.payment_user_id === userId,
  3: (r, userId) => r.status === 2 && r.user_id === userId,
  4: (r) => r.status === 3,
  5: (r) => r.status === 1,
}

describe('the seeded finance requests', () => {
  it('every open to-do item names a step its request is waiting for, in its kind and company', () => {
    expect(open.length).toBeGreaterThan(0)
    for (const t of open) {
      const r = requestOf(t.source_sn)
      expect(r, t.sn).toBeDefined()
      expect(t.type - hundredsOf(r!), t.sn).toBeGreaterThanOrEqual(1)
      expect(t.company_id).toBe(r!.company_id)
      expect(t.params.sn).toBe(r!.sn)
      // The rest after the hundreds picks the rule: a type of 502 on an expense claim looks up
      // rule 2. A rest without a rule makes the lookup fail and so the test.
      expect(WAITS[t.type - hundredsOf(r!)]!(r!, t.user_id, t.params), `${t.type} ${t.source_sn}`).toBe(true)
    }
  })

  it('every waiting approver and every due cashier holds exactly one open item', () => {
    const items = (r: StandinFinanceRequest, last: number, userId: number) =>
      open.filter((t) => t.source_sn === r.sn && t.type === hundredsOf(r) + last && t.user_id === userId)
    for (const r of requests) {
      for (const [index, step] of r.steps.entries())
        for (const u of step.users.filter((w) => w.doing === 1)) {
          expect(r.status).toBe(0)
          // Comparing the whole list checks two things at once: there is exactly one item, and it
          // names the right step.
          expect(items(r, 1, u.user_id).map((t) => t.params.step_index)).toEqual([index])
        }
      const due = r.status === 1 && r.is_pay === 1 && r.payment_time === 0
      // When no payment is due the cashier must hold no payment item, so leftovers fail as well as
      // gaps.
      expect(items(r, 2, r.payment_user_id)).toHaveLength(due ? 1 : 0)
    }
  })

  it('each number is unique and carries the China-time day it was made', () => {
    expect(new Set(requests.map((r) => r.sn)).size).toBe(requests.length)
    // Characters 2 to 9 are the day, after the two letters of the kind.
    for (const r of requests)
      expect(r.sn.slice(2, 10)).toBe(chinaTime(r.created).short.slice(0, 10).replace(/-/g, ''))
    for (const [kind, named] of Object.entries(NAMED_SN))
      for (const sn of Object.values(named)) expect(requestOf(sn)?.kind).toBe(kind)
  })

  it("each member's petty-cash figures are the sums of what was paid out and settled", () => {
    // The sign is taken off before reading and put back afterwards, because a balance may be
    // negative. Amounts are bigint, so the sums are exact.
    const cents = (text: string) => (text.startsWith('-') ? -readMoney(text.slice(1))! : readMoney(text)!)
    for (const m of state.members.filter((x) => x.company_id === 1)) {
      // Requests without a settled time do not count yet, so money asked for but not paid out
      // stays outside the figures.
      const own = requests.filter((r) => r.user_id === m.user_id && r.settled > 0)
      const sum = (rs: StandinFinanceRequest[]) => rs.reduce((total, r) => total + readMoney(r.money)!, 0n)
      const granted = sum(own.filter((r) => r.kind === 'pettycash'))
      const settled = sum(own.filter((r) => r.kind === 'expenses' && r.type === 1))
      expect([cents(m.pettycash_all), cents(m.pettycash_use), cents(m.pettycash_last)]).toEqual([
        granted,
        settled,
        granted - settled,
      ])
    }
    // A fixed case beside the computed ones: 3850.50 granted less 2350.50 used leaves 1500.00. It
    // would catch seeds that became empty, for which the sums above still agree at zero.
    const worker = state.members.find((m) => m.company_id === 1 && m.user_id === 5)!
    expect([worker.pettycash_last, worker.pettycash_use, worker.pettycash_all]).toEqual([
      '1500.00',
      '2350.50',
      '3850.50',
    ])
  })

  it('a run that ended has no one waiting, and a paid request was approved and paid once', () => {
    for (const r of requests) {
      if (r.status !== 0) expect(r.steps.flatMap((s) => s.users).filter((u) => u.doing === 1)).toEqual([])
      // A payment time goes together with approval, a payment that was due, and at least one
      // voucher image.
      if (r.payment_time > 0) expect([r.status, r.is_pay, r.payment_images.length > 0]).toEqual([1, 1, true])
    }
  })
})
