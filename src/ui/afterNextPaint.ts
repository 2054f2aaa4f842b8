import { ref, watch, type Ref } from 'vue'

/**
 * Runs `work` in a task of its own once the next frame is painted: a frame's callbacks run before its
 * style, layout and paint, and a task queued from them after it. What a screen draws there shows one
 * frame later, and neither that frame nor the tap's task carries it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work))
}

/**
 * A flag for what lies below a screen's first screenful: it turns true once the frame that first
 * draws the component (or, given `ready`, the first frame in which `ready` holds) is painted, so that
 * frame holds only what shows at once and the rest comes one frame later.
 */
export function drawnAfterFirstFrame(ready: () => boolean = () => true): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  const drawAfterPaint = () => afterNextPaint(() => (drawn.value = true))
  if (ready()) drawAfterPaint()
  else {
    const stop = watch(ready, (now) => {
      if (!now) return
      stop()
      drawAfterPaint()
    })
  }
  return drawn
}
