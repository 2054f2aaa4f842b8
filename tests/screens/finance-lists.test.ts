import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { bus } from '@/runtime/bus'
import { back, openScreen, stack } from '@/runtime/stack'
import type { ScreenUrl } from '@/runtime/types'
import type { FinanceRow } from '@/types/finance'
import { actingFor } from '../support/acting'
import { KINDS, op } from '../support/finance-fixtures'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
/**
 * A function, not a value, because the top entry changes with navigation; the stack must not be
 * empty.
 */
const topRoute = () => stack.at(-1)!.route
const bodies = async (path: string) => (await standin.calls(path)).map((c) => c.body)
/**
 * Runs the hooks of the top screen directly and without awaiting, so two calls in a row both
 * happen before a page reply can arrive.
 */
function reachBottom() {
  for (const fn of stack.at(-1)!.hooks.reachBottom) fn()
}
/**
 * The full body of an opening request. Later expectations spread it and override single fields, so
 * an extra or lost field fails as well.
 */
const FIRST = { is_myself: 1, status: 0, page: 1, keyword: '', begin_time: '', end_time: '' }

/**
 * `extra` is spread last, so it wins over the defaults. Rows that share one reply need their own
 * `sn`.
 */
const rowOf = (extra: Partial<FinanceRow> = {}): FinanceRow => ({
  sn: 'PC1',
  user_realname: '张伟',
  money: '320.5',
  status: 0,
  status_str: '审批中',
  createtime_text: '2026-12-20 09:00',
  ...extra,
})
/**
 * The defaults describe page 1 of 1, a list with nothing more to load.
 */
const pageReply = (rows: FinanceRow[], current_page = 1, last_page = 1) => ({
  body: { code: 1, msg: '成功', data: { data: rows, current_page, last_page } },
})

