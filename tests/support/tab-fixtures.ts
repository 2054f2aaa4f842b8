import { publicUser } from '../../service/stores/records.ts'
import { seedState } from '../../service/seeds/state.ts'
import type { UserInfo, UserSummary } from '@/types/user'

/** The stand-in's demo user as the device keeps it after signing in (acting for the personal team). */
export const demoUser: UserInfo = publicUser(seedState().users[0]!)

/** Stored sign-in state of `user`. */
export function signedIn(user: Partial<UserInfo> = {}) {
  const userInfo = { ...demoUser, ...user }
  return { token: userInfo.token, isLogin: true, userInfo }
}

/** A reply body of the my tab's summary. */
export function summaryReply(user: Partial<UserInfo>, extra: Partial<UserSummary> = {}) {
  const data: UserSummary = {
    notice: '',
    companys: [],
    teams: [],
    userinfo: { ...demoUser, ...user },
    ...extra,
  }
  return { body: { code: 1, msg: '成功', data } }
}
