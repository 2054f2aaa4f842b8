import { authOps } from './auth.ts'
import { bankOps } from './bank.ts'
import { profileOps } from './profile.ts'
import { accountOps } from './account.ts'
import { commonOps } from './common.ts'
import { financeOps } from './finance.ts'
import { homeOps } from './home.ts'
import { orderOps } from './order.ts'
import type { Op } from './types.ts'

/** Every operation the stand-in knows, by path. */
export const operations: Record<string, Op> = {
  ...authOps,
  ...homeOps,
  ...accountOps,
  ...orderOps,
  ...financeOps,
  ...commonOps,
  ...bankOps,
  ...profileOps,
}
