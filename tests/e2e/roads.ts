import { expect, test, type Locator, type Page } from '@playwright/test'
import { BIDDER_MOBILE } from '../../service/seeds/bidder.ts'
import { requestsUnderWay, type StandinControls } from './fixtures'

/** Steps and samples the browser roads share. */

export const screenOf = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)

/** Nothing moves any more and the newest layer takes taps: what a person waits for before the next tap. */
export const settled = (page: Page) => expect(page.locator('body')).not.toHaveClass(/taps-held/)

/**
 * Settled, and no request under way (no list, picture or reply still coming): the screen as a person
 * reads it once it has stopped changing. Call it after the screen shows the state it waits for.
 */
export async function still(page: Page) {
  const held = () => page.locator('body').evaluate((body) => body.classList.contains('taps-held'))
  await expect
    .poll(async () => requestsUnderWay(page) === 0 && !(await held()) && requestsUnderWay(page) === 0, {
      intervals: [50, 100, 200],
    })
    .toBe(true)
}

/**
 * Moves (slides, fades) cut short, for a reader's check of a page: a message fading in or out is
 * drawn at part of its contrast, and a check that takes a while would read it mid-fade.
 */
export const QUICK_MOVES = `*, *::before, *::after {
  transition-duration: 1ms !important;
  transition-delay: 0s !important;
  animation-duration: 1ms !important;
  animation-delay: 0s !important;
}`

/**
 * The screen as a person reads it: no request under way, taps taken, and nothing fading or sliding in
 * or out (a message or sheet is read once it is in place, not while it fades in).
 */
export async function inPlace(page: Page) {
  const stopped = () =>
    page.evaluate(
      () =>
        !document.body.classList.contains('taps-held') &&
        !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'),
    )
  await expect
    .poll(async () => requestsUnderWay(page) === 0 && (await stopped()) && requestsUnderWay(page) === 0, {
      intervals: [10, 20, 40],
    })
    .toBe(true)
}

/** A picture of the page (`test-results/NAME.png`) once it is still. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await still(page)
  await page.screenshot({ path: `test-results/${name}.png`, ...options })
}

export const HOST = 'pages/index/index'

/** Sign in as the stand-in's demo user on the sign-in screen; ends on the home tab. */
export const signInAsDemo = (page: Page) => signInAs(page, '13800000000')

/** Sign in with a seeded account (the stand-in's demo password) on the sign-in screen; ends on the home tab. */
export async function signInAs(page: Page, account: string) {
  await page.goto('/#/pages/user/login')
  const login = screenOf(page, 'pages/user/login')
  await login.locator('input[name="account"]').fill(account)
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

/** Make the demo user's company the current organisation from the home tab's control. */
export async function switchToDemoCompany(page: Page) {
  const host = screenOf(page, HOST)
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(host.locator('.home-tab__org-name')).toHaveText('南京青禾建设工程有限公司')
}

/** Signed in as the demo user with the demo company current, open a cell of the my tab's workbench. */
export async function openCompanyWorkbench(page: Page, label: string) {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator(`.workbench-grid__cell[data-label="${label}"]`).click()
}

/** Two small solid-colour PNG pictures (24 px wide), as a phone's album would hand them over. */
export const SAMPLE_PICTURES = [
  {
    name: 'site-blue.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGOQKn5BFcQwatCoQaMGjRo0atCoQQNvEACugkdu/BVv9QAAAABJRU5ErkJggg==',
      'base64',
    ),
  },
  {
    name: 'site-red.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGO47ZJIFcQwatCoQaMGjRo0atCoQQNvEABGqmAuTz6zcQAAAABJRU5ErkJggg==',
      'base64',
    ),
  },
]

/** Signed in with the demo company current, open the publishing form of an order type from the publish sheet. */
export async function openPublishForm(page: Page, typeLabel: string) {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  await screenOf(page, HOST).locator('.tab-host__item[data-tab="publish"]').click()
  const sheet = screenOf(page, 'pages/tabbar/publish')
  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  await sheet.locator('.van-action-sheet__item', { hasText: typeLabel }).click()
}

/** From the tab host, open an entry of the publish sheet, and the choice of its sheet when it offers one. */
export async function openPublishEntry(page: Page, entry: string, choice?: string) {
  await screenOf(page, HOST).locator('.tab-host__item[data-tab="publish"]').click()
  const sheet = screenOf(page, 'pages/tabbar/publish')
  await sheet.locator('.publish-sheet__entry', { hasText: entry }).click()
  if (choice) await sheet.locator('.van-action-sheet__item', { hasText: choice }).click()
}

