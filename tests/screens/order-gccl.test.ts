import { describe, expect, it } from 'vitest'
import { SERVICE_KEPT_FIELDS } from '@/order/orderForm/details'
import type { OrderAddress } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  openForm,
  picture,
  sectionAction,
  site,
  tapText,
} from '../support/order-form'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()
const FORM = 'pages_order/create_gccl/create_gccl'
const EDIT_FORM = 'pages_order/create_gccl/edit_gccl'
const ADD_ADDRESS = 'pages_order/create_gccl/add_address'
const FILES = 'pages_common/files/files'
const CREATE = '/api/order/create'
const EDIT = '/api/order/edit'
const UPLOAD = '/api/common/upload_attachfiles'

const vehicleSite = (fields: Partial<OrderAddress> = {}) => {
  const { tag: _tag, ...plain } = site(fields)
  return plain
}

const submit = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
const toasts = (s: OpenedScreen) => s.dialogs.toasts
const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')
const lines = (s: OpenedScreen) => s.top().findAll('.gccl-form__item')
const dialogShown = (s: OpenedScreen) =>
  s.host
    .findAllComponents({ name: 'van-popup' })
    .find((popup) => popup.find('.vehicle-dialog').exists())
    ?.props('show') === true

async function open() {
  documentsOnDevice()
  return openForm(standin.url, FORM)
}

async function addSite(s: OpenedScreen, answer: OrderAddress) {
  await sectionAction(s, '地址设置')
  await answerFromTop(s, ADD_ADDRESS, 'submitEvent', answer)
}

async function pickTime(s: OpenedScreen) {
  await tapText(s, '.van-cell__title', '入场时间')
  await settle()
  await s.host.find('.van-picker__confirm').trigger('click')
}

async function choosePriceType(s: OpenedScreen, label: string) {
  await tapText(s, '.van-cell__title', '报价方式')
  await tapText(s, '.van-action-sheet__name', label)
  await settle()
}

async function setCompletion(s: OpenedScreen, value: number) {
  await s.top().find('.payment__open').trigger('click')
  await settle()
  s.host.findAllComponents({ name: 'van-slider' })[0]!.vm.$emit('update:modelValue', value)
  await settle()
}

const bar = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.payment__segment')
    .map((segment) => segment.text())

async function addLine(s: OpenedScreen, name: string, brand: string, content = '') {
  await sectionAction(s, '分项设置')
  await settle()
  await input(s, '请输入车辆名称').setValue(name)
  await input(s, '请输入车辆型号').setValue(brand)
  await input(s, '请输入施工说明').setValue(content)
  await tapText(s, '.vehicle-dialog__add', '添加')
  await settle()
}

