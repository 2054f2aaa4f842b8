import type { Bid, CompletionLine, OrderType, StepPoint } from '../../src/types/order.ts'
import type { StageRun, UrgentDecision } from './payments.ts'
import type { StandinContract, StandinSiteCar, StandinSiteWorker } from './site.ts'
import type { StandinTimelineEntry } from './timeline.ts'
import type { SquareOrder } from './square.ts'
import { STATUS_TEXT, TYPES as SQUARE_TYPES } from './square.ts'

/**
 * The order store: one record per order from its publishing to its end. The square lists the
 * records it shows; `details` reads one of them with the reader's relation to it; the bids, the
 * winner and the open steps are the record's own.
 */

export type Org = { company_id: number; team_id: number }

/** A bid on an order, with who placed it. */
export interface StandinBid extends Bid {
  order_sn: string
  user_id: number
}

/**
 * Where an order stands: open for bids, then the winner's entrance, the work (or the transport, or
 * the delivery), its check by the publisher, the acceptance before the final payment, the payments
 * still running after it, and the end.
 */
export type Stage =
  | 'bidding'
  | 'entrance'
  | 'complete'
  | 'acceptance'
  | 'delivery'
  | 'signfor'
  | 'receive'
  | 'receive_check'
  | 'final'
  | 'settling'
  | 'done'

/** The order as published and as the service keeps it, without any reader's view of it. */
export type OrderFields = Record<string, unknown> & {
  id: number
  sn: string
  name: string
  status: number
  category: OrderType
}

/** What the square's card shows beyond the order's own fields. */
export interface SquareCard {
  province: string
  future_price: string
  price_tag: string
  company_is_auth: number
  company_is_vip: number
}

export interface StandinOrder {
  fields: OrderFields
  publisher: Org
  /** The publishing user; 0 where the stand-in does not sign that person in. */
  user_id: number
  bids: StandinBid[]
  stage: Stage
  /** The step index the open step carries; each step moves it on. */
  index: number
  /** `sgaz`, `gccl`: the priced work lines with the reported counts. */
  lines: CompletionLine[]
  /** `wlys`, `wzcg`: the unloading or delivery points with their goods and received counts. */
  points: StepPoint[]
  /** The step reports and the parties' posts, with their comments and replies. */
  timeline: StandinTimelineEntry[]
  /** The payment stages raised so far, each with its approval run and payment. */
  runs: StageRun[]
  /** The publisher's decisions on the order's overdue entrance: go on, postpone or end. */
  urgent: UrgentDecision[]
  /** The winner's workers and vehicles on site and the order's contract. */
  site: { workers: StandinSiteWorker[]; cars: StandinSiteCar[]; contracts: StandinContract[] }
  /** Set while the square lists the order. */
  card?: SquareCard
  /** Stored paths uploaded for this order. */
  uploads: string[]
}

export interface OrderStoreSeed {
  orders: StandinOrder[]
  /** Next sequence number of an order number, by type and day. */
  orderSequence: Map<string, number>
}

type Store = Pick<OrderStoreSeed, 'orders'>

export const findOrder = (state: Store, sn: unknown): StandinOrder | undefined =>
  state.orders.find((o) => o.fields.sn === String(sn ?? ''))

export const orderById = (state: Store, id: unknown): StandinOrder | undefined =>
  state.orders.find((o) => o.fields.id === Number(id))

export const winnerOf = (order: StandinOrder): StandinBid | undefined =>
  order.bids.find((b) => b.status === 1)

export const orgOfBid = (bid: Pick<Bid, 'join_company_id' | 'join_team_id'>): Org =>
  bid.join_company_id > 0
    ? { company_id: bid.join_company_id, team_id: 0 }
    : { company_id: 0, team_id: bid.join_team_id }

/** One organisation: a company by its id, a personal team by its own. */
export const sameOrg = (a: Org, b: Org) =>
  a.company_id > 0 ? b.company_id === a.company_id : b.company_id <= 0 && b.team_id === a.team_id

