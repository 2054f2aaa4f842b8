import { describe, expect, it } from 'vitest'
import { chinaTime } from '../../service/stores/chinaTime'
import { standinOverHttp, type Body } from '../support/standin-http'

/**
 * Finance requests of each kind played over the stand-in's HTTP handling through their whole life:
 * the administrator saves the cashier clerk's chain (the financial manager, then the project manager;
 * the demo user pays), the clerk sends two requests, the approvers decide in turn and the cashier pays.
 */

const DEMO = 'demo-token-0001'
/**
 * The finance, manager and clerk accounts are the users 3, 4 and 6 named in the chain bodies
 * below. The demo user is not listed because it uses a fixed token and needs no sign-in.
 */
const MOBILES = {
  finance: '13800000003',
  manager: '13800000004',
  worker: '13800000005',
  clerk: '13800000006',
}
type Person = keyof typeof MOBILES

/**
 * The order matters: a kind's index plus 4, times 100, is the base of its to-do types, so petty
 * cash has 400, expenses 500 and payment requests 600.
 */
const KINDS = ['pettycash', 'expenses', 'paymentrequest'] as const
type Kind = (typeof KINDS)[number]
/**
 * When a chain is saved, this number goes into the field called status and says which kind of
 * request the chain serves.
 */
const CHAIN_KIND: Record<Kind, number> = { pettycash: 2, expenses: 3, paymentrequest: 4 }
/**
 * A request number opens with these two letters, followed by the eight digits of the day, as in
 * PC20261228.
 */
const LETTERS: Record<Kind, string> = { pettycash: 'PC', expenses: 'BX', paymentrequest: 'FK' }

const BANK = {
  bank_name: '中国银行',
  bank_subbranch: '南京新街口支行',
  bank_title: '陈静',
  bank_num: '6216610100012345678',
}

/**
 * One line of an expense claim. The extra fields are spread last, so they replace the defaults.
 */
const line = (money: string, extra: Body = {}) => ({
  money,
  area: '江苏省南京市',
  date: '2026-12-20',
  tag: '交通费',
  remark: '',
  images: '',
  signin_id: 0,
  ...extra,
})

/** The body of the kind's `_add` for an amount (a claim: its lines' texts and the total as the form sends it). */
function request(kind: Kind, money: string, lines: string[] = [money], total: unknown = Number(money)): Body {
  // The lines and the total matter to expense claims alone; the other two kinds send the amount as
  // text and ignore them. For a claim of '800' the defaults give one line of '800' and the number
  // 800 as total.
  if (kind === 'pettycash') return { ...BANK, money, remark: '项目部零星采购' }
  if (kind === 'paymentrequest')
    return {
      ...BANK,
      money,
      remark: '',
      group_name: '陈静',
      contacts: '陈静',
      mobile: '13800000006',
      reason: '',
    }
  return {
    ...BANK,
    type: 0,
    is_drafts: 0,
    money: total,
    sub_items: JSON.stringify(lines.map((m) => line(m))),
    status: 1,
  }
}

interface Detail {
  data: {
    sn: string
    user_realname: string
    money: string
    /**
     * 0 is under way, 1 approved, 2 refused and 3 withdrawn.
     */
    status: number
    /**
     * 1 once an approved request is to be paid, and it stays 1 after payment; payment_time tells
     * the two apart. An approved claim settled against petty cash has 0.
     */
    is_pay: number
    can_edit: number
    /**
     * Zero until the cashier has paid.
     */
    payment_time: number
    payment_images: string[]
    pettycash_last?: string
    pettycash_all?: string
  }
  /**
   * The approval steps in their order. A user's doing is 1 while that person is being asked and 0
   * while an earlier step is still open.
   */
  exec_list: Array<{
    id: number
    comments: unknown[]
    users: Array<{ user_realname: string; doing: number }>
  }>
  sub_list?: Array<{ money: string }>
}
interface Todo {
  /**
   * The kind's hundreds plus what the item is about: 1 approve, 2 pay, 3 refused, 4 withdrawn, 5
   * copied for information.
   */
  type: number
  /**
   * 0 is open. On a handled approval item, 1 means approved, 2 refused and 3 withdrawn by the
   * applicant.
   */
  status: number
  sn: string
  source_sn: string
  params: Body
}

