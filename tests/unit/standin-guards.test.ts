import { afterEach, describe, expect, it, vi } from 'vitest'
import { signRequest } from '@/http/signer'
import { createStandin } from '../../service/server/app'
import { operations } from '../../service/ops/index'
import { MALFORMED_UPLOAD, TOO_LARGE_BODY, TOO_LARGE_UPLOAD } from '../../service/server/requestBody'
import { LOG_KEY_HEADER, type LoggedRequest } from '../../service/server/requestLog'
import { DEMO_PASSWORD, DEMO_MOBILE } from '../../service/seeds/state'
import { wlysShapeError } from '../../service/ops/publishing'
import { UNSUPPORTED_TYPE } from '../../service/stores/uploads'
import { testDevice } from '../support/device'

const ORIGIN = 'http://localhost'
const LOG_KEY = 'harness-key'
const DEMO_TOKEN = 'demo-token-0001'
const MB = 1024 * 1024

function signed(token = ''): Record<string, string> {
  // The time is fixed instead of read from the clock. Date.UTC counts months from 0, so 11 is
  // December.
  const headers = signRequest(token, testDevice(), Date.UTC(2026, 11, 28, 2, 0, 0))
  return { Authorization: headers.Authorization, token: headers.token, time: String(headers.time) }
}

function standin() {
  // The key is set here so that a test can read the log unmasked by sending it back in the log key
  // header.
  const service = createStandin({ logKey: LOG_KEY })
  const call = (path: string, init: RequestInit = {}) => service.app.request(ORIGIN + path, init)
  // The caller's headers are spread last and so replace the signed ones. Passing
  // signed(DEMO_TOKEN) turns a request without a user into one with a user.
  const post = (path: string, body: BodyInit, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', body, headers: { ...signed(), ...headers } })
  const upload = (file: File, token = DEMO_TOKEN) => {
    // No Content-Type is set for the form: the runtime writes it with the boundary it chose, and a
    // value set by hand would lack that boundary.
    const form = new FormData()
    form.append('file', file)
    return call('/api/common/upload_image', { method: 'POST', body: form, headers: signed(token) })
  }
  // Reading the log adds no entry to it. The tests count entries and poll in loops, which would go
  // wrong if a read were logged.
  const log = async (headers: Record<string, string> = {}) =>
    (await (await call('/__standin/log', { headers })).json()) as LoggedRequest[]
  return { service, call, post, upload, log }
}

/**
 * These bytes are the whole content of each small accepted upload, whatever its name or type, and
 * are compared byte for byte when served back.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * The same active markup goes out under each refused name and type, so only the name and type
 * differ between those cases.
 */
const script = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.token)</script></svg>'