describe.each(KINDS)('$folder list', (kind) => {
  const LIST = op(kind.prefix, 'lst')
  const ROUTE = `${kind.folder}/manage/manage`

  // Waits for the request and then for a drawn row, since a recorded call does not mean its reply
  // is on screen. It therefore cannot be used for an empty list.
  async function open(query = '?is_admin=1') {
    const stored = await actingFor(standin.url, { company_id: 1 })
    const s = await openTestScreen(standin.url, ROUTE + query, { stored })
    await until(async () => (await standin.calls(LIST)).length === 1)
    await until(() => rows(s).length > 0)
    return s
  }
  const rows = (s: OpenedScreen) => s.top().findAll('.finance-list__row')
  // Numbers in display order, so comparing two results checks the order too.
  const sns = (s: OpenedScreen) => rows(s).map((r) => r.attributes('data-sn'))
  const lastBody = async () => (await bodies(LIST)).at(-1)
  // Waits for an exact running total that includes the opening request. It proves only that the
  // request arrived; tests that need the new rows wait for those separately.
  const loaded = async (n: number) => until(async () => (await standin.calls(LIST)).length === n)

  it('sends segment, tab, filter, reset and the next page with everything else kept', async () => {
    const s = await open()
    expect(await bodies(LIST)).toEqual([FIRST])
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await loaded(2)
    expect(await lastBody()).toEqual({ ...FIRST, is_myself: 0 })
    await s.top().findAll('.finance-list__tab')[1]!.trigger('click')
    await loaded(3)
    expect(await lastBody()).toEqual({ ...FIRST, is_myself: 0, status: 1 })

    // Rows going from 10 to 20 show that page 2 is appended to page 1 and does not replace it.
    await until(() => rows(s).length === 10)
    reachBottom()
    reachBottom() // while page 2 loads: nothing more
    await loaded(4)
    await until(() => rows(s).length === 20)
    // Still four calls: the second reach of the bottom was dropped, not queued until page 2 had
    // come.
    expect(await bodies(LIST)).toHaveLength(4)
    expect(await lastBody()).toEqual({ ...FIRST, is_myself: 0, status: 1, page: 2 })

    await s.top().find('.finance-list__search').trigger('click')
    await s.top().find('input[name="keyword"]').setValue('张伟')
    // Emits the calendar's own event instead of tapping days. Months count from 0, so 11 is
    // December and the range reads 2026-12-01 to 2026-12-20.
    s.top()
      .findComponent({ name: 'van-calendar' })
      .vm.$emit('confirm', [new Date(2026, 11, 1), new Date(2026, 11, 20)])
    await settle()
    expect(s.top().find('.finance-list__range').text()).toBe('2026-12-01至2026-12-20')
    await settle()
    // Typing a keyword and picking dates send nothing by themselves; the fifth request comes only
    // with the confirm button.
    expect(await standin.calls(LIST)).toHaveLength(4)
    await s.top().find('.finance-list__confirm').trigger('click')
    await loaded(5)
    const filtered = {
      ...FIRST,
      is_myself: 0,
      status: 1,
      keyword: '张伟',
      begin_time: '2026-12-01',
      end_time: '2026-12-20',
    }
    // The page is back to 1 although page 2 had been loaded, because a new filter starts a new
    // list.
    expect(await lastBody()).toEqual(filtered)

    await s.top().find('.finance-list__reset').trigger('click')
    await loaded(6)
    // Reset clears the keyword and both dates but keeps the segment and the tab.
    expect(await lastBody()).toEqual({ ...FIRST, is_myself: 0, status: 1 })
    // Reset reloads even when nothing was set.
    await s.top().find('.finance-list__reset').trigger('click')
    await loaded(7)
  })

  // Absent, 0 and 2 behave alike: only `is_admin=1` brings the segments.
  it.each(['', '?is_admin=0', '?is_admin=2'])(
    'opened with %j: no segments and always its own requests',
    async (query) => {
      const s = await open(query)
      expect(s.top().find('.segment-bar').exists()).toBe(false)
      // The tab's index is the status sent, here 2, while `is_myself` stays 1 from `FIRST`.
      await s.top().findAll('.finance-list__tab')[2]!.trigger('click')
      await loaded(2)
      expect(await lastBody()).toEqual({ ...FIRST, status: 2 })
    },
  )

  it('"todoRefreshEvent" while three pages are shown leaves exactly page 1; a failed page is asked again', async () => {
    const s = await open()
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await loaded(2)
    await until(() => rows(s).length === 10)
    // Kept to compare with the list after the event, which must show these same rows again.
    const first = sns(s)
    reachBottom()
    await until(() => rows(s).length === 20)
    // Fails one request only, so the retry of the same page gets the usual answer.
    await standin.setReply(LIST, { status: 500, body: { code: 500, msg: '服务繁忙' }, times: 1 })
    reachBottom()
    // Call 4 is page 3, after opening, segment and page 2. Waiting for the answer, not just the
    // request, lets the failure reach the screen before the rows are counted.
    await standin.untilAnswered(LIST, 4)
    expect(rows(s)).toHaveLength(20)
    reachBottom()
    await until(() => rows(s).length > 20)
    // In order: opening, segment, page 2, page 3 failing, page 3 again. The failure must not move
    // the page on to 4.
    expect(((await bodies(LIST)) as Array<{ page: number }>).map((b) => b.page)).toEqual([1, 1, 2, 3, 3])
    // A set drops duplicates, so equal sizes mean no row was added twice.
    expect(new Set(sns(s)).size).toBe(sns(s).length)

    bus.emit('todoRefreshEvent', '')
    await loaded(6)
    // The old rows may still be shown when the request arrives, so this waits for the list to
    // shrink to one page.
    await until(() => rows(s).length === first.length)
    expect(sns(s)).toEqual(first)
    expect(await lastBody()).toEqual({ ...FIRST, is_myself: 0 })
  })

  it('a row opens its details with the number', async () => {
    const s = await open()
    const sn = sns(s)[0]!
    await rows(s)[0]!.trigger('click')
    await until(() => topRoute() === `${kind.folder}/detail/detail`)
    // The details get the number and no other parameter.
    expect({ ...stack.at(-1)!.query }).toEqual({ sn })
  })

  it('a reply to an older tab never mixes into the newer list', async () => {
    const s = await open()
    // `hold` keeps this reply back until `release`, and `times: 1` limits it to the next request,
    // the one from the second tab.
    await standin.setReply(LIST, { ...pageReply([rowOf({ sn: 'OLD' })]), hold: true, times: 1 })
    await s.top().findAll('.finance-list__tab')[1]!.trigger('click')
    // The late reply is taken before the next one is set, or both tabs would read the new one.
    await until(async () => (await standin.calls(LIST)).length === 2)
    await standin.setReply(LIST, pageReply([rowOf({ sn: 'NEW' })]))
    await s.top().findAll('.finance-list__tab')[2]!.trigger('click')
    await until(() => sns(s).includes('NEW'))
    // Released only once NEW is shown, so the older reply arrives last. Waiting for all three
    // answers gives OLD its chance to appear before the check.
    await standin.release(LIST)
    await standin.untilAnswered(LIST, 3)
    expect(sns(s)).toEqual(['NEW'])
  })

  it('opened again shows the first page of a moment ago at once, then the service’s new answer', async () => {
    const s = await open()
    const before = sns(s)
    back(1)
    await settle()
    // The delay leaves a gap in which the earlier rows can be seen; an instant reply could replace
    // them before the check.
    await standin.setReply(LIST, { ...pageReply([rowOf({ sn: 'FRESH' })]), delay: 300, times: 1 })
    await openScreen(`/${ROUTE}?is_admin=1` as ScreenUrl)
    // One tick is far shorter than the 300 ms delay, so rows found now cannot come from the new
    // reply.
    await nextTick()
    expect(topRoute()).toBe(ROUTE)
    expect(sns(s)).toEqual(before)
    await until(() => sns(s).join() === 'FRESH')
    expect(await lastBody()).toEqual(FIRST)
  })
})

