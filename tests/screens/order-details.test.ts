import { afterEach, describe, expect, it, vi } from 'vitest'
import { orderApi } from '@/api/order'
import { bus } from '@/runtime/bus'
import { back, openScreen, stack } from '@/runtime/stack'
import type { ScreenUrl } from '@/runtime/types'
import { useSession } from '@/store/session'
import type { OrderEditHandOver } from '@/types/order'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { afterNextFrame, settle, until } from '../support/wait'

const standin = useStandin()

/** Seeded orders of the stand-in, by what the demo user is to them. */
const OWN_OPEN = 'sgaz20261201000' // published by the demo company, no bids; its site's address holds "#", "&" and "?"
const OTHERS_OPEN = 'gccl20261201005' // another company's, open for bids
const WON_BUILDING = 'sgaz2026110300000001' // won by the demo team, completion report due
const PAYMENT_DUE = 'gccl2026110300000004' // won by the demo team, a payment to confirm
const TRANSPORT = 'wlys2026110300000006'
const PURCHASE = 'wzcg2026120211055207'

/**
 * The first four characters of the order number choose both the folder and the page:
 * gccl20261201005 opens details_gccl/details_gccl with that number as sn.
 */
const detailsUrl = (sn: string) => `pages_order/details_${sn.slice(0, 4)}/details_${sn.slice(0, 4)}?sn=${sn}`

/**
 * Routes these tests may move on to from the details screen. A new test that opens another step
 * has to add its route here, or received will hold no payload for it.
 */
const STEP_SCREENS = [
  'pages_order/details_sgaz/complete',
  'pages/user/login',
  'pages/common/amap_route',
  'pages_order/details_sgaz/join',
  'pages_order/details_sgaz/join_list',
  'pages_order/details_gccl/join_list',
  'pages_order/details_wzcg/join',
  'pages_order/create_sgaz/edit_sgaz',
  'pages_team/home/home',
]

/**
 * Signed in is the default: only an explicit false opens the screen with nothing stored, while a
 * missing option counts as signed in.
 */
async function openDetails(sn: string, options: { signedIn?: boolean } = {}) {
  const probes = payloadProbes(STEP_SCREENS)
  const s = await openTestScreen(standin.url, detailsUrl(sn), {
    stored: options.signedIn === false ? {} : signedIn(),
    extraRegistry: probes.registry,
  })
  // The name element can exist before it has any text, so both are checked. Existence comes first
  // because reading text from an element that was not found throws.
  await until(
    () => s.top().find('.order-details__name').exists() && s.top().find('.order-details__name').text() !== '',
  )
  // The sections below the first screen follow in the next frame.
  await afterNextFrame()
  return { s, received: probes.received }
}

const text = (s: OpenedScreen) => s.top().text()
const tabShown = (s: OpenedScreen) => s.top().find('[data-tab]').attributes('data-tab')
const detailsCalls = async () => (await standin.calls('/api/order/details')).length

/**
 * Taps the first match whose text contains the label, or simply the first match when no label is
 * given. The match is by substring, so a label should be specific enough not to hit an earlier
 * button. It settles afterwards, so callers can check direct effects right away.
 */
async function tap(s: OpenedScreen, selector: string, label?: string) {
  const found = s
    .top()
    .findAll(selector)
    .filter((w) => label === undefined || w.text().includes(label))
  if (!found.length) throw new Error(`nothing to tap at ${selector} ${label ?? ''}`)
  await found[0]!.trigger('click')
  await settle()
}

/** The step screen on top answers its opener and goes back, as a finished step does. */
async function finishStep() {
  // The answer has to go out before going back: the channel is taken from the top of the stack,
  // and after back(1) the top is no longer the step screen.
  stack[stack.length - 1]!.channel.emit('submitEvent', '')
  back(1)
  await settle()
}

// The cancelling test fakes setTimeout and restores it itself, but a failed expectation in between
// would skip that. Restoring here keeps the fake clock from leaking into the next test.
afterEach(() => vi.useRealTimers())

