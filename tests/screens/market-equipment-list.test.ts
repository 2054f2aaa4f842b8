/*
 * Exercises the equipment list: its first read, the filters, the cards, and reopening from kept
 * results. Most cases open the screen, act on it, wait until the log of list reads has grown to an
 * expected count, and then compare the last query or the rendered card names. Since open() returns
 * after the first read has been rendered, that count starts at 1. Form, edit and details are
 * replaced by probes, which record the navigation and can answer as those screens would.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { back, openScreen, stack } from '@/runtime/stack'
import type { ScreenUrl } from '@/runtime/types'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const LIST = 'pages_handlEqu/list/index'
const FORM = 'pages_handlEqu/needs/index'
const EDIT = 'pages_handlEqu/edit/index'
const DETAILS = 'pages_handlEqu/details/nindex'
const READ = '/api/Handle/handle_list'

/**
 * The query is appended as it stands, so it must bring its own "?".
 */
async function open(query = '') {
  const probes = payloadProbes([FORM, EDIT, DETAILS])
  const s = await openTestScreen(standin.url, LIST + query, {
    stored: signedIn(),
    extraRegistry: probes.registry,
  })
  // Waits for cards as well as the read, because a request is logged before its reply is on
  // screen. The default must therefore find at least one listing.
  await until(async () => (await reads()).length >= 1 && cards(s).length > 0)
  return { s, probes }
}

const reads = () => standin.calls(READ)
const lastQuery = async () => (await reads()).at(-1)!.query
const cards = (s: OpenedScreen) => s.top().findAll('.listing-card')
const names = (s: OpenedScreen) => cards(s).map((c) => c.find('.listing-card__name').text())
/**
 * Reads the runtime's own stack, so the route and its parsed query are checked together.
 */
const topQuery = () => ({ route: stack.at(-1)!.route, query: { ...stack.at(-1)!.query } })

/**
 * Only changes the text. Whether that causes a read depends on the value: non-empty text waits for
 * the search action, while clearing it reads at once.
 */
async function typeSearch(s: OpenedScreen, text: string) {
  await s.top().find('.listing-list__search input').setValue(text)
  await settle()
}

