import { takenAt } from '../stores/clock.ts'
import { seedStep } from './seedStep.ts'
import { operations } from '../ops/index.ts'
import { invite } from '../ops/invitations.ts'
import type { OpResult } from '../ops/types.ts'
import type { StandinUser } from '../stores/records.ts'
import type { StandinState } from '../stores/stateShape.ts'

type OrgRef = { company_id: number; team_id: number }
const COMPANY: OrgRef = { company_id: 1, team_id: 0 }
const TEAM: OrgRef = { company_id: 0, team_id: 1 }
const LOGISTICS: OrgRef = { company_id: 2, team_id: 0 }
const BIDDER_TEAM: OrgRef = { company_id: 0, team_id: 8 }

interface Joining {
  /** Who invites, acting for `org`; 0 for someone the stand-in does not sign in. */
  inviter: number
  org: OrgRef
  user_id: number
  group_id: number
  job: string
  /** How the invited person answered; none while the invitation waits. */
  answer?: 'agree' | 'refuse'
  /** When the invitation was sent. */
  at: number
  /** The inviter makes the new member an administrator once they joined. */
  admin?: true
}

const DAY = 86400
const JOINED = Date.UTC(2025, 2, 1, 1, 30) / 1000
const LATELY = Date.UTC(2026, 11, 27, 18, 30) / 1000

/**
 * In the order they happened: the demo user joined the logistics company as its dispatcher; the
 * founder's people joined the company, then the personal team; the bidding team's leader asked the
 * demo user twice, answered once; two invitations of the founder still wait.
 */
const JOININGS: Joining[] = [
  { inviter: 0, org: LOGISTICS, user_id: 1, group_id: 1, job: '调度员', answer: 'agree', at: JOINED },
  {
    inviter: 1,
    org: COMPANY,
    user_id: 3,
    group_id: 12,
    job: '财务经理',
    answer: 'agree',
    at: JOINED + DAY,
    admin: true,
  },
  {
    inviter: 1,
    org: COMPANY,
    user_id: 4,
    group_id: 11,
    job: '项目经理',
    answer: 'agree',
    at: JOINED + 2 * DAY,
  },
  { inviter: 1, org: COMPANY, user_id: 5, group_id: 11, job: '', answer: 'agree', at: JOINED + 3 * DAY },
  { inviter: 1, org: COMPANY, user_id: 6, group_id: 12, job: '出纳', answer: 'agree', at: JOINED + 4 * DAY },
  { inviter: 1, org: TEAM, user_id: 4, group_id: 21, job: '队员', answer: 'agree', at: JOINED + 5 * DAY },
  { inviter: 1, org: TEAM, user_id: 7, group_id: 1, job: '', answer: 'agree', at: JOINED + 6 * DAY },
  {
    inviter: 8,
    org: BIDDER_TEAM,
    user_id: 1,
    group_id: 1,
    job: '队员',
    answer: 'refuse',
    at: LATELY - 2 * DAY,
  },
  { inviter: 8, org: BIDDER_TEAM, user_id: 1, group_id: 1, job: '队员', at: LATELY },
  { inviter: 1, org: COMPANY, user_id: 11, group_id: 11, job: '技术员', at: LATELY - 3 * DAY },
  { inviter: 1, org: TEAM, user_id: 9, group_id: 1, job: '', at: LATELY - 3 * DAY },
]

const terms = (user_id: number, group_id: number, job: string) => ({ user_id, group_id, job })

/** The administrator's switches as the member settings save them. */
const ADMIN = [
  { title: '管理员', code: '001', value: 1 },
  { title: '发布订单', code: '002', value: 1 },
  { title: '财务审批', code: '003', value: 0 },
]

const played = (what: string, result: OpResult) => seedStep(`joinings: ${what}`, result)

/**
 * The people join as a user's invitation and answer make them join: the inviter invites from the
 * organisation they act for, the invited person answers the invitation's to-do item.
 */
export function playJoinings(state: StandinState): void {
  const userOf = (id: number) => state.users.find((u) => u.id === id)!
  const call = (path: string, user: StandinUser, body: Record<string, unknown>) => {
    const result = operations[path]!({ body, query: {}, state, user })
    if (result instanceof Promise) return seedStep(`joinings: ${path}`, result)
    return result
  }
  for (const { inviter, org, user_id, group_id, job, answer, at, admin } of JOININGS) {
    takenAt(at, () => {
      const kind = org.company_id > 0 ? 'company' : 'team'
      const orgId = org.company_id || org.team_id
      played(
        `inviting ${user_id}`,
        inviter > 0
          ? call('/api/user/invite', { ...userOf(inviter), ...org }, terms(user_id, group_id, job))
          : invite(state, { kind, orgId }, 0, terms(user_id, group_id, job)),
      )
    })
    if (!answer) continue
    const item = state.todos.filter((t) => t.type === 101 && t.user_id === user_id && t.status === 0).at(-1)!
    const path = answer === 'agree' ? '/api/user/invite_agree' : '/api/user/invite_refuse'
    takenAt(at + 3600, () =>
      played(`${user_id} answering`, call(path, userOf(user_id), { id: item.params.id, sn: item.sn })),
    )
    if (admin)
      played(
        `making ${user_id} an administrator`,
        call(
          '/api/company/user_edit',
          { ...userOf(inviter), ...org },
          { ...terms(user_id, group_id, job), permission: ADMIN },
        ),
      )
  }
}
