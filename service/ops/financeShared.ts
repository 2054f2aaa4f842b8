/*
 * Holds the lookups, the reading rule and the paging that finance operations have in common.
 * `readable` combines `findRequest` with `takesPart`, so a request that does not exist and one the
 * user has no part in both come back as undefined. The functions read the state and change
 * nothing.
 */
import type { BankFields } from '../../src/types/user.ts'
import type { FinancePrefix, StandinFinanceRequest } from '../stores/finance.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { text, type OpResult } from './types.ts'

// What the finance operations share: finding a request, who takes part in it, people, pictures, pages.

export type Body = Record<string, unknown>
export type Take = (state: StandinState, user: StandinUser, kind: FinancePrefix, body: Body) => OpResult

/**
 * `pettyCashInfo` hands out this very object, so it must not be changed in place.
 */
export const NO_BANK: BankFields = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }

const PAGE_SIZE = 10

export function findRequest(state: StandinState, kind: FinancePrefix, sn: unknown) {
  return state.financeRequests.find((r) => r.kind === kind && r.sn === text(sn))
}

export const memberOf = (state: StandinState, userId: number, companyId: number) =>
  state.members.find((m) => m.user_id === userId && m.company_id === companyId)

export function person(state: StandinState, userId: number) {
  // An unknown user gives blank texts, so callers need no null check.
  const found = state.users.find((u) => u.id === userId)
  return { realname: found?.realname ?? '', avatar: found?.avatar ?? '', mobile: found?.mobile ?? '' }
}

/** Members of the request's company: its applicant, the run's approvers, the cashier, those copied and the administrators. */
function takesPart(state: StandinState, user: StandinUser, r: StandinFinanceRequest) {
  const member = memberOf(state, user.id, r.company_id)
  // Membership comes first: someone still named in the steps loses access on leaving the company.
  if (!member) return false
  return (
    r.user_id === user.id ||
    r.payment_user_id === user.id ||
    r.copyto_ids.includes(user.id) ||
    r.steps.some((s) => s.users.some((u) => u.user_id === user.id)) ||
    member.is_admin === 1
  )
}

/** The request, when the reader takes part in it. */
export function readable(state: StandinState, user: StandinUser, kind: FinancePrefix, sn: unknown) {
  const found = findRequest(state, kind, sn)
  return found && takesPart(state, user, found) ? found : undefined
}

export function paged<T>(rows: T[], page: number) {
  // 25 rows make 3 pages, and no rows still make 1. A page past the end keeps its number and has
  // empty `data`.
  const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  const current = Math.max(1, page)
  return {
    data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    current_page: current,
    last_page,
    total: rows.length,
    per_page: PAGE_SIZE,
  }
}
