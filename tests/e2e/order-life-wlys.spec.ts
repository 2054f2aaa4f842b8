/*
 * Carries one transport order through its life in a single browser page: publishing with a loading
 * and an unloading point, an edit, the bid and award, dispatch, arrival, signature and the stage
 * payments. Each step relies on the state left by the one before, and the account changes by
 * signing in again. Goods, contact and vehicle type entered at the start are read back on later
 * screens, which shows they survived being stored. The recorded requests are counted at the end,
 * with delivery and signfor standing for the arrival and the signature.
 */
import { expect, test } from './fixtures'
import {
  DEMO_MOBILE,
  awardFromDetails,
  bidFromSquare,
  expectSent,
  editFromDetails,
  openFromTodo,
  openPublishForm,
  pickOnMap,
  payEveryStage,
  reportEntrance,
  screenOf,
  settledShot,
  signInAfresh,
  stepButtonOf,
  switchToDemoCompany,
} from './roads'
import { BIDDER_MOBILE } from '../../service/seeds/bidder.ts'

/**
 * Every later lookup finds the order by this name, including after the edit, which therefore
 * leaves the name alone.
 */
const NAME = '鼓楼至江汉路钢梁运输'
const DETAILS = 'pages_order/details_wlys/details_wlys'

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('a logistics order from the publish sheet to its end, publisher, carrier and approvers signing in in turn', async ({
  page,
  standin,
}) => {
  // Ten sign-ins in turn: room for a busy machine.
  test.setTimeout(300_000)
  // Both locators are resolved at each use, so they can be declared before any details screen
  // exists and reused after each sign-in.
  const details = screenOf(page, DETAILS)
  const step = stepButtonOf(details)

  await test.step('the publisher publishes it from the publish sheet', async () => {
    await openPublishForm(page, '物流运输')
    const form = screenOf(page, 'pages_order/create_wlys/create_wlys')
    await form.locator('input[placeholder="请输入订单名称"]').fill(NAME)
    await form.locator('.wlys-form__type').click()
    // The vehicle popup is sought from the page, not the form; the form is then checked for the
    // chosen type, because only its own text proves the choice was taken over.
    await page.locator('.vehicle-type .choice-popup__chip', { hasText: '平板' }).click()
    await expect(form.locator('.wlys-form__type')).toContainText('平板')
    await form.locator('.van-cell', { hasText: '装车时间' }).click()
    // Accepts the time the picker opens with, so only the date's shape is checked.
    await page.locator('.time-row__picker .van-picker__confirm').click()
    await expect(form.locator('.van-cell', { hasText: '装车时间' })).toContainText(/\d{4}-\d{2}-\d{2}/)

    // Loaded where the device stands: the popup opens the map by itself, and shows the picked place
    // once the map has closed.
    await form.locator('.form-section', { hasText: '装货地址设置' }).locator('.form-section__action').click()
    // Called without a place, so the device's own position is picked and the district expected
    // next follows from the geolocation set above.
    await pickOnMap(page)
    const loadingPopup = page.locator('.loading-point')
    await expect(loadingPopup).toContainText('鼓楼区')
    await loadingPopup.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('.route-points__row--loading')).toHaveCount(1)

    // Unloaded at a place found on the map, with its contact and one goods line.
    await form.locator('.form-section', { hasText: '卸货地址设置' }).locator('.form-section__action').click()
    const unloading = screenOf(page, 'pages_order/create_wlys/dh_address')
    await unloading.locator('.dh-address__place').click()
    // Given a search text this time, which puts the unloading point away from the device and makes
    // the two ends of the route differ.
    await pickOnMap(page, '江汉路步行街')
    // Checks only that the placeholder is gone, so the test does not depend on the exact address
    // the search returns.
    await expect(unloading.locator('.dh-address__place')).not.toContainText('请选择卸货地址')
    await unloading.locator('input[placeholder="请输入联系人电话"]').fill('13900000001')
    await unloading.locator('input[placeholder="请输入联系人姓名"]').fill('王强')
    await unloading.locator('.form-section', { hasText: '货物清单' }).locator('.form-section__action').click()
    const goods = page.locator('.good-dialog')
    await goods.locator('input[placeholder="请输入货物名称"]').fill('钢梁')
    await goods.locator('input[placeholder="请输入数量"]').fill('12')
    await goods.locator('input[placeholder="请输入单位"]').fill('根')
    await goods.locator('.good-dialog__confirm').click()
    // Name, quantity and unit are shown run together: 钢梁, 12 and 根 become 钢梁12根. The arrival
    // screen is later checked for the same text.
    await expect(unloading.locator('.dh-address__good')).toContainText('钢梁12根')
    await unloading.locator('.submit-bar__button').click()
    // The row joins contact name and phone with a dash. The edit form must show the identical text
    // after the order has been saved and loaded again.
    await expect(form.locator('.route-points__row--unloading')).toContainText('联系人：王强-13900000001')

    await form.locator('.submit-bar__button').click()
    await expect(page.locator('.van-toast')).toContainText('订单创建成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  await test.step('the publisher edits it from its details: a price ceiling and a note', async () => {
    await editFromDetails(page, 'wlys', NAME)
    const edit = screenOf(page, 'pages_order/create_wlys/edit_wlys')
    // The form opens with what the service holds.
    await expect(edit.locator('.route-points__row--unloading')).toContainText('联系人：王强-13900000001')
    await expect(edit.locator('.wlys-form__type')).toContainText('平板')
    // The ceiling has to stay at or above the 4500 bid that follows if the bid is to lie within
    // it.
    await edit.locator('input[placeholder="请输入最高限价(选填)"]').fill('5000')
    await edit.locator('textarea[placeholder="请输入订单说明"]').fill('请自带篷布')
    await settledShot(page, 'pages_order/create_wlys/edit_wlys', 'life-wlys-edit')
    await edit.locator('.submit-bar__button').click()
    await expect(page.locator('.van-toast')).toContainText('订单修改成功')
    // Saving closes the edit form and also the details it was opened from, so both counts must
    // drop to zero before the next account takes over.
    await expect(edit).toHaveCount(0)
    await expect(details).toHaveCount(0)
  })

  await test.step('the carrier reads the edited order in the square and bids', async () => {
    await bidFromSquare(page, 'wlys', NAME, '4500', '当天装车')
    // Until a bid is chosen the price line is checked against the edited ceiling of 5000, not
    // against the carrier's own 4500.
    await expect(details.locator('.order-details__price')).toContainText('5000')
    await expect(details.locator('[data-tab="info"]')).toContainText('请自带篷布')
  })

  await test.step('the publisher chooses the bid as the winner', async () => {
    // From here 4500 is the agreed price that the stages divide: 900.00 + 3600.00 = 4500.00.
    await awardFromDetails(page, 'wlys', NAME, '4500')
  })

  await test.step('the carrier dispatches the goods and confirms their arrival', async () => {
    await signInAfresh(page, BIDDER_MOBILE)
    await openFromTodo(page, 'wlys', NAME)
    await reportEntrance(page, details, '发货')
    // The step button's label changes with the order's progress, so this wait shows that the
    // dispatch was registered before the arrival is opened.
    await expect(step).toHaveText('确认到货')
    await step.click()
    const arrival = screenOf(page, 'pages_order/details_wlys/complete')
    await expect(arrival).toContainText('钢梁12根')
    await arrival.getByRole('button', { name: '确定到货' }).click()
    // The question is checked first, so that confirm is pressed on the arrival dialog and not on
    // some other one.
    await expect(page.locator('.van-dialog')).toContainText('是否确认已到货？')
    await page.locator('.van-dialog__confirm').click()
    await expect(arrival).toHaveCount(0)
    // The carrier waits for the signature.
    await expect(step).toHaveCount(0)
    // The ribbon gives the order's state and the bar what is being waited for; together they show
    // the carrier has handed over to the publisher.
    await expect(details.locator('.order-details__ribbon')).toHaveText('待收货')
    await expect(details.locator('.order-details__bar')).toContainText('待签收')
  })

  await test.step('the publisher signs for the goods', async () => {
    await signInAfresh(page, DEMO_MOBILE)
    await switchToDemoCompany(page)
    await openFromTodo(page, 'wlys', NAME)
    // The same button that vanished for the carrier must now offer the signature to the publisher.
    await expect(step).toHaveText('到货签收')
    await step.click()
    const signFor = screenOf(page, 'pages_order/details_wlys/acceptance')
    await signFor.getByRole('button', { name: '确定签收' }).click()
    await expect(page.locator('.van-dialog')).toContainText('是否确认签收？')
    await page.locator('.van-dialog__confirm').click()
    // The signing screen must be gone before the ribbon on the details beneath it is read.
    await expect(signFor).toHaveCount(0)
    // Without a final share no acceptance before a final payment follows: the stages are paid.
    await expect(details.locator('.order-details__ribbon')).toHaveText('待收款')
  })

  // 20% in advance and 80% on arrival of the 4500 agreed.
  await payEveryStage(page, {
    type: 'wlys',
    name: NAME,
    price: '4500',
    stages: [
      { name: '预付款', amount: '900.00' },
      { name: '到货款', amount: '3600.00' },
    ],
  })
  // Every step sent once, however hurried the taps: three approvals and one payment a stage.
  await expectSent(standin, {
    create: 1,
    edit: 1,
    join: 1,
    join_set: 1,
    entrance: 1,
    delivery: 1,
    signfor: 1,
    acceptance_last: 0,
    approver: 6,
    payment: 2,
    payment_confirm: 2,
  })
})
