import dayjs from 'dayjs'

/**
 * The texts a moment is shown and kept in, in the device's time (China's time for every user).
 * Pickers end at the minute, so the kept texts write its seconds as 00 or, for a last moment, 59.
 */
export type DateFormat =
  'YYYY-MM-DD' | 'YYYY-MM-DD HH:mm' | 'YYYY-MM-DD HH:mm:ss' | 'YYYY-MM-DD HH:mm:00' | 'HH:mm:00' | 'HH:mm:59'

/** A moment in milliseconds as one of the texts above. */
export const dateText = (ms: number, format: DateFormat): string => dayjs(ms).format(format)

/** A day picker's year, month and day columns: ["2026", "03", "07"]. */
export const dayColumns = (ms: number): string[] => dayjs(ms).format('YYYY-MM-DD').split('-')

/** A time picker's hour and minute columns: ["09", "05"]. */
export const clockColumns = (ms: number): string[] => dayjs(ms).format('HH-mm').split('-')