describe('list rows', () => {
  // The reply is set before opening, and the wait is for exactly as many rows as were given.
  async function openWith(folder: string, prefix: string, list: FinanceRow[]) {
    await standin.setReply(op(prefix, 'lst'), pageReply(list))
    const s = await openTestScreen(standin.url, `${folder}/manage/manage`)
    await until(() => s.top().findAll('.finance-list__row').length === list.length)
    // Whitespace is removed inside each line and lines are joined by one space, so "2026-12-20
    // 09:00" is compared as "2026-12-2009:00". Colours become pairs such as "审批中:blue".
    return s
      .top()
      .findAll('.finance-list__row')
      .map((r) => ({
        text: r
          .findAll('h2, p')
          .map((line) => line.text().replace(/\s+/g, ''))
          .join(' '),
        colours: r.findAll('[data-colour]').map((c) => `${c.text()}:${c.attributes('data-colour')}`),
      }))
  }

  it('petty cash: the remark line only when there is one; the status colour by status', async () => {
    const shown = await openWith('pages_pettycash', 'pettycash', [
      rowOf({ sn: 'A', remark: '差旅' }),
      rowOf({ sn: 'B', remark: '', status: 1, status_str: '已通过' }),
      rowOf({ sn: 'C', status: 2, status_str: '未通过' }),
      rowOf({ sn: 'D', status: 3, status_str: '已取消' }),
    ])
    expect(shown[0]!.text).toContain(
      '张伟提交的备用金申请 审批编号：A 申请金额：320.5 申请备注：差旅 创建日期：2026-12-2009:00',
    )
    // An empty remark counts as none.
    expect(shown[1]!.text).not.toContain('申请备注')
    // Row A takes status 0 from the defaults; status 3 carries no colour mark at all, hence the
    // empty list.
    expect(shown.map((r) => r.colours)).toEqual([['审批中:blue'], ['已通过:green'], ['未通过:red'], []])
  })

  it('expense claims: the type in blue or green; payment requests: the payee', async () => {
    const claims = await openWith('pages_expenses', 'expenses', [
      rowOf({ type: 0 }),
      rowOf({ sn: 'B', type: 1 }),
    ])
    // Compares just the first coloured text of a row, which here is the type.
    expect(claims.map((r) => r.colours[0])).toEqual(['垫付款报销:blue', '预支款报销:green'])
    expect(claims[0]!.text).toContain('报销金额：320.5 报销类型：垫付款报销')
    const requests = await openWith('pages_payRequest', 'paymentrequest', [rowOf({ group_name: '鑫达建材' })])
    expect(requests[0]!.text).toContain('张伟提交的付款申请 审批编号：PC1 付款金额：320.5 收款人：鑫达建材')
  })

  it('an empty list says "暂无数据!"', async () => {
    await standin.setReply(op('pettycash', 'lst'), pageReply([]))
    const s = await openTestScreen(standin.url, 'pages_pettycash/manage/manage')
    await until(() => s.top().text().includes('暂无数据!'))
  })
})

