/**
 * The value of one of the theme's CSS variables (ui/base.css) as the page has it, for what takes a
 * colour value rather than a style (a drawing library's options); `fallback` where the theme is not
 * on the page.
 */
export function cssVariable(name: string, fallback: string): string {
  if (typeof document === 'undefined') return fallback
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim() || fallback
}
