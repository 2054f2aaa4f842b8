import { onBeforeUnmount, watch } from 'vue'

/**
 * Popups open over the screens (modals, sheets). The back key closes the topmost of them before any
 * screen; each popup says how it closes when the back key takes it away.
 */
const open: Array<() => void> = []

/** Register an open popup; the answer removes it again once it closed by other means. */
export function openPopup(closeByBack: () => void): () => void {
  open.push(closeByBack)
  return () => {
    const at = open.lastIndexOf(closeByBack)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Close the topmost popup; false when none is open. */
export function closeTopPopup(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}

/** Any popup of the UI kit on view (sheets the kit closes itself on a history step), toasts aside. */
export function kitPopupShown(root: ParentNode | undefined = globalThis.document): boolean {
  if (!root) return false
  for (const el of root.querySelectorAll<HTMLElement>('.van-popup')) {
    if (el.classList.contains('van-toast')) continue
    if (el.style.display !== 'none') return true
  }
  return false
}

/** Forget every popup (tests). */
export function resetPopups(): void {
  open.length = 0
}

/** In a component: while `shown` answers true, the back key closes this popup through `close`. */
export function useBackClosable(shown: () => boolean, close: () => void): void {
  let release: (() => void) | undefined
  watch(
    shown,
    (now) => {
      release?.()
      release = now ? openPopup(close) : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
