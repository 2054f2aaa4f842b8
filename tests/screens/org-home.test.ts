import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { config } from '@/config'
import { back, openScreen } from '@/runtime/stack'
import type { ScreenUrl } from '@/runtime/types'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const COMPANY_SN = 'cp2024031509300112'
const OTHER_COMPANY_SN = 'cp2024090216451833'
const TEAM_SN = 'tm2025011008120547'
const COMPANY_INDEX = '/api/company/index'
const TEAM_INDEX = '/api/team/index'

/**
 * Looks up the top screen on each call, so the helpers below follow navigation instead of holding
 * on to a screen that has been left.
 */
const view = (s: OpenedScreen) => s.top()
const bodies = async (path: string) => (await standin.calls(path)).map((r) => r.body)
const tabs = (s: OpenedScreen) => view(s).findAll('.van-tab')
const name = (s: OpenedScreen) => view(s).find('.org-home__name').text()
/**
 * The title must match exactly. A title that is not on the page makes the helper throw, so a
 * missing row fails the test rather than reading as an empty value.
 */
const cellValue = (s: OpenedScreen, title: string) =>
  view(s)
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)!
    .find('.van-cell__value')
    .text()

/**
 * Returns once a name is on the page, that is, after the first reply has been drawn. It therefore
 * suits only openings whose reply carries a name; the failing and reopening cases wait in their
 * own way.
 */
async function openHome(url: string) {
  const s = await openTestScreen(standin.url, url)
  await until(() => name(s) !== '')
  return s
}

async function tapTab(s: OpenedScreen, index: number, path: string) {
  // The count is taken before the click so that the wait below can tell this tap's request from
  // earlier ones on the same path. A tap that sends nothing never satisfies the wait and fails the
  // test.
  const before = (await bodies(path)).length
  await tabs(s)[index]!.trigger('click')
  await until(async () => (await bodies(path)).length === before + 1)
  await settle()
}

/**
 * `data` is spread over the sample profile and `lists` over the empty lists, so a test names only
 * what it cares about. Contact and order counts are absent unless given. With `times: 1` the
 * following request gets the service's usual answer again.
 */
function homeReply(data: Record<string, unknown>, lists: Record<string, unknown> = {}) {
  const profile = {
    name: '测试企业',
    logo_image: '/uploads/seed/company-1.png',
    address: '南京市',
    mobile: '13800000000',
    provinces: '江苏省',
    tags: '',
    images: [],
    content: '',
  }
  return {
    body: {
      code: 1,
      msg: '成功',
      data: { data: { ...profile, ...data }, setting: {}, users: [], cars: [], orders: [], ...lists },
    },
    times: 1,
  }
}