describe('petty-cash log', () => {
  const LOG = '/api/company/pettycash_log'
  const ROUTE = 'pages_pettycash/statistics/statistics'
  // The three amounts differ, so a figure under the wrong label would show: 1500.00 left plus
  // 2350.50 used is 3850.50.
  const INFO = {
    pettycash_last: '1500.00',
    pettycash_use: '2350.50',
    pettycash_all: '3850.50',
    user_realname: '张伟',
    user_avatar: '',
    user_job: '项目经理',
  }
  // One level deeper than `pageReply`: the header's `info` sits beside the paged block, in the
  // same reply.
  const logReply = (
    rows: Array<{ sn: string; pettycash: string }>,
    info = INFO,
    current_page = 1,
    last_page = 1,
  ) => ({
    body: {
      code: 1,
      msg: '成功',
      data: {
        info,
        data: {
          data: rows.map((r) => ({ ...r, createtime_text: '2026-12-20 09:00' })),
          current_page,
          last_page,
        },
      },
    },
  })

  // Values from the query are sent on as strings, while `page` is a number.
  it.each([
    ['tag alone (the my tab)', '?tag=1', { tag: '1', page: 1 }],
    ['tag and user (the details)', '?tag=0&user_id=4', { tag: '0', user_id: '4', page: 1 }],
    [
      'all three (member details)',
      '?tag=2&user_id=4&company_id=1',
      { tag: '2', user_id: '4', company_id: '1', page: 1 },
    ],
    ['nothing', '', { page: 1 }],
  ])('opened with %s sends only what it was given', async (_, query, body) => {
    await standin.setReply(LOG, logReply([]))
    await openTestScreen(standin.url, ROUTE + query)
    await until(async () => (await standin.calls(LOG)).length === 1)
    expect(await bodies(LOG)).toEqual([body])
  })

  // The sign decides label, colour and target. Zero is the boundary and goes with the negative
  // amounts.
  it.each([
    ['500.00', '申请金额：', 'green', 'pages_pettycash/detail/detail'],
    ['0', '报销金额：', 'red', 'pages_expenses/detail/detail'],
    ['-320.5', '报销金额：', 'red', 'pages_expenses/detail/detail'],
  ])('an entry of %s reads %s in %s and opens %s', async (amount, label, colour, route) => {
    await standin.setReply(LOG, logReply([{ sn: 'X1', pettycash: amount }]))
    const s = await openTestScreen(standin.url, ROUTE + '?tag=0')
    await until(() => s.top().findAll('.pettycash-log__entry').length === 1)
    const entry = s.top().find('.pettycash-log__entry')
    // The amount is printed as received, so -320.5 keeps its minus sign.
    expect(entry.findAll('p').map((line) => line.text())).toEqual([
      '审批编号： X1',
      `${label}${amount}元`,
      '创建时间：2026-12-20 09:00',
    ])
    expect(entry.find('[data-colour]').attributes('data-colour')).toBe(colour)
    await entry.trigger('click')
    await until(() => topRoute() === route)
    expect({ ...stack.at(-1)!.query }).toEqual({ sn: 'X1' })
  })

  it('every reply replaces the header; pages add up to the last; an empty log says so', async () => {
    // Page 1 of 2, so that reaching the bottom has a second page to ask for.
    await standin.setReply(LOG, { ...logReply([{ sn: 'A', pettycash: '1' }], INFO, 1, 2), times: 1 })
    const s = await openTestScreen(standin.url, ROUTE + '?tag=2')
    await until(() => s.top().findAll('.pettycash-log__entry').length === 1)
    expect(s.top().find('.pettycash-log__figures').text().replace(/\s+/g, '')).toBe(
      '1500.00备用金余额2350.50已报销3850.50总计',
    )
    await standin.setReply(
      LOG,
      logReply([{ sn: 'B', pettycash: '-2' }], { ...INFO, pettycash_last: '1498.00' }, 2, 2),
    )
    reachBottom()
    await until(() => s.top().findAll('.pettycash-log__entry').length === 2)
    expect(s.top().find('.pettycash-log__figures').text()).toContain('1498.00')
    // Page 2 of 2 is loaded, so this must send nothing; the pause gives a stray third request time
    // to show up.
    reachBottom()
    await settle(100)
    expect(await standin.calls(LOG)).toHaveLength(2)
    // The figures open nothing.
    await s.top().find('.pettycash-log__figures div').trigger('click')
    await settle()
    expect(topRoute()).toBe(ROUTE)

    await standin.setReply(LOG, logReply([]))
    const empty = await openTestScreen(standin.url, ROUTE)
    await until(() => empty.top().text().includes('暂无备用金数据!'))
    // The header is filled from `info` even when there are no entries.
    expect(empty.top().find('.pettycash-log__figures').text()).toContain('3850.50')
  })
})