describe('loading', () => {
  // Only the sgaz order sends a category along with its number. toEqual would fail if the other
  // types started to send one too.
  it.each([
    ['sgaz20261201000', { sn: 'sgaz20261201000', category: 'sgaz' }],
    ['gccl20261201005', { sn: 'gccl20261201005' }],
    ['wlys20261201002', { sn: 'wlys20261201002' }],
    ['wzcg20261201003', { sn: 'wzcg20261201003' }],
  ])('%s asks details with %j', async (sn, body) => {
    await openDetails(sn)
    const [call] = await standin.calls('/api/order/details')
    expect(call!.body).toEqual(body)
  })

  it('a reader with a role lands on the timeline tab; a later reload keeps the tab the reader chose', async () => {
    const { s, received } = await openDetails(WON_BUILDING)
    await until(() => tabShown(s) === 'timeline')
    await tap(s, '.order-details__tab', '详情')
    expect(tabShown(s)).toBe('info')
    await tap(s, '.order-details__bar-button', '完工')
    await until(() => received.length === 1)
    // The count is taken before the step answers, so the wait below can only end on a request made
    // by the reload and not on the first load.
    const before = await detailsCalls()
    await finishStep()
    await until(async () => (await detailsCalls()) > before)
    // A higher count shows only that the request arrived. Settling gives the answer time to be
    // applied; without it the tab check could pass before the reload had a chance to switch tabs.
    await settle()
    expect(tabShown(s)).toBe('info')
  })

  it('a reader without a role stays on the information tab and sees the title alone', async () => {
    const { s } = await openDetails(OTHERS_OPEN)
    expect(tabShown(s)).toBe('info')
    expect(s.top().find('.order-details__tabs').exists()).toBe(false)
    expect(s.top().find('[data-bar]').text()).toBe('抢单')
  })

  it('signing in on the screen reloads it and lands on the timeline tab; after it closed a sign-in loads nothing', async () => {
    const { s, received } = await openDetails(OWN_OPEN, { signedIn: false })
    expect(tabShown(s)).toBe('info')
    expect(s.top().find('[data-bar]').text()).toBe('登录后抢单')
    await tap(s, '[data-bar] button')
    await until(() => s.routes().at(-1) === 'pages/user/login')
    // The sign-in screen is on top, yet nothing is recorded, so it was opened without a payload.
    expect(received.map((r) => r.route)).toEqual([])
    // The sign-in screen stores the state, raises "login" and goes back.
    const session = useSession()
    // The session is filled before the event is raised, so whatever reloads on "login" already
    // finds the token and the user.
    session.set('token', signedIn().token!)
    session.set('userInfo', signedIn().userInfo)
    session.set('isLogin', true)
    bus.emit('login', signedIn().userInfo)
    back(1)
    await until(() => tabShown(s) === 'timeline')
    expect(s.top().find('[data-bar]').text()).toContain('取消订单')

    // The baseline is read while the screen is still open. After it closes, the same event is
    // raised again and the number of details requests must stay where it was.
    const after = await detailsCalls()
    await tap(s, '.app-nav-bar .van-nav-bar__left')
    expect(s.routes().at(-1)).not.toContain('details_')
    bus.emit('login', signedIn().userInfo)
    await settle(100)
    expect(await detailsCalls()).toBe(after)
  })
})

describe('opened again', () => {
  /** Open the order, go back, and open it again from the same screen below, as a reader does. */
  async function openTwice(secondReply: () => Promise<void>) {
    const { s } = await openDetails(OTHERS_OPEN)
    const name = s.top().find('.order-details__name').text()
    await tap(s, '.app-nav-bar .van-nav-bar__left')
    // The reply is changed between leaving and reopening, so the first load still gets the seeded
    // order and only the second meets the prepared answer.
    await secondReply()
    await openScreen(('/' + detailsUrl(OTHERS_OPEN)) as ScreenUrl)
    return { s, name }
  }

  it('shows the order as it was a moment ago in its first frame, then as the service answers now', async () => {
    const { s, name } = await openTwice(async () => {
      // The real record is fetched before the reply is replaced, so the prepared answer differs
      // from it in the name alone. Holding that answer keeps the reopened screen without fresh
      // data until release is called.
      const now = await orderApi.details({ sn: OTHERS_OPEN })
      await standin.setReply('/api/order/details', {
        body: { code: 1, msg: '', data: { ...now, name: '挖掘机土方开挖（已改）' } },
        hold: true,
        times: 1,
      })
    })
    expect(s.routes().at(-1)).toContain('details_gccl')
    // The new answer is still held here, so the old name and the bid button can only come from
    // what was kept from the first visit.
    expect(s.top().find('.order-details__name').text()).toBe(name)
    expect(s.top().find('[data-bar]').text()).toBe('抢单')
    await standin.release('/api/order/details')
    await until(() => s.top().find('.order-details__name').text() === '挖掘机土方开挖（已改）')
    // What lies below the first screen follows a frame later, as on a first open.
    await until(() => s.top().find('[data-tab="info"]').text().includes('车辆名称'))
  })

  it('keeps the order it showed when the new answer fails', async () => {
    const { s, name } = await openTwice(() =>
      standin.setReply('/api/order/details', { status: 500, body: { code: 500, msg: '服务繁忙' }, times: 1 }),
    )
    await until(() => s.dialogs.modals.some((m) => m.title === '服务器内部错误'))
    await settle()
    // By now the error dialog has appeared, so the failure was handled. The kept order must remain
    // in place instead of giving way to the failed look.
    expect(s.top().find('.order-details__name').text()).toBe(name)
    expect(s.top().find('[data-look="failed"]').exists()).toBe(false)
  })
})

