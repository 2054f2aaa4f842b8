import { readFileSync } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'
import { seriousViolations, type Found as AxeFound } from './axe'
import { expect, test } from './fixtures'
import { HOST, inPlace, QUICK_MOVES, screenOf, signInAsDemo, still, switchToDemoCompany } from './roads'

/** Every path of the page registry, read from its groups as the client builds them. */
function registryPaths(): string[] {
  const source = readFileSync(new URL('../../src/registry.ts', import.meta.url), 'utf8')
  const groups = source.slice(source.indexOf('export const SCREEN_GROUPS'), source.indexOf('} as const'))
  return [...groups.matchAll(/^\s+'(pages[^']+)',$/gm)].map((m) => m[1]!)
}

const COMPANY_SN = 'cp2024031509300112'
const TEAM_SN = 'tm2025011008120547'
/** An order of the demo company with its bids, site, contract and step reports under way. */
const RUNNING_ORDER = 'sgaz2026120109301254'

/** The records a screen opened by its address reads from its query: the demo data's own numbers. */
const QUERIES: Record<string, string> = {
  // The route to the demo company's office, as its profile places it.
  'pages/common/amap_route': `item=${encodeURIComponent(
    JSON.stringify({ lon: 118.72855, lat: 32.03452, address: '江东中路369号新华报业传媒广场12楼' }),
  )}`,
  'pages_company/home/home': `sn=${COMPANY_SN}`,
  'pages_company/order/order': `sn=${COMPANY_SN}`,
  'pages_company/userDetails/userDetails': 'company_id=1&user_id=4&isAdmin=1',
  'pages_team/home/home': `sn=${TEAM_SN}`,
  'pages_team/order/order': `sn=${TEAM_SN}`,
  'pages_team/userDetails/userDetails': 'team_id=1&user_id=1&isAdmin=1',
  'pages_order/details_sgaz/details_sgaz': 'sn=sgaz20261201000',
  'pages_order/details_gccl/details_gccl': 'sn=gccl20261201001',
  'pages_order/details_wlys/details_wlys': 'sn=wlys20261201002',
  'pages_order/details_wzcg/details_wzcg': 'sn=wzcg20261201003',
  'pages_order/square/square': 'type=sgaz',
  'pages_order/cars/cars': `order_sn=${RUNNING_ORDER}`,
  'pages_order/users/users': `order_sn=${RUNNING_ORDER}`,
  'pages_order/contract/details': `order_sn=${RUNNING_ORDER}`,
  'pages_order/platform_payment/pay': 'sn=PF2026120409300006',
  'pages_pettycash/detail/detail': 'sn=PC2026122610000073',
  'pages_pettycash/edit/edit': 'sn=PC2026122510000003',
  'pages_pettycash/manage/manage': 'is_admin=1',
  'pages_expenses/manage/manage': 'is_admin=1',
  'pages_payRequest/manage/manage': 'is_admin=1',
  'pages_handlEqu/details/index': 'sn=hd20261215090001',
  'pages_handlEqu/details/nindex': 'sn=hd20261215090001',
  'pages_stock/details/index': 'sn=sk20261215090004',
  'pages_stock/details/nindex': 'sn=sk20261215090004',
  'pages_recruit/details/index': 'sn=rj20261215100002',
  'pages_recruit/details/nindex': 'sn=rj20261215100002',
  // The résumés sent to a post, as its list hands the post over.
  'pages_recruit/jobList/jobList': `item=${encodeURIComponent(
    JSON.stringify({ sn: 'rj20261215100002', station_name: '施工员', company_id: 1 }),
  )}`,
  'pages_shop/good_details/good_details': 'sn=sp1001',
  'pages_shop/good_details/goods_details': 'sn=sp1001',
  'pages_shop/service_details/service_details': 'sn=sp1002',
  'pages_shop/good_details/edit_goods': 'sn=sp1001',
  'pages_shop/good_details/edit_service': 'sn=sp1002',
}

/** The entry screen's tabs beyond the first, each read as the user sees it. */
const ENTRY_TABS = ['todo', 'square', 'my']

