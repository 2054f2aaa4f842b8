import { describe, expect, it } from 'vitest'
import { takenAt } from '../../service/stores/clock'
import { operations } from '../../service/ops/index'
import type { OpResult } from '../../service/ops/types'
import { seedState } from '../../service/seeds/state'

/** The order side's numbers and times read in China time, whatever the host's zone. */
describe('China time on the order side', () => {
  // 17:30 UTC on the 28th is 01:30 on the 29th in China.
  const LATE = Date.UTC(2026, 11, 28, 17, 30) / 1000

  it('an order published after midnight China time carries the China day in its number and time', () => {
    const state = seedState()
    const demo = { ...state.users.find((u) => u.id === 1)!, company_id: 1, team_id: 0 }
    const reply = takenAt(LATE, () =>
      operations['/api/order/create']!({
        body: { category: 'sgaz', name: '夜间下单', price_type: 1 },
        query: {},
        state,
        user: demo,
      }),
    ) as OpResult
    expect(reply).toMatchObject({ code: 1, data: { sn: expect.stringMatching(/^sgaz20261229\d{3}$/) } })
    const order = state.orders.find((o) => o.fields.sn === (reply.data as { sn: string }).sn)!
    expect(order.fields.createtime).toBe(LATE)
  })
})
