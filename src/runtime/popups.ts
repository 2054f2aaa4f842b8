import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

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

/**
 * The one rule for a popup, sheet or picker of a screen: its shown flag goes through here. While the
 * flag is set the popup is on the popup stack, so the back key clears it (the topmost popup first)
 * before any screen closes. Called in a component's setup; answers the flag itself.
 */
export function closesOnBack<F extends Ref<boolean>>(flag: F): F {
  useBackClosable(
    () => flag.value,
    () => (flag.value = false),
  )
  return flag
}

/** A new shown flag of a popup, registered with the popup stack by `closesOnBack`. */
export const popupFlag = (shown = false): Ref<boolean> => closesOnBack(ref(shown))
