import type { UserInfo } from '@/types/user'
import { useSession } from './session'

/** How a sign-in ended on the device. */
export type LocalSignIn = 'signed-in' | 'no-user' | 'not-stored'

/**
 * Keep a user the service just signed in: the record, its token, the flag, then the account for next
 * time. A reply without a user record is no sign-in ('no-user'). When the device cannot store the
 * record (storage full) nothing more is stored and nobody is signed in ('not-stored'): the session
 * keeps what it held before and the storage message is all the user sees.
 */
export function signInLocally(user: UserInfo | null | undefined, account: string): LocalSignIn {
  if (!user || typeof user !== 'object' || Array.isArray(user)) return 'no-user'
  const session = useSession()
  const before = session.userInfo
  if (!session.set('userInfo', user)) {
    session.restoreHeld('userInfo', before)
    return 'not-stored'
  }
  session.set('token', user.token ?? '')
  session.set('isLogin', true)
  session.set('account', account)
  return 'signed-in'
}
