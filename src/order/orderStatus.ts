/**
 * The one table of order status words: what the details ribbon, the stage screens and the cards say
 * for an order's `status` 0 to 6. Site work (construction, vehicles) is built; goods are shipped.
 */
export const BUILD_STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '抢单中',
  1: '待施工',
  2: '施工中',
  3: '待验收',
  4: '待收款',
  5: '待收尾款',
  6: '已完成',
}

export const SHIP_STATUS_WORDS: Readonly<Record<number, string>> = {
  0: '抢单中',
  1: '待发货',
  2: '已发货',
  3: '待收货',
  4: '待收款',
  5: '待收尾款',
  6: '已完成',
}
