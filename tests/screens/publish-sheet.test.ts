import { describe, expect, it } from 'vitest'
import { back } from '@/runtime/stack'
import type { ExpensesInfo, PettyCashInfo } from '@/types/finance'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn, summaryReply } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const SHEET = 'pages/tabbar/publish'
const asCompany = { company_id: 1, team_id: 0, job: '负责人' }
/**
 * The screens an entry can lead to in these tests. They are replaced by probes, so no real form
 * loads or sends requests of its own.
 */
const FORMS = [
  'pages_pettycash/publish/publish',
  'pages_expenses/publish/publish',
  'pages_payRequest/publish/publish',
  'pages_company/signin/signin',
  'pages_order/create_sgaz/create_sgaz',
]

const bank = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const pettyCash: PettyCashInfo & { note: string } = {
  has_bank: 1,
  pettycash_all: '5000.00',
  pettycash_use: '1800.00',
  pettycash_last: '3200.00',
  bank,
  // A field the sheet does not know is handed over too.
  note: '备注',
}
/**
 * The claim reply extends the petty-cash one, unknown note included. has_drafts is the only part
 * that varies, and it decides whether the draft choice is offered.
 */
const expenses = (has_drafts: number): ExpensesInfo => ({
  ...pettyCash,
  has_drafts,
  drafts: { ...bank, type: 0, sub_item: [] },
})
const ok = (data: unknown) => ({ body: { code: 1, msg: '成功', data } })

/** The sheet over the tab host, as the "发布" item opens it for a company user. */
async function openSheet() {
  // The tab host underneath asks for this summary while it loads, so the reply has to be in place
  // before the screen is opened.
  await standin.setReply('/api/user/index', summaryReply(asCompany))
  const probes = payloadProbes(FORMS)
  const s = await openTestScreen(standin.url, SHEET, {
    stored: signedIn(asCompany),
    below: ['pages/index/index'],
    extraRegistry: probes.registry,
  })
  return { s, received: probes.received }
}

/** The tab host under the sheet loads its summaries whenever they happen to arrive. */
const TAB_HOST_LOADS = ['/api/index/index', '/api/user/index', '/api/user/todo', '/api/order/list_square']
/**
 * Leaves out what the tab host loads by itself. Those requests arrive at no fixed moment, and
 * counting them would make a "no call" check depend on timing.
 */
const sheetCalls = async () =>
  (await standin.calls()).filter((call) => !TAB_HOST_LOADS.includes(call.path)).map((call) => call.path)

const entry = (s: OpenedScreen, title: string) => s.top().find(`.publish-sheet__entry[data-entry="${title}"]`)
/**
 * The labels of the open type list, in the order shown. An empty array means that no list is open.
 */
const choices = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.van-action-sheet__item')
    .map((c) => c.text())

