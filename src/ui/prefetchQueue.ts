import type { IdleSlice } from './whenIdle'

/** Something fetched ahead: a screen's code, and the screens whose code can open it. */
export interface Fetchable {
  path: string
  openers: readonly string[]
  /** Fetches and compiles the code, so an open finds it ready. */
  fetch: () => Promise<unknown>
  /** Only brings the files into the browser's cache, and stops when told: for a slow line. */
  warm: (signal: AbortSignal) => Promise<unknown>
}

/** What the browser tells of the connection (`navigator.connection`), where it tells anything. */
export interface ConnectionInfo {
  saveData?: boolean
  effectiveType?: string
  rtt?: number
}

/** A round trip slower than this marks a slow connection, whatever its type says. */
export const SLOW_RTT_MS = 120
/** A slice with less time left starts nothing: the fetch's own bookkeeping would run past it. */
export const MIN_SLICE_MS = 5

/**
 * A device that asks to save data, or a connection the browser rates 2g or 3g or whose round trip
 * is slow: every fetch ahead shares the line with what the user asks for.
 */
export function constrained(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return false
  if (connection.saveData) return true
  if (['slow-2g', '2g', '3g'].includes(connection.effectiveType ?? '')) return true
  return (connection.rtt ?? 0) > SLOW_RTT_MS
}

export interface QueueOptions {
  items: readonly Fetchable[]
  /** The route of the screen the user is on. */
  current: () => string | undefined
  connection: () => ConnectionInfo | undefined
  /** The next idle slice; a slice without a deadline counts as a whole one. */
  idle: () => Promise<IdleSlice | void>
}

export interface PrefetchQueue {
  /** Runs until everything is fetched; on a constrained connection it waits for openable screens. */
  run: () => Promise<void>
  /**
   * A navigation to `path` begins: the queue pauses until the returned call, and the target's code
   * is fetched at once if it is waiting (its open would ask for the rest of it next).
   */
  navigate: (path: string) => () => void
  /** Pause the queue (a finger is down) until the returned call. */
  hold: () => () => void
  /** The current screen changed (a screen closed): what it can open may be waiting. */
  moved: () => void
}

/**
 * Fetches ahead one item an idle slice, each after the one before has arrived. What the current
 * screen can open goes first; on a constrained connection nothing else goes, and only into the
 * cache, so that a navigation can stop it: there the files of a screen take a good part of a second,
 * and a tap would otherwise share the line with them. A navigation or a finger on the screen pauses
 * the queue, so its next fetch never starts while the user waits.
 */
export function createPrefetchQueue(options: QueueOptions): PrefetchQueue {
  const waiting = [...options.items]
  let holds = 0
  let warming: { item: Fetchable; stop: AbortController } | undefined
  let wake: (() => void) | undefined
  const changed = () => {
    wake?.()
    wake = undefined
  }
  const nextChange = () => new Promise<void>((done) => (wake = done))

  function take(): Fetchable | undefined {
    const here = options.current()
    const openable = here === undefined ? -1 : waiting.findIndex((item) => item.openers.includes(here))
    if (openable >= 0) return waiting.splice(openable, 1)[0]
    return constrained(options.connection()) ? undefined : waiting.shift()
  }

  function release(): () => void {
    let released = false
    return () => {
      if (released) return
      released = true
      holds--
      changed()
    }
  }

  async function run() {
    while (waiting.length > 0) {
      if (holds > 0) {
        await nextChange()
        continue
      }
      const slice = await options.idle()
      if (holds > 0) continue
      if (slice && slice.timeRemaining() < MIN_SLICE_MS) continue
      const next = take()
      // Nothing this screen can open, on a line that takes nothing else: wait for the next screen.
      if (!next) await nextChange()
      else if (constrained(options.connection())) await warm(next)
      else await next.fetch().catch(() => {})
    }
  }

  async function warm(item: Fetchable) {
    const stop = new AbortController()
    warming = { item, stop }
    await item.warm(stop.signal).catch(() => {})
    warming = undefined
  }

  function navigate(path: string) {
    holds++
    // The line goes to the screen the user asked for; what was on its way waits for its turn again.
    if (warming) {
      warming.stop.abort()
      if (warming.item.path !== path) waiting.unshift(warming.item)
      warming = undefined
    }
    const at = waiting.findIndex((item) => item.path === path)
    if (at >= 0)
      void waiting
        .splice(at, 1)[0]!
        .fetch()
        .catch(() => {})
    return release()
  }

  function hold() {
    holds++
    return release()
  }

  return { run, navigate, hold, moved: changed }
}
