import { describe, expect, it } from 'vitest'
import { orgOfBid, sameOrg, winnerOf } from '../../service/stores/orderStore'
import type { StandinState } from '../../service/stores/stateShape'
import { standinOverHttp, type Reply } from '../support/standin-http'

const COMPANY = 1
/** An invitation waits on someone who is not a member yet. */
const INVITATION = 101
/**
 * User ids as the state stores them. The founder starts with a ready token, while the other four
 * sign in through MOBILES.
 */
const FOUNDER = 1
const MANAGER = 4
const WORKER = 5
const ADMIN = 3
const CASHIER = 6

/**
 * Derived from companyHttp, so the helpers' parameter follows what that function returns,
 * including the token lookup it adds.
 */
type Http = Awaited<ReturnType<typeof companyHttp>>

/**
 * What the leave screen does for one member, a step at a time: it reads the pending steps once, then
 * sends them in order with the chosen successor, and stops at the first refusal.
 */
async function leaveScreen(http: Http, runBy: number, leaver: number, successor: number) {
  // The list is read once, so a step that becomes pending again later is not added to this run.
  const states = await http.done<number[]>('company/user_leave_check', http.token(runBy), { user_id: leaver })
  // The reply has one state for each step and 0 means still to do. Steps are numbered from 1, so
  // [1, 0, 0] gives the flags 2 and 3.
  const pending = states.flatMap((s, i) => (s === 0 ? [i + 1] : []))
  const refusals: Reply[] = []
  let finished = false
  /** Sends the next pending step; false once the run has nothing more to send. */
  const next = async () => {
    // The flag is taken before refusals are looked at, so a call after a refusal still drops one.
    // That does no harm, because a refused run never sends again.
    const flag = pending.shift()
    if (flag === undefined || refusals.length) return false
    const reply = await http.call('company/user_leave', http.token(runBy), {
      user_id: leaver,
      replace_user_id: successor,
      flag,
    })
    // Code 1 is success and any other code ends the run. Flag 10 is the step that completes the
    // departure, so finished stays false when that step is refused or never reached.
    if (reply.code !== 1) refusals.push(reply)
    else if (flag === 10) finished = true
    return reply.code === 1
  }
  // finished is a function because a plain property would fix the value at false here. refusals
  // can be handed out directly, since it is the array that next fills.
  return { next, refusals, finished: () => finished }
}

/** Two leave screens, one step of each in turn until neither sends any more. */
async function interleave(a: Awaited<ReturnType<typeof leaveScreen>>, b: typeof a) {
  // Each call is awaited before the next, so requests alternate as a1, b1, a2, b2 and never
  // overlap. When one side stops, the other goes on alone, and the loop ends in the first round
  // where neither sent successfully.
  for (;;) {
    const ranA = await a.next()
    const ranB = await b.next()
    if (!ranA && !ranB) return
  }
}

