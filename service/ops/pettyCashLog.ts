/*
 * Answers one operation with a member's petty-cash balances and a paged log, newest first, drawn
 * from the company's finance requests. Company and member default to the caller's own when the
 * body leaves them out. Requests are filtered and given a sign by kind, then narrowed by tag and
 * sorted while `settled` is still a number, and only after that turned into text rows and paged.
 */
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { timeText } from '../stores/todos.ts'
import { memberOf, paged, person, type Body } from './financeShared.ts'
import { ok, refuse, signedIn, type Op, type OpResult } from './types.ts'

/** A member's petty-cash movements: grants paid out (above zero) and claims settled against it (below). */
function pettyCashLog(state: StandinState, user: StandinUser, body: Body): OpResult {
  const companyId = body.company_id === undefined ? Number(user.company_id) : Number(body.company_id)
  const userId = body.user_id === undefined ? user.id : Number(body.user_id)
  // Two separate checks: the caller must belong to the company before anything about it is told,
  // and then the member looked at must belong to it too.
  if (!memberOf(state, user.id, companyId)) return refuse('请先切换到企业')
  const member = memberOf(state, userId, companyId)
  if (!member) return refuse('成员不存在')
  // 0 or no tag keeps both signs and 1 keeps the claims; other values, NaN included, keep the
  // grants.
  const tag = body.tag === undefined ? 0 : Number(body.tag)
  const entries = state.financeRequests
    .filter((r) => r.company_id === companyId && r.user_id === userId && r.settled > 0)
    .flatMap((r) => {
      if (r.kind === 'pettycash') return [{ r, sign: '' }]
      // Expenses of another type yield no row; one of type 1 with money 80.00 is listed as -80.00.
      if (r.kind === 'expenses' && r.type === 1) return [{ r, sign: '-' }]
      return []
    })
    .filter(({ sign }) => tag === 0 || (tag === 1 ? sign === '-' : sign === ''))
    .sort((a, b) => b.r.settled - a.r.settled || b.r.id - a.r.id)
    .map(({ r, sign }) => ({ sn: r.sn, pettycash: sign + r.money, createtime_text: timeText(r.settled) }))
  const who = person(state, userId)
  return ok({
    info: {
      pettycash_last: member.pettycash_last,
      pettycash_use: member.pettycash_use,
      pettycash_all: member.pettycash_all,
      user_realname: who.realname,
      user_avatar: who.avatar,
      user_job: member.job,
    },
    data: paged(entries, Number(body.page) || 1),
  })
}

export const pettyCashLogOps: Record<string, Op> = {
  '/api/company/pettycash_log': signedIn(({ body, state, user }) => pettyCashLog(state, user, body)),
}
