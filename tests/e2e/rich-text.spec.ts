/*
 * Checks cleaned rich text twice: case by case on a probe page against a shared table of expected
 * markup, and on a real stock page with seeded content.
 */
import { expect, test } from './fixtures'
import { RICH_TEXT_CASES } from './screens/richTextCases'

test('the rich-text view keeps plain formatting and web links, and drops scripts, styles, handlers and other addresses', async ({
  page,
}) => {
  await page.goto('/#/__e2e/richText')
  const cases = page.locator('.rich-probe__case')
  await expect(cases).toHaveCount(RICH_TEXT_CASES.length)
  // `evaluateAll` does not wait for elements, so the count above must hold first or a partial list
  // could be read.
  const shown = await cases.evaluateAll((nodes) => nodes.map((n) => n.innerHTML))
  expect(shown).toEqual(RICH_TEXT_CASES.map(([, kept]) => kept))
  await page.locator('.rich-probe__case[data-case="9"] p').click()
  // The tap would set `__ran` if a handler had survived the cleaning; undefined means none ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('the older stock page shows the seeded description without its script, handler or script link', async ({
  page,
}) => {
  await page.goto('/#/pages_stock/details/index?sn=sk20261215090004')
  const content = page.locator('.older-details__content')
  await expect(content.locator('strong')).toHaveText('Q235角钢')
  await expect(content.locator('a')).toHaveText('点此下单')
  const html = await content.innerHTML()
  expect(html).not.toMatch(/script|onerror|javascript:/i)
  await page.screenshot({ path: 'test-results/older-stock-details.png' })
})
