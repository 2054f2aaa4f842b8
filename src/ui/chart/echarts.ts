/** The drawing library, reduced to what the chart view draws: column, line and pie series in SVG. */
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent } from 'echarts/components'
import { init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, SVGRenderer])

export { init }
export type { EChartsType } from 'echarts/core'
