/** How the selectors of members and vehicles keep their choice: a list of ids, compared as numbers. */

/** The opener's ids as the selector's own list of numbers; ids that are not whole numbers are dropped. */
export function ownIds(ids: unknown): number[] {
  if (!Array.isArray(ids)) return []
  return ids.map(Number).filter((id) => Number.isInteger(id))
}

/**
 * A tap in multiple mode: a chosen id leaves the set, another joins it unless the set is full.
 * Answers the new set, or null when the limit refuses the id.
 */
export function toggleId(chosen: readonly number[], id: number, maxCount: number): number[] | null {
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  if (chosen.length >= maxCount) return null
  return [...chosen, id]
}

/** The opener's `maxCount` as a whole number of at least 1 (1: a tap answers at once). */
export const ownMaxCount = (maxCount: unknown): number => Math.max(1, Math.floor(Number(maxCount)) || 1)

/** What an opener sends every selector, beside the organisation's id. */
export interface SelectionRequest {
  /** The selector's navigation title. */
  title: string
  /** Ids shown as chosen; they count towards `maxCount`. */
  ids: Array<number | string>
  /** 1 picks one at a tap; more picks up to this many and confirms with "确定". */
  maxCount: number
}
