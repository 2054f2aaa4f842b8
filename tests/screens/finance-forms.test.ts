import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { stack } from '@/runtime/stack'
import { NAMED_SN } from '../../service/seeds/financeSeed.ts'
import { actingFor } from '../support/acting'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const OK = { body: { code: 1, msg: '成功', data: null } }
const UPLOAD = '/api/common/upload_image'
/**
 * From the bottom up. A form sits on top of the detail, so landing on the first entry means going
 * back two steps: past itself and past the detail.
 */
const BELOW = ['pages_pettycash/manage/manage', 'pages_pettycash/detail/detail']
const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)
const topRoute = () => stack.at(-1)!.route
/**
 * Also the card held by the seeded petty-cash request, which is why the edit test can compare what
 * it sends with this object.
 */
const BANK = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const probes = payloadProbes(['pages_user/bank_selector/bank_selector'])

/**
 * The service knows the user before the screen opens, and a payload is passed only where the form
 * expects one. Edit screens get their number in the route and load the record themselves.
 */
async function open(route: string, payload?: unknown) {
  const stored = await actingFor(standin.url, { company_id: 1 })
  return openTestScreen(standin.url, route, { stored, payload, below: BELOW, extraRegistry: probes.registry })
}
const field = (s: OpenedScreen, name: string) => s.top().find(`[name="${name}"]`)
/**
 * Fields are filled one after another in the order of the object. An empty string is written too,
 * which is how a test clears a loaded value.
 */
const fill = async (s: OpenedScreen, values: Record<string, string>) => {
  for (const [name, value] of Object.entries(values)) await field(s, name).setValue(value)
}
const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')
/**
 * The content names the file, and the wait ends only when exactly that many previews were added to
 * those already there.
 */
