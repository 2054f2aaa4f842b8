import type { Car, CarInput, CarList, IdInput, MemberDetails, MemberList } from '@/types/company'
import type { TeamMemberDetails } from '@/types/team'
import type { ScreenPath, ScreenUrl } from '@/runtime/types'
import type { UserInfo } from '@/types/user'
import type { OrgHomeFamily } from './home'
import type { OrgInvoices } from './invoices'
import type { OrgOrders } from './orderLists'
import type { InviteFamily } from './invite'
import type { SettingsFamily } from './memberSettings'
import type { OrgGroups, OrgPositions } from './positions'
import type { OrgDownload } from './download'
import type { ProfileFormRules } from './orgProfile'
import type { GroupEditor, MenuRow, OrgRecord, SettingGroupBody, SettingGroupName } from './orgSettings'

export type OrgKind = 'company' | 'team'

/** Either kind's member details record; screens hand it on whole. */
export type OrgMemberDetails = MemberDetails | TeamMemberDetails

/** How an administrator takes a member out: the company's hand-over screen, or the team's removal at once. */
export type MemberRemoval =
  | {
      via: 'handOver'
      label: string
      /** The hand-over screen, given the member's record. */ screen: ScreenUrl
    }
  | { via: 'atOnce'; label: string; question: string; done: string; remove(userId: number): Promise<void> }

/** One petty-cash figure of a member's details; `tag` names the log it opens. */
export interface PettyCashFigure {
  label: string
  value: string | undefined
  tag: number
}

/** A member's details as the details screen reads them, whatever the kind's record holds. */
export interface MemberView {
  /** The service's record, handed on whole to the settings and hand-over screens. */
  record: OrgMemberDetails
  /** Petty-cash figures; none for a kind without petty cash. */
  figures: PettyCashFigure[]
  /** The record is the signed-in user's own. */
  isMyself: boolean
}

/** The members family: the member list, the member details and the member selector. */
export interface OrgMembers {
  /** Members by group; without an id the service lists the current organisation. */
  list(orgId?: number): Promise<MemberList>
  /** Asked for with the texts of the details screen's query. */
  details(orgId: string, userId: string): Promise<MemberView>
  /** What the details show before the first reply. */
  emptyDetails(): MemberView
  /** How the member list tells the details screen that the viewer administers the organisation. */
  adminQuery(admin: boolean): string
  /** The details screen's reading of that query value. */
  readsAdmin(value: string | undefined): boolean
  texts: {
    /** First entry of the member list's administrator bar. */
    positionsEntry: string
    /** Label of the member's position in the details. */
    jobLabel: string
  }
  /** Petty-cash line in the list (the details read `MemberView.figures`). */
  pettyCash: boolean
  /** Phone icon in the list (asks first), phone button in the details (dials at once). */
  calls: boolean
  /** The position tag shows for every member, empty when there is none. */
  jobTagAlways: boolean
  /** The member list empties itself before each load; otherwise its rows stay until the reply. */
  listClearsBeforeLoad: boolean
  /** The details load again each time they come to the front, not only when they open. */
  detailsReloadOnShow: boolean
  removal: MemberRemoval
}

/** The vehicles family: the vehicle list, the add and details forms and the vehicle selector. */
export interface OrgVehicles {
  /** The organisation's vehicles, with whether the viewer administers them. */
  list(orgId: number): Promise<CarList>
  add(car: CarInput): Promise<void>
  /** The row as the list gave it, edited, with `images` rebuilt. */
  edit(car: Car): Promise<void>
  remove(input: IdInput): Promise<void>
  /** How the vehicle list tells the details form that the viewer administers the vehicles. */
  adminQuery(admin: boolean): string
  /** The details form's reading of that query value. */
  readsAdmin(value: string | undefined): boolean
  /** The add form hides the model field while the vehicle is a truck; the model is still sent. */
  addHidesTruckModel: boolean
  /** On the details, a viewer who does not administer may still open the category popup. */
  categoryForEveryone: boolean
}

/**
 * Everything in which the company and personal-team twins of a screen differ, by family: each
 * family of screens reads its own sub-record (`org.members`, `org.vehicles`, ...), calls the service
 * only through that sub-record's functions and reads its differences as named fields. A family is
 * one component in this folder that takes this record as its `org` property; the files at the kind's
 * registry paths only mount it with `companyOrg` or `teamOrg`. Never a test of `kind` inside a
 * component, nor of a record's shape.
 */
export interface OrgAdapter {
  kind: OrgKind
  /** Folder of the kind's screens, as in "pages_company/user/user". */
  area: 'pages_company' | 'pages_team'
  /** Key of the organisation's id in requests, member rows and screen queries. */
  idKey: 'company_id' | 'team_id'
  /** Key of the contact person's name in the organisation's record. */
  contactKey: 'contacts' | 'contact'
  /** Positions every organisation of the kind has; refused as names of new positions. */
  fixedPositions: readonly string[]
  members: OrgMembers
  vehicles: OrgVehicles
  orders: OrgOrders
  home: OrgHomeFamily
  invoices: OrgInvoices
  positions: OrgPositions
  groups: OrgGroups
  invite: InviteFamily
  settings: SettingsFamily
  /** The organisation's own settings: the menu's rows and the one-group editors. */
  orgSettings: {
    /** The current organisation's record with its `setting`. */
    details(): Promise<OrgRecord>
    /** Saves one group of the current organisation's settings. */
    save(group: SettingGroupBody): Promise<void>
    /** The menu's groups of rows, top to bottom. */
    rows: readonly (readonly MenuRow[])[]
    editors: Record<SettingGroupName, GroupEditor>
  }
  download: OrgDownload
  /** Registering a new organisation of the kind. */
  registration: ProfileFormRules
  /** The current organisation's profile editor. */
  profile: ProfileFormRules
}

/**
 * The kind of organisation the signed-in user acts for, if any. The one rule: a company when the
 * stored `company_id` is above 0, otherwise a personal team when the stored `team_id` is above 0.
 * So a team member who acts for a company has no current team.
 */
export function actingKind(user: Pick<UserInfo, 'company_id' | 'team_id'>): OrgKind | undefined {
  if (Number(user.company_id) > 0) return 'company'
  return Number(user.team_id) > 0 ? 'team' : undefined
}

/** The signed-in user's current organisation of the kind (0 when none), by `actingKind`'s rule. */
export function currentOrgId(org: OrgAdapter, user: UserInfo): number {
  return actingKind(user) === org.kind ? Number(user[org.idKey]) : 0
}

type NamesIn<Area extends string> = ScreenPath extends infer P
  ? P extends `${Area}/${infer Name}/${infer File}`
    ? Name extends File
      ? Name
      : never
    : never
  : never

/** A screen both kinds have, at "AREA/NAME/NAME" in either area. */
export type OrgScreenName = Extract<NamesIn<'pages_company'>, NamesIn<'pages_team'>>

/** Absolute path of one of the kind's screens, "/AREA/NAME/NAME". */
export function screenPath(org: OrgAdapter, name: OrgScreenName): ScreenUrl {
  // Both areas hold every such name: the type above admits no other.
  return `/${org.area}/${name}/${name}` as ScreenUrl
}
