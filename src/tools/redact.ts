/** Field names whose values never reach a log line (client console, device log, the stand-in's request log). */
export const SECRET_NAMES =
  'authorization|token|password|password2|newpassword|oldpassword|code|captcha|idcard|id_card|bank_num|banknum|mobile|phone'
const SECRET_KEYS = new RegExp(`^(${SECRET_NAMES})$`, 'i')

const MAX_DEPTH = 4

/** A copy of a value with every secret field masked, for logging; what lies deeper than it looks is left out, not shown. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  if (depth > MAX_DEPTH) return '[…]'
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value))
    out[key] = SECRET_KEYS.test(key) ? '***' : redact(v, depth + 1)
  return out
}