/**
 * Starts a service, signs in the four people and has everyone, the demo user included, act for
 * company 1. The switch comes first because the company calls that follow are meant for that
 * organisation. It returns the raw HTTP helpers together with shortcuts that take a person and a
 * kind in place of a token and a path.
 */
async function play() {
  const http = standinOverHttp()
  const { call, done } = http
  const tokens = {} as Record<Person, string>
  for (const [who, mobile] of Object.entries(MOBILES) as Array<[Person, string]>) {
    const { userinfo } = await done<{ userinfo: { token: string } }>('user/login', '', {
      account: mobile,
      password: '123456',
    })
    tokens[who] = userinfo.token
    await done('index/switchto', userinfo.token, { company_id: 1, team_id: 0 })
  }
  await done('index/switchto', DEMO, { company_id: 1, team_id: 0 })
  // The demo user has no entry in tokens, so its fixed token is chosen here.
  const as = (who: Person | 'demo') => (who === 'demo' ? DEMO : tokens[who])
  const op = (kind: Kind, name: string) => `company/${kind}_${name}`
  const detail = (kind: Kind, sn: string, who: Person | 'demo' = 'clerk') =>
    done<Detail>(op(kind, 'detail'), as(who), { sn })
  /** The person's items about the request, open (0) or handled (1). */
  const todos = async (who: Person | 'demo', sn: string, handled = 0) =>
    (
      await done<{ list: { data: Todo[] } }>('user/todo', as(who), { type: handled, keyword: sn, page: 1 })
    ).list.data.filter((t) => t.source_sn === sn)
  const kindsOf = async (who: Person | 'demo', sn: string) => (await todos(who, sn)).map((t) => t.type)
  // Lists the person's own requests in one status, newest first; tests that take rows by position
  // rely on that order.
  const own = async (kind: Kind, status: number, who: Person = 'clerk') =>
    (
      await done<{ data: Array<{ sn: string; money: string }> }>(op(kind, 'lst'), tokens[who], {
        is_myself: 1,
        status,
        page: 1,
        keyword: '',
        begin_time: '',
        end_time: '',
      })
    ).data
  // Uses call and hands back the reply, so a test can expect a refusal as well as a success. The
  // index is the step's position, starting at 0.
  const decide = (kind: Kind, who: Person | 'demo', sn: string, index: number, action: 0 | 1) =>
    call(op(kind, 'approver'), as(who), {
      sn,
      action,
      index,
      remark: action ? '同意' : '请补充',
      source: 'todo',
    })
  return { ...http, tokens, as, op, detail, todos, kindsOf, own, decide }
}

/**
 * Adds the clerk's chain for one kind: step 0 is user 3, step 1 is user 4. The demo user is both
 * cashier and copied person and therefore gets two items when a request is approved.
 */
async function withChain(kind: Kind) {
  const p = await play()
  await p.done('company/approver_setting_save', DEMO, {
    company_id: 1,
    user_id: 6,
    status: CHAIN_KIND[kind],
    user_realname: '陈静',
    user_avatar: '',
    setting_json: JSON.stringify([
      { title: '财务审核', type: 0, user: { id: 3, name: '李娜', avatar: '' } },
      { title: '项目审批', type: 0, user: { id: 4, name: '张伟', avatar: '' } },
    ]),
    payment_user_id: 1,
    payment_user_realname: '王建国',
    payment_user_avatar: '',
    copyto_users: JSON.stringify([{ id: 1, realname: '王建国', avatar: '' }]),
    copyto_ids: [1],
  })
  return p
}

