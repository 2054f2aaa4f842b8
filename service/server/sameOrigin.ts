import type { MiddlewareHandler } from 'hono'
import { refuse } from '../ops/types.ts'

/** Fetch metadata values of a request the page's own origin made, or one typed into the address bar. */
const OWN_SITES = new Set(['same-origin', 'none'])

/**
 * Lets through only requests from the service's own origin or from no page at all (the test
 * harnesses): another site must neither read the log nor plant replies.
 */
export const sameOriginOnly: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin')
  const site = c.req.header('sec-fetch-site')
  const own = new URL(c.req.url).origin
  if ((origin !== undefined && origin !== own) || (site !== undefined && !OWN_SITES.has(site)))
    return c.json(refuse('测试接口只接受本站的请求'), 403)
  await next()
}
