/**
 * The three payment percentages of an order (advance F, completion or arrival C, final L), kept
 * consistent while the sliders move. Under one price for the whole order ("整体报价") all three are
 * shares of the winning price and add up to 100; priced line by line ("分项报价") the advance is a
 * share of the estimated price, at most 80, and C and L split what remains.
 */
export interface Ratios {
  payment_first_ratio: number
  payment_complete_ratio: number
  payment_last_ratio: number
}

export type RatioField = 'payment_first_ratio' | 'payment_complete_ratio'

/** `whole` applies the one-price rules whatever the price type (logistics). */
export type RatioMode = 'byPriceType' | 'whole'

export const MAX_ITEMISED_ADVANCE = 80

/** The percentages after `field` changed to the value it holds in `ratios`. */
export function applyRatioRule(
  ratios: Ratios,
  field: RatioField,
  priceType: number,
  mode: RatioMode,
): Ratios {
  const next = { ...ratios }
  if (mode === 'whole' || priceType === 0) {
    const first = next.payment_first_ratio
    if (first + next.payment_complete_ratio >= 100) {
      next.payment_complete_ratio = 100 - first
      next.payment_last_ratio = 0
    } else next.payment_last_ratio = 100 - first - next.payment_complete_ratio
    return next
  }
  if (field === 'payment_first_ratio')
    next.payment_first_ratio = Math.min(next.payment_first_ratio, MAX_ITEMISED_ADVANCE)
  else next.payment_last_ratio = 100 - next.payment_complete_ratio
  return next
}

/** Percentages a choice in the price-type sheet sets, before the rules run on them. */
export interface SheetValues {
  first: number
  complete: number
}

export const PRICE_TYPES = [
  { name: '整体报价', value: 0 },
  { name: '分项报价', value: 1 },
] as const

export function priceTypeLabel(priceType: number): string {
  return priceType === 0 ? '整体报价' : '分项报价'
}

/**
 * A choice in the sheet: the price type and its preset percentages, then the rules of the first and
 * the completion field in turn, as a slider change of each would run them.
 */
export function choosePriceType(
  ratios: Ratios,
  priceType: number,
  sheet: Readonly<Record<number, SheetValues>>,
  mode: RatioMode,
): Ratios {
  const preset = sheet[priceType] ?? sheet[0]!
  let next: Ratios = {
    ...ratios,
    payment_first_ratio: preset.first,
    payment_complete_ratio: preset.complete,
  }
  next = applyRatioRule(next, 'payment_first_ratio', priceType, mode)
  return applyRatioRule(next, 'payment_complete_ratio', priceType, mode)
}
