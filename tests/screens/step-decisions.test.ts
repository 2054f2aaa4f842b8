/*
 * Walks through the screens on which a party to an order reports or judges a step: completion,
 * acceptance before the final payment, arrival and sign-for, goods receipt and its check. Each
 * test opens the screen with a step record, presses its buttons, and compares the one request that
 * results and the "submitEvent" answer to the opener. Some screens submit at once and others ask
 * in a dialog first, so the latter are also tested for sending nothing on cancel. Where accept is
 * called, it has to come before the request it concerns.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/runtime/stack'
import type { OpenedScreen } from '../support/screen'
import { CARRIER, PUBLISHER, STEP_SN, stepScreens, UPLOAD } from '../support/step-fixtures'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const { open, bodies, accept, answered, pick } = stepScreens(standin)

const tap = (s: OpenedScreen, selector: string) => s.top().find(selector).trigger('click')
/**
 * Matches the whole button text. A name that is not on screen gives undefined, and the test then
 * fails at the trigger call.
 */
const buttonNamed = (s: OpenedScreen, name: string) =>
  s
    .top()
    .findAll('.van-button')
    .find((b) => b.text() === name)!

describe('completion acceptance', () => {
  // The second line has an empty count, which must read "未完工" and not a bare unit.
  const REPORTED = [
    { name: '外墙真石漆', price: '68.00', unit: '平方米', count: '1250' },
    { name: '脚手架搭拆', price: '12.00', unit: '米', count: '' },
  ]
  const step = { sn: STEP_SN.sgazAccepting, index: 2, complete_item_json: REPORTED, source: '待办' }

  it('shows the reported lines and refuses a failure without a reason', async () => {
    const s = await open('pages_order/details_sgaz/acceptance', step, PUBLISHER)
    expect(
      s
        .top()
        .findAll('.acceptance__count')
        .map((t) => t.text()),
    ).toEqual(['1250平方米', '未完工'])
    await tap(s, '.acceptance__fail')
    // Spaces alone count as no reason, so this attempt must raise the same toast as the empty one
    // before it.
    await s.top().find('textarea').setValue('   ')
    await tap(s, '.acceptance__fail')
    expect(s.dialogs.toasts).toEqual(['请填写未通过理由', '请填写未通过理由'])
    expect(await standin.calls('/api/order/acceptance')).toEqual([])
  })

  it('passes without a note or photos, toasts, and answers 200 ms later', async () => {
    const s = await open('pages_order/details_gccl/acceptance', step, PUBLISHER)
    await tap(s, '.acceptance__pass')
    // The second tap comes while the first submission is under way; the single body expected below
    // shows that it is ignored.
    await tap(s, '.acceptance__pass')
    await until(() => s.dialogs.toasts.length > 0)
    const toastAt = Date.now()
    expect(s.dialogs.toasts).toEqual(['验收成功'])
    // The toast comes first and the answer later, so at this moment the opener must not have heard
    // anything yet.
    expect(s.answers).toEqual([])
    await answered(s)
    // The clock starts when polling notices the toast, which can be a little after it appeared.
    // The bound is therefore 150 and not the full 200 ms.
    expect(Date.now() - toastAt).toBeGreaterThanOrEqual(150)
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes()).toEqual(['__test/root'])
    expect(await bodies('/api/order/acceptance')).toEqual([
      { sn: STEP_SN.sgazAccepting, content: '', images: '', type: 1, index: 2, source: '待办' },
    ])
  })

  it('fails with its reason and photos, and sends no source the record did not have', async () => {
    const { source: _source, ...fromDetails } = step
    const s = await open('pages_order/details_sgaz/acceptance', fromDetails, PUBLISHER)
    await s.top().find('textarea').setValue('脚手架未拆除')
    await pick(s, 'a', 'b')
    await tap(s, '.acceptance__fail')
    await answered(s)
    // A failure goes out as type 0 and a pass as type 1, through the same endpoint. The two photos
    // travel as one string of paths joined by a comma.
    const [body] = (await bodies('/api/order/acceptance')) as Array<Record<string, unknown>>
    expect(body).toEqual({
      sn: STEP_SN.sgazAccepting,
      content: '脚手架未拆除',
      images: expect.stringMatching(/^\/uploads\/\S+,\/uploads\/\S+$/),
      type: 0,
      index: 2,
    })
    expect(await standin.calls(UPLOAD)).toHaveLength(2)
  })

  it('offers room for twelve photos', async () => {
    const s = await open('pages_order/details_sgaz/acceptance', step)
    await pick(s, ...Array.from({ length: 12 }, (_, i) => String(i)))
    // With twelve photos in the grid this click must not ask for more, so the list of requests
    // still holds only the first one.
    await s.top().find('.van-uploader__upload').trigger('click')
    expect(s.images.requests.map((r) => r.count)).toEqual([12])
  })
})

