import { companyApi } from '@/api/company'
import { teamApi } from '@/api/team'
import { numberOf, textOf } from '@/tools/serviceValues'
import type { CollectionAccount, OrgHome, PublicCar, PublicMember } from '@/types/company'
import type { OrderSummary } from '@/types/order'

/** What an organisation's home shows under a tab. */
export type HomeContent = 'info' | 'members' | 'vehicles' | 'orders'

/** The public profile on an organisation's home, the same for both kinds. */
export interface HomeProfile {
  name: string
  logo_image: string
  address: string
  contact: string
  mobile: string
  provinces: string
  tags: string
  images: string[]
  content: string
}

/** A figure of the home's count block. */
export interface HomeFigure {
  label: string
  value: number
  tone: 'orange' | 'blue'
}

/** One reply of an organisation's home, in the terms the screen shows. */
export interface HomePage {
  profile: HomeProfile
  /** Empty when the block is hidden. */
  figures: HomeFigure[]
  account: CollectionAccount
  users: PublicMember[]
  cars: PublicCar[]
  orders: OrderSummary[]
}

/** The home family: the public homes of both kinds. */
export interface OrgHomeFamily {
  tabs: ReadonlyArray<{ name: string; tag: number }>
  /** What each tab shows; a tag not listed shows nothing under the tab bar. */
  content: Readonly<Partial<Record<number, HomeContent>>>
  /** The collection account under the basic information. */
  showsAccount: boolean
  load(params: { tag: number; sn: string }): Promise<HomePage>
}

/** What the home shows before its first reply, and keeps after a failed one: nothing. */
export function emptyHomePage(): HomePage {
  return {
    profile: {
      name: '',
      logo_image: '',
      address: '',
      contact: '',
      mobile: '',
      provinces: '',
      tags: '',
      images: [],
      content: '',
    },
    figures: [],
    account: { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' },
    users: [],
    cars: [],
    orders: [],
  }
}

const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

/**
 * One reply of either kind's `index` as the screen shows it; `contact` is the kind's own key of the
 * contact person, `figures` the kind's count block.
 */
export function homePageOf<P extends Omit<HomeProfile, 'contact'>>(
  reply: OrgHome<P>,
  contact: string,
  figures: (data: Partial<P>) => HomeFigure[],
): HomePage {
  const data: Partial<P> = reply.data ?? {}
  const setting: Partial<CollectionAccount> = reply.setting ?? {}
  return {
    profile: {
      name: textOf(data.name),
      logo_image: textOf(data.logo_image),
      address: textOf(data.address),
      contact,
      mobile: textOf(data.mobile),
      provinces: textOf(data.provinces),
      tags: textOf(data.tags),
      images: listOf(data.images).map(textOf).filter(Boolean),
      content: textOf(data.content),
    },
    figures: figures(data),
    account: {
      bank_name: textOf(setting.bank_name),
      bank_subbranch: textOf(setting.bank_subbranch),
      bank_title: textOf(setting.bank_title),
      bank_num: textOf(setting.bank_num),
    },
    users: listOf(reply.users),
    cars: listOf(reply.cars),
    orders: listOf(reply.orders),
  }
}

/** The tags of the business scope: the text split at ","; none for an empty text. */
export const tagsOf = (tags: string): string[] => (tags === '' ? [] : tags.split(','))

export const companyHome: OrgHomeFamily = {
  tabs: ['基本信息', '企业人员', '企业车辆', '施工安装', '工程车辆', '物流运输', '物资采购']
    .concat(['库存材料', '二手设备', '招工招聘', '商店服务'])
    .map((name, tag) => ({ name, tag })),
  // The four order-type tabs show the reply's orders alike; the market and shop tabs show nothing.
  content: { 0: 'info', 1: 'members', 2: 'vehicles', 3: 'orders', 4: 'orders', 5: 'orders', 6: 'orders' },
  showsAccount: true,
  load: (params) =>
    companyApi.index(params).then((reply) =>
      homePageOf(reply, textOf(reply.data?.contacts), (data) => {
        const created = numberOf(data.create_count)
        const taken = numberOf(data.join_count)
        if (created + taken <= 0) return []
        return [
          { label: '发布订单：', value: created, tone: 'orange' },
          { label: '承接订单：', value: taken, tone: 'blue' },
        ]
      }),
    ),
}

export const teamHome: OrgHomeFamily = {
  tabs: ['基本信息', '团体人员', '团体车辆', '承接订单'].map((name, tag) => ({ name, tag })),
  content: { 0: 'info', 1: 'members', 2: 'vehicles', 3: 'orders' },
  showsAccount: false,
  load: (params) =>
    teamApi.index(params).then((reply) =>
      homePageOf(reply, textOf(reply.data?.contact), (data) => {
        const count = numberOf(data.count)
        return count > 0 ? [{ label: '承接订单', value: count, tone: 'blue' }] : []
      }),
    ),
}
