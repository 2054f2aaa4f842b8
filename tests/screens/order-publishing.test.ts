import { describe, expect, it } from 'vitest'
import { blankWlys } from '@/order/orderForm/types/wlys'
import type { OrderAddress, WzcgItem } from '@/types/order'
import {
  document,
  input,
  JIANGNING_PLACE,
  picture,
  sectionAction,
  site,
  tapText,
} from '../support/order-form'
import {
  addLoading,
  addPlace,
  attachToOrder,
  CATEGORIES,
  choosePriceType,
  chooseVehicleType,
  closed,
  CREATE,
  EDIT,
  FIRST_DAY,
  FIRST_TIME,
  FORM_TYPES,
  GCCL,
  gulou,
  openType,
  pathNumber,
  pickTime,
  purchasePoint,
  refusal,
  SGAZ,
  slide,
  submit,
  submitButton,
  toasts,
  unloadingPoint,
  UPLOAD,
  vehicleSite,
  WLYS,
  WZCG,
  type Category,
  type FormType,
  type OpenedForm,
} from '../support/order-types'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const open = (t: FormType) => openType(standin.url, t.form)
const named = (s: OpenedScreen) => input(s, '请输入订单名称').setValue('名称')
/**
 * Pairs the category name with its form, so the test titles print the name while the test body
 * gets the form.
 */
const byCategory = CATEGORIES.map((category) => [category, FORM_TYPES[category]] as const)

/**
 * One step on an open form. The result is unknown so that a step may be synchronous or return a
 * promise; the callers await it either way.
 */
type Fill = (s: OpenedForm) => unknown

/**
 * This and the helpers below that take arguments return a step, so a table row can describe its
 * actions before any form is open. The test supplies the form when it runs the row.
 */
const chip = (name: string) => (s: OpenedScreen) => tapText(s, '.type-chips__chip', name)
/**
 * An urgent order is not asked for its entry time. Rows in GAPS use this to reach the checks that
 * come after the time without picking one.
 */
const urgent = (s: OpenedScreen) => s.top().find('.van-switch').trigger('click')
const itemised = (s: OpenedScreen) => choosePriceType(s, '分项报价')
const entryTime = (s: OpenedScreen) => pickTime(s, '入场时间')
/**
 * Names the confirm button of its own picker, because the transport form has a second picker for
 * the arrival time.
 */
const loadingTime = (s: OpenedScreen) => pickTime(s, '装车时间', '.time-row__picker .van-picker__confirm')
const vehicle = (name: string) => (s: OpenedScreen) => chooseVehicleType(s, name)
/**
 * The slider is given by position. The vehicle form has no first-payment slider, so completion is
 * number 0 there and number 1 in the sgaz and wlys rows.
 */
const completion = (slider: number, value: number) => (s: OpenedScreen) => slide(s, slider, value)
const place = (t: FormType, answer: unknown) => (s: OpenedScreen) => addPlace(s, t, answer)

/**
 * Filling in only the quantity is enough for the dialog to accept an item, which gets an itemised
 * order past the check on its items.
 */
async function oneItem(s: OpenedScreen) {
  await sectionAction(s, '分项设置')
  await settle()
  await input(s, '请输入数量').setValue('3')
  await tapText(s, '.item-dialog__add', '添加')
  await settle()
}