/**
 * Colours whose both sides the product fixes; their words carry the meaning, so their contrast is
 * kept as drawn. Every other text must reach the minimum.
 */
const KEPT_COLOURS: { selector: string; reason: string; ratio: string }[] = [
  {
    selector: '.van-dialog__confirm[style*="rgb(219, 68, 97)"]',
    reason: 'the plain message’s confirm button is written in #DB4461',
    ratio: '4.19:1 on white',
  },
  {
    selector: '.van-dialog__confirm[style*="--palette-olive-453"]',
    reason: 'the approval question’s "通过" is written in #6B8E23',
    ratio: '3.81:1 on white',
  },
  {
    selector: '.area-select__item--chosen',
    reason: 'the chosen area is drawn white on #D85500',
    ratio: '4.02:1',
  },
  {
    selector: '.job-list__reviews .van-action-sheet__item',
    reason: 'the résumé verdicts are written in #40ED92, #EDE043 and #EE2600',
    ratio: '1.53:1, 1.37:1 and 4.27:1 on white',
  },
  {
    selector: '.order-card__status',
    reason:
      'the order card’s status tag is green with white words for status 0, grey with grey words for 6, blue with white words otherwise',
    ratio: 'with the theme’s #05803F, #EEF0F3 under #696A6D and #1A73E8: 5.04:1, 4.74:1 and 4.51:1',
  },
]

interface Found extends AxeFound {
  screen: string
}

/** An icon font's glyphs sit in the private use area: a name holding one reads as noise. */
const GLYPH = /[\uE000-\uF8FF]/

interface AxNode {
  nodeId: string
  parentId?: string
  ignored: boolean
  role?: { value: string }
  name?: { value: string }
}

/** One session with the browser per page, for its accessibility tree. */
const sessions = new WeakMap<Page, CDPSession>()
async function browserSession(page: Page): Promise<CDPSession> {
  const open = sessions.get(page) ?? (await page.context().newCDPSession(page))
  sessions.set(page, open)
  return open
}

const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox'])
const UNNAMED_BOXES = new Set([...TEXT_ROLES, 'generic', 'none'])

/**
 * Names and texts in the browser's accessibility tree that read an icon's glyph. The glyph of an
 * icon that is itself a named control stays in the tree as its text, but the reader says the name.
 */
async function glyphNames(page: Page, screen: string): Promise<Found[]> {
  const session = await browserSession(page)
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] }
  const byId = new Map(nodes.map((n) => [n.nodeId, n]))
  const nameOf = (n: AxNode) => String(n.name?.value ?? '')
  const namedAbove = (n: AxNode) => {
    let up = n.parentId ? byId.get(n.parentId) : undefined
    // Past the glyph's own boxes (its text and the unnamed box of the icon's drawn character).
    while (up && nameOf(up) === '' && (up.ignored || UNNAMED_BOXES.has(up.role?.value ?? '')))
      up = up.parentId ? byId.get(up.parentId) : undefined
    return !!up && nameOf(up) !== '' && !GLYPH.test(nameOf(up))
  }
  const read = nodes
    // A text's line boxes repeat it.
    .filter((n) => !n.ignored && n.role?.value !== 'InlineTextBox' && GLYPH.test(nameOf(n)))
    .filter((n) => !TEXT_ROLES.has(n.role?.value ?? '') || !namedAbove(n))
    .map((n) => `${n.role?.value}: ${JSON.stringify(nameOf(n))}`)
  return read.length ? [{ screen, id: 'glyph-in-name', targets: read }] : []
}

async function readerFaults(page: Page, screen: string): Promise<Found[]> {
  const found = await seriousViolations(
    page,
    KEPT_COLOURS.map((k) => k.selector),
  )
  return [...found.map((f) => ({ screen, ...f })), ...(await glyphNames(page, screen))]
}

/**
 * Back to the entry screen alone, by its address: the screens above it close, the page stays. A
 * message the last screen left open is answered first, as its reader would.
 */
async function toEntry(page: Page) {
  const message = page.locator('.van-dialog:visible')
  if (await message.count()) await message.locator('.van-dialog__confirm').click()
  await page.evaluate((entry) => (window.location.hash = `#/${entry}`), HOST)
  await expect(page.locator('.screen-frame')).toHaveCount(1)
}

