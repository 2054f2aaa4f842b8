/*
 * Composes the in-memory state from the seed shapes of the separate domains and adds the
 * collections that belong to none of them. Four seeds also carry a `pictures` map, which is
 * omitted here because stored files live in the single `uploads` map. `keepUpload` writes to that
 * map and `uploadedPaths` checks cited paths against it.
 */
import type { ExpenseDraft } from '../../src/types/finance.ts'
import type { AccountSeed } from './account.ts'
import type { ApprovalsSeed } from './approvals.ts'
import type { FinanceSeed } from './finance.ts'
import type { InvoicesSeed } from './invoices.ts'
import type { StandinListing } from './market.ts'
import type { MemberAdminSeed } from './memberAdmin.ts'
import type { OrderStoreSeed } from './orderStore.ts'
import type { OrgSeed } from './orgs.ts'
import type { OrgProfilesSeed } from './orgProfiles.ts'
import type { PaymentsSeed } from './payments.ts'
import type { StandinGroup } from './people.ts'
import type { PersonalRecordsSeed } from './personalRecords.ts'
import type { ProjectSeed } from './projects.ts'
import type { RecruitSeed } from './recruit.ts'
import type { StandinUser, StoredUpload } from './records.ts'
import type { ShopSeed } from './shop.ts'
import type { SigninsSeed } from './signins.ts'
import type { TodoSeed } from './todos.ts'
import type { VehiclesSeed } from './vehicles.ts'

/** Everything the stand-in holds in memory: the records of every domain. */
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
  uploads: Map<string, StoredUpload>
  /**
   * `keepUpload` names a file by this number and then raises it: at 9500 a PNG is stored as
   * `9500.png` and the counter becomes 9501. Lowering it could make a later upload replace an
   * earlier file of the same day and extension.
   */
  nextId: number
  /** Saved expense-claim drafts by user id. */
  expenseDrafts: Map<number, ExpenseDraft>
  groups: StandinGroup[]
  /** Equipment and stock listings of the market. */
  marketListings: StandinListing[]
}
