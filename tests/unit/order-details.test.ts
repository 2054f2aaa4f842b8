/*
 * Follows an order from the service's loose record to what its details screen shows.
 * `detailsToShow` turns absent, null or wrongly typed fields into fixed types; the view functions
 * take such fields, with the words and steps in DETAILS_TYPES, and work out the action bar, price
 * line, information rows and share card. The cases for rows and sharing start from `emptyDetails`,
 * so a field they leave out holds its default.
 */
import { describe, expect, it } from 'vitest'
import { DETAILS_TYPES, stepPayload, type StepButton } from '@/order/orderDetails/detailsTypes'
import { emptyDetails, detailsToShow, type OrderDetails } from '@/order/orderDetails/record'
import { actionBar, infoRows, priceLine, shareCard, type BarInput } from '@/order/orderDetails/view'
import { sameAmount } from '@/tools/decimal'
import type { OrderType } from '@/types/order'

/**
 * The fields are laid over the defaults as given, without the conversions `detailsToShow` makes,
 * so a case must already use the final types.
 */
const order = (fields: Partial<OrderDetails>): OrderDetails => ({ ...emptyDetails(), ...fields })

describe('details record', () => {
  it('reads absent and null texts as "", lists as [], numbers as 0, and keeps what it does not name', () => {
    const record = detailsToShow({
      sn: 'sgaz1',
      name: null,
      status: '3',
      address_json: [{ address: null, files: null }],
      dh_address_list: [{ goods: [{ name: 'x', amount: 5 }] }],
      dynamic: [{ id: 1, comments: [{ reply: null }] }],
      entrance_cars: 'kept',
    })
    // The text '3' becomes the number 3, and the missing role and action become the string 'null',
    // not the value null. toMatchObject leaves the record's other fields unchecked.
    expect(record).toMatchObject({
      sn: 'sgaz1',
      name: '',
      status: 3,
      role: 'null',
      action: 'null',
      todo: false,
    })
    expect(record.content).toBe('')
    expect(record.images).toEqual([])
    expect(record.address_json[0]).toMatchObject({ address: '', content: '', files: [], imagesList: [] })
    expect(record.dh_address_list[0]!.goods[0]).toMatchObject({ name: 'x', amount: '5', content: '' })
    expect(record.dynamic[0]!.comments![0]!.reply).toEqual([])
    expect(record.entrance_cars).toBe('kept')
  })

  it.each([
    ['[{"name":"a"}]', [{ name: 'a' }]],
    [[{ name: 'b' }], [{ name: 'b' }]],
    ['not json', []],
    ['{"name":"a"}', []],
    ['', []],
    [null, []],
  ])('completion lines %j read as %j', (complete_item_json, lines) => {
    // A list passes whether it comes as JSON text or already parsed; '{"name":"a"}' parses well
    // but is no list, so it gives [].
    expect(detailsToShow({ complete_item_json }).complete_item_json).toEqual(lines)
  })

  it.each([false, 0, null, '', 'false', { type: 0 }, []])('todo %j means no open step', (todo) => {
    // Truthiness alone would not do: 'false', [] and { type: 0 } are truthy in JavaScript and
    // still mean no step.
    expect(detailsToShow({ todo }).todo).toBe(false)
  })

  it('an unknown role or action reads as "null"', () => {
    expect(detailsToShow({ role: 'owner', action: 3 })).toMatchObject({ role: 'null', action: 'null' })
  })
})