describe.each(KINDS)('a %s request through its whole life', (kind) => {
  it('two requests: numbered apart, each approved by its step in turn; one paid once, one refused, resubmitted and withdrawn', async () => {
    const p = await withChain(kind)
    const { done, call, tokens, op, detail, todos, kindsOf, own, decide } = p

    // Two requests of one applicant, each under a number of its own carrying the China-time day.
    await done(op(kind, 'add'), tokens.clerk, request(kind, '1500.5'))
    await done(op(kind, 'add'), tokens.clerk, request(kind, '750.82'))
    // The list is newest first, so the request sent last is the first row.
    const [second, first] = await own(kind, 0)
    // Amounts are kept as the service writes money, with two places.
    expect([first!.money, second!.money]).toEqual(['1500.50', '750.82'])
    const day = chinaTime(Math.floor(Date.now() / 1000))
      .short.slice(0, 10)
      .replace(/-/g, '')
    // Two letters and eight digits make the ten characters compared; the rest of the number tells
    // requests of one day apart.
    for (const row of [first!, second!]) expect(row.sn.slice(0, 10)).toBe(LETTERS[kind] + day)
    expect(first!.sn).not.toBe(second!.sn)
    const sn = first!.sn
    const other = second!.sn
    expect((await detail(kind, sn)).data).toMatchObject({ sn, user_realname: '陈静', status: 0 })
    expect((await detail(kind, other)).data.money).toBe('750.82')

    // The first step's approver is asked; nobody else can take the step.
    expect(await todos('finance', sn)).toEqual([
      expect.objectContaining({ type: 1 + 100 * (KINDS.indexOf(kind) + 4), params: { sn, step_index: 0 } }),
    ])
    expect(await kindsOf('manager', sn)).toEqual([])
    // Three people who are not the approver of step 0, and then the manager trying the right step
    // too early, while step 0 is still open.
    for (const [who, index] of [
      ['manager', 0],
      ['demo', 0],
      ['clerk', 0],
      ['manager', 1],
    ] as const)
      expect(await decide(kind, who, sn, index, 1)).toMatchObject({ code: 0 })

    // The financial manager, then the project manager.
    expect(await decide(kind, 'finance', sn, 0, 1)).toMatchObject({ code: 1 })
    expect(await kindsOf('finance', sn)).toEqual([])
    // The decided item moves from the open list to the handled one, with status 1 for approved.
    expect((await todos('finance', sn, 1)).map((t) => t.status)).toEqual([1])
    expect((await todos('manager', sn)).map((t) => t.params)).toEqual([{ sn, step_index: 1 }])
    // A step that has been decided cannot be decided again, even by its own approver.
    expect(await decide(kind, 'finance', sn, 0, 1)).toMatchObject({ code: 0 })
    expect(await decide(kind, 'manager', sn, 1, 1)).toMatchObject({ code: 1 })
    // The last approval ends the run and makes payment due, but sets no payment time.
    expect((await detail(kind, sn)).data).toMatchObject({ status: 1, is_pay: 1, payment_time: 0 })
    const hundreds = 100 * (KINDS.indexOf(kind) + 4)
    // One item asks for the payment and one is the copy notice. Sorting as text is fine here
    // because both types have three digits.
    expect((await kindsOf('demo', sn)).sort()).toEqual([hundreds + 2, hundreds + 5])

    // The chain's cashier pays once, with a voucher; nobody else pays.
    const due = (await todos('demo', sn)).find((t) => t.type === hundreds + 2)
    expect(due).toMatchObject({ type: hundreds + 2, params: { sn, money: '1500.50', ...BANK } })
    const voucher = await p.photo(DEMO)
    // Having approved the request gives no right to pay it. The refused attempts come before the
    // real payment; afterwards the reply would be that it is already paid.
    expect(await call(op(kind, 'payment'), tokens.finance, { sn, images: voucher })).toMatchObject({
      code: 0,
    })
    expect(await call(op(kind, 'payment'), DEMO, { sn, images: '' })).toMatchObject({
      code: 0,
      msg: '请上传付款凭证图片！',
    })
    await done(op(kind, 'payment'), DEMO, { sn, images: voucher })
    expect(await call(op(kind, 'payment'), DEMO, { sn, images: voucher })).toMatchObject({
      code: 0,
      msg: '该申请已打款',
    })
    const paid = await detail(kind, sn)
    expect(paid.data.payment_time).toBeGreaterThan(0)
    expect(paid.data.payment_images).toEqual([voucher])
    // Paying closes the payment item and leaves the copy notice open.
    expect(await kindsOf('demo', sn)).toEqual([hundreds + 5])
    expect((await own(kind, 1)).map((r) => r.sn)).toEqual([sn])

    // The second is refused; the applicant hears of it, changes it and sends it again on the same record.
    expect(await decide(kind, 'finance', other, 0, 0)).toMatchObject({ code: 1 })
    expect((await detail(kind, other)).data).toMatchObject({ status: 2, can_edit: 1 })
    expect(await kindsOf('clerk', other)).toEqual([hundreds + 3])
    // A refusal at step 0 ends the run, so the second approver is not asked at all.
    expect(await kindsOf('manager', other)).toEqual([])
    // With a sn in the body, the add call rewrites that request instead of creating one.
    await done(op(kind, 'add'), tokens.clerk, { sn: other, ...request(kind, '800') })
    const again = await detail(kind, other)
    expect(again.data).toMatchObject({ sn: other, money: '800.00', status: 0 })
    // Resubmitting starts the chain over: the first approver is asked again and the second waits.
    expect(again.exec_list.map((s) => s.users.map((u) => [u.user_realname, u.doing]))).toEqual([
      [['李娜', 1]],
      [['张伟', 0]],
    ])
    // Sending it again also closes the applicant's notice of the refusal.
    expect(await kindsOf('clerk', other)).toEqual([])
    expect(await kindsOf('finance', other)).toEqual([hundreds + 1])
    expect((await own(kind, 0)).map((r) => r.sn)).toEqual([other])

    // A comment on the waiting step; then the applicant withdraws it and the approver is told.
    const stepId = again.exec_list[0]!.id
    const comment = { exec_sn: other, exec_id: stepId, pid: 0, hf_user_id: '', hf_user_name: '', images: '' }
    await done(op(kind, 'comment'), tokens.finance, { ...comment, content: '请附上发票' })
    // 201 characters is too long for a comment. That it was not stored shows further down, where
    // the step holds exactly one comment.
    expect(
      await call(op(kind, 'comment'), tokens.finance, { ...comment, content: '长'.repeat(201) }),
    ).toMatchObject({
      code: 0,
    })
    // An approver may refuse a request but not withdraw it; that is left to the applicant.
    expect(await call(op(kind, 'cancel'), tokens.finance, { sn: other })).toMatchObject({ code: 0 })
    await done(op(kind, 'cancel'), tokens.clerk, { sn: other })
    const withdrawn = await detail(kind, other)
    expect(withdrawn.data.status).toBe(3)
    expect(withdrawn.exec_list[0]!.comments).toHaveLength(1)
    // The open approval item has been replaced by a notice of the withdrawal.
    expect(await kindsOf('finance', other)).toEqual([hundreds + 4])
    // The refused run's item and the withdrawn one.
    expect((await todos('finance', other, 1)).map((t) => [t.type, t.status]).sort()).toEqual([
      [hundreds + 1, 2],
      [hundreds + 1, 3],
    ])
    // A withdrawn request cannot be withdrawn a second time.
    expect(await call(op(kind, 'cancel'), tokens.clerk, { sn: other })).toMatchObject({ code: 0 })

    // Someone with no part in the request cannot read it, comment on it or decide it.
    const worker = tokens.worker
    expect(await call(op(kind, 'detail'), worker, { sn: other })).toMatchObject({ code: 0 })
    expect(await call(op(kind, 'comment'), worker, { ...comment, content: '路过' })).toMatchObject({
      code: 0,
    })
  })
})

