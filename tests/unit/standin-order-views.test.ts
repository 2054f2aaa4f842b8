import { describe, expect, it } from 'vitest'
import { BIDDER_MOBILE } from '../../service/seeds/bidder'
import { operations } from '../../service/ops/index'
import { seedState } from '../../service/seeds/state'
import type { StandinState } from '../../service/stores/stateShape'
import type { StandinUser } from '../../service/stores/records'

/** The stand-in keeps an order in several stores; the details must tell what the other operations did. */
function harness() {
  // Seeded once per harness, and the same object goes into every call; that is how one call's
  // writes reach the next.
  const state = seedState()
  const userOf = (mobile: string) => state.users.find((u) => u.mobile === mobile)!
  const demo = userOf('13800000000')
  // The user is passed in directly, so no token or login takes part. A path with no operation
  // throws here instead of giving a reply code.
  const call = async (path: string, body: Record<string, unknown>, user: StandinUser) =>
    operations[path]!({ body, query: {}, state, user })
  // Hands back only the data and drops the reply code, so a refused read shows up as a mismatch in
  // the fields expected.
  const details = async (sn: string, user: StandinUser) =>
    (await call('/api/order/details', { sn }, user)).data as Record<string, unknown>
  // Changes the user record in place, so the switch lasts for all later calls with that user.
  // Leaving out team_id sets it to 0, which drops a team chosen before.
  const actFor = (user: StandinUser, company_id: number, team_id = 0) =>
    Object.assign(user, { company_id, team_id })
  return { state, demo, bidder: userOf(BIDDER_MOBILE), call, details, actFor }
}

/**
 * Takes the id of the bid user 8 made on the order. It throws when there is no such bid, so the
 * join has to come first.
 */
const joined = (state: StandinState, sn: string) =>
  state.orders.find((o) => o.fields.sn === sn)!.bids.find((b) => b.user_id === 8)!.id

describe('stand-in order details across its stores', () => {
  it('a bid and its award show on the details of the order', async () => {
    const { state, demo, bidder, call, details, actFor } = harness()
    const sn = 'sgaz20261201000'
    expect(await details(sn, bidder)).toMatchObject({ action: 'join', join_count: 0 })
    // The line and the bid agree: 120 tons at 700 make the 84000 sent as the price below.
    const line = { name: '钢结构吊装', unit: '吨', amount: 120, content: '', price: '700' }
    await call(
      '/api/order/join',
      { order_sn: sn, price: '84000', remark: '', join_item_json: [line] },
      bidder,
    )
    expect(await details(sn, bidder)).toMatchObject({ action: 'joined', join_count: 1 })

    // The award is the publisher's to make, so the demo user acts for company 1 before choosing
    // the bid.
    actFor(demo, 1)
    expect((await call('/api/order/join_set', { sn, join_id: joined(state, sn) }, demo)).code).toBe(1)
    expect(await details(sn, demo)).toMatchObject({
      role: 'order_admin',
      status: 1,
      price: '84000',
      join_name: '孙志刚钢构班组',
      join_team_id: 8,
    })
    // The same order, read by the bidder, now gives the winning side's role and a next step of its
    // own.
    expect(await details(sn, bidder)).toMatchObject({ role: 'join_admin', todo: { type: 3 } })
  })

  it('an order whose steps are played out shows the step reached, then the publisher’s payment steps', async () => {
    const { demo, call, details, actFor } = harness()
    const sn = 'sgaz2026120109301254'
    // Read before any switch, this order shows the demo user as the winner; acting for company 1
    // below turns the same user into its publisher.
    expect(await details(sn, demo)).toMatchObject({ role: 'join_admin', status: 2, todo: { type: 4 } })
    actFor(demo, 1)
    expect(await details(sn, demo)).toMatchObject({
      role: 'order_admin',
      todo: { type: 7, params: { order_sn: sn, step_index: 1, sn_index: 0 } },
    })
    // Uses the step_index and sn_index the type 7 item just named. Approving that step moves the
    // publisher on to the type 8 item, which carries the price and the account to pay.
    await call('/api/order/approver', { order_sn: sn, step_index: 1, sn_index: 0, remark: '' }, demo)
    expect(await details(sn, demo)).toMatchObject({
      todo: { type: 8, params: { sn, sn_index: 0, price: '12900.00', bank_num: '6217000130001234567' } },
    })
  })

  it('the organisation list shows when each order was published, seeded or published from a form', async () => {
    const { demo, call, actFor } = harness()
    actFor(demo, 1)
    const body = { category: 'gccl', name: '随车吊一天', city: '南京市', price_type: 0, price_max: '' }
    expect((await call('/api/order/create', body, demo)).code).toBe(1)
    const reply = await call('/api/company/order_lst', { page: 1, sn: 'cp2024031509300112' }, demo)
    const rows = (reply.data as { data: Array<{ name: string; createtime: string }> }).data
    // Guards the next check, which an empty list would pass.
    expect(rows.length).toBeGreaterThan(5)
    // Collects the rows whose time is not in minute form, so a failure prints the offending rows
    // themselves.
    expect(rows.filter((r) => !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(r.createtime))).toEqual([])
    expect(rows.find((r) => r.name === '江北新区厂房钢结构安装')!.createtime).toBe('2026-11-24 09:30')
  })

  // Both companies are expected as authenticated; only the VIP flag differs, 1 for the first and 0
  // for the second.
  it.each([
    ['南京青禾建设工程有限公司', 1, 1],
    ['苏州恒通物流有限公司', 2, 0],
  ])(
    'a new order of %s shows its VIP standing on the square, and keeps it when edited',
    async (company_name, company_id, vip) => {
      const { demo, call, actFor } = harness()
      actFor(demo, company_id)
      const body = { category: 'gccl', name: '随车吊一天', city: '南京市', price_type: 0, price_max: '' }
      const { data } = await call('/api/order/create', body, demo)
      const { id, sn } = data as { id: number; sn: string }
      // Asks the square again on each call, so the second use sees the edit. Only page 1 is read,
      // so the new order has to be on it.
      const rowOnSquare = async () => {
        const reply = await call('/api/order/list_square', { page: 1, city: '南京市' }, demo)
        const rows = (reply.data as { list: { data: Array<Record<string, unknown>> } }).list.data
        return rows.find((r) => r.sn === sn)
      }
      expect(await rowOnSquare()).toMatchObject({ company_name, company_is_auth: 1, company_is_vip: vip })
      expect((await call('/api/order/edit', { ...body, id, sn, name: '随车吊两天' }, demo)).code).toBe(1)
      expect(await rowOnSquare()).toMatchObject({ name: '随车吊两天', company_is_vip: vip })
    },
  )
})
