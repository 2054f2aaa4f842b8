import { accountApi } from '@/api/user'
import type { InviteInput, UserSearchReply } from '@/types/user'

/** How the invitation screen of a kind differs. */
export interface InviteFamily {
  /** Finds a registered user by mobile number, as a member of the current organisation or not. */
  search(mobile: string): Promise<UserSearchReply>
  send(body: InviteInput): Promise<void>
  /** Fixed positions offered before the organisation's own. */
  offeredPositions: readonly string[]
  positionLabel: string
  positionPopupTitle: string
  /** Text of the disabled button for a person who already belongs to the organisation. */
  memberButton: string
  /** The invitation carries the found person's name as `user_realname`. */
  sendsRealname: boolean
  doneToast: string
}

/** The default group every invitation starts with. */
export const DEFAULT_GROUP = { group_id: 1, group_name: '默认分组' } as const

/** A search needs the whole mobile number: exactly 11 characters, whatever they are. */
export const isWholeMobile = (mobile: string): boolean => mobile.length === 11

export interface InviteChoice {
  job: string
  group_id: number
}

export function inviteBody(family: InviteFamily, found: UserSearchReply, choice: InviteChoice): InviteInput {
  const body: InviteInput = { user_id: found.user_id, group_id: choice.group_id, job: choice.job }
  if (family.sendsRealname) body.user_realname = found.realname
  return body
}

/** The button under a search result by the person's status; none for a status the screen does not know. */
export function inviteButton(family: InviteFamily, status: number): { text: string; active: boolean } | null {
  if (status === 0) return { text: '邀请', active: true }
  if (status === 1) return { text: '已邀请', active: false }
  if (status === 2) return { text: family.memberButton, active: false }
  return null
}

type InviteTexts = Omit<InviteFamily, 'search' | 'send'>

/** Both kinds search and invite through the account domain, into the current organisation. */
export function accountInvite(texts: InviteTexts): InviteFamily {
  return {
    ...texts,
    search: (mobile) => accountApi.search({ mobile }),
    send: (body) => accountApi.invite(body),
  }
}
