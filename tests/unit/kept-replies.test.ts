/*
 * Checks when a reply from an earlier read may be shown again. keptRead wraps a request: read
 * fetches and stores, kept only looks. A kept reply is tied to the request, the token and the
 * acting organisation, and it runs out with time, so the tests change one of these after a read
 * and look again.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { forgetKeptReplies, KEPT_MS, keptRead } from '@/http/keptReplies'
import { installPlatform } from '@/platform'
import { fixedClock } from '@/platform/clock'
import { memoryStorage } from '@/platform/storage'
import { useSession } from '@/store/session'

/**
 * Shared by all tests and never set back; replies are forgotten before each test, so only the time
 * passed since its own read counts.
 */
const clock = fixedClock(1_000_000)
let answered = 0
/** A read whose every reply differs, so a test can tell which one it was given. */
const details = keptRead('order/details', async (request: { sn: string }) => ({
  sn: request.sn,
  reply: ++answered,
}))

function signIn(token: string, company_id = 7) {
  const session = useSession()
  session.set('token', token)
  session.set('userInfo', { company_id, team_id: 0, job: '负责人' })
}

describe('replies kept for a screen opened again', () => {
  // The order matters: the session store needs an active Pinia, so signing in comes last.
  beforeEach(() => {
    installPlatform({ storage: memoryStorage(), clock })
    setActivePinia(createPinia())
    forgetKeptReplies()
    signIn('t-1')
  })

  it('gives the last reply to the same request of the same caller, and nothing before a read', async () => {
    expect(details.kept({ sn: 'a' })).toBeUndefined()
    await details.read({ sn: 'a' })
    const last = await details.read({ sn: 'a' })
    expect(details.kept({ sn: 'a' })).toEqual(last)
    expect(details.kept({ sn: 'b' })).toBeUndefined()
  })

  // The second case keeps the token and changes only the company, so the token alone can't be the
  // key.
  it.each([
    ['another sign-in', () => signIn('t-2')],
    ['another acting organisation', () => signIn('t-1', 8)],
    ['a minute later', () => clock.set(clock.now() + KEPT_MS + 1)],
    ['signing out', () => forgetKeptReplies()],
  ])('gives nothing after %s', async (_, change) => {
    await details.read({ sn: 'a' })
    change()
    expect(details.kept({ sn: 'a' })).toBeUndefined()
  })

  it('keeps what it had when a read fails, and keeps the twenty newest requests', async () => {
    // Uses the same name as details, so the failed read concerns the very reply that is kept.
    const failing = keptRead('order/details', async (): Promise<{ sn: string; reply: number }> => {
      throw new Error('refused')
    })
    const kept = await details.read({ sn: 'a' })
    await expect(failing.read({ sn: 'a' })).rejects.toThrow('refused')
    expect(details.kept({ sn: 'a' })).toEqual(kept)
    // With a that makes 21 requests: a, the oldest, is pushed out, and n0 is now the oldest of the
    // twenty left.
    for (let i = 0; i < 20; i++) await details.read({ sn: `n${i}` })
    expect(details.kept({ sn: 'a' })).toBeUndefined()
    expect(details.kept({ sn: 'n0' })).toBeDefined()
  })
})
