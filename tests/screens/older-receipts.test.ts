import { describe, expect, it } from 'vitest'
import type { OpenedScreen } from '../support/screen'
import { STEP_SN, stepScreens } from '../support/step-fixtures'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const { open, bodies, accept, answered } = stepScreens(standin)

const cargoPoint = {
  address: '苏州市工业园区星湖街328号',
  goods: [
    { name: '螺纹钢', amount: '12', unit: '吨', content: 'HRB400' },
    { name: '盘圆', amount: '3', unit: '吨', content: '' },
  ],
}
const goods = [
  { name: '水泥', amount: '40', unit: '吨', price: '420.00', brand: '海螺', content: '袋装' },
  { name: '黄沙', amount: '20', unit: '吨', price: '95.00', brand: '', content: '' },
]
const purchasePoint = { address: '南京市浦口区江浦街道', goods }
/**
 * Gives each goods line a count equal to its amount, so 水泥 gets '40' and 黄沙 '20'. It is the record
 * expected from the receive screen when no count was touched, and also the input of the check
 * screen.
 */
const atAmounts = goods.map((g) => ({ ...g, count: g.amount }))

/**
 * The button text must match exactly, so a longer label that merely contains the name is not
 * tapped. An absent button makes the trigger call throw, which fails the test at once.
 */
const tapButton = (s: OpenedScreen, name: string) =>
  s
    .top()
    .findAll('.van-button')
    .find((b) => b.text() === name)!
    .trigger('click')

describe('older receipt screens', () => {
  it.each([
    {
      path: 'pages_order/details_wlys/receive',
      payload: { sn: STEP_SN.wlys, index: 1, item_data: cargoPoint },
      button: '提交',
      op: '/api/order/delivery',
      body: { sn: STEP_SN.wlys, index: 1 },
    },
    {
      path: 'pages_order/details_wlys/receive',
      payload: { sn: STEP_SN.wlys, item_data: cargoPoint },
      button: '提交',
      op: '/api/order/delivery',
      body: { sn: STEP_SN.wlys },
    },
    {
      path: 'pages_order/details_wlys/receive_check',
      payload: { sn: STEP_SN.wlys, index: 2, item_data: cargoPoint },
      button: '签收',
      op: '/api/order/signfor',
      body: { sn: STEP_SN.wlys, index: 2 },
    },
    {
      path: 'pages_order/details_wzcg/receive',
      payload: { sn: STEP_SN.wzcg, index: 1, tag: 0, item_data: purchasePoint },
      button: '提交',
      op: '/api/order/receive',
      body: { sn: STEP_SN.wzcg, item_goods: atAmounts, index: 1, tag: 0 },
    },
    {
      path: 'pages_order/details_wzcg/receive_check',
      payload: { sn: STEP_SN.wzcg, index: 2, tag: 1, item_data: { ...purchasePoint, goods: atAmounts } },
      button: '通过',
      op: '/api/order/receive_check',
      body: { sn: STEP_SN.wzcg, item_goods: atAmounts, index: 2, tag: 1, is_pass: 1 },
    },
    {
      path: 'pages_order/details_wzcg/receive_check',
      payload: { sn: STEP_SN.wzcg, index: 2, tag: 1, item_data: { ...purchasePoint, goods: atAmounts } },
      button: '拒绝',
      op: '/api/order/receive_check',
      body: { sn: STEP_SN.wzcg, item_goods: atAmounts, index: 2, tag: 1, is_pass: 0 },
    },
  ])('$path "$button" sends at once without a question', async ({ path, payload, button, op, body }) => {
    await accept(op)
    const s = await open(path, payload)
    await tapButton(s, button)
    // The second tap follows with no wait for the answer. The one-element list expected from
    // bodies below therefore fails if the repeated tap sends another record.
    await tapButton(s, button)
    await answered(s)
    expect(s.dialogs.modals).toEqual([])
    expect(await bodies(op)).toEqual([body])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    expect(s.routes()).toEqual(['__test/root'])
  })

  it('numbers the goods of the sign-for and shows a description only when there is one', async () => {
    const s = await open('pages_order/details_wlys/receive_check', {
      sn: STEP_SN.wlys,
      index: 2,
      item_data: cargoPoint,
    })
    // The second line ends right after its unit because its content is empty, while the first runs
    // on into HRB400.
    expect(
      s
        .top()
        .findAll('.older-receipt__good')
        .map((g) => g.text()),
    ).toEqual(['1、螺纹钢12吨HRB400', '2、盘圆3吨'])
  })

  it('shows every label of the receipt check even when empty', async () => {
    const s = await open('pages_order/details_wzcg/receive_check', {
      sn: STEP_SN.wzcg,
      index: 2,
      item_data: { ...purchasePoint, goods: atAmounts },
    })
    expect(s.top().text()).toContain('收货地址：南京市浦口区江浦街道')
    // 黄沙 has an empty brand and content, so both labels are followed directly by the next one. Its
    // count was copied from the amount, which is why 20 appears twice.
    expect(s.top().findAll('.older-receipt__good')[1]!.text()).toBe(
      '黄沙20吨厂家/品牌型号：产品说明：报价金额：95.00元/吨需求数量：20到货数量：20',
    )
  })

  it.each(['0', ''])(
    'refuses a goods receipt with a count of "%s" and stays without a busy state',
    async (count) => {
      const s = await open('pages_order/details_wzcg/receive', {
        sn: STEP_SN.wzcg,
        index: 1,
        tag: 0,
        item_data: purchasePoint,
      })
      // Only the second goods line is changed. The first keeps its own count, so a single zero
      // line is enough to refuse the whole receipt.
      await s.top().findAll('.older-receipt__count')[1]!.trigger('click')
      await until(() => s.top().find('.count-popup input').exists())
      expect(s.top().find<HTMLInputElement>('.count-popup input').element.placeholder).toBe('请输入到货数量')
      await s.top().find('.count-popup input').setValue(count)
      await s.top().find('.count-popup__confirm').trigger('click')
      // An emptied field and a typed zero must end up looking the same, as 0吨.
      expect(s.top().findAll('.older-receipt__count')[1]!.text()).toBe('0吨')
      await tapButton(s, '提交')
      await settle()
      expect(s.dialogs.toasts).toEqual(['请设置实际收货数量！'])
      expect(await standin.calls('/api/order/receive')).toEqual([])
    },
  )
})
