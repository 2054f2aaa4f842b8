import { log, logText } from '@/tools/log'
import { devLog } from './common'

/** The longest text a device-log entry carries. */
export const DEV_LOG_MAX_LENGTH = 2000

/**
 * Record a client-side error under a tag on the service's device log; the caller goes on at once.
 * Secrets are masked as on the console, and nothing it is given can make it throw.
 */
export function setDevLog(tag: string, error: unknown, level = 'error'): void {
  try {
    const content = logText(error).slice(0, DEV_LOG_MAX_LENGTH)
    devLog({ tag, level, content }).catch(() => log.error(tag, error))
  } catch {
    log.error(tag, 'unreadable device-log entry')
  }
}
