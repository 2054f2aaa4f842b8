/*
 * Drives the to-do tab of the tab host through one long session: sign-in, one action on each of
 * several item kinds, a switch of organisation, then the handled list with a keyword search. Steps
 * act through the page, wait for the visible result and, where the request matters, read it back
 * from the log of the standin fixture. Page and log are shared from start to end, so the order
 * counts: totals taken early are compared later, and kinds 50 and 40 are handled after the switch.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { SAMPLE_PICTURES, shot } from './roads'

/**
 * Matches the exact route, so a lookup through it stays inside one screen even while other frames
 * are in the page.
 */
const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const HOST = 'pages/index/index'

test('a user signs in from the to-do tab and works through items of four kinds in two organisations', async ({
  page,
  standin,
}) => {
  await page.goto('/')
  const host = screen(page, HOST)
  const todo = host.locator('.tab-host__views > [data-tab="todo"]')
  // Limited to status 0, so a handled card leaves this locator whether it is removed or merely
  // changes status. Locators are evaluated again at each use.
  const card = (kind: number) => todo.locator(`.todo-card[data-kind="${kind}"][data-status="0"]`)
  const badge = host.locator('.tab-host__badge')
  // The question is checked before the press, so a wrong dialog fails the test instead of being
  // confirmed.
  const confirmDialog = async (question: string) => {
    await expect(page.locator('.van-dialog')).toContainText(question)
    await page.locator('.van-dialog__confirm').click()
  }

  await host.locator('.tab-host__item[data-tab="todo"]').click()
  await expect(todo).toContainText('请登录后查看您的待办')
  await page.screenshot({ path: 'test-results/todo-signed-out.png' })
  await todo.getByRole('button', { name: '立即登录' }).click()
  const login = screen(page, 'pages/user/login')
  await login.locator('input[name="account"]').fill('13800000000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The demo user acts for the personal team and belongs to three organisations.
  await expect(todo.locator('.todo-tab__warning')).toHaveText(
    '仅显示当前【王建国施工队】的待办,如果查看其他组织的待办,请点击进行切换>>',
  )
  await expect(card(9)).toBeVisible()
  // count() does not retry; the visible card awaited just above keeps it from reading an empty
  // list.
  const openCount = await todo.locator('.todo-card').count()
  await expect(badge).toHaveText(String(openCount))
  await page.screenshot({ path: 'test-results/todo-team.png' })

  // Kind 9: the payment arrived.
  await card(9).getByRole('button', { name: '收款确认' }).click()
  await confirmDialog('是否确认收款？')
  await expect(card(9)).toHaveCount(0)
  await expect(badge).toHaveText(String(openCount - 1))
  // Takes the first logged call; toMatchObject lets the body carry further fields.
  const [receipt] = await standin.calls('/api/order/payment_confirm')
  expect(receipt!.body).toMatchObject({ sn: 'gccl2026110300000004', source: '待办' })

  // Kind 101: an invitation, refused.
  await card(101).getByRole('button', { name: '拒绝' }).click()
  await confirmDialog('是否拒绝邀请？')
  await expect(card(101)).toHaveCount(0)
  const [refused] = await standin.calls('/api/user/invite_refuse')
  // toEqual allows these two fields and no others, with values checked by type.
  expect(refused!.body).toEqual({ id: expect.any(Number), sn: expect.any(String) })

  // Kind 3 opens the entrance step, which receives the item's record; its answer reloads the list
  // from page 1.
  const loadsBefore = (await standin.calls('/api/user/todo')).length
  // Names match by substring unless exact is set, so a longer label containing the same word would
  // match too.
  await card(3).getByRole('button', { name: '入场', exact: true }).click()
  const entrance = screen(page, 'pages_order/entrance/entrance')
  await expect(entrance.locator('.van-nav-bar__title')).toHaveText('入场')
  // The wait starts before the click; started afterwards it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await entrance.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
  await expect(entrance.locator('.van-uploader__preview')).toHaveCount(1)
  await entrance.getByRole('button', { name: '提交' }).click()
  await expect(entrance).toHaveCount(0)
  const [entered] = await standin.calls('/api/order/entrance')
  expect(entered!.body).toMatchObject({ sn: 'sgaz2026110300000012', index: 0, content: '' })
  await expect(host).toBeVisible()
  // The reload may come after the screen closes, so the log is polled until it grows; the last
  // entry is then the reload.
  await expect.poll(async () => (await standin.calls('/api/user/todo')).length).toBeGreaterThan(loadsBefore)
  expect((await standin.calls('/api/user/todo')).at(-1)!.body).toMatchObject({ page: 1 })

  // Switch to the company through the warning bar.
  await todo.locator('.todo-tab__warning').click()
  await expect(todo.locator('.org-sheet__row')).toHaveCount(3)
  await shot(page, 'todo-orgs')
  await todo.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(page.locator('.van-toast')).toContainText('切换成功')
  await expect(todo.locator('.todo-tab__warning')).toContainText('【南京青禾建设工程有限公司】')

  // Kind 50: a copy-to notice is acknowledged at the tap.
  await card(50).getByRole('button', { name: '确认审阅' }).click()
  await expect(card(50)).toHaveCount(0)
  // Unlike kinds 9, 101 and 40, this one asks no question.
  await expect(page.locator('.van-dialog')).toBeHidden()

  // Kind 40: remind the other side to issue the invoice.
  await expect(card(40).first()).toBeVisible()
  // Baseline for the drop by one below; several cards of this kind may be open, hence first() for
  // the tap.
  const invoiceTasks = await card(40).count()
  await card(40).first().getByRole('button', { name: '通知开票' }).click()
  await confirmDialog('是否通知对方开票？')
  await expect(card(40)).toHaveCount(invoiceTasks - 1)

  await todo.getByRole('tab', { name: '已处理的' }).click()
  const handled = (kind: number) => todo.locator(`.todo-card[data-kind="${kind}"] .todo-card__label`)
  await expect(handled(50).first()).toHaveText('已审阅')
  await expect(handled(40).first()).toHaveText('已通知开票')
  await page.screenshot({ path: 'test-results/todo-handled.png' })
  expect((await standin.calls('/api/user/todo')).at(-1)!.body).toEqual({ type: 1, keyword: '', page: 1 })

  // Search the handled items by a keyword.
  await todo.getByRole('button', { name: '搜索' }).click()
  const panel = todo.locator('.todo-search')
  await panel.getByPlaceholder('请输入搜索关键字').fill('开票')
  await shot(page, 'todo-search')
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  // An empty list would pass this as well, so the next expectation proves that a match remains.
  await expect(todo.locator('.todo-card').filter({ hasNotText: '开票' })).toHaveCount(0)
  await expect(handled(40).first()).toHaveText('已通知开票')
})
