/**
 * A service time stamp (Unix seconds) as display text. Written out here rather than through
 * `./dates`: the tools object is installed at start-up, and dayjs stays out of the entry bundle.
 */
export function filterTime(seconds: number | string | undefined | null): string {
  const value = Number(seconds)
  if (!Number.isFinite(value) || value <= 0) return ''
  const d = new Date(value * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** A distance in metres as display text; empty for no distance. */
export function formatDistance(metres: number | string | undefined | null): string {
  const value = Number(metres)
  if (!Number.isFinite(value) || value <= 0) return ''
  if (value < 1000) return `${Math.round(value)}米`
  return `${(value / 1000).toFixed(1)}公里`
}
