import { switchto } from '@/api/home'
import type { OpenedScreen } from './screen'

/** Open orders of the stand-in's square, one per type, that the demo user's team may bid on. */
export const SGAZ_OPEN = 'sgaz20261201000'
export const GCCL_OPEN = 'gccl20261201001'
export const WLYS_OPEN = 'wlys20261201002'
export const WZCG_OPEN = 'wzcg20261201003'
/** An open construction order of another company published without a price ceiling. */
export const SGAZ_UNCAPPED = 'sgaz20261201010'
/** An order of the square already under way. */
export const SGAZ_BUSY = 'sgaz20261201004'

export const STEEL_ITEMS = [
  { name: '钢结构吊装', unit: '吨', amount: 120, content: '主体钢梁及檩条吊装' },
  { name: '彩钢板屋面', unit: '平方米', amount: 3600, content: '0.5mm彩钢夹芯板' },
]

export const PURCHASE_ITEMS = [
  {
    province: '江苏省',
    city: '苏州市',
    district: '工业园区',
    address: '苏州市工业园区星湖街328号',
    lat: 31.2989,
    lon: 120.7244,
    content: '工作日送货',
    user_id: '',
    mobile: '13912340001',
    user_realname: '刘师傅',
    imagesList: [],
    files: [{ name: '技术要求.pdf', url: '/uploads/requirements.pdf' }],
    goods: [
      {
        name: '螺纹钢',
        unit: '吨',
        brand: '沙钢',
        amount: '40',
        price: '',
        content: '国标',
        model: 'HRB400',
        caizhi: '',
      },
      { name: '盘螺', unit: '吨', brand: '', amount: '12', price: '', content: '', model: 'Φ8', caizhi: '' },
    ],
  },
]

/** Buttons of the top screen whose text is `label`. */
export const buttons = (s: OpenedScreen, label: string) =>
  s
    .top()
    .findAll('button')
    .filter((b) => b.text() === label)

export const button = (s: OpenedScreen, label: string) => buttons(s, label)[0]

/** Type into the field named `name` on the top screen. */
export async function type(s: OpenedScreen, name: string, value: string) {
  await s.top().find(`[name="${name}"]`).setValue(value)
}

/** The demo user acts for the demo company, which published the to-do's order and the square's first. */
export function actAsPublisher() {
  return switchto({ company_id: 1, team_id: 0, name: '南京青禾建设工程有限公司', job: '负责人' })
}