describe('invoice samples', () => {
  // Columns: list route, segment labels, details route, button text, and whether the details show
  // a picture picker.
  it.each([
    [
      'pages_invoice/employer/employerList',
      ['已收发票', '待开发票'],
      'pages_invoice/employer/employerDetails',
      '提醒开票',
      false,
    ],
    [
      'pages_invoice/receive/receiveList',
      ['已开发票', '待开发票'],
      'pages_invoice/receive/receiveDetails',
      '开票并发送邮件',
      true,
    ],
  ] as const)(
    '%s: ten cards, "提醒" on the second segment only, a tap opens the details; no call, no event',
    async (route, segments, target, button, grid) => {
      const events: unknown[] = []
      const s = await openTestScreen(standin.url, route)
      // Collects each payload of the event from here on; the list must still be empty after both
      // buttons were pressed.
      bus.on('todoRefreshEvent', (p) => events.push(p))
      const cards = () => s.top().findAll('.invoice-sample__card')
      expect(
        s
          .top()
          .findAll('.segment-bar__segment')
          .map((b) => b.text()),
      ).toEqual(segments)
      expect(cards()).toHaveLength(10)
      expect(s.top().findAll('.invoice-sample__remind')).toHaveLength(0)
      await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
      // The second segment also has ten cards, now each with its reminder button.
      expect(cards()).toHaveLength(10)
      expect(s.top().findAll('.invoice-sample__remind')).toHaveLength(10)
      await s.top().findAll('.invoice-sample__remind')[3]!.trigger('click')
      await until(() => topRoute() === target)
      // Taken after the route has changed, so it is the details screen and no longer the list.
      const details = s.top()
      expect(details.find('.van-nav-bar__title').text()).toBe('发票详情')
      expect(details.find('.invoice-sample-details__button').text()).toBe(button)
      expect(details.find('.van-uploader').exists()).toBe(grid)
      await details.find('.invoice-sample-details__button').trigger('click')
      await settle()
      expect(topRoute()).toBe(target)
      // Asked without a path, so the check is not tied to one endpoint.
      expect(await standin.calls()).toEqual([])
      expect(events).toEqual([])
    },
  )

  it('pictures picked on the issuing details stay shown and are never uploaded', async () => {
    const s = await openTestScreen(standin.url, 'pages_invoice/receive/receiveDetails')
    // The picture is offered before the tap, so it is ready when the picker asks for one.
    s.images.offer([new File(['shot'], 'shot.jpg', { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 1)
    await s.top().find('.invoice-sample-details__button').trigger('click')
    // Leaves time for an upload to start, so the empty call list means something.
    await settle(100)
    expect(await standin.calls()).toEqual([])
  })
})
