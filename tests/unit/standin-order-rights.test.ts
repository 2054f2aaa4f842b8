/*
 * Checks who may read or act on seeded orders, which amounts are taken for bids and payments, and
 * that malformed bodies get an ordinary refusal. Most cases send one request and compare its code,
 * 1 for answered and 0 for refused, with its message or data. One demo user stands on both sides
 * of an order, so actFor must run before any call whose outcome depends on the organisation. Some
 * tests also read service.state directly, to see what a call recorded and not just what it
 * replied.
 */
import { describe, expect, it } from 'vitest'
import { CHOICE_ORDER_SN, TODO_ORDER_SN } from '../../service/seeds/bids'
import { standinOverHttp } from '../support/standin-http'

const PUBLISHER = 'demo-token-0001'
const BIDDER = 'demo-token-0008'
const NEWCOMER = 'demo-token-0002'
/** An open construction order of the demo company, its ceiling 85000.00. */
const OPEN_ORDER = 'sgaz20261201000'

/** The stand-in over its HTTP handling, each caller with its own signed headers. */
function standin() {
  const { service, send, call } = standinOverHttp()
  /** The demo user acts for the demo company (the publisher) or for their personal team (a winner). */
  const actFor = (org: 'company' | 'team') =>
    call(
      'index/switchto',
      PUBLISHER,
      org === 'company' ? { company_id: 1, team_id: 0 } : { company_id: 0, team_id: 1 },
    )
  return { service, send, call, actFor }
}

/**
 * The team and the publisher are one user acting for two organisations, while the stranger and the
 * newcomer are separate users with their own tokens.
 */
type Caller = 'stranger' | 'newcomer' | 'team' | 'publisher'

const tokenOf = (caller: Caller) =>
  caller === 'stranger' ? BIDDER : caller === 'newcomer' ? NEWCOMER : PUBLISHER

describe('stand-in order rights', () => {
  // The construction order under way: published by the demo company, won by the demo user's team.
  const site = { order_sn: TODO_ORDER_SN }
  // Each row is a path, a body, a caller and whether an answer is expected. Most paths appear with
  // both refused and allowed callers, so a rule that is too strict fails as well as one that is
  // too loose.
  it.each<[string, Record<string, unknown>, Caller, boolean]>([
    ['order/user_lst', site, 'stranger', false],
    ['order/user_lst', site, 'newcomer', false],
    ['order/user_lst', site, 'team', true],
    ['order/user_lst', site, 'publisher', true],
    ['order/car_lst', site, 'stranger', false],
    ['order/car_lst', site, 'publisher', true],
    ['order/user_detail', { id: 1 }, 'stranger', false],
    ['order/user_detail', { id: 1 }, 'newcomer', false],
    ['order/user_detail', { id: 1 }, 'team', true],
    ['order/approver_details', { order_sn: TODO_ORDER_SN, sn_index: 0 }, 'stranger', false],
    ['order/approver_details', { order_sn: TODO_ORDER_SN, sn_index: 0 }, 'publisher', true],
    ['order/approver_details', { order_sn: TODO_ORDER_SN, sn_index: 0 }, 'team', true],
    ['order/join_list', { order_sn: CHOICE_ORDER_SN }, 'stranger', false],
    ['order/join_list', { order_sn: CHOICE_ORDER_SN }, 'newcomer', false],
    ['order/join_list', { order_sn: CHOICE_ORDER_SN }, 'publisher', true],
    ['user/bank_lst', { user_id: 1 }, 'stranger', false],
    ['user/bank_lst', { user_id: 1 }, 'publisher', true],
  ])('%s %j as the %s: answered %s', async (path, body, caller, answered) => {
    const { call, actFor } = standin()
    // Both callers share one token, so the switch is what makes them differ. The other two keep
    // the organisation they start with.
    if (caller === 'team' || caller === 'publisher') await actFor(caller === 'team' ? 'team' : 'company')
    const reply = await call(path, tokenOf(caller), body)
    expect(reply.code).toBe(answered ? 1 : 0)
    // A refusal must carry no data at all, so a reply with code 0 that still held the records
    // would fail.
    if (!answered) expect(reply.data).toBeUndefined()
  })

  it('answers the bid list whole to the publisher and a bidder its own bid alone, without other mobiles', async () => {
    const { call, actFor } = standin()
    await actFor('company')
    const all = (await call('order/join_list', PUBLISHER, { order_sn: CHOICE_ORDER_SN })).data as Array<{
      id: number
    }>
    expect(all.map((b) => b.id)).toEqual([201, 202, 203])
    await actFor('team')
    const own = (await call('order/join_list', PUBLISHER, { order_sn: CHOICE_ORDER_SN })).data as Array<{
      id: number
      join_user_mobile: string
    }>
    // The same user who saw three bids for the company sees one for the team, which shows that the
    // filter follows the current organisation and not the user.
    expect(own.map((b) => [b.id, b.join_user_mobile])).toEqual([[202, '13800000000']])
  })

  it('reads no bank card of another user, however the id is sent', async () => {
    const { call } = standin()
    // The id is tried as a number, as text and as text with a leading space, so that comparing
    // types loosely or strictly does not change the outcome.
    for (const user_id of [1, '1', ' 1', 2]) {
      const reply = await call('user/bank_lst', BIDDER, { user_id })
      expect(reply).toMatchObject({ code: 0 })
    }
    // Without a user_id the request is about the caller's own cards. It succeeds with an empty
    // list, unlike the refusals above.
    expect((await call('user/bank_lst', BIDDER)).data).toEqual([])
  })
})

