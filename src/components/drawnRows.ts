import { computed, shallowRef, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { afterNextPaint } from '@/ui/afterNextPaint'

/**
 * The rows of a list to draw now, a slice a frame: rows that arrive (a whole list in one reply, or a
 * page added at the end) show their first `perFrame` at once and each further few in a task of its
 * own after the next frame, so no reply of rows costs one long task. A list that changes otherwise
 * keeps as many rows drawn as before, so a row changed in place neither shortens the page nor moves
 * its scroll, and goes on from there. With `perFrame` 0 every row is drawn at once.
 */
export function drawnRows<T>(
  rows: () => readonly T[],
  perFrame: MaybeRefOrGetter<number>,
): ComputedRef<readonly T[]> {
  /** The rows drawn last time. */
  let drawn: readonly T[] = []
  /** Bumped to draw the next slice. */
  const slice = shallowRef(0)
  let waiting = false

  function drawNextSliceSoon() {
    if (waiting) return
    waiting = true
    // After the frame that shows this slice, in a task of its own rather than inside the next frame.
    afterNextPaint(() => {
      waiting = false
      slice.value++
    })
  }

  return computed(() => {
    void slice.value
    const all = rows()
    const step = toValue(perFrame)
    if (step <= 0) return (drawn = all)
    const growing = all.length > drawn.length && drawn.every((row, i) => row === all[i])
    const count = growing ? drawn.length + step : Math.max(drawn.length, step)
    const next = all.length > count ? all.slice(0, count) : all
    if (next !== all) drawNextSliceSoon()
    drawn = next
    return next
  })
}
