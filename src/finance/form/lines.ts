/** The items of an expense claim on its forms: building, totalling and what the request carries. */
import { fullUrl } from '@/config'
import { addDecimal, decimalOrZero, printDecimal, ZERO } from '@/tools/decimal'
import type { DraftExpenseLine, ExpenseItem, ExpenseLine } from '@/types/finance'
import type { UploadItem } from '@/types/service'

/** An item as the form lists it: its fields and the full addresses of its vouchers for the album. */
export type FormLine = Record<string, unknown> &
  Omit<ExpenseItem, 'signin_id'> & {
    imagesList: string[]
    signin_id?: number
  }

/** The typed part of the item in the popup. */
export interface PopupLine extends Omit<ExpenseItem, 'images' | 'signin_id'> {
  signin_id?: number
}

export { EXPENSE_TAGS } from './expenseTags'

/** A new item: on the publish form it carries `signin_id` 0, on the edit screen none. */
export function blankLine(withSignin: boolean): PopupLine {
  return { money: '', area: '', date: '', tag: '', remark: '', ...(withSignin ? { signin_id: 0 } : {}) }
}

/** A draft's item carries its first six fields, its vouchers shown from the service's full addresses. */
export function draftLine(line: Partial<DraftExpenseLine>): FormLine {
  return {
    money: String(line.money ?? ''),
    area: String(line.area ?? ''),
    date: String(line.date ?? ''),
    tag: String(line.tag ?? ''),
    remark: String(line.remark ?? ''),
    images: String(line.images ?? ''),
    imagesList: Array.isArray(line.images_convert) ? [...line.images_convert] : [],
  }
}

/** A loaded claim's item keeps every field it came with. */
export function loadedLine(line: ExpenseLine): FormLine {
  return { ...line, imagesList: Array.isArray(line.imagesList) ? [...line.imagesList] : [] }
}

/**
 * The item saved from the popup, from its typed fields and its uploaded vouchers. The edit screen
 * rebuilds it from these alone; the publish form keeps the popup item's `signin_id` where it has one.
 */
export function savedLine(popup: PopupLine, pictures: readonly UploadItem[], keepSignin: boolean): FormLine {
  const stored = pictures.map((p) => p.http)
  const line: FormLine = {
    money: popup.money,
    area: popup.area,
    date: popup.date,
    tag: popup.tag,
    remark: popup.remark,
    images: stored.join(','),
    imagesList: stored.map((path) => fullUrl(path)),
  }
  if (keepSignin && popup.signin_id !== undefined) line.signin_id = popup.signin_id
  return line
}

/** The exact sum of the items' amounts; an amount that is no number counts as 0. */
export function totalOf(lines: readonly Pick<FormLine, 'money'>[]): string {
  return printDecimal(lines.reduce((sum, line) => addDecimal(sum, decimalOrZero(line.money)), ZERO))
}

/** The JSON text of the items as sent: every field each carries, less the album's addresses. */
export function subItemsText(lines: readonly FormLine[]): string {
  return JSON.stringify(lines.map(({ imagesList: _shown, ...sent }) => sent))
}
