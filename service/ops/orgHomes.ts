import type { CollectionAccount } from '../../src/types/company.ts'
import type { Kind } from './members.ts'
import { profileOf } from './orgSettings.ts'
import type { StandinState } from '../stores/stateShape.ts'

/** What an organisation's public home shows of it beyond its name and logo. */
export interface PublicProfile {
  address: string
  contact: string
  mobile: string
  provinces: string
  tags: string
  /** Stored picture paths. */
  images: string[]
  content: string
  account: CollectionAccount
}

/** The public side of the organisation's profile, read from the one profile store. */
export function publicProfileOf(state: StandinState, kind: Kind, id: number): PublicProfile {
  const p = profileOf(state, kind, id)
  const { bank_name, bank_subbranch, bank_title, bank_num } = p.setting
  return {
    address: `${p.province}${p.city}${p.district}${p.address}`,
    contact: p.contact,
    mobile: p.mobile,
    provinces: p.provinces,
    tags: p.tags,
    images: [...p.images],
    content: p.content,
    account: { bank_name, bank_subbranch, bank_title, bank_num },
  }
}
