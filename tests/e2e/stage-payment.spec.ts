import { expect, startSignedIn, test } from './fixtures'
import type { Page } from '@playwright/test'
import { demoUser } from '../support/tab-fixtures'
import { HOST, switchToDemoCompany } from './roads'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)

/**
 * The leading four letters match the details route below, which is written out for this order
 * type.
 */
const ORDER_SN = 'sgaz2026120109301254'
/**
 * The payee's account as the payment request must carry it; it is spread into the expected body
 * later.
 */
const BANK = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
/**
 * An in-memory PNG handed straight to the file chooser, so the test needs no picture on disk.
 */
const VOUCHER = {
  name: 'transfer.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGOQKn5BFcQwatCoQaMGjRo0atCoQQNvEACugkdu/BVv9QAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** A picture of the screen once it has slid fully into place. */
async function shoot(page: Page, route: string, name: string) {
  // While the screen slides in, its x is above or below 0, and a missing box gives undefined, so
  // the poll goes on until the left edge sits exactly at 0.
  await expect.poll(async () => (await screen(page, route).last().boundingBox())?.x).toBe(0)
  await page.screenshot({ path: `test-results/${name}.png` })
}

const DETAILS = 'pages_order/details_sgaz/details_sgaz'

test('the advance is approved and paid from the details step button, shown on its timeline, and a service fee paid from the wallet', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, demoUser)
  await page.goto('/#/pages/index/index')
  await switchToDemoCompany(page)
  // Changing only the hash stays in the loaded document, so the company chosen a line earlier is
  // not lost to a page load.
  await page.evaluate((url) => (window.location.hash = url), `#/${DETAILS}?sn=${ORDER_SN}`)
  const details = screen(page, DETAILS)
  // The same locator serves every stage, because it is looked up afresh on each use and its text
  // follows the order's current step.
  const stepButton = details.locator('.order-details__bar .van-button--primary')

  // The approver whose turn it is approves the advance.
  await expect(stepButton).toHaveText('付款审批')
  await stepButton.click()
  const approver = screen(page, 'pages_order/approver/approver')
  await approver.locator('textarea[name="remark"]').fill('同意支付预付款')
  await shoot(page, 'pages_order/approver/approver', 'stage-approver')
  await approver.getByRole('button', { name: '确定' }).click()
  // The approver screen closes itself after a successful submit; waiting for that means the
  // request has been recorded before it is read.
  await expect(approver).toHaveCount(0)
  // The outer array must match in length, so exactly one approval was sent, while objectContaining
  // lets the body hold further fields.
  expect((await standin.calls('/api/order/approver')).map((c) => c.body)).toEqual([
    expect.objectContaining({ order_sn: ORDER_SN, step_index: 1, sn_index: 0, remark: '同意支付预付款' }),
  ])

  // The details reload with the cashier's step: paying it, with one transfer voucher.
  await expect(stepButton).toHaveText('打款')
  await stepButton.click()
  const payment = screen(page, 'pages_order/payment/payment')
  await expect(payment.locator('.payee-account__amount')).toHaveText('12900.00元')
  await expect(payment.locator('input[name="money"]')).toHaveValue('12900.00')
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await payment.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([VOUCHER])
  await expect(payment.locator('.van-uploader__preview')).toHaveCount(1)
  await shoot(page, 'pages_order/payment/payment', 'stage-payment')
  // A double click stands for an impatient user; the length check below demands that only one
  // payment goes out.
  await payment.getByRole('button', { name: '确定' }).dblclick()
  await expect(payment).toHaveCount(0)
  const paid = await standin.calls('/api/order/payment')
  expect(paid).toHaveLength(1)
  // Both amounts are compared as strings, so '12900.00' must keep its two decimals; a number 12900
  // would not match.
  expect(paid[0]!.body).toMatchObject({
    sn: ORDER_SN,
    sn_index: 0,
    price: '12900.00',
    money: '12900.00',
    ...BANK,
  })
  // Paid, the stage waits for the payee's receipt: the company has no step left on the order until
  // the work is reported complete.
  await expect(stepButton).toHaveCount(0)

  // The stage's timeline shows the run approved and the cashier's payment with its voucher.
  await details.locator('.timeline-row', { hasText: '预付款' }).click()
  const timeline = screen(page, 'pages_order/approver_details/approver_details')
  await expect(timeline.locator('.stage__bar')).toHaveText('流程【预付款】￥12900.00')
  await expect(timeline.locator('.stage__step')).toHaveCount(3)
  // Counting starts at 0, so this is the second of the three steps, the one that holds the remark
  // typed on the approver screen.
  await expect(timeline.locator('.stage__step').nth(1)).toContainText('王建国:同意支付预付款')
  await expect(timeline.locator('.stage__cashier')).toContainText('已打款')
  await expect(timeline.locator('.stage__cashier img[src*="/uploads/"]')).toHaveCount(1)
  await shoot(page, 'pages_order/approver_details/approver_details', 'stage-timeline')

  // The company pays a service-fee bill from its wallet, from the my tab.
  await timeline.locator('.van-nav-bar__left').click()
  // The timeline was opened on top of the details, so the two back arrows must be used in this
  // order to reach the host screen.
  await details.locator('.van-nav-bar__left').click()
  await expect(details).toHaveCount(0)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.getByRole('button', { name: '服务费支付' }).click()
  const bills = screen(page, 'pages_order/platform_payment/payment')
  // The bill the platform raised when the company's work for the carrier company ended.
  const bill = bills.locator('.fee-list__card', { hasText: '工业园区办公楼外墙涂装' })
  await expect(bill.locator('.van-tag')).toHaveText('未支付')
  await shoot(page, 'pages_order/platform_payment/payment', 'fee-list')
  await bill.click()
  const pay = screen(page, 'pages_order/platform_payment/pay')
  await expect(pay.locator('.fee-pay__wallet')).toHaveAttribute('aria-checked', 'true')
  await shoot(page, 'pages_order/platform_payment/pay', 'fee-pay')
  // As with the stage payment, a double click must not pay twice.
  await pay.getByRole('button', { name: '立即支付' }).dblclick()
  await expect(pay.locator('.fee-pay__banner')).toHaveText('支付成功')
  await shoot(page, 'pages_order/platform_payment/pay', 'fee-paid')
  // Here the bodies are compared in full: a second call or an extra field would fail the test.
  expect((await standin.calls('/api/order/platform_payment_pay')).map((c) => c.body)).toEqual([
    { sn: 'PF2026120509300007', pay_type: 'yue' },
  ])
  await pay.locator('.van-nav-bar__left').click()
  // The list is shown again after going back, and the same card must now read as paid.
  await expect(bill.locator('.van-tag')).toHaveText('已支付')
})

