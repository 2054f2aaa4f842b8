import { NAMED_SN } from '../../service/seeds/financeSeed.ts'
import { expect, test } from './fixtures'
import { HOST, SAMPLE_PICTURES, screenOf as screen, signInAsDemo, switchToDemoCompany, shot } from './roads'

const DETAILS = 'pages_pettycash/detail/detail'
const APPROVER = 'pages_pettycash/approver/approver'
const PAYMENT = 'pages_pettycash/payment/payment'
const SN = NAMED_SN.pettycash.waiting

test('an approver opens a petty-cash request from the to-do tab, comments with a picture and approves; the cashier pays it with two vouchers', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="todo"]').click()
  const todo = host.locator('.tab-host__views > [data-tab="todo"]')
  await todo.locator('.todo-card[data-kind="401"][data-status="0"] .todo-card__body').click()

  const details = screen(page, DETAILS)
  await expect(details.locator('.finance-details__title')).toHaveText('赵磊提交的备用金申请流程')
  await expect(details.locator('.finance-details__status')).toHaveText('审批中')
  await expect(details.locator('.approval-run__approve')).toHaveText('立即审批')
  await shot(page, 'finance-details', { fullPage: true })

  // A comment with a picture on the waiting step.
  await details.locator('.approval-run__step').nth(1).locator('.comment-thread__new').click()
  const popup = details.locator('.comment-popup')
  await expect(popup).toBeVisible()
  await popup.locator('textarea[name="content"]').fill('票据已核对，同意支付')
  // The wait is started without `await` before the click: awaiting it here would block for ever,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await popup.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
  await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'finance-comment')
  await popup.locator('.comment-popup__submit').dblclick()
  await expect(popup).toBeHidden()
  // A locator is looked up afresh at each use, so `waiting` also reads this step's tag after the
  // approval has changed it.
  const waiting = details.locator('.approval-run__step').nth(1)
  await expect(waiting.locator('.comment-thread__content')).toHaveText('票据已核对，同意支付')
  await expect(waiting.locator('.comment-thread__comment .van-image')).toHaveCount(1)
  const comments = await standin.calls('/api/company/pettycash_comment')
  expect(comments).toHaveLength(1)
  // `toMatchObject` compares just the named fields; the text and the picture of the comment are
  // checked on the page above.
  expect(comments[0]!.body).toMatchObject({ exec_sn: SN, pid: 0, hf_user_id: '', hf_user_name: '' })

  // The decision.
  await details.locator('.approval-run__approve').click()
  await expect(page.locator('.finance-details__choice')).toContainText('请选择审批操作')
  await page.locator('.finance-details__choice .van-dialog__confirm').click()
  const approver = screen(page, APPROVER)
  await expect(approver.locator('.van-nav-bar__title')).toHaveText('审批')
  await approver.locator('textarea[name="remark"]').fill('同意')
  await page.screenshot({ path: 'test-results/finance-approver.png' })
  await approver.locator('.finance-approver__submit').dblclick()
  await expect(approver).toHaveCount(0)
  // Comparing the whole list also proves the count: a second submission from the double click
  // would add an element and fail.
  expect((await standin.calls('/api/company/pettycash_approver')).map((c) => c.body)).toEqual([
    { sn: SN, action: 1, index: 1, remark: '同意', source: 'detail' },
  ])
  await expect(waiting.locator('.van-tag')).toHaveText('已通过')
  await expect(details.locator('.finance-details__status')).toHaveText('审批通过')

  // The demo user is the chain's cashier too.
  const pay = details.locator('.approval-run__pay')
  await expect(pay).toHaveText('立即打款')
  await pay.click()
  const payment = screen(page, PAYMENT)
  await expect(payment.locator('.payee-account__row')).toContainText('5000.00元')
  // Submitting without a voucher must stop at the toast. The single payment call expected at the
  // end also proves that this attempt sent nothing.
  await payment.locator('.finance-payment__submit').click()
  await expect(page.locator('.van-toast')).toContainText('请上传付款凭证图片！')
  const vouchers = page.waitForEvent('filechooser')
  await payment.locator('.van-uploader__upload').click()
  await (await vouchers).setFiles(SAMPLE_PICTURES)
  await expect(payment.locator('.van-uploader__preview')).toHaveCount(2)
  await shot(page, 'finance-payment')
  await payment.locator('.finance-payment__submit').dblclick()
  await expect(payment).toHaveCount(0)
  const paid = await standin.calls('/api/company/pettycash_payment')
  expect(paid).toHaveLength(1)
  // Both vouchers travel in one string joined by a comma, in the shape `/uploads/a,/uploads/b`; a
  // lone path does not match.
  expect(paid[0]!.body).toEqual({ sn: SN, images: expect.stringMatching(/^\/uploads\/\S+,\/uploads\/\S+$/) })
  await expect(details.locator('.approval-run__cashier .van-tag')).toHaveText('已打款')
  // The child combinator counts the album directly under the cashier step and leaves out pictures
  // nested deeper in it.
  await expect(details.locator('.approval-run__cashier > .image-album .van-image')).toHaveCount(2)
  await shot(page, 'finance-paid', { fullPage: true })
})
