import { buildUrl, splitUrl } from './path'
import type { ScreenUrl } from './types'
import { isRegistered, onStackChange, openScreen, pressBack, reLaunch, top } from './stack'

function hashOfTop(): string {
  const record = top()
  return record ? '#/' + buildUrl(record.route, record.query) : '#/'
}

/** Route and query of the screen the address names, when it names a registered one. */
export function screenInAddress(hash = window.location.hash): string | null {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return null
  return isRegistered(splitUrl(url).path) ? url : null
}

/**
 * Keep the browser's address on the top screen and turn the browser's back button into closing it.
 * History holds two entries: the base and the top; a back step lands on the base, closes the
 * top screen and pushes the top entry again, so the root screen never leaves the app.
 */
export async function startAddressSync(entry: string): Promise<() => void> {
  const shared = screenInAddress()
  await reLaunch(entry)
  // Both addresses were checked against the registry by `screenInAddress`.
  if (shared && splitUrl(shared).path !== entry) await openScreen(('/' + shared) as ScreenUrl)
  let handlingBack = false

  window.history.replaceState({ screenBase: true }, '', '#/' + entry)
  window.history.pushState({ screenTop: true }, '', hashOfTop())

  onStackChange(() => {
    if (!handlingBack) window.history.replaceState({ screenTop: true }, '', hashOfTop())
  })

  // A link typed or pasted into the address bar of the running app opens its screen on top; the
  // browser reports it as a popstate without our state, then as a hashchange, so one opening serves both.
  let opening: string | null = null
  const followAddress = () => {
    const url = screenInAddress()
    if (window.location.hash === hashOfTop() || (url && url === opening)) return
    if (!url) {
      window.history.replaceState({ screenTop: true }, '', hashOfTop())
      return
    }
    opening = url
    void openScreen(('/' + url) as ScreenUrl).finally(() => (opening = null))
  }

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as { screenBase?: boolean } | null
    if (!state?.screenBase) {
      followAddress()
      return
    }
    // The back button: we are on the base entry now.
    handlingBack = true
    try {
      pressBack()
    } finally {
      handlingBack = false
    }
    window.history.pushState({ screenTop: true }, '', hashOfTop())
  }
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', followAddress)
  return () => {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', followAddress)
  }
}
