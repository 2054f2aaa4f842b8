/*
 * Carries one construction order through its whole life in a single browser page: publishing,
 * bidding, award, entrance, completion, acceptance, stage payments, platform fee and invoice. The
 * steps must run in this order, because each one starts from the state the previous one left on
 * the order. Control passes between publisher and bidder by signing in again, after which the
 * order is found anew by its name. The agreed price of 86000 feeds the stage amounts and the fee,
 * and the recorded requests are counted at the end over the entire run.
 */
import { expect, test } from './fixtures'
import {
  DEMO_MOBILE,
  SAMPLE_PICTURES,
  addPictures,
  addSiteHere,
  awardFromDetails,
  bidFromSquare,
  expectSent,
  openFromTodo,
  openPublishForm,
  payEveryStage,
  reportEntrance,
  HOST,
  screenOf,
  signInAfresh,
  stepButtonOf,
  switchToDemoCompany,
} from './roads'
import { BIDDER_MOBILE } from '../../service/seeds/bidder.ts'

/**
 * The sole key by which the lists, cards and bills below are filtered, so it has to differ from
 * the name of any other order on those screens.
 */
const NAME = '江宁厂房配电设备安装'
const DETAILS = 'pages_order/details_sgaz/details_sgaz'

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('a construction order from the publish sheet to its end, publisher, bidder and approvers signing in in turn', async ({
  page,
  standin,
}) => {
  // Ten sign-ins in turn: room for a busy machine.
  test.setTimeout(300_000)
  // Locators are resolved at each use, so these two stay valid while details screens close and
  // reopen under different accounts.
  const details = screenOf(page, DETAILS)
  const step = stepButtonOf(details)

  await test.step('the publisher publishes it from the publish sheet', async () => {
    await openPublishForm(page, '施工安装')
    const form = screenOf(page, 'pages_order/create_sgaz/create_sgaz')
    await form.locator('input[placeholder="请输入订单名称"]').fill(NAME)
    await form.locator('.type-chips__chip', { hasText: '设备安装' }).click()
    await form.locator('.van-cell', { hasText: '入场时间' }).click()
    // Confirms whatever time the picker opens with. The check after it therefore tests only the
    // shape of a date, not a particular day.
    await page.locator('.time-row__picker .van-picker__confirm').click()
    await expect(form.locator('.van-cell', { hasText: '入场时间' })).toContainText(/\d{4}-\d{2}-\d{2}/)
    // This choice comes back much later: the invoice step expects the ordinary type on the
    // publisher's row.
    await form.locator('.invoice-chips__chip', { hasText: '普通发票' }).click()
    await addSiteHere(page, 'sgaz')
    await form.locator('.submit-bar__button').click()
    await expect(page.locator('.van-toast')).toContainText('订单创建成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  await test.step('the bidder finds it in the square and bids', async () => {
    // The bid amount becomes the agreed price, so changing it means changing the stage amounts and
    // the platform fee further down as well.
    await bidFromSquare(page, 'sgaz', NAME, '86000', '可提前进场')
  })

  await test.step('the publisher chooses the bid as the winner', async () => {
    await awardFromDetails(page, 'sgaz', NAME, '86000')
    await expect(details.locator('.order-details__price')).toContainText('86000')
  })

  await test.step('the winner enters the site and reports completion', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    await openFromTodo(page, 'sgaz', NAME)
    await reportEntrance(page, details, '入场')
    await expect(step).toHaveText('完工')
    await step.click()
    const report = screenOf(page, 'pages_order/details_sgaz/complete')
    await report.locator('textarea[name="content"]').fill('配电设备全部安装调试完毕')
    await addPictures(page, report, [SAMPLE_PICTURES[1]!])
    // The double click imitates a hurried user. The second tap must not send another report, which
    // the count of one for complete verifies at the end; the acceptance button is tapped the same
    // way.
    await report.getByRole('button', { name: '提交' }).dblclick()
    await expect(report).toHaveCount(0)
    // The winner waits for the acceptance.
    await expect(step).toHaveCount(0)
    await expect(details.locator('.timeline')).toContainText('配电设备全部安装调试完毕')
  })

  await test.step('the publisher accepts the work', async () => {
    await signInAfresh(page, DEMO_MOBILE)
    await switchToDemoCompany(page)
    await openFromTodo(page, 'sgaz', NAME)
    await expect(step).toHaveText('验收')
    await step.click()
    const acceptance = screenOf(page, 'pages_order/details_sgaz/acceptance')
    await acceptance.getByRole('button', { name: '通过验收', exact: true }).dblclick()
    await expect(acceptance).toHaveCount(0)
    // Without a final share no acceptance before a final payment follows: the stages are paid.
    await expect(details.locator('.order-details__ribbon')).toHaveText('待收款')
  })

  // 20% in advance and 80% on completion of the 86000 agreed.
  await payEveryStage(page, {
    type: 'sgaz',
    name: NAME,
    price: '86000',
    stages: [
      { name: '预付款', amount: '17200.00' },
      { name: '完成款', amount: '68800.00' },
    ],
  })
  await test.step('the winner pays the platform fee the end raised, from its wallet', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    const host = screenOf(page, HOST)
    await host.locator('.tab-host__item[data-tab="my"]').click()
    await host.getByRole('button', { name: '服务费支付' }).click()
    // The bill is looked up again at each use, so the same locator reads the unpaid tag now and
    // the paid one after the payment screen has closed.
    const bill = screenOf(page, 'pages_order/platform_payment/payment').locator('.fee-list__card', {
      hasText: NAME,
    })
    // The fee is one hundredth of the agreed price: 86000 / 100 = 860.00.
    await expect(bill).toContainText('应付服务费：860.00元')
    await expect(bill.locator('.van-tag')).toHaveText('未支付')
    await bill.click()
    const pay = screenOf(page, 'pages_order/platform_payment/pay')
    await pay.getByRole('button', { name: '立即支付' }).click()
    await expect(pay.locator('.fee-pay__banner')).toHaveText('支付成功')
    await pay.locator('.van-nav-bar__left').click()
    await expect(bill.locator('.van-tag')).toHaveText('已支付')
  })

  // Signs in as the given mobile, walks from the "my" tab to invoice management and returns the
  // row for this order. The kind decides both whether the company is switched to and which route
  // is expected: 'company' gives pages_company/invoice/invoice. The returned row is a live
  // locator, so callers can act on it and then read its new state.
  const invoiceOf = async (mobile: string, kind: 'company' | 'team', side?: string) => {
    await signInAfresh(page, mobile)
    if (kind === 'company') await switchToDemoCompany(page)
    const host = screenOf(page, HOST)
    await host.locator('.tab-host__item[data-tab="my"]').click()
    await host.locator('.workbench-grid__cell[data-label="发票管理"]').click()
    const list = screenOf(page, `pages_${kind}/invoice/invoice`)
    // Only the publisher passes a side, the one for invoices to be received; the winner's list is
    // used as it opens.
    if (side) await list.locator('.segment-bar__segment', { hasText: side }).click()
    return list.locator('.invoice-card', { hasText: NAME })
  }
  // Checks the wording before pressing confirm, so an unexpected dialog fails the test instead of
  // being accepted.
  const confirmed = async (question: string) => {
    await expect(page.locator('.van-dialog')).toContainText(question)
    await page.locator('.van-dialog__confirm').click()
  }

  await test.step('the publisher asks the winner for the invoice the order wished for', async () => {
    const row = await invoiceOf(DEMO_MOBILE, 'company', '收票管理')
    await expect(row).toContainText('发票类型：普票')
    await row.locator('.invoice-card__step', { hasText: '提醒对方开票' }).click()
    await confirmed('是否通知对方开票？')
    // First of three states read from the same invoice: being issued, then awaiting receipt once
    // the winner has issued it, then completed once the publisher confirms. Each step's button is
    // looked for only after the state before it has been reached.
    await expect(row.locator('.invoice-card__state')).toHaveText('开票中')
  })

  await test.step('the winner issues it with a picture', async () => {
    const row = await invoiceOf(BIDDER_MOBILE, 'team')
    await row.locator('.invoice-card__step', { hasText: '立即开票' }).click()
    const issue = screenOf(page, 'pages_team/invoice/kaipiao')
    await addPictures(page, issue)
    await issue.getByRole('button', { name: '确定开票' }).click()
    // The issuing screen must close by itself before the row behind it is read.
    await expect(issue).toHaveCount(0)
    await expect(row.locator('.invoice-card__state')).toHaveText('收票中')
  })

  await test.step('the publisher confirms its receipt', async () => {
    const row = await invoiceOf(DEMO_MOBILE, 'company', '收票管理')
    await row.locator('.invoice-card__step', { hasText: '确认收票' }).click()
    await confirmed('是否确认收到发票？')
    await expect(row.locator('.invoice-card__state')).toHaveText('已完成开票')
  })

  // Every step sent once, however hurried the taps: three approvals and one payment a stage.
  await expectSent(standin, {
    create: 1,
    edit: 0,
    join: 1,
    join_set: 1,
    entrance: 1,
    complete: 1,
    acceptance: 1,
    acceptance_last: 0,
    approver: 6,
    payment: 2,
    payment_confirm: 2,
  })
  // These two requests are counted separately from the order's own steps: one reminder and one
  // confirmation over the whole run.
  expect(await standin.calls('/api/company/invoice_tip')).toHaveLength(1)
  expect(await standin.calls('/api/company/invoice_confirm')).toHaveLength(1)
})
