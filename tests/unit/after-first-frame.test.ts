import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { drawnAfterFirstFrame } from '@/ui/afterNextPaint'

/** Frames asked for, run by hand: each runs its callbacks, then the tasks they queued. */
let frames: Array<() => void> = []
let tasks: Array<() => void> = []
function paintFrame() {
  const now = frames
  frames = []
  now.forEach((f) => f())
  const queued = tasks
  tasks = []
  queued.forEach((t) => t())
}

beforeEach(() => {
  frames = []
  tasks = []
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
  vi.stubGlobal('setTimeout', (t: () => void) => tasks.push(t))
})
afterEach(() => vi.unstubAllGlobals())

describe('what is drawn after the first frame', () => {
  it('turns true once the first frame is painted, not before', () => {
    const drawn = drawnAfterFirstFrame()
    expect(drawn.value).toBe(false)
    paintFrame()
    expect(drawn.value).toBe(true)
  })

  it('waits for the first frame in which the screen is ready, and asks for one frame only', async () => {
    const ready = ref(false)
    const drawn = drawnAfterFirstFrame(() => ready.value)
    paintFrame()
    expect(drawn.value).toBe(false)
    ready.value = true
    await nextTick()
    expect(frames).toHaveLength(1)
    // Ready again before the frame, and after it: still the one frame, and the flag stays.
    ready.value = false
    await nextTick()
    ready.value = true
    await nextTick()
    paintFrame()
    expect(drawn.value).toBe(true)
    ready.value = false
    await nextTick()
    ready.value = true
    await nextTick()
    expect(frames).toHaveLength(0)
    expect(drawn.value).toBe(true)
  })
})
