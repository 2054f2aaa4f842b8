/*
 * Opens the logistics edit form on a loaded order, saves it and compares the body with the record.
 * The route has two loading points and one unloading point, so there are two legs to measure, and
 * each leg's distance is kept on the point where it ends. An untouched order must go back without
 * measuring or uploading anything. After a changed point, the test answers the measurements by
 * hand, which lets it look at the form between one answer and the next.
 */
import { describe, expect, it } from 'vitest'
import { SERVICE_KEPT_FIELDS } from '@/order/orderForm/details'
import { blankUnloading } from '@/order/orderForm/types/wlys'
import { installPlatform } from '@/platform'
import { memoryDistance, type MemoryDistance } from '@/platform/maps'
import type { LoadingAddress, UnloadingAddress } from '@/types/order'
import { answerFromTop, documentsOnDevice, openForm, tapText } from '../support/order-form'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { until } from '../support/wait'

const standin = useStandin()
const FORM = 'pages_order/create_wlys/edit_wlys'
const UNLOADING = 'pages_order/create_wlys/dh_address'
const EDIT = '/api/order/edit'
const UPLOAD = '/api/common/upload_attachfiles'

/**
 * The distance is the stored text, unit included, and not a number.
 */
const point = (address: string, lon: number, distance: string): LoadingAddress => ({
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon,
  address,
  content: '',
  distance,
})
/**
 * The given fields are spread last, so they win over both the blank point and the sample values.
 */
const unloadingPoint = (fields: Partial<UnloadingAddress>): UnloadingAddress => ({
  ...blankUnloading(),
  province: '江苏省',
  city: '苏州市',
  district: '工业园区',
  address: '星湖街328号',
  lon: 120.73,
  lat: 31.27,
  mobile: '13900000001',
  user_realname: '王强',
  goods: [
    {
      name: '钢梁',
      unit: '根',
      amount: '12',
      content: '',
      volume: '',
      weight: '',
      length: '',
      width: '',
      height: '',
    },
  ],
  ...fields,
})

/** The details record of the demo company's logistics order, with every service-kept field. */
const details = () => ({
  ...Object.fromEntries(SERVICE_KEPT_FIELDS.map((field) => [field, `kept ${field}`])),
  id: 602,
  sn: 'wlys20261222001',
  category: 'wlys',
  name: '南京至苏州钢构件运输',
  type_id: 0,
  type_name: '平板',
  car_length: '13.0',
  is_zhengche: 0,
  project_ids: '7',
  is_ji: 0,
  set_intime: 1_799_109_000,
  set_intime_str: '2027-01-05 08:30:00',
  dhtime: 1_799_251_200_000,
  dhtime_str: '2027-01-07',
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '将军大道100号',
  fptype: 0,
  fp_content: '',
  content: '',
  price_type: 0,
  price_max: '3000',
  price_future: '',
  payment_first_ratio: 20,
  payment_complete_ratio: 80,
  payment_last_ratio: 0,
  warranty_day: '',
  finalpay_day: '',
  volume: '12方',
  weight: '8吨',
  length: '',
  width: '',
  height: '',
  zh_address_list: [point('将军大道100号', 118.84, '旧'), point('秣陵街道', 118.8, '5.1公里')],
  dh_address_list: [unloadingPoint({ distance: '191.3公里' })],
  tags: '南京市→苏州市',
  total_distance: '196.4公里',
  address_json: [],
  item_json: [],
  files_json: [],
  images: ['/uploads/seed/truck.jpg'],
})

let distance: MemoryDistance
async function open(record = details()) {
  documentsOnDevice()
  const s = await openForm(standin.url, FORM, { payload: { details: record } })
  // Each opening installs a new measurer, so the list of asked distances starts empty and belongs
  // to one test only.
  distance = memoryDistance()
  installPlatform({ distance })
  await until(() => s.top().findAll('.route-points__row').length === 3)
  return s
}

const submit = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')
const distances = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.route-points__distance')
    .map((d) => d.text())

