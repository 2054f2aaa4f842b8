/*
 * Drives the screen runtime directly and checks what it leaves behind: open routes, mounted
 * frames, the window hash, answers sent to openers and a log of lifecycle calls. Small components
 * declared here serve as screens, reached through a registry installed for the tests. Stack, bus,
 * platform and log are shared by the whole module, so a case that opens screens starts with
 * `mountHost`, which empties what the last one left. Opening is asynchronous and is awaited, while
 * closing and bus events are mostly checked at once. The later blocks cover the address sync,
 * steps finishing too late, the single-flight helper and the back key.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startAddressSync } from '@/runtime/address'
import { bus } from '@/runtime/bus'
import ScreenHost from '@/runtime/ScreenHost.vue'
import { oneAtATime } from '@/runtime/oneAtATime'
import { useScreen } from '@/runtime/screen'
import { installPlatform } from '@/platform'
import { memoryDialogs } from '@/platform/dialogs'
import {
  back,
  installRegistry,
  openRoutes,
  openScreen,
  pressBack,
  redirectScreen,
  reLaunch,
  resetStack,
  screenUrlOf,
  stack,
} from '@/runtime/stack'
import type { Registry } from '@/runtime/types'
import { settle } from '../support/wait'
import type { ScreenUrl } from '@/runtime/types'

/**
 * One log for all `Probe` screens, in the order things happen. `mountHost` empties it in place,
 * since the callbacks of `Probe` push into this very array.
 */
const seen: string[] = []

/** A screen that records its lifecycle and answers its opener. */
const Probe = defineComponent({
  // Four routes of the test registry share this component, so each log entry carries
  // `screen.route` to tell them apart.
  setup() {
    const screen = useScreen()
    const count = ref(0)
    const received = ref<unknown>(null)
    screen.onLoad((query) => seen.push(`load ${screen.route} ${JSON.stringify(query)}`))
    screen.onShow(() => seen.push(`show ${screen.route}`))
    screen.onHide(() => seen.push(`hide ${screen.route}`))
    screen.onUnload(() => seen.push(`unload ${screen.route}`))
    // Keeps the payload for the rendered span and sends it back wrapped: `{ order_sn: 'sgaz1' }`
    // returns to the opener as `{ echo: { order_sn: 'sgaz1' } }`.
    screen.channel.on('acceptDataFromOpenerPage', (data) => {
      received.value = data
      screen.channel.emit('submitEvent', { echo: data })
    })
    // Subscribed through the screen handle, not through `bus` itself, so the subscription is
    // expected to end with the screen; the bus listener case below depends on that.
    screen.on('cancelOrder', () => seen.push(`cancelOrder ${screen.route}`))
    // The count lives only in this component instance. If it still reads 1 after other screens
    // came and went, the instance was never unmounted.
    return () =>
      h('div', [
        h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
        h('span', { class: 'received' }, JSON.stringify(received.value)),
      ])
  },
})

/** The screen handle of the last opened `Later` screen, for steps that run after an await. */
let later: ReturnType<typeof useScreen> | undefined
/**
 * Hands its screen handle out to the test. Each new `Later` overwrites the variable, so the cases
 * copy it to a constant before moving on.
 */
const Later = defineComponent({
  setup() {
    later = useScreen()
    return () => h('div', { class: 'later' })
  },
})

/**
 * Never calls `useScreen`, so it logs nothing and answers nobody; it only has to fill the frame of
 * the transparent route.
 */
const Sheet = defineComponent({ render: () => h('div', { class: 'sheet' }) })

/**
 * The registry takes loader functions, so even these local components arrive through a promise and
 * opening a screen has to be awaited.
 */
const load = async () => Probe
/**
 * Two routes share the folder `pages_order/details_sgaz` and one lies in a sibling folder, which
 * gives relative paths something to resolve to. Only the publish route is transparent, and the
 * last route has a loader that rejects.
 */
const testRegistry: Registry = {
  'pages/index/index': { load, window: {} },
  'pages_order/details_sgaz/details_sgaz': { load, window: {} },
  'pages_order/details_sgaz/join': { load, window: {} },
  'pages_order/join_list/join_list': { load, window: {} },
  'pages/tabbar/publish': { load: async () => Sheet, window: { transparent: true } },
  'pages_user/later/later': { load: async () => Later, window: {} },
  'pages_user/broken/broken': { load: () => Promise.reject(new Error('chunk failed')), window: {} },
}

