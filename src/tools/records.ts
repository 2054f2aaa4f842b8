/** Copies of form records: for a sub-screen or dialog to edit, and for a request to carry. */

/**
 * A copy of a record for a sub-screen or a line dialog: plain objects and lists are copied all the
 * way down, anything else (a picked picture's file) is shared, so the copy can still be uploaded.
 */
export function copyRecord<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copyRecord(item)) as T
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = copyRecord(item)
    return copy as T
  }
  return value
}

/** A record as a request carries it: plain copies of its values, without picked files' contents. */
export function bodyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => bodyOf(item)) as T
  if (value !== null && typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) return undefined as T
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) {
      const next = bodyOf(item)
      if (next !== undefined) copy[key] = next
    }
    return copy as T
  }
  return value
}
