/*
 * Checks the refresher that fills in a route's city text, the distance of each point and the
 * total. `setup` runs it once on a record, and `heldMeasure` stores each distance request so that
 * a test can answer it later, in whatever order it likes. The refresher writes into the record
 * itself, so the tests read results from the same object they passed in. Refreshing again starts a
 * new run, after which answers to the earlier one must have no effect.
 */
import { describe, expect, it } from 'vitest'
import { routeRefresher, type Measure, type RouteRecord } from '@/order/orderForm/distanceChain'
import { blankUnloading } from '@/order/orderForm/types/wlys'
import type { DistanceAnswer } from '@/platform/mapTools'
import type { LoadingAddress, UnloadingAddress } from '@/types/order'

/** Distance requests held until the test answers them, in any order. */
function heldMeasure() {
  // Requests stay in the order they were made, and later runs append to the same array, so a
  // position identifies both the run and the leg.
  const asked: Array<{
    from: [number, number]
    to: [number, number]
    index: number
    reply(d: unknown): void
  }> = []
  const measure: Measure = (lonA, latA, lonB, latB, index, answer) =>
    asked.push({
      from: [lonA, latA],
      to: [lonB, latB],
      index,
      // The index goes back unchanged, as the caller gave it. The cast lets a test answer with
      // text or something that is no number.
      reply: (distance) => answer({ distance, distanceStr: `${String(distance)}m`, index } as DistanceAnswer),
    })
  return { asked, measure }
}

const km = (metres: number) => `${metres}m total`

/**
 * Distances start as "old" so that a point that was cleared, one that was answered and one left
 * alone can be told apart.
 */
const loading = (city: string, lon: number): LoadingAddress => ({
  province: '',
  city,
  district: '',
  lat: 30,
  lon,
  address: `${city}装货点`,
  content: '',
  distance: 'old',
})
const unloading = (city: string, lon: number): UnloadingAddress => ({
  ...blankUnloading(),
  city,
  lon,
  lat: 30,
  address: `${city}卸货点`,
  distance: 'old',
})

function route(zh: LoadingAddress[], dh: UnloadingAddress[]): RouteRecord {
  return { zh_address_list: zh, dh_address_list: dh, tags: '', total_distance: 'stale' }
}

function setup(record: RouteRecord) {
  const held = heldMeasure()
  // A sum of 0 formats to an empty string, so a total without any answers reads as blank.
  const refresh = routeRefresher(held.measure, (m) => (m > 0 ? km(m) : ''))
  refresh(record)
  return { ...held, refresh }
}

describe('route text', () => {
  it('names the cities of loading then unloading points once each, in order', () => {
    const record = route(
      [loading('南京市', 1), loading('南京市', 2)],
      [unloading('苏州市', 3), unloading('南京市', 4), unloading('上海市', 5)],
    )
    setup(record)
    // Repeats are dropped across both lists, not just between neighbours: 南京市 comes back after 苏州市
    // and is still left out.
    expect(record.tags).toBe('南京市→苏州市→上海市')
  })
})

describe('distance chain', () => {
  it('measures each point from the one before it, loading points first, with each list index', () => {
    const record = route([loading('A', 1), loading('B', 2)], [unloading('C', 3), unloading('D', 4)])
    const { asked } = setup(record)
    // Longitudes double as point names here. The index is the position in the target's own list,
    // so it starts again at 0 with the first unloading point, which is measured from the last
    // loading point.
    expect(asked.map((a) => [a.from[0], a.to[0], a.index])).toEqual([
      [1, 2, 1],
      [2, 3, 0],
      [3, 4, 1],
    ])
    // The first point has nothing before it, so its old distance is blanked without a request.
    expect(record.zh_address_list[0]!.distance).toBe('')
    // Answers in any order land at their own point; the total is the sum so far.
    asked[2]!.reply(300)
    expect(record.dh_address_list[1]!.distance).toBe('300m')
    expect(record.total_distance).toBe(km(300))
    // A numeric string counts toward the total as well: 100 + 200 + 300 makes 600.
    asked[0]!.reply('100')
    asked[1]!.reply(200)
    expect(record.zh_address_list.map((p) => p.distance)).toEqual(['', '100m'])
    expect(record.dh_address_list.map((p) => p.distance)).toEqual(['200m', '300m'])
    expect(record.total_distance).toBe(km(600))
  })

  it('adds nothing for a distance that is no finite number', () => {
    const record = route([loading('A', 1)], [unloading('B', 2), unloading('C', 3)])
    const { asked } = setup(record)
    asked[0]!.reply('far')
    asked[1]!.reply(50)
    expect(record.total_distance).toBe(km(50))
  })

  it.each([
    ['no loading point', [], [unloading('A', 1), unloading('B', 2)]],
    ['a single loading point', [loading('A', 1)], []],
    ['no point at all', [], []],
  ])('measures nothing with %s and clears the total', (_name, zh, dh) => {
    const record = route(zh, dh)
    const { asked } = setup(record)
    expect(asked).toHaveLength(0)
    expect(record.total_distance).toBe('')
    expect([...record.zh_address_list, ...record.dh_address_list].every((p) => p.distance === '')).toBe(true)
  })

  it('ignores the late answers of a superseded run, after a removal too', () => {
    const record = route([loading('A', 1), loading('B', 2), loading('C', 3)], [unloading('D', 4)])
    const { asked, refresh } = setup(record)
    // This answer lands on B, which is removed next, so its 10 must not survive in the new total.
    asked[0]!.reply(10)
    // The middle point goes: the third is now measured from the first.
    record.zh_address_list.splice(1, 1)
    refresh(record)
    expect(record.total_distance).toBe('')
    // The first run made three requests (1→2, 2→3, 3→4), so the second run's start at position 3.
    expect(asked.slice(3).map((a) => [a.from[0], a.to[0], a.index])).toEqual([
      [1, 3, 1],
      [3, 4, 0],
    ])
    // Both belong to the first run. Written by index, 999 would land on points that now sit
    // elsewhere in the lists.
    asked[1]!.reply(999)
    asked[2]!.reply(999)
    // The removed point took its answer with it; the late ones of the old run write nowhere.
    expect(record.zh_address_list.map((p) => p.distance)).toEqual(['', 'old'])
    expect(record.dh_address_list[0]!.distance).toBe('old')
    expect(record.total_distance).toBe('')
    // The new run is answered last leg first: 40 for 3→4, then 20 for 1→3, which sum to 60.
    asked[4]!.reply(40)
    asked[3]!.reply(20)
    expect(record.zh_address_list.map((p) => p.distance)).toEqual(['', '20m'])
    expect(record.dh_address_list[0]!.distance).toBe('40m')
    expect(record.total_distance).toBe(km(60))
  })

  it('re-measures on an edit and an added point, keeping points without an answer as they were', () => {
    const record = route([loading('A', 1)], [unloading('B', 2)])
    const { asked, refresh } = setup(record)
    asked[0]!.reply(5)
    record.dh_address_list.push(unloading('C', 3))
    refresh(record)
    expect(asked.slice(1).map((a) => [a.from[0], a.to[0], a.index])).toEqual([
      [1, 2, 0],
      [2, 3, 1],
    ])
    asked[2]!.reply(7)
    // The leg to B was asked again but not answered, so "5m" stays visible while the total
    // restarts and holds only the new 7.
    expect(record.dh_address_list.map((p) => p.distance)).toEqual(['5m', '7m'])
    expect(record.total_distance).toBe(km(7))
  })
})
