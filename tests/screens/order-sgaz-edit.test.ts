import { describe, expect, it } from 'vitest'
import { SERVICE_KEPT_FIELDS } from '@/order/orderForm/details'
import { back, stack } from '@/runtime/stack'
import type { OrderAddress } from '@/types/order'
import {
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
const FORM = 'pages_order/create_sgaz/edit_sgaz'
const EDIT = '/api/order/edit'
const UPLOAD = '/api/common/upload_attachfiles'

/**
 * The one picture has a different url and http on purpose: the save is expected to send http as
 * url, so /uploads/seed/local.jpg must become /uploads/seed/site.jpg.
 */
const storedSite = site({
  tag: '取货地点',
  content: '从北门进',
  files: [{ ...document('图纸.pdf'), url: '/uploads/seed/drawing.pdf', status: 'success', message: '' }],
  imagesList: [
    {
      url: '/uploads/seed/local.jpg',
      thumb: '',
      http: '/uploads/seed/site.jpg',
      status: 'success',
      message: '',
    },
  ],
})

/** The details record of the demo company's construction order, with every service-kept field. */
const details = (fields: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(SERVICE_KEPT_FIELDS.map((field) => [field, `kept ${field}`])),
  id: 601,
  sn: 'sgaz20261221001',
  category: 'sgaz',
  name: '江宁厂区配电房改造',
  type_id: 0,
  type_name: '电力施工,自建类',
  project_ids: '7',
  is_ji: 1,
  set_intime: 1_799_542_800,
  set_intime_str: '2027-01-10 09:00:00',
  province: '江苏省',
  city: '南京市',
  district: '江宁区',
  lat: 31.95,
  lon: 118.84,
  address: '江宁区秣陵街道将军大道100号',
  fptype: 2,
  fp_content: '开专票',
  sg_content: '',
  content: '',
  price_type: 0,
  price_max: '50000',
  price_future: '',
  payment_first_ratio: 20,
  payment_complete_ratio: 80,
  payment_last_ratio: 0,
  warranty_day: 90,
  finalpay_day: '',
  address_json: [storedSite],
  item_json: [],
  files_json: [
    { url: '/uploads/seed/contract.pdf', name: '合同.pdf', size: '1.00KB', ext: '.pdf', icon: 'i.png' },
  ],
  images: ['/uploads/seed/a.jpg', '/uploads/seed/b.jpg'],
  ...fields,
})

/**
 * Waits for a site row, because the payload is applied to the form after it opens; acting earlier
 * could touch a form that is still empty.
 */
async function open(record = details()) {
  documentsOnDevice()
  const s = await openForm(standin.url, FORM, { payload: { details: record } })
  await until(() => s.top().findAll('.site-list__row').length > 0)
  return s
}

const submit = (s: OpenedScreen) => s.top().find('.submit-bar__button').trigger('click')
/**
 * Back at the root means two screens were left, the form and the one that opened it.
 */
const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')

