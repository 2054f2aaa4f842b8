/**
 * Readers of the loosely typed values in service replies: a field may come as a text or a number,
 * and some lists arrive as their JSON text in one reply and as a list in another.
 */

export type Raw = Record<string, unknown>

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record itself, or an empty one for anything else. */
export const recordOf = (value: unknown): Raw => (isRecord(value) ? value : {})

/** A text field: numbers become their text, anything else that is not a text becomes "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A text and nothing else: a number or an empty list the provider sends for a missing text is "". */
export const stringOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** A whole-number field; a text holding a number counts, anything else is 0. */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || NaN) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A list given as a list or as its JSON text; bad text and other values are no list. */
export function listFromJson(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || !value.trim()) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The records of such a list; entries that are not records are left out. */
export const recordsOf = (value: unknown): Raw[] => listFromJson(value).filter(isRecord)

/**
 * The records of such a list taken as the service's records of type `T`: only their being records
 * is checked, so a caller mends with the readers above the fields a screen relies on.
 */
export const recordsAs = <T extends object>(value: unknown): T[] =>
  listFromJson(value).filter((entry): entry is T => isRecord(entry))
