/** Longest wait for a paint that may never come (a page that stays blank, a browser that reports none). */
const NO_PAINT_AFTER_MS = 3000

let painted: Promise<void> | undefined

function paintTimingKnown(): boolean {
  return (
    typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  )
}

function waitForPaint(done: () => void) {
  const timer = setTimeout(done, NO_PAINT_AFTER_MS)
  const finish = () => {
    clearTimeout(timer)
    setTimeout(done, 0)
  }
  // A page in the background paints nothing until it is shown; its work need not wait for that.
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return finish()
  if (paintTimingKnown()) {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      observer.disconnect()
      finish()
    }).observe({ type: 'paint', buffered: true })
  } else if (typeof requestAnimationFrame === 'function') requestAnimationFrame(finish)
  else finish()
}

/**
 * Work that can wait runs in a task after the page's first contentful paint, so that paint goes out
 * without it. Once the page has painted, it runs in the next task.
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise(waitForPaint)
  return painted
}

/** Longest wait for the entry screen's first content after the paint (a slow or failing service). */
const NO_CONTENT_AFTER_MS = 2000

let contentShown: () => void = () => {}
const firstContent = new Promise<void>((resolve) => (contentShown = resolve))

/** The entry screen has its first content (or knows it will get none): deferred work may start. */
export function markFirstContent(): void {
  contentShown()
}

/**
 * Work that can wait for the entry screen's content: it starts once the first paint is out and the
 * entry screen's first reply has been drawn, so its requests leave before anything deferred.
 */
export function afterFirstContent(): Promise<void> {
  return afterFirstPaint().then(() =>
    Promise.race([firstContent, new Promise<void>((resolve) => setTimeout(resolve, NO_CONTENT_AFTER_MS))]),
  )
}
