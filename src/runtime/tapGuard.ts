/**
 * Taps are held back while a screen opens or closes, or a popup slides in or out, so a quick second
 * tap cannot land on what the first one is still moving away or bringing in. While held, the document
 * carries the class `taps-held`, under which nothing takes pointer events; a click that still gets
 * through is dropped.
 */
let moving = 0
let doc: Document | undefined

// Elements in a transition of their own (popups, sheets, overlays); toasts never hold taps back.
const MOVING = '[class*="-enter-active"]:not(.van-toast), [class*="-leave-active"]:not(.van-toast)'

export function tapsHeld(d: Document): boolean {
  return moving > 0 || d.querySelector(MOVING) !== null
}

function update() {
  if (doc) doc.documentElement.classList.toggle('taps-held', tapsHeld(doc))
}

/** A screen started opening or moving; the answer ends it (once). */
export function startMove(): () => void {
  moving++
  update()
  let ended = false
  return () => {
    if (ended) return
    ended = true
    moving--
    update()
  }
}

/** Installed once by start-up. */
export function installTapGuard(d: Document = document): void {
  doc = d
  d.addEventListener(
    'click',
    (event) => {
      if (!tapsHeld(d)) return
      event.stopPropagation()
      event.preventDefault()
    },
    true,
  )
  // Popups of the kit start and end their transitions by class; follow them.
  new MutationObserver(update).observe(d.body, { subtree: true, childList: true, attributeFilter: ['class'] })
}
