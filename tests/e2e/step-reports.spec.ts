/*
 * Walks three kinds of order through their closing steps, switching between the organisations that
 * take part in them. The step button in the details bar is the thread: its text tells whose turn
 * it is, and its absence means the acting side has to wait. Each test opens the details, submits a
 * step, sees the details move on and then compares the recorded request. Two of them hand the
 * order from the side that did the work to the publisher; the goods test stays on the publisher's
 * side throughout.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOST, SAMPLE_PICTURES, screenOf as screen, signInAsDemo, shot } from './roads'

/**
 * Only the first test uses this number; the other two hold their own, so their steps do not touch
 * the same order.
 */
const SN = 'sgaz2026120109301254'
/**
 * The type prefix appears twice in the route: wlys2026121416403318 gives
 * pages_order/details_wlys/details_wlys.
 */
const detailsOf = (sn: string) => `pages_order/details_${sn.slice(0, 4)}/details_${sn.slice(0, 4)}`

/** Opens an order's details as a share link does; the step button sits in its action bar. */
async function openDetails(page: Page, sn: string) {
  await page.evaluate((url) => (window.location.hash = url), `#/${detailsOf(sn)}?sn=${sn}`)
  // More than one frame may match the route while screens change, so the last one in the page is
  // taken.
  const details = screen(page, detailsOf(sn)).last()
  // The timeline shows that the order has been drawn, so callers can read the step button straight
  // away.
  await expect(details.locator('[data-tab="timeline"]')).toBeVisible()
  return details
}

const stepButton = (details: ReturnType<Page['locator']>) =>
  details.locator('.order-details__bar .van-button--primary')

/** Acts for another of the reader's organisations from the home tab, then reads the order again. */
async function actFor(page: Page, org: string, sn: string) {
  // Back to the home tab first, from the order's details when they are open.
  const open = screen(page, detailsOf(sn))
  // count() answers at once without waiting, which suits a test that comes here before any details
  // were opened.
  if ((await open.count()) > 0) await open.locator('.van-nav-bar__left').click()
  // The details must be gone before the organisation changes, or openDetails could find the old
  // frame, drawn for the previous side.
  await expect(screen(page, detailsOf(sn))).toHaveCount(0)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="home"]').click()
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: org }).click()
  // Waiting for the new name makes sure the switch has taken effect before the order is read for
  // that side.
  await expect(host.locator('.home-tab__org-name')).toHaveText(org)
  return openDetails(page, sn)
}

