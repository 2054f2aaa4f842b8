/*
 * Checks the stock list, its details page and two older details pages against the `standin`
 * service. `open` mounts a screen with a signed-in session and puts probes in place of the routes
 * named in its second argument. The list tests follow a tap to its probe and compare the route and
 * query on top of the stack; when the probe answers with an event, they wait for the count of list
 * reads to rise. The details tests pass an empty probe list and compare the rendered rows or the
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { stack } from '@/runtime/stack'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const LIST = 'pages_stock/list/index'
const FORM = 'pages_stock/needs/index'
const EDIT = 'pages_stock/edit/index'
const DETAILS = 'pages_stock/details/nindex'
const READ = '/api/Stock/stock_list'
const STOCK_SN = 'sk20261215090004'

/**
 * Unlike a filter on `url`, the default registers probes for all three routes whatever is opened.
 * A test that mounts the details page itself therefore has to pass its own list.
 */
async function open(url: string, probe: string[] = [FORM, EDIT, DETAILS]) {
  const probes = payloadProbes(probe)
  const s = await openTestScreen(standin.url, url, { stored: signedIn(), extraRegistry: probes.registry })
  return { s, probes }
}
const reads = () => standin.calls(READ)
const topQuery = () => ({ route: stack.at(-1)!.route, query: { ...stack.at(-1)!.query } })

describe('stock list', () => {
  it('opens titled "库存材料" on the sale side; cards show the price with its type', async () => {
    const { s } = await open(LIST)
    await until(() => s.top().findAll('.listing-card').length === 1)
    expect(s.top().find('.listing-list__title').text()).toBe('库存材料')
    // Unused filters are sent as empty strings and not left out. `saledata` '0' is the sale side.
    expect((await reads())[0]!.query).toEqual({
      keyword: '',
      areaCode: '',
      tag: '',
      uType: '',
      saledata: '0',
    })
    const card = s.top().find('.listing-card')
    expect(card.find('.listing-card__price').text()).toBe('￥4200 / 单价')
    // The marker belongs to the user's own listings, so a market card must lack it.
    expect(card.find('.listing-card__marker').exists()).toBe(false)
    await card.trigger('click')
    await until(() => s.routes().includes(DETAILS))
    expect(topQuery()).toEqual({ route: DETAILS, query: { sn: STOCK_SN } })
  })

  it('in its own mode shows the marker, no search or region, ignores uType beside type, and edits with the side', async () => {
    // The URL carries both parameters to show which one wins: with `type` present, `uType` goes
    // out empty in spite of the 1.
    const { s, probes } = await open(`${LIST}?type=my&uType=1`)
    // The number of own listings is left open, so the card is later found by its product name and
    // not by position.
    await until(() => s.top().findAll('.listing-card').length >= 1)
    expect((await reads())[0]!.query).toMatchObject({ uType: '' })
    expect(s.top().find('.listing-list__search').exists()).toBe(false)
    expect(s.top().find('.listing-list__city').exists()).toBe(false)
    const card = s
      .top()
      .findAll('.listing-card')
      .find((c) => c.text().includes('Q235角钢'))!
    expect(card.find('.listing-card__marker').exists()).toBe(true)
    await card.trigger('click')
    await until(() => s.routes().includes(EDIT))
    // Besides the number, the edit form receives the side it was opened from as `curNow`; the
    // market card above passes the number alone.
    expect(topQuery()).toEqual({ route: EDIT, query: { sn: STOCK_SN, curNow: '0' } })
    // The two forms report back under different event names, `stockEditEvent` here and
    // `stockSomeEvent` after publishing. Each answer must add one read, which takes the count to 2
    // and then to 3.
    probes.answer(EDIT, 'stockEditEvent', { data: '' })
    await until(async () => (await reads()).length === 2)
    await s.top().find('.listing-list__publish').trigger('click')
    await settle()
    await s.host.findAll('.van-action-sheet__item')[0]!.trigger('click')
    await until(() => s.routes().includes(FORM))
    expect(topQuery()).toEqual({ route: FORM, query: { type: '0' } })
    probes.answer(FORM, 'stockSomeEvent', { data: '' })
    await until(async () => (await reads()).length === 3)
  })

  it('reads uType when the query has no type', async () => {
    // The counterpart to the own mode: with no `type` in the URL, the value 2 reaches the request.
    await open(`${LIST}?uType=2`)
    await until(async () => (await reads()).length === 1)
    expect((await reads())[0]!.query).toMatchObject({ uType: '2' })
  })
})