/** Everything of the company that waits on, or is held by, someone who is no longer its member. */
function heldByGone(state: StandinState): string[] {
  // Membership is a row with both this company and this user, so belonging to another company or
  // to a team does not count.
  const member = (id: number) => state.members.some((m) => m.company_id === COMPANY && m.user_id === id)
  const gone: string[] = []
  for (const c of state.chains.filter((chain) => chain.company_id === COMPANY)) {
    // A step of type 1 lists several ids and any other step carries a single user. The payer and
    // the people copied in are collected too, since a departure must replace them all.
    const named = [
      ...c.steps.flatMap((s) => (s.type === 1 ? s.ids : [s.user.id])),
      c.payment_user_id,
      ...c.copyto_users.map((u) => u.id),
    ]
    for (const id of named) if (!member(id)) gone.push(`chain ${c.user_id}/${c.status} names ${id}`)
  }
  for (const r of state.financeRequests.filter((req) => req.company_id === COMPANY)) {
    // A request still needs people while its status is 0, or while it is approved (1) and has no
    // payment time. Others are history and may go on naming former members.
    const underWay = r.status === 0 || (r.status === 1 && r.payment_time === 0)
    if (!underWay) continue
    // A place whose doing is 2 has already been decided and may keep its name. Every other place
    // must belong to a member.
    for (const s of r.steps)
      for (const u of s.users)
        if (u.doing !== 2 && !member(u.user_id)) gone.push(`${r.sn} waits on ${u.user_id}`)
    if (r.is_pay === 1 && !member(r.payment_user_id)) gone.push(`${r.sn} paid by ${r.payment_user_id}`)
  }
  for (const o of state.orders) {
    // Finished orders are history, so the names on them are left alone.
    if (o.stage === 'done') continue
    if (o.publisher.company_id === COMPANY && !member(o.user_id))
      gone.push(`${o.fields.sn} created by ${o.user_id}`)
    // The winner is matched by the organisation of the bid, not of the order. A member who won
    // another company's order is therefore checked here, before orders published elsewhere are
    // skipped.
    const bid = winnerOf(o)
    // A bid by someone the stand-in signs in nobody as (user 0) stays with its company.
    if (bid?.user_id && sameOrg(orgOfBid(bid), { company_id: COMPANY, team_id: 0 }) && !member(bid.user_id))
      gone.push(`${o.fields.sn} won by ${bid.user_id}`)
    if (o.publisher.company_id !== COMPANY) continue
    for (const run of o.runs) {
      for (const s of run.steps)
        for (const u of s.users)
          if (u.doing !== 2 && !member(u.user_id))
            gone.push(`${o.fields.sn}/${run.sn_index} waits on ${u.user_id}`)
      // A payment time of 0 means the cashier still has to pay this run. Once it is paid, the name
      // is only a record.
      if (run.payment_time === 0 && !member(run.cashier.user_id))
        gone.push(`${o.fields.sn}/${run.sn_index} paid by ${run.cashier.user_id}`)
    }
  }
  // Closed items may stay with someone who has left, so only those with status 0 are looked at.
  for (const t of state.todos)
    if (t.company_id === COMPANY && t.status === 0 && t.type !== INVITATION && !member(t.user_id))
      gone.push(`item ${t.type} ${t.source_sn} of ${t.user_id}`)
  return gone
}

const MOBILES: Record<number, string> = {
  [ADMIN]: '13800000003',
  [MANAGER]: '13800000004',
  [WORKER]: '13800000005',
  [CASHIER]: '13800000006',
}

/** The stand-in with the demo user and the colleagues signed in, each acting for the company. */
async function companyHttp() {
  const http = standinOverHttp()
  const tokens = new Map<number, string>([[FOUNDER, 'demo-token-0001']])
  for (const [id, account] of Object.entries(MOBILES)) {
    const { userinfo } = await http.done<{ userinfo: { token: string } }>('user/login', '', {
      account,
      password: '123456',
    })
    // Object.entries gives the id as the string "3" while token looks up the number 3, so without
    // the conversion the lookup would miss.
    tokens.set(Number(id), userinfo.token)
  }
  // Switching needs a token, so it comes after the logins. It is done for each token, the
  // founder's included.
  for (const t of tokens.values()) await http.done('index/switchto', t, { company_id: COMPANY, team_id: 0 })
  // An id outside the founder and MOBILES gives undefined at run time, whatever the type says, so
  // a new person must be added to MOBILES first.
  return { ...http, token: (userId: number) => tokens.get(userId)! }
}

/** The worker's petty-cash request that waits on the second administrator. */
function waitingOnAdmin(state: StandinState) {
  const found = state.financeRequests.find(
    (r) =>
      r.kind === 'pettycash' &&
      r.user_id === WORKER &&
      r.status === 0 &&
      r.steps.some((s) => s.users.some((u) => u.user_id === ADMIN && u.doing === 1)),
  )
  // A seed without such a request stops the test here, which is what makes the non-null return
  // below hold.
  expect(found).toBeDefined()
  return found!
}

