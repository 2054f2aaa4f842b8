/*
 * Turns a list of screen paths into the table the runtime opens screens from: each path gets a
 * function that loads its component and the settings of its window. Loading a path goes through
 * one pair of maps, finished components and pending promises, shared by navigations and by the
 * queue that fetches heavy screens ahead. A navigation also tells that queue to wait until its own
 * load settles. The table is built while the module loads, but the loaders look up the queue when
 * called, so they work before `prefetchScreens` has made one, or if it never does.
 */
import type { Registry, RegistryEntry, WindowSettings } from '@/runtime/types'
import type { Component } from 'vue'
import { nextIdle } from '@/ui/whenIdle'
import {
  createPrefetchQueue,
  type ConnectionInfo,
  type Fetchable,
  type PrefetchQueue,
} from '@/ui/prefetchQueue'
import { onStackChange, top } from '@/runtime/stack'
import EntryScreen from './pages/index/index.vue'

/**
 * The page registry: every screen the client can open, in registry order by folder group.
 * A screen is the file at `src/<path>.vue`, loaded when first opened (see `./screens`); the entry
 * screen is part of the first load, so start-up paints it without another round trip.
 */
export const ENTRY_SCREEN = 'pages/index/index'

/**
 * The keys serve only to group: the registry flattens the lists in key order and drops the keys,
 * so a path must be written in full. A path added here gets a loader and window settings with no
 * other edit in this module; a title is optional. `as const satisfies` keeps each path as a
 * literal type while still checking that every group is a list of strings.
 */
