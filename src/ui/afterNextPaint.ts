/**
 * Runs `work` in a task of its own once the next frame is painted: a frame's callbacks run before its
 * style, layout and paint, and a task queued from them after it. What a screen draws there shows one
 * frame later, and neither that frame nor the tap's task carries it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work))
}
