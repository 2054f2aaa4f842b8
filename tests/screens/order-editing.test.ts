import { describe, expect, it } from 'vitest'
import { SERVICE_KEPT_FIELDS } from '@/order/orderForm/details'
import type { OrderAddress } from '@/types/order'
import { answerFromTop, input, picture, tapText } from '../support/order-form'
import {
  details,
  storedConstructionSite,
  storedPurchasePoint,
  storedVehicleSite,
  withoutServiceKept,
  type DetailsRecord,
} from '../support/order-records'
import {
  addOrderPictures,
  addPlace,
  attachToOrder,
  bars,
  CATEGORIES,
  chosen,
  closed,
  CREATE,
  EDIT,
  FORM_TYPES,
  openType,
  pathNumber,
  purchasePoint,
  submit,
  submitButton,
  toasts,
  UPLOAD,
  WZCG,
  type Category,
  type OpenedForm,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

/** Open the type's edit form with the record, once the record stands in it. */
async function openEdit(category: Category, record: DetailsRecord = details(category)) {
  const s = await openType(standin.url, FORM_TYPES[category].edit, { payload: { details: record } })
  // The form is filled only after it opens, so the name field is polled until it shows the
  // record's name. The read is optional because the field may not exist yet, as on the vehicle
  // form. A record with an empty name could end this wait too early.
  await until(
    () => (input(s, '请输入订单名称').element as HTMLInputElement | undefined)?.value === record.name,
  )
  return s
}

/**
 * Besides being checked, these texts mark the moment a save has succeeded: the cases wait for them
 * before they read the calls. The purchase form words its message differently.
 */
const SAVED = { sgaz: '订单修改成功', wlys: '订单修改成功', gccl: '订单修改成功', wzcg: '订单保存成功' }
const TITLES = { sgaz: '施工安装', wlys: '物流运输', gccl: '工程车辆', wzcg: '物资采购' }

const invoiceNote = (s: OpenedScreen) => (input(s, '请输入开票说明').element as HTMLTextAreaElement).value
const routeDistances = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.route-points__distance')
    .map((d) => d.text())

interface Loaded {
  category: Category
  /** The chosen type chips and invoice, where the type has them. */
  chips?: string[]
  invoice?: string
  urgent: boolean
  more(s: OpenedScreen): Promise<void> | void
}

const LOADED: Loaded[] = [
  {
    category: 'sgaz',
    chips: ['电力施工', '自建类'],
    invoice: '专用发票',
    urgent: true,
    more(s) {
      expect(invoiceNote(s)).toBe('开专票')
      expect(s.top().find('.site-list__tag').text()).toBe('取货地点')
      expect(s.top().find('.site-list__content').text()).toBe('说明：从北门进')
      // Loaded attachments carry no upload status, so they can still be removed.
      expect(s.top().findAll('.attachment-rows__delete')).toHaveLength(1)
      expect(s.top().findAll('.van-uploader__preview')).toHaveLength(2)
    },
  },
  {
    category: 'wlys',
    urgent: false,
    more(s) {
      const checked = s.top().find('.van-radio__icon--checked').element.closest('.van-radio')
      expect(checked?.textContent).toBe('零担')
      // The two legs add up to the total expected below: 5.1 + 191.3 = 196.4.
      expect(routeDistances(s)).toEqual(['距离：5.1公里', '距离：191.3公里'])
      expect(s.top().text()).toContain('运输距离：约196.4公里')
      expect(s.top().find('.wlys-form__length').text()).toContain('13.0米')
    },
  },
  {
    // Numbers sent as text are read by value.
    category: 'gccl',
    chips: ['吊车', '平板车'],
    invoice: '专用发票',
    urgent: true,
    more(s) {
      expect(s.top().text()).toContain('分项报价')
      // With itemised quotes the label of the single ceiling price must be gone, while the item
      // list holds its one entry.
      expect(s.top().text()).not.toContain('最高限价(元)')
      expect(s.top().findAll('.gccl-form__item')).toHaveLength(1)
      expect(bars(s)).toEqual([['完工款 70%', '尾款 30%']])
    },
  },
  {
    // Its own labels: "完工款", goods on one line, the invoice note.
    category: 'wzcg',
    chips: ['原材料', '电工工具'],
    invoice: '专用发票',
    urgent: false,
    async more(s) {
      // The prepayment has a bar of its own at 30%, while the completion and final shares fill the
      // second one: 60 + 40 = 100.
      expect(bars(s)).toEqual([['预付款 30%'], ['完工款 60%', '尾款 40%']])
      expect(invoiceNote(s)).toBe('开专票')
      const text = s.top().find('.point-rows__row').text()
      expect(text).toContain('1、YJV电缆,300米')
      expect(text).toContain('厂家/品牌：远东')
      expect(text).not.toContain('数量：')
      // The field holds at most 30 characters: of the 35 typed here, 30 stay.
      await input(s, '请输入尾款期').setValue('1'.repeat(35))
      expect((input(s, '请输入尾款期').element as HTMLInputElement).value).toBe('1'.repeat(30))
      expect(s.top().find('.date-row').text()).toContain('2027-01-15 00:00:00')
    },
  },
]

interface Saved {
  category: Category
  /** What the case changes before saving. */
  change(s: OpenedForm): unknown
  /** The save: whole, or the fields the case sets where `whole` is false. */
  body: Record<string, unknown>
  /**
   * True compares with toEqual, so an unexpected field in the save fails the case; false uses
   * toMatchObject, which ignores fields the row does not name.
   */
  whole: boolean
}

/**
 * Taken out here are the fields whose saved form the rows spell out, such as images, which is
 * loaded as a list and saved as one comma-joined text. The rest goes into the expected body as
 * loaded, less the service-kept fields and whatever a row overrides.
 */
const { address_json, files_json, images, item_json, ...construction } = details('sgaz')
const { item_json: purchaseItems, ...purchase } = details('wzcg')
const logistics = details('wlys')

const SAVES: Saved[] = [
  {
    category: 'sgaz',
    // An emptied name must still save, and go out as '' instead of the old name.
    change: (s) => input(s, '请输入订单名称').setValue(''),
    whole: true,
    body: {
      ...withoutServiceKept(construction),
      name: '',
      is_ji: true,
      fpname: '专用发票',
      // Day counts are kept as the text their inputs hold.
      warranty_day: '90',
      address_json,
      files_json,
      item_json,
      items_data: [],
      address_list: [
        {
          ...storedConstructionSite,
          imagesList: [{ ...storedConstructionSite.imagesList[0], url: '/uploads/seed/site.jpg' }],
        },
      ],
      files: files_json,
      images: (images as string[]).join(','),
    },
  },
  {
    // The loaded record goes back as it came; the route is not measured again.
    category: 'wlys',
    // Nothing is edited here. The check is that loading asked for no distance, so the total sent
    // has to be the stored 196.4.
    change: (s) => expect(s.distance.asked).toHaveLength(0),
    whole: false,
    body: {
      id: 602,
      sn: 'wlys20261222001',
      category: 'wlys',
      is_zhengche: 0,
      is_ji: false,
      set_intime: 1_799_109_000,
      dhtime: 1_799_251_200_000,
      fpname: '不开发票',
      project_ids: '7',
      zh_address_list: logistics.zh_address_list,
      dh_address_list: logistics.dh_address_list,
      tags: '南京市→苏州市',
      total_distance: '196.4公里',
      address_list: [],
      items_data: [],
      files: [],
      images: '/uploads/seed/truck.jpg',
    },
  },
  {
    // An emptied name and the custom type kept, the stored lists sent as lists.
    category: 'gccl',
    change: (s) => input(s, '请输入订单名称').setValue(''),
    whole: false,
    body: {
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
        {
          ...storedVehicleSite,
          imagesList: [{ ...storedVehicleSite.imagesList[0], url: '/uploads/seed/site.jpg' }],
        },
      ],
      files: [],
      images: '/uploads/seed/a.jpg',
      // An absent list goes back as an empty one.
      files_json: [],
    },
  },
  {
    // The prices go as loaded.
    category: 'wzcg',
    // A term made of digits alone still goes out as text, not as a number.
    change: (s) => input(s, '请输入尾款期').setValue('123456789'),
    whole: true,
    body: {
      ...withoutServiceKept(purchase),
      is_ji: false,
      fptype: 2,
      fpname: '专用发票',
      price_type: 1,
      payment_first_ratio: 30,
      payment_complete_ratio: 60,
      payment_last_ratio: 40,
      finalpay_day: '123456789',
      item_json: purchaseItems,
      items_data: [
        {
          ...storedPurchasePoint,
          imagesList: [{ ...storedPurchasePoint.imagesList[0], url: '/uploads/seed/p.jpg' }],
        },
      ],
      files: [],
    },
  },
]