describe('leaving and steps', () => {
  it('the back arrow answers nothing when nothing was submitted', async () => {
    const { s } = await openDetails(WON_BUILDING)
    await tap(s, '.app-nav-bar .van-nav-bar__left')
    expect(s.routes().at(-1)).toBe('__test/root')
    expect(s.answers).toEqual([])
  })

  it('a step answer reloads and marks the screen changed, so the back arrow answers once', async () => {
    const { s, received } = await openDetails(WON_BUILDING)
    await until(() => s.top().text().includes('完工'))
    await tap(s, '.order-details__bar-button', '完工')
    await until(() => received.length === 1)
    expect(received[0]).toMatchObject({
      route: 'pages_order/details_sgaz/complete',
      payload: { sn: WON_BUILDING, index: 1 },
    })
    const before = await detailsCalls()
    await finishStep()
    await until(async () => (await detailsCalls()) > before)
    await tap(s, '.app-nav-bar .van-nav-bar__left')
    // The step answered with an empty string, but the opener gets undefined: the details screen
    // raises its own event when it closes and does not pass the step's payload on.
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
  })

  it('"确认收款" asks, sends the step’s record unchanged once however often it is tapped, and marks the screen changed', async () => {
    const { s } = await openDetails(PAYMENT_DUE)
    await until(() => text(s).includes('确认收款'))
    // With the reply held, the first confirmation is still running when the button is tapped
    // again. That second tap must open no dialog, and the list of bodies checked at the end must
    // hold one record.
    await standin.setReply('/api/order/payment_confirm', { hold: true })
    await tap(s, '.order-details__bar-button', '确认收款')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toMatchObject({ title: '提示', content: '是否确认收款？' })
    s.dialogs.confirm()
    await tap(s, '.order-details__bar-button', '确认收款')
    expect(s.dialogs.open).toHaveLength(0)
    await standin.release('/api/order/payment_confirm')
    await until(() => text(s).includes('打款中'))
    const calls = await standin.calls('/api/order/payment_confirm')
    expect(calls.map((c) => c.body)).toEqual([{ sn: PAYMENT_DUE, sn_index: 1, money: '2250.00' }])
    await tap(s, '.app-nav-bar .van-nav-bar__left')
    expect(s.answers.map((a) => a.name)).toEqual(['submitEvent'])
  })
})

