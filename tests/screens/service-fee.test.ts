import { describe, expect, it } from 'vitest'
import type { FeeBillDetails } from '@/types/order'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

/**
 * Shared by all tests here. Assertions such as the exact list of payment bodies hold only if the
 * call record starts empty in each test.
 */
const standin = useStandin()

const SIGNED_IN = {
  token: 'demo-token-0001',
  isLogin: true,
  userInfo: { id: 1, token: 'demo-token-0001', realname: '王建国', mobile: '13800000000' },
}
const LIST = 'pages_order/platform_payment/payment'
const PAY = 'pages_order/platform_payment/pay'
/** The personal team's bills of its ended orders: one its wallet (150.00) covers, one it does not. */
const COVERED = 'PF2026120709300002'
const TOO_DEAR = 'PF2026120309300010'
const PAY_OP = '/api/order/platform_payment_pay'
const DETAILS_OP = '/api/order/platform_payment_details'

/**
 * The bill number is given twice on purpose: the query carries the real one and the payload a
 * wrong one. The details request asserted below must contain the query's number, which shows that
 * the payload does not win.
 */
const openBill = (sn: string) =>
  openTestScreen(standin.url, `${PAY}?sn=${sn}`, { stored: SIGNED_IN, payload: { sn: 'ignored' } })
const payBodies = async () => (await standin.calls(PAY_OP)).map((c) => c.body)
const billShown = (s: OpenedScreen) => until(() => s.top().find('.fee-pay__card').exists())
/**
 * Pairs each pay type's name with its `aria-checked` text, in screen order: wallet first, WeChat
 * Pay second. Later tests drop the names and compare the flags, so `['false', 'true']` means that
 * WeChat Pay is chosen.
 */
const checked = (s: OpenedScreen) =>
  s
    .top()
    .findAll('[role="radio"]')
    .map((r) => [r.find('.fee-pay__type-name').text(), r.attributes('aria-checked')])
/**
 * Looked up afresh on each call, so the same helper can tap the button and later show that it has
 * gone from the paid view.
 */
const payButton = (s: OpenedScreen) => s.top().find('.fee-pay__submit')
/**
 * Maps cell titles to cell values. Two cells with the same title would collapse into the later
 * one, and an empty value still keeps its key, which the unknown-platform case below depends on.
 */
const rows = (s: OpenedScreen) =>
  Object.fromEntries(
    s
      .top()
      .findAll('.fee-pay__card .van-cell')
      .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]),
  )
const barBack = (s: OpenedScreen) => s.top().find('.van-nav-bar__left').trigger('click')

/**
 * Builds a successful details reply for an unpaid bill that may be paid. `fields` is spread last,
 * so a test names only what differs: `bill({ status: 3 })` keeps the price of 80.00 and the wallet
 * of 150.00.
 */
function bill(fields: Partial<FeeBillDetails>): {
  body: { code: number; msg: string; data: FeeBillDetails }
} {
  const data: FeeBillDetails = {
    status: 0,
    sn: COVERED,
    price: '80.00',
    order_name: '浦口工地渣土外运车辆',
    order_sn: 'gccl2026121008150036',
    order_pay_price: '8000.00',
    pay_price: '0.00',
    pay_time: 0,
    pay_time_str: '',
    pay_platform: '',
    money_wallet: '150.00',
    can_pay: 1,
    ...fields,
  }
  return { body: { code: 1, msg: '成功', data } }
}

describe('service-fee bill list', () => {
  it('shows the organisation bills with their tags, opens one and reloads after its payment', async () => {
    const s = await openTestScreen(standin.url, LIST, { stored: SIGNED_IN })
    await until(() => s.top().findAll('.fee-list__card').length === 4)
    const first = s.top().findAll('.fee-list__card')[0]!
    expect(first.text()).toContain('北京至天津设备运输')
    expect(first.text()).toContain('订单编码：wlys20261201019')
    expect(first.text()).toContain('订单金额：5200.00元')
    expect(first.text()).toContain('打款金额：5200.00元')
    expect(first.text()).toContain('应付服务费：52.00元')
    expect(first.find('.van-tag').text()).toBe('未支付')

    await first.trigger('click')
    // The route changes before the bill has loaded, so the test waits for the route first and for
    // the card second.
    await until(() => s.routes().at(-1) === PAY)
    await billShown(s)
    await payButton(s).trigger('click')
    // The paid banner must be up before going back. Leaving earlier would race the payment, and
    // the list might then have no reason to reload.
    await until(() => s.top().find('.fee-pay__banner').exists())
    await barBack(s)
    await until(() => s.routes().at(-1) === LIST)
    // The card is searched for again inside the wait, because the element held in `first` belongs
    // to the list as it was before the reload.
    await until(() => s.top().findAll('.fee-list__card')[0]!.find('.van-tag').text() === '已支付')
  })

  // An empty list shows a placeholder text instead of cards. The other row fixes that a list entry
  // with status 2 reads as paid, while the bill screen below is given status 1 for its paid view.
  it.each([
    [[], '暂无支付订单'],
    [
      [
        {
          sn: 'PF1',
          order_name: '某订单',
          order_sn: 'wlys1',
          order_price: '1',
          order_pay_price: '1',
          price: '0.01',
          status: 2,
        },
      ],
      '已支付',
    ],
  ])('a list of %j shows %s', async (list, text) => {
    await standin.setReply('/api/order/platform_payment_list', { body: { code: 1, msg: '成功', data: list } })
    const s = await openTestScreen(standin.url, LIST, { stored: SIGNED_IN })
    await until(() => s.top().text().includes(text))
  })
})

