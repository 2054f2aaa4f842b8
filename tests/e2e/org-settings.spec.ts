/*
 * Changes two company settings, reopens their editors to see the saved values, then acts as a
 * personal team and requests its orders by mail. The editors open above the settings menu and
 * close back onto it, so the menu must be on top before each row is tapped. The two halves share
 * one page and one session: the settings screens are left with browser back steps, and the
 * identity is then changed from the home tab.
 */
import { expect, test } from './fixtures'
import { HOST, openCompanyWorkbench, screenOf as screen, shot } from './roads'

const MENU = 'pages_company/setting/setting'

test('a company administrator changes the collection account and the notice, then a team mails its orders', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '企业信息设置')
  const menu = screen(page, MENU)
  await expect(menu.locator('.settings-menu__name')).toHaveText('南京青禾建设工程有限公司')
  await shot(page, 'settings-menu')

  await menu.locator('.settings-menu__row', { hasText: '收款账号' }).click()
  const account = screen(page, 'pages_company/setting/editSk')
  // Waiting for the stored bank name first keeps a late load from overwriting what is typed next.
  await expect(account.locator('input[name="bank_name"]')).toHaveValue('中国工商银行')
  await account.locator('input[name="bank_name"]').fill('招商银行')
  await account.locator('input[name="bank_num"]').fill('6214830012345678')
  await page.screenshot({ path: 'test-results/settings-account.png' })
  // A double tap saves once and closes the editor alone.
  await account.getByRole('button', { name: '保存' }).dblclick()
  // The editor must be gone here, because the same route is opened again later and its locator
  // would otherwise match two screens.
  await expect(account).toHaveCount(0)
  await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible()
  await expect(menu).toBeVisible()
  expect(await standin.calls('/api/company/setting')).toHaveLength(1)

  await menu.locator('.settings-menu__row', { hasText: '企业公告' }).click()
  const notice = screen(page, 'pages_company/setting/editNotice')
  // Only a fragment of the stored notice is matched; it is enough to show that the text has loaded
  // before it is replaced.
  await expect(notice.locator('textarea[name="notice"]')).toHaveValue(/备用金申请/)
  await notice.locator('textarea[name="notice"]').fill('元旦假期1月1日至3日，工地停工检修。')
  await page.screenshot({ path: 'test-results/settings-notice.png' })
  await notice.getByRole('button', { name: '保存' }).click()
  await expect(notice).toHaveCount(0)
  await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible()

  // The menu reloaded: each editor opens with what was saved.
  await menu.locator('.settings-menu__row', { hasText: '收款账号' }).click()
  const again = screen(page, 'pages_company/setting/editSk')
  await expect(again.locator('input[name="bank_name"]')).toHaveValue('招商银行')
  await expect(again.locator('input[name="bank_num"]')).toHaveValue('6214830012345678')
  await page.goBack()
  await menu.locator('.settings-menu__row', { hasText: '企业公告' }).click()
  await expect(
    screen(page, 'pages_company/setting/editNotice').locator('textarea[name="notice"]'),
  ).toHaveValue('元旦假期1月1日至3日，工地停工检修。')
  // Two steps back: the first leaves the notice editor, the second leaves the settings menu for
  // the tab host.
  await page.goBack()
  await page.goBack()

  // Now as the personal team: its data download.
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="home"]').click()
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '王建国施工队' }).click()
  // The home tab must show the team's name before the workbench is used, since the same "my" tab
  // served the company until now.
  await expect(host.locator('.home-tab__org-name')).toHaveText('王建国施工队')
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator('.workbench-grid__cell[data-label="数据下载"]').click()
  const download = screen(page, 'pages_team/download/download')
  await expect(download.locator('.van-tab--active')).toHaveText('施工安装')
  await expect(download.locator('input[name="begintime"]')).toHaveValue('2022-01-01')
  // The tab chosen here decides the type in the request: purchasing is sent as 4.
  await download.locator('.van-tab', { hasText: '物资采购' }).click()
  await download.locator('input[name="endtime"]').click()
  await expect(page.locator('.data-download__picker .van-picker__confirm')).toBeVisible()
  await shot(page, 'download-picker')
  // Accepts the date the picker opens with, so the request's end date is checked only for its
  // year-month-day shape.
  await page.locator('.data-download__picker .van-picker__confirm').click()
  await download.locator('input[name="email"]').fill('team@example.com')
  await page.screenshot({ path: 'test-results/download-team.png' })
  await download.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast', { hasText: '数据已发送至邮箱' })).toBeVisible()
  const [sent] = await standin.calls('/api/team/data_download')
  // toEqual compares the whole body, so an additional field would fail here, which toMatchObject
  // would let pass.
  expect(sent!.body).toEqual({
    type: 4,
    onlyMyself: 0,
    begintime: '2022-01-01',
    endtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    email: 'team@example.com',
  })
  // The address stays in the form after sending.
  await expect(download.locator('input[name="email"]')).toHaveValue('team@example.com')
})
