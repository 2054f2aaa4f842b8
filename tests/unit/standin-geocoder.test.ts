import { describe, expect, it } from 'vitest'
import { createStandin } from '../../service/server/app'
import { MAP_SERVICE_BASE } from '../../service/server/mapService'
import { straightLine } from '@/tools/geo'

interface Regeo {
  regeocode: {
    formatted_address: string
    addressComponent: {
      province: string
      /**
       * A municipality has no city level, and the service then gives an empty array here instead
       * of a text.
       */
      city: string | never[]
      district: string
      streetNumber: { street: string; number: string }
    }
  }
}

const service = createStandin()
async function ask<T>(route: string, lon: number, lat: number): Promise<T> {
  const reply = await service.app.request(
    `http://localhost${MAP_SERVICE_BASE}/v3/${route}?location=${lon},${lat}`,
  )
  // The cast checks nothing, so a refusal comes back typed as an address too. The last test relies
  // on that to look at its status.
  return (await reply.json()) as T
}
const regeo = (lon: number, lat: number) => ask<Regeo>('geocode/regeo', lon, lat)

const presidentialPalace = { lon: 118.79783, lat: 32.04449 }

describe('the stand-in geocoder names the place at the point', () => {
  it('names a landmark standing at the point, with its street and number', async () => {
    const { regeocode } = await regeo(118.7979, 32.0446)
    expect(regeocode.formatted_address).toBe('江苏省南京市玄武区长江路292号总统府')
    expect(regeocode.addressComponent.streetNumber).toEqual({ street: '长江路', number: '292号' })
  })

  it.each([
    [
      'near a landmark, on its street',
      { lon: 118.7955, lat: 32.0425 },
      { street: '长江路', number: '292号' },
    ],
    ['far from every landmark, on no street', { lon: 118.7935, lat: 32.0395 }, { street: '', number: '' }],
  ])('describes a point %s by where it lies from it, never as the landmark', async (_, point, street) => {
    const { regeocode } = await regeo(point.lon, point.lat)
    // The address gives the distance to the nearest ten metres, so 437 becomes 43.7, then 44, then
    // 440.
    const metres = Math.round(straightLine(presidentialPalace, point) / 10) * 10
    expect(regeocode.formatted_address).toBe(`江苏省南京市玄武区总统府西南约${metres}米`)
    expect(regeocode.addressComponent).toMatchObject({ district: '玄武区', streetNumber: street })
  })

  it.each([
    ['a district of a city', 118.845, 31.9506, { province: '江苏省', city: '南京市', district: '江宁区' }],
    ['a district of a municipality', 121.45, 31.05, { province: '上海市', city: [], district: '闵行区' }],
    ['a county-level city', 120.98, 31.39, { province: '江苏省', city: '苏州市', district: '昆山市' }],
    [
      'a district of the south',
      113.2645,
      23.1301,
      { province: '广东省', city: '广州市', district: '越秀区' },
    ],
  ])(
    'names %s far from every landmark by the region table, with its coordinates',
    async (_, lon, lat, parts) => {
      const { regeocode } = await regeo(lon, lat)
      expect(regeocode.addressComponent).toMatchObject(parts)
      // An array city adds nothing to the text: the Shanghai case gives 上海市 directly followed by
      // 闵行区.
      const area = `${parts.province}${typeof parts.city === 'string' ? parts.city : ''}${parts.district}`
      expect(regeocode.formatted_address).toBe(`${area}（东经${lon.toFixed(4)}°，北纬${lat.toFixed(4)}°）`)
    },
  )

  it('gives a point outside every district it knows by its coordinates, with no district', async () => {
    const { regeocode } = await regeo(100.0, 35.0)
    expect(regeocode.formatted_address).toBe('东经100.0000°，北纬35.0000°')
    expect(regeocode.addressComponent).toMatchObject({ province: '', district: '' })
  })

  it('lists only the landmarks near the point, nearest first', async () => {
    const near = await ask<{ pois: Array<{ name: string }> }>('place/around', 118.7979, 32.0446)
    // Only the first two names and their order are fixed; more landmarks may follow them.
    expect(near.pois.map((p) => p.name).slice(0, 2)).toEqual(['总统府', '南京图书馆'])
    expect(near.pois.map((p) => p.name)).not.toContain('外滩')
    const far = await ask<{ pois: unknown[] }>('place/around', 113.264499, 23.130061)
    expect(far.pois).toEqual([])
  })

  it('refuses a point no place on earth has', async () => {
    expect(await regeo(999, -999)).toMatchObject({ status: '0' })
  })
})