/** Open a screen by its address over the entry screen, and wait until it has its records. */
async function openByAddress(page: Page, path: string) {
  await toEntry(page)
  const query = QUERIES[path]
  await page.evaluate((url) => (window.location.hash = `#/${url}`), query ? `${path}?${query}` : path)
  await expect(page.locator('.screen-frame').last()).toBeVisible()
  await expect(page.locator('.screen-frame')).not.toHaveCount(1)
  await inPlace(page)
}

async function switchToDemoTeam(page: Page) {
  const host = screenOf(page, HOST)
  await host.locator('.home-tab__org').click({ timeout: 15_000 })
  await host.locator('.org-sheet__row', { hasText: '王建国施工队' }).click({ timeout: 15_000 })
  await expect(host.locator('.home-tab__org-name')).toHaveText('王建国施工队')
}

// The device knows where it is, as a phone would: the map screens start from there.
test.use({ geolocation: { latitude: 32.0415, longitude: 118.7781 }, permissions: ['geolocation'] })

test('every screen of the registry has no critical or serious accessibility violation', async ({ page }) => {
  test.setTimeout(600_000)
  const started = Date.now()
  const paths = registryPaths()
  expect(paths.length).toBeGreaterThan(200)
  // A table row for a screen the registry no longer has would check nothing.
  expect(Object.keys(QUERIES).filter((path) => !paths.includes(path))).toEqual([])

  await signInAsDemo(page)
  await switchToDemoCompany(page)
  // Screens, sheets and messages slide and fade in and out; the sweep reads each one once in place,
  // so their moves are cut short (they still run and end, as the screens wait for that).
  await page.addStyleTag({ content: QUICK_MOVES })
  const found: Found[] = []

  const host = screenOf(page, HOST)
  await inPlace(page)
  found.push(...(await readerFaults(page, HOST)))
  for (const tab of ENTRY_TABS) {
    await host.locator(`.tab-host__item[data-tab="${tab}"]`).click()
    await expect(host.locator(`.tab-host__item[data-tab="${tab}"]`)).toHaveClass(/tab-host__item--current/)
    await inPlace(page)
    found.push(...(await readerFaults(page, `${HOST} (${tab})`)))
  }
  await host.locator('.tab-host__item[data-tab="home"]').click()

  const teamPaths = paths.filter((path) => path.startsWith('pages_team/'))
  const others = paths.filter((path) => path !== HOST && !teamPaths.includes(path))
  for (const path of others) {
    await openByAddress(page, path)
    found.push(...(await readerFaults(page, path)))
  }
  await toEntry(page)
  await switchToDemoTeam(page)
  for (const path of teamPaths) {
    await openByAddress(page, path)
    found.push(...(await readerFaults(page, path)))
  }

  test
    .info()
    .annotations.push({ type: 'sweep', description: `${paths.length} screens in ${Date.now() - started} ms` })
  expect(found).toEqual([])
})

/** A screen with the words that must show whole and the pieces that must stay apart. */
interface TextScene {
  url: string
  /** Texts shown whole: nothing hidden by their own box, a box around them or the window's edge. */
  whole: string[]
  /** Pieces whose boxes must not overlap one another. */
  apart: string[]
  /** Pieces nothing else is drawn over. */
  uncovered?: string[]
}

