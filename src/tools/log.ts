import { afterFirstPaint } from '@/ui/afterFirstPaint'

/** Field names whose values never reach a log line. */
const SECRET_KEYS =
  /^(authorization|token|password|password2|newpassword|oldpassword|code|captcha|idcard|id_card|bank_num|banknum)$/i

/** A copy of a value with every secret field masked, for logging. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value))
    out[key] = SECRET_KEYS.test(key) ? '***' : redact(v, depth + 1)
  return out
}

const quiet = import.meta.env.MODE === 'test'

// Lines go out after the first paint: with a debugger attached each console call costs the start-up
// frame a few milliseconds. The value is masked and copied when logged, not when written.
let firstPaint: Promise<void> | undefined
function write(out: (...line: unknown[]) => void, tag: string, value: unknown) {
  const line = [`[${tag}]`, redact(value)]
  firstPaint ??= afterFirstPaint()
  void firstPaint.then(() => out(...line))
}

/** The one logging helper: debugging lines on the console, with secrets masked; silent under test. */
export const log = {
  info(tag: string, value?: unknown): void {
    if (!quiet) write(console.info, tag, value)
  },
  error(tag: string, value?: unknown): void {
    if (!quiet) write(console.error, tag, value)
  },
}
