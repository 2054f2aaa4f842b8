/*
 * Builds the starting data of the service in memory and declares its shape. The seeding function
 * runs one seed per area and merges the results into a single object, pooling the pictures of
 * several areas in one upload map. Some seeds take the results of others, so those calls have a
 * fixed order, and where two spreads share a key the later one decides its value. A separate
 * helper strips a stored user down to the record that is sent out.
 */
import type { ExpenseDraft } from '../src/types/finance.ts'
import type { UserInfo } from '../src/types/user.ts'
import type { StandinUser, StoredUpload } from './records.ts'
import { seedAccount, type AccountSeed } from './accountSeed.ts'
import { seedOrgs, type OrgSeed } from './orgs.ts'
import { seedOrgProfiles, type OrgProfilesSeed } from './orgProfiles.ts'
import { seedPersonalRecords, type PersonalRecordsSeed } from './personalRecords.ts'
import { seedPeople, type StandinGroup } from './people.ts'
import { seedProjects, type ProjectSeed } from './projects.ts'
import { seedTodos, type TodoSeed } from './todos.ts'
import { seedFinance, type FinanceSeed } from './finance.ts'
import { seedPayments, type PaymentsSeed } from './payments.ts'
import { seedSquareOrders } from './squareSeed.ts'
import { seedVehicles, type VehiclesSeed } from './vehicles.ts'
import { seedBidder } from './bidder.ts'
import { seedOrders } from './orders.ts'
import type { OrderStoreSeed } from './orderStore.ts'
import { seedSite } from './site.ts'
import { seedApprovals, type ApprovalsSeed } from './approvals.ts'
import { seedInvitees, seedMemberAdmin, type MemberAdminSeed } from './memberAdmin.ts'
import { seedInvoices, type InvoicesSeed } from './invoices.ts'
import { seedSignins, type SigninsSeed } from './signins.ts'
import { seedMarket, type StandinListing } from './market.ts'
import { seedRecruit, type RecruitSeed } from './recruit.ts'
import { seedShop, type ShopSeed } from './shop.ts'

export type { StandinUser, StoredUpload } from './records.ts'

/**
 * Four seed types lose their pictures here because seedState moves those into uploads, so the
 * state has no pictures key of its own from them.
 */
export interface StandinState
  extends
    Omit<OrgSeed, 'pictures'>,
    Omit<OrgProfilesSeed, 'pictures'>,
    Omit<PersonalRecordsSeed, 'pictures'>,
    Omit<VehiclesSeed, 'pictures'>,
    TodoSeed,
    FinanceSeed,
    AccountSeed,
    OrderStoreSeed,
    ProjectSeed,
    PaymentsSeed,
    InvoicesSeed,
    SigninsSeed,
    MemberAdminSeed,
    ApprovalsSeed,
    RecruitSeed,
    ShopSeed {
  users: StandinUser[]
  /** token -> user id */
  tokens: Map<string, number>
  /**
   * Merged from six picture lists; if two lists carry the same key, the later list wins.
   */
  uploads: Map<string, StoredUpload>
  /**
   * Starts at 100, so numbers taken from it stay clear of the seeded users 1 and 2.
   */
  nextId: number
  /** Saved expense-claim drafts by user id. */
  expenseDrafts: Map<number, ExpenseDraft>
  groups: StandinGroup[]
  /** Equipment and stock listings of the market. */
  marketListings: StandinListing[]
}

export const DEMO_MOBILE = '13800000000'
/**
 * Shared by the demo user and the newcomer, and handed to the bidder and people seeds as well.
 */
export const DEMO_PASSWORD = '123456'
/** A second seeded user, not yet verified by real name. */
export const NEWCOMER_MOBILE = '13900000001'
/** The verification code the stand-in accepts for SMS and e-mail. */
export const DEMO_CODE = '123456'

export function seedState(): StandinState {
  // With company_id 0 and team_id 1 this user stands in a team but in no company; the newcomer
  // below has 0 for both.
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
  // Pictures are split off before the rest is spread into the state; left in, they would land
  // under a pictures key and be missing from uploads.
  const { pictures, ...orgs } = seedOrgs()
  const { pictures: recordPictures, ...records } = seedPersonalRecords()
  const people = seedPeople(DEMO_PASSWORD)
  const { pictures: carPictures, cars } = seedVehicles()
  const { pictures: sitePictures } = seedSite()
  const { pictures: profilePictures, ...profiles } = seedOrgProfiles()
  // Kept in a variable because the orders are used twice, once spread into the state and once
  // passed to seedInvoices, just as the to-dos are.
  const orderStore = seedOrders(seedSquareOrders())
  const todos = seedTodos()
  const market = seedMarket()
  // Key order matters. The teams and members lists must follow the orgs and records spreads, since
  // they replace the plain organisation lists with ones that also hold the bidder's and the other
  // people's entries; placed earlier, they would be overwritten.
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
    ...orderStore,
    ...seedProjects(),
    ...seedPayments(),
    ...seedInvoices(orderStore.orders, todos.todos),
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
  // Removes fields by name and copies everything else, so a new private field on StandinUser goes
  // out with the record until it is named here too.
  const { password: _password, idcard: _idcard, ...rest } = user
  return rest
}
