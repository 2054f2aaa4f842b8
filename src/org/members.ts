import type { Member, MemberGroup, MemberPick } from '@/types/company'
import { toggleId, type SelectionRequest } from './choice'
import { isRecord, numberOf, recordsAs, recordsOf, textOf } from '@/tools/serviceValues'

export { ownIds } from './choice'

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

export const isChosen = (chosen: readonly number[], row: Member): boolean =>
  chosen.includes(Number(row.user_id))

/** A tap in multiple mode on a member row (see `toggleId`). */
export const toggleChoice = (chosen: readonly number[], row: Member, maxCount: number): number[] | null =>
  toggleId(chosen, Number(row.user_id), maxCount)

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

/** What an opener sends the member selector; `show_all` is accepted and has no effect. */
export interface MemberSelectorRequest extends SelectionRequest {
  company_id?: number
  team_id?: number
  show_all?: unknown
}

/** The selector answers one member in single mode and a list in multiple mode. */
export type MemberSelectorAnswer = MemberPick | MemberPick[]

/**
 * The members a selector's answer names, as a list whichever mode answered: an id that arrives as
 * text is read by its value, a missing text is ""; anything that is not a member with an id (junk, an
 * entry without one) names nobody.
 */
export function memberPicksOf(answer: unknown): MemberPick[] {
  const entries = Array.isArray(answer) ? answer : isRecord(answer) ? [answer] : []
  return recordsOf(entries).flatMap((entry) => {
    const id = numberOf(entry.id)
    if (id <= 0) return []
    const [avatar, realname, mobile, job] = ['avatar', 'realname', 'mobile', 'job'].map((k) =>
      textOf(entry[k]),
    )
    return [{ id, avatar: avatar!, realname: realname!, mobile: mobile!, job: job! }]
  })
}

/** The groups of a member-list reply, read loosely: a missing or malformed list holds no group, a group no members. */
export function memberGroupsOf(value: unknown): MemberGroup[] {
  return recordsAs<MemberGroup>(value).map((group) => ({
    ...group,
    name: textOf(group.name),
    user_count: numberOf(group.user_count),
    user_lst: recordsAs<Member>(group.user_lst),
  }))
}
