import { printMoneyFixed, readMoney } from '../../src/tools/money.ts'
import { EXPENSE_TAGS } from '../../src/finance/form/expenseTags.ts'
import type { ExpenseItem } from '../../src/types/finance.ts'

/** The longest texts the finance forms let a person type. */
export const LIMITS = {
  pettycashRemark: 20,
  paymentRemark: 50,
  lineText: 20,
  approvalRemark: 50,
  comment: 200,
}

// Up to twelve whole digits without a leading zero, and at most two decimals after a point.
const AMOUNT = /^(0|[1-9]\d{0,11})(\.\d{1,2})?$/

/**
 * An amount sent as a plain decimal text above zero, in cents; null for anything else: a list, a
 * sign, blanks, an exponent, "00012", "12.", ".5", a third decimal or a thirteenth whole digit.
 */
export function amountCents(value: unknown): bigint | null {
  if (typeof value !== 'string' || !AMOUNT.test(value)) return null
  const cents = readMoney(value)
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
