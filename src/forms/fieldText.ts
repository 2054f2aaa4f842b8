/**
 * What an input of a form keeps of what is typed, as the kit's field keeps it: at most `maxlength`
 * characters (any number without one), a character being a code point; on the number pad the
 * digits and the first point.
 */

/** Characters as the service counts them: an emoji is one. */
export const textLength = (text: string): number => [...text].length

const cut = (text: string, max: number) => [...text].slice(0, max).join('')

/**
 * Text cut to `max` characters. A typed text beyond it loses what came in last before the caret
 * (`caret`, when the input has the focus); a field already full keeps what it held (`held`).
 */
export function limitText(text: string, max: number, held: string, caret?: number | null): string {
  if (textLength(text) <= max) return text
  if (held && textLength(held) === max) return held
  if (caret) {
    const chars = [...text]
    const over = chars.length - max
    chars.splice(caret - over, over)
    return chars.join('')
  }
  return cut(text, max)
}

/**
 * The number pad's text: digits and the first point. A minus sign inside the text ends it there,
 * and no minus is kept (the pad has none; a pasted one is dropped).
 */
export function digitText(text: string): string {
  const point = text.indexOf('.')
  let kept = point < 0 ? text : text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  const minus = kept.indexOf('-')
  if (minus > 0) kept = kept.slice(0, minus)
  return kept.replace(/[^0-9.]/g, '')
}

/** What a field of `max` characters holds once `typed` (the number pad's when `digits`). */
export function fieldText(
  typed: string,
  field: { maxlength?: number; digits?: boolean },
  held: string,
  caret?: number | null,
): string {
  const max = field.maxlength ?? Infinity
  let text = limitText(typed, max, held, caret)
  if (field.digits) text = digitText(text)
  if (textLength(text) > max) text = cut(text, max)
  return text
}