interface Added {
  category: Category
  record?: Record<string, unknown>
  /** Add what is to be uploaded. */
  add(s: OpenedScreen): Promise<void>
  uploads: number
  more(body: Record<string, unknown>): void
}

const ADDED: Added[] = [
  {
    // A document for the order and two pictures for its site; site pictures go before the document.
    category: 'sgaz',
    record: { images: null, files_json: null },
    async add(s) {
      expect(s.top().findAll('.van-uploader__preview')).toHaveLength(0)
      // The document is added before the pictures, so the upload order checked below cannot simply
      // follow the order of adding.
      await attachToOrder(s, { documents: ['清单.xlsx'] })
      // Tapping the stored address opens its sub-screen. The faked answer takes the place of that
      // site, with its stored picture first and the two new ones after it.
      await tapText(s, '.site-list__address', storedConstructionSite.address)
      await answerFromTop(s, FORM_TYPES.sgaz.place.screen, 'submitEvent', {
        ...storedConstructionSite,
        imagesList: [...storedConstructionSite.imagesList, picture('s1'), picture('s2')],
      })
    },
    uploads: 3,
    more(body) {
      const sitePictures = (body.address_list as OrderAddress[])[0]!.imagesList.map((p) => p.http)
      const files = body.files as Array<{ url: string; name: string }>
      expect(sitePictures[0]).toBe('/uploads/seed/site.jpg')
      expect(files.map((f) => f.name)).toEqual(['清单.xlsx'])
      // Slicing off index 0 drops the stored picture, which is not uploaded again. What is left is
      // listed in the expected upload order: both site pictures, then the document.
      const paths = [...sitePictures.slice(1), files[0]!.url]
      expect(paths.every((p) => p.startsWith('/uploads/'))).toBe(true)
      const numbers = paths.map(pathNumber)
      // Rising path numbers are taken as upload order. The list is copied first because sort works
      // in place; sorting numbers itself would make both sides equal whatever the order was.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
      expect(body.images).toBe('')
    },
  },
  {
    category: 'gccl',
    add: (s) => addOrderPictures(s, ['new']),
    uploads: 1,
    more(body) {
      // One stored picture plus the new one makes two paths in the joined text.
      expect((body.images as string).split(',')).toHaveLength(2)
    },
  },
  {
    // A new point sets the prices to 0.
    category: 'wzcg',
    add: (s) => addPlace(s, WZCG, purchasePoint({ address: '新到货点', imagesList: [picture('new')] })),
    uploads: 1,
    more(body) {
      expect(body).toMatchObject({ price_max: 0, price_future: 0 })
    },
  },
]

