/**
 * One order type as the form engine runs it. A type is data: its blank record, price-type sheet and
 * ratio mode, its chains of checks, which lists carry uploads, what the completing save sends, its
 * success toasts and an optional stop before `create`; the rows every form shows in the type's own
 * words (urgency, planned time, type chips, warranty, closing notes). Screens of a type add their
 * own sections.
 */
import type { OrderBodyBase, OrderPlace, OrderType, OrderUploadsSave } from '@/types/order'
import type { Check } from '@/forms/checks'
import type { FieldRow } from '@/forms/fields'
import type { UploadItem } from '@/types/service'
import type { DetailsRecord } from './details'
import type { RatioMode, SheetValues } from './ratios'
import type { UploadLists } from './uploads'

export interface OrderFormConfig<R extends OrderBodyBase> {
  type: OrderType
  title: string
  /** The urgency switch and the planned time's row. */
  labels: { urgent: string; time: string }
  /** The type-name chips and their section's title; absent when the type picks its type elsewhere. */
  typeChips?: { title: string; presets: readonly string[] }
  /** Whether the form asks for a warranty period. */
  warranty?: boolean
  /** Whether the form asks for a price ceiling (with a price-type sheet, only for one price). */
  ceiling?: boolean
  /** The text areas that close the form. */
  notes: readonly FieldRow<R>[]
  blank: () => R
  /** Percentages each choice of the price-type sheet sets; absent when the type has no sheet. */
  priceSheet?: Readonly<Record<number, SheetValues>>
  ratioMode: RatioMode
  checks: readonly Check<R>[]
  editChecks: readonly Check<R>[]
  /** The place list whose first entry becomes the order's own place. */
  places: (record: R) => readonly OrderPlace[]
  /** The lists the upload chain goes through, in its order. */
  uploads: (record: R, imagesList: UploadItem[]) => UploadLists
  /** The completing save after `create`: the id, the sn and the type's uploaded lists. */
  saveBody: (record: R, order: { id: number; sn: string }, imagesList: UploadItem[]) => OrderUploadsSave
  /** The edit forms' save: the whole record with its lists in their stored form. */
  editBody: (record: R, imagesList: UploadItem[]) => Record<string, unknown>
  toasts: { created: string; edited: string }
  /** A question before `create` (answers whether to go on). */
  beforeCreate?: (record: R) => Promise<boolean>
  /** The planned time's text; to the second unless the type says otherwise. */
  timeText?: (ms: number) => string
  /** Rebuild the type's own lists from the details record on the edit load. */
  rebuild: (record: R, details: DetailsRecord) => void
}
