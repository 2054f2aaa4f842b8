/*
 * Mounts chart views, closes them and opens others to check when a drawing is reused. A closed
 * view leaves its svg behind for the next view of the same kind, so the tests compare svg elements
 * by identity and their texts by content.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChartView from '@/ui/chart/ChartView.vue'
import { Column, Line, type ChartKind, type SeriesChartData } from '@/ui/chart/chartData'
import { until } from '../support/wait'

const texts = (view: VueWrapper) => view.findAll('text').map((t) => t.text())
const drawingOf = (view: VueWrapper) => view.find('svg').element

/**
 * The clone gives each view its own data object, so reuse can't rest on two views sharing one
 * reference.
 */
const show = (type: ChartKind, data: SeriesChartData) =>
  mount(ChartView, { props: { type, data: structuredClone(data) }, attachTo: document.body })

async function drawn(type: ChartKind, data: SeriesChartData) {
  const view = show(type, data)
  await until(() => view.find('svg text').exists())
  return view
}

describe('a chart view opened again', () => {
  it('shows the drawing its closed view of the same kind left, at once, and draws again what differs', async () => {
    const first = await drawn('column', Column)
    const drawing = drawingOf(first)
    const before = texts(first)
    first.unmount()

    const again = show('column', Column)
    // Only pending promises are flushed, with no wait for a drawing, because the kept one must be
    // there at once.
    await flushPromises()
    expect(drawingOf(again)).toBe(drawing)
    expect(texts(again)).toEqual(before)

    await again.setProps({ data: { ...Column, series: [{ name: '新目标', data: [1, 2, 3, 4, 5, 6] }] } })
    expect(texts(again)).toContain('新目标')
    expect(texts(again)).not.toContain('完成量')
    again.unmount()
  })

  it('gives a drawing only to a view of its kind, and one to one view at a time', async () => {
    const column = await drawn('column', Column)
    const kept = drawingOf(column)
    column.unmount()

    const line = await drawn('line', Line)
    expect(drawingOf(line)).not.toBe(kept)
    expect(texts(line)).toContain('成交量C')

    // One kept column drawing can serve only one of these two; the other needs its own.
    const [one, two] = [show('column', Column), show('column', Column)]
    await until(() => one.find('svg text').exists() && two.find('svg text').exists())
    expect(drawingOf(one)).not.toBe(drawingOf(two))
    expect(texts(two)).toEqual(texts(one))
    for (const view of [line, one, two]) view.unmount()
  })
})
