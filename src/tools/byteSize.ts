/** Largest unit first. */
const UNITS: ReadonlyArray<readonly [unit: string, scale: number]> = [
  ['GB', 1024 ** 3],
  ['MB', 1024 ** 2],
  ['KB', 1024],
]

/** A size in bytes as the settings screen shows it: "0B", "1023B", "1.50KB", "2.00MB", "1.25GB". */
export function formatCacheSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  for (const [unit, scale] of UNITS) {
    if (n < scale) continue
    // Hundredths as a whole number, so the two decimals print without binary rounding noise.
    const hundredths = Math.round((n * 100) / scale)
    return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}${unit}`
  }
  return `${n}B`
}
