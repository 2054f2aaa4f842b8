import type { UserInfo } from '@/types/user'
import { useSession } from './session'

/**
 * Keep a user the service just signed in: the record, its token, the flag, then the account for next
 * time. A reply without a user record is no sign-in: nothing is stored and the answer is false.
 */
export function signInLocally(user: UserInfo | null | undefined, account: string): boolean {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return false
  const session = useSession()
  session.set('userInfo', user)
  session.set('token', user.token ?? '')
  session.set('isLogin', true)
  session.set('account', account)
  return true
}
