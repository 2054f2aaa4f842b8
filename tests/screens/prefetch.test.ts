/*
 * Tests how heavy screens are fetched ahead in idle time, and how that queue gives way to data
 * saving and to a screen the user opens. The screen list and its loaders are mocked to record
 * paths, and idle callbacks are held in an array that the tests run one by one. Before a test
 * starts, the registry and the stack are imported anew, so nothing fetched earlier counts. The
 * tests then compare the recorded paths, in order, after chosen idle slices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { settle, until } from '../support/wait'

/**
 * Paths passed to the mocked loadScreen, in call order; a path fetched twice would appear twice.
 */
const loaded: string[] = []
/**
 * Paths whose code was brought into the cache without the screen being loaded.
 */
const warmed: string[] = []

// Vitest hoists this call above the imports. The factory may still use the two arrays, because
// they are touched inside functions that run later, once the arrays exist.
vi.mock('@/screens', () => ({
  HEAVY_SCREENS: [
    { path: 'pages_order/details_sgaz/details_sgaz', onDemand: [], openers: ['pages/index/index'] },
    { path: 'pages_shop/uchart/uchart', onDemand: [], openers: [] },
    { path: 'pages_order/square/square', onDemand: [], openers: [] },
  ],
  warmScreenCode: (screen: { path: string }) => Promise.resolve(warmed.push(screen.path)),
  fetchScreenCode: (screen: { path: string }, load: (path: string) => Promise<unknown>) => load(screen.path),
  loadScreen: (path: string) => {
    loaded.push(path)
    return Promise.resolve(defineComponent({ name: path, render: () => null }))
  },
}))

/** Idle callbacks held until the test lets the page be idle once. */
function idleSlices() {
  const waiting: Array<(slice: IdleDeadline) => void> = []
  vi.stubGlobal('requestIdleCallback', (work: (slice: IdleDeadline) => void) => waiting.push(work))
  /** One idle slice, then until the next is asked for (or `done` holds). */
  async function idleOnce(done: () => boolean = () => false) {
    // Takes the oldest waiting callback and reports 40 ms left, without a timeout. With nothing
    // waiting it runs nothing and goes straight to the wait.
    waiting.shift()?.({ didTimeout: false, timeRemaining: () => 40 })
    await until(() => waiting.length > 0 || done())
  }
  return { idleOnce, waiting }
}

/** The registry and the stack as a fresh page has them: nothing fetched, nothing open. */
async function freshPage() {
  // Both imports below must come after this reset. They then share one new set of modules, so the
  // registry installed here is the one that the returned functions work with.
  vi.resetModules()
  const { ENTRY_SCREEN, prefetchScreens, registry } = await import('@/registry')
  const { installRegistry, reLaunch } = await import('@/runtime/stack')
  installRegistry(registry)
  return { prefetchScreens, registry, openEntry: () => reLaunch(ENTRY_SCREEN) }
}

let page: Awaited<ReturnType<typeof freshPage>>
beforeEach(async () => {
  page = await freshPage()
})

afterEach(() => {
  vi.unstubAllGlobals()
  // Emptied in place, since the mock's functions hold these same arrays; a new array would not be
  // seen by them.
  loaded.length = 0
  warmed.length = 0
})

describe('fetching ahead', () => {
  it('fetches every heavy screen, one an idle slice, and opens it without asking again', async () => {
    const { idleOnce } = idleSlices()
    let finished = false
    const done = page.prefetchScreens().then(() => (finished = true))
    await idleOnce() // the loaders
    expect(loaded).toEqual([])
    await idleOnce()
    expect(loaded).toEqual(['pages_order/details_sgaz/details_sgaz'])
    await idleOnce()
    // The last screen leaves no further slice to wait for, so this wait ends on the finished flag
    // instead.
    await idleOnce(() => finished)
    await done
    expect(loaded).toEqual([
      'pages_order/details_sgaz/details_sgaz',
      'pages_shop/uchart/uchart',
      'pages_order/square/square',
    ])
    // Loading through the registry after the prefetch leaves the count at 3, so the code already
    // fetched is used again.
    await page.registry['pages_shop/uchart/uchart']!.load()
    expect(loaded).toHaveLength(3)
  })

  it('on a device that asks to save data brings into the cache only what the current screen can open', async () => {
    // The entry screen has to be open first, because what gets warmed depends on the current
    // screen. Of the three mocked screens one names an opener; the other two have empty lists and
    // stay out of the cache.
    await page.openEntry()
    const { idleOnce, waiting } = idleSlices()
    vi.stubGlobal('navigator', { connection: { saveData: true } })
    void page.prefetchScreens()
    await idleOnce() // the loaders
    await idleOnce()
    expect(warmed).toEqual(['pages_order/details_sgaz/details_sgaz'])
    // No further slice is expected, so the wait is told to end at once and the settle below gives
    // a stray request time to show.
    await idleOnce(() => true)
    await settle()
    expect(waiting).toEqual([])
    expect(warmed).toEqual(['pages_order/details_sgaz/details_sgaz'])
    expect(loaded).toEqual([])
  })

  it('a screen opened while the queue runs is fetched first, and the queue waits for it', async () => {
    const { idleOnce, waiting } = idleSlices()
    void page.prefetchScreens()
    await idleOnce() // the loaders
    await page.registry['pages_order/square/square']!.load()
    expect(loaded).toEqual(['pages_order/square/square'])
    await idleOnce()
    // After the opened screen two remain, and they follow in list order; the square is not fetched
    // a second time when its turn comes.
    await idleOnce(() => loaded.length === 3)
    expect(loaded).toEqual([
      'pages_order/square/square',
      'pages_order/details_sgaz/details_sgaz',
      'pages_shop/uchart/uchart',
    ])
    expect(waiting).toEqual([])
  })
})
