import { dayColumns } from '@/tools/dates'

/** 1980-01-01 00:00 in UTC+8: no earlier day can be picked. */
export const EARLIEST_DAY_MS = 315504000000

/** The picker's position as its year, month and day columns. */
export type DayColumns = string[]

export const columnsOf = (ms: number): DayColumns => dayColumns(ms)

/** The text a record keeps: "yyyy-mm-dd". */
export const dayText = (columns: DayColumns): string => columns.join('-')

/** From 1980 up to the moment the form opened. */
export function dayBounds(openedAt: number): { min: Date; max: Date } {
  return { min: new Date(EARLIEST_DAY_MS), max: new Date(openedAt) }
}