/** Each type's checks in the order it runs them: the steps taken, and the toast of the first gap. */
const GAPS: Array<[Category, string, Fill[], string]> = [
  ['sgaz', 'name', [], '请输入订单名称'],
  ['sgaz', 'type', [named], '请选择订单类型'],
  ['sgaz', 'items when priced line by line', [named, chip('电力施工'), itemised], '请输入设置分项内容'],
  ['sgaz', 'time', [named, chip('电力施工')], '请设置入场时间'],
  [
    'sgaz',
    'final-payment period',
    // Itemised pricing with an item and completion at 60 leaves a final payment of 40.
    [
      named,
      chip('电力施工'),
      urgent,
      itemised,
      oneItem,
      completion(1, 60),
      (s) => expect(s.top().text()).toContain('尾款 40%'),
    ],
    '请设置尾款周期',
  ],
  ['sgaz', 'site', [named, chip('电力施工'), entryTime], '请设置地址'],
  ['wlys', 'name', [], '请输入订单名称'],
  ['wlys', 'type', [named], '请选择订单类型'],
  ['wlys', 'loading time', [named, vehicle('厢式')], '请设置入场时间'],
  ['wlys', 'final-payment period', [named, vehicle('厢式'), urgent, completion(1, 60)], '请设置尾款周期'],
  [
    'wlys',
    'loading point',
    [named, vehicle('厢式'), loadingTime, place(WLYS, unloadingPoint())],
    '请设置装车地址',
  ],
  [
    'wlys',
    'unloading point',
    [named, vehicle('厢式'), loadingTime, (s) => addLoading(s, gulou)],
    '请设置到货地址',
  ],
  ['gccl', 'name', [], '请输入订单名称'],
  ['gccl', 'type', [named], '请选择订单类型'],
  [
    'gccl',
    'type after its only chip was tapped again',
    [named, chip('吊车'), chip('吊车')],
    '请选择订单类型',
  ],
  [
    'gccl',
    'site, before the missing lines of an itemised order',
    [named, chip('叉车'), itemised],
    '请设置订单地址',
  ],
  ['gccl', 'lines', [named, chip('叉车'), place(GCCL, vehicleSite()), itemised], '请输入设置分项内容'],
  ['gccl', 'entry time', [named, chip('叉车'), place(GCCL, vehicleSite())], '请设置入场时间'],
  [
    'gccl',
    'final-payment period',
    [named, chip('叉车'), place(GCCL, vehicleSite()), urgent, completion(0, 70)],
    '请设置尾款周期',
  ],
  ['wzcg', 'name', [(s) => expect(s.top().text()).toContain('未添采购清单')], '请输入订单名称'],
  ['wzcg', 'type', [named], '请选择采购类型'],
  ['wzcg', 'arrival time', [named, chip('五金')], '请设置到货时间'],
  ['wzcg', 'final-payment period', [named, chip('五金'), urgent], '请设置尾款周期'],
  [
    'wzcg',
    'delivery points',
    [named, chip('五金'), urgent, (s) => input(s, '请输入尾款期').setValue('0')],
    '请设置采购清单',
  ],
]

/** What the stand-in stored at a path: a document's size, a picture's text. */
async function storedContent(path: string): Promise<number | string> {
  // More than 100 bytes, or nothing but zero bytes, is reported as a size, and the rest is decoded
  // as text. A document of 2048 bytes gives 2048, while the six bytes of site-a give that text. An
  // empty file gives 0, because every holds for no bytes.
  const bytes = new Uint8Array(await (await fetch(standin.url + path)).arrayBuffer())
  return bytes.length > 100 || bytes.every((b) => b === 0) ? bytes.length : new TextDecoder().decode(bytes)
}

interface Published {
  category: Category
  /** Everything done before the tap on "提交". */
  fill: Fill
  /** The create body: whole, or the fields the case sets where `whole` is false. */
  body: Record<string, unknown>
  /**
   * True compares with toEqual, so an unexpected extra key fails the case. False uses
   * toMatchObject, which lets keys that are not listed pass.
   */
  whole: boolean
}

/**
 * The address fields of the first place are also expected at the top level of the order, next to
 * the list that holds the place itself.
 */
const firstSite = JIANGNING_PLACE
/**
 * FIRST_TIME is in milliseconds and set_intime leaves in seconds, hence the division by 1000.
 */
const firstTime = { set_intime: FIRST_TIME / 1000, set_intime_str: '2026-12-29 10:01:00' }

/**
 * None of these cases attaches a file that still has to be uploaded, which is why the create body
 * can be compared as the final order.
 */
