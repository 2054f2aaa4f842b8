import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { back, stack } from '@/runtime/stack'
import type { OrderSummary } from '@/types/order'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

/**
 * Tests count requests starting with the one their own screen sends on opening, so recorded calls
 * must not carry over from one test to the next.
 */
const standin = useStandin()

const COMPANY_SN = 'cp2024031509300112'
const COMPANY_LIST = '/api/company/order_lst'
const TEAM_LIST = '/api/team/orders'
const COMPANY_SCREEN = `pages_company/order/order?sn=${COMPANY_SN}`

/**
 * The body of the first request. Its status is an empty string, whereas a filter panel confirmed
 * or reset without a status choice sends -1, so expected bodies after the panel must override it.
 */
const companyStart = {
  sn: COMPANY_SN,
  type: 0,
  category: '',
  keyword: '',
  status: '',
  myself: 1,
  page: 1,
}
/**
 * Has no category key at all; the key appears once a type comes in the address or the panel has
 * been applied or reset.
 */
const teamStart = { team_id: 1, keyword: '', status: '', page: 1 }

/**
 * Asks for the top screen at each call instead of keeping it, so after a navigation the same
 * helper looks at the screen that is now on top.
 */
const view = (s: OpenedScreen) => s.top()
const rows = (s: OpenedScreen) => view(s).findAll('[data-sn]')
const skeleton = (s: OpenedScreen) => view(s).findAll('.order-rows__skeleton')
/**
 * Holds the bodies in the order of the recorded calls, so its length tells how many searches were
 * sent and an index picks one of them.
 */
const bodies = async (path: string) => (await standin.calls(path)).map((r) => r.body)

/**
 * The overrides are spread last and win over the defaults. The category stays 'sgaz' whatever the
 * number says, so row('gccl002') is a row whose number and category disagree unless a test sets
 * both.
 */
function row(sn: string, fields: Partial<OrderSummary> = {}): OrderSummary {
  return {
    sn,
    name: `订单${sn}`,
    category: 'sgaz',
    type_name: '施工安装',
    bg_style: '#1A73E8',
    status: 1,
    status_str: '进行中',
    future_price: '1200.00',
    price_tag: '',
    is_ji: 0,
    set_intime_str: '2027-01-10 08:00',
    fptype: 0,
    city: '南京市',
    user_name: '王建国',
    createtime: '2026-12-10 09:30',
    ...fields,
  }
}

/**
 * The total is a fixed 30 that does not follow the list. The paging tests end with three rows on
 * page 2 of 2 and expect no further request, so it is last_page that has to stop the paging.
 */
function pageReply(list: OrderSummary[], current_page: number, last_page: number) {
  return {
    body: { code: 1, msg: '成功', data: { data: list, current_page, last_page, total: 30 } },
    times: 1,
  }
}
/**
 * Used up by a single request, so the next one to the same path gets an ordinary answer again and
 * a retry can succeed.
 */
const failure = { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 }

async function openList(url: string) {
  const s = await openTestScreen(standin.url, url, { stored: signedIn() })
  // Either rows or the empty notice ends the wait. A failed first page shows neither, so a test of
  // that case has to open the screen itself.
  await until(() => rows(s).length > 0 || view(s).find('.van-empty').exists())
  return s
}

/**
 * Runs the hooks of the top stack entry directly in place of real scrolling. They are called
 * synchronously, so two calls in a row both happen before a reply can arrive.
 */
function reachBottom() {
  for (const fn of stack.at(-1)!.hooks.reachBottom) fn()
}

async function openPanel(s: OpenedScreen) {
  await view(s).find('.org-order-list__filter').trigger('click')
  // The click only starts the opening; the panel's content has to be rendered before its buttons
  // can be queried.
  await until(() => view(s).find('.filter-panel .filter-panel__apply').exists())
  return view(s).find('.filter-panel').element as HTMLElement
}

function tap(panel: HTMLElement, selector: string, text?: string) {
  // Without a text the first match is taken; with one, the trimmed label must be equal, not just
  // contain it. If nothing matches, the click below throws and the test fails there.
  const found = [...panel.querySelectorAll<HTMLElement>(selector)].find(
    (b) => !text || b.textContent?.trim() === text,
  )
  found!.click()
}

function typeKeyword(panel: HTMLElement, keyword: string) {
  const input = panel.querySelector('input') as HTMLInputElement
  input.value = keyword
  // Assigning a value from script fires no event, so the input event must be sent by hand for the
  // screen to notice the keyword.
  input.dispatchEvent(new Event('input'))
}

