import { expect, test } from './fixtures'
import {
  editFromDetails,
  openFromSquare,
  screenOf,
  settledShot,
  signInAfresh,
  signInAsDemo,
  switchToDemoCompany,
} from './roads'
import { BIDDER_MOBILE } from '../../service/seeds/bidder.ts'

const NAME = '江宁区厂房钢结构安装'
const EDIT = 'pages_order/create_sgaz/edit_sgaz'
const DETAILS = 'pages_order/details_sgaz/details_sgaz'

test('the publisher edits a seeded construction order from its details; a bidder reads the change', async ({
  page,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  const details = await editFromDetails(page, 'sgaz', NAME)
  const edit = screenOf(page, EDIT)
  // The form opens with what the service holds for the order.
  await expect(edit.locator('input[placeholder="请输入订单名称"]')).toHaveValue(NAME)
  await expect(edit.locator('.type-chips__chip', { hasText: '钢结构' })).not.toHaveClass(/van-button--plain/)
  await expect(edit.locator('input[placeholder="请输入最高限价(选填)"]')).toHaveValue('85000.00')
  await edit.locator('input[placeholder="请输入最高限价(选填)"]').fill('92000')
  await edit.locator('textarea[placeholder="请输入施工说明(选填)"]').fill('夜间不得施工')
  await settledShot(page, EDIT, 'edit-seeded-sgaz')
  await edit.locator('.submit-bar__button').click()
  await expect(page.locator('.van-toast')).toContainText('订单修改成功')
  // The edit closes with the details it was opened from.
  await expect(edit).toHaveCount(0)
  await expect(details).toHaveCount(0)

  // A bidder opens the order from the square and reads it as edited.
  await signInAfresh(page, BIDDER_MOBILE)
  await openFromSquare(page, NAME)
  const read = screenOf(page, DETAILS)
  await expect(read.locator('.order-details__name')).toHaveText(NAME)
  await expect(read.locator('.order-details__price')).toContainText('92000')
  await expect(read.locator('[data-tab="info"]')).toContainText('夜间不得施工')
  // What the edit did not touch stands as the service held it: the terms and the site.
  await expect(read.locator('[data-tab="info"]')).toContainText('365天')
  await expect(read.locator('[data-tab="info"]')).toContainText('江苏省南京市将军大道')
  await expect(read.getByRole('button', { name: '抢单', exact: true })).toBeVisible()
  await settledShot(page, DETAILS, 'edit-seeded-sgaz-read')
})
