import { blankUnloading } from '@/order/orderForm/types/wlys'
import { installPlatform } from '@/platform'
import { memoryDistance, type MemoryDistance } from '@/platform/maps'
import type { OrderAddress, PurchaseLine, UnloadingAddress, WzcgItem } from '@/types/order'
import {
  answerFromTop,
  document,
  documentsOnDevice,
  input,
  JIANGNING_PLACE,
  openForm,
  picture,
  sectionAction,
  site,
  tapText,
} from './order-form'
import type { OpenedScreen, OpenOptions } from './screen'
import { settle, until } from './wait'

/** Drivers and fixtures of the four publishing forms, for suites that run one case per order type. */

export const CREATE = '/api/order/create'
export const EDIT = '/api/order/edit'
export const UPLOAD = '/api/common/upload_attachfiles'
export const FILES = 'pages_common/files/files'
export const refusal = (msg: string) => ({ body: { code: 0, msg } })

// The test clock stands at 2026-12-28 10:00:00.321 in Shanghai: the first time offered is a day later.
export const FIRST_TIME = Date.UTC(2026, 11, 29, 2, 1, 0)
export const FIRST_DAY = Date.UTC(2026, 11, 28, 16, 0, 0)

export const submitButton = (s: OpenedScreen) => s.top().find('.submit-bar__button')
export const submit = (s: OpenedScreen) => submitButton(s).trigger('click')
export const toasts = (s: OpenedScreen) => s.dialogs.toasts
/** The form went back two screens, to the blank root. */
export const closed = (s: OpenedScreen) => until(() => s.routes().at(-1) === '__test/root')

/** The texts of the chosen chips (a chip not chosen is drawn plain). */
export const chosen = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .filter((c) => !c.classes('van-button--plain'))
    .map((c) => c.text())

/** The number the stand-in gave a stored path: it numbers them in upload order. */
export const pathNumber = (path: string) => Number(/(\d+)\.\w+$/.exec(path)![1])

/** Tap the time row titled `label` and confirm the moment its picker offers first. */
export async function pickTime(s: OpenedScreen, label: string, confirm = '.van-picker__confirm') {
  await tapText(s, '.van-cell__title', label)
  await settle()
  await s.host.find(confirm).trigger('click')
}

export async function choosePriceType(s: OpenedScreen, label: string) {
  await tapText(s, '.van-cell__title', '报价方式')
  await tapText(s, '.van-action-sheet__name', label)
  await settle()
}

/** Open the payment popup and move its `index`th slider (the first is the advance where one is shown). */
export async function slide(s: OpenedScreen, index: number, value: number) {
  await s.top().find('.payment__open').trigger('click')
  await settle()
  s.host.findAllComponents({ name: 'van-slider' })[index]!.vm.$emit('update:modelValue', value)
  await settle()
}

/** Each payment bar as its segments' texts. */
export const bars = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.payment__bar')
    .map((bar) => bar.findAll('.payment__segment').map((segment) => segment.text()))

/** Pick pictures for the order itself: the album answers them to one tap. */
export async function addOrderPictures(s: OpenedScreen, names: string[]) {
  const before = s.top().findAll('.van-uploader__preview').length
  s.images.offer(names.map((name) => new Blob([name], { type: 'image/jpeg' })))
  await s.top().find('.van-uploader__upload').trigger('click')
  await until(() => s.top().findAll('.van-uploader__preview').length === before + names.length)
}

/** A site of a vehicle order: the construction site without its tag. */
export const vehicleSite = (fields: Partial<OrderAddress> = {}) => {
  const { tag: _tag, ...plain } = site(fields)
  return plain
}