describe('company order list', () => {
  it('opens on created orders of the member, then each segment, tab and filter restarts from page 1', async () => {
    const s = await openList(COMPANY_SCREEN)
    expect(await bodies(COMPANY_LIST)).toEqual([companyStart])
    expect(view(s).find('.segment-bar__segment--on').text()).toBe('创建的订单')
    expect(view(s).find('.org-order-list__scope--on').text()).toBe('我的订单')

    const segment = view(s).findAll('.segment-bar__segment')[1]!
    await segment.trigger('click')
    // Waiting for the request before the next tap keeps the searches in a fixed order, which the
    // comparison by position at the end depends on.
    await until(async () => (await bodies(COMPANY_LIST)).length === 2)
    const scope = view(s).findAll('.org-order-list__scope')[1]!
    await scope.trigger('click')
    await until(async () => (await bodies(COMPANY_LIST)).length === 3)

    const panel = await openPanel(s)
    typeKeyword(panel, '钢')
    tap(panel, '[data-group="category"] .filter-panel__choice', '物流运输')
    tap(panel, '[data-group="status"] .filter-panel__choice', '进行中')
    // Gives an unwanted request time to show up; the count staying at 3 proves that choosing and
    // typing alone do not search.
    await settle()
    expect(await bodies(COMPANY_LIST)).toHaveLength(3)
    tap(panel, '.filter-panel__apply')
    await until(async () => (await bodies(COMPANY_LIST)).length === 4)

    tap(await openPanel(s), '.filter-panel__reset')
    await until(async () => (await bodies(COMPANY_LIST)).length === 5)
    // The opening request is skipped. Type and myself survive the reset, while keyword and
    // category return to empty and status becomes -1, not the empty string of the start.
    expect((await bodies(COMPANY_LIST)).slice(1)).toEqual([
      { ...companyStart, type: 1 },
      { ...companyStart, type: 1, myself: 0 },
      { ...companyStart, type: 1, myself: 0, keyword: '钢', category: 'wlys', status: 1 },
      { ...companyStart, type: 1, myself: 0, status: -1 },
    ])
  })

  it('keeps a choice made in a popup closed without "确定" for the next "确定"', async () => {
    const s = await openList(COMPANY_SCREEN)
    tap(await openPanel(s), '[data-group="category"] .filter-panel__choice', '物资采购')
    // Closes the popup by its backdrop, so neither the confirm nor the reset button is involved.
    await view(s).find('.van-overlay').trigger('click')
    await settle()
    expect(await bodies(COMPANY_LIST)).toHaveLength(1)
    const panel = await openPanel(s)
    expect(panel.querySelector('.filter-panel__choice--on')?.textContent?.trim()).toBe('物资采购')
    tap(panel, '.filter-panel__apply')
    await until(async () => (await bodies(COMPANY_LIST)).length === 2)
    expect((await bodies(COMPANY_LIST))[1]).toEqual({ ...companyStart, category: 'wzcg', status: -1 })
  })

  it('searches again with its filters on "cancelOrder" while open, and stops listening once closed', async () => {
    const s = await openList(COMPANY_SCREEN)
    await view(s).findAll('.org-order-list__scope')[1]!.trigger('click')
    await until(async () => (await bodies(COMPANY_LIST)).length === 2)
    // A second listener as a control: it hears both events, which shows that the bus still
    // delivers after the screen has closed and that the missing fourth request is the screen's
    // doing.
    const others: unknown[] = []
    bus.on('cancelOrder', (p) => others.push(p))
    bus.emit('cancelOrder')
    await until(async () => (await bodies(COMPANY_LIST)).length === 3)
    expect((await bodies(COMPANY_LIST))[2]).toEqual({ ...companyStart, myself: 0 })

    back(1)
    await settle()
    bus.emit('cancelOrder')
    await settle(100)
    expect(await bodies(COMPANY_LIST)).toHaveLength(3)
    expect(others).toHaveLength(2)
  })

  // The company card replaces a zero price with a word, while the team row further down prints it
  // as ￥0.00.
  it.each([
    ['a positive price', '最高￥85000.00', { future_price: '85000.00' }],
    ['price 0', '议价', { future_price: '0.00' }],
  ])('shows %s as "%s"', async (_, text, fields) => {
    await standin.setReply(COMPANY_LIST, pageReply([row('sgaz001', fields)], 1, 1))
    const s = await openList(COMPANY_SCREEN)
    expect(view(s).find('.order-card__price').text()).toBe(text)
  })

  // The entry text depends on is_ji: 1 gives the fixed phrase, 0 falls back to the row's
  // set_intime_str, here the default 2027-01-10 08:00.
  it.each([
    [{ fptype: 0 }, '.order-card__invoice', '不开票'],
    [{ fptype: 1 }, '.order-card__invoice', '普票'],
    [{ fptype: 2 }, '.order-card__invoice', '专票'],
    [{ is_ji: 1 }, '.order-card__entry', '随时入场'],
    [{ is_ji: 0 }, '.order-card__entry', '2027-01-10 08:00'],
    [{ price_tag: '含税' }, '.order-card__tag', '含税'],
  ])('shows the row %o with %s "%s"', async (fields, selector, text) => {
    await standin.setReply(COMPANY_LIST, pageReply([row('sgaz001', fields)], 1, 1))
    const s = await openList(COMPANY_SCREEN)
    expect(view(s).find(selector).text()).toBe(text)
  })

  it('colours the status by bidding, finished and the rest, and names who published when', async () => {
    // Status 0 maps to open, 6 to done, and 4 stands for the remaining values that count as
    // running.
    const list = [row('sgaz001', { status: 0 }), row('gccl002', { status: 6 }), row('wlys003', { status: 4 })]
    await standin.setReply(COMPANY_LIST, pageReply(list, 1, 1))
    const s = await openList(COMPANY_SCREEN)
    const looks = view(s)
      .findAll('.order-card__status')
      .map((st) => st.classes().find((c) => c.startsWith('order-card__status--')))
    expect(looks).toEqual([
      'order-card__status--open',
      'order-card__status--done',
      'order-card__status--running',
    ])
    // The default price_tag is empty, and then the tag element must be absent, not merely blank.
    expect(view(s).find('.order-card__price-row .order-card__tag').exists()).toBe(false)
    expect(view(s).find('.org-order-list__publisher').text()).toBe('王建国2026-12-10 09:30')
  })

  // Both rows keep the default category 'sgaz', so the expected routes can only come from the
  // first four letters of the number.
  it.each([
    ['wzcg2026110300000008', 'pages_order/details_wzcg/details_wzcg'],
    ['gccl2026121008150036', 'pages_order/details_gccl/details_gccl'],
  ])('a row %s opens %s, and coming back reloads nothing', async (sn, route) => {
    await standin.setReply(COMPANY_LIST, pageReply([row(sn)], 1, 1))
    const s = await openList(COMPANY_SCREEN)
    await rows(s)[0]!.trigger('click')
    await until(() => s.routes().at(-1) === route)
    expect(stack.at(-1)!.query).toEqual({ sn })
    back(1)
    await settle()
    expect(await bodies(COMPANY_LIST)).toHaveLength(1)
  })
})

