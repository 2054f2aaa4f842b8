import { maskedMobile } from '../../src/tools/people.ts'
import type { StandinUser } from './records.ts'

/** A member group of a company (`company_id` > 0) or a personal team, with its members in order. */
export interface StandinGroup {
  id: number
  company_id: number
  team_id: number
  name: string
  user_ids: number[]
}

export interface PeopleSeed {
  users: StandinUser[]
  groups: StandinGroup[]
}

/** People who sign in nowhere here: they exist to fill the member lists. */
export function person(
  id: number,
  realname: string,
  mobile: string,
  profile: Partial<StandinUser>,
): StandinUser {
  return {
    id,
    password: '',
    // Signed in once they set a password with a verification code.
    token: `demo-token-${String(id).padStart(4, '0')}`,
    company_id: 0,
    team_id: 0,
    job: '',
    realname,
    nickname: realname,
    avatar: '',
    mobile,
    mobile_show: maskedMobile(mobile),
    ...profile,
  }
}

/**
 * The colleagues of the demo user: in the company a second administrator, a project manager holding
 * petty cash, a site worker without a position and a cashier; in the personal team two workers. They
 * sign in with the demo password, as the demo accounts of a preview service would, so that each step
 * of an order's payment run can be taken by the person it waits for. They join by `playJoinings` (`service/seeds/joinings.ts`).
 */
export function seedPeople(password: string): PeopleSeed {
  const colleagues = [
    person(3, '李娜', '13800000003', { sex: '女', age: 34, nation: '汉族', native: '江苏苏州', edu: '本科' }),
    person(4, '张伟', '13800000004', {
      sex: '男',
      age: 41,
      nation: '汉族',
      native: '安徽合肥',
      politics: '中共党员',
      school: '合肥工业大学',
      edu: '本科',
      major: '工程管理',
    }),
    person(5, '赵磊', '13800000005', { sex: '男', age: 27, nation: '回族', native: '河南周口', edu: '高中' }),
    person(6, '陈静', '13800000006', { sex: '女', age: 30, nation: '汉族', native: '江苏南京', edu: '大专' }),
    person(7, '刘强', '13800000007', { sex: '男', age: 38, nation: '汉族', native: '山东临沂', edu: '初中' }),
  ]
  const users = colleagues.map((user) => ({ ...user, password }))
  // The founders stand in their default groups; the others are placed as they join.
  const groups: StandinGroup[] = [
    { id: 1, company_id: 1, team_id: 0, name: '默认分组', user_ids: [1] },
    { id: 1, company_id: 2, team_id: 0, name: '默认分组', user_ids: [] },
    { id: 11, company_id: 1, team_id: 0, name: '工程部', user_ids: [] },
    { id: 12, company_id: 1, team_id: 0, name: '财务部', user_ids: [] },
    { id: 1, company_id: 0, team_id: 1, name: '默认分组', user_ids: [1] },
    { id: 21, company_id: 0, team_id: 1, name: '木工班', user_ids: [] },
    { id: 1, company_id: 0, team_id: 8, name: '默认分组', user_ids: [8] },
  ]
  return { users, groups }
}
