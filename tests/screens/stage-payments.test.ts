import { describe, expect, it } from 'vitest'
import type { ApprovalStep } from '@/types/approval'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const SIGNED_IN = {
  token: 'demo-token-0001',
  isLogin: true,
  userInfo: { id: 1, token: 'demo-token-0001', realname: '王建国', mobile: '13800000000' },
}
/**
 * The first four letters carry the order type; the timeline tests put other types in front of the
 * same digits.
 */
const SGAZ = 'sgaz2026120109301254'
const UPLOAD = '/api/common/upload_image'
const APPROVER = '/api/order/approver'
const PAYMENT = '/api/order/payment'

/**
 * Without a payload the screen opens with no record at all, which is how the defaults of the
 * approval screen are tested.
 */
const open = (url: string, payload?: unknown) =>
  openTestScreen(standin.url, url, { stored: SIGNED_IN, payload })
/**
 * Comparing the whole list with toEqual checks the number of requests as well as their content, so
 * a duplicate submission fails too.
 */
const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)
/**
 * Waits until the route has left the page stack, so assertions placed after it see the finished
 * return.
 */
const closed = (s: OpenedScreen, route: string) => until(() => !s.routes().includes(route))

describe('payment approval', () => {
  const ROUTE = 'pages_order/approver/approver'
  const submit = (s: OpenedScreen) => s.top().find('.approver__submit').trigger('click')

  it('sends the five fields of the record, the opinion as typed, answers and goes back', async () => {
    const s = await open(ROUTE, {
      order_sn: SGAZ,
      step_index: 1,
      sn_index: 0,
      source: 'todo',
      price: '12900.00',
      title: '阶段付款审批',
    })
    await s.top().find('textarea[name="remark"]').setValue('同意，按合同支付')
    await submit(s)
    await closed(s, ROUTE)
    // The record also carried price and title; neither may appear in the body.
    expect(await bodies(APPROVER)).toEqual([
      { source: 'todo', order_sn: SGAZ, step_index: 1, sn_index: 0, remark: '同意，按合同支付' },
    ])
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })

  it('without a record sends "detail" and an empty opinion; a refusal clears the busy state for a second try', async () => {
    const s = await open(ROUTE)
    // The first reply is held so that the busy state lasts until the test has seen it. With times:
    // 1 the second submission gets the ordinary reply.
    await standin.setReply(APPROVER, { hold: true, times: 1 })
    await submit(s)
    // Looked up again on each poll, so the text and the disabled attribute are those of the
    // current DOM.
    const button = () => s.top().find('.approver__submit')
    await until(() => button().text().includes('提交中'))
    expect(button().attributes('disabled')).toBeDefined()
    await standin.release(APPROVER)
    await until(() => !button().text().includes('提交中') && button().attributes('disabled') === undefined)
    await submit(s)
    await until(async () => (await standin.calls(APPROVER)).length === 2)
    // These are the defaults for a missing record. Both tries must send the same body, so the
    // first refusal may not alter what the form holds.
    const expected = { source: 'detail', order_sn: '', step_index: 0, sn_index: 0, remark: '' }
    expect(await bodies(APPROVER)).toEqual([expected, expected])
    expect(s.routes()).toContain(ROUTE)
    expect(s.answers).toEqual([])
  })

  it('takes at most 200 characters of opinion', async () => {
    const s = await open(ROUTE)
    const field = s.top().find('textarea[name="remark"]')
    // 201 characters go in and 200 must remain, read from the element itself and therefore as the
    // user would see them.
    await field.setValue('审'.repeat(201))
    expect((field.element as HTMLTextAreaElement).value).toBe('审'.repeat(200))
  })
})

