/*
 * Checks the shop's sample screens: a goods page that makes one fixed read, a service page, tab
 * screens and a report page that work from built-in values. Cases open a route signed in, then
 * compare the drawn texts, the route stack, the dialogs and the recorded calls. Much of what is
 * checked is that nothing happens, so taps are followed by `settle` before the calls or routes are
 * compared, giving a late effect time to show. Replies set with `setReply` have to be in place
 * before the screen opens, because the goods page reads on opening.
 */
import { describe, expect, it } from 'vitest'
import { back, openScreen } from '@/runtime/stack'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/**
 * One letter away from the `goods_details` route that the shop home opens; the two are separate
 * screens.
 */
const GOODS = 'pages_shop/good_details/good_details'
const SERVICE = 'pages_shop/service_details/service_details' as const
const CART = 'pages_shop/tabbar/cart'
const MINE = 'pages_shop/tabbar/my'
const CLASSES = 'pages_shop/tabbar/class'
const HOME = 'pages_shop/tabbar/home'
const READ = '/api/goods/goods_details'

const open = (url: string) => openTestScreen(standin.url, url, { stored: signedIn() })
const texts = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .map((n) => n.text())
/** Exact texts, leading spaces included: the counts keep theirs when the value is empty. */
const rawTexts = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .map((n) => n.element.textContent)
/**
 * An element without a `src` gives `undefined` in the list, so a missing picture fails the
 * comparison instead of being skipped.
 */
const pictures = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .map((n) => n.attributes('src'))

describe('sample goods page', () => {
  it('reads the item "2" once, whatever its query, and shows its values in the sample layout', async () => {
    const s = await openTestScreen(standin.url, `${GOODS}?sn=sp77`, { stored: signedIn() })
    // The name is empty until the reply is drawn, which makes it the sign that the other values
    // can be checked.
    await until(() => s.top().find('.sample-item__name').text() !== '')
    // The address asks for `sp77` while the body carries `2`. Comparing the whole list proves both
    // the fixed item and that there was a single read.
    expect((await standin.calls(READ)).map((c) => c.body)).toEqual([{ sn: '2' }])
    expect(s.top().find('.van-nav-bar__title').text()).toBe('商品详情')
    expect(s.top().find('.sample-item__price').text()).toBe('￥12800')
    expect(s.top().find('.sample-item__origin').text()).toBe('￥15800')
    expect(s.top().find('.sample-item__name').text()).toBe('工程测量全站仪')
    expect(texts(s, '.sample-item__fact')).toEqual([
      '发货地：广西壮族自治区南宁市',
      '规格：标准版',
      '已售出：36',
    ])
    expect(texts(s, '.sample-item__tag')).toEqual(['包邮', '七天无理由', '正品保障'])
    // The first count has a space between number and words, the second has none; both spacings are
    // part of the expected layout.
    expect(rawTexts(s, '.sample-item__count')).toEqual(['128 人想要', '42人收藏'])
    expect(texts(s, '.sample-item__heading')).toEqual(['商品详情'])
    expect(s.top().find('.sample-item__content strong').text()).toBe('全站仪')
    // Every picture is one of the app's own.
    expect(pictures(s, '.sample-item__picture')).toEqual([
      '/static/shop/swiper-1.svg',
      '/static/shop/swiper-2.svg',
      '/static/shop/swiper-3.svg',
    ])
    expect(texts(s, '.sample-item__icon')).toEqual(['交流', '收藏', '分享'])
    expect(s.top().find('.sample-item__button').text()).toBe('立即购买')
  })

  it('does not read again when shown again', async () => {
    const s = await open(GOODS)
    await until(() => s.top().find('.sample-item__name').text() !== '')
    // Covers the page with another screen and then uncovers it, so that it is shown a second time
    // without being opened anew.
    await openScreen(`/${SERVICE}`)
    await settle()
    back(1)
    // A longer pause than the default call above, so that a repeated read would have been recorded
    // before the count is taken.
    await settle(100)
    expect(s.routes().at(-1)).toBe(GOODS)
    expect(await standin.calls(READ)).toHaveLength(1)
  })

  it('on a refusal reports it and keeps its labels with empty values', async () => {
    // Code 0 is the refusal and code 1, used further down, the success. The reply is set first
    // because opening the page triggers the read.
    await standin.setReply(READ, { body: { code: 0, msg: '商品不存在或已下架' } })
    const s = await open(GOODS)
    await until(() => s.dialogs.modals.length === 1)
    expect(s.dialogs.modals[0]).toMatchObject({ content: '商品不存在或已下架' })
    // The message is closed first, so the labels are checked in the state that remains after the
    // user has dismissed it.
    s.dialogs.confirm()
    await settle()
    expect(s.top().find('.sample-item__price').text()).toBe('￥')
    expect(s.top().find('.sample-item__name').text()).toBe('')
    expect(texts(s, '.sample-item__fact')).toEqual(['发货地：', '规格：', '已售出：'])
    // With an empty value, the space before the first label is all that is left in front of it.
    // `text()` would trim it and hide a change in the layout.
    expect(rawTexts(s, '.sample-item__count')).toEqual([' 人想要', '人收藏'])
    expect(s.top().findAll('.sample-item__tag')).toHaveLength(0)
    expect(s.top().find('.sample-item__content').text()).toBe('')
  })

  // Text is not split at its commas, so `包邮,正品` shows no tag, while a number inside a real list is
  // turned into text: 3 becomes `3`.
  it.each([
    ['no tags at all', undefined, []],
    ['tags as text rather than a list', '包邮,正品', []],
    ['an empty list', [], []],
    ['a list with a number', ['现货', 3], ['现货', '3']],
  ])('shows tags only from a list: %s', async (_, shoptags, shown) => {
    // For `undefined` the spread adds no key, so the first row tests a reply without `shoptags`
    // rather than one with an empty value.
    await standin.setReply(READ, {
      body: {
        code: 1,
        msg: '',
        data: { sn: '2', shop_name: '样品', ...(shoptags === undefined ? {} : { shoptags }) },
      },
    })
    const s = await open(GOODS)
    await until(() => s.top().find('.sample-item__name').text() === '样品')
    expect(texts(s, '.sample-item__tag')).toEqual(shown)
  })

  // On purpose: no service stores a collection, so the sample says the function is not open.
  it('"收藏" says collecting is not open rather than claiming it succeeded; it records nothing', async () => {
    const s = await open(GOODS)
    await until(() => s.top().find('.sample-item__name').text() !== '')
    // Counts calls to all endpoints, and only after the page's own read has finished, so any later
    // rise must come from the taps.
    const before = (await standin.calls()).length
    await s.top().find('[data-icon="收藏"]').trigger('click')
    expect(s.dialogs.toasts).toEqual(['该功能暂未开放，敬请期待！'])
    // These two icons and the buy button are silent. The toast list is compared again below and
    // must still hold the one entry from collecting.
    for (const other of ['交流', '分享']) await s.top().find(`[data-icon="${other}"]`).trigger('click')
    await s.top().find('.sample-item__button').trigger('click')
    await settle()
    expect(s.dialogs.toasts).toEqual(['该功能暂未开放，敬请期待！'])
    expect(await standin.calls()).toHaveLength(before)
    expect(s.routes().at(-1)).toBe(GOODS)
  })
})

