import { authOps } from './auth.ts'
import { commonOps } from './common.ts'
import { homeOps } from './home.ts'
import type { Op } from './types.ts'

/** Every operation the stand-in knows, by path. */
export const operations: Record<string, Op> = {
  ...authOps,
  ...homeOps,
  ...commonOps,
}
