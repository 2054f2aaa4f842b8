/*
 * Shows the publisher's list of bids for an order, opens the actions and lines popups of a bid,
 * and chooses a winner through join_set. openList signs in for the company and hands over the
 * order number; the helpers then select a row by bid id and tap inside the popup this opens. Most
 * tests share one seeded order with bids 201, 202 and 203. Choosing changes their status at the
 * service, so each test needs the seeds in their first state. Dialogs, routes, answers and
 * recorded calls show the outcome.
 */
import { describe, expect, it } from 'vitest'
import { orderApi } from '@/api/order'
import { stack } from '@/runtime/stack'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { CHOICE_ORDER_SN, WZCG_CHOICE_SN } from '../../service/seeds/bids'
import { actingFor } from '../support/acting'
import { GCCL_OPEN } from '../support/bid-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const TODO_ORDER = CHOICE_ORDER_SN
const list = (type: string) => `pages_order/details_${type}/join_list`

/** The bid list as the publisher (the demo user acting for the demo company) sees it. */
async function openList(type: string, order_sn: string, route = list(type)) {
  const stored = await actingFor(standin.url, { company_id: 1 })
  // An explicit `route` replaces the one made from `type`, which then has no effect; the older
  // list at the end is opened this way.
  return openTestScreen(standin.url, route, { stored, payload: { order_sn } })
}
const rows = (s: OpenedScreen) => s.top().findAll('.bid-row')
/**
 * Looks a row up by bid id, so the tests don't depend on the order in which the service lists the
 * bids.
 */
const row = (s: OpenedScreen, id: number) => s.top().find(`.bid-row[data-id="${id}"]`)
/**
 * A closed popup can stay in the document with `display: none`, so existence alone doesn't mean
 * visible. Only the element's own inline style is read, not that of its parents.
 */
const shown = (s: OpenedScreen, selector: string) =>
  s.top().find(selector).exists() && (s.top().find(selector).element as HTMLElement).style.display !== 'none'
const actionLabels = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.bid-actions button')
    .map((b) => b.text())
const tap = async (s: OpenedScreen, selector: string) => {
  await s.top().find(selector).trigger('click')
  await settle(5)
}
/**
 * Opens the actions popup for the bid; taps on `.bid-actions` elements have to come after this.
 */
const select = async (s: OpenedScreen, id: number) => {
  await row(s, id).find('.bid-row__pick').trigger('click')
  await settle(5)
}

