import { describe, expect, it, vi } from 'vitest'
import { TRUCK_LENGTHS, WLYS_TYPE_NAMES } from '@/order/orderForm/types/wlys'
import { back } from '@/runtime/stack'
import type { LoadingAddress } from '@/types/order'
import { MAP_DELAY_MS } from '@/pages_order/create_wlys/components/routePoints'
import { answerFromTop, input, sectionAction, tapText } from '../support/order-form'
import { details } from '../support/order-records'
import {
  addLoading,
  addPlace,
  chooseVehicleType,
  CREATE,
  EDIT,
  gulou,
  jiangning,
  LOGISTICS_MAP,
  openType,
  slide,
  submit,
  submitButton,
  toasts,
  unloadingPoint,
  WLYS,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

/** What the logistics form alone does: its popups and its route; what every type does is in the per-type tables. */

const standin = useStandin()
const open = () => openType(standin.url, WLYS.form)

/**
 * Popups are looked up in the whole host, whereas the form's own rows are looked up in the top
 * screen.
 */
const chips = (s: OpenedScreen, popup: string) => s.host.findAll(`.${popup} .choice-popup__chip`)
/**
 * A chosen chip is recognised by the missing plain style, so an empty list means that no preset is
 * lit.
 */
const filled = (s: OpenedScreen, popup: string) =>
  chips(s, popup)
    .filter((c) => !c.classes('van-button--plain'))
    .map((c) => c.text())
/**
 * Takes the last overlay in the document, the one belonging to the popup opened last; with no
 * overlay present the tap throws instead of passing silently.
 */
const tapOutside = async (s: OpenedScreen) => {
  await s.host.findAll('.van-overlay').at(-1)!.trigger('click')
  await settle()
}
const rowTexts = (s: OpenedScreen, kind: string) =>
  s
    .top()
    .findAll(`.route-points__row--${kind}`)
    .map((row) => row.find('.route-points__text').text())
/**
 * Collects the distance elements alone, so an index here is not a row index: with three rows and
 * no distance on the first, entry 1 belongs to the third row.
 */
const distances = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.route-points__distance')
    .map((d) => d.text())

describe('logistics publishing form', () => {
  it('stops before create on a final-payment period of 0 days and is usable again', async () => {
    const s = await open()
    await WLYS.fillValid(s)
    await slide(s, 0, 10)
    expect(s.top().find('.payment__bar').text()).toContain('尾款 10%')
    // "00" is not an empty string but counts as zero days, so a check for a blank field alone
    // would let it through.
    await input(s, '请输入尾款期').setValue('00')
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual(['请设置尾款周期'])
    await until(() => !submitButton(s).attributes('disabled'))
    expect(submitButton(s).text()).toBe('提交')
    // Leaves a late create request time to arrive; without the pause, a count of zero could simply
    // be too early.
    await settle(50)
    expect(await standin.calls(CREATE)).toHaveLength(0)
  })

  describe('popups', () => {
    it('chooses the vehicle type from six names or typed text, a typed preset lighting its button', async () => {
      const s = await open()
      await s.top().find('.wlys-form__type').trigger('click')
      await settle()
      expect(s.host.find('.vehicle-type .choice-popup__title').text()).toBe('车辆类型')
      expect(chips(s, 'vehicle-type').map((c) => c.text())).toEqual([...WLYS_TYPE_NAMES])
      expect(filled(s, 'vehicle-type')).toEqual([])
      const custom = s.host.find('.vehicle-type input[placeholder="请输入自定义类型"]')
      await custom.setValue('平板')
      expect(filled(s, 'vehicle-type')).toEqual(['平板'])
      // A text outside the presets unlights every chip, yet it already stands in the form's row
      // while the popup is open: typing takes effect without a confirm.
      await custom.setValue('冷藏车')
      expect(filled(s, 'vehicle-type')).toEqual([])
      expect(s.host.find('.vehicle-type').isVisible()).toBe(true)
      expect(s.top().find('.wlys-form__type').text()).toContain('冷藏车')
      // The link also runs the other way: tapping a preset overwrites the typed text in the input
      // as well as the form's row.
      await tapText(s, '.vehicle-type .choice-popup__chip', '厢式')
      await settle()
      expect(s.top().find('.wlys-form__type').text()).toContain('厢式')
      expect((custom.element as HTMLInputElement).value).toBe('厢式')
    })

    it('shows "米" alone until a length is chosen from the seventeen', async () => {
      const s = await open()
      // A function rather than a stored text, so that each expectation reads the row as it is at
      // that moment.
      const row = () => s.top().find('.wlys-form__length .van-cell__value').text()
      expect(row()).toBe('米')
      await s.top().find('.wlys-form__length').trigger('click')
      await settle()
      expect(s.host.find('.truck-length .choice-popup__title').text()).toBe('车辆类型')
      expect(chips(s, 'truck-length').map((c) => c.text())).toEqual([...TRUCK_LENGTHS])
      await tapText(s, '.truck-length .choice-popup__chip', '9.6')
      await settle()
      expect(row()).toBe('9.6米')
    })

    it('opens the map over a new loading point, ignores "确定" without an address, discards on a tap outside', async () => {
      const s = await open()
      await sectionAction(s, '装货地址设置')
      await settle()
      expect(s.host.find('.loading-point').text()).toContain('请选择地址')
      // The map picker follows the popup by itself; leaving it picks nothing.
      await until(() => s.routes().at(-1) === LOGISTICS_MAP)
      // Leaves the map without an answer, so the popup beneath still has no address when its
      // confirm is tapped.
      back(1)
      await until(() => s.routes().at(-1) === WLYS.form)
      await s.host.find('.loading-point__confirm').trigger('click')
      await settle()
      expect(s.host.find('.loading-point').isVisible()).toBe(true)
      // The tap outside must leave no half-made point behind, which the empty-route notice
      // confirms.
      await tapOutside(s)
      expect(s.top().find('.route-points__empty').exists()).toBe(true)

      await addLoading(s, gulou, '北门装货')
      // Editing opens no map picker, not even once a new point's picker would have followed.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // The `finally` below brings the real clock back even if a step throws; otherwise later
      // waits would hang on fake timeouts.
      try {
        await s.top().find('.route-points__row--loading .route-points__text').trigger('click')
        // Moves exactly as far as a new point's picker would need, then runs whatever is still
        // queued, so a wrongly scheduled picker would have opened by the route check.
        vi.advanceTimersByTime(MAP_DELAY_MS)
        vi.runOnlyPendingTimers()
      } finally {
        vi.useRealTimers()
      }
      await settle()
      expect(s.routes().at(-1)).toBe(WLYS.form)
      // The typed note lives in the popup until it is confirmed: after the tap outside, the row
      // still reads "北门装货".
      await s.host.find('.loading-point textarea').setValue('改了')
      await tapOutside(s)
      expect(rowTexts(s, 'loading')).toEqual(['鼓楼区中山路1号北门装货'])
    })
  })

  it('shows each distance, the route text and the whole distance as answers arrive in any order', async () => {
    const s = await open()
    const { distance } = s
    await addLoading(s, gulou)
    await addLoading(s, jiangning)
    await addPlace(s, WLYS, unloadingPoint())
    // Each change measures the chain again; only the last run's answers count.
    await until(() => distance.asked.length === 1 + 2)
    // Two points make one leg and three points make two, so 1 + 2 questions were asked. Dropping
    // the first leaves the second run's two legs.
    const latest = distance.asked.slice(1)
    expect(latest.map((a) => [a.from.lon, a.to.lon])).toEqual([
      [118.78, 118.84],
      [118.84, 120.73],
    ])
    // The outdated answer arrives first, with 99 km. Had it counted, the total after the next
    // answer would not read 180.0.
    distance.asked[0]!.answer(99_000)
    // Answers are in metres: 180000 is shown as 180.0. The total adds up the legs known so far, so
    // it appears before the first leg is answered and then grows by 6.0 to 186.0.
    latest[1]!.answer(180_000)
    await until(() => s.top().text().includes('运输距离：约180.0公里'))
    latest[0]!.answer(6_000)
    await until(() => s.top().text().includes('运输距离：约186.0公里'))
    // Gives `false` for a row without a distance, which keeps one entry per row and shows exactly
    // which row lacks one.
    const rowDistances = (kind: string) =>
      s
        .top()
        .findAll(`.route-points__row--${kind}`)
        .map(
          (row) => row.find('.route-points__distance').exists() && row.find('.route-points__distance').text(),
        )
    // A row carries the distance from the point before it, so the first loading point has none and
    // the second shows 6.0.
    expect(rowDistances('loading')).toEqual([false, '距离：6.0公里'])
    expect(rowDistances('unloading')).toEqual(['距离：180.0公里'])
    const unloadingRow = rowTexts(s, 'unloading')[0]!
    for (const part of ['星湖街328号', '联系人：王强-13900000001', '1、钢梁', '数量：12根'])
      expect(unloadingRow).toContain(part)

    await input(s, '请输入订单名称').setValue('名称')
    await chooseVehicleType(s, '平板')
    // This switch is what the saved body reports as `is_ji`.
    await s.top().find('.van-switch').trigger('click')
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    const [call] = await standin.calls(CREATE)
    // The tag joins the loading and unloading cities, and the total is stored without the "约" that
    // the page puts before it.
    expect(call!.body).toMatchObject({ tags: '南京市→苏州市', total_distance: '186.0公里', is_ji: true })
  })
})

describe('logistics edit form', () => {
  it('re-measures the whole chain after an unloading point changes', async () => {
    const s = await openType(standin.url, WLYS.edit, { payload: { details: details('wlys') } })
    const { distance } = s
    // The record's points must be on the page before one of them can be tapped.
    await until(() => s.top().findAll('.route-points__row').length === 3)
    await tapText(s, '.route-points__address', '星湖街328号')
    // The answer brings its own distance text, 191.3, which stays on the row until the new
    // measurement replaces it.
    await answerFromTop(
      s,
      WLYS.place.screen,
      'submitEvent',
      unloadingPoint({ city: '无锡市', address: '梁溪区中山路1号', lon: 120.3, distance: '191.3公里' }),
    )
    // Both legs are asked again although just the last point moved.
    await until(() => distance.asked.length === 2)
    // The first point's distance goes at once; the others keep theirs until their answer comes.
    expect(distances(s)).toEqual(['距离：5.1公里', '距离：191.3公里'])
    // Distances kept from the record are not fresh answers, so no total is shown until one
    // arrives.
    expect(s.top().text()).not.toContain('运输距离')
    distance.asked[1]!.answer(150_000)
    await until(() => distances(s)[1] === '距离：150.0公里')
    // Only the fresh answer counts: adding the kept 5.1 would have given 155.1.
    expect(s.top().text()).toContain('运输距离：约150.0公里')
    distance.asked[0]!.answer(4_000)
    await until(() => s.top().text().includes('运输距离：约154.0公里'))
    await submit(s)
    await until(() => toasts(s).includes('订单修改成功'))
    const [save] = await standin.calls(EDIT)
    const body = save!.body as { zh_address_list: LoadingAddress[]; tags: string; total_distance: string }
    // The first loading point is saved with an empty distance, and the second with the new 4.0 in
    // place of the record's 5.1. With the unloading leg, 4.0 + 150.0 makes the saved total.
    expect(body.zh_address_list.map((p) => p.distance)).toEqual(['', '4.0公里'])
    expect(body).toMatchObject({ tags: '南京市→无锡市', total_distance: '154.0公里' })
  })
})
