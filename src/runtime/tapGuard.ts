/**
 * Taps are held back while a screen opens or closes, or a popup slides in or out, so a quick second
 * tap cannot land on what the first one is still moving away or bringing in. While held, a clear shield
 * above everything takes the pointer, and a click that still gets through is dropped. The document
 * carries the class `taps-held` meanwhile as a marker only: no style depends on it, so setting it
 * restyles nothing (a rule under it would restyle the whole page on every open and close). A layer that was just shown (a screen, a sheet, a popup, or the screen a closing
 * one uncovers) also takes no tap in its first `NEW_LAYER_HOLD_MS`: a quick second tap meant for what
 * was there before lands on it otherwise.
 */
export const NEW_LAYER_HOLD_MS = 350

let moving = 0
let doc: Document | undefined
let heldUntil = 0
let release: ReturnType<typeof setTimeout> | undefined
let shield: HTMLElement | undefined

const now = () => Date.now()

function holdNewLayer() {
  heldUntil = Math.max(heldUntil, now() + NEW_LAYER_HOLD_MS)
  if (release) clearTimeout(release)
  release = setTimeout(update, heldUntil - now() + 1)
}

// Elements in a transition of their own (popups, sheets, overlays); toasts never hold taps back, nor
// does the root screen, which appears in place with nothing below it for a quick tap to be meant for.
const MOVING =
  '[class*="-enter-active"]:not(.van-toast, .screen-frame--root), [class*="-leave-active"]:not(.van-toast, .screen-frame--root)'

export function tapsHeld(d: Document): boolean {
  return moving > 0 || now() < heldUntil || d.querySelector(MOVING) !== null
}

// The elements seen moving at the last look: one that starts moving holds taps from that moment.
let seenMoving = new Set<Element>()

function update() {
  if (!doc) return
  const movingNow = new Set(doc.querySelectorAll(MOVING))
  for (const el of movingNow) if (!seenMoving.has(el)) holdNewLayer()
  seenMoving = movingNow
  const held = tapsHeld(doc)
  doc.documentElement.classList.toggle('taps-held', held)
  if (shield && shield.hidden === held) shield.hidden = !held
}

/** A screen started opening or moving; the answer ends it (once). */
export function startMove(): () => void {
  moving++
  holdNewLayer()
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
  shield?.remove()
  shield = d.createElement('div')
  shield.className = 'tap-shield'
  shield.hidden = true
  d.body.append(shield)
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