describe('the petty-cash figures and log follow the money', () => {
  it('a paid petty-cash request raises the total and the balance; a claim settled against it moves it to reimbursed', async () => {
    const p = await withChain('pettycash')
    const { done, tokens, decide } = p
    await done('company/pettycash_add', tokens.clerk, request('pettycash', '1000'))
    const [row] = await p.own('pettycash', 0)
    // Both approvals and the payment are needed first, because the balance rises when petty cash
    // is paid out.
    await decide('pettycash', 'finance', row!.sn, 0, 1)
    await decide('pettycash', 'manager', row!.sn, 1, 1)
    await done('company/pettycash_payment', DEMO, { sn: row!.sn, images: await p.photo(DEMO) })
    // Claims need a chain of their own, kind 3. It has one step and nobody copied, so a single
    // approval ends the run and any item reaching the demo user would have to be a payment.
    await done('company/approver_setting_save', DEMO, {
      company_id: 1,
      user_id: 6,
      status: 3,
      user_realname: '陈静',
      user_avatar: '',
      payment_user_realname: '王建国',
      payment_user_avatar: '',
      setting_json: JSON.stringify([
        { title: '财务审核', type: 0, user: { id: 3, name: '李娜', avatar: '' } },
      ]),
      payment_user_id: 1,
      copyto_users: '[]',
      copyto_ids: [],
    })
    // Type 1 settles the claim against petty cash, while the default 0 is a claim to be paid out.
    await done('company/expenses_add', tokens.clerk, { ...request('expenses', '300.25'), type: 1 })
    const [claim] = await p.own('expenses', 0)
    await decide('expenses', 'finance', claim!.sn, 0, 1)
    // Approval alone settles the claim, so no payment becomes due.
    expect((await p.detail('expenses', claim!.sn)).data).toMatchObject({ status: 1, is_pay: 0 })
    expect(await p.kindsOf('demo', claim!.sn)).toEqual([])
    const voucher = await p.photo(DEMO)
    expect(await p.call('company/expenses_payment', DEMO, { sn: claim!.sn, images: voucher })).toMatchObject({
      code: 0,
      msg: '该申请已冲抵备用金，无需打款',
    })

    const log = await done<{
      info: { pettycash_all: string; pettycash_use: string; pettycash_last: string }
      data: { data: Array<{ sn: string; pettycash: string }> }
    }>('company/pettycash_log', tokens.clerk, { tag: 0, page: 1 })
    // 1000.00 granted less 300.25 used leaves 699.75.
    expect(log.info).toMatchObject({
      pettycash_all: '1000.00',
      pettycash_use: '300.25',
      pettycash_last: '699.75',
    })
    // The log is newest first and signed: the claim takes 300.25 out, the grant put 1000.00 in.
    expect(log.data.data).toEqual([
      expect.objectContaining({ sn: claim!.sn, pettycash: '-300.25' }),
      expect.objectContaining({ sn: row!.sn, pettycash: '1000.00' }),
    ])
  })
})