describe('stand-in uploads', () => {
  it('refuses an upload without a signed-in user and stores nothing', async () => {
    const { service, upload } = standin()
    // The count is compared with its own starting value, so the test holds whether or not the
    // seeded state has uploads.
    const before = service.state.uploads.size
    const reply = await upload(new File([png], 'site.png', { type: 'image/png' }), '')
    expect(reply.status).toBe(401)
    expect(await reply.json()).toMatchObject({ code: 401, msg: '请先登录' })
    expect(service.state.uploads.size).toBe(before)
  })

  it.each([
    ['an SVG picture', 'logo.svg', 'image/svg+xml'],
    ['an HTML page', 'page.html', 'text/html'],
    ['an SVG under a picture name', 'logo.png', 'image/svg+xml'],
    ['a script without a name', 'file', 'text/javascript'],
    ['a name of no known type', 'notes.txt', ''],
  ])('refuses %s with a refusal record', async (_, name, type) => {
    const { service, upload } = standin()
    // Besides the message, the store must not grow: a refusal sent after the file was kept would
    // still fail here.
    const before = service.state.uploads.size
    const reply = await upload(new File([script], name, { type }))
    expect(await reply.json()).toMatchObject({ code: 0, msg: UNSUPPORTED_TYPE })
    expect(service.state.uploads.size).toBe(before)
  })

  it.each([
    ['a picture by its name and type', 'site.png', 'image/png', 'image/png', '.png'],
    ['a document the picker names, without a type', 'report.pdf', '', 'application/pdf', '.pdf'],
    [
      'a spreadsheet',
      'list.xlsx',
      'application/octet-stream',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      '.xlsx',
    ],
    ['a photo without a name', 'file', 'image/jpeg', 'image/jpeg', '.jpg'],
  ])('stores %s and serves it as its listed type, inert', async (_, name, type, served, extension) => {
    const { call, upload } = standin()
    const reply = (await (await upload(new File([png], name, { type }))).json()) as { data: { url: string } }
    expect(reply.data.url.endsWith(extension)).toBe(true)
    // The thumbnail path answers with the original bytes and type. A stored PDF stays
    // application/pdf even when asked for with .thumb.jpg at the end.
    for (const path of [reply.data.url, reply.data.url + '.thumb.jpg']) {
      const stored = await call(path)
      expect(stored.headers.get('content-type')).toBe(served)
      expect(stored.headers.get('x-content-type-options')).toBe('nosniff')
      expect(stored.headers.get('content-security-policy')).toBe('sandbox')
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png)
    }
  })

  it('serves no stored file of another type, and the seeded logos as pictures', async () => {
    const { service, call } = standin()
    // The file goes straight into the store, past the upload check, so the reply shows that
    // serving checks the type for itself.
    service.state.uploads.set('/uploads/planted.svg', {
      bytes: new TextEncoder().encode(script),
      type: 'image/svg+xml',
    })
    const planted = await call('/uploads/planted.svg')
    expect(planted.status).toBe(415)
    expect(await planted.json()).toMatchObject({ code: 0, msg: UNSUPPORTED_TYPE })
    const logo = await call(service.state.companies[0]!.logo + '.thumb.jpg')
    expect(logo.headers.get('content-type')).toBe('image/png')
  })
})

describe('stand-in test controls', () => {
  it.each([
    ['another origin', { Origin: 'http://evil.example' }],
    ['a sandboxed page', { Origin: 'null' }],
    ['another site without an origin', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuse to show the log to %s, without a CORS grant', async (_, headers) => {
    const { log, call, post } = standin()
    // One logged request gives the refused reader something to miss, and fixes the count expected
    // at the end.
    await post('/api/user/login', JSON.stringify({ account: DEMO_MOBILE, password: DEMO_PASSWORD }))
    const reply = await call('/__standin/log', { headers })
    expect(reply.status).toBe(403)
    expect(reply.headers.get('access-control-allow-origin')).toBeNull()
    expect(await reply.json()).toMatchObject({ code: 0 })
    // The log is still readable without an Origin header, and the refused read has neither cleared
    // it nor added to it.
    expect(await log()).toHaveLength(1)
  })

  it('grant no preflight to another origin and take no reply it plants', async () => {
    const { call, post } = standin()
    const preflight = await call('/__standin/reply', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
    // Browsers send a text/plain POST across origins without a preflight, so withholding the
    // preflight grant is not enough and the request itself must be refused.
    const planted = await call('/__standin/reply', {
      method: 'POST',
      headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: '/api/user/login', body: { code: 1, msg: '', data: {} } }),
    })
    expect(planted.status).toBe(403)
    // Had the planted reply been taken, this wrong password would get code 1. The usual login
    // refusal shows that the operation itself answered.
    const login = await post('/api/user/login', JSON.stringify({ account: DEMO_MOBILE, password: 'wrong' }))
    expect(await login.json()).toMatchObject({ code: 0, msg: '帐号或密码错误' })
  })

  it('answer the page of their own origin', async () => {
    const { call } = standin()
    const reply = await call('/__standin/log', {
      headers: { Origin: ORIGIN, 'Sec-Fetch-Site': 'same-origin' },
    })
    expect(reply.status).toBe(200)
  })

  it.each([
    ['a body that is not JSON', 'path=/api/user/login'],
    ['a record without a path', JSON.stringify({ body: { code: 1 } })],
  ])('answer %s with a refusal record', async (_, body) => {
    const { call } = standin()
    const reply = await call('/__standin/reply', {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json' },
    })
    // A faulty control request gets HTTP status 400 along with code 0, unlike many refusals under
    // /api/, which keep status 200.
    expect(reply.status).toBe(400)
    expect(await reply.json()).toMatchObject({ code: 0 })
  })
})