describe('engineering-vehicle publishing form', () => {
  it.each([
    ['name', async () => {}, '请输入订单名称'],
    ['type', async (s: OpenedScreen) => input(s, '请输入订单名称').setValue('名称'), '请选择订单类型'],
    [
      'type after its only chip was tapped again',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '吊车')
        await tapText(s, '.type-chips__chip', '吊车')
      },
      '请选择订单类型',
    ],
    [
      'site, before the missing lines of an itemised order',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '叉车')
        await choosePriceType(s, '分项报价')
      },
      '请设置订单地址',
    ],
    [
      'lines',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '叉车')
        await addSite(s, vehicleSite())
        await choosePriceType(s, '分项报价')
      },
      '请输入设置分项内容',
    ],
    [
      'entry time',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '叉车')
        await addSite(s, vehicleSite())
      },
      '请设置入场时间',
    ],
    [
      'final-payment period',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '叉车')
        await addSite(s, vehicleSite())
        await s.top().find('.van-switch').trigger('click')
        await setCompletion(s, 70)
      },
      '请设置尾款周期',
    ],
  ])('stops at the missing %s with its toast and sends nothing', async (_name, fill, expected) => {
    const s = await open()
    await fill(s)
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual([expected])
    expect(await standin.calls(CREATE)).toHaveLength(0)
  })

  it('splits completion and final payment alone under both price types; either choice resets the split', async () => {
    const s = await open()
    expect(bar(s)).toEqual(['完工款 100%'])
    expect(s.top().find('.payment__note').text()).toBe('完工后核算订单总费用')
    await setCompletion(s, 70)
    expect(bar(s)).toEqual(['完工款 70%', '尾款 30%'])
    expect(input(s, '请输入尾款期').exists()).toBe(true)
    expect(s.host.find('.payment__slider--first').exists()).toBe(false)
    await s.host.find('.van-overlay').trigger('click')

    for (const label of ['分项报价', '整体报价']) {
      await choosePriceType(s, label)
      expect(bar(s)).toEqual(['完工款 100%'])
      expect(s.top().find('.payment__note').text()).toBe('完工后核算订单总费用')
      expect(input(s, '请输入尾款期').exists()).toBe(false)
      await setCompletion(s, 60)
      expect(bar(s)).toEqual(['完工款 60%', '尾款 40%'])
      await s.host.find('.van-overlay').trigger('click')
    }
  })

  it('publishes with create alone, the first site giving the place, a period of "0" passing', async () => {
    const s = await open()
    await input(s, '请输入订单名称').setValue('秣陵变电站吊装')
    await tapText(s, '.type-chips__chip', '吊车')
    await tapText(s, '.type-chips__chip', '挖掘机')
    await pickTime(s)
    await s.top().find('.van-switch').trigger('click')
    expect(s.top().text()).not.toContain('入场时间')
    await addSite(s, vehicleSite({ address: '第一个工地', city: '苏州市' }))
    await addSite(s, vehicleSite())
    await s.top().findAll('.site-list__delete')[0]!.trigger('click')
    await setCompletion(s, 70)
    await input(s, '请输入尾款期').setValue('0')
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toMatchObject({
      category: 'gccl',
      type_name: '吊车,挖掘机',
      project_name: '',
      is_ji: true,
      set_intime_str: '2026-12-29 10:01:00',
      set_intime: Date.UTC(2026, 11, 29, 2, 1) / 1000,
      city: '南京市',
      address: '江宁区秣陵街道将军大道100号',
      price_type: 0,
      payment_first_ratio: 0,
      payment_complete_ratio: 70,
      payment_last_ratio: 30,
      finalpay_day: '0',
      items_data: [],
      address_list: [vehicleSite()],
      files: [],
    })
    expect(await standin.calls(EDIT)).toHaveLength(0)
  })

  it('uploads both sites’ documents, then their pictures, then the order’s, and saves the paths', async () => {
    const s = await open()
    await input(s, '请输入订单名称').setValue('两处工地用车')
    await tapText(s, '.type-chips__chip', '叉车')
    await pickTime(s)
    await addSite(s, vehicleSite({ files: [document('图纸.pdf')], imagesList: [picture('site1')] }))
    await addSite(s, vehicleSite({ files: [document('清单.xlsx')], imagesList: [picture('site2')] }))
    await sectionAction(s, '订单附件')
    await answerFromTop(s, FILES, 'fileEvent', [document('合同.docx')])
    s.images.offer([new Blob(['order'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 1)
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))

    const uploads = await standin.calls(UPLOAD)
    expect(uploads).toHaveLength(6)
    const [save] = await standin.calls(EDIT)
    const body = save!.body as {
      id: number
      address_list: OrderAddress[]
      files: Array<{ url: string }>
      images: string
    }
    expect(uploads.every((u) => Number(u.query.order_id) === body.id)).toBe(true)
    const [one, two] = body.address_list
    const paths = [
      one!.files[0]!.url,
      two!.files[0]!.url,
      one!.imagesList[0]!.http,
      two!.imagesList[0]!.http,
      body.files[0]!.url,
      body.images,
    ]
    // The stand-in numbers its stored paths in upload order.
    const numbers = paths.map((p) => Number(/(\d+)\.\w+$/.exec(p)![1]))
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
    expect(new Set(numbers).size).toBe(6)
  })

  describe('vehicle dialog', () => {
    async function itemised(s: OpenedScreen) {
      await choosePriceType(s, '分项报价')
      await addLine(s, '汽车吊', '25吨', '主变吊装')
      await addLine(s, '叉车', '3吨')
    }

    it.each([
      ['', '25吨', '请输入车辆名称'],
      ['汽车吊', '', '请输入车辆型号'],
    ])('keeps the dialog open for name "%s" and model "%s"', async (name, brand, expected) => {
      const s = await open()
      await choosePriceType(s, '分项报价')
      await addLine(s, name, brand)
      expect(toasts(s)).toEqual([expected])
      expect(dialogShown(s)).toBe(true)
      expect(lines(s)).toHaveLength(0)
    })

    it('changes a line through a copy: "取消" keeps it, "添加" puts the copy back at its place', async () => {
      const s = await open()
      await itemised(s)
      expect(lines(s).map((l) => l.text())).toEqual([
        '车辆名称：汽车吊车辆型号：25吨施工说明：主变吊装',
        '车辆名称：叉车车辆型号：3吨施工说明：',
      ])
      await lines(s)[0]!.find('.gccl-form__item-text').trigger('click')
      await settle()
      expect(s.top().find('.vehicle-dialog__title').text()).toBe('添加车辆')
      await input(s, '请输入车辆名称').setValue('')
      expect(lines(s)[0]!.text()).toContain('汽车吊')
      await tapText(s, '.vehicle-dialog__add', '添加')
      expect(toasts(s)).toEqual(['请输入车辆名称'])
      await tapText(s, '.vehicle-dialog__cancel', '取消')
      await settle()
      expect(lines(s)[0]!.text()).toContain('汽车吊')

      await lines(s)[0]!.find('.gccl-form__item-text').trigger('click')
      await settle()
      await input(s, '请输入车辆名称').setValue('履带吊')
      await tapText(s, '.vehicle-dialog__add', '添加')
      await settle()
      expect(lines(s).map((l) => l.text())).toEqual([
        '车辆名称：履带吊车辆型号：25吨施工说明：主变吊装',
        '车辆名称：叉车车辆型号：3吨施工说明：',
      ])
    })

    it('removes a line by its trash without opening the dialog, the last line too', async () => {
      const s = await open()
      await itemised(s)
      await lines(s)[1]!.find('.gccl-form__item-delete').trigger('click')
      await settle()
      expect(lines(s)).toHaveLength(1)
      expect(dialogShown(s)).toBe(false)
      await lines(s)[0]!.find('.gccl-form__item-delete').trigger('click')
      await settle()
      expect(s.top().text()).toContain('请添加订单分项')
      expect(dialogShown(s)).toBe(false)
    })

    it('sends lines kept after a switch back to one price', async () => {
      const s = await open()
      await itemised(s)
      await choosePriceType(s, '整体报价')
      await input(s, '请输入订单名称').setValue('名称')
      await tapText(s, '.type-chips__chip', '吊车')
      await pickTime(s)
      await addSite(s, vehicleSite())
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      const [call] = await standin.calls(CREATE)
      expect((call!.body as { items_data: unknown[] }).items_data).toEqual([
        { name: '汽车吊', brand: '25吨', content: '主变吊装' },
        { name: '叉车', brand: '3吨', content: '' },
      ])
    })
  })

  it('adds a second chip for a typed name and toggles the name', async () => {
    const s = await open()
    await tapText(s, '.type-chips__chip', '吊车')
    await s.top().find('.type-chips__input').setValue('吊车')
    await s.top().find('.type-chips__input').trigger('blur')
    const chips = s
      .top()
      .findAll('.type-chips__chip')
      .filter((c) => c.text() === '吊车')
    expect(chips).toHaveLength(2)
    expect(chips.every((c) => c.classes('van-button--plain'))).toBe(true)
  })
})

