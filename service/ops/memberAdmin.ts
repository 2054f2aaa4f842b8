/*
 * Lets administrators of a company or team manage its positions, its groups and its members'
 * settings. Each write goes through `byAdmin`, which finds the user's current organisation and
 * hands its id to the operation; the two list reads need membership alone. Operations work
 * directly on the arrays in `state`, sharing the lookups of members.ts, and check everything
 * before the first write, so a refusal changes nothing. Each factory runs once per kind, and the
 * results are merged into one table keyed by path.
 */
import type { ApprovalFlags, Group, Permission, Position } from '../../src/types/company.ts'
import type { StandinMember } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { groupsOf, inOrg, membershipOf, viewerIn, type Kind } from './members.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

/**
 * Names `role_add` refuses for the kind. `role_lst` answers the stored positions and does not add
 * these to them.
 */
const FIXED_POSITIONS: Record<Kind, readonly string[]> = {
  company: ['总经理', '副总经理', '财务经理', '生产经理', '项目经理', '车间主任', '出纳'],
  team: ['队长', '队员'],
}
/**
 * Compared with the string's `length`, so a character outside the basic Unicode plane, such as an
 * emoji, counts as two.
 */
const NAME_LIMIT = 20
/**
 * Groups are looked up inside one organisation first, so several organisations can each have a
 * group with this id. `groupOfMember` in members.ts writes the same number out as 1; change both
 * together.
 */
export const DEFAULT_GROUP_ID = 1

/** Where a new record of an organisation of the kind points. */
export const orgFields = (kind: Kind, orgId: number) =>
  kind === 'company' ? { company_id: orgId, team_id: 0 } : { company_id: 0, team_id: orgId }

type Admin = { orgId: number; viewer: StandinMember }

/** An operation of the current organisation that only its administrators may use. */
export function byAdmin(
  kind: Kind,
  op: (ctx: OpContext & { user: StandinUser }, admin: Admin) => OpResult,
): Op {
  return signedIn((ctx) => {
    // The empty object stands where a request body could name an organisation, so an administrator
    // acts on the current one whatever the request says.
    const found = viewerIn(ctx.state, kind, {}, ctx.user)
    // A refusal carries a `code` and a found membership does not, which is how the two are told
    // apart.
    if ('code' in found) return found
    if (found.viewer.is_admin !== 1) return refuse('仅管理员可进行此操作')
    return op(ctx, found)
  })
}

const positionsOf = (state: StandinState, kind: Kind, orgId: number): Position[] =>
  state.positions.filter(inOrg(kind, orgId)).map(({ id, name }) => ({ id, name }))

const groupList = (state: StandinState, kind: Kind, orgId: number): Group[] =>
  groupsOf(state, kind, orgId).map(({ id, name }) => ({ id, name }))

/** A name typed by the user: refused when empty or too long. */
function nameOf(body: Record<string, unknown>, what: string): string | OpResult {
  // Callers tell the outcomes apart by type: a string is the trimmed name, anything else is the
  // refusal to return as it is.
  const name = text(body.name).trim()
  if (!name) return refuse(`请输入${what}名称`)
  if (name.length > NAME_LIMIT) return refuse(`${what}名称不能超过${NAME_LIMIT}个字`)
  return name
}

function positionOps(kind: Kind): Record<string, Op> {
  const at = `/api/${kind}/`
  return {
    [at + 'role_lst']: signedIn(({ state, user }) => {
      const found = viewerIn(state, kind, {}, user)
      return 'code' in found ? found : ok(positionsOf(state, kind, found.orgId))
    }),
    [at + 'role_add']: byAdmin(kind, ({ state, body }, { orgId }) => {
      const name = nameOf(body, '职位')
      if (typeof name !== 'string') return name
      if (FIXED_POSITIONS[kind].includes(name)) return refuse('不能添加默认职位')
      if (positionsOf(state, kind, orgId).some((p) => p.name === name)) return refuse('该职位已存在')
      state.positions.push({ id: state.nextId++, ...orgFields(kind, orgId), name })
      return ok(undefined, '添加成功')
    }),
    [at + 'role_del']: byAdmin(kind, ({ state, body }, { orgId }) => {
      // The organisation is tested along with the id, so another organisation's position counts as
      // not found. Members keep the deleted name, because `job` is plain text with no link to this
      // list.
      const at = state.positions.findIndex((p) => p.id === Number(body.id) && inOrg(kind, orgId)(p))
      if (at < 0) return refuse('该职位不存在')
      state.positions.splice(at, 1)
      return ok(undefined, '删除成功')
    }),
  }
}

