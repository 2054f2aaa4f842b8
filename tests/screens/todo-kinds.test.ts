import { describe, expect, it } from 'vitest'
import { barOf } from '@/home/todo/todoKinds'
import { stack } from '@/runtime/stack'
import type { TodoItem, TodoParams } from '@/types/home'
import { actingFor } from '../support/acting'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { cards, GCCL, SGAZ, todoItem, todoReply, todoView, WLYS, WZCG } from '../support/todo-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOST = 'pages/index/index'
const ITEM_SN = 'TD202612280042'
/**
 * Payload expected by the comment screen from the left button of kinds 4 and 22. It is built from
 * the order number alone, so neither the step index nor a source stamp appears in it.
 */
const PROGRESS_POST = { sn: SGAZ, pid: 0, status: 0, hf_user_id: 0, hf_user_name: '', title: '申报进度' }

/** What a button does: open a screen (with its query and message), ask and call, or acknowledge at once. */
type Effect =
  | { opens: string; query?: Record<string, string>; receives?: unknown; reloads?: boolean }
  | { asks: string; calls: string; body: unknown }
  | { acknowledges: true }

/**
 * One row of the tables. It yields one test of buttons and labels, and one more test for each of
 * right and left that is present.
 */
interface KindCase {
  type: number
  source_sn?: string
  params: TodoParams
  open: string[]
  /** Label by handled status: a text, '' for an empty bar, null for no bar. */
  handled: Record<number, string | null>
  /**
   * Names the side of the button, which is also the suffix of its CSS class; a single button
   * counts as the right one.
   */
  right?: Effect
  left?: Effect
}

const stamped = (params: TodoParams, extra: Partial<TodoParams> = {}) => ({
  ...params,
  source: '待办',
  ...extra,
})
/**
 * For buttons that hand over the item's own record plus a stamp. No query is given, which the
 * button test reads as an expected empty query.
 */
const opensWithParams = (opens: string, params: TodoParams, extra: Partial<TodoParams> = {}): Effect => ({
  opens,
  receives: stamped(params, extra),
})

/**
 * Shared by several kinds; kind 5 spreads it and replaces only the order number.
 */
const step = { sn: SGAZ, index: 1, complete_item_json: '[]' }
const bank = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const bid = { id: 301, order_sn: SGAZ, join_name: '王建国施工队', price: '86000.00', join_item_json: '[]' }

/**
 * A row without source_sn is given SGAZ by itemOf. Where one kind behaves differently by order
 * type it has a row for each: kind 3 reads '入场' for SGAZ and GCCL but '发货' for WLYS and WZCG. The
 * last two rows are kinds that show no bar, so they have no effects and add no button tests.
 */
