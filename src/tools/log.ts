import { redact } from './redact'

const quiet = import.meta.env.MODE === 'test'

/** The one logging helper: debugging lines on the console, with secrets masked; silent under test. */
export const log = {
  info(tag: string, value?: unknown): void {
    if (!quiet) console.info(`[${tag}]`, redact(value))
  },
  error(tag: string, value?: unknown): void {
    if (!quiet) console.error(`[${tag}]`, redact(value))
  },
}
