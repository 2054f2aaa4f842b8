import { NAMED_SN } from '../../service/seeds/financeSeed.ts'
import { expect, test } from './fixtures'
import { openCompanyWorkbench, screenOf as screen, shot } from './roads'

const LIST = 'pages_pettycash/manage/manage'
const DETAILS = 'pages_pettycash/detail/detail'
const OWN_PENDING = NAMED_SN.pettycash.ownPending

test('an administrator filters the company petty-cash requests, pages down, and cancels a pending one of their own', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '备用金审批')
  const list = screen(page, LIST)
  const rows = list.locator('.finance-list__row')
  await expect(list.locator('.segment-bar')).toBeVisible()
  await expect(rows.first()).toBeVisible()
  await shot(page, 'finance-list')

  await list.locator('.segment-bar__segment', { hasText: '公司的申请' }).click()
  await list.locator('.finance-list__tab', { hasText: '已通过' }).click()
  await expect(rows.first()).toContainText('已通过')

  // The range from the 1st to the 27th of this month.
  await list.locator('.finance-list__search').click()
  await list.locator('.finance-list__range').click()
  // The calendar can hold several months and the last one is used. The expected range is written
  // out in full, so that last month has to be the one named there.
  const month = page.locator('.finance-list__calendar .van-calendar__month').last()
  // The anchors make the whole text count: without them 1 would also match 10 to 19, 21 and 31.
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).click()
  await month.locator('.van-calendar__day', { hasText: /^27$/ }).click()
  await shot(page, 'finance-list-range')
  await page.locator('.finance-list__calendar .van-calendar__confirm').click()
  await expect(list.locator('.finance-list__range')).toHaveText('2026-12-01至2026-12-27')
  await shot(page, 'finance-list-filter')
  await list.locator('.finance-list__confirm').click()
  // Ten rows are a full first page; the scrolling below needs further matches beyond them.
  await expect(rows).toHaveCount(10)
  const filtered = (await standin.calls('/api/company/pettycash_lst')).at(-1)!.body
  // Status 1 belongs to the approved tab and 0 to the pending one; `is_myself` is 0 for the
  // company's requests and 1 for one's own.
  expect(filtered).toEqual({
    is_myself: 0,
    status: 1,
    page: 1,
    keyword: '',
    begin_time: '2026-12-01',
    end_time: '2026-12-27',
  })
  await expect(list.locator('.finance-list__filter')).toBeHidden()
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500)
  // A bottom reached while the filtered first page is still settling asks nothing: scroll on, as a
  // user would, until the second page shows.
  await expect(async () => {
    // If no further row shows before the poll gives up, `toPass` runs both lines again, starting
    // with another scroll.
    await page.mouse.wheel(0, 5000)
    await expect.poll(() => rows.count()).toBeGreaterThan(10)
  }).toPass()
  expect((await standin.calls('/api/company/pettycash_lst')).at(-1)!.body).toMatchObject({
    page: 2,
    status: 1,
  })

  // Back to one's own requests in approval; one of them is withdrawn.
  await list.locator('.segment-bar__segment', { hasText: '我的申请' }).click()
  await list.locator('.finance-list__tab', { hasText: '审批中' }).click()
  const own = list.locator(`.finance-list__row[data-sn="${OWN_PENDING}"]`)
  await expect(own).toBeVisible()
  await own.click()
  const details = screen(page, DETAILS)
  await details.locator('.finance-details__cancel').click()
  await expect(page.locator('.van-dialog')).toContainText('是否取消审批？')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('取消成功')
  await expect(details).toHaveCount(0)
  // A row must show before the absence is checked, because a list still empty while loading would
  // pass that check too.
  await expect(rows.first()).toBeVisible()
  await expect(own).toHaveCount(0)
  expect((await standin.calls('/api/company/pettycash_lst')).at(-1)!.body).toMatchObject({
    is_myself: 1,
    status: 0,
    page: 1,
  })
})
