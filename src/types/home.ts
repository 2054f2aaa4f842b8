import type { PagedList } from './service'

/** One organisation of the signed-in user. A company has `company_id` > 0, a personal team `team_id` > 0. */
export interface OrgEntry {
  company_id: number
  team_id: number
  job: string
  name: string
  /** Image address; the sheets show its thumbnail. */
  logo: string
  /** 1 = created by the user. */
  is_createor: number
  /** 1 = the current organisation. */
  is_selected: number
}

/** What `switchto` sends: copied from the chosen `OrgEntry`. */
export type SwitchTarget = Pick<OrgEntry, 'company_id' | 'team_id' | 'job' | 'name'>

/** Target of a banner: 1 company home, 2 personal-team home, 3 order details, 4 web page. */
export type BannerLinkType = 1 | 2 | 3 | 4

/** One banner of the home tab. */
export interface BannerEntry {
  /** Address of the picture. */
  image: string
  title: string
  link_type: BannerLinkType
  /** The target's `sn` for link types 1 to 3. */
  link_id: string
  /** The web page of link type 4. */
  link_url: string
}

/** Reply of the home tab's summary (`indexApi.index`). */
export interface HomeSummary {
  group_count: number
  group_name: string
  groups: OrgEntry[]
  banner: BannerEntry[]
  notice: string
  /** 1 when the user already has a personal team. */
  has_team: number
}

/**
 * Kind of a to-do item. Order steps 1 to 10, goods and transport 20 to 23, delays and fees 30 and 31,
 * invoices 40 to 42, copy-to 50, invitations 101; finance kinds 401 to 405 (petty cash), 501 to 505
 * (expenses) and 601 to 605 (payment requests).
 */
export type TodoKind = number

/**
 * Where a step screen was opened from: "待办" the to-do tab, "todo" approvals from the to-do tab,
 * "详情" order receipt steps from the details, "detail" finance approvals and payments from the details.
 */
export type ActionSource = '待办' | 'todo' | '详情' | 'detail'

/**
 * Parameter record of a to-do item or of an order's own next step. The service fills it per kind;
 * step screens copy single fields of it, `payment_confirm` sends it whole.
 */
export interface TodoParams {
  id?: number
  sn?: string
  order_sn?: string
  pay_sn?: string
  index?: number | string
  step_index?: number | string
  sn_index?: number | string
  source?: ActionSource
  action?: string
  /** A list for receipts and completions; its emptiness tells the completion form whether to reload the lines. */
  complete_item_json?: unknown
  price?: string
  money?: string
  bank_name?: string
  bank_subbranch?: string
  bank_title?: string
  bank_num?: string
  [key: string]: unknown
}

/** One entry of the to-do inbox. */
export interface TodoItem {
  type: TodoKind
  /** 0 open, 1 done, 2 refused or not passed. */
  status: number
  title: string
  content: string
  createtime_text: string
  /** `sn` of the order or finance request the item is about. */
  source_sn: string
  /** The item's own number. */
  sn: string
  params: TodoParams
}

/** What `todo` asks: `type` 0 open items, 1 handled items. */
export interface TodoQuery {
  type: 0 | 1
  keyword: string
  page: number
}

/** Reply of `todo`. */
export interface TodoReply {
  list: PagedList<TodoItem>
  group_count: number
  group_name: string
  groups: OrgEntry[]
  undo_count: number
}
