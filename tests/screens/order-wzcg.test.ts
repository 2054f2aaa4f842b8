import { describe, expect, it } from 'vitest'
import { SERVICE_KEPT_FIELDS } from '@/order/orderForm/details'
import type { PurchaseLine, WzcgItem } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  openForm,
  picture,
  sectionAction,
  tapText,
} from '../support/order-form'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const FORM = 'pages_order/create_wzcg/create_wzcg'
const EDIT_FORM = 'pages_order/create_wzcg/edit_wzcg'
const ADD_ITEM = 'pages_order/create_wzcg/add_item'
const CREATE = '/api/order/create'
const EDIT = '/api/order/edit'
const UPLOAD = '/api/common/upload_attachfiles'
const refusal = (msg: string) => ({ body: { code: 0, msg } })

// The test clock stands at 2026-12-28 10:00:00.321 in Shanghai: the first time offered is a day later.
const FIRST_TIME = Date.UTC(2026, 11, 29, 2, 1, 0)

const line = (fields: Partial<PurchaseLine> = {}): PurchaseLine => ({
  name: 'YJV电缆',
  unit: '米',
  brand: '',
  amount: '300',
  price: '',
  content: '',
  model: '',
  caizhi: '',
  ...fields,
})

const point = (fields: Partial<WzcgItem> = {}): WzcgItem => ({
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '江宁区秣陵街道将军大道100号',
  content: '',
  user_id: 5,
  mobile: '13900000001',
  user_realname: '李收货',
  goods: [line()],
  imagesList: [],
  files: [],
  ...fields,
})

const submit = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
const submitButton = (s: OpenedScreen) => s.top().find('.submit-bar__button')
const toasts = (s: OpenedScreen) => s.dialogs.toasts
const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')
const rows = (s: OpenedScreen) => s.top().findAll('.point-rows__row')
const bars = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.payment__bar')
    .map((bar) => bar.findAll('.payment__segment').map((segment) => segment.text()))

async function open() {
  documentsOnDevice()
  return openForm(standin.url, FORM)
}

async function addPoint(s: OpenedScreen, answer: WzcgItem) {
  await sectionAction(s, '采购清单')
  await answerFromTop(s, ADD_ITEM, 'submitEvent', answer)
}

async function pickTime(s: OpenedScreen) {
  await tapText(s, '.van-cell__title', '到货时间')
  await settle()
  await s.host.find('.van-picker__confirm').trigger('click')
}

async function slide(s: OpenedScreen, slider: 'first' | 'complete', value: number) {
  await s.top().find('.payment__open').trigger('click')
  await settle()
  const sliders = s.host.findAllComponents({ name: 'van-slider' })
  sliders[slider === 'first' ? 0 : 1]!.vm.$emit('update:modelValue', value)
  await settle()
}

async function fillValid(s: OpenedScreen, points: WzcgItem[] = [point()]) {
  await input(s, '请输入订单名称').setValue('配电房电缆采购')
  await tapText(s, '.type-chips__chip', '原材料')
  await pickTime(s)
  await input(s, '请输入尾款期').setValue('30')
  for (const one of points) await addPoint(s, one)
}