const storedSite: OrderAddress = {
  ...vehicleSite({ content: '北门进场' }),
  files: [{ ...document('图纸.pdf'), url: '/uploads/seed/drawing.pdf', status: 'success', message: '' }],
  imagesList: [{ url: '', thumb: '', http: '/uploads/seed/site.jpg', status: 'success', message: '' }],
}

/** The details record of the demo company's vehicle order, numbers partly as text. */
const details = (fields: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(SERVICE_KEPT_FIELDS.map((field) => [field, `kept ${field}`])),
  id: 604,
  sn: 'gccl20261222001',
  category: 'gccl',
  name: '秣陵变电站吊装两个台班',
  type_id: 0,
  type_name: '吊车,平板车',
  project_ids: '7',
  project_name: '',
  is_ji: '1',
  set_intime: 1_799_715_600,
  set_intime_str: '2027-01-12 08:00:00',
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '江宁区秣陵街道将军大道100号',
  fptype: '2',
  fp_content: '开专票',
  sg_content: '',
  content: '',
  price_type: '1',
  price_max: '',
  price_future: '',
  payment_first_ratio: '0',
  payment_complete_ratio: '70',
  payment_last_ratio: '30',
  warranty_day: '',
  finalpay_day: '30',
  address_json: [storedSite],
  item_json: [{ name: '汽车吊', brand: '25吨', content: '主变吊装' }],
  files_json: null,
  images: ['/uploads/seed/a.jpg'],
  ...fields,
})

