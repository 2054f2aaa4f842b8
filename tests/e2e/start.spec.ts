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

test('the entry screen paints before the hidden tab views and the HTTP library load, then all four views stand', async ({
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
  // Only the first load's own files come before the paint: no later view, no library, no SVG document.
  expect(
    early.filter((path) => /\/(my|todo|square|axios|signer|screens)-[\w-]+\.js$|\.svg$/.test(path)),
  ).toEqual([])

  // The my view was created after the paint with its listeners: choosing its tab shows it.
  await page.locator('.tab-host__item[data-tab="my"]').click()
  await expect(page.locator('[data-tab="my"] [data-look="signed-out"]')).toBeVisible()
})
