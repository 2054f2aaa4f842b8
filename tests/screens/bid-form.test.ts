/*
 * Opens the sgaz, gccl, wlys and wzcg bid forms as mounted screens against a test service and
 * follows a bid from the handed-over payload to the body of the join request. A test starts with
 * openForm, which returns once the join_check request is recorded. The submit bar appears later,
 * after that check has passed, so tests that place a bid wait for the bar first. What the bidder
 * sees is read from the screen, its toasts, dialogs and routes; what was sent is read from the
 * service's record of calls.
 */
import { describe, expect, it } from 'vitest'
import type { BidInput } from '@/types/order'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import {
  GCCL_OPEN,
  PURCHASE_ITEMS,
  SGAZ_BUSY,
  SGAZ_OPEN,
  SGAZ_UNCAPPED,
  STEEL_ITEMS,
  type,
  WLYS_OPEN,
  WZCG_OPEN,
} from '../support/bid-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const form = (kind: string) => `pages_order/details_${kind}/join`

/**
 * The page placed below the form gives it somewhere to go back to, which the tests rely on when
 * they wait for the top route to change after a bid.
 */
async function openForm(kind: string, payload: Record<string, unknown>) {
  const s = await openTestScreen(standin.url, form(kind), {
    stored: signedIn(),
    payload,
    below: ['pages/tabbar/publish'],
  })
  // The count must be exactly 1, so the call record has to be empty when a test starts. A recorded
  // request says nothing about its reply: the form may still be waiting for it here.
  await until(async () => (await standin.calls('/api/order/join_check')).length === 1)
  return s
}
const submitBar = (s: OpenedScreen) => s.top().find('.bid-form__submit')
/**
 * Usable only where the check is expected to pass; for a refused bidder the bar stays away and
 * this would time out.
 */
const waitForSubmit = (s: OpenedScreen) => until(() => submitBar(s).exists())
const priceButtons = (s: OpenedScreen) => s.top().findAll('.bid-line__price')
const estimate = (s: OpenedScreen) => s.top().find('.bid-form__estimate-value').text()

/**
 * Opens the popup of one line (counted from 0), types the value and taps confirm or, with
 * `confirm` false, cancel. It doesn't check that the value was accepted: a popup that refuses it
 * stays open, and the caller has to close it.
 */
async function price(s: OpenedScreen, line: number, value: string, confirm = true) {
  await priceButtons(s)[line]!.trigger('click')
  await type(s, 'line-price', value)
  await s
    .top()
    .find(confirm ? '.price-popup__confirm' : '.price-popup__cancel')
    .trigger('click')
  await settle(5)
}

async function bids() {
  // The cast checks nothing at run time. Refused bids are in this list too, in the order they were
  // sent.
  return (await standin.calls('/api/order/join')).map((c) => c.body as BidInput)
}

describe('the bid form asks the service first', () => {
  it('shows the service text titled "提示" and no submit bar when the bidder may not bid', async () => {
    const s = await openForm('sgaz', { sn: SGAZ_BUSY, price_max: '0.00', item_json: STEEL_ITEMS })
    await until(() => s.dialogs.modals.length === 1)
    expect((await standin.calls('/api/order/join_check')).map((c) => c.body)).toEqual([
      { order_sn: SGAZ_BUSY },
    ])
    expect(s.dialogs.modals[0]).toEqual({ title: '提示', content: '该订单已停止抢单', showCancel: false })
    s.dialogs.confirm()
    await settle()
    // This has meaning only after the dialog was seen and confirmed, since the bar is also absent
    // while the check is still under way.
    expect(submitBar(s).exists()).toBe(false)
    expect(s.routes().at(-1)).toBe(form('sgaz'))
  })

  it('shows the maximum and no submit bar while the check is refused outright', async () => {
    await standin.setReply('/api/order/join_check', { body: { code: 0, msg: '系统繁忙' } })
    const s = await openForm('sgaz', { sn: SGAZ_OPEN, price_max: '90000', item_json: [] })
    await until(() => s.dialogs.modals.length === 1)
    s.dialogs.confirm()
    await settle()
    // The maximum comes from the payload, not from the check, so it can be shown although the
    // check failed.
    expect(s.top().find('.bid-form__max').text()).toContain('订单最高限价：90000元')
    expect(submitBar(s).exists()).toBe(false)
  })
})

