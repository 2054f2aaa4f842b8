/*
 * Mounts the tab host and checks the "my" tab: the look it picks for a user, when it loads, when
 * it asks for real-name verification and where its cells lead. What the tab shows comes from a
 * summary reply, which has to be set before the host is mounted because the first load starts at
 * creation. Most tests use `openMy` for that; those about load timing mount the host themselves.
 * Further loads are triggered by choosing the tab or by events on the shared `bus`.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { back, stack } from '@/runtime/stack'
import type { UserCompany, UserInfo, UserTeam } from '@/types/user'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn, summaryReply } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOST = 'pages/index/index'
const REAL_NAME_QUESTION = '是否进行实名认证？实名认证后，才可以拥有更多操作内容。'

/**
 * The three amounts agree with each other, 3200.00 left plus 1800.00 used making 5000.00, and
 * differ, so a figure shown under the wrong label is noticed.
 */
const company: UserCompany = {
  company_id: 1,
  sn: 'cp2024031509300112',
  name: '南京青禾建设工程有限公司',
  is_admin: 1,
  is_auth: 1,
  is_vip: 0,
  pettycash: '3200.00',
  pettycash_all: '5000.00',
  pettycash_use: '1800.00',
}
const team: UserTeam = { team_id: 1, sn: 'tm2025011008120547', name: '王建国施工队', is_auth: 1, is_vip: 1 }
/**
 * The user record says whom the user acts for: a non-zero id names the organisation and 0 means
 * none. The ids match those of `company` and `team` above.
 */
const asCompany = { company_id: 1, team_id: 0, job: '负责人' }
const asTeam = { company_id: 0, team_id: 1, job: '队长' }
/**
 * An empty real name is what marks a user as unverified.
 */
const unverified = { realname: '' }

const my = (s: OpenedScreen) => s.host.find('[data-tab="my"]')
const look = (s: OpenedScreen) => my(s).find('[data-look]').attributes('data-look')
const loading = (s: OpenedScreen) => my(s).find('.van-skeleton').exists()
const tapMy = (s: OpenedScreen) => s.host.find('.tab-host__item[data-tab="my"]').trigger('click')

/** Until the tab shows a look again instead of its loading placeholder. */
const untilShown = (s: OpenedScreen) => until(() => !loading(s) && my(s).find('[data-look]').exists())

/** The host with the my tab shown, its loads answered by a summary for `user`. */
async function openMy(user: Partial<UserInfo> | null, extra: Parameters<typeof summaryReply>[1] = {}) {
  if (user) await standin.setReply('/api/user/index', summaryReply(user, extra))
  const s = await openTestScreen(standin.url, HOST, { stored: user ? signedIn(user) : {} })
  // The load at creation has started by now, so choosing the tab either starts the next load or
  // finds that one running: both end with the summary shown.
  await tapMy(s)
  // Checked straight after the tap, while the load is still running. A signed-out user has no such
  // expectation, so the check is skipped.
  if (user) expect(loading(s)).toBe(true)
  await untilShown(s)
  return s
}

