/** Chains of input checks: a form's checks are a table, run in order, stopping at the first failure. */

/** One link of a chain of checks: when `fails` holds, `toast` is shown and the submission stops. */
export interface Check<R> {
  fails: (record: R) => boolean
  toast: string
}

/** The first failing check's toast, or undefined when every check passes. */
export function firstFailure<R>(checks: readonly Check<R>[], record: R): string | undefined {
  return checks.find((check) => check.fails(record))?.toast
}
