/*
 * Signs in with the manager's number and checks that the home, my and to-do tabs all show the
 * company without a switch of organisation first.
 */
import { expect, test } from './fixtures'
import { HOST, MANAGER_MOBILE, screenOf, signInAs, todoTab } from './roads'

test('a colleague signs in and lands in the company: its control, its workbench and its to-do items', async ({
  page,
}) => {
  await signInAs(page, MANAGER_MOBILE)
  const host = screenOf(page, HOST)
  await expect(host.locator('.home-tab__org-name')).toHaveText('南京青禾建设工程有限公司')
  await page.screenshot({ path: 'test-results/colleague-home.png' })

  await host.locator('.tab-host__item[data-tab="my"]').click()
  // The tab button and its panel carry the same `data-tab` value; the child selector takes the
  // panel.
  const my = host.locator('.tab-host__views > [data-tab="my"]')
  await expect(my.locator('[data-look="company"]')).toBeVisible()
  await expect(my).toContainText('南京青禾建设工程有限公司')
  await expect(my).toContainText('项目经理')

  const todo = await todoTab(page)
  await expect(todo.locator('.todo-tab__warning')).toContainText('【南京青禾建设工程有限公司】')
  await expect(todo.locator('.todo-card[data-status="0"]').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/colleague-todo.png' })
})
