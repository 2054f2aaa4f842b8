import { expect, test } from './fixtures'

test('the app starts on its entry screen and its first request reaches the stand-in signed', async ({
  page,
  standin,
}) => {
  await page.goto('/')
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expect(page.locator('.screen-frame').first()).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(async () => (await standin.calls()).length).toBeGreaterThan(0)
  const [first] = await standin.calls()
  expect(first!.path.startsWith('/api/')).toBe(true)
  expect(first!.headers.authorization).toMatch(/^Bearer [A-Za-z0-9+/=]+$/)
  expect(first!.headers.time).toMatch(/^\d+000$/)
  expect(first!.headers.token).toBe('')
})

test('the entry screen paints before the hidden tab views, the dialog kit and the HTTP library load, then all four views stand', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('.tab-host__views > [data-tab]')).toHaveCount(4)
  const { paint, early } = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const fetched = performance.getEntriesByType('resource').filter((r) => r.startTime < fcp)
    return { paint: fcp, early: fetched.map((r) => new URL(r.name).pathname) }
  })
  expect(paint).toBeGreaterThan(0)
  // No deferred code comes before the paint: no later view, no dialog kit, no HTTP library, no screen
  // loader, no SVG document.
  expect(
    early.filter((path) =>
      /\/(my|todo|square|vantDialogKit|axios|signer|screens)-[\w-]+\.js$|\.svg$/.test(path),
    ),
  ).toEqual([])

  // The home's summary request leaves before any hidden view or the dialog kit is fetched.
  const order = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource')
    const startOf = (test: RegExp) =>
      entries.filter((r) => test.test(new URL(r.name).pathname)).map((r) => r.startTime)
    return {
      summary: Math.min(...startOf(/\/api\/index\/index$/)),
      deferred: Math.min(...startOf(/\/(my|todo|square|vantDialogKit)-[\w-]+\.js$/)),
    }
  })
  expect(order.summary).toBeLessThan(order.deferred)

  // The my view was created after the paint with its listeners: choosing its tab shows it.
  await page.locator('.tab-host__item[data-tab="my"]').click()
  await expect(page.locator('[data-tab="my"] [data-look="signed-out"]')).toBeVisible()
})

test("the page paints the entry screen's shell from its HTML, and the app takes its place", async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort())
  await page.goto('/')
  // Without any script: the title and the grid's heading, and no control that looks ready.
  await expect(page.locator('.start-shell__bar')).toHaveText('青禾')
  await expect(page.locator('.start-shell__heading')).toHaveText('订单广场')
  await expect(page.locator('.start-shell button, .start-shell a')).toHaveCount(0)
  // The default banner is drawn from the page itself, with no request.
  const picture = page.locator('.start-shell__banner img')
  await expect(picture).toBeVisible()
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await page.unroute('**/*.js')
  await page.reload()
  await expect(page.locator('.home-tab__cell--sgaz')).toBeVisible()
  await expect(page.locator('.start-shell')).toHaveCount(0)
})