describe('stage payment', () => {
  const ROUTE = 'pages_order/payment/payment'
  const BANK = {
    bank_name: '中国建设银行',
    bank_subbranch: '南京河西支行',
    bank_title: '王建国',
    bank_num: '6217000130001234567',
  }
  /** The advance of the seeded order once its run is approved: the cashier's to-do. */
  const RECORD = {
    sn: SGAZ,
    sn_index: 0,
    price: '800.00',
    source: '待办' as const,
    ...BANK,
    title: 'ignored',
  }

  // Takes the order through the real approval screen, because the full payment test needs its
  // payment accepted and the screen closed. Tests that stop before the payment, or look only at
  // the request, do without it.
  async function approveAdvance() {
    const s = await open('pages_order/approver/approver', {
      order_sn: SGAZ,
      step_index: 1,
      sn_index: 0,
      source: 'todo',
    })
    await s.top().find('.approver__submit').trigger('click')
    await closed(s, 'pages_order/approver/approver')
  }

  const money = (s: OpenedScreen) => s.top().find('input[name="money"]')
  const submit = (s: OpenedScreen) => s.top().find('.payment__submit').trigger('click')
  const cells = (s: OpenedScreen) => s.top().findAll('.van-uploader__preview')
  // Gives one word per voucher in grid order: the message on its mask, or "shown" when it has no
  // mask. "shown" does not mean uploaded, since a voucher that was not tried yet reads the same.
  const cellStates = (s: OpenedScreen) =>
    cells(s).map((c) => {
      const message = c.find('.van-uploader__mask-message')
      return message.exists() ? message.text() : 'shown'
    })
  // The files must be on offer before the click, which is what asks for them. Each file contains
  // its own name, such as "voucher a", so a stored upload can be recognised later by its text.
  async function pick(s: OpenedScreen, ...names: string[]) {
    const before = cells(s).length
    s.images.offer(names.map((name) => new File([`voucher ${name}`], `${name}.jpg`, { type: 'image/jpeg' })))
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => cells(s).length === before + names.length)
  }
  const storedText = async (path: string) => (await fetch(standin.url + path)).text()

  const NO_ACCOUNT = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }
  const NOTICE = '收款方尚未设置收款账号，请先联系对方设置'
  /** The account section as read from top to bottom: its four lines, then any notice under them. */
  const accountSection = (s: OpenedScreen) => {
    const lines = s.top().find('.payee-account__lines')
    return lines.exists() ? lines.findAll('p').map((p) => p.text()) : []
  }
  // The sibling selector matches the notice only directly under the account lines, so its position
  // is checked along with its presence.
  const notice = (s: OpenedScreen) => s.top().find('.payee-account__lines + .payee-account__none')

  it.each([
    [
      'the payee account as received',
      BANK,
      [
        '银行名称：中国建设银行',
        '支行名称：南京河西支行',
        '开户姓名：王建国',
        '银行卡号：6217000130001234567',
      ],
      false,
    ],
    [
      'the four empty lines with the notice under them where the payee saved no account',
      NO_ACCOUNT,
      ['银行名称：', '支行名称：', '开户姓名：', '银行卡号：'],
      true,
    ],
  ])('shows %s, the amount due and the amount paid pre-filled', async (_, account, lines, noticed) => {
    // The account is spread last and overrides the bank fields of RECORD, so the second case
    // really opens with four empty strings.
    const s = await open(ROUTE, { ...RECORD, ...account })
    expect(accountSection(s)).toEqual(lines)
    expect(notice(s).exists()).toBe(noticed)
    // The text is read only where a notice is expected, because text() throws on an element that
    // was not found.
    if (noticed) expect(notice(s).text()).toBe(NOTICE)
    expect(s.top().find('.payee-account__amount').text()).toBe('800.00元')
    expect((money(s).element as HTMLInputElement).value).toBe('800.00')
  })

  // The amount is checked before the vouchers. A lone "." counts as no amount, while "0.001" is
  // above zero and gets as far as the voucher message.
  it.each([
    ['', '打款金额必须大于0！'],
    ['0', '打款金额必须大于0！'],
    ['0.00', '打款金额必须大于0！'],
    ['.', '打款金额必须大于0！'],
    ['12', '请上传打款凭证！'],
    ['0.001', '请上传打款凭证！'],
  ])('amount %j without vouchers: %s, nothing sent', async (typed, text) => {
    const s = await open(ROUTE, RECORD)
    await money(s).setValue(typed)
    await submit(s)
    expect(s.dialogs.toasts).toEqual([text])
    // Asked without a path, so a request to any endpoint would fail the test, not just a payment.
    expect(await standin.calls()).toEqual([])
  })

  it('offers room for three vouchers only', async () => {
    const s = await open(ROUTE, RECORD)
    await pick(s, 'a', 'b', 'c')
    expect(s.images.requests).toEqual([{ count: 3, cameraOnly: false }])
    // The full grid hides its add button by style and keeps it in the DOM. The click that follows
    // can therefore still reach it, and must not ask for images again.
    await until(() => s.top().find('.van-uploader__upload').attributes('style')!.includes('display: none'))
    await s.top().find('.van-uploader__upload').trigger('click')
    expect(s.images.requests).toHaveLength(1)
  })

  it('checks the amount again after each upload and stops there when it was cleared', async () => {
    const s = await open(ROUTE, RECORD)
    await pick(s, 'a', 'b')
    // Holding the first upload opens a gap in which the amount can be cleared while the submission
    // is already running.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    await until(() => cellStates(s)[0] === '上传中')
    await money(s).setValue('')
    await standin.release(UPLOAD)
    await until(() => s.dialogs.toasts.length === 1)
    expect(s.dialogs.toasts).toEqual(['打款金额必须大于0！'])
    // Two vouchers were picked but one was uploaded: the repeated amount check stopped the run
    // before the second, and so before the payment.
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls(PAYMENT)).toEqual([])
    expect(s.top().find('.payment__submit').attributes('disabled')).toBeUndefined()
  })

  it('resumes at the voucher that failed and sends every field with the stored paths in grid order', async () => {
    await approveAdvance()
    const s = await open(ROUTE, RECORD)
    await money(s).setValue('780.50')
    await pick(s, 'a', 'b', 'c')
    // Voucher a is held so that the failure can be aimed at voucher b. The wait below makes sure a
    // has taken this reply before the 500 is set; set earlier, the 500 could hit a instead.
    await standin.setReply(UPLOAD, { hold: true, times: 1 })
    await submit(s)
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    await standin.setReply(UPLOAD, { status: 500, body: { code: 500, msg: '存储失败' }, times: 1 })
    await standin.release(UPLOAD)
    await until(() => cellStates(s)[1] === '上传失败')
    // Voucher c reads "shown" because the run stopped at b and never tried it.
    expect(cellStates(s)).toEqual(['shown', '上传失败', 'shown'])
    expect(await standin.calls(PAYMENT)).toEqual([])

    await submit(s)
    await closed(s, ROUTE)
    // Four uploads in all: a stored and b refused in the first run, then b and c in the second. A
    // fifth would mean that a was sent twice.
    expect(await standin.calls(UPLOAD)).toHaveLength(4)
    const [body] = (await bodies(PAYMENT)) as Array<Record<string, string>>
    const images = body!.images!.split(',')
    // The server chooses the paths, so the order is proved by fetching each stored file and
    // comparing its text.
    expect(await Promise.all(images.map(storedText))).toEqual(['voucher a', 'voucher b', 'voucher c'])
    // The images are taken from the body itself, as their content was checked just above. The
    // edited money differs from price, which must go out as received.
    expect(body).toEqual({
      sn: SGAZ,
      sn_index: 0,
      images: images.join(','),
      price: '800.00',
      money: '780.50',
      source: '待办',
      ...BANK,
    })
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })

  it('sends no source when the opener record holds none', async () => {
    // Removes the key altogether instead of setting it to undefined.
    const { source: _source, ...fromDetails } = RECORD
    const s = await open(ROUTE, fromDetails)
    await pick(s, 'a')
    await submit(s)
    await until(async () => (await standin.calls(PAYMENT)).length === 1)
    const [body] = (await bodies(PAYMENT)) as Array<Record<string, unknown>>
    // Key names are compared, so a source sent as an empty string would fail as well.
    expect(Object.keys(body!).sort()).toEqual(
      ['sn', 'sn_index', 'images', 'price', 'money', ...Object.keys(BANK)].sort(),
    )
  })
})

