import type { ApprovalStep, Comment, CommentReply } from './approval'
import type { Attachment, PickedFile } from './files'
import type { ActionSource, TodoKind, TodoParams } from './home'
import type { MemberPick, Car } from './company'
import type { PagedList, UploadItem } from './service'
import type { PersonProfile, Skill, BankFields } from './user'

/** The four order types; the key also opens every order number. */
export type OrderType = 'sgaz' | 'gccl' | 'wlys' | 'wzcg'

/** Coarse status sent by order list filters: -1 all, 0 bidding, 1 under way, 2 final payment, 3 done; "" before any filter. */
export type OrderStatusFilter = -1 | 0 | 1 | 2 | 3

/** Stage of a payment: 0 advance, 1 completion or arrival, 2 final. */
export type PaymentStage = 0 | 1 | 2

/** Where an order stands: 0 bidding ... 6 completed. */
export type OrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** A place as the map picker gives it. */
export interface OrderPlace {
  province: string
  city: string
  district: string
  lat: number
  lon: number
  address: string
}

/** A site of an `sgaz` or `gccl` order. */
export interface OrderAddress extends OrderPlace {
  /** `sgaz` only: "施工地点", "取货地点" or "其他地点". */
  tag?: string
  content: string
  imagesList: UploadItem[]
  files: PickedFile[]
}

/** A line of an itemised `sgaz` order. */
export interface SgazItem {
  name: string
  unit: string
  amount: number
  content: string
}

/** A vehicle line of an itemised `gccl` order. */
export interface GcclItem {
  name: string
  brand: string
  content: string
  /** Added by a bid: "台班", "小时" or typed. */
  unit?: string
}

/** A loading point of a `wlys` order. */
export interface LoadingAddress extends OrderPlace {
  content: string
  /** Distance from the previous point, as display text. */
  distance: string
}

/** A goods line of an unloading point. */
export interface CargoLine {
  name: string
  unit: string
  amount: string
  content: string
  volume: string
  weight: string
  length: string
  width: string
  height: string
}

/** An unloading point of a `wlys` order. */
export interface UnloadingAddress extends OrderPlace {
  content: string
  user_id: number | ''
  mobile: string
  user_realname: string
  status: number
  goods: CargoLine[]
  distance?: string
}

/** A goods line of a delivery point. */
export interface PurchaseLine {
  name: string
  unit: string
  brand: string
  amount: string
  price: string
  content: string
  model: string
  caizhi: string
  /** Received quantity, set by the goods receipt. */
  count?: string | number
}

/** A delivery point of a `wzcg` order. */
export interface WzcgItem extends OrderPlace {
  content: string
  user_id: number | ''
  mobile: string
  user_realname: string
  goods: PurchaseLine[]
  imagesList: UploadItem[]
  files: PickedFile[]
}

/** Fields of the publish body that every order type carries. */
export interface OrderBodyBase extends OrderPlace {
  category: OrderType
  name: string
  type_id: number
  /** Chosen type names joined by ",". */
  type_name: string
  /** Linked project ids joined by ",". */
  project_ids: string
  is_ji: boolean
  /** Whole Unix seconds; 0 when not set. */
  set_intime: number
  set_intime_str: string
  /** 0 no invoice, 1 ordinary, 2 special. */
  fptype: number
  fpname: string
  fp_content: string
  content: string
  /** 0 one price, 1 line by line. */
  price_type: number
  price_max: string | number
  price_future: string | number
  payment_first_ratio: number
  payment_complete_ratio: number
  payment_last_ratio: number
  warranty_day: string
  finalpay_day: string
  /** Present when an edit form sends the record back. */
  id?: number | string
  sn?: string
}

export interface SgazOrderBody extends OrderBodyBase {
  category: 'sgaz'
  sg_content: string
  items_data: SgazItem[]
  address_list: OrderAddress[]
  /** Picked files before upload, stored attachments when sent to `edit`. */
  files: PickedFile[] | Attachment[]
  /** Stored picture paths joined by ","; only in `edit`. */
  images?: string
}

