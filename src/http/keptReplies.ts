import { platform } from '@/platform'
import { useSession } from '@/store/session'

/** How long a reply stands in for the next open of the same screen, and how many are kept. */
export const KEPT_MS = 60_000
const KEPT_COUNT = 20

const kept = new Map<string, { at: number; reply: unknown }>()

/** The caller (sign-in and acting organisation) and the request: another caller never sees the reply. */
function keyOf(name: string, request: object): string {
  const { token, userInfo } = useSession()
  return JSON.stringify([token, userInfo.company_id, userInfo.team_id, userInfo.job, name, request])
}

export interface KeptRead<Req extends object, Res> {
  /** Ask the service; a successful reply is kept for the next `kept` of the same request. */
  read(request: Req): Promise<Res>
  /** The reply this caller got for the same request within the last minute, if any. */
  kept(request: Req): Res | undefined
}

/**
 * A read whose last reply a screen opened again shows at once, in its first frame, while it asks the
 * service again and then shows the fresh reply. The service's answer always follows, so what stands in
 * is at most one round trip old on screen.
 */
export function keptRead<Req extends object, Res>(
  name: string,
  read: (request: Req) => Promise<Res>,
): KeptRead<Req, Res> {
  return {
    async read(request) {
      const key = keyOf(name, request)
      const reply = await read(request)
      kept.delete(key)
      kept.set(key, { at: platform.clock.now(), reply })
      // The oldest goes first: a Map keeps the order of insertion.
      if (kept.size > KEPT_COUNT) kept.delete(kept.keys().next().value!)
      return reply
    },
    kept(request) {
      const entry = kept.get(keyOf(name, request))
      if (!entry || platform.clock.now() - entry.at > KEPT_MS) return undefined
      return entry.reply as Res
    },
  }
}

/** Forget every kept reply (signing out, and between tests). */
export function forgetKeptReplies(): void {
  kept.clear()
}

/**
 * A paged list's reads whose first page a list opened again draws at once: `page` asks the service
 * for a page of what `request` returns now (page 1 kept as `keptRead` keeps it), `shownFirst` is the
 * first page this caller got for the same request within the last minute, for `usePagedList`.
 */
export function keptFirstPages<Req extends object, P>(
  name: string,
  read: (request: Req, page: number) => Promise<P>,
  request: () => Req,
): { page(page: number): Promise<P>; shownFirst(): P | undefined } {
  const first = keptRead(name, (asked: Req) => read(asked, 1))
  return {
    page: (page) => (page === 1 ? first.read(request()) : read(request(), page)),
    shownFirst: () => first.kept(request()),
  }
}
