import { expect, test } from './fixtures'
import { openCompanyWorkbench, screenOf as screen, settled, shot } from './roads'

const LIST = 'pages_company/user/user'
const DETAILS = 'pages_company/userDetails/userDetails'
const SETTINGS = 'pages_company/userSettings/userSettings'
const CHAIN = 'pages_company/approver/setting'
const SELECTOR = 'pages_company/userSelector/userSelector'
const LEAVE = 'pages_company/userLeave/userLeave'

test("an administrator sets a member's petty-cash chain through the selector, then hands the member's work over and lands on the member list", async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '成员管理')
  const list = screen(page, LIST)
  await list.locator('.member-row[data-user="4"] .member-row__realname').click()
  const details = screen(page, DETAILS)
  await details.getByRole('button', { name: '设置' }).click()
  const settings = screen(page, SETTINGS)
  const pettyCash = settings.locator('.member-settings__approval[data-kind="2"]')
  // The chain must start out unset, so that the change to 已设置 after saving can only come from this
  // run.
  await expect(pettyCash).toContainText('未设置')
  await pettyCash.click()

  const chain = screen(page, CHAIN)
  await expect(chain.locator('.van-nav-bar__title')).toHaveText('备用金审批设置')
  await expect(chain.locator('.chain__applicant')).toContainText('张伟')
  // One locator serves all four picks below. The title is checked before each pick, which keeps a
  // tap from landing in a selector opened for another role.
  const selector = screen(page, SELECTOR)

  await chain.getByRole('button', { name: '添加审批' }).click()
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('选择审批人')
  // A single choice returns to the chain on the tap itself. The pick of people to copy, further
  // down, needs 确定 as well.
  await selector.locator('.member-row[data-user="3"]').click()
  await expect(chain.locator('.chain__step--single')).toContainText('李娜')
  await expect(chain.locator('.chain__step--single .chain__title')).toHaveText('财务经理')

  await chain.locator('.chain__cashier-row').click()
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('选择出纳')
  await selector.locator('.member-row[data-user="6"]').click()
  await expect(chain.locator('.chain__cashier')).toContainText('陈静')

  await chain.getByRole('button', { name: '添加人员' }).click()
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('选择抄送人')
  await selector.locator('.member-row[data-user="1"]').click()
  await selector.getByRole('button', { name: '确定' }).click()
  await expect(chain.locator('.chain__copied')).toContainText('王建国')
  await shot(page, 'approval-chain')

  // The double tap must save once, which the length check on the calls confirms.
  await chain.getByRole('button', { name: '保存' }).dblclick()
  await expect(chain).toHaveCount(0)
  await expect(pettyCash).toContainText('已设置')
  const saved = await standin.calls('/api/company/approver_setting_save')
  expect(saved).toHaveLength(1)
  // The chain travels as a JSON string inside the body, so it is parsed before the comparison. The
  // array holds the approver step alone: the cashier and the copied member are not entries of it.
  expect(JSON.parse((saved[0]!.body as { setting_json: string }).setting_json)).toEqual([
    { title: '财务经理', type: 0, user: expect.objectContaining({ id: 3, name: '李娜' }) },
  ])
  await page.screenshot({ path: 'test-results/member-settings-chain-set.png' })

  // Opened again, the chain is the one the service stored.
  await pettyCash.click()
  await expect(chain.locator('.chain__step--single')).toContainText('李娜')
  await expect(chain.locator('.chain__cashier')).toContainText('陈静')
  await chain.locator('.van-nav-bar__left').click()
  await settings.locator('.van-nav-bar__left').click()

  // The hand-over of the site worker, whose requests are under way, with a successor.
  await details.locator('.van-nav-bar__left').click()
  await list.locator('.member-row[data-user="5"] .member-row__realname').click()
  // The details screen has the same route for every member. Waiting for the name makes sure that
  // 离职 is tapped for user 5 and not for user 4, whose details were open before.
  await expect(details.locator('.member-details__name')).toHaveText('赵磊')
  await details.getByRole('button', { name: '离职' }).click()
  const leave = screen(page, LEAVE)
  // Flags 1 and 3 stand for work still pending, so the hand-over has something to move and a
  // successor is required.
  await expect(leave.locator('.leave__step[data-flag="1"]')).toContainText('待处理')
  await expect(leave.locator('.leave__step[data-flag="3"]')).toContainText('待处理')
  // No successor is chosen yet, so this tap must end in the toast. The list of calls at the end
  // would show any step it had sent.
  await leave.getByRole('button', { name: '确定离职' }).click()
  await expect(page.locator('.van-toast')).toContainText('请选择接替人！')
  await leave.locator('.leave__successor').click()
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('选择离职接替人')
  await selector.locator('.member-row[data-user="3"]').click()
  await expect(leave.locator('.leave__successor')).toContainText('李娜')
  await settled(page)
  await page.screenshot({ path: 'test-results/leave.png' })
  await leave.getByRole('button', { name: '确定离职' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认离职？')
  await page.locator('.van-dialog__confirm').click()
  // The button is tapped again once the question is confirmed. However the taps fall, the calls
  // below must hold each flag exactly once.
  await leave.getByRole('button', { name: '确定离职' }).click()

  // The hand-over makes six calls, so the return to the member list gets 15 seconds.
  await expect(page).toHaveURL(/#\/pages_company\/user\/user$/, { timeout: 15000 })
  await expect(list.locator('.member-row[data-user="3"]')).toContainText('李娜')
  await expect(list.locator('.member-row[data-user="5"]')).toHaveCount(0)
  const steps = await standin.calls('/api/company/user_leave')
  // Order counts here: the flags must arrive as 1, 2, 3, 6, 9, 10, each with the same pair of
  // users. A step skipped, repeated or sent early fails the comparison.
  expect(steps.map((c) => c.body)).toEqual(
    [1, 2, 3, 6, 9, 10].map((flag) => ({ user_id: 5, replace_user_id: 3, flag })),
  )

  // The payment request that was under way now stands in the successor's name.
  await list.locator('.van-nav-bar__left').click()
  const host = screen(page, 'pages/index/index')
  await host.locator('.workbench-grid__cell[data-label="付款审批"]').click()
  const requests = screen(page, 'pages_payRequest/manage/manage')
  await requests.getByText('公司的申请').click()
  // The row is found by its amount, which the hand-over leaves alone, so the check is on the name
  // of the applicant beside it.
  await expect(requests.locator('.finance-list__row', { hasText: '36000.00' })).toContainText(
    '李娜提交的付款申请',
  )
})
