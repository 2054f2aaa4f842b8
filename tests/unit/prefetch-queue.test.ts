import { describe, expect, it } from 'vitest'
import {
  constrained,
  createPrefetchQueue,
  MIN_SLICE_MS,
  SLOW_RTT_MS,
  type ConnectionInfo,
} from '@/ui/prefetchQueue'
import type { IdleSlice } from '@/ui/whenIdle'

const flush = () => new Promise<void>((done) => setTimeout(done, 0))

/**
 * A queue over screens a..e, where the home opens c and e, and d opens b. Idle slices come when the
 * test gives them; each fetch stays under way until the test lets it arrive.
 */
function harness(connection: ConnectionInfo = {}) {
  const started: string[] = []
  const stopped: string[] = []
  const arrive: Array<() => void> = []
  const slices: Array<(slice: IdleSlice) => void> = []
  let here = 'home'
  const item = (path: string, openers: string[] = []) => ({
    path,
    openers,
    fetch: () => {
      started.push(path)
      return new Promise<void>((done) => arrive.push(done))
    },
    warm: (signal: AbortSignal) => {
      started.push(`warm ${path}`)
      return new Promise<void>((done, fail) => {
        arrive.push(done)
        signal.addEventListener('abort', () => {
          stopped.push(path)
          fail(new Error('aborted'))
        })
      })
    },
  })
  const queue = createPrefetchQueue({
    items: [item('a'), item('b', ['d']), item('c', ['home']), item('d'), item('e', ['home', 'd'])],
    current: () => here,
    connection: () => connection,
    idle: () => new Promise((done) => slices.push(done)),
  })
  let finished = false
  void queue.run().then(() => (finished = true))
  return {
    queue,
    started,
    stopped,
    /** Gives the oldest idle callback a slice, and leaves the fetch it starts on its way. */
    async startNext() {
      await flush()
      slices.shift()?.({ timeRemaining: () => 40 })
      await flush()
    },
    /** Lets the oldest fetch under way arrive. */
    async arrive() {
      arrive.shift()?.()
      await flush()
    },
    finished: () => finished,
    /** Gives the oldest idle callback a slice with `ms` left, lets the fetch it starts arrive, and settles. */
    async idle(ms = 40) {
      await flush()
      slices.shift()?.({ timeRemaining: () => ms })
      await flush()
      arrive.shift()?.()
      await flush()
    },
    /** Slices until the queue asks for none. */
    async drain() {
      await flush()
      for (let i = 0; i < 20 && slices.length; i++) await this.idle()
    },
    go(route: string) {
      here = route
    },
    waitingForSlice: () => slices.length > 0,
  }
}

describe('fetching ahead, one an idle slice', () => {
  it('fetches what the current screen can open first, then the rest in order, and ends', async () => {
    const q = harness()
    await q.drain()
    expect(q.started).toEqual(['c', 'e', 'a', 'b', 'd'])
    expect(q.finished()).toBe(true)
  })

  it('starts the next fetch only once the one before has arrived', async () => {
    const q = harness()
    await q.idle()
    expect(q.started).toEqual(['c'])
    // The idle callback for the next is asked for only after 'c' arrived (idle() lets it).
    expect(q.waitingForSlice()).toBe(true)
  })

  it.each([
    ['a slice with less than the minimum left', MIN_SLICE_MS - 1, []],
    ['a slice with the minimum left', MIN_SLICE_MS, ['c']],
  ])('starts nothing in %s', async (_, ms, started) => {
    const q = harness()
    await q.idle(ms)
    expect(q.started).toEqual(started)
  })

  it('a slice that starts nothing leaves the fetch to the next one', async () => {
    const q = harness()
    await q.idle(0)
    await q.idle(40)
    expect(q.started).toEqual(['c'])
  })
})