describe('what the stand-in refuses, storing nothing', () => {
  // Several of these would slip through a loose conversion: Number reads '1e3' as 1000 and ' 12'
  // as 12, and the array [1] turns into the text '1'. The check has to look at the type and the
  // written form, not just the value.
  const BAD_AMOUNTS = [
    '99999999999999999999999',
    [1],
    '1.999',
    '00012',
    '12.',
    '.5',
    '-5',
    '0',
    '0.00',
    '',
    '1e3',
    ' 12',
  ]

  it.each(['pettycash', 'paymentrequest'] as const)(
    '%s: amounts that are no plain decimal above zero',
    async (kind) => {
      const p = await withChain(kind)
      for (const money of BAD_AMOUNTS)
        expect(
          await p.call(p.op(kind, 'add'), p.tokens.clerk, { ...request(kind, '1'), money }),
          String(money),
        ).toMatchObject({
          code: 0,
        })
      expect(
        await p.call(p.op(kind, 'add'), p.tokens.clerk, {
          ...request(kind, '1'),
          remark: '长'.repeat(100000),
        }),
      ).toMatchObject({ code: 0 })
      // One look after the whole loop is enough, since a single stored request would show up in
      // the list.
      expect(await p.own(kind, 0)).toEqual([])
      for (const money of ['0.01', '12', '12.5', '999999999999.99'])
        await p.done(p.op(kind, 'add'), p.tokens.clerk, request(kind, money))
      // Whole and one-place amounts come back with two places, and the largest accepted amount has
      // twelve digits before the point. The sort compares text, which gives this order.
      expect((await p.own(kind, 0)).map((r) => r.money).sort()).toEqual([
        '0.01',
        '12.00',
        '12.50',
        '999999999999.99',
      ])
    },
  )

  // A claim's total has to equal the sum of its lines as decimals. In binary 0.1 + 0.2 gives
  // 0.30000000000000004, which is refused, while a later test sends 0.3 for the same lines and is
  // accepted.
  it.each([
    ['a total that is not the sum', ['500', '500'], '1'],
    ['a negative total', ['5'], '-5'],
    ['a word', ['5'], 'abc'],
    ['two points', ['1.2'], '1.2.3'],
    ['no total', ['5'], undefined],
    ['binary arithmetic', ['0.1', '0.2'], 0.30000000000000004],
    ['a line of three decimals', ['0.001', '1'], 1.001],
    ['a line of no amount', ['', '5'], 5],
  ])('expense claims: %s', async (_, lines, total) => {
    const p = await withChain('expenses')
    const reply = await p.call('company/expenses_add', p.tokens.clerk, request('expenses', '1', lines, total))
    expect(reply).toMatchObject({ code: 0 })
    expect(await p.own('expenses', 0)).toEqual([])
  })

  it('expense claims: 0.1 + 0.2 is taken as 0.30, each line with two places; a place longer than the form allows is not', async () => {
    const p = await withChain('expenses')
    // The second sub_items replaces the one from request, giving a single line whose place has 21
    // characters.
    const long = {
      ...request('expenses', '5'),
      sub_items: JSON.stringify([line('5', { area: '长'.repeat(21) })]),
    }
    expect(await p.call('company/expenses_add', p.tokens.clerk, long)).toMatchObject({ code: 0 })
    await p.done('company/expenses_add', p.tokens.clerk, request('expenses', '0.3', ['0.1', '0.2'], 0.3))
    const [claim] = await p.own('expenses', 0)
    expect(claim!.money).toBe('0.30')
    const { sub_list } = await p.detail('expenses', claim!.sn)
    expect(sub_list!.map((l) => l.money)).toEqual(['0.10', '0.20'])
  })

  it('a member without a chain of the kind is told so, and nothing is stored', async () => {
    // Uses play without a chain, so the manager has no approvers for petty cash.
    const p = await play()
    const reply = await p.call('company/pettycash_add', p.tokens.manager, request('pettycash', '100'))
    expect(reply).toMatchObject({ code: 0, msg: '您的审批流程尚未设置，请联系管理员' })
    expect(await p.own('pettycash', 0, 'manager')).toEqual([])
  })
})

