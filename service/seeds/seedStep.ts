import type { OpResult } from '../ops/types.ts'

/**
 * A step the seeds play through an operation must be taken at once: a refusal, or an answer that
 * comes later, is a fault of the seed, named by `what`.
 */
export function seedStep(what: string, result: OpResult | Promise<OpResult>): OpResult {
  if (result instanceof Promise) throw new Error(`seeded ${what}: answers later`)
  if (result.code !== 1) throw new Error(`seeded ${what}: ${result.msg}`)
  return result
}
