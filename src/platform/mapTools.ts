import { formatDistance } from '@/tools'
import { log } from '@/tools/log'
import { platform } from '.'

export interface DistanceAnswer {
  /** Metres. */
  distance: number
  distanceStr: string
  index: number
}

/**
 * Distance from A to B (longitude first), answered later through the callback with the index it was
 * asked with, so answers that arrive out of order land at their own place. No answer when none is found.
 */
export function gaodeForDistance(
  lonA: number | string,
  latA: number | string,
  lonB: number | string,
  latB: number | string,
  index: number,
  callback: (answer: DistanceAnswer) => void,
): void {
  platform.distance
    .measure({ lon: Number(lonA), lat: Number(latA) }, { lon: Number(lonB), lat: Number(latB) })
    .then((metres) => callback({ distance: metres, distanceStr: formatDistance(metres), index }))
    .catch((error: unknown) => log.info('distance', String(error)))
}

/** Hand a destination (latitude first) to a map application on the device. */
export function toMapAPP(lat: number | string, lon: number | string, name: string): void {
  void platform.mapLauncher.open({ lat: Number(lat), lon: Number(lon), name })
}
