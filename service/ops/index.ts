import { homeOps } from './home.ts'
import type { Op } from './types.ts'
import { userOps } from './user.ts'

/** Every operation the stand-in knows, by path. */
export const operations: Record<string, Op> = {
  ...userOps,
  ...homeOps,
}
