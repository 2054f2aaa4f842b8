import type { organisationOperations } from '@/api/organisation'
import type { Group, IdInput, NameInput, Position } from '@/types/company'

/** The positions family: the positions screen, and the position popups of other screens. */
export interface OrgPositions {
  /** Listed first, without a delete icon; a new position may not take one of these names. */
  fixedNames: readonly string[]
  /** Toast after a position was added. */
  addedToast: string
  /** The organisation's own positions. */
  list(): Promise<Position[]>
  add(input: NameInput): Promise<void>
  remove(input: IdInput): Promise<void>
}

/** The groups family: the groups screen, and the group popups of other screens. */
export interface OrgGroups {
  list(): Promise<Group[]>
  /** Each change answers the whole new list. */
  add(input: NameInput): Promise<Group[]>
  edit(input: IdInput & NameInput): Promise<Group[]>
  remove(input: IdInput): Promise<Group[]>
}

type PositionOperations = Pick<
  { [K in keyof typeof organisationOperations]: ReturnType<(typeof organisationOperations)[K]> },
  'role_lst' | 'role_add' | 'role_del' | 'group_lst' | 'group_add' | 'group_edit' | 'group_del'
>

/** The positions family over a domain's own operations (each kind has them under its prefix). */
export function orgPositions(
  api: PositionOperations,
  own: Pick<OrgPositions, 'fixedNames' | 'addedToast'>,
): OrgPositions {
  return {
    ...own,
    list: () => api.role_lst(),
    add: (input) => api.role_add(input),
    remove: (input) => api.role_del(input),
  }
}

export function orgGroups(api: PositionOperations): OrgGroups {
  return {
    list: () => api.group_lst(),
    add: (input) => api.group_add(input),
    edit: (input) => api.group_edit(input),
    remove: (input) => api.group_del(input),
  }
}

/** Exact comparison: a fixed name with a blank before or after it is a name of its own. */
export const isFixedName = (fixed: readonly string[], name: string): boolean => fixed.includes(name)

/** An entry of a position or group popup: fixed names come without an id. */
export interface NameEntry {
  name: string
  fixed: boolean
}

/** The names a position popup offers: the kind's fixed ones, then the organisation's own. */
export function offeredNames(fixed: readonly string[], own: readonly Position[]): NameEntry[] {
  return [
    ...fixed.map((name) => ({ name, fixed: true })),
    ...own.map((p) => ({ name: p.name, fixed: false })),
  ]
}

export const groupNames = (groups: readonly Group[]): NameEntry[] =>
  groups.map((g) => ({ name: g.name, fixed: false }))

/** A row of a names screen. */
export interface NamedRow {
  id: number
  name: string
}

/**
 * What a screen of named records (positions, groups) needs of its family. A change answers the list
 * as it now stands, or null when the screen must read the list again.
 */
export interface NameListScreen {
  title: string
  /** The record's noun in the screen's texts ("添加分组", "是否删除该分组？"). */
  noun: string
  /** The block of the screen's class names. */
  block: string
  /** Listed first, without icons. */
  fixedNames: readonly string[]
  /** Shown instead of the list when there is no row at all; none: nothing is shown. */
  emptyText?: string
  /** The toast that refuses a typed name before anything is sent, or null. */
  refusedName(name: string): string | null
  addedToast?: string
  removedToast?: string
  list(): Promise<NamedRow[]>
  add(name: string): Promise<NamedRow[] | null>
  /** Absent: rows cannot be renamed. */
  rename?: (id: number, name: string) => Promise<NamedRow[] | null>
  remove(id: number): Promise<NamedRow[] | null>
}

const rowsOf = (reply: unknown): NamedRow[] => (Array.isArray(reply) ? (reply as NamedRow[]) : [])

/** The positions screen: the fixed ones cannot be added again; each change has the list read again. */
export const positionsScreen = (positions: OrgPositions): NameListScreen => ({
  title: '职位管理',
  noun: '职位',
  block: 'positions',
  fixedNames: positions.fixedNames,
  refusedName: (name) => (isFixedName(positions.fixedNames, name) ? '不能添加默认职位！' : null),
  addedToast: positions.addedToast,
  removedToast: '删除成功',
  list: () => positions.list().then(rowsOf),
  add: (name) => positions.add({ name }).then(() => null),
  remove: (id) => positions.remove({ id }).then(() => null),
})

/** The groups screen: each change answers the whole new list, shown as it comes. */
export const groupsScreen = (groups: OrgGroups): NameListScreen => ({
  title: '分组管理',
  noun: '分组',
  block: 'groups',
  fixedNames: [],
  emptyText: '暂未设置分组!',
  refusedName: () => null,
  list: () => groups.list().then(rowsOf),
  add: (name) => groups.add({ name }).then(rowsOf),
  rename: (id, name) => groups.edit({ id, name }).then(rowsOf),
  remove: (id) => groups.remove({ id }).then(rowsOf),
})