test('the winner reports completion with counts and two photos from the details, and the publisher passes the acceptance', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  // Reassigned later, when the order is opened again for the other organisation.
  let details = await openDetails(page, SN)
  await expect(stepButton(details)).toHaveText('完工')
  await stepButton(details).click()

  const report = screen(page, 'pages_order/details_sgaz/complete')
  const counts = report.locator('.completion__count')
  await expect(counts).toHaveCount(2)
  await counts.nth(0).click()
  const popup = report.locator('.count-popup')
  await popup.locator('input[name="count"]').fill('118.5')
  await popup.getByRole('button', { name: '确定' }).click()
  // The unit is added by the screen: 118.5 is typed, 118.5吨 is shown, and the request below
  // carries the bare string '118.5'.
  await expect(counts.nth(0)).toHaveText('118.5吨')
  await counts.nth(1).click()
  await popup.locator('input[name="count"]').fill('2400')
  await shot(page, 'completion-count')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(counts.nth(1)).toHaveText('2400平方米')
  await report.locator('textarea[name="content"]').fill('钢结构及屋面板已全部安装完成')
  const chooser = page.waitForEvent('filechooser')
  await report.locator('.van-uploader__upload').click()
  // Both pictures go through one chooser, and the request joins their two paths with a comma.
  await (await chooser).setFiles(SAMPLE_PICTURES)
  await expect(report.locator('.van-uploader__preview')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/completion-report.png' })
  // Clicked twice on purpose; the empty rest of the call list further down proves that one report
  // was sent.
  await report.getByRole('button', { name: '提交' }).dblclick()

  // The details reload: the winner waits for the acceptance, the report on the timeline.
  await expect(report).toHaveCount(0)
  await expect(stepButton(details)).toHaveCount(0)
  await expect(details.locator('.timeline')).toContainText('钢结构及屋面板已全部安装完成')
  const [sent, ...more] = await standin.calls('/api/order/complete')
  expect(more).toEqual([])
  // Matching on a subset lets the body carry more fields, but the array of items must agree in
  // length and order.
  expect(sent!.body).toMatchObject({
    sn: SN,
    index: 1,
    content: '钢结构及屋面板已全部安装完成',
    images: expect.stringMatching(/^\/uploads\/\S+,\/uploads\/\S+$/),
    complete_item_json: [
      { name: '钢结构吊装', count: '118.5' },
      { name: '屋面彩钢板安装', count: '2400' },
    ],
  })

  // The publisher's side now holds the acceptance.
  details = await actFor(page, '南京青禾建设工程有限公司', SN)
  await expect(stepButton(details)).toHaveText('验收')
  // The same bar button now leads to another screen, because the step belongs to the publisher.
  await stepButton(details).click()
  const acceptance = screen(page, 'pages_order/details_sgaz/acceptance')
  // The counts typed by the winner must arrive unchanged, in the same order and with their units.
  await expect(acceptance.locator('.acceptance__count')).toHaveText(['118.5吨', '2400平方米'])
  await shot(page, 'completion-acceptance')
  // Names match by substring unless exact is set, so a longer label containing these words would
  // match too.
  await acceptance.getByRole('button', { name: '通过验收', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('验收成功')
  await expect(acceptance).toHaveCount(0)
  // The final acceptance waits until the stages before it are paid: the advance waits for its approval.
  await expect(stepButton(details)).toHaveText('付款审批')
  await expect(details.locator('.timeline')).toContainText('验收通过')
  // The report went out with index 1 and the acceptance follows with index 2; the full comparison
  // also fixes the empty content and images.
  expect((await standin.calls('/api/order/acceptance')).map((c) => c.body)).toEqual([
    { sn: SN, content: '', images: '', type: 1, index: 2 },
  ])
})

test('the carrier confirms the arrival of a transport from its details and the publisher signs for it', async ({
  page,
  standin,
}) => {
  const wlys = 'wlys2026121416403318'
  await signInAsDemo(page)
  // No details are open yet, so actFor goes straight to the home tab and opens this order for the
  // carrier.
  let details = await actFor(page, '苏州恒通物流有限公司', wlys)
  await expect(stepButton(details)).toHaveText('确认到货')
  await stepButton(details).click()
  const arrival = screen(page, 'pages_order/details_wlys/complete')
  await expect(arrival).toContainText('螺纹钢20吨')
  await shot(page, 'arrival')
  await arrival.getByRole('button', { name: '确定到货' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认已到货？')
  await page.locator('.van-dialog__confirm').click()
  await expect(arrival).toHaveCount(0)
  // Once the arrival is confirmed the carrier has nothing left to do, so the button disappears and
  // does not merely change its text.
  await expect(stepButton(details)).toHaveCount(0)
  expect((await standin.calls('/api/order/delivery')).map((c) => c.body)).toEqual([{ sn: wlys, index: 1 }])

  // The same order is read again from the publisher's side, where the next step is waiting.
  details = await actFor(page, '南京青禾建设工程有限公司', wlys)
  await expect(stepButton(details)).toHaveText('到货签收')
  await stepButton(details).click()
  const signFor = screen(page, 'pages_order/details_wlys/acceptance')
  await signFor.getByRole('button', { name: '确定签收' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认签收？')
  await shot(page, 'sign-for')
  await page.locator('.van-dialog__confirm').click()
  await expect(signFor).toHaveCount(0)
  // Signed for, the order waits for its payments before any final acceptance.
  await expect(details.locator('.order-details__ribbon')).toHaveText('待收款')
  await expect(stepButton(details)).toHaveCount(0)
  expect((await standin.calls('/api/order/signfor')).map((c) => c.body)).toEqual([{ sn: wlys, index: 2 }])
})

test('the publisher receives purchased goods from the details with one count changed and rejects them at the check', async ({
  page,
  standin,
}) => {
  const wzcg = 'wzcg2026120211055207'
  await signInAsDemo(page)
  const details = await actFor(page, '南京青禾建设工程有限公司', wzcg)
  await expect(stepButton(details)).toHaveText('确认收货')
  await stepButton(details).click()
  const receipt = screen(page, 'pages_order/details_wzcg/complete')
  // Only the second good is changed; the first keeps the count it was given, which the pair 40 and
  // 18 below confirms.
  await receipt.locator('.point-step__good').nth(1).click()
  await receipt.locator('.count-popup input[name="count"]').fill('18')
  await receipt.locator('.count-popup').getByRole('button', { name: '确定' }).click()
  await expect(receipt.locator('.point-step__received')).toHaveText(['实到：40吨', '实到：18吨'])
  await shot(page, 'goods-receipt')
  await receipt.getByRole('button', { name: '确定收货' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(receipt).toHaveCount(0)

  await expect(stepButton(details)).toHaveText('收货核验')
  await stepButton(details).click()
  const check = screen(page, 'pages_order/details_wzcg/acceptance')
  // A plain string expects exactly one match, so the unchanged 40吨 line must not be marked as
  // differing.
  await expect(check.locator('.point-step__received--differs')).toHaveText('实到：18吨')
  await shot(page, 'receipt-check')
  await check.getByRole('button', { name: '拒绝' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否拒绝？')
  await page.locator('.van-dialog__confirm').click()
  await expect(check).toHaveCount(0)
  // Rejected goods go back to the receipt.
  await expect(stepButton(details)).toHaveText('确认收货')
  // A rejection is the same call as a pass with is_pass set to 0, and it is sent just once.
  expect((await standin.calls('/api/order/receive_check')).map((c) => c.body)).toEqual([
    { sn: wzcg, index: 2, is_pass: 0 },
  ])
})