export interface GcclOrderBody extends OrderBodyBase {
  category: 'gccl'
  project_name: string
  sg_content: string
  items_data: GcclItem[]
  address_list: OrderAddress[]
  files: PickedFile[] | Attachment[]
  images?: string
}

export interface WlysOrderBody extends OrderBodyBase {
  category: 'wlys'
  car_length: string
  is_zhengche: number
  /** Milliseconds, not converted; 0 when not picked. */
  dhtime: number
  dhtime_str: string
  volume: string
  weight: string
  length: string
  width: string
  height: string
  total_distance: string
  /** The route's cities joined by "→". */
  tags: string
  zh_address_list: LoadingAddress[]
  dh_address_list: UnloadingAddress[]
  files: PickedFile[] | Attachment[]
  images?: string
  /** Carried back unchanged by the edit form; the logistics form shows neither. */
  address_list?: OrderAddress[]
  items_data?: unknown[]
}

export interface WzcgOrderBody extends OrderBodyBase {
  category: 'wzcg'
  quality: string
  car_length: string
  items_data: WzcgItem[]
}

/** The publishing form's record that `create` takes and the edit forms send back. */
export type OrderPublishBody = SgazOrderBody | GcclOrderBody | WlysOrderBody | WzcgOrderBody

/** The save after `create` and the uploads: only the uploaded parts of the order. */
export interface OrderUploadsSave {
  /** `sgaz` and `gccl`: the type key followed by the number; else the bare number. */
  id: number | string
  sn: string
  address_list?: OrderAddress[]
  files?: Attachment[]
  images?: string
  items_data?: WzcgItem[]
}

export type OrderEditBody = OrderPublishBody | OrderUploadsSave

/** Reply of `create`. */
export interface CreatedOrder {
  id: number
  sn: string
}

export interface UrgentInput {
  order_sn: string
  /** 0 make urgent, 1 postpone, 2 cancel. */
  flag: 0 | 1 | 2
  /** Milliseconds as picked, 0 when none. */
  set_intime: number
  /** "yyyy-mm-dd hh:mm:00", "" when none. */
  set_intime_str: string
}

/** What the urgent-decision screen is handed: the order's number. */
export interface UrgentHandOver {
  sn: string
}

/** One card of the order squares and of the company and team order lists. */
export interface OrderSummary {
  id?: number
  sn: string
  name: string
  category?: OrderType
  type_name?: string
  bg_style?: string
  status: number
  status_str: string
  future_price: string
  price_tag: string
  is_ji: number
  set_intime_str: string
  fptype?: number
  city: string
  company_name?: string
  company_is_auth?: number
  company_is_vip?: number
  user_name?: string
  createtime?: number | string
}

export interface SquareQuery {
  category: OrderType | ''
  keyword: string
  /** A province name, "全国" for the whole country. */
  province: string
  city: string
  status: OrderStatusFilter
  priceMin: ''
  priceMax: ''
  priceSort: 0
  page: number
}

export interface SquareReply {
  list: PagedList<OrderSummary>
  /** 1 = the per-type square offers "创建订单". */
  canPublishOrder: number
}

export interface DetailsQuery {
  sn: string
  category?: 'sgaz'
}

/** The reader's open step on an order. */
export interface OrderTodo {
  type: TodoKind
  params: TodoParams
}

/** A post is a timeline entry with `status` not above 0; a step entry has a step code 1001 to 1006. */
export interface TimelineEntry {
  id: number
  status: number
  createtime_text: string
  createtime_fulltext: string
  content: string
  images: string[]
  user_id: number
  user_realname: string
  user_job?: string
  user_group_name?: string
  user_avatar?: string
  comments?: Comment[]
  reply?: CommentReply[]
}

/** A project an order is linked to, as the details record carries it. */
export interface LinkedProject {
  id: number
  name: string
  /** Money text; shown when above 0. */
  money: string
}

/** The reader's relation to an order; the text "null" for none. */
export type OrderRole = 'null' | 'order_admin' | 'order_user' | 'join_admin' | 'join_user'

/** The reader organisation's bidding state; the text "null" for none. */
export type OrderAction = 'null' | 'join' | 'joined' | 'join_lost'

