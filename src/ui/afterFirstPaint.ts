/** Work that can wait runs in the task after the next frame, so the first paint goes out without it. */
export function afterFirstPaint(): Promise<void> {
  return new Promise((done) => {
    // A page in the background draws no frames; the timer stands in for the frame there.
    const fallback = setTimeout(done, 1000)
    const afterFrame = () =>
      setTimeout(() => {
        clearTimeout(fallback)
        done()
      }, 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame)
    else afterFrame()
  })
}