describe('stand-in request log', () => {
  const signIn = { account: DEMO_MOBILE, password: DEMO_PASSWORD }

  it('masks passwords, codes, tokens and mobile numbers for a reader without the key', async () => {
    const { post, log } = standin()
    await post('/api/user/login', JSON.stringify(signIn))
    await post(
      '/api/user/register',
      JSON.stringify({ mobile: '13700000000', code: '123456', password: 'a', password2: 'a' }),
      signed(DEMO_TOKEN),
    )
    // This body is not JSON, so it has no fields to mask by name, yet its text must not reach the
    // log's reader.
    await post('/api/user/login', 'password=plain-text')
    // A wrong key must show no more than no key at all, so both readers get the same checks.
    for (const headers of [{}, { [LOG_KEY_HEADER]: 'guessed' }] as Record<string, string>[]) {
      const [login, register, text] = await log(headers)
      expect(login!.body).toEqual({ account: DEMO_MOBILE, password: '***' })
      expect(register!.body).toEqual({
        mobile: '***',
        code: '***',
        password: '***',
        password2: '***',
      })
      // Header names are lower case in the log, though the request was sent with a capital in
      // Authorization.
      expect(register!.headers).toMatchObject({ token: '***', authorization: '***' })
      expect(JSON.stringify(text!.body)).not.toContain('plain-text')
    }
  })

  it('shows the requests as sent to the harness that holds the key', async () => {
    const { post, log } = standin()
    await post('/api/user/login', JSON.stringify(signIn), signed(DEMO_TOKEN))
    const [login] = await log({ [LOG_KEY_HEADER]: LOG_KEY })
    expect(login!.body).toEqual(signIn)
    expect(login!.headers.token).toBe(DEMO_TOKEN)
  })

  describe('marks a request answered once its reply is given, a delayed one only after its delay', () => {
    // Runs after a failed assertion too, so a faked setTimeout cannot leak into the next test and
    // leave its delays waiting.
    afterEach(() => {
      vi.useRealTimers()
    })
    it.each([
      ['an operation', '/api/index/devLog', { method: 'POST', body: '{}', headers: signed() }],
      ['the map service', '/mapapi/v3/geocode/regeo', { method: 'GET' }],
    ])('%s', async (_, path, init) => {
      const { call, log } = standin()
      await call('/__standin/reply', { method: 'POST', body: JSON.stringify({ path, delay: 5000 }) })
      // Only setTimeout is faked. The polling below needs the real setImmediate, and would never
      // go on if that were faked as well.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      // Not awaited yet: the reply waits for the faked delay, so awaiting it before the clock
      // moves would hang the test.
      const reply = call(path, init)
      let logged: LoggedRequest[] = []
      // Each turn gives the event loop a chance to run the pending request, until its entry
      // appears. The entry is written before the reply is given.
      while (!(logged = await log()).length) await new Promise((next) => setImmediate(next))
      // A waiting request has no answered mark at all, so the expected value is undefined and not
      // false.
      expect(logged.map((r) => [r.path, r.answered])).toEqual([[path, undefined]])
      // Moves the faked clock by exactly the 5000 milliseconds planted above, which lets the reply
      // go without a real wait.
      vi.advanceTimersByTime(5000)
      await reply
      expect((await log()).map((r) => [r.path, r.answered])).toEqual([[path, true]])
    })
    it('a refused request too', async () => {
      const { post, log } = standin()
      await post('/api/index/devLog', '{not json', { 'Content-Type': 'application/json' })
      expect((await log()).map((r) => r.answered)).toEqual([true])
    })
  })

  describe('holds a reply set with hold until the path is released', () => {
    type Harness = ReturnType<typeof standin>
    const path = '/api/index/devLog'
    // The tag travels in the body and so into the log, where it tells apart requests to the same
    // path.
    const send = (call: Harness['call'], tag: string) =>
      call(path, { method: 'POST', body: JSON.stringify({ tag }), headers: signed() })
    const control = (call: Harness['call'], name: string, body: unknown) =>
      call('/__standin/' + name, { method: 'POST', body: JSON.stringify(body) })
    // The tags come in log order, oldest first, with waiting requests left out. The cast holds
    // only while send makes the requests, as it gives each body a tag.
    const answeredTags = async (log: Harness['log']) =>
      (await log()).filter((r) => r.answered).map((r) => (r.body as { tag: string }).tag)

    // Each case supplies its own way of letting go. A reset has to free waiting requests as well,
    // or the held promise would never settle.
    it.each([
      ['a release of its path', (call: Harness['call']) => control(call, 'release', { path })],
      ['a reset', (call: Harness['call']) => control(call, 'reset', {})],
    ])('and lets it go on %s', async (_, letGo) => {
      const { call, log } = standin()
      // With times set to 1 the hold covers one request: the first takes it, and the next is
      // answered at once.
      await control(call, 'reply', { path, hold: true, times: 1 })
      const held = send(call, 'held')
      // The first request must be in the log before the second is sent, or the second might take
      // the single hold in its place.
      while (!(await log()).length) await new Promise((next) => setImmediate(next))
      // Another path is not held, nor a request past the held reply's count.
      await send(call, 'after')
      await control(call, 'release', { path: '/api/other' })
      expect(await answeredTags(log)).toEqual(['after'])
      await letGo(call)
      expect((await held).status).toBe(200)
    })

    it('lets later requests go once released, until a hold is set again', async () => {
      const { call, log } = standin()
      // No times is given here, so it is the release, not a count, that ends the hold for later
      // requests.
      await control(call, 'reply', { path, hold: true })
      const first = send(call, 'first')
      while (!(await log()).length) await new Promise((next) => setImmediate(next))
      await control(call, 'release', { path })
      await first
      await send(call, 'second')
      await control(call, 'reply', { path, hold: true })
      // Left pending on purpose: it meets the new hold and settles only after the second release.
      const third = send(call, 'third')
      // The first two requests are already answered, so a third entry means the last one has
      // arrived and its missing mark can be checked.
      while ((await log()).length < 3) await new Promise((next) => setImmediate(next))
      expect(await answeredTags(log)).toEqual(['first', 'second'])
      await control(call, 'release', { path })
      await third
      expect(await answeredTags(log)).toEqual(['first', 'second', 'third'])
    })

    it('a hold set while one is held waits for its own release', async () => {
      const { call, log } = standin()
      await control(call, 'reply', { path, hold: true })
      const first = send(call, 'first')
      while (!(await log()).length) await new Promise((next) => setImmediate(next))
      // This second hold is set while the first request still waits, and must not be used up by
      // the release that follows.
      await control(call, 'reply', { path, hold: true })
      // One release frees one hold. It lets the first request go and leaves the newer hold in
      // place for the second.
      await control(call, 'release', { path })
      await first
      const second = send(call, 'second')
      while ((await log()).length < 2) await new Promise((next) => setImmediate(next))
      expect(await answeredTags(log)).toEqual(['first'])
      await control(call, 'release', { path })
      await second
      expect(await answeredTags(log)).toEqual(['first', 'second'])
    })

    it('refuses a release without a path', async () => {
      const { call } = standin()
      const reply = await control(call, 'release', {})
      expect(reply.status).toBe(400)
    })
  })

  it('keeps the last 1,000 requests', async () => {
    const { post, log } = standin()
    // The requests are sent one after another, so the log order follows the tags 0 to 1004.
    for (let i = 0; i < 1005; i++) await post('/api/index/devLog', JSON.stringify({ tag: String(i) }))
    const kept = await log()
    expect(kept).toHaveLength(1000)
    // With 1,005 sent and 1,000 kept, the oldest five, tags 0 to 4, are dropped, so the log runs
    // from 5 to 1004.
    expect([kept[0]!.body, kept.at(-1)!.body]).toEqual([{ tag: '5' }, { tag: '1004' }])
  })
})