/**
 * The order record `details` returns, as one reader sees it. Read through `detailsToShow`, every
 * text below is a text and every list a list; money is decimal text, ratios whole percents, terms
 * whole days. Fields of one type only are empty on the others.
 */
export interface OrderDetails {
  id: number
  sn: string
  name: string
  category?: OrderType
  type_name: string
  city: string
  is_ji: number
  set_intime: number
  set_intime_str: string
  /** 0 one total, else itemised. */
  price_type: number
  price_max: string
  /** 0 no invoice, 1 ordinary, 2 special. */
  fptype: number
  fp_content: string
  content: string
  sg_content: string
  warningInfo: string
  address_json: OrderAddress[]
  /** `sgaz` and `gccl` item lines, `wzcg` delivery points. */
  item_json: Array<SgazItem | GcclItem | WzcgItem>
  files_json: Attachment[]
  images: string[]
  projects: LinkedProject[]
  price: string
  payment_money: string
  payment_first_ratio: number
  payment_complete_ratio: number
  payment_last_ratio: number
  finalpay_day: number
  warranty_day: number
  company_name: string
  user_name: string
  user_mobile: string
  join_count: number
  join_logos: string[]
  join_name: string
  join_user_realname: string
  join_user_avatar: string
  join_user_mobile: string
  join_company_id: number
  join_company_sn: string
  join_team_id: number
  join_team_sn: string
  status: number
  role: OrderRole
  action: OrderAction
  /** false when the reader has no open step (the service may also send 0 or null). */
  todo: OrderTodo | false
  dynamic: TimelineEntry[]
  /** The completion lines; the service sends them as JSON text, read into a list. */
  complete_item_json: unknown[]
  /** `wlys`: vehicle length in metres, "" when none was chosen. */
  car_length: string
  /** `wlys`: 1 full truckload, else part load. */
  is_zhengche: number
  /** `wlys`: arrival date as display text. */
  dhtime_str: string
  /** `wlys`: display text of the route's length. */
  total_distance: string
  length: string
  width: string
  height: string
  volume: string
  weight: string
  zh_address_list: LoadingAddress[]
  dh_address_list: UnloadingAddress[]
  /** `wzcg`: the quality requirements. */
  quality: string
  /** Service-kept fields the screens carry unread (the edit forms drop them). */
  [kept: string]: unknown
}

/**
 * A priced line of a bid on an `sgaz`, `gccl` or `wlys` order: the order's line as received (any
 * other field of it kept), with the bidder's unit `price` and, for `gccl`, the charging `unit`.
 */
export interface BidLine {
  name: string
  price: string
  unit?: string
  amount?: number | string
  content?: string
  /** `gccl`: the vehicle model. */
  brand?: string
}

/** A goods line of a bid on a `wzcg` order; `original_data` repeats the publisher's figures as text. */
export interface BidGood extends PurchaseLine {
  original_data: string
}

/** A delivery point of a bid on a `wzcg` order. */
export interface BidPoint extends Omit<WzcgItem, 'goods'> {
  goods: BidGood[]
}

/** 0 open, 1 "已中单", 2 "审批中", 3 "已拒绝". */
export type BidStatus = 0 | 1 | 2 | 3

/** A bid as the bid form sends it. */
export interface BidInput {
  order_sn: string
  join_item_json: BidLine[] | BidPoint[]
  /** The bid's total. */
  price: string | number
  remark: string
}

/** A row of `join_list`. */
export interface Bid {
  id: number
  status: BidStatus
  /** The total in yuan; empty for a bid priced by unit prices alone. */
  price: string | number
  remark: string
  join_item_json: (BidLine | BidPoint)[]
  join_name: string
  join_user_name: string
  join_user_mobile: string
  user_avatar: string
  join_company_id: number
  join_company_sn: string
  join_team_id: number
  join_team_sn: string
}

/** The chosen bid a bid approval receives: the to-do's parameter record, lines as JSON text. */
export interface BidForApproval {
  id: number
  order_sn: string
  join_name: string
  join_user_name: string
  join_user_mobile: string
  join_user_avatar: string
  price: string | number
  remark?: string
  join_item_json: string
}