describe('payment-stage approval timeline', () => {
  const ROUTE = 'pages_order/approver_details/approver_details'
  const ORDER = {
    name: '江北新区厂房钢结构安装',
    company_name: '南京青禾建设工程有限公司',
    status: 1,
    city: '南京市',
    type_name: '施工安装',
    is_ji: 1,
    price: '86000.00',
    payment_money: '0.00',
  }
  // The tag follows from two numbers: doing 2 is a decision made, passed with status 1 and refused
  // with status 0; doing 1 is the approver whose turn it is; doing 0 gets no tag.
  const user = (user_realname: string, doing: number, status = 0, remark = '') => ({
    user_realname,
    user_avatar: '/uploads/seed/avatar.png',
    doing,
    status,
    remark,
  })
  // One step with is_hs 1 and one with 0, since only the first puts the name before a remark:
  // "李娜:金额核对无误" against a bare "待财务意见". 张伟 has no remark and must produce no line.
  const RUN: ApprovalStep[] = [
    {
      title: '财务联审',
      is_hs: 1,
      users: [user('李娜', 2, 1, '金额核对无误'), user('陈静', 2, 0, '发票未到'), user('张伟', 1)],
    },
    { title: '总经理审批', is_hs: 0, users: [user('王建国', 0, 0, '待财务意见'), user('赵磊', 2, 1)] },
  ]
  // The payment overrides are spread last, so a test states only the fields that differ from an
  // unpaid stage.
  const reply = (execData: ApprovalStep[], payment: Record<string, unknown> = {}) => ({
    body: {
      code: 1,
      msg: '成功',
      data: {
        execData,
        paymentData: {
          price: '12900.00',
          payment_user_avatar: '',
          payment_user_name: '王建国',
          is_pay: 0,
          payment_time: 0,
          payment_images: [],
          ...payment,
        },
      },
    },
  })
  // The order card is drawn from data, handed over by the opener, while the run is fetched by
  // order number and stage.
  const openStage = (sn: string, sn_index: number, data: Record<string, unknown> = ORDER) =>
    open(ROUTE, { order_sn: sn, sn_index, data: { ...data, sn } })
  const loaded = (s: OpenedScreen) => until(() => s.top().find('.stage__bar').exists())

  // The label depends on type and stage together: stage 1 is the completion payment for sgaz and
  // gccl but the arrival payment for wlys and wzcg.
  it.each([
    ['sgaz', 1, '【完成款】'],
    ['gccl', 1, '【完成款】'],
    ['wlys', 1, '【到货款】'],
    ['wzcg', 1, '【到货款】'],
    ['wlys', 0, '【预付款】'],
    ['gccl', 2, '【尾款】'],
  ])('a %s order, stage %s, reads "流程%s"', async (type, stage, label) => {
    await standin.setReply('/api/order/approver_details', reply(RUN))
    const s = await openStage(`${type}2026120109301254`, stage)
    await loaded(s)
    expect(s.top().find('.stage__bar').text()).toBe(`流程${label}￥12900.00`)
    expect(await bodies('/api/order/approver_details')).toEqual([
      { order_sn: `${type}2026120109301254`, sn_index: stage },
    ])
  })

  it('tags every approver by turn and decision, names remarks only in a joint review, and tags the cashier', async () => {
    await standin.setReply(
      '/api/order/approver_details',
      reply(RUN, { is_pay: 1, payment_images: ['/uploads/v1.png'] }),
    )
    const s = await openStage(SGAZ, 0)
    await loaded(s)
    const steps = s.top().findAll('.stage__step')
    // Pairs each name with its tag, or with an empty string where there is none, so a missing tag
    // shows up in the comparison instead of throwing.
    const rows = (at: number) =>
      steps[at]!.findAll('.stage__user').map((r) => [
        r.find('.stage__who').text(),
        r.find('.van-tag').exists() ? r.find('.van-tag').text() : '',
      ])
    expect(steps.map((st) => st.find('.stage__title').text())).toEqual(['财务联审', '总经理审批', '出纳打款'])
    expect(rows(0)).toEqual([
      ['李娜', '已通过'],
      ['陈静', '已拒绝'],
      ['张伟', '审批中'],
    ])
    expect(rows(1)).toEqual([
      ['王建国', ''],
      ['赵磊', '已通过'],
    ])
    expect(steps[0]!.findAll('.stage__remark').map((r) => r.text())).toEqual([
      '李娜:金额核对无误',
      '陈静:发票未到',
    ])
    expect(steps[1]!.findAll('.stage__remark').map((r) => r.text())).toEqual(['待财务意见'])
    // The cashier's step comes from paymentData and not from execData, which is why two steps in
    // RUN give three on screen.
    expect(rows(2)).toEqual([['王建国', '打款中']])
    expect(
      steps[2]!.find('img.van-image__img, .van-image img').exists() ||
        steps[2]!.html().includes('/uploads/v1.png.thumb.jpg'),
    ).toBe(true)
    expect(s.top().find('.stage__status').text()).toBe('待发货')
    expect(s.top().find('.stage__tags').text()).toContain('加急入场')
  })

  // A finished order shows what was paid and strikes out the price only if the two differ: 280.00
  // against 300.00 does, 300.00 against 300.00 does not. A price of "0" or an order still bidding
  // reads "议价", even with 5000.00 on record.
  it.each([
    [
      { name: 'done, paid otherwise', status: 6, price: '300.00', payment_money: '280.00' },
      '￥280.00',
      '￥300.00',
    ],
    [
      { name: 'done, paid as priced', status: 6, price: '300.00', payment_money: '300.00' },
      '￥300.00',
      undefined,
    ],
    [{ name: 'running without a price', status: 2, price: '0', payment_money: '' }, '议价', undefined],
    [{ name: 'still bidding', status: 0, price: '5000.00', payment_money: '' }, '议价', undefined],
  ])('the order card prices $name', async (order, amount, struck) => {
    // There is no need to wait for the run here, because the card needs nothing from the server.
    const s = await openStage('wzcg2026120211055207', 0, { ...ORDER, ...order })
    expect(s.top().find('.stage__amount').text()).toBe(amount)
    const strike = s.top().find('.stage__struck')
    expect(strike.exists() ? strike.text() : undefined).toBe(struck)
  })

  it('shows the seeded run of the advance with the approver whose turn it is', async () => {
    const s = await openStage(SGAZ, 0)
    await loaded(s)
    expect(
      s
        .top()
        .findAll('.stage__title')
        .map((t) => t.text()),
    ).toEqual(['项目经理审批', '财务联审', '出纳打款'])
    expect(s.top().find('.stage__run').text()).toContain('审批中')
  })

  it('shows only the order card and the empty text when no run is under way', async () => {
    const s = await openStage('wlys2026121416403318', 2)
    await until(async () => (await standin.calls('/api/order/approver_details')).length === 1)
    // The request being logged does not mean its reply is drawn. Without this pause the checks for
    // absent elements could pass on a screen that is still loading.
    await settle()
    expect(s.top().find('.van-empty').text()).toBe('审批内容不存在或者未在审批中!')
    expect(s.top().find('.stage__run').exists()).toBe(false)
    expect(s.top().text()).not.toContain('出纳打款')
  })
})