describe('construction edit form', () => {
  it('shows the loaded order', async () => {
    const s = await open()
    const chosen = s
      .top()
      .findAll('.type-chips__chip')
      .filter((c) => !c.classes('van-button--plain'))
      .map((c) => c.text())
    // The comma in type_name separates the chosen types: '电力施工,自建类' marks two chips. A chosen chip
    // is recognised by lacking the plain button class.
    expect(chosen).toEqual(['电力施工', '自建类'])
    expect(s.top().find('.van-switch--on').exists()).toBe(true)
    // The record does hold a set_intime, yet with is_ji at 1 the entry time row stays hidden.
    expect(s.top().text()).not.toContain('入场时间')
    expect(s.top().text()).not.toContain('关联项目')
    const invoice = s
      .top()
      .findAll('.invoice-chips__chip')
      .find((c) => !c.classes('van-button--plain'))
    expect(invoice!.text()).toBe('专用发票')
    expect((input(s, '请输入开票说明').element as HTMLTextAreaElement).value).toBe('开专票')
    expect(s.top().find('.site-list__tag').text()).toBe('取货地点')
    expect(s.top().find('.site-list__content').text()).toBe('说明：从北门进')
    // Loaded attachments carry no upload status, so they can still be removed.
    expect(s.top().findAll('.attachment-rows__delete')).toHaveLength(1)
    expect(s.top().findAll('.van-uploader__preview')).toHaveLength(2)
    expect(s.top().find('.submit-bar__button').text()).toBe('提交')
  })

  it('saves the whole record without the service-kept fields and goes back two screens', async () => {
    const s = await open()
    // An empty name is saved as it is here, so clearing the field also proves that the form does
    // not insist on one.
    await input(s, '请输入订单名称').setValue('')
    await submit(s)
    await until(() => s.dialogs.toasts.includes('订单修改成功'))
    await closed(s)
    expect(await standin.calls('/api/order/create')).toHaveLength(0)
    // All pictures and files of the record already have server addresses, so saving them again
    // needs no upload.
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    const [save] = await standin.calls(EDIT)
    // These four fields are taken out because they are checked one by one below; the others must
    // come back unchanged unless overridden there.
    const { address_json, files_json, images, item_json, ...rest } = details()
    const kept = Object.fromEntries(
      Object.entries(rest).filter(([k]) => !(SERVICE_KEPT_FIELDS as readonly string[]).includes(k)),
    )
    // toEqual compares the whole body, so a service-kept field slipping into the save fails the
    // test. Note the changed forms: is_ji goes from 1 to true, and the two images become one
    // comma-joined string.
    expect(save!.body).toEqual({
      ...kept,
      name: '',
      is_ji: true,
      fpname: '专用发票',
      set_intime: 1_799_542_800,
      // Day counts are kept as the text their inputs hold.
      warranty_day: '90',
      address_json,
      files_json,
      item_json,
      items_data: [],
      address_list: [
        { ...storedSite, imagesList: [{ ...storedSite.imagesList[0], url: '/uploads/seed/site.jpg' }] },
      ],
      files: files_json,
      images: images.join(','),
    })
  })

  it('uploads only what was added, site pictures before the attachment, once for a double tap', async () => {
    const s = await open(details({ images: null, files_json: null }))
    expect(s.top().findAll('.van-uploader__preview')).toHaveLength(0)
    await sectionAction(s, '订单附件')
    await until(() => s.routes().at(-1) === 'pages_common/files/files')
    // Plays the file picker's part: the answer is emitted on the top screen's channel while that
    // screen is still open, and only then is it left.
    stack.at(-1)!.channel.emit('fileEvent', [document('清单.xlsx')])
    back(1)
    await until(() => s.routes().at(-1) === FORM)
    await tapText(s, '.site-list__address', storedSite.address)
    await until(() => s.routes().at(-1) === 'pages_order/create_sgaz/add_address')
    const withPictures: OrderAddress = {
      ...storedSite,
      imagesList: [...storedSite.imagesList, picture('s1'), picture('s2')],
    }
    stack.at(-1)!.channel.emit('submitEvent', withPictures)
    back(1)
    await until(() => s.routes().at(-1) === FORM)

    // The first upload takes 150 ms, so the second tap lands while the first submit is still
    // running.
    await standin.setReply(UPLOAD, { delay: 150, times: 1 })
    await submit(s)
    await submit(s)
    await until(() => s.dialogs.toasts.includes('订单修改成功'))
    await closed(s)
    // Leaves time for a wrongly started second save to arrive before the calls are counted.
    await settle(100)
    const uploads = await standin.calls(UPLOAD)
    // Two new pictures and one document make three uploads, each carrying the id of the record.
    expect(uploads.map((u) => u.query.order_id)).toEqual(['601', '601', '601'])
    const [save, ...more] = await standin.calls(EDIT)
    expect(more).toHaveLength(0)
    const body = save!.body as {
      address_list: OrderAddress[]
      files: Array<{ url: string; name: string }>
      images: string
    }
    const sitePictures = body.address_list[0]!.imagesList.map((p) => p.http)
    // The picture that was stored before keeps its address and its first place.
    expect(sitePictures[0]).toBe('/uploads/seed/site.jpg')
    expect(body.files.map((f) => f.name)).toEqual(['清单.xlsx'])
    // Upload order: the two site pictures, then the attachment.
    const paths = [...sitePictures.slice(1), body.files[0]!.url]
    expect(paths.every((p) => p.startsWith('/uploads/'))).toBe(true)
    // Compares the numbers at the end of the file names with a sorted copy of themselves: 4, 5, 6
    // would pass, while 6, 4, 5 would mean that the attachment went first.
    expect(paths.map((p) => Number(/(\d+)\.\w+$/.exec(p)![1]))).toEqual(
      [...paths.map((p) => Number(/(\d+)\.\w+$/.exec(p)![1]))].sort((a, b) => a - b),
    )
    // With images null and none added, the field is sent as an empty string, not as null.
    expect(body.images).toBe('')
  })

  it('stops at its own chain without asking for the name', async () => {
    // Type and name are both empty, so a check on the name would show up as a second or different
    // toast.
    const s = await open(details({ type_name: '', name: '' }))
    await submit(s)
    await until(() => s.dialogs.toasts.length > 0)
    expect(s.dialogs.toasts).toEqual(['请选择订单类型'])
    expect(await standin.calls(EDIT)).toHaveLength(0)
  })

  it('resumes after a refused save with nothing left to upload', async () => {
    const s = await open()
    s.images.offer([new Blob(['new'], { type: 'image/jpeg' })])
    await s.top().find('.van-uploader__upload').trigger('click')
    await until(() => s.top().findAll('.van-uploader__preview').length === 3)
    await standin.setReply(EDIT, { body: { code: 0, msg: '订单已有人抢单，不能修改' }, times: 1 })
    await submit(s)
    await until(() => s.dialogs.modals.length === 1)
    s.dialogs.confirm()
    await settle()
    await submit(s)
    await until(() => s.dialogs.toasts.includes('订单修改成功'))
    // One upload over two saves: the picture sent before the refusal keeps its server address and
    // is not sent again.
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    const saves = await standin.calls(EDIT)
    expect(saves).toHaveLength(2)
    // Two stored images and the new one give three addresses in the joined string.
    expect((saves[1]!.body as { images: string }).images.split(',')).toHaveLength(3)
  })
})