export interface JoinCheckReply {
  /** 1 = may bid. */
  flg: number
  msg: string
}

export interface JoinApproval {
  flag: 0 | 1
  order_sn: string
  join_id: number
  reason: string
}

export interface EntranceInput {
  sn: string
  content: string
  /** Stored paths joined by ",", at least one. */
  images: string
  index: number | string
}

/** Photos of a timeline entry, replaced by `entrance_edit` and `complete_edit`. */
export interface EntryPhotos {
  sn: string
  id: number
  images: string
}

/** A worker registered on an order's site; `intime` and `outtime` are 0 until entered or left. */
export interface SiteWorker {
  id: number
  avatar: string
  realname: string
  job: string
  intime: number
  intime_text: string
  outtime: number
  outtime_text: string
}

/** A vehicle's record as registered on a site. */
export interface SiteCarData {
  category_name: string
  hc_type_name: string
  hc_size_name: string
  brand: string
  model: string
  platenum: string
  content: string
  full_images: string[]
  arr_images: string[]
}

/** A vehicle registered on an order's site. */
export interface SiteCar {
  id: number
  images: string[]
  intime: number
  intime_text: string
  outtime: number
  outtime_text: string
  datajson: SiteCarData
}

/** Reply of the site lists; the winning organisation is the one id above 0. */
export interface SiteList<Row> {
  list: Row[]
  /** 1 = entries may be added. */
  can_add: number
  join_company_id: number
  join_team_id: number
}

export interface SiteWorkersInput {
  order_sn: string
  users: MemberPick[]
}

export interface SiteCarsInput {
  order_sn: string
  cars: Car[]
}

/** A site worker's details; `canAdd` 1 offers entry and exit. */
export interface SiteWorkerDetails extends PersonProfile {
  id: number
  skill: Skill[]
  intime: number
  intime_text: string
  outtime: number
  outtime_text: string
  canAdd: number
}

/** A completion line with the quantity done in `count`. */
export interface CompletionLine {
  name: string
  price: string
  unit: string
  count: string
}

export interface CompleteInput {
  sn: string
  index: number | string
  images: string
  /** Left out by the generic completion form. */
  content?: string
  complete_item_json: CompletionLine[]
}

/** A goods line of a point as a step screen received it (cargo or purchase fields); others pass through. */
export interface StepGood {
  name?: string
  unit?: string
  amount?: string | number
  content?: string
  brand?: string
  model?: string
  price?: string | number
  /** Received quantity, set by the goods receipt. */
  count?: string | number
  [field: string]: unknown
}

/** An unloading or delivery point as the step screens receive it and send it back. */
export interface StepPoint {
  address?: string
  lon?: number | string
  lat?: number | string
  user_realname?: string
  mobile?: string
  goods: StepGood[]
  [field: string]: unknown
}

export interface ReceiveInput {
  sn: string
  index: number | string
  /** The delivery points; the older single-point screen sends one point's goods lines. */
  item_goods: StepPoint[] | StepGood[]
  tag?: string | number
}

export interface ReceiveCheckInput {
  sn: string
  index: number | string
  is_pass: 0 | 1
  item_goods?: StepGood[]
  tag?: string | number
}

/** A step of an order named by `sn` and `index` (arrival, sign-for). */
export interface OrderStep {
  sn: string
  index: number | string
}

/** An arrival; the older single-point screen sends `index` only when its record has one. */
export type DeliveryInput = Omit<OrderStep, 'index'> & Partial<Pick<OrderStep, 'index'>>

export interface AcceptanceInput {
  sn: string
  content: string
  /** "" when none. */
  images: string
  /** 1 pass, 0 fail. */
  type: 0 | 1
  index: number | string
  source?: ActionSource
}

export interface FinalAcceptanceInput {
  sn: string
  content: string
  images: string
  type: 1
  sn_index: 2
  source?: ActionSource
}

export interface StageQuery {
  order_sn: string
  sn_index: PaymentStage
}

