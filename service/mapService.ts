/*
 * Answers a map provider's geocoding, nearby, tips and district requests from fixed tables of
 * districts, their points and area centres. Each request is first recorded through the caller's
 * callback, then handled by its route. The two position routes parse "lon,lat", pick the nearest
 * district and work only with that district's points, while the other two match on names.
 */
import type { Hono } from 'hono'
import { CENTRES, DISTRICTS, type StandinDistrict, type StandinPoi } from './mapPlaces.ts'
import type { LoggedRequest } from './requestLog.ts'

/** Where the stand-in answers the map provider's web service. */
export const MAP_SERVICE_BASE = '/mapapi'

const at = (lon: number, lat: number) => `${lon.toFixed(6)},${lat.toFixed(6)}`

/**
 * Longitude comes first. Text without a comma leaves `lat` undefined, so "118.8" and an empty
 * string both give null.
 */
function pointOf(location: string | undefined): [number, number] | null {
  const [lon, lat] = (location ?? '').split(',').map(Number)
  return Number.isFinite(lon) && Number.isFinite(lat) && location ? [lon!, lat!] : null
}

/**
 * Squared degrees serve only to rank distances, so no root is taken; the result is not a length in
 * metres.
 */
const squared = (a: [number, number], b: { lon: number; lat: number }) =>
  (a[0] - b.lon) ** 2 + (a[1] - b.lat) ** 2

/**
 * Starts from the first entry, so the list must not be empty; on a tie the earlier entry stays.
 */
function nearestDistrict(point: [number, number]): StandinDistrict {
  return DISTRICTS.reduce((best, d) => (squared(point, d) < squared(point, best) ? d : best))
}

function nearestPoi(district: StandinDistrict, point: [number, number]): StandinPoi {
  return district.pois.reduce((best, p) => (squared(point, p) < squared(point, best) ? p : best))
}

/** The provider writes a missing name as an empty list. */
const cityText = (d: StandinDistrict): string | never[] => d.city || []
const areaText = (d: StandinDistrict) => `${d.province}${d.city}${d.district}`

/** A street address as the provider parts it: the street, and the number when it ends with one. */
function streetNumberOf(address: string): { street: string; number: string } {
  // The lazy first group leaves all the digits to the number: "中山路123号" parts into "中山路" and
  // "123号", where a greedy one would leave just "3号".
  const match = /^(.*?)(\d+号)$/.exec(address)
  return match ? { street: match[1]!, number: match[2]! } : { street: address, number: '' }
}

/**
 * The map provider's web-service routes (reverse geocode, nearby points, input tips, district search)
 * with the provider's reply shapes, so the client's real request code runs against this machine.
 */
export function mountMapService(app: Hono, record: (entry: LoggedRequest) => void): void {
  // Sent with HTTP status 200; the failure shows only in the body's status '0'.
  const refuse = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  // Must be registered before the routes below, since Hono runs handlers in order and those end
  // the chain without calling `next`.
  app.get(`${MAP_SERVICE_BASE}/v3/*`, (c, next) => {
    record({ method: 'GET', path: c.req.path, query: c.req.query(), headers: {}, body: {}, files: [] })
    return next()
  })
  app.get(`${MAP_SERVICE_BASE}/v3/geocode/regeo`, (c) => {
    const point = pointOf(c.req.query('location'))
    if (!point) return c.json(refuse)
    const district = nearestDistrict(point)
    // Searches the chosen district alone, so a closer point across its border is not considered.
    const poi = nearestPoi(district, point)
    return c.json({
      status: '1',
      info: 'OK',
      regeocode: {
        formatted_address: `${areaText(district)}${poi.address}${poi.name}`,
        addressComponent: {
          province: district.province,
          city: cityText(district),
          district: district.district,
          streetNumber: streetNumberOf(poi.address),
        },
      },
    })
  })
  app.get(`${MAP_SERVICE_BASE}/v3/place/around`, (c) => {
    const point = pointOf(c.req.query('location'))
    if (!point) return c.json(refuse)
    const district = nearestDistrict(point)
    // Sorts a copy, as `sort` works in place and would reorder the shared table for later
    // requests.
    const pois = [...district.pois].sort((a, b) => squared(point, a) - squared(point, b))
    return c.json({
      status: '1',
      info: 'OK',
      pois: pois.map((p) => ({ name: p.name, address: p.address, location: at(p.lon, p.lat) })),
    })
  })
  app.get(`${MAP_SERVICE_BASE}/v3/assistant/inputtips`, (c) => {
    const keywords = c.req.query('keywords') ?? ''
    // Every string includes the empty string, so without this stop a blank search would match
    // everything.
    if (!keywords) return c.json(refuse)
    // A keyword found in the district or city name brings in all points of that district, not just
    // those whose own name matches.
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
    // `count` is taken before the cut to ten: 3 areas and 12 places give "15", with the 3 areas
    // and the first 7 places in `tips`.
    return c.json({
      status: '1',
      info: 'OK',
      count: String(places.length + areas.length),
      tips: [...areas, ...places].slice(0, 10),
    })
  })
  app.get(`${MAP_SERVICE_BASE}/v3/config/district`, (c) => {
    const name = c.req.query('keywords') ?? ''
    // Needs the exact area name; an unknown or missing one is still a successful reply, with an
    // empty list.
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
