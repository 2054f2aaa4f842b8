import { describe, expect, it } from 'vitest'
import { blankUnloading, blankWlys, TRUCK_LENGTHS, WLYS_TYPE_NAMES } from '@/order/orderForm/types/wlys'
import { installPlatform } from '@/platform'
import { memoryDistance, type MemoryDistance } from '@/platform/maps'
import { back } from '@/runtime/stack'
import type { UnloadingAddress } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  openForm,
  sectionAction,
  tapText,
} from '../support/order-form'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const FORM = 'pages_order/create_wlys/create_wlys'
const MAP = 'pages/common/amap'
const UNLOADING = 'pages_order/create_wlys/dh_address'
const FILES = 'pages_common/files/files'
const CREATE = '/api/order/create'
const EDIT = '/api/order/edit'
const UPLOAD = '/api/common/upload_attachfiles'

// The test clock stands at 2026-12-28 10:00:00.321 in Shanghai: the first time offered is a day later.
const FIRST_TIME = Date.UTC(2026, 11, 29, 2, 1, 0)
const FIRST_DAY = Date.UTC(2026, 11, 28, 16, 0, 0)

const gulou = {
  province: '江苏省',
  city: '南京市',
  district: '鼓楼区',
  detailsAddress: '鼓楼区中山路1号',
  longitude: 118.78,
  latitude: 32.06,
}
const jiangning = { ...gulou, district: '江宁区', detailsAddress: '江宁区将军大道100号', longitude: 118.84 }
const suzhou: UnloadingAddress = {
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
}

let distance: MemoryDistance
async function open() {
  documentsOnDevice()
  const s = await openForm(standin.url, FORM)
  distance = memoryDistance()
  installPlatform({ distance })
  return s
}

const submitButton = (s: OpenedScreen) => s.top().find('.submit-bar__button')
const submit = (s: OpenedScreen) => submitButton(s).trigger('click')
const toasts = (s: OpenedScreen) => s.dialogs.toasts
const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')
const chips = (s: OpenedScreen, popup: string) => s.host.findAll(`.${popup} .choice-popup__chip`)
const filled = (s: OpenedScreen, popup: string) =>
  chips(s, popup)
    .filter((c) => !c.classes('van-button--plain'))
    .map((c) => c.text())
const tapOutside = async (s: OpenedScreen) => {
  await s.host.findAll('.van-overlay').at(-1)!.trigger('click')
  await settle()
}

async function chooseType(s: OpenedScreen, name: string) {
  await s.top().find('.wlys-form__type').trigger('click')
  await settle()
  await tapText(s, '.vehicle-type .choice-popup__chip', name)
  await settle()
}

async function pickTime(s: OpenedScreen) {
  await tapText(s, '.van-cell__title', '装车时间')
  await settle()
  await s.host.find('.time-row__picker .van-picker__confirm').trigger('click')
}

/** Add a loading point: the map opens by itself over the popup, then "确定" stores the point. */
async function addLoading(s: OpenedScreen, picked: typeof gulou, note = '') {
  await sectionAction(s, '装货地址设置')
  await answerFromTop(s, MAP, 'AddressEvent', picked)
  if (note) await s.host.find('.loading-point textarea').setValue(note)
  await s.host.find('.loading-point__confirm').trigger('click')
  await settle()
}

async function addUnloading(s: OpenedScreen, point: UnloadingAddress) {
  await sectionAction(s, '卸货地址设置')
  await answerFromTop(s, UNLOADING, 'submitEvent', point)
}

async function fillValid(s: OpenedScreen) {
  await input(s, '请输入订单名称').setValue('南京至苏州钢梁运输')
  await chooseType(s, '平板')
  await pickTime(s)
  await addLoading(s, gulou)
  await addUnloading(s, suzhou)
}

const rowTexts = (s: OpenedScreen, kind: string) =>
  s
    .top()
    .findAll(`.route-points__row--${kind}`)
    .map((row) => row.find('.route-points__text').text())