const PUBLISHED: Published[] = [
  {
    category: 'sgaz',
    fill: async (s) => {
      await SGAZ.fillValid(s)
      // The chosen chip must appear in the body as fptype 1 together with its name.
      await tapText(s, '.invoice-chips__chip', '普通发票')
    },
    whole: true,
    body: {
      category: 'sgaz',
      name: '将军大道厂房设备安装',
      type_id: 0,
      type_name: '设备安装,土建施工',
      project_ids: '',
      is_ji: false,
      ...firstTime,
      ...firstSite,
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
    },
  },
  {
    category: 'wlys',
    fill: async (s) => {
      const { distance } = s
      await WLYS.fillValid(s)
      await pickTime(s, '到货时间', '.arrival-row__picker .van-picker__confirm')
      await settle()
      expect(s.top().find('.arrival-row').text()).toContain('2026-12-29')
      // There is no request at index 0 until the form has asked for a distance, so the test waits
      // before answering it.
      await until(() => distance.asked.length === 1)
      // 12_345 divided by 1000 and kept to one decimal gives 12.3公里, which is expected in the
      // summary, in the unloading row and in the body.
      distance.asked[0]!.answer(12_345)
      await until(() => s.top().text().includes('运输距离：约12.3公里'))
      expect(s.top().find('.route-points__row--unloading .route-points__text').text()).toContain(
        '距离：12.3公里',
      )
    },
    whole: true,
    body: {
      ...blankWlys(),
      name: '南京至苏州钢梁运输',
      type_name: '平板',
      ...firstTime,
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
      dh_address_list: [{ ...unloadingPoint(), distance: '12.3公里' }],
      tags: '南京市→苏州市',
      total_distance: '12.3公里',
    },
  },
  {
    // An urgent order with two sites, the first removed, and a final-payment period of "0".
    category: 'gccl',
    fill: async (s) => {
      await input(s, '请输入订单名称').setValue('秣陵变电站吊装')
      await tapText(s, '.type-chips__chip', '吊车')
      await tapText(s, '.type-chips__chip', '挖掘机')
      await pickTime(s, '入场时间')
      // The time is picked before the order becomes urgent. Its row then disappears, yet the body
      // is still expected to carry the picked time.
      await s.top().find('.van-switch').trigger('click')
      expect(s.top().text()).not.toContain('入场时间')
      // This site lies in another city so that its removal shows: the body must name 南京市, the city
      // of the site that has become the first.
      await addPlace(s, GCCL, vehicleSite({ address: '第一个工地', city: '苏州市' }))
      await addPlace(s, GCCL, vehicleSite())
      await s.top().findAll('.site-list__delete')[0]!.trigger('click')
      // Completion at 70 leaves a final payment of 30, which makes the period below a required
      // field.
      await slide(s, 0, 70)
      // A period of "0" counts as filled in and must reach the body as that string, not be taken
      // for an empty field.
      await input(s, '请输入尾款期').setValue('0')
    },
    whole: false,
    body: {
      category: 'gccl',
      type_name: '吊车,挖掘机',
      project_name: '',
      is_ji: true,
      ...firstTime,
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
    },
  },
  {
    category: 'wzcg',
    fill: (s) => WZCG.fillValid(s),
    whole: true,
    // No order-level lists.
    body: {
      category: 'wzcg',
      name: '配电房电缆采购',
      type_id: 0,
      type_name: '原材料',
      project_ids: '',
      car_length: '',
      is_ji: false,
      ...firstTime,
      ...firstSite,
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
      items_data: [purchasePoint()],
    },
  },
]

/**
 * paths and contents are matched by index, so both must list the files in the same order. The
 * length of contents is also the number of uploads expected.
 */
interface Uploaded {
  category: Category
  fill: Fill
  /** The stored paths the save cites, in the order they must have been uploaded. */
  paths(body: Record<string, unknown>): string[]
  /** What each of those paths holds. */
  contents: Array<number | string>
  /** What else the case shows of the create and the save. */
  more?(created: Record<string, unknown>, saved: Record<string, unknown>, paths: string[]): void
}

/**
 * Recorded bodies are untyped, so the casts only state the expected shape. Sites are kept in
 * address_list, while purchase points are kept in items_data.
 */
const sites = (body: Record<string, unknown>) => body.address_list as OrderAddress[]
const points = (body: Record<string, unknown>) => body.items_data as WzcgItem[]
/**
 * Reads the first document only and takes images as one path, so it fits cases that attach exactly
 * one document and one picture to the order.
 */
const orderLists = (body: Record<string, unknown>) => [
  (body.files as Array<{ url: string }>)[0]!.url,
  body.images as string,
]
/**
 * Compared with toEqual, so an order-level document may carry no further fields, unlike the site
 * documents, which also keep status and message. The size text does not follow the stored bytes:
 * it is the same for files of 512 and 1024 bytes.
 */
const orderDocument = (url: string, name: string, ext: string) => ({
  url,
  name,
  size: '2.00KB',
  ext,
  icon: '../../static/file.png',
})