function groupOps(kind: Kind): Record<string, Op> {
  const at = `/api/${kind}/`
  const groupIn = (state: StandinState, orgId: number, id: unknown) =>
    groupsOf(state, kind, orgId).find((g) => g.id === Number(id))
  return {
    [at + 'group_lst']: signedIn(({ state, user }) => {
      const found = viewerIn(state, kind, {}, user)
      return 'code' in found ? found : ok(groupList(state, kind, found.orgId))
    }),
    [at + 'group_add']: byAdmin(kind, ({ state, body }, { orgId }) => {
      const name = nameOf(body, '分组')
      if (typeof name !== 'string') return name
      if (groupsOf(state, kind, orgId).some((g) => g.name === name)) return refuse('该分组已存在')
      state.groups.push({ id: state.nextId++, ...orgFields(kind, orgId), name, user_ids: [] })
      return ok(groupList(state, kind, orgId), '添加成功')
    }),
    [at + 'group_edit']: byAdmin(kind, ({ state, body }, { orgId }) => {
      const group = groupIn(state, orgId, body.id)
      if (!group) return refuse('该分组不存在')
      const name = nameOf(body, '分组')
      if (typeof name !== 'string') return name
      // The group itself is left out of the comparison, so saving it under its unchanged name is
      // accepted.
      if (groupsOf(state, kind, orgId).some((g) => g !== group && g.name === name))
        return refuse('该分组已存在')
      group.name = name
      return ok(groupList(state, kind, orgId), '修改成功')
    }),
    // The group's members move to the default group, which itself stays.
    [at + 'group_del']: byAdmin(kind, ({ state, body }, { orgId }) => {
      const group = groupIn(state, orgId, body.id)
      if (!group) return refuse('该分组不存在')
      if (group.id === DEFAULT_GROUP_ID) return refuse('默认分组不能删除')
      // Runs before the group is removed, while its `user_ids` are at hand. An organisation
      // without a default group skips the move.
      const fallback = groupIn(state, orgId, DEFAULT_GROUP_ID)
      fallback?.user_ids.push(...group.user_ids)
      // `indexOf` works because `groupsOf` returns the stored objects themselves. With copies it
      // would give -1, and `splice(-1, 1)` would remove the last group instead.
      state.groups.splice(state.groups.indexOf(group), 1)
      return ok(groupList(state, kind, orgId), '删除成功')
    }),
  }
}

const FLAG_KEYS: Array<keyof ApprovalFlags> = [
  'approver_setting_order',
  'approver_setting_pettycash',
  'approver_setting_expenses',
  'approver_setting_payrequest',
]

/** The permission list a request carries: entries with a title, a code and a value of 0 or 1. */
function permissionsOf(value: unknown): Permission[] | undefined {
  // One entry that is not an object rejects the whole list, while an empty list is accepted.
  // Values go through `Number`: '1' and true become 1, but 2 or 'yes' become 0.
  if (!Array.isArray(value)) return undefined
  const list: Permission[] = []
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return undefined
    const { title, code, value: on } = entry as Record<string, unknown>
    list.push({ title: text(title), code: text(code), value: Number(on) === 1 ? 1 : 0 })
  }
  return list
}

/** Stores a member's position and group, and for a company the bid approver, flags and permissions. */
function editor(kind: Kind): Op {
  return byAdmin(kind, ({ state, body, user }, { orgId }) => {
    const userId = Number(body.user_id) || 0
    const m = membershipOf(state, kind, orgId, userId)
    if (!m) return refuse('该成员不存在')
    const groups = groupsOf(state, kind, orgId)
    const target = groups.find((g) => g.id === Number(body.group_id))
    if (!target) return refuse('所选分组不存在')
    let permission: Permission[] | undefined
    if (kind === 'company') {
      permission = permissionsOf(body.permission)
      if (!permission) return refuse('权限设置有误')
      // Code '001' is the administrator switch. A list without it passes the check below and
      // leaves `is_admin` as it was.
      const admin = permission.find((p) => p.code === '001')
      if (userId === user.id && admin?.value === 0) return refuse('不能取消自己的管理员权限')
    }
    m.job = text(body.job)
    // Taken out of every group first, so a member is listed in one group at most. With group 1
    // holding 7 and 8 and group 5 holding 9, moving 8 to group 5 leaves 7 in the first and 9, 8 in
    // the second.
    for (const g of groups) g.user_ids = g.user_ids.filter((id) => id !== userId)
    target.user_ids.push(userId)
    // Stays undefined for a team, whose edit ends with the job and the group.
    if (permission) {
      const admin = permission.find((p) => p.code === '001')
      if (admin) m.is_admin = admin.value
      m.permission = permission
      m.order_user_id = Number(body.order_user_id) || 0
      // Without an approver id the name is emptied too, so no name is left pointing at nobody.
      m.order_user_realname = m.order_user_id ? text(body.order_user_realname) : ''
      const flags = {} as ApprovalFlags
      // Any non-zero number switches a flag on, unlike the permission values, where it must be
      // exactly 1.
      for (const key of FLAG_KEYS) flags[key] = Number(body[key]) ? 1 : 0
      m.approvals = flags
    }
    return ok(undefined, '保存成功')
  })
}

/** The organisation the signed-in user acts for, as a kind and an id. */
export function currentOrg(user: StandinUser): { kind: Kind; orgId: number } | undefined {
  // The company wins when both ids are set: company 12 with team 5 gives company 12.
  if (Number(user.company_id) > 0) return { kind: 'company', orgId: Number(user.company_id) }
  if (Number(user.team_id) > 0) return { kind: 'team', orgId: Number(user.team_id) }
  return undefined
}

/**
 * Being in `state.invitations` is what makes an invitation pending; no status is looked at.
 */
export const pendingInvitation = (state: StandinState, kind: Kind, orgId: number, userId: number) =>
  state.invitations.find((i) => i.user_id === userId && inOrg(kind, orgId)(i))

export const memberAdminOps: Record<string, Op> = {
  ...positionOps('company'),
  ...positionOps('team'),
  ...groupOps('company'),
  ...groupOps('team'),
  '/api/company/user_edit': editor('company'),
  '/api/team/user_edit': editor('team'),
}