describe('action bar', () => {
  const gccl = DETAILS_TYPES.gccl
  // Starts from a signed-in viewer with no role, no bids and no step at status 0. Record fields
  // are merged, but `extra` replaces whole top-level keys, so a `record` given there would discard
  // the merged one.
  const input = (record: Partial<BarInput['record']>, extra: Partial<BarInput> = {}): BarInput => ({
    isLogin: true,
    record: { status: 0, role: 'null', action: 'null', join_count: 0, ...record },
    todo: false,
    ...extra,
  })
  const step9 = { type: 9, params: { sn: 'gccl1', sn_index: 1 } }

  // The rows also fix which rule wins. Signing in is offered at status 0, yet at status 3 a
  // signed-out viewer gets no bar even with a role; a lost bid outranks an open step, and so does
  // completion at status 6. A first bid takes the publisher's edit option away but leaves
  // cancelling.
  it.each([
    ['signed out, bidding', input({}, { isLogin: false }), { kind: 'login' }],
    [
      'signed out, under way',
      input({ status: 3, role: 'order_admin' }, { isLogin: false }),
      { kind: 'none' },
    ],
    [
      'lost bid at status 3 with a step',
      input({ status: 3, action: 'join_lost' }, { todo: step9 }),
      { kind: 'grey', text: '您的企业/团体未中单' },
    ],
    ['no role, no bidding state', input({ status: 2 }), { kind: 'none' }],
    ['may bid', input({ action: 'join' }), { kind: 'join' }],
    ['no role, may bid', input({ role: 'null', action: 'join' }), { kind: 'join' }],
    ['has bid', input({ action: 'joined' }), { kind: 'grey', text: '已抢单' }],
    ['publisher admin, no bids', input({ role: 'order_admin' }), { kind: 'cancel', edit: true }],
    [
      'publisher admin, one bid',
      input({ role: 'order_admin', join_count: 1 }),
      { kind: 'cancel', edit: false },
    ],
    ['publisher member', input({ role: 'order_user' }), { kind: 'grey', text: '抢单中' }],
    [
      'completed',
      input({ status: 6, role: 'join_admin' }, { todo: step9 }),
      { kind: 'progress', grey: '已完成' },
    ],
    [
      'with a step',
      input({ status: 4, role: 'join_admin' }, { todo: step9 }),
      { kind: 'progress', step: gccl.steps[9] },
    ],
    [
      'a step of no button',
      input({ status: 1, role: 'order_admin' }, { todo: { type: 1, params: {} } }),
      { kind: 'progress', step: undefined },
    ],
    ['without a step', input({ status: 2, role: 'order_user' }), { kind: 'progress', grey: '施工中' }],
    ['an unknown status', input({ status: 9, role: 'order_user' }), { kind: 'progress', grey: undefined }],
  ])('%s', (_name, bar, expected) => {
    // toEqual treats a key holding undefined as absent, so the rows with an undefined step or grey
    // text rule out a value there, not the key.
    expect(actionBar(gccl, bar)).toEqual(expected)
  })
})

describe('words by type and status', () => {
  // The position in each list is the status, 0 to 6.
  const BUILD = ['抢单中', '待施工', '施工中', '待验收', '待收款', '待收尾款', '已完成']
  const SHIP = ['抢单中', '待发货', '已发货', '待收货', '待收款', '待收尾款', '已完成']
  it.each([
    ['sgaz', BUILD, ['待施工', '施工中', '验收中', '打款中', '待收尾款']],
    ['gccl', BUILD, ['待施工', '施工中', '验收中', '打款中', '待收尾款']],
    ['wlys', SHIP, ['待发货', '运输中', '待签收', '打款中', '待收尾款']],
    ['wzcg', SHIP, ['待发货', '待收货', '验收中', '打款中', '待收尾款']],
  ] as const)('%s', (key, ribbon, progress) => {
    const type = DETAILS_TYPES[key]
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => type.ribbon[s])).toEqual(ribbon)
    expect([1, 2, 3, 4, 5].map((s) => type.progress[s])).toEqual(progress)
    expect(type.ribbon[7]).toBeUndefined()
  })
})

describe('step buttons', () => {
  const params = { sn: 'x1', index: 2 }
  const opens = (label: string, open: string, received: object = params) => ({ label, open, received })
  // Steps 6 to 10 are alike in the four types. Steps 7 and 10 tag the payload with different
  // source words, step 10 also carries `sn_index`, and step 9 has no screen to open.
  const shared = {
    6: opens('重新入场', '/pages_order/entrance/entrance'),
    7: opens('付款审批', '/pages_order/approver/approver', { ...params, source: 'todo' }),
    8: opens('打款', '/pages_order/payment/payment'),
    9: { label: '确认收款', confirmPayment: true },
    10: opens('尾款到期验收', '/pages_order/acceptance/acceptance', {
      ...params,
      sn_index: 2,
      source: '待办',
    }),
  }
  const build = {
    3: opens('入场', '/pages_order/entrance/entrance'),
    4: opens('完工', 'complete'),
    5: opens('验收', 'acceptance'),
    ...shared,
  }
  const fromDetails = { ...params, source: '详情' }
  it.each<[OrderType, Record<number, object>]>([
    ['sgaz', build],
    ['gccl', build],
    [
      'wlys',
      {
        3: opens('发货', '/pages_order/entrance/entrance'),
        22: opens('确认到货', 'complete', fromDetails),
        23: opens('到货签收', 'acceptance', fromDetails),
        ...shared,
      },
    ],
    [
      'wzcg',
      {
        ...build,
        3: opens('发货', '/pages_order/entrance/entrance'),
        20: opens('确认收货', 'complete', fromDetails),
        21: opens('收货核验', 'acceptance', fromDetails),
      },
    ],
  ])('%s', (key, expected) => {
    const steps = DETAILS_TYPES[key].steps
    // Whole step tables are compared, so an added or missing step number fails too. Steps with
    // `open` are turned into label, target and computed payload; a step without one is compared as
    // it stands.
    const seen = Object.fromEntries(
      Object.entries(steps).map(([type, step]: [string, StepButton]) => [
        type,
        'open' in step ? { label: step.label, open: step.open, received: stepPayload(step, params) } : step,
      ]),
    )
    expect(seen).toEqual(expected)
  })

  it('hands on a copy, leaving the order’s step record as it was', () => {
    const original = { sn: 'x1', index: 1 }
    // Step 22 adds a source to its payload, so a change made in place would show up on `original`.
    stepPayload(DETAILS_TYPES.wlys.steps[22]!, original)
    expect(original).toEqual({ sn: 'x1', index: 1 })
  })
})