describe('the bid list', () => {
  it('loads the bids once and shows each with its price, chip and remark', async () => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    expect((await standin.calls('/api/order/join_list')).map((c) => c.body)).toEqual([
      { order_sn: TODO_ORDER },
    ])
    expect(row(s, 201).text()).toContain('苏州恒通物流有限公司')
    expect(row(s, 201).find('.bid-row__price').text()).toBe('109800元')
    expect(row(s, 201).find('.bid-row__chip').exists()).toBe(false)
    expect(row(s, 201).find('.bid-row__remark').text()).toBe('可提前5天进场')
    // An empty remark leaves out the element itself, as an undecided status does with the chip.
    expect(row(s, 202).find('.bid-row__remark').exists()).toBe(false)
    expect(row(s, 203).find('.bid-row__chip').text()).toBe('已拒绝')
  })

  it.each([
    ['a second order', { order_sn: GCCL_OPEN }],
    ['a number', { order_sn: 42 }],
    ['no record', 'sgaz'],
  ])('keeps the first hand-over when %s is handed later', async (_case, later) => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    // This is the event the opener hands its payload over with. If the second order were accepted,
    // the list would load again and the call record would hold two entries.
    s.channel.emit('acceptDataFromOpenerPage', later)
    await settle(5)
    expect(rows(s)).toHaveLength(3)
    expect((await standin.calls('/api/order/join_list')).map((c) => c.body)).toEqual([
      { order_sn: TODO_ORDER },
    ])
  })

  // Bid 203 is already rejected and so can't be chosen, but it carries both a company and a team
  // id and gets both detail entries. Bids 201 and 202 are undecided and carry one id each.
  it.each([
    [201, ['选为中单方', '查看抢单详情', '查看企业详情']],
    [202, ['选为中单方', '查看抢单详情', '查看个人团体详情']],
    [203, ['查看抢单详情', '查看企业详情', '查看个人团体详情']],
  ])('offers bid %s the actions of its status, lines and ids', async (id, labels) => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    await select(s, id)
    expect(shown(s, '.bid-actions')).toBe(true)
    expect(actionLabels(s)).toEqual(labels)
  })

  it('shows the lines of a construction bid with amounts and exact subtotals, and the choice only at 0', async () => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    await select(s, 203)
    await tap(s, '.bid-actions__lines')
    expect(shown(s, '.bid-actions')).toBe(false)
    expect(shown(s, '.bid-items')).toBe(true)
    const cards = s.top().findAll('.bid-items .bid-lines__card')
    // Unit prices keep their third decimal: 6.667 × 3600 = 24001.2, whereas a price rounded to
    // 6.67 would give 24012. The first line is 790 × 120 = 94800.
    expect(cards.map((c) => c.find('.bid-lines__price').text())).toEqual(['￥790元/吨', '￥6.667元/平方米'])
    expect(cards.map((c) => c.find('.bid-lines__amount').text())).toEqual([
      '工程量：120吨小计：94800元',
      '工程量：3600平方米小计：24001.2元',
    ])
    // Bid 203 is rejected, so its lines can be read but the popup has no button to choose it.
    expect(s.top().find('.bid-items__choose').exists()).toBe(false)
  })

  it('chooses the winner at once, answers once and closes; the service records it', async () => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    await select(s, 202)
    await tap(s, '.bid-actions__lines')
    const choose = s.top().find('.bid-items__choose-button')
    await choose.trigger('click')
    // The second tap arrives before the first choice is settled and must not cause a second
    // join_set.
    await choose.trigger('click')
    await until(() => s.routes().at(-1) !== list('sgaz'))
    // No modal at all means that the choice is made without a question to confirm.
    expect(s.dialogs.modals).toEqual([])
    expect((await standin.calls('/api/order/join_set')).map((c) => c.body)).toEqual([
      { join_id: 202, sn: TODO_ORDER },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
    // Asks the service directly, since the screen is closed by now. Choosing 202 sets it to 1 and
    // the undecided 201 to 3, the status of a rejected bid.
    const after = await orderApi.join_list({ order_sn: TODO_ORDER })
    expect(after.map((b) => [b.id, b.status])).toEqual([
      [201, 3],
      [202, 1],
      [203, 3],
    ])
  })

  it('closes the popups and changes nothing else when the choice is refused', async () => {
    await standin.setReply('/api/order/join_set', { body: { code: 0, msg: '该订单已选择中单方' }, times: 1 })
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    await select(s, 201)
    // Chooses from the actions popup directly, without opening the lines first; both ways lead to
    // join_set.
    await tap(s, '.bid-actions__choose')
    await until(() => s.dialogs.modals.length === 1)
    s.dialogs.confirm()
    await settle()
    expect(shown(s, '.bid-actions')).toBe(false)
    expect(shown(s, '.bid-items')).toBe(false)
    expect(s.routes().at(-1)).toBe(list('sgaz'))
    expect(s.answers).toEqual([])
    expect(rows(s)).toHaveLength(3)
    // Still one load: a refusal closes the popups but doesn't fetch the list again.
    expect((await standin.calls('/api/order/join_list')).length).toBe(1)

    // The refusal applied once, so this attempt goes through. It would hang if the guard against
    // double taps stayed set after a failure.
    await select(s, 201)
    await tap(s, '.bid-actions__choose')
    await until(() => s.answers.length === 1)
  })

  it("calls the row's own number while another row is selected", async () => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    // Selecting 201 first makes the test fail if the call button used the selected bid instead of
    // its own row.
    await select(s, 201)
    await row(s, 202).find('.bid-row__call').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals.at(-1)).toEqual({ title: '', content: '是否拨打电话？', showCancel: true })
    s.dialogs.confirm()
    await until(() => s.phone.dialled.length === 1)
    expect(s.phone.dialled).toEqual(['13800000000'])
  })

  // When a bid has both ids the team wins: even the company entry leads to the team's home.
  it.each([
    ['查看企业详情', '.bid-actions__company'],
    ['查看个人团体详情', '.bid-actions__team'],
  ])("%s of a bid with both ids opens the personal team's home", async (_, selector) => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    await select(s, 203)
    await tap(s, selector)
    await until(() => s.routes().at(-1) === 'pages_team/home/home')
    expect(stack.at(-1)!.query).toEqual({ sn: 'tm2024052011300066' })
  })

  it("opens the company's home of a company bid", async () => {
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 3)
    await select(s, 201)
    await tap(s, '.bid-actions__company')
    await until(() => s.routes().at(-1) === 'pages_company/home/home')
    expect(stack.at(-1)!.query).toEqual({ sn: 'cp2024090216451833' })
  })

  it('offers nothing to a chosen bid without lines or ids, and shows no price of 0', async () => {
    // Each value here switches one thing off: status 1 the choice, the empty line list the lines
    // entry, the zero ids both detail entries, and 0.00 the price.
    const bare = {
      id: 9,
      status: 1,
      price: '0.00',
      remark: '',
      join_item_json: [],
      join_name: '个人',
      join_user_name: '赵六',
      join_user_mobile: '13800000009',
      user_avatar: '',
      join_company_id: 0,
      join_company_sn: '',
      join_team_id: 0,
      join_team_sn: '',
    }
    await standin.setReply('/api/order/join_list', { body: { code: 1, msg: '成功', data: [bare] } })
    const s = await openList('sgaz', TODO_ORDER)
    await until(() => rows(s).length === 1)
    expect(rows(s)[0]!.find('.bid-row__price').exists()).toBe(false)
    expect(rows(s)[0]!.find('.bid-row__chip').text()).toBe('已中单')
    await select(s, 9)
    expect(actionLabels(s)).toEqual([])
  })

  it('shows the navigation bar alone for an order without bids', async () => {
    const s = await openList('sgaz', 'sgaz20261201000')
    await until(async () => (await standin.calls('/api/order/join_list')).length === 1)
    // The list has no rows before the reply either, so the empty result counts only after the
    // reply has had time to arrive.
    await settle()
    expect(rows(s)).toHaveLength(0)
    expect(s.top().text()).toBe('抢单列表')
  })
})

