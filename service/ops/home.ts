/*
 * Builds the home summary and switches the organisation a user acts for. `orgEntries` lists the
 * memberships and marks the current one, which the summary then uses for its group name. A switch
 * rewrites the ids and post on the user record, from which `currentMembership` finds the current
 * one.
 */
import type { HomeSummary, OrgEntry } from '../../src/types/home.ts'
import { currentMembership, membershipsOf, orgOf } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { ok, refuse, signedIn, type Op } from './types.ts'

/** The user's organisations as the home summary and the to-do reply list them. */
export function orgEntries(state: StandinState, user: StandinUser): OrgEntry[] {
  const current = currentMembership(state, user)
  return membershipsOf(state, user.id).flatMap((m) => {
    const org = orgOf(state, m)
    // A membership whose organisation is not found is left out of the list.
    if (!org) return []
    return [
      {
        company_id: m.company_id,
        team_id: m.company_id > 0 ? 0 : m.team_id,
        job: m.job,
        name: org.name,
        logo: org.logo,
        is_createor: org.creator_id === user.id ? 1 : 0,
        is_selected: m === current ? 1 : 0,
      },
    ]
  })
}

export const homeOps: Record<string, Op> = {
  // Banners and the notice are public; the organisations need a signed-in user.
  '/api/index/index': ({ state, user }) => {
    // These blanks are the whole group part for a visitor who is not signed in.
    const summary: HomeSummary = {
      banner: state.banners,
      notice: state.notice,
      group_count: 0,
      group_name: '',
      groups: [],
      has_team: 0,
    }
    if (!user) return ok(summary)
    const groups = orgEntries(state, user)
    const ownTeam = state.teams.some((t) => t.creator_id === user.id)
    return ok({
      ...summary,
      groups,
      group_count: groups.length,
      group_name: groups.find((g) => g.is_selected === 1)?.name ?? '',
      has_team: ownTeam ? 1 : 0,
    })
  },

  '/api/index/switchto': signedIn(({ body, state, user }) => {
    const target = { company_id: Number(body.company_id) || 0, team_id: Number(body.team_id) || 0 }
    // The requested ids stand in for the user's own, so this looks up the target membership before
    // anything on the user changes.
    const m = currentMembership(state, { id: user.id, ...target })
    if (!m || !orgOf(state, m)) return refuse('您不是该组织的成员')
    // The post comes from the membership, not from what the client sent.
    user.company_id = m.company_id
    // A company membership clears the team id, so just one organisation is current.
    user.team_id = m.company_id > 0 ? 0 : m.team_id
    user.job = m.job
    return ok(undefined, '切换成功')
  }),
}
