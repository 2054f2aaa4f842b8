/** Engineering vehicles ("工程车辆") as the form engine runs it. */
import { ENGINEERING_VEHICLES } from '@/org/vehicleTables'
import type { GcclItem, GcclOrderBody } from '@/types/order'
import type { Check } from '@/forms/checks'
import type { FieldRow } from '@/forms/fields'
import type { OrderFormConfig } from '../config'
import { SITE_ORDER, siteScreen } from './siteOrder'
import { blankOrderBase } from '../records'

export const GCCL_TYPE_NAMES = ENGINEERING_VEHICLES

/** Vehicle orders pay no advance: whatever the price type, the split is completion and final alone. */
const NO_ADVANCE = { first: 0, complete: 100 }

export function blankGccl(): GcclOrderBody {
  return {
    ...blankOrderBase('gccl'),
    project_name: '',
    sg_content: '',
    // Vehicle orders pay no advance.
    payment_first_ratio: 0,
    payment_complete_ratio: 100,
    items_data: [],
    address_list: [],
    files: [],
  }
}

/** The edit form asks neither for the name nor for the types; the publishing form asks first. */
const EDIT_CHECKS: Check<GcclOrderBody>[] = [
  { fails: (r) => r.address_list.length === 0, toast: '请设置订单地址' },
  { fails: (r) => r.price_type === 1 && r.items_data.length === 0, toast: '请输入设置分项内容' },
  { fails: (r) => !r.is_ji && !r.set_intime_str, toast: '请设置入场时间' },
  { fails: (r) => r.payment_last_ratio > 0 && r.finalpay_day === '', toast: '请设置尾款周期' },
]

export const VEHICLE_LINE_CHECKS: Check<GcclItem>[] = [
  { fails: (line) => !line.name, toast: '请输入车辆名称' },
  { fails: (line) => !line.brand, toast: '请输入车辆型号' },
]

export const VEHICLE_FIELDS: FieldRow<GcclItem>[] = [
  { field: 'name', label: '车辆名称', placeholder: '请输入车辆名称', maxlength: 8 },
  { field: 'brand', label: '车辆型号', placeholder: '请输入车辆型号', maxlength: 8 },
  { field: 'content', placeholder: '请输入施工说明', maxlength: 100, note: true },
]

export const newVehicleLine = (): GcclItem => ({ name: '', brand: '', content: '' })

export const GCCL_SITE = siteScreen('/pages_order/create_gccl/add_address', false)

export const GCCL: OrderFormConfig<GcclOrderBody> = {
  type: 'gccl',
  ...SITE_ORDER,
  title: '工程车辆',
  typeChips: { title: '车辆类型', presets: GCCL_TYPE_NAMES },
  blank: blankGccl,
  priceSheet: { 0: NO_ADVANCE, 1: NO_ADVANCE },
  ratioMode: 'byPriceType',
  checks: [
    { fails: (r) => !r.name, toast: '请输入订单名称', field: 'name' },
    { fails: (r) => !r.type_name, toast: '请选择订单类型' },
    ...EDIT_CHECKS,
  ],
  editChecks: EDIT_CHECKS,
}
