import { person } from './people.ts'
import type { StandinUser } from './records.ts'

/** A position an organisation named itself (`company_id` > 0 for a company, else `team_id`). */
export interface StandinPosition {
  id: number
  company_id: number
  team_id: number
  name: string
}

/** An invitation into an organisation that the invited person has not answered yet. */
export interface StandinInvitation {
  id: number
  user_id: number
  company_id: number
  team_id: number
  group_id: number
  job: string
  inviter_id: number
}

export interface MemberAdminSeed {
  positions: StandinPosition[]
  invitations: StandinInvitation[]
}

/** The mobiles an invitation search answers with each status, besides the members' own. */
export const INVITEE_MOBILES = {
  /** Belongs nowhere: may be invited by either organisation. */
  free: '13800000010',
  /** Invited into the company, not yet answered. */
  invitedToCompany: '13800000008',
  /** Invited into the personal team, not yet answered. */
  invitedToTeam: '13800000009',
} as const

/** People without an organisation of the demo user's: they exist to be found and invited. */
export function seedInvitees(): StandinUser[] {
  return [
    person(11, '孙悦', INVITEE_MOBILES.invitedToCompany, { sex: '女', age: 29, edu: '本科' }),
    person(9, '周敏', INVITEE_MOBILES.invitedToTeam, { sex: '女', age: 33, edu: '大专' }),
    person(10, '吴昊', INVITEE_MOBILES.free, { sex: '男', age: 26, edu: '本科', major: '建筑工程' }),
  ]
}

export function seedMemberAdmin(): MemberAdminSeed {
  const positions: StandinPosition[] = [
    { id: 31, company_id: 1, team_id: 0, name: '技术员' },
    { id: 32, company_id: 1, team_id: 0, name: '安全员' },
    { id: 41, company_id: 0, team_id: 1, name: '钢筋工' },
  ]
  // The invitations are played with the members' joining (`playJoinings`).
  const invitations: StandinInvitation[] = []
  return { positions, invitations }
}