/** The order's row in the square, while it lists it. */
export function squareRowOf(order: StandinOrder): SquareOrder | undefined {
  const card = order.card
  if (!card) return undefined
  const f = order.fields
  return {
    id: f.id,
    sn: f.sn,
    name: f.name,
    category: f.category,
    ...SQUARE_TYPES[f.category],
    status: f.status,
    status_str: STATUS_TEXT[f.status] ?? '',
    future_price: card.future_price,
    price_tag: card.price_tag,
    is_ji: Number(f.is_ji) === 1 ? 1 : 0,
    set_intime_str: String(f.set_intime_str ?? '').slice(0, 16),
    fptype: Number(f.fptype) || 0,
    province: card.province,
    city: String(f.city ?? ''),
    company_name: String(f.company_name ?? ''),
    company_is_auth: card.company_is_auth,
    company_is_vip: card.company_is_vip,
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Fields of the details record a body never sets: the service's own and the reader's view. */
const KEPT = new Set([
  'id',
  'sn',
  'category',
  'status',
  'role',
  'action',
  'todo',
  'dynamic',
  'price',
  'payment_money',
  'company_id',
  'company_name',
  'user_name',
  'user_mobile',
  'complete_item_json',
  'createtime',
  // The forms send these under their own names.
  'address_json',
  'item_json',
  'files_json',
])

/**
 * The details fields a publish or edit body sets, under the names the details record uses: the
 * forms send their sites as `address_list`, their lines or points as `items_data`, their pictures as
 * one text; everything else keeps its name. Only the keys the body carries.
 */
export function fieldsOfBody(category: OrderType, body: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    // What the service keeps and the reader's view are its own, whatever an edit body carries back.
    if (KEPT.has(key) || key.startsWith('join_')) continue
    switch (key) {
      case 'address_list':
        fields.address_json = listOf(value)
        break
      case 'items_data':
        fields.item_json = listOf(value)
        break
      case 'files':
        fields.files_json = listOf(value)
        break
      case 'images':
        fields.images = Array.isArray(value) ? value : textOf(value).split(',').filter(Boolean)
        break
      case 'is_ji':
        fields.is_ji = value === true || Number(value) === 1 ? 1 : 0
        break
      default:
        fields[key] = value
    }
  }
  // A purchase order sends the number 0 for no ceiling, like an empty one.
  if ('price_max' in body) fields.price_max = Number(body.price_max) > 0 ? textOf(body.price_max) : ''
  if (category === 'wlys' && 'dh_address_list' in body) fields.dh_address_list = listOf(body.dh_address_list)
  return fields
}

/** The fields every details record carries, empty, before the type's own and the published ones. */
export function blankFields(): Record<string, unknown> {
  return {
    type_name: '',
    city: '',
    is_ji: 0,
    set_intime: 0,
    set_intime_str: '',
    price_type: 0,
    price_max: '',
    fptype: 0,
    fp_content: '',
    content: '',
    sg_content: '',
    warningInfo: '',
    address_json: [],
    item_json: [],
    files_json: [],
    images: [],
    projects: [],
    price: '0.00',
    payment_money: '0.00',
    payment_first_ratio: 0,
    payment_complete_ratio: 0,
    payment_last_ratio: 0,
    finalpay_day: 0,
    warranty_day: 0,
    join_count: 0,
    join_logos: [],
    join_name: '',
    join_user_realname: '',
    join_user_avatar: '',
    join_user_mobile: '',
    join_company_id: 0,
    join_company_sn: '',
    join_team_id: 0,
    join_team_sn: '',
    dynamic: [],
    complete_item_json: '[]',
    car_length: '',
    is_zhengche: 0,
    dhtime_str: '',
    total_distance: '',
    length: '',
    width: '',
    height: '',
    volume: '',
    weight: '',
    zh_address_list: [],
    dh_address_list: [],
    quality: '',
  }
}

/** The winner's fields on the order, from the chosen bid. */
export function winnerFields(bid: StandinBid): Record<string, unknown> {
  return {
    price: textOf(bid.price),
    join_name: bid.join_name,
    join_user_realname: bid.join_user_name,
    join_user_avatar: bid.user_avatar,
    join_user_mobile: bid.join_user_mobile,
    join_company_id: bid.join_company_id,
    join_company_sn: bid.join_company_sn,
    join_team_id: bid.join_team_id,
    join_team_sn: bid.join_team_sn,
  }
}

/** An order's site before anyone is registered on it. */
export const blankSite = (): StandinOrder['site'] => ({ workers: [], cars: [], contracts: [] })

/** An order as published from a form: its body as the details record, open for bids, nothing else yet. */
export function publishedOrder(input: {
  category: OrderType
  body: Record<string, unknown>
  id: number
  sn: string
  company: { id: number; name: string }
  user: { id: number; realname?: string; mobile?: string }
  createtime: number
}): StandinOrder {
  const { category, body, company, user } = input
  return {
    fields: {
      ...blankFields(),
      ...fieldsOfBody(category, body),
      id: input.id,
      sn: input.sn,
      name: textOf(body.name),
      category,
      status: 0,
      company_id: company.id,
      company_name: company.name,
      user_name: user.realname ?? '',
      user_mobile: user.mobile ?? '',
      createtime: input.createtime,
    },
    publisher: { company_id: company.id, team_id: 0 },
    user_id: user.id,
    bids: [],
    stage: 'bidding',
    index: 0,
    lines: [],
    points: [],
    runs: [],
    urgent: [],
    site: blankSite(),
    timeline: [],
    uploads: [],
  }
}
