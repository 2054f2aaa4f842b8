/** Runs `work` once the page is idle (within two seconds at the latest), or in a task of its own where the browser has no idle callbacks. */
export function whenIdle(work: (slice?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 0)
}

/** A promise of the next idle moment, with its deadline where the browser gives one, for work done an idle slice at a time. */
export function nextIdle(): Promise<IdleDeadline | undefined> {
  return new Promise((done) => whenIdle(done))
}

/** What an idle callback is given: how long the page may stay busy before it has other work. */
export type IdleSlice = Pick<IdleDeadline, 'timeRemaining'>