export const SCREEN_GROUPS = {
  pages: [
    'pages/index/index',
    'pages/common/fileUpload',
    'pages/common/amap',
    'pages/common/amap_route',
    'pages/common/citySelect',
    'pages/common/lonlatInput',
    'pages/tabbar/publish',
    'pages/user/resetpwd',
    'pages/user/login',
    'pages/user/register',
    'pages/company/create',
    'pages/order/details',
    'pages/company/user',
    'pages/company/user_invite',
    'pages/common/webview',
  ],
  pages_common: [
    'pages_common/setting/setting',
    'pages_common/info/info',
    'pages_common/about/about',
    'pages_common/feedback/feedback',
    'pages_common/files/files',
    'pages_common/textView/textView',
  ],
  pages_user: [
    'pages_user/info/info',
    'pages_user/bank/bank',
    'pages_user/bank_edit/bank_edit',
    'pages_user/bank_add/bank_add',
    'pages_user/bank_detail/bank_detail',
    'pages_user/auth/auth',
    'pages_user/bio/bio',
    'pages_user/bio_add/bio_add',
    'pages_user/bio_edit/bio_edit',
    'pages_user/skill/skill',
    'pages_user/skill_add/skill_add',
    'pages_user/skill_edit/skill_edit',
    'pages_user/bank_selector/bank_selector',
    'pages_user/resetpwd/resetpwd',
    'pages_user/bind_email/bind_email',
    'pages_user/logoff/logoff',
  ],
  pages_company: [
    'pages_company/index/index',
    'pages_company/home/home',
    'pages_company/user/user',
    'pages_company/userDetails/userDetails',
    'pages_company/userInvite/userInvite',
    'pages_company/userLeave/userLeave',
    'pages_company/userSelector/userSelector',
    'pages_company/userSettings/userSettings',
    'pages_company/car/car',
    'pages_company/carAdd/carAdd',
    'pages_company/carEdit/carEdit',
    'pages_company/carDetails/carDetails',
    'pages_company/download/download',
    'pages_company/role/role',
    'pages_company/group/group',
    'pages_company/approver/setting',
    'pages_company/setting/setting',
    'pages_company/setting/editSk',
    'pages_company/setting/editInfo',
    'pages_company/setting/editFp',
    'pages_company/setting/editNotice',
    'pages_company/setting/editKp',
    'pages_company/project/project',
    'pages_company/project/detail',
    'pages_company/project/orders',
    'pages_company/project/create',
    'pages_company/project/edit',
    'pages_company/invoice/invoice',
    'pages_company/invoice/kaipiao',
    'pages_company/signin/signin',
    'pages_company/order/order',
    'pages_company/carSelector/carSelector',
    'pages_company/create/create',
  ],
  pages_order: [
    'pages_order/create_gccl/create_gccl',
    'pages_order/create_gccl/edit_gccl',
    'pages_order/create_gccl/add_address',
    'pages_order/create_sgaz/create_sgaz',
    'pages_order/create_sgaz/edit_sgaz',
    'pages_order/create_sgaz/add_address',
    'pages_order/create_wlys/create_wlys',
    'pages_order/create_wlys/edit_wlys',
    'pages_order/create_wzcg/create_wzcg',
    'pages_order/create_wzcg/edit_wzcg',
    'pages_order/details_gccl/details_gccl',
    'pages_order/details_gccl/join',
    'pages_order/details_gccl/join_list',
    'pages_order/details_gccl/complete',
    'pages_order/details_gccl/acceptance',
    'pages_order/details_sgaz/details_sgaz',
    'pages_order/details_sgaz/join',
    'pages_order/details_sgaz/join_list',
    'pages_order/details_sgaz/complete',
    'pages_order/details_sgaz/acceptance',
    'pages_order/details_wlys/details_wlys',
    'pages_order/details_wlys/join',
    'pages_order/details_wlys/join_list',
    'pages_order/details_wlys/complete',
    'pages_order/details_wlys/acceptance',
    'pages_order/details_wlys/receive',
    'pages_order/details_wlys/receive_check',
    'pages_order/details_wzcg/details_wzcg',
    'pages_order/details_wzcg/join',
    'pages_order/details_wzcg/join_list',
    'pages_order/details_wzcg/complete',
    'pages_order/details_wzcg/acceptance',
    'pages_order/details_wzcg/receive',
    'pages_order/details_wzcg/receive_check',
    'pages_order/entrance/entrance',
    'pages_order/entrance_edit/entrance_edit',
    'pages_order/complete/complete',
    'pages_order/complete_edit/complete_edit',
    'pages_order/users/users',
    'pages_order/users/details',
    'pages_order/cars/cars',
    'pages_order/cars/details',
    'pages_order/join/join',
    'pages_order/join_list/join_list',
    'pages_order/payment/payment',
    'pages_order/approver/approver',
    'pages_order/comment/comment',
    'pages_order/create_address/create_address',
    'pages_order/join_details/join_details',
    'pages_order/acceptance/acceptance',
    'pages_order/create_wlys/dh_address',
    'pages_order/create_wzcg/add_item',
    'pages_order/join_approver/join_approver',
    'pages_order/urgent/urgent',
    'pages_order/square/square',
    'pages_order/approver_details/approver_details',
    'pages_order/platform_payment/payment',
    'pages_order/platform_payment/pay',
    'pages_order/contract/contract',
    'pages_order/contract/details',
  ],
  pages_team: [
    'pages_team/create/create',
    'pages_team/car/car',
    'pages_team/user/user',
    'pages_team/index/index',
    'pages_team/home/home',
    'pages_team/invoice/invoice',
    'pages_team/invoice/kaipiao',
    'pages_team/userDetails/userDetails',
    'pages_team/userInvite/userInvite',
    'pages_team/userSelector/userSelector',
    'pages_team/userSettings/userSettings',
    'pages_team/group/group',
    'pages_team/role/role',
    'pages_team/carAdd/carAdd',
    'pages_team/carDetails/carDetails',
    'pages_team/carEdit/carEdit',
    'pages_team/download/download',
    'pages_team/order/order',
    'pages_team/setting/setting',
    'pages_team/setting/editSk',
    'pages_team/setting/editInfo',
    'pages_team/setting/editFp',
    'pages_team/setting/editNotice',
    'pages_team/setting/editKp',
    'pages_team/carSelector/carSelector',
  ],
  pages_pettycash: [
    'pages_pettycash/publish/publish',
    'pages_pettycash/detail/detail',
    'pages_pettycash/manage/manage',
    'pages_pettycash/payment/payment',
    'pages_pettycash/statistics/statistics',
    'pages_pettycash/approver/approver',
    'pages_pettycash/edit/edit',
  ],
  pages_expenses: [
    'pages_expenses/publish/publish',
    'pages_expenses/detail/detail',
    'pages_expenses/manage/manage',
    'pages_expenses/approver/approver',
    'pages_expenses/payment/payment',
    'pages_expenses/edit/edit',
  ],
  pages_payRequest: [
    'pages_payRequest/publish/publish',
    'pages_payRequest/detail/detail',
    'pages_payRequest/manage/manage',
    'pages_payRequest/approver/approver',
    'pages_payRequest/payment/payment',
    'pages_payRequest/edit/edit',
  ],
  pages_handlEqu: [
    'pages_handlEqu/list/index',
    'pages_handlEqu/details/index',
    'pages_handlEqu/needs/index',
    'pages_handlEqu/details/nindex',
    'pages_handlEqu/edit/index',
  ],
  pages_stock: [
    'pages_stock/list/index',
    'pages_stock/details/index',
    'pages_stock/details/nindex',
    'pages_stock/edit/index',
    'pages_stock/needs/index',
  ],
  pages_recruit: [
    'pages_recruit/list/index',
    'pages_recruit/details/index',
    'pages_recruit/details/nindex',
    'pages_recruit/needs/job',
    'pages_recruit/needs/give',
    'pages_recruit/recruitHandle/recruitHandle',
    'pages_recruit/jobList/jobList',
    'pages_recruit/recruitHandle/giveEdit',
    'pages_recruit/recruitHandle/jobEdit',
  ],
  pages_shop: [
    'pages_shop/tabbar/home',
    'pages_shop/tabbar/class',
    'pages_shop/tabbar/cart',
    'pages_shop/tabbar/my',
    'pages_shop/good_details/good_details',
    'pages_shop/good_details/goods_details',
    'pages_shop/good_details/push_goods',
    'pages_shop/good_details/push_service',
    'pages_shop/good_details/edit_service',
    'pages_shop/good_details/edit_goods',
    'pages_shop/service_details/service_details',
    'pages_shop/uchart/uchart',
  ],
  pages_invoice: [
    'pages_invoice/employer/employerList',
    'pages_invoice/employer/employerDetails',
    'pages_invoice/receive/receiveList',
    'pages_invoice/receive/receiveDetails',
  ],
} as const satisfies Record<string, readonly string[]>

