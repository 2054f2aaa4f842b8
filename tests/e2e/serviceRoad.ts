import { expect, type APIRequestContext } from '@playwright/test'
import { signRequest } from '../../src/http/signer.ts'
import type { DeviceInfo } from '../../src/types/user.ts'
import { BIDDER_MOBILE } from '../../service/seeds/bidder.ts'
import { DEMO_MOBILE, MANAGER_MOBILE, SAMPLE_PICTURES, SECOND_ADMIN_MOBILE } from './roads'

type Body = Record<string, unknown>

const device = (): DeviceInfo => ({
  width: 390,
  height: 844,
  os: 'android',
  rom: 'Chromium',
  appVersion: '1.0.0',
  appVersionCode: '100',
  time: 0,
})

/**
 * The people of an order's road calling the service's operations themselves, each request signed as
 * the app signs it: for the steps a browser road does not take on screen.
 */
export function serviceCalls(request: APIRequestContext) {
  const headers = (token: string) => {
    const signed = signRequest(token, device(), Date.now())
    return { Authorization: signed.Authorization, token: signed.token, time: String(signed.time) }
  }
  /** An operation that must succeed, by its domain and name; its data. */
  async function done<T = unknown>(op: string, token: string, body: Body = {}): Promise<T> {
    const reply = await request.post(`/api/${op}`, { headers: headers(token), data: body })
    const answer = (await reply.json()) as { code: number; msg: string; data: T }
    expect(answer, `${op} ${JSON.stringify(body)}`).toMatchObject({ code: 1 })
    return answer.data
  }
  /** A picture uploaded as the token's user; its stored path. */
  async function photo(token: string): Promise<string> {
    const reply = await request.post('/api/common/upload_image', {
      headers: headers(token),
      multipart: { file: SAMPLE_PICTURES[1]! },
    })
    return ((await reply.json()) as { data: { url: string } }).data.url
  }
  /** Signs `mobile` in with the demo password and makes the demo company current; the token. */
  async function colleague(mobile: string): Promise<string> {
    const { userinfo } = await request
      .post('/api/user/login', { headers: headers(''), data: { account: mobile, password: '123456' } })
      .then((r) => r.json() as Promise<{ data: { userinfo: { token: string } } }>)
      .then((r) => r.data)
    await done('index/switchto', userinfo.token, { company_id: 1, team_id: 0, job: '', name: '' })
    return userinfo.token
  }
  return { done, photo, colleague }
}

/** Seeded tokens of the demo administrator and of 孙志刚, who leads his own bidding team. */
const DEMO_TOKEN = 'demo-token-0001'
const BIDDER_TOKEN = 'demo-token-0008'

/**
 * A construction order of the demo company that asks for an ordinary invoice, won by 孙志刚's team
 * and played to its end ("已完成") through the operations each side's screens call: the bid, the
 * award, the entrance, completion and acceptance, then every payment stage approved, paid and
 * confirmed. Its `sn`.
 */
export async function orderWonByTeamToItsEnd(request: APIRequestContext, name: string): Promise<string> {
  const { done, photo, colleague } = serviceCalls(request)
  await done('index/switchto', DEMO_TOKEN, { company_id: 1, team_id: 0, job: '', name: '' })
  const manager = await colleague(MANAGER_MOBILE)
  const finance = await colleague(SECOND_ADMIN_MOBILE)
  const place = { province: '江苏省', city: '南京市', district: '江宁区', lat: 31.95, lon: 118.84 }
  const { sn } = await done<{ sn: string }>('order/create', DEMO_TOKEN, {
    category: 'sgaz',
    name,
    type_name: '钢结构',
    city: '南京市',
    is_ji: 0,
    set_intime_str: '2027-02-01 08:00:00',
    fptype: 1,
    payment_first_ratio: 30,
    payment_complete_ratio: 60,
    payment_last_ratio: 10,
    finalpay_day: '30',
    price_type: 1,
    price_max: '90000',
    address_list: [
      { ...place, address: '将军大道100号', tag: '施工地点', content: '', imagesList: [], files: [] },
    ],
    items_data: [{ name: '钢结构吊装', unit: '吨', amount: 100, content: '' }],
  })
  await done('order/join', BIDDER_TOKEN, {
    order_sn: sn,
    remark: '',
    price: '60000',
    join_item_json: [{ name: '钢结构吊装', unit: '吨', amount: 100, content: '', price: '600' }],
  })
  const [bid] = await done<Array<{ id: number }>>('order/join_list', DEMO_TOKEN, { order_sn: sn })
  await done('order/join_set', DEMO_TOKEN, { sn, join_id: bid!.id })
  await done('order/entrance', BIDDER_TOKEN, { sn, index: 0, content: '', images: await photo(BIDDER_TOKEN) })
  await done('order/complete', BIDDER_TOKEN, {
    sn,
    index: 1,
    content: '完工',
    images: await photo(BIDDER_TOKEN),
    complete_item_json: [{ name: '钢结构吊装', count: '100' }],
  })
  await done('order/acceptance', DEMO_TOKEN, { sn, index: 2, type: 1, content: '', images: '' })
  for (const sn_index of [0, 1, 2]) {
    if (sn_index === 2)
      await done('order/acceptance_last', DEMO_TOKEN, { sn, type: 1, content: '', images: '', sn_index })
    const run = { order_sn: sn, sn_index }
    const { paymentData } = await done<{ paymentData: { price: string } }>(
      'order/approver_details',
      DEMO_TOKEN,
      run,
    )
    await done('order/approver', manager, { ...run, step_index: 0, remark: '同意' })
    await done('order/approver', finance, { ...run, step_index: 1, remark: '' })
    await done('order/approver', DEMO_TOKEN, { ...run, step_index: 1, remark: '' })
    const images = await photo(DEMO_TOKEN)
    await done('order/payment', DEMO_TOKEN, { sn, sn_index, money: paymentData.price, images })
    await done('order/payment_confirm', BIDDER_TOKEN, { sn, sn_index, money: paymentData.price })
  }
  const finished = await done<{ status: number }>('order/details', DEMO_TOKEN, { sn })
  expect(finished.status).toBe(6)
  return sn
}

export { BIDDER_MOBILE, DEMO_MOBILE, DEMO_TOKEN }
