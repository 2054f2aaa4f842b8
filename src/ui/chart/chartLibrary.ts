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

// The library follows the chart view's code, so it comes ahead with the screen that shows charts.
chartLibrary().catch(() => {})
