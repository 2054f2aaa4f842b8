import { whenIdle } from '@/ui/whenIdle'
import { chartOption, Column, Line, PieA, type ChartData, type ChartKind } from './chartData'

type ChartLibrary = typeof import('./echarts')

let library: Promise<ChartLibrary> | undefined

/**
 * The drawing library, asked for once: a chart shown once it is here draws within the task that
 * shows it, as a new import of a module the browser holds answers only some tasks later. A failed
 * fetch is asked again by the next chart.
 */
export function chartLibrary(): Promise<ChartLibrary> {
  library ??= import('./echarts').catch((error: unknown) => {
    library = undefined
    throw error
  })
  return library
}

const REHEARSED: Array<[ChartKind, ChartData]> = [
  ['column', Column],
  ['line', Line],
  ['pie', PieA],
]

/**
 * Draws one chart of each kind off the page and drops it, one an idle slice. The library's first
 * chart is several times slower than the next (its text measuring set up, the fonts of the labels
 * looked up, its drawing code run for the first time); this way a screen's first chart is not that one.
 */
function rehearseCharts({ init }: ChartLibrary): Promise<void> {
  return REHEARSED.reduce(
    (before, [kind, data]) =>
      before.then(
        () =>
          new Promise<void>((done) =>
            whenIdle(() => {
              const chart = init(document.createElement('div'), undefined, {
                renderer: 'svg',
                width: 350,
                height: 250,
              })
              chart.setOption(chartOption(kind, data))
              chart.dispose()
              done()
            }),
          ),
      ),
    Promise.resolve(),
  )
}

// The library follows the chart view's code, so it comes ahead with the screen that shows charts,
// and is rehearsed while the page is idle.
chartLibrary()
  .then(rehearseCharts)
  .catch(() => {})
