import { ref, shallowRef } from 'vue'
import { isRecord, numberOf } from '@/tools/serviceValues'

/**
 * "The newest run wins" where answers come back as calls: each call starts a run and answers its
 * check, which holds only until a newer run starts. A run may be many requests (a chain of
 * measurements); the answers of an overtaken run check false and act on nothing.
 */
export function latestRun() {
  let newest = 0
  return function start(): () => boolean {
    const mine = ++newest
    return () => mine === newest
  }
}

/**
 * "The newest load wins": wrap each request; a reply (or failure) of a request that a newer one
 * has overtaken never settles, so nothing after it runs and it cannot overwrite the newer result.
 */
export function latestOnly() {
  const start = latestRun()
  function latest<T>(request: Promise<T>): Promise<T> {
    const current = start()
    const dropped = new Promise<T>(() => {})
    return request.then(
      (reply) => (current() ? reply : dropped),
      (error: unknown) => (current() ? Promise.reject(error) : dropped),
    )
  }
  /** Drops every request still under way, as a newer one would: none of them settles. */
  latest.drop = () => void start()
  return latest
}

/** One page as a list reads it: its rows and the number of the last page. */
export interface Page<T> {
  rows: T[]
  lastPage: number
}

/** A page in the service's usual shape, `{data, current_page, last_page}`; anything else is empty. */
export function pageOf<T>(list: unknown): Page<T> {
  if (!isRecord(list)) return { rows: [], lastPage: 1 }
  const rows = Array.isArray(list.data) ? (list.data as T[]) : []
  return { rows, lastPage: numberOf(list.last_page) || 1 }
}

export interface PagedListOptions<P> {
  /** Keep the shown rows until page 1 answers, instead of emptying the list when a reload starts. */
  keepRowsWhileReloading?: boolean
  /** Every page that counts (the newest load's), for what a screen reads beside the rows. */
  onPage?: (page: P) => void
  /**
   * A first page to draw at once on the list's first load, while page 1 is asked (the reply its last
   * open got, `keptRead`): a list opened again waits for no round trip before its rows.
   */
  shownFirst?: () => P | undefined
}

/**
 * A list read page by page. Every reload asks page 1 and the newest reload wins; the next page is
 * asked only while nothing is in flight and the last page is not reached; a failed page is not
 * counted as read, so the next bottom asks it again.
 */
export function usePagedList<T, P extends Page<T> = Page<T>>(
  fetchPage: (page: number) => Promise<P>,
  options: PagedListOptions<P> = {},
) {
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  /** The last page read so far (0 before the first reply). */
  const page = ref(0)
  const latest = latestOnly()
  let inFlight = false
  let loadedOnce = false
  /** The rows of a kept first page on screen, as text, until the service's page 1 answers. */
  let shownText: string | undefined

  function load(next: number): Promise<void> {
    inFlight = true
    loading.value = true
    return latest(fetchPage(next)).then(
      (reply) => {
        inFlight = false
        loading.value = false
        page.value = next
        // The service's page 1 the same as the kept one shown: the rows drawn stay, nothing is drawn again.
        const same = next === 1 && shownText !== undefined && JSON.stringify(reply.rows) === shownText
        shownText = undefined
        if (!same) rows.value = next === 1 ? [...reply.rows] : [...rows.value, ...reply.rows]
        finished.value = next >= reply.lastPage
        options.onPage?.(reply)
      },
      () => {
        inFlight = false
        loading.value = false
      },
    )
  }

  /** Start again from page 1; an older load still under way is dropped. */
  function reload(): Promise<void> {
    const before = loadedOnce ? undefined : options.shownFirst?.()
    loadedOnce = true
    shownText = before ? JSON.stringify(before.rows) : undefined
    if (before) {
      rows.value = [...before.rows]
      options.onPage?.(before)
    } else if (!options.keepRowsWhileReloading) rows.value = []
    page.value = 0
    finished.value = false
    return load(1)
  }

  /** The next page, when one is due; answers whether it asked. */
  function nextPage(): boolean {
    if (inFlight || finished.value) return false
    void load(page.value + 1)
    return true
  }

  return { rows, loading, finished, page, reload, nextPage }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
