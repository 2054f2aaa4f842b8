/*
 * Reads and saves approval chains, one for each combination of company, member and kind. Both
 * operations go through byCompanyAdmin, which admits administrators and hands on the company it
 * found. A save parses the steps, the cashier and the people copied, then looks up everyone named
 * as a member, and only after that replaces the stored chain and raises the member's flag, so a
 * refused save changes nothing.
 */
import type { ApprovalChainStep, CopyToMember } from '../../src/types/company.ts'
import type { StandinChain } from '../stores/approvals.ts'
import type { StandinUser } from '../stores/records.ts'
import { membershipOf, viewerIn } from './members.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

const MAX_STEPS = 10
const MAX_JOINT = 10
const MAX_COPY_TO = 10
/**
 * The order is significant: saveChain picks the flag at status - 1, so kind 1 raises
 * approver_setting_order and kind 4 raises approver_setting_payrequest. Moving an entry would mark
 * the wrong kind as set.
 */
const FLAGS = [
  'approver_setting_order',
  'approver_setting_pettycash',
  'approver_setting_expenses',
  'approver_setting_payrequest',
] as const

type Company = { orgId: number }

/** An operation on the members of the current company that only its administrators may use. */
export function byCompanyAdmin(
  op: (ctx: OpContext & { user: StandinUser }, company: Company) => OpResult,
): Op {
  return signedIn((ctx) => {
    // The lookup gets an empty object, not the request body, so nothing in the body can choose the
    // company. saveChain still compares the company_id it was sent with this result.
    const found = viewerIn(ctx.state, 'company', {}, ctx.user)
    if ('code' in found) return found
    if (found.viewer.is_admin !== 1) return refuse('仅管理员可进行此操作')
    return op(ctx, { orgId: found.orgId })
  })
}

/** The kind, given as a number or its text; 0 for anything else. */
function kindOf(value: unknown): number {
  const kind = Number(text(value).trim() || NaN)
  // Kinds start at 1, which leaves 0 free to mean invalid: ' 2 ' gives 2, while '2.5', '5' and
  // blank text give 0.
  return Number.isInteger(kind) && kind >= 1 && kind <= 4 ? kind : 0
}