async function pick(s: OpenedScreen, ...names: string[]) {
  const before = cells(s).length
  s.images.offer(names.map((name) => new File([`voucher ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => cells(s).length === before + names.length)
}

/** Where the screen ended: the route on top and what was raised, in order. */
function watchEvents() {
  // Fills as events arrive, so it has to be called before the submit tap.
  const raised: unknown[] = []
  bus.on('todoRefreshEvent', (p) => raised.push(p))
  return raised
}

/**
 * The three figures fit together: 5000.00 in all less 1800.00 used leaves 3200.00. All are texts,
 * as the form shows them with their decimals.
 */
const INFO = {
  has_bank: 1,
  has_setting: 1,
  pettycash_all: '5000.00',
  pettycash_use: '1800.00',
  pettycash_last: '3200.00',
  bank: BANK,
}

describe('petty-cash form', () => {
  const ROUTE = 'pages_pettycash/publish/publish'
  const ADD = '/api/company/pettycash_add'
  const submit = (s: OpenedScreen) => s.top().find('.finance-form__submit').trigger('click')

  // The second row lacks both a card and an amount and expects only the card's toast, which fixes
  // the order of the checks. Zero in either spelling and a lone point count as no amount.
  it.each([
    ['no card', { has_bank: 0, bank: { ...BANK, bank_num: '' } }, '500', '请选择收款银行卡！'],
    ['the card check first', { has_bank: 0, bank: { ...BANK, bank_title: '' } }, '', '请选择收款银行卡！'],
    ['an empty amount', {}, '', '请输入申请金额！'],
    ['zero', {}, '0', '请输入申请金额！'],
    ['0.00', {}, '0.00', '请输入申请金额！'],
    ['a lone point', {}, '.', '请输入申请金额！'],
  ])('%s stops at its toast and sends nothing', async (_, extra, money, shown) => {
    const s = await open(ROUTE, { ...INFO, ...extra })
    await fill(s, { money })
    await submit(s)
    expect(s.dialogs.toasts).toEqual([shown])
    expect(await standin.calls(ADD)).toEqual([])
  })

  it('shows the figures and the card, sends the six texts once, "创建成功", back two, no event', async () => {
    const s = await open(ROUTE, INFO)
    const raised = watchEvents()
    expect(s.top().find('.form-header__figures').text().replace(/\s/g, '')).toBe(
      '3200.00备用金余额1800.00已报销5000.00总计',
    )
    // Nineteen digits shown in groups of four, the last group holding the remaining three.
    expect(s.top().find('.card-block__num').text()).toBe('6217 0001 3000 1234 567')
    // The reply is held so that the busy state of the button can be seen; with an instant answer
    // the screen would already be gone.
    await standin.setReply(ADD, { ...OK, hold: true })
    await fill(s, { money: '1280.5', remark: '项目部零星采购' })
    await submit(s)
    // Under way, the button says so and takes no tap.
    const button = s.top().find('.finance-form__submit')
    expect([button.text(), button.attributes('disabled')]).toEqual(['提交中', ''])
    await submit(s)
    await until(async () => (await standin.calls(ADD)).length === 1)
    await standin.release(ADD)
    await until(() => topRoute() === BELOW[0])
    // Exactly the four card fields, the amount and the remark. The amount stays as typed,
    // '1280.5', with no zero added.
    expect(await bodies(ADD)).toEqual([{ ...BANK, money: '1280.5', remark: '项目部零星采购' }])
    expect(s.dialogs.toasts).toEqual(['创建成功'])
    expect(raised).toEqual([])
  })

  it('without a card on file shows "未添加银行卡" until one is chosen in the selector', async () => {
    const s = await open(ROUTE, {
      ...INFO,
      has_bank: 0,
      bank: { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' },
    })
    // The form opens without a card although the payload has all four bank fields, because
    // has_bank is 0 and they are empty.
    expect(s.top().find('.card-block__none').text()).toBe('未添加银行卡')
    await s.top().find('.card-block__select').trigger('click')
    await until(() => probes.received.length === 1)
    // The selector is told whose cards to list, here the acting user.
    expect(probes.received[0]).toEqual({
      route: 'pages_user/bank_selector/bank_selector',
      payload: { user_id: 1 },
    })
    probes.answer('pages_user/bank_selector/bank_selector', 'submitEvent', {
      id: 7,
      ...BANK,
      bank_num: '6222',
    })
    await until(() => s.top().find('.card-block__num').exists())
    // The raw text is compared because trimming would hide the blanks. The result matches five
    // groups joined by single spaces: four digits fill the first group and the four separators
    // remain.
    expect(s.top().find('.card-block__num').element.textContent).toBe('6222    ')
    // The probe log is shared by the file, so it is emptied for whoever reads it next.
    probes.received.length = 0
  })

  it('edit: loads the request, sends its number with the fields once, raises the event and goes back two', async () => {
    const s = await open(`pages_pettycash/edit/edit?sn=${NAMED_SN.pettycash.refused}`)
    const raised = watchEvents()
    // Typing must wait for the loaded amount, or the record arriving afterwards could overwrite
    // it.
    await until(() => (field(s, 'money').element as HTMLInputElement).value === '800.00')
    // The edit screen applies the same amount check as the new form, and the refused try must not
    // block the later one.
    await fill(s, { money: '0' })
    await s.top().find('.finance-form__submit').trigger('click')
    expect(s.dialogs.toasts).toEqual(['请输入申请金额！'])
    await fill(s, { money: '850', remark: '补充用途' })
    await standin.setReply('/api/company/pettycash_add', { ...OK, delay: 200 })
    await s.top().find('.finance-form__submit').trigger('click')
    await s.top().find('.finance-form__submit').trigger('click')
    await until(() => topRoute() === BELOW[0])
    // One body for two taps. It is the new form's body with the request number added, and the card
    // comes from the loaded record.
    expect(await bodies('/api/company/pettycash_add')).toEqual([
      { sn: NAMED_SN.pettycash.refused, ...BANK, money: '850', remark: '补充用途' },
    ])
    expect(raised).toEqual([''])
    expect(s.dialogs.toasts).toEqual(['请输入申请金额！', '创建成功'])
  })
})

describe('payment request form', () => {
  const ROUTE = 'pages_payRequest/publish/publish'
  const ADD = '/api/company/paymentrequest_add'
  const INFO_OP = '/api/company/paymentrequest_info'
  const submit = (s: OpenedScreen) => s.top().find('.finance-form__submit').trigger('click')

  // The first row has a missing bank name and a zero amount and expects the bank's toast, so the
  // card is checked before the amount.
  it.each([
    ['an empty bank name', { ...BANK, bank_name: '', money: '0' }, '请输入银行卡信息！'],
    ['no amount', { ...BANK, money: '' }, '请输入付款金额！'],
    ['zero', { ...BANK, money: '0' }, '请输入付款金额！'],
    ['a lone point', { ...BANK, money: '.' }, '请输入付款金额！'],
  ])('%s: its toast, nothing sent', async (_, values, shown) => {
    const s = await open(ROUTE)
    await fill(s, values)
    await submit(s)
    expect(s.dialogs.toasts).toEqual([shown])
    expect(await standin.calls(ADD)).toEqual([])
  })

  it('sends the ten fields once with the optional ones empty', async () => {
    const s = await open(ROUTE)
    await standin.setReply(ADD, { ...OK, delay: 200 })
    await fill(s, { ...BANK, money: '36000' })
    await submit(s)
    await submit(s)
    await until(() => topRoute() === BELOW[0])
    // Optional fields left blank are still present as empty strings, which the exact comparison
    // requires.
    expect(await bodies(ADD)).toEqual([
      { ...BANK, money: '36000', remark: '', group_name: '', contacts: '', mobile: '', reason: '' },
    ])
  })

  // Far longer than every limit below, so each field has to cut its text. Number fields get digits
  // and the others a Chinese character.
  const long = (key: string) => (key === 'bank_num' || key === 'mobile' ? '6' : '长').repeat(49_000)
  const LIMITED = { bank_title: 20, bank_name: 20, bank_subbranch: 20, bank_num: 20, group_name: 20 }

  // The two screens do not share all limits: mobile stops at 11 on the form and 20 on the edit
  // screen, remark at 50 and 20, and a reason is checked on the edit screen only.
  it.each([
    ['the form', ROUTE, { ...LIMITED, contacts: 20, mobile: 11, remark: 50 }],
    [
      'the edit screen',
      `pages_payRequest/edit/edit?sn=${NAMED_SN.paymentrequest.refused}`,
      { ...LIMITED, reason: 20, contacts: 20, mobile: 20, remark: 20 },
    ],
  ])('%s keeps each typed text to its length and the service takes it', async (_, route, limits) => {
    const s = await open(route)
    await until(() => field(s, 'bank_name').exists())
    // Only the edit screen loads a record. Its long texts must be typed after that load.
    if (route !== ROUTE) await until(() => (field(s, 'group_name').element as HTMLInputElement).value !== '')
    await fill(s, {
      ...Object.fromEntries(Object.keys(limits).map((key) => [key, long(key)])),
      money: '36000',
    })
    await submit(s)
    await until(() => topRoute() === BELOW[0])
    const [sent] = (await bodies(ADD)) as Array<Record<string, string>>
    // Spreading counts characters by code point and not by UTF-16 unit.
    const lengths = Object.fromEntries(Object.keys(limits).map((key) => [key, [...sent![key]!].length]))
    expect(lengths).toEqual(limits)
  })

  it('looks a payee up only with a keyword, copies the seven fields on "确定", and empties them without a result', async () => {
    const s = await open(ROUTE)
    await s.top().find('.finance-form__search').trigger('click')
    const popup = () => s.top().find('.finance-form__lookup')
    // A lookup without a keyword makes no call; the pause allows for one before the log is read.
    await popup().find('.finance-form__lookup-go').trigger('click')
    await settle()
    expect(await standin.calls(INFO_OP)).toEqual([])

    await popup().find('input[name="keyword"]').setValue('13800000000')
    await popup().find('.finance-form__lookup-go').trigger('click')
    await until(() => popup().text().includes('6217000130001234567'))
    expect(popup().text()).toContain('联系电话')
    await popup().find('input[name="keyword"]').setValue('南京青禾建设工程有限公司')
    await popup().find('.finance-form__lookup-go').trigger('click')
    await until(() => popup().text().includes('4301012209100234567'))
    // The second result shows no phone label, yet its mobile number is among the values copied
    // into the form.
    expect(popup().text()).not.toContain('联系电话')
    await popup().find('.finance-form__lookup-confirm').trigger('click')
    // Read afresh at each call, in the order listed, so the same helper serves before and after
    // the fields are emptied.
    const values = () =>
      Object.fromEntries(
        ['bank_title', 'bank_name', 'bank_subbranch', 'bank_num', 'group_name', 'contacts', 'mobile'].map(
          (n) => [n, (field(s, n).element as HTMLInputElement).value],
        ),
      )
    expect(values()).toEqual({
      bank_title: '南京青禾建设工程有限公司',
      bank_name: '中国工商银行',
      bank_subbranch: '南京江北新区支行',
      bank_num: '4301012209100234567',
      group_name: '南京青禾建设工程有限公司',
      contacts: '李娜',
      mobile: '13800000003',
    })
    expect(await bodies(INFO_OP)).toEqual([
      { keyword: '13800000000' },
      { keyword: '南京青禾建设工程有限公司' },
    ])
    // Opening the lookup again starts without the earlier result. Confirming then copies nothing
    // into all seven fields, which wipes what the first lookup had filled in.
    await s.top().find('.finance-form__search').trigger('click')
    await popup().find('.finance-form__lookup-confirm').trigger('click')
    expect(Object.values(values())).toEqual(['', '', '', '', '', '', ''])
  })

  // Unlike the new form, the edit screen also insists on payee, branch, contact and phone. It
  // stops without a toast, so the test can only check that neither a message nor a call appears.
  it.each([
    ['no amount', { money: '' }],
    ['no payee', { group_name: '' }],
    ['no branch', { bank_subbranch: '' }],
    ['no contact', { contacts: '' }],
    ['no phone', { mobile: '' }],
  ])('edit with %s: nothing sent, nothing said', async (_, values) => {
    const s = await open(`pages_payRequest/edit/edit?sn=${NAMED_SN.paymentrequest.refused}`)
    await until(() => (field(s, 'group_name').element as HTMLInputElement).value !== '')
    await fill(s, values)
    await submit(s)
    await settle()
    expect(s.dialogs.toasts).toEqual([])
    expect(await standin.calls(ADD)).toEqual([])
  })

  it('edit sends the whole loaded record with the edits, raises the event and goes back two', async () => {
    const s = await open(`pages_payRequest/edit/edit?sn=${NAMED_SN.paymentrequest.refused}`)
    const raised = watchEvents()
    await until(() => (field(s, 'group_name').element as HTMLInputElement).value !== '')
    const loaded = (await standin.calls('/api/company/paymentrequest_detail'))[0]!
    expect(loaded.body).toEqual({ sn: NAMED_SN.paymentrequest.refused })
    await fill(s, { money: '4500', reason: '补货款' })
    await submit(s)
    await until(() => topRoute() === BELOW[0])
    const [sent] = (await bodies(ADD)) as Array<Record<string, unknown>>
    // The body also carries parts of the record that are not form fields, such as status and
    // user_id. A partial match is used because the whole loaded record goes back.
    expect(sent).toMatchObject({
      sn: NAMED_SN.paymentrequest.refused,
      money: '4500',
      reason: '补货款',
      group_name: '南京鑫达建材有限公司',
      status: 2,
      user_id: 1,
      payment_user_id: 1,
    })
    expect(raised).toEqual([''])
  })
})

describe('expense claim form', () => {
  const ROUTE = 'pages_expenses/publish/publish'
  const ADD = '/api/company/expenses_add'
  // Adds an empty draft and no type to the shared figures; tests put in the type, and the draft
  // where one is needed.
  const EXPENSES_INFO = { ...INFO, has_drafts: 0, drafts: { type: 0, ...BANK, sub_item: [] } }
  const popup = (s: OpenedScreen) => s.top().find('.expense-form__popup')
  const badge = (s: OpenedScreen) => s.top().find('.expense-form__badge').text()

  // Fills the item popup in the order kind, texts, day. Amount, place and remark are overwritten
  // even when not given, whereas a missing kind or day leaves whatever the popup already holds.
  async function typeLine(
    s: OpenedScreen,
    line: { money?: string; area?: string; date?: string; tag?: string; remark?: string },
  ) {
    if (line.tag) {
      await popup(s).find('.expense-form__tag').trigger('click')
      const choice = s
        .top()
        .findAll('.expense-form__tag-choice')
        .find((b) => b.text() === line.tag)!
      await choice.trigger('click')
    }
    await fill(s, { money: line.money ?? '', area: line.area ?? '', remark: line.remark ?? '' })
    if (line.date) {
      await popup(s).find('.expense-form__date').trigger('click')
      await settle()
      // The picker's confirm event is emitted directly instead of turning its wheels. It carries
      // the date in parts, so '2026-12-18' becomes '2026', '12', '18'.
      s.top()
        .findComponent({ name: 'van-date-picker' })
        .vm.$emit('confirm', { selectedValues: line.date.split('-') })
    }
    await settle()
  }
  const save = (s: OpenedScreen) => popup(s).find('.expense-form__save').trigger('click')
  const FULL = { money: '10', area: '南京市浦口区', date: '2026-12-18', tag: '交通费', remark: '打车' }

  // The lone point comes with an empty place and still gets the amount's toast, so the amount is
  // checked first. Text with two points is refused as well, even when the second one is last.
  it.each([
    ['no amount', { ...FULL, money: '' }, '请填写正确的报销金额！'],
    ['zero', { ...FULL, money: '0' }, '请填写正确的报销金额！'],
    ['a lone point', { ...FULL, money: '.', area: '' }, '请填写正确的报销金额！'],
    ['two points', { ...FULL, money: '1.2.3' }, '请填写正确的报销金额！'],
    ['a second point at the end', { ...FULL, money: '12.5.' }, '请填写正确的报销金额！'],
    ['no place', { ...FULL, area: '' }, '请填写报销发生地区！'],
    ['no day', { ...FULL, date: '' }, '请填写报销发生日期！'],
    ['no kind', { ...FULL, tag: '' }, '请选择消费事由！'],
  ])('an item with %s is not saved: %s', async (_, line, shown) => {
    const s = await open(ROUTE, { ...EXPENSES_INFO, type: 0 })
    await s.top().find('.expense-form__add').trigger('click')
    await typeLine(s, line)
    await save(s)
    expect(s.dialogs.toasts).toEqual([shown])
    expect(badge(s)).toBe('共0项，0元')
    // The popup keeps the amount as typed, for the user to mend.
    expect((field(s, 'money').element as HTMLInputElement).value).toBe(line.money)
  })

  it('offers the last 180 days up to the day it opened', async () => {
    const s = await open(ROUTE, { ...EXPENSES_INFO, type: 0 })
    await s.top().find('.expense-form__add').trigger('click')
    await popup(s).find('.expense-form__date').trigger('click')
    await settle()
    const picker = s.top().findComponent({ name: 'van-date-picker' })
    // Months count from 0, so 11 is December and the moment is 28 December 2026, 02:00:00.321 UTC.
    // It is a constant, so the screen's clock has to stand there. Taking off 180 whole days gives
    // the same time on 1 July.
    const opened = Date.UTC(2026, 11, 28, 2, 0, 0, 321)
    expect((picker.props('maxDate') as Date).getTime()).toBe(opened)
    expect((picker.props('minDate') as Date).getTime()).toBe(opened - 180 * 86_400_000)
  })

  // Type -1 stands for going on with the saved draft. While a draft exists, a new claim of either
  // type cannot be saved as another one; only the continued draft keeps the draft button.
  it.each([
    ['a new claim without a draft', 0, 0, ['暂存为草稿', '立即提交审批']],
    ['a new claim while a draft exists', 1, 0, ['立即提交审批']],
    ['a new advance claim while a draft exists', 1, 1, ['立即提交审批']],
    ['the draft continued', 1, -1, ['暂存为草稿', '立即提交审批']],
  ])('%s offers %j', async (_, has_drafts, type, buttons) => {
    const s = await open(ROUTE, { ...EXPENSES_INFO, has_drafts, type })
    expect(
      s
        .top()
        .findAll('.expense-form__foot .van-button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('adds items with exact totals, uploads vouchers on save and sends the claim once', async () => {
    const s = await open(ROUTE, { ...EXPENSES_INFO, type: 0 })
    await s.top().find('.finance-form__submit').trigger('click')
    expect(s.dialogs.toasts).toEqual(['请添加报销项目'])
    await s.top().find('.expense-form__add').trigger('click')
    // 0.1 and 0.2 are chosen because plain floating-point addition gives 0.30000000000000004. Both
    // the badge and the amount sent must be exactly 0.3.
    await typeLine(s, { ...FULL, money: '0.1' })
    await pick(s, 'a')
    await save(s)
    await until(() => badge(s) === '共1项，0.1元')
    expect(s.dialogs.toasts.at(-1)).toBe('添加成功，可继续添加报销项')
    // After saving, the popup is ready for another item, with pictures and amount cleared so that
    // nothing carries over.
    expect(cells(s)).toHaveLength(0)
    expect((field(s, 'money').element as HTMLInputElement).value).toBe('')
    await typeLine(s, { ...FULL, money: '0.2', tag: '餐饮费', remark: '' })
    await save(s)
    await until(() => badge(s) === '共2项，0.3元')
    // One call for two items: the voucher goes up when its item is saved, and the second item has
    // none.
    expect(await standin.calls(UPLOAD)).toHaveLength(1)

    await standin.setReply(ADD, { ...OK, delay: 200 })
    await s.top().find('.finance-form__submit').trigger('click')
    await s.top().find('.finance-form__submit').trigger('click')
    await until(() => topRoute() === BELOW[0])
    const [sent] = (await bodies(ADD)) as Array<Record<string, unknown>>
    expect(sent).toMatchObject({ type: 0, is_drafts: 0, status: 1, money: 0.3, ...BANK })
    // The items travel as JSON text inside the body. Their amounts stay strings as typed, while
    // the claim's total is a number.
    const items = JSON.parse(String(sent!.sub_items)) as Array<Record<string, unknown>>
    expect(items).toEqual([
      {
        money: '0.1',
        area: '南京市浦口区',
        date: '2026-12-18',
        tag: '交通费',
        remark: '打车',
        images: expect.stringMatching(/^\/uploads\//),
        signin_id: 0,
      },
      {
        money: '0.2',
        area: '南京市浦口区',
        date: '2026-12-18',
        tag: '餐饮费',
        remark: '',
        images: '',
        signin_id: 0,
      },
    ])
    expect(await standin.calls(ADD)).toHaveLength(1)
  })

  it('edits an item from the action sheet and deletes another; an advance claim shows no card but sends it', async () => {
    const s = await open(ROUTE, { ...EXPENSES_INFO, type: 1 })
    // An advance claim hides the card, yet the body checked at the end still contains all its
    // fields.
    expect(s.top().find('.card-block').exists()).toBe(false)
    expect(s.top().find('.van-nav-bar__title').text()).toBe('预支款报销')
    await s.top().find('.expense-form__add').trigger('click')
    await typeLine(s, FULL)
    await save(s)
    await typeLine(s, { ...FULL, money: '5' })
    await save(s)
    await until(() => badge(s) === '共2项，15元')
    await s.top().findAll('.expense-form__row')[0]!.trigger('click')
    // The row tap only opens the sheet. The choice is emitted on the component by its name, which
    // is what the form acts on.
    s.top().findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '编辑' })
    await settle()
    expect(popup(s).find('.expense-form__save').text()).toBe('保存')
    // Only the amount is refilled; the popup already holds the rest of the item. The totals then
    // run from 10 + 5 = 15 to 15 + 5 = 20, and to 15 once the second item is deleted.
    await fill(s, { money: '15' })
    await save(s)
    await until(() => badge(s) === '共2项，20元')
    await s.top().findAll('.expense-form__row')[1]!.trigger('click')
    s.top().findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '删除' })
    await until(() => badge(s) === '共1项，15元')
    await s.top().find('.expense-form__draft').trigger('click')
    await until(() => topRoute() === BELOW[0])
    const [sent] = (await bodies(ADD)) as Array<Record<string, unknown>>
    // Status 0 comes from the draft button and 1 from submitting. is_drafts stays 0 here because
    // the claim did not start from a saved draft.
    expect(sent).toMatchObject({ type: 1, is_drafts: 0, status: 0, money: 15, ...BANK })
  })

  it('continues the draft with its type, card and items, and sends is_drafts 1 without signin_id on its items', async () => {
    const draft = {
      type: 0,
      ...BANK,
      bank_num: '6222000011112222',
      sub_item: [
        {
          money: '12.5',
          area: '苏州',
          date: '2026-12-01',
          tag: '住宿费',
          remark: '',
          images: '/uploads/seed/car-1a.png',
          images_convert: ['/uploads/seed/car-1a.png'],
        },
      ],
    }
    // With type -1 the screen takes type, card and items from the draft, so the title follows the
    // draft's type 0 and the card number differs from the shared one.
    const s = await open(ROUTE, { ...EXPENSES_INFO, has_drafts: 1, type: -1, drafts: draft })
    expect(s.top().find('.van-nav-bar__title').text()).toBe('垫付款报销')
    expect(badge(s)).toBe('共1项，12.5元')
    // Sixteen digits fill four groups, and the space after them is the separator before an empty
    // fifth.
    expect(s.top().find('.card-block__num').element.textContent).toBe('6222 0000 1111 2222 ')
    await s.top().find('.expense-form__draft').trigger('click')
    await until(() => topRoute() === BELOW[0])
    const [sent] = (await bodies(ADD)) as Array<Record<string, unknown>>
    expect(sent).toMatchObject({ is_drafts: 1, status: 0, money: 12.5, bank_num: '6222000011112222' })
    // The comparison is exact: images_convert, which came with the draft, is dropped, and no
    // signin_id is added as it is for a new claim.
    expect(JSON.parse(String(sent!.sub_items))).toEqual([
      {
        money: '12.5',
        area: '苏州',
        date: '2026-12-01',
        tag: '住宿费',
        remark: '',
        images: '/uploads/seed/car-1a.png',
      },
    ])
  })

  it('edit: an item needs a voucher, untouched items go back whole, and the claim is resubmitted with its number', async () => {
    const s = await open(`pages_expenses/edit/edit?sn=${NAMED_SN.expenses.refused}`)
    const raised = watchEvents()
    await until(() => s.top().findAll('.expense-form__row').length === 2)
    expect(badge(s)).toBe('共2项，500.3元')
    expect(
      s
        .top()
        .findAll('.expense-form__foot .van-button')
        .map((b) => b.text()),
    ).toEqual(['立即提交审批'])
    await s.top().find('.expense-form__add').trigger('click')
    await typeLine(s, FULL)
    await save(s)
    // On the edit screen an item without a picture is refused. The popup keeps its other fields,
    // so only the amount and the voucher need adding afterwards.
    expect(s.dialogs.toasts).toEqual(['请上传报销凭证！'])
    // The service takes only amounts above zero: 500.3 + 9.7 is exactly 510.
    await fill(s, { money: '9.7' })
    await pick(s, 'a')
    await save(s)
    await until(() => badge(s) === '共3项，510元')
    await s.top().find('.finance-form__submit').trigger('click')
    await until(() => topRoute() === BELOW[0])
    const [sent] = (await bodies(ADD)) as Array<Record<string, unknown>>
    expect(sent).toMatchObject({
      sn: NAMED_SN.expenses.refused,
      is_drafts: 0,
      status: 1,
      type: 0,
      money: 510,
    })
    // An item that was not touched goes back with what the service sent, including its sign-in
    // records, but without the imagesList field. A newly added one has six keys and no signin_id.
    const items = JSON.parse(String(sent!.sub_items)) as Array<Record<string, unknown>>
    expect(items[0]).toMatchObject({ money: '320.00', signin_id: 0, sign: expect.any(Array) })
    expect(items[0]).not.toHaveProperty('imagesList')
    expect(Object.keys(items[2]!).sort()).toEqual(['area', 'date', 'images', 'money', 'remark', 'tag'])
    expect(raised).toEqual([''])
  })
})
