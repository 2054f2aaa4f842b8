/**
 * The planned time of an order form: a window fixed when the form opens, the picker's columns and
 * labels, and the texts the record keeps. The form holds milliseconds; requests carry whole seconds.
 */
import { clockColumns, dateText, dayColumns } from '@/tools/dates'

export const DAY_MS = 86_400_000
export const WINDOW_MS = 91 * DAY_MS

export interface TimeWindow {
  minDate: number
  maxDate: number
}

/** The earliest time is one day from opening, the latest 91 days after that. */
export function timeWindow(openedAt: number): TimeWindow {
  const minDate = openedAt + DAY_MS
  return { minDate, maxDate: minDate + WINDOW_MS }
}

export const toSeconds = (ms: number): number => Math.floor((Number(ms) || 0) / 1000)

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd hh:mm:ss" in local time. */
export const formatDate = (ms: number): string => dateText(ms, 'YYYY-MM-DD HH:mm:ss')

/** "yyyy-mm-dd hh:mm:00": the picker ends at the minute, so the seconds are always written as 00. */
export const formatDateMinute = (ms: number): string => dateText(ms, 'YYYY-MM-DD HH:mm:00')

/** "yyyy-mm-dd". */
export const formatDay = (ms: number): string => dateText(ms, 'YYYY-MM-DD')

export type ColumnType = 'year' | 'month' | 'day' | 'hour' | 'minute'

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** Column label of the date-time picker; other columns show the value alone. */
export function formatter(type: string, value: string): string {
  return value + (LABELS[type] ?? '')
}

/** The picker's five columns as numbers: year, month (1-12), day, hour, minute. */
export type TimeParts = [number, number, number, number, number]

export const COLUMN_TYPES: readonly ColumnType[] = ['year', 'month', 'day', 'hour', 'minute']

export function partsOf(ms: number): TimeParts {
  const d = new Date(ms)
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The time of the parts, the day cut to its month's length and the whole kept inside the window. */
export function timeOf(parts: TimeParts, window: TimeWindow): number {
  const [year, month, day, hour, minute] = parts
  const ms = new Date(year, month - 1, Math.min(day, daysIn(year, month)), hour, minute).getTime()
  // The window's ends carry seconds; the picker only offers whole minutes inside it.
  const first = Math.ceil(window.minDate / 60_000) * 60_000
  const last = Math.floor(window.maxDate / 60_000) * 60_000
  return Math.min(Math.max(ms, first), last)
}

export interface ColumnOption {
  text: string
  value: string
}

function range(from: number, to: number, type: ColumnType): ColumnOption[] {
  const options: ColumnOption[] = []
  for (let n = from; n <= to; n++) {
    const value = type === 'year' ? String(n) : two(n)
    options.push({ text: formatter(type, value), value })
  }
  return options
}

/** The options of each column for the time the parts give, limited to the window. */
export function timeColumns(parts: TimeParts, window: TimeWindow): ColumnOption[][] {
  const at = partsOf(timeOf(parts, window))
  const min = partsOf(Math.ceil(window.minDate / 60_000) * 60_000)
  const max = partsOf(Math.floor(window.maxDate / 60_000) * 60_000)
  const limits: Array<[number, number]> = [
    [min[0], max[0]],
    [1, 12],
    [1, daysIn(at[0], at[1])],
    [0, 23],
    [0, 59],
  ]
  // A column is limited by the window only while every column before it sits on the window's edge.
  let onMin = true
  let onMax = true
  const columns: ColumnOption[][] = []
  COLUMN_TYPES.forEach((type, i) => {
    let [from, to] = limits[i]!
    if (i > 0 && onMin) from = Math.max(from, min[i]!)
    if (i > 0 && onMax) to = Math.min(to, max[i]!)
    columns.push(range(from, to, type))
    onMin = onMin && at[i] === min[i]
    onMax = onMax && at[i] === max[i]
  })
  return columns
}

export const valuesOf = (ms: number): string[] => [...dayColumns(ms), ...clockColumns(ms)]

export const partsOfValues = (values: readonly (string | number)[]): TimeParts =>
  [0, 1, 2, 3, 4].map((i) => Number(values[i] ?? 0)) as TimeParts