describe('materials-purchase publishing form', () => {
  it.each([
    ['name', async () => {}, '请输入订单名称'],
    ['type', async (s: OpenedScreen) => input(s, '请输入订单名称').setValue('名称'), '请选择采购类型'],
    [
      'arrival time',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '五金')
      },
      '请设置到货时间',
    ],
    [
      'final-payment period',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '五金')
        await s.top().find('.van-switch').trigger('click')
      },
      '请设置尾款周期',
    ],
    [
      'delivery points',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '五金')
        await s.top().find('.van-switch').trigger('click')
        await input(s, '请输入尾款期').setValue('0')
      },
      '请设置采购清单',
    ],
  ])('stops at the missing %s with its toast and sends nothing', async (_name, fill, expected) => {
    const s = await open()
    expect(s.top().text()).toContain('未添采购清单')
    await fill(s)
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual([expected])
    expect(await standin.calls(CREATE)).toHaveLength(0)
  })

  it('creates with the whole record and no order-level lists; nothing to upload means no save', async () => {
    const s = await open()
    await fillValid(s)
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toEqual({
      category: 'wzcg',
      name: '配电房电缆采购',
      type_id: 0,
      type_name: '原材料',
      project_ids: '',
      car_length: '',
      is_ji: false,
      set_intime: FIRST_TIME / 1000,
      set_intime_str: '2026-12-29 10:01:00',
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      lat: 31.95,
      lon: 118.84,
      address: '江宁区秣陵街道将军大道100号',
      fptype: 0,
      fpname: '',
      fp_content: '',
      quality: '',
      content: '',
      price_type: 1,
      price_max: 0,
      price_future: 0,
      payment_first_ratio: 20,
      payment_complete_ratio: 80,
      payment_last_ratio: 20,
      warranty_day: '',
      finalpay_day: '30',
      items_data: [point()],
    })
    expect(await standin.calls(EDIT)).toHaveLength(0)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
  })

  it('uploads every point’s documents, then every point’s pictures, and saves only the points', async () => {
    const s = await open()
    await fillValid(s, [
      point({ files: [document('图纸.pdf')], imagesList: [picture('p1-a')] }),
      point({ address: '第二个到货点', files: [document('清单.xlsx')], imagesList: [picture('p2-a')] }),
    ])
    expect(rows(s)).toHaveLength(2)
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    const uploads = await standin.calls(UPLOAD)
    expect(uploads).toHaveLength(4)
    const [save] = await standin.calls(EDIT)
    const body = save!.body as { id: number; sn: string; items_data: WzcgItem[] }
    expect(Object.keys(body).sort()).toEqual(['id', 'items_data', 'sn'])
    expect(uploads.every((u) => Number(u.query.order_id) === body.id)).toBe(true)
    expect(body.sn).toMatch(/^wzcg\d{11}$/)
    const [one, two] = body.items_data
    const paths = [one!.files[0]!.url, two!.files[0]!.url, one!.imagesList[0]!.http, two!.imagesList[0]!.http]
    const numbers = paths.map((p) => Number(/(\d+)\.\w+$/.exec(p)![1]))
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
    expect(new Set(numbers).size).toBe(4)
    // A point's picture keeps showing its local address.
    expect(one!.imagesList[0]).toMatchObject({ url: 'blob:p1-a', status: 'success', message: '' })
    expect(one!.files[0]).toMatchObject({ status: 'success', message: '' })
  })

  it('resumes at the failed third document without a second create; the save sends the current points', async () => {
    const s = await open()
    await fillValid(s, [
      point({ files: [document('图纸.pdf'), document('清单.xlsx')] }),
      point({ address: '第二个到货点', files: [document('合同.docx')], imagesList: [picture('p')] }),
      point({ address: '第三个到货点' }),
    ])
    await standin.setReply(UPLOAD, { delay: 150, times: 2 })
    await submit(s)
    expect(submitButton(s).text()).toBe('提交中')
    await until(async () => (await standin.calls(UPLOAD)).length === 2)
    await standin.setReply(UPLOAD, { ...refusal('上传失败'), times: 1 })
    await until(() => s.dialogs.modals.length === 1)
    await until(() => !submitButton(s).attributes('disabled'))
    s.dialogs.confirm()
    expect(await standin.calls(UPLOAD)).toHaveLength(3)
    // The third point goes before the save.
    await rows(s)[2]!.find('.point-rows__delete').trigger('click')
    await settle()

    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    expect(await standin.calls(CREATE)).toHaveLength(1)
    expect(await standin.calls(UPLOAD)).toHaveLength(5)
    const [save] = await standin.calls(EDIT)
    const points = (save!.body as { items_data: WzcgItem[] }).items_data
    expect(points.map((p) => p.address)).toEqual(['江宁区秣陵街道将军大道100号', '第二个到货点'])
    expect(points.flatMap((p) => p.files.map((f) => f.url)).every((url) => url.startsWith('/uploads/'))).toBe(
      true,
    )
  })

  it('keeps the advance at most 80 without moving the rest; arrival and final always make 100', async () => {
    const s = await open()
    expect(bars(s)).toEqual([['预付款 20%'], ['到货款 80%', '尾款 20%']])
    expect(s.top().find('.payment__note').text()).toBe(
      '预付款=抢单方预估报价 x 约定百分百；完成款=（订单实际金额-预付款）x 约定百分百',
    )
    await slide(s, 'first', 95)
    expect(bars(s)).toEqual([['预付款 80%'], ['到货款 80%', '尾款 20%']])
    await slide(s, 'complete', 100)
    expect(bars(s)).toEqual([['预付款 80%'], ['到货款 100%']])
    expect(input(s, '请输入尾款期').exists()).toBe(false)
    await slide(s, 'complete', 0)
    expect(bars(s)).toEqual([['预付款 80%'], ['尾款 100%']])
  })

  it('shows a point’s contact, note, goods with their filled optional rows and documents; its trash opens nothing', async () => {
    const s = await open()
    await addPoint(s, point({ address: '一号点' }))
    await addPoint(
      s,
      point({
        address: '二号点',
        content: '工作日送货',
        goods: [line({ caizhi: '铜', model: '3x95' }), line({ name: '桥架', amount: '20', unit: '节' })],
        files: [document('图纸.pdf')],
      }),
    )
    await addPoint(s, point({ address: '三号点' }))
    const second = rows(s)[1]!
      .find('.point-rows__text')
      .findAll('div')
      .filter((div) => div.findAll('div').length === 0)
      .map((div) => div.text())
    expect(second).toEqual([
      '二号点',
      '联系人：李收货-13900000001',
      '采购说明：工作日送货',
      '1、YJV电缆',
      '数量：300米',
      '材质：铜',
      '规格/型号：3x95',
      '2、桥架',
      '数量：20节',
      '图纸.pdf',
    ])
    await rows(s)[1]!.find('.point-rows__delete').trigger('click')
    await settle()
    expect(rows(s).map((r) => r.find('.point-rows__address').text())).toEqual(['一号点', '三号点'])
    expect(s.routes().at(-1)).toBe(FORM)
  })

  it('changes a point with the sub-screen’s answer at its place, handing the sub-screen the point', async () => {
    const s = await open()
    await addPoint(s, point({ address: '一号点' }))
    await addPoint(s, point({ address: '二号点' }))
    await rows(s)[1]!.find('.point-rows__text').trigger('click')
    await until(() => s.routes().at(-1) === ADD_ITEM)
    await settle()
    expect(s.top().find('.point-form__address').text()).toContain('二号点')
    await answerFromTop(s, ADD_ITEM, 'submitEvent', point({ address: '改过的二号点' }))
    expect(rows(s).map((r) => r.find('.point-rows__address').text())).toEqual(['一号点', '改过的二号点'])
  })
})

