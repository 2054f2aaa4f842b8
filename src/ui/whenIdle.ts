/** Runs `work` once the page is idle (within two seconds at the latest), or in a task of its own where the browser has no idle callbacks. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 0)
}
