import { afterFirstPaint } from './afterFirstPaint'
import { redact, SECRET_NAMES } from './redact'

/** A value as one line of log text, secrets masked; never throws (cycles, BigInt, odd getters). */
export function logText(value: unknown): string {
  if (value instanceof Error) return maskSecretsInText(value.message)
  if (typeof value === 'string') return maskSecretsInText(value)
  try {
    // The copy is cut at a fixed depth, so a cycle cannot run away.
    const text = JSON.stringify(redact(value), (_key, v: unknown) =>
      typeof v === 'bigint' ? v.toString() : v,
    )
    return maskSecretsInText(text ?? String(value))
  } catch {
    return Object.prototype.toString.call(value)
  }
}

/** Secret fields written out in a text, such as `token=...` or `"password":"..."`. */
const SECRET_IN_TEXT = new RegExp(
  `(["']?\\b(?:${SECRET_NAMES})\\b["']?\\s*[:=]\\s*)("[^"]*"|'[^']*'|[^\\s,;&}]+)`,
  'gi',
)

/** ID numbers (17 digits and a check character) and mainland mobile numbers written in a text. */
const ID_NUMBER = /(?<![0-9])[0-9]{17}[0-9Xx](?![0-9])/g
const MOBILE_NUMBER = /(?<![0-9])(1[3-9][0-9])[0-9]{4}([0-9]{4})(?![0-9])/g

export function maskSecretsInText(text: string): string {
  return text.replace(SECRET_IN_TEXT, '$1***').replace(ID_NUMBER, '***').replace(MOBILE_NUMBER, '$1****$2')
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