describe('openers', () => {
  // Both types reload after the bid list answers, but they differ on leaving: sgaz passes one
  // submitEvent to its opener, gccl passes none.
  it.each([
    ['sgaz20261201000', 'sgaz', ['submitEvent']],
    ['gccl20261201001', 'gccl', []],
  ])(
    'the bid list of %s opens in its own folder; its answer marks the screen changed only for sgaz',
    async (sn, key, answered) => {
      const { s, received } = await openDetails(sn)
      await until(() => tabShown(s) === 'timeline')
      await tap(s, '[data-row="joinList"]')
      await until(() => received.length === 1)
      expect(received[0]).toEqual({
        route: `pages_order/details_${key}/join_list`,
        payload: { order_sn: sn },
      })
      const before = await detailsCalls()
      await finishStep()
      await until(async () => (await detailsCalls()) > before)
      await tap(s, '.app-nav-bar .van-nav-bar__left')
      expect(s.answers.map((a) => a.name)).toEqual(answered)
    },
  )

  it('the winning side’s tap on the bid count opens nothing', async () => {
    const { s, received } = await openDetails(WON_BUILDING)
    await until(() => tabShown(s) === 'timeline')
    await tap(s, '[data-row="joinList"]')
    expect(received).toEqual([])
    expect(s.routes().at(-1)).toBe('pages_order/details_sgaz/details_sgaz')
  })

  it('a purchase bid form gets the delivery points without a price ceiling', async () => {
    const { s, received } = await openDetails('wzcg20261201007')
    await tap(s, '[data-bar] button', '抢单')
    await until(() => received.length === 1)
    expect(received[0]!.route).toBe('pages_order/details_wzcg/join')
    // The exact key list is the check for the missing ceiling: any additional field in the
    // payload, whatever its name, would fail it.
    expect(Object.keys(received[0]!.payload as object)).toEqual(['sn', 'item_json'])
    expect((received[0]!.payload as { item_json: unknown[] }).item_json).toHaveLength(1)
  })

  it('the edit form gets the whole record; the winner card opens the winning team’s home', async () => {
    const own = await openDetails(OWN_OPEN)
    await tap(own.s, '.order-details__bar-button', '编辑订单')
    await until(() => own.received.length === 1)
    const sent = own.received[0]!
    expect(sent.route).toBe('pages_order/create_sgaz/edit_sgaz')
    expect((sent.payload as OrderEditHandOver).details).toMatchObject({
      sn: OWN_OPEN,
      name: '江宁区厂房钢结构安装',
      role: 'order_admin',
    })

    // This second opening brings its own probes and its own received list, so the edit form's
    // payload from the first one does not mix in.
    const won = await openDetails(WON_BUILDING)
    await tap(won.s, '.order-details__winner-who')
    await until(() => won.s.routes().at(-1) === 'pages_team/home/home')
    expect(stack.at(-1)!.query).toEqual({ sn: 'tm2025011008120547' })
  })
})

describe('after the award', () => {
  it('shows the price in the money style and the default picture for a winner without an avatar', async () => {
    const { s } = await openDetails(WON_BUILDING)
    await until(() => s.top().find('.order-details__winner-who img').exists())
    // The pattern wants the currency sign, digits and at most one decimal part. ￥2250 and ￥2250.00
    // pass, while ￥2,250 or a trailing unit fails.
    expect(s.top().find('.order-details__price').text()).toMatch(/^￥\d+(\.\d+)?$/)
    expect(s.top().find('.order-details__winner-who img').attributes('src')).toBe('/static/avatar.svg')
  })
})

