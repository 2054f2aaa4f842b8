import { buildUrl } from '@/runtime/path'
import type { RoutePoint } from '@/types/maps'
import type { ScreenUrl } from '@/runtime/types'

const ROUTE_MAP = '/pages/common/amap_route'

/** The place the route map reads from its `item` text; null when the text is not a JSON record. */
export function parseRoutePoint(item: string | undefined): RoutePoint | null {
  if (item === undefined) return null
  let value: unknown
  try {
    value = JSON.parse(item)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const record = value as Record<string, unknown>
  const coordinate = (v: unknown): number | string =>
    typeof v === 'number' || typeof v === 'string' ? v : ''
  return {
    lon: coordinate(record.lon),
    lat: coordinate(record.lat),
    address: typeof record.address === 'string' ? record.address : '',
  }
}

/** The route map's address for a place; the JSON text is encoded, so "&" or "#" in an address survive. */
export function routeMapUrl(place: RoutePoint): ScreenUrl {
  return buildUrl(ROUTE_MAP, {
    item: JSON.stringify({ lon: place.lon, lat: place.lat, address: place.address }),
  })
}