const storedPoint = point({
  files: [{ ...document('图纸.pdf'), url: '/uploads/seed/drawing.pdf', status: 'success', message: '' }],
  imagesList: [{ url: '', thumb: '', http: '/uploads/seed/p.jpg', status: 'success', message: '' }],
  goods: [line({ brand: '远东' })],
})

/** The details record of the demo company's purchase order, numbers partly as text. */
const details = (fields: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(SERVICE_KEPT_FIELDS.map((field) => [field, `kept ${field}`])),
  id: 605,
  sn: 'wzcg20261223001',
  category: 'wzcg',
  name: '配电房电缆及桥架采购',
  type_id: 0,
  type_name: '原材料,电工工具',
  project_ids: '7',
  car_length: '',
  is_ji: 0,
  set_intime: 1_799_942_400,
  set_intime_str: '2027-01-15 00:00:00',
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '江宁区秣陵街道将军大道100号',
  fptype: '2',
  fp_content: '开专票',
  quality: '国标',
  content: '',
  price_type: '1',
  price_max: '12000',
  price_future: '',
  payment_first_ratio: '30',
  payment_complete_ratio: '60',
  payment_last_ratio: '40',
  warranty_day: '',
  finalpay_day: '60',
  address_json: [],
  item_json: [storedPoint],
  files_json: [],
  images: ['/uploads/seed/order.jpg'],
  ...fields,
})

