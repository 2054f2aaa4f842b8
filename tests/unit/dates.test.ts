/*
 * Checks that a millisecond timestamp is turned into date text and picker columns at UTC+8,
 * whatever zone the machine runs in. `MORNING` covers zero padding, and `PAST_MIDNIGHT` covers the
 * eight-hour shift moving day, month and year together.
 */
import { describe, expect, it } from 'vitest'
import { clockColumns, dateText, dayColumns, type DateFormat } from '@/tools/dates'

// 2026-03-07 09:05:04 in China's time, and a moment just after midnight there (still the day before in UTC).
const MORNING = Date.UTC(2026, 2, 7, 1, 5, 4)
/**
 * Months count from 0, so 11 is December: 16:00:59 on the 31st plus eight hours is 00:00:59 on 1
 * January 2027.
 */
const PAST_MIDNIGHT = Date.UTC(2026, 11, 31, 16, 0, 59)

describe('date texts in China time', () => {
  it.each<[DateFormat, number, string]>([
    ['YYYY-MM-DD', MORNING, '2026-03-07'],
    ['YYYY-MM-DD HH:mm', MORNING, '2026-03-07 09:05'],
    ['YYYY-MM-DD HH:mm:ss', MORNING, '2026-03-07 09:05:04'],
    ['YYYY-MM-DD HH:mm:00', MORNING, '2026-03-07 09:05:00'],
    ['HH:mm:00', MORNING, '09:05:00'],
    ['HH:mm:59', MORNING, '09:05:59'],
    ['YYYY-MM-DD', PAST_MIDNIGHT, '2027-01-01'],
    ['YYYY-MM-DD HH:mm:ss', PAST_MIDNIGHT, '2027-01-01 00:00:59'],
    ['YYYY-MM-DD HH:mm:ss', 0, '1970-01-01 08:00:00'],
  ])('%s of %i is %s', (format, ms, text) => {
    // Seconds written as 00 or 59 in a format are literal: `MORNING` has second 4, yet prints
    // 09:05:00 and 09:05:59.
    expect(dateText(ms, format)).toBe(text)
  })

  it.each([
    [MORNING, ['2026', '03', '07'], ['09', '05']],
    [PAST_MIDNIGHT, ['2027', '01', '01'], ['00', '00']],
  ])('the picker columns of %i are %j and %j', (ms, day, clock) => {
    expect(dayColumns(ms)).toEqual(day)
    expect(clockColumns(ms)).toEqual(clock)
  })
})
