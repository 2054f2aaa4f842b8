import { describe, expect, it } from 'vitest'
import { stack } from '@/runtime/stack'
import type { OrderSummary, SquareQuery } from '@/types/order'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { actingFor } from '../support/acting'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const SQUARE = '/api/order/list_square'
const CHECK = '/api/order/create_check'

/**
 * The body of an untouched search. Tests spread it and override what they changed, so a stray
 * difference in another field is caught as well. The whole country is written as province 全国 with
 * an empty city.
 */
const bodyOf = (category: string): SquareQuery => ({
  category: category as SquareQuery['category'],
  keyword: '',
  province: '全国',
  city: '',
  status: -1,
  priceMin: '',
  priceMax: '',
  priceSort: 0,
  page: 1,
})

const view = (s: OpenedScreen) => s.top()
const cards = (s: OpenedScreen) => view(s).findAll('.order-card')
const bodies = async () => (await standin.calls(SQUARE)).map((r) => r.body as SquareQuery)
const lastBody = async () => (await bodies()).at(-1)!
const skeleton = (s: OpenedScreen) => view(s).findAll('.order-rows__skeleton')
const createButton = (s: OpenedScreen) => view(s).find('.square-screen__create')

function row(sn: string): OrderSummary {
  return {
    sn,
    name: `订单${sn}`,
    type_name: '工程车辆',
    bg_style: '#F29100',
    status: 0,
    status_str: '抢单中',
    future_price: '0.00',
    price_tag: '',
    is_ji: 0,
    set_intime_str: '2027-01-10 08:00',
    fptype: 0,
    city: '南京市',
    company_name: '南京青禾建设工程有限公司',
  }
}

function pageReply(sns: string[], current_page: number, last_page: number, canPublishOrder = 0) {
  const data = sns.map(row)
  return {
    body: {
      code: 1,
      msg: '成功',
      data: { list: { data, current_page, last_page, total: 99 }, canPublishOrder },
    },
    times: 1,
  }
}

/**
 * Ready means a card or the empty notice. A first page that fails shows neither, so the test of
 * that case opens the screen itself.
 */
async function openSquare(type: string, stored?: Record<string, unknown>) {
  const s = await openTestScreen(standin.url, `pages_order/square/square?type=${type}`, { stored })
  await until(() => cards(s).length > 0 || view(s).find('.van-empty').exists())
  return s
}

/**
 * Runs the bottom hooks of the screen on top of the stack, because the test has no real scrolling.
 */
function reachBottom() {
  for (const fn of stack.at(-1)!.hooks.reachBottom) fn()
}

/**
 * Returns the DOM element, not a wrapper, which is why tap uses querySelectorAll and inputs are
 * filled through events.
 */
async function openPanel(s: OpenedScreen) {
  await view(s).find('.square-tab__filter').trigger('click')
  await until(() => view(s).find('.filter-panel .filter-panel__apply').exists())
  return view(s).find('.filter-panel').element as HTMLElement
}

/**
 * Without text the first match is clicked; if nothing matches, the call throws and the test fails
 * there.
 */
const tap = (panel: HTMLElement, selector: string, text?: string) =>
  [...panel.querySelectorAll<HTMLElement>(selector)]
    .find((b) => !text || b.textContent?.trim() === text)!
    .click()

