/*
 * Answers who belongs to a company or team: the grouped member list, one member's details, and
 * removal from a team. It also supplies the membership and group lookups that memberAdmin.ts
 * builds on. A request first goes through `viewerIn`, which settles the organisation and proves
 * that the user belongs to it; the operations return its refusal unchanged. Membership lives in
 * `state.members`, personal data in `state.users` and group placement in each group's `user_ids`,
 * so answers are joined by user id. The lookups return stored objects, not copies, and callers
 * change state through them.
 */
import type { Member, MemberDetails, MemberGroup, MemberList, Permission } from '../../src/types/company.ts'
import type { TeamMemberDetails } from '../../src/types/team.ts'
import type { PersonProfile } from '../../src/types/user.ts'
import { actForAnother, currentMembership, type StandinMember } from '../stores/orgs.ts'
import type { StandinGroup } from '../stores/people.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

export type Kind = 'company' | 'team'

const ORG_KEY = { company: 'company_id', team: 'team_id' } as const
const NOT_MEMBER = { company: '您不是该企业的成员', team: '您不是该团体的成员' } as const

/**
 * Curried so that it can be handed straight to `filter`. A row with company 3 and team 5 belongs
 * to company 3 and not to team 5, because a team row must have no positive company id.
 */
export const inOrg = (kind: Kind, orgId: number) => (m: { company_id: number; team_id: number }) =>
  kind === 'company' ? m.company_id === orgId : m.company_id <= 0 && m.team_id === orgId

/** The organisation a request names, else the user's current one of that kind (0 when none). */
function orgIdOf(state: StandinState, kind: Kind, body: Record<string, unknown>, user: StandinUser): number {
  // A missing or non-numeric id becomes NaN and then 0, which falls through to the current
  // membership.
  const named = Number(body[ORG_KEY[kind]]) || 0
  if (named > 0) return named
  const current = currentMembership(state, user)
  if (!current) return 0
  if (kind === 'company') return current.company_id
  // Someone currently acting for a company has no current team, even if the membership row carries
  // a team id.
  return current.company_id > 0 ? 0 : current.team_id
}

export function membershipOf(state: StandinState, kind: Kind, orgId: number, userId: number) {
  return state.members.find((m) => m.user_id === userId && inOrg(kind, orgId)(m))
}

/** The groups of one organisation; members placed in none belong to its default group. */
export function groupsOf(state: StandinState, kind: Kind, orgId: number): StandinGroup[] {
  return state.groups.filter(inOrg(kind, orgId))
}

export function groupOfMember(groups: StandinGroup[], userId: number): StandinGroup | undefined {
  // The first group listing the user wins, then the one with id 1. The result is undefined when
  // the organisation has neither.
  return groups.find((g) => g.user_ids.includes(userId)) ?? groups.find((g) => g.id === 1)
}

/**
 * The job is passed in because it belongs to the membership: the same person can hold different
 * jobs in different organisations.
 */
function profileOf(user: StandinUser, job: string): PersonProfile {
  return {
    realname: user.realname ?? '',
    avatar: user.avatar ?? '',
    sex: user.sex ?? '',
    age: user.age ?? '',
    mobile: user.mobile ?? '',
    job,
    nation: user.nation ?? '',
    native: user.native ?? '',
    politics: user.politics ?? '',
    school: user.school ?? '',
    edu: user.edu ?? '',
    major: user.major ?? '',
  }
}

function row(kind: Kind, m: StandinMember, user: StandinUser): Member {
  const person = { avatar: user.avatar ?? '', realname: user.realname ?? '', mobile: user.mobile ?? '' }
  const common = { user_id: m.user_id, adminflg: m.is_admin, job: m.job, tuser: person }
  return kind === 'company'
    ? { company_id: m.company_id, ...common, pettycash: m.pettycash_last }
    : { team_id: m.team_id, ...common }
}

function memberList(state: StandinState, kind: Kind, orgId: number, viewer: StandinMember): MemberList {
  const members = state.members.filter(inOrg(kind, orgId))
  const groups = groupsOf(state, kind, orgId)
  const list: MemberGroup[] = groups.map((group) => {
    // Members without a user record are dropped, and `user_count` counts the rows that remain.
    // With 7 listed in group 1, 8 in group 5 and 9 in neither, group 1 shows 7 and 9 (count 2) and
    // group 5 shows 8. Comparing by identity works because both sides come from the same `groups`
    // array.
    const rows = members.flatMap((m) => {
      const user = state.users.find((u) => u.id === m.user_id)
      return user && groupOfMember(groups, m.user_id) === group ? [row(kind, m, user)] : []
    })
    return { name: group.name, user_count: rows.length, user_lst: rows }
  })
  return { list, admin: viewer.is_admin }
}