describe('paging of both lists', () => {
  it.each([
    [COMPANY_SCREEN, COMPANY_LIST],
    ['pages_team/order/order', TEAM_LIST],
  ])('%s asks a failed page again, nothing while a page loads, nothing after the last', async (url, path) => {
    await standin.setReply(path, pageReply([row('sgaz001'), row('sgaz002')], 1, 2))
    const s = await openList(url)
    // Set after the first page has loaded, so the failure hits the request for page 2.
    await standin.setReply(path, failure)
    reachBottom()
    await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
    expect(rows(s)).toHaveLength(2)
    // The delay keeps page 2 outstanding while the bottom is reached twice, and the second call
    // must be ignored.
    await standin.setReply(path, { ...pageReply([row('sgaz003')], 2, 2), delay: 200 })
    reachBottom()
    reachBottom()
    await until(() => rows(s).length === 3)
    reachBottom()
    await settle()
    // Page 1, the failed page 2 and its retry. A page number advanced on failure would give 3
    // last, and an unguarded double call would add another 2.
    expect((await bodies(path)).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
  })

  it.each([
    [COMPANY_SCREEN, COMPANY_LIST],
    ['pages_team/order/order', TEAM_LIST],
  ])('%s never mixes the late reply of an older search into a newer one', async (url, path) => {
    const s = await openList(url)
    await standin.setReply(path, { ...pageReply([row('sgaz-late')], 1, 1), hold: true })
    tap(await openPanel(s), '.filter-panel__apply')
    await until(async () => (await bodies(path)).length === 2)
    await standin.setReply(path, pageReply([row('sgaz-new')], 1, 1))
    tap(await openPanel(s), '.filter-panel__reset')
    await until(() => rows(s).length === 1)
    await standin.release(path)
    // Three requests are the opening, the applied and the reset search. Checking the rows before
    // the late answer is out would pass without proving anything.
    await standin.untilAnswered(path, 3)
    expect(rows(s).map((r) => r.attributes('data-sn'))).toEqual(['sgaz-new'])
  })

  it('keeps the skeleton after a failed first page until the next search', async () => {
    await standin.setReply(COMPANY_LIST, failure)
    const s = await openTestScreen(standin.url, COMPANY_SCREEN, { stored: signedIn() })
    await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
    // The failure leaves the placeholders in place of an empty notice, so a failed search is not
    // mistaken for one without results.
    expect(skeleton(s)).toHaveLength(15)
    await view(s).findAll('.org-order-list__scope')[1]!.trigger('click')
    await until(() => rows(s).length > 0)
    expect(skeleton(s)).toHaveLength(0)
  })

  it('shows the empty text for a search that finds nothing', async () => {
    await standin.setReply(COMPANY_LIST, pageReply([], 1, 1))
    const s = await openList(COMPANY_SCREEN)
    expect(view(s).find('.van-empty').text()).toContain('暂无符合条件的订单!')
  })
})

describe('team order list', () => {
  // The type in the address becomes the category of the first request; without it the body carries
  // no category.
  it.each([
    ['from the my tab, without the type key', 'pages_team/order/order', teamStart],
    ['with a type', 'pages_team/order/order?type=wlys', { ...teamStart, category: 'wlys' }],
  ])('opens %s', async (_, url, body) => {
    const s = await openList(url)
    expect(await bodies(TEAM_LIST)).toEqual([body])
    expect(view(s).find('.van-nav-bar__title').text()).toBe('订单管理')
    expect(view(s).find('.segment-bar').exists()).toBe(false)
    expect(view(s).find('.org-order-list__scopes').exists()).toBe(false)
  })

  it('applies its filters on "确定" only, and "重置" sends an empty category and status -1', async () => {
    const s = await openList('pages_team/order/order')
    const panel = await openPanel(s)
    tap(panel, '[data-group="category"] .filter-panel__choice', '物流运输')
    tap(panel, '[data-group="status"] .filter-panel__choice', '已完成')
    await settle()
    expect(await bodies(TEAM_LIST)).toHaveLength(1)
    tap(panel, '.filter-panel__apply')
    await until(async () => (await bodies(TEAM_LIST)).length === 2)
    tap(await openPanel(s), '.filter-panel__reset')
    await until(async () => (await bodies(TEAM_LIST)).length === 3)
    expect((await bodies(TEAM_LIST)).slice(1)).toEqual([
      { ...teamStart, category: 'wlys', status: 3 },
      { ...teamStart, category: '', status: -1 },
    ])
    // One mark for each of the two groups: after a reset both stand on the choice for everything.
    const marked = [...(await openPanel(s)).querySelectorAll('.filter-panel__choice--on')]
    expect(marked.map((b) => b.textContent?.trim())).toEqual(['全部', '全部'])
  })

  it('does not listen to "cancelOrder"', async () => {
    await openList('pages_team/order/order')
    bus.emit('cancelOrder')
    // A longer wait than the default call, since the proof here is that no request comes.
    await settle(100)
    expect(await bodies(TEAM_LIST)).toHaveLength(1)
  })

  // The status text is the same in all three status rows because it comes from the fixed
  // status_str; only the class follows the number. The badge reads 物资采购 although type_name still
  // says 施工安装, so it is derived from category.
  it.each([
    [{ future_price: '0.00' }, '.org-order-row__price', '￥0.00'],
    [{ is_ji: 1 }, '.org-order-row__entry', '随时入场'],
    [{ status: 0 }, '.org-order-row__status--bidding', '进行中'],
    [{ status: 3 }, '.org-order-row__status--running', '进行中'],
    [{ status: 6 }, '.org-order-row__status--done', '进行中'],
    [{ category: 'wzcg' as const }, '.org-order-row__badge', '物资采购'],
  ])('shows the row %o with %s "%s"', async (fields, selector, text) => {
    await standin.setReply(TEAM_LIST, pageReply([row('sgaz001', fields)], 1, 1))
    const s = await openList('pages_team/order/order')
    expect(view(s).find(selector).text().replace(/\s+/g, '')).toBe(text)
  })

  // The row still carries its default status_str and type_name, so the missing element shows that
  // an unmapped status or category hides it instead of falling back to those texts.
  it.each([
    ['status 7', { status: 7 }, '.org-order-row__status'],
    ['an unknown type', { category: 'xxxx' as never }, '.org-order-row__badge'],
  ])('shows nothing for %s', async (_, fields, selector) => {
    await standin.setReply(TEAM_LIST, pageReply([row('sgaz001', fields)], 1, 1))
    const s = await openList('pages_team/order/order')
    expect(rows(s)).toHaveLength(1)
    expect(view(s).find(selector).exists()).toBe(false)
  })

  it('opens a row’s details from its number', async () => {
    const s = await openList('pages_team/order/order')
    const first = rows(s)[0]!
    const sn = first.attributes('data-sn')!
    await first.trigger('click')
    // The first four characters of the number name both the folder and the page, as
    // 'wzcg2026110300000008' gives details_wzcg/details_wzcg.
    await until(() => s.routes().at(-1) === `pages_order/details_${sn.slice(0, 4)}/details_${sn.slice(0, 4)}`)
  })
})