/** A list sent as its JSON text (a list itself is taken too); undefined when it is neither. */
function listOf(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * Anything that is not a plain object becomes an empty one, so reading its fields gives undefined
 * instead of throwing and the later checks can refuse it.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

function person(value: unknown): CopyToMember {
  const r = record(value)
  // An id that is missing or not a number becomes 0; saveChain's membership lookup then decides
  // about it.
  return { id: Number(r.id) || 0, realname: text(r.realname), avatar: text(r.avatar) }
}

/** The steps of a saved chain, or the refusal of the first fault. */
function stepsOf(value: unknown): ApprovalChainStep[] | OpResult {
  const list = listOf(value)
  if (!list || !list.length) return refuse('至少需要一个审批流程')
  if (list.length > MAX_STEPS) return refuse(`最多支持${MAX_STEPS}个审批流程`)
  const steps: ApprovalChainStep[] = []
  // Checking stops at the first faulty step, and index + 1 gives the user its position counted
  // from 1.
  for (const [index, raw] of list.entries()) {
    const r = record(raw)
    if (Number(r.type) === 1) {
      // A missing or unreadable user list counts as empty, so the size check below refuses it.
      const users = (listOf(r.users) ?? []).map(person)
      const count = Number(r.count)
      if (users.length < 2 || users.length > MAX_JOINT) return refuse('会审人数需在2到10人之间')
      // The count is how many of the joint approvers must pass: with 3 users it may be 1, 2 or 3,
      // and 4 is refused.
      if (!Number.isInteger(count) || count < 1 || count > users.length) return refuse('会审通过人数有误')
      steps.push({ title: text(r.title), type: 1, users, ids: users.map((u) => u.id), count })
    } else {
      const user = record(r.user)
      const id = Number(user.id) || 0
      if (!id) return refuse(`审批流程【${index + 1}】未设置审批人员`)
      steps.push({
        title: text(r.title),
        type: 0,
        user: { id, name: text(user.name), avatar: text(user.avatar) },
      })
    }
  }
  // Counted after the loop, so a fault inside a single step is reported before a second joint step
  // is.
  if (steps.filter((s) => s.type === 1).length > 1) return refuse('只能添加一个会审流程')
  return steps
}

function saveChain(ctx: OpContext & { user: StandinUser }, { orgId }: Company): OpResult {
  const { state, body } = ctx
  if (Number(body.company_id) !== orgId) return refuse('企业信息有误')
  const userId = Number(body.user_id) || 0
  const member = membershipOf(state, 'company', orgId, userId)
  if (!member) return refuse('该成员不存在')
  const status = kindOf(body.status)
  if (!status) return refuse('审批类型有误')
  const steps = stepsOf(body.setting_json)
  // Steps come back as an array and a refusal does not, so this test tells them apart and passes
  // the refusal on unchanged.
  if (!Array.isArray(steps)) return steps
  const cashier = Number(body.payment_user_id) || 0
  if (!cashier) return refuse('请设置出纳人员')
  // An empty list is accepted and means nobody is copied; a value that is no list gives undefined
  // and is refused next.
  const copyTo = listOf(body.copyto_users)?.map(person)
  if (!copyTo || copyTo.length > MAX_COPY_TO) return refuse(`抄送人最多${MAX_COPY_TO}人`)
  if (!Array.isArray(body.copyto_ids)) return refuse('抄送人信息有误')
  // Everyone the chain names acts in this company: approvers, the cashier and those copied.
  const named = [
    ...steps.flatMap((s) => (s.type === 1 ? s.ids : [s.user.id])),
    cashier,
    ...copyTo.map((u) => u.id),
  ]
  if (named.some((id) => !membershipOf(state, 'company', orgId, id))) return refuse('审批人员须为本企业成员')
  const chain: StandinChain = {
    company_id: orgId,
    user_id: userId,
    status,
    steps,
    payment_user_id: cashier,
    payment_user_realname: text(body.payment_user_realname),
    payment_user_avatar: text(body.payment_user_avatar),
    copyto_users: copyTo,
  }
  // Dropping the chain with the same company, member and kind before adding the new one keeps at
  // most one per combination, which lets the read operation take the first match.
  state.chains = [
    ...state.chains.filter((c) => !(c.company_id === orgId && c.user_id === userId && c.status === status)),
    chain,
  ]
  // A member without flags starts from four zeros. The spread below keeps the flags of other
  // kinds, so saving kind 2 leaves a flag already set for kind 1 in place.
  const flags = member.approvals ?? {
    approver_setting_order: 0,
    approver_setting_pettycash: 0,
    approver_setting_expenses: 0,
    approver_setting_payrequest: 0,
  }
  member.approvals = { ...flags, [FLAGS[status - 1]]: 1 }
  return ok(undefined, '设置成功')
}

export const approvalOps: Record<string, Op> = {
  '/api/company/approver_setting_read': byCompanyAdmin(({ state, body }, { orgId }) => {
    const status = kindOf(body.status)
    if (!status) return refuse('审批类型有误')
    const userId = Number(body.user_id) || 0
    const chain = state.chains.find(
      (c) => c.company_id === orgId && c.user_id === userId && c.status === status,
    )
    // Having no chain is a normal answer, not a refusal: the caller gets has_setting 0 and empty
    // data.
    if (!chain) return ok({ has_setting: 0, data: {} })
    return ok({
      has_setting: 1,
      data: {
        setting_json: chain.steps,
        payment_user_id: chain.payment_user_id,
        payment_user_realname: chain.payment_user_realname,
        payment_user_avatar: chain.payment_user_avatar,
        copyto_users: chain.copyto_users,
      },
    })
  }),

  '/api/company/approver_setting_save': byCompanyAdmin(saveChain),
}