/** Window titles; screens draw their own bars, so these serve the task list and accessibility. */
const TITLES: Record<string, string> = {
  'pages_company/index/index': '首页',
  'pages_company/home/home': '首页',
  'pages_company/user/user': '成员管理',
  'pages_company/userDetails/userDetails': '成员详情',
  'pages_company/userInvite/userInvite': '邀请',
  'pages_company/userLeave/userLeave': '离职',
  'pages_company/userSelector/userSelector': '成员选择',
  'pages_company/userSettings/userSettings': '成员设置',
  'pages_company/car/car': '车辆管理',
  'pages_company/carAdd/carAdd': '添加车辆',
  'pages_company/carEdit/carEdit': '修改车辆',
  'pages_company/carDetails/carDetails': '车辆详情',
  'pages_company/download/download': '数据下载',
  'pages_pettycash/publish/publish': '发布',
  'pages_pettycash/detail/detail': '详情',
  'pages_pettycash/manage/manage': '管理',
  'pages_handlEqu/list/index': '列表',
  'pages_handlEqu/details/index': '详情',
  'pages_handlEqu/needs/index': '需求',
  'pages_handlEqu/details/nindex': '详情',
  'pages_handlEqu/edit/index': '编辑',
  'pages_stock/list/index': '列表',
  'pages_stock/details/index': '详情',
  'pages_stock/details/nindex': '详情',
  'pages_stock/edit/index': '编辑',
  'pages_stock/needs/index': '需求',
  'pages_recruit/list/index': '招聘列表',
  'pages_recruit/details/index': '招聘详情',
  'pages_recruit/details/nindex': '招聘详情',
  'pages_recruit/needs/job': '招聘要求',
  'pages_recruit/needs/give': '求职要求',
  'pages_recruit/recruitHandle/recruitHandle': '求（招）列表',
  'pages_recruit/jobList/jobList': '投递简历列表',
  'pages_recruit/recruitHandle/giveEdit': '简历编辑',
  'pages_recruit/recruitHandle/jobEdit': '简历编辑',
  'pages_shop/tabbar/home': '首页',
  'pages_shop/tabbar/class': '分类',
  'pages_shop/tabbar/cart': '购物车',
  'pages_shop/tabbar/my': '我的',
  'pages_shop/good_details/good_details': '商品详情',
  'pages_shop/good_details/goods_details': '商品详情',
  'pages_shop/good_details/push_goods': '发布商品',
  'pages_shop/good_details/push_service': '发布服务',
  'pages_shop/good_details/edit_service': '发布服务',
  'pages_shop/good_details/edit_goods': '发布商品',
  'pages_shop/service_details/service_details': '服务详情',
  'pages_shop/uchart/uchart': '报表',
  'pages_invoice/employer/employerList': '发票管理',
  'pages_invoice/employer/employerDetails': '发票详情',
  'pages_invoice/receive/receiveList': '发票管理',
  'pages_invoice/receive/receiveDetails': '发票详情',
}