/** From the square tab, open the details of the order whose card is named `name`. */
export async function openFromSquare(page: Page, name: string) {
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="square"]').click()
  const square = host.locator('[data-tab="square"].square-tab')
  await square.locator('.order-card', { hasText: name }).first().click()
}

/** The publisher opens the edit form from the details of an order the service holds. */
export async function editFromDetails(page: Page, type: string, name: string) {
  await openFromSquare(page, name)
  const details = screenOf(page, `pages_order/details_${type}/details_${type}`)
  await expect(details.locator('.order-details__name')).toHaveText(name)
  await details.getByRole('button', { name: '编辑订单' }).click()
  return details
}

/** A plain picture made by the browser itself, as the album would hand one over. */
export async function drawnPicture(page: Page) {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 320
    const g = canvas.getContext('2d')!
    g.fillStyle = '#2e7d32'
    g.fillRect(0, 0, 480, 320)
    g.fillStyle = '#ffeb3b'
    g.fillRect(160, 80, 160, 160)
    return canvas.toDataURL('image/png')
  })
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(dataUrl.split(',')[1]!, 'base64') }
}

/** The demo company's second administrator and project manager, who approve its payments. */
export const SECOND_ADMIN_MOBILE = '13800000003'
export const MANAGER_MOBILE = '13800000004'

/** Another person picks up the phone: the device forgets the signed-in user, then `mobile` signs in. */
export async function signInAfresh(page: Page, mobile: string) {
  await page.evaluate(() => localStorage.clear())
  await page.goto('about:blank')
  await signInAs(page, mobile)
}

/** From the home tab's to-do list, open the details of the order named `name` by tapping its open item. */
export async function openFromTodo(page: Page, type: string, name: string) {
  const todo = await todoTab(page)
  await todo
    .locator('.todo-card[data-status="0"]', { hasText: name })
    .first()
    .locator('.todo-card__body')
    .click()
  const details = screenOf(page, `pages_order/details_${type}/details_${type}`)
  await expect(details.locator('.order-details__name')).toHaveText(name)
  return details
}

/** The step button of the details' action bar. */
export const stepButtonOf = (details: Locator) => details.locator('.order-details__bar .van-button--primary')

/** The home tab's to-do list, opened. */
export async function todoTab(page: Page) {
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="todo"]').click()
  return host.locator('.tab-host__views > [data-tab="todo"]')
}

/** From the to-do tab, approve the open payment-stage item of the order of `amount` (as "12900.00"). */
export async function approveFromTodo(page: Page, order: string, amount: string, remark = '同意') {
  const item = await openTodoItemCard(page, 7, `订单【${order}】付款 ${amount} 元`)
  await item.getByRole('button', { name: '立即审批' }).click()
  const approval = screenOf(page, 'pages_order/approver/approver')
  await approval.locator('textarea[name="remark"]').fill(remark)
  await approval.getByRole('button', { name: '确定' }).dblclick()
  await expect(approval).toHaveCount(0)
  await expect(item).toHaveCount(0)
}

/** From the to-do tab, pay the approved payment-stage item of the order of `amount` with one transfer voucher. */
export async function payFromTodo(page: Page, order: string, amount: string) {
  const item = await openTodoItemCard(page, 8, `订单【${order}】付款 ${amount} 元`)
  await item.getByRole('button', { name: '立即打款' }).click()
  const payment = screenOf(page, 'pages_order/payment/payment')
  await expect(payment.locator('input[name="money"]')).toHaveValue(amount)
  await addPictures(page, payment)
  await payment.getByRole('button', { name: '确定' }).dblclick()
  await expect(payment).toHaveCount(0)
  await expect(item).toHaveCount(0)
}

/** From the my tab's workbench, open the current organisation's order named `name`. */
export async function openFromOrgOrders(page: Page, name: string) {
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator('.workbench-grid__cell[data-label="订单管理"]').click()
  const list = screenOf(page, 'pages_company/order/order')
  await list.locator('.order-card', { hasText: name }).first().click()
}

/** The details of a finished order: the ribbon and the action bar say so, and no step is left. */
export async function expectFinished(details: Locator) {
  await expect(details.locator('.order-details__ribbon')).toHaveText('已完成')
  await expect(details.locator('.order-details__bar')).toContainText('已完成')
  await expect(stepButtonOf(details)).toHaveCount(0)
}

