import { squareRowOf } from '../stores/orderStore.ts'
import type { SquareOrder } from '../stores/square.ts'
import { ok, text, type Op } from './types.ts'

const PAGE_SIZE = 10

/** The coarse status filter of order lists over an order's own status. */
export function statusMatches(filter: string, status: number): boolean {
  switch (filter) {
    case '0':
      return status === 0
    case '1':
      return status >= 1 && status <= 3
    case '2':
      return status === 4 || status === 5
    case '3':
      return status === 6
    default:
      return true
  }
}

function matches(order: SquareOrder, body: Record<string, unknown>): boolean {
  const category = text(body.category)
  const keyword = text(body.keyword).trim()
  const province = text(body.province)
  const city = text(body.city)
  if (category && order.category !== category) return false
  if (keyword && !order.name.includes(keyword) && !(order.company_name ?? '').includes(keyword)) return false
  if (province && province !== '全国' && order.province !== province) return false
  if (city && order.city !== city) return false
  return statusMatches(text(body.status), order.status)
}

export const squareOps: Record<string, Op> = {
  // Public: the square is the same signed in or out.
  '/api/order/list_square': ({ body, state, user }) => {
    const rows = state.orders
      .map(squareRowOf)
      .filter((o): o is SquareOrder => o !== undefined && matches(o, body))
    const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
    const page = Math.max(1, Number(body.page) || 1)
    const data = rows
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map(({ province: _province, category: _category, ...row }) => row)
    return ok({
      list: { data, current_page: page, last_page, total: rows.length },
      // Members acting for a company may publish; create_check then tells whether it is verified.
      canPublishOrder: Number(user?.company_id) > 0 ? 1 : 0,
    })
  },
}