describe('two leaves that name each other', () => {
  // Each leave names the other's member as successor; the first row's rerun hands over to someone staying.
  it.each([
    ['the administrator runs both', FOUNDER, ADMIN, CASHIER, FOUNDER, FOUNDER],
    ['each administrator runs the other’s', FOUNDER, ADMIN, FOUNDER, ADMIN, 0],
    ['each administrator runs the other’s, the founder’s begun first', ADMIN, FOUNDER, ADMIN, FOUNDER, 0],
  ])(
    '%s: the leave begun first goes through, the other is refused and nothing waits on who left',
    async (_, runA, leaverA, leaverB, runB, rerunBy) => {
      const http = await companyHttp()
      const petty = waitingOnAdmin(http.service.state)
      // Nothing is held by outsiders at the start, so whatever the later checks find was caused by
      // the departures.
      expect(heldByGone(http.service.state)).toEqual([])
      // Both screens read their pending steps before either sends one, so each begins while the
      // other's member still belongs to the company. The first screen also goes first in each
      // round.
      const a = await leaveScreen(http, runA, leaverA, leaverB)
      const b = await leaveScreen(http, runB, leaverB, leaverA)
      await interleave(a, b)
      expect(a.finished()).toBe(true)
      expect(b.finished()).toBe(false)
      // Exactly one refusal is expected, because a screen stops at its first. The message says
      // that the chosen successor is leaving and that another must be picked.
      expect(b.refusals).toEqual([
        expect.objectContaining({ code: 0, msg: '接替人正在办理离职，请另选接替人' }),
      ])
      expect(heldByGone(http.service.state)).toEqual([])
      const decision = { sn: petty.sn, action: 1, index: 0, remark: '' }
      // The request waited on the second administrator: once she has gone she decides nothing.
      if (leaverA === ADMIN)
        expect(await http.call('company/pettycash_approver', http.token(ADMIN), decision)).toMatchObject({
          code: 0,
        })
      // The rows with 0 end here: the person who was running the second leave has just left
      // through the first, so nobody is named to take it up again.
      if (!rerunBy) return

      // The refused screen cannot be used again, as it keeps its refusal and its old successor. A
      // new one reads the states afresh and names the manager, who is staying.
      const again = await leaveScreen(http, rerunBy, leaverB, MANAGER)
      // The loop needs no body, since next both sends a step and tells whether to go on.
      while (await again.next());
      expect(again.refusals).toEqual([])
      expect(again.finished()).toBe(true)
      expect(heldByGone(http.service.state)).toEqual([])
    },
  )

  it('refuses a successor who has already gone, at the first step and at the one that ends the leave', async () => {
    const http = await companyHttp()
    const first = await leaveScreen(http, FOUNDER, CASHIER, MANAGER)
    while (await first.next());
    expect(first.finished()).toBe(true)
    const states = await http.done<number[]>('company/user_leave_check', http.token(FOUNDER), {
      user_id: ADMIN,
    })
    // Worked out as in leaveScreen, but the steps are sent by hand because this test changes the
    // successor from one step to the next.
    const pending = states.flatMap((s, i) => (s === 0 ? [i + 1] : []))
    const step = (flag: number, replace_user_id: number) =>
      http.call('company/user_leave', http.token(FOUNDER), { user_id: ADMIN, replace_user_id, flag })
    const gone = { code: 0, msg: '接替人不是本企业成员' }
    expect(await step(pending[0]!, CASHIER)).toMatchObject(gone)
    // The first flag is sent again here, so its refusal must not have used the step up. The last
    // flag is held back by slice and sent below as 10, which relies on the pending list ending
    // with that step.
    for (const flag of pending.slice(0, -1)) expect(await step(flag, MANAGER)).toMatchObject({ code: 1 })
    expect(await step(10, CASHIER)).toMatchObject(gone)
    // The same final step now succeeds with a member as successor, so the refusal before it left
    // the departure open.
    expect(await step(10, MANAGER)).toMatchObject({ code: 1 })
  })
})

describe('what reaches a leaving member after its step ran', () => {
  it('is handed over before the membership ends', async () => {
    const http = await companyHttp()
    const { state } = http.service
    const leave = await leaveScreen(http, FOUNDER, ADMIN, MANAGER)
    // Every step up to the approvals runs; then the worker's chain names her again.
    for (let i = 0; i < 3; i++) await leave.next()
    const states = await http.done<number[]>('company/user_leave_check', http.token(FOUNDER), {
      user_id: ADMIN,
    })
    // Index 5 is the step with flag 6. It must already be done here, otherwise the change below
    // would simply be picked up by that step.
    expect(states[5]).toBe(1)
    // The new chain names the leaving administrator twice, as approver and as payer, so both
    // places have to be handed over.
    await http.done('company/approver_setting_save', http.token(FOUNDER), {
      company_id: COMPANY,
      user_id: WORKER,
      status: 2,
      setting_json: JSON.stringify([
        { title: '财务审核', type: 0, user: { id: ADMIN, name: '李娜', avatar: '' } },
      ]),
      payment_user_id: ADMIN,
      copyto_users: JSON.stringify([]),
      copyto_ids: [],
    })
    // The check shows the step pending again, so the screen asks for a successor once more.
    const again = await http.done<number[]>('company/user_leave_check', http.token(FOUNDER), {
      user_id: ADMIN,
    })
    expect(again[5]).toBe(0)
    // This screen still works from its first list, where flag 6 is already spent. One of the
    // remaining steps has to move the new names for the chain check below to pass.
    while (await leave.next());
    expect(leave.refusals).toEqual([])
    expect(leave.finished()).toBe(true)
    expect(heldByGone(state)).toEqual([])
    const chain = state.chains.find((c) => c.user_id === WORKER && c.status === 2)!
    expect(chain).toMatchObject({ payment_user_id: MANAGER, steps: [{ user: { id: MANAGER } }] })
  })
})

