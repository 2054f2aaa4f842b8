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
