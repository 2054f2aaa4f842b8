/*
 * Follows the map picker from the device position, a drag, a chosen tip or the city index to the
 * address it hands back as `AddressEvent`. Most of the flow runs on a memory provider that queues
 * requests in lists, so a case picks the moment and order of each answer; `nth` waits for the
 * request at a given index. The cases that need real request and reply timing use the HTTP
 * provider against the test service. Overlapping lookups are the main theme: the newest point or
 * text has to win.
 */
import { describe, expect, it } from 'vitest'
import { httpMapProvider, memoryMapProvider } from '@/platform/mapProvider'
import { installMaps, nth, regeoReply } from '../support/maps'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const PICKER = 'pages/common/amap'
/**
 * Taken from the provider's own queue, so the reply functions in the table further down follow its
 * type.
 */
type TipsAsked = ReturnType<typeof memoryMapProvider>['tips'][number]

/**
 * The maps are installed before the page opens, because the page asks for the device position on
 * its own. `listen` collects what the picker answers into `s.answers`. The payload carries an old
 * address so that a case can show the picker does not start from it.
 */
async function openPicker() {
  const provider = memoryMapProvider()
  const maps = installMaps(provider)
  const s = await openTestScreen(standin.url, PICKER, {
    listen: ['AddressEvent'],
    payload: { address: '旧地址' },
  })
  return { s, maps, provider }
}

const band = (s: OpenedScreen) => s.top().find('.u-map__current').text()
/**
 * The page shows four decimals, so 118.797499 reads as 118.7975; the answer handed back keeps the
 * full number.
 */
const coords = (s: OpenedScreen) => [s.top().find('.u-map__lon').text(), s.top().find('.u-map__lat').text()]
const confirm = (s: OpenedScreen) => s.top().find('.u-map__confirm').trigger('click')
/**
 * The map is hidden by style and stays in the page. With no style attribute the optional chain
 * gives undefined, which counts as shown.
 */
const mapShown = (s: OpenedScreen) =>
  !s.top().find('.u-map__main').attributes('style')?.includes('display: none')
const type = (s: OpenedScreen, text: string) => s.top().find('.u-map__search input').setValue(text)

