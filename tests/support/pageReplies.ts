/**
 * How many replies to each path the simulated page has read whole. The service marks a reply given
 * once it sends it; the page has it only once its body is in, and what the app does with it follows
 * in the same task.
 */
const read = new Map<string, number>()
/** How many requests the page has started, by the address's origin and path. */
const sent = new Map<string, number>()
let counting = false

const BODY_READERS = ['text', 'json', 'arrayBuffer', 'blob'] as const

function urlOf(input: RequestInfo | URL): URL {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  return new URL(address, window.location.href)
}

/** Count each reply the page's fetch hands over once its body has been read. */
export function countPageReplies(): void {
  counting = true
  const original = globalThis.fetch
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = urlOf(input)
    const path = url.pathname
    sent.set(url.origin + path, (sent.get(url.origin + path) ?? 0) + 1)
    const response = await original(input, init)
    for (const name of BODY_READERS) {
      const reader = response[name].bind(response) as () => Promise<unknown>
      Object.defineProperty(response, name, {
        value: () =>
          reader().finally(() => {
            read.set(path, (read.get(path) ?? 0) + 1)
          }),
      })
    }
    return response
  }
}

/** Whether the page has read this many replies to the path; where nothing counts (no page), it has. */
export function pageHasRead(path: string, times: number): boolean {
  return !counting || (read.get(path) ?? 0) >= times
}

/**
 * How many requests the page has started to each path of this origin; none where nothing counts.
 * A request is started at once but logged by the service only once it arrives.
 */
export function pageSentTo(origin: string): Map<string, number> {
  const paths = new Map<string, number>()
  for (const [address, times] of sent)
    if (address.startsWith(origin + '/')) paths.set(address.slice(origin.length), times)
  return paths
}

export function forgetPageReplies(): void {
  read.clear()
  sent.clear()
}
