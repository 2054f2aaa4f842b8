/**
 * Where keyboard focus goes when a layer (a screen, a popup) opens or closes. A layer remembers the
 * control that opened it and hands focus back to it when it goes, so a keyboard or reader user
 * continues where they were rather than at the top of the page.
 */

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

// A tap on a control that takes no focus of its own (a cell drawn as a plain element) still names the
// control the user acted on.
let lastPressed: HTMLElement | undefined

/** Follows the user's presses; installed once by start-up. */
export function followPresses(doc: Document): void {
  doc.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null
      const control = target?.closest<HTMLElement>(FOCUSABLE)
      if (control) lastPressed = control
    },
    true,
  )
}

/** Whether an element is drawn, so that it can take focus. */
function drawn(el: HTMLElement): boolean {
  if (!el.isConnected) return false
  if (el.closest('[aria-hidden="true"], [inert]')) return false
  return el.getClientRects().length > 0 || el === el.ownerDocument.activeElement
}

/** The control the user is on: the focused one, or else the one last pressed. */
export function currentControl(doc: Document = document): HTMLElement | undefined {
  const active = doc.activeElement
  if (active instanceof HTMLElement && active !== doc.body) return active
  return lastPressed?.isConnected ? lastPressed : undefined
}

/** The controls inside `root` that Tab stops at, in their order. */
export function tabStops(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && drawn(el),
  )
}

/** Focus an element without scrolling its page; false when it could not take focus. */
export function focusOn(el: HTMLElement | null | undefined): boolean {
  if (!el || !drawn(el)) return false
  el.focus({ preventScroll: true })
  return el.ownerDocument.activeElement === el
}

/** Focus a heading, which takes focus only when asked (never a Tab stop of its own). */
export function focusHeading(heading: HTMLElement): boolean {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
  heading.focus({ preventScroll: true })
  return heading.ownerDocument.activeElement === heading
}

/**
 * Focus a screen's title, its `h1`, once it is drawn, as long as `wanted` holds: a screen whose content
 * arrives a moment later is watched until its title appears, and a title drawn anew (the bar showing
 * tabs once the record has come) takes the focus its old one had, until the user moves on.
 */
export function focusTitle(frame: HTMLElement, wanted: () => boolean): void {
  const doc = frame.ownerDocument
  // The first drawn one: a tab host keeps the titles of its hidden tab views too.
  const title = () =>
    [...frame.querySelectorAll<HTMLElement>('h1')].find((h1) => h1.getClientRects().length > 0)
  let focused: HTMLElement | undefined
  const tryFocus = () => {
    const heading = title()
    if (heading && focusHeading(heading)) focused = heading
  }
  tryFocus()
  const watcher = new MutationObserver(() => {
    const active = doc.activeElement
    const movedOn = focused !== undefined && active !== focused && active !== null && active !== doc.body
    if (!wanted() || movedOn) watcher.disconnect()
    else if (!focused?.isConnected) tryFocus()
  })
  watcher.observe(frame, { childList: true, subtree: true })
}