const UPLOADED: Uploaded[] = [
  {
    // Site documents, site pictures, then the order's documents and pictures.
    category: 'sgaz',
    fill: async (s) => {
      await SGAZ.fields(s)
      // Two pictures on one site show that the order within a site is kept as well.
      await addPlace(s, SGAZ, SGAZ.placeWith({ documents: ['图纸.pdf'], pictures: ['site-a', 'site-bb'] }))
      await attachToOrder(s, { documents: ['合同.docx'], pictures: ['order-a'] })
    },
    paths: (body) => [
      sites(body)[0]!.files[0]!.url,
      ...sites(body)[0]!.imagesList.map((p) => p.http),
      ...orderLists(body),
    ],
    contents: [2048, 'site-a', 'site-bb', 512, 'order-a'],
    more(created, saved, paths) {
      // The create carries the lists before any upload.
      expect(sites(created)[0]!.files[0]!.url).toBe('')
      // The fifth path, the order's picture, is not taken here; its content is checked by the test
      // that runs the case.
      const [siteDoc, sitePicA, sitePicB, orderDoc] = paths
      expect(sites(saved)[0]!.files[0]).toMatchObject({ url: siteDoc, status: 'success', message: '' })
      // http receives the stored path while url keeps the local blob address, so the two fields
      // must not be swapped or merged.
      expect(sites(saved)[0]!.imagesList.map((p) => [p.http, p.url])).toEqual([
        [sitePicA, 'blob:site-a'],
        [sitePicB, 'blob:site-bb'],
      ])
      expect(saved.files).toEqual([orderDocument(orderDoc!, '合同.docx', '.docx')])
    },
  },
  {
    category: 'wlys',
    // The files belong to the order and not to its loading or unloading points, so orderLists
    // alone yields the expected paths.
    fill: async (s) => {
      await WLYS.fillValid(s)
      await attachToOrder(s, { documents: ['清单.xlsx'], pictures: ['cargo'] })
    },
    paths: orderLists,
    contents: [1024, 'cargo'],
    more(_created, saved) {
      const [url] = orderLists(saved)
      expect(saved.files).toEqual([orderDocument(url!, '清单.xlsx', '.xlsx')])
      // images is a plain string and not a list, so one picture gives one bare path.
      expect(saved.images).toMatch(/^\/uploads\/.+\.jpg$/)
    },
  },
  {
    // Both sites' documents, then their pictures, then the order's.
    category: 'gccl',
    fill: async (s) => {
      await GCCL.fields(s)
      await addPlace(s, GCCL, GCCL.placeWith({ documents: ['图纸.pdf'], pictures: ['site1'] }))
      await addPlace(s, GCCL, GCCL.placeWith({ documents: ['清单.xlsx'], pictures: ['site2'] }))
      await attachToOrder(s, { documents: ['合同.docx'], pictures: ['order'] })
    },
    // Both documents come before either picture. Uploading site by site would put the first
    // picture ahead of the second document and break the rising path numbers.
    paths: (body) => {
      const [one, two] = sites(body)
      return [
        one!.files[0]!.url,
        two!.files[0]!.url,
        one!.imagesList[0]!.http,
        two!.imagesList[0]!.http,
        ...orderLists(body),
      ]
    },
    contents: [2048, 1024, 'site1', 'site2', 512, 'order'],
  },
  {
    // Every point's documents, then every point's pictures; the save sends only the points.
    category: 'wzcg',
    fill: async (s) => {
      await WZCG.fields(s)
      await addPlace(s, WZCG, WZCG.placeWith({ documents: ['图纸.pdf'], pictures: ['p1-a'] }))
      await addPlace(
        s,
        WZCG,
        purchasePoint({
          address: '第二个到货点',
          files: [document('清单.xlsx')],
          imagesList: [picture('p2-a')],
        }),
      )
      // Both points must be on the form before sending, because paths reads the second one without
      // checking that it exists.
      expect(s.top().findAll(WZCG.place.rows)).toHaveLength(2)
    },
    // No order-level paths are added here, since this type has neither files nor images outside
    // its points.
    paths: (body) => {
      const [one, two] = points(body)
      return [one!.files[0]!.url, two!.files[0]!.url, one!.imagesList[0]!.http, two!.imagesList[0]!.http]
    },
    contents: [2048, 1024, 'p1-a', 'p2-a'],
    more(_created, saved) {
      // A point's picture keeps showing its local address.
      expect(points(saved)[0]!.imagesList[0]).toMatchObject({
        url: 'blob:p1-a',
        status: 'success',
        message: '',
      })
      expect(points(saved)[0]!.files[0]).toMatchObject({ status: 'success', message: '' })
    },
  },
]