describe('stand-in answers under /api/', () => {
  afterEach(() => {
    // The operations table is shared by the tests in this file, so the entry one test adds is
    // taken out again. Deleting it when it was never added does nothing.
    delete operations['/api/test/fails']
    vi.restoreAllMocks()
  })

  // The first case declares 2 MB but sends two characters, so the declared length alone must
  // refuse it. The second declares nothing and sends 1,048,576 characters inside 11 of JSON, just
  // past the limit.
  it.each([
    ['by its declared length', { 'Content-Length': String(2 * MB) }, '{}'],
    ['as it streams in', {}, JSON.stringify({ note: 'x'.repeat(MB) })],
  ])('refuse a JSON body over 1 MB %s with a record', async (_, headers, body) => {
    const { post, log } = standin()
    const reply = await post('/api/user/login', body, { 'Content-Type': 'application/json', ...headers })
    expect(await reply.json()).toMatchObject({ code: 0, msg: TOO_LARGE_BODY })
    // The refused request is still logged, with an empty record in place of its body.
    expect((await log())[0]!.body).toEqual({})
  })

  it('refuse an upload over 20 MB with a record, and take one just under it', async () => {
    const { upload } = standin()
    // The limit applies to the file and includes its last byte: 20,971,521 bytes are refused and
    // 20,971,520 are taken, although the multipart framing makes the whole body larger.
    const over = await upload(new File([new Uint8Array(20 * MB + 1)], 'scan.pdf'))
    expect(await over.json()).toMatchObject({ code: 0, msg: TOO_LARGE_UPLOAD })
    const under = await upload(new File([new Uint8Array(20 * MB)], 'scan.pdf'))
    expect(await under.json()).toMatchObject({ code: 1 })
  })

  it('answer a malformed multipart body with a record', async () => {
    const { post } = standin()
    // The body breaks off inside the header of its first part. It is sent with a user's token, so
    // that the missing sign-in is not what gets refused.
    const reply = await post('/api/common/upload_image', '--edge\r\nContent-Disposition: form-da', {
      ...signed(DEMO_TOKEN),
      'Content-Type': 'multipart/form-data; boundary=edge',
    })
    expect(reply.status).toBe(200)
    expect(await reply.json()).toMatchObject({ code: 0, msg: MALFORMED_UPLOAD })
  })

  it('answer an operation that fails with a record', async () => {
    // Keeps console.error quiet for the failure the test causes; restoreAllMocks puts it back
    // afterwards.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    operations['/api/test/fails'] = () => {
      throw new Error('broken seed')
    }
    const { post } = standin()
    const reply = await post('/api/test/fails', '{}')
    expect(reply.status).toBe(500)
    // The comparison is exact, so the reply may carry no extra field, such as one holding the
    // thrown message.
    expect(await reply.json()).toEqual({ code: 500, msg: '演示服务内部错误' })
  })
})

describe('stand-in logistics bodies', () => {
  const point = {
    address: '星湖街328号',
    mobile: '13900000001',
    user_realname: '王强',
    goods: [{ name: '钢梁' }],
  }
  // The third column is the refusal text, or undefined for a body that passes. A list may be
  // absent, as in the first case, but one that is sent must be an array with at least one point.
  // An arrival time of 0 passes, being a number, while a date in text does not.
  it.each([
    ['a completing save without point lists', {}, undefined],
    ['whole lists', { zh_address_list: [{ address: 'A' }], dh_address_list: [point], dhtime: 0 }, undefined],
    ['no loading point', { zh_address_list: [], dh_address_list: [point] }, '请设置装车地址'],
    ['a loading list that is text', { zh_address_list: '[]' }, '请设置装车地址'],
    ['an unloading point without goods', { dh_address_list: [{ ...point, goods: [] }] }, '请添加货物'],
    ['an unloading point without contact', { dh_address_list: [{ ...point, mobile: '' }] }, '请输入联系人'],
    ['an arrival date in text', { dhtime: '2027-01-07' }, '到货时间错误'],
  ])('%s', (_name, body, refusal) => {
    expect(wlysShapeError(body)).toBe(refusal)
  })
})