describe('making way for the user', () => {
  it('pauses while a navigation is under way, fetches its target at once, then serves the new screen first', async () => {
    const q = harness()
    await q.idle() // c
    const resume = q.queue.navigate('d')
    expect(q.started).toEqual(['c', 'd'])
    await q.idle()
    await q.idle()
    expect(q.started).toEqual(['c', 'd'])
    q.go('d')
    resume()
    await q.drain()
    expect(q.started).toEqual(['c', 'd', 'b', 'e', 'a'])
  })

  it('fetches nothing while a finger is down, and goes on once it is lifted', async () => {
    const q = harness()
    const lift = q.queue.hold()
    await q.idle()
    expect(q.started).toEqual([])
    lift()
    lift() // a second call changes nothing
    await q.idle()
    expect(q.started).toEqual(['c'])
  })

  it('stays paused until every hold is released', async () => {
    const q = harness()
    const lift = q.queue.hold()
    const resume = q.queue.navigate('a')
    lift()
    await q.idle()
    expect(q.started).toEqual(['a'])
    resume()
    await q.idle()
    expect(q.started).toEqual(['a', 'c'])
  })

  it('a navigation to a screen already fetched or not fetched ahead starts no fetch', async () => {
    const q = harness()
    await q.idle() // c
    q.queue.navigate('c')()
    q.queue.navigate('pages_x/not-heavy')()
    expect(q.started).toEqual(['c'])
  })
})

describe('on a constrained connection', () => {
  it.each<[string, ConnectionInfo | undefined, boolean]>([
    ['no connection information', undefined, false],
    ['a fast line', { effectiveType: '4g', rtt: 50 }, false],
    ['a round trip at the threshold', { effectiveType: '4g', rtt: SLOW_RTT_MS }, false],
    ['a round trip above the threshold', { effectiveType: '4g', rtt: SLOW_RTT_MS + 30 }, true],
    ['a 3g line', { effectiveType: '3g', rtt: 0 }, true],
    ['a 2g line', { effectiveType: '2g' }, true],
    ['a slow 2g line', { effectiveType: 'slow-2g' }, true],
    ['a device that asks to save data', { saveData: true, effectiveType: '4g', rtt: 50 }, true],
  ])('%s is constrained: %s', (_, connection, slow) => {
    expect(constrained(connection)).toBe(slow)
  })

  it.each<[string, ConnectionInfo]>([
    ['save data', { saveData: true }],
    ['a slow round trip', { rtt: SLOW_RTT_MS + 30 }],
  ])(
    'with %s fetches only what the current screen can open, then what the next can',
    async (_, connection) => {
      const q = harness(connection)
      await q.drain()
      expect(q.started).toEqual(['warm c', 'warm e'])
      expect(q.finished()).toBe(false)
      // Opening d, whose code the navigation fetches itself, then what d opens.
      const resume = q.queue.navigate('d')
      q.go('d')
      resume()
      await q.drain()
      expect(q.started).toEqual(['warm c', 'warm e', 'd', 'warm b'])
      // Back on the home: it opens nothing still waiting.
      q.go('home')
      q.queue.moved()
      await q.drain()
      expect(q.started).toEqual(['warm c', 'warm e', 'd', 'warm b'])
    },
  )

  it.each([
    ['another screen', 'a', ['warm c', 'warm e', 'a', 'warm e']],
    // The navigation fetches that one itself.
    ['the screen on its way', 'e', ['warm c', 'warm e']],
  ])('a tap on %s stops the fetch on its way, which waits its turn again', async (_, target, started) => {
    const q = harness({ rtt: SLOW_RTT_MS + 30 })
    await q.idle() // c
    await q.startNext()
    expect(q.started).toEqual(['warm c', 'warm e'])
    const resume = q.queue.navigate(target)
    await flush()
    expect(q.stopped).toEqual(['e'])
    await q.arrive() // what the navigation fetched
    resume()
    await q.drain()
    expect(q.started).toEqual(started)
  })
})
