import { timingSafeEqual } from 'node:crypto'
import { redact } from '../../src/tools/redact.ts'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** Names of the multipart parts that carried a file. */
  files: string[]
  /** Set once the service has given its reply, a delayed one included. */
  answered?: true
}

/** The header by which the harness that started the service proves it may read the log unmasked. */
export const LOG_KEY_HEADER = 'x-standin-log-key'

const LOG_LIMIT = 1000

/** Whether a presented key is the service's log key; a service started without one has no unmasked readers. */
export function holdsLogKey(presented: string | undefined, key: string | undefined): boolean {
  if (!key || !presented) return false
  const a = Buffer.from(presented)
  const b = Buffer.from(key)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** A request with its passwords, codes and tokens masked. A body that is not JSON cannot be searched, so it is left out. */
function masked(entry: LoggedRequest): LoggedRequest {
  return {
    ...entry,
    query: redact(entry.query) as Record<string, string>,
    headers: redact(entry.headers) as Record<string, string>,
    body: typeof entry.body === 'string' ? `[${entry.body.length} 个字符的非JSON内容]` : redact(entry.body),
  }
}

/** The last thousand requests, oldest first. */
export function requestLog() {
  let entries: LoggedRequest[] = []
  return {
    /** Log a request; the returned call marks it answered. */
    add(entry: LoggedRequest): () => void {
      entries.push(entry)
      if (entries.length > LOG_LIMIT) entries.splice(0, entries.length - LOG_LIMIT)
      return () => {
        entry.answered = true
      }
    },
    clear(): void {
      entries = []
    },
    read(unmasked: boolean): LoggedRequest[] {
      return unmasked ? entries : entries.map(masked)
    },
  }
}
