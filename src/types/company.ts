import type { Attachment } from './files'
import type { OrderStatusFilter, OrderSummary, OrderType } from './order'
import type { BankFields, PersonProfile } from './user'

/** A list page that gives `total` and `last_page` (invoices, projects, sign-ins); only page 1 is shown. */
export interface CountedList<T> {
  data: T[]
  total: number
  last_page: number
}

/** A request naming one record by its id. */
export interface IdInput {
  id: number
}

/** A request naming one record by its number. */
export interface SnInput {
  sn: string
}

/** A request carrying one name (positions, groups). */
export interface NameInput {
  name: string
}

/** A place as the map picker answers it; organisations and projects keep it in texts. */
export interface MapPlace {
  address: string
  province: string
  city: string
  district: string
  lon: number | string
  lat: number | string
}

/** Collection account of an organisation. */
export type CollectionAccount = BankFields

/** Invoice title of an organisation. */
export interface InvoiceTitle {
  kp_name: string
  kp_bank: string
  kp_bank_subbranch: string
  kp_blnum: string
  kp_address: string
  kp_phone: string
  kp_num: string
}

/** Where an organisation receives invoices. */
export interface InvoiceReceiving {
  fp_norm_num: string
  fp_special_num: string
  fp_contact_id: number
  fp_contact_name: string
  fp_contact_mobile: string
  fp_contact_address: string
  fp_contact_email: string
}

export interface NoticeSetting {
  /** "" removes the notice. */
  notice: string
}

/** All settings of an organisation, as `details` answers them. */
export type OrgSetting = CollectionAccount & InvoiceTitle & InvoiceReceiving & NoticeSetting

/** One group of settings; `setting` saves one group at a time, all of its keys. */
export type OrgSettingGroup = CollectionAccount | InvoiceTitle | InvoiceReceiving | NoticeSetting

/** What a company's owner fills in; all texts, the pictures as stored paths. */
export interface CompanyProfile extends MapPlace {
  name: string
  shortname: string
  logo_image: string
  /** Credit code. */
  bl_num: string
  /** "" when no licence picture was chosen. */
  bl_image: string
  contacts: string
  mobile: string
  url: string
  content: string
}

/** A company's record as `details` returns it. Lists are texts joined by ",". */
export interface Company extends CompanyProfile {
  id: number
  sn: string
  /** Service provinces joined by ",". */
  provinces: string
  type_names: string
  /** Business-scope tags joined by ",". */
  tags: string
  /** Picture addresses. */
  images_full: string[]
  /** Stored paths of the same pictures, same order. */
  images_arr: string[]
  setting: OrgSetting
  status: number
  status_text: string
  user_id: number
  createtime: number
  updatetime: number
}

/** Keys of an organisation's record that its edit leaves out. */
export type OrgReadOnlyKey =
  | 'images_full'
  | 'images_arr'
  | 'setting'
  | 'status_text'
  | 'updatetime'
  | 'createtime'
  | 'sn'
  | 'name'
  | 'user_id'
  | 'status'

/** What `edit` sends: the record less its read-only keys, with `team_id` = `id` and the photos' stored paths joined by ",". */
export interface CompanyEditInput extends Omit<Company, OrgReadOnlyKey> {
  team_id: number
  images: string
}

/** A new company, lists joined by ","; the old creation screen sends no lists. */
export interface CompanyCreateInput extends CompanyProfile {
  provinces?: string
  type_names?: string
  tags?: string
  images?: string
}

/** Tab of a company's home page: 0 "基本信息" ... 10 "商店服务". */
export interface OrgHomeQuery {
  tag: number
  sn: string
}

/** A member as an organisation's home page lists it. */
export interface PublicMember {
  avatar: string
  realname: string
  job: string
  mobile: string
}

/** A vehicle as an organisation's home page lists it. */
export interface PublicCar {
  image: string
  category_name: string
  brand: string
}

/** The public record of a company's home page. */
export interface CompanyPublic {
  name: string
  logo_image: string
  address: string
  contacts: string
  mobile: string
  provinces: string
  tags: string
  images: string[]
  content: string
  create_count: number
  join_count: number
}

/** Reply of an organisation's `index`. */
export interface OrgHome<Public> {
  data: Public
  setting: CollectionAccount
  users: PublicMember[]
  cars: PublicCar[]
  orders: OrderSummary[]
}

/** A member row of the grouped member list. */
export interface Member {
  company_id?: number
  team_id?: number
  user_id: number
  /** 1 = administrator. */
  adminflg: number
  job: string
  pettycash?: string
  tuser: { avatar: string; realname: string; mobile: string }
}

export interface MemberGroup {
  name: string
  user_count: number
  user_lst: Member[]
}

/** Reply of `user_lst_withgroup`; `admin` is truthy when the signed-in user administers the organisation. */
export interface MemberList {
  list: MemberGroup[]
  admin: number | boolean
}

/** The member selector's answer. */
export interface MemberPick {
  id: number
  avatar: string
  realname: string
  mobile: string
  job: string
}

/** A permission switch of a member; `value` 1 = granted; code "001" makes an administrator. */
export interface Permission {
  title: string
  code: string
  value: number
}

