import type { EChartsType } from './echarts'

/** A chart instance, the element it draws in and what it last drew. */
export interface KeptChart {
  chart: EChartsType
  el: HTMLDivElement
  /** The kind, the data and the colours of its drawing, as one text. */
  drawn: string
}

/** A screen of several charts of one kind, opened again, finds each of them kept. */
const KEPT_PER_SHAPE = 3

const kept = new Map<string, KeptChart[]>()

/**
 * A chart a closed view left, of this kind and height: setting a chart up and drawing it again
 * costs the library several times what moving its drawing into the new view does.
 */
export function takeKeptChart(shape: string): KeptChart | undefined {
  return kept.get(shape)?.pop()
}

/** Takes a closing view's chart off the page and keeps it for the next view of its shape. */
export function keepChart(shape: string, entry: KeptChart): void {
  entry.el.remove()
  const list = kept.get(shape) ?? []
  if (list.length >= KEPT_PER_SHAPE) {
    entry.chart.dispose()
    return
  }
  list.push(entry)
  kept.set(shape, list)
}
