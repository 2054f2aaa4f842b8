/*
 * Inspects the seed data on its own, without any request. Market listings and shop items are first
 * brought to one shape in published, and both tests then walk that list: one compares each
 * publisher with the memberships, the other compares the pictures across all records.
 */
import { describe, expect, it } from 'vitest'
import { seedState } from '../../service/seeds/state'

const state = seedState()
/**
 * Pictures sit in two places, a flat list and blocks with images of their own. A record lacking
 * either one adds nothing from it.
 */
const pathsOf = (record: Record<string, unknown>): string[] => {
  const shown = (record.swiperimages ?? []) as Array<{ http: string }>
  const blocks = (record.images_content ?? []) as Array<{ images: Array<{ http: string }> }>
  return [...shown, ...blocks.flatMap((b) => b.images)].map((picture) => picture.http)
}
/**
 * Shop items without a positive user id are left out, since the tests look each publisher up among
 * the users.
 */
const published = [
  ...state.marketListings.map((l) => ({
    sn: l.sn,
    user_id: l.user_id,
    company: l.company_name,
    record: l.record,
  })),
  ...state.shopItems
    .filter((i) => i.user_id > 0)
    .map((i) => ({ sn: i.sn, user_id: i.user_id, company: i.company_name, record: i.record })),
]

describe('seeded listings and goods', () => {
  it('are published for an organisation their publisher belongs to, or by a person of none', () => {
    for (const item of published) {
      // A membership with company_id 0 belongs to a team. One person can have several, so the name
      // only has to be among them.
      const orgs = state.members
        .filter((m) => m.user_id === item.user_id)
        .map((m) =>
          m.company_id > 0
            ? state.companies.find((c) => c.id === m.company_id)?.name
            : state.teams.find((t) => t.id === m.team_id)?.name,
        )
      expect(
        state.users.some((u) => u.id === item.user_id),
        item.sn,
      ).toBe(true)
      // An empty name stands for a private person, who then may have no membership at all.
      if (item.company === '') expect(orgs, item.sn).toEqual([])
      else expect(orgs, item.sn).toContain(item.company)
    }
  })

  it('each show pictures of their own, stored by the service', () => {
    const cited = published.flatMap((item) => pathsOf(item.record).map((path) => ({ sn: item.sn, path })))
    expect(cited.length).toBeGreaterThan(4)
    for (const { sn, path } of cited) {
      expect(state.uploads.has(path), `${sn} ${path}`).toBe(true)
      // Comparing sets lets one record cite a picture twice, while a second record using the same
      // path fails.
      expect(new Set(cited.filter((c) => c.path === path).map((c) => c.sn)), path).toEqual(new Set([sn]))
    }
  })
})
