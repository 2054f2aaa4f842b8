import { textOf } from '@/tools/serviceValues'
import type { CollectionAccount, OrgHome } from '@/types/company'
import type { HomeFigure, HomePage, HomeProfile } from './adapter'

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
