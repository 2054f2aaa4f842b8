import type { ApprovalStep, Comment } from './approval'
import type { ActionSource } from './home'
import type { PagedList } from './service'
import type { BankFields } from './user'

/** The operation prefixes of the three kinds of finance request. */
export type FinancePrefix = 'pettycash' | 'expenses' | 'paymentrequest'

/** 1 "预支款报销", 0 "垫付款报销". */
export type ExpenseType = 0 | 1

/** -1 "未发起审批", 0 "审批中", 1 "审批通过", 2 "审批未通过", 3 "已取消". */
export type FinanceStatus = -1 | 0 | 1 | 2 | 3

/** A member's petty-cash balance, amount reimbursed and total, shown as received. */
export interface PettyCashFigures {
  pettycash_last: string
  pettycash_use: string
  pettycash_all: string
}

/** A finance request as the `data` of a `_detail` reply. */
export interface FinanceRequest extends BankFields, Partial<PettyCashFigures> {
  id?: number
  sn: string
  company_id?: number
  user_id: number
  user_realname: string
  company_name?: string
  company_logo?: string
  money: string
  remark: string
  status: FinanceStatus
  /** 1 once the request waits for, or has had, the cashier's payment. */
  is_pay: number
  /** 1 when the applicant may edit and resubmit. */
  can_edit: number
  payment_user_id: number
  payment_user_realname: string
  payment_user_avatar: string
  /** 0 until paid. */
  payment_time: number
  payment_images: string[]
  payment_comments: Comment[]
  createtime_text: string
  /** Expense claims. */
  type?: ExpenseType
  /** Payment requests: the payee. */
  group_name?: string
  contacts?: string
  mobile?: string
  reason?: string
}

/** The applicant of a finance request. */
export interface FinanceApplicant {
  realname: string
  avatar: string
  mobile: string
  company_name: string
  company_logo: string
}

export interface FinanceDetail {
  data: FinanceRequest
  exec_list: ApprovalStep[]
  user_info?: FinanceApplicant
}

/** A sign-in attached to an expense line. */
export interface ExpenseSignin {
  city: string
  address: string
  images: string[]
}

/** One line of an expense claim; `images` are stored voucher paths joined by ",". */
export interface ExpenseItem {
  money: string
  area: string
  /** "yyyy-mm-dd". */
  date: string
  tag: string
  remark: string
  images: string
  signin_id?: 0
}

/** A line as `expenses_detail` answers it. */
export interface ExpenseLine extends ExpenseItem {
  imagesList: string[]
  sign: ExpenseSignin[]
}

/** A draft's line as `expenses_info` answers it. */
export interface DraftExpenseLine extends ExpenseItem {
  images_convert: string[]
}

export interface ExpenseDetail extends FinanceDetail {
  sub_list: ExpenseLine[]
}

/** Reply of `pettycash_info`. */
export interface PettyCashInfo extends PettyCashFigures {
  /** 1 when a card is on file to preset. */
  has_bank: number
  has_setting?: number
  bank: BankFields
}

export interface ExpenseDraft extends BankFields {
  type: ExpenseType
  sub_item: DraftExpenseLine[]
}

/** Reply of `expenses_info`. */
export interface ExpensesInfo extends PettyCashInfo {
  /** 1 when a draft is stored. */
  has_drafts: number
  drafts: ExpenseDraft
}

/** A petty-cash request; `sn` when an existing request is resubmitted. */
export interface PettyCashInput extends BankFields {
  sn?: string
  money: string
  remark: string
}

/** An expense claim; `sub_items` is the JSON text of its `ExpenseItem` lines. */
export interface ExpenseInput extends BankFields {
  sn?: string
  type: ExpenseType
  /** 1 when the claim continues the stored draft. */
  is_drafts: 0 | 1
  /** The sum of the lines sent. */
  money: number
  sub_items: string
  /** 0 keep as draft, 1 submit for approval. */
  status: 0 | 1
}

/** A payment request to an outside payee; an edit sends the whole details record back. */
export interface PaymentRequestInput extends BankFields {
  sn?: string
  money: string
  remark: string
  /** The payee. */
  group_name: string
  contacts: string
  mobile: string
  reason: string
}

/** Payee lookup by a complete mobile number or company name. */
export interface PayeeQuery {
  keyword: string
}

export interface Payee extends BankFields {
  group_name: string
  contacts: string
  mobile: string
  /** 0 a person, else a company. */
  is_company: number
}

export interface FinanceListQuery {
  /** 1 own requests, 0 the company's. */
  is_myself: 0 | 1
  /** 0 in approval, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  page: number
  keyword: string
  /** "yyyy-mm-dd" or "". */
  begin_time: string
  end_time: string
}

/** A row of a finance list; by kind with `remark`, `type` or `group_name`. */
export interface FinanceRow {
  sn: string
  user_realname: string
  money: string
  status: FinanceStatus
  status_str: string
  createtime_text: string
  remark?: string
  type?: ExpenseType
  group_name?: string
}

/** The petty-cash log: `tag` 0 balance, 1 reimbursed, 2 total. */
export interface PettyCashLogQuery {
  user_id?: number | string
  company_id?: number | string
  tag?: 0 | 1 | 2
  page: number
}

export interface PettyCashLogRow {
  sn: string
  /** Signed: above 0 a grant, otherwise a reimbursement. */
  pettycash: string
  createtime_text: string
}

export interface PettyCashLog {
  info: PettyCashFigures & { user_realname: string; user_avatar: string; user_job: string }
  data: PagedList<PettyCashLogRow>
}

/** One approver's decision; `index` is the approver's `step_index`. */
export interface FinanceDecision {
  sn: string
  /** 1 agree, 0 refuse. */
  action: 0 | 1
  index: number | string
  remark: string
  source: ActionSource
}

/**
 * What an approver's screen is handed: the step, where it was started from and the choice made
 * before it opened. A step started from the to-do list may carry any other `action`: it refuses.
 */
export interface FinanceApproverHandOver {
  sn: string
  step_index: number | string
  action?: unknown
  source: ActionSource
}

/** What the cashier's screen is handed: the request, its amount and the payee's account. */
export interface FinancePaymentHandOver extends BankFields {
  sn: string
  money: string
  /** Where the payment was started from; shown nowhere, sent nowhere. */
  source?: ActionSource
}

/** The cashier's payment; `images` one to three voucher paths joined by ",". */
export interface FinancePayment {
  sn: string
  images: string
}

/** A comment on a step (`exec_id`) or on the payment block (`exec_id` 0). */
export interface FinanceComment {
  exec_sn: string
  exec_id: number
  pid: number
  hf_user_id: number | string
  hf_user_name: string
  content: string
  images: string
}
