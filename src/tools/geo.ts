/** Points on the earth in degrees, and the straight line between them. */
export interface GeoPoint {
  lon: number
  lat: number
}

const EARTH_RADIUS_M = 6371008.8
const RAD = Math.PI / 180

/** Great-circle distance in metres: the straight line, with no road routing. */
export function straightLine(from: GeoPoint, to: GeoPoint): number {
  const dLat = (to.lat - from.lat) * RAD
  const dLon = (to.lon - from.lon) * RAD
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * RAD) * Math.cos(to.lat * RAD) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'] as const

/** Which of the eight directions `to` lies in, seen from `from`. */
export function directionOf(from: GeoPoint, to: GeoPoint): (typeof DIRECTIONS)[number] {
  const east = (to.lon - from.lon) * Math.cos(from.lat * RAD)
  const north = to.lat - from.lat
  const degrees = (Math.atan2(east, north) / RAD + 360) % 360
  return DIRECTIONS[Math.round(degrees / 45) % 8]!
}