describe('logistics edit form', () => {
  it('shows the loaded choice and distances and sends the loaded record back unchanged', async () => {
    const s = await open()
    const checked = s.top().find('.van-radio__icon--checked').element.closest('.van-radio')
    expect(checked?.textContent).toBe('零担')
    // Three points show two distances: the first has no leg before it, and its stored text "旧" is
    // not displayed.
    expect(distances(s)).toEqual(['距离：5.1公里', '距离：191.3公里'])
    expect(s.top().text()).toContain('运输距离：约196.4公里')
    expect(s.top().text()).not.toContain('关联项目')
    expect(s.top().find('.wlys-form__length').text()).toContain('13.0米')
    // The delay keeps the first save pending while the second tap arrives, and the two taps must
    // still give a single save.
    await standin.setReply(EDIT, { delay: 150, times: 1 })
    await submit(s)
    await submit(s)
    await until(() => s.dialogs.toasts.includes('订单修改成功'))
    await closed(s)
    expect(distance.asked).toHaveLength(0)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    const saves = await standin.calls(EDIT)
    expect(saves).toHaveLength(1)
    const record = details()
    const body = saves[0]!.body as Record<string, unknown>
    // These fields were loaded with values of their own, so their absence shows that the form
    // leaves them out of the save.
    for (const field of SERVICE_KEPT_FIELDS) expect(body).not.toHaveProperty(field)
    // Some fields change their form on the way out: is_ji goes from 0 to false, the invoice type 0
    // becomes its name, and the picture list becomes a string. The two times stay as loaded, one
    // in seconds and the other in milliseconds.
    expect(body).toMatchObject({
      id: 602,
      sn: 'wlys20261222001',
      category: 'wlys',
      is_zhengche: 0,
      is_ji: false,
      set_intime: 1_799_109_000,
      dhtime: 1_799_251_200_000,
      fpname: '不开发票',
      project_ids: '7',
      zh_address_list: record.zh_address_list,
      dh_address_list: record.dh_address_list,
      tags: '南京市→苏州市',
      total_distance: '196.4公里',
      address_list: [],
      items_data: [],
      files: [],
      images: '/uploads/seed/truck.jpg',
    })
  })

  it('re-measures the whole chain after an unloading point changes', async () => {
    const s = await open()
    await tapText(s, '.route-points__address', '星湖街328号')
    // The answer still carries the old distance of 191.3, so a correct value can only come from
    // measuring again.
    await answerFromTop(
      s,
      UNLOADING,
      'submitEvent',
      unloadingPoint({ city: '无锡市', address: '梁溪区中山路1号', lon: 120.3, distance: '191.3公里' }),
    )
    // Both legs are asked for again, although only the last point has moved.
    await until(() => distance.asked.length === 2)
    // The first point's distance goes at once; the others keep theirs until their answer comes.
    expect(distances(s)).toEqual(['距离：5.1公里', '距离：191.3公里'])
    expect(s.top().text()).not.toContain('运输距离')
    // The second leg is answered first, to show that the order of the answers doesn't matter;
    // 150,000 metres read as 150.0 kilometres.
    distance.asked[1]!.answer(150_000)
    await until(() => distances(s)[1] === '距离：150.0公里')
    // The first leg still displays its old 5.1, but the total counts only what has been measured
    // anew: 150.0, not 155.1.
    expect(s.top().text()).toContain('运输距离：约150.0公里')
    // 4,000 metres add 4.0 to the total, which gives 154.0.
    distance.asked[0]!.answer(4_000)
    await until(() => s.top().text().includes('运输距离：约154.0公里'))
    await submit(s)
    await until(() => s.dialogs.toasts.includes('订单修改成功'))
    const [save] = await standin.calls(EDIT)
    const body = save!.body as { zh_address_list: LoadingAddress[]; tags: string; total_distance: string }
    // The first point's old text "旧" is saved as an empty string, since no leg ends there.
    expect(body.zh_address_list.map((p) => p.distance)).toEqual(['', '4.0公里'])
    expect(body).toMatchObject({ tags: '南京市→无锡市', total_distance: '154.0公里' })
  })
})
