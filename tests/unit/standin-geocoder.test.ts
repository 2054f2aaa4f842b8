import { describe, expect, it } from 'vitest'
import { createStandin } from '../../service/server/app'
import { MAP_SERVICE_BASE } from '../../service/server/mapService'
import { straightLine } from '@/tools/geo'

interface Regeo {
  regeocode: {
    formatted_address: string
    addressComponent: { province: string; district: string; streetNumber: { street: string; number: string } }
  }
}

const service = createStandin()
async function ask<T>(route: string, lon: number, lat: number): Promise<T> {
  const reply = await service.app.request(
    `http://localhost${MAP_SERVICE_BASE}/v3/${route}?location=${lon},${lat}`,
  )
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
    const metres = Math.round(straightLine(presidentialPalace, point) / 10) * 10
    expect(regeocode.formatted_address).toBe(`江苏省南京市玄武区总统府西南约${metres}米`)
    expect(regeocode.addressComponent).toMatchObject({ district: '玄武区', streetNumber: street })
  })

  it('gives a point outside every district it knows by its coordinates, with no district', async () => {
    const { regeocode } = await regeo(113.264499, 23.130061)
    expect(regeocode.formatted_address).toBe('东经113.2645°，北纬23.1301°')
    expect(regeocode.addressComponent).toMatchObject({ province: '', district: '' })
  })

  it('lists only the landmarks near the point, nearest first', async () => {
    const near = await ask<{ pois: Array<{ name: string }> }>('place/around', 118.7979, 32.0446)
    expect(near.pois.map((p) => p.name).slice(0, 2)).toEqual(['总统府', '南京图书馆'])
    expect(near.pois.map((p) => p.name)).not.toContain('外滩')
    const far = await ask<{ pois: unknown[] }>('place/around', 113.264499, 23.130061)
    expect(far.pois).toEqual([])
  })

  it('refuses a point no place on earth has', async () => {
    expect(await regeo(999, -999)).toMatchObject({ status: '0' })
  })
})