describe('cancelling', () => {
  it('shows its toast, raises "cancelOrder" 200 ms later and closes without answering', async () => {
    const { s } = await openDetails(OWN_OPEN)
    const cancelled: unknown[] = []
    bus.on('cancelOrder', (p) => cancelled.push(p))
    await tap(s, '.order-details__bar-button', '取消订单')
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]!.content).toBe('订单取消后将无法查看和编辑，确定是否取消订单？')
    // The fake has to be in place before the dialog is confirmed, because the 200 ms timeout is
    // created after that and would otherwise run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    s.dialogs.confirm()
    // Only timeouts are faked: the reply still arrives, polled without them.
    const end = Date.now() + 3000
    // Polls with setImmediate, which is not faked, so network replies keep coming in. Date is real
    // as well, so the loop gives up after three seconds and the expectation below reports the
    // missing toast.
    while (!s.dialogs.toasts.includes('订单取消成功') && Date.now() < end)
      await new Promise((resolve) => setImmediate(resolve))
    expect(s.dialogs.toasts).toContain('订单取消成功')
    // 199 ms must leave the event unraised and the screen open; one more millisecond reaches 200
    // and must raise it. Together the two steps pin the delay from both sides.
    vi.advanceTimersByTime(199)
    expect(cancelled).toEqual([])
    expect(s.routes().at(-1)).toContain('details_sgaz')
    vi.advanceTimersByTime(1)
    // Real timers come back before settle is awaited, since a wait built on a faked timeout would
    // never end.
    vi.useRealTimers()
    expect(cancelled).toEqual([undefined])
    await settle()
    expect(s.routes().at(-1)).toBe('__test/root')
    expect(s.answers).toEqual([])
    expect((await standin.calls('/api/order/cancel')).map((c) => c.body)).toEqual([{ sn: OWN_OPEN }])
  })

  it('left while the cancel runs: the lists still hear of it, the closed screen shows nothing', async () => {
    const { s } = await openDetails(OWN_OPEN)
    const cancelled: unknown[] = []
    bus.on('cancelOrder', (p) => cancelled.push(p))
    await standin.setReply('/api/order/cancel', { hold: true })
    await tap(s, '.order-details__bar-button', '取消订单')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(async () => (await standin.calls('/api/order/cancel')).length === 1)
    await tap(s, '.app-nav-bar .van-nav-bar__left')
    expect(s.routes()).toEqual(['__test/root'])
    await standin.release('/api/order/cancel')
    // The event is the sign that the late reply was processed, which gives the empty toast list
    // below its meaning.
    await until(() => cancelled.length === 1)
    expect(s.dialogs.toasts).toEqual([])
    expect(s.answers).toEqual([])
  })

  it('a refused cancel frees the button and keeps the screen', async () => {
    const { s } = await openDetails(OWN_OPEN)
    await standin.setReply('/api/order/cancel', { body: { code: 0, msg: '订单已有报价' } })
    await tap(s, '.order-details__bar-button', '取消订单')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.dialogs.modals.some((m) => m.content === '订单已有报价'))
    // This confirm dismisses the error dialog; it does not repeat the cancel. Afterwards the
    // button must lose its disabled attribute so that the reader can try again.
    s.dialogs.confirm()
    await until(() => s.top().find('.order-details__bar-button').attributes('disabled') === undefined)
    expect(s.routes().at(-1)).toContain('details_sgaz')
  })
})

describe('calls, previews and share', () => {
  // After the permission, each row gives the numbers dialled, how often the settings were opened
  // and how often permission was requested. A denial for this time only expects two requests; a
  // lasting one expects a single request and a visit to the settings.
  it.each([
    ['granted', { granted: true, deniedNow: false, deniedForever: false }, ['13800000000'], 0, 1],
    ['denied this time', { granted: false, deniedNow: true, deniedForever: false }, [], 0, 2],
    ['denied for good', { granted: false, deniedNow: false, deniedForever: true }, [], 1, 1],
  ])('a call %s', async (_name, permission, dialled, settings, requests) => {
    const { s } = await openDetails(WON_BUILDING)
    s.phone.permission = permission
    await tap(s, '.order-details__contact')
    expect(s.dialogs.modals[0]).toMatchObject({ title: '', content: '是否拨打电话？' })
    s.dialogs.confirm()
    // Only the lasting denial brings up a second dialog, and confirming it is what opens the
    // settings.
    if (permission.deniedForever) {
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.modals[1]!.content).toContain('拨打电话权限已经被禁用！')
      s.dialogs.confirm()
    }
    await until(() => s.phone.requests === requests && s.phone.settingsOpened === settings)
    await settle()
    expect(s.phone.dialled).toEqual(dialled)
  })

  it('a signed-out reader’s file preview leads to sign-in', async () => {
    const { s } = await openDetails(OWN_OPEN, { signedIn: false })
    await tap(s, '.place-files__file', '施工图纸.pdf')
    await until(() => s.routes().at(-1) === 'pages/user/login')
    expect(s.documentViewer.opened).toEqual([])
  })

  it.each([
    [
      false,
      {
        opened: [
          { url: 'http://pending/uploads/seed/drawing.pdf', title: '施工图纸.pdf', watermark: '青禾' },
        ],
        inOfficeApp: [],
      },
    ],
    [true, { opened: [], inOfficeApp: ['http://pending/uploads/seed/drawing.pdf'] }],
  ])('with an office app %s, a file opens where it should', async (present, expected) => {
    // Opened directly because openDetails takes no prepare option, and the office app setting has
    // to go in through it. The wait for the name is therefore repeated here.
    const s = await openTestScreen(standin.url, detailsUrl(OWN_OPEN), {
      stored: signedIn(),
      prepare: (device) => (device.documentViewer.officeApp = present),
    })
    await until(
      () =>
        s.top().find('.order-details__name').exists() && s.top().find('.order-details__name').text() !== '',
    )
    await tap(s, '.order-details__tab', '详情')
    await tap(s, '.place-files__file', '施工图纸.pdf')
    const viewer = s.documentViewer
    // The file may land in either list depending on the row, so the wait adds both lengths.
    // Comparing both lists afterwards also shows that the other one stayed empty.
    await until(() => viewer.opened.length + viewer.inOfficeApp.length === 1)
    expect({ opened: viewer.opened, inOfficeApp: viewer.inOfficeApp }).toEqual(
      JSON.parse(JSON.stringify(expected).replaceAll('http://pending', standin.url)),
    )
  })

  it('shares the order to a chat; without share services nothing is shared', async () => {
    const { s } = await openDetails(OTHERS_OPEN)
    await tap(s, '.order-details__share')
    await until(() => s.share.shared.length === 1)
    expect(s.share.shared[0]).toEqual({
      href: `${window.location.origin}/h5/index.html#/pages_order/details_gccl/details_gccl?sn=${OTHERS_OPEN}`,
      title: '挖掘机土方开挖',
      summary: '订单发布人：杭州钱江机械租赁有限公司(陈志明)',
      imageUrl: `${window.location.origin}/assets/img/gccl.jpg`,
    })
    // The first share stays in the list, so a length of one after the second tap means that
    // nothing was added.
    s.share.available = null
    await tap(s, '.order-details__share')
    await settle()
    expect(s.share.shared).toHaveLength(1)
  })

  it('a site whose address holds "#", "&" and "?" reaches the route map whole', async () => {
    const { s } = await openDetails(OWN_OPEN)
    await tap(s, '.order-details__tab', '详情')
    await tap(s, '.details-place__address', '将军大道')
    await until(() => s.routes().at(-1) === 'pages/common/amap_route')
    // The site travels as JSON inside the query. Left unencoded, "#" or "&" would end the value
    // early and the text would no longer parse, so a complete address shows that it was encoded on
    // the way.
    const item = JSON.parse(stack.at(-1)!.query.item!) as { address: string }
    expect(item.address).toBe('江苏省南京市将军大道#3号厂房&仓库?北门')
  })
})

