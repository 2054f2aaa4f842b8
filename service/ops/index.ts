import { authOps } from './auth.ts'
import { bankOps } from './bank.ts'
import { bidOps } from './bids.ts'
import { profileOps } from './profile.ts'
import { accountOps } from './account.ts'
import { commonOps } from './common.ts'
import { companyCreateOps } from './companyCreate.ts'
import { financeOps } from './finance.ts'
import { homeOps } from './home.ts'
import { memberOps } from './members.ts'
import { orderOps } from './order.ts'
import { publishingOps } from './publishing.ts'
import { personalRecordOps } from './personalRecords.ts'
import { timelineOps } from './timeline.ts'
import { todoOps } from './todo.ts'
import { squareOps } from './square.ts'
import type { Op } from './types.ts'
import { userOps } from './users.ts'
import { vehicleOps } from './vehicles.ts'

/** Every operation the stand-in knows, by path. */
export const operations: Record<string, Op> = {
  ...authOps,
  ...homeOps,
  ...accountOps,
  ...orderOps,
  ...bidOps,
  ...squareOps,
  ...publishingOps,
  ...financeOps,
  ...commonOps,
  ...companyCreateOps,
  ...userOps,
  ...personalRecordOps,
  ...memberOps,
  ...todoOps,
  ...bankOps,
  ...profileOps,
  ...vehicleOps,
  ...timelineOps,
}
