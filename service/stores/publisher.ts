import { currentMembership } from './orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'

/** The addresses the service keeps for companies that gave one, by company id. */
const COMPANY_AREAS: Record<number, string> = { 1: '江苏省南京市江宁区天元东路88号' }

/**
 * Who a listing or shop item is published for: the name of the user's current organisation and the
 * address kept for it, if any. A team keeps no address; a person without an organisation has no name.
 */
export function publisherOf(state: StandinState, user: StandinUser): { name: string; area: string | null } {
  const membership = currentMembership(state, user)
  if (!membership) return { name: '', area: null }
  if (membership.company_id > 0) {
    const company = state.companies.find((c) => c.id === membership.company_id)
    return { name: company?.name ?? '', area: COMPANY_AREAS[membership.company_id] ?? null }
  }
  return { name: state.teams.find((t) => t.id === membership.team_id)?.name ?? '', area: null }
}
