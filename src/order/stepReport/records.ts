import { isRecord, recordOf, recordsOf } from '@/tools/serviceValues'
import type { TodoParams } from '@/types/home'
import type { CompletionLine, StepGood, StepPoint } from '@/types/order'

/**
 * The records a step screen receives and sends back. Openers hand the step's lines or points either as
 * a list or as the JSON text of one; anything else counts as no entries.
 */

/** A work line as reported: the four fields the screens use, every other field passed back unchanged. */
export type WorkLine = CompletionLine & { [field: string]: unknown }

/** What a step screen starts from until the opener's record (the step's parameters) arrives. */
export const blankParams = (): TodoParams => ({})

/** Whether the opener's record names any lines, so the completion form reads them afresh. */
export const hasEntries = (value: unknown): boolean => recordsOf(value).length > 0

/** Work lines of the details reply; a line without a count gets the empty text. */
export function workLinesOf(value: unknown): WorkLine[] {
  return recordsOf(value).map((line) => ({
    ...line,
    name: String(line.name ?? ''),
    price: String(line.price ?? ''),
    unit: String(line.unit ?? ''),
    count: line.count === undefined || line.count === null ? '' : String(line.count),
  }))
}

/** Points of the opener's record, each with a goods list. */
export function pointsOf(value: unknown): StepPoint[] {
  return recordsOf(value).map(pointOf)
}

/** One point (the older single-point screens); a missing point shows as an empty one. */
export function pointOf(value: unknown): StepPoint {
  const point = recordOf(value)
  const goods = Array.isArray(point.goods) ? point.goods.filter(isRecord) : []
  return { ...point, goods }
}

/** Goods receipt: every received count starts at the ordered amount. */
export function startCountsAtAmounts(points: StepPoint[]): void {
  for (const point of points) for (const good of point.goods) good.count = good.amount ?? ''
}

const trimmed = (count: unknown) => String(count ?? '').trim()

/** A typed count that reads as a finite number of at least zero; an empty one is not a count. */
export function isCount(count: unknown): boolean {
  const text = trimmed(count)
  if (text === '') return false
  const value = Number(text)
  return Number.isFinite(value) && value >= 0
}

/** What the count popup refuses: something typed that is not a count. Empty closes it. */
export const popupRefuses = (count: unknown): boolean => trimmed(count) !== '' && !isCount(count)

/** The received count as shown: its number, 0 when emptied or unreadable. */
export function shownCount(count: unknown): number {
  const value = Number(trimmed(count))
  return Number.isFinite(value) ? value : 0
}

/** Received as ordered, compared as numbers ("40" and "40.0" agree). */
export const receivedAsOrdered = (good: StepGood): boolean =>
  shownCount(good.count) === shownCount(good.amount)

/** The older goods receipt takes only counts above zero. */
export const receivedAboveZero = (count: unknown): boolean => shownCount(count) > 0
