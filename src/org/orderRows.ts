import type { OrderType } from '@/types/order'

const BADGES: Record<OrderType, readonly [string, string]> = {
  sgaz: ['施工', '安装'],
  gccl: ['工程', '车辆'],
  wlys: ['物流', '运输'],
  wzcg: ['物资', '采购'],
}

/** The two lines of an order type's badge; none for a value that is not one of the four keys. */
export function typeBadge(category: unknown): readonly [string, string] | undefined {
  return typeof category === 'string' && Object.hasOwn(BADGES, category)
    ? BADGES[category as OrderType]
    : undefined
}

/** The status text's colour: bidding, running (1 to 5) or done; other statuses show no text. */
export function plainStatusLook(status: unknown): 'bidding' | 'running' | 'done' | undefined {
  const value = Number(status)
  if (value === 0) return 'bidding'
  if (value === 6) return 'done'
  return Number.isInteger(value) && value >= 1 && value <= 5 ? 'running' : undefined
}
