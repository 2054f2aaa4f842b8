import { takenAt } from '../stores/clock.ts'
import { seedStep } from './seedStep.ts'
import { marketSeeds, type PublishedSeed } from './marketSeeds.ts'
import { marketOps } from '../ops/market.ts'
import { shopOps } from '../ops/shop.ts'
import type { Op } from '../ops/types.ts'
import { shopSeeds } from './shopSeeds.ts'
import type { StandinState } from '../stores/stateShape.ts'

const OPS: Record<string, Op> = { ...marketOps, ...shopOps }

/**
 * The numbers the service gives are of the moment; a seed keeps the one links name it by, and the
 * views a listing gathered before the seeds' day.
 */
function settle(state: StandinState, seed: PublishedSeed): void {
  const listing = state.marketListings.find((record) => record.id === seed.id)
  const stored = listing ?? state.shopItems.find((record) => record.id === seed.id)
  if (!stored) throw new Error(`seeded listing ${seed.sn}: not stored`)
  stored.sn = seed.sn
  if (listing && seed.counts) Object.assign(listing, seed.counts)
}

/**
 * The market's listings and the shop's goods, published through their create operations by people of
 * the seeded organisations, each at its moment.
 */
export function playSeededListings(state: StandinState): void {
  const nextId = state.nextId
  for (const seed of [...marketSeeds(), ...shopSeeds()]) {
    const person = state.users.find((u) => u.id === seed.publisher.user_id)
    if (!person) throw new Error(`seeded listing ${seed.sn}: no publisher`)
    const user = { ...person, company_id: seed.publisher.company_id, team_id: seed.publisher.team_id }
    state.nextId = seed.id
    // The create operations answer at once, so the seeds stay a plain run.
    takenAt(seed.at, () =>
      seedStep(`listing ${seed.sn}`, OPS[seed.path]!({ body: seed.body, query: {}, state, user })),
    )
    settle(state, seed)
  }
  state.nextId = nextId
}
