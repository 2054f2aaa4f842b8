import { expect, test } from './fixtures'

test('a share link opens its screen above the entry screen, and back returns to the entry', async ({
  page,
}) => {
  await page.goto('/#/pages_order/details_sgaz/details_sgaz?sn=sgaz20261201000')
  const frames = page.locator('.screen-frame')
  await expect(frames).toHaveCount(2)
  await expect(frames.nth(0)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(frames.nth(1)).toHaveAttribute('data-route', 'pages_order/details_sgaz/details_sgaz')
  await expect(page).toHaveURL(/#\/pages_order\/details_sgaz\/details_sgaz\?sn=sgaz20261201000$/)

  await page.goBack()
  await expect(frames).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // At the root the back button stays in the app.
  await page.goBack()
  await expect(frames).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // A link entered into the address bar of the running app opens its screen on top, once.
  await page.evaluate(
    () => (window.location.hash = '#/pages_order/join_list/join_list?order_sn=sgaz20261201000'),
  )
  await expect(frames).toHaveCount(2)
  await expect(frames.nth(1)).toHaveAttribute('data-route', 'pages_order/join_list/join_list')
})
