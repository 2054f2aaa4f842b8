/*
 * Answers a signed-in user's summary request by walking their memberships, resolving the
 * organisation behind each and sorting the results into companies and teams. It only reads the
 * shared state; the notice comes from the current membership alone.
 */
import type { UserCompany, UserSummary, UserTeam } from '../../src/types/user.ts'
import { currentMembership, membershipsOf, orgOf } from '../stores/orgs.ts'
import { publicUser } from '../stores/records.ts'
import { ok, signedIn, type Op } from './types.ts'

export const accountOps: Record<string, Op> = {
  // The my tab's summary: the user's companies with petty-cash figures, teams and the current notice.
  '/api/user/index': signedIn(({ state, user }) => {
    const companys: UserCompany[] = []
    const teams: UserTeam[] = []
    for (const m of membershipsOf(state, user.id)) {
      const org = orgOf(state, m)
      // A membership whose organisation cannot be found drops out of both lists instead of failing
      // the request.
      if (!org) continue
      const common = { sn: org.sn, name: org.name, is_auth: org.is_auth, is_vip: org.is_vip }
      // A positive company_id marks a company membership; with 0 the team_id is used.
      if (m.company_id > 0)
        companys.push({
          company_id: m.company_id,
          ...common,
          is_admin: m.is_admin,
          pettycash: m.pettycash_last,
          pettycash_all: m.pettycash_all,
          pettycash_use: m.pettycash_use,
        })
      else teams.push({ team_id: m.team_id, ...common })
    }
    const current = currentMembership(state, user)
    const notice = current ? (orgOf(state, current)?.notice ?? '') : ''
    const summary: UserSummary = { notice, companys, teams, userinfo: publicUser(user) }
    return ok(summary)
  }),
}