describe('logistics publishing form', () => {
  it.each([
    ['name', async () => {}, '请输入订单名称'],
    ['type', async (s: OpenedScreen) => input(s, '请输入订单名称').setValue('名称'), '请选择订单类型'],
    [
      'loading time',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await chooseType(s, '厢式')
      },
      '请设置入场时间',
    ],
    [
      'final-payment period',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await chooseType(s, '厢式')
        await s.top().find('.van-switch').trigger('click')
        await s.top().find('.payment__open').trigger('click')
        await settle()
        s.host.findAllComponents({ name: 'van-slider' })[1]!.vm.$emit('update:modelValue', 60)
        await settle()
      },
      '请设置尾款周期',
    ],
    [
      'loading point',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await chooseType(s, '厢式')
        await pickTime(s)
        await addUnloading(s, suzhou)
      },
      '请设置装车地址',
    ],
    [
      'unloading point',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await chooseType(s, '厢式')
        await pickTime(s)
        await addLoading(s, gulou)
      },
      '请设置到货地址',
    ],
  ])('stops at the missing %s with its toast and sends nothing', async (_name, fill, expected) => {
    const s = await open()
    await fill(s)
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual([expected])
    expect(await standin.calls(CREATE)).toHaveLength(0)
  })

  it('stops before create on a final-payment period of 0 days and is usable again', async () => {
    const s = await open()
    await fillValid(s)
    await s.top().find('.payment__open').trigger('click')
    await settle()
    s.host.findAllComponents({ name: 'van-slider' })[0]!.vm.$emit('update:modelValue', 10)
    await settle()
    expect(s.top().find('.payment__bar').text()).toContain('尾款 10%')
    await input(s, '请输入尾款期').setValue('00')
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual(['请设置尾款周期'])
    await until(() => !submitButton(s).attributes('disabled'))
    expect(submitButton(s).text()).toBe('提交')
    await settle(50)
    expect(await standin.calls(CREATE)).toHaveLength(0)
  })

  it('creates with the time fields, the points and their distances, and no pictures, then goes back two screens', async () => {
    const s = await open()
    await fillValid(s)
    await tapText(s, '.van-cell__title', '到货时间')
    await settle()
    await s.host.find('.arrival-row__picker .van-picker__confirm').trigger('click')
    await settle()
    expect(s.top().find('.arrival-row').text()).toContain('2026-12-29')
    await until(() => distance.asked.length === 1)
    distance.asked[0]!.answer(12_345)
    await until(() => s.top().text().includes('运输距离：约12.3公里'))
    expect(rowTexts(s, 'unloading')[0]).toContain('距离：12.3公里')
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toEqual({
      ...blankWlys(),
      name: '南京至苏州钢梁运输',
      type_name: '平板',
      set_intime: FIRST_TIME / 1000,
      set_intime_str: '2026-12-29 10:01:00',
      // The arrival date leaves in milliseconds.
      dhtime: FIRST_DAY,
      dhtime_str: '2026-12-29',
      province: '江苏省',
      city: '南京市',
      district: '鼓楼区',
      lat: 32.06,
      lon: 118.78,
      address: '鼓楼区中山路1号',
      zh_address_list: [
        {
          province: '江苏省',
          city: '南京市',
          district: '鼓楼区',
          lat: 32.06,
          lon: 118.78,
          address: '鼓楼区中山路1号',
          content: '',
          distance: '',
        },
      ],
      dh_address_list: [{ ...suzhou, distance: '12.3公里' }],
      tags: '南京市→苏州市',
      total_distance: '12.3公里',
    })
    expect(call!.body).not.toHaveProperty('images')
    expect(await standin.calls(EDIT)).toHaveLength(0)
  })

  it('after a failed upload resumes without a second create and saves only id, sn, files and images', async () => {
    const s = await open()
    await fillValid(s)
    await sectionAction(s, '订单附件')
    await answerFromTop(s, FILES, 'fileEvent', [document('清单.xlsx')])
    s.images.offer([new Blob(['cargo'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 1)
    await standin.setReply(UPLOAD, { body: { code: 0, msg: '上传失败' }, times: 1 })
    await submit(s)
    await until(() => s.dialogs.modals.length === 1)
    await until(() => !submitButton(s).attributes('disabled'))
    s.dialogs.confirm()
    expect(await standin.calls(EDIT)).toHaveLength(0)

    await input(s, '请输入订单名称').setValue('改过的名称')
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    expect(await standin.calls(CREATE)).toHaveLength(1)
    const uploads = await standin.calls(UPLOAD)
    expect(uploads).toHaveLength(3)
    const [save] = await standin.calls(EDIT)
    const body = save!.body as { id: number; sn: string; files: Array<{ url: string }>; images: string }
    expect(Object.keys(body).sort()).toEqual(['files', 'id', 'images', 'sn'])
    expect(body.id).toBe(Number(uploads[0]!.query.order_id))
    expect(body.sn).toMatch(/^wlys\d{11}$/)
    expect(body.files).toEqual([
      {
        url: body.files[0]!.url,
        name: '清单.xlsx',
        size: '2.00KB',
        ext: '.xlsx',
        icon: '../../static/file.png',
      },
    ])
    expect(body.files[0]!.url).toMatch(/^\/uploads\//)
    expect(body.images).toMatch(/^\/uploads\/.+\.jpg$/)
  })

  it('sends one create for a double tap', async () => {
    const s = await open()
    await fillValid(s)
    await submit(s)
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    expect(await standin.calls(CREATE)).toHaveLength(1)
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
      await custom.setValue('冷藏车')
      expect(filled(s, 'vehicle-type')).toEqual([])
      expect(s.host.find('.vehicle-type').isVisible()).toBe(true)
      expect(s.top().find('.wlys-form__type').text()).toContain('冷藏车')
      await tapText(s, '.vehicle-type .choice-popup__chip', '厢式')
      await settle()
      expect(s.top().find('.wlys-form__type').text()).toContain('厢式')
      expect((custom.element as HTMLInputElement).value).toBe('厢式')
    })

    it('shows "米" alone until a length is chosen from the seventeen', async () => {
      const s = await open()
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
      await until(() => s.routes().at(-1) === MAP)
      back(1)
      await until(() => s.routes().at(-1) === FORM)
      await s.host.find('.loading-point__confirm').trigger('click')
      await settle()
      expect(s.host.find('.loading-point').isVisible()).toBe(true)
      await tapOutside(s)
      expect(s.top().find('.route-points__empty').exists()).toBe(true)

      await addLoading(s, gulou, '北门装货')
      await s.top().find('.route-points__row--loading .route-points__text').trigger('click')
      await settle()
      await settle(350)
      // Editing opens no map picker.
      expect(s.routes().at(-1)).toBe(FORM)
      await s.host.find('.loading-point textarea').setValue('改了')
      await tapOutside(s)
      expect(rowTexts(s, 'loading')).toEqual(['鼓楼区中山路1号北门装货'])
    })
  })

  it('shows each distance, the route text and the whole distance as answers arrive in any order', async () => {
    const s = await open()
    await addLoading(s, gulou)
    await addLoading(s, jiangning)
    await addUnloading(s, suzhou)
    // Each change measures the chain again; only the last run's answers count.
    await until(() => distance.asked.length === 1 + 2)
    const latest = distance.asked.slice(1)
    expect(latest.map((a) => [a.from.lon, a.to.lon])).toEqual([
      [118.78, 118.84],
      [118.84, 120.73],
    ])
    distance.asked[0]!.answer(99_000)
    latest[1]!.answer(180_000)
    await until(() => s.top().text().includes('运输距离：约180.0公里'))
    latest[0]!.answer(6_000)
    await until(() => s.top().text().includes('运输距离：约186.0公里'))
    const distances = (kind: string) =>
      s
        .top()
        .findAll(`.route-points__row--${kind}`)
        .map(
          (row) => row.find('.route-points__distance').exists() && row.find('.route-points__distance').text(),
        )
    expect(distances('loading')).toEqual([false, '距离：6.0公里'])
    expect(distances('unloading')).toEqual(['距离：180.0公里'])
    const unloadingRow = rowTexts(s, 'unloading')[0]!
    for (const part of ['星湖街328号', '联系人：王强-13900000001', '1、钢梁', '数量：12根'])
      expect(unloadingRow).toContain(part)

    await input(s, '请输入订单名称').setValue('名称')
    await chooseType(s, '平板')
    await s.top().find('.van-switch').trigger('click')
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toMatchObject({ tags: '南京市→苏州市', total_distance: '186.0公里', is_ji: true })
  })
})