describe('company public home', () => {
  it('asks with every tab tapped, the current one too, and shows what each tab holds', async () => {
    const s = await openHome(`pages_company/home/home?sn=${COMPANY_SN}`)
    expect(tabs(s).map((t) => t.text())).toEqual([
      '基本信息',
      '企业人员',
      '企业车辆',
      '施工安装',
      '工程车辆',
      '物流运输',
      '物资采购',
      '库存材料',
      '二手设备',
      '招工招聘',
      '商店服务',
    ])
    expect(view(s).find('[data-content="info"]').exists()).toBe(true)
    expect(cellValue(s, '联系人')).toBe('王建国')
    expect(cellValue(s, '开户名')).toBe('南京青禾建设工程有限公司')
    expect(
      view(s)
        .findAll('.org-home__tags .van-tag')
        .map((t) => t.text()),
    ).toEqual(['施工', '安装', '钢构吊装'])

    await tapTab(s, 3, COMPANY_INDEX)
    const sgaz = view(s).findAll('[data-content="orders"] [data-sn]')
    // `every` is true for an empty list, so this length check is what gives the prefix check on
    // the next line its weight.
    expect(sgaz.length).toBeGreaterThan(0)
    expect(sgaz.every((r) => r.attributes('data-sn')!.startsWith('sgaz'))).toBe(true)
    // Tab 3 is already the current one here; the helper's wait passes only if the repeated tap
    // sends a request too.
    await tapTab(s, 3, COMPANY_INDEX)
    await tapTab(s, 4, COMPANY_INDEX)
    expect(
      view(s)
        .findAll('[data-sn]')
        .every((r) => r.attributes('data-sn')!.startsWith('gccl')),
    ).toBe(true)
    // Index 8 is 二手设备, counted from 0, and this tab shows no content block at all.
    await tapTab(s, 8, COMPANY_INDEX)
    expect(view(s).find('[data-content]').exists()).toBe(false)
    await tapTab(s, 1, COMPANY_INDEX)
    expect(view(s).findAll('.org-home__member').length).toBeGreaterThan(0)
    await tapTab(s, 2, COMPANY_INDEX)
    expect(view(s).findAll('.org-home__car').length).toBeGreaterThan(0)

    // The first 0 comes from opening the screen; the other six are the taps in order, each sending
    // its tab index as the tag. The repeated 3 is the second tap on the current tab.
    expect((await bodies(COMPANY_INDEX)).map((b) => b)).toEqual(
      [0, 3, 3, 4, 8, 1, 2].map((tag) => ({ tag, sn: COMPANY_SN })),
    )
  })

  it('replaces every list with each reply, whatever the tab', async () => {
    const s = await openHome(`pages_company/home/home?sn=${COMPANY_SN}`)
    await tapTab(s, 1, COMPANY_INDEX)
    // More than one member must be listed first, or the single member expected later would not
    // prove that the list was replaced.
    expect(view(s).findAll('.org-home__member').length).toBeGreaterThan(1)
    const one = [{ avatar: '', realname: '孙悦', job: '', mobile: '13900000009' }]
    await standin.setReply(COMPANY_INDEX, homeReply({ name: '换了名字' }, { users: one }))
    await tapTab(s, 1, COMPANY_INDEX)
    expect(
      view(s)
        .findAll('.org-home__member')
        .map((m) => m.text()),
    ).toEqual(['孙悦13900000009'])
    expect(name(s)).toBe('换了名字')
  })

  // The figures go by pair: 0 and 0 show nothing, while one non-zero count brings up both, so 2
  // and 0 gives "发布订单：2" beside "承接订单：0".
  it.each([
    ['no orders at all', 0, 0, []],
    ['published orders only', 2, 0, ['发布订单：2', '承接订单：0']],
    ['taken orders only', 0, 5, ['发布订单：0', '承接订单：5']],
  ])('with %s shows the figures %j', async (_, create_count, join_count, figures) => {
    await standin.setReply(COMPANY_INDEX, homeReply({ contacts: '周', create_count, join_count }))
    const s = await openHome(`pages_company/home/home?sn=${COMPANY_SN}`)
    const shown = view(s).findAll('.org-home__figures > div')
    expect(
      shown.map(
        (f) => `${f.find('.org-home__figure-label').text()}${f.find('.org-home__figure-value').text()}`,
      ),
    ).toEqual(figures)
  })

  it('shows the collection account rows empty for a company without one, and no tags for none', async () => {
    const s = await openHome(`pages_company/home/home?sn=${OTHER_COMPANY_SN}`)
    expect(['银行名称', '支行名称', '开户名', '账号'].map((t) => cellValue(s, t))).toEqual(['', '', '', ''])
    // The 业务范围 label stays even when the tag block under it is left out, whereas the photo and
    // introduction headings disappear altogether.
    expect(view(s).text()).toContain('业务范围')
    expect(view(s).findAll('.org-home__tags').length).toBe(0)
    expect(view(s).text()).not.toContain('照片展示')
    expect(view(s).text()).not.toContain('简介')
  })

  it('shows empty texts, never sample values, until the first reply and after a failed one', async () => {
    // `hold` keeps the failure back until `release`, which gives time to look at the page before
    // any reply. `times: 1` lets the later tap on tab 0 receive the real company.
    await standin.setReply(COMPANY_INDEX, {
      status: 500,
      body: { code: 500, msg: '服务器繁忙' },
      times: 1,
      hold: true,
    })
    // `openHome` cannot be used here: it waits for a name, and neither the held nor the failed
    // reply brings one.
    const s = await openTestScreen(standin.url, `pages_company/home/home?sn=${COMPANY_SN}`)
    expect(name(s)).toBe('')
    await standin.release(COMPANY_INDEX)
    await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
    expect(view(s).find('.org-home__address').text()).toBe('')
    expect(['联系人', '联系电话', '服务省份', '银行名称'].map((t) => cellValue(s, t))).toEqual([
      '',
      '',
      '',
      '',
    ])
    // Tapping the current tab serves as the retry after a failure. The helper waits for the
    // request only, so the name is awaited separately.
    await tapTab(s, 0, COMPANY_INDEX)
    await until(() => name(s) === '南京青禾建设工程有限公司')
  })

  it('shares its link, name, the first 50 characters of an 80-character introduction and its logo thumbnail', async () => {
    // The sentence has 32 characters; three copies make 96, cut to 80, which is well past the 50
    // that the summary keeps.
    const intro = '南京青禾建设工程有限公司承接钢结构厂房、市政配套及机电安装工程。'.repeat(3).slice(0, 80)
    await standin.setReply(
      COMPANY_INDEX,
      homeReply({ name: '南京青禾建设工程有限公司', content: intro, contacts: '王' }),
    )
    const s = await openHome(`pages_company/home/home?sn=${COMPANY_SN}`)
    await view(s).find('.org-home__share').trigger('click')
    await until(() => s.share.shared.length === 1)
    expect(Array.from(intro)).toHaveLength(80)
    // The link is built from the page's origin and the screen url, and the image is the relative
    // logo path with the base url in front and `.thumb.jpg` behind.
    expect(s.share.shared[0]).toEqual({
      href: `${window.location.origin}/h5/index.html#/pages_company/home/home?sn=${COMPANY_SN}`,
      title: '南京青禾建设工程有限公司',
      summary: intro.slice(0, 50),
      imageUrl: `${config.baseUrl}/uploads/seed/company-1.png.thumb.jpg`,
    })
  })
})