describe('someone no longer a member of the company', () => {
  /** The request stays with the approver who decided it, or the applicant, after they leave. */
  it.each([
    ['the approver who decided it', ADMIN, true],
    ['the applicant', WORKER, false],
  ])('%s neither reads nor comments on a finance request', async (_, leaver, decides) => {
    const http = await companyHttp()
    const petty = waitingOnAdmin(http.service.state)
    // Deciding comes before leaving, since someone who has left can no longer approve. The
    // applicant's row leaves the request undecided.
    if (decides)
      await http.done('company/pettycash_approver', http.token(ADMIN), {
        sn: petty.sn,
        action: 1,
        index: 0,
        remark: '',
      })
    const leave = await leaveScreen(http, FOUNDER, leaver, MANAGER)
    while (await leave.next());
    expect(leave.finished()).toBe(true)
    // The expected message is that the request does not exist, so a former member is not even told
    // that there is one.
    expect(await http.call('company/pettycash_detail', http.token(leaver), { sn: petty.sn })).toMatchObject({
      code: 0,
      msg: '审批内容不存在',
    })
    const comment = {
      exec_sn: petty.sn,
      exec_id: 0,
      pid: 0,
      hf_user_id: '',
      hf_user_name: '',
      content: '好',
      images: '',
    }
    expect(await http.call('company/pettycash_comment', http.token(leaver), comment)).toMatchObject({
      code: 0,
    })
    // petty is the record inside the state, so the empty list shows that the refused comment was
    // not stored.
    expect(petty.payment_comments).toEqual([])
  })
})

describe('the successor already holding what the leaving member holds', () => {
  /** The user's open items, every page, as the to-do tab lists them. */
  async function openItems(http: Http, userId: number) {
    const items: Array<{ type: number; source_sn: string; params: unknown }> = []
    // The first page is always read, and the reply's last_page ends the loop, so an empty list
    // takes a single call.
    for (let page = 1; ; page++) {
      const { list } = await http.done<{ list: { data: typeof items; last_page: number } }>(
        'user/todo',
        http.token(userId),
        { type: 0, page },
      )
      items.push(...list.data)
      if (page >= list.last_page) return items
    }
  }
  // The key leaves the holder out, so the same item in two people's lists gives the same text.
  // Params take part, because one source can have several items of one type.
  const keys = (items: Awaited<ReturnType<typeof openItems>>) =>
    items.map((t) => `${t.type} ${t.source_sn} ${JSON.stringify(t.params)}`)
  // Keeps each appearance after the first, so ['a', 'b', 'a'] gives ['a'] and a list without
  // repeats gives an empty one.
  const twice = (list: string[]) => list.filter((key, i) => list.indexOf(key) !== i)

  /** People standing twice in one step of a run or a chain. */
  function doubled(state: StandinState): string[] {
    // Each inner list is one step or one copy list. Repeats count only inside a list, so a person
    // may still stand in two different steps.
    const runs = [
      ...state.financeRequests.flatMap((r) => r.steps.map((s) => s.users.map((u) => u.user_id))),
      ...state.orders.flatMap((o) =>
        o.runs.flatMap((run) => run.steps.map((s) => s.users.map((u) => u.user_id))),
      ),
      ...state.chains.flatMap((c) => c.steps.flatMap((s) => (s.type === 1 ? [s.ids] : []))),
      ...state.chains.map((c) => c.copyto_users.map((u) => u.id)),
    ]
    return runs.flatMap((ids) => twice(ids.map(String)))
  }

  it.each([
    ['the worker’s order items', WORKER, MANAGER],
    ['the second administrator’s items and joint reviews', ADMIN, FOUNDER],
  ])('%s are merged, not listed twice', async (_, leaver, successor) => {
    const http = await companyHttp()
    const before = keys(await openItems(http, successor))
    const leavers = keys(await openItems(http, leaver))
    expect(twice(before)).toEqual([])
    const shared = leavers.filter((key) => before.includes(key))
    // Without an item that both people hold, nothing would need merging and the checks below would
    // prove nothing.
    expect(shared.length).toBeGreaterThan(0)
    const leave = await leaveScreen(http, leaver === FOUNDER ? ADMIN : FOUNDER, leaver, successor)
    while (await leave.next());
    expect(leave.finished()).toBe(true)
    const after = keys(await openItems(http, successor))
    expect(twice(after)).toEqual([])
    // Other items may have been added, but the shared ones must still be there. Together with the
    // check for repeats, each of them is listed exactly once.
    expect(after).toEqual(expect.arrayContaining(shared))
    expect(doubled(http.service.state)).toEqual([])
    expect(heldByGone(http.service.state)).toEqual([])
  })
})

