/** Chains of input checks: a form's checks are a table, run in order, stopping at the first failure. */
import { readAmountText } from '@/tools/money'

/**
 * One link of a chain of checks: when `fails` holds, `toast` is shown and the submission stops. A check
 * about one input names it by `field` (the input's `name`, or the `data-field` of a control that picks
 * the value), which is then marked invalid until it changes.
 */
export interface Check<R> {
  fails: (record: R) => boolean
  toast: string
  field?: string
}

/** The first failing check, or undefined when every check passes. */
export function firstFailedCheck<R>(checks: readonly Check<R>[], record: R): Check<R> | undefined {
  return checks.find((check) => check.fails(record))
}

/** The first failing check's toast, or undefined when every check passes. */
export function firstFailure<R>(checks: readonly Check<R>[], record: R): string | undefined {
  return firstFailedCheck(checks, record)?.toast
}

/**
 * Whether a typed price is one the service keeps, by the one rule of stored amounts (`readAmountText`):
 * an empty, malformed or over-long price is none. A number (a loaded record's) counts as its text.
 */
export function isAmountText(value: unknown): boolean {
  return readAmountText(typeof value === 'number' ? String(value) : value) !== null
}
