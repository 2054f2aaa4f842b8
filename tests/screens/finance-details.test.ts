import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { stack } from '@/runtime/stack'
import type { FinanceRequest } from '@/types/finance'
import { detailReply, KINDS, lineOf, op, requestOf, runOf, type KindCase } from '../support/finance-fixtures'
import { NAMED_SN } from '../../service/seeds/financeSeed.ts'
import { actingFor } from '../support/acting'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()
const SN = 'PC2026120000000001'

/**
 * Three routes for each kind, plus the statistics screen. With probes in their place, a test sees
 * only what the detail screen passes on, not how the target behaves.
 */
const probes = payloadProbes(
  KINDS.flatMap((k) => [
    `${k.folder}/approver/approver`,
    `${k.folder}/payment/payment`,
    `${k.folder}/edit/edit`,
  ]).concat('pages_pettycash/statistics/statistics'),
)

/**
 * The reply is set before opening because the screen loads at once, and the probe log is emptied
 * so that received[0] belongs to this test. The wait ends when the first value on the page is the
 * request number, meaning the record has been drawn.
 */
async function openDetails(
  kind: KindCase,
  data: FinanceRequest,
  extra: { sub_list?: ReturnType<typeof lineOf>[] } = {},
) {
  await standin.setReply(op(kind.prefix, 'detail'), detailReply(data, runOf(), extra.sub_list))
  probes.received.length = 0
  const s = await openTestScreen(standin.url, `${kind.folder}/detail/detail?sn=${SN}`, {
    stored: signedIn(),
    extraRegistry: probes.registry,
  })
  await until(() => s.top().find('.finance-details__value').text() === data.sn)
  return s
}

const texts = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .map((w) => w.text())
/**
 * Label and value are read in page order, so a comparison covers the order of the fields as well
 * as their text.
 */
const fieldPairs = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.finance-details__field')
    .map((f) => [f.find('.finance-details__label').text(), f.find('.finance-details__value').text()])
const topRoute = () => stack.at(-1)!.route

