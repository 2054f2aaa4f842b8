import type { companyApi } from '@/api/company'
import type { organisationOperations } from '@/api/organisation'
import type { Query } from '@/runtime/path'
import type {
  CarList,
  CollectionAccount,
  MemberDetails,
  MemberList,
  PublicCar,
  PublicMember,
} from '@/types/company'
import type { OrderStatusFilter, OrderSummary, OrderType } from '@/types/order'
import type { PagedList } from '@/types/service'
import type { TeamMemberDetails } from '@/types/team'
import type { UserInfo } from '@/types/user'

export type OrgKind = 'company' | 'team'

/** The operations both domains hold under their own prefix: positions, groups, vehicles. */
export type SharedOrgOperations = Pick<typeof companyApi, keyof typeof organisationOperations>

/** Either kind's member details record; screens hand it on whole. */
export type OrgMemberDetails = MemberDetails | TeamMemberDetails

/** How an administrator takes a member out: the company's hand-over screen, or the team's removal at once. */
export type MemberRemoval =
  | { via: 'handOver'; label: string }
  | { via: 'atOnce'; label: string; question: string; done: string; remove(userId: number): Promise<void> }

/**
 * Everything in which the company and personal-team twins of a screen differ. A twin family is one
 * component in this folder that takes this record as its `org` property; the files at the kind's
 * registry paths only mount it with `companyOrg` or `teamOrg`. A difference the next family needs
 * becomes one more field here, read by name, never a test of `kind` inside a component.
 */
export interface OrgAdapter {
  kind: OrgKind
  /** Folder of the kind's screens, as in "pages_company/user/user". */
  area: 'pages_company' | 'pages_team'
  /** Key of the organisation's id in requests, member rows and screen queries. */
  idKey: 'company_id' | 'team_id'
  /** Key of the contact person's name in the organisation's record. */
  contactKey: 'contacts' | 'contact'
  shared: SharedOrgOperations
  /** The signed-in user's current organisation of this kind (0 when none). */
  currentId(user: UserInfo): number
  /** Members by group; without an id the service lists the current organisation. */
  listMembers(orgId?: number): Promise<MemberList>
  /** Asked for with the texts of the details screen's query. */
  memberDetails(orgId: string, userId: string): Promise<OrgMemberDetails>
  /** What the details show before the first reply. */
  emptyDetails(): OrgMemberDetails
  /** How the member list tells the details screen that the viewer administers the organisation. */
  adminQuery(admin: boolean): string
  /** The details screen's reading of that query value. */
  readsAdmin(value: string | undefined): boolean
  /** Positions every organisation of the kind has; refused as names of new positions. */
  fixedPositions: readonly string[]
  texts: {
    /** First entry of the member list's administrator bar. */
    positionsEntry: string
    /** Label of the member's position in the details. */
    jobLabel: string
  }
  features: {
    /** Petty-cash line in the list, figures in the details. */
    pettyCash: boolean
    /** Phone icon in the list (asks first), phone button in the details (dials at once). */
    calls: boolean
    /** The position tag shows for every member, empty when there is none. */
    jobTagAlways: boolean
    /** The member list empties itself before each load; otherwise its rows stay until the reply. */
    listClearsBeforeLoad: boolean
    /** The details load again each time they come to the front, not only when they open. */
    detailsReloadOnShow: boolean
  }
  removal: MemberRemoval
  vehicles: {
    /** The organisation's vehicles, with whether the viewer administers them. */
    list(orgId: number): Promise<CarList>
    /** The add form hides the model field while the vehicle is a truck; the model is still sent. */
    addHidesTruckModel: boolean
    /** On the details, a viewer who does not administer may still open the category popup. */
    categoryForEveryone: boolean
  }
  orders: {
    /** The segments in the bar; with none the bar bears the title "订单管理". */
    segments: readonly string[]
    /** The tabs under the bar and the value each sends. */
    scopes: ReadonlyArray<{ name: string; value: number }>
    /** The type the list starts with, from its query; undefined leaves the key out of the first request. */
    startCategory(query: Readonly<Query>): OrderType | '' | undefined
    /** One page, asked with the kind's own request. */
    page(request: OrgOrderRequest): Promise<PagedList<OrderSummary>>
    /** The summary card with its publisher footer, or the plain row with the type picture. */
    row: 'card' | 'plain'
    /** The list searches again from page 1 whenever an order is cancelled. */
    restartsOnCancel: boolean
  }
  home: {
    tabs: ReadonlyArray<{ name: string; tag: number }>
    /** What each tab shows; a tag not listed shows nothing under the tab bar. */
    content: Readonly<Partial<Record<number, HomeContent>>>
    /** The collection account under the basic information. */
    showsAccount: boolean
    load(params: { tag: number; sn: string }): Promise<HomePage>
  }
}

/** The filters an organisation's order list sends; `category` undefined is left out of the request. */
export interface OrderFilters {
  keyword: string
  category: OrderType | '' | undefined
  /** Empty before any filter was applied; like -1, every status. */
  status: OrderStatusFilter | ''
}

/** What one page of an organisation's order list is asked with. */
export interface OrgOrderRequest {
  query: Readonly<Query>
  user: UserInfo
  filters: OrderFilters
  /** Index of the chosen segment (0 when the list has none). */
  segment: number
  /** `value` of the chosen tab under the bar (1 when the list has none). */
  scope: number
  page: number
}

/** What an organisation's home shows under a tab. */
export type HomeContent = 'info' | 'members' | 'vehicles' | 'orders'

/** The public profile on an organisation's home, the same for both kinds. */
export interface HomeProfile {
  name: string
  logo_image: string
  address: string
  contact: string
  mobile: string
  provinces: string
  tags: string
  images: string[]
  content: string
}

/** A figure of the home's count block. */
export interface HomeFigure {
  label: string
  value: number
  tone: 'orange' | 'blue'
}

/** One reply of an organisation's home, in the terms the screen shows. */
export interface HomePage {
  profile: HomeProfile
  /** Empty when the block is hidden. */
  figures: HomeFigure[]
  account: CollectionAccount
  users: PublicMember[]
  cars: PublicCar[]
  orders: OrderSummary[]
}

/** The signed-in user's organisation of the kind as the sign-in state holds it (0 when none). */
export const ownOrgId = (org: OrgAdapter, user: UserInfo): number => Number(user[org.idKey]) || 0

/** Absolute path of one of the kind's screens, "/AREA/NAME/NAME". */
export function screenPath(org: OrgAdapter, name: string): string {
  return `/${org.area}/${name}/${name}`
}
