import type { ApprovalFlags, Permission } from '../../src/types/company.ts'
import type { BannerEntry } from '../../src/types/home.ts'
import type { BankFields } from '../../src/types/user.ts'
import type { StandinUser, StoredUpload } from './records.ts'
import { seedPicture } from '../seeds/pictures.ts'

/** A company or a personal team the stand-in knows. */
export interface StandinOrg {
  id: number
  sn: string
  name: string
  /** Stored picture path. */
  logo: string
  is_auth: number
  is_vip: number
  creator_id: number
  /** The organisation's notice to its members. */
  notice: string
}

/** A user's place in a company (`company_id` > 0) or a personal team (`team_id` > 0). */
export interface StandinMember {
  user_id: number
  company_id: number
  team_id: number
  job: string
  is_admin: number
  /** Petty-cash balance, amount reimbursed and total, as texts of money. */
  pettycash_last: string
  pettycash_use: string
  pettycash_all: string
  /** The permission switches as last saved; until then they follow `is_admin`. */
  permission?: Permission[]
  /** The bid approver; none until one is saved. */
  order_user_id?: number
  order_user_realname?: string
  /** Which approval chains the member has; none until saved. */
  approvals?: ApprovalFlags
}

export interface StandinBankCard extends BankFields {
  id: number
  user_id: number
}

export interface OrgSeed {
  companies: StandinOrg[]
  teams: StandinOrg[]
  members: StandinMember[]
  bankCards: StandinBankCard[]
  banners: BannerEntry[]
  /** The platform's notice on the home tab. */
  notice: string
  /** Pictures the seeded records point at. */
  pictures: Map<string, StoredUpload>
}

const member = (
  user_id: number,
  org: { company_id?: number; team_id?: number },
  job: string,
  is_admin: number,
) => ({
  user_id,
  company_id: org.company_id ?? 0,
  team_id: org.team_id ?? 0,
  job,
  is_admin,
  pettycash_last: '0.00',
  pettycash_use: '0.00',
  pettycash_all: '0.00',
})

/** The demo user (id 1) runs a company and a personal team of their own; they join another company later. */
export function seedOrgs(): OrgSeed {
  const companies: StandinOrg[] = [
    {
      id: 1,
      sn: 'cp2024031509300112',
      name: '南京青禾建设工程有限公司',
      logo: '/uploads/seed/company-1.png',
      is_auth: 1,
      is_vip: 1,
      creator_id: 1,
      notice: '本月起备用金申请须在每月25日前提交，财务于次月5日前统一审批打款，请各项目部按时报送。',
    },
    {
      id: 2,
      sn: 'cp2024090216451833',
      name: '苏州恒通物流有限公司',
      logo: '/uploads/seed/company-2.png',
      is_auth: 1,
      is_vip: 0,
      // Created by someone the stand-in does not sign in.
      creator_id: 0,
      notice: '',
    },
  ]
  const teams: StandinOrg[] = [
    {
      id: 1,
      sn: 'tm2025011008120547',
      name: '王建国施工队',
      logo: '/uploads/seed/team-1.png',
      is_auth: 1,
      is_vip: 0,
      creator_id: 1,
      notice: '春节前最后一批工资将于1月20日发放，请队员核对考勤。',
    },
  ]
  const members: StandinMember[] = [
    // The petty-cash figures follow from the finance requests the seeds play.
    member(1, { company_id: 1 }, '负责人', 1),
    member(1, { team_id: 1 }, '队长', 1),
  ]
  const bankCards: StandinBankCard[] = [
    {
      id: 1,
      user_id: 1,
      bank_name: '中国建设银行',
      bank_subbranch: '南京河西支行',
      bank_title: '王建国',
      bank_num: '6217000130001234567',
    },
  ]
  const banners: BannerEntry[] = [
    {
      image: '/static/banner/banner_1.svg',
      title: '南京青禾建设工程有限公司',
      link_type: 1,
      link_id: companies[0]!.sn,
      link_url: '',
    },
    {
      image: '/static/banner/banner_2.svg',
      title: '王建国施工队',
      link_type: 2,
      link_id: teams[0]!.sn,
      link_url: '',
    },
    {
      image: '/static/banner/banner_3.svg',
      title: '江北新区厂房钢结构安装',
      link_type: 3,
      link_id: 'sgaz2026120109301254',
      link_url: '',
    },
    {
      image: '/static/banner/banner_4.svg',
      title: '安全生产月',
      link_type: 4,
      link_id: '',
      link_url: 'https://example.com/qinghe/safety-month',
    },
  ]
  const notice =
    '【平台公告】青禾平台将于2027年1月2日凌晨0:00至6:00进行系统升级维护，届时订单发布、报价及付款功能暂停使用，' +
    '请各企业及个人团体提前做好安排，给您带来的不便敬请谅解。'
  const pictures = new Map<string, StoredUpload>([
    [companies[0]!.logo, seedPicture('logo-qing.png')],
    [companies[1]!.logo, seedPicture('logo-heng.png')],
    [teams[0]!.logo, seedPicture('logo-wang.png')],
  ])
  return { companies, teams, members, bankCards, banners, notice, pictures }
}

/** The state these lookups read; the stand-in's whole state fits. */
type OrgState = Pick<OrgSeed, 'companies' | 'teams' | 'members'>

/** The user's memberships: companies first, then personal teams. */
export function membershipsOf(state: OrgState, userId: number): StandinMember[] {
  const own = state.members.filter((m) => m.user_id === userId)
  return [...own.filter((m) => m.company_id > 0), ...own.filter((m) => m.company_id <= 0)]
}

/** The company or personal team a membership belongs to. */
export function orgOf(
  state: OrgState,
  m: Pick<StandinMember, 'company_id' | 'team_id'>,
): StandinOrg | undefined {
  return m.company_id > 0
    ? state.companies.find((c) => c.id === m.company_id)
    : state.teams.find((t) => t.id === m.team_id)
}

/** The membership of the user's current organisation (a company when company_id > 0, else a team). */
export function currentMembership(
  state: OrgState,
  user: { id: number; company_id?: number; team_id?: number },
): StandinMember | undefined {
  const companyId = Number(user.company_id ?? 0)
  const teamId = Number(user.team_id ?? 0)
  return state.members.find(
    (m) =>
      m.user_id === user.id &&
      (companyId > 0 ? m.company_id === companyId : teamId > 0 && m.company_id <= 0 && m.team_id === teamId),
  )
}

/** A user whose membership went acts for another organisation of theirs, if any, instead of the one left. */
export function actForAnother(
  state: OrgState & { users: StandinUser[] },
  userId: number,
  left: { company_id: number; team_id: number },
) {
  const user = state.users.find((u) => u.id === userId)
  if (!user) return
  const current =
    left.company_id > 0
      ? Number(user.company_id) === left.company_id
      : Number(user.company_id) <= 0 && Number(user.team_id) === left.team_id
  if (!current) return
  const next = membershipsOf(state, userId)[0]
  user.company_id = next?.company_id ?? 0
  user.team_id = next && next.company_id <= 0 ? next.team_id : 0
  user.job = next?.job ?? ''
}
