/*
 * Opens the approval page with a bid as its payload and checks how the bid is laid out and what a
 * decision sends. Tests start from one seeded bid and override single fields, so each case differs
 * only in what it is about. The layout tests vary the price, the order number and the JSON text of
 * the lines. The decision tests follow a tap through the confirming dialog to the request and then
 * to the answer given to the opener.
 */
import { describe, expect, it } from 'vitest'
import { seedState } from '../../service/seeds/state'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const APPROVER = 'pages_order/join_approver/join_approver'
/** The chosen bid the seeded to-do "中单审批" carries. */
const TODO_BID = seedState().todos.find((t) => t.type === 2 && t.status === 0)!.params

/**
 * Settles instead of waiting for an element, because several cases expect that nothing is shown.
 * The page in below is where the approval returns to when it closes.
 */
async function openApproval(payload: Record<string, unknown>) {
  const s = await openTestScreen(standin.url, APPROVER, {
    stored: signedIn(),
    payload,
    below: ['pages/tabbar/publish'],
  })
  await settle()
  return s
}
/**
 * An override of undefined still replaces the seeded value, which is how a bid without a remark is
 * made.
 */
const bid = (fields: Record<string, unknown>) => ({ ...TODO_BID, ...fields })
const texts = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .map((n) => n.text())

describe('the bid approval layout', () => {
  it('shows the bidder, the total and the remark', async () => {
    const s = await openApproval(TODO_BID)
    expect(s.top().find('.bidder-head__title').text()).toBe('苏州恒通物流有限公司')
    expect(s.top().find('.bidder-head__subtitle').text()).toBe('周强-13800000005')
    expect(s.top().find('.bidder-head__price').text()).toBe('109800元')
    expect(s.top().find('.join-approver__remark').text()).toBe('可提前5天进场')
  })

  // The text '0.00' is truthy in JavaScript, so the price has to be judged as a number and not by
  // whether it is present.
  it.each([0, '', '0.00', -5, undefined])(
    'shows no price tag for a price of %j, nor a missing remark',
    async (price) => {
      const s = await openApproval(bid({ price, remark: undefined }))
      expect(s.top().find('.bidder-head__price').exists()).toBe(false)
      expect(s.top().find('.join-approver__remark').exists()).toBe(false)
    },
  )

  it('lays out construction lines with the amount and exact subtotal only above 0', async () => {
    // Amounts come as numbers or text. 3 × 2.5 gives 7.5 and 0.5 × 4 gives 2, while 0 and 'abc'
    // lose the amount line but keep their price, so four prices stand against two amounts.
    const lines = [
      { name: '土工', unit: '方', amount: 3, content: '', price: '2.5', brand: '' },
      { name: '吊装', unit: '吨', amount: '0.5', content: '', price: '4' },
      { name: '杂项', unit: '项', amount: 0, content: '', price: '50' },
      { name: '清运', unit: '车', amount: 'abc', content: '', price: '9' },
    ]
    const s = await openApproval(bid({ join_item_json: JSON.stringify(lines) }))
    expect(s.top().find('.join-approver__bar').text()).toBe('报价清单')
    expect(texts(s, '.bid-lines__price')).toEqual(['￥2.5元/方', '￥4元/吨', '￥50元/项', '￥9元/车'])
    expect(texts(s, '.bid-lines__amount')).toEqual(['工程量：3方小计：7.5元', '工程量：0.5吨小计：2元'])
  })

  it('lays out vehicle lines with the model chip and no amount', async () => {
    const lines = [
      { name: '汽车吊', brand: '25吨', content: '', price: '2800', unit: '台班' },
      { name: '叉车', brand: '', content: '', price: '150', unit: '小时' },
    ]
    // The order number is overridden along with the lines because the layout follows it; the
    // construction test keeps the seeded number.
    const s = await openApproval(
      bid({ order_sn: 'gccl2026121008150036', join_item_json: JSON.stringify(lines) }),
    )
    expect(texts(s, '.bid-lines__head')).toEqual(['汽车吊25吨', '叉车'])
    expect(texts(s, '.bid-lines__amount')).toEqual([])
  })

  it('groups purchase lines by delivery point and always shows the subtotal', async () => {
    const points = [
      {
        address: '南京市浦口区江浦街道',
        goods: [
          {
            name: '水泥',
            price: '50',
            amount: '2',
            unit: '吨',
            brand: '海螺',
            content: '',
            original_data: '需求数量【2吨】',
          },
          { name: '砂石', price: '80', amount: '0', unit: '方', brand: '', content: '', original_data: '' },
        ],
      },
    ]
    const s = await openApproval(
      bid({ order_sn: 'wzcg2026120211055207', join_item_json: JSON.stringify(points) }),
    )
    expect(texts(s, '.bid-lines__address')).toEqual(['收货地址：南京市浦口区江浦街道'])
    // 50 × 2 gives 100 and 80 × 0 gives 0. Unlike construction lines, a zero subtotal stays
    // visible, and so does the demand label when its text is empty.
    expect(texts(s, '.bid-lines__subtotal')).toEqual(['小计：100元', '小计：0元'])
    expect(texts(s, '.bid-lines__demand')).toEqual(['采购需求：需求数量【2吨】', '采购需求：'])
  })

  // Broken or empty JSON leaves no lines, so the title goes too. An unknown order type still has a
  // readable line, so the title stays but no card is drawn.
  it.each([
    ['bad JSON text', 'sgaz1', '[{"name":', false],
    ['an empty list', 'sgaz1', '[]', false],
    ['an order of no known type', 'abcd1', '[{"name":"土工","price":"5"}]', true],
  ])('with %s shows the title %s and no entry', async (_, order_sn, join_item_json, titled) => {
    const s = await openApproval(bid({ order_sn, join_item_json }))
    expect(s.top().find('.join-approver__bar').exists()).toBe(titled)
    expect(s.top().findAll('.bid-lines__card')).toHaveLength(0)
  })
})