/** These two open as sheets over the screen below, which stays visible around them. */
const SHEETS = new Set(['pages/common/lonlatInput', 'pages/tabbar/publish'])

/**
 * Shared by the titled screens and the web view, which has no title of its own.
 */
const REACH_BOTTOM = 50

/**
 * The first rule that fits decides. For example 'pages_shop/tabbar/home' gets the title 首页 and a
 * distance of 50, 'pages/common/webview' the distance alone, and 'pages_user/info/info', found in
 * no table, an empty object.
 */
function windowOf(path: string): WindowSettings {
  // Tested before the titles, so a sheet gets no title and no bottom distance, even if one were
  // added to the table for it.
  if (SHEETS.has(path)) return { transparent: true }
  // The table's type promises a string for any key, but a path without an entry gives undefined,
  // which is why the next line tests for it.
  const title = TITLES[path]
  if (title !== undefined) return { title, reachBottomDistance: REACH_BOTTOM }
  if (path === 'pages/common/webview') return { reachBottomDistance: REACH_BOTTOM }
  return {}
}

/**
 * The import sits inside a function so that the loaders' module is requested on the first call and
 * not with this one. Later calls get the module already held, so callers need not keep it
 * themselves.
 */
const screenLoaders = () => import('./screens')

/**
 * Screens whose code has arrived, by path. The browser answers an import of a module it holds a few
 * tasks later, with frames in between; a screen found here opens within the tap's own task.
 */
const loadedScreens = new Map<string, Component>()

/** Screens whose code is on its way, so a navigation and the queue ask for it once. */
const arriving = new Map<string, Promise<Component>>()

