import type {
  ApprovalChain,
  ApprovalChainReply,
  ApprovalChainSave,
  ApprovalChainStep,
  ApprovalKindValue,
  JointReviewStep,
  MemberPick,
  SingleApproverStep,
} from '@/types/company'
import { numberOf, recordOf, recordsOf, textOf } from '@/tools/serviceValues'

/** The chain screen's title by kind. */
export const CHAIN_TITLES: Record<number, string> = {
  1: '订单审批设置',
  2: '备用金审批设置',
  3: '费用报销审批设置',
  4: '付款审批设置',
}

export const MAX_STEPS = 10
export const MAX_JOINT_MEMBERS = 10
export const MAX_COPY_TO = 10

/** The chain while it is edited: the stored chain's lists, with the save's member, kind and ids. */
export type EditedChain = ApprovalChain &
  Pick<ApprovalChainSave, 'company_id' | 'user_id' | 'status' | 'copyto_ids'>

export function emptyChain(status: ApprovalKindValue, userId: number, companyId: number): EditedChain {
  return {
    company_id: companyId,
    user_id: userId,
    status,
    setting_json: [],
    payment_user_id: 0,
    payment_user_realname: '',
    payment_user_avatar: '',
    copyto_users: [],
    copyto_ids: [],
  }
}

const personOf = (pick: MemberPick) => ({
  id: numberOf(pick.id),
  realname: textOf(pick.realname),
  avatar: textOf(pick.avatar),
})

/** A step's title from the approver's position, or "审批人" for a member without one. */
export const titleFor = (pick: MemberPick): string => textOf(pick.job) || '审批人'

export function singleStep(pick: MemberPick): SingleApproverStep {
  const { id, realname, avatar } = personOf(pick)
  return { title: titleFor(pick), type: 0, user: { id, name: realname, avatar } }
}

export function jointStep(picks: readonly MemberPick[]): JointReviewStep {
  const users = picks.map(personOf)
  return { title: '会审', type: 1, users, ids: users.map((u) => u.id), count: users.length }
}

export const hasJointReview = (steps: readonly ApprovalChainStep[]): boolean =>
  steps.some((s) => s.type === 1)

/** The joint review with the members picked anew; the pass count drops to fit. */
export function regrouped(step: JointReviewStep, picks: readonly MemberPick[]): JointReviewStep {
  const users = picks.map(personOf)
  return { ...step, users, ids: users.map((u) => u.id), count: Math.min(step.count, users.length) }
}

/** The joint review without one member; the pass count drops to fit, to 1 when nobody is left. */
export function withoutMember(step: JointReviewStep, index: number): JointReviewStep {
  const users = step.users.filter((_, i) => i !== index)
  const count = users.length < step.count ? Math.max(users.length, 1) : step.count
  return { ...step, users, ids: users.map((u) => u.id), count }
}

/** The typed pass count, when it is a whole number from 1 to the number of members; else null. */
export function passCount(typed: string, step: JointReviewStep): number | null {
  const text = typed.trim()
  if (!/^\d+$/.test(text)) return null
  const count = Number(text)
  return count >= 1 && count <= step.users.length ? count : null
}

export function copyToFrom(picks: readonly MemberPick[]): Pick<EditedChain, 'copyto_users' | 'copyto_ids'> {
  const users = picks.map(personOf)
  return { copyto_users: users, copyto_ids: users.map((u) => u.id) }
}

/** Why a step of the kind cannot be added to the chain now; null when it can. */
export function addFault(steps: readonly ApprovalChainStep[], kind: 0 | 1): string | null {
  if (steps.length >= MAX_STEPS) return '最多支持10个审批流程。'
  if (kind === 1 && hasJointReview(steps)) return '只能添加一个会审流程！'
  return null
}

export const PASS_COUNT_FAULT = '设置人数超出范围，请重新设置！'

export const withStepAdded = (chain: EditedChain, step: ApprovalChainStep): EditedChain => ({
  ...chain,
  setting_json: [...chain.setting_json, step],
})

export const withStepAt = (chain: EditedChain, at: number, step: ApprovalChainStep): EditedChain => ({
  ...chain,
  setting_json: chain.setting_json.map((s, i) => (i === at ? step : s)),
})

