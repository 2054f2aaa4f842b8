import type { UserSearchReply } from '../../src/types/user.ts'
import { membershipsOf } from '../orgs.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

export const userOps: Record<string, Op> = {
  // Finds a registered user by mobile number for an invitation into the current organisation.
  '/api/user/search': signedIn(({ body, state, user }) => {
    const mobile = text(body.mobile)
    const found = state.users.find((u) => u.mobile === mobile)
    if (!found) return refuse('未找到该用户')
    const current = { company_id: Number(user.company_id) || 0, team_id: Number(user.team_id) || 0 }
    const member = membershipsOf(state, found.id).some(
      (m) => m.company_id === current.company_id && m.team_id === current.team_id,
    )
    const reply: UserSearchReply = {
      user_id: found.id,
      realname: found.realname ?? '',
      avatar: found.avatar ?? '',
      status: member ? 2 : 0,
    }
    return ok(reply)
  }),
}