const TEXT_SCENES: Record<string, TextScene> = {
  'the home tab’s bar and tab bar': {
    url: HOST,
    whole: ['.home-tab__org-name', '.tab-header__title', '.tab-host__badge', '.tab-host__label'],
    apart: ['.home-tab__org', '.tab-header__title'],
    uncovered: ['.tab-host__badge'],
  },
  'a finance list’s bar segments and tabs': {
    url: 'pages_pettycash/manage/manage?is_admin=1',
    whole: ['.app-nav-bar .segment-bar__face', '.finance-list__tab'],
    apart: [
      '.app-nav-bar__back',
      '.app-nav-bar .segment-bar__segment',
      '.app-nav-bar .van-nav-bar__right > *',
    ],
  },
  'the order details’ tabs': {
    url: 'pages_order/details_sgaz/details_sgaz?sn=sgaz20261201000',
    whole: ['.order-details__tab'],
    apart: ['.app-nav-bar__back', '.order-details__tab', '.order-details__share'],
  },
  'the shop’s bar segments': {
    url: 'pages_shop/tabbar/home',
    whole: ['.app-nav-bar .segment-bar__face', '.list-bar__title', '.list-bar__city-name'],
    apart: [
      '.app-nav-bar__back',
      '.list-bar__title',
      '.app-nav-bar .segment-bar__segment',
      '.list-bar__action',
    ],
  },
  'an order form’s type chips': {
    url: 'pages_order/create_sgaz/create_sgaz',
    whole: ['.type-chips__chip'],
    apart: ['.type-chips__chip', '.type-chips__input'],
  },
}

/** What is cut, overlapping or drawn over on the top screen, as "selector: text" lines. */
function textFaults(page: Page, scene: TextScene): Promise<string[]> {
  return page.evaluate(({ whole, apart, uncovered }) => {
    const top = [...document.querySelectorAll('.screen-frame')].at(-1)!
    const shown = (selector: string) =>
      [...top.querySelectorAll<HTMLElement>(selector)].filter((el) => el.getClientRects().length > 0)
    const label = (selector: string, el: Element) => `${selector}: ${el.textContent!.trim()}`
    const faults: string[] = []
    for (const selector of whole)
      for (const el of shown(selector)) {
        el.scrollIntoView({ block: 'center' })
        const box = el.getBoundingClientRect()
        let cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1
        cut ||= box.left < -0.5 || box.right > window.innerWidth + 0.5
        for (let outer = el.parentElement; outer && !cut; outer = outer.parentElement) {
          const style = getComputedStyle(outer)
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
          const room = outer.getBoundingClientRect()
          cut = box.left < room.left - 0.5 || box.right > room.right + 0.5
          cut ||= box.top < room.top - 0.5 || box.bottom > room.bottom + 0.5
        }
        if (cut) faults.push(`cut ${label(selector, el)}`)
      }
    const pieces = apart.flatMap((selector) => shown(selector).map((el) => ({ selector, el })))
    pieces.forEach((a, i) =>
      pieces.slice(i + 1).forEach((b) => {
        if (a.el.contains(b.el) || b.el.contains(a.el)) return
        const [p, q] = [a.el.getBoundingClientRect(), b.el.getBoundingClientRect()]
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left)
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top)
        if (across > 0.5 && down > 0.5)
          faults.push(`overlap ${label(a.selector, a.el)} / ${label(b.selector, b.el)}`)
      }),
    )
    for (const selector of uncovered ?? [])
      for (const el of shown(selector)) {
        const box = el.getBoundingClientRect()
        const spots = [0.2, 0.5, 0.8].map(
          (x) => [box.left + box.width * x, box.top + box.height / 2] as const,
        )
        if (spots.some(([x, y]) => !el.contains(document.elementFromPoint(x, y))))
          faults.push(`covered ${label(selector, el)}`)
      }
    return faults
  }, scene)
}

test.describe('text at 200 %', () => {
  // The app's sizes are CSS pixels: text at 200 % on a 390 px phone is the page laid out 195 px wide.
  for (const width of [195, 320]) {
    test(`bars, tabs, chips, the to-do badge and the organisation's name are whole ${width} px wide`, async ({
      page,
    }) => {
      test.setTimeout(120_000)
      await signInAsDemo(page)
      await switchToDemoCompany(page)
      await page.setViewportSize({ width, height: 844 })
      const faults: Record<string, string[]> = {}
      for (const [name, scene] of Object.entries(TEXT_SCENES)) {
        if (scene.url !== HOST) await openByAddress(page, scene.url)
        await still(page)
        faults[name] = await textFaults(page, scene)
        await toEntry(page)
      }
      expect(faults).toEqual(Object.fromEntries(Object.keys(TEXT_SCENES).map((name) => [name, []])))
    })
  }
})