/** The chain without that step, wherever it stands now. */
export const withoutStep = (chain: EditedChain, step: ApprovalChainStep | undefined): EditedChain => ({
  ...chain,
  setting_json: chain.setting_json.filter((s) => s !== step),
})

export function jointAt(chain: EditedChain, at: number): JointReviewStep | undefined {
  const step = chain.setting_json[at]
  return step?.type === 1 ? step : undefined
}

/** A single approver's step with another approver; any other step stays as it is. */
export function withApprover(chain: EditedChain, at: number, pick: MemberPick): EditedChain {
  return chain.setting_json[at]?.type === 0 ? withStepAt(chain, at, singleStep(pick)) : chain
}

export function withTitle(chain: EditedChain, at: number, title: string): EditedChain {
  const step = chain.setting_json[at]
  return step ? withStepAt(chain, at, { ...step, title }) : chain
}

export function withCashier(chain: EditedChain, pick: MemberPick): EditedChain {
  return {
    ...chain,
    payment_user_id: numberOf(pick.id),
    payment_user_realname: pick.realname,
    payment_user_avatar: pick.avatar,
  }
}

export function withoutCopied(chain: EditedChain, at: number): EditedChain {
  const users = chain.copyto_users.filter((_, i) => i !== at)
  return { ...chain, copyto_users: users, copyto_ids: users.map((u) => u.id) }
}

/** The save checks, in their order; the first fault's toast, or null when the chain may be saved. */
export function chainFault(chain: EditedChain): string | null {
  if (!chain.setting_json.length) return '至少需要一个审批流程。'
  if (!numberOf(chain.payment_user_id)) return '请设置出纳人员。'
  for (const [index, step] of chain.setting_json.entries()) {
    if (step.type === 0 && !numberOf(step.user.id)) return `审批流程【${index + 1}】未设置审批人员！`
    if (step.type === 1 && step.users.length < 2) return '会审需要至少设置2人！'
  }
  return null
}

/** What the save sends: the whole chain, its steps and copy-to members as JSON text. */
export function saveBody(chain: EditedChain): ApprovalChainSave {
  return {
    company_id: chain.company_id,
    user_id: chain.user_id,
    status: chain.status,
    user_realname: '',
    user_avatar: '',
    setting_json: JSON.stringify(chain.setting_json),
    payment_user_id: chain.payment_user_id,
    payment_user_realname: chain.payment_user_realname,
    payment_user_avatar: chain.payment_user_avatar,
    copyto_users: JSON.stringify(chain.copyto_users),
    copyto_ids: [...chain.copyto_ids],
  }
}

function stepOf(raw: Record<string, unknown>): ApprovalChainStep {
  if (numberOf(raw.type) === 1) {
    const users = recordsOf(raw.users).map((u) => ({
      id: numberOf(u.id),
      realname: textOf(u.realname),
      avatar: textOf(u.avatar),
    }))
    return {
      title: textOf(raw.title),
      type: 1,
      users,
      ids: users.map((u) => u.id),
      count: numberOf(raw.count),
    }
  }
  const user = recordsOf([raw.user])[0] ?? {}
  return {
    title: textOf(raw.title),
    type: 0,
    user: { id: numberOf(user.id), name: textOf(user.name), avatar: textOf(user.avatar) },
  }
}

/** The stored chain over the empty one; a member without a chain of the kind keeps it empty. */
export function loadedChain(chain: EditedChain, reply: ApprovalChainReply): EditedChain {
  if (numberOf(reply.has_setting) !== 1 || !reply.data) return chain
  const data = recordOf(reply.data)
  const copyTo = recordsOf(data.copyto_users).map((u) => ({
    id: numberOf(u.id),
    realname: textOf(u.realname),
    avatar: textOf(u.avatar),
  }))
  return {
    ...chain,
    setting_json: recordsOf(data.setting_json).map(stepOf),
    payment_user_id: numberOf(data.payment_user_id),
    payment_user_realname: textOf(data.payment_user_realname),
    payment_user_avatar: textOf(data.payment_user_avatar),
    copyto_users: copyTo,
    copyto_ids: copyTo.map((u) => u.id),
  }
}