describe('sections of each type', () => {
  it('a transport order shows its points, numbered goods and the size grid', async () => {
    const { s } = await openDetails(TRANSPORT, { signedIn: false })
    const loading = s.top().find('[data-section="loading"]').text()
    expect(loading).toContain('装货地址')
    expect(loading).toContain('叉车装货')
    // The distance belongs to the unloading point alone: it must be absent here and read 216公里
    // there.
    expect(loading).not.toContain('距离：')
    const unloading = s.top().find('[data-section="unloading"]').text()
    expect(unloading).toContain('距离：216公里')
    expect(unloading).toContain('1、螺纹钢,20吨')
    expect(unloading).toContain('货物说明：HRB400 Φ16')
    expect(unloading).toContain('2、盘螺,8吨')
    const cargo = s
      .top()
      .find('[data-section="cargo"]')
      .findAll('.details-grid__value')
      .map((v) => v.text())
    // The order of the cells counts too. Sizes without a value keep their cell and read 未设置
    // instead of dropping out, so the grid still has five entries.
    expect(cargo).toEqual(['12', '2.4', '未设置', '未设置', '28'])
    expect(text(s)).toContain('整车')
  })

  it('a purchase order shows its delivery points, goods lines without prices and its quality requirements', async () => {
    const { s } = await openDetails(PURCHASE, { signedIn: false })
    const purchase = s.top().find('[data-section="purchase"]').text()
    const lines = [
      '收货地址：南京市浦口区江浦街道',
      '采购说明：工作日8:00-17:00收货',
      '1、水泥',
      '数量：40吨',
      '厂家/品牌：海螺',
      '2、黄沙',
    ]
    // Each fragment is looked for on its own, so this proves presence but not the order on the
    // screen.
    for (const line of lines) expect(purchase).toContain(line)
    expect(purchase).not.toContain('材质：')
    expect(text(s)).toContain('质量要求')
    expect(text(s)).not.toContain('施工说明')
  })
})