describe('engineering-vehicle edit form', () => {
  async function openEdit(record = details()) {
    documentsOnDevice()
    const s = await openForm(standin.url, EDIT_FORM, { payload: { details: record } })
    await until(() => s.top().findAll('.site-list__row').length > 0)
    return s
  }

  it('shows only its bar until the record arrives', async () => {
    documentsOnDevice()
    const s = await openForm(standin.url, EDIT_FORM)
    await settle()
    expect(s.top().find('.nav-bar, .van-nav-bar').text()).toContain('工程车辆')
    expect(s.top().find('.submit-bar__button').exists()).toBe(false)
  })

  it('loads numbers sent as text by value', async () => {
    const s = await openEdit()
    expect(s.top().find('.van-switch--on').exists()).toBe(true)
    expect(s.top().text()).not.toContain('入场时间')
    expect(s.top().text()).not.toContain('关联项目')
    expect(s.top().text()).toContain('分项报价')
    expect(s.top().text()).not.toContain('最高限价(元)')
    expect(lines(s)).toHaveLength(1)
    expect(bar(s)).toEqual(['完工款 70%', '尾款 30%'])
    const invoice = s
      .top()
      .findAll('.invoice-chips__chip')
      .find((c) => !c.classes('van-button--plain'))
    expect(invoice!.text()).toBe('专用发票')
    const chosen = s
      .top()
      .findAll('.type-chips__chip')
      .filter((c) => !c.classes('van-button--plain'))
      .map((c) => c.text())
    expect(chosen).toEqual(['吊车', '平板车'])
  })

  it('saves the whole record with the stored lists, an emptied name and the custom type kept', async () => {
    const s = await openEdit()
    await input(s, '请输入订单名称').setValue('')
    await submit(s)
    await until(() => toasts(s).includes('订单修改成功'))
    await closed(s)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    const [save] = await standin.calls(EDIT)
    const body = save!.body as Record<string, unknown>
    for (const field of SERVICE_KEPT_FIELDS) expect(body).not.toHaveProperty(field)
    expect(body).toMatchObject({
      id: 604,
      sn: 'gccl20261222001',
      category: 'gccl',
      name: '',
      type_name: '吊车,平板车',
      is_ji: true,
      set_intime: 1_799_715_600,
      fpname: '专用发票',
      project_ids: '7',
      items_data: [{ name: '汽车吊', brand: '25吨', content: '主变吊装' }],
      address_list: [
        { ...storedSite, imagesList: [{ ...storedSite.imagesList[0], url: '/uploads/seed/site.jpg' }] },
      ],
      files: [],
      images: '/uploads/seed/a.jpg',
      // An absent list goes back as an empty one.
      files_json: [],
    })
  })

  it('stops at the missing site first, never asking for the name', async () => {
    const s = await openEdit()
    await input(s, '请输入订单名称').setValue('')
    await s.top().find('.site-list__delete').trigger('click')
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual(['请设置订单地址'])
    expect(await standin.calls(EDIT)).toHaveLength(0)
  })

  it('uploads a picture added here under the order id, once for a double tap', async () => {
    const s = await openEdit()
    s.images.offer([new Blob(['new'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 2)
    await standin.setReply(UPLOAD, { delay: 150, times: 1 })
    await submit(s)
    await submit(s)
    await until(() => toasts(s).includes('订单修改成功'))
    await settle(100)
    const uploads = await standin.calls(UPLOAD)
    expect(uploads.map((u) => u.query.order_id)).toEqual(['604'])
    expect(await standin.calls(EDIT)).toHaveLength(1)
  })
})
