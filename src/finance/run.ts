/** What the details screens and their approval run show, worked out from the request and the viewer. */
import { approverTag, cashierTag } from '@/order/payments/stage'
import type { ApprovalStep, ApprovalUser, Comment, CommentReply } from '@/types/approval'
import type { ExpenseSignin, FinanceComment, FinanceRequest } from '@/types/finance'

export type FinanceTagLook = 'primary' | 'warning' | 'success' | 'danger'

/** A tag on the right of an approver or the cashier; `acts` when a tap on it is the viewer's turn. */
export interface RunTag {
  text: string
  look: FinanceTagLook
  acts?: boolean
}

/** The approver's own waiting row invites the decision; the others show their state. */
export function approverRowTag(user: Pick<ApprovalUser, 'doing' | 'status' | 'myself'>): RunTag | undefined {
  if (user.doing === 1 && user.myself === 1) return { text: '立即审批', look: 'primary', acts: true }
  return approverTag(user)
}

type CashierFields = Pick<FinanceRequest, 'is_pay' | 'payment_time' | 'payment_user_id'>

/** The cashier sees "立即打款" while the payment is due, everyone else "打款中"; then "已打款". */
export function cashierRowTag(request: CashierFields, viewerId: number): RunTag | undefined {
  const tag = cashierTag(request)
  if (!tag) return undefined
  if (tag.look === 'warning' && Number(request.payment_user_id) === viewerId && viewerId > 0)
    return { text: '立即打款', look: 'primary', acts: true }
  return tag
}

/** The remark lines of a step: on a joint review each carries its approver's name. */
export function remarkLines(step: Pick<ApprovalStep, 'is_hs' | 'users'>): string[] {
  return step.users
    .filter((user) => Boolean(user.remark))
    .map((user) => (step.is_hs === 1 ? `${user.user_realname}:${user.remark}` : String(user.remark)))
}

/** Which thread a comment goes to and whom it answers: the popup's four values. */
export type CommentTarget = Pick<FinanceComment, 'exec_id' | 'pid' | 'hf_user_id' | 'hf_user_name'>

/** A new comment on a step (its `id`) or on the payment (0). */
export const newComment = (execId: number): CommentTarget => ({
  exec_id: execId,
  pid: 0,
  hf_user_id: '',
  hf_user_name: '',
})

/** An answer to a top comment or to one of its answers: it always stands under the top comment. */
export const answerTo = (
  execId: number,
  top: Pick<Comment, 'id'>,
  author: Pick<Comment | CommentReply, 'user_id' | 'user_realname'>,
): CommentTarget => ({
  exec_id: execId,
  pid: top.id,
  hf_user_id: author.user_id,
  hf_user_name: author.user_realname,
})

/** The status line under the header. */
export interface StatusLook {
  label: string
  colour: 'grey' | 'blue' | 'green' | 'red'
}

const STATUS_LOOKS: Record<number, StatusLook> = {
  [-1]: { label: '未发起审批', colour: 'grey' },
  0: { label: '审批中', colour: 'blue' },
  1: { label: '审批通过', colour: 'green' },
  2: { label: '审批未通过', colour: 'red' },
  3: { label: '已取消', colour: 'grey' },
}

export function statusLook(status: unknown): StatusLook | undefined {
  return STATUS_LOOKS[Number(status)]
}

/** Only the applicant may withdraw, and only while the request is in approval and not yet with the cashier. */
export function cancelShown(
  request: Pick<FinanceRequest, 'user_id' | 'status' | 'is_pay'>,
  viewerId: number,
) {
  return (
    viewerId > 0 &&
    Number(request.user_id) === viewerId &&
    Number(request.status) === 0 &&
    Number(request.is_pay) === 0
  )
}

/** An item's sign-in value: "无", the first record's city, or that city followed by "等". */
export function signText(sign: readonly ExpenseSignin[] | undefined): string {
  if (!sign?.length) return '无'
  return sign.length > 1 ? `${sign[0]!.city}等` : sign[0]!.city
}

const ROW_COLOURS: Record<number, StatusLook['colour']> = { 0: 'blue', 1: 'green', 2: 'red' }

/** The colour of a list row's status text; no text for a status outside the three tabs. */
export function rowStatusColour(status: unknown): StatusLook['colour'] | undefined {
  return ROW_COLOURS[Number(status)]
}
