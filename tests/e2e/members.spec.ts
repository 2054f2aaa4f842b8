/*
 * Covers two uses of the company's member rows: browsing them as an administrator and choosing
 * from them for another screen. The first test replaces the service's reply while the details are
 * open, to see the list fetch again on return. The second uses a test-only opener screen that
 * prints the answers it gets, so the order of the members and the silence after backing out can be
 * read as text.
 */
import { expect, test } from './fixtures'
import { openCompanyWorkbench, screenOf as screen, signInAsDemo, shot } from './roads'

const LIST = 'pages_company/user/user'
const DETAILS = 'pages_company/userDetails/userDetails'

test('an administrator opens the member list from the my tab, opens a member and comes back to a reloaded list', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '成员管理')
  const list = screen(page, LIST)
  // Located by user id, so the same locator can later prove that this member is gone.
  const zhang = list.locator('.member-row[data-user="4"]')
  await expect(zhang).toContainText('张伟')
  // The site worker holds the seeded petty cash.
  await expect(list.locator('.member-row[data-user="5"]')).toContainText('备用金：1500.00元')
  await expect(list.locator('.member-list__bar')).toContainText('邀请新成员')
  await shot(page, 'member-list')

  await zhang.locator('.member-row__realname').click()
  const details = screen(page, DETAILS)
  await expect(details.locator('.member-details__name')).toHaveText('张伟')
  await expect(details.locator('.member-details__figures')).toContainText('0.00')
  await expect(details.locator('.member-details__actions')).toContainText('离职')
  await shot(page, 'member-details')

  // Meanwhile someone joins: the list shows them once it is back in front.
  const [first] = await standin.calls('/api/company/user_lst_withgroup')
  expect(first!.body).toEqual({})
  // The new reply must be in place before going back, because the return triggers the reload. It
  // holds just user 9, so the old rows vanish only if the list is replaced and not merged.
  await standin.setReply('/api/company/user_lst_withgroup', {
    body: {
      code: 1,
      msg: '成功',
      data: {
        admin: 1,
        list: [
          {
            name: '默认分组',
            user_count: 1,
            user_lst: [
              {
                company_id: 1,
                user_id: 9,
                adminflg: 0,
                job: '安全员',
                pettycash: '0.00',
                tuser: { avatar: '', realname: '孙悦', mobile: '13800000009' },
              },
            ],
          },
        ],
      },
    },
  })
  await details.locator('.van-nav-bar__left').click()
  await expect(list.locator('.member-row[data-user="9"]')).toContainText('孙悦')
  // This comes after the new member has shown up; checked earlier, it could still see the old
  // list.
  await expect(zhang).toHaveCount(0)
})

test('a screen that opens the member selector receives two members in list order', async ({
  page,
  standin,
}) => {
  // No calls are logged before the test acts, so nothing carries over from the test before.
  expect(await standin.calls()).toEqual([])
  await signInAsDemo(page)
  await page.evaluate(() => (window.location.hash = '#/__e2e/memberOpener'))
  const opener = screen(page, '__e2e/memberOpener')
  await opener.locator('.member-opener__company').click()

  const selector = screen(page, 'pages_company/userSelector/userSelector')
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('选择会审人员')
  // The last group's member first, then one of an earlier group.
  await selector.locator('.member-row[data-user="6"]').click()
  // The clicks go 6 and then 4, while the expected answer is 4 and then 6: the result follows the
  // list, not the order of choosing.
  await selector.locator('.member-row[data-user="4"]').click()
  await expect(selector.locator('[data-chosen]')).toHaveCount(2)
  await shot(page, 'member-selector')
  await selector.getByRole('button', { name: '确定' }).click()

  await expect(selector).toHaveCount(0)
  // The text is read once without retrying, so the selector has to be closed first. The outer
  // array holds one entry per answer, each entry being the members chosen.
  const answers = JSON.parse((await opener.locator('.member-opener__answers').textContent())!) as Array<
    Array<{ id: number; realname: string }>
  >
  // A single outer entry also shows that confirming answered once.
  expect(answers).toEqual([
    [
      expect.objectContaining({ id: 4, realname: '张伟' }),
      expect.objectContaining({ id: 6, realname: '陈静' }),
    ],
  ])
  await expect(opener.locator('.member-opener__ids')).toHaveText('[999]')

  // The team's selector, left by its back arrow, answers nothing.
  await opener.locator('.member-opener__team').click()
  const team = screen(page, 'pages_team/userSelector/userSelector')
  // Someone is chosen before leaving, so the back arrow has a choice to discard.
  await team.locator('.member-row[data-user="7"]').click()
  await page.screenshot({ path: 'test-results/team-member-selector.png' })
  await team.locator('.van-nav-bar__left').click()
  await expect(team).toHaveCount(0)
  // The full text is compared, so even an added empty answer would be noticed.
  await expect(opener.locator('.member-opener__answers')).toHaveText(JSON.stringify(answers))
})
