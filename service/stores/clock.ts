/**
 * The stand-in's clock, in seconds since 1970. While the seeds play their orders forward it stands
 * at the moment each step is dated, so the records they leave read as if taken then.
 */

let fixed: number | undefined

export const nowSeconds = (): number => fixed ?? Math.floor(Date.now() / 1000)

/** Run `take` with the clock standing at `seconds`. */
export function takenAt<T>(seconds: number, take: () => T): T {
  const before = fixed
  fixed = seconds
  try {
    return take()
  } finally {
    fixed = before
  }
}