const ORDER_CASES: KindCase[] = [
  {
    type: 1,
    params: { order_sn: SGAZ },
    open: ['选择中单方'],
    handled: { 1: '已完成', 2: '已完成', 3: '已完成' },
    right: { opens: 'pages_order/details_sgaz/join_list', receives: { order_sn: SGAZ } },
  },
  {
    type: 2,
    params: bid,
    open: ['审批'],
    handled: { 1: '已通过', 2: '已拒绝', 3: null },
    right: opensWithParams('pages_order/join_approver/join_approver', bid),
  },
  ...[SGAZ, GCCL].map((sn): KindCase => ({
    type: 3,
    source_sn: sn,
    params: { sn, index: 0 },
    open: ['入场'],
    handled: { 1: '已入场', 2: null },
    right: opensWithParams('pages_order/entrance/entrance', { sn, index: 0 }),
  })),
  ...[WLYS, WZCG].map((sn): KindCase => ({
    type: 3,
    source_sn: sn,
    params: { sn, index: 0 },
    open: ['发货'],
    handled: { 1: '已发货', 2: null },
    right: opensWithParams('pages_order/entrance/entrance', { sn, index: 0 }),
  })),
  {
    type: 4,
    params: step,
    open: ['申报进度', '完工'],
    handled: { 1: '已完工', 2: null },
    right: opensWithParams('pages_order/details_sgaz/complete', step),
    left: { opens: 'pages_order/comment/comment', receives: PROGRESS_POST, reloads: false },
  },
  {
    type: 5,
    source_sn: GCCL,
    params: { ...step, sn: GCCL },
    open: ['验收'],
    handled: { 1: '已通过验收', 2: '验收未通过', 3: null },
    right: opensWithParams('pages_order/details_gccl/acceptance', { ...step, sn: GCCL }),
  },
  ...[GCCL, WLYS].map((sn): KindCase => ({
    type: 6,
    source_sn: sn,
    params: { sn, index: 0 },
    open: ['重新入场'],
    handled: { 1: '已入场', 2: null },
    right: opensWithParams('pages_order/entrance/entrance', { sn, index: 0 }),
  })),
  {
    type: 7,
    params: { order_sn: SGAZ, step_index: 1, sn_index: 1 },
    open: ['立即审批'],
    handled: { 1: '已审批', 2: null },
    right: opensWithParams(
      'pages_order/approver/approver',
      { order_sn: SGAZ, step_index: 1, sn_index: 1 },
      { source: 'todo' },
    ),
  },
  {
    type: 8,
    params: { sn: SGAZ, sn_index: 1, price: '25800.00', ...bank },
    open: ['立即打款'],
    handled: { 1: '已打款' },
    right: opensWithParams('pages_order/payment/payment', {
      sn: SGAZ,
      sn_index: 1,
      price: '25800.00',
      ...bank,
    }),
  },
  {
    type: 9,
    params: { sn: SGAZ, sn_index: 1, money: '25800.00' },
    open: ['收款确认'],
    handled: { 1: '已收款', 2: null },
    right: {
      asks: '是否确认收款？',
      calls: '/api/order/payment_confirm',
      body: { sn: SGAZ, sn_index: 1, money: '25800.00', source: '待办' },
    },
  },
  {
    type: 10,
    params: { sn: SGAZ },
    open: ['尾款验收'],
    handled: { 1: '尾款已验收' },
    right: opensWithParams('pages_order/acceptance/acceptance', { sn: SGAZ }, { sn_index: 2 }),
  },
  {
    type: 20,
    source_sn: WZCG,
    params: step,
    open: ['确认收货'],
    handled: { 1: '已完成确认' },
    right: opensWithParams('pages_order/details_wzcg/complete', step),
  },
  {
    type: 21,
    source_sn: WZCG,
    params: step,
    open: ['收货核验'],
    handled: { 1: '已通过核验', 2: '未通过核验', 3: null },
    right: opensWithParams('pages_order/details_wzcg/acceptance', step),
  },
  {
    type: 22,
    params: step,
    open: ['申报进度', '确认到货'],
    handled: { 1: '已确认到货', 2: null },
    right: opensWithParams('pages_order/details_wlys/complete', step),
    left: { opens: 'pages_order/comment/comment', receives: PROGRESS_POST, reloads: false },
  },
  {
    type: 23,
    source_sn: WLYS,
    params: step,
    open: ['到货签收'],
    handled: { 1: '已签收' },
    right: opensWithParams('pages_order/details_wlys/acceptance', step),
  },
  {
    type: 30,
    params: { sn: SGAZ },
    open: ['去处理'],
    handled: { 1: '已处理' },
    right: opensWithParams('pages_order/urgent/urgent', { sn: SGAZ }),
  },
  {
    type: 31,
    params: { pay_sn: 'PF2026122000150031' },
    open: ['去支付'],
    handled: { 1: '已审阅', 2: null },
    right: {
      opens: 'pages_order/platform_payment/pay',
      query: { sn: 'PF2026122000150031' },
      receives: { sn: 'PF2026122000150031' },
    },
  },
  {
    type: 40,
    params: { id: 401 },
    open: ['通知开票'],
    handled: { 1: '已通知开票' },
    right: { asks: '是否通知对方开票？', calls: '/api/company/invoice_tip', body: { id: 401 } },
  },
  {
    type: 41,
    params: { id: 411, money: '43000.00' },
    open: ['立即开票'],
    handled: { 1: '已开票' },
    // The demo user acts for his team, which issues on its own invoice screen.
    right: opensWithParams('pages_team/invoice/kaipiao', { id: 411, money: '43000.00' }),
  },
  {
    type: 42,
    params: { id: 421 },
    open: ['确认收票'],
    handled: { 1: '已收票' },
    right: { asks: '是否确认收到发到发票？', calls: '/api/company/invoice_confirm', body: { id: 421 } },
  },
  {
    type: 50,
    params: { sn: SGAZ },
    open: ['确认审阅'],
    handled: { 1: '已审阅', 2: '已审阅' },
    right: { acknowledges: true },
  },
  {
    type: 101,
    source_sn: '',
    params: { id: 501 },
    open: ['拒绝', '同意'],
    handled: { 1: '已同意', 2: '已拒绝', 3: '' },
    right: { asks: '是否同意邀请？', calls: '/api/user/invite_agree', body: { id: 501, sn: ITEM_SN } },
    left: { asks: '是否拒绝邀请？', calls: '/api/user/invite_refuse', body: { id: 501, sn: ITEM_SN } },
  },
  { type: 77, params: { sn: SGAZ }, open: [], handled: { 1: null, 2: null } },
  { type: 150, params: { sn: SGAZ }, open: [], handled: { 1: null } },
]