describe('acceptance before the final payment', () => {
  it('sends type 1 and stage 2 whatever the record says, without a toast', async () => {
    await accept('/api/order/acceptance_last')
    // The record's sn_index 1 and index 7 are deliberately wrong for this step: the body must
    // carry sn_index 2 and no index at all.
    const s = await open('pages_order/acceptance/acceptance', {
      sn: STEP_SN.sgazAccepting,
      sn_index: 1,
      index: 7,
      source: '待办',
    })
    await pick(s, 'a')
    // This screen has room for six photos, against twelve on the completion screens.
    expect(s.images.requests.map((r) => r.count)).toEqual([6])
    await tap(s, '.acceptance__pass')
    // A second tap again, and again only one request may result.
    await tap(s, '.acceptance__pass')
    await answered(s)
    expect(s.dialogs.toasts).toEqual([])
    expect(await bodies('/api/order/acceptance_last')).toEqual([
      {
        sn: STEP_SN.sgazAccepting,
        content: '',
        images: expect.stringMatching(/^\/uploads\//),
        type: 1,
        sn_index: 2,
        source: '待办',
      },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })
})

const UNLOADING = [
  {
    address: '苏州市工业园区星湖街328号',
    lon: 120.7386,
    lat: 31.2713,
    user_realname: '刘师傅',
    mobile: '13912340001',
    goods: [{ name: '螺纹钢', amount: '12', unit: '吨', content: 'HRB400' }],
  },
]

// Arrival and sign-for behave alike, so both tests run once per row; a row holds the path, the
// wording, the endpoint and the party who acts.
describe.each([
  {
    path: 'pages_order/details_wlys/complete',
    button: '确定到货',
    question: '是否确认已到货？',
    op: '/api/order/delivery',
    actFor: CARRIER,
  },
  {
    path: 'pages_order/details_wlys/acceptance',
    button: '确定签收',
    question: '是否确认签收？',
    op: '/api/order/signfor',
    actFor: PUBLISHER,
  },
])('$path', ({ path, button, question, op, actFor }) => {
  // The seeded order waits for its arrival; the sign-for is answered whatever the stage.
  const step = { sn: STEP_SN.wlys, index: 1, complete_item_json: JSON.stringify(UNLOADING), source: '详情' }

  it('asks first: cancel sends nothing, confirm sends only the step and answers without payload', async () => {
    if (op.endsWith('signfor')) await accept(op)
    const s = await open(path, step, actFor)
    // The points are passed as JSON text here, while the goods receipt tests pass a plain array;
    // the screens have to read both forms.
    expect(s.top().text()).toContain('螺纹钢12吨产品说明：HRB400')
    await buttonNamed(s, button).trigger('click')
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.modals).toEqual([{ title: '提示', content: question, showCancel: true }])
    s.dialogs.cancel()
    // Nothing visible follows a cancel, so there is no condition to poll for. The pause gives a
    // wrongly sent request time to arrive before its absence is checked.
    await settle()
    expect(await standin.calls(op)).toEqual([])
    expect(buttonNamed(s, button).attributes('disabled')).toBeUndefined()

    await buttonNamed(s, button).trigger('click')
    await until(() => s.dialogs.open.length > 0)
    s.dialogs.confirm()
    await answered(s)
    // The record's source and its unloading points stay out of the body.
    expect(await bodies(op)).toEqual([{ sn: STEP_SN.wlys, index: 1 }])
    // The payload is undefined here, unlike the empty string that the acceptance and goods receipt
    // screens answer with.
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
  })

  it('opens the route map with the point only and dials its contact without a permission request', async () => {
    const s = await open(path, step)
    await tap(s, '.point-step__call')
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.modals).toEqual([{ title: '', content: '是否要拨打:13912340001', showCancel: true }])
    s.dialogs.confirm()
    await until(() => s.phone.dialled.length > 0)
    expect(s.phone.dialled).toEqual(['13912340001'])
    expect(s.phone.requests).toBe(0)

    await tap(s, '.point-step__address')
    await until(() => s.routes().at(-1) === 'pages/common/amap_route')
    // Only the coordinates reach the map: the address, the contact and the goods of the point must
    // not be in the query.
    expect(JSON.parse(stack.at(-1)!.query.item!)).toEqual({ lon: 120.7386, lat: 31.2713 })
  })
})

/**
 * One good has every detail filled and one has blanks, so the tests can see that blank details
 * leave no empty labels behind.
 */
const DELIVERY = [
  {
    address: '南京市浦口区江浦街道',
    lon: 118.6254,
    lat: 32.0587,
    user_realname: '赵工',
    mobile: '13812345678',
    goods: [
      {
        name: '水泥',
        amount: '40',
        unit: '吨',
        brand: '海螺',
        model: 'P.O42.5',
        content: '袋装',
        price: '420.00',
        caizhi: '',
      },
      {
        name: '黄沙',
        amount: '20',
        unit: '吨',
        brand: '',
        model: '',
        content: '',
        price: '95.00',
        caizhi: '',
      },
    ],
  },
]
/**
 * Pairs the text of each received amount with whether it is marked as equal to the amount ordered,
 * which is what colours it.
 */
const received = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.point-step__received')
    .map((r) => [r.text(), r.classes().includes('point-step__received--equal')])

describe('goods receipt', () => {
  const step = { sn: STEP_SN.wzcg, index: 1, complete_item_json: DELIVERY, source: '详情' }

  it('starts at the amounts in green, turns red on a change and sends an emptied count as ""', async () => {
    const s = await open('pages_order/details_wzcg/complete', step, PUBLISHER)
    // The record holds no counts yet, so each good starts at its ordered amount and counts as
    // equal.
    expect(received(s)).toEqual([
      ['实到：40吨', true],
      ['实到：20吨', true],
    ])
    expect(s.top().findAll('.point-step__good')[1]!.text()).toBe('黄沙需求：20吨 实到：20吨')
    await s.top().findAll('.point-step__good')[0]!.trigger('click')
    await until(() => s.top().find('.count-popup input').exists())
    await s.top().find('.count-popup input').setValue('38.5')
    await tap(s, '.count-popup__confirm')
    await s.top().findAll('.point-step__good')[1]!.trigger('click')
    await s.top().find('.count-popup input').setValue('')
    // Cancel closes the popup but does not bring the old count back: the emptied field stays in
    // force, reads "0吨" and is sent as an empty string.
    await tap(s, '.count-popup__cancel')
    expect(received(s)).toEqual([
      ['实到：38.5吨', false],
      ['实到：0吨', false],
    ])

    await buttonNamed(s, '确定收货').trigger('click')
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.modals[0]!.content).toBe('是否确认已到货？')
    s.dialogs.confirm()
    await answered(s)
    const [point] = DELIVERY
    // The points go back whole, with a count added to each good as typed text: "38.5" stays a
    // string.
    expect(await bodies('/api/order/receive')).toEqual([
      {
        sn: STEP_SN.wzcg,
        index: 1,
        item_goods: [
          {
            ...point,
            goods: [
              { ...point!.goods[0], count: '38.5' },
              { ...point!.goods[1], count: '' },
            ],
          },
        ],
      },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })
})

describe('receipt check', () => {
  // "40.0" against an amount of "40" differs as text but not as a number, so it must be marked
  // equal and be displayed as 40. 18 against 20 is a real shortfall.
  const reported = [
    {
      ...DELIVERY[0],
      goods: [
        { ...DELIVERY[0]!.goods[0], count: '40.0' },
        { ...DELIVERY[0]!.goods[1], count: '18' },
      ],
    },
  ]
  const step = { sn: STEP_SN.wzcg, index: 2, complete_item_json: reported }

  it('compares as numbers and takes a tap on the count as nothing', async () => {
    const s = await open('pages_order/details_wzcg/acceptance', step)
    expect(received(s)).toEqual([
      ['实到：40吨', true],
      ['实到：18吨', false],
    ])
    const goods = s.top().findAll('.point-step__good')
    expect(goods[0]!.text()).toContain('水泥应到：40吨厂家/品牌：海螺规格/型号：P.O42.5产品说明：袋装')
    // The second good has no brand, model or description, and its line ends after the two amounts.
    expect(goods[1]!.text()).toBe('黄沙应到：20吨 实到：18吨')
    await tap(s, '.point-step__received')
    // On the receipt screen a tap on a good opens the count popup; here the reported count can
    // only be read.
    expect(s.top().find('.count-popup').exists()).toBe(false)
  })

  it.each([
    ['拒绝', '是否拒绝？', 0],
    ['同意', '是否通过？', 1],
  ])('"%s" asks "%s" and sends is_pass %i once confirmed', async (button, question, is_pass) => {
    await accept('/api/order/receive_check')
    const s = await open('pages_order/details_wzcg/acceptance', step)
    await buttonNamed(s, button).trigger('click')
    await until(() => s.dialogs.open.length > 0)
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls('/api/order/receive_check')).toEqual([])
    await buttonNamed(s, button).trigger('click')
    // Two taps before any dialog is answered, to check that they open one dialog between them.
    await buttonNamed(s, button).trigger('click')
    await until(() => s.dialogs.open.length > 0)
    // The list also keeps the dialog cancelled earlier. Two entries therefore mean one per round;
    // a third would come from the double tap.
    expect(s.dialogs.modals.map((m) => m.content)).toEqual([question, question])
    s.dialogs.confirm()
    await answered(s)
    // One confirmation leads to one request, with is_pass 0 for a refusal and 1 for consent.
    expect(await bodies('/api/order/receive_check')).toEqual([{ sn: STEP_SN.wzcg, index: 2, is_pass }])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
  })
})