/** A screen's code, kept once it has arrived. */
function keptLoad(path: string, fetch = () => screenLoaders().then((m) => m.loadScreen(path))) {
  // A component already held wins over everything else, and `fetch` is not called. The promise is
  // already resolved, so whoever waits on it continues in a microtask of the same task.
  const loaded = loadedScreens.get(path)
  if (loaded) return Promise.resolve(loaded)
  // A load under way is joined, whoever started it, and the second caller's `fetch` goes unused.
  // Lookup, start and the `set` below run without an await between them, so two callers cannot
  // both start one.
  const asked =
    arriving.get(path) ??
    fetch()
      .then((component) => {
        // Stored before `finally` removes the pending promise, so at no moment is a loaded path
        // missing from both maps. A failed load skips this step and still leaves the pending map,
        // so the next call tries again instead of meeting the old rejection.
        loadedScreens.set(path, component)
        return component
      })
      .finally(() => arriving.delete(path))
  // When an existing load was joined, this puts the same promise back. The `finally` above cannot
  // have run yet, since its callback waits for a microtask at the earliest.
  arriving.set(path, asked)
  return asked
}

/** The queue of what is fetched ahead, once the screens' loaders have arrived. */
let prefetch: PrefetchQueue | undefined

/** The loader a navigation calls: the queue waits while the screen's code arrives. */
function loaderOf(path: string, fetch?: () => Promise<Component>): RegistryEntry['load'] {
  // The entry screen is imported statically, so its loader neither pauses the queue nor touches
  // the maps.
  if (path === ENTRY_SCREEN) return async () => EntryScreen
  return () => {
    // `prefetch` is read at each call, not when the registry is built: the loaders exist before
    // the queue does. Without a queue `resume` is undefined and the load simply goes ahead. The
    // queue is told before the code is asked for, so the pause already holds when the request
    // starts.
    const resume = prefetch?.navigate(path)
    // For an ordinary screen `fetch` is undefined, which makes the default parameter of `keptLoad`
    // apply; bench screens pass their own import.
    const loading = keptLoad(path, fetch)
    // `resume` is given for both outcomes, because a failed load must let the queue go on too.
    // This side branch absorbs the rejection only for itself: the promise returned below still
    // rejects for the navigation.
    if (resume) loading.then(resume, resume)
    return loading
  }
}

/** Screens a build for the bench holds: a plain kit screen, the measure of every other. */
const benchScreens: Record<string, () => Promise<Component>> =
  import.meta.env.VITE_BENCH_SCREENS === '1'
    ? { '__bench/plain': () => import('../bench/screens/PlainScreen.vue').then((m) => m.default) }
    : {}

/** The bench's build can load with nothing fetched ahead, to measure what fetching ahead costs. */
const prefetchOff = () =>
  import.meta.env.VITE_BENCH_SCREENS === '1' &&
  (globalThis as { benchNoPrefetch?: boolean }).benchNoPrefetch === true

/** A finger on the screen holds the queue: what it touches may open a screen. */
function holdWhileTouched(queue: PrefetchQueue) {
  // The one hold taken for touches, or undefined when there is none.
  let release: (() => void) | undefined
  // `??=` calls `hold` only when no hold is kept, so a second finger does not take another one
  // whose release would be lost. Listening in the capture phase hears the touch even where an
  // element stops it from bubbling, and `passive` lets scrolling start without waiting for this
  // handler.
  document.addEventListener('pointerdown', () => (release ??= queue.hold()), { capture: true, passive: true })
  // After the click the finger's lifting sends, which may open a screen and hold the queue itself.
  const lifted = () =>
    setTimeout(() => {
      // Two lifts can queue two timers; the later one finds `release` cleared and does nothing, so
      // a hold is released once.
      release?.()
      release = undefined
    }, 0)
  document.addEventListener('pointerup', lifted, { capture: true, passive: true })
  // When the browser takes a touch over, for scrolling say, it sends `pointercancel` and no
  // `pointerup`; without this listener the hold would outlast the touch.
  document.addEventListener('pointercancel', lifted, { capture: true, passive: true })
}

/**
 * Fetch the screens' loaders, then every heavy screen's code one an idle slice, each after the one
 * before has arrived (`createPrefetchQueue`): first what the current screen can open, on a device
 * that saves data or a slow line nothing else; a navigation or a finger on the screen pauses it.
 * Answers whether every one has come: work meant for after them waits for that.
 */