describe('materials-purchase edit form', () => {
  async function openEdit(record: Record<string, unknown> = details()) {
    documentsOnDevice()
    const s = await openForm(standin.url, EDIT_FORM, { payload: { details: record } })
    await until(() => (input(s, '请输入订单名称').element as HTMLInputElement).value === record.name)
    return s
  }

  it('loads the order with its own labels: "完工款", goods on one line, the invoice note, no project row', async () => {
    const s = await openEdit()
    expect(bars(s)).toEqual([['预付款 30%'], ['完工款 60%', '尾款 40%']])
    expect(s.top().text()).not.toContain('关联项目')
    const invoice = s
      .top()
      .findAll('.invoice-chips__chip')
      .find((c) => !c.classes('van-button--plain'))
    expect(invoice!.text()).toBe('专用发票')
    expect((input(s, '请输入开票说明').element as HTMLTextAreaElement).value).toBe('开专票')
    const chosen = s
      .top()
      .findAll('.type-chips__chip')
      .filter((c) => !c.classes('van-button--plain'))
      .map((c) => c.text())
    expect(chosen).toEqual(['原材料', '电工工具'])
    const text = rows(s)[0]!.text()
    expect(text).toContain('1、YJV电缆,300米')
    expect(text).toContain('厂家/品牌：远东')
    expect(text).not.toContain('数量：')
    await input(s, '请输入尾款期').setValue('1'.repeat(35))
    expect((input(s, '请输入尾款期').element as HTMLInputElement).value).toBe('1'.repeat(30))
    expect(s.top().find('.date-row').text()).toContain('2027-01-15 00:00:00')
    expect(submitButton(s).text()).toBe('提交')
  })

  it('saves the whole record with "订单保存成功", sending the prices as loaded', async () => {
    const s = await openEdit()
    await input(s, '请输入尾款期').setValue('123456789')
    await submit(s)
    await until(() => toasts(s).includes('订单保存成功'))
    await closed(s)
    expect(await standin.calls(CREATE)).toHaveLength(0)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    const [save] = await standin.calls(EDIT)
    const { item_json, ...rest } = details()
    const kept = Object.fromEntries(
      Object.entries(rest).filter(([k]) => !(SERVICE_KEPT_FIELDS as readonly string[]).includes(k)),
    )
    expect(save!.body).toEqual({
      ...kept,
      is_ji: false,
      fptype: 2,
      fpname: '专用发票',
      price_type: 1,
      payment_first_ratio: 30,
      payment_complete_ratio: 60,
      payment_last_ratio: 40,
      finalpay_day: '123456789',
      item_json,
      items_data: [
        { ...storedPoint, imagesList: [{ ...storedPoint.imagesList[0], url: '/uploads/seed/p.jpg' }] },
      ],
      files: [],
    })
  })

  it('sets the prices to 0 when a point is added, uploading only its entries, once for a double tap', async () => {
    const s = await openEdit()
    await addPoint(s, point({ address: '新到货点', imagesList: [picture('new')] }))
    await standin.setReply(UPLOAD, { delay: 150, times: 1 })
    await submit(s)
    await submit(s)
    await until(() => toasts(s).includes('订单保存成功'))
    await settle(100)
    const uploads = await standin.calls(UPLOAD)
    expect(uploads.map((u) => u.query.order_id)).toEqual(['605'])
    const saves = await standin.calls(EDIT)
    expect(saves).toHaveLength(1)
    expect(saves[0]!.body).toMatchObject({ price_max: 0, price_future: 0 })
  })

  it('replaces the arrival text with the picked day', async () => {
    const s = await openEdit(details({ set_intime: 0, set_intime_str: '' }))
    await s.top().find('.date-row').trigger('click')
    await settle()
    expect(s.host.find('.date-row__picker').exists()).toBe(true)
    await s.host.find('.date-row__picker .van-picker__confirm').trigger('click')
    await settle()
    // The window's first day, at its start.
    expect(s.top().find('.date-row').text()).toContain('2026-12-29 00:00:00')
    await submit(s)
    await until(() => toasts(s).includes('订单保存成功'))
    const [save] = await standin.calls(EDIT)
    expect(save!.body).toMatchObject({
      set_intime: Date.UTC(2026, 11, 28, 16) / 1000,
      set_intime_str: '2026-12-29 00:00:00',
    })
  })

  it('asks for a point once every point was removed', async () => {
    const s = await openEdit(details({ item_json: null }))
    expect(s.top().text()).toContain('未添采购清单')
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual(['请设置采购清单'])
    expect(await standin.calls(EDIT)).toHaveLength(0)
  })
})
