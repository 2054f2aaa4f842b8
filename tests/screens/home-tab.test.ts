/*
 * Checks the home tab inside its host screen: the summary it loads, the organisation switch, the
 * banners, the notice and the category cells. A test that needs particular data sets the service's
 * reply before openHome, because the first load happens as the tab is created. openHome then waits
 * until a chosen piece of the summary is visible, so later lines act on a drawn tab. Results are
 * read from the page, the route stack, the recorded calls, the session store and the device
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { stack } from '@/runtime/stack'
import { useSession } from '@/store/session'
import type { BannerEntry, HomeSummary } from '@/types/home'
import { DEFAULT_BANNER } from '@/home/defaultBanner'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOST = 'pages/index/index'
const home = (s: OpenedScreen) => s.host.find('[data-tab="home"]')

const showsBanner = (s: OpenedScreen) => home(s).find('.home-tab__banner').exists()
/** The text of an element of the home tab; empty while it is not shown. */
function textOf(s: OpenedScreen, selector: string): string {
  // Asking a missing element for its text throws, so the existence check lets until poll this
  // while the summary is still on its way.
  const element = home(s).find(selector)
  return element.exists() ? element.text() : ''
}
const noticeText = (s: OpenedScreen) => textOf(s, '.home-tab__notice')

/** The host on the home tab, once it shows what its summary brought (by default the banners). */
async function openHome(
  options: Parameters<typeof openTestScreen>[2] = {},
  shown: (s: OpenedScreen) => boolean = showsBanner,
) {
  const s = await openTestScreen(standin.url, HOST, options)
  // The default condition needs a banner to be drawn. A test whose summary brings none must pass a
  // condition of its own.
  await until(() => shown(s))
  return s
}

function topQuery() {
  // The query is copied, so a later change on the stack does not alter what the test compares.
  return { route: stack.at(-1)!.route, query: { ...stack.at(-1)!.query } }
}

/**
 * Builds a successful reply, code 1, around an empty summary. The given fields are spread last, so
 * a test names just those it cares about: with a notice alone, the banner list stays empty.
 */
function summary(extra: Partial<HomeSummary>) {
  const data: HomeSummary = {
    group_count: 0,
    group_name: '',
    groups: [],
    banner: [],
    notice: '',
    has_team: 0,
    ...extra,
  }
  return { body: { code: 1, msg: '成功', data } }
}

const banner = (b: Partial<BannerEntry>): BannerEntry => ({
  image: '/static/banner/banner_1.svg',
  title: '标题',
  link_type: 1,
  link_id: '',
  link_url: '',
  ...b,
})

