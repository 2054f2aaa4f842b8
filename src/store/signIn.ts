import type { UserInfo } from '@/types/user'
import { useSession } from './session'

/** Keep a user the service just signed in: the record, its token, the flag, then the account for next time. */
export function signInLocally(user: UserInfo, account: string): void {
  const session = useSession()
  session.set('userInfo', user)
  session.set('token', user.token ?? '')
  session.set('isLogin', true)
  session.set('account', account)
}