test('an order is postponed from the to-do tab to a moment picked on the order-handling screen', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, demoUser)
  await page.goto('/#/pages/index/index')
  await switchToDemoCompany(page)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="todo"]').click()
  // The child selector picks the view and leaves out the tab bar item that shares its data-tab
  // value.
  const todo = host.locator('.tab-host__views > [data-tab="todo"]')
  // The status is part of the selector, so the card stops matching once it is handled, whether it
  // is removed or only changes its status.
  const overdue = todo.locator('.todo-card[data-kind="30"][data-status="0"]')
  await overdue.getByRole('button', { name: '去处理' }).click()
  const urgent = screen(page, 'pages_order/urgent/urgent')
  // Tried without a time first: the screen must answer with a hint and stay open.
  await urgent.getByRole('button', { name: '延期入场' }).click()
  await expect(page.locator('.van-toast')).toContainText('请设置订单延期入场时间')
  await urgent.locator('.urgent__time').click()
  await expect(urgent.locator('.urgent__picker .van-picker__confirm')).toBeInViewport()
  // Ratio 1 asks for the whole column to be inside the viewport; a partly cut-off picker would
  // fail.
  await expect(urgent.locator('.urgent__picker .van-picker-column').first()).toBeInViewport({ ratio: 1 })
  await shoot(page, 'pages_order/urgent/urgent', 'urgent-picker')
  await urgent.getByRole('button', { name: '下一步' }).click()
  // The picker has two stages. Filtering on the final wording makes the click wait for the last
  // stage, so it cannot hit the control that only moves on.
  await urgent.locator('.van-picker__confirm', { hasText: '确认' }).click()
  await expect(urgent.locator('.urgent__time .van-cell__value')).toHaveText(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/,
  )
  await shoot(page, 'pages_order/urgent/urgent', 'urgent')
  await urgent.getByRole('button', { name: '延期入场' }).click()
  // The dialog is searched from the page, not from the screen, and either wording of its confirm
  // button is accepted.
  await page
    .locator('.van-dialog', { hasText: '是否订单延期入场？' })
    .getByRole('button', { name: /确认|确定/ })
    .click()
  // Handled, the item leaves the open ones.
  await expect(urgent).toHaveCount(0)
  await expect(overdue).toHaveCount(0)
  const [sent] = await standin.calls('/api/order/urgent')
  // The cast only gives the recorded body a type for the compiler; the values are checked by the
  // lines that follow.
  const body = sent!.body as { order_sn: string; flag: number; set_intime: number; set_intime_str: string }
  expect(body.order_sn).toBe('sgaz2026110300000012')
  expect(body.flag).toBe(1)
  // The time is in milliseconds. 23 * 3600 * 1000 is 82800000, so the picked moment must lie more
  // than 23 hours after this check runs.
  expect(body.set_intime).toBeGreaterThan(Date.now() + 23 * 3600 * 1000)
})