describe('finance details', () => {
  // An empty remark removes its row instead of leaving a blank one. Among these rows only the
  // claim with type 1 has no cashier entry.
  it.each([
    [
      KINDS[0],
      { remark: '项目部日常开支' },
      '张伟提交的备用金申请流程',
      [
        ['审批编号', SN],
        ['申请金额', '1280.5'],
        ['说明', '项目部日常开支'],
        ['创建时间', '2026-12-21 09:12'],
      ],
      true,
    ],
    [
      KINDS[0],
      { remark: '' },
      '张伟提交的备用金申请流程',
      [
        ['审批编号', SN],
        ['申请金额', '1280.5'],
        ['创建时间', '2026-12-21 09:12'],
      ],
      true,
    ],
    [
      KINDS[1],
      { type: 0 },
      '张伟提交的费用报销申请流程垫付款报销',
      [
        ['审批编号', SN],
        ['报销金额', '1280.5'],
        ['创建时间', '2026-12-21 09:12'],
      ],
      true,
    ],
    [
      KINDS[1],
      { type: 1 },
      '张伟提交的费用报销申请流程预支款报销',
      [
        ['审批编号', SN],
        ['报销金额', '1280.5'],
        ['创建时间', '2026-12-21 09:12'],
      ],
      false,
    ],
    [
      KINDS[2],
      { remark: '货到付款' },
      '张伟提交的付款申请流程',
      [
        ['审批编号', SN],
        ['收款人', '南京鑫达建材有限公司'],
        ['付款金额', '1280.5'],
        ['联系人', '周经理'],
        ['联系电话', '025-83216688'],
        ['付款说明', '货到付款'],
        ['创建时间', '2026-12-21 09:12'],
      ],
      true,
    ],
  ] as const)(
    '%s (%j): title, fields in order and the cashier entry',
    async (kind, extra, title, fields, cashier) => {
      const s = await openDetails(kind, requestOf({ sn: SN, ...extra }))
      // Whitespace is stripped because the title and, for expenses, the claim type are compared as
      // one run of text.
      expect(s.top().find('.finance-details__title').text().replace(/\s/g, '')).toBe(title)
      expect(fieldPairs(s)).toEqual(fields)
      expect(s.top().find('.finance-details__figures').exists()).toBe(kind.prefix !== 'paymentrequest')
      expect(s.top().find('.approval-run__cashier').exists()).toBe(cashier)
      expect(s.top().find('.finance-details__items').exists()).toBe(kind.prefix === 'expenses')
      // The cashier's entry stands without a tag before the cashier stage.
      if (cashier) expect(s.top().find('.approval-run__cashier .van-tag').exists()).toBe(false)
      // One load, with the number as its whole body.
      expect((await standin.calls(op(kind.prefix, 'detail'))).map((c) => c.body)).toEqual([{ sn: SN }])
    },
  )

  // Status 1 is the only one of the five with a stamp. The colours are shared, as -1 and 3 are
  // both grey, so label and colour are checked separately.
  it.each([
    [-1, '未发起审批', 'grey', false],
    [0, '审批中', 'blue', false],
    [1, '审批通过', 'green', true],
    [2, '审批未通过', 'red', false],
    [3, '已取消', 'grey', false],
  ] as const)(
    'status %s reads %s in %s; the stamp only when approved',
    async (status, label, colour, stamp) => {
      const s = await openDetails(KINDS[0], requestOf({ sn: SN, status }))
      const line = s.top().find('.finance-details__status')
      expect(line.text()).toBe(label)
      expect(line.attributes('data-colour')).toBe(colour)
      expect(s.top().find('.finance-details__stamp').exists()).toBe(stamp)
    },
  )

  // The signed-in viewer is user 1. The entry needs all three at once: own request, still in
  // approval, and not yet with the cashier; each of the other rows breaks one of them.
  it.each([
    ['the applicant while in approval', { user_id: 1 }, true],
    ['the applicant once with the cashier', { user_id: 1, is_pay: 1 }, false],
    ['the applicant after approval', { user_id: 1, status: 1 }, false],
    ['the applicant of a refused request', { user_id: 1, status: 2 }, false],
    ['someone else', { user_id: 4 }, false],
  ] as const)('"取消审批" for %s: %s', async (_, extra, shown) => {
    const s = await openDetails(KINDS[2], requestOf({ sn: SN, ...extra }))
    expect(s.top().find('.finance-details__cancel').exists()).toBe(shown)
    expect(s.top().find('.finance-details__edit').exists()).toBe(false)
  })

  // The record is refused and belongs to the viewer, but it is can_edit that the entry follows.
  it('offers "修改并重新提交" by can_edit and opens the edit screen with the number only', async () => {
    const s = await openDetails(KINDS[1], requestOf({ sn: SN, user_id: 1, status: 2, can_edit: 1 }))
    await s.top().find('.finance-details__edit').trigger('click')
    await until(() => topRoute() === 'pages_expenses/edit/edit')
    expect({ ...stack.at(-1)!.query }).toEqual({ sn: SN })
    await settle()
    // The number travels in the query. The pause lets a payload arrive if one were sent, and none
    // may.
    expect(probes.received).toEqual([])
  })

  it.each(KINDS)(
    '$folder: the choice opens the approver with the step, and its answer reloads',
    async (kind) => {
      const s = await openDetails(kind, requestOf({ sn: SN }))
      const approve = s.top().find('.approval-run__approve')
      expect(approve.text()).toBe('立即审批')
      await approve.trigger('click')
      // The dialog is already in the tree and only hidden, so the test waits for its display style
      // to change.
      await until(
        () => !String(s.top().find('.finance-details__choice').attributes('style')).includes('display: none'),
      )
      expect(s.top().find('.finance-details__choice').text()).toContain('请选择审批操作')
      // The dialog's cancel button carries the refusal here; it does not dismiss the choice. It
      // opens the approver with action "refuse", and the confirm button does the same with
      // "agree".
      await s.top().find('.finance-details__choice .van-dialog__cancel').trigger('click')
      await until(() => topRoute() === `${kind.folder}/approver/approver`)
      await until(() => probes.received.length === 1)
      expect(probes.received[0]!.payload).toEqual({
        sn: SN,
        step_index: 1,
        action: 'refuse',
        source: 'detail',
      })
      // Counted before the probe answers, so the extra load can come only from the answer. An
      // empty string is enough to trigger it.
      const loads = (await standin.calls(op(kind.prefix, 'detail'))).length
      probes.answer(`${kind.folder}/approver/approver`, 'submitEvent', '')
      await until(async () => (await standin.calls(op(kind.prefix, 'detail'))).length === loads + 1)
    },
  )

  it('"通过" hands "agree" on', async () => {
    const s = await openDetails(KINDS[0], requestOf({ sn: SN }))
    await s.top().find('.approval-run__approve').trigger('click')
    await s.top().find('.finance-details__choice .van-dialog__confirm').trigger('click')
    await until(() => probes.received.length === 1)
    expect(probes.received[0]).toEqual({
      route: 'pages_pettycash/approver/approver',
      payload: { sn: SN, step_index: 1, action: 'agree', source: 'detail' },
    })
  })

  // A payment time wins over everything else: the same cashier who would see the entry to pay sees
  // it as paid once payment_time is set. Before that, the wording depends on whether
  // payment_user_id is the viewer.
  it.each([
    ['the cashier while due', { is_pay: 1, payment_user_id: 1 }, '立即打款'],
    ['another viewer while due', { is_pay: 1, payment_user_id: 6 }, '打款中'],
    ['everyone once paid', { is_pay: 1, payment_user_id: 1, payment_time: 1766900000 }, '已打款'],
  ] as const)('the cashier entry for %s reads %s', async (_, extra, tag) => {
    const s = await openDetails(KINDS[0], requestOf({ sn: SN, ...extra }))
    expect(s.top().find('.approval-run__cashier .van-tag').text()).toBe(tag)
  })

  it('"立即打款" hands the account, amount and number to the payment screen', async () => {
    // The amount is given as '36000.00' and must arrive in exactly that form, as text with its
    // decimals.
    const s = await openDetails(KINDS[2], requestOf({ sn: SN, is_pay: 1, money: '36000.00' }))
    await s.top().find('.approval-run__pay').trigger('click')
    await until(() => probes.received.length === 1)
    expect(probes.received[0]).toEqual({
      route: 'pages_payRequest/payment/payment',
      payload: {
        bank_name: '中国农业银行',
        bank_num: '6228480012345678910',
        bank_subbranch: '合肥蜀山支行',
        bank_title: '张伟',
        source: 'detail',
        money: '36000.00',
        sn: SN,
      },
    })
  })

  it.each([
    [0, '备用金余额'],
    [1, '已报销'],
    [2, '总计'],
  ])("the figure of tag %s (%s) opens the applicant's log", async (tag, label) => {
    const s = await openDetails(KINDS[1], requestOf({ sn: SN }))
    const figure = s.top().find(`.finance-details__figure[data-tag="${tag}"]`)
    expect(figure.text()).toContain(label)
    await figure.trigger('click')
    await until(() => topRoute() === 'pages_pettycash/statistics/statistics')
    // The log opened is that of the applicant, user 4, not of the viewer, user 1. Both values are
    // strings because they pass through the route's query.
    expect({ ...stack.at(-1)!.query }).toEqual({ tag: String(tag), user_id: '4' })
  })

  it('lists the items with their sign-in value; two records open the sheet with both', async () => {
    // Two sign-in records in one city. The row then shows the first city with a suffix for more, a
    // single record shows the city alone, and no record shows a word for none.
    const sign = [
      { city: '南京市', address: '浦口区江浦街道项目部', images: [] },
      { city: '南京市', address: '江北新区研创园', images: [] },
    ]
    const s = await openDetails(KINDS[1], requestOf({ sn: SN }), {
      sub_list: [lineOf({ sign, remark: '往返工地' }), lineOf({ tag: '餐饮费', sign: [sign[0]!] }), lineOf()],
    })
    expect(s.top().find('.finance-details__items-head').text()).toBe('报销项共3项')
    expect(texts(s, '.finance-details__sign')).toEqual(['南京市等', '南京市', '无'])
    expect(s.top().findAll('.finance-details__item')[0]!.text()).toContain('报销说明往返工地')
    expect(s.top().findAll('.finance-details__item')[1]!.text()).not.toContain('报销说明')
    // Tapping an item without sign-in records must not open the sheet, so the pause comes before
    // counting zero records.
    await s.top().findAll('.finance-details__sign')[2]!.trigger('click')
    await settle()
    expect(s.top().findAll('.finance-details__sign-record')).toHaveLength(0)
    await s.top().findAll('.finance-details__sign')[0]!.trigger('click')
    await until(() => s.top().findAll('.finance-details__sign-record').length === 2)
    expect(texts(s, '.finance-details__sign-record')).toEqual(['浦口区江浦街道项目部', '江北新区研创园'])
  })

  it("shows remarks with the approver's name on a joint review and answers under their comment", async () => {
    const s = await openDetails(KINDS[0], requestOf({ sn: SN }))
    expect(texts(s, '.approval-run__remark')).toEqual(['李娜:金额无误'])
    // The first step has two approvers with different results, one passed and one refused, so each
    // user's tag is checked rather than one for the step.
    expect(texts(s, '.approval-run__step:first-child .approval-run__user .van-tag')).toEqual([
      '已通过',
      '已拒绝',
    ])
    expect(s.top().find('.comment-thread__answer').text()).toMatch(/^张伟\s*回复\s*李娜：已补充/)
  })
})

