/*
 * Replaces the chart library with a recorder and steps through idle callbacks by hand, to check
 * that importing chartLibrary draws and disposes of one detached chart per idle slice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array.
 */
const drawn = vi.hoisted(() => [] as Array<{ series: string[]; attached: boolean; disposed: boolean }>)

vi.mock('@/ui/chart/echarts', () => ({
  init: (box: HTMLElement) => {
    const chart = { series: [] as string[], attached: box.isConnected, disposed: false }
    drawn.push(chart)
    return {
      setOption: (option: { series: Array<{ type: string }> }) =>
        (chart.series = option.series.map((s) => s.type)),
      dispose: () => (chart.disposed = true),
    }
  },
}))

afterEach(() => vi.unstubAllGlobals())

describe('rehearsing the chart library', () => {
  it('once it arrives, draws one chart of each kind off the page, one an idle slice, and disposes of each', async () => {
    const waiting: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => waiting.push(work))
    await import('@/ui/chart/chartLibrary')
    // `at` is also the number of charts drawn before this slice: 0, 1, then 2.
    for (const [at, kinds] of [['bar', 'bar'], ['line', 'line', 'line'], ['pie']].entries()) {
      // Nothing is drawn before the page is idle, and one chart in each idle slice.
      await vi.waitUntil(() => waiting.length === 1)
      expect(drawn).toHaveLength(at)
      waiting.shift()!()
      expect(drawn.at(-1)).toEqual({ series: kinds, attached: false, disposed: true })
    }
    // Leaves time for a fourth slice to be requested, which must not happen.
    await new Promise((done) => setTimeout(done, 20))
    expect(waiting).toEqual([])
    expect(drawn).toHaveLength(3)
  })
})
