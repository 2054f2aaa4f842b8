/**
 * Money as whole cents in a bigint, so sums and differences are exact. The service and the forms
 * speak decimal texts; amounts are read strictly and printed in their shortest form.
 */

const CENTS_PER_UNIT = 100n
// Digits with at most one ".", nothing else: no sign, no blanks, no exponent.
const MONEY_TEXT = /^(\d*)(?:\.(\d*))?$/

/**
 * A well-formed non-negative decimal text in cents: "749.9" -> 74990n, ".5" -> 50n, "12." -> 1200n.
 * Anything else is null: "", ".", "1.2.3", "1a", "-1", " 1", "1e3". Digits beyond the cent are cut
 * off, never rounded up, so no amount grows by being read.
 */
export function readMoney(text: string): bigint | null {
  const match = MONEY_TEXT.exec(text)
  if (!match) return null
  const whole = match[1] ?? ''
  const fraction = match[2] ?? ''
  if (whole === '' && fraction === '') return null
  const cents = (fraction + '00').slice(0, 2)
  return BigInt(whole || '0') * CENTS_PER_UNIT + BigInt(cents)
}

/** The most whole digits a stored price or amount may have. */
const AMOUNT_WHOLE_DIGITS = 12
// Whole digits without a leading zero, then at most two decimals after a point.
const AMOUNT_TEXT = new RegExp(`^(0|[1-9]\\d{0,${AMOUNT_WHOLE_DIGITS - 1}})(\\.\\d{1,2})?$`)

/**
 * A price or amount as it is typed and stored, in cents: plain decimal text, at most two decimals and
 * twelve whole digits. Null for anything else, "00012", "12.", ".5" and "1.999" among them, so
 * every form and the service keep the same texts.
 */
export function readAmountText(value: unknown): bigint | null {
  return typeof value === 'string' && AMOUNT_TEXT.test(value) ? readMoney(value) : null
}

/** Cents in the shortest decimal form: 74990n -> "749.9", 1200n -> "12", 5n -> "0.05", -250n -> "-2.5". */
export function printMoney(cents: bigint): string {
  const sign = cents < 0n ? '-' : ''
  const size = cents < 0n ? -cents : cents
  const whole = size / CENTS_PER_UNIT
  const fraction = String(size % CENTS_PER_UNIT)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return sign + String(whole) + (fraction ? '.' + fraction : '')
}

/** Cents as the service writes an amount, always with two places: 128050n -> "1280.50", 30n -> "0.30". */
export function printMoneyFixed(cents: bigint): string {
  const size = cents < 0n ? -cents : cents
  const places = String(size % CENTS_PER_UNIT).padStart(2, '0')
  return `${cents < 0n ? '-' : ''}${size / CENTS_PER_UNIT}.${places}`
}

export function addMoney(a: bigint, b: bigint): bigint {
  return a + b
}

export function subMoney(a: bigint, b: bigint): bigint {
  return a - b
}

/**
 * An amount the service sent (a number or a decimal text) in cents; null when it is not a
 * well-formed amount. A number is read through its shortest decimal text, never through arithmetic.
 */
export function readServiceMoney(value: unknown): bigint | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? readMoney(String(value)) : null
  return typeof value === 'string' ? readMoney(value) : null
}

/** `a` − `b` of two service amounts in shortest form, or "" when either is not an amount. */
export function moneyDifference(a: unknown, b: unknown): string {
  const left = readServiceMoney(a)
  const right = readServiceMoney(b)
  return left === null || right === null ? '' : printMoney(subMoney(left, right))
}
