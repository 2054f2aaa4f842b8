import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { prefetchScreens, registry } from '@/registry'
import { settle, until } from '../support/wait'

const loaded: string[] = []

vi.mock('@/screens', () => ({
  HEAVY_SCREENS: [
    { path: 'pages_order/details_sgaz/details_sgaz', onDemand: [] },
    { path: 'pages_shop/uchart/uchart', onDemand: [] },
  ],
  fetchScreenCode: (screen: { path: string }, load: (path: string) => Promise<unknown>) => load(screen.path),
  loadScreen: (path: string) => {
    loaded.push(path)
    return Promise.resolve(defineComponent({ name: path, render: () => null }))
  },
}))

/** Idle callbacks held until the test lets the page be idle once. */
function idleSlices() {
  const waiting: Array<() => void> = []
  vi.stubGlobal('requestIdleCallback', (work: () => void) => waiting.push(work))
  /** One idle slice, then until the next is asked for (or `done` holds). */
  async function idleOnce(done: () => boolean = () => false) {
    waiting.shift()?.()
    await until(() => waiting.length > 0 || done())
  }
  return { idleOnce, waiting }
}

afterEach(() => {
  vi.unstubAllGlobals()
  loaded.length = 0
})

describe('fetching ahead', () => {
  it('fetches every heavy screen, one an idle slice, and opens it without asking again', async () => {
    const { idleOnce } = idleSlices()
    let finished = false
    const done = prefetchScreens().then(() => (finished = true))
    await idleOnce() // the loaders
    expect(loaded).toEqual([])
    await idleOnce()
    expect(loaded).toEqual(['pages_order/details_sgaz/details_sgaz'])
    await idleOnce(() => finished)
    await done
    expect(loaded).toEqual(['pages_order/details_sgaz/details_sgaz', 'pages_shop/uchart/uchart'])
    await registry['pages_shop/uchart/uchart']!.load()
    expect(loaded).toHaveLength(2)
  })

  it('fetches nothing on a device that asks to save data', async () => {
    const { waiting } = idleSlices()
    vi.stubGlobal('navigator', { connection: { saveData: true } })
    await prefetchScreens()
    await settle()
    expect(waiting).toEqual([])
    expect(loaded).toEqual([])
  })
})
