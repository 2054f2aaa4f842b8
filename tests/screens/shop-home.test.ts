/*
 * Drives the shop home screen and checks what it displays, which query it sends to the list
 * endpoint and which route a tap opens. `open` mounts the screen with signed-in storage and waits
 * for the first list, so each case starts from one recorded read and later counts such as 2 or 3
 * build on it. The small helpers look at the live screen, the route stack or the recorded calls
 * afresh at each use, which lets them be polled inside `until`. Detail and form routes are
 * registered as probes, through which a case can answer as the opened form would.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/runtime/stack'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOME = 'pages_shop/tabbar/home'
const DETAILS = 'pages_shop/good_details/goods_details'
const EDIT_GOODS = 'pages_shop/good_details/edit_goods'
const EDIT_SERVICE = 'pages_shop/good_details/edit_service'
const PUSH_GOODS = 'pages_shop/good_details/push_goods'
const PUSH_SERVICE = 'pages_shop/good_details/push_service'
const READ = '/api/advert/shop_index'

async function open(query = '') {
  const probes = payloadProbes([DETAILS, EDIT_GOODS, EDIT_SERVICE, PUSH_GOODS, PUSH_SERVICE])
  const s = await openTestScreen(standin.url, HOME + query, {
    stored: signedIn(),
    extraRegistry: probes.registry,
  })
  // A recorded read alone does not mean its cards are drawn, and cases index `cards(s)[0]!`
  // straight after opening. A query that yields an empty list cannot be opened this way, as the
  // wait would not be met.
  await until(async () => (await reads()).length >= 1 && cards(s).length > 0)
  return { s, probes }
}

const reads = () => standin.calls(READ)
/**
 * Needs at least one recorded read, which `open` has already waited for.
 */
const lastQuery = async () => (await reads()).at(-1)!.query
const cards = (s: OpenedScreen) => s.top().findAll('.shop-card')
const names = (s: OpenedScreen) => cards(s).map((c) => c.find('.shop-card__name').text())
const topQuery = () => ({ route: stack.at(-1)!.route, query: { ...stack.at(-1)!.query } })
/**
 * Resolves once the click is handled, not when the other list has arrived, so callers wait for the
 * names they expect.
 */
const segment = (s: OpenedScreen, index: number) =>
  s.top().findAll('.segment-bar__segment')[index]!.trigger('click')

