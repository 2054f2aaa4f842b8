import { computed, type ComputedRef } from 'vue'

/**
 * Whether a popup of a form is drawn: from its first opening on, and for good, so it closes with
 * its animation and opens again at once. A form holds several popups and pickers that most users
 * never open; drawing none of them at the start keeps the form's first frame light. The popup takes
 * `transition-appear`, so it slides in also when it is drawn already shown.
 *
 *   const drawn = drawnOnce(() => shown.value)
 *   <van-popup v-if="drawn" v-model:show="shown" transition-appear ...>
 */
export function drawnOnce(shown: () => boolean): ComputedRef<boolean> {
  let ever = false
  return computed(() => (ever ||= shown()))
}
