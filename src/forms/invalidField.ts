/**
 * A failed check's message is a toast, which a reader announces and which is gone a moment later; the
 * field it is about stays marked (`aria-invalid`) until the user changes it, so the form still says
 * what is wrong once the toast has gone.
 */
import type { Check } from './checks'
import { toast } from '@/ui/feedback'

/** The screen the user is on: the newest frame that is not covered. */
function topFrame(doc: Document): ParentNode {
  const frames = doc.querySelectorAll('.screen-frame:not([aria-hidden="true"])')
  return frames[frames.length - 1] ?? doc
}

/** The input of that `name`, or the control that picks the value (`data-field`), on the top screen. */
export function fieldOf(field: string, doc: Document = document): HTMLElement | null {
  const key = CSS.escape(field)
  return topFrame(doc).querySelector<HTMLElement>(`[name="${key}"], [data-field="${key}"]`)
}

/**
 * Mark a field invalid until its value changes: typed or chosen, or, for a control that picks the
 * value elsewhere, once the value it shows is drawn anew (in the nearest `data-field-shows` box).
 */
export function markInvalid(el: HTMLElement): void {
  if (el.getAttribute('aria-invalid') === 'true') return
  el.setAttribute('aria-invalid', 'true')
  const picked = el.closest('[data-field-shows]') ?? el
  const redrawn = new MutationObserver(clear)
  function clear() {
    el.removeAttribute('aria-invalid')
    el.removeEventListener('input', clear)
    el.removeEventListener('change', clear)
    redrawn.disconnect()
  }
  el.addEventListener('input', clear)
  el.addEventListener('change', clear)
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) {
    redrawn.observe(picked, { childList: true, subtree: true, characterData: true })
  }
}

/** Report a failed check: its toast, and its field marked. */
export function refuse<R>(check: Check<R>): void {
  if (check.toast) toast(check.toast)
  const el = check.field ? fieldOf(check.field) : null
  if (el) markInvalid(el)
}
