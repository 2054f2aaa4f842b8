import { nowSeconds } from '../stores/clock.ts'
import { chinaTime } from '../stores/chinaTime.ts'
import type { StandinInvitation } from '../stores/memberAdmin.ts'
import { currentMembership, orgOf } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import type { StandinTodo } from '../stores/todos.ts'
import { byAdmin, currentOrg, orgFields, pendingInvitation, DEFAULT_GROUP_ID } from './memberAdmin.ts'
import { groupsOf, membershipOf, type Kind } from './members.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

/** What an invitation names besides its organisation. */
export interface InvitationTerms {
  user_id: number
  group_id: number
  job: string
}

/**
 * The invitation's text names the kind and the name of the organisation it is into: the to-do
 * tab shows every item under the name of the organisation the invitee acts for, which may be
 * another one.
 */
function invitationText(kind: Kind, name: string, job: string): string {
  const into = `${kind === 'company' ? '企业' : '团体'}【${name}】`
  return `${into}邀请您加入${job ? `，职位：${job}` : ''}。`
}

/**
 * Invite a person into an organisation: the invitation waits for their answer as a to-do item of
 * their own, which they see whatever organisation they act for.
 */
export function invite(
  state: StandinState,
  { kind, orgId }: { kind: Kind; orgId: number },
  inviterId: number,
  terms: InvitationTerms,
): OpResult {
  const invitee = state.users.find((u) => u.id === terms.user_id)
  if (!invitee) return refuse('未找到该用户')
  if (membershipOf(state, kind, orgId, invitee.id)) return refuse('对方已经是成员')
  if (pendingInvitation(state, kind, orgId, invitee.id)) return refuse('已邀请过对方，请等待对方处理')
  if (!groupsOf(state, kind, orgId).some((g) => g.id === terms.group_id)) return refuse('所选分组不存在')
  const invitation: StandinInvitation = {
    id: state.nextId++,
    ...terms,
    ...orgFields(kind, orgId),
    inviter_id: inviterId,
  }
  state.invitations.push(invitation)
  const org = orgOf(state, invitation)
  const created = nowSeconds()
  state.todos.push({
    type: 101,
    status: 0,
    title: '组织邀请',
    content: invitationText(kind, org?.name ?? '', terms.job),
    createtime_text: chinaTime(created).short,
    source_sn: '',
    sn: `TD${created}${String(state.nextId++).padStart(4, '0')}`,
    params: { id: invitation.id },
    user_id: invitee.id,
    ...orgFields(kind, orgId),
    created,
  })
  return ok(undefined, '邀请成功')
}

type Answer = { item: StandinTodo; invitation: StandinInvitation }

/** The user's open invitation item that the answer names, with its invitation. */
function answerOf(state: StandinState, user: StandinUser, body: Record<string, unknown>): Answer | OpResult {
  const item = state.todos.find(
    (t) =>
      t.user_id === user.id &&
      t.type === 101 &&
      t.status === 0 &&
      t.sn === text(body.sn) &&
      Number(t.params.id) === Number(body.id),
  )
  const invitation = state.invitations.find((i) => i.id === Number(body.id) && i.user_id === user.id)
  if (!item || !invitation) return refuse('该待办已处理或不存在')
  return { item, invitation }
}

function settleInvitation(state: StandinState, { item, invitation }: Answer, status: number) {
  item.status = status
  state.invitations.splice(state.invitations.indexOf(invitation), 1)
}

/**
 * The invited person joins with the post and group the invitation named; one who acts for no
 * organisation yet acts for this one from now on.
 */
export function acceptInvitation(state: StandinState, user: StandinUser, body: Record<string, unknown>) {
  const answer = answerOf(state, user, body)
  if ('code' in answer) return answer
  const { invitation } = answer
  const kind: Kind = invitation.company_id > 0 ? 'company' : 'team'
  const orgId = kind === 'company' ? invitation.company_id : invitation.team_id
  settleInvitation(state, answer, 1)
  if (membershipOf(state, kind, orgId, user.id)) return ok(undefined, '已同意邀请')
  const member = {
    user_id: user.id,
    ...orgFields(kind, orgId),
    job: invitation.job,
    is_admin: 0,
    pettycash_last: '0.00',
    pettycash_use: '0.00',
    pettycash_all: '0.00',
  }
  state.members.push(member)
  const groups = groupsOf(state, kind, orgId)
  const group =
    groups.find((g) => g.id === invitation.group_id) ?? groups.find((g) => g.id === DEFAULT_GROUP_ID)
  group?.user_ids.push(user.id)
  if (!currentMembership(state, user)) {
    user.company_id = member.company_id
    user.team_id = member.team_id
    user.job = member.job
  }
  return ok(undefined, '已同意邀请')
}

export const invitationOps: Record<string, Op> = {
  '/api/user/invite': signedIn((ctx) => {
    const current = currentOrg(ctx.user)
    if (!current) return refuse('请先加入企业或团体')
    return byAdmin(current.kind, ({ state, body, user }, { orgId }) =>
      invite(state, { kind: current.kind, orgId }, user.id, {
        user_id: Number(body.user_id) || 0,
        group_id: Number(body.group_id) || DEFAULT_GROUP_ID,
        job: text(body.job),
      }),
    )(ctx)
  }),

  '/api/user/invite_agree': signedIn(({ body, state, user }) => acceptInvitation(state, user, body)),

  '/api/user/invite_refuse': signedIn(({ body, state, user }) => {
    const answer = answerOf(state, user, body)
    if ('code' in answer) return answer
    settleInvitation(state, answer, 2)
    return ok(undefined, '已拒绝邀请')
  }),
}
