import { printMoneyFixed, readAmountText } from '../../src/tools/money.ts'
import { EXPENSE_TAGS } from '../../src/finance/form/expenseTags.ts'
import type { ExpenseItem } from '../../src/types/finance.ts'
import type { BankFields } from '../../src/types/user.ts'
import { BANK_LIMITS } from './bank.ts'

/** The longest texts the finance forms let a person type. */
export const LIMITS = {
  pettycashRemark: 20,
  paymentRemark: 50,
  lineText: 20,
  approvalRemark: 50,
  comment: 200,
}

/** An amount sent as a stored amount's text above zero, in cents; null for anything else. */
export function amountCents(value: unknown): bigint | null {
  const cents = readAmountText(value)
  return cents !== null && cents > 0n ? cents : null
}

/** A total the claim form sends as a number: read through its shortest text, never through arithmetic. */
export function totalCents(value: unknown): bigint | null {
  return amountCents(typeof value === 'number' && Number.isFinite(value) ? String(value) : value)
}

/** A line of a claim as the forms send it; `signin_id` and `sign` come back from the details. */
export type SentLine = Omit<ExpenseItem, 'signin_id'> & { signin_id?: number }

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The claim's lines from the JSON text of `sub_items`, or the refusal of the first fault. */
export function readLines(value: unknown): { lines: SentLine[]; cents: bigint } | string {
  let parsed: unknown
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : undefined
  } catch {
    return '报销项目格式有误'
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请添加报销项目'
  const lines: SentLine[] = []
  let cents = 0n
  for (const [index, raw] of parsed.entries()) {
    const line = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {}
    const place = `第${index + 1}项`
    const amount = amountCents(line.money)
    if (amount === null) return `${place}报销金额有误，请输入大于0且最多两位小数的金额`
    const texts = ['area', 'date', 'tag', 'remark', 'images'].map((key) =>
      typeof line[key] === 'string' || line[key] === undefined ? String(line[key] ?? '') : null,
    )
    const [area, date, tag, remark, images] = texts
    if (area == null || date == null || tag == null || remark == null || images == null)
      return `${place}报销信息格式有误`
    if (!area) return `${place}请填写报销发生地区`
    if (area.length > LIMITS.lineText) return `${place}发生地区不能超过${LIMITS.lineText}个字`
    if (!DAY.test(date)) return `${place}请填写正确的发生日期`
    if (!(EXPENSE_TAGS as readonly string[]).includes(tag)) return `${place}请选择报销事项`
    if (remark.length > LIMITS.lineText) return `${place}报销说明不能超过${LIMITS.lineText}个字`
    cents += amount
    lines.push({
      money: printMoneyFixed(amount),
      area,
      date,
      tag,
      remark,
      images,
      ...(line.signin_id === undefined ? {} : { signin_id: Number(line.signin_id) || 0 }),
    })
  }
  return { lines, cents }
}

/** A text field that must be a text (or absent) and no longer than `limit`. */
export function boundedText(value: unknown, limit: number): string | null {
  if (value !== undefined && value !== null && typeof value !== 'string' && typeof value !== 'number')
    return null
  const text = value === undefined || value === null ? '' : String(value)
  return text.length > limit ? null : text
}

/** The texts a request keeps beside its amount and remark: the payee's card and contact. */
export type RequestTextKey = keyof BankFields | 'group_name' | 'reason' | 'contacts' | 'mobile'

// The payment request's edit screen takes 20 characters in each of them, its phone included.
const REQUEST_TEXTS: Record<RequestTextKey, { label: string; limit: number }> = {
  bank_title: { label: '开户名', limit: BANK_LIMITS.bank_title },
  bank_name: { label: '银行名称', limit: BANK_LIMITS.bank_name },
  bank_subbranch: { label: '支行名称', limit: BANK_LIMITS.bank_subbranch },
  bank_num: { label: '银行账号', limit: BANK_LIMITS.bank_num },
  group_name: { label: '收款人', limit: 20 },
  reason: { label: '事由', limit: 20 },
  contacts: { label: '联系人', limit: 20 },
  mobile: { label: '联系电话', limit: 20 },
}

export const BANK_KEYS: readonly (keyof BankFields)[] = [
  'bank_name',
  'bank_subbranch',
  'bank_title',
  'bank_num',
]

/** The texts under `keys`, or the refusal naming the first that is no text or is too long. */
export function requestTexts<K extends RequestTextKey>(
  body: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> | string {
  const texts = {} as Record<K, string>
  for (const key of keys) {
    const { label, limit } = REQUEST_TEXTS[key]
    const read = boundedText(body[key], limit)
    if (read === null) return `${label}不能超过${limit}个字`
    texts[key] = read
  }
  return texts
}
