import { ok, type Op } from './types.ts'

export const commonOps: Record<string, Op> = {
  // Client-side error reports; the stand-in only acknowledges them.
  '/api/index/devLog': () => ok(),
}