/** The cashier's payment block under a stage's approval steps. */
export interface StagePayment {
  price: string
  payment_user_avatar: string
  payment_user_name: string
  is_pay: number
  payment_time: number
  payment_images: string[]
}

export interface StageApprovalReply {
  execData: ApprovalStep[]
  paymentData: StagePayment
}

export interface OrderCommentInput {
  /** Status of the entry commented on; 0 for a new post. */
  status: number
  sn: string
  pid: number
  content: string
  images: string
  hf_user_id: number
  hf_user_name: string
}

export interface StageApprovalInput {
  source: ActionSource
  order_sn: string
  step_index: number | string
  sn_index: number | string
  remark: string
}

/** What the approver screen of a payment stage is handed: the step it decides, without the opinion. */
export type StageApprovalHandOver = Omit<StageApprovalInput, 'remark'>

export interface StagePaymentInput extends BankFields {
  sn: string
  sn_index: number | string
  /** Voucher paths joined by ",". */
  images: string
  /** The amount due. */
  price: string
  /** The amount paid. */
  money: string | number
  source?: ActionSource
}

/** What the cashier's screen of a payment stage is handed: the stage, the amount due and the payee. */
export type StagePaymentHandOver = Omit<StagePaymentInput, 'images' | 'money'>

/**
 * What an order's edit form is handed by the details screen: the order's details record as the
 * details screen read it, every field it carries (the form drops the service-kept ones itself).
 */
export interface OrderEditHandOver {
  details: OrderDetails
}

/** The lines of an order's card that the stage details screen shows above the stage. */
export type StageCardOrder = Partial<
  Pick<
    OrderDetails,
    'name' | 'company_name' | 'sn' | 'status' | 'city' | 'type_name' | 'is_ji' | 'price' | 'payment_money'
  >
>

/** What the stage details screen is handed: the order, the stage and the order's card as shown. */
export interface StageDetailsHandOver {
  order_sn: string
  sn_index: PaymentStage
  data: StageCardOrder
}

/** A platform service-fee bill; `status` 0 unpaid. */
export interface FeeBill {
  sn: string
  order_name: string
  order_sn: string
  order_price: string
  order_pay_price: string
  price: string
  status: number
}

export interface FeeBillDetails {
  status: number
  sn: string
  price: string
  order_name: string
  order_sn: string
  order_pay_price: string
  pay_price: string
  pay_time: number
  pay_time_str: string
  /** "wx" or "yue". */
  pay_platform: string
  money_wallet: string
  /** 1 = may be paid now. */
  can_pay: number
}

export interface FeePayInput {
  sn: string
  pay_type: 'yue' | 'wx'
}

/** Parameters the service gives for a WeChat payment. */
export interface WxPayParams {
  appid: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** Reply of `platform_payment_pay`: payment parameters for "wx", an empty record for "yue". */
export type FeePayReply = WxPayParams | Record<string, never>

/** 0 waiting for party A, 1 waiting for party B, 2 waiting for A's confirmation, 3 signed. */
export type ContractStatus = 0 | 1 | 2 | 3

/** A row of `contract_lst`. */
export interface ContractRow {
  sn: string
  order_sn: string
  order_name: string
  company_name: string
  company_user_name: string
  join_name: string
  join_user_name: string
  status: ContractStatus
}

/** An order's contract; `role` 1 party A (publisher), 2 party B (winner), any other value neither. */
export interface Contract extends ContractRow {
  id: number
  mfile: string
  mfile_full: string
  company_file: string
  company_file_full: string
  join_file: string
  join_file_full: string
  role: number
}

/** One contract document (`url`, empty `images`) or contract photos (`images`, empty `url`). */
export interface ContractUpload {
  sn: string
  url: string
  images: string
}

/** What a site sub-screen of a construction or vehicle form is handed, and answers from "确定". */
export type SiteHandOver = OrderAddress

/** What the unloading-point screen of a logistics form is handed, and answers from "确定". */
export type UnloadingHandOver = UnloadingAddress

/** What the delivery-point screen of a purchase form is handed, and answers from "确定". */
export type DeliveryPointHandOver = WzcgItem
