import type { Channel } from './channel'
import { isRecord } from '@/tools/serviceValues'
import { copyRecord } from '@/tools/records'

/**
 * The opener's record merged over a blank one: every field the opener handed that is neither null
 * nor undefined replaces the blank's, as a deep copy, so editing it never reaches the opener's
 * record. Anything that is not a record leaves the blank as it is.
 */
export function mergeHanded<R extends object>(blank: R, handed: unknown): R {
  if (!isRecord(handed)) return blank
  const merged: Record<string, unknown> = { ...(blank as Record<string, unknown>) }
  for (const [key, value] of Object.entries(handed))
    if (value !== undefined && value !== null) merged[key] = copyRecord(value)
  return merged as R
}

/**
 * A screen's receiving half of the hand-over: the first "acceptDataFromOpenerPage" is taken once,
 * merged over `blank()` and given to `onReceived`. A later delivery is ignored, so the screen's own
 * edits are never overwritten by a second hand-over.
 */
export function receiveRecord<R extends object>(
  channel: Channel,
  blank: () => R,
  onReceived: (record: R) => void,
): void {
  channel.once('acceptDataFromOpenerPage', (payload) => onReceived(mergeHanded(blank(), payload)))
}

/** The blank of a screen that reads the opener's record field by field as loose values. */
export const looseRecord = (): Record<string, unknown> => ({})

/**
 * The opener's half of the hand-over: `record` goes to the screen just opened on `channel` (nothing
 * when it did not open). The record's type is the one the screen reads with `receiveRecord`; a
 * screen that only waits to be told it was opened is handed nothing.
 */
export function handOver<R>(channel: Channel | null | undefined, record?: R): void {
  channel?.emit('acceptDataFromOpenerPage', record)
}
