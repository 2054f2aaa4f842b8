/*
 * Drives the app's launch, show and hide hooks and the sign-in events on the bus, and reads the
 * resulting push calls from an in-memory push. That push records calls in order and leaves them
 * open until a test answers them, which lets a test look between a request and its reply. The bus
 * outlives a test, so it is cleared before each one, along with a new push and a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hide, launch, show } from '@/appObject'
import { installPlatform } from '@/platform'
import { memoryPush, type MemoryPush } from '@/platform/push'
import { bus } from '@/runtime/bus'

let push: MemoryPush
const names = () =>
  push.calls.map((c) =>
    c.name === 'setJYJPushAlias' ? `set ${(c.arg as { userAlias: string }).userAlias}` : c.name,
  )
/**
 * Needs the real clock: under the fake one this promise would never resolve.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('app object', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    bus.clear()
    push = memoryPush()
    installPlatform({ push })
  })
  afterEach(() => vi.useRealTimers())

  it('registers with push at launch and reads the last push after 500 ms', () => {
    launch()
    expect(names()).toEqual(['android_init', 'getRegistrationID'])
    vi.advanceTimersByTime(499)
    expect(names()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(names()).toEqual(['android_init', 'getRegistrationID', 'getLastPushInfo'])
  })

  it('sets the alias only after the removal answered, across sign-in, sign-out and a second sign-in', async () => {
    launch()
    push.calls.length = 0
    // Launch's 500 ms read stays behind on the fake clock, so `getLastPushInfo` does not turn up
    // in the lists below.
    vi.useRealTimers()
    bus.emit('login', { id: 1, alias: 'A' })
    expect(names()).toEqual(['deleteJYJPushAlias'])
    await tick()
    expect(names()).toEqual(['deleteJYJPushAlias'])
    push.calls[0]!.answer()
    await tick()
    expect(names()).toEqual(['deleteJYJPushAlias', 'set A'])
    bus.emit('logout', '')
    // Emitted before the sign-out's removal is answered: both removals stand in the list, and one
    // alias is set after them.
    bus.emit('login', { id: 2, alias: 'B' })
    push.answerAll()
    await tick()
    expect(names()).toEqual([
      'deleteJYJPushAlias',
      'set A',
      'deleteJYJPushAlias',
      'deleteJYJPushAlias',
      'set B',
    ])
  })

  it('makes no push call for a "login" without a record', () => {
    launch()
    push.calls.length = 0
    bus.emit('login', undefined)
    expect(push.calls).toEqual([])
  })

  it('resets the badge and asks for a to-do refresh on every show', () => {
    const refreshes = vi.fn()
    bus.on('todoRefreshEvent', refreshes)
    for (let i = 0; i < 3; i++) {
      hide()
      show()
    }
    // `hide` adds no push call of its own, so three rounds give exactly three, and the badge
    // number is sent as text.
    expect(push.calls.map((c) => [c.name, c.arg])).toEqual(
      Array(3).fill(['android_setBadgeNumber', { badgeNumber: '0' }]),
    )
    expect(refreshes).toHaveBeenCalledTimes(3)
  })
})
