import { devLog } from '@/api/common'
import { platform } from '@/platform'
import { log, logText } from './log'

export interface DistanceAnswer {
  /** Metres. */
  distance: number
  distanceStr: string
  index: number
}

/**
 * A service time stamp (Unix seconds) as display text. Written out here rather than through
 * `./dates`: the tools object is installed at start-up, and dayjs stays out of the entry bundle.
 */
export function filterTime(seconds: number | string | undefined | null): string {
  const value = Number(seconds)
  if (!Number.isFinite(value) || value <= 0) return ''
  const d = new Date(value * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** A distance in metres as display text; empty for no distance. */
export function formatDistance(metres: number | string | undefined | null): string {
  const value = Number(metres)
  if (!Number.isFinite(value) || value <= 0) return ''
  if (value < 1000) return `${Math.round(value)}米`
  return `${(value / 1000).toFixed(1)}公里`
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

/** The longest text a device-log entry carries. */
export const DEV_LOG_MAX_LENGTH = 2000

/**
 * Record a client-side error under a tag on the service's device log; the caller goes on at once.
 * Secrets are masked as on the console, and nothing it is given can make it throw.
 */
export function setDevLog(tag: string, error: unknown, level = 'error'): void {
  try {
    const content = logText(error).slice(0, DEV_LOG_MAX_LENGTH)
    devLog({ tag, level, content }).catch(() => log.error(tag, error))
  } catch {
    log.error(tag, 'unreadable device-log entry')
  }
}

/** Hand a destination (latitude first) to a map application on the device. */
export function toMapAPP(lat: number | string, lon: number | string, name: string): void {
  void platform.mapLauncher.open({ lat: Number(lat), lon: Number(lon), name })
}

export const tools = { filterTime, gaodeForDistance, formatDistance, setDevLog, toMapAPP }
export type Tools = typeof tools
