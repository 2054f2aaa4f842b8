import { straightLine, type GeoPoint } from '@/tools/geo'
import type { Dialogs } from './dialogs'

export type { GeoPoint }

/** Measures the distance between two points, in metres. */
export interface DistanceSource {
  measure(from: GeoPoint, to: GeoPoint): Promise<number>
}

/** Hands a destination to a map application installed on the device. */
export interface MapLauncher {
  open(destination: { lat: number; lon: number; name: string }): Promise<void>
}

export function browserDistance(): DistanceSource {
  return {
    async measure(from, to) {
      if (![from.lon, from.lat, to.lon, to.lat].every(Number.isFinite)) throw new Error('invalid point')
      return straightLine(from, to)
    },
  }
}

/**
 * A browser has no installed map applications: it opens the map provider's web page for the point,
 * and tells the user through `dialogs` when the page is refused.
 */
export function browserMapLauncher(dialogs: Pick<Dialogs, 'toast'>): MapLauncher {
  return {
    async open({ lat, lon, name }) {
      const url = `https://uri.amap.com/marker?position=${lon},${lat}&name=${encodeURIComponent(name)}&coordinate=gaode&callnative=0`
      const opened = window.open(url, '_blank', 'noopener')
      if (!opened) dialogs.toast('未找到可用的地图应用')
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
