import { mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from '../../tests/e2e/fixtures.ts'
import { screenOf, signInAsDemo, still, switchToDemoCompany } from '../../tests/e2e/roads.ts'

const OUT = process.env.SHOTS_DIR
if (!OUT) throw new Error('SHOTS_DIR names the folder the pictures go to')
mkdirSync(OUT, { recursive: true })

/**
 * The registry's screens by folder group, read from its text: the registry module imports the entry
 * screen's component, which the test runner cannot load.
 */
function screenGroups(): [string, string[]][] {
  const text = readFileSync(new URL('../../src/registry.ts', import.meta.url), 'utf8')
  const block = /SCREEN_GROUPS = \{([\s\S]*?)\n\} as const/.exec(text)?.[1]
  if (!block) throw new Error('no SCREEN_GROUPS table in src/registry.ts')
  const groups = [...block.matchAll(/(\w+): \[([^\]]*)\]/g)].map((m): [string, string[]] => [
    m[1]!,
    [...m[2]!.matchAll(/'([^']+)'/g)].map((p) => p[1]!),
  ])
  if (groups.length === 0) throw new Error('SCREEN_GROUPS in src/registry.ts names no screen')
  return groups
}

const COMPANY_SN = 'cp2024031509300112'
const TEAM_SN = 'tm2025011008120547'

/** The query a screen needs to show a record the stand-in holds; the others open bare. */
const QUERIES: Record<string, string> = {
  'pages_company/home/home': `sn=${COMPANY_SN}`,
  'pages_company/order/order': `sn=${COMPANY_SN}`,
  'pages_company/userDetails/userDetails': 'company_id=1&user_id=4&isAdmin=1',
  'pages_team/home/home': `sn=${TEAM_SN}`,
  'pages_team/order/order': 'type=wlys',
  'pages_order/details_sgaz/details_sgaz': 'sn=sgaz20261201000',
  'pages_order/details_wlys/details_wlys': 'sn=wlys20261201002',
  'pages_order/join_list/join_list': 'order_sn=sgaz20261201000',
  'pages_order/square/square': 'type=sgaz',
  'pages_pettycash/manage/manage': 'is_admin=1',
  'pages_pettycash/detail/detail': 'sn=PC2026122610000073',
  'pages_expenses/manage/manage': 'is_admin=1',
  'pages_payRequest/manage/manage': 'is_admin=1',
  'pages_stock/details/index': 'sn=sk20261215090004',
  'pages_stock/needs/index': 'type=0',
  'pages_handlEqu/needs/index': 'type=0',
}

/**
 * Screens whose placeholder stands for good when opened so: the team's orders fail while the demo
 * company is the current organisation, and a failed first page keeps the list's skeleton.
 */
const PLACEHOLDER_STANDS = new Set(['pages_team/order/order'])

/** The content in place and nothing left that moves on its own: no placeholder, no toast on its way out. */
async function settle(page: Page, path: string) {
  await still(page)
  if (!PLACEHOLDER_STANDS.has(path)) await expect(page.locator('.van-skeleton:visible')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  await still(page)
}

/** The entry screen's tabs beside the first, each drawn on its own picture. */
const ENTRY = 'pages/index/index'
const ENTRY_TABS = ['todo', 'square', 'my']

/**
 * A screen opened by its address puts keyboard focus on its title, and a message on its button, with
 * the focus ring a tap would not show: the picture is of the screen's own look, ring left out.
 */
const NO_RING =
  ':focus-visible, .van-field:focus-within { outline: none !important; box-shadow: none !important; }'

const picture = (page: Page, name: string) =>
  page.screenshot({
    path: join(OUT!, `${name.replaceAll('/', '~')}.png`),
    animations: 'disabled',
    caret: 'hide',
    style: NO_RING,
  })

async function take(page: Page, path: string) {
  const query = QUERIES[path]
  await page.goto(`/#/${path}${query ? `?${query}` : ''}`)
  // A fresh start: the screen alone above the entry, as a share link opens it.
  await page.reload()
  const screen = screenOf(page, path)
  await expect(screen).toBeVisible()
  await settle(page, path)
  await picture(page, path)
  if (path !== ENTRY) return
  for (const tab of ENTRY_TABS) {
    await screen.locator(`.tab-host__item[data-tab="${tab}"]`).click()
    await expect(screen.locator(`.tab-host__views > [data-tab="${tab}"]`)).toBeVisible()
    await settle(page, path)
    await picture(page, `${path}@${tab}`)
  }
}

for (const [group, paths] of screenGroups()) {
  test(`pictures of the ${group} screens`, async ({ page }) => {
    test.setTimeout(60_000 + paths.length * 20_000)
    // The scroll bars come and fade on a timer of their own.
    await page.addInitScript(() => {
      const hide = () => {
        const style = document.createElement('style')
        style.textContent = '*{scrollbar-width:none}*::-webkit-scrollbar{display:none}'
        document.head.append(style)
      }
      if (document.head) hide()
      else document.addEventListener('DOMContentLoaded', hide)
    })
    await signInAsDemo(page)
    await switchToDemoCompany(page)
    for (const path of paths) await take(page, path)
  })
}
