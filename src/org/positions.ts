import type { Group, Position } from '@/types/company'

/** How the positions screen of a kind differs: its fixed positions and its success toast. */
export interface PositionsFamily {
  /** Listed first, without a delete icon; a new position may not take one of these names. */
  fixedNames: readonly string[]
  /** Toast after a position was added. */
  addedToast: string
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
