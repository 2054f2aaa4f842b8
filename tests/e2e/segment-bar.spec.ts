/*
 * Works the tab rows of the feedback screen and the order details screen by keyboard and reads
 * each choice back from aria-selected. Labels are checked before any key is pressed, so the later
 * nth() positions point at known tabs, and settled() is awaited before focus is set.
 */
import { expect, test } from './fixtures'
import { screenOf, settled, signInAsDemo } from './roads'

test('the segment bars choose with Enter, Space and Tab, in their screens’ own looks too', async ({
  page,
}) => {
  await signInAsDemo(page)
  await page.goto('/#/pages_common/feedback/feedback')
  const feedback = screenOf(page, 'pages_common/feedback/feedback')
  const kinds = feedback.getByRole('tab')
  await expect(kinds).toHaveText(['系统错误/BUG', '意见建议', '商业合作', '其他'])
  await settled(page)
  await kinds.nth(1).focus()
  await page.keyboard.press('Enter')
  await expect(kinds.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(kinds.nth(0)).toHaveAttribute('aria-selected', 'false')
  await page.keyboard.press('Tab')
  // Space acts on whatever holds focus, so Tab must have carried it from index 1 to index 2; a bar
  // with a single tab stop would fail here.
  await page.keyboard.press('Space')
  await expect(kinds.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(kinds.nth(1)).toHaveAttribute('aria-selected', 'false')

  // The early details sketch drew its tabs as plain text; they are buttons of the same bar now.
  await page.goto('/#/pages/order/details')
  const sketch = screenOf(page, 'pages/order/details')
  const tabs = sketch.getByRole('tab')
  await expect(tabs).toHaveText(['详情', '进度', '评论'])
  await settled(page)
  await tabs.nth(2).focus()
  await page.keyboard.press('Space')
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false')
})
