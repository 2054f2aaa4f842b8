/**
 * Rows, cards and icons drawn as plain elements with a control's role take the keyboard as a button
 * does: Enter presses any of them, Space all but a link. One listener on the document serves them all,
 * rather than one per row of a long list.
 */
const PRESSED_BY_SPACE = new Set(['button', 'switch', 'checkbox', 'radio', 'tab', 'menuitem', 'option'])
const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY'])

/** The control a key press acts on, or none where the browser already handles the key. */
export function pressedControl(target: EventTarget | null, key: string): HTMLElement | null {
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName)) return null
  const role = target.getAttribute('role')
  if (!role || target.getAttribute('aria-disabled') === 'true') return null
  if (key === 'Enter') return role === 'link' || PRESSED_BY_SPACE.has(role) ? target : null
  if (key === ' ') return PRESSED_BY_SPACE.has(role) ? target : null
  return null
}

export function installKeyboardPress(doc: Document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.defaultPrevented || event.repeat) return
    const control = pressedControl(event.target, event.key)
    if (!control) return
    // Space would scroll the page.
    event.preventDefault()
    control.click()
  })
}
