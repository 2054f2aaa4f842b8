/*
 * Follows an administrator through managing members: a position is created, used at once in an
 * invitation, then given to an existing member. The member list stays the base to which the other
 * screens return, and the new position's name links the steps. The last part loads the page again
 * to separate what the service stored from what the screens merely remembered.
 */
import { expect, test } from './fixtures'
import { openCompanyWorkbench, screenOf as screen, shot } from './roads'

const LIST = 'pages_company/user/user'
const ROLE = 'pages_company/role/role'
const GROUP = 'pages_company/group/group'
const INVITE = 'pages_company/userInvite/userInvite'
const DETAILS = 'pages_company/userDetails/userDetails'
const SETTINGS = 'pages_company/userSettings/userSettings'

test('an administrator adds a position, invites a person with it into a group, then changes a member and finds it after a reload', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '成员管理')
  const list = screen(page, LIST)
  await expect(list.locator('.member-row[data-user="4"]')).toContainText('张伟')

  // A new position.
  await list.getByRole('button', { name: '职位管理' }).click()
  const role = screen(page, ROLE)
  // Waiting for a known position shows that the list has loaded before one is added.
  await expect(role.locator('.positions__row').first()).toHaveText('总经理')
  await role.getByRole('button', { name: '添加职位' }).click()
  await role.locator('.positions__dialog input').fill('测量员')
  await page.screenshot({ path: 'test-results/positions-add.png' })
  await role.locator('.positions__dialog .van-dialog__confirm').click()
  await expect(role.locator('.positions__row', { hasText: '测量员' })).toHaveCount(1)
  // The row can appear while the dialog is still closing; waiting for it to hide keeps it out of
  // the screenshot and off the back arrow.
  await expect(role.locator('.positions__dialog')).toBeHidden()
  await shot(page, 'positions')
  await role.locator('.van-nav-bar__left').click()

  await list.getByRole('button', { name: '分组管理' }).click()
  const group = screen(page, GROUP)
  await expect(group.locator('.groups__row', { hasText: '工程部' })).toHaveCount(1)
  await shot(page, 'groups')
  await group.locator('.van-nav-bar__left').click()

  // The invitation: a short number first, then the whole one.
  await list.getByRole('button', { name: '邀请新成员' }).click()
  const invite = screen(page, INVITE)
  // Ten digits, one short of a full mobile number, so the search must answer with a hint.
  await invite.locator('.invite__mobile input').fill('1380000001')
  await invite.getByRole('button', { name: '搜索' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入完整手机号')
  await invite.locator('.invite__mobile input').fill('13800000010')
  await invite.getByRole('button', { name: '搜索' }).click()
  await expect(invite.locator('.person-head__name')).toHaveText('吴昊')
  await invite.locator('.invite__role').click()
  // Finding the position here shows that the one just added is offered outside its own screen.
  await invite.locator('.invite__roles .name-picker__entry', { hasText: '测量员' }).click()
  await invite.locator('.invite__group').click()
  const engineering = invite.locator('.invite__groups .name-picker__entry', { hasText: '工程部' })
  // The entry is awaited so the screenshot shows the open picker; the same locator is clicked
  // afterwards.
  await expect(engineering).toBeVisible()
  await shot(page, 'invite-groups')
  await engineering.click()
  await expect(invite.locator('.invite__role .van-cell__value')).toHaveText('测量员')
  await expect(invite.locator('.invite__group .van-cell__value')).toHaveText('工程部')
  await shot(page, 'invite')
  // A double click stands for an impatient tap: the second one must not send a second invitation.
  await invite.getByRole('button', { name: '邀请' }).dblclick()
  await expect(invite.getByRole('button', { name: '已邀请' })).toBeDisabled()
  await expect(invite.locator('.invite__rows')).toHaveCount(0)
  const invited = await standin.calls('/api/user/invite')
  // The whole array is compared, so a repeated call would fail. The group goes by id, the position
  // by its name.
  expect(invited.map((c) => c.body)).toEqual([{ user_id: 10, group_id: 11, job: '测量员' }])
  await invite.locator('.van-nav-bar__left').click()

  // A member's position and one permission.
  await list.locator('.member-row[data-user="4"] .member-row__realname').click()
  const details = screen(page, DETAILS)
  await details.getByRole('button', { name: '设置' }).click()
  const settings = screen(page, SETTINGS)
  await expect(settings.locator('.person-head__name')).toHaveText('张伟')
  await settings.locator('.member-settings__role').click()
  await settings.locator('.member-settings__roles .name-picker__entry', { hasText: '测量员' }).click()
  // The position is saved as soon as it is picked, with no submit button, and the toast confirms
  // it.
  await expect(page.locator('.van-toast')).toContainText('保存成功')
  await expect(settings.locator('.member-settings__role .van-cell__value')).toHaveText('测量员')
  await settings.locator('.member-settings__permission[data-code="003"] .van-switch').click()
  await expect(settings.locator('.member-settings__permission[data-code="003"] .van-switch')).toHaveClass(
    /van-switch--on/,
  )
  // One call for the position and one for the switch. The switch can look on before its call is
  // logged, hence the poll.
  await expect.poll(async () => (await standin.calls('/api/company/user_edit')).length).toBe(2)
  await shot(page, 'member-settings')

  // After a reload the service's record shows both changes.
  await page.goto('/#/pages_company/userDetails/userDetails?company_id=1&user_id=4&isAdmin=1')
  // Going to an address that differs only after the # does not load the document again, so the
  // reload is what drops the state held in memory.
  await page.reload()
  const reloaded = screen(page, DETAILS)
  await expect(reloaded.locator('.van-cell', { hasText: '岗位' })).toContainText('测量员')
  await reloaded.getByRole('button', { name: '设置' }).click()
  const again = screen(page, SETTINGS)
  await expect(again.locator('.member-settings__role .van-cell__value')).toHaveText('测量员')
  await expect(again.locator('.member-settings__permission[data-code="003"] .van-switch')).toHaveClass(
    /van-switch--on/,
  )
  // Permission 002 was not touched and must still be off, so saving 003 did not switch on its
  // neighbour.
  await expect(again.locator('.member-settings__permission[data-code="002"] .van-switch')).not.toHaveClass(
    /van-switch--on/,
  )
})
