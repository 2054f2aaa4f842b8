/*
 * Checks that inTurn runs queued drawings one by one with a pause between them, using a pause that
 * ends only when the test says so.
 */
import { describe, expect, it } from 'vitest'
import { inTurn } from '@/ui/chart/inTurn'

/**
 * Lets several rounds of promise callbacks run, as the queue may need more than one to reach its
 * next drawing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('charts in turn', () => {
  it('draws the first at once and each next one after a pause, even when one fails', async () => {
    const pauses: Array<() => void> = []
    // Holds the callback back, so a drawing that skipped its pause would show up too early in
    // drawn.
    const pause = (next: () => void) => void pauses.push(next)
    const drawn: string[] = []
    inTurn(pause, () => drawn.push('column'))
    inTurn(pause, () => {
      drawn.push('line')
      throw new Error('no box')
    })
    inTurn(pause, () => drawn.push('pie'))
    await flush()
    expect(drawn).toEqual(['column'])
    pauses.shift()!()
    await flush()
    expect(drawn).toEqual(['column', 'line'])
    pauses.shift()!()
    await flush()
    expect(drawn).toEqual(['column', 'line', 'pie'])
  })
})