describe('publish sheet', () => {
  it('hands the petty-cash form the reply of pettycash_info unchanged', async () => {
    await standin.setReply('/api/company/pettycash_info', ok(pettyCash))
    const { s, received } = await openSheet()
    await entry(s, '备用金申请').trigger('click')
    await until(() => received.length > 0)
    // toEqual on the whole array also shows that the form was opened once, and that the unknown
    // note came through with the known fields.
    expect(received).toEqual([{ route: 'pages_pettycash/publish/publish', payload: pettyCash }])
    expect((await standin.calls('/api/company/pettycash_info'))[0]!.body).toEqual({})
  })

  describe('the expense claim', () => {
    // A has_drafts of 1 adds the draft choice at the end; the first two choices are the same in
    // both cases.
    it.each([
      [0, ['预支款报销', '垫付款报销']],
      [1, ['预支款报销', '垫付款报销', '【继续草稿】']],
    ])('offers the types of has_drafts %i', async (hasDrafts, offered) => {
      await standin.setReply('/api/company/expenses_info', ok(expenses(hasDrafts)))
      const { s } = await openSheet()
      await entry(s, '费用报销申请').trigger('click')
      await until(() => choices(s).length > 0)
      expect(choices(s)).toEqual(offered)
      expect(s.top().find('.van-action-sheet__header').text()).toBe('类型')
    })

    // The type is not the position in the list: the first choice sends 1, the second 0 and the
    // draft -1.
    it.each([
      ['预支款报销', 1],
      ['垫付款报销', 0],
      ['【继续草稿】', -1],
    ])('sends "%s" to the claim form as type %i with the whole reply', async (choice, type) => {
      // has_drafts is 1 in each row so that all three choices are there to tap.
      await standin.setReply('/api/company/expenses_info', ok(expenses(1)))
      const { s, received } = await openSheet()
      await entry(s, '费用报销申请').trigger('click')
      await until(() => choices(s).length > 0)
      const item = s
        .top()
        .findAll('.van-action-sheet__item')
        .find((c) => c.text() === choice)!
      await item.trigger('click')
      await until(() => received.length > 0)
      // The type is laid over the reply, whose other fields stay as they were, drafts among them.
      expect(received).toEqual([
        { route: 'pages_expenses/publish/publish', payload: { ...expenses(1), type } },
      ])
    })

    it('shows no type sheet when expenses_info is refused', async () => {
      await standin.setReply('/api/company/expenses_info', {
        body: { code: 0, msg: '请先切换到企业后再提交申请' },
      })
      const { s } = await openSheet()
      await entry(s, '费用报销申请').trigger('click')
      await until(() => s.dialogs.modals.length > 0)
      // The refusal is visible as soon as the modal is up. Settling afterwards gives a wrongly
      // opened list or form time to appear.
      await settle()
      expect(choices(s)).toEqual([])
      expect(s.routes().at(-1)).toBe(SHEET)
    })
  })

  it.each([
    ['签到', 'pages_company/signin/signin'],
    ['付款申请', 'pages_payRequest/publish/publish'],
  ])('opens "%s" at once, with no call and no payload', async (title, route) => {
    const { s, received } = await openSheet()
    await entry(s, title).trigger('click')
    await until(() => s.routes().at(-1) === route)
    await settle()
    // The form is on top of the stack, yet its probe has recorded nothing, which is how an opening
    // without payload shows up here.
    expect(received).toEqual([])
    // Checked after settling, so a request sent late by the entry would still be seen.
    expect(await sheetCalls()).toEqual([])
  })

  describe('publishing an order', () => {
    it('opens nothing when create_check is refused', async () => {
      await standin.setReply('/api/order/create_check', {
        body: { code: 0, msg: '企业尚未认证，暂不能发布订单' },
      })
      const { s } = await openSheet()
      await entry(s, '发布订单').trigger('click')
      await until(() => s.dialogs.modals.length > 0)
      await settle()
      // The modal shows the service's own message, and the type list stays closed because
      // create_check comes before it.
      expect(s.dialogs.modals[0]!.content).toBe('企业尚未认证，暂不能发布订单')
      expect(choices(s)).toEqual([])
      expect(s.routes().at(-1)).toBe(SHEET)
    })

    it('offers the four types after create_check and lands on the tab host after the form goes back two', async () => {
      await standin.setReply('/api/order/create_check', ok({}))
      const { s } = await openSheet()
      await entry(s, '发布订单').trigger('click')
      await until(() => choices(s).length > 0)
      expect(choices(s)).toEqual(['工程车辆', '施工安装', '物流运输', '物资采购'])
      expect(s.top().find('.van-action-sheet__header').text()).toBe('订单类型')
      // The second choice, 施工安装, leads to the create_sgaz form.
      await s.top().findAll('.van-action-sheet__item')[1]!.trigger('click')
      await until(() => s.routes().at(-1) === 'pages_order/create_sgaz/create_sgaz')
      // Two steps back leave the form and then the sheet. This reaches the tab host only because
      // the sheet stays in the stack below the form; if it closed itself first, the same call
      // would go one step too far.
      back(2)
      expect(s.routes().at(-1)).toBe('pages/index/index')
    })
  })

  it('closes with its close button', async () => {
    const { s } = await openSheet()
    await s.top().find('.publish-sheet__close').trigger('click')
    expect(s.routes().at(-1)).toBe('pages/index/index')
  })
})
