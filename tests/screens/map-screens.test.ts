/*
 * Covers four small screens around the map: the route map, the web page frame, the city index and
 * the coordinate dialog. Cases open a screen with what its opener would pass, in the address or as
 * payload, then compare what is shown, what goes to the map launcher and what comes back in
 * `s.answers`. Pages that answer also close, so the page stack is checked along with the answer.
 */
import { describe, expect, it } from 'vitest'
import { routeMapUrl } from '@/components/map/routePoint'
import { installMaps } from '../support/maps'
import { openTestScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

describe('route map', () => {
  // The place may carry its coordinates as numbers or as texts. The address contains spaces, `&`
  // and `#`, which would cut the query short if routeMapUrl did not encode them.
  it.each([
    ['numbers', { lon: 118.80248, lat: 32.04449, address: '南京图书馆 & 总统府#2' }],
    ['decimal texts', { lon: '118.80248', lat: '32.04449', address: '南京图书馆 & 总统府#2' }],
  ])(
    'shows the place given with %s, re-places its marker after each move and hands it on',
    async (_, place) => {
      const maps = installMaps()
      const s = await openTestScreen(standin.url, routeMapUrl(place))
      const view = await maps.mapView()
      // Number() lets both rows share one expectation, whichever type the view was given.
      expect([Number(view.props.longitude), Number(view.props.latitude)]).toEqual([118.80248, 32.04449])
      expect(view.props.scale).toBe(18)
      // The first region shown places the marker; every later change places it anew.
      await until(() => view.props.markers.length === 1)
      // Kept to compare by identity below: the marker's content is the same after a move, so only
      // a new object shows that it was placed again.
      const placed = view.props.markers[0]
      view.drag({ longitude: 118.9, latitude: 32.1 })
      await until(() => view.props.markers[0] !== placed)
      expect(view.props.markers).toMatchObject([
        { id: 0, width: 50, height: 50, callout: { content: '南京图书馆 & 总统府#2', color: '#FFFFFF' } },
      ])
      const [marker] = view.props.markers
      expect([Number(marker!.longitude), Number(marker!.latitude)]).toEqual([118.80248, 32.04449])

      await s.top().find('.route-map__more').trigger('click')
      // The launcher gets numbers in both rows, and the place itself, not the point the map was
      // dragged to.
      expect(maps.launcher.opened).toEqual([{ lat: 32.04449, lon: 118.80248, name: '南京图书馆 & 总统府#2' }])
      expect(s.answers).toEqual([])
    },
  )

  it('leaves an item that is not JSON as an empty place', async () => {
    const maps = installMaps()
    // The item decodes to `{lon:1`, which has an unquoted key and no closing brace, so JSON
    // parsing fails.
    const s = await openTestScreen(standin.url, 'pages/common/amap_route?item=%7Blon%3A1')
    const view = await maps.mapView()
    view.drag({ longitude: 118.9, latitude: 32.1 })
    await settle()
    // The marker is still placed, with empty texts for its position and label.
    expect(view.props.markers).toMatchObject([{ longitude: '', latitude: '', callout: { content: '' } }])
    await s.top().find('.route-map__more').trigger('click')
    // The same empty texts reach the launcher as 0, since it takes numbers.
    expect(maps.launcher.opened).toEqual([{ lat: 0, lon: 0, name: '' }])
  })
})

describe('web-page screen', () => {
  const open = async (src: string) => {
    const s = await openTestScreen(standin.url, 'pages/common/webview', {
      payload: { title: '用户协议', src },
    })
    return s
  }

  // The test device has a 20 px status bar and an 844 px window.
  it('loads a web address in a sandboxed frame right under the bar, filling the window', async () => {
    const s = await open('https://example.com/agreement?id=1')
    const frame = s.top().find('iframe')
    expect(frame.attributes('src')).toBe('https://example.com/agreement?id=1')
    // Without `allow-same-origin` the framed page runs in an opaque origin and cannot reach the
    // app's storage or document.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    // The style may not be there yet, hence the fallback to false. The top is the 20 px status bar
    // plus 44 px of title bar, 64, which leaves 844 - 64 = 780 px of height.
    await until(() => frame.attributes('style')?.includes('top: 64px') ?? false)
    expect(frame.attributes('style')).toContain('height: 780px')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('用户协议')
  })

  // None of these begins with http or https: there are other schemes, one behind a leading space,
  // an address without a scheme and an empty text. No frame may be created for them, not even an
  // empty one.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '//evil.example/x',
    '',
  ])('shows an empty view for %j', async (src) => {
    const s = await open(src)
    expect(s.top().find('iframe').exists()).toBe(false)
    expect(s.top().find('.web-page__view--empty').exists()).toBe(true)
  })
})

