/** What is waiting for its turn, the last in line. */
let line: Promise<void> = Promise.resolve()

/**
 * Runs `work` in turn with earlier calls: the first at once, each further one once `pause` has
 * passed after the one before (a painted frame), so several never run in one task.
 */
export function inTurn(pause: (next: () => void) => void, work: () => void): void {
  const mine = line.then(work)
  line = mine.then(
    () => new Promise<void>((next) => pause(next)),
    () => new Promise<void>((next) => pause(next)),
  )
}