describe('stock details', () => {
  const rows = (s: OpenedScreen) =>
    s
      .top()
      .findAll('.listing-details__row')
      .map((r) => [r.find('.listing-details__label').text(), r.find('.listing-details__value').text()])

  it('shows the stock rows', async () => {
    const { s } = await open(`${DETAILS}?sn=${STOCK_SN}`, [])
    // The heading is empty until the reply has been rendered, so any text in it means the rows can
    // be read.
    await until(() => s.top().find('.listing-details__heading').text() !== '')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('库存材料详情')
    expect((await standin.calls('/api/Stock/stock_details'))[0]!.query).toEqual({ sn: STOCK_SN })
    // Only the first eight rows are compared, in order; rows after them may change without failing
    // this test. Price and quantity are each followed by their unit.
    expect(rows(s).slice(0, 8)).toEqual([
      ['状 态:', '出售'],
      ['产品名称:', 'Q235角钢'],
      ['价 格:', '4200 / 元'],
      ['销售数量:', '12 / 吨'],
      ['产品类别:', '钢材'],
      ['库存地址:', '江苏省南京市江宁区天元东路88号'],
      ['规格型号:', '50*50*5'],
      ['品 牌:', '马钢'],
    ])
  })
})

describe('older listing details pages', () => {
  // Both routes must show the same stock page, even the one whose folder is `pages_handlEqu`. The
  // assertions below therefore require one call to the stock service and none to
  // `/api/Handle/handle_details`.
  it.each(['pages_handlEqu/details/index', 'pages_stock/details/index'])(
    '%s reads the stock service, shows the sanitised description and does not sell',
    async (path) => {
      const { s } = await open(`${path}?sn=${STOCK_SN}`, [])
      await until(() => s.top().find('.older-details__name').text() === 'Q235角钢')
      expect(s.top().find('.van-nav-bar__title').text()).toBe('库存材料详情')
      expect((await standin.calls('/api/Stock/stock_details')).map((c) => c.query)).toEqual([
        { sn: STOCK_SN },
      ])
      expect(await standin.calls('/api/Handle/handle_details')).toEqual([])
      expect(
        s
          .top()
          .findAll('.older-details__swiper img')
          .map((i) => i.attributes('src')),
      ).toEqual([`${standin.url}/uploads/seed/stock-1.png`])
      expect(
        s
          .top()
          .findAll('.older-details__tag')
          .map((t) => t.text()),
      ).toEqual(['现货', '可开票'])
      expect(s.top().find('.older-details__counts').text()).toContain('48 人想要')
      const content = s.top().find('.older-details__content')
      // What the sanitiser keeps is read in a real browser (the rich-text road); here the description arrives.
      expect(content.find('strong').text()).toBe('Q235角钢')
      await s.top().find('.older-details__buy').trigger('click')
      // The toast is read right after the click, without polling, because no request comes before
      // it.
      expect(s.dialogs.toasts).toEqual(['暂未开放购买'])
    },
  )

  it('without a number it reads nothing', async () => {
    const { s } = await open('pages_stock/details/index', [])
    // Nothing will be requested, so a fixed wait replaces polling; the description then has to be
    // empty still.
    await settle(100)
    expect(await standin.calls('/api/Stock/stock_details')).toEqual([])
    expect(s.top().find('.older-details__content').text()).toBe('')
  })
})
