import { expect, test } from './fixtures'
import {
  MANAGER_MOBILE,
  SAMPLE_PICTURES,
  SECOND_ADMIN_MOBILE,
  openFromSquare,
  approveFromTodo,
  confirmReceiptFromTodo,
  openTodoItem,
  expectFinished,
  openFromOrgOrders,
  payFromTodo,
  settledShot,
  openFromTodo,
  openPublishForm,
  screenOf,
  signInAfresh,
  stepButtonOf,
  switchToDemoCompany,
} from './roads'
import { BIDDER_MOBILE } from '../../service/bidder.ts'

const NAME = '江宁厂房配电设备安装'
const DETAILS = 'pages_order/details_sgaz/details_sgaz'
/** The payment stages of the order's terms: the advance and the completion payment. */
const STAGES = [
  { name: '预付款', amount: '17200.00' },
  { name: '完成款', amount: '68800.00' },
]

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('a construction order from the publish sheet to its end, publisher, bidder and approvers signing in in turn', async ({
  page,
}) => {
  test.setTimeout(90000)

  await test.step('the publisher publishes it from the publish sheet', async () => {
    await openPublishForm(page, '施工安装')
    const form = screenOf(page, 'pages_order/create_sgaz/create_sgaz')
    await form.locator('input[placeholder="请输入订单名称"]').fill(NAME)
    await form.locator('.type-chips__chip', { hasText: '设备安装' }).click()
    await form.locator('.van-cell', { hasText: '入场时间' }).click()
    await page.locator('.time-row__picker .van-picker__confirm').click()
    await expect(form.locator('.van-cell', { hasText: '入场时间' })).toContainText(/\d{4}-\d{2}-\d{2}/)
    await form.locator('.form-section', { hasText: '地址设置' }).locator('.form-section__action').click()
    const site = screenOf(page, 'pages_order/create_sgaz/add_address')
    await site.locator('.site-form__address').click()
    const map = screenOf(page, 'pages/common/amap')
    await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
    await map.locator('.u-map__confirm').click()
    await expect(site.locator('.site-form__address')).toContainText('鼓楼区')
    await site.locator('.submit-bar__button').click()
    await expect(form.locator('.site-list__row')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/life-sgaz-form.png', fullPage: true })
    await form.locator('.submit-bar__button').click()
    await expect(page.locator('.van-toast')).toContainText('订单创建成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  const details = screenOf(page, DETAILS)
  const step = stepButtonOf(details)

  await test.step('the bidder finds it in the square and bids', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    await openFromSquare(page, NAME)
    await expect(details.locator('.order-details__name')).toHaveText(NAME)
    await details.getByRole('button', { name: '抢单', exact: true }).click()
    const form = screenOf(page, 'pages_order/details_sgaz/join')
    await form.locator('input[name="price"]').fill('86000')
    await page.screenshot({ path: 'test-results/life-sgaz-bid.png' })
    await form.getByRole('button', { name: '确定抢单' }).click()
    await expect(form).toHaveCount(0)
    await expect(details.getByRole('button', { name: '已抢单' })).toBeDisabled()
  })

  await test.step('the publisher chooses the bid as the winner', async () => {
    await signInAfresh(page, '13800000000')
    await switchToDemoCompany(page)
    await openFromSquare(page, NAME)
    await details.getByRole('button', { name: /已抢单/ }).click()
    const list = screenOf(page, 'pages_order/details_sgaz/join_list')
    const row = list.locator('.bid-row', { hasText: '孙志刚钢构班组' })
    await expect(row.locator('.bid-row__price')).toHaveText('86000元')
    await row.locator('.bid-row__pick').click()
    await list.locator('.bid-actions__choose').click()
    await expect(list).toHaveCount(0)
    await expect(details.locator('.order-details__winner-name')).toHaveText('孙志刚钢构班组')
  })

  await test.step('the winner enters the site and reports completion', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    await openFromTodo(page, 'sgaz', NAME)
    await expect(step).toHaveText('入场')
    await step.click()
    const entrance = screenOf(page, 'pages_order/entrance/entrance')
    const chooser = page.waitForEvent('filechooser')
    await entrance.locator('.van-uploader__upload').click()
    await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
    await expect(entrance.locator('.van-uploader__preview')).toHaveCount(1)
    await entrance.getByRole('button', { name: '提交' }).click()
    await expect(entrance).toHaveCount(0)

    await expect(step).toHaveText('完工')
    await step.click()
    const report = screenOf(page, 'pages_order/details_sgaz/complete')
    await report.locator('textarea[name="content"]').fill('配电设备全部安装调试完毕')
    const photos = page.waitForEvent('filechooser')
    await report.locator('.van-uploader__upload').click()
    await (await photos).setFiles([SAMPLE_PICTURES[1]!])
    await expect(report.locator('.van-uploader__preview')).toHaveCount(1)
    await report.getByRole('button', { name: '提交' }).click()
    await expect(report).toHaveCount(0)
    await expect(details.locator('.timeline')).toContainText('配电设备全部安装调试完毕')
  })

  await test.step('the publisher accepts the work and the final acceptance', async () => {
    await signInAfresh(page, '13800000000')
    await switchToDemoCompany(page)
    await openFromTodo(page, 'sgaz', NAME)
    await expect(step).toHaveText('验收')
    await step.click()
    const acceptance = screenOf(page, 'pages_order/details_sgaz/acceptance')
    await acceptance.getByRole('button', { name: '通过验收', exact: true }).click()
    await expect(acceptance).toHaveCount(0)
    await expect(step).toHaveText('尾款到期验收')
    await step.click()
    const final = screenOf(page, 'pages_order/acceptance/acceptance')
    await final.getByRole('button', { name: '通过验收' }).click()
    await expect(final).toHaveCount(0)
    await page.screenshot({ path: 'test-results/life-sgaz-accepted.png' })
  })

  // Both payment stages wait for the project manager, then for each of the company's administrators;
  // each approves from the to-do tab.
  for (const approver of [MANAGER_MOBILE, SECOND_ADMIN_MOBILE, '13800000000']) {
    await test.step(`${approver} approves both payment stages`, async () => {
      await signInAfresh(page, approver)
      await switchToDemoCompany(page)
      for (const stage of STAGES) await approveFromTodo(page, stage.amount)
    })
  }

  await test.step('the publisher pays each approved stage with a transfer voucher', async () => {
    for (const stage of STAGES) await payFromTodo(page, stage.amount)
  })

  await test.step('the winner confirms the advance from the to-do tab, the last payment from the details', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    await confirmReceiptFromTodo(page, STAGES[0]!.amount)
    await openTodoItem(page, 9, STAGES[1]!.amount)
    await expect(details.locator('.order-details__name')).toHaveText(NAME)
    await expect(step).toHaveText('确认收款')
    await step.click()
    await expect(page.locator('.van-dialog')).toContainText('是否确认收款？')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expectFinished(details)
    await settledShot(page, DETAILS, 'life-sgaz-finished-winner')
  })

  await test.step('the publisher reads the finished order from the company order list', async () => {
    await signInAfresh(page, '13800000000')
    await switchToDemoCompany(page)
    await openFromOrgOrders(page, NAME)
    await expectFinished(details)
    await settledShot(page, DETAILS, 'life-sgaz-finished-publisher')
  })
})
