/*
 * Tests the order square, a tab inside the host page, mainly by the search bodies it sends.
 * Opening the tab triggers the first search; region choice, filter panel, reaching the bottom and
 * bus events trigger further ones, and each test compares the recorded bodies with DEFAULT_BODY
 * plus what should differ. Rows are checked where paging or a late reply could mix them up. The
 * filter helpers share the variable `current`, which openPanel sets, so it must run before panel
 * or choose.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { stack } from '@/runtime/stack'
import type { OrderSummary, SquareQuery } from '@/types/order'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOST = 'pages/index/index'
const SQUARE = '/api/order/list_square'

/**
 * The search sent with nothing chosen. Status -1 stands for no status filter, because 0 is a real
 * status ("抢单中") and must not be mistaken for an unset one.
 */
const DEFAULT_BODY: SquareQuery = {
  category: '',
  keyword: '',
  province: '全国',
  city: '',
  status: -1,
  priceMin: '',
  priceMax: '',
  priceSort: 0,
  page: 1,
}

/**
 * Looks inside the host page, not the top screen, so the tab is still found when a details screen
 * lies above it.
 */
const view = (s: OpenedScreen) => s.host.find('[data-tab="square"].square-tab')
const label = (s: OpenedScreen) => view(s).find('.square-tab__region-label').text()
const cards = (s: OpenedScreen) => view(s).findAll('.order-card')
const bodies = async () => (await standin.calls(SQUARE)).map((r) => r.body as SquareQuery)
/**
 * The assertion mark only satisfies the type checker; with no search sent yet the result is
 * undefined.
 */
const lastBody = async () => (await bodies()).at(-1)!

/**
 * Returns once rows or the empty state appear, so it cannot serve a test whose first search fails:
 * neither would show up. A stored state has to be given here because the tab reads it at start.
 */
async function openSquare(stored?: Record<string, unknown>) {
  const s = await openTestScreen(standin.url, HOST, { stored })
  await until(() => cards(s).length > 0 || view(s).find('.van-empty').exists())
  return s
}

/** Wait until the list shows the reply to the request sent last. */
async function shown(s: OpenedScreen, count: number) {
  // The number of cards alone could already match before the reply arrives, so the skeleton must
  // be gone as well.
  await until(() => cards(s).length === count && !view(s).find('.order-rows__skeleton').exists())
}

async function openRegion(s: OpenedScreen) {
  await view(s).find('.square-tab__region').trigger('click')
  // The 35 entries include "全国"; waiting for the full column keeps a later tap from missing its
  // entry.
  await until(() => view(s).findAll('[data-column="province"] .area-select__item').length === 35)
}

/**
 * Matches the whole text within one column. A name that is not offered makes the test throw here
 * instead of passing silently.
 */
function tapArea(s: OpenedScreen, column: 'province' | 'city', name: string) {
  return view(s)
    .findAll(`[data-column="${column}"] .area-select__item`)
    .find((i) => i.text() === name)!
    .trigger('click')
}

/**
 * The province is tapped before the city because the city column depends on it. Without names it
 * just opens the picker and leaves its state alone.
 */
async function pickRegion(s: OpenedScreen, provinceName?: string, cityName?: string) {
  await openRegion(s)
  if (provinceName) await tapArea(s, 'province', provinceName)
  if (cityName) await tapArea(s, 'city', cityName)
}

async function confirmRegion(s: OpenedScreen) {
  // The count is taken before the tap, so this works however many searches went before. It returns
  // once the new search is recorded, not when its rows are shown; use shown for that.
  const before = (await standin.calls(SQUARE)).length
  await view(s).find('.square-tab__region-confirm').trigger('click')
  await until(async () => (await standin.calls(SQUARE)).length > before)
}

/**
 * The screen whose filter panel the helpers below act on. It outlives a test, so openPanel must
 * set it anew before they are used.
 */
let current: OpenedScreen

function panel() {
  return view(current).find('.filter-panel').element as HTMLElement
}

/**
 * Searches only the given group, by trimmed text. The cast hides a missing choice from the type
 * checker, and the click then throws.
 */
function choose(group: string, text: string) {
  const button = [...panel().querySelectorAll(`[data-group="${group}"] .filter-panel__choice`)].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement
  button.click()
}

async function openPanel(s: OpenedScreen) {
  current = s
  await view(s).find('.square-tab__filter').trigger('click')
  // Waits for the apply button because the panel's controls are needed by the very next step.
  await until(() => view(s).find('.filter-panel .filter-panel__apply').exists())
}

/**
 * A plain row with no extras set; each test overrides only the fields it is about.
 */