describe('map picker', () => {
  // The address lookup gives the city as text, or as an empty list for a municipality, and then
  // the province name takes its place. The second row keeps 江苏省 as province, so the expected city
  // can only have come from there.
  it.each([
    ['a city name', '南京市', '南京市'],
    ['an empty list (a municipality)', [], '江苏省'],
  ])('answers the place with %s as the city, then closes', async (_, city, expected) => {
    const { s, maps, provider } = await openPicker()
    // The picker starts at the device, not at what the opener sent.
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.797499, latitude: 32.048613 })
    const regeo = await nth(provider.regeo, 0)
    // The lookup takes one text, longitude first, with the position unrounded.
    expect(regeo.args).toEqual(['118.797499,32.048613'])
    regeo.answer(regeoReply('江苏省', city, '玄武区', '江苏省南京市玄武区中山东路189号'))
    ;(await nth(provider.around, 0)).answer({
      markers: [{ name: '南京图书馆', address: '中山东路189号', longitude: 118.80248, latitude: 32.04449 }],
    })
    // The nearby points are asked for after the address, so a street in the list means both
    // answers have been taken in.
    await until(() => s.top().findAll('.u-map__street').length === 1)
    expect(band(s)).toBe('当前位置：江苏省南京市玄武区中山东路189号')
    expect(coords(s)).toEqual(['118.7975', '32.0486'])
    expect(s.top().find('.van-search__label').text()).toBe(expected)

    await confirm(s)
    // One route left means the picker has closed and the opener is on top again.
    await until(() => s.routes().length === 1)
    expect(s.answers).toEqual([
      {
        name: 'AddressEvent',
        payload: {
          province: '江苏省',
          city: expected,
          district: '玄武区',
          detailsAddress: '江苏省南京市玄武区中山东路189号',
          longitude: 118.797499,
          latitude: 32.048613,
        },
      },
    ])
  })

  // Confirm is tapped in three states: with no position, with a position whose address is pending,
  // and with an address at longitude 0. None of them may answer, close the page or show a toast.
  it('does nothing on confirm before the address is known, nor at longitude 0', async () => {
    const { s, maps, provider } = await openPicker()
    await confirm(s)
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 0, latitude: 0 })
    const regeo = await nth(provider.regeo, 0)
    await confirm(s)
    regeo.answer(regeoReply('海域', [], '', '几内亚湾'))
    // Waiting for the band proves the address has arrived, so the last tap is refused because of
    // the longitude and not because a lookup is pending.
    await until(() => band(s) === '当前位置：几内亚湾')
    await confirm(s)
    await settle()
    expect(s.answers).toEqual([])
    expect(s.routes()).toEqual(['__test/root', PICKER])
    expect(s.dialogs.toasts).toEqual([])
  })

  // Two fallbacks in a row: the device refuses its position, then the chosen tip has an empty
  // `location`. The picker has to find the district by name, move the map to its centre and look
  // up the address from there.
  it('without a device position, a tip without a position centres the map on its district', async () => {
    const { s, maps, provider } = await openPicker()
    ;(await nth(maps.location.asked, 0)).fail(new Error('User denied Geolocation'))
    await until(() => s.dialogs.toasts.length === 1)
    expect(s.dialogs.toasts).toEqual(['获取地址失败，将导致部分功能不可用'])
    // The log entry travels to the service as a request of its own, so its arrival is polled and
    // not taken for granted once the toast shows.
    await until(async () => (await standin.calls('/api/index/devLog')).length === 1)
    expect((await standin.calls('/api/index/devLog'))[0]!.body).toEqual({
      tag: 'getLocation',
      level: 'error',
      content: 'User denied Geolocation',
    })

    // Dragging the map without a position changes nothing.
    const view = await maps.mapView()
    view.drag({ longitude: 120, latitude: 30 })
    await settle()
    expect(provider.regeo).toHaveLength(0)

    await type(s, '北京')
    const tips = await nth(provider.tips, 0)
    // Without a device position the second argument is a bare comma, with nothing on either side.
    expect(tips.args).toEqual(['北京', ','])
    tips.answer({ tips: [{ name: '北京市', address: '', location: '' }] })
    await until(() => s.top().findAll('.u-map__tip').length === 1)
    await s.top().find('.u-map__tip').trigger('click')
    const district = await nth(provider.district, 0)
    // The tip's name is the search word, as it has no coordinates to go to.
    expect(district.args).toEqual(['北京市'])
    expect(mapShown(s)).toBe(true)
    district.answer({ districts: [{ center: '116.407387,39.904179' }] })

    // The map moves there, and the region change that follows asks for its address.
    const regeo = await nth(provider.regeo, 0)
    expect(regeo.args).toEqual(['116.407387,39.904179'])
    // Moving to a district centre places no marker, unlike choosing a tip that has a position.
    expect(view.props.markers).toEqual([])
    regeo.answer(regeoReply('北京市', [], '东城区', '北京市东城区正义路2号'))
    ;(await nth(provider.around, 0)).answer({ markers: [] })
    await until(() => band(s) === '当前位置：北京市东城区正义路2号')
    await confirm(s)
    await until(() => s.answers.length === 1)
    // The city is again the province, since the lookup gave an empty list; the centre's text has
    // become numbers.
    expect(s.answers[0]!.payload).toMatchObject({
      city: '北京市',
      longitude: 116.407387,
      latitude: 39.904179,
    })
  })

  it('drops the address of a point the map has already left', async () => {
    const { s, maps, provider } = await openPicker()
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.7975, latitude: 32.0486 })
    // Left unanswered for now, so that the drag below overtakes it.
    const first = await nth(provider.regeo, 0)
    const view = await maps.mapView()
    view.drag({ longitude: 118.77, latitude: 32.0666 })
    const second = await nth(provider.regeo, 1)
    expect(second.args).toEqual(['118.77,32.0666'])
    // The second request is answered first. The band then shows 汉口路22号, and the late first answer
    // must not replace it.
    second.answer(regeoReply('江苏省', '南京市', '鼓楼区', '江苏省南京市鼓楼区汉口路22号'))
    ;(await nth(provider.around, 0)).answer({
      markers: [{ name: '南京大学', address: '汉口路22号', longitude: 118.77925, latitude: 32.05588 }],
    })
    await until(() => band(s) === '当前位置：江苏省南京市鼓楼区汉口路22号')
    first.answer(regeoReply('江苏省', '南京市', '玄武区', '江苏省南京市玄武区中山东路189号'))
    // Gives the late answer time to do harm before the band is read again.
    await settle()
    expect(band(s)).toBe('当前位置：江苏省南京市鼓楼区汉口路22号')
    expect(coords(s)).toEqual(['118.7700', '32.0666'])
    // The stale point asks for no nearby points either.
    expect(provider.around).toHaveLength(1)
  })

  it('a tip with a position shows its address and marker first, then the address of its point', async () => {
    const { s, maps, provider } = await openPicker()
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.7975, latitude: 32.0486 })
    await type(s, '博览')
    ;(await nth(provider.tips, 0)).answer({
      tips: [{ name: '南京国际博览中心', address: '江东中路300号', location: '118.724120,32.015130' }],
    })
    await until(() => s.top().findAll('.u-map__tip').length === 1)
    // While tips are listed the map is hidden; choosing one brings it back.
    expect(mapShown(s)).toBe(false)
    await s.top().find('.u-map__tip').trigger('click')
    // Read without waiting, and before any address lookup for this point is answered: the text
    // comes from the tip itself.
    expect(band(s)).toBe('当前位置：江东中路300号')
    expect(mapShown(s)).toBe(true)
    expect(coords(s)).toEqual(['118.7241', '32.0151'])
    const view = await maps.mapView()
    // The marker keeps the coordinates as the texts cut from `location`, with their trailing
    // zeros, while the page shows them as 118.7241 and 32.0151.
    expect(view.props.markers).toMatchObject([
      {
        id: 0,
        longitude: '118.724120',
        latitude: '32.015130',
        callout: { content: '江东中路300号', color: '#FFFFFF' },
      },
    ])
    // The map's move to the tip asks again; the latest request is the one that counts.
    await settle()
    // How many lookups the tip and the map's move cause is left open; the last one is taken after
    // things settle, since answers to earlier ones would be dropped.
    provider.regeo.at(-1)!.answer(regeoReply('江苏省', '南京市', '建邺区', '江苏省南京市建邺区江东中路300号'))
    await until(() => band(s) === '当前位置：江苏省南京市建邺区江东中路300号')
    // The search field keeps what the user typed and is not filled with the tip's name.
    expect(s.top().find<HTMLInputElement>('.u-map__search input').element.value).toBe('博览')
  })

  it("asks for tips once typing pauses, and shows only the newest text's answer", async () => {
    const { s, maps, provider } = await openPicker()
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.7975, latitude: 32.0486 })
    // Keys pressed in quick succession ask once, for the whole text.
    await type(s, '南')
    await type(s, '南京')
    // The first request already carries both characters, so the single 南 was not sent before the
    // pause.
    const first = await nth(provider.tips, 0)
    expect(first.args[0]).toBe('南京')
    await settle()
    expect(provider.tips).toHaveLength(1)
    // A later text overtakes the first request; the first answer, arriving last, is dropped.
    await type(s, '南京南站')
    const second = await nth(provider.tips, 1)
    // The newer request is answered before the older one. If the picker took answers as they come,
    // 南京市 would replace 南京南站 in the list.
    second.answer({ tips: [{ name: '南京南站', address: '玉兰路98号', location: '' }] })
    first.answer({ tips: [{ name: '南京市', address: '', location: '' }] })
    await until(() => s.top().findAll('.u-map__tip').length === 1)
    await settle()
    expect(s.top().find('.u-map__tip').text()).toContain('南京南站')
  })

  // The rows are functions because the request they answer exists only once the case has typed its
  // second text.
  it.each([
    ['an empty list', (tips: TipsAsked) => tips.answer({ tips: [] })],
    ['no list', (tips: TipsAsked) => tips.answer({})],
    ['a failure', (tips: TipsAsked) => tips.fail(new Error('offline'))],
  ])('a search answered with %s says "无结果", and no tip of an earlier text stays', async (_what, reply) => {
    const { s, maps, provider } = await openPicker()
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.7975, latitude: 32.0486 })
    await type(s, '南京')
    ;(await nth(provider.tips, 0)).answer({ tips: [{ name: '南京市', address: '', location: '' }] })
    // An earlier tip must be on screen first, or its absence at the end would prove nothing.
    await until(() => s.top().findAll('.u-map__tip').length === 1)
    expect(s.top().find('.u-map__no-tips').exists()).toBe(false)
    await type(s, '南京江宁')
    reply(await nth(provider.tips, 1))
    await until(() => s.top().find('.u-map__no-tips').exists())
    expect(s.top().find('.u-map__no-tips').text()).toBe('无结果')
    expect(s.top().findAll('.u-map__tip')).toHaveLength(0)
  })

  it('the city index answers a name, and the map searches that district', async () => {
    // The device position stays unanswered here: choosing a city does not depend on it.
    const { s, provider } = await openPicker()
    await s.top().find('.u-map__search .van-field__left-icon').trigger('click')
    await until(() => s.routes().at(-1) === 'pages/common/citySelect')
    await settle()
    const index = s.top()
    // The anchors are the group marked `*`, then A to Z made from the codes 65 to 90.
    expect(index.findAll('.van-index-anchor').map((a) => a.text())).toEqual([
      '*',
      ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
    ])
    const frequent = index
      .findAll('.city-select__city')
      .slice(0, 10)
      .map((c) => c.text())
    // A set drops repeats, so a size of 10 means the first ten names differ.
    expect(new Set(frequent).size).toBe(10)
    await index.findAll('.city-select__city')[0]!.trigger('click')
    await until(() => s.routes().at(-1) === PICKER)
    // The name travels back from the index page and becomes the search word of the first district
    // request.
    expect((await nth(provider.district, 0)).args).toEqual(['北京市'])
  })

  describe('a confirm tapped while the address of a chosen tip is still being looked up', () => {
    const REGEO = '/mapapi/v3/geocode/regeo'

    /** The picker at the device in Nanjing, with the tip "外滩" (Shanghai) chosen under a slow lookup. */
    async function tapConfirmDuringLookup(slowLookup: Parameters<typeof standin.setReply>[1]) {
      // The HTTP provider is used so that the service can hold a reply back while the user goes on
      // tapping.
      const maps = installMaps(httpMapProvider({ baseUrl: `${standin.url}/mapapi`, webKey: 'web-key' }))
      const s = await openTestScreen(standin.url, PICKER, { listen: ['AddressEvent'] })
      ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.77, latitude: 32.0666 })
      // Both lookups for the device position must be finished before the slow reply is set.
      // Otherwise the reply would hold up that first address and not the tip's.
      await until(() => band(s).includes('鼓楼区') && s.top().findAll('.u-map__street').length > 0)
      await standin.setReply(REGEO, slowLookup)
      await type(s, '外滩')
      await until(() => s.top().findAll('.u-map__tip').length > 0)
      await s.top().find('.u-map__tip').trigger('click')
      // The tip's address is already shown although its lookup is pending. Province and city still
      // belong to the old place, which is why the tap cannot be answered yet.
      expect(band(s)).toBe('当前位置：中山东一路')
      await confirm(s)
      expect(s.answers).toEqual([])
      return s
    }

    it("waits for the lookup and hands over the new place's province and city", async () => {
      const s = await tapConfirmDuringLookup({ hold: true })
      await standin.release(REGEO)
      await until(() => s.answers.length === 1)
      // The position is compared loosely: one digit in `closeTo` allows a difference below 0.05.
      expect(s.answers[0]!.payload).toEqual({
        province: '上海市',
        city: '上海市',
        district: '黄浦区',
        detailsAddress: expect.stringMatching(/^上海市黄浦区/),
        longitude: expect.closeTo(121.49, 1),
        latitude: expect.closeTo(31.24, 1),
      })
      await until(() => s.routes().length === 1)
    })

    // The held reply carries a failing status, so the waiting confirm ends in a toast. Nothing is
    // handed over, neither the old address nor the half-known new one, and the picker stays open
    // for another choice.
    it('hands nothing over when the lookup fails, and says so', async () => {
      const s = await tapConfirmDuringLookup({
        hold: true,
        body: { status: '0', info: 'SERVICE_NOT_AVAILABLE' },
      })
      // A second tap while waiting is the same confirm: one failure, one toast.
      await confirm(s)
      await standin.release(REGEO)
      await until(() => s.dialogs.toasts.length > 0)
      await settle()
      expect(s.dialogs.toasts).toEqual(['获取地址失败，请重新选择位置'])
      expect(s.answers).toEqual([])
      expect(s.routes()).toEqual(['__test/root', PICKER])
    })
  })

  it('asks the map service over HTTP and answers its place', async () => {
    const maps = installMaps(httpMapProvider({ baseUrl: `${standin.url}/mapapi`, webKey: 'web-key' }))
    const s = await openTestScreen(standin.url, PICKER, { listen: ['AddressEvent'] })
    ;(await nth(maps.location.asked, 0)).answer({ longitude: 118.77, latitude: 32.0666 })
    await until(() => band(s).includes('鼓楼区') && s.top().findAll('.u-map__street').length > 0)
    await s.top().find('.u-map__search .van-field__left-icon').trigger('click')
    await until(() => s.routes().at(-1) === 'pages/common/citySelect')
    await settle()
    // The first match will do, as a city listed twice answers the same name. The text compared is
    // the whole label.
    const nanjing = s
      .top()
      .findAll('.city-select__city')
      .find((c) => c.text() === '南京市')!
    await nanjing.trigger('click')
    await until(async () => (await standin.calls('/mapapi/v3/config/district')).length === 1)
    const [district] = await standin.calls('/mapapi/v3/config/district')
    expect(district!.query).toEqual({
      key: 'web-key',
      keywords: '南京市',
      subdistrict: '2',
      extensions: 'base',
    })
    // The band starts at 鼓楼区, so the change to 玄武区 shows that the new centre's address has arrived
    // and confirm will hand over that place.
    await until(() => band(s).includes('玄武区'))
    await confirm(s)
    await until(() => s.answers.length === 1)
    expect(s.answers[0]!.payload).toEqual({
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      detailsAddress: expect.stringMatching(/^江苏省南京市玄武区/),
      longitude: 118.796624,
      latitude: 32.059344,
    })
  })
})
