/**
 * The kit draws its popups, toasts, overlays, pickers and sliders with roles but without names, and
 * its toasts as dialogs. Each part is named and given its role here, as it appears, so every screen's
 * popups read alike without any screen naming its own.
 */

/** Where a popup shows its own title or question. */
const TITLES =
  '.van-dialog__header, .van-action-sheet__header, .van-picker__title, [data-dialog-title], h1, h2, h3'

let ids = 0
function idOf(el: Element): string {
  el.id ||= `app-kit-${++ids}`
  return el.id
}

const textOf = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** A control's name as a reader says it: its label, or else its text. */
export function nameOf(el: Element | null | undefined): string {
  if (!el) return ''
  const label = el.getAttribute('aria-label')?.trim()
  if (label) return label
  const by = el.getAttribute('aria-labelledby')
  if (by) {
    const doc = el.ownerDocument
    const named = by
      .split(/\s+/)
      .map((id) => textOf(doc.getElementById(id)))
      .join(' ')
      .trim()
    if (named) return named
  }
  return textOf(el)
}

/** The first title of a popup that is its own (not one of a popup inside it) and shows a text. */
function titleOf(dialog: HTMLElement): HTMLElement | undefined {
  return [...dialog.querySelectorAll<HTMLElement>(TITLES)].find(
    (el) => el.closest('[role="dialog"]') === dialog && textOf(el) !== '',
  )
}

/** Whether a kit popup is one of its toasts (a message or the loading box). */
export const isToast = (el: Element) => el.classList.contains('van-toast')

/**
 * A toast is a message the reader announces, never a dialog: an alert for a message, a status for the
 * loading box; it takes no focus.
 */
export function announceToast(toast: HTMLElement): void {
  const role = toast.classList.contains('van-toast--loading') ? 'status' : 'alert'
  if (toast.getAttribute('role') !== role) toast.setAttribute('role', role)
  toast.setAttribute('aria-atomic', 'true')
  toast.removeAttribute('tabindex')
  toast.removeAttribute('aria-labelledby')
}

/**
 * A dialog is named by its title, and a question by its title and its text; a popup that shows
 * neither is named by the control that opened it. It holds the reader while open, and is reached by
 * focus only when asked, so Tab goes straight to its controls.
 */
export function nameDialog(dialog: HTMLElement, opener?: HTMLElement): void {
  dialog.setAttribute('aria-modal', 'true')
  if (dialog.getAttribute('tabindex') === '0') dialog.setAttribute('tabindex', '-1')
  const parts = [titleOf(dialog), dialog.querySelector<HTMLElement>('.van-dialog__message')]
    .filter((el): el is HTMLElement => el !== null && el !== undefined && textOf(el) !== '')
    .map(idOf)
  if (parts.length > 0) {
    dialog.setAttribute('aria-labelledby', parts.join(' '))
    return
  }
  // The kit puts a text, not an element's id, where the name's reference belongs.
  const by = dialog.getAttribute('aria-labelledby')
  if (by && !by.split(/\s+/).every((id) => dialog.ownerDocument.getElementById(id))) {
    dialog.removeAttribute('aria-labelledby')
  }
  if (dialog.hasAttribute('aria-labelledby') || dialog.getAttribute('aria-label')) return
  // Set only when it differs: the set-up follows this attribute, and each write is a change.
  const name = nameOf(opener)
  if (name && dialog.getAttribute('aria-label') !== name) dialog.setAttribute('aria-label', name)
}

/** The overlay behind a popup is no control of its own: a tap on it still closes its popup. */
export function quietOverlay(overlay: HTMLElement): void {
  overlay.removeAttribute('role')
  overlay.removeAttribute('tabindex')
}

/**
 * A picker's column is a list of options to choose among, named by what the picker picks (its
 * title, the column's place when it has several), its current option the selected one.
 */
export function structurePicker(picker: HTMLElement, opener?: HTMLElement): void {
  const columns = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__wrapper')]
  const dialog = picker.closest<HTMLElement>('[role="dialog"]')
  const title =
    textOf(picker.querySelector('.van-picker__title')) ||
    (dialog ? nameOf(dialog) : '') ||
    nameOf(opener) ||
    '选择'
  columns.forEach((column, index) => {
    column.setAttribute('role', 'listbox')
    const name = columns.length > 1 ? `${title} ${index + 1}/${columns.length}` : title
    if (column.getAttribute('aria-label') !== name) column.setAttribute('aria-label', name)
    for (const item of column.children) if (item instanceof HTMLElement) markOption(item)
  })
}

/** One option of a picker's column, selected as the kit marks it. */
export function markOption(item: HTMLElement): void {
  if (!item.classList.contains('van-picker-column__item')) return
  item.setAttribute('role', 'option')
  const selected = String(item.classList.contains('van-picker-column__item--selected'))
  if (item.getAttribute('aria-selected') !== selected) item.setAttribute('aria-selected', selected)
  if (item.classList.contains('van-picker-column__item--disabled')) item.setAttribute('aria-disabled', 'true')
}

/**
 * A slider is named by the value it sets: the screen gives the kit's slider an `aria-label`, which
 * the kit leaves on its outer box; it belongs to the handle that takes the keys.
 */
export function nameSlider(slider: HTMLElement): void {
  const name = slider.getAttribute('aria-label')
  if (!name) return
  for (const handle of slider.querySelectorAll('[role="slider"]')) handle.setAttribute('aria-label', name)
  slider.removeAttribute('aria-label')
}

/** An icon that is the control itself keeps what names it. */
const OWN_CONTROL = '[role],[tabindex],[aria-label],[aria-labelledby]'

/**
 * The kit draws its icons as font glyphs, inside its radios, checkboxes, cells and bars as well as
 * ours, and a glyph read into a name is noise: an icon that is not itself a named control is hidden
 * from readers, and the words beside it, or its control's own label, name the control.
 */
export function quietIcon(icon: HTMLElement): void {
  if (!icon.matches(OWN_CONTROL)) icon.setAttribute('aria-hidden', 'true')
}