describe('sample service page', () => {
  it('shows its fixed values, reads nothing and acts on nothing', async () => {
    const s = await open(SERVICE)
    // The page makes no read whose result could be awaited, so a fixed pause gives a stray request
    // the chance to appear before the check for none.
    await settle(100)
    expect(await standin.calls(READ)).toEqual([])
    expect(s.top().find('.van-nav-bar__title').text()).toBe('服务详情')
    expect(s.top().find('.sample-item__price').text()).toBe('￥199')
    expect(s.top().find('.sample-item__origin').text()).toBe('￥299')
    expect(s.top().find('.sample-item__name').text()).toBe('日常保洁')
    expect(s.top().find('.sample-item__des').text()).toBe('简介：这是一个商品的简介')
    expect(texts(s, '.sample-item__fact')).toEqual(['服务地区：南宁', '服务次数：单次', '收费标准：按小时'])
    expect(texts(s, '.sample-item__tag')).toEqual(['亮点产品', '抢手服务', '金牌服务商'])
    expect(texts(s, '.sample-item__count')).toEqual(['已服务 500 人', '600 人收藏'])
    expect(texts(s, '.sample-item__heading')).toEqual(['服务说明', '服务须知'])
    const sections = s.top().findAll('.sample-item__content')
    // Both sections carry the same text and the same picture, so swapping their contents would go
    // unnoticed; their order is held by the headings checked above.
    expect(sections.map((c) => c.text())).toEqual(['露从今夜白，月是故乡明', '露从今夜白，月是故乡明'])
    expect(sections.map((c) => c.find('img').attributes('src'))).toEqual([
      '/static/shop/swiper-1.svg',
      '/static/shop/swiper-1.svg',
    ])
    expect(texts(s, '.sample-item__icon')).toEqual(['咨询', '收藏', '分享'])
    // Includes the collect icon, which shows no message here, unlike the one on the goods page.
    for (const icon of s.top().findAll('.sample-item__icon')) await icon.trigger('click')
    await s.top().find('.sample-item__button').trigger('click')
    await settle()
    expect(s.top().find('.sample-item__button').text()).toBe('立即预约')
    expect(s.dialogs.toasts).toEqual([])
    expect(s.routes().at(-1)).toBe(SERVICE)
  })
})

