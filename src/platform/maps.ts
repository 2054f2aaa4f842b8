import { platform } from '.'

export interface GeoPoint {
  lon: number
  lat: number
}

/** Measures the distance between two points, in metres. */
export interface DistanceSource {
  measure(from: GeoPoint, to: GeoPoint): Promise<number>
}

/** Hands a destination to a map application installed on the device. */
export interface MapLauncher {
  open(destination: { lat: number; lon: number; name: string }): Promise<void>
}

const EARTH_RADIUS_M = 6371008.8

/** Great-circle distance; the browser has no road routing, so this is the straight line. */
export function straightLine(from: GeoPoint, to: GeoPoint): number {
  const rad = Math.PI / 180
  const dLat = (to.lat - from.lat) * rad
  const dLon = (to.lon - from.lon) * rad
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

export function browserDistance(): DistanceSource {
  return {
    async measure(from, to) {
      if (![from.lon, from.lat, to.lon, to.lat].every(Number.isFinite)) throw new Error('invalid point')
      return straightLine(from, to)
    },
  }
}

/** A browser has no installed map applications: it opens the map provider's web page for the point. */
export function browserMapLauncher(): MapLauncher {
  return {
    async open({ lat, lon, name }) {
      const url = `https://uri.amap.com/marker?position=${lon},${lat}&name=${encodeURIComponent(name)}&coordinate=gaode&callnative=0`
      const opened = window.open(url, '_blank', 'noopener')
      if (!opened) platform.dialogs.toast('未找到可用的地图应用')
    },
  }
}

export interface MemoryDistance extends DistanceSource {
  readonly asked: Array<{ from: GeoPoint; to: GeoPoint; answer(metres: number): void; fail(): void }>
}

/** Answers only when the test says so, in any order. */
export function memoryDistance(): MemoryDistance {
  const asked: MemoryDistance['asked'] = []
  return {
    asked,
    measure(from, to) {
      return new Promise((resolve, reject) =>
        asked.push({ from, to, answer: resolve, fail: () => reject(new Error('no route')) }),
      )
    },
  }
}

export function memoryMapLauncher(): MapLauncher & {
  opened: Array<{ lat: number; lon: number; name: string }>
} {
  const opened: Array<{ lat: number; lon: number; name: string }> = []
  return {
    opened,
    async open(destination) {
      opened.push(destination)
    },
  }
}
