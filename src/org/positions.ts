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
