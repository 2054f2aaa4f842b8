import { describe, expect, it } from 'vitest'
import { standinOverHttp } from '../support/standin-http'

const DEMO = 'demo-token-0001'
const MANAGER = 4
const SUCCESSOR = 3

describe('approval chains', () => {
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
    await done('company/approver_setting_save', DEMO, chain(3, 6, [1]))
  })
})

/** A member's leave reads what the member holds and hands each kind of it to the successor. */
describe('leaving the company', () => {
  async function leaving() {
    const http = standinOverHttp()
    await http.done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
    const states = () => http.done<number[]>('company/user_leave_check', DEMO, { user_id: MANAGER })
    const step = (flag: number) =>
      http.call('company/user_leave', DEMO, { user_id: MANAGER, replace_user_id: SUCCESSOR, flag })
    return { ...http, states, step, state: http.service.state }
  }

  it('names the member’s requests, approvals and items, and a chain once one is saved', async () => {
    const { states, done } = await leaving()
    expect(await states()).toEqual([0, 0, 0, -1, -1, -1, -1, 0, 0, 0])
    const person = { id: SUCCESSOR, name: '李娜', avatar: '' }
    await done('company/approver_setting_save', DEMO, {
      company_id: 1,
      user_id: 5,
      status: 2,
      setting_json: JSON.stringify([{ title: '审批人', type: 0, user: { ...person, id: MANAGER } }]),
      payment_user_id: 6,
      copyto_users: '[]',
      copyto_ids: [],
    })
    expect((await states())[5]).toBe(0)
  })

  it('hands each step over in order, then the member is gone and acts for another organisation', async () => {
    const { states, step, state, call } = await leaving()
    const own = (kind: string) =>
      state.financeRequests.filter((r) => r.kind === kind && r.user_id === MANAGER)
    const underWay = (r: { status: number; is_pay: number }) =>
      r.status === 0 || (r.status === 1 && r.is_pay === 0)
    const pettyCash = own('pettycash').filter(underWay)
    const payments = own('paymentrequest').filter(underWay)
    expect(pettyCash.length).toBeGreaterThan(0)

    expect(await step(2)).toMatchObject({ code: 0, msg: '请先处理前面的交接步骤' })
    expect(await call('company/user_leave', 'demo-token-0001', { user_id: MANAGER, flag: 1 })).toMatchObject({
      msg: '请选择接替人',
    })
    for (const flag of [1, 2, 3, 8, 9]) expect(await step(flag), `step ${flag}`).toMatchObject({ code: 1 })
    expect(await states()).toEqual([1, 1, 1, -1, -1, -1, -1, 1, 1, 0])
    // Own petty cash is cancelled; payment requests and open items pass to the successor.
    expect(pettyCash.every((r) => r.status === 3)).toBe(true)
    expect(payments.every((r) => r.user_id === SUCCESSOR)).toBe(true)
    const openOfLeaver = state.todos.filter(
      (t) => t.user_id === MANAGER && t.status === 0 && t.company_id === 1,
    )
    expect(openOfLeaver).toEqual([])

    expect(await step(10)).toMatchObject({ code: 1 })
    expect(state.members.some((m) => m.user_id === MANAGER && m.company_id === 1)).toBe(false)
    // The manager also belongs to the personal team, which they now act for.
    expect(state.users.find((u) => u.id === MANAGER)).toMatchObject({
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
    const { userinfo } = await done<{ userinfo: Record<string, unknown> }>('user/login', '', {
      account: '13800000007',
      password: '123456',
    })
    expect(userinfo).toMatchObject({ company_id: 0, team_id: 0 })
  })
})
