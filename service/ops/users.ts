import type { UserSearchReply } from '../../src/types/user.ts'
import { currentOrg, pendingInvitation } from './memberAdmin.ts'
import { membershipOf } from './members.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

export const userOps: Record<string, Op> = {
  // Finds a registered user by mobile number for an invitation into the current organisation:
  // 2 when they belong to it, 1 while an invitation waits for their answer, else 0.
  '/api/user/search': signedIn(({ body, state, user }) => {
    const current = currentOrg(user)
    if (!current) return refuse('请先加入企业或团体')
    const found = state.users.find((u) => u.mobile === text(body.mobile))
    if (!found) return refuse('未找到该用户')
    const { kind, orgId } = current
    const status = membershipOf(state, kind, orgId, found.id)
      ? 2
      : pendingInvitation(state, kind, orgId, found.id)
        ? 1
        : 0
    const reply: UserSearchReply = {
      user_id: found.id,
      realname: found.realname ?? '',
      avatar: found.avatar ?? '',
      status,
    }
    return ok(reply)
  }),
}