describe('a joint review that waited only for the leaving member', () => {
  it('passes once the successor, who already agreed, holds its one place', async () => {
    const http = await companyHttp()
    const { state } = http.service
    // The demo user's payment requests go to a joint review of both managers, both to agree.
    await http.done('company/paymentrequest_add', http.token(FOUNDER), {
      bank_name: '中国银行',
      bank_subbranch: '南京鼓楼支行',
      bank_title: '南京鑫达建材有限公司',
      bank_num: '4563510100891234567',
      money: '880',
      remark: '',
      group_name: '南京鑫达建材有限公司',
      contacts: '周经理',
      mobile: '025-83216688',
      reason: '水泥货款',
    })
    // The amount is sent as 880 and stored as 880.00, so the search uses the stored form.
    const request = state.financeRequests.find((r) => r.kind === 'paymentrequest' && r.money === '880.00')!
    await http.done('company/paymentrequest_approver', http.token(MANAGER), {
      sn: request.sn,
      action: 1,
      index: 0,
      remark: '',
    })
    // One of the two has agreed and the review still waits for the administrator, which is the
    // position the departure must resolve.
    expect(request.status).toBe(0)

    const leave = await leaveScreen(http, FOUNDER, ADMIN, MANAGER)
    while (await leave.next());
    expect(leave.finished()).toBe(true)
    // Her place falls to someone who has already agreed, so nobody is left to wait for and the
    // request passes without another approval call. The two places become one, and the count drops
    // to 1 with them.
    expect(request).toMatchObject({ status: 1, is_pay: 1 })
    expect(request.steps[0]).toMatchObject({ count: 1, users: [{ user_id: MANAGER, doing: 2 }] })
    const { list } = await http.done<{ list: { data: Array<{ type: number; source_sn: string }> } }>(
      'user/todo',
      http.token(FOUNDER),
      { type: 0, page: 1 },
    )
    expect(list.data.filter((t) => t.source_sn === request.sn)).toEqual([
      expect.objectContaining({ type: 602 }),
    ])
    // The saved chain has to shrink in the same way as the running request, to one id and a count
    // of 1.
    const chain = state.chains.find((c) => c.user_id === FOUNDER && c.status === 4)!
    expect(chain.steps).toEqual([expect.objectContaining({ type: 1, ids: [MANAGER], count: 1 })])
  })
})

describe('the leaving member’s own requests', () => {
  it('a claim already settled against the petty cash stays settled; one approved and waiting for its payment is withdrawn', async () => {
    const http = await companyHttp()
    const own = http.service.state.financeRequests.filter((r) => r.user_id === WORKER)
    // Both records have status 1, so status alone does not tell them apart. The waiting one is
    // known by its payment time of 0 and its open item of type 402.
    const settled = own.find((r) => r.kind === 'expenses' && r.type === 1 && r.status === 1)!
    const waiting = own.find((r) => r.kind === 'pettycash' && r.status === 1 && r.payment_time === 0)!
    // A function, because filter builds a new array each time and the open items must be counted
    // again after the departure.
    const payingItem = () =>
      http.service.state.todos.filter((t) => t.source_sn === waiting.sn && t.type === 402 && t.status === 0)
    expect(payingItem()).toHaveLength(1)

    const leave = await leaveScreen(http, FOUNDER, WORKER, MANAGER)
    while (await leave.next());
    expect(leave.finished()).toBe(true)
    expect(settled.status).toBe(1)
    expect(waiting.status).toBe(3)
    expect(payingItem()).toEqual([])
  })
})
