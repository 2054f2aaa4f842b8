/**
 * Exact money: amounts are whole cents in a bigint, read strictly from decimal texts and printed
 * in their shortest form, so no sum or comparison ever passes through binary floating point.
 */

const WELL_FORMED = /^(\d+)(?:\.(\d{1,2}))?$/

/** Cents of a non-negative decimal text with at most two places ("12", "12.5", "0.05"); null otherwise. */
export function readMoney(text: string): bigint | null {
  const match = WELL_FORMED.exec(text.trim())
  if (!match) return null
  const [, whole, fraction = ''] = match
  return BigInt(whole!) * 100n + BigInt(fraction.padEnd(2, '0'))
}

/** The shortest decimal text of an amount in cents: 1250n is "12.5", 1200n is "12", -5n is "-0.05". */
export function printMoney(cents: bigint): string {
  const sign = cents < 0n ? '-' : ''
  const size = cents < 0n ? -cents : cents
  const whole = (size / 100n).toString()
  const fraction = (size % 100n).toString().padStart(2, '0').replace(/0+$/, '')
  return sign + whole + (fraction ? '.' + fraction : '')
}

export function addMoney(a: bigint, b: bigint): bigint {
  return a + b
}

export function subMoney(a: bigint, b: bigint): bigint {
  return a - b
}
