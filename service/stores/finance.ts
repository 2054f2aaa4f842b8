import type { Comment } from '../../src/types/approval.ts'
import type { ExpenseItem, ExpenseSignin, ExpenseType, FinancePrefix } from '../../src/types/finance.ts'
import type { BankFields } from '../../src/types/user.ts'
import { chinaTime } from './chinaTime.ts'

export type { FinancePrefix }

export const FINANCE_KINDS: FinancePrefix[] = ['pettycash', 'expenses', 'paymentrequest']

/** The approval kind of each request kind, as the members' chains are saved under it. */
export const CHAIN_KIND: Record<FinancePrefix, number> = { pettycash: 2, expenses: 3, paymentrequest: 4 }

/** The hundreds of the kind's to-do codes: x01 approval, x02 payment, x03 refused, x04 cancelled, x05 copy. */
export const TODO_HUNDREDS: Record<FinancePrefix, number> = { pettycash: 4, expenses: 5, paymentrequest: 6 }

const LETTERS: Record<FinancePrefix, string> = { pettycash: 'PC', expenses: 'BX', paymentrequest: 'FK' }

/** One approver of a step of a request's run. */
export interface FinanceRunApprover {
  user_id: number
  /** 1 this approver's turn, 2 decided, 0 not reached yet (or no longer needed). */
  doing: number
  /** With `doing` 2: 1 agreed, 0 refused. */
  status: number
  remark: string
}

export interface FinanceRunStep {
  id: number
  title: string
  is_hs: number
  /** How many of the step's approvers must agree: 1, or a joint review's pass count. */
  count: number
  users: FinanceRunApprover[]
  comments: Comment[]
}

/** A line of an expense claim as stored: its vouchers are stored paths. */
export interface StoredExpenseLine extends Omit<ExpenseItem, 'signin_id'> {
  signin_id: number
  sign: ExpenseSignin[]
}

/** A finance request of any kind, one record from its sending to its end. */
export interface StandinFinanceRequest extends BankFields {
  kind: FinancePrefix
  id: number
  sn: string
  company_id: number
  user_id: number
  money: string
  remark: string
  /** -1 not sent, 0 in approval, 1 approved, 2 refused, 3 cancelled. */
  status: number
  is_pay: number
  payment_user_id: number
  payment_time: number
  payment_images: string[]
  payment_comments: Comment[]
  /** Who the chain copies the approved request to. */
  copyto_ids: number[]
  /** Seconds since the epoch. */
  created: number
  /** When its money moved (paid out, or settled against the petty cash); 0 before. */
  settled: number
  steps: FinanceRunStep[]
  /** Expense claims. */
  type?: ExpenseType
  sub_list?: StoredExpenseLine[]
  /** Payment requests. */
  group_name?: string
  contacts?: string
  mobile?: string
  reason?: string
}

export interface FinanceSeed {
  financeRequests: StandinFinanceRequest[]
}

/**
 * A new number of the kind: its letters, the China-time day and minute it was made, and a serial of
 * four digits that keeps it apart from every number the store holds.
 */
export function financeNumber(
  requests: StandinFinanceRequest[],
  kind: FinancePrefix,
  seconds: number,
): string {
  const moment = chinaTime(seconds).short.replace(/\D/g, '')
  const taken = new Set(requests.filter((r) => r.kind === kind).map((r) => r.sn))
  let serial = taken.size + 1
  const numberOf = (n: number) => `${LETTERS[kind]}${moment}${String(n % 10000).padStart(4, '0')}`
  while (taken.has(numberOf(serial))) serial++
  return numberOf(serial)
}

/** Whether the request reaches a cashier at all: a claim settled against the petty cash does not. */
export const hasCashier = (r: Pick<StandinFinanceRequest, 'kind' | 'type'>): boolean =>
  !(r.kind === 'expenses' && r.type === 1)
