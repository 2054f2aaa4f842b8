/** Logistics and transport ("物流运输") as the form engine runs it. */
import { TRUCK_LENGTH_TEXTS } from '@/org/vehicleTables'
import type { PickedFile } from '@/types/files'
import type {
  CargoLine,
  LoadingAddress,
  UnloadingAddress,
  UnloadingHandOver,
  WlysOrderBody,
} from '@/types/order'
import { toast } from '@/ui/feedback'
import type { Check } from '@/forms/checks'
import { subScreen } from '@/forms/subScreens'
import type { OrderFormConfig } from '../config'
import { loadedSite } from '../details'
import { blankPlace } from '../places'
import { blankOrderBase, imagesText, toAttachments } from '../records'
import { DAY_MS, formatDateMinute } from '../times'

export const WLYS_TYPE_NAMES = ['不限车型', '平板', '高栏', '厢式', '自卸', '高低板'] as const

/** Vehicle lengths in metres, as the service takes them. */
export const TRUCK_LENGTHS = TRUCK_LENGTH_TEXTS

/** "整车" is a whole truck (1), "零担" a part load (0). */
export const LOAD_KINDS = [
  { label: '整车', value: 1 },
  { label: '零担', value: 0 },
] as const

/** The arrival date may be picked up to 121 days after the window opens. */
export const ARRIVAL_WINDOW_MS = 121 * DAY_MS

export function blankWlys(): WlysOrderBody {
  return {
    ...blankOrderBase('wlys'),
    car_length: '',
    is_zhengche: 1,
    dhtime: 0,
    dhtime_str: '',
    volume: '',
    weight: '',
    length: '',
    width: '',
    height: '',
    content: '',
    zh_address_list: [],
    dh_address_list: [],
    total_distance: '',
    tags: '',
    files: [],
  }
}

/** A loading point before anything is picked. */
export function blankLoading(): LoadingAddress {
  return { ...blankPlace(), content: '', distance: '' }
}

/** An unloading point before anything is entered; the sub-screen starts from it. */
export function blankUnloading(): UnloadingAddress {
  return {
    ...blankPlace(),
    content: '',
    user_id: '',
    mobile: '',
    user_realname: '',
    status: 0,
    goods: [],
  }
}

/** The unloading-point screen: handed a point, it answers the point from "确定". */
export const UNLOADING_POINT = subScreen<UnloadingHandOver>(
  '/pages_order/create_wlys/dh_address',
  blankUnloading,
)

export function blankCargo(): CargoLine {
  return {
    name: '',
    unit: '',
    amount: '',
    content: '',
    volume: '',
    weight: '',
    length: '',
    width: '',
    height: '',
  }
}

const EDIT_CHECKS: Check<WlysOrderBody>[] = [
  { fails: (r) => !r.type_name, toast: '请选择订单类型' },
  { fails: (r) => !r.is_ji && !r.set_intime_str, toast: '请设置入场时间' },
  { fails: (r) => r.payment_last_ratio > 0 && r.finalpay_day === '', toast: '请设置尾款周期' },
  { fails: (r) => r.zh_address_list.length === 0, toast: '请设置装车地址' },
  { fails: (r) => r.dh_address_list.length === 0, toast: '请设置到货地址' },
]

const filesOf = (record: WlysOrderBody) => record.files as PickedFile[]

export const WLYS: OrderFormConfig<WlysOrderBody> = {
  type: 'wlys',
  title: '物流运输',
  ceiling: true,
  labels: { urgent: '加急装车', time: '装车时间' },
  notes: [{ field: 'content', placeholder: '请输入订单说明', maxlength: 500, note: true, grows: true }],
  blank: blankWlys,
  ratioMode: 'whole',
  checks: [{ fails: (r) => !r.name, toast: '请输入订单名称', field: 'name' }, ...EDIT_CHECKS],
  editChecks: EDIT_CHECKS,
  places: (record) => record.zh_address_list,
  uploads: (record, imagesList) => ({ places: [], files: filesOf(record), imagesList }),
  saveBody: (record, order, imagesList) => ({
    id: order.id,
    sn: order.sn,
    files: toAttachments(filesOf(record)),
    images: imagesText(imagesList),
  }),
  editBody: (record, imagesList) => ({
    ...record,
    files: toAttachments(filesOf(record)),
    images: imagesText(imagesList),
  }),
  toasts: { created: '订单创建成功', edited: '订单修改成功' },
  // A final payment is due after a period of days; a period of 0 days is not one.
  beforeCreate: async (record) => {
    if (record.payment_last_ratio > 0 && Number(record.finalpay_day) === 0) {
      toast('请设置尾款周期')
      return false
    }
    return true
  },
  timeText: formatDateMinute,
  rebuild: (record, details) => {
    record.address_list = details.address_json.map(loadedSite)
    record.items_data = details.item_json
  },
}