describe('my tab', () => {
  it.each([
    ['signed-out', null],
    ['unverified', unverified],
    ['no-organisation', { company_id: 0, team_id: 0 }],
    ['company', asCompany],
    ['team', asTeam],
  ] as const)('shows the %s look', async (expected, user) => {
    // Every case gets the same company and team lists. The differences in look therefore come from
    // the user record alone, not from what the user belongs to.
    const s = await openMy(user, { companys: [company], teams: [team] })
    expect(look(s)).toBe(expected)
  })

  it.each([
    ['belongs to organisations but acts for none', [company], true],
    ['belongs nowhere', [], false],
  ] as const)('a user who %s is told where to choose one: %s', async (_, companys, told) => {
    // `as const` makes the table's arrays readonly; the spread gives the mutable array that the
    // reply takes.
    const s = await openMy({ company_id: 0, team_id: 0 }, { companys: [...companys], teams: [] })
    expect(look(s)).toBe('no-organisation')
    expect(s.top().find('[data-hint="unchosen"]').exists()).toBe(told)
  })

  it("stores the service's user record whole", async () => {
    const s = await openMy(asTeam, { teams: [team] })
    // The expected record takes the same trip through JSON as the stored one, so keys holding
    // undefined disappear on both sides and a field lost by the tab would show.
    expect(JSON.parse(s.storage.saved.get('userInfo')!)).toEqual(
      JSON.parse(JSON.stringify(summaryReply(asTeam).body.data.userinfo)),
    )
  })

  describe('the real-name question', () => {
    it('is asked after the first load and after "login", never when the tab is chosen', async () => {
      await standin.setReply('/api/user/index', summaryReply(unverified))
      const s = await openTestScreen(standin.url, HOST, { stored: signedIn(unverified) })
      await until(() => s.dialogs.modals.length === 1)
      expect(s.dialogs.modals[0]).toMatchObject({
        title: '提示',
        content: REAL_NAME_QUESTION,
        showCancel: true,
      })
      s.dialogs.cancel()
      // Choosing the tab starts another load for a user who is still unverified, the very
      // condition that raised the question the first time.
      await tapMy(s)
      expect(loading(s)).toBe(true)
      await untilShown(s)
      await settle()
      // `modals` also keeps dialogs already answered, so 1 is the cancelled question and a second
      // one would make it 2.
      expect(s.dialogs.modals).toHaveLength(1)
      // The event leads to the second question, and confirming that one opens the verification
      // page.
      bus.emit('login', undefined)
      await until(() => s.dialogs.modals.length === 2)
      s.dialogs.confirm()
      await until(() => s.routes().at(-1) === 'pages_user/auth/auth')
    })
  })

  it('drops a trigger that arrives while a load runs', async () => {
    // Held, so the first load is still running when the triggers arrive.
    await standin.setReply('/api/user/index', { ...summaryReply(asTeam), hold: true })
    const s = await openTestScreen(standin.url, HOST, { stored: signedIn(asTeam) })
    await until(() => loading(s))
    // Each of these events can start a load of its own. Both arrive during the held one and must
    // be ignored.
    bus.emit('createCompany', undefined)
    bus.emit('switchtoEvent', undefined)
    expect(loading(s)).toBe(true)
    await standin.release('/api/user/index')
    await untilShown(s)
    await settle()
    // Counted after the tab has settled, so a trigger that had been queued for later would show up
    // as a second call.
    expect(await standin.calls('/api/user/index')).toHaveLength(1)
  })

  // The last column is the complete query, so {} means that the cell passes nothing. Similar cells
  // differ: the company's order cell sends its number, the team's does not. The three approval
  // cells pass `is_admin` as the text '1', since it travels in a query.
  it.each([
    ['company', '企业详情', 'pages_company/home/home', { sn: company.sn }],
    ['company', '订单管理', 'pages_company/order/order', { sn: company.sn }],
    ['company', '项目管理', 'pages_company/project/project', {}],
    ['company', '成员管理', 'pages_company/user/user', {}],
    ['company', '车辆管理', 'pages_company/car/car', {}],
    ['company', '备用金审批', 'pages_pettycash/manage/manage', { is_admin: '1' }],
    ['company', '报销审批', 'pages_expenses/manage/manage', { is_admin: '1' }],
    ['company', '付款审批', 'pages_payRequest/manage/manage', { is_admin: '1' }],
    ['company', '发票管理', 'pages_company/invoice/invoice', {}],
    ['company', '订单合同', 'pages_order/contract/contract', {}],
    ['company', '数据下载', 'pages_company/download/download', {}],
    ['company', '签到', 'pages_company/signin/signin', {}],
    ['company', '企业信息设置', 'pages_company/setting/setting', {}],

    ['team', '团体详情', 'pages_team/home/home', { sn: team.sn }],
    ['team', '订单管理', 'pages_team/order/order', {}],
    ['team', '成员管理', 'pages_team/user/user', {}],
    ['team', '车辆管理', 'pages_team/car/car', {}],
    ['team', '发票管理', 'pages_team/invoice/invoice', {}],
    ['team', '订单合同', 'pages_order/contract/contract', {}],
    ['team', '数据下载', 'pages_team/download/download', {}],
    ['team', '团体信息管理', 'pages_team/setting/setting', {}],
  ])('the %s workbench cell "%s" opens %s', async (kind, label, route, query) => {
    const s = await openMy(kind === 'company' ? asCompany : asTeam, { companys: [company], teams: [team] })
    await my(s).find(`.workbench-grid__cell[data-label="${label}"]`).trigger('click')
    await until(() => s.routes().at(-1) === route)
    // The route alone would not tell a cell that forgets its parameters from a correct one, so the
    // query of the top entry is compared as well.
    expect({ ...stack.at(-1)!.query }).toEqual(query)
  })

  describe('the company workbench', () => {
    it('opens the petty-cash log with the tag of each figure and nothing else', async () => {
      const s = await openMy(asCompany, { companys: [company] })
      const figures = my(s).findAll('.my-tab__figure')
      // Each figure's text is its value directly followed by its label, in the order balance,
      // used, total.
      expect(figures.map((f) => f.text())).toEqual(['3200.00备用金余额', '1800.00已报销', '5000.00总计'])
      const tags: unknown[] = []
      for (const figure of figures) {
        await figure.trigger('click')
        await until(() => s.routes().at(-1) === 'pages_pettycash/statistics/statistics')
        tags.push({ ...stack.at(-1)!.query })
        // Returns to the tab before the next figure is tapped; the tags gathered this way follow
        // the figures' order, '0' to '2'.
        back(1)
      }
      expect(tags).toEqual([{ tag: '0' }, { tag: '1' }, { tag: '2' }])
    })

    it('opens the company home from its header and shows the notice', async () => {
      const s = await openMy(asCompany, { companys: [company], notice: '本月25日前提交备用金申请。' })
      expect(my(s).find('.my-tab__notice-text').text()).toBe('本月25日前提交备用金申请。')
      await my(s).find('.my-tab__head').trigger('click')
      await until(() => s.routes().at(-1) === 'pages_company/home/home')
      // The header passes the number of the company the user acts for, as the company details cell
      // does.
      expect({ ...stack.at(-1)!.query }).toEqual({ sn: company.sn })
    })
  })

  describe('the personal-team workbench', () => {
    it('has no petty-cash figures and a header that opens nothing', async () => {
      const s = await openMy(asTeam, { teams: [team] })
      expect(my(s).find('.my-tab__figures').exists()).toBe(false)
      await my(s).find('.my-tab__head').trigger('click')
      // The company header navigates on this same tap, so time is allowed for a navigation before
      // the test finds the host still on top.
      await settle()
      expect(s.routes().at(-1)).toBe(HOST)
    })
  })

  it.each([
    [asCompany, ['二手设备', '库存材料', '招聘', '商品·服务']],
    [asTeam, ['二手设备', '库存材料']],
  ])(
    'keeps the market and shop cells of %j hidden, answering that they are not open',
    async (user, hidden) => {
      const s = await openMy(user, { companys: [company], teams: [team] })
      // Hidden cells remain in the DOM, so a click can still be dispatched to them. This covers
      // the second guard: even if a cell were shown, it would answer with a message and not
      // navigate.
      for (const label of hidden) {
        const cell = my(s).find(`.workbench-grid__cell[data-label="${label}"]`)
        // A hidden cell's list item is hidden with it.
        expect((cell.element.parentElement as HTMLElement).style.display).toBe('none')
        await cell.trigger('click')
      }
      // One toast is expected for each cell clicked: four for the company, two for the team.
      expect(s.dialogs.toasts).toEqual(hidden.map(() => '该功能暂未开放，敬请期待！'))
      expect(s.routes().at(-1)).toBe(HOST)
    },
  )
})