describe('header price', () => {
  it.each([
    [0, '500.00', '0.00', { main: '议价' }],
    [2, '0.00', '0.00', { main: '议价' }],
    [2, '0', '0', { main: '议价' }],
    [3, '500.00', '0.00', { main: '￥500.00' }],
    [6, '500.00', '480.00', { main: '￥480.00', struck: '￥500.00' }],
    [6, '500.00', '500.00', { main: '￥500.00' }],
    [6, '500.00', '500', { main: '￥500.00' }],
  ])('status %i, price %s, paid %s', (status, price, payment_money, line) => {
    // At status 0 a price of 500.00 is not shown. At 6 the paid sum takes the main place and the
    // agreed price is struck through, unless the two are equal by value: '500' against '500.00'
    // leaves one figure.
    expect(priceLine({ status, price, payment_money })).toEqual(line)
  })

  it.each([
    [0, '12000.50', { main: '最高￥12000.50' }],
    [0, '0.00', { main: '议价' }],
    [0, '', { main: '议价' }],
    // An itemised order has no ceiling, whatever the record still holds.
    [1, '85000.00', { main: '议价' }],
  ])('open for bids, price type %i, ceiling %s: as on its card', (price_type, price_max, line) => {
    expect(priceLine({ status: 0, price: '0.00', payment_money: '0.00', price_type, price_max })).toEqual(
      line,
    )
  })

  it.each([
    ['0.1', '0.10', true],
    ['19.99', '19.990', true],
    ['0.30', '0.3', true],
    ['100.01', '100.1', false],
  ])('%s and %s are the same sum: %s', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same)
  })
})

describe('information lines', () => {
  // Two of these are 0 and must give no line: the sgaz row expects 30%, 10% and 365天, but nothing
  // for completion or the final-payment term.
  const ratios = {
    payment_first_ratio: 30,
    payment_complete_ratio: 0,
    payment_last_ratio: 10,
    finalpay_day: 0,
    warranty_day: 365,
  }
  // Lists are compared in order, so the sequence of rows is fixed as well. With `is_ji` at 1 the
  // time line gives the type's own urgent wording even if a time text is set, as 'x' in the gccl
  // row shows.
  it.each<[OrderType, Partial<OrderDetails>, string[]]>([
    [
      'sgaz',
      { set_intime_str: '2027-01-10 08:00', price_type: 1, ...ratios },
      ['入场时间 2027-01-10 08:00', '报价方式 分项报价', '预付款 30%', '尾款 10%', '质保期 365天'],
    ],
    [
      'gccl',
      { is_ji: 1, set_intime_str: 'x', payment_complete_ratio: 60 },
      ['入场时间 加急入场', '报价方式 整体报价', '完工款 60%'],
    ],
    [
      'wlys',
      { type_name: '高栏', car_length: '', is_ji: 1, price_max: '0', payment_complete_ratio: 60 },
      ['车辆类型 高栏', '车辆型号 米', '装车时间 加急装车', '到货款 60%'],
    ],
    [
      'wlys',
      {
        type_name: '平板',
        car_length: '9.6',
        set_intime_str: 't',
        dhtime_str: '2027-01-20',
        total_distance: '216公里',
        price_max: '3200.00',
      },
      [
        '车辆类型 平板',
        '车辆型号 9.6米',
        '装车时间 t',
        '到货时间 2027-01-20',
        '运输距离 约216公里',
        '最高限价 3200.00元',
      ],
    ],
    ['wzcg', { is_ji: 1, finalpay_day: 30 }, ['到货时间 加急到货', '尾款期 30天']],
  ])('%s', (key, fields, lines) => {
    expect(infoRows(DETAILS_TYPES[key], order(fields)).map((r) => `${r.label} ${r.value}`)).toEqual(lines)
  })
})

describe('share card', () => {
  it('links to the type’s details screen with the number encoded, under the given base', () => {
    const card = shareCard(
      DETAILS_TYPES.wzcg,
      order({ sn: 'wzcg1&x', name: '钢管采购', company_name: '青禾建设', user_name: '王建国' }),
      'https://svc.example',
    )
    // The '&' in the number becomes %26, otherwise the text after it would be read as a separate
    // parameter. The type key appears in both the page path and the picture name.
    expect(card).toEqual({
      href: 'https://svc.example/h5/index.html#/pages_order/details_wzcg/details_wzcg?sn=wzcg1%26x',
      title: '钢管采购',
      summary: '订单发布人：青禾建设(王建国)',
      imageUrl: 'https://svc.example/assets/img/wzcg.jpg',
    })
  })
})
