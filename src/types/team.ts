import type {
  Company,
  CompanyCreateInput,
  CompanyPublic,
  Invoice,
  InvoiceParty,
  InvoiceReceiving,
  InvoiceStatus,
  MemberEditInput,
  OrgReadOnlyKey,
  OrgSettingGroup,
} from './company'
import type { OrderStatusFilter, OrderType } from './order'
import type { PersonProfile } from './user'

/** A personal team's record: the company record without licence fields, with `contact`. */
export interface Team extends Omit<Company, 'shortname' | 'bl_num' | 'bl_image' | 'contacts'> {
  contact: string
}

export interface TeamEditInput extends Omit<Team, OrgReadOnlyKey> {
  team_id: number
  images: string
}

export interface TeamCreateInput extends Omit<
  CompanyCreateInput,
  'shortname' | 'bl_num' | 'bl_image' | 'contacts'
> {
  contact: string
}

/** A team's invoice receiving: no counts of ordinary and special invoices. */
export type TeamInvoiceReceiving = Omit<InvoiceReceiving, 'fp_norm_num' | 'fp_special_num'>

export type TeamSettingGroup = Exclude<OrgSettingGroup, InvoiceReceiving> | TeamInvoiceReceiving

/** The public record of a team's home page; `count` is the number of orders taken. */
export interface TeamPublic extends Omit<CompanyPublic, 'contacts' | 'create_count' | 'join_count'> {
  contact: string
  count: number
}

/** Member details of a team; `is_myself` 1 for the signed-in user. */
export interface TeamMemberDetails extends PersonProfile {
  id: number
  user_id: number
  group_id: number
  group_name: string
  is_myself: number
}

/** Member details are asked for with the texts of the screen's query. */
export interface TeamMemberQuery {
  team_id: string
  user_id: string
}

/** A team member's settings: position and group only. */
export type TeamMemberEdit = Pick<
  MemberEditInput,
  'id' | 'user_id' | 'realname' | 'avatar' | 'job' | 'group_id' | 'group_name'
>

export interface TeamOrdersQuery {
  team_id: number
  /** Left out until a type is chosen. */
  category?: OrderType | ''
  keyword: string
  status: OrderStatusFilter | ''
  page: number
}

/** A team's invoice row carries the receiving company and its invoice data. */
export interface TeamInvoice extends Invoice {
  order_company_id: number
  json: InvoiceParty
}

export interface TeamInvoiceQuery {
  status: InvoiceStatus | ''
  keyworld: string
}
