/** Construction and installation ("施工安装") as the form engine runs it. */
import type { SgazOrderBody } from '@/types/order'
import type { Check } from '@/forms/checks'
import type { OrderFormConfig } from '../config'
import { SITE_ORDER, siteScreen } from './siteOrder'
import { blankOrderBase } from '../records'

export const SGAZ_TYPE_NAMES = ['土建施工', '电力施工', '桩基施工', '设备安装', '铁塔安装'] as const

/** The record a new construction order starts from. */
export function blankSgaz(): SgazOrderBody {
  return {
    ...blankOrderBase('sgaz'),
    sg_content: '',
    items_data: [],
    address_list: [],
    files: [],
  }
}

/** Checks shared by the publishing and the edit form; the publishing form asks for the name first. */
const COMMON_CHECKS: Check<SgazOrderBody>[] = [
  { fails: (r) => !r.type_name, toast: '请选择订单类型' },
  { fails: (r) => r.price_type === 1 && r.items_data.length === 0, toast: '请输入设置分项内容' },
  { fails: (r) => !r.is_ji && !r.set_intime_str, toast: '请设置入场时间' },
  { fails: (r) => r.payment_last_ratio > 0 && r.finalpay_day === '', toast: '请设置尾款周期' },
  { fails: (r) => r.address_list.length === 0, toast: '请设置地址' },
]

export const SGAZ_SITE = siteScreen('/pages_order/create_sgaz/add_address', true)

export const SGAZ: OrderFormConfig<SgazOrderBody> = {
  type: 'sgaz',
  ...SITE_ORDER,
  title: '施工安装',
  typeChips: { title: '施工类型', presets: SGAZ_TYPE_NAMES },
  warranty: true,
  blank: blankSgaz,
  priceSheet: { 0: { first: 20, complete: 80 }, 1: { first: 20, complete: 100 } },
  ratioMode: 'byPriceType',
  checks: [{ fails: (r) => !r.name, toast: '请输入订单名称', field: 'name' }, ...COMMON_CHECKS],
  editChecks: COMMON_CHECKS,
}
