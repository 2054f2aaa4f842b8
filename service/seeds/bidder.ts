import type { StandinMember, StandinOrg } from '../stores/orgs.ts'
import type { StandinUser } from '../stores/records.ts'

export const BIDDER_MOBILE = '13900000002'

/**
 * A site boss with a personal team of his own and no part in the demo company: on a second phone he
 * bids on the demo company's orders, which the demo user then awards.
 */
export function seedBidder(password: string): { user: StandinUser; team: StandinOrg; member: StandinMember } {
  const team: StandinOrg = {
    id: 8,
    sn: 'tm2025031509200088',
    name: '孙志刚钢构班组',
    logo: '',
    is_auth: 1,
    is_vip: 0,
    creator_id: 8,
    notice: '',
  }
  const user: StandinUser = {
    id: 8,
    password,
    token: 'demo-token-0008',
    alias: 'alias_8',
    company_id: 0,
    team_id: team.id,
    job: '班组长',
    realname: '孙志刚',
    nickname: '志刚',
    avatar: '',
    mobile: BIDDER_MOBILE,
    mobile_show: '139****0002',
  }
  const member: StandinMember = {
    user_id: user.id,
    company_id: 0,
    team_id: team.id,
    job: '班组长',
    is_admin: 1,
    pettycash_last: '0.00',
    pettycash_use: '0.00',
    pettycash_all: '0.00',
  }
  return { user, team, member }
}
