/**
 * Money arrives as decimal text ("500.00", "0", "12.5"). It is compared as scaled integers read
 * from the digits, never through binary floating point.
 */

const DECIMAL = /^(\d+)(?:\.(\d+))?$/

/** The amount in its smallest unit at `scale` decimals, or undefined when the text is no amount. */
function scaled(text: unknown, scale: number): bigint | undefined {
  const match = DECIMAL.exec(String(text ?? '').trim())
  if (!match) return undefined
  const fraction = (match[2] ?? '').padEnd(scale, '0')
  return BigInt(match[1]! + fraction)
}

/** A text amount above zero. */
export function isPositiveAmount(text: unknown): boolean {
  const value = String(text ?? '').trim()
  return DECIMAL.test(value) && /[1-9]/.test(value)
}

/** Whether two amounts are the same sum ("500" and "500.00" are); texts that are no amounts compare as texts. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const scale = Math.max(fractionLength(a), fractionLength(b))
  const left = scaled(a, scale)
  const right = scaled(b, scale)
  if (left === undefined || right === undefined) return String(a ?? '') === String(b ?? '')
  return left === right
}

function fractionLength(text: unknown): number {
  return DECIMAL.exec(String(text ?? '').trim())?.[2]?.length ?? 0
}