describe('equipment list', () => {
  it('opens on the sale side of every province, showing each card with its price line, side and company', async () => {
    const { s } = await open()
    // Unused filters are sent as empty strings, not left out. The side is the string '0' because
    // it travels in the query.
    expect(await lastQuery()).toEqual({ keyword: '', areaCode: '', tag: '', uType: '', saledata: '0' })
    expect(s.top().find('.listing-list__city-name').text()).toBe('全国')
    expect(
      cards(s).map((c) => [
        c.find('.listing-card__name').text(),
        c.find('.listing-card__price').text(),
        c.find('.listing-card__side').text(),
        c.find('.listing-card__company').text(),
      ]),
    ).toEqual([
      ['徐工25吨汽车吊', '详谈', '出售', '苏州恒通物流有限公司'],
      ['三一SY215C挖掘机', '￥268000(急)', '出售', '南京青禾建设工程有限公司'],
    ])
    // The stored picture path is relative, so the card has to put the service's address in front
    // of it.
    expect(cards(s)[1]!.find('img').attributes('src')).toBe(`${standin.url}/uploads/seed/handle-1.png`)
  })

  it('switches to "求购" with the same search text and province; the wanted card shows "详谈" and the company fallback', async () => {
    const { s } = await open()
    // The text is typed but never searched for; switching the side must still carry it along.
    await typeSearch(s, '发电机')
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await until(async () => (await reads()).length === 2)
    expect(await lastQuery()).toMatchObject({ keyword: '发电机', saledata: '1' })
    await until(() => names(s).join() === '二手发电机组')
    expect(cards(s)[0]!.find('.listing-card__price').text()).toBe('详谈')
    expect(cards(s)[0]!.find('.listing-card__company').text()).toBe('暂无公司名称')
    expect(cards(s)[0]!.find('.listing-card__side').text()).toBe('求购')
  })

  it('typing reads nothing; the search action reads; clearing the text reads again at once without a keyword', async () => {
    const { s } = await open()
    await typeSearch(s, '三一')
    await s.top().find('.listing-list__search input').trigger('keypress', { key: 'Enter' })
    await settle()
    // Still the opening read alone: the Enter keypress must not search.
    expect(await reads()).toHaveLength(1)
    await s.top().find('.action-search__action').trigger('click')
    await until(async () => (await reads()).length === 2)
    expect(await lastQuery()).toMatchObject({ keyword: '三一' })
    await until(() => names(s).join() === '三一SY215C挖掘机')
    await typeSearch(s, '')
    await until(async () => (await reads()).length === 3)
    expect(await lastQuery()).toMatchObject({ keyword: '', saledata: '0' })
  })

  it('the region popup asks for a choice, then sends the province code, or nothing for "全国"', async () => {
    const { s } = await open()
    // Found by exact text, so "全国" and the provinces can be picked the same way.
    const region = (name: string) => s.host.findAll('.province-list__cell').find((r) => r.text() === name)!
    await s.top().find('.listing-list__city').trigger('click')
    // The 34 provinces plus "全国".
    await until(() => s.host.findAll('.province-list__cell').length === 35)
    await s.host.find('.province-list__confirm').trigger('click')
    expect(s.dialogs.toasts).toEqual(['至少选着一个城市~'])
    expect(await reads()).toHaveLength(1)

    // Cancelling sends no read but keeps the choice, so the tick is still on "浙江省" when the popup
    // opens again.
    await region('浙江省').trigger('click')
    await s.host.find('.province-list__cancel').trigger('click')
    await settle()
    expect(await reads()).toHaveLength(1)
    await s.top().find('.listing-list__city').trigger('click')
    await settle()
    expect(region('浙江省').find('.van-icon-success').exists()).toBe(true)
    await region('江苏省').trigger('click')
    // Choosing "江苏省" has to move the tick, since the popup holds one region at a time.
    expect(s.host.findAll('.province-list__cell .van-icon-success')).toHaveLength(1)
    await s.host.find('.province-list__confirm').trigger('click')
    await until(async () => (await reads()).length === 2)
    expect(await lastQuery()).toMatchObject({ areaCode: '320000' })
    expect(s.top().find('.listing-list__city-name').text()).toBe('江苏省')

    await s.top().find('.listing-list__city').trigger('click')
    await settle()
    await region('全国').trigger('click')
    await s.host.find('.province-list__confirm').trigger('click')
    await until(async () => (await reads()).length === 3)
    // "全国" counts as a real choice for the confirm button but is sent as an empty code, which
    // lifts the filter.
    expect(await lastQuery()).toMatchObject({ areaCode: '' })
    expect(s.top().find('.listing-list__city-name').text()).toBe('全国')
  })

  it('a card opens the details by its number', async () => {
    const { s } = await open()
    await cards(s)[1]!.trigger('click')
    await until(() => s.routes().includes(DETAILS))
    expect(topQuery()).toEqual({ route: DETAILS, query: { sn: 'hd20261215090001' } })
  })

  it('drops a reply that a newer read overtook', async () => {
    const { s } = await open()
    // The hold catches the next read, that of the wanted side. The switch back sends a newer one
    // that is answered first, and the held reply is released last, so applying it would show the
    // wrong side.
    await standin.setReply(READ, { hold: true, times: 1 })
    await s.top().findAll('.segment-bar__segment')[1]!.trigger('click')
    await s.top().findAll('.segment-bar__segment')[0]!.trigger('click')
    await standin.release(READ)
    // Waits for the third answer rather than for the cards, which should not change and so give
    // nothing to wait for.
    await standin.untilAnswered(READ, 3)
    expect(names(s)).toEqual(['徐工25吨汽车吊', '三一SY215C挖掘机'])
  })

  it('opened again shows the cards of a moment ago at once, then the service’s new answer', async () => {
    const { s } = await open()
    const before = names(s)
    back(1)
    await settle()
    // An empty answer held back for 300 ms separates the two stages: cards seen before it must be
    // kept ones, and their disappearance proves the new answer was applied.
    await standin.setReply(READ, {
      body: { code: 1, msg: '成功', data: { data: [] } },
      delay: 300,
      times: 1,
    })
    // Goes through the runtime instead of openTestScreen(), so the same running app reopens the
    // list and can still have its earlier results.
    await openScreen(('/' + LIST) as ScreenUrl)
    await nextTick()
    expect(s.routes().at(-1)).toBe(LIST)
    expect(names(s)).toEqual(before)
    await standin.untilAnswered(READ, 2)
    await until(() => cards(s).length === 0)
  })

  it('opened again on the other side shows nothing of the first side before its reply', async () => {
    const { s } = await open()
    back(1)
    await settle()
    await standin.setReply(READ, { delay: 300, times: 1 })
    await openScreen(('/' + LIST + '?type=my&uType=1') as ScreenUrl)
    await nextTick()
    // One tick is well short of the 300 ms delay, so any card here would have been carried over
    // from the other list.
    expect(cards(s)).toHaveLength(0)
    await until(() => cards(s).length > 0)
  })

  describe('own listings', () => {
    it('shows no search and no region; publishes from the sheet and reloads on the form’s answer', async () => {
      const { s, probes } = await open('?type=my&uType=1')
      expect(await lastQuery()).toEqual({ keyword: '', areaCode: '', tag: '', uType: '1', saledata: '0' })
      expect(s.top().find('.listing-list__search').exists()).toBe(false)
      expect(s.top().find('.listing-list__city').exists()).toBe(false)
      await s.top().find('.listing-list__publish').trigger('click')
      await settle()
      const entries = s.host.findAll('.van-action-sheet__item')
      expect(entries.map((e) => e.text())).toEqual(['我要出售', '我要求购'])
      // The second entry, "我要求购", must open the form with type '1'.
      await entries[1]!.trigger('click')
      await until(() => s.routes().includes(FORM))
      expect(topQuery()).toEqual({ route: FORM, query: { type: '1' } })
      // The same event the publish form sends after its modal. It should trigger one more read,
      // bringing the count to 2.
      probes.answer(FORM, 'handleSomeEvent', { data: '' })
      await until(async () => (await reads()).length === 2)
    })

    it('a card opens the edit form with its number and side, and the edit answer reloads', async () => {
      const { s, probes } = await open('?type=my&uType=1')
      // The demo user also dispatches for the logistics company and published its crane.
      expect(names(s)).toEqual(['徐工25吨汽车吊', '三一SY215C挖掘机'])
      await cards(s)[1]!.trigger('click')
      await until(() => s.routes().includes(EDIT))
      expect(topQuery()).toEqual({ route: EDIT, query: { sn: 'hd20261215090001', curNow: '0' } })
      // The edit screen answers under a different event name from the publish form, so the list
      // has to listen for both.
      probes.answer(EDIT, 'handleEditEvent', { data: '' })
      await until(async () => (await reads()).length === 2)
    })
  })
})
