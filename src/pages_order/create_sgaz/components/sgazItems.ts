/** The item lines of an itemised construction order: units, checks and the stored amount. */
import type { Check } from '@/forms/checks'
import type { FieldRow } from '@/forms/fields'
import { isPositive, readDecimal } from '@/tools/decimal'
import type { SgazItem } from '@/types/order'

/** The item dialog's line: the amount stays text while it is typed. */
export interface ItemDraft extends Omit<SgazItem, 'amount'> {
  amount: string | number
}

export const CUSTOM_UNIT = '自定义'
export const UNIT_TAGS = ['米', '个', '座', '方', '平', CUSTOM_UNIT] as const

/** The unit a tag writes: its own text, empty for the custom one. */
export const unitOfTag = (tag: string): string => (tag === CUSTOM_UNIT ? '' : tag)

/** An amount that is not a well-formed decimal above 0 (empty, "0", ".", "1.2.3") is asked for again. */
const amountMissing = (amount: string | number) => {
  const value = readDecimal(amount)
  return value === null || !isPositive(value)
}

export const ITEM_CHECKS: Check<ItemDraft>[] = [
  { fails: (item) => !item.unit, toast: '请输入单位' },
  { fails: (item) => amountMissing(item.amount), toast: '请输入数量' },
]

export const storedItem = (item: ItemDraft): SgazItem => ({ ...item, amount: Number(item.amount) })

export const newItem = (unit: string): ItemDraft => ({ name: '', unit, amount: '', content: '' })

/** The item dialog's inputs before its unit chips, and after them. */
export const ITEM_FIELDS: FieldRow<ItemDraft>[] = [
  { field: 'name', label: '工程名称', placeholder: '请输入订单名称', maxlength: 30 },
  { field: 'amount', label: '数量', placeholder: '请输入数量', maxlength: 6, digits: true },
]
/** The unit typed in when the custom unit tag is chosen. */
export const UNIT_FIELD: FieldRow<ItemDraft> = {
  field: 'unit',
  label: '自定义单位',
  placeholder: '请输入单位',
  maxlength: 10,
}
export const ITEM_NOTE: FieldRow<ItemDraft>[] = [
  { field: 'content', placeholder: '请输入施工内容', maxlength: 200, note: true },
]
