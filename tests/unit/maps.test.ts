/*
 * Checks the small rules behind the city list, the map picker, the route screen and the browser
 * map launcher. The functions take values as the map service or a page address delivers them, with
 * numbers as texts or empty arrays for missing names. Bad input has to end in null or an empty
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { citySections, FREQUENT_CITIES } from '@/components/cityIndex'
import { addressParts, fourDecimals, isConfirmable, splitLocation } from '@/components/map/pickedAddress'
import { parseRoutePoint } from '@/components/map/routePoint'
import { browserMapLauncher } from '@/platform/maps'

describe('city sections', () => {
  // The anchors are a star for the frequent cities and then A to Z. Both N groups are joined in
  // list order, and the group under a small n is left out.
  it('keeps every letter in order, empty ones too, with the names of its groups in list order', () => {
    const sections = citySections([
      { initial: 'N', list: [{ name: '南京市' }, { name: '南宁市' }] },
      { initial: 'B', list: [{ name: '北京市' }] },
      { initial: 'N', list: [{ name: '宁波市' }] },
      { initial: 'n', list: [{ name: '小写不算' }] },
    ])
    expect(sections.map((s) => s.anchor).join('')).toBe('*ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(sections[0]!.names).toEqual(FREQUENT_CITIES)
    expect(sections.find((s) => s.anchor === 'N')!.names).toEqual(['南京市', '南宁市', '宁波市'])
    expect(sections.find((s) => s.anchor === 'A')!.names).toEqual([])
  })
})

describe('picked address rules', () => {
  // A missing name arrives as an empty array. Without a city the province stands in, as for 北京市;
  // without a district the text is empty.
  it.each([
    [{ province: '江苏省', city: '南京市', district: '玄武区' }, '南京市', '玄武区'],
    [{ province: '北京市', city: [], district: '东城区' }, '北京市', '东城区'],
    [{ province: '海南省', city: [], district: [] }, '海南省', ''],
  ])('reads %j as city %s, district %j', (parts, city, district) => {
    expect(addressParts(parts)).toEqual({ province: parts.province, city, district })
  })

  // Empty text must stay empty, not become 0.0000, which is shown only for a real zero.
  it.each([
    [118.797499, '118.7975'],
    ['32.04', '32.0400'],
    [0, '0.0000'],
    ['', ''],
    ['abc', ''],
  ])('shows %j as %j', (value, text) => expect(fourDecimals(value)).toBe(text))

  // Latitude is 32 throughout, so only the longitude and the address text decide. A longitude of 0
  // counts as not picked, as a number or as a text.
  it.each([
    [118.79, '南京市玄武区', true],
    ['118.79', '南京市玄武区', true],
    [0, '几内亚湾', false],
    ['0', '几内亚湾', false],
    ['', '南京市玄武区', false],
    ['abc', '南京市玄武区', false],
    [118.79, '', false],
  ])('longitude %j with address %j may be confirmed: %s', (longitude, detailsAddress, ok) => {
    const address = { province: '', city: '', district: '', detailsAddress, longitude, latitude: 32 }
    expect(isConfirmable(address)).toBe(ok)
  })

  // Both halves stay texts, which keeps the trailing zeros.
  it.each([
    ['118.724120,32.015130', { longitude: '118.724120', latitude: '32.015130' }],
    ['', null],
    ['118.72', null],
    ['a,b', null],
  ])('splits the location %j', (text, point) => expect(splitLocation(text)).toEqual(point))
})

describe('route point', () => {
  // Coordinates keep the type they came with, a missing address becomes empty, and other fields
  // such as sn are dropped. "null" and a quoted text are valid JSON but no record, so parsing
  // without an error isn't enough.
  it.each([
    ['{"lon":118.8,"lat":32.04,"address":"总统府","sn":"x"}', { lon: 118.8, lat: 32.04, address: '总统府' }],
    ['{"lon":"118.8","lat":"32.04"}', { lon: '118.8', lat: '32.04', address: '' }],
    ['{lon:1', null],
    ['null', null],
    ['"text"', null],
    [undefined, null],
  ])('reads %j', (item, point) => expect(parseRoutePoint(item)).toEqual(point))
})

describe('the browser map launcher', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['opens the map page and says nothing', {}, []],
    ['tells the user when the page is refused', null, ['未找到可用的地图应用']],
  ])('%s', async (_case, opened, toasts) => {
    const open = vi.fn(() => opened)
    vi.stubGlobal('window', { open })
    const told: string[] = []
    await browserMapLauncher({ toast: (text) => void told.push(text) }).open({
      lat: 32.04,
      lon: 118.78,
      name: '南京 南站',
    })
    // The address wants longitude before latitude, the reverse of the order in the call above. The
    // name is percent-encoded, its space as %20.
    expect(open).toHaveBeenCalledWith(
      expect.stringContaining('position=118.78,32.04&name=%E5%8D%97%E4%BA%AC%20%E5%8D%97%E7%AB%99'),
      '_blank',
      'noopener',
    )
    expect(told).toEqual(toasts)
  })
})