/** A picture of the screen at `route` once it has slid fully into place. */
export async function settledShot(page: Page, route: string, name: string) {
  await expect.poll(async () => (await screenOf(page, route).last().boundingBox())?.x).toBe(0)
  await shot(page, name)
}

/** The open to-do item of `kind` whose content reads `text`. */
export async function openTodoItemCard(page: Page, kind: number, text: string) {
  const todo = await todoTab(page)
  return todo.locator(`.todo-card[data-kind="${kind}"][data-status="0"]`, { hasText: text })
}

/** Tap the content of the open to-do item of `kind` reading `text`: its order's details open. */
export async function openTodoItem(page: Page, kind: number, text: string) {
  await (await openTodoItemCard(page, kind, text)).locator('.todo-card__body').click()
}

/** From the to-do tab, confirm the arrival of the payment of `amount` on the order. */
export async function confirmReceiptFromTodo(page: Page, order: string, amount: string) {
  const item = await openTodoItemCard(page, 9, `订单【${order}】对方已支付款项 ${amount} 元`)
  await item.getByRole('button', { name: '收款确认' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确认收款？')
  await page.locator('.van-dialog__confirm').click()
  await expect(item).toHaveCount(0)
}

// The steps of an order's life below double-tap their submissions, as a hurried hand would; the
// roads then read what was sent (`expectSent`) and find each step sent once.

export const DEMO_MOBILE = '13800000000'
export const BIDDING_TEAM = '孙志刚钢构班组'

const detailsRoute = (type: string) => `pages_order/details_${type}/details_${type}`

/** Signed in as the publisher, award the order to the bidding team from the bid list of its details. */
export async function awardFromDetails(page: Page, type: string, name: string, price: string) {
  await signInAfresh(page, DEMO_MOBILE)
  await switchToDemoCompany(page)
  await openFromSquare(page, name)
  const details = screenOf(page, detailsRoute(type))
  await details.getByRole('button', { name: /已抢单/ }).click()
  const list = screenOf(page, `pages_order/details_${type}/join_list`)
  const row = list.locator('.bid-row', { hasText: BIDDING_TEAM })
  await expect(row.locator('.bid-row__price')).toHaveText(`${price}元`)
  await row.locator('.bid-row__pick').click()
  await list.locator('.bid-actions__choose').click()
  await expect(list).toHaveCount(0)
  await expect(details.locator('.order-details__winner-name')).toHaveText(BIDDING_TEAM)
}

/** From the details' step button, report the entrance (or the dispatch) with one photo. */
export async function reportEntrance(page: Page, details: Locator, label: string) {
  const step = stepButtonOf(details)
  await expect(step).toHaveText(label)
  await step.click()
  const entrance = screenOf(page, 'pages_order/entrance/entrance')
  await expect(entrance.locator('.van-nav-bar__title')).toHaveText(label)
  await addPictures(page, entrance)
  await entrance.getByRole('button', { name: '提交' }).dblclick()
  await expect(entrance).toHaveCount(0)
}

/**
 * Every payment stage of an accepted order to its end: each waits for the demo company's project
 * manager, then for both of its administrators, who approve from the to-do tab; the publisher pays
 * each with a voucher; the winner confirms the first from the to-do tab and the last from the
 * details. Both sides then read the finished order.
 */
export async function payEveryStage(
  page: Page,
  order: { type: string; name: string; price: string; stages: Array<{ name: string; amount: string }> },
) {
  const details = screenOf(page, detailsRoute(order.type))
  const first = order.stages[0]!
  const last = order.stages.at(-1)!
  for (const approver of [MANAGER_MOBILE, SECOND_ADMIN_MOBILE, DEMO_MOBILE]) {
    await test.step(`${approver} approves every payment stage`, async () => {
      await signInAfresh(page, approver)
      await switchToDemoCompany(page)
      for (const stage of order.stages) await approveFromTodo(page, order.name, stage.amount)
    })
  }
  await test.step('the publisher pays each approved stage with a transfer voucher', async () => {
    for (const stage of order.stages) await payFromTodo(page, order.name, stage.amount)
  })
  await test.step('the winner confirms the payments, the last from the details', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    for (const stage of order.stages.slice(0, -1))
      await confirmReceiptFromTodo(page, order.name, stage.amount)
    await openTodoItem(page, 9, `订单【${order.name}】对方已支付款项 ${last.amount} 元`)
    await expect(details.locator('.order-details__name')).toHaveText(order.name)
    const step = stepButtonOf(details)
    await expect(step).toHaveText('确认收款')
    await step.click()
    await expect(page.locator('.van-dialog')).toContainText('是否确认收款？')
    await page.locator('.van-dialog__confirm').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    await expectFinished(details)
    await settledShot(page, detailsRoute(order.type), `life-${order.type}-finished-winner`)
  })
  await test.step('the publisher reads the finished order from the company order list', async () => {
    await signInAfresh(page, DEMO_MOBILE)
    await switchToDemoCompany(page)
    await openFromOrgOrders(page, order.name)
    await expectFinished(details)
    // Paid in full: the agreed price alone, with no other sum struck through beside it.
    await expect(details.locator('.order-details__price')).toHaveText(`￥${order.price}`)
    // Each stage's run shows the payment made.
    await details.locator('.timeline-row', { hasText: first.name }).click()
    const run = screenOf(page, 'pages_order/approver_details/approver_details')
    await expect(run.locator('.stage__bar')).toHaveText(`流程【${first.name}】￥${first.amount}`)
    await expect(run.locator('.stage__cashier')).toContainText('已打款')
    await run.locator('.van-nav-bar__left').click()
    await expect(run).toHaveCount(0)
    await settledShot(page, detailsRoute(order.type), `life-${order.type}-finished-publisher`)
  })
}

/** Tap a screen's picture grid and hand the album's `pictures` over; waits until they show. */
export async function addPictures(page: Page, screen: Locator, pictures = [SAMPLE_PICTURES[0]!]) {
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(pictures)
  await expect(screen.locator('.van-uploader__preview')).toHaveCount(pictures.length)
}

/** On an order form of site work, add the site where the device stands (in Nanjing's Gulou district). */
export async function addSiteHere(page: Page, type: 'sgaz' | 'gccl') {
  const form = screenOf(page, `pages_order/create_${type}/create_${type}`)
  const rows = await form.locator('.site-list__row').count()
  await form.locator('.form-section', { hasText: '地址设置' }).locator('.form-section__action').click()
  const site = screenOf(page, `pages_order/create_${type}/add_address`)
  await site.locator('.site-form__address').click()
  const map = screenOf(page, 'pages/common/amap')
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await map.locator('.u-map__confirm').click()
  await expect(site.locator('.site-form__address')).toContainText('鼓楼区')
  await site.locator('.submit-bar__button').click()
  await expect(form.locator('.site-list__row')).toHaveCount(rows + 1)
}

/** Signed in as the bidding team's leader, find the order in the square and bid `price` for it. */
export async function bidFromSquare(page: Page, type: string, name: string, price: string, remark = '') {
  await signInAfresh(page, BIDDER_MOBILE)
  await openFromSquare(page, name)
  const details = screenOf(page, detailsRoute(type))
  await expect(details.locator('.order-details__name')).toHaveText(name)
  await details.getByRole('button', { name: '抢单', exact: true }).click()
  const form = screenOf(page, `pages_order/details_${type}/join`)
  await form.locator('input[name="price"]').fill(price)
  await form.locator('textarea[name="remark"]').fill(remark)
  await form.getByRole('button', { name: '确定抢单' }).dblclick()
  await expect(form).toHaveCount(0)
  await expect(details.getByRole('button', { name: '已抢单' })).toBeDisabled()
}

/** On the open map picker: the device's own place, or the first search tip of `place`. */
export async function pickOnMap(page: Page, place?: string) {
  const map = screenOf(page, 'pages/common/amap')
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  if (place) {
    await map.locator('.u-map__search input').fill(place)
    await map.locator('.u-map__tip', { hasText: place }).first().click()
    // The tip's street shows first; the place's name with its province and city once the map has
    // looked the point up, and only then is the place whole.
    await expect(map.locator('.u-map__current')).not.toHaveText(/鼓楼区/)
    await expect(map.locator('.u-map__current')).toContainText(place)
  }
  await map.locator('.u-map__confirm').click()
  await expect(map).toHaveCount(0)
}

/** The order operations the road sent, each as many times as `times` names and no more. */
export async function expectSent(standin: StandinControls, times: Record<string, number>) {
  const sent: Record<string, number> = {}
  for (const op of Object.keys(times)) sent[op] = (await standin.calls(`/api/order/${op}`)).length
  expect(sent).toEqual(times)
}
