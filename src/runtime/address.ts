import { buildUrl, splitUrl } from './path'
import type { ScreenUrl } from './types'
import { back, isRegistered, onStackChange, openScreen, pressBack, reLaunch, stack, top } from './stack'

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
 * History holds the base entry and, above it, the entries of the top screen, numbered in order: a
 * back step lands on the base (or, after an address typed by hand, on an older top entry), closes the
 * top screen and leaves one top entry again, so the root screen never leaves the app and never opens
 * twice.
 */
export async function startAddressSync(entry: string): Promise<() => void> {
  const shared = screenInAddress()
  await reLaunch(entry)
  // Both addresses were checked against the registry by `screenInAddress`.
  if (shared && splitUrl(shared).path !== entry) await openScreen(('/' + shared) as ScreenUrl)
  let handlingBack = false
  // The number of the history entry we are on, and the highest one handed out.
  let current = 1
  let highest = 1
  const topState = () => ({ screenTop: true, seq: current })

  window.history.replaceState({ screenBase: true }, '', '#/' + entry)
  window.history.pushState(topState(), '', hashOfTop())

  onStackChange(() => {
    if (!handlingBack) window.history.replaceState(topState(), '', hashOfTop())
  })

  function backStep() {
    handlingBack = true
    try {
      pressBack()
    } finally {
      handlingBack = false
    }
  }

  // A link typed or pasted into the address bar of the running app opens its screen on top; the
  // browser reports it as a popstate without our state, then as a hashchange, so one opening serves both.
  let opening: string | null = null
  const followAddress = () => {
    const url = screenInAddress()
    if (window.location.hash === hashOfTop() || (url && url === opening)) return
    // The browser made a new entry for the typed address: it is the top entry from now on.
    if (!(window.history.state as { seq?: number } | null)?.seq) current = ++highest
    if (!url) {
      window.history.replaceState(topState(), '', hashOfTop())
      return
    }
    // The root screen is there already: the typed address of the root closes what lies above it.
    if (splitUrl(url).path === stack[0]?.route) {
      back(stack.length - 1)
      window.history.replaceState(topState(), '', hashOfTop())
      return
    }
    opening = url
    void openScreen(('/' + url) as ScreenUrl).finally(() => (opening = null))
  }

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as { screenBase?: boolean; screenTop?: boolean; seq?: number } | null
    if (state?.screenBase) {
      // The back button: we are on the base entry now.
      backStep()
      current = ++highest
      window.history.pushState(topState(), '', hashOfTop())
      return
    }
    if (state?.screenTop && typeof state.seq === 'number') {
      // An older top entry (one below an address typed by hand) is a back step as well; a newer
      // one (the browser's forward button) only shows the top screen's address again.
      const wentBack = state.seq < current
      current = state.seq
      if (wentBack) backStep()
      window.history.replaceState(topState(), '', hashOfTop())
      return
    }
    followAddress()
  }
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', followAddress)
  return () => {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('hashchange', followAddress)
  }
}
