import { describe, expect, it } from 'vitest'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { CHOICE_ORDER_SN } from '../../service/seeds/bids'
import { actAsPublisher, SGAZ_UNCAPPED as SGAZ_OPEN, type } from '../support/bid-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const FORM = 'pages_order/join/join'
const DETAILS = 'pages_order/join_details/join_details'
const TODO_ORDER = CHOICE_ORDER_SN

const open = (url: string, payload: unknown) =>
  openTestScreen(standin.url, url, { stored: signedIn(), payload, below: ['pages/tabbar/publish'] })
const submit = (s: OpenedScreen) => s.top().find('.bid-form__submit')

describe('the older bid form', () => {
  // An amount of 10 with the unit 台 is tagged 10台, while an amount of 0 is worded as 数量：若干 and not
  // as 0方.
  const items = [
    { name: '空调安装', unit: '台', amount: 10, content: '中央空调' },
    { name: '土工', unit: '方', amount: 0, content: '' },
  ]

  it('asks nothing first, shows no maximum, stores prices unchecked and sends one bid without a busy state', async () => {
    // price_max is 1, yet the prices entered below are 1200 and 50, so a form that applied the
    // maximum could not send this bid.
    const s = await open(FORM, { sn: SGAZ_OPEN, price_max: '1', item_json: items })
    expect(submit(s).exists()).toBe(true)
    expect(s.top().find('.bid-form__max').exists()).toBe(false)
    expect(
      s
        .top()
        .findAll('.bid-form__bar')
        .map((b) => b.text()),
    ).toEqual(['报价清单', '报价说明'])
    expect(
      s
        .top()
        .findAll('.bid-line__tag')
        .map((t) => t.text()),
    ).toEqual(['10台', '数量：若干'])

    await s.top().findAll('.bid-line__price')[0]!.trigger('click')
    // Whole numbers of at most 6 digits.
    await type(s, 'line-price', '12345678')
    expect((s.top().find('input[name="line-price"]').element as HTMLInputElement).value).toBe('123456')
    // Confirming an empty price closes without a toast and both lines keep 设置价格. The missing price
    // is reported only when the form is submitted.
    await type(s, 'line-price', '')
    await s.top().find('.price-popup__confirm').trigger('click')
    await settle(5)
    expect(s.dialogs.toasts).toEqual([])
    expect(
      s
        .top()
        .findAll('.bid-line__price')
        .map((b) => b.text()),
    ).toEqual(['设置价格', '设置价格'])

    await submit(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual(['请设置每项的报价！'])

    // Each price is entered and confirmed before the next line is opened. Index 0 gets 1200 and
    // index 1 gets 50, the order the request body must show.
    for (const [i, price] of ['1200', '50'].entries()) {
      await s.top().findAll('.bid-line__price')[i]!.trigger('click')
      await type(s, 'line-price', price)
      await s.top().find('.price-popup__confirm').trigger('click')
      await settle(5)
    }
    await type(s, 'remark', '含材料')
    await submit(s).trigger('click')
    expect(submit(s).text()).toBe('确定抢单')
    expect(submit(s).attributes('disabled')).toBeUndefined()
    // This second tap comes before any answer has been awaited. The button shows no busy state, so
    // the request list below is what proves that two taps yield one bid.
    await submit(s).trigger('click')
    await until(() => s.answers.length === 1)
    expect(await standin.calls('/api/order/join_check')).toEqual([])
    // Each line goes back whole with its price added as a string, and the total stays an empty
    // string.
    expect((await standin.calls('/api/order/join')).map((c) => c.body)).toEqual([
      {
        order_sn: SGAZ_OPEN,
        join_item_json: [
          { ...items[0], price: '1200' },
          { ...items[1], price: '50' },
        ],
        price: '',
        remark: '含材料',
      },
    ])
  })

  it('without lines takes a total of up to 10 characters above the note', async () => {
    const s = await open(FORM, { sn: SGAZ_OPEN, item_json: [] })
    await type(s, 'price', '123456789012')
    // Twelve digits are cut to the first ten, so the closing 1 and 2 are gone.
    expect((s.top().find('input[name="price"]').element as HTMLInputElement).value).toBe('1234567890')
    await type(s, 'price', '')
    await submit(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual(['抢单价格不能为空！'])
  })
})

describe('the bid details screen', () => {
  const record = {
    join_user_avatar: '',
    join_user_name: '周强',
    join_user_mobile: '13800000005',
    join_name: '苏州恒通物流有限公司',
    price: '109800',
    remark: '可提前5天进场',
    join_item_json: [{ name: '钢结构吊装', unit: '吨', amount: 120, content: '主体钢梁', price: '735' }],
  }
  const url = `${DETAILS}?id=201&sn=${TODO_ORDER}`

  it("shows the given bid's own lines and chooses it, then goes back without answering", async () => {
    const s = await open(url, record)
    await actAsPublisher()
    expect(s.top().find('.bidder-head__title').text()).toBe('周强-13800000005')
    expect(s.top().find('.bidder-head__subtitle').text()).toBe('苏州恒通物流有限公司')
    expect(s.top().find('.bidder-head__price').text()).toBe('109800元')
    expect(
      s
        .top()
        .findAll('.join-details__card')
        .map((c) => c.text()),
    ).toEqual(['钢结构吊装主体钢梁120吨735元/吨'])
    await s.top().find('.join-details__choose').trigger('click')
    await until(() => s.routes().at(-1) !== DETAILS)
    // The id in the url is text, while toEqual demands the number 201, so it has to be converted
    // before it is sent.
    expect((await standin.calls('/api/order/join_set')).map((c) => c.body)).toEqual([
      { join_id: 201, sn: TODO_ORDER },
    ])
    // Choosing a bid hands the opener nothing, unlike the form above, which answers once.
    expect(s.answers).toEqual([])
  })

  it('shows no line at all for a bid record without lines', async () => {
    // An undefined list must leave the heading in place with no card under it.
    const s = await open(url, { ...record, join_item_json: undefined })
    expect(s.top().find('.join-details__bar').text()).toBe('报价清单')
    expect(s.top().findAll('.join-details__card')).toHaveLength(0)
  })
})
