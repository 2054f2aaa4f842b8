/**
 * What the chart view draws: a chart-data record per chart, and the drawing options the view makes
 * of it. Pure data; the drawing library itself is loaded only by the view.
 */

import { cssVariable } from '@/ui/cssVariables'

export type ChartKind = 'column' | 'line' | 'pie'

/** Column and line charts: one number per category in every series. */
export interface SeriesChartData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

/** A pie chart: one series whose entries are the slices. */
export interface PieChartData {
  series: Array<{ data: Array<{ name: string; value: number }> }>
}

export type ChartData = SeriesChartData | PieChartData

/**
 * The series colours where the theme is not on the page; on it, the theme's `--app-chart-1` to
 * `--app-chart-7` hold, as `chartColours` reads them.
 */
export const CHART_COLOURS = ['#1890ff', '#91cb74', '#fac858', '#ee6666', '#73c0de', '#3ca272', '#fc8452']

/** The series colours as the theme has them, in the order the series take them. */
export const chartColours = (): string[] =>
  CHART_COLOURS.map((fallback, at) => cssVariable(`--app-chart-${at + 1}`, fallback))

const isPie = (data: ChartData): data is PieChartData => !('categories' in data)

/** The drawing options of one chart: legend at the bottom, values on the marks, the view's colours, no animation. */
export function chartOption(
  kind: ChartKind,
  data: ChartData,
  colours: string[] = CHART_COLOURS,
): Record<string, unknown> {
  const common = {
    // Drawn whole at once: the marks growing in would draw every frame of a second while the screen
    // opens and its next chart waits for its turn.
    animation: false,
    color: colours,
    legend: { bottom: 0, icon: 'circle', itemWidth: 10, itemHeight: 10 },
    textStyle: { fontFamily: 'sans-serif' },
  }
  if (kind === 'pie') {
    const slices = isPie(data) ? (data.series[0]?.data ?? []) : []
    return {
      ...common,
      series: [
        {
          type: 'pie',
          radius: ['0%', '55%'],
          center: ['50%', '45%'],
          data: slices.map((s) => ({ name: s.name, value: s.value })),
          // A label is never cut short: its value is the point of the chart.
          label: { formatter: '{b}：{c}', overflow: 'none' },
        },
      ],
    }
  }
  const lines = isPie(data) ? { categories: [], series: [] } : data
  return {
    ...common,
    grid: { left: 36, right: 16, top: 24, bottom: 48 },
    xAxis: { type: 'category', data: [...lines.categories], axisTick: { show: false } },
    yAxis: { type: 'value', splitLine: { lineStyle: { type: 'dashed' } } },
    series: lines.series.map((s) => ({
      type: kind === 'column' ? 'bar' : 'line',
      name: s.name,
      data: [...s.data],
      label: { show: true, position: 'top', fontSize: labelSize() },
      ...(kind === 'column' ? { barMaxWidth: 14 } : { symbolSize: 6 }),
    })),
  }
}

/** The figures over the columns and points, at the theme's smallest text size. */
const labelSize = () => parseFloat(cssVariable('--font-size-3xs', '10px'))

/** The view's sample sets: column, line and pie figures for demonstrations. */
const YEARS = ['2016', '2017', '2018', '2019', '2020', '2021']

export const Column: SeriesChartData = {
  categories: YEARS,
  series: [
    { name: '目标值', data: [35, 36, 31, 33, 13, 34] },
    { name: '完成量', data: [18, 27, 21, 24, 6, 28] },
  ],
}

export const Line: SeriesChartData = {
  categories: YEARS,
  series: [
    { name: '成交量A', data: [35, 8, 25, 37, 4, 20] },
    { name: '成交量B', data: [70, 40, 65, 100, 44, 68] },
    { name: '成交量C', data: [100, 80, 95, 150, 112, 132] },
  ],
}

export const PieA: PieChartData = {
  series: [
    {
      data: [
        { name: '一班', value: 50 },
        { name: '二班', value: 30 },
        { name: '三班', value: 20 },
        { name: '四班', value: 18 },
        { name: '五班', value: 8 },
      ],
    },
  ],
}