describe('shop home', () => {
  describe('the mode follows the query `type`: present gives the title, non-empty the management controls', () => {
    // The last three columns are the `type` sent, whether the browsing controls show, and the
    // route a card opens. Absent and empty types both send `type: ''` through `sent ?? ''`, so
    // just the title tells those two rows apart.
    it.each([
      ['no type', '', '商城首页', undefined, true, DETAILS],
      ['an empty type', '?type=', '商城管理', '', true, DETAILS],
      ['a type', '?type=1', '商城管理', '1', false, EDIT_GOODS],
    ])('%s', async (_what, query, title, sent, browsing, opened) => {
      const { s } = await open(query)
      expect(s.top().find('.shop-home__title').text()).toBe(title)
      expect(await lastQuery()).toEqual({ keyword: '', areaCode: '', type: sent ?? '', saledata: '0' })
      expect(s.top().find('.shop-home__search').exists()).toBe(browsing)
      expect(s.top().find('.shop-home__city').exists()).toBe(browsing)
      expect(s.top().find('.shop-home__publish').exists()).toBe(!browsing)
      await cards(s)[0]!.trigger('click')
      await until(() => s.routes().includes(opened))
      expect(topQuery()).toEqual({ route: opened, query: { sn: 'sp1001' } })
    })
  })

  it('shows each card with its name, urgency, price line, kind and company', async () => {
    const { s } = await open()
    // A function rather than a value, because the cards are read again after the segment changes.
    const shown = () =>
      cards(s).map((c) => [
        c.find('.shop-card__name').text(),
        c.find('.shop-card__price').text(),
        c.find('.shop-card__kind').text(),
        c.find('.shop-card__company').text(),
      ])
    expect(shown()).toEqual([
      ['镀锌角钢(急)', '￥4800/ 吨', '商品', '南京青禾建设工程有限公司'],
      ['铝合金型材', '￥12000/ 米', '商品', '南京青禾建设工程有限公司'],
      ['脚手架钢管', '￥18/ 米', '商品', '暂无公司名称'],
    ])
    // The picture address gets the server's address in front; the second card has no `img` element
    // at all.
    expect(cards(s)[0]!.find('img').attributes('src')).toBe(`${standin.url}/uploads/seed/goods-1.png`)
    expect(cards(s)[1]!.find('img').exists()).toBe(false)
    await segment(s, 1)
    // Waits for the exact list, since the goods cards of the first read would satisfy a looser
    // check.
    await until(() => names(s).join() === '铁塔组立施工')
    expect(await lastQuery()).toMatchObject({ saledata: '1' })
    expect(shown()).toEqual([['铁塔组立施工', '详谈', '服务', '王建国施工队']])
  })

  it('searches by the action button only, reads again when the text is cleared, and filters by province', async () => {
    const { s } = await open()
    await s.top().find('.shop-home__search input').setValue('铝')
    // Gives a read wrongly started by typing time to be recorded; without the pause the count of 1
    // could pass too early.
    await settle()
    expect(await reads()).toHaveLength(1)
    await s.top().find('.action-search__action').trigger('click')
    await until(() => names(s).join() === '铝合金型材')
    expect(await lastQuery()).toMatchObject({ keyword: '铝' })
    await s.top().find('.shop-home__search input').setValue('')
    // Opening made read 1 and the action button read 2, so the third comes from clearing the text,
    // with no tap on the button.
    await until(async () => (await reads()).length === 3)
    expect(await lastQuery()).toMatchObject({ keyword: '' })

    // Matches the exact cell text, and looks in the whole host rather than in the top screen.
    const region = (name: string) => s.host.findAll('.province-list__cell').find((r) => r.text() === name)!
    await s.top().find('.shop-home__city').trigger('click')
    await until(() => s.host.findAll('.province-list__cell').length > 30)
    await s.host.find('.province-list__confirm').trigger('click')
    // Confirming with nothing chosen gives just the message. A read here would put the counts of 4
    // and 5 below out of step.
    expect(s.dialogs.toasts).toEqual(['至少选着一个城市~'])
    await region('浙江省').trigger('click')
    await s.host.find('.province-list__confirm').trigger('click')
    await until(async () => (await reads()).length === 4)
    expect(await lastQuery()).toMatchObject({ areaCode: '330000' })
    expect(s.top().find('.shop-home__city-name').text()).toBe('浙江省')
    await until(() => names(s).join() === '铝合金型材')
    await s.top().find('.shop-home__city').trigger('click')
    await region('全国').trigger('click')
    await s.host.find('.province-list__confirm').trigger('click')
    await until(async () => (await reads()).length === 5)
    // The whole country is sent as an empty `areaCode`, the same value as before a province was
    // chosen.
    expect(await lastQuery()).toMatchObject({ areaCode: '' })
  })

  describe('management: the edit form by the kind, a number or its text, and a reload on its answer', () => {
    // Both forms of zero must reach the goods form; a strict comparison with one of them would
    // fail the other row.
    it.each([
      ['goods kept as the number 0', 0, 'sp1001', EDIT_GOODS],
      ['goods kept as the text "0"', 1, 'sp1003', EDIT_GOODS],
    ])('%s', async (_what, index, sn, form) => {
      const { s, probes } = await open('?type=1')
      await cards(s)[index]!.trigger('click')
      await until(() => s.routes().includes(form))
      expect(topQuery()).toEqual({ route: form, query: { sn } })
      probes.answer(form, 'shopEditEvent', { data: '' })
      // The answer leads to a second read that keeps the management type and the chosen segment.
      await until(async () => (await reads()).length === 2)
      expect(await lastQuery()).toMatchObject({ type: '1', saledata: '0' })
    })

    it('a service card opens the service edit form', async () => {
      const { s } = await open('?type=1')
      await segment(s, 1)
      // Until the service list is drawn, the first card may still be goods `sp1001`, which opens
      // the other form.
      await until(() => names(s).join() === '铁塔组立施工')
      await cards(s)[0]!.trigger('click')
      await until(() => s.routes().includes(EDIT_SERVICE))
      expect(topQuery()).toEqual({ route: EDIT_SERVICE, query: { sn: 'sp1002' } })
    })

    // The number is the entry's position in the sheet, where goods come before services.
    it.each([
      [0, PUSH_GOODS],
      [1, PUSH_SERVICE],
    ])(
      'the publish sheet entry %s opens its form without a query and reloads on "someEvent"',
      async (entry, form) => {
        const { s, probes } = await open('?type=1')
        await s.top().find('.shop-home__publish').trigger('click')
        await settle()
        const items = s.host.findAll('.van-action-sheet__item')
        expect(items.map((i) => i.text())).toEqual(['发布商品', '发布服务'])
        await items[entry]!.trigger('click')
        await until(() => s.routes().includes(form))
        expect(topQuery()).toEqual({ route: form, query: {} })
        // The publish forms answer under a different event name from the goods edit form's
        // `shopEditEvent`; an unheard name would leave the count at 1.
        probes.answer(form, 'someEvent', { data: '' })
        await until(async () => (await reads()).length === 2)
      },
    )
  })
})
