import { readDecimal } from '../../src/tools/decimal.ts'
import { readAmountText } from '../../src/tools/money.ts'
import { text } from './types.ts'

/**
 * What the market, shop and recruiting forms may post in their typed fields. Prices are money, read
 * by the one rule of every stored amount (finance requests' too); amounts any non-negative decimal
 * (tons, metres); counts whole. An empty field is the forms' own business, so only a filled one is read.
 */
export type FieldKind = 'name' | 'price' | 'amount' | 'count'

export interface CheckedField {
  key: string
  label: string
  kind: FieldKind
}

/** No form bounds its names; a name a phone row can still show. */
export const NAME_LIMIT = 50

const WHOLE = /^\d+$/

const wellFormed: Record<Exclude<FieldKind, 'name'>, (value: string) => boolean> = {
  price: (value) => readAmountText(value) !== null,
  amount: (value) => readDecimal(value) !== null,
  count: (value) => WHOLE.test(value),
}

/** Why a posted record cannot be kept, naming its first malformed or over-long field, if it cannot. */
export function listingProblem(
  record: Record<string, unknown>,
  fields: readonly CheckedField[],
): string | undefined {
  for (const { key, label, kind } of fields) {
    const value = text(record[key]).trim()
    if (kind === 'name') {
      if ([...value].length > NAME_LIMIT) return `${label}不能超过${NAME_LIMIT}个字`
    } else if (value !== '' && !wellFormed[kind](value)) return `${label}格式不正确`
  }
  return undefined
}