describe('team public home', () => {
  it('has its four tabs, each asked of the team service, tab 3 listing the orders taken', async () => {
    const s = await openHome(`pages_team/home/home?sn=${TEAM_SN}`)
    expect(tabs(s).map((t) => t.text())).toEqual(['基本信息', '团体人员', '团体车辆', '承接订单'])
    expect(cellValue(s, '联系人')).toBe('王建国')
    expect(view(s).text()).not.toContain('收款账号')
    await tapTab(s, 3, TEAM_INDEX)
    expect(view(s).findAll('[data-content="orders"] [data-sn]').length).toBeGreaterThan(0)
    await tapTab(s, 0, TEAM_INDEX)
    expect(await bodies(TEAM_INDEX)).toEqual([0, 3, 0].map((tag) => ({ tag, sn: TEAM_SN })))
    // Both homes share their look, so this makes sure that the team's page did not ask the company
    // service.
    expect(await standin.calls(COMPANY_INDEX)).toHaveLength(0)
  })

  // One count only: 0 hides the figure, and 3 reads "3承接订单", with the value before its label.
  it.each([
    [0, []],
    [3, ['3承接订单']],
  ])('with %i orders taken shows the figures %j', async (count, figures) => {
    await standin.setReply(TEAM_INDEX, homeReply({ contact: '王', count }))
    const s = await openHome(`pages_team/home/home?sn=${TEAM_SN}`)
    expect(
      view(s)
        .findAll('.org-home__figures > div')
        .map((f) => f.text()),
    ).toEqual(figures)
  })

  it('shows "未添加车辆!" without vehicles and nothing without members', async () => {
    await standin.setReply(TEAM_INDEX, homeReply({ contact: '王', count: 0 }))
    const s = await openHome(`pages_team/home/home?sn=${TEAM_SN}`)
    // The reply set before the opening has been used up by it, so each further tap needs one of
    // its own, set beforehand; otherwise the seeded team would answer.
    await standin.setReply(TEAM_INDEX, homeReply({ contact: '王', count: 0 }))
    await tapTab(s, 2, TEAM_INDEX)
    expect(view(s).find('.van-empty').text()).toContain('未添加车辆!')
    await standin.setReply(TEAM_INDEX, homeReply({ contact: '王', count: 0 }))
    await tapTab(s, 1, TEAM_INDEX)
    expect(view(s).find('[data-content="members"]').text()).toBe('')
  })

  it('shares a short introduction whole under the team’s own link', async () => {
    const s = await openHome(`pages_team/home/home?sn=${TEAM_SN}`)
    await view(s).find('.org-home__share').trigger('click')
    await until(() => s.share.shared.length === 1)
    // This introduction has 26 characters, fewer than the limit of 50, so the summary equals the
    // whole text.
    expect(s.share.shared[0]).toMatchObject({
      href: `${window.location.origin}/h5/index.html#/pages_team/home/home?sn=${TEAM_SN}`,
      title: '王建国施工队',
      summary: '专做钢结构安装与厂房维修，队员12人，自带吊装设备。',
    })
  })

  // The two numbers at the end are permission requests and dialled numbers. Cancelling asks for no
  // permission even though it would be granted, and a refusal for now leads to 2 requests with
  // nothing dialled.
  it.each([
    [
      'confirmed and granted',
      true,
      { granted: true, deniedNow: false, deniedForever: false },
      1,
      ['13800000000'],
    ],
    ['cancelled', false, { granted: true, deniedNow: false, deniedForever: false }, 0, []],
    ['confirmed and refused', true, { granted: false, deniedNow: true, deniedForever: false }, 2, []],
  ])('calls the contact when the question is %s', async (_, confirm, permission, requests, dialled) => {
    const s = await openHome(`pages_team/home/home?sn=${TEAM_SN}`)
    s.phone.permission = permission
    await view(s).find('.org-home__phone').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.open[0]!.options).toMatchObject({ content: '是否拨打电话？', showCancel: true })
    if (confirm) s.dialogs.confirm()
    else s.dialogs.cancel()
    // A fixed wait, because two of the three cases expect that nothing is dialled and so offer no
    // change to poll for.
    await settle(50)
    expect(s.phone.requests).toBe(requests)
    expect(s.phone.dialled).toEqual(dialled)
  })
})

