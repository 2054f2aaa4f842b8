/**
 * The three kinds of finance request as data. Each family of finance screens (details, approver,
 * payment, ...) is one component in this folder taking a `FinanceKind` as its `kind` property; the
 * files at the kinds' registry paths only mount it with their record. A difference between the
 * kinds becomes a named field of the family's sub-record here, never a test of the kind inside a
 * component.
 */
import { companyApi } from '@/api/company'
import type {
  ExpenseDetail,
  FinanceComment,
  FinanceDecision,
  FinanceDetail,
  FinanceListQuery,
  FinancePayment,
  FinancePrefix,
  FinanceRequest,
  FinanceRow,
} from '@/types/finance'
import type { PagedList } from '@/types/service'
import type { ScreenUrl } from '@/runtime/types'

/** One of the request's own fields on the details screen: a grey label above its value. */
export interface FinanceField {
  label: string
  value: string
}

/** The kind's own line of a list row, as "收款人：" and the payee; `colour` when the value is coloured. */
export interface RowLine {
  label: string
  value: string
  colour?: 'blue' | 'green'
}

/** The screens every kind's folder holds (petty cash adds its log). */
export type FinanceScreen = 'publish' | 'detail' | 'manage' | 'approver' | 'payment' | 'edit'

/** A details reply of any kind; only expense claims carry their items. */
export type FinanceDetailReply = FinanceDetail & Partial<Pick<ExpenseDetail, 'sub_list'>>

export interface FinanceKind {
  prefix: FinancePrefix
  /** The kind's name, as "备用金". */
  label: string
  folder: 'pages_pettycash' | 'pages_expenses' | 'pages_payRequest'
  /** The hundreds of its to-do codes: x01 approve, x02 pay, x03 refused, x04 cancelled, x05 copy-to. */
  todoHundreds: 4 | 5 | 6
  approvalKind: 2 | 3 | 4
  details: {
    /** Follows the applicant's name in the header. */
    titleText: string
    /** The tag after the title, when the kind has one. */
    typeTag(request: FinanceRequest): string | undefined
    /** The applicant's petty-cash figures bar, opening the log. */
    figures: boolean
    /** The claim's items with their vouchers and sign-in sheet. */
    items: boolean
    /** The request's own fields, in the kind's order. */
    fields(request: FinanceRequest): FinanceField[]
    /** Whether the run ends with the cashier's entry. */
    cashierShown(request: FinanceRequest): boolean
    load(sn: string): Promise<FinanceDetailReply>
    cancel(sn: string): Promise<unknown>
    comment(body: FinanceComment): Promise<unknown>
  }
  approver: {
    title: string
    decide(body: FinanceDecision): Promise<unknown>
  }
  payment: {
    title: string
    /** The label of the amount row. */
    amountLabel: string
    pay(body: FinancePayment): Promise<unknown>
  }
  list: {
    title: string
    /** Follows the applicant's name on a row. */
    headingPhrase: string
    amountLabel: string
    extraLine(row: FinanceRow): RowLine | undefined
    fetch(query: FinanceListQuery): Promise<PagedList<FinanceRow>>
  }
}

/** The path of one of the kind's screens, as "/pages_pettycash/detail/detail". */
type FinancePath = { [S in FinanceScreen]: `/${FinanceKind['folder']}/${S}/${S}` }[FinanceScreen]
/** Every kind's folder holds every screen: the build fails when one of these is not registered. */
type EveryFinancePathRegistered = FinancePath extends ScreenUrl ? true : never
const everyFinancePathRegistered: EveryFinancePathRegistered = true

export const screenPath = (kind: FinanceKind, screen: FinanceScreen): ScreenUrl =>
  everyFinancePathRegistered && (`/${kind.folder}/${screen}/${screen}` as FinancePath)

/** The path of the petty-cash log, which every kind's details open. */
export const PETTY_CASH_LOG = '/pages_pettycash/statistics/statistics'

const field = (label: string, value: unknown): FinanceField => ({ label, value: String(value ?? '') })
/** A field shown only when it holds text. */
const optional = (label: string, value: unknown): FinanceField[] =>
  value === undefined || value === null || value === '' ? [] : [field(label, value)]

export const EXPENSE_TYPE_TAGS = { advanced: '垫付款报销', settled: '预支款报销' } as const

/** 0 is a claim the employee paid, which the cashier pays back; any other value settles an advance. */
export const expensePaidOut = (request: Pick<FinanceRequest, 'type'>): boolean => Number(request.type) === 0

