/**
 * The one set-up that makes the kit's popups usable by keyboard and screen reader, for every screen
 * at once: each part is named as it appears (`kitParts.ts`); a dialog or popup takes focus when it
 * opens, keeps it while open (Tab wraps inside it) and hands it back to the control that opened it.
 * Closing stays where it was: the back key, the close control, a tap outside.
 */
import { currentControl, focusOn, followPresses, tabStops } from '@/runtime/focus'
import {
  announceToast,
  isToast,
  markOption,
  nameDialog,
  nameSlider,
  quietIcon,
  quietOverlay,
  structurePicker,
} from './kitParts'

interface Layer {
  el: HTMLElement
  opener?: HTMLElement
}

/** The open dialogs, oldest first. */
const layers: Layer[] = []

const PARTS = '.van-popup, .van-overlay, .van-picker, .van-slider[aria-label], [role="dialog"], .van-icon'

/** Shown, and not sliding away: the kit hides a closed popup by its style, a closing one by a class. */
function isShown(el: HTMLElement): boolean {
  return el.isConnected && el.style.display !== 'none' && !/-leave-(active|to)\b/.test(el.className)
}

/** A dialog of a screen covered by another takes no keys until its screen is on top again. */
const inCoveredScreen = (el: HTMLElement) => el.closest('.screen-frame[aria-hidden="true"]') !== null

/** The dialog that holds the keyboard: the newest one on the top screen or above every screen. */
export function activeLayer(): HTMLElement | undefined {
  for (let i = layers.length - 1; i >= 0; i--) if (!inCoveredScreen(layers[i]!.el)) return layers[i]!.el
  return undefined
}

/** Focus moves into a dialog: to its first control, or to the dialog itself when it has none. */
function enter(dialog: HTMLElement) {
  const active = dialog.ownerDocument.activeElement
  if (active && active !== dialog && dialog.contains(active)) return
  if (!focusOn(tabStops(dialog)[0])) dialog.focus({ preventScroll: true })
}

/** Focus that was in a closed dialog (or fell to the page) goes back to what opened it. */
function leave({ el, opener }: Layer) {
  const doc = el.ownerDocument
  const active = doc.activeElement
  const lost = !active || active === doc.body || el.contains(active) || !active.isConnected
  if (!lost) return
  if (opener && !inCoveredScreen(opener) && focusOn(opener)) return
  const below = activeLayer()
  if (below) enter(below)
}

function dialogChanged(el: HTMLElement) {
  const at = layers.findIndex((layer) => layer.el === el)
  if (isShown(el)) {
    if (at >= 0) {
      nameDialog(el, layers[at]!.opener)
      return
    }
    const control = currentControl(el.ownerDocument)
    // A popup of a screen is opened from that screen; a control pressed on another one is no opener.
    const frame = el.closest('.screen-frame')
    const opener =
      control && !el.contains(control) && (!frame || frame.contains(control)) ? control : undefined
    layers.push({ el, opener })
    nameDialog(el, opener)
    el.querySelectorAll<HTMLElement>('.van-picker').forEach((picker) => structurePicker(picker, opener))
    enter(el)
    // The kit focuses its question box itself a moment after showing it; focus goes on to its first button.
    requestAnimationFrame(() => {
      if (activeLayer() === el && el.ownerDocument.activeElement === el) enter(el)
    })
  } else if (at >= 0) leave(layers.splice(at, 1)[0]!)
}

function consider(el: HTMLElement) {
  const classes = el.classList
  if (classes.contains('van-overlay')) quietOverlay(el)
  if (classes.contains('van-popup') && isToast(el)) announceToast(el)
  else if (el.getAttribute('role') === 'dialog') dialogChanged(el)
  if (classes.contains('van-picker')) {
    structurePicker(el, layers.find((layer) => layer.el.contains(el))?.opener)
  }
  if (classes.contains('van-picker-column__item')) markOption(el)
  if (classes.contains('van-slider')) nameSlider(el)
  if (classes.contains('van-icon')) quietIcon(el)
}

function follow(records: MutationRecord[]) {
  let removed = false
  for (const record of records) {
    if (record.type === 'attributes') {
      if (record.target instanceof HTMLElement) consider(record.target)
      continue
    }
    removed ||= record.removedNodes.length > 0
    for (const node of record.addedNodes) {
      if (!(node instanceof HTMLElement)) continue
      consider(node)
      if (node.firstElementChild) node.querySelectorAll<HTMLElement>(PARTS).forEach(consider)
      // A picker's column that gets new options (the days of another month).
      if (node.classList.contains('van-picker-column__item')) {
        const picker = node.closest<HTMLElement>('.van-picker')
        if (picker) consider(picker)
      }
    }
  }
  if (!removed) return
  for (let i = layers.length - 1; i >= 0; i--) {
    if (!layers[i]!.el.isConnected) leave(layers.splice(i, 1)[0]!)
  }
}

/** Tab and Shift+Tab go round the controls of the open dialog. */
function keepTab(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) return
  const dialog = activeLayer()
  if (!dialog) return
  const stops = tabStops(dialog)
  const active = dialog.ownerDocument.activeElement
  const inside = active !== null && dialog.contains(active) && active !== dialog
  if (stops.length === 0) {
    event.preventDefault()
    dialog.focus({ preventScroll: true })
    return
  }
  const first = stops[0]!
  const last = stops[stops.length - 1]!
  const wrap = event.shiftKey ? !inside || active === first : !inside || active === last
  if (!wrap) return
  event.preventDefault()
  focusOn(event.shiftKey ? last : first)
}

/** Focus that lands outside the open dialog (a reader's move, a script's) is brought back into it. */
function keepFocus(event: FocusEvent) {
  const dialog = activeLayer()
  const target = event.target
  if (!dialog || !(target instanceof HTMLElement) || dialog.contains(target)) return
  enter(dialog)
}

/** Installed once by start-up. */
export function installKitAccess(doc: Document): void {
  followPresses(doc)
  layers.length = 0
  doc.querySelectorAll<HTMLElement>(PARTS).forEach(consider)
  new MutationObserver(follow).observe(doc.body, {
    subtree: true,
    childList: true,
    attributeFilter: ['class', 'style', 'aria-label'],
  })
  doc.addEventListener('keydown', keepTab, true)
  doc.addEventListener('focusin', keepFocus)
}