/** The viewer's membership of the organisation a request is about, or the refusal to answer. */
export function viewerIn(
  state: StandinState,
  kind: Kind,
  body: Record<string, unknown>,
  user: StandinUser,
): { orgId: number; viewer: StandinMember } | OpResult {
  const orgId = orgIdOf(state, kind, body, user)
  // Id 0 means no organisation and must not reach the lookup: for a company it would match the
  // user's team membership, whose `company_id` is 0.
  const viewer = orgId > 0 ? membershipOf(state, kind, orgId, user.id) : undefined
  return viewer ? { orgId, viewer } : refuse(NOT_MEMBER[kind])
}

/** The switches as last saved; before any save, the administrator's follow `is_admin`. */
export const permissions = (m: StandinMember): Permission[] =>
  m.permission?.map((p) => ({ ...p, value: p.code === '001' ? m.is_admin : p.value })) ?? [
    { title: '管理员', code: '001', value: m.is_admin },
    { title: '发布订单', code: '002', value: m.is_admin },
    { title: '财务审批', code: '003', value: 0 },
  ]

function lister(kind: Kind): Op {
  // The body is passed on, so a user may list any organisation they belong to by naming it, not
  // just the current one.
  return signedIn(({ state, body, user }) => {
    const found = viewerIn(state, kind, body, user)
    return 'code' in found ? found : ok(memberList(state, kind, found.orgId, found.viewer))
  })
}

type DetailsBase = PersonProfile & { id: number; user_id: number; group_id: number; group_name: string }

/** A details operation: the member the request names, with the person and the group, and the kind's own fields. */
function detailer(kind: Kind, own: (base: DetailsBase, m: StandinMember, viewer: StandinUser) => object): Op {
  return signedIn(({ state, body, user }) => {
    // Checks the person asking; the member asked about is looked up afterwards in the same
    // organisation, so outsiders cannot be read through it.
    const found = viewerIn(state, kind, body, user)
    if ('code' in found) return found
    const userId = Number(body.user_id) || 0
    const m = membershipOf(state, kind, found.orgId, userId)
    const person = state.users.find((u) => u.id === userId)
    if (!m || !person) return refuse('该成员不存在')
    const group = groupOfMember(groupsOf(state, kind, found.orgId), userId)
    // `id` is the row's place in `state.members` plus one, so index 4 gives 5, and it drops when
    // an earlier member is removed. `user_id` is the lasting key. Group 1 and its name fill in
    // when no group is found.
    const base: DetailsBase = {
      ...profileOf(person, m.job),
      id: state.members.indexOf(m) + 1,
      user_id: m.user_id,
      group_id: group?.id ?? 1,
      group_name: group?.name ?? '默认分组',
    }
    return ok(own(base, m, user))
  })
}

/**
 * Approver and approval settings are optional on a membership and read as 0 or empty until
 * `user_edit` has saved them.
 */
export const memberOps: Record<string, Op> = {
  '/api/company/user_lst_withgroup': lister('company'),
  '/api/team/user_lst_withgroup': lister('team'),

  '/api/company/user_detail': detailer('company', (base, m): MemberDetails => ({
    ...base,
    pettycash: m.pettycash_last,
    pettycash_use: m.pettycash_use,
    pettycash_all: m.pettycash_all,
    order_user_id: m.order_user_id ?? 0,
    order_user_realname: m.order_user_realname ?? '',
    approver_setting_order: m.approvals?.approver_setting_order ?? 0,
    approver_setting_pettycash: m.approvals?.approver_setting_pettycash ?? 0,
    approver_setting_expenses: m.approvals?.approver_setting_expenses ?? 0,
    approver_setting_payrequest: m.approvals?.approver_setting_payrequest ?? 0,
    permissionList: permissions(m),
  })),

  '/api/team/user_detail': detailer('team', (base, m, viewer): TeamMemberDetails => ({
    ...base,
    is_myself: m.user_id === viewer.id ? 1 : 0,
  })),

  // Removal from the current personal team, by one of its administrators only.
  '/api/team/user_leave': signedIn(({ state, body, user }) => {
    // No body is passed, so a team named in the request is ignored.
    const found = viewerIn(state, 'team', {}, user)
    if ('code' in found) return found
    if (found.viewer.is_admin !== 1) return refuse('仅团体管理员可删除成员')
    const userId = Number(body.user_id) || 0
    // Since administrators cannot remove themselves, the team keeps at least the one who is
    // asking.
    if (userId === user.id) return refuse('不能删除自己')
    const m = membershipOf(state, 'team', found.orgId, userId)
    if (!m) return refuse(`该成员不存在：${text(body.user_id)}`)
    state.members.splice(state.members.indexOf(m), 1)
    // Without this, someone who joined the team again would land in the old group, because
    // `groupOfMember` goes by the ids listed here.
    for (const g of groupsOf(state, 'team', found.orgId))
      g.user_ids = g.user_ids.filter((id) => id !== userId)
    // Comes last, once the membership row and the group entries are gone, and names the team that
    // was left.
    actForAnother(state, userId, { company_id: 0, team_id: found.orgId })
    return ok(undefined, '删除成功')
  }),
}
