import type { Hono } from 'hono'
import { CENTRES, DISTRICTS, type StandinDistrict, type StandinPoi } from './mapPlaces.ts'
import { SEAT_REACH_M, seatedDistricts } from './regionPlaces.ts'
import { directionOf, straightLine, type GeoPoint } from '../../src/tools/geo.ts'
import type { OverriddenReply } from './app.ts'
import type { LoggedRequest } from './requestLog.ts'

/** Where the stand-in answers the map provider's web service. */
export const MAP_SERVICE_BASE = '/mapapi'

const at = (lon: number, lat: number) => `${lon.toFixed(6)},${lat.toFixed(6)}`

function pointOf(location: string | undefined): GeoPoint | null {
  const [lon, lat] = (location ?? '').split(',').map(Number)
  const known = Number.isFinite(lon) && Number.isFinite(lat) && location
  return known && Math.abs(lon!) <= 180 && Math.abs(lat!) <= 90 ? { lon: lon!, lat: lat! } : null
}

/** A landmark this close names the point itself. */
const AT_LANDMARK_M = 100
/** A landmark this close gives the point its street and number, as the nearest door would. */
const ON_STREET_M = 500
/** Landmarks this close are listed around a point. */
const AROUND_M = 5000
/** Beyond this from every district's centre the stand-in knows no district for a point. */
const DISTRICT_REACH_M = 8000

const POIS = DISTRICTS.flatMap((district) => district.pois.map((poi) => ({ district, poi })))

const metresTo = (point: GeoPoint) => (place: GeoPoint) => straightLine(point, place)

function nearestWithin(point: GeoPoint, places: StandinDistrict[], reach: number) {
  const from = metresTo(point)
  const nearest = places.reduce((best, d) => (from(d) < from(best) ? d : best))
  return from(nearest) <= reach ? nearest : undefined
}

/** A district with landmarks near the point; else the region table's district whose seat is nearest. */
const districtAt = (point: GeoPoint): StandinDistrict | undefined =>
  nearestWithin(point, DISTRICTS, DISTRICT_REACH_M) ?? nearestWithin(point, seatedDistricts(), SEAT_REACH_M)

/** The landmarks near the point, nearest first, with their distance from it. */
function landmarksAround(
  point: GeoPoint,
): Array<{ district: StandinDistrict; poi: StandinPoi; metres: number }> {
  const from = metresTo(point)
  return POIS.map((entry) => ({ ...entry, metres: from(entry.poi) }))
    .filter((entry) => entry.metres <= AROUND_M)
    .sort((a, b) => a.metres - b.metres)
}

/** "约350米", "约1.2公里": a distance as a description says it. */
const roughly = (metres: number) =>
  metres < 1000 ? `约${Math.round(metres / 10) * 10}米` : `约${(metres / 1000).toFixed(1)}公里`

const degrees = (point: GeoPoint) => `东经${point.lon.toFixed(4)}°，北纬${point.lat.toFixed(4)}°`

/** The provider writes a missing name as an empty list. */
const cityText = (d: StandinDistrict): string | never[] => d.city || []
const areaText = (d: StandinDistrict) => `${d.province}${d.city}${d.district}`

/** A street address as the provider parts it: the street, and the number when it ends with one. */
function streetNumberOf(address: string): { street: string; number: string } {
  const match = /^(.*?)(\d+号)$/.exec(address)
  return match ? { street: match[1]!, number: match[2]! } : { street: address, number: '' }
}

/**
 * The place at a point: a landmark standing there; else where the point lies from the nearest
 * landmark of its district, on that landmark's street when it is near; in a district without
 * landmarks, the district and its coordinates; else, outside every district the stand-in knows,
 * its coordinates.
 */
