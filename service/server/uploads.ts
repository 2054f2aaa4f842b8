import type { Context } from 'hono'
import { refuse } from '../ops/types.ts'
import type { StandinState } from '../stores/stateShape.ts'
import { isServedType, UNSUPPORTED_TYPE } from '../stores/uploads.ts'

/** A stored file, or its thumbnail, served so that the browser neither guesses another type nor runs anything in it. */
export function serveUpload(c: Context, state: StandinState): Response {
  const path = c.req.path.endsWith('.thumb.jpg') ? c.req.path.slice(0, -'.thumb.jpg'.length) : c.req.path
  const stored = state.uploads.get(path)
  c.header('X-Content-Type-Options', 'nosniff')
  c.header('Content-Security-Policy', 'sandbox')
  if (!stored) return c.json(refuse('文件不存在'), 404)
  if (!isServedType(stored.type)) return c.json(refuse(UNSUPPORTED_TYPE), 415)
  return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': stored.type })
}