describe('the bid approval decision', () => {
  it('sends nothing when the question is cancelled, then sends the agreement with the opinion', async () => {
    const s = await openApproval(TODO_BID)
    await s.top().find('textarea[name="reason"]').setValue('价格合理')
    await s.top().find('.join-approver__refuse').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toEqual({ title: '提示', content: '是否拒绝通过审批？', showCancel: true })
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls('/api/order/join_approver')).toEqual([])

    const agree = s.top().find('.join-approver__agree')
    await agree.trigger('click')
    // A second tap while the question is open must neither open another question nor send another
    // request.
    await agree.trigger('click')
    await until(() => s.dialogs.open.length === 1)
    // The modals list keeps closed dialogs as well, so index 1 is the second question; open holds
    // just those still waiting.
    expect(s.dialogs.modals[1]).toEqual({ title: '提示', content: '是否通过审批？', showCancel: true })
    s.dialogs.confirm()
    await until(() => s.routes().at(-1) !== APPROVER)
    // Agreeing sends flag 1 and refusing sends flag 0. The opinion typed before the cancelled
    // refusal goes along with the agreement.
    expect((await standin.calls('/api/order/join_approver')).map((c) => c.body)).toEqual([
      { flag: 1, order_sn: TODO_BID.order_sn, join_id: TODO_BID.id, reason: '价格合理' },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
  })

  it('stays open with the opinion kept after a refusal and sends an empty opinion as it is', async () => {
    await standin.setReply('/api/order/join_approver', { body: { code: 0, msg: '审批流程已变更' }, times: 1 })
    const s = await openApproval(TODO_BID)
    await s.top().find('textarea[name="reason"]').setValue('超出预算')
    await s.top().find('.join-approver__refuse').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    // The first dialog was the question; this one follows the server's refusal and must be closed
    // before the page can be used again.
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await settle()
    expect(s.routes().at(-1)).toBe(APPROVER)
    expect((s.top().find('textarea[name="reason"]').element as HTMLTextAreaElement).value).toBe('超出预算')

    // An opinion is optional: the cleared field is sent as empty text, with the reason key still
    // in the body.
    await s.top().find('textarea[name="reason"]').setValue('')
    await s.top().find('.join-approver__refuse').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    // Only the accepted second decision yields an answer, so one answer after two requests shows
    // that the refused one gave none.
    await until(() => s.answers.length === 1)
    expect((await standin.calls('/api/order/join_approver')).map((c) => c.body)).toEqual([
      { flag: 0, order_sn: TODO_BID.order_sn, join_id: TODO_BID.id, reason: '超出预算' },
      { flag: 0, order_sn: TODO_BID.order_sn, join_id: TODO_BID.id, reason: '' },
    ])
  })
})