function placeAt(point: GeoPoint) {
  const district = districtAt(point)
  if (!district)
    return {
      formatted_address: degrees(point),
      addressComponent: { province: '', city: [], district: '', streetNumber: { street: '', number: '' } },
    }
  const parts = { province: district.province, city: cityText(district), district: district.district }
  const [nearest] = landmarksAround(point).filter((entry) => entry.district === district)
  if (nearest && nearest.metres <= AT_LANDMARK_M)
    return {
      formatted_address: `${areaText(district)}${nearest.poi.address}${nearest.poi.name}`,
      addressComponent: { ...parts, streetNumber: streetNumberOf(nearest.poi.address) },
    }
  const described = nearest
    ? `${nearest.poi.name}${directionOf(nearest.poi, point)}${roughly(nearest.metres)}`
    : `（${degrees(point)}）`
  const street =
    nearest && nearest.metres <= ON_STREET_M
      ? streetNumberOf(nearest.poi.address)
      : { street: '', number: '' }
  return {
    formatted_address: `${areaText(district)}${described}`,
    addressComponent: { ...parts, streetNumber: street },
  }
}

export interface MapServiceHooks {
  /** Log a request; the returned call marks it answered. */
  record(entry: LoggedRequest): () => void
  /** A reply (or a delay) the test controls set for the path, matched against the query. */
  overrideFor(path: string, query: Record<string, string>): Promise<OverriddenReply | undefined>
}

/**
 * The map provider's web-service routes (reverse geocode, nearby points, input tips, district search)
 * with the provider's reply shapes, so the client's real request code runs against this machine.
 */
export function mountMapService(app: Hono, hooks: MapServiceHooks): void {
  const refuse = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  app.get(`${MAP_SERVICE_BASE}/v3/*`, async (c, next) => {
    const query = c.req.query()
    const answered = hooks.record({
      method: 'GET',
      path: c.req.path,
      query,
      headers: {},
      body: {},
      files: [],
    })
    const replaced = await hooks.overrideFor(c.req.path, query)
    if (replaced) {
      answered()
      return c.json(replaced.body, replaced.status as 200)
    }
    await next()
    answered()
  })
  app.get(`${MAP_SERVICE_BASE}/v3/geocode/regeo`, (c) => {
    const point = pointOf(c.req.query('location'))
    if (!point) return c.json(refuse)
    return c.json({ status: '1', info: 'OK', regeocode: placeAt(point) })
  })
  app.get(`${MAP_SERVICE_BASE}/v3/place/around`, (c) => {
    const point = pointOf(c.req.query('location'))
    if (!point) return c.json(refuse)
    const pois = landmarksAround(point).map(({ poi }) => poi)
    return c.json({
      status: '1',
      info: 'OK',
      pois: pois.map((p) => ({ name: p.name, address: p.address, location: at(p.lon, p.lat) })),
    })
  })
  app.get(`${MAP_SERVICE_BASE}/v3/assistant/inputtips`, (c) => {
    const keywords = c.req.query('keywords') ?? ''
    if (!keywords) return c.json(refuse)
    const places = DISTRICTS.flatMap((d) =>
      d.pois
        .filter(
          (p) => p.name.includes(keywords) || d.district.includes(keywords) || d.city.includes(keywords),
        )
        .map((p) => ({
          name: p.name,
          district: areaText(d),
          address: p.address,
          location: at(p.lon, p.lat),
        })),
    )
    // Names of whole areas come without a position, as the provider gives them.
    const areas = Object.keys(CENTRES)
      .filter((name) => name.includes(keywords))
      .map((name) => ({ name, district: [], address: [], location: [] }))
    return c.json({
      status: '1',
      info: 'OK',
      count: String(places.length + areas.length),
      tips: [...areas, ...places].slice(0, 10),
    })
  })
  app.get(`${MAP_SERVICE_BASE}/v3/config/district`, (c) => {
    const name = c.req.query('keywords') ?? ''
    const centre = CENTRES[name]
    return c.json({
      status: '1',
      info: 'OK',
      districts: centre
        ? [{ name, level: name.endsWith('区') ? 'district' : 'city', center: at(...centre), districts: [] }]
        : [],
    })
  })
}