describe('service-fee bill', () => {
  it('chooses the wallet by default when it covers the fee, and lets the user switch', async () => {
    const s = await openBill(COVERED)
    await billShown(s)
    expect(await standin.calls(DETAILS_OP).then((c) => c.map((r) => r.body))).toEqual([{ sn: COVERED }])
    // The fee of 52.00 is within the wallet's 150.00, so the wallet starts out chosen without a
    // tap.
    expect(checked(s)).toEqual([
      ['余额支付', 'true'],
      ['微信支付', 'false'],
    ])
    await s.top().find('.fee-pay__wx').trigger('click')
    expect(checked(s).map(([, on]) => on)).toEqual(['false', 'true'])
    await s.top().find('.fee-pay__wallet').trigger('click')
    expect(checked(s).map(([, on]) => on)).toEqual(['true', 'false'])
  })

  it('switches to WeChat Pay when the balance is short, and the short wallet cannot be chosen', async () => {
    const s = await openBill(TOO_DEAR)
    await billShown(s)
    const short = s.top().find('.fee-pay__type--short')
    expect(short.text()).toContain('余额:150.00元')
    expect(short.text()).toContain('余额不足，立即去充值')
    // A tap on the short wallet must leave the choice where it was; the flags read next still have
    // WeChat Pay on.
    await short.trigger('click')
    expect(checked(s).map(([, on]) => on)).toEqual(['false', 'true'])
    // Set before the tap, since the fake payment reports this outcome once it gets the request.
    // Without it the payment succeeds.
    s.payment.outcome = 'cancel'
    await payButton(s).trigger('click')
    await until(() => s.payment.requests.length === 1)
    expect(await payBodies()).toEqual([{ sn: TOO_DEAR, pay_type: 'wx' }])
  })

  it('pays from the wallet: toast, the paid view, and the bar back answers the opener', async () => {
    const s = await openBill(COVERED)
    await billShown(s)
    await payButton(s).trigger('click')
    await until(() => s.top().find('.fee-pay__banner').exists())
    expect(s.dialogs.toasts).toEqual(['订单支付成功'])
    // `yue` is the wallet's code in the request and `wx` is WeChat Pay's. The bill number travels
    // with it, but no amount does.
    expect(await payBodies()).toEqual([{ sn: COVERED, pay_type: 'yue' }])
    expect(s.top().find('.fee-pay__banner').text()).toBe('支付成功')
    expect(rows(s)).toMatchObject({ 实付服务费: '52.00元', 支付方式: '余额支付' })
    expect(payButton(s).exists()).toBe(false)
    await barBack(s)
    await until(() => !s.routes().includes(PAY))
    // Paying alone does not answer the opener in this check; the answer is read after the bar back
    // has removed the screen from the stack.
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
  })

  it('hands WeChat Pay the request record and answers on the bar back after it reports success', async () => {
    const s = await openBill(COVERED)
    await billShown(s)
    await s.top().find('.fee-pay__wx').trigger('click')
    await payButton(s).trigger('click')
    await until(() => s.payment.requests.length === 1)
    expect(s.payment.requests[0]).toEqual({
      appid: 'wx-standin-app',
      noncestr: `n${COVERED}`,
      package: 'Sign=WXPay',
      partnerid: 'standin-partner',
      prepayid: `wx${COVERED}`,
      timestamp: expect.any(Number),
      sign: 'standin-signature',
    })
    // Nothing visible marks the end of a WeChat payment, so pending work is given time to finish.
    // Checking for toasts at once would pass even if one came late.
    await settle()
    expect(s.dialogs.toasts).toEqual([])
    await barBack(s)
    await until(() => !s.routes().includes(PAY))
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
  })

  // Both outcomes are treated alike: no toast, no modal, and no `submitEvent` on leaving, so the
  // opener is not told of a payment that did not happen.
  it.each(['cancel', 'failure'] as const)(
    'a WeChat Pay %s shows nothing and leaving answers nothing',
    async (outcome) => {
      const s = await openBill(TOO_DEAR)
      await billShown(s)
      s.payment.outcome = outcome
      await payButton(s).trigger('click')
      await until(() => s.payment.requests.length === 1)
      await settle()
      expect([s.dialogs.toasts, s.dialogs.modals]).toEqual([[], []])
      await barBack(s)
      await until(() => !s.routes().includes(PAY))
      expect(s.answers).toEqual([])
    },
  )

  it('starts one payment for quick taps, until WeChat Pay has reported', async () => {
    const s = await openBill(TOO_DEAR)
    await billShown(s)
    // Holds back WeChat Pay's report, so the payment stays in progress for as long as the test
    // needs. Two taps come before the request is recorded and a third after it; all three must
    // lead to a single request.
    s.payment.hold()
    await payButton(s).trigger('click')
    await payButton(s).trigger('click')
    await until(() => s.payment.requests.length === 1)
    await payButton(s).trigger('click')
    await settle()
    expect(s.payment.requests).toHaveLength(1)
    s.payment.release()
    await settle()
    // Counted after the release as well, so a tap that had merely been queued would show up as a
    // second call to the service.
    expect(await payBodies()).toHaveLength(1)
  })

  it('sends one wallet payment for a double tap while the service is answering', async () => {
    const s = await openBill(COVERED)
    await billShown(s)
    // The slow answer leaves a gap of 300 ms in which the second tap lands. Without a guard on the
    // button there would be two wallet payments, and the exact one-element list below would fail.
    await standin.setReply(PAY_OP, { delay: 300, times: 1 })
    await payButton(s).trigger('click')
    await payButton(s).trigger('click')
    await until(() => s.top().find('.fee-pay__banner').exists())
    expect(await payBodies()).toEqual([{ sn: COVERED, pay_type: 'yue' }])
    expect(s.dialogs.toasts).toEqual(['订单支付成功'])
  })

  // `can_pay` governs the button alone. Both pay types stay on view either way, so the radios
  // cannot be used to tell whether the bill may be paid.
  it.each([
    [{ can_pay: 0 }, false],
    [{ can_pay: 1 }, true],
  ])('an unpaid bill with %j shows the pay types, with the pay button: %s', async (fields, button) => {
    await standin.setReply(DETAILS_OP, bill(fields))
    const s = await openBill(COVERED)
    await billShown(s)
    expect(s.top().findAll('[role="radio"]')).toHaveLength(2)
    expect(payButton(s).exists()).toBe(button)
  })

  // With an empty platform code the row is still there with an empty value, rather than being
  // hidden or falling back to one of the two names.
  it.each([
    ['wx', '微信支付'],
    ['yue', '余额支付'],
    ['', ''],
  ])('a paid bill paid by %j shows "支付方式" %j', async (pay_platform, text) => {
    await standin.setReply(
      DETAILS_OP,
      bill({
        status: 1,
        pay_platform,
        pay_price: '80.00',
        pay_time: 1766880000,
        pay_time_str: '2026-12-28 08:00',
        can_pay: 0,
      }),
    )
    const s = await openBill(COVERED)
    await billShown(s)
    expect(s.top().find('.fee-pay__amount').text()).toBe('￥80.00')
    expect(rows(s)).toMatchObject({ 支付方式: text, 支付时间: '2026-12-28 08:00', 实付服务费: '80.00元' })
    expect(s.top().find('[role="radio"]').exists()).toBe(false)
  })

  // A status that is neither unpaid nor paid and a refused load end in the same bare screen, with
  // the title still set.
  it.each([
    ['another status', bill({ status: 3 })],
    ['a refused load', { body: { code: 0, msg: '账单不存在' } }],
  ])('%s shows only the navigation bar', async (_case, reply) => {
    await standin.setReply(DETAILS_OP, reply)
    const s = await openBill(COVERED)
    // With no card to wait for, the recorded request is the signal that loading has begun, and
    // settling lets the reply be handled. Checking sooner would find no card on any bill.
    await until(async () => (await standin.calls(DETAILS_OP)).length === 1)
    await settle()
    expect(s.top().find('.fee-pay__card').exists()).toBe(false)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('服务费支付详情')
  })
})