/**
 * The three finance groups differ only in number range, folder, document number and payment label,
 * so their cases are generated from these rows.
 */
const FINANCE = [
  { hundreds: 4, folder: 'pages_pettycash', sn: 'PC2026122109120045', pay: '完成打款' },
  { hundreds: 5, folder: 'pages_expenses', sn: 'BX2026122214300112', pay: '立即打款' },
  { hundreds: 6, folder: 'pages_payRequest', sn: 'FK2026122310450087', pay: '立即打款' },
]

/**
 * Each group yields five kinds. With hundreds 4 they are 401 for approval, 402 for payment and 403
 * to 405 for notices.
 */
const FINANCE_CASES: KindCase[] = FINANCE.flatMap(({ hundreds, folder, sn, pay }): KindCase[] => {
  // Both approval buttons open the same screen with this record; only the action field, 'agree' or
  // 'refuse', tells the screen which one was tapped.
  const approval = { sn, step_index: 1 }
  const payment = { sn, money: '5000.00', ...bank }
  // A notice has one button and is answered at once, so the same text is expected for statuses 1
  // and 2.
  const notice = (last: number, label: string, done: string): KindCase => ({
    type: hundreds * 100 + last,
    source_sn: sn,
    params: { sn },
    open: [label],
    handled: { 1: done, 2: done },
    right: { acknowledges: true },
  })
  return [
    {
      type: hundreds * 100 + 1,
      source_sn: sn,
      params: approval,
      open: ['拒绝', '同意'],
      handled: { 1: '已同意', 2: '已拒绝', 3: '' },
      right: opensWithParams(`${folder}/approver/approver`, approval, { action: 'agree', source: 'todo' }),
      left: opensWithParams(`${folder}/approver/approver`, approval, { action: 'refuse', source: 'todo' }),
    },
    {
      type: hundreds * 100 + 2,
      source_sn: sn,
      params: payment,
      open: [pay],
      handled: { 1: '已打款', 2: '已打款' },
      right: opensWithParams(`${folder}/payment/payment`, payment),
    },
    notice(3, '确认', '已确认'),
    notice(4, '确认审阅', '已审阅'),
    notice(5, '确认审阅', '已审阅'),
  ]
})

const CASES = [...ORDER_CASES, ...FINANCE_CASES]
/**
 * The params are cloned because constants such as step and bid serve several cases, and a change
 * made to one item must not reach the next test. The ?? keeps the empty source_sn of kind 101,
 * which || would replace with SGAZ.
 */
const itemOf = (c: KindCase, status = 0): TodoItem =>
  todoItem({
    type: c.type,
    status,
    source_sn: c.source_sn ?? SGAZ,
    sn: ITEM_SN,
    params: structuredClone(c.params),
  })
/**
 * The prefix of the number tells rows of the same kind apart in the test report: the approval case
 * of the first finance group is named "401 of PC20".
 */
const caseName = (c: KindCase) =>
  `${c.type}${c.source_sn ? ` of ${c.source_sn.slice(0, 4) || 'no order'}` : ''}`

/**
 * Turns a bar into the notation of the tables: a list of labels for buttons, a text for a label,
 * '' for an empty bar and null for no bar.
 */