describe('stand-in input checks', () => {
  // The ceiling is 85000.00, so 85000.01 is the smallest amount above it in whole cents. The very
  // long number must fail on its format, before any comparison with the ceiling.
  it.each([
    ['abc', '报价金额格式不正确'],
    ['-5', '报价金额格式不正确'],
    ['', '请输入报价金额'],
    ['0', '报价金额必须大于0'],
    ['0.00', '报价金额必须大于0'],
    ['1e5', '报价金额格式不正确'],
    ['12.345', '报价金额格式不正确'],
    ['85000.01', '报价不能高于订单最高限价'],
    ['99999999999999999999999.999', '报价金额格式不正确'],
  ])('refuses a bid priced %j with "%s" and records nothing', async (price, msg) => {
    const { call, service } = standin()
    const reply = await call('order/join', BIDDER, {
      order_sn: OPEN_ORDER,
      price,
      remark: '',
      join_item_json: [],
    })
    expect(reply).toMatchObject({ code: 0, msg })
    // The order starts with no bids, so an empty list proves that the refused bid was not stored.
    expect(service.state.orders.find((o) => o.fields.sn === OPEN_ORDER)!.bids).toEqual([])
  })

  // Covers both ends of the range, 0.01 and exactly 85000, along with amounts written with none,
  // one or two decimals.
  it.each(['85000', '85000.00', '0.01', '84660.5'])(
    'takes a bid priced %s within the ceiling',
    async (price) => {
      const { call } = standin()
      const reply = await call('order/join', BIDDER, {
        order_sn: OPEN_ORDER,
        price,
        remark: '',
        join_item_json: [],
      })
      expect(reply.code).toBe(1)
    },
  )

  // One priced line is enough when it is the sole line. A blank price beside a good one, or a null
  // in place of a line, brings back the request for a total.
  it('takes a bid without a total only when every line is priced', async () => {
    const { call } = standin()
    const line = (price: string) => ({ name: '钢结构吊装', unit: '吨', amount: 120, content: '', price })
    const bid = (lines: unknown[]) =>
      call('order/join', BIDDER, { order_sn: OPEN_ORDER, price: '', remark: '', join_item_json: lines })
    expect((await bid([line('700'), line('')])).msg).toBe('请输入报价金额')
    expect((await bid([null])).msg).toBe('请输入报价金额')
    expect((await bid([line('700')])).code).toBe(1)
  })

  // The stage owes 12900.00, so 12900.01 is one cent too much. An empty amount counts as badly
  // formatted here, whereas an empty bid price asks for the amount.
  it.each([
    ['99999999999999999999999.999', '打款金额格式不正确'],
    ['12900.01', '打款金额不能大于本期应付金额'],
    ['abc', '打款金额格式不正确'],
    ['-1', '打款金额格式不正确'],
    ['0', '打款金额必须大于0！'],
    ['', '打款金额格式不正确'],
  ])('refuses a stage payment of %j with "%s"', async (money, msg) => {
    const { call, actFor, service } = standin()
    await actFor('company')
    // The demo user's turn in the advance's joint review ends the run; the stage owes 12900.00.
    expect(
      (await call('order/approver', PUBLISHER, { order_sn: TODO_ORDER_SN, step_index: 1, sn_index: 0 })).code,
    ).toBe(1)
    const picture = [...service.state.uploads.keys()].find((path) => path.endsWith('.png'))!
    const pay = (amount: string) =>
      call('order/payment', PUBLISHER, { sn: TODO_ORDER_SN, sn_index: 0, money: amount, images: picture })
    expect(await pay(money)).toMatchObject({ code: 0, msg })
    // Paying the exact sum straight afterwards shows that the refused attempt left the stage open
    // and unpaid.
    expect((await pay('12900.00')).code).toBe(1)
  })

  it('raises the receipt of a payment for every member of the payee, not a fixed user', async () => {
    const { call, actFor, service } = standin()
    await actFor('company')
    await call('order/approver', PUBLISHER, { order_sn: TODO_ORDER_SN, step_index: 1, sn_index: 0 })
    const picture = [...service.state.uploads.keys()].find((path) => path.endsWith('.png'))!
    await call('order/payment', PUBLISHER, {
      sn: TODO_ORDER_SN,
      sn_index: 0,
      money: '12900',
      images: picture,
    })
    // Keeps the open kind 9 items of stage 0, so receipts of other stages or orders do not disturb
    // the comparison.
    const receipts = service.state.todos.filter(
      (t) => t.type === 9 && t.status === 0 && t.source_sn === TODO_ORDER_SN && t.params.sn_index === 0,
    )
    // The default sort compares the rows as text, which keeps number order here because the user
    // ids have a single digit. Each row also checks that the item belongs to team 1 and to no
    // company.
    expect(receipts.map((t) => [t.user_id, t.company_id, t.team_id]).sort()).toEqual([
      [1, 0, 1],
      [4, 0, 1],
      [7, 0, 1],
    ])
  })
})