describe('the lines popup by type', () => {
  it('vehicle: the model as a chip and the unit price, no amount', async () => {
    const s = await openList('gccl', GCCL_OPEN)
    await until(() => rows(s).length === 1)
    // This vehicle bid has no total to show; its price appears per unit in the lines popup.
    expect(rows(s)[0]!.find('.bid-row__price').exists()).toBe(false)
    await select(s, 211)
    await tap(s, '.bid-actions__lines')
    const card = s.top().find('.bid-items .bid-lines__card')
    expect(card.find('.bid-lines__head').text()).toBe('汽车吊25吨')
    expect(card.find('.bid-lines__price').text()).toBe('￥2800元/台班')
    expect(card.find('.bid-lines__amount').exists()).toBe(false)
  })

  it('purchase: grouped by delivery point with every labelled line and the demand', async () => {
    const s = await openList('wzcg', WZCG_CHOICE_SN)
    await until(() => rows(s).length === 1)
    await select(s, 231)
    await tap(s, '.bid-actions__lines')
    const point = s.top().find('.bid-items .bid-lines__point')
    expect(point.find('.bid-lines__address').text()).toBe('收货地址：苏州市工业园区星湖街328号')
    // The amount stands without its unit, which is shown with the price: 3850.5 × 40 = 154020. The
    // last line is the demand text in the form that the purchase bid sends as `original_data`.
    expect(point.findAll('.bid-lines__good div').map((d) => d.text())).toEqual([
      '螺纹钢3850.5元/吨',
      '数量：40',
      '厂家/品牌：沙钢',
      '产品说明：含运费，分两批到货',
      '小计：154020元',
      '采购需求：需求数量【40吨】，厂家品牌【沙钢】，规格型号【HRB400 Φ16】，材质【】产品说明【国标】',
    ])
  })
})

describe('the older bid list', () => {
  it('takes a tap anywhere on a row, puts the chip at the end and has no phone', async () => {
    const s = await openList('wlys', TODO_ORDER, 'pages_order/join_list/join_list')
    await until(() => rows(s).length === 3)
    expect(s.top().find('.bid-row__call').exists()).toBe(false)
    expect(row(s, 201).find('.bid-row__remark--cut').text()).toBe('可提前5天进场')
    expect(row(s, 203).find('.bid-row__main > .bid-row__chip').text()).toBe('已拒绝')
    // The tap goes to the row itself, not to a `.bid-row__pick` inside it as in the newer list.
    await row(s, 202).trigger('click')
    await settle(5)
    expect(actionLabels(s)).toEqual(['选为中单方', '查看抢单详情', '查看个人团体详情'])
    await tap(s, '.bid-actions__choose')
    await until(() => s.answers.length === 1)
    expect((await standin.calls('/api/order/join_set')).map((c) => c.body)).toEqual([
      { join_id: 202, sn: TODO_ORDER },
    ])
  })
})