export const purchaseLine = (fields: Partial<PurchaseLine> = {}): PurchaseLine => ({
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

export const purchasePoint = (fields: Partial<WzcgItem> = {}): WzcgItem => ({
  ...JIANGNING_PLACE,
  content: '',
  user_id: 5,
  mobile: '13900000001',
  user_realname: '李收货',
  goods: [purchaseLine()],
  imagesList: [],
  files: [],
  ...fields,
})

/** A place as the map picker answers it. */
export const gulou = {
  province: '江苏省',
  city: '南京市',
  district: '鼓楼区',
  detailsAddress: '鼓楼区中山路1号',
  longitude: 118.78,
  latitude: 32.06,
}
export const jiangning = {
  ...gulou,
  district: '江宁区',
  detailsAddress: '江宁区将军大道100号',
  longitude: 118.84,
}

export const unloadingPoint = (fields: Partial<UnloadingAddress> = {}): UnloadingAddress => ({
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

export const LOGISTICS_MAP = 'pages/common/amap'
export const LOGISTICS_UNLOADING = 'pages_order/create_wlys/dh_address'

/** Add a loading point: the map opens by itself over the popup, then "确定" stores the point. */
export async function addLoading(s: OpenedScreen, picked: typeof gulou, note = '') {
  await sectionAction(s, '装货地址设置')
  await answerFromTop(s, LOGISTICS_MAP, 'AddressEvent', picked)
  if (note) await s.host.find('.loading-point textarea').setValue(note)
  await s.host.find('.loading-point__confirm').trigger('click')
  await settle()
}

export async function chooseVehicleType(s: OpenedScreen, name: string) {
  await s.top().find('.wlys-form__type').trigger('click')
  await settle()
  await tapText(s, '.vehicle-type .choice-popup__chip', name)
  await settle()
}

export type Category = 'sgaz' | 'wlys' | 'gccl' | 'wzcg'

export interface Media {
  documents?: string[]
  pictures?: string[]
}

const mediaOf = ({ documents = [], pictures = [] }: Media = {}) => ({
  files: documents.map(document),
  imagesList: pictures.map(picture),
})

/** Attach documents (through the file picker) and pictures to the order itself. */
export async function attachToOrder(s: OpenedScreen, { documents = [], pictures = [] }: Media) {
  if (documents.length) {
    await sectionAction(s, '订单附件')
    await answerFromTop(s, FILES, 'fileEvent', documents.map(document))
  }
  if (pictures.length) await addOrderPictures(s, pictures)
}

export interface FormType {
  form: string
  edit: string
  /** Where a place is added, the sub-screen that answers it and the rows the form draws for it. */
  place: { section: string; screen: string; rows: string }
  /** Fill every field a publish needs but the places. */
  fields(s: OpenedScreen): Promise<void>
  /** The place a publish needs, with the named documents and pictures where the type keeps them. */
  placeWith(media?: Media): unknown
  /** Fill every field a publish needs, the named pictures going where the type keeps them. */
  fillValid(s: OpenedScreen, pictures?: string[]): Promise<void>
  /** The fields of the save that completes a publish: the lists the uploads filled in. */
  saveKeys: string[]
  /** The stored paths of those pictures in a save. */
  savedPictures(body: Record<string, unknown>): string[]
}

export async function addPlace(s: OpenedScreen, t: FormType, answer: unknown) {
  await sectionAction(s, t.place.section)
  await answerFromTop(s, t.place.screen, 'submitEvent', answer)
}

/** A type whose place is one site or point the sub-screen answers whole. */
function placeForm(
  category: Category,
  place: FormType['place'],
  saveKeys: string[],
  fields: FormType['fields'],
  placeWith: (media: Media) => unknown,
  savedPlaces: (body: Record<string, unknown>) => Array<{ imagesList: Array<{ http: string }> }>,
): FormType {
  const t: FormType = {
    form: `pages_order/create_${category}/create_${category}`,
    edit: `pages_order/create_${category}/edit_${category}`,
    place,
    saveKeys,
    fields,
    placeWith: (media = {}) => placeWith(media),
    async fillValid(s, pictures = []) {
      await fields(s)
      await addPlace(s, t, placeWith({ pictures }))
    },
    savedPictures: (body) => savedPlaces(body)[0]!.imagesList.map((p) => p.http),
  }
  return t
}

const sitePlace = (category: 'sgaz' | 'gccl') => ({
  section: '地址设置',
  screen: `pages_order/create_${category}/add_address`,
  rows: '.site-list__row',
})
const SITE_SAVE = ['address_list', 'files', 'id', 'images', 'sn']
const savedSites = (body: Record<string, unknown>) => body.address_list as OrderAddress[]

export const SGAZ = placeForm(
  'sgaz',
  sitePlace('sgaz'),
  SITE_SAVE,
  async (s) => {
    await input(s, '请输入订单名称').setValue('将军大道厂房设备安装')
    await tapText(s, '.type-chips__chip', '设备安装')
    await tapText(s, '.type-chips__chip', '土建施工')
    await pickTime(s, '入场时间')
  },
  (media) => site(mediaOf(media)),
  savedSites,
)

export const GCCL = placeForm(
  'gccl',
  sitePlace('gccl'),
  SITE_SAVE,
  async (s) => {
    await input(s, '请输入订单名称').setValue('秣陵变电站吊装')
    await tapText(s, '.type-chips__chip', '叉车')
    await pickTime(s, '入场时间')
  },
  (media) => vehicleSite(mediaOf(media)),
  savedSites,
)

export const WZCG = placeForm(
  'wzcg',
  { section: '采购清单', screen: 'pages_order/create_wzcg/add_item', rows: '.point-rows__row' },
  ['id', 'items_data', 'sn'],
  async (s) => {
    await input(s, '请输入订单名称').setValue('配电房电缆采购')
    await tapText(s, '.type-chips__chip', '原材料')
    await pickTime(s, '到货时间')
    await input(s, '请输入尾款期').setValue('30')
  },
  (media) => purchasePoint(mediaOf(media)),
  (body) => body.items_data as WzcgItem[],
)

/** The logistics form keeps its pictures on the order: its points carry none. */
export const WLYS: FormType = {
  form: 'pages_order/create_wlys/create_wlys',
  edit: 'pages_order/create_wlys/edit_wlys',
  place: { section: '卸货地址设置', screen: LOGISTICS_UNLOADING, rows: '.route-points__row--unloading' },
  saveKeys: ['files', 'id', 'images', 'sn'],
  async fields(s) {
    await input(s, '请输入订单名称').setValue('南京至苏州钢梁运输')
    await chooseVehicleType(s, '平板')
    await pickTime(s, '装车时间', '.time-row__picker .van-picker__confirm')
    await addLoading(s, gulou)
  },
  placeWith: () => unloadingPoint(),
  async fillValid(s, pictures = []) {
    await WLYS.fields(s)
    await addPlace(s, WLYS, unloadingPoint())
    if (pictures.length) await addOrderPictures(s, pictures)
  },
  savedPictures: (body) => (body.images as string).split(','),
}

export const FORM_TYPES = { sgaz: SGAZ, wlys: WLYS, gccl: GCCL, wzcg: WZCG } as const
export const CATEGORIES = Object.keys(FORM_TYPES) as Category[]

/**
 * Open a form of the type with the demo company's documents on the device. A logistics form measures
 * its route through the device's distance service: the one returned, which answers only when told.
 */
export type OpenedForm = OpenedScreen & { distance: MemoryDistance }

export async function openType(
  baseUrl: string,
  path: string,
  options: OpenOptions = {},
): Promise<OpenedForm> {
  documentsOnDevice()
  const s = await openForm(baseUrl, path, options)
  const distance = memoryDistance()
  installPlatform({ distance })
  return Object.assign(s, { distance })
}
