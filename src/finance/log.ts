/** The petty-cash log's rules: which query values it passes on, and how an entry reads. */
import { isPositiveAmount } from '@/tools/decimal'
import { screenPath, expensesKind, pettyCashKind } from './kinds'
import type { ScreenUrl } from '@/runtime/types'

/** The opener's values the log passes on to the service, each only when given. */
export const PETTY_CASH_LOG_QUERY_KEYS = ['company_id', 'user_id', 'tag'] as const

export interface LogEntryLook {
  label: '申请金额：' | '报销金额：'
  colour: 'green' | 'red'
  /** The details screen of the request behind the entry. */
  opens: ScreenUrl
}

/**
 * An amount above zero is a petty-cash grant; zero, a negative amount and anything that reads as
 * no number are reimbursements. The one test chooses the label, the colour and the screen.
 */
export function logEntryLook(pettycash: unknown): LogEntryLook {
  return isPositiveAmount(pettycash)
    ? { label: '申请金额：', colour: 'green', opens: screenPath(pettyCashKind, 'detail') }
    : { label: '报销金额：', colour: 'red', opens: screenPath(expensesKind, 'detail') }
}
