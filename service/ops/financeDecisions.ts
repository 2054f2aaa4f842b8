/*
 * Moves a finance request through its run by checking who is asking and what state the request is
 * in, then handing the change to the run store. Each operation first finds the request through
 * `readable`, so someone with no part in it is refused before any status is looked at. The
 * exported table holds three paths for each finance kind, all built from the same handlers with
 * the kind bound in.
 */
import { FINANCE_KINDS, type FinancePrefix } from '../stores/finance.ts'
import { LIMITS, boundedText } from './financeChecks.ts'
import { cancel, decide, pay } from '../stores/financeRun.ts'
import { readable, type Take } from './financeShared.ts'
import { ok, refuse, signedIn, type Op } from './types.ts'
import { uploadedPaths } from '../stores/uploads.ts'

// The run's moves: an approver's decision, the cashier's payment, the applicant's cancel.

/** One approver's decision on the step the body names. */
export const approveRequest: Take = (state, user, kind, body) => {
  const found = readable(state, user, kind, body.sn)
  if (!found) return refuse('审批内容不存在')
  const remark = boundedText(body.remark, LIMITS.approvalRemark)
  if (remark === null) return refuse(`审批意见不能超过${LIMITS.approvalRemark}字`)
  const action = Number(body.action)
  if (action !== 0 && action !== 1) return refuse('审批操作有误')
  const index = Number(body.index)
  // A missing index becomes NaN and stops here, so `decide` receives whole numbers only.
  if (!Number.isInteger(index)) return refuse('该审批已处理或不存在')
  // The result of `decide` is a refusal text, or a falsy value when the decision was recorded.
  const refused = decide(state, found, { index, userId: user.id, agree: action === 1, remark })
  return refused ? refuse(refused) : ok(undefined, '审批成功')
}

/** The chain's cashier pays the approved request once, with one to three voucher pictures. */
export const payRequest: Take = (state, user, kind, body) => {
  const found = readable(state, user, kind, body.sn)
  if (!found || found.payment_user_id !== user.id) return refuse('您无权打款')
  if (found.payment_time > 0) return refuse('该申请已打款')
  if (found.status !== 1) return refuse('该申请尚未审批通过')
  // An approved request can still need no transfer; only `is_pay` of 1 leaves something for the
  // cashier to pay.
  if (found.is_pay !== 1) return refuse('该申请已冲抵备用金，无需打款')
  const images = uploadedPaths(state, body.images)
  // Unknown paths, no pictures and more than three all share one message.
  if (!images || images.length === 0 || images.length > 3) return refuse('请上传付款凭证图片！')
  pay(state, found, images)
  return ok(undefined, '打款成功')
}

/** The applicant withdraws a request that still waits for its approvers. */
export const cancelRequest: Take = (state, user, kind, body) => {
  const found = readable(state, user, kind, body.sn)
  if (!found || found.user_id !== user.id) return refuse('只能取消自己的申请')
  if (found.status !== 0 || found.is_pay !== 0) return refuse('当前状态不能取消')
  cancel(state, found)
  return ok(undefined, '取消成功')
}

function kindOps(kind: FinancePrefix): Record<string, Op> {
  const path = (ending: string) => `/api/company/${kind}_${ending}`
  const taking = (take: Take): Op => signedIn(({ body, state, user }) => take(state, user, kind, body))
  return {
    [path('cancel')]: taking(cancelRequest),
    [path('approver')]: taking(approveRequest),
    [path('payment')]: taking(payRequest),
  }
}

export const financeDecisionOps: Record<string, Op> = Object.assign({}, ...FINANCE_KINDS.map(kindOps))