/** Flags that a member has an approval chain of each kind. */
export interface ApprovalFlags {
  approver_setting_order: number
  approver_setting_pettycash: number
  approver_setting_expenses: number
  approver_setting_payrequest: number
}

/** A company member's details. */
export interface MemberDetails extends PersonProfile, ApprovalFlags {
  /** The membership record's own id. */
  id: number
  user_id: number
  pettycash: string
  pettycash_all: string
  pettycash_use: string
  group_id: number
  group_name: string
  order_user_id: number
  order_user_realname: string
  permissionList: Permission[]
}

/** Member details are asked for with the texts of the screen's query. */
export interface CompanyMemberQuery {
  company_id: string
  user_id: string
}

export interface MemberEditInput extends ApprovalFlags {
  id: number
  user_id: number
  realname: string
  avatar: string
  job: string
  group_id: number
  group_name: string
  order_user_id: number
  order_user_realname: string
  permission: Permission[]
}

/** State of a hand-over step: -1 nothing to hand over, 0 pending, 1 done. */
export type HandOverState = -1 | 0 | 1

export interface MemberLeaveInput {
  user_id: number
  /** 0 when no successor was chosen. */
  replace_user_id: number
  /** The step, 1 to 10. */
  flag: number
}

/** A vehicle of an organisation. `category_id` 0 means a typed category. */
export interface Car {
  id: number
  category_id: number
  category_name: string
  hc_type_name: string
  hc_size_name: string
  load_name: string
  main_id: number
  brand: string
  model: string
  platenum: string
  content: string
  /** Address of the list picture. */
  image: string
  /** Stored paths joined by ",". */
  images: string
  full_images: string[]
  arr_images: string[]
}

/** A new vehicle; `images` one to three stored paths joined by ",". */
export interface CarInput {
  category_id: number
  category_name: string
  hc_type_name: string
  hc_size_name: string
  load_name: string
  main_id: 0
  brand: string
  model: string
  platenum: string
  images: string
  content: string
}

export interface CarList {
  list: Car[]
  is_admin: number | boolean
}

/** A position or a member group. */
export interface Position {
  id: number
  name: string
}

export type Group = Position

/** 1 bid approval, 2 petty cash, 3 expenses, 4 payment requests. */
export type ApprovalKind = 1 | 2 | 3 | 4

export interface SingleApproverStep {
  title: string
  type: 0
  user: { id: number; name: string; avatar: string }
}

export interface JointReviewStep {
  title: string
  type: 1
  users: { id: number; realname: string; avatar: string }[]
  ids: number[]
  /** How many must agree. */
  count: number
}

export type ApprovalChainStep = SingleApproverStep | JointReviewStep

export interface CopyToMember {
  id: number
  realname: string
  avatar: string
}

/** The kind as the chain screen passes it on: the text of its query (the service takes either). */
export type ApprovalKindValue = ApprovalKind | `${ApprovalKind}`

export interface ApprovalChainQuery {
  status: ApprovalKindValue
  user_id: number
  company_id: number
}

/** Cashier of an approval chain. */
export interface ChainCashier {
  payment_user_id: number
  payment_user_realname: string
  payment_user_avatar: string
}

export interface ApprovalChain extends ChainCashier {
  setting_json: ApprovalChainStep[]
  copyto_users: CopyToMember[]
}

export interface ApprovalChainReply {
  /** 1 when a chain exists. */
  has_setting: number
  data: ApprovalChain
}

export interface ApprovalChainSave extends ChainCashier {
  company_id: number
  user_id: number
  status: ApprovalKindValue
  user_realname: string
  user_avatar: string
  /** JSON text of the steps. */
  setting_json: string
  /** JSON text of the copy-to members. */
  copyto_users: string
  copyto_ids: number[]
}

export interface CompanyOrdersQuery {
  sn: string
  /** 0 created, 1 taken. */
  type: 0 | 1
  category: OrderType | ''
  keyword: string
  status: OrderStatusFilter | ''
  /** 1 own orders, 0 the company's. */
  myself: 0 | 1
  page: number
}

/** "0" 待提醒, "1" 开票中, "2" 已开票, "3" 已确认. */
export type InvoiceStatus = '0' | '1' | '2' | '3'

/** 0 ordinary, any other value special. */
export type InvoiceType = number

/** An order's invoice task. */
export interface Invoice {
  id: number
  order_name: string
  order_sn: string
  money: string
  type: InvoiceType
  order_company_name: string
  join_name: string
  /** Address of the issued invoice document, "" when none. */
  file: string
  status: InvoiceStatus
}

/** The receiving company's invoice title and receiving data. */
export interface InvoiceParty {
  kp_name: string
  kp_blnum: string
  kp_address: string
  kp_phone: string
  kp_bank: string
  kp_num: string
  fp_contact_name: string
  fp_contact_mobile: string
  fp_contact_address: string
  fp_contact_email: string
}

export interface InvoiceDetail {
  order_company_id: number
  order_sn: string
  json: InvoiceParty
  money: string
  type: InvoiceType
  /** Decides the bottom bar: "立即开票", "通知对方开票", "确认收票", a state word, or "". */
  action: string
  file: string
  content: string
}

