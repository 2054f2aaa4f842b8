import { describe, expect, it } from 'vitest'
import { back } from '@/runtime/stack'
import type { OrderAddress } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  OPENER,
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
const FORM = 'pages_order/create_sgaz/create_sgaz'
const ADD_ADDRESS = 'pages_order/create_sgaz/add_address'
const FILES = 'pages_common/files/files'
const CREATE = '/api/order/create'
const EDIT = '/api/order/edit'
const UPLOAD = '/api/common/upload_attachfiles'
const refusal = (msg: string) => ({ body: { code: 0, msg } })

// The test clock stands at 2026-12-28 10:00:00.321 in Shanghai: the first time offered is a day later.
const FIRST_TIME = Date.UTC(2026, 11, 29, 2, 1, 0)

const submitButton = (s: OpenedScreen) => s.top().find('.submit-bar__button')
const submit = () => submitButton(current!).trigger('click')
let current: OpenedScreen | undefined

async function open() {
  documentsOnDevice()
  current = await openForm(standin.url, FORM)
  return current
}

async function pickTime(s: OpenedScreen) {
  await tapText(s, '.van-cell__title', '入场时间')
  await settle()
  await s.host.find('.van-picker__confirm').trigger('click')
}

/** Answer the site sub-screen as it would, with the given site. */
async function addSite(s: OpenedScreen, answer: OrderAddress) {
  await sectionAction(s, '地址设置')
  await answerFromTop(s, ADD_ADDRESS, 'submitEvent', answer)
}

async function fillValid(s: OpenedScreen, sites: OrderAddress[] = [site()]) {
  await input(s, '请输入订单名称').setValue('将军大道厂房设备安装')
  await tapText(s, '.type-chips__chip', '设备安装')
  await tapText(s, '.type-chips__chip', '土建施工')
  await pickTime(s)
  for (const one of sites) await addSite(s, one)
}

const toasts = (s: OpenedScreen) => s.dialogs.toasts
const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')

