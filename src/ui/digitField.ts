/**
 * The phone's `digit` input, as every form binds it: `<van-field v-bind="DIGIT_FIELD" ... />`.
 *
 * Known trap: the phone's digit keyboard is a number pad that keeps a decimal point, while the kit's
 * own `digit` field type takes whole numbers only and drops the point as it is typed ("12000.50"
 * becomes 1200050, "6.5" becomes 65, shown and sent). So a field typed on the digit keyboard never
 * uses the kit's `digit` type; it takes the kit's `number` type (digits and one point) without the
 * minus sign the phone's pad does not have (the kit's `number` type already asks for the decimal pad). What such a field holds is still text: read it with
 * `readDecimal` (src/tools/decimal.ts) wherever it is checked or summed.
 */
export const stripMinus = (text: string): string => text.replace(/-/g, '')

export const DIGIT_FIELD = {
  type: 'number',
  formatter: stripMinus,
} as const

/**
 * The price ceiling takes up to seven whole digits of yuan; with the decimal point kept it needs
 * room for the point and the cents as well ("1234567.50").
 */
export const PRICE_MAX_LENGTH = 10