describe('editing an order of each type', () => {
  it.each(CATEGORIES)('%s: is titled by its type before the record arrives', async (category) => {
    const s = await openType(standin.url, FORM_TYPES[category].edit)
    await settle()
    expect(s.top().find('.nav-bar, .van-nav-bar').text()).toContain(TITLES[category])
  })

  it('the vehicle form shows only its bar until the record arrives', async () => {
    // No payload is given, so no record arrives. Until one does there is no submit button, and so
    // no way to save blank fields over the order.
    const s = await openType(standin.url, FORM_TYPES.gccl.edit)
    await settle()
    expect(submitButton(s).exists()).toBe(false)
  })

  it.each(LOADED.map((c) => [c.category, c] as const))(
    '%s: shows the loaded order, with no project row',
    async (category, c) => {
      const s = await openEdit(category)
      if (c.chips) expect(chosen(s, '.type-chips__chip')).toEqual(c.chips)
      if (c.invoice) expect(chosen(s, '.invoice-chips__chip')).toEqual([c.invoice])
      expect(s.top().find('.van-switch--on').exists()).toBe(c.urgent)
      // An urgent order has no entry time to set.
      if (c.urgent) expect(s.top().text()).not.toContain('入场时间')
      expect(s.top().text()).not.toContain('关联项目')
      expect(submitButton(s).text()).toBe('提交')
      await c.more(s)
    },
  )

  it.each(SAVES.map((c) => [c.category, c] as const))(
    '%s: saves the whole record without the service-kept fields once for a double tap, and goes back two screens',
    async (category, c) => {
      const s = await openEdit(category)
      await c.change(s)
      // The delay of 150 ms keeps the first save under way while the second tap lands; with an
      // instant reply the double tap would hardly be put to the test.
      await standin.setReply(EDIT, { delay: 150, times: 1 })
      await submit(s)
      await submit(s)
      await until(() => toasts(s).includes(SAVED[category]))
      await closed(s)
      // An edit goes to its own endpoint and loaded attachments already have their paths, so
      // neither a create nor an upload may show up.
      expect(await standin.calls(CREATE)).toHaveLength(0)
      expect(await standin.calls(UPLOAD)).toHaveLength(0)
      const saves = await standin.calls(EDIT)
      expect(saves).toHaveLength(1)
      const body = saves[0]!.body as Record<string, unknown>
      // Checked apart from the body, because toMatchObject would let these extra fields pass in
      // the rows that are not whole.
      for (const field of SERVICE_KEPT_FIELDS) expect(body).not.toHaveProperty(field)
      if (c.whole) expect(body).toEqual(c.body)
      else expect(body).toMatchObject(c.body)
    },
  )

  // In the first two rows the name is emptied along with the type or the site. The exact toast
  // list then shows that the other gap is reported and the name is not asked for.
  it.each([
    [
      'sgaz',
      'type, never asking for the name',
      { type_name: '' },
      (s: OpenedScreen) => input(s, '请输入订单名称').setValue(''),
      '请选择订单类型',
    ],
    [
      'gccl',
      'site first, never asking for the name',
      {},
      async (s: OpenedScreen) => {
        await input(s, '请输入订单名称').setValue('')
        await s.top().find('.site-list__delete').trigger('click')
      },
      '请设置订单地址',
    ],
    [
      'wzcg',
      'point once every point was removed',
      { item_json: null },
      async (s: OpenedScreen) => expect(s.top().text()).toContain('未添采购清单'),
      '请设置采购清单',
    ],
  ] as const)('%s: stops at the missing %s', async (category, _gap, fields, change, toast) => {
    const s = await openEdit(category, details(category, fields))
    await change(s)
    await submit(s)
    await until(() => toasts(s).length > 0)
    expect(toasts(s)).toEqual([toast])
    expect(await standin.calls(EDIT)).toHaveLength(0)
  })

  it.each(ADDED.map((c) => [c.category, c] as const))(
    '%s: uploads only what was added, under the order id, once for a double tap',
    async (category, c) => {
      const record = details(category, c.record)
      const s = await openEdit(category, record)
      await c.add(s)
      // Here the upload is slowed instead of the save, so the second tap falls into the upload
      // phase.
      await standin.setReply(UPLOAD, { delay: 150, times: 1 })
      await submit(s)
      await submit(s)
      await until(() => toasts(s).includes(SAVED[category]))
      await closed(s)
      // A duplicate upload could still be on its way after the form has closed, so counting waits
      // until the endpoint is quiet.
      await standin.untilQuiet(UPLOAD)
      const uploads = await standin.calls(UPLOAD)
      // Checks the number of uploads and their order id in one go: three uploads must give the id,
      // as text, three times.
      expect(uploads.map((u) => u.query.order_id)).toEqual(Array(c.uploads).fill(String(record.id)))
      const saves = await standin.calls(EDIT)
      expect(saves).toHaveLength(1)
      c.more(saves[0]!.body as Record<string, unknown>)
    },
  )

  it.each(['sgaz', 'wlys', 'gccl'] as const)(
    '%s: resumes after a refused save with nothing left to upload',
    async (category) => {
      const record = details(category)
      const s = await openEdit(category, record)
      await addOrderPictures(s, ['new'])
      // Only the first save is refused. By then the new picture has been uploaded, and that is the
      // state the retry has to carry on from.
      await standin.setReply(EDIT, { body: { code: 0, msg: '订单已有人抢单，不能修改' }, times: 1 })
      await submit(s)
      await until(() => s.dialogs.modals.length === 1)
      s.dialogs.confirm()
      await settle()
      await submit(s)
      await until(() => toasts(s).includes(SAVED[category]))
      // Two saves but a single upload: the path gained in the first attempt has to be kept and
      // reused. The second body then holds the stored pictures plus one.
      expect(await standin.calls(UPLOAD)).toHaveLength(1)
      const saves = await standin.calls(EDIT)
      expect(saves).toHaveLength(2)
      expect((saves[1]!.body as { images: string }).images.split(',')).toHaveLength(
        (record.images as string[]).length + 1,
      )
    },
  )
})
