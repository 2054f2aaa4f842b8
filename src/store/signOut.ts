import { forgetKeptReplies } from '@/http/keptReplies'
import { bus } from '@/runtime/bus'
import { useSession } from './session'

/**
 * Sign out on this device only: the three sign-in keys go, then "logout" tells the app object to drop
 * the push alias. The remembered account, device record, square filter and e-mail stay; the replies
 * kept for screens opened again go.
 */
export function signOutLocally(): void {
  useSession().signOut()
  forgetKeptReplies()
  bus.emit('logout', '')
}