describe('publishing an order of each type', () => {
  it.each(GAPS)(
    '%s: stops at the missing %s with its toast and sends nothing',
    async (category, _gap, steps, toast) => {
      const s = await open(FORM_TYPES[category])
      // Steps run strictly one after another, because a later one may need what an earlier one
      // opened or chose.
      for (const step of steps) await step(s)
      await submit(s)
      await until(() => toasts(s).length > 0)
      // The whole toast list is compared, so a form that reported a second gap as well would fail.
      expect(toasts(s)).toEqual([toast])
      expect(await standin.calls(CREATE)).toHaveLength(0)
    },
  )

  it.each(PUBLISHED.map((c) => [c.category, c] as const))(
    '%s: publishes with create alone when nothing is to upload, then goes back two screens',
    async (category, { fill, body, whole }) => {
      const s = await open(FORM_TYPES[category])
      await fill(s)
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      // Calls are counted after the screen has closed, so that a late edit or upload would still
      // be seen.
      await closed(s)
      const [call, ...more] = await standin.calls(CREATE)
      expect(more).toHaveLength(0)
      if (whole) expect(call!.body).toEqual(body)
      else expect(call!.body).toMatchObject(body)
      expect(await standin.calls(EDIT)).toHaveLength(0)
      expect(await standin.calls(UPLOAD)).toHaveLength(0)
    },
  )

  it.each(UPLOADED.map((c) => [c.category, c] as const))(
    '%s: creates, uploads one file at a time under the new order, then saves only the stored paths',
    async (category, c) => {
      const s = await open(FORM_TYPES[category])
      await c.fill(s)
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      await closed(s)
      const [created] = await standin.calls(CREATE)
      const uploads = await standin.calls(UPLOAD)
      const [save, ...later] = await standin.calls(EDIT)
      expect(later).toHaveLength(0)
      const body = save!.body as Record<string, unknown>
      // The keys are sorted before comparing, so saveKeys has to be kept in sorted order too. A
      // key added to the save fails here until the table names it.
      expect(Object.keys(body).sort()).toEqual(FORM_TYPES[category].saveKeys)
      expect(uploads).toHaveLength(c.contents.length)
      expect(Number(body.id)).toBeGreaterThan(0)
      // The query value is converted but body.id is not, so the strict comparison also requires
      // the saved id to be a number.
      expect(uploads.every((u) => Number(u.query.order_id) === body.id)).toBe(true)
      // The order number is the category followed by exactly eleven digits.
      expect(body.sn).toMatch(new RegExp(`^${category}\\d{11}$`))
      const paths = c.paths(body)
      const numbers = paths.map(pathNumber)
      // Rising numbers show that the files were stored in the order in which paths lists them.
      expect(numbers).toEqual([...numbers].sort((a, b) => a - b))
      // The sorted comparison would accept the same number twice, so this rules out two entries
      // citing one stored file.
      expect(new Set(numbers).size).toBe(paths.length)
      // Each upload sent its own file.
      expect(await Promise.all(paths.map(storedContent))).toEqual(c.contents)
      c.more?.(created!.body as Record<string, unknown>, body, paths)
    },
  )

  // The last two numbers are the uploads before the failure and those after the next tap. With
  // three pictures, a failed second upload gives 2 and then 2 more, as the failed one is sent
  // again along with the third. A refused save comes after all 3 and leaves 0.
  it.each(
    CATEGORIES.flatMap((category) => [
      [category, 'a failed upload', UPLOAD, 2, 2] as const,
      [category, 'a refused save', EDIT, 3, 0] as const,
    ]),
  )(
    '%s: after %s the next tap resumes without a second create',
    async (category, _name, failing, firstUploads, laterUploads) => {
      const t = FORM_TYPES[category]
      const s = await open(t)
      await t.fillValid(s, ['p1', 'p2', 'p3'])
      // Holding the first upload keeps the form busy, which leaves time to check the button and to
      // set the coming refusal.
      await standin.setReply(UPLOAD, { hold: true, times: 1 })
      await submit(s)
      expect(submitButton(s).text()).toBe('提交中')
      // The first upload is held until the failure to come is set.
      await until(async () => (await standin.calls(UPLOAD)).length === 1)
      // The held upload has already arrived, so this refusal is met by the second one. In the
      // other case the uploads all succeed and the edit is refused.
      if (failing === UPLOAD) await standin.setReply(UPLOAD, { ...refusal('上传失败'), times: 1 })
      else await standin.setReply(EDIT, { ...refusal('保存失败'), times: 1 })
      await standin.release(UPLOAD)
      await until(() => s.dialogs.modals.length === 1)
      // The button has to be enabled again before the next tap, otherwise the retry would be
      // ignored as a tap on a busy form.
      await until(() => !submitButton(s).attributes('disabled'))
      expect(submitButton(s).text()).toBe('提交')
      expect(await standin.calls(UPLOAD)).toHaveLength(firstUploads)
      s.dialogs.confirm()
      // A change made meanwhile creates nothing new.
      await input(s, '请输入订单名称').setValue('改过的名称')

      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      await closed(s)
      expect(await standin.calls(CREATE)).toHaveLength(1)
      // Files stored before the failure are not sent again, so the total is 2 + 2 or 3 + 0.
      expect(await standin.calls(UPLOAD)).toHaveLength(firstUploads + laterUploads)
      // A refused save is recorded like an accepted one, so the last edit is the one that holds
      // the final body.
      const saved = (await standin.calls(EDIT)).at(-1)!.body as Record<string, unknown>
      expect(Object.keys(saved).sort()).toEqual(t.saveKeys)
      const pictures = t.savedPictures(saved)
      expect(pictures.every((p) => p.startsWith('/uploads/'))).toBe(true)
      // Three distinct paths show that the resumed run kept the pictures stored earlier and did
      // not cite one of them twice.
      expect(new Set(pictures).size).toBe(3)
    },
  )

  it.each(byCategory)(
    '%s: after a refused create clears busy, uploads nothing and creates on the next tap',
    async (_category, t) => {
      const s = await open(t)
      await t.fillValid(s, ['p1'])
      // The refusal applies to one call only, so the second tap meets the normal reply.
      await standin.setReply(CREATE, { ...refusal('企业尚未认证'), times: 1 })
      await submit(s)
      await until(() => s.dialogs.modals.length === 1)
      await until(() => !submitButton(s).attributes('disabled'))
      expect(await standin.calls(UPLOAD)).toHaveLength(0)
      s.dialogs.confirm()
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      expect(await standin.calls(CREATE)).toHaveLength(2)
      // The single picture is uploaded once, after the second create; the refused one led to no
      // upload.
      expect(await standin.calls(UPLOAD)).toHaveLength(1)
    },
  )

  it.each(byCategory)(
    '%s: treats a create reply without a numeric id as a failed create',
    async (category, t) => {
      const s = await open(t)
      await t.fillValid(s, ['p1'])
      // The reply reports success and has an order number but no id. Without the id there is
      // nothing to upload under, so the form must not go on.
      await standin.setReply(CREATE, { body: { code: 1, msg: '', data: { sn: `${category}1` } }, times: 1 })
      await submit(s)
      await until(async () => (await standin.calls(CREATE)).length === 1)
      await until(() => !submitButton(s).attributes('disabled'))
      // Uploads are counted only after the server has gone quiet, so the zero is not read too
      // early.
      await standin.untilQuiet(CREATE)
      expect(await standin.calls(UPLOAD)).toHaveLength(0)
      await submit(s)
      await until(() => toasts(s).includes('订单创建成功'))
      expect(await standin.calls(CREATE)).toHaveLength(2)
    },
  )

  it.each(byCategory)('%s: sends one create for a double tap', async (_category, t) => {
    const s = await open(t)
    await t.fillValid(s)
    await submit(s)
    // The second tap follows while the first create may still be running. Waiting for the screen
    // to close before counting lets a second create show up.
    await submit(s)
    await until(() => toasts(s).includes('订单创建成功'))
    await closed(s)
    expect(await standin.calls(CREATE)).toHaveLength(1)
  })
})

describe('what a place sub-screen answers its form', () => {
  it.each(byCategory)('%s: a place answered without its lists shows as a row', async (_category, t) => {
    const s = await open(t)
    // The answer has an address but neither files nor pictures, so drawing the row must not depend
    // on those lists being there.
    await addPlace(s, t, { address: '江宁区将军大道100号' })
    await settle()
    const rows = s.top().findAll(t.place.rows)
    expect(rows).toHaveLength(1)
    expect(rows[0]!.text()).toContain('江宁区将军大道100号')
  })

  it.each(byCategory)('%s: an answer that is no place adds nothing', async (_category, t) => {
    const s = await open(t)
    // The same address as a bare string is not a place object and must be dropped, not turned into
    // a row.
    await addPlace(s, t, '江宁区将军大道100号')
    // An empty list would also be found before the answer was handled, so the count has to wait
    // for the screen to settle.
    await settle()
    expect(s.top().findAll(t.place.rows)).toHaveLength(0)
  })
})
