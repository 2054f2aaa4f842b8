import type { ScreenUrl } from '@/runtime/types'
import type { ApprovalFlags, ApprovalKind, MemberEditInput, Permission } from '@/types/company'
import { copyRecord } from '@/tools/records'
import { numberOf } from '@/tools/serviceValues'

/** The record the member settings keep and save: the company's whole edit record. */
export type MemberSettingsRecord = MemberEditInput

/** Controls only some kinds have: permission switches, the bid approver and the approval chains. */
export interface SettingsControls {
  /** Path of the approval chain screen, opened with the query `status`. */
  chainScreen: ScreenUrl
  bidApproverTitle: string
}

/** How the member settings screen of a kind differs. */
export interface SettingsFamily {
  /** Fixed positions offered before the organisation's own. */
  offeredPositions: readonly string[]
  controls: SettingsControls | null
  /** Sends what the kind stores of the record. */
  save(record: MemberSettingsRecord): Promise<void>
}

/** The administrator permission: while it is on, every other switch shows on and cannot change. */
export const ADMIN_CODE = '001'

export const holdsAdmin = (list: readonly Permission[]): boolean =>
  list.some((p) => p.code === ADMIN_CODE && numberOf(p.value) === 1)

/** The list with one entry's switch turned over: 1 becomes 0, anything else 1. */
export function flipped(list: readonly Permission[], index: number): Permission[] {
  return list.map((p, i) => (i === index ? { ...p, value: numberOf(p.value) === 1 ? 0 : 1 } : { ...p }))
}

/** What a switch shows: on for an administrator's other entries, else by its own value. */
export function switchShows(list: readonly Permission[], admin: boolean, index: number) {
  const entry = list[index]!
  const locked = admin && entry.code !== ADMIN_CODE
  return { on: locked || numberOf(entry.value) === 1, locked }
}

/** The approval rows after the bid approver: the kind each opens and the flag it reads. */
export const APPROVAL_ROWS: ReadonlyArray<{ kind: ApprovalKind; title: string; flag: keyof ApprovalFlags }> =
  [
    { kind: 1, title: '订单付款审批', flag: 'approver_setting_order' },
    { kind: 2, title: '备用金审批', flag: 'approver_setting_pettycash' },
    { kind: 3, title: '报销审批', flag: 'approver_setting_expenses' },
    { kind: 4, title: '付款审批', flag: 'approver_setting_payrequest' },
  ]

/** The flag of the kind an approval chain screen answered, given as a number or its text. */
export function flagOfKind(status: unknown): keyof ApprovalFlags | undefined {
  const kind = numberOf(status)
  return APPROVAL_ROWS.find((row) => row.kind === kind)?.flag
}

/** What the settings hold of a member's place: the group, the bid approver and the approval flags. */
export type MemberPlacing = Pick<
  MemberEditInput,
  'group_id' | 'group_name' | 'order_user_id' | 'order_user_realname' | keyof ApprovalFlags
>

/** A place with nothing set: no group, no bid approver, no approval chain. */
export function blankPlacing(): MemberPlacing {
  return {
    group_id: 0,
    group_name: '',
    order_user_id: 0,
    order_user_realname: '',
    approver_setting_order: 0,
    approver_setting_pettycash: 0,
    approver_setting_expenses: 0,
    approver_setting_payrequest: 0,
  }
}

export function blankSettings(): MemberSettingsRecord {
  return {
    id: 0,
    user_id: 0,
    realname: '',
    avatar: '',
    job: '',
    ...blankPlacing(),
    permission: [],
  }
}

const SETTINGS_KEYS = Object.keys(blankSettings()) as Array<keyof MemberSettingsRecord>

/** The settings record out of a member's details record: only the fields the save sends. */
export function settingsOf(
  details: Partial<Record<keyof MemberSettingsRecord, unknown>>,
): MemberSettingsRecord {
  const stored: { [K in keyof MemberSettingsRecord]?: unknown } = {}
  for (const key of SETTINGS_KEYS) {
    const value = details[key]
    if (value !== undefined && value !== null) stored[key] = copyRecord(value)
  }
  // The details' values go in as they came: the save sends them back unchanged.
  return Object.assign(blankSettings(), stored)
}
