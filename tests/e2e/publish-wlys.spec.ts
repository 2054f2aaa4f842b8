/*
 * A logistics order is built from a truck type and length, two times, two loading points and one
 * unloading point with its goods. The places are chosen on the map one after another, and each
 * further point must show a measured distance, with a total under the route. Submitting by a
 * double click must still create one order. The request body is then compared with the choices
 * made on the way, including the route's cities in order.
 */
import { expect, test } from './fixtures'
import { HOST, pickOnMap, screenOf, signInAsDemo, switchToDemoCompany, shot } from './roads'

const FORM = 'pages_order/create_wlys/create_wlys'
const UNLOADING = 'pages_order/create_wlys/dh_address'

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('publishes a logistics order with two loading points and an unloading point, distances measured', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="publish"]').click()
  const sheet = screenOf(page, 'pages/tabbar/publish')
  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  await sheet.locator('.van-action-sheet__item', { hasText: '物流运输' }).click()
  const form = screenOf(page, FORM)
  await expect(form).toBeVisible()
  // Before a length is chosen the cell holds the bare unit, so the 9.6米 seen later must come from
  // the popup.
  await expect(form.locator('.wlys-form__length .van-cell__value')).toHaveText('米')
  await page.screenshot({ path: 'test-results/wlys-form-top.png' })

  await form.locator('input[placeholder="请输入订单名称"]').fill('南京至武汉钢构件运输')
  await form.locator('.wlys-form__type').click()
  const typePopup = page.locator('.vehicle-type')
  await expect(typePopup).toBeVisible()
  await typePopup.locator('input[placeholder="请输入自定义类型"]').fill('高栏')
  // A typed type turns into a chip that is already selected: the plain style marks the chips that
  // are not chosen, and this one must lack it.
  await expect(typePopup.locator('.choice-popup__chip', { hasText: '高栏' })).not.toHaveClass(
    /van-button--plain/,
  )
  await shot(page, 'wlys-type-popup')
  // Choosing a listed chip afterwards has to override the typed one; the request must carry 平板 and
  // not 高栏.
  await typePopup.locator('.choice-popup__chip', { hasText: '平板' }).click()
  await expect(form.locator('.wlys-form__type')).toContainText('平板')

  await form.locator('.wlys-form__length').click()
  const lengthPopup = page.locator('.truck-length')
  await expect(lengthPopup).toBeVisible()
  await shot(page, 'wlys-length-popup')
  // A plain text filter would also accept a longer label that contains 9.6. The anchored pattern
  // takes the chip whose whole text is that number.
  await lengthPopup.locator('.choice-popup__chip', { hasText: /^9\.6$/ }).click()
  await expect(form.locator('.wlys-form__length')).toContainText('9.6米')
  // This choice is what the request reports as is_zhengche: 0.
  await form.locator('.van-radio', { hasText: '零担' }).click()

  await form.locator('.van-cell', { hasText: '装车时间' }).click()
  await expect(page.locator('.time-row__picker')).toBeVisible()
  await page.locator('.time-row__picker .van-picker__confirm').click()
  await expect(form.locator('.van-cell', { hasText: '装车时间' })).toContainText(
    /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/,
  )
  await form.locator('.arrival-row').click()
  await expect(page.locator('.arrival-row__picker')).toBeVisible()
  await shot(page, 'wlys-arrival-picker')
  await page.locator('.arrival-row__picker .van-picker__confirm').click()
  // The end anchor matters: arrival is a date alone, while the loading time above also has hours
  // and minutes.
  await expect(form.locator('.arrival-row')).toContainText(/\d{4}-\d{2}-\d{2}$/)

  // Two loading points: the map opens by itself over the popup.
  const loadingPopup = page.locator('.loading-point')
  await form.locator('.form-section', { hasText: '装货地址设置' }).locator('.form-section__action').click()
  await pickOnMap(page)
  await expect(loadingPopup).toContainText('鼓楼区')
  await loadingPopup.locator('textarea[placeholder="请输入装货说明"]').fill('北门装货')
  await shot(page, 'wlys-loading-popup')
  await loadingPopup.locator('.loading-point__confirm').click()
  // The count confirms that the first point is in the form before the second is added, since the
  // same popup serves both.
  await expect(form.locator('.route-points__row--loading')).toHaveCount(1)
  await form.locator('.form-section', { hasText: '装货地址设置' }).locator('.form-section__action').click()
  await pickOnMap(page, '外滩')
  await expect(loadingPopup).toContainText('外滩')
  await loadingPopup.locator('.loading-point__confirm').click()
  await expect(form.locator('.route-points__row--loading')).toHaveCount(2)
  // The distance is looked for on the second row, as it needs an earlier point to be measured
  // from. It is shown with one decimal.
  await expect(form.locator('.route-points__row--loading').nth(1)).toContainText(/距离：\d+\.\d公里/)

  // One unloading point with a typed contact and a goods line.
  await form.locator('.form-section', { hasText: '卸货地址设置' }).locator('.form-section__action').click()
  const unloading = screenOf(page, UNLOADING)
  await expect(unloading.locator('.dh-address__place')).toContainText('请选择卸货地址')
  // Unlike the loading popup, this screen does not bring up the map by itself; the place row has
  // to be tapped.
  await unloading.locator('.dh-address__place').click()
  await pickOnMap(page, '江汉路步行街')
  await expect(unloading.locator('.dh-address__place')).not.toContainText('请选择卸货地址')
  await unloading.locator('input[placeholder="请输入联系人电话"]').fill('13900000001')
  await unloading.locator('input[placeholder="请输入联系人姓名"]').fill('王强')
  await unloading.locator('.form-section', { hasText: '货物清单' }).locator('.form-section__action').click()
  const goods = page.locator('.good-dialog')
  await goods.locator('input[placeholder="请输入货物名称"]').fill('钢梁')
  await goods.locator('input[placeholder="请输入数量"]').fill('12')
  await goods.locator('input[placeholder="请输入单位"]').fill('根')
  await shot(page, 'wlys-goods-dialog')
  await goods.locator('.good-dialog__confirm').click()
  // Name, amount and unit are run together in the row, so 钢梁, 12 and 根 read as 钢梁12根.
  await expect(unloading.locator('.dh-address__good')).toContainText('钢梁12根')
  await page.screenshot({ path: 'test-results/wlys-unloading-point.png' })
  await unloading.locator('.submit-bar__button').click()
  // The route rows and the total are read from the form, so the point's own screen must be gone
  // first.
  await expect(unloading).toHaveCount(0)

  const point = form.locator('.route-points__row--unloading')
  await expect(point).toContainText('联系人：王强-13900000001')
  await expect(point).toContainText(/距离：\d+\.\d公里/)
  await expect(form.locator('.wlys-form__total')).toHaveText(/^运输距离：约\d+\.\d公里$/)
  await page.screenshot({ path: 'test-results/wlys-form-filled.png', fullPage: true })

  // Two quick clicks test the guard against sending twice; the single create call below would
  // become two without it.
  await form.locator('.submit-bar__button').dblclick()
  await expect(page.locator('.van-toast')).toContainText('订单创建成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const created = await standin.calls('/api/order/create')
  expect(created).toHaveLength(1)
  const body = created[0]!.body as Record<string, unknown>
  // The tags list the cities in travel order: the device's place in Nanjing, the Bund in Shanghai,
  // then the street in Wuhan. The order's own city is that of the first loading point.
  expect(body).toMatchObject({
    category: 'wlys',
    name: '南京至武汉钢构件运输',
    type_name: '平板',
    car_length: '9.6',
    is_zhengche: 0,
    city: '南京市',
    tags: '南京市→上海市→武汉市',
    total_distance: expect.stringMatching(/^\d+\.\d公里$/),
  })
  // No picture was added, so the field must be left out altogether, and no edit request follows to
  // save attachments.
  expect(body).not.toHaveProperty('images')
  expect(await standin.calls('/api/order/edit')).toHaveLength(0)

  await host.locator('.tab-host__item[data-tab="square"]').click()
  const square = host.locator('[data-tab="square"].square-tab')
  await expect(square.locator('.order-card').first()).toContainText('南京至武汉钢构件运输')
})