/**
 * Emptying comes before mounting, so the host starts with no screens. The log is cleared after the
 * stack reset, so entries written by the reset itself do not count for the new case.
 */
function mountHost() {
  resetStack()
  bus.clear()
  installRegistry(testRegistry)
  seen.length = 0
  return mount(ScreenHost)
}

describe('screen stack', () => {
  beforeEach(() => {
    // Keeps warnings out of the test output, as this block also opens paths that are not
    // registered.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it('opens relative paths from the opener folder and absolute ones from the root', async () => {
    mountHost()
    await reLaunch('/pages/index/index')
    await openScreen('/pages_order/details_sgaz/details_sgaz?sn=sgaz1')
    // The opener is `pages_order/details_sgaz/details_sgaz`, so `join` resolves inside its folder
    // to `pages_order/details_sgaz/join`.
    await openScreen('join?sn=sgaz1' as ScreenUrl)
    // The opener is now the join screen: `..` climbs from `pages_order/details_sgaz` to
    // `pages_order`, giving `pages_order/join_list/join_list`.
    await openScreen('../join_list/join_list' as ScreenUrl)
    expect(openRoutes()).toEqual([
      'pages/index/index',
      'pages_order/details_sgaz/details_sgaz',
      'pages_order/details_sgaz/join',
      'pages_order/join_list/join_list',
    ])
  })

  it('opens nothing for a path outside the registry', async () => {
    mountHost()
    await reLaunch('/pages/index/index')
    expect(await openScreen('/pages_order/nowhere/nowhere' as ScreenUrl)).toBeNull()
    // A relative name is looked up from the folder of the top screen, here `pages/index`, where
    // nothing called `missing` is registered. Like the absolute path before it, it yields null and
    // leaves the stack alone.
    expect(await openScreen('missing' as ScreenUrl)).toBeNull()
    expect(openRoutes()).toEqual(['pages/index/index'])
  })

  // A known path gains a leading slash if it has none and keeps its query. A folder that merely
  // begins a registered path is not a match and gives undefined, just as an unknown path does.
  it.each([
    [
      'a registered path with its query',
      'pages_order/details_sgaz/join?sn=sgaz1',
      '/pages_order/details_sgaz/join?sn=sgaz1',
    ],
    ['an absolute registered path', '/pages_user/later/later', '/pages_user/later/later'],
    ['a path outside the installed registry', '/pages_order/nowhere/nowhere?sn=1', undefined],
    ['a registered folder without its screen', 'pages_order/details_sgaz', undefined],
  ])('reads a text from the service as a screen to open: %s', (_case, text, url) => {
    // Needed although no screen is opened: the result depends on the installed registry.
    mountHost()
    expect(screenUrlOf(text)).toBe(url)
  })

  it('delivers the opener payload and the answer over the channel', async () => {
    const host = mountHost()
    await reLaunch('/pages/index/index')
    const answers: unknown[] = []
    // The listeners for answers are passed in with the opening, so they are in place before the
    // new screen can reply. The query is percent-encoded here, and `onLoad` must receive it
    // decoded, as `sgaz 1`.
    const channel = await openScreen('/pages_order/details_sgaz/details_sgaz?sn=sgaz%201', {
      events: { submitEvent: (p) => answers.push(p) },
    })
    channel!.emit('acceptDataFromOpenerPage', { order_sn: 'sgaz1' })
    await settle()
    expect(answers).toEqual([{ echo: { order_sn: 'sgaz1' } }])
    expect(host.findAll('.received').at(-1)!.text()).toBe('{"order_sn":"sgaz1"}')
    expect(seen).toContain('load pages_order/details_sgaz/details_sgaz {"sn":"sgaz 1"}')
  })

  it('keeps screens below the top mounted with their state, and backs by N without closing the root', async () => {
    const host = mountHost()
    await reLaunch('/pages/index/index')
    await settle()
    // Only the root is open, so this raises its counter to 1, the state that must outlive the two
    // screens opened next.
    await host.find('.inc').trigger('click')
    await openScreen('/pages_order/details_sgaz/details_sgaz')
    await openScreen('/pages_order/details_sgaz/join')
    await settle()
    expect(host.findAll('.screen-frame')).toHaveLength(3)
    // Three screens are open, so going back by 2 leaves the root. The unload entries must run from
    // the top down, and the root's show must be the last entry of all.
    back(2)
    await settle()
    expect(openRoutes()).toEqual(['pages/index/index'])
    expect(host.find('.inc').text()).toBe('1')
    expect(seen.filter((s) => s.startsWith('unload'))).toEqual([
      'unload pages_order/details_sgaz/join',
      'unload pages_order/details_sgaz/details_sgaz',
    ])
    expect(seen.at(-1)).toBe('show pages/index/index')
    // Asking for more steps than there are screens stops at the root; it does not empty the stack.
    back(5)
    expect(openRoutes()).toEqual(['pages/index/index'])
  })

  it('redirects in place of the top screen and relaunches with one screen', async () => {
    mountHost()
    await reLaunch('/pages/index/index')
    await openScreen('/pages_order/details_sgaz/details_sgaz')
    // The depth stays at two, as the details screen gives its place to the join list. The relaunch
    // afterwards drops both and leaves one screen, which need not be the entry.
    await redirectScreen('/pages_order/join_list/join_list')
    expect(openRoutes()).toEqual(['pages/index/index', 'pages_order/join_list/join_list'])
    await reLaunch('/pages_order/details_sgaz/join')
    expect(openRoutes()).toEqual(['pages_order/details_sgaz/join'])
  })

  it("removes only the closing screen's own bus listeners", async () => {
    mountHost()
    await reLaunch('/pages/index/index')
    await openScreen('/pages_order/details_sgaz/details_sgaz')
    // Lets the details screen mount and subscribe first; otherwise there would be no listener of
    // its own to remove and the case would prove nothing.
    await settle()
    const appListener = vi.fn()
    // Registered on the bus directly, so it belongs to no screen and must survive the closing.
    bus.on('cancelOrder', appListener)
    back(1)
    // Follows `back` without a wait, so the closed screen's listener has to be gone as soon as
    // `back` returns.
    bus.emit('cancelOrder')
    expect(seen.filter((s) => s.startsWith('cancelOrder'))).toEqual(['cancelOrder pages/index/index'])
    expect(appListener).toHaveBeenCalledTimes(1)
  })

  it('shows the screen below a transparent sheet', async () => {
    const host = mountHost()
    await reLaunch('/pages/index/index')
    await openScreen('/pages_order/details_sgaz/details_sgaz')
    await openScreen('/pages/tabbar/publish')
    await settle()
    const frames = host.findAll('.screen-frame')
    // Transparency reveals one level only. The details screen shows under the sheet, while the
    // index stays hidden because the details screen above it is opaque.
    expect(frames.map((f) => f.classes('screen-frame--hidden'))).toEqual([true, false, false])
  })
})

