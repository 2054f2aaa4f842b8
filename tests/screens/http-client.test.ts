import { describe, expect, it, vi } from 'vitest'
import { ATTACHMENT_UPLOAD_PATH, post, upload } from '@/http/client'
import { installRegistry, openRoutes, reLaunch, resetStack } from '@/runtime/stack'
import { registry } from '@/registry'
import { bootClient } from '../support/client'
import { useStandin } from '../support/standin'

const standin = useStandin()
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const signedIn = { token: 'demo-token-0001', isLogin: true }

describe('HTTP client against the stand-in service', () => {
  it('sends a signed request that the service accepts, signed out', async () => {
    bootClient(standin.url)
    await expect(post('/api/index/index')).resolves.toMatchObject({ group_count: 0 })
    const [call] = await standin.calls('/api/index/index')
    expect(call!.method).toBe('POST')
    expect(call!.body).toEqual({})
    // Signed out, the token header is still sent but empty, and the authorization header is
    // present all the same.
    expect(call!.headers.token).toBe('')
    expect(call!.headers.authorization).toMatch(/^Bearer /)
    // The header carries milliseconds as a string. An exact value can be expected only because the
    // clock is pinned.
    expect(call!.headers.time).toBe(String(Date.UTC(2026, 11, 28, 2, 0, 0)))
  })

  it('signs with the stored token and device record', async () => {
    const phoneInfo = {
      width: 390,
      height: 844,
      os: 'android',
      rom: 'MIUI',
      appVersion: '1.0.0',
      appVersionCode: '100',
      time: 0,
    }
    bootClient(standin.url, { token: 'demo-token-0001', isLogin: true, phoneInfo })
    // The stand-in checks the signature and refuses a bad one, so success means it verified.
    await expect(post('/api/index/index', {})).resolves.toBeTruthy()
    const [call] = await standin.calls()
    expect(call!.headers.token).toBe('demo-token-0001')
  })

  it("once loaded, sends a request in its caller's own step, before anything queued after it", async () => {
    bootClient(standin.url)
    // Awaited to get the client's loading out of the way, since the rule tested below holds only
    // after that.
    await post('/api/index/index')
    const fetching = vi.spyOn(globalThis, 'fetch')
    try {
      // Not awaited, so the count below is taken in the same step, before any queued callback can
      // run.
      const reply = post('/api/index/index')
      // A screen's setup and drawing run in one step: a request that waited for a later one would
      // leave only once the screen is drawn.
      expect(fetching).toHaveBeenCalledTimes(1)
      await expect(reply).resolves.toMatchObject({ group_count: 0 })
    } finally {
      // Restores fetch even when an expectation fails, so the spy does not stay in place for later
      // tests.
      fetching.mockRestore()
    }
  })

  it('fails a refusal after showing its message, and an unknown operation is a refusal', async () => {
    const device = bootClient(standin.url)
    await expect(post('/api/order/nothing_here', { a: 1 })).rejects.toThrow()
    expect(device.dialogs.modals).toEqual([
      { title: '', content: '演示服务暂不支持：/api/order/nothing_here', showCancel: false },
    ])
  })

  it('fails, silently, a 2xx reply whose code is neither 1 nor 0', async () => {
    const device = bootClient(standin.url)
    await standin.setReply('/api/index/index', { body: { code: 2, msg: '?', data: { x: 1 } } })
    const success = vi.fn()
    // Both outcomes are handled here, so a rejection does not fail the test and the mock tells
    // which way the call went.
    await post('/api/index/index').then(success, () => {})
    expect(success).not.toHaveBeenCalled()
    expect(device.dialogs.modals).toEqual([])
  })

  it('shows "服务器内部错误" for a body code 500', async () => {
    const device = bootClient(standin.url)
    await standin.setReply('/api/index/index', { status: 500, body: { code: 500, msg: 'SQL 错误' } })
    await expect(post('/api/index/index')).rejects.toThrow()
    // The fixed words are the title and the service's own msg is the content, whereas the refusal
    // above has an empty title.
    expect(device.dialogs.modals).toEqual([
      { title: '服务器内部错误', content: 'SQL 错误', showCancel: false },
    ])
  })

  it('opens the sign-in screen on 401 with one screen open', async () => {
    resetStack()
    installRegistry(registry)
    bootClient(standin.url)
    await reLaunch('/pages_user/info/info')
    await standin.setReply('/api/user/index', { status: 401, body: { code: 401, msg: '请登录' } })
    await expect(post('/api/user/index')).rejects.toThrow()
    // The sign-in screen is added above the open one and does not replace it. It may open after
    // the rejection, hence the polling.
    await vi.waitFor(() => expect(openRoutes()).toEqual(['pages_user/info/info', 'pages/user/login']))
  })

  it('sends an upload as exactly one part "file" with its extra values as query', async () => {
    bootClient(standin.url, signedIn)
    const file = new File([pngBytes], 'site.png', { type: 'image/png' })
    const reply = await upload('/api/common/upload_image', file, { order_id: 12, company_id: 3 })
    const [call] = await standin.calls('/api/common/upload_image')
    // The file is the only part, no field is left in the body, and the numbers 12 and 3 arrive as
    // strings in the query.
    expect(call!.files).toEqual(['file'])
    expect(call!.body).toEqual({})
    expect(call!.query).toEqual({ order_id: '12', company_id: '3' })
    // Reading the file back proves that its bytes survived the trip. The thumbnail is found at the
    // same path with .thumb.jpg added.
    const stored = await fetch(standin.url + reply.url)
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(pngBytes)
    expect((await fetch(standin.url + reply.url + '.thumb.jpg')).status).toBe(200)
  })

  it('sends no query for an upload without extra values', async () => {
    bootClient(standin.url, signedIn)
    await upload('/api/common/upload_image', new File([pngBytes], 'a.png', { type: 'image/png' }))
    const [call] = await standin.calls('/api/common/upload_image')
    expect(call!.query).toEqual({})
  })

  it('shows "附件上传中..." during an attachment upload and leaves no loading box after a time-out', async () => {
    const device = bootClient(standin.url, {}, 300)
    // The reply takes 1500, well past the 300 given to the client above, so the client gives up
    // first.
    await standin.setReply(ATTACHMENT_UPLOAD_PATH, { delay: 1500 })
    const pending = upload(ATTACHMENT_UPLOAD_PATH, new File([pngBytes], 'a.pdf'), { order_id: 1 })
    // Attached before the wait below, because a rejection that arrives with no handler would be
    // reported as unhandled.
    const failed = expect(pending).rejects.toThrow()
    await vi.waitFor(() =>
      expect(device.dialogs.loading).toMatchObject({ visible: true, text: '附件上传中...' }),
    )
    await failed
    expect(device.dialogs.loading.visible).toBe(false)
    expect(device.dialogs.modals).toEqual([])
  })
})