export const pettyCashKind: FinanceKind = {
  prefix: 'pettycash',
  label: '备用金',
  folder: 'pages_pettycash',
  todoHundreds: 4,
  approvalKind: 2,
  details: {
    titleText: '提交的备用金申请流程',
    typeTag: () => undefined,
    figures: true,
    items: false,
    fields: (r) => [
      field('审批编号', r.sn),
      field('申请金额', r.money),
      ...optional('说明', r.remark),
      field('创建时间', r.createtime_text),
    ],
    cashierShown: () => true,
    load: (sn) => companyApi.pettycash_detail({ sn }),
    cancel: (sn) => companyApi.pettycash_cancel({ sn }),
    comment: (body) => companyApi.pettycash_comment(body),
  },
  approver: { title: '审批', decide: (body) => companyApi.pettycash_approver(body) },
  payment: {
    title: '备用金打款',
    amountLabel: '打款金额',
    pay: (body) => companyApi.pettycash_payment(body),
  },
  list: {
    title: '备用金申请管理',
    headingPhrase: '提交的备用金申请',
    amountLabel: '申请金额：',
    extraLine: (row) => (row.remark ? { label: '申请备注：', value: row.remark } : undefined),
    fetch: (query) => companyApi.pettycash_lst(query),
  },
}

export const expensesKind: FinanceKind = {
  prefix: 'expenses',
  label: '费用报销',
  folder: 'pages_expenses',
  todoHundreds: 5,
  approvalKind: 3,
  details: {
    titleText: '提交的费用报销申请流程',
    typeTag: (r) => (expensePaidOut(r) ? EXPENSE_TYPE_TAGS.advanced : EXPENSE_TYPE_TAGS.settled),
    figures: true,
    items: true,
    fields: (r) => [
      field('审批编号', r.sn),
      field('报销金额', r.money),
      field('创建时间', r.createtime_text),
    ],
    cashierShown: expensePaidOut,
    load: (sn) => companyApi.expenses_detail({ sn }),
    cancel: (sn) => companyApi.expenses_cancel({ sn }),
    comment: (body) => companyApi.expenses_comment(body),
  },
  approver: { title: '费用报销审批', decide: (body) => companyApi.expenses_approver(body) },
  payment: {
    title: '费用报销打款',
    amountLabel: '报销金额',
    pay: (body) => companyApi.expenses_payment(body),
  },
  list: {
    title: '费用报销申请管理',
    headingPhrase: '提交的费用报销申请',
    amountLabel: '报销金额：',
    extraLine: (row) =>
      expensePaidOut(row)
        ? { label: '报销类型：', value: EXPENSE_TYPE_TAGS.advanced, colour: 'blue' }
        : { label: '报销类型：', value: EXPENSE_TYPE_TAGS.settled, colour: 'green' },
    fetch: (query) => companyApi.expenses_lst(query),
  },
}

export const payRequestKind: FinanceKind = {
  prefix: 'paymentrequest',
  label: '付款申请',
  folder: 'pages_payRequest',
  todoHundreds: 6,
  approvalKind: 4,
  details: {
    titleText: '提交的付款申请流程',
    typeTag: () => undefined,
    figures: false,
    items: false,
    fields: (r) => [
      field('审批编号', r.sn),
      field('收款人', r.group_name),
      field('付款金额', r.money),
      field('联系人', r.contacts),
      field('联系电话', r.mobile),
      ...optional('付款说明', r.remark),
      field('创建时间', r.createtime_text),
    ],
    cashierShown: () => true,
    load: (sn) => companyApi.paymentrequest_detail({ sn }),
    cancel: (sn) => companyApi.paymentrequest_cancel({ sn }),
    comment: (body) => companyApi.paymentrequest_comment(body),
  },
  approver: { title: '审批', decide: (body) => companyApi.paymentrequest_approver(body) },
  payment: {
    title: '付款申请打款',
    amountLabel: '付款金额',
    pay: (body) => companyApi.paymentrequest_payment(body),
  },
  list: {
    title: '付款申请管理',
    headingPhrase: '提交的付款申请',
    amountLabel: '付款金额：',
    extraLine: (row) => ({ label: '收款人：', value: String(row.group_name ?? '') }),
    fetch: (query) => companyApi.paymentrequest_lst(query),
  },
}

export const FINANCE_KINDS: readonly FinanceKind[] = [pettyCashKind, expensesKind, payRequestKind]

/** The kind a to-do code belongs to (401-499, 501-599, 601-699). */
export function kindOfTodo(code: number): FinanceKind | undefined {
  return FINANCE_KINDS.find((kind) => Math.floor(code / 100) === kind.todoHundreds && code % 100 > 0)
}