describe('sample tab screens', () => {
  const tabs = (s: OpenedScreen) => texts(s, '.van-tabbar-item')
  const active = (s: OpenedScreen) => s.top().find('.van-tabbar-item--active').text()

  // The class screen has four items and the other two have three: its own entry appears in its own
  // bar and not in theirs.
  it.each([
    [CART, '购物车', ['首页', '购物车', '我的']],
    [MINE, '我的', ['首页', '购物车', '我的']],
    [CLASSES, '分类', ['首页', '分类', '购物车', '我的']],
  ])('%s is titled and highlighted as itself, without a back arrow', async (path, own, items) => {
    const s = await open(path)
    expect(s.top().find('.van-nav-bar__title').text()).toBe(own)
    expect(s.top().find('.van-nav-bar__arrow').exists()).toBe(false)
    expect(tabs(s)).toEqual(items)
    expect(active(s)).toBe(own)
  })

  // Rows such as cart to cart matter most: tapping the item already highlighted still adds a
  // screen instead of being ignored.
  it.each([
    [CART, '购物车', CART],
    [CART, '我的', MINE],
    [CART, '首页', HOME],
    [MINE, '我的', MINE],
    [MINE, '购物车', CART],
    [CLASSES, '分类', CLASSES],
    [CLASSES, '购物车', CART],
    [CLASSES, '我的', MINE],
    [CLASSES, '首页', HOME],
  ])('on %s a tap on "%s" opens %s on top, the screen already shown too', async (from, item, opened) => {
    const s = await open(from)
    const before = s.routes()
    const tab = s
      .top()
      .findAll('.van-tabbar-item')
      .find((t) => t.text() === item)!
    // The old routes were taken before the tap. The result must be those plus one, so a tap that
    // replaced the current screen would fail.
    await tab.trigger('click')
    await until(() => s.routes().length === before.length + 1)
    expect(s.routes()).toEqual([...before, opened])
    // For the home screen only the route is compared. The others must highlight the item that
    // matches their own title.
    if (opened !== HOME) expect(active(s)).toBe(texts(s, '.van-nav-bar__title')[0])
  })

  it('taps stack screens, and going back returns through them in order', async () => {
    const s = await open(CART)
    const tap = async (item: string) => {
      const count = s.routes().length
      await s
        .top()
        .findAll('.van-tabbar-item')
        .find((t) => t.text() === item)!
        .trigger('click')
      // The next tap looks for its item on the top screen, so it must not start before the new
      // screen has been added.
      await until(() => s.routes().length === count + 1)
    }
    await tap('购物车')
    await tap('我的')
    await tap('购物车')
    // The first entry lies beneath the opened cart and is left out. One opening and three taps
    // then give four entries, with the cart there three times.
    expect(s.routes().slice(1)).toEqual([CART, CART, MINE, CART])
    // The highlighted item below stays that screen's own.
    const frames = s.host.findAll('.screen-frame').slice(1)
    // The frames follow the stack order, and all four are still mounted. A highlight shared
    // between screens would make them show the same item instead of each its own.
    expect(frames.map((f) => f.find('.van-tabbar-item--active').text())).toEqual([
      '购物车',
      '购物车',
      '我的',
      '购物车',
    ])
    // Each step back removes one entry: four become three, then two, leaving the opened cart and
    // its first copy.
    back(1)
    await settle()
    expect(s.routes().slice(1)).toEqual([CART, CART, MINE])
    back(1)
    await settle()
    expect(s.routes().slice(1)).toEqual([CART, CART])
  })

  it('the cart shows ten sample cards whose boxes change only themselves', async () => {
    const s = await open(CART)
    const cards = s.top().findAll('.shop-cart__card')
    expect(cards).toHaveLength(10)
    // A set folds equal texts into one, so together with the count of ten this proves that the
    // cards are identical. The parts run together because `text()` adds no separators.
    expect(new Set(cards.map((c) => c.text()))).toEqual(new Set(['我是一个商品标题尺寸：M颜色：黄￥700']))
    expect(new Set(pictures(s, '.shop-cart__picture'))).toEqual(new Set(['/static/shop/item.svg']))
    // The first card gets the tick and the second the extra piece, while the third is left alone
    // to show that neither change spreads.
    await cards[0]!.find('.van-checkbox').trigger('click')
    await cards[1]!.find('.van-stepper button[aria-label="增加数量"]').trigger('click')
    await settle()
    // The stepper's parts keep their names once the count (and so the minus button's state) changed.
    const named = cards[1]!.findAll('.van-stepper [aria-label]').map((part) => part.attributes('aria-label'))
    expect(named).toEqual(['减少数量', '数量', '增加数量'])
    expect(cards[1]!.find('.van-stepper__input').attributes()).toMatchObject({
      'aria-valuemin': '1',
      'aria-valuenow': '2',
    })
    // The stepper announces a lower bound of 1 but no upper one, so the attribute must be absent
    // rather than empty.
    expect(cards[1]!.find('.van-stepper__input').attributes('aria-valuemax')).toBeUndefined()
    expect(cards[0]!.find('.van-checkbox__icon--checked').exists()).toBe(true)
    expect(cards[2]!.find('.van-checkbox__icon--checked').exists()).toBe(false)
    // Reads the element's property, as an input's `value` attribute need not follow later changes.
    expect((cards[1]!.find('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
    expect((cards[0]!.find('.van-stepper__input').element as HTMLInputElement).value).toBe('1')
    // One box is ticked and another card counts two pieces at ￥700, yet the total stays at zero:
    // it does not follow the cards.
    expect(s.top().find('.shop-cart__total').text()).toBe('合计：￥0')
    await s.top().find('.shop-cart__all').trigger('click')
    await s.top().find('.shop-cart__settle').trigger('click')
    await settle()
    // The third card was unticked before the select-all tap, so it would reveal any effect of that
    // tap.
    expect(cards[2]!.find('.van-checkbox__icon--checked').exists()).toBe(false)
    expect(s.top().find('.shop-cart__total').text()).toBe('合计：￥0')
    expect(s.routes().at(-1)).toBe(CART)
    // Called without a path, this covers requests to any endpoint, not just the goods read.
    expect(await standin.calls()).toEqual([])
  })

  it('the profile shows the sample person and rows that lead nowhere', async () => {
    const s = await open(MINE)
    expect(s.top().find('.shop-my__name').text()).toBe('测试名称')
    expect(texts(s, '.shop-my__line')).toEqual(['手机号码：13900000000', '可用积分：100'])
    expect(s.top().find('.shop-my__picture').attributes('src')).toBe('/static/shop/avatar.svg')
    expect(texts(s, '.shop-my__card .van-cell__title')).toEqual([
      '全部',
      '待支付',
      '已支付',
      '已完成',
      '关于',
      '设置',
    ])
    // The taps run one after another on the same screen. A row that opened something would leave
    // another route on top.
    for (const row of s.top().findAll('.shop-my__card .van-cell')) await row.trigger('click')
    await settle()
    expect(s.routes().at(-1)).toBe(MINE)
    expect(await standin.calls()).toEqual([])
  })
})

describe('report screen', () => {
  /** The texts each chart box draws, box by box. */
  const chartTexts = (s: OpenedScreen) =>
    s
      .top()
      .findAll('.chart-view')
      .map((box) => box.findAll('text').map((t) => t.text()))

  it('draws the three sample charts without a request, the same each time it opens', async () => {
    // Nested by opening, then by chart box, then by the texts in that box.
    const drawn: string[][][] = []
    for (let i = 0; i < 2; i++) {
      const s = await open('pages_shop/uchart/uchart')
      // `every` is true for an empty list, so without the count of three the wait could end before
      // any chart box exists.
      await until(() => chartTexts(s).every((texts) => texts.length > 0) && chartTexts(s).length === 3)
      // The title is empty but the back arrow is there, the reverse of the tab screens above.
      expect(s.top().find('.van-nav-bar__title').text()).toBe('')
      expect(s.top().find('.van-nav-bar__arrow').exists()).toBe(true)
      expect(
        s
          .top()
          .findAll('.chart-view')
          .map((b) => b.attributes('data-chart')),
      ).toEqual(['column', 'line', 'pie'])
      drawn.push(chartTexts(s))
    }
    const [column, line, pie] = drawn[0]!
    // Only the listed texts must be present; the chart may draw others, such as further axis
    // labels, in any order.
    expect(column).toEqual(expect.arrayContaining(['目标值', '完成量', '2016', '2021']))
    expect(line).toEqual(expect.arrayContaining(['成交量A', '成交量B', '成交量C', '150']))
    // Each label joins a name and its value, so this also pins the five numbers behind the slices.
    expect(pie).toEqual(expect.arrayContaining(['一班：50', '二班：30', '三班：20', '四班：18', '五班：8']))
    // Compares every drawn text of both openings, including those not listed above, so values that
    // varied from one opening to the next would fail here.
    expect(drawn[1]).toEqual(drawn[0])
    expect(await standin.calls()).toEqual([])
  })
})