const barText = (item: TodoItem) => {
  const bar = barOf(item)
  if (bar.look === 'buttons') return bar.buttons.map((b) => b.label)
  if (bar.look === 'label') return bar.label
  return bar.look === 'empty' ? '' : null
}

describe('to-do kinds', () => {
  it.each(CASES.map((c) => [caseName(c), c] as const))(
    'kind %s: its open buttons and handled labels',
    (_, c) => {
      // An empty open list in a row means no bar at all, which barText reports as null and not as
      // an empty list.
      expect(barText(itemOf(c))).toEqual(c.open.length ? c.open : null)
      // Object keys come back as strings, so the status is turned into a number again before it
      // goes into the item.
      for (const [status, label] of Object.entries(c.handled))
        expect(barText(itemOf(c, Number(status)))).toBe(label)
    },
  )

  // Collects the routes of both sides and skips effects that open nothing. The Set then drops
  // repeats, since the entrance screen alone is the target of six rows.
  const targets = CASES.flatMap((c) => [c.right, c.left]).flatMap((e) => (e && 'opens' in e ? [e.opens] : []))
  const probes = payloadProbes([...new Set(targets)])

  /** The host with the to-do tab shown, listing the one item. */
  async function openWith(item: TodoItem): Promise<OpenedScreen> {
    // The reply has to be in place before the host opens, because the list is already requested
    // while the screen is being created.
    await standin.setReply('/api/user/todo', todoReply([item]))
    const s = await openTestScreen(standin.url, HOST, { stored: signedIn(), extraRegistry: probes.registry })
    await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
    // Waiting for exactly one card makes sure the canned list is on screen before a test taps
    // anything.
    await until(() => cards(s).length === 1)
    return s
  }

  /** The list the service gives after the action: the item handled. */
  const handledAfterwards = (c: KindCase) => standin.setReply('/api/user/todo', todoReply([itemOf(c, 1)]))
  // An open item shows buttons and no label, so in the button tests a label can only come from a
  // list loaded after the action.
  const labelShown = (s: OpenedScreen) => todoView(s).find('.todo-card__label').exists()

  // Flattens the table to one entry for each button. An absent side gives an empty array, which
  // flatMap removes.
  const buttonCases = CASES.flatMap((c) =>
    (['right', 'left'] as const).flatMap((side) => {
      const effect = c[side]
      return effect ? [[`${caseName(c)} ${side}`, c, side, effect] as const] : []
    }),
  )

  it.each(buttonCases)('kind %s button', async (_, c, side, effect) => {
    const s = await openWith(itemOf(c))
    // The record of payloads is shared by all button tests, so it is emptied in place before the
    // tap; the count checked below then belongs to this tap alone.
    probes.received.length = 0
    if (!('opens' in effect)) {
      // The service's own answer is not under test here, only what the tab sends and shows.
      const call = 'asks' in effect ? effect.calls : '/api/company/todo_copyto'
      await standin.setReply(call, { body: { code: 1, msg: '成功' } })
      // An acknowledgement has no pause between the tap and the reload, so the handled list must
      // be ready beforehand. A question leaves time to set it while the dialog is open.
      if ('acknowledges' in effect) await handledAfterwards(c)
    }
    await todoView(s).find(`.todo-card__button--${side}`).trigger('click')

    if ('opens' in effect) {
      await until(() => stack.at(-1)!.route === effect.opens)
      // Spread into a plain object for the comparison. Of the cases here only kind 31 expects
      // something in the query.
      expect({ ...stack.at(-1)!.query }).toEqual(effect.query ?? {})
      await settle()
      // Comparing the whole list also proves that the payload arrived exactly once.
      expect(probes.received.map((r) => r.payload)).toEqual([effect.receives])
      // Set before the event below, since that event is what starts the reload.
      await handledAfterwards(c)
      // Plays the part of the opened screen reporting that its work is done, on the channel the
      // tab listens to.
      stack.at(-1)!.channel.emit('submitEvent', '')
      // Posting progress does not finish the step, so the list must stay as it was. The handled
      // reply is already waiting, so a wrong reload would bring up the label; the test first lets
      // outstanding requests end to give that a chance to show.
      if (effect.reloads === false) {
        await settle()
        await standin.untilQuiet('/api/user/todo')
        expect(labelShown(s)).toBe(false)
      } else await until(() => labelShown(s))
      return
    }

    if ('asks' in effect) {
      await until(() => s.dialogs.open.length === 1)
      // The full list of modals is compared, so a second question or a different title fails too.
      expect(s.dialogs.modals).toEqual([{ title: '提示', content: effect.asks, showCancel: true }])
      await handledAfterwards(c)
      // The service is called only after the confirmation; the body is read once the label proves
      // that the action and the reload are through.
      s.dialogs.confirm()
      await until(() => labelShown(s))
      const calls = await standin.calls(effect.calls)
      expect(calls.map((r) => r.body)).toEqual([effect.body])
      return
    }

    // Acknowledged at the tap, without a question.
    await until(() => labelShown(s))
    expect(s.dialogs.modals).toEqual([])
    // Only the item's own number is sent, neither the order number nor the params.
    expect((await standin.calls('/api/company/todo_copyto')).map((r) => r.body)).toEqual([{ sn: ITEM_SN }])
  })

  describe('a tap on the content', () => {
    // Both invoice screens have a probe, so the record shows which of the two a tap really opened.
    const detailTargets = [
      'pages_company/invoice/kaipiao',
      'pages_team/invoice/kaipiao',
      'pages_order/platform_payment/pay',
      'pages_order/details_wlys/details_wlys',
      'pages_order/details_sgaz/details_sgaz',
      'pages_pettycash/detail/detail',
      'pages_expenses/detail/detail',
      'pages_payRequest/detail/detail',
    ]
    const detailProbes = payloadProbes(detailTargets)

    // Does for the card body what openWith does for the buttons, but lets the caller choose the
    // signed-in user, on whom the invoice route depends.
    async function tapContent(item: TodoItem, stored = signedIn()) {
      await standin.setReply('/api/user/todo', todoReply([item]))
      const s = await openTestScreen(standin.url, HOST, {
        stored,
        extraRegistry: detailProbes.registry,
      })
      await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
      await until(() => cards(s).length === 1)
      detailProbes.received.length = 0
      await todoView(s).find('.todo-card__body').trigger('click')
      return s
    }

    // The columns are kind, source number, params, route, query, payloads and whether an answer
    // reloads the list. Kind 41 has an amount in its params, yet only the id is handed over. The
    // order details get an empty payload next to the number in the query, and the finance details
    // get none and trigger no reload.
    it.each([
      [40, SGAZ, { id: 401 }, 'pages_team/invoice/kaipiao', {}, [{ id: 401 }], true],
      [41, SGAZ, { id: 411, money: '43000.00' }, 'pages_team/invoice/kaipiao', {}, [{ id: 411 }], true],
      [42, SGAZ, { id: 421 }, 'pages_team/invoice/kaipiao', {}, [{ id: 421 }], true],
      [31, SGAZ, { pay_sn: 'PF1' }, 'pages_order/platform_payment/pay', { sn: 'PF1' }, [{ sn: 'PF1' }], true],
      [3, WLYS, { sn: WLYS }, 'pages_order/details_wlys/details_wlys', { sn: WLYS }, [{}], true],
      [77, SGAZ, { sn: SGAZ }, 'pages_order/details_sgaz/details_sgaz', { sn: SGAZ }, [{}], true],
      [402, 'PC1', { sn: 'PC1' }, 'pages_pettycash/detail/detail', { sn: 'PC1' }, [], false],
      [503, 'BX1', { sn: 'BX1' }, 'pages_expenses/detail/detail', { sn: 'BX1' }, [], false],
      [605, 'FK1', { sn: 'FK1' }, 'pages_payRequest/detail/detail', { sn: 'FK1' }, [], false],
    ] as const)(
      'of kind %s (%s) opens its screen',
      async (type, source_sn, params, route, query, sent, reloads) => {
        const item = todoItem({ type, source_sn, params: { ...params } })
        const s = await tapContent(item)
        await until(() => stack.at(-1)!.route === route)
        expect({ ...stack.at(-1)!.query }).toEqual(query)
        await settle()
        expect(detailProbes.received.map((r) => r.payload)).toEqual(sent)
        // The type becomes 2 because its status 1 has a label. Kind 77 has no bar in either state,
        // so with its own type a reload could not be seen.
        await standin.setReply('/api/user/todo', todoReply([{ ...item, status: 1, type: 2 }]))
        stack.at(-1)!.channel.emit('submitEvent')
        if (reloads) await until(() => todoView(s).find('.todo-card__label').exists())
        else {
          await settle()
          await standin.untilQuiet('/api/user/todo')
          expect(todoView(s).find('.todo-card__label').exists()).toBe(false)
        }
      },
    )

    // The service holds the organisation the user acts for, and the tabs read it from there.
    const ACTING = [
      ['a company', () => actingFor(standin.url, { company_id: 1 }), 'pages_company/invoice/kaipiao'],
      ['a team', () => actingFor(standin.url, { team_id: 1 }), 'pages_team/invoice/kaipiao'],
    ] as const
    // Two organisations times three invoice kinds make six tests. The table carries the function
    // that sets up the user, not its result, so that work runs inside each test.
    const invoiceCases = ACTING.flatMap(([who, stored, route]) =>
      [40, 41, 42].map((type) => [type, who, stored, route] as const),
    )

    it.each(invoiceCases)(
      'of invoice kind %s, for %s, opens that organisation’s invoice screen with the task’s id',
      async (type, _who, acting, route) => {
        const item = todoItem({ type, params: { id: 400 + type, money: '43000.00' } })
        const s = await tapContent(item, await acting())
        await until(() => stack.at(-1)!.route === route)
        await settle()
        // With kind 41 the id is 441 and the amount stays behind; the route is compared too, since
        // it depends on the organisation.
        expect(detailProbes.received).toEqual([{ route, payload: { id: 400 + type } }])
        await standin.setReply('/api/user/todo', todoReply([{ ...item, status: 1 }]))
        stack.at(-1)!.channel.emit('submitEvent', '')
        await until(() => todoView(s).find('.todo-card__label').exists())
      },
    )

    it.each(ACTING)(
      '"立即开票" of kind 41, for %s, hands the whole record to that organisation’s invoice screen',
      async (_who, acting, route) => {
        const params = { id: 441, money: '43000.00' }
        const stored = await acting()
        await standin.setReply('/api/user/todo', todoReply([todoItem({ type: 41, params: { ...params } })]))
        const s = await openTestScreen(standin.url, HOST, { stored, extraRegistry: detailProbes.registry })
        await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
        await until(() => cards(s).length === 1)
        detailProbes.received.length = 0
        await todoView(s).find('.todo-card__button--right').trigger('click')
        await until(() => stack.at(-1)!.route === route)
        await settle()
        // Unlike a tap on the content, the button passes the amount as well and adds the source
        // stamp.
        expect(detailProbes.received).toEqual([{ route, payload: { ...params, source: '待办' } }])
      },
    )

    // In the last row the number starts with a path instead of an order type. No route may be
    // built from it, so the host must remain the top screen.
    it.each([
      ['an invitation', 101, SGAZ],
      ['an unknown kind of 100 or more', 150, SGAZ],
      ['kind 400, outside the petty-cash kinds', 400, 'PC1'],
      ['an order kind whose number begins with no order type', 4, '../../pages_user/logoff/logoff'],
    ])('of %s opens nothing', async (_, type, source_sn) => {
      const s = await tapContent(todoItem({ type, source_sn }))
      await settle()
      expect(s.routes().at(-1)).toBe(HOST)
    })
  })

  // For an SGAZ order both buttons lead into the details_sgaz folder, so their target depends on
  // the order type. When the number yields none, the tap must leave the host on top.
  it.each([
    ['完工', 4, 'right'],
    ['选择中单方', 1, 'right'],
  ] as const)(
    'opens no screen from "%s" when the order number begins with no order type',
    async (_, type, side) => {
      const s = await openWith(todoItem({ type, source_sn: '../../pages_user/logoff/logoff' }))
      await todoView(s).find(`.todo-card__button--${side}`).trigger('click')
      await settle()
      expect(s.routes().at(-1)).toBe(HOST)
    },
  )
})
