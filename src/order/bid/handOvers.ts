import type { BidForApproval } from '@/types/order'

/**
 * What the order's details hand to the bid screens. Both are read with `receiveRecord`, so a field the
 * opener left out keeps its blank value; the values themselves are loose as the details reply gives them.
 */

/** The bid form's record: the order's number, its published lines or points, and the ceiling (typed orders). */
export interface BidFormHandOver {
  sn: string
  /** The lines (`sgaz`, `gccl`, `wlys`) or delivery points (`wzcg`), as a list or its JSON text. */
  item_json?: unknown
  /** The highest total the publisher accepts; none for purchases and the older form. */
  price_max?: unknown
}

export const blankBidForm = (): BidFormHandOver => ({ sn: '' })

/** The bid list's record: the order whose bids are listed. */
export interface BidListHandOver {
  order_sn: string
}

export const blankBidList = (): BidListHandOver => ({ order_sn: '' })

/**
 * What the approval of a chosen bid and the details of one bid are handed: the bid as the opener read
 * it, its lines as a list or their JSON text. A field left out shows empty.
 */
export type BidSheetHandOver = Partial<Omit<BidForApproval, 'join_item_json'>> & { join_item_json?: unknown }

export const blankBidSheet = (): BidSheetHandOver => ({})
