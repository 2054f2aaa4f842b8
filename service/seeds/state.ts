import type { StandinUser } from '../stores/records.ts'
import type { StandinState } from '../stores/stateShape.ts'
import { seedAccount } from '../stores/account.ts'
import { seedOrgs } from '../stores/orgs.ts'
import { seedOrgProfiles } from '../stores/orgProfiles.ts'
import { seedPersonalRecords } from '../stores/personalRecords.ts'
import { seedPeople } from '../stores/people.ts'
import { playJoinings } from './joinings.ts'
import { seedProjects } from '../stores/projects.ts'
import { seedTodos } from '../stores/todos.ts'
import { playSeededFinance } from './financeSeed.ts'
import { seedPayments } from '../stores/payments.ts'
import { seedSquareOrders } from './squareSeed.ts'
import { seedVehicles } from '../stores/vehicles.ts'
import { seedBidder } from './bidder.ts'
import { playSeededOrders } from './orderPlay.ts'
import { seedSite } from '../stores/site.ts'
import { seedApprovals } from '../stores/approvals.ts'
import { seedInvitees, seedMemberAdmin } from '../stores/memberAdmin.ts'
import { seedSignins } from '../stores/signins.ts'
import { playSeededListings } from './listingSeeds.ts'
import { seedListingPictures } from './marketSeeds.ts'
import { seedRecruit } from '../stores/recruit.ts'
import { seedShop } from '../stores/shop.ts'

/**
 * The demo user's masked `mobile_show` is written out by hand, so a change here has to be made
 * there too.
 */
export const DEMO_MOBILE = '13800000000'
/**
 * Shared by both users below and handed to the seeds of the bidder and the other people.
 */
export const DEMO_PASSWORD = '123456'
/** A second seeded user, not yet verified by real name. */
export const NEWCOMER_MOBILE = '13900000001'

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
  // Pictures are split off because the rest is spread into the state as it stands, while pictures
  // belong in `uploads`.
  const { pictures, ...orgs } = seedOrgs()
  const { pictures: recordPictures, ...records } = seedPersonalRecords()
  const people = seedPeople(DEMO_PASSWORD)
  const { pictures: carPictures, cars } = seedVehicles()
  const { pictures: sitePictures } = seedSite()
  const { pictures: profilePictures, ...profiles } = seedOrgProfiles()
  // Order matters among the spreads: `teams` and `members` come after `...orgs` so that the lists
  // with the bidder added replace the plain ones. A request's token is looked up in `tokens` and
  // the id found there in `users`, so both must agree; the other people and the invitees get no
  // token here.
  const state: StandinState = {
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
      ...seedListingPictures(),
      ...profilePictures,
    ]),
    nextId: 100,
    ...orgs,
    ...records,
    teams: [...orgs.teams, bidder.team],
    members: [...orgs.members, bidder.member],
    ...seedAccount(orgs),
    expenseDrafts: new Map(),
    groups: people.groups,
    cars,
    ...seedTodos(),
    financeRequests: [],
    orders: [],
    orderSequence: new Map(),
    ...seedProjects(),
    ...seedPayments(),
    invoices: [],
    ...seedSignins(),
    ...seedMemberAdmin(),
    ...seedApprovals(),
    marketListings: [],
    ...profiles,
    ...seedRecruit(),
    ...seedShop(),
  }
  // Needs the merged state, so it cannot move above the literal.
  playJoinings(state)
  // The orders are played forward among the people and organisations above, raising their to-do items.
  playSeededOrders(state, seedSquareOrders())
  playSeededFinance(state)
  // Comes last, when joinings, orders and finance have already left their records in the state.
  playSeededListings(state)
  return state
}