describe('order square of one type', () => {
  it.each([
    ['sgaz', '施工安装'],
    ['gccl', '工程车辆'],
    ['wlys', '物流运输'],
    ['wzcg', '物资采购'],
  ])('of %s is titled %s and first asks for that type across the country', async (type, title) => {
    const s = await openSquare(type)
    expect(await bodies()).toEqual([bodyOf(type)])
    expect(view(s).find('.tab-header__title').text()).toBe(title)
    expect(view(s).find('.square-tab__region-label').text()).toBe('全国')
    // Cards carry their order number, and it starts with the type, so a row of another type would
    // be noticed.
    expect(cards(s).every((c) => c.attributes('data-sn')!.startsWith(type))).toBe(true)
  })

  // The label decides whether the remembered region counts: with cityLable empty, the stored city
  // and province are ignored and the search covers the whole country.
  it.each([
    [
      'a remembered city',
      { city: '苏州市', province: '江苏省', cityLable: '苏州市' },
      '苏州市',
      '江苏省',
      '苏州市',
    ],
    [
      'a record with an empty label',
      { city: '苏州市', province: '江苏省', cityLable: '' },
      '全国',
      '全国',
      '',
    ],
  ])('starts from %s', async (_, square, label, province, city) => {
    const s = await openSquare('sgaz', { square })
    expect(view(s).find('.square-tab__region-label').text()).toBe(label)
    expect(await bodies()).toEqual([{ ...bodyOf('sgaz'), province, city }])
  })

  it('stores a province chosen without a city and searches it, keeping the type', async () => {
    const s = await openSquare('wlys')
    await view(s).find('.square-tab__region').trigger('click')
    await until(() => view(s).findAll('[data-column="province"] .area-select__item').length > 0)
    const province = view(s)
      .findAll('[data-column="province"] .area-select__item')
      .find((i) => i.text() === '浙江省')!
    await province.trigger('click')
    await view(s).find('.square-tab__region-confirm').trigger('click')
    await until(async () => (await bodies()).length === 2)
    // Choosing only a province sends it with an empty city, and the type stays wlys.
    expect(await lastBody()).toEqual({ ...bodyOf('wlys'), province: '浙江省' })
    // The key cityLable is spelled this way in storage; the remembered-city case above reads the
    // same key, so both sides must agree on it.
    expect(JSON.parse(s.storage.saved.get('square')!)).toEqual({
      city: '',
      province: '浙江省',
      cityLable: '浙江省',
    })
    expect(view(s).find('.square-tab__region-label').text()).toBe('浙江省')
  })

  it('applies keyword and status on "确定", offers no type, and "重置" keeps the type', async () => {
    const s = await openSquare('gccl')
    const panel = await openPanel(s)
    expect(panel.querySelector('[data-group="category"]')).toBeNull()
    const input = panel.querySelector('input') as HTMLInputElement
    // Setting value alone notifies nobody; the input event lets the panel pick the text up.
    input.value = '吊'
    input.dispatchEvent(new Event('input'))
    tap(panel, '[data-group="status"] .filter-panel__choice', '已完成')
    await settle()
    // Still only the opening search: choices inside the panel wait for 确定.
    expect(await bodies()).toHaveLength(1)
    tap(panel, '.filter-panel__apply')
    await until(async () => (await bodies()).length === 2)
    expect(await lastBody()).toEqual({ ...bodyOf('gccl'), keyword: '吊', status: 3 })

    tap(await openPanel(s), '.filter-panel__reset')
    await until(async () => (await bodies()).length === 3)
    // Reset searches at once, with keyword and status back at their defaults but the category
    // still gccl.
    expect(await lastBody()).toEqual(bodyOf('gccl'))
  })

  describe('paging', () => {
    it('asks a failed page again at the next bottom and stops at the last page', async () => {
      await standin.setReply(SQUARE, pageReply(['gccl01', 'gccl02'], 1, 2))
      const s = await openSquare('gccl')
      await standin.setReply(SQUARE, { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 })
      reachBottom()
      await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
      // The failed page must not cost the two rows already shown.
      expect(cards(s)).toHaveLength(2)
      await standin.setReply(SQUARE, { ...pageReply(['gccl03'], 2, 2), delay: 200 })
      reachBottom()
      reachBottom() // while page 2 loads: nothing more
      await until(() => cards(s).length === 3)
      reachBottom()
      await settle()
      // Page 2 appears twice because the failed request did not advance the page. The call made
      // during loading and the one after last_page 2 add nothing, so no page 3 is requested.
      expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 2])
    })

    it('drops the reply of a superseded search', async () => {
      const s = await openSquare('sgaz')
      // The held reply keeps this search open while a newer one overtakes it.
      await standin.setReply(SQUARE, { ...pageReply(['sgaz-late'], 1, 1), hold: true })
      tap(await openPanel(s), '.filter-panel__apply')
      await until(async () => (await bodies()).length === 2)
      await standin.setReply(SQUARE, pageReply(['sgaz-new'], 1, 1))
      tap(await openPanel(s), '.filter-panel__reset')
      await until(() => cards(s).length === 1)
      await standin.release(SQUARE)
      // Counts three answers: the opening search, the held one and the newer one. Checking sooner
      // would pass even if the late reply replaced the rows afterwards.
      await standin.untilAnswered(SQUARE, 3)
      expect(cards(s).map((c) => c.attributes('data-sn'))).toEqual(['sgaz-new'])
    })

    it('keeps the skeleton after a failed first page until the next search', async () => {
      await standin.setReply(SQUARE, { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 })
      const s = await openTestScreen(standin.url, 'pages_order/square/square?type=wzcg')
      await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
      // The first page failed, so there are no rows to fall back on and the 15 placeholders
      // remain.
      expect(skeleton(s)).toHaveLength(15)
      tap(await openPanel(s), '.filter-panel__apply')
      await until(() => cards(s).length > 0)
      expect(skeleton(s)).toHaveLength(0)
    })
  })

  describe('"创建订单"', () => {
    it('shows while the reply allows publishing and hides when a later reply does not', async () => {
      await standin.setReply(SQUARE, pageReply(['sgaz01'], 1, 1, 1))
      const s = await openSquare('sgaz')
      expect(createButton(s).text()).toBe('创建订单')
      // The last argument is canPublishOrder; the rows are the same, so the button can only react
      // to that flag.
      await standin.setReply(SQUARE, pageReply(['sgaz01'], 1, 1, 0))
      tap(await openPanel(s), '.filter-panel__apply')
      await until(() => !createButton(s).exists())
      await standin.setReply(SQUARE, pageReply(['sgaz01'], 1, 1, 1))
      tap(await openPanel(s), '.filter-panel__apply')
      await until(() => createButton(s).exists())
    })

    it('is offered to a company member, and a double tap opens the type’s form once after create_check', async () => {
      const s = await openSquare('wzcg', await actingFor(standin.url, { company_id: 1 }))
      await until(() => createButton(s).exists())
      // The delay keeps the first check unanswered during the second tap. Without a times limit
      // the reply would also serve a second check, so a duplicate would be seen in the count.
      await standin.setReply(CHECK, { body: { code: 1, msg: '成功', data: {} }, delay: 100 })
      await createButton(s).trigger('click')
      await createButton(s).trigger('click')
      await until(() => s.routes().at(-1) === 'pages_order/create_wzcg/create_wzcg')
      // Waits for open checks to finish, since a second form could open late.
      await standin.untilQuiet(CHECK)
      expect(s.routes().filter((r) => r.startsWith('pages_order/create_'))).toHaveLength(1)
      expect(await standin.calls(CHECK)).toHaveLength(1)
    })

    it('opens nothing when create_check is refused', async () => {
      // The list allows publishing here although the account does not, so the button is visible
      // and the refusal comes from create_check alone.
      await standin.setReply(SQUARE, pageReply(['sgaz01'], 1, 1, 1))
      const s = await openSquare('sgaz', signedIn())
      await createButton(s).trigger('click')
      await until(() => s.dialogs.modals.length > 0 || s.dialogs.toasts.length > 0)
      await settle()
      // Messages from modals and toasts are pooled, so the test accepts the refusal in either.
      expect([...s.dialogs.modals.map((m) => m.content), ...s.dialogs.toasts]).toContain(
        '仅企业用户可发布订单，请先切换到企业',
      )
      expect(s.routes().at(-1)).toBe('pages_order/square/square')
    })
  })

  it('opens a row’s details by its number and searches again on their "submitEvent"', async () => {
    const s = await openSquare('wlys')
    const sn = cards(s)[0]!.attributes('data-sn')!
    await cards(s)[0]!.trigger('click')
    await until(() => s.routes().at(-1) === 'pages_order/details_wlys/details_wlys')
    // The details screen receives the number and nothing else.
    expect(stack.at(-1)!.query).toEqual({ sn })
    // The event is emitted while the details are still on top; the square below has to react
    // without being returned to.
    stack.at(-1)!.channel.emit('submitEvent', '')
    await until(async () => (await bodies()).length === 2)
    expect(await lastBody()).toEqual(bodyOf('wlys'))
  })
})