export function prefetchScreens(): Promise<boolean> {
  // With fetching ahead turned off, `prefetch` stays undefined and navigations load their code
  // without a queue to pause.
  if (prefetchOff()) return Promise.resolve(false)
  // The loaders' module itself waits for an idle moment, so a navigation before then may be the
  // first to request it.
  return nextIdle()
    .then(screenLoaders)
    .then(({ HEAVY_SCREENS, fetchScreenCode, warmScreenCode }) => {
      const items: Fetchable[] = [
        ...HEAVY_SCREENS.map((screen) => ({
          path: screen.path,
          openers: screen.openers,
          // The screen's component is fetched through `keptLoad`, so it lands in the same maps a
          // navigation reads: a tap during the fetch joins it, and a tap afterwards finds the
          // component at once.
          fetch: () => fetchScreenCode(screen, (path) => keptLoad(path)),
          warm: (signal: AbortSignal) => warmScreenCode(screen, signal),
        })),
        ...Object.entries(benchScreens).map(([path, fetch]) => ({
          path,
          openers: [],
          // A bench path must bring its own import, as the default would look for it among the
          // loaders of './screens'.
          fetch: () => keptLoad(path, fetch),
          // Once the fetch has arrived this is answered from the map and imports nothing again;
          // the abort signal is not used here.
          warm: () => keptLoad(path, fetch),
        })),
      ]
      const queue = createPrefetchQueue({
        items,
        // Passed as a function so that the queue can read the top screen whenever it needs it;
        // with an empty stack it gives undefined.
        current: () => top()?.route,
        connection: () =>
          typeof navigator === 'undefined'
            ? undefined
            : (navigator as { connection?: ConnectionInfo }).connection,
        idle: nextIdle,
      })
      // Published before `run` starts, so a navigation made during the first fetch can already
      // pause the queue.
      prefetch = queue
      if (typeof document !== 'undefined') holdWhileTouched(queue)
      onStackChange(queue.moved)
      // Only a run that completes gives true. A rejection anywhere in the chain, from the import
      // of the loaders to the run itself, ends in the `catch` as false, so callers never have to
      // handle an error.
      return queue.run().then(() => true)
    })
    .catch(() => false)
}

/**
 * The window settings are worked out at once, while the screen's code waits for `load` to be
 * called.
 */
function entryOf(path: string): RegistryEntry {
  return { load: loaderOf(path), window: windowOf(path) }
}

/** Openers the browser tests drive; only a build for those tests holds them. */
const browserTestScreens: Registry =
  import.meta.env.VITE_BROWSER_TEST_SCREENS === '1'
    ? {
        '__e2e/memberOpener': { load: () => import('../tests/e2e/screens/MemberOpener.vue'), window: {} },
        '__e2e/projectOpener': { load: () => import('../tests/e2e/screens/ProjectOpener.vue'), window: {} },
        '__e2e/richText': { load: () => import('../tests/e2e/screens/RichTextProbe.vue'), window: {} },
      }
    : {}

/**
 * Built as the module loads, so the constants that `entryOf` reaches, such as the titles, the
 * sheets and the entry path, must be declared above this point. Later spreads win over earlier
 * ones on an equal path; in an ordinary build the last two add nothing. Bench screens go through
 * `loaderOf` and so share the maps and the pause, while the browser tests' openers import directly
 * and use neither.
 */
export const registry: Registry = {
  ...Object.fromEntries(
    Object.values(SCREEN_GROUPS)
      .flat()
      .map((path) => [path, entryOf(path)]),
  ),
  ...browserTestScreens,
  ...Object.fromEntries(
    Object.entries(benchScreens).map(([path, fetch]) => [path, { load: loaderOf(path, fetch), window: {} }]),
  ),
}