describe('cancelling a request', () => {
  async function openOwn() {
    // The demo user's own request in approval, as seeded, opened from the list.
    const stored = await actingFor(standin.url, { company_id: 1 })
    // The list screen lies below, which is where a successful cancellation has to land.
    const s = await openTestScreen(
      standin.url,
      `pages_pettycash/detail/detail?sn=${NAMED_SN.pettycash.ownPending}`,
      {
        stored,
        below: ['pages_pettycash/manage/manage'],
      },
    )
    // The entry depends on the loaded record, so its presence also marks the end of loading.
    await until(() => s.top().find('.finance-details__cancel').exists())
    return s
  }

  it('asks, cancels, raises the event, shows "取消成功" and goes back; declining does nothing', async () => {
    const s = await openOwn()
    const seen: string[] = []
    // Stores the route on top when the event arrives. Finding the detail route there proves that
    // the event is raised before the screen goes back.
    bus.on('todoRefreshEvent', () => seen.push(`event while ${topRoute()}`))
    await s.top().find('.finance-details__cancel').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '是否取消审批？',
      showCancel: true,
    })
    // Declining has to leave the request alone; the pause gives a wrongly sent call time to appear
    // in the log.
    s.dialogs.cancel()
    await settle()
    expect(await standin.calls('/api/company/pettycash_cancel')).toEqual([])

    await s.top().find('.finance-details__cancel').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => topRoute() === 'pages_pettycash/manage/manage')
    expect(seen).toEqual(['event while pages_pettycash/detail/detail'])
    expect(s.dialogs.toasts).toEqual(['取消成功'])
    expect((await standin.calls('/api/company/pettycash_cancel')).map((c) => c.body)).toEqual([
      { sn: NAMED_SN.pettycash.ownPending },
    ])
  })

  it('a refused cancellation keeps the screen and raises nothing', async () => {
    const s = await openOwn()
    const seen: unknown[] = []
    bus.on('todoRefreshEvent', (p) => seen.push(p))
    // Only the cancel operation is replaced, so the detail still comes from the seeded data. A
    // code 0 answer must raise no event, show no success toast and leave the screen where it is.
    await standin.setReply('/api/company/pettycash_cancel', { body: { code: 0, msg: '当前状态不能取消' } })
    await s.top().find('.finance-details__cancel').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await standin.untilAnswered('/api/company/pettycash_cancel')
    expect(seen).toEqual([])
    expect(s.dialogs.toasts).not.toContain('取消成功')
    expect(topRoute()).toBe('pages_pettycash/detail/detail')
  })
})
