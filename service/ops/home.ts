import { ok, type Op } from './types.ts'

export const homeOps: Record<string, Op> = {
  '/api/index/index': ({ user }) => {
    const base = { banner: [], notice: '', group_count: 0, group_name: '', groups: [], has_team: 0 }
    if (!user) return ok(base)
    return ok({ ...base, group_name: '' })
  },
}
