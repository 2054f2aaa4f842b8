/*
 * Checks that a banner link opens its page in a frame that starts at the lower edge of the
 * navigation bar and ends at 844 pixels.
 */
import { expect, test } from './fixtures'

test('a banner link opens its web page right under the bar, filling the window', async ({ page }) => {
  // Registered before the click, so the frame gets this fixed page without network access.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>安全生产月活动通知</h1>' }),
  )
  await page.goto('/')
  const slides = page.locator('.home-tab__banner .van-swipe-item')
  await expect(slides).toHaveCount(4)
  // A dispatched event skips the visibility checks of click(), so the fourth slide need not be
  // showing.
  await slides.nth(3).dispatchEvent('click')

  const web = page.locator('.screen-frame[data-route="pages/common/webview"]')
  await expect(web.locator('.van-nav-bar__title')).toHaveText('安全生产月')
  await expect(page.frameLocator('.web-page__view').locator('h1')).toHaveText('安全生产月活动通知')
  const bar = (await web.locator('.van-nav-bar').boundingBox())!
  const frame = (await web.locator('iframe.web-page__view').boundingBox())!
  expect(frame.y).toBe(bar.y + bar.height)
  expect(frame.y + frame.height).toBe(844)
  await page.screenshot({ path: 'test-results/web-page.png' })
})
