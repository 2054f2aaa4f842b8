import type { ExpenseDraft } from '../src/types/finance.ts'
import type { UserInfo } from '../src/types/user.ts'
import { seedAccount, type AccountSeed } from './accountSeed.ts'
import { seedOrgs, type OrgSeed } from './orgs.ts'
import { seedOrgProfiles, type OrgProfilesSeed } from './orgProfiles.ts'
import { seedPublishing, type PublishingSeed } from './publishing.ts'
import { seedPersonalRecords, type PersonalRecordsSeed } from './personalRecords.ts'
import { seedPeople, type StandinGroup } from './people.ts'
import { seedProjects, type ProjectSeed } from './projects.ts'
import { seedTodos, type TodoSeed } from './todos.ts'
import { seedFinance, type FinanceSeed } from './finance.ts'
import { seedPayments, type PaymentsSeed } from './payments.ts'
import { seedSquareOrders, type SquareOrder } from './squareSeed.ts'
import { seedVehicles, type VehiclesSeed } from './vehicles.ts'
import { seedBidder } from './bidder.ts'
import { seedApprovals, type ApprovalsSeed } from './approvals.ts'
import { seedInvitees, seedMemberAdmin, type MemberAdminSeed } from './memberAdmin.ts'
import { seedBids, type BidSeed } from './bids.ts'
import { seedOrders, type StandinOrder } from './orders.ts'
import { seedSteps, type StepsSeed } from './steps.ts'
import { seedSite, type SiteSeed } from './site.ts'
import { seedTimeline, type TimelineSeed } from './timeline.ts'
import { seedInvoices, type InvoicesSeed } from './invoices.ts'
import { seedSignins, type SigninsSeed } from './signins.ts'
import { seedMarket, type StandinListing } from './market.ts'
import { seedRecruit, type RecruitSeed } from './recruit.ts'
import { seedShop, type ShopSeed } from './shop.ts'

/** A user the stand-in knows, with the password it accepts. */
export interface StandinUser extends UserInfo {
  id: number
  password: string
  idcard?: string
}

export interface StoredUpload {
  bytes: Uint8Array
  type: string
}

export interface StandinState
  extends
    Omit<OrgSeed, 'pictures'>,
    Omit<OrgProfilesSeed, 'pictures'>,
    Omit<PersonalRecordsSeed, 'pictures'>,
    Omit<VehiclesSeed, 'pictures'>,
    TodoSeed,
    FinanceSeed,
    AccountSeed,
    PublishingSeed,
    BidSeed,
    ProjectSeed,
    PaymentsSeed,
    StepsSeed,
    Omit<SiteSeed, 'pictures'>,
    TimelineSeed,
    InvoicesSeed,
    SigninsSeed,
    MemberAdminSeed,
    ApprovalsSeed,
    RecruitSeed,
    ShopSeed {
  users: StandinUser[]
  /** token -> user id */
  tokens: Map<string, number>
  uploads: Map<string, StoredUpload>
  nextId: number
  /** Saved expense-claim drafts by user id. */
  expenseDrafts: Map<number, ExpenseDraft>
  groups: StandinGroup[]
  squareOrders: SquareOrder[]
  orders: StandinOrder[]
  /** Equipment and stock listings of the market. */
  marketListings: StandinListing[]
}

export const DEMO_MOBILE = '13800000000'
export const DEMO_PASSWORD = '123456'
/** A second seeded user, not yet verified by real name. */
export const NEWCOMER_MOBILE = '13900000001'
/** The verification code the stand-in accepts for SMS and e-mail. */
export const DEMO_CODE = '123456'

export function seedState(): StandinState {
  const demo: StandinUser = {
    id: 1,
    password: DEMO_PASSWORD,
    token: 'demo-token-0001',
    alias: 'alias_1',
    company_id: 0,
    team_id: 1,
    job: '队长',
    realname: '王建国',
    nickname: '建国',
    avatar: '',
    mobile: DEMO_MOBILE,
    mobile_show: '138****0000',
    nation: '汉族',
    native: '江苏南京',
    politics: '群众',
    school: '南京工业大学',
    edu: '本科',
    major: '土木工程',
  }
  // Signed up but not yet verified by real name.
  const newcomer: StandinUser = {
    id: 2,
    password: DEMO_PASSWORD,
    token: 'demo-token-0002',
    alias: 'alias_2',
    company_id: 0,
    team_id: 0,
    job: '',
    realname: '',
    nickname: '小李',
    avatar: '',
    mobile: NEWCOMER_MOBILE,
    mobile_show: '139****0001',
  }
  const bidder = seedBidder(DEMO_PASSWORD)
  const { pictures, ...orgs } = seedOrgs()
  const { pictures: recordPictures, ...records } = seedPersonalRecords()
  const people = seedPeople()
  const { pictures: carPictures, cars } = seedVehicles()
  const squareOrders = seedSquareOrders()
  const { pictures: sitePictures, ...site } = seedSite()
  const { pictures: profilePictures, ...profiles } = seedOrgProfiles()
  const orders = seedOrders(squareOrders)
  const todos = seedTodos()
  const market = seedMarket()
  return {
    users: [demo, newcomer, bidder.user, ...people.users, ...seedInvitees()],
    tokens: new Map([
      [demo.token!, demo.id],
      [newcomer.token!, newcomer.id],
      [bidder.user.token!, bidder.user.id],
    ]),
    uploads: new Map([
      ...pictures,
      ...recordPictures,
      ...carPictures,
      ...sitePictures,
      ...market.pictures,
      ...profilePictures,
    ]),
    nextId: 100,
    ...orgs,
    ...records,
    teams: [...orgs.teams, bidder.team],
    members: [...orgs.members, ...people.members, bidder.member],
    ...seedAccount(orgs),
    expenseDrafts: new Map(),
    groups: people.groups,
    cars,
    ...todos,
    ...seedFinance(),
    squareOrders,
    orders,
    ...seedPublishing(),
    ...seedBids(),
    ...seedProjects(),
    ...seedPayments(),
    ...seedSteps(),
    ...site,
    ...seedTimeline(),
    ...seedInvoices(orders, todos.todos),
    ...seedSignins(),
    ...seedMemberAdmin(),
    ...seedApprovals(),
    marketListings: market.listings,
    ...profiles,
    ...seedRecruit(),
    ...seedShop(),
  }
}

/** The public record of a user, as the service returns it. */
export function publicUser(user: StandinUser): UserInfo {
  const { password: _password, idcard: _idcard, ...rest } = user
  return rest
}
