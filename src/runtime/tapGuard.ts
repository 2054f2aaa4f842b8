/**
 * Taps are held back while a screen opens or closes, or a popup slides in or out, so a quick second
 * tap cannot land on what the first one is still moving away or bringing in. While held, a clear shield
 * above everything takes the pointer, and a click that still gets through is dropped. The body
 * carries the class `taps-held` meanwhile as a marker only: no style depends on it (a rule under it
 * would restyle the whole page on every open and close). It is the body's rather than the root
 * element's: the kit's sheets match on parts of the class attribute, so any class change restyles
 * its element, and the root element holds every custom property the kit declares. A layer that was just shown (a screen, a sheet, a popup, or the screen a closing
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

// The elements in a transition of their own, followed through the page's changes: a change is
// looked at only where it happened, never by a search of the whole page (whose hidden tab views hold
// thousands of elements) on each one. One that starts moving holds taps from that moment.
const movingNow = new Set<Element>()

export function tapsHeld(d: Document): boolean {
  if (moving > 0 || now() < heldUntil) return true
  if (d !== doc) return d.querySelector(MOVING) !== null
  for (const el of movingNow) if (el.isConnected) return true
  return false
}

function look(el: Element) {
  if (!el.matches(MOVING)) movingNow.delete(el)
  else if (!movingNow.has(el)) {
    movingNow.add(el)
    holdNewLayer()
  }
}

function follow(records: MutationRecord[]) {
  for (const record of records) {
    if (record.type === 'attributes') {
      if (record.target.nodeType === Node.ELEMENT_NODE) look(record.target as Element)
      continue
    }
    for (const node of record.addedNodes) {
      if (node.nodeType !== Node.ELEMENT_NODE) continue
      const el = node as Element
      look(el)
      if (el.firstElementChild) el.querySelectorAll(MOVING).forEach(look)
    }
  }
  for (const el of movingNow) if (!el.isConnected) movingNow.delete(el)
  update()
}

function update() {
  if (!doc) return
  const held = tapsHeld(doc)
  // The body is watched for the class changes of moving layers: its own changes only when it must.
  if (doc.body.classList.contains('taps-held') !== held) doc.body.classList.toggle('taps-held', held)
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
  movingNow.clear()
  d.querySelectorAll(MOVING).forEach((el) => movingNow.add(el))
  new MutationObserver(follow).observe(d.body, { subtree: true, childList: true, attributeFilter: ['class'] })
}