describe('the texts a request keeps are bounded', () => {
  // Field name, the label the refusal shows, and the longest length accepted.
  const BANK_TEXTS: Array<[string, string, number]> = [
    ['bank_title', '开户名', 50],
    ['bank_name', '银行名称', 50],
    ['bank_subbranch', '支行名称', 50],
    ['bank_num', '银行账号', 20],
  ]
  const PAYEE_TEXTS: Array<[string, string, number]> = [
    ['group_name', '收款人', 20],
    ['reason', '事由', 20],
    ['contacts', '联系人', 20],
    ['mobile', '联系电话', 20],
  ]
  // Bank texts are tried for all three kinds and payee texts for payment requests alone: 3 times 4
  // plus 4 makes 16 rows.
  const ROWS = [
    ...KINDS.flatMap((kind) => BANK_TEXTS.map((row) => [kind, ...row] as const)),
    ...PAYEE_TEXTS.map((row) => ['paymentrequest' as const, ...row] as const),
  ]

  it.each(ROWS)(
    '%s: %s is refused past %s characters, 49,000 included, and kept at them',
    async (kind, key, label, limit) => {
      const p = await withChain(kind)
      // Account and phone numbers are filled with digits, so that length is the one thing wrong
      // with them.
      const digits = key === 'bank_num' || key === 'mobile'
      const of = (n: number) => (digits ? '6' : '长').repeat(n)
      // Just past the limit and far past it must give the same message; for bank_num these are 21
      // and 49,000 characters.
      for (const size of [limit + 1, 49_000])
        expect(
          await p.call(p.op(kind, 'add'), p.tokens.clerk, { ...request(kind, '1'), [key]: of(size) }),
        ).toMatchObject({ code: 0, msg: `${label}不能超过${limit}个字` })
      expect(await p.own(kind, 0)).toEqual([])
      await p.done(p.op(kind, 'add'), p.tokens.clerk, { ...request(kind, '1'), [key]: of(limit) })
      const [row] = await p.own(kind, 0)
      // Read back at full length, which shows that a text at the limit is not cut.
      expect((await p.detail(kind, row!.sn)).data).toMatchObject({ [key]: of(limit) })
    },
  )
})