describe('city index', () => {
  it('has the frequent cities and the 26 letters, each letter holding its cities, and answers a tapped name', async () => {
    const s = await openTestScreen(standin.url, 'pages/common/citySelect', { listen: ['acceptData'] })
    const anchors = s.top().findAll('.van-index-anchor')
    // One anchor for the frequent cities and 26 for the letters.
    expect(anchors).toHaveLength(27)
    expect(
      s
        .top()
        .findAll('.city-select__city')
        .map((c) => c.text())
        .slice(0, 10),
    ).toEqual([
      '北京市',
      '上海市',
      '深圳市',
      '广州市',
      '厦门市',
      '武汉市',
      '郑州市',
      '重庆市',
      '天津市',
      '南宁市',
    ])
    // 上海市 is listed twice, among the frequent cities and under its letter. Index 1 is the later
    // one, so the tap tests an entry in the letter part.
    const shanghai = s
      .top()
      .findAll('.city-select__city')
      .filter((c) => c.text() === '上海市')
    await shanghai[1]!.trigger('click')
    expect(s.answers).toEqual([{ name: 'acceptData', payload: { data: '上海市' } }])
    await until(() => s.routes().length === 1)
  })

  it('going back with the arrow answers nothing', async () => {
    const s = await openTestScreen(standin.url, 'pages/common/citySelect', { listen: ['acceptData'] })
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().length === 1)
    // The page closes as it does after a choice, so the empty list is what tells the opener that
    // nothing was picked.
    expect(s.answers).toEqual([])
  })
})

describe('coordinate dialog', () => {
  it('confirms with an empty answer whatever was typed, and cancels with none', async () => {
    const s = await openTestScreen(standin.url, 'pages/common/lonlatInput', {
      listen: ['confimEvent'],
      payload: {},
    })
    await until(() => s.top().find('.lonlat-input__dialog').exists())
    // The three systems work as radio buttons, with the state in `aria-checked`; the first is
    // chosen at the start.
    const systems = s.top().findAll('.lonlat-input__system')
    expect(systems.map((b) => [b.text(), b.attributes('aria-checked')])).toEqual([
      ['高德坐标系', 'true'],
      ['百度坐标系', 'false'],
      ['GPS坐标系', 'false'],
    ])
    await systems[2]!.trigger('click')
    expect(systems[2]!.attributes('aria-checked')).toBe('true')
    const [lon, lat] = s.top().findAll('.lonlat-input__field input')
    expect([lon!.attributes('placeholder'), lat!.attributes('placeholder')]).toEqual([
      '请输入经度(lon)',
      '请输入纬度(lat)',
    ])
    await lon!.setValue('118.7975')
    await lat!.setValue('32.0486')
    await s.top().find('.lonlat-input__confirm').trigger('click')
    await until(() => s.routes().length === 1)
    // The opener still gets an event, with an empty text for payload, although a system and both
    // coordinates were entered. Cancel, below, sends no event at all.
    expect(s.answers).toEqual([{ name: 'confimEvent', payload: '' }])

    // A fresh screen with its own answers, opened this time without a payload.
    const again = await openTestScreen(standin.url, 'pages/common/lonlatInput', { listen: ['confimEvent'] })
    await until(() => again.top().find('.lonlat-input__cancel').exists())
    await again.top().find('.lonlat-input__cancel').trigger('click')
    await until(() => again.routes().length === 1)
    expect(again.answers).toEqual([])
  })
})