describe('the construction bid form', () => {
  it('prices line by line, keeps a cancelled change out, totals exactly and sends one bid', async () => {
    const s = await openForm('sgaz', { sn: SGAZ_UNCAPPED, price_max: 0, item_json: STEEL_ITEMS })
    await waitForSubmit(s)
    // A maximum of 0 means that there is none, so the line is left out instead of reading 0元.
    expect(s.top().find('.bid-form__max').exists()).toBe(false)
    expect(
      s
        .top()
        .findAll('.bid-line__tag')
        .map((t) => t.text()),
    ).toEqual(['约120吨', '约3600平方米'])
    expect(priceButtons(s).map((b) => b.text())).toEqual(['进行报价', '进行报价'])

    // The construction popup refuses 0 itself and stays open, which is why a separate tap on
    // cancel follows before the line is priced again.
    await price(s, 0, '0')
    expect(s.dialogs.toasts).toEqual(['请报价金额必须大于0！'])
    await s.top().find('.price-popup__cancel').trigger('click')
    await price(s, 0, '716.67')
    // 716.67 × 120 = 86000.4; the line without a price adds nothing yet.
    expect(estimate(s)).toBe('86000.4元')

    await submitBar(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts.at(-1)).toBe('请设置每项的报价！')

    await price(s, 1, '6.5')
    // The cancelled 9 must leave 6.5 in place: 6.5 × 3600 = 23400, and 86000.4 + 23400 = 109400.4.
    // Had the 9 been kept, the estimate would be 118400.4.
    await price(s, 1, '9', false)
    expect(priceButtons(s).map((b) => b.text())).toEqual(['716.67元/吨', '6.5元/平方米'])
    expect(estimate(s)).toBe('109400.4元')

    await type(s, 'remark', '可提前进场')
    await submitBar(s).trigger('click')
    // The second tap comes while the first bid is still under way and must not send another, hence
    // the single entry expected below.
    await submitBar(s).trigger('click')
    await until(() => s.routes().at(-1) !== form('sgaz'))
    // Line prices go out as the typed strings, while the total worked out from the lines goes out
    // as a number. Each line is otherwise sent as it was handed over.
    expect(await bids()).toEqual([
      {
        order_sn: SGAZ_UNCAPPED,
        join_item_json: [
          { ...STEEL_ITEMS[0], price: '716.67' },
          { ...STEEL_ITEMS[1], price: '6.5' },
        ],
        price: 109400.4,
        remark: '可提前进场',
      },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })

  it('a line of no stated quantity reads "约0" with its unit, needs its price and adds nothing to the estimate', async () => {
    const items = [
      { name: '钢结构吊装', unit: '吨', amount: 10, content: '' },
      { name: '零星修补', unit: '平方米', amount: 0, content: '' },
    ]
    const s = await openForm('sgaz', { sn: SGAZ_OPEN, price_max: 0, item_json: items })
    await waitForSubmit(s)
    expect(
      s
        .top()
        .findAll('.bid-line__tag')
        .map((t) => t.text()),
    ).toEqual(['约10吨', '约0平方米'])
    // Pricing the first line alone isn't enough to submit, although the second can't change the
    // total: 700 × 10 + 35 × 0 = 7000.
    await price(s, 0, '700')
    await submitBar(s).trigger('click')
    expect(s.dialogs.toasts.at(-1)).toBe('请设置每项的报价！')
    await price(s, 1, '35')
    expect(estimate(s)).toBe('7000元')
    await submitBar(s).trigger('click')
    await until(() => s.answers.length === 1)
    expect((await bids())[0]).toMatchObject({ price: 7000 })
  })

  // Plain floating-point addition gives 0.1 + 0.1 + 0.1 = 0.30000000000000004, which would spoil
  // both the estimate and the sent price and lie above the maximum of 0.3.
  it('sends the exact sum of three lines of 0.1', async () => {
    const items = [1, 2, 3].map((n) => ({ name: `线路${n}`, unit: '米', amount: 1, content: '' }))
    const s = await openForm('sgaz', { sn: SGAZ_UNCAPPED, price_max: '0.3', item_json: items })
    await waitForSubmit(s)
    for (const line of [0, 1, 2]) await price(s, line, '0.1')
    expect(estimate(s)).toBe('0.3元')
    await submitBar(s).trigger('click')
    await until(() => s.answers.length === 1)
    expect((await bids())[0]).toMatchObject({ price: 0.3 })
  })

  // A typed 0.00 counts as no price at all, and 100.01 is one cent over the maximum of 100.00. In
  // each case the form stops before any join request is made.
  it.each([
    ['', '抢单价格不能为空！'],
    ['0.00', '抢单价格不能为空！'],
    ['100.01', '报价不能大于最高限价！'],
  ])('without lines a total of %j gives %s', async (total, toast) => {
    const s = await openForm('sgaz', { sn: SGAZ_UNCAPPED, price_max: '100.00', item_json: [] })
    await waitForSubmit(s)
    await type(s, 'price', total)
    await submitBar(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual([toast])
    expect(await bids()).toEqual([])
  })

  // The maximum itself is allowed. Without lines the total is sent as the typed string, not as a
  // number.
  it('sends a typed total equal to the maximum', async () => {
    const s = await openForm('sgaz', { sn: SGAZ_UNCAPPED, price_max: '100.00', item_json: [] })
    await waitForSubmit(s)
    await type(s, 'price', '100')
    await submitBar(s).trigger('click')
    await until(() => s.answers.length === 1)
    expect(await bids()).toEqual([{ order_sn: SGAZ_UNCAPPED, join_item_json: [], price: '100', remark: '' }])
  })

  it('keeps every entry after a refused bid and lets the bidder send again', async () => {
    // With `times: 1` only the first bid is refused; the second gets the service's ordinary reply
    // and closes the test with an answer.
    await standin.setReply('/api/order/join', { body: { code: 0, msg: '报价已截止' }, times: 1 })
    const s = await openForm('sgaz', { sn: SGAZ_UNCAPPED, price_max: '0', item_json: [] })
    await waitForSubmit(s)
    await type(s, 'price', '5000')
    await submitBar(s).trigger('click')
    await until(() => s.dialogs.modals.length === 1)
    s.dialogs.confirm()
    await until(() => submitBar(s).text() === '确定抢单' && !submitBar(s).attributes('disabled'))
    await submitBar(s).trigger('click')
    await until(() => s.answers.length === 1)
    // The price is typed once but sent twice, so the second 5000 shows that the entry outlived the
    // refusal.
    expect((await bids()).map((b) => b.price)).toEqual(['5000', '5000'])
  })
})

describe('the vehicle and logistics bid forms', () => {
  // No total is worked out for vehicles, so the maximum of 1000 doesn't stop a unit price of 2800.
  it('vehicle: checks unit, then price; takes a unit from the sheet and sends an empty total', async () => {
    const items = [{ name: '汽车吊', brand: '25吨', content: '三个台班' }]
    const s = await openForm('gccl', { sn: GCCL_OPEN, price_max: '1000', item_json: items })
    await waitForSubmit(s)
    expect(s.top().find('.bid-line__tag').text()).toBe('25吨')
    expect(s.top().find('.bid-form__estimate').exists()).toBe(false)

    await priceButtons(s)[0]!.trigger('click')
    // Confirming the empty popup complains about the unit first. Once a unit is picked, the next
    // confirm complains about the price, and the popup stays open through both, so the toasts
    // below come in that order.
    await s.top().find('.price-popup__confirm').trigger('click')
    await s.top().find('.price-popup__units').trigger('click')
    await settle(5)
    await s
      .top()
      .findAll('.van-action-sheet__item')
      .find((b) => b.text() === '台班')!
      .trigger('click')
    await s.top().find('.price-popup__confirm').trigger('click')
    await type(s, 'line-price', '2800')
    await s.top().find('.price-popup__confirm').trigger('click')
    await settle(5)
    expect(s.dialogs.toasts).toEqual(['请设置计算单位！', '请设置报价单价！'])
    expect(priceButtons(s)[0]!.text()).toBe('2800元/台班')

    await submitBar(s).trigger('click')
    await until(() => s.answers.length === 1)
    // The picked unit is added to the line, which had none when it was handed over; the total
    // stays an empty string.
    expect(await bids()).toEqual([
      {
        order_sn: GCCL_OPEN,
        join_item_json: [{ ...items[0], price: '2800', unit: '台班' }],
        price: '',
        remark: '',
      },
    ])
  })

  it('logistics: stores a price of 0 unchecked, then refuses to send it', async () => {
    const items = [
      { name: '螺纹钢', amount: 0, unit: '吨', content: '整车' },
      { name: '盘螺', amount: 12, unit: '吨', content: '' },
    ]
    const s = await openForm('wlys', { sn: WLYS_OPEN, price_max: '0', item_json: items })
    await waitForSubmit(s)
    expect(
      s
        .top()
        .findAll('.bid-line__tag')
        .map((t) => t.text()),
    ).toEqual(['数量：若干', '12吨'])
    // Unlike the construction popup, this one accepts 0 and closes, so the missing price comes to
    // light only on submit. An amount of 0 reads 若干 here, not 约0.
    await price(s, 0, '0')
    await price(s, 1, '95')
    expect(priceButtons(s).map((b) => b.text())).toEqual(['0元/吨', '95元/吨'])
    await submitBar(s).trigger('click')
    await settle()
    // Comparing the whole list also proves that storing the 0 raised no toast.
    expect(s.dialogs.toasts).toEqual(['请设置每项的报价！'])
    await price(s, 0, '80')
    await submitBar(s).trigger('click')
    await until(() => s.answers.length === 1)
    expect((await bids())[0]).toMatchObject({
      price: '',
      join_item_json: [
        { ...items[0], price: '80' },
        { ...items[1], price: '95' },
      ],
    })
  })
})

describe('the purchase bid form', () => {
  it('shows the demand from the untouched copy, prices each good and sends the points with their demand', async () => {
    const s = await openForm('wzcg', { sn: WZCG_OPEN, item_json: PURCHASE_ITEMS })
    await waitForSubmit(s)
    // A function, so that each use looks the goods up afresh after the form has redrawn.
    const goods = () => s.top().findAll('.purchase-good')
    expect(goods()[0]!.find('.purchase-good__demand').text()).toContain('数量：40吨')
    expect(goods()[0]!.find('.purchase-good__demand').text()).toContain('规格型号：HRB400')

    // Fills only the fields it is given; each key becomes the input name `good-<key>`. A good
    // needs a unit besides its price, as the first call shows.
    const priceGood = async (g: number, fields: Record<string, string>) => {
      await goods()[g]!.find('.purchase-good__price').trigger('click')
      for (const [name, value] of Object.entries(fields)) await type(s, `good-${name}`, value)
      await s.top().find('.price-popup__confirm').trigger('click')
      await settle(5)
    }
    await priceGood(0, { price: '3850.5' })
    expect(s.dialogs.toasts).toEqual(['请输入单位！'])
    await priceGood(0, { price: '3850.5', amount: '40', unit: '吨', brand: '沙钢' })
    // 3850.5 × 40 = 154020. The second good adds 0.1 × 3 = 0.3, which makes the total 154020.3
    // without a floating-point tail.
    expect(goods()[0]!.find('.purchase-good__subtotal').text()).toBe('小计：154020元')
    expect(goods()[0]!.find('.purchase-good__demand').text()).toContain('数量：40吨')

    await s.top().find('.bid-form__submit').trigger('click')
    await settle()
    expect(s.dialogs.toasts.at(-1)).toBe('请设置每项的报价！')

    await priceGood(1, { price: '0.1', amount: '3', unit: '吨' })
    expect((s.top().find('.purchase-bid__total input').element as HTMLInputElement).value).toBe('154020.3')
    await s.top().find('.bid-form__submit').trigger('click')
    await until(() => s.answers.length === 1)
    const [sent] = await bids()
    expect(sent!.price).toBe(154020.3)
    // `original_data` is built from the demand, not from the bid: the second good is offered at 3吨
    // but its text still says 12吨. Empty parts keep their brackets. `content` belongs to the
    // bidder and stays empty even where the demand says 国标.
    expect(sent!.join_item_json).toEqual([
      {
        ...PURCHASE_ITEMS[0],
        goods: [
          {
            ...PURCHASE_ITEMS[0]!.goods[0],
            price: '3850.5',
            amount: '40',
            unit: '吨',
            brand: '沙钢',
            content: '',
            original_data: '需求数量【40吨】，厂家品牌【沙钢】，规格型号【HRB400】，材质【】产品说明【国标】',
          },
          {
            ...PURCHASE_ITEMS[0]!.goods[1],
            price: '0.1',
            amount: '3',
            unit: '吨',
            brand: '',
            content: '',
            original_data: '需求数量【12吨】，厂家品牌【】，规格型号【Φ8】，材质【】产品说明【】',
          },
        ],
      },
    ])
  })

  it('opens the route map with the point through the query and the attachments popup', async () => {
    const s = await openForm('wzcg', { sn: WZCG_OPEN, item_json: PURCHASE_ITEMS })
    await waitForSubmit(s)
    await s.top().find('.purchase-point__files').trigger('click')
    await until(() => s.top().text().includes('采购说明：工作日送货'))
    expect(s.top().find('.purchase-files__file').text()).toContain('技术要求.pdf')

    await s.top().find('.purchase-point__address').trigger('click')
    await until(() => s.routes().at(-1) === 'pages/common/amap_route')
    const { stack } = await import('@/runtime/stack')
    // The query carries the point as JSON text, so it has to be parsed before its coordinates can
    // be compared as numbers.
    expect(JSON.parse(stack.at(-1)!.query.item!)).toMatchObject({ lon: 120.7244, lat: 31.2989 })
  })
})
