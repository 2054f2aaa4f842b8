import type { Op } from './types.ts'

/**
 * The domain tables as one, refusing a path that two tables define: with a plain spread the later
 * table would silently win.
 */
export function joinTables(...tables: Record<string, Op>[]): Record<string, Op> {
  const joined: Record<string, Op> = {}
  for (const table of tables) {
    for (const [path, op] of Object.entries(table)) {
      if (Object.hasOwn(joined, path)) throw new Error(`Operation ${path} is defined twice`)
      joined[path] = op
    }
  }
  return joined
}