describe('a public home opened again', () => {
  it.each([
    ['company', `pages_company/home/home?sn=${COMPANY_SN}`, COMPANY_INDEX, '南京青禾建设工程有限公司'],
    ['team', `pages_team/home/home?sn=${TEAM_SN}`, TEAM_INDEX, '王建国施工队'],
  ])(
    'of a %s shows the page of a moment ago at once, then the service’s new answer',
    async (_, url, path, shown) => {
      const s = await openHome(url)
      expect(name(s)).toBe(shown)
      back(1)
      await settle()
      // The delay of 300 leaves room to read the page before the new answer. Both `contact` and
      // `contacts` are given because the team reads the first and the company the second.
      await standin.setReply(path, {
        ...homeReply({ name: '改名后', contact: '王', contacts: '王' }),
        delay: 300,
      })
      await openScreen(('/' + url) as ScreenUrl)
      await nextTick()
      // Only one tick has passed and the delayed reply is still out, so this name and contact can
      // come only from the earlier visit.
      expect(name(s)).toBe(shown)
      expect(cellValue(s, '联系人')).toBe('王建国')
      await until(() => name(s) === '改名后')
    },
  )

  it('of another organisation shows nothing of the one before until its own reply', async () => {
    const s = await openHome(`pages_company/home/home?sn=${COMPANY_SN}`)
    back(1)
    await settle()
    await standin.setReply(COMPANY_INDEX, { ...homeReply({ name: '另一家', contacts: '李' }), delay: 300 })
    await openScreen(`/pages_company/home/home?sn=${OTHER_COMPANY_SN}` as ScreenUrl)
    await nextTick()
    // Same screen but another `sn`: the page kept from the first company must not be shown for the
    // second, not even while its reply is on the way.
    expect(name(s)).toBe('')
    await until(() => name(s) === '另一家')
  })
})