describe('home tab', () => {
  it('stores the device record from the system information, in whole seconds and in field order', async () => {
    // Waits for the saved record itself, since a drawn banner would not prove that it has been
    // written.
    const s = await openHome({}, (s) => s.storage.saved.has('phoneInfo'))
    // Comparing the JSON text, not a parsed object, makes the order of the fields part of the
    // check. Months count from 0 in Date.UTC, so 11 is December, and the value is in milliseconds
    // with no fraction of a second.
    expect(s.storage.saved.get('phoneInfo')).toBe(
      JSON.stringify({
        width: 390,
        height: 844,
        os: 'android',
        rom: 'test',
        appVersion: '1.0.0',
        appVersionCode: '100',
        time: Date.UTC(2026, 11, 28, 2, 0, 0),
      }),
    )
  })

  it('loads the summary at creation, on "login" and when home is chosen, signed out too', async () => {
    // Each load brings its own notice, so the test sees every one arrive.
    await standin.setReply('/api/index/index', summary({ notice: '第一次' }))
    const s = await openHome({}, (s) => noticeText(s) === '第一次')
    expect(home(s).find('.home-tab__org').text()).toBe('立即登录')
    await standin.setReply('/api/index/index', summary({ notice: '登录后' }))
    bus.emit('login', undefined)
    await until(() => noticeText(s) === '登录后')
    await standin.setReply('/api/index/index', summary({ notice: '回到首页' }))
    bus.emit('tabbarChanged', 'todo')
    bus.emit('tabbarChanged', 'home')
    await until(() => noticeText(s) === '回到首页')
    await settle()
    expect(await standin.calls('/api/index/index')).toHaveLength(3)
  })

  it('names the control plainly for a member who has not chosen an organisation yet', async () => {
    const groups = [
      {
        company_id: 1,
        team_id: 0,
        job: '',
        name: '南京青禾建设工程有限公司',
        logo: '',
        is_createor: 0,
        is_selected: 0,
      },
    ]
    // With no entry marked as selected, the control shows 选择组织 in place of an organisation name.
    await standin.setReply('/api/index/index', summary({ group_count: 1, groups }))
    const s = await openHome({ stored: signedIn() }, (s) => textOf(s, '.home-tab__org-name') !== '')
    expect(textOf(s, '.home-tab__org-name')).toBe('选择组织')
  })

  describe('the organisation switch', () => {
    async function openSheet() {
      // Waits for the organisation name, so the tap comes when the summary has arrived and there
      // is a list to show.
      const s = await openHome({ stored: signedIn() }, (s) => textOf(s, '.home-tab__org-name') !== '')
      await home(s).find('.home-tab__org').trigger('click')
      return s
    }

    it('lists the organisations and offers only "创建企业" to a user with a personal team', async () => {
      const s = await openSheet()
      const rows = home(s).findAll('.org-sheet__row')
      expect(rows.map((r) => r.find('.org-sheet__title').text())).toEqual([
        '南京青禾建设工程有限公司',
        '苏州恒通物流有限公司',
        '王建国施工队',
      ])
      // The check mark belongs to the personal team, the current entry before any switch: the
      // refusal test below finds the user still at company_id 0 and team_id 1.
      expect(rows[2]!.find('.org-sheet__check').exists()).toBe(true)
      expect(rows[0]!.text()).toContain('我创建的')
      expect(rows[1]!.text()).not.toContain('我创建的')
      expect(
        home(s)
          .findAll('.home-tab__create')
          .map((b) => b.text()),
      ).toEqual(['创建企业'])
    })

    it('sends the chosen entry, then writes its three fields into the held user and closes the sheet', async () => {
      const s = await openSheet()
      await home(s).findAll('.org-sheet__row')[0]!.trigger('click')
      // The toast marks the point where the switch has succeeded, so the checks on the request,
      // the store and the sheet come after it.
      await until(() => s.dialogs.toasts.includes('切换成功'))
      const [call] = await standin.calls('/api/index/switchto')
      expect(call!.body).toEqual({
        company_id: 1,
        team_id: 0,
        job: '负责人',
        name: '南京青禾建设工程有限公司',
      })
      // realname is not among the switched fields. Finding it still there shows that the entry is
      // merged into the held user and does not replace it.
      expect(useSession().userInfo).toMatchObject({
        company_id: 1,
        team_id: 0,
        job: '负责人',
        realname: '王建国',
      })
      // The saved copy is checked as well, because the store alone would not show that the switch
      // was written to the device.
      expect(JSON.parse(s.storage.saved.get('userInfo')!)).toMatchObject({ company_id: 1, team_id: 0 })
      expect(home(s).find('.org-sheet').exists()).toBe(false)
      await until(() => textOf(s, '.home-tab__org-name') === '南京青禾建设工程有限公司')
    })

    it('keeps the sheet open and the user unchanged when the switch is refused', async () => {
      // Code 0 is a refusal: its message goes into a modal, and none of the success steps may run.
      await standin.setReply('/api/index/switchto', { body: { code: 0, msg: '您不是该组织的成员' } })
      const s = await openSheet()
      await home(s).findAll('.org-sheet__row')[1]!.trigger('click')
      await until(() => s.dialogs.modals.length > 0)
      // Gives a wrong toast or a wrong closing of the sheet time to appear before both are ruled
      // out.
      await settle()
      expect(s.dialogs.modals[0]!.content).toBe('您不是该组织的成员')
      expect(useSession().userInfo).toMatchObject({ company_id: 0, team_id: 1, job: '队长' })
      expect(home(s).find('.org-sheet').exists()).toBe(true)
      expect(s.dialogs.toasts).toEqual([])
    })

    it('closes the sheet on the dimmed area but not on the panel', async () => {
      const s = await openSheet()
      // A click bubbles to the elements around it, so one on the panel must not count as one on
      // the area behind it.
      await home(s).find('.org-sheet__panel').trigger('click')
      expect(home(s).find('.org-sheet').exists()).toBe(true)
      await home(s).find('.org-sheet').trigger('click')
      expect(home(s).find('.org-sheet').exists()).toBe(false)
    })
  })

  describe('banners', () => {
    // The opened screens stand in as probes: the banner's target and its query are what count here.
    const probes = payloadProbes(['pages/common/webview', 'pages_order/details_wlys/details_wlys'])
    const banner = (b: Partial<BannerEntry>): BannerEntry => ({
      image: '/static/banner/banner_1.svg',
      title: '标题',
      link_type: 1,
      link_id: '',
      link_url: '',
      ...b,
    })

    // Types 1 to 3 pass link_id as sn in the query. Type 4 leaves the query empty and hands its
    // address and title over as the payload.
    it.each([
      [
        { link_type: 1, link_id: 'cp2024031509300112' },
        'pages_company/home/home',
        { sn: 'cp2024031509300112' },
      ],
      [{ link_type: 2, link_id: 'tm2025011008120547' }, 'pages_team/home/home', { sn: 'tm2025011008120547' }],
      [
        { link_type: 3, link_id: 'wlys2026120109301254' },
        'pages_order/details_wlys/details_wlys',
        { sn: 'wlys2026120109301254' },
      ],
      [{ link_type: 4, link_url: 'https://example.com/a?b=1' }, 'pages/common/webview', {}],
    ] as const)('opens %j at %s', async (link, route, query) => {
      await standin.setReply('/api/index/index', summary({ banner: [banner(link)] }))
      const s = await openHome({ extraRegistry: probes.registry })
      await home(s).find('.van-swipe-item').trigger('click')
      await until(() => s.routes().at(-1) === route)
      expect(topQuery().query).toEqual(query)
      if (link.link_type === 4) {
        // The route can change before the payload has reached the probe, hence one more wait.
        await settle()
        expect(probes.received.at(-1)!.payload).toEqual({ title: '标题', src: 'https://example.com/a?b=1' })
      }
    })

    // In both cases the default lies under the pictures at first. A load event on the first
    // picture removes it, and an error event leaves it, so a broken picture still has something
    // behind it.
    it.each([
      ['is drawn', 'load', false],
      ['cannot be had', 'error', true],
    ] as const)(
      'keeps the default banner under the first picture until it loads; when the picture %s the default shows: %s',
      async (_, event, kept) => {
        await standin.setReply('/api/index/index', summary({ banner: [banner({}), banner({})] }))
        const s = await openHome()
        const under = () =>
          home(s).find('.home-tab__banner-default').exists() &&
          home(s).find('.home-tab__banner-default').attributes('src') === DEFAULT_BANNER
        expect(under()).toBe(true)
        // The second picture loads first here and must change nothing, since the default waits for
        // the first picture.
        await home(s).findAll('.home-tab__banner-image')[1]!.trigger('load')
        await settle()
        expect(under()).toBe(true)
        await home(s).find('.home-tab__banner-image').trigger(event)
        await settle()
        expect(under()).toBe(kept)
      },
    )

    // The casts get values past the type checker that a service could still send: type 9 and a
    // numeric order id. The path-like id and the script address check that a banner's text is not
    // followed as it stands.
    it.each([
      ['an unknown link type', { link_type: 9 as 1, link_id: 'cp2024031509300112' }],
      ['an order number of no known type', { link_type: 3, link_id: '../../pages_user/logoff/logoff' }],
      ['a web page that is not http or https', { link_type: 4, link_url: 'javascript:alert(1)' }],
      ['an order id that arrives as a number', { link_type: 3, link_id: 2026120109 as unknown as string }],
    ] as const)('opens nothing for %s', async (_, link) => {
      await standin.setReply('/api/index/index', summary({ banner: [banner(link)] }))
      const s = await openHome({ extraRegistry: probes.registry })
      await home(s).find('.van-swipe-item').trigger('click')
      // There is no event to wait for when nothing opens, so this gives a wrong navigation time to
      // show itself.
      await settle()
      expect(s.routes().at(-1)).toBe(HOST)
    })
  })

  it('shows the first 50 characters of the notice and hands the whole of it to the text screen', async () => {
    // The sign is one character but two UTF-16 units. The cut counts characters: 40 from the
    // repeated word, 1 for the sign and 9 more make 50, where counting units would keep only 8 of
    // the last part.
    const notice = '通知'.repeat(20) + '🚧' + '请注意施工安全'.repeat(3)
    await standin.setReply('/api/index/index', summary({ notice }))
    const s = await openHome({}, (s) => home(s).find('.home-tab__notice').exists())
    expect(home(s).find('.home-tab__notice').text()).toBe('通知'.repeat(20) + '🚧' + '请注意施工安全请注')
    await home(s).find('.home-tab__notice').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_common/textView/textView')
    await settle()
    expect(s.top().find('.van-nav-bar__title').text()).toBe('公告')
    // The text screen gets the uncut notice of 62 characters, including the last 12 that the bar
    // left out.
    expect(s.top().find('.text-view__body').text()).toBe(notice)
  })

  it('shows no notice bar for an empty notice', async () => {
    // The banner is there for openHome, whose default wait looks for one. Once it shows, the reply
    // has arrived and the missing bar means something.
    await standin.setReply('/api/index/index', summary({ notice: '', banner: [banner({})] }))
    const s = await openHome()
    expect(home(s).find('.home-tab__notice').exists()).toBe(false)
  })

  // The cell's data-key travels unchanged as the type in the square's query, so cell and square
  // must agree on these four keys.
  it.each(['gccl', 'sgaz', 'wlys', 'wzcg'])('opens the order square of %s from its cell', async (key) => {
    const s = await openHome()
    await home(s).find(`.home-tab__cell[data-key="${key}"]`).trigger('click')
    await until(() => s.routes().at(-1) === 'pages_order/square/square')
    expect(topQuery().query).toEqual({ type: key })
  })

  it('keeps the market and shop cells hidden, answering a tap with the notice that they are not open', async () => {
    const s = await openHome()
    const cells = home(s).findAll('.home-tab__cell')
    // A hidden cell's list item is hidden with it.
    const visible = cells.filter((c) => (c.element.parentElement as HTMLElement).style.display !== 'none')
    expect(visible.map((c) => c.text())).toEqual(['工程车辆', '施工安装', '物流运输', '物资采购'])
    // trigger dispatches to a hidden element too, so this reaches the shop cell's handler, which
    // must show the toast and leave the route alone.
    await home(s).find('.home-tab__cell[data-key="shop"]').trigger('click')
    expect(s.dialogs.toasts).toEqual(['该功能暂未开放，敬请期待！'])
    expect(s.routes().at(-1)).toBe(HOST)
  })
})
