/**
 * Exact decimals of any scale: `units` / 10^`scale`. Unit prices and quantities are free decimal
 * texts, and their products need more places than cents, so nothing here rounds or goes through
 * binary floating point.
 */
export interface Decimal {
  units: bigint
  scale: number
}

// Digits with at most one ".", nothing else: no sign, no blanks, no exponent.
const DECIMAL_TEXT = /^(\d*)(?:\.(\d*))?$/

export const ZERO: Decimal = { units: 0n, scale: 0 }

/**
 * A well-formed non-negative decimal ("12", "0.5", ".5", "3.") or a finite non-negative number read
 * through its shortest decimal text; null for anything else ("", ".", "1.2.3", "-1", "1e3", NaN).
 */
export function readDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string') return null
  const match = DECIMAL_TEXT.exec(text)
  if (!match) return null
  const whole = match[1] ?? ''
  const fraction = match[2] ?? ''
  if (whole === '' && fraction === '') return null
  return { units: BigInt(whole + fraction || '0'), scale: fraction.length }
}

/** What a text reads as in a check or a sum: a value that is not a number counts as 0. */
export function decimalOrZero(value: unknown): Decimal {
  return readDecimal(value) ?? ZERO
}

function widen(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale)
}

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: widen(a, scale) + widen(b, scale), scale }
}

export function mulDecimal(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const scale = Math.max(a.scale, b.scale)
  const left = widen(a, scale)
  const right = widen(b, scale)
  return left < right ? -1 : left > right ? 1 : 0
}

export function isPositive(d: Decimal): boolean {
  return d.units > 0n
}

/** The shortest text of the value: 7.5, 100, 0.3, 0.05; never a thousands separator or exponent. */
export function printDecimal(d: Decimal): string {
  const digits = d.units.toString().padStart(d.scale + 1, '0')
  const whole = digits.slice(0, digits.length - d.scale)
  const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '')
  return fraction ? `${whole}.${fraction}` : whole
}

/** The product of two service or typed values, each counting as 0 when it is not a number. */
export function printProduct(a: unknown, b: unknown): string {
  return printDecimal(mulDecimal(decimalOrZero(a), decimalOrZero(b)))
}

/** A service or typed amount above zero; blanks around it are ignored. */
export function isPositiveAmount(value: unknown): boolean {
  const d = readDecimal(typeof value === 'string' ? value.trim() : value)
  return d !== null && isPositive(d)
}

/** Whether two amounts are the same sum ("500" and "500.00" are); values that are no amounts compare as texts. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const left = readDecimal(typeof a === 'string' ? a.trim() : a)
  const right = readDecimal(typeof b === 'string' ? b.trim() : b)
  if (!left || !right) return String(a ?? '') === String(b ?? '')
  return compareDecimal(left, right) === 0
}
