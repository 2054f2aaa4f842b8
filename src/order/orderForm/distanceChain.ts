/**
 * The route of a logistics order: its city text and its distance chain. Loading points are measured
 * each from the one before, the first unloading point from the last loading point and every later
 * one from the unloading point before it. Answers come later and in any order; the newest run of
 * the chain wins, so answers of a run that a later change superseded are dropped.
 */
import { latestRun } from '@/runtime/pagedList'
import { gaodeForDistance, type DistanceAnswer } from '@/platform/mapTools'
import { formatDistance } from '@/tools'
import type { LoadingAddress, UnloadingAddress } from '@/types/order'
import { routeTags } from './records'

/** The part of a logistics record the route writes. */
export interface RouteRecord {
  zh_address_list: LoadingAddress[]
  dh_address_list: UnloadingAddress[]
  tags: string
  total_distance: string
}

export type Measure = (
  lonA: number,
  latA: number,
  lonB: number,
  latB: number,
  index: number,
  answer: (reply: DistanceAnswer) => void,
) => void

/** The cities of every loading point, then of every unloading point, each once, joined by "→". */
export const refreshTag = (record: RouteRecord): string =>
  (record.tags = routeTags([...record.zh_address_list, ...record.dh_address_list]))

/** A distance that does not read as a finite number adds nothing. */
const metresOf = (distance: unknown): number => {
  const value = Number(distance)
  return Number.isFinite(value) ? value : 0
}

type GeoPlace = { lon: number; lat: number }
type Format = (metres: number) => string

export function distanceChain(measure: Measure = gaodeForDistance, format: Format = formatDistance) {
  const newestRun = latestRun()

  /** Re-measure the whole chain; until its answers are in, the total is the sum of those arrived. */
  function refreshDistance(record: RouteRecord): void {
    const current = newestRun()
    let sum = 0
    let asked = 0
    const ask = (list: Array<{ distance?: string }>, index: number, from: GeoPlace, to: GeoPlace) => {
      asked++
      measure(from.lon, from.lat, to.lon, to.lat, index, (reply) => {
        // Only the latest run writes, and only into a point of the lists it measured.
        if (!current() || !list[index]) return
        sum += metresOf(reply.distance)
        list[index]!.distance = String(reply.distanceStr ?? '')
        record.total_distance = format(sum)
      })
    }

    const loading = record.zh_address_list
    const unloading = record.dh_address_list
    let previous: GeoPlace | undefined
    loading.forEach((point, index) => {
      if (previous) ask(loading, index, previous, point)
      else point.distance = ''
      previous = point
    })
    unloading.forEach((point, index) => {
      if (!previous) return void (point.distance = '')
      ask(unloading, index, previous, point)
      previous = point
    })
    // Nothing is measured with fewer than two points on the route: no stale total is kept.
    record.total_distance = asked === 0 ? '' : format(0)
  }

  return { refreshDistance }
}

/** After any change of either point list: the route text, then the distances. */
export function routeRefresher(measure?: Measure, format?: Format) {
  const { refreshDistance } = distanceChain(measure, format)
  return (record: RouteRecord) => {
    refreshTag(record)
    refreshDistance(record)
  }
}