describe('global event bus', () => {
  it('calls listeners in registration order with the one payload', () => {
    // No host is mounted here, so listeners left by earlier cases have to be dropped by hand.
    bus.clear()
    const calls: string[] = []
    bus.on('tabbarChanged', (tab) => calls.push(`a:${tab}`))
    bus.on('tabbarChanged', (tab) => calls.push(`b:${tab}`))
    bus.emit('tabbarChanged', 'square')
    expect(calls).toEqual(['a:square', 'b:square'])
  })
})

describe('browser address', () => {
  // Holds the function that ends the address sync. Without calling it after each case, an earlier
  // sync would still react to the events the next case dispatches on the same window.
  let stop: (() => void) | undefined
  afterEach(() => stop?.())
  it('shows the top screen, opens a shared link above the entry and closes the top on the back button', async () => {
    mountHost()
    // Set before the sync starts, as with a shared link. The entry is opened first and the linked
    // screen above it, so going back has somewhere to lead.
    window.location.hash = '#/pages_order/details_sgaz/details_sgaz?sn=sgaz1'
    stop = await startAddressSync('pages/index/index')
    expect(openRoutes()).toEqual(['pages/index/index', 'pages_order/details_sgaz/details_sgaz'])
    expect(stack[1]!.query).toEqual({ sn: 'sgaz1' })
    expect(window.location.hash).toBe('#/pages_order/details_sgaz/details_sgaz?sn=sgaz1')

    await openScreen('join?sn=sgaz1' as ScreenUrl)
    expect(window.location.hash).toBe('#/pages_order/details_sgaz/join?sn=sgaz1')

    // The event is dispatched by hand with a state object, which the sync takes as a back step; a
    // null state, used in the next cases, means a typed address. The checks follow without a wait,
    // so closing has to happen inside the event handler.
    const backButton = () =>
      window.dispatchEvent(new PopStateEvent('popstate', { state: { screenBase: true } }))
    backButton()
    expect(openRoutes()).toEqual(['pages/index/index', 'pages_order/details_sgaz/details_sgaz'])
    expect(window.location.hash).toBe('#/pages_order/details_sgaz/details_sgaz?sn=sgaz1')

    // The first press closes the details screen, the second finds only the root and must leave it
    // open with its address showing.
    backButton()
    backButton()
    expect(openRoutes()).toEqual(['pages/index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('opens a link typed into the address bar of the running app once, and ignores unknown ones', async () => {
    mountHost()
    window.location.hash = ''
    stop = await startAddressSync('pages/index/index')
    // `pushState` fires no event, so both events that a browser sends for a typed hash are
    // dispatched by hand. The two together must open the screen only once.
    window.history.pushState(null, '', '#/pages_order/join_list/join_list?order_sn=sgaz9')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    window.dispatchEvent(new HashChangeEvent('hashchange'))
    await settle()
    expect(openRoutes()).toEqual(['pages/index/index', 'pages_order/join_list/join_list'])
    expect(stack[1]!.query).toEqual({ order_sn: 'sgaz9' })

    window.history.pushState(null, '', '#/pages_order/nowhere/nowhere')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    // The unknown path opens nothing, and the address is put back to that of the screen still on
    // top.
    expect(openRoutes()).toHaveLength(2)
    expect(window.location.hash).toBe('#/pages_order/join_list/join_list?order_sn=sgaz9')
  })

  it('after an address typed by hand, each back step closes the top screen and the root never opens twice', async () => {
    mountHost()
    window.location.hash = ''
    stop = await startAddressSync('pages/index/index')
    // The entry under the typed one, as the browser hands it back on the back button.
    const topEntry = window.history.state as unknown
    // Acts out typing a hash: a new history entry with null state, then both events, then time for
    // the screen to open.
    const typeAddress = async (hash: string) => {
      window.history.pushState(null, '', hash)
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
      window.dispatchEvent(new HashChangeEvent('hashchange'))
      await settle()
    }
    await typeAddress('#/pages_order/join_list/join_list?order_sn=sgaz9')
    expect(openRoutes()).toEqual(['pages/index/index', 'pages_order/join_list/join_list'])

    window.dispatchEvent(new PopStateEvent('popstate', { state: topEntry }))
    await settle()
    expect(openRoutes()).toEqual(['pages/index/index'])
    expect(window.location.hash).toBe('#/pages/index/index')

    await typeAddress('#/pages_order/join_list/join_list?order_sn=sgaz9')
    // The root is already open below the join list, so typing its address closes what lies above
    // it. Opening it anew would leave three entries in the stack.
    await typeAddress('#/pages/index/index')
    expect(openRoutes()).toEqual(['pages/index/index'])
  })
})

describe('steps that finish after the user moved on', () => {
  // `moveOn` leaves two screens open in the first case and four in the second. The stack differs,
  // but neither has `Later` on top any more.
  it.each([
    ['the screen was closed', async () => back(1)],
    [
      'another screen opened over it',
      async () => void (await openScreen('/pages_order/join_list/join_list')),
    ],
  ])('a screen going back after %s closes nothing else', async (_case, moveOn) => {
    mountHost()
    await reLaunch('/pages/index/index')
    await openScreen('/pages_order/details_sgaz/details_sgaz')
    await openScreen('/pages_user/later/later' as ScreenUrl)
    await settle()
    const screen = later!
    await moveOn()
    const before = openRoutes()
    // The handle's own `back` must do nothing once its screen is not on top. The free `back(1)`
    // would close whatever is there, for instance the details screen in the first case.
    screen.back(1)
    expect(openRoutes()).toEqual(before)
  })

  it('drops the answer of a screen that has closed, and delivers it while open', async () => {
    mountHost()
    await reLaunch('/pages/index/index')
    const answers: unknown[] = []
    await openScreen('/pages_user/later/later' as ScreenUrl, {
      events: { submitEvent: (p) => answers.push(p) },
    })
    await settle()
    const screen = later!
    screen.answer('submitEvent', 'first')
    back(1)
    // The same call as before the closing, now without effect: nothing is thrown and `answers`
    // keeps only `first`.
    screen.answer('submitEvent', 'late')
    expect(answers).toEqual(['first'])
    expect(screen.isOpen()).toBe(false)
  })

  it("opens nothing when a screen's code fails to load", async () => {
    mountHost()
    await reLaunch('/pages/index/index')
    // The rejected loader does not reach the caller as an error. It ends as null, like an unknown
    // path, and no half-opened screen stays on the stack.
    expect(await openScreen('/pages_user/broken/broken' as ScreenUrl)).toBeNull()
    expect(openRoutes()).toEqual(['pages/index/index'])
  })

  it('ends a single flight whose success step throws, so the next tap is taken', async () => {
    const run = oneAtATime()
    const sent: number[] = []
    // The request succeeds and the step after it throws. The lock must be released all the same,
    // or the second run would be dropped and `sent` would stay at `[1]`.
    run(
      async () => sent.push(1),
      () => {
        throw new Error('step failed')
      },
    )
    await settle()
    run(
      async () => sent.push(2),
      () => {},
    )
    await settle()
    expect(sent).toEqual([1, 2])
  })
})

describe('single flight with a question first', () => {
  it.each([
    ['declined', false, [], []],
    ['confirmed', true, ['sent'], ['done']],
  ])('%s: sends %j, runs its success step %j', async (_, confirm, sent, done) => {
    // Dialogs kept in memory let the test see which questions are open and answer them itself.
    // They have to be installed before the first tap asks one.
    const dialogs = memoryDialogs()
    installPlatform({ dialogs })
    const run = oneAtATime()
    const log: { sent: string[]; done: string[] } = { sent: [], done: [] }
    const tap = () =>
      run(
        async () => {
          log.sent.push('sent')
        },
        () => log.done.push('done'),
        { ask: '是否删除？' },
      )
    tap()
    await settle()
    // A second tap while the question is open stacks no second question.
    tap()
    await settle()
    expect(dialogs.open).toHaveLength(1)
    // `busy` covers the request alone. While the question waits for an answer nothing runs, so it
    // stays false even though further taps are already refused.
    expect(run.busy.value).toBe(false)
    if (confirm) dialogs.confirm()
    else dialogs.cancel()
    await settle()
    expect(log).toEqual({ sent, done })
    // `modals` still lists the answered question, and lists it once, so the second tap did not add
    // another that was closed unnoticed.
    expect(dialogs.modals.map((m) => m.content)).toEqual(['是否删除？'])
    expect(run.busy.value).toBe(false)
    // The lock is open again either way.
    tap()
    await settle()
    expect(dialogs.open).toHaveLength(1)
  })

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('is busy while the request runs and not after it %s', async (_, succeeds) => {
    const run = oneAtATime()
    // Starts as a function that does nothing and is replaced when the request is started. The
    // request therefore has to be running before `finish` is called.
    let finish: (ok: boolean) => void = () => {}
    run(
      () =>
        new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('x'))))),
      () => {},
    )
    await settle()
    expect(run.busy.value).toBe(true)
    finish(succeeds)
    await settle()
    expect(run.busy.value).toBe(false)
  })
})

describe('the back key', () => {
  it('closes the topmost modal first, answering it as cancelled, and only then the screen', async () => {
    const dialogs = memoryDialogs()
    installPlatform({ dialogs })
    mountHost()
    await reLaunch('/pages/index/index')
    await openScreen('/pages_order/details_sgaz/details_sgaz')
    // Two questions are left open on purpose, with their promises kept, so the order in which the
    // back key answers them can be seen.
    const first = dialogs.modal({ content: '一' })
    const second = dialogs.modal({ content: '二' })

    // Only the second question is answered, with false as if cancelled; the stack keeps both
    // screens as long as any modal is open.
    pressBack()
    expect(openRoutes()).toHaveLength(2)
    await expect(second).resolves.toBe(false)
    pressBack()
    await expect(first).resolves.toBe(false)
    expect(dialogs.open).toEqual([])
    expect(openRoutes()).toHaveLength(2)

    // With no modal left, the third press reaches the stack and closes the details screen.
    pressBack()
    expect(openRoutes()).toEqual(['pages/index/index'])
  })
})
