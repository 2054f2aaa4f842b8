/*
 * Renders charts to SVG text on the server and checks what a viewer would read off them. `svgOf`
 * turns a chart kind and its data into an SVG string through `chartOption`, and `textsOf` pulls
 * the text elements out of that string with numeric character references decoded. Checks on marks
 * and labels go through the rendered SVG; checks on series structure, order and copying read the
 * option object directly.
 */
import { describe, expect, it } from 'vitest'
import { Column, Line, PieA, chartOption, type ChartData, type ChartKind } from '@/ui/chart/chartData'
import { init } from '@/ui/chart/echarts'

/** The chart drawn as the view draws it, on the server: the SVG text a phone would show. */
function svgOf(kind: ChartKind, data: ChartData): string {
  // With `ssr` on, ECharts draws without a DOM element, so null is passed under a cast. Width and
  // height must then be given, because there is no element to measure.
  const chart = init(null as unknown as HTMLElement, undefined, {
    renderer: 'svg',
    ssr: true,
    width: 360,
    height: 260,
  })
  // The SVG string has to be taken after the option is set and before `dispose`, which ends the
  // instance.
  chart.setOption(chartOption(kind, data))
  const svg = chart.renderToSVGString()
  chart.dispose()
  return svg
}
/** The texts of an SVG document, in drawing order. */
const textsOf = (svg: string) =>
  [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) =>
    m[1]!.replace(/&#(\d+);/g, (_, c) => String.fromCharCode(Number(c))),
  )

describe('chart view', () => {
  it.each([
    ['column', Column, ['目标值', '完成量']],
    ['line', Line, ['成交量A', '成交量B', '成交量C']],
  ] as const)(
    'draws the %s sample with its series in the legend and every figure on the marks',
    (kind, data, names) => {
      const texts = textsOf(svgOf(kind, data))
      for (const name of names) expect(texts).toContain(name)
      for (const year of data.categories) expect(texts).toContain(year)
      // Every figure of every series is written on its mark (axis labels only add to the count).
      for (const series of data.series)
        for (const figure of new Set(series.data)) {
          // Equal figures are counted together: one that occurs twice across the series must be
          // written at least twice. The Set saves checking a repeated figure again within its
          // series.
          const written = texts.filter((t) => t === String(figure)).length
          const wanted = data.series.flatMap((s) => s.data).filter((f) => f === figure).length
          expect(written, `${series.name} ${figure}`).toBeGreaterThanOrEqual(wanted)
        }
    },
  )

  it('draws a column chart with one bar per figure and a line chart with one line per series', () => {
    // `match` gives null when nothing fits, so the empty array turns that into a failed length
    // check instead of a TypeError.
    const bars = svgOf('column', Column).match(/<path d="M[^"]*"[^>]*fill="#(?:1890ff|91cb74)"/g) ?? []
    // Two legend marks beside the twelve bars.
    expect(bars.length).toBeGreaterThanOrEqual(12)
    const option = chartOption('line', Line) as { series: Array<{ type: string; name: string }> }
    expect(option.series.map((s) => [s.type, s.name])).toEqual([
      ['line', '成交量A'],
      ['line', '成交量B'],
      ['line', '成交量C'],
    ])
  })

  it('draws the pie sample as five slices in order, each labelled with its class and value', () => {
    const option = chartOption('pie', PieA) as {
      series: Array<{ type: string; data: Array<{ value: number }> }>
    }
    expect(option.series).toHaveLength(1)
    const values = option.series[0]!.data.map((s) => s.value)
    expect(values).toEqual([50, 30, 20, 18, 8])
    expect(values.reduce((a, b) => a + b, 0)).toBe(126)
    const texts = textsOf(svgOf('pie', PieA))
    // The full-width colon separates slice labels from bare class names. `toContain` compares
    // whole elements, so "一班：50" cannot stand in for "一班" in the check below.
    expect(texts.filter((t) => t.includes('：'))).toEqual([
      '一班：50',
      '二班：30',
      '三班：20',
      '四班：18',
      '五班：8',
    ])
    for (const name of ['一班', '二班', '三班', '四班', '五班']) expect(texts).toContain(name)
  })

  it('takes its figures from the record without keeping a hold on it', () => {
    const data = structuredClone(Column)
    const option = chartOption('column', data) as { series: Array<{ data: number[] }> }
    // The option already exists when the source changes, so reading 35 afterwards shows the
    // figures were copied, not shared.
    data.series[0]!.data[0] = 999
    expect(option.series[0]!.data[0]).toBe(35)
  })
})
