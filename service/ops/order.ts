/*
 * Answers the check before an order is published: the user's current membership must be in a
 * company, and that company's `is_auth` must be 1.
 */
import { currentMembership, orgOf } from '../stores/orgs.ts'
import { ok, refuse, signedIn, type Op } from './types.ts'

export const orderOps: Record<string, Op> = {
  // Only a verified company may publish orders.
  '/api/order/create_check': signedIn(({ state, user }) => {
    const member = currentMembership(state, user)
    const company = member && member.company_id > 0 ? orgOf(state, member) : undefined
    if (!company) return refuse('仅企业用户可发布订单，请先切换到企业')
    if (company.is_auth !== 1) return refuse('企业尚未认证，暂不能发布订单')
    return ok()
  }),
}