describe('construction publishing form', () => {
  it.each([
    ['name', async () => {}, '请输入订单名称'],
    ['type', async (s: OpenedScreen) => input(s, '请输入订单名称').setValue('名称'), '请选择订单类型'],
    [
      'items when priced line by line',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '电力施工')
        await tapText(s, '.van-cell__title', '报价方式')
        await tapText(s, '.van-action-sheet__name', '分项报价')
      },
      '请输入设置分项内容',
    ],
    [
      'time',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '电力施工')
      },
      '请设置入场时间',
    ],
    [
      'final-payment period',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '电力施工')
        await s.top().find('.van-switch').trigger('click')
        // Itemised pricing with an item and completion at 60 leaves a final payment of 40.
        await tapText(s, '.van-cell__title', '报价方式')
        await tapText(s, '.van-action-sheet__name', '分项报价')
        await sectionAction(s, '分项设置')
        await settle()
        await input(s, '请输入数量').setValue('3')
        await tapText(s, '.item-dialog__add', '添加')
        await settle()
        await s.top().find('.payment__open').trigger('click')
        await settle()
        s.host.findAllComponents({ name: 'van-slider' })[1]!.vm.$emit('update:modelValue', 60)
        await settle()
        expect(s.top().text()).toContain('尾款 40%')
      },
      '请设置尾款周期',
    ],
    [
      'site',
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('名称')
        await tapText(s, '.type-chips__chip', '电力施工')
        await pickTime(s)
      },
      '请设置地址',
    ],
  ])('stops at the missing %s with its toast and sends nothing', async (_name, fill, expected) => {
    const s = await open()
    await fill(s)
    await submit()
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual([expected])
    expect(await standin.calls(CREATE)).toHaveLength(0)
  })

  it('publishes with create alone when nothing is to upload, then goes back two screens', async () => {
    const s = await open()
    await fillValid(s)
    await tapText(s, '.invoice-chips__chip', '普通发票')
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toEqual({
      category: 'sgaz',
      name: '将军大道厂房设备安装',
      type_id: 0,
      type_name: '设备安装,土建施工',
      project_ids: '',
      is_ji: false,
      set_intime: FIRST_TIME / 1000,
      set_intime_str: '2026-12-29 10:01:00',
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      lat: 31.95,
      lon: 118.84,
      address: '江宁区秣陵街道将军大道100号',
      fptype: 1,
      fpname: '普通发票',
      fp_content: '',
      sg_content: '',
      content: '',
      price_type: 0,
      price_max: '',
      price_future: '',
      payment_first_ratio: 20,
      payment_complete_ratio: 80,
      payment_last_ratio: 0,
      warranty_day: '',
      finalpay_day: '',
      items_data: [],
      address_list: [site()],
      files: [],
    })
    expect(await standin.calls(EDIT)).toHaveLength(0)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
  })

  it('creates, uploads site documents, site pictures, order documents and order pictures one at a time, then saves their paths', async () => {
    const s = await open()
    await fillValid(s, [
      site({ files: [document('图纸.pdf')], imagesList: [picture('site-a'), picture('site-bb')] }),
    ])
    await sectionAction(s, '订单附件')
    await answerFromTop(s, FILES, 'fileEvent', [document('合同.docx')])
    s.images.offer([new Blob(['order-a'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 1)
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)

    const [created] = await standin.calls(CREATE)
    const uploads = await standin.calls(UPLOAD)
    expect(uploads).toHaveLength(5)
    const orderId = uploads[0]!.query.order_id
    expect(Number(orderId)).toBeGreaterThan(0)
    expect(uploads.every((u) => u.query.order_id === orderId)).toBe(true)
    // The create body carries the lists before any upload.
    expect((created!.body as { address_list: OrderAddress[] }).address_list[0]!.files[0]!.url).toBe('')
    const [save] = await standin.calls(EDIT)
    const body = save!.body as {
      id: number
      sn: string
      address_list: OrderAddress[]
      files: unknown[]
      images: string
    }
    expect(Object.keys(body).sort()).toEqual(['address_list', 'files', 'id', 'images', 'sn'])
    expect(body.id).toBe(Number(orderId))
    expect(body.sn).toMatch(/^sgaz\d{8}\d{3}$/)
    const [siteDoc, sitePicA, sitePicB, orderDoc, orderPic] = await uploadedPaths()
    expect(body.address_list[0]!.files[0]).toMatchObject({ url: siteDoc, status: 'success', message: '' })
    expect(body.address_list[0]!.imagesList.map((p) => [p.http, p.url])).toEqual([
      [sitePicA, 'blob:site-a'],
      [sitePicB, 'blob:site-bb'],
    ])
    expect(body.files).toEqual([
      { url: orderDoc, name: '合同.docx', size: '2.00KB', ext: '.docx', icon: '../../static/file.png' },
    ])
    expect(body.images).toBe(orderPic)
    // Each upload sent its own file: the site document first, the order picture last.
    expect(await uploadedContents()).toEqual([2048, 'site-a', 'site-bb', 512, 'order-a'])
  })

  it.each([
    ['a failed upload', UPLOAD, 2, 2],
    ['a refused save', EDIT, 3, 0],
  ])(
    'after %s the next tap resumes without a second create',
    async (_name, failing, firstUploads, laterUploads) => {
      const s = await open()
      await fillValid(s, [site({ imagesList: [picture('p1'), picture('p2'), picture('p3')] })])
      await standin.setReply(UPLOAD, { delay: 200, times: 1 })
      await submit()
      expect(submitButton(s).text()).toBe('提交中')
      if (failing === UPLOAD) {
        await until(async () => (await standin.calls(UPLOAD)).length === 1)
        await standin.setReply(UPLOAD, { ...refusal('上传失败'), times: 1 })
      } else await standin.setReply(EDIT, { ...refusal('保存失败'), times: 1 })
      await until(() => s.dialogs.modals.length === 1)
      await until(() => !submitButton(s).attributes('disabled'))
      expect(submitButton(s).text()).toBe('提交')
      expect(await standin.calls(UPLOAD)).toHaveLength(firstUploads)
      s.dialogs.confirm()

      await submit()
      await until(() => toasts(s).includes('订单创建成功'))
      expect(await standin.calls(CREATE)).toHaveLength(1)
      expect(await standin.calls(UPLOAD)).toHaveLength(firstUploads + laterUploads)
      const saves = await standin.calls(EDIT)
      const images = (saves.at(-1)!.body as { address_list: OrderAddress[] }).address_list[0]!.imagesList
      expect(images.every((p) => p.http.startsWith('/uploads/'))).toBe(true)
      expect(new Set(images.map((p) => p.http)).size).toBe(3)
    },
  )

  it('after a refused create clears busy, uploads nothing and creates on the next tap', async () => {
    const s = await open()
    await fillValid(s, [site({ imagesList: [picture('p1')] })])
    await standin.setReply(CREATE, { ...refusal('企业尚未认证'), times: 1 })
    await submit()
    await until(() => s.dialogs.modals.length === 1)
    await until(() => !submitButton(s).attributes('disabled'))
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    s.dialogs.confirm()
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    expect(await standin.calls(CREATE)).toHaveLength(2)
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
  })

  it('treats a create reply without a numeric id as a failed create', async () => {
    const s = await open()
    await fillValid(s, [site({ imagesList: [picture('p1')] })])
    await standin.setReply(CREATE, { body: { code: 1, msg: '', data: { sn: 'sgaz1' } }, times: 1 })
    await submit()
    await until(async () => (await standin.calls(CREATE)).length === 1)
    await until(() => !submitButton(s).attributes('disabled'))
    await settle(100)
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    expect(await standin.calls(CREATE)).toHaveLength(2)
  })

  it('links the projects the selector answers, showing their names', async () => {
    const s = await open()
    await tapText(s, '.van-cell__title', '关联项目')
    await answerFromTop(s, 'pages_company/project/project', 'submitEvent', {
      items: [
        { id: 3, name: '江宁产业园二期' },
        { id: 8, name: '鼓楼配电改造' },
      ],
      ids: '3,8',
    })
    expect(
      s
        .top()
        .findAll('.project-row__name')
        .map((n) => n.text()),
    ).toEqual(['江宁产业园二期', '鼓楼配电改造'])
    await fillValid(s)
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toMatchObject({ project_ids: '3,8' })
  })

  it('stops uploading and saves nothing once the form is left mid-upload', async () => {
    const s = await open()
    await fillValid(s, [site({ imagesList: [picture('p1'), picture('p2')] })])
    await standin.setReply(UPLOAD, { delay: 200, times: 1 })
    await submit()
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    back(1)
    await until(() => s.routes().at(-1) === OPENER)
    await standin.untilAnswered(UPLOAD)
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    expect(await standin.calls(EDIT)).toHaveLength(0)
    expect(toasts(s)).toEqual([])
    expect(s.routes().at(-1)).toBe(OPENER)
  })

  it('keeps what the inputs take: a composed word once done, number pad digits, the lengths, the note count', async () => {
    const s = await open()
    await fillValid(s)
    // While a word is composed, its text stands as typed; once done, it is cut to the 30 characters.
    const name = input(s, '请输入订单名称')
    const long = '将军大道'.repeat(8)
    await name.trigger('compositionstart')
    ;(name.element as HTMLInputElement).value = long
    await name.trigger('input')
    expect((name.element as HTMLInputElement).value).toBe(long)
    await name.trigger('compositionend')
    expect((name.element as HTMLInputElement).value).toBe(long.slice(0, 30))
    await input(s, '请输入质保期(天)').setValue('3-65')
    await input(s, '请输入最高限价(选填)').setValue('12345.6.7890123')
    await input(s, '请输入施工说明(选填)').setValue('屋面防水')
    await settle()
    expect((input(s, '请输入最高限价(选填)').element as HTMLInputElement).value).toBe('12345.678')
    expect(
      s
        .top()
        .findAll('.van-field__word-num')
        .map((count) => count.text()),
    ).toEqual(['4', '0'])
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    const [call] = await standin.calls(CREATE)
    expect(call!.body).toMatchObject({
      name: long.slice(0, 30),
      warranty_day: '3',
      price_max: '12345.678',
      sg_content: '屋面防水',
    })
  })

  it('sends one create for a double tap', async () => {
    const s = await open()
    await fillValid(s)
    await submit()
    await submit()
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    expect(await standin.calls(CREATE)).toHaveLength(1)
  })

  describe('item dialog', () => {
    async function openItems(s: OpenedScreen) {
      await tapText(s, '.van-cell__title', '报价方式')
      await tapText(s, '.van-action-sheet__name', '分项报价')
      await settle()
      await sectionAction(s, '分项设置')
      await settle()
    }

    it.each([
      ['an empty amount', '', '米', '请输入数量'],
      ['the amount 0', '0', '米', '请输入数量'],
      ['an empty custom unit', '5', '自定义', '请输入单位'],
    ])('keeps the dialog open on %s', async (_name, amount, tag, expected) => {
      const s = await open()
      await openItems(s)
      await input(s, '请输入数量').setValue(amount)
      await tapText(s, '.item-dialog__unit', tag)
      await tapText(s, '.item-dialog__add', '添加')
      expect(toasts(s)).toEqual([expected])
      expect(s.top().find('.item-dialog').exists()).toBe(true)
      expect(s.top().text()).toContain('请添加订单分项')
    })

    it('appends the line with a numeric amount; the next starts with its unit; a tap on a row removes it', async () => {
      const s = await open()
      await openItems(s)
      await input(s, '请输入订单名称').setValue('名称')
      await s.top().find('.item-dialog input[placeholder="请输入订单名称"]').setValue('桩基')
      await input(s, '请输入数量').setValue('12')
      await tapText(s, '.item-dialog__unit', '自定义')
      await input(s, '请输入单位').setValue('根')
      await s.top().find('.item-dialog textarea').setValue('钻孔灌注桩')
      await tapText(s, '.item-dialog__add', '添加')
      await settle()
      expect(s.top().find('.sgaz-form__item').text()).toContain('数量：12根')
      await sectionAction(s, '分项设置')
      await settle()
      expect((input(s, '请输入单位').element as HTMLInputElement).value).toBe('根')
      expect((input(s, '请输入数量').element as HTMLInputElement).value).toBe('')
      await tapText(s, '.item-dialog__cancel', '取消')
      await settle()
      expect(s.top().findAll('.sgaz-form__item')).toHaveLength(1)

      await tapText(s, '.type-chips__chip', '电力施工')
      await pickTime(s)
      await addSite(s, site())
      await s.top().find('.payment__open').trigger('click')
      await settle()
      // Completion 100 leaves no final payment.
      await submit()
      await until(() => toasts(s).includes('订单创建成功'))
      const [call] = await standin.calls(CREATE)
      expect(call!.body).toMatchObject({
        price_type: 1,
        payment_first_ratio: 20,
        payment_complete_ratio: 100,
        payment_last_ratio: 0,
        items_data: [{ name: '桩基', unit: '根', amount: 12, content: '钻孔灌注桩' }],
      })
    })
  })
})

async function uploadedPaths(): Promise<string[]> {
  // The stored paths are what the save cites; read them back from the completing save.
  const [save] = await standin.calls(EDIT)
  const body = save!.body as { address_list: OrderAddress[]; files: Array<{ url: string }>; images: string }
  return [
    body.address_list[0]!.files[0]!.url,
    ...body.address_list[0]!.imagesList.map((p) => p.http),
    body.files[0]!.url,
    body.images,
  ]
}

/** What the stand-in stored for each path, in upload order: a document's size, a picture's text. */
async function uploadedContents(): Promise<Array<number | string>> {
  const paths = await uploadedPaths()
  return Promise.all(
    paths.map(async (path) => {
      const bytes = new Uint8Array(await (await fetch(standin.url + path)).arrayBuffer())
      return bytes.length > 100 || bytes.every((b) => b === 0)
        ? bytes.length
        : new TextDecoder().decode(bytes)
    }),
  )
}
