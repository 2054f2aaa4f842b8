import type { Member, MemberGroup, MemberPick } from '@/types/company'

/** The selector's answer for one member row. */
export function memberPick(row: Member): MemberPick {
  return {
    id: row.user_id,
    avatar: row.tuser.avatar,
    realname: row.tuser.realname,
    mobile: row.tuser.mobile,
    job: row.job,
  }
}

/** The opener's ids as the selector's own list of numbers; ids that are not whole numbers are dropped. */
export function ownIds(ids: unknown): number[] {
  if (!Array.isArray(ids)) return []
  return ids.map(Number).filter((id) => Number.isInteger(id))
}

export const isChosen = (chosen: readonly number[], row: Member): boolean =>
  chosen.includes(Number(row.user_id))

/**
 * A tap in multiple mode: a chosen member leaves the set, another joins it unless the set is full.
 * Answers the new set, or null when the limit refuses the member.
 */
export function toggleChoice(chosen: readonly number[], row: Member, maxCount: number): number[] | null {
  const id = Number(row.user_id)
  if (chosen.includes(id)) return chosen.filter((c) => c !== id)
  if (chosen.length >= maxCount) return null
  return [...chosen, id]
}

export const limitToast = (maxCount: number): string => `最多只能选择${maxCount}个成员`

/**
 * The chosen members in list order (groups as the reply ordered them, members within each group).
 * Chosen ids no longer on the list are not answered.
 */
export function picksInListOrder(groups: readonly MemberGroup[], chosen: readonly number[]): MemberPick[] {
  return groups.flatMap((group) => group.user_lst.filter((row) => isChosen(chosen, row)).map(memberPick))
}

/** Indices of every group, so that every section is open after a load. */
export const allGroups = (groups: readonly MemberGroup[]): number[] => groups.map((_, index) => index)

/** Whether a decimal amount text is above zero, read exactly; text that is not an amount is not. */
export function isPositiveAmount(text: string | undefined): boolean {
  const match = /^\s*\+?(\d+)(?:\.(\d+))?\s*$/.exec(text ?? '')
  return match !== null && /[1-9]/.test(match[1]! + (match[2] ?? ''))
}

/** What an opener sends the member selector; `show_all` is accepted and has no effect. */
export interface MemberSelectorRequest {
  /** The selector's navigation title. */
  title: string
  /** User ids shown as chosen; they count towards `maxCount`. */
  ids: Array<number | string>
  /** 1 picks one member at a tap; more picks up to this many and confirms with "确定". */
  maxCount: number
  company_id?: number
  team_id?: number
  show_all?: unknown
}

/** The selector answers one member in single mode and a list in multiple mode. */
export type MemberSelectorAnswer = MemberPick | MemberPick[]
