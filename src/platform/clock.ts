/**
 * Supplies the current time through an object, so a settable clock can replace the real one.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number
}

export const browserClock: Clock = { now: () => Date.now() }

export function fixedClock(ms: number): Clock & { set(ms: number): void } {
  let value = ms
  return {
    now: () => value,
    set(next) {
      value = next
    },
  }
}