function row(extra: Partial<OrderSummary>): OrderSummary {
  return {
    sn: 'sgaz2026000001',
    name: '测试订单',
    type_name: '施工安装',
    bg_style: '#1A73E8',
    status: 0,
    status_str: '抢单中',
    future_price: '0.00',
    price_tag: '',
    is_ji: 0,
    set_intime_str: '2027-01-10 08:00',
    fptype: 0,
    city: '南京市',
    company_name: '南京青禾建设工程有限公司',
    company_is_auth: 0,
    company_is_vip: 0,
    ...extra,
  }
}

/**
 * With the default page numbers the reply is both first and last page, so nothing more is
 * requested at the bottom.
 */
function pageReply(data: OrderSummary[], current_page = 1, last_page = 1) {
  return {
    body: { code: 1, msg: '成功', data: { list: { data, current_page, last_page, total: data.length } } },
  }
}

describe('square tab', () => {
  it('first asks for the whole country with empty filters and shows "全国"', async () => {
    const s = await openSquare()
    expect(await bodies()).toEqual([DEFAULT_BODY])
    expect(label(s)).toBe('全国')
    await shown(s, 10)
  })

  // A stored region is used for the label and the search together. The last record names a city
  // and a province, yet both label and search fall back to the whole country, so it is not half
  // applied.
  it.each([
    [
      'a stored region',
      { city: '南京市', province: '江苏省', cityLable: '南京市' },
      '南京市',
      '江苏省',
      '南京市',
    ],
    ['a stored province', { city: '', province: '浙江省', cityLable: '浙江省' }, '浙江省', '浙江省', ''],
    [
      'a record with an empty label',
      { city: '南京市', province: '江苏省', cityLable: '' },
      '全国',
      '全国',
      '',
    ],
  ])('reads %s at the next start', async (_, square, shownLabel, province, city) => {
    const s = await openSquare({ square })
    expect(label(s)).toBe(shownLabel)
    expect(await bodies()).toEqual([{ ...DEFAULT_BODY, province, city }])
  })

  describe('region choice', () => {
    // The label is the city if one is picked, otherwise the province. Confirming without a pick
    // still searches and stores the whole country.
    it.each([
      ['a city', '江苏省', '南京市', '南京市', '江苏省', '南京市'],
      ['a province only', '江苏省', undefined, '江苏省', '江苏省', ''],
      ['the whole country', '全国', undefined, '全国', '全国', ''],
      ['nothing before "确定"', undefined, undefined, '全国', '全国', ''],
    ])(
      'of %s narrows the list, shows its label and is stored',
      async (_, p, c, shownLabel, province, city) => {
        const s = await openSquare()
        await pickRegion(s, p, c)
        await confirmRegion(s)
        expect(label(s)).toBe(shownLabel)
        expect(await lastBody()).toEqual({ ...DEFAULT_BODY, province, city })
        // What is stored has the same three keys that the tab reads at its next start, including
        // the spelling cityLable, so renaming one side alone would lose the region.
        expect(JSON.parse(s.storage.saved.get('square')!)).toEqual({ city, province, cityLable: shownLabel })
        expect(view(s).find('.square-tab__overlay').exists()).toBe(false)
      },
    )

    it('offers a province’s cities only, and a province tapped again clears the city', async () => {
      const s = await openSquare()
      await pickRegion(s, '北京市')
      expect(
        view(s)
          .findAll('[data-column="city"] .area-select__item')
          .map((i) => i.text()),
      ).toEqual(['市辖区'])
      await tapArea(s, 'province', '江苏省')
      await tapArea(s, 'city', '苏州市')
      // Tapping the chosen province again drops 苏州市, which leaves the province as the only marked
      // entry.
      await tapArea(s, 'province', '江苏省')
      expect(
        view(s)
          .findAll('.area-select__item--chosen')
          .map((i) => i.text()),
      ).toEqual(['江苏省'])
      await tapArea(s, 'province', '全国')
      // "全国" has no cities to offer, so the column empties and the earlier province loses its
      // mark.
      expect(view(s).findAll('[data-column="city"] .area-select__item')).toHaveLength(0)
      expect(
        view(s)
          .findAll('.area-select__item--chosen')
          .map((i) => i.text()),
      ).toEqual(['全国'])
    })

    it('"取消" changes nothing, and the pick waits for a later "确定"', async () => {
      const s = await openSquare()
      await pickRegion(s, '广东省', '深圳市')
      await view(s).find('.square-tab__region-cancel').trigger('click')
      await settle()
      expect(label(s)).toBe('全国')
      expect(await bodies()).toHaveLength(1)
      expect(s.storage.saved.has('square')).toBe(false)
      // Opens the picker without touching an entry. The search that follows carries 深圳市, so the
      // pick survived the cancel inside the picker although nothing was applied or stored.
      await view(s).find('.square-tab__region').trigger('click')
      await confirmRegion(s)
      expect(label(s)).toBe('深圳市')
      expect(await lastBody()).toMatchObject({ province: '广东省', city: '深圳市', page: 1 })
    })
  })

  describe('filters', () => {
    it('apply keyword, type and status on "确定" only, and "重置" clears them but not the region', async () => {
      const s = await openSquare({ square: { city: '', province: '江苏省', cityLable: '江苏省' } })
      await openPanel(s)
      ;(panel().querySelector('input') as HTMLInputElement).value = '南京'
      // Setting the value from code fires no event, so the input event is sent by hand for the
      // panel to notice the keyword.
      panel().querySelector('input')!.dispatchEvent(new Event('input'))
      choose('category', '物流运输')
      choose('status', '抢单中')
      await settle()
      // Still only the opening search: typing and choosing send nothing by themselves.
      expect(await bodies()).toHaveLength(1)
      ;(panel().querySelector('.filter-panel__apply') as HTMLElement).click()
      await shown(s, 2)
      // The choices go out as codes: 物流运输 as "wlys" and 抢单中 as the number 0. The stored province
      // is kept alongside.
      expect(await lastBody()).toEqual({
        ...DEFAULT_BODY,
        province: '江苏省',
        keyword: '南京',
        category: 'wlys',
        status: 0,
      })

      await openPanel(s)
      ;(panel().querySelector('.filter-panel__reset') as HTMLElement).click()
      // Resetting searches at once; the apply button is not tapped here.
      await shown(s, 10)
      expect(await lastBody()).toEqual({ ...DEFAULT_BODY, province: '江苏省' })
    })

    it('a choice left in the closed panel is applied by a later "确定"; opening the tab again clears it', async () => {
      const s = await openSquare()
      await openPanel(s)
      choose('category', '物资采购')
      // A tap outside closes the panel without applying.
      ;(view(s).find('.van-overlay').element as HTMLElement).click()
      await settle()
      expect(await bodies()).toHaveLength(1)
      ;(panel().querySelector('.filter-panel__apply') as HTMLElement).click()
      // The panel's elements remain after it closes, which is why the button could still be
      // clicked. The leftover choice is part of this search.
      await until(async () => (await bodies()).length === 2)
      expect(await lastBody()).toMatchObject({ category: 'wzcg', page: 1 })

      // Announces that the square tab was opened again. That clears the choice both in the search
      // body and in the panel's marking.
      bus.emit('tabbarChanged', 'square')
      await until(async () => (await bodies()).length === 3)
      expect(await lastBody()).toEqual(DEFAULT_BODY)
      expect(panel().querySelector('.filter-panel__choice--on')!.textContent?.trim()).toBe('全部')
    })

    it('"确定" without changes still reloads from page 1', async () => {
      const s = await openSquare()
      await openPanel(s)
      ;(panel().querySelector('.filter-panel__apply') as HTMLElement).click()
      await until(async () => (await bodies()).length === 2)
      expect(await bodies()).toEqual([DEFAULT_BODY, DEFAULT_BODY])
    })
  })

  describe('paging', () => {
    it('asks for the next page at the bottom while pages remain, and nothing after the last', async () => {
      const s = await openSquare()
      await shown(s, 10)
      // The event names the tab it is meant for, so the one for "home" must not load a page here.
      bus.emit('IndexOnReachBottom', 'home')
      bus.emit('IndexOnReachBottom', 'square')
      await shown(s, 20)
      bus.emit('IndexOnReachBottom', 'square')
      // Pages of 10, 10 and 5 rows add up to 25. After the third, another bottom event sends
      // nothing, which leaves pages 1, 2 and 3.
      await shown(s, 25)
      bus.emit('IndexOnReachBottom', 'square')
      await settle()
      expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 3])
    })

    it('asks nothing at a bottom reached while a page is loading', async () => {
      const s = await openSquare()
      await shown(s, 10)
      // The delay keeps page 2 loading while the second event arrives. Without a guard, page 2
      // would be requested twice or page 3 too early.
      await standin.setReply(SQUARE, { delay: 300, times: 1 })
      bus.emit('IndexOnReachBottom', 'square')
      bus.emit('IndexOnReachBottom', 'square')
      await shown(s, 20)
      expect((await bodies()).map((b) => b.page)).toEqual([1, 2])
    })

    it('keeps the rows of a failed page and asks for that page again at the next bottom', async () => {
      const s = await openSquare()
      await shown(s, 10)
      await standin.setReply(SQUARE, { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 })
      bus.emit('IndexOnReachBottom', 'square')
      await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
      expect(cards(s)).toHaveLength(10)
      bus.emit('IndexOnReachBottom', 'square')
      await shown(s, 20)
      // The failed attempt does not advance the page number: page 2 is requested twice and the
      // first ten rows stay in place.
      expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2])
    })

    it('keeps the skeleton after a failed first page', async () => {
      await standin.setReply(SQUARE, { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 })
      // Opened directly because openSquare would wait for rows or the empty state, and a failed
      // first page shows neither.
      const s = await openTestScreen(standin.url, HOST)
      await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
      expect(view(s).findAll('.order-rows__skeleton')).toHaveLength(15)
      expect(cards(s)).toHaveLength(0)
    })

    it('never mixes the rows of an older search into a newer one', async () => {
      const s = await openSquare()
      await shown(s, 10)
      // Holds one reply only, that of the reload just below. The region search after it is
      // answered at once and so overtakes the older one.
      await standin.setReply(SQUARE, { hold: true, times: 1 })
      bus.emit('cancelOrder', undefined) // all of the country, answered late
      await pickRegion(s, '浙江省')
      await confirmRegion(s)
      await shown(s, 4)
      // The late reply must change nothing.
      await standin.release(SQUARE)
      // Three searches were sent: the opening one, the held one and the one for 浙江省. Waiting for
      // all three answers makes sure the late reply has come in before the rows are checked.
      await standin.untilAnswered(SQUARE, 3)
      expect(cards(s)).toHaveLength(4)
      // The count alone would not reveal swapped rows, so each card must also name a city of the
      // chosen province.
      expect(cards(s).every((c) => /杭州市|宁波市/.test(c.text()))).toBe(true)
    })
  })

  describe('reloads', () => {
    it('"cancelOrder" reloads page 1 keeping the filters', async () => {
      const s = await openSquare({ square: { city: '', province: '北京市', cityLable: '北京市' } })
      bus.emit('cancelOrder', undefined)
      await until(async () => (await bodies()).length === 2)
      // The province is still in the body, so this event repeats the current search; it does not
      // start afresh as opening the tab does.
      expect(await lastBody()).toEqual({ ...DEFAULT_BODY, province: '北京市' })
      await shown(s, 4)
    })

    it('a tap opens the details screen of the order’s type; its "submitEvent" searches again, a plain return nothing', async () => {
      const s = await openSquare()
      await shown(s, 10)
      const card = cards(s)[2]!
      const sn = card.attributes('data-sn')!
      await card.trigger('click')
      await until(() => stack.length === 3)
      // The first four characters of the order number select the screen: a number starting with
      // "sgaz" leads to pages_order/details_sgaz/details_sgaz.
      const key = sn.slice(0, 4)
      expect(stack.at(-1)!.route).toBe(`pages_order/details_${key}/details_${key}`)
      expect(stack.at(-1)!.query).toEqual({ sn })
      // Sent from the details screen's channel while that screen is still on top, so the search
      // must start without a return to the tab.
      stack.at(-1)!.channel.emit('submitEvent', '')
      await until(async () => (await bodies()).length === 2)
      expect(await lastBody()).toEqual(DEFAULT_BODY)
    })
  })

  it('shows the card texts of each row', async () => {
    await standin.setReply(SQUARE, {
      ...pageReply([
        row({
          sn: 'sgaz1',
          future_price: '1200.50',
          price_tag: '含税',
          is_ji: 1,
          fptype: 2,
          company_is_auth: 1,
          company_is_vip: 1,
        }),
        row({ sn: 'gccl2', status: 6, status_str: '已完成', fptype: 1, set_intime_str: '2027-02-01 09:00' }),
        row({ sn: 'wlys3', status: 2, status_str: '进行中' }),
      ]),
      times: 1,
    })
    const s = await openSquare()
    // The three rows cover the alternatives of each text: a price of 1200.50 reads "最高￥1200.50"
    // and 0.00 reads "议价"; fptype 2, 1 and 0 read 专票, 普票 and 不开票; is_ji 1 gives "随时入场" where the
    // second row shows its date.
    const [first, second, third] = cards(s).map((c) => c.text().replace(/\s+/g, ' '))
    expect(first).toContain('最高￥1200.50')
    expect(first).toContain('含税')
    expect(first).toContain('随时入场')
    expect(first).toContain('专票')
    expect(first).toContain('认证企业')
    expect(first).toContain('VIP')
    expect(second).toContain('议价')
    expect(second).toContain('2027-02-01 09:00')
    expect(second).toContain('普票')
    expect(second).not.toContain('认证企业')
    expect(third).toContain('不开票')
    // Relies on the status modifier being the last class of the element. Status 0 maps to open, 6
    // to done and 2 to running.
    expect(cards(s).map((c) => c.find('.order-card__status').classes().at(-1))).toEqual([
      'order-card__status--open',
      'order-card__status--done',
      'order-card__status--running',
    ])
  })

  it('shows the empty state when nothing matches', async () => {
    // A successful reply without rows, in contrast to a failed first page, replaces the skeleton
    // with the empty state.
    await standin.setReply(SQUARE, { ...pageReply([]), times: 1 })
    const s = await openSquare()
    expect(view(s).find('.van-empty').text()).toContain('暂无符合条件的订单!')
  })
})
