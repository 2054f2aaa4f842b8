import { describe, expect, it } from 'vitest'
import { standinOverHttp } from '../support/standin-http'

const DEMO = 'demo-token-0001'
/** The site worker, whose seeded requests are under way. */
const WORKER = 5
const CLERK = 6
const SUCCESSOR = 3

describe('approval chains', () => {
  // A chain for user 5 with one approver, a cashier and copied people; each refused case puts one
  // outsider into an otherwise acceptable chain.
  const chain = (approver: number, cashier: number, copied: number[]) => ({
    company_id: 1,
    user_id: 5,
    status: 2,
    setting_json: JSON.stringify([
      { title: '审批人', type: 0, user: { id: approver, name: '', avatar: '' } },
    ]),
    payment_user_id: cashier,
    copyto_users: JSON.stringify(copied.map((id) => ({ id, realname: '', avatar: '' }))),
    copyto_ids: copied,
  })

  it.each([
    ['an approver of another organisation', chain(8, 6, [])],
    ['a cashier of another organisation', chain(3, 8, [])],
    ['a copied person who is no member', chain(3, 6, [10])],
  ])('refuses %s', async (_, body) => {
    const { done, call } = standinOverHttp()
    await done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
    expect(await call('company/approver_setting_save', DEMO, body)).toMatchObject({
      code: 0,
      msg: '审批人员须为本企业成员',
    })
    // The same body with members throughout is accepted, which shows that the refusal came from
    // the outsider and not from the shape of the request.
    await done('company/approver_setting_save', DEMO, chain(3, 6, [1]))
  })
})

/** A member's leave reads what the member holds and hands each kind of it to the successor. */
describe('leaving the company', () => {
  async function leaving() {
    const http = standinOverHttp()
    await http.done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
    // In the answer 0 is something still to hand over, -1 is nothing held and 1 is a step already
    // done.
    const states = (user_id = WORKER) => http.done<number[]>('company/user_leave_check', DEMO, { user_id })
    const step = (flag: number) =>
      http.call('company/user_leave', DEMO, { user_id: WORKER, replace_user_id: SUCCESSOR, flag })
    return { ...http, states, step, state: http.service.state }
  }

  it('names the member’s requests, chains and items, and nothing a member does not hold', async () => {
    const { states } = await leaving()
    // Own petty cash, claims and payment requests under way, own chains, open items.
    expect(await states()).toEqual([0, 0, 0, -1, -1, 0, -1, -1, 0, 0])
    // The cashier clerk has no request under way; she stands in others' chains.
    expect(await states(CLERK)).toEqual([-1, -1, -1, -1, -1, 0, -1, -1, 0, 0])
  })

  it('hands each step over in order, then the member is gone', async () => {
    const { states, step, state, call } = await leaving()
    // The filtered arrays hold the state's own record objects, so changes made by later steps show
    // through them. They must be taken before the steps run: once a payment request has passed to
    // the successor, a filter on the worker's id no longer finds it.
    const own = (kind: string) => state.financeRequests.filter((r) => r.kind === kind && r.user_id === WORKER)
    const underWay = (r: { status: number; is_pay: number }) =>
      r.status === 0 || (r.status === 1 && r.is_pay === 0)
    const pettyCash = own('pettycash').filter(underWay)
    const payments = own('paymentrequest').filter(underWay)
    expect(pettyCash.length).toBeGreaterThan(0)

    // Step 1 is still at 0, so step 2 may not run yet.
    expect(await step(2)).toMatchObject({ code: 0, msg: '请先处理前面的交接步骤' })
    expect(await call('company/user_leave', 'demo-token-0001', { user_id: WORKER, flag: 1 })).toMatchObject({
      msg: '请选择接替人',
    })
    // These flags are the positions that read 0 above, without the final 10: indexes 0, 1, 2, 5
    // and 8. Steps at -1 need no call.
    for (const flag of [1, 2, 3, 6, 9]) expect(await step(flag), `step ${flag}`).toMatchObject({ code: 1 })
    expect(await states()).toEqual([1, 1, 1, -1, -1, 1, -1, -1, 1, 0])
    // Own petty cash is cancelled; payment requests and open items pass to the successor.
    expect(pettyCash.every((r) => r.status === 3)).toBe(true)
    expect(payments.every((r) => r.user_id === SUCCESSOR)).toBe(true)
    const openOfLeaver = state.todos.filter(
      (t) => t.user_id === WORKER && t.status === 0 && t.company_id === 1,
    )
    expect(openOfLeaver).toEqual([])
    // The withdrawn requests ask nobody any more.
    const withdrawn = new Set(pettyCash.map((r) => r.sn))
    // The last two digits of a type say what an item wants: 1 asks an approver and 2 asks the
    // cashier. Higher ones are notices, which may stay open after a withdrawal.
    expect(
      state.todos.filter((t) => t.status === 0 && withdrawn.has(t.source_sn) && t.type % 100 < 3),
    ).toEqual([])
    expect(state.chains.filter((c) => c.user_id === WORKER)).toEqual([])

    expect(await step(10)).toMatchObject({ code: 1 })
    expect(state.members.some((m) => m.user_id === WORKER && m.company_id === 1)).toBe(false)
    // The worker belongs to no other organisation, so acts for none.
    expect(state.users.find((u) => u.id === WORKER)).toMatchObject({ company_id: 0, team_id: 0, job: '' })
  })
})

describe('acting for another organisation after leaving', () => {
  it('the project manager, also of the personal team, acts for the team once gone from the company', async () => {
    const { done, service } = standinOverHttp()
    await done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
    const states = await done<number[]>('company/user_leave_check', DEMO, { user_id: 4 })
    // Runs whatever the check reports as held, so the test does not depend on the exact seeds;
    // index 5 at 0, say, becomes flag 6. The slice leaves out the tenth entry, the removal itself,
    // which has to come last.
    for (const [i, held] of states.slice(0, 9).entries())
      if (held === 0)
        await done('company/user_leave', DEMO, { user_id: 4, replace_user_id: SUCCESSOR, flag: i + 1 })
    await done('company/user_leave', DEMO, { user_id: 4, replace_user_id: SUCCESSOR, flag: 10 })
    expect(service.state.users.find((u) => u.id === 4)).toMatchObject({
      company_id: 0,
      team_id: 1,
      job: '队员',
    })
  })
})

describe('removal from the personal team', () => {
  it('leaves the removed worker acting for no organisation, not the team they left', async () => {
    const { done, service } = standinOverHttp()
    await done('team/user_leave', DEMO, { user_id: 7 })
    expect(service.state.users.find((u) => u.id === 7)).toMatchObject({ company_id: 0, team_id: 0 })
    // Signing in again shows that the cleared organisation also reaches the client's user record,
    // not just the stored one.
    const { userinfo } = await done<{ userinfo: Record<string, unknown> }>('user/login', '', {
      account: '13800000007',
      password: '123456',
    })
    expect(userinfo).toMatchObject({ company_id: 0, team_id: 0 })
  })
})
