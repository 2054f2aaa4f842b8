import { describe, expect, it } from 'vitest'
import { setDevLog } from '@/tools'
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
})
