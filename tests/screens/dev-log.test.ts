import { describe, expect, it } from 'vitest'
import { DEV_LOG_MAX_LENGTH, setDevLog } from '@/api/devLog'
import { bootClient } from '../support/client'
import { useStandin } from '../support/standin'
import { until } from '../support/wait'

const standin = useStandin()

describe('setDevLog', () => {
  it('records a client-side error on the service device log without bothering the user', async () => {
    const device = bootClient(standin.url)
    setDevLog('getRegeo', new Error('INVALID_USER_KEY'), 'error')
    await until(async () => (await standin.calls('/api/index/devLog')).length === 1)
    const [call] = await standin.calls('/api/index/devLog')
    expect(call!.body).toEqual({ tag: 'getRegeo', level: 'error', content: 'INVALID_USER_KEY' })
    expect(device.dialogs.modals).toEqual([])
  })

  it('masks secrets, survives input it cannot print and caps what it posts', async () => {
    bootClient(standin.url)
    const cyclic: Record<string, unknown> = { token: 'tok-secret' }
    // An object that contains itself and a bigint both make plain JSON conversion throw; a logging
    // call must not pass that on to its caller.
    cyclic.self = cyclic
    expect(() => setDevLog('cyclic', cyclic)).not.toThrow()
    expect(() => setDevLog('bigint', { n: 1n, password: 'pw-secret' })).not.toThrow()
    setDevLog('long', 'x'.repeat(DEV_LOG_MAX_LENGTH * 3))
    await until(async () => (await standin.calls('/api/index/devLog')).length === 3)
    const calls = await standin.calls('/api/index/devLog')
    const posted = calls.map((c) => c.body as { tag: string; content: string })
    expect(JSON.stringify(posted)).not.toMatch(/tok-secret|pw-secret/)
    // Posts are found by tag, so their order of arrival does not matter. The bigint 1 is written
    // as the text "1".
    expect(posted.find((p) => p.tag === 'bigint')!.content).toContain('"n":"1"')
    expect(posted.find((p) => p.tag === 'long')!.content).toHaveLength(DEV_LOG_MAX_LENGTH)
  })
})
