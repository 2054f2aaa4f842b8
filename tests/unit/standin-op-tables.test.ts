import { describe, expect, it } from 'vitest'
import { signRequest } from '@/http/signer'
import { createStandin } from '../../service/server/app'
import { joinTables } from '../../service/ops/join'
import { ok, type Op } from '../../service/ops/types'
import { testDevice } from '../support/device'

/**
 * Every call makes a new function, and functions are equal only to themselves. The tests can
 * therefore tell which table an operation came from, even when two share a message.
 */
const answer =
  (msg: string): Op =>
  () =>
    ok(undefined, msg)

describe('joining the operation tables', () => {
  it('keeps every path of tables that share none', () => {
    const first = answer('first')
    const second = answer('second')
    // The empty table in the middle shows that a table without paths is allowed and adds nothing.
    const joined = joinTables({ '/api/a/one': first }, {}, { '/api/b/two': second })
    expect(joined).toEqual({ '/api/a/one': first, '/api/b/two': second })
  })

  it('refuses a path two tables define, naming it', () => {
    // The call is wrapped in a function so that expect can catch the error it throws.
    expect(() =>
      joinTables(
        { '/api/a/one': answer('first'), '/api/a/same': answer('first') },
        { '/api/a/same': answer('second') },
      ),
    ).toThrow('/api/a/same is defined twice')
  })
})

describe('the attachment upload', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

  async function upload(service: ReturnType<typeof createStandin>, orderId: string | undefined) {
    const headers = signRequest('demo-token-0001', testDevice(), Date.UTC(2026, 11, 28, 2, 0, 0))
    const form = new FormData()
    form.append('file', new File([png], 'png-signature.png', { type: 'image/png' }))
    // With undefined the parameter is left out altogether, which is a different request from one
    // with an empty order_id.
    const query = orderId === undefined ? '' : `?order_id=${orderId}`
    // No content type is given, because the form body brings its own with the boundary that
    // separates its parts.
    const reply = await service.app.request(`http://localhost/api/common/upload_attachfiles${query}`, {
      method: 'POST',
      body: form,
      headers: { Authorization: headers.Authorization, token: headers.token, time: String(headers.time) },
    })
    return (await reply.json()) as { code: number; msg: string; data: { url: string } }
  }

  it.each([
    ['a form that names no order', undefined],
    ['a market or shop form, with its fixed order 1', '1'],
  ])('stores the document of %s and cites it in no order', async (_, orderId) => {
    const service = createStandin({ logKey: 'harness-key' })
    const body = await upload(service, orderId)
    expect(body).toMatchObject({ code: 1, msg: '上传成功' })
    expect(service.state.uploads.has(body.data.url)).toBe(true)
    // All orders are searched, so the fixed 1 must not be taken for the order with that id or for
    // any other.
    expect(service.state.orders.some((o) => o.uploads.includes(body.data.url))).toBe(false)
  })

  it('refuses an order the user does not publish and stores nothing', async () => {
    const service = createStandin({ logKey: 'harness-key' })
    const before = service.state.uploads.size
    expect(await upload(service, '999999')).toMatchObject({ code: 0, msg: '订单不存在' })
    // The reply alone would not show a file stored before the order was refused, so the number of
    // uploads is compared as well.
    expect(service.state.uploads.size).toBe(before)
  })
})
