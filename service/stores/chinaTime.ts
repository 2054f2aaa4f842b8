/** Shown in China time, as the service formats it. */
export function chinaTime(seconds: number): { short: string; full: string } {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const two = (v: number) => String(v).padStart(2, '0')
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  return { short: `${day} ${time}`, full: `${day} ${time}:${two(d.getUTCSeconds())}` }
}

/** The China day of a moment as "yyyymmdd", as order numbers and stored paths carry it. */
export const chinaDay = (seconds: number): string => chinaTime(seconds).short.slice(0, 10).replace(/-/g, '')
