import { companyApi } from '@/api/company'
import { teamApi } from '@/api/team'
import { orderTypeOfSn } from '@/order/orderTypes'
import type { Query } from '@/runtime/path'
import type { OrderStatusFilter, OrderSummary, OrderType } from '@/types/order'
import type { PagedList } from '@/types/service'
import type { UserInfo } from '@/types/user'

/** The filters an organisation's order list sends; `category` undefined is left out of the request. */
export interface OrderFilters {
  keyword: string
  category: OrderType | '' | undefined
  /** Empty before any filter was applied; like -1, every status. */
  status: OrderStatusFilter | ''
}

/** What one page of an organisation's order list is asked with. */
export interface OrgOrderRequest {
  query: Readonly<Query>
  user: UserInfo
  filters: OrderFilters
  /** Index of the chosen segment (0 when the list has none). */
  segment: number
  /** `value` of the chosen tab under the bar (1 when the list has none). */
  scope: number
  page: number
}

/** The order-list family: the company's and the personal team's order lists. */
export interface OrgOrders {
  /** The segments in the bar; with none the bar bears the title "订单管理". */
  segments: readonly string[]
  /** The tabs under the bar and the value each sends. */
  scopes: ReadonlyArray<{ name: string; value: number }>
  /** The type the list starts with, from its query; undefined leaves the key out of the first request. */
  startCategory(query: Readonly<Query>): OrderType | '' | undefined
  /** One page, asked with the kind's own request. */
  page(request: OrgOrderRequest): Promise<PagedList<OrderSummary>>
  /** The summary card with its publisher footer, or the plain row with the type picture. */
  row: 'card' | 'plain'
  /** The list searches again from page 1 whenever an order is cancelled. */
  restartsOnCancel: boolean
}

export const companyOrders: OrgOrders = {
  segments: ['创建的订单', '承接的订单'],
  scopes: [
    { name: '我的订单', value: 1 },
    { name: '公司的订单', value: 0 },
  ],
  startCategory: () => '',
  page: ({ query, filters, segment, scope, page }) =>
    companyApi.order_lst({
      sn: query.sn ?? '',
      type: segment === 1 ? 1 : 0,
      category: filters.category ?? '',
      keyword: filters.keyword,
      status: filters.status,
      myself: scope === 0 ? 0 : 1,
      page,
    }),
  row: 'card',
  restartsOnCancel: true,
}

export const teamOrders: OrgOrders = {
  segments: [],
  scopes: [],
  // The query's type, when one of the four; the my tab passes none and the key stays out.
  startCategory: (query) => (query.type === undefined ? undefined : (orderTypeOfSn(query.type) ?? '')),
  page: ({ user, filters, page }) =>
    teamApi.orders({
      team_id: Number(user.team_id) || 0,
      ...(filters.category === undefined ? {} : { category: filters.category }),
      keyword: filters.keyword,
      status: filters.status,
      page,
    }),
  row: 'plain',
  restartsOnCancel: false,
}
