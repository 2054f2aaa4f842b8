/*
 * Cross-checks the seeded bills, invoices and to-do items against the orders they name. orderOf
 * finds the order and fails the test when there is none, and winner gives the organisation whose
 * bid won it. The tests share one seeded state and only read it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { finalDue } from '../../service/stores/orderFlow'
import { orgOfBid, sameOrg, winnerOf, type StandinOrder } from '../../service/stores/orderStore'
import { seedState } from '../../service/seeds/state'

/** What the seeded records say follows an order agrees with the step that order is at. */
describe('seeded records follow their orders', () => {
  const state = seedState()
  const orderOf = (sn: string): StandinOrder => {
    const order = state.orders.find((o) => o.fields.sn === sn)
    expect(order, sn).toBeDefined()
    return order!
  }
  // Returns an organisation rather than a bid, so the result can go straight into sameOrg. The
  // order must have a winning bid.
  const winner = (order: StandinOrder) => orgOfBid(winnerOf(order)!)

  it('every fee bill is the winner’s, on an ended order, for what the order paid', () => {
    expect(state.feeBills.length).toBeGreaterThan(0)
    for (const bill of state.feeBills) {
      const order = orderOf(bill.order_sn)
      // Status 6 is an ended order, and a bill for one at any other step fails here.
      expect(order.fields.status, bill.sn).toBe(6)
      expect(sameOrg(winner(order), bill), bill.sn).toBe(true)
      expect(bill.order_pay_price).toBe(order.fields.payment_money)
    }
  })

  it('every invoice task is an ended order’s that asked for one, issued by its winner to its publisher', () => {
    // Comparing sets requires each of the four statuses to occur in the seeds and no other.
    expect(new Set(state.invoices.map((i) => i.status))).toEqual(new Set(['0', '1', '2', '3']))
    for (const invoice of state.invoices) {
      const order = orderOf(invoice.order_sn)
      expect(order.fields.status, invoice.order_sn).toBe(6)
      expect(Number(order.fields.fptype)).toBeGreaterThan(0)
      expect(sameOrg(order.publisher, invoice.buyer)).toBe(true)
      expect(sameOrg(winner(order), invoice.issuer)).toBe(true)
    }
  })

  /** The open kinds an order's own state asks for, by kind. */
  const stillOpen: Record<number, (order: StandinOrder, params: Record<string, unknown>) => boolean> = {
    31: (_, p) => state.feeBills.some((b) => b.sn === p.pay_sn && b.status === 0),
    40: (_, p) => state.invoices.some((i) => i.id === p.id && i.status === '0'),
    41: (_, p) => state.invoices.some((i) => i.id === p.id && i.status === '1'),
    42: (_, p) => state.invoices.some((i) => i.id === p.id && i.status === '2'),
    10: (order) => order.stage === 'final' && finalDue(order),
  }

  it.each(Object.keys(stillOpen).map(Number))(
    'every open item of kind %i names a step its order is at',
    (kind) => {
      const items = state.todos.filter((t) => t.type === kind && t.status === 0)
      // Without this check a kind that has no open items would pass, as the loop would have
      // nothing to test.
      expect(items.length).toBeGreaterThan(0)
      for (const item of items) {
        const order = orderOf(item.source_sn)
        expect(stillOpen[kind]!(order, item.params), `${item.sn} of ${item.source_sn}`).toBe(true)
      }
    },
  )

  it('every payment item names the collection account its payee saved, or none', () => {
    const items = state.todos.filter((t) => t.type === 8 && t.status === 0)
    expect(items.length).toBeGreaterThan(0)
    for (const item of items) {
      const payee = winner(orderOf(item.source_sn))
      const kind = payee.company_id > 0 ? 'company' : 'team'
      // A team's company_id is 0, which counts as false, so the team's id is used instead.
      const id = payee.company_id || payee.team_id
      // A payee without a saved account gives undefined here, and the item must then carry empty
      // strings.
      const setting = state.orgProfiles.find((p) => p.kind === kind && p.org_id === id)?.setting
      expect(item.params, item.source_sn).toMatchObject({
        bank_name: setting?.bank_name ?? '',
        bank_num: setting?.bank_num ?? '',
      })
    }
  })

  it('every order item names its order, and the final acceptance goes to the publishing user alone', () => {
    // orderOf is called only for its own check. Types from 100 up and items without a source are
    // passed over.
    for (const item of state.todos.filter((t) => t.type < 100 && t.source_sn)) orderOf(item.source_sn)
    // Closed items are included too, so a final acceptance that is already done must also belong
    // to the publishing user.
    for (const item of state.todos.filter((t) => t.type === 10)) {
      const order = orderOf(item.source_sn)
      expect(Number(order.fields.payment_last_ratio)).toBeGreaterThan(0)
      expect(item.user_id).toBe(order.user_id)
    }
  })
})