export interface InvoiceListQuery {
  /** 0 issued, 1 received. */
  tag: 0 | 1
  status: InvoiceStatus | ''
  keyworld: string
  page: number
}

export interface InvoiceUpload {
  id: number
  /** Stored paths joined by ",". */
  images: string
}

/** Extra value of an invoice picture upload: the receiving company. */
export type InvoiceImageExtra = { company_id: number }

/** 0 "进行中", 1 "已完成", -1 "已取消"; requests send it as text. */
export type ProjectStatus = 0 | 1 | -1 | '0' | '1' | '-1'

/** A project row of `project_lst`. */
export interface Project {
  id: number
  name: string
  code: string
  /** The owner. */
  yzname: string
  address: string
  contact: string
  mobile: string
  back_money: string
  last_money: string
  creator_name: string
  createtime: number
  status: ProjectStatus
}

/** A project row as lists show it: `createtime` already display text. */
export type ShownProject = Omit<Project, 'createtime'> & { createtime: string }

/**
 * The project selector's answer to the screen that opened it (an order form): the rows in the order
 * they were chosen and their ids joined by ",".
 */
export interface ProjectSelection {
  items: ShownProject[]
  ids: string
}

/** The whole project in `project_detail`; amounts arrive as decimal numbers or texts. */
export interface ProjectInfo extends Project, MapPlace {
  content: string
  /** Contract name and number: kept with the project, edited by no screen. */
  ht_name: string
  ht_code: string
  /** "yyyy-mm-dd", or "". */
  begintime: string
  /** The project's amount. */
  money: string | number
  /** Total cost. */
  cb: string | number
  attachfiles: Attachment[]
  /** Picture addresses. */
  images: string[]
}

/** A project as its details screen shows it: the creation time is display text. */
export type ShownProjectInfo = Omit<ProjectInfo, 'createtime'> & { createtime: string }

/** What the project details and its linkable-orders screen are handed: the project's id. */
export interface ProjectHandOver {
  id: number
}

/** What the project edit form is handed: the project as far as its details screen has read it. */
export type ProjectEditHandOver = Partial<ShownProjectInfo>

export interface ProjectOrderLink {
  id: number
  order_sn: string
  order_name: string
  money: string
  /** The order's status; 6 = finished. */
  status: number
  user_realname: string
  createtime: number | string
}

export interface ProjectReceipt {
  id: number
  project_id: number
  /** "yyyy-mm-dd". */
  ctime: string
  money: string
  remark: string
  user_realname: string
}

export interface ProjectCost {
  id: number
  project_id: number
  title: string
  money: string
  remark: string
  createtime: number | string
}

export interface ProjectDetail {
  info: ProjectInfo
  order: ProjectOrderLink[]
  back: ProjectReceipt[]
  cast: ProjectCost[]
}

export interface ProjectListQuery {
  status: ''
  keyworld: string
  page: number
}

export interface ProjectInput extends MapPlace {
  name: string
  code: string
  yzname: string
  contact: string
  mobile: string
  content: string
  ht_name: string
  ht_code: string
  money: number | string
  /** "yyyy-mm-dd". */
  begintime: string
  status: '0' | '1' | '-1'
  /** Stored picture paths joined by ",". */
  images: string
  attachfiles: Attachment[]
}

/** The `info` record as the details screen holds it, edited; `createtime` already display text. */
export interface ProjectEditInput extends Omit<ProjectInfo, 'images' | 'createtime'> {
  createtime: string | number
  images: string
}

/** An order that can be linked to a project. */
export interface LinkableOrder extends OrderSummary {
  id: number
  order_money: string
  project_money: string
}

export interface ProjectOrderQuery {
  project_id: number
  keyword: string
}

export interface ProjectOrderAdd {
  project_id: number
  order_id: number
  order_sn: string
  order_name: string
  /** 0 for an order that is not finished. */
  money: number | string
}

export interface ProjectOrderEdit {
  id: number
  money: string
  order_name: string
  /** The row's place in the `order` list. */
  index: number
}

export interface ProjectReceiptAdd extends Omit<ProjectReceipt, 'id' | 'user_realname'> {
  id: 0
}

export interface ProjectCostAdd extends Omit<ProjectCost, 'id' | 'createtime'> {
  id: 0
}

/** A location sign-in as listed. */
export interface SigninRecord {
  address: string
  createtime: string
  images: string[]
}

/** A location sign-in as sent; `images` one to three stored paths joined by ",". */
export interface SigninInput {
  lon: number
  lat: number
  address: string
  province: string
  city: string
  district: string
  street: string
  images: string
}

export interface SigninListQuery {
  date: ''
  keyworld: ''
  page: number
}

/**
 * Data export by e-mail. `type`: 0 projects, 1 to 4 the orders of one type, 5 petty cash,
 * 6 expenses, 7 payment requests (teams: 1 to 4 only).
 */
export interface DataDownloadInput {
  type: number
  onlyMyself: 0
  /** "yyyy-mm-dd" or "". */
  begintime: string
  endtime: string
  email: string
}