describe('stand-in malformed bodies', () => {
  const paths = [
    'order/join',
    'order/join_set',
    'order/join_list',
    'order/create',
    'order/edit',
    'order/details',
    'order/cancel',
    'order/complete',
    'order/receive',
    'order/payment',
    'order/approver',
    'order/user_add',
    'order/car_add',
    'order/entrance',
    'order/comment',
    'order/urgent',
  ]
  // The first body is not JSON and the next three are JSON but not records. The rest are records
  // with nulls or nested values where the operations look for lines, numbers or text.
  const bodies = [
    'not json',
    '[1,2]',
    'null',
    '"text"',
    '{"join_item_json":[null],"order_sn":"sgaz20261201000","price":""}',
    '{"users":[null],"cars":[null],"order_sn":"sgaz2026120109301254"}',
    '{"complete_item_json":[null,null],"item_goods":[null],"sn":"sgaz2026120109301254","images":"x"}',
    '{"sn":{"a":1},"order_sn":[],"id":{},"price":{"v":1}}',
  ]
  it.each(paths)('%s answers every malformed body with a refusal record, never a 500', async (path) => {
    const { send, actFor } = standin()
    // Both organisations are tried because a body may be refused for the caller's side before its
    // contents are read; acting for the other side can get past that check.
    for (const org of ['team', 'company'] as const) {
      await actFor(org)
      for (const body of bodies) {
        // Goes through send with the raw text, since an object body could not express cases such
        // as 'not json'. The body is also passed to each expect as its message, which names the
        // failing input.
        const reply = await send(`/api/${path}`, PUBLISHER, body)
        expect(reply.status, body).toBeLessThan(500)
        expect(typeof reply.msg, body).toBe('string')
        expect(['number', 'string'], body).toContain(typeof reply.code)
      }
    }
  })
})
