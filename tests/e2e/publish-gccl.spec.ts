/*
 * A vehicle order is published with one priced vehicle line and one site, and is then reopened and
 * changed by its publisher. The first half ends with the create request, whose body must carry
 * what was typed, picked and located. The second half depends on that order being in the square:
 * it is found by name, edited through its details, and read again after the save. Shared helpers
 * do the signing in and the walks between screens.
 */
import { expect, test } from './fixtures'
import { editFromDetails, openFromSquare, openPublishForm, screenOf, shot } from './roads'

const FORM = 'pages_order/create_gccl/create_gccl'
const SITE = 'pages_order/create_gccl/add_address'
const EDIT_FORM = 'pages_order/create_gccl/edit_gccl'

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('publishes a vehicle order priced by vehicle with a site, then changes its vehicle line on the edit form', async ({
  page,
  standin,
}) => {
  await openPublishForm(page, '工程车辆')
  const form = screenOf(page, FORM)
  // The form starts with the whole amount in the completion stage, so a single segment is drawn.
  // The payment popup is later opened and closed untouched, which is why the request carries
  // ratios of 0 and 100.
  await expect(form.locator('.payment__segment')).toHaveText(['完工款 100%'])

  await form.locator('input[placeholder="请输入订单名称"]').fill('鼓楼工地吊装')
  // A text filter matches substrings, so more than one chip may contain this word. Taking the
  // first keeps the click to one element.
  await form.locator('.type-chips__chip', { hasText: '吊车' }).first().click()
  await form.locator('.van-cell', { hasText: '入场时间' }).click()
  await page.locator('.time-row__picker .van-picker__confirm').click()
  await expect(form.locator('.van-cell', { hasText: '入场时间' })).toContainText(/\d{4}-\d{2}-\d{2}/)
  await shot(page, 'gccl-form-top')

  await form.locator('.payment__open').click()
  await expect(page.locator('.payment__popup')).toBeVisible()
  await shot(page, 'gccl-payment-popup')
  await page.locator('.van-overlay').last().click()

  await form.locator('.van-cell', { hasText: '报价方式' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '分项报价' }).click()
  await form.locator('.form-section', { hasText: '分项设置' }).locator('.form-section__action').click()
  const dialog = page.locator('.vehicle-dialog')
  await dialog.locator('input[placeholder="请输入车辆名称"]').fill('汽车吊')
  // Tried without a model on purpose: the toast must name the missing field and the dialog must
  // stay open, since the next lines go on filling it.
  await dialog.locator('.vehicle-dialog__add').click()
  await expect(page.locator('.van-toast')).toContainText('请输入车辆型号')
  await dialog.locator('input[placeholder="请输入车辆型号"]').fill('25吨')
  await shot(page, 'gccl-vehicle-dialog')
  await dialog.locator('.vehicle-dialog__add').click()
  await expect(form.locator('.gccl-form__item')).toContainText('车辆型号：25吨')

  await form.locator('.form-section', { hasText: '地址设置' }).locator('.form-section__action').click()
  const site = screenOf(page, SITE)
  await site.locator('.site-form__address').click()
  const map = screenOf(page, 'pages/common/amap')
  // Confirming has to wait until the map has resolved the device's position to an address; the
  // site row and the district in the request are taken from this place.
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await map.locator('.u-map__confirm').click()
  await expect(site.locator('.site-form__address')).toContainText('鼓楼区')
  await site.locator('.submit-bar__button').click()
  await expect(form.locator('.site-list__row')).toHaveCount(1)
  await shot(page, 'gccl-form-filled', { fullPage: true })

  await form.locator('.submit-bar__button').click()
  await expect(page.locator('.van-toast')).toContainText('订单创建成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const [created] = await standin.calls('/api/order/create')
  const body = created!.body as Record<string, unknown>
  expect(body).toMatchObject({
    category: 'gccl',
    type_name: '吊车',
    price_type: 1,
    payment_first_ratio: 0,
    payment_complete_ratio: 100,
    items_data: [{ name: '汽车吊', brand: '25吨', content: '' }],
    district: '鼓楼区',
  })
  // With no document or picture attached, publishing ends with the create request. It also
  // guarantees that the first edit call read further down comes from the edit form.
  expect(await standin.calls('/api/order/edit')).toHaveLength(0)

  // The publisher opens the order from the square and edits it from its details.
  const details = await editFromDetails(page, 'gccl', '鼓楼工地吊装')
  const edit = screenOf(page, EDIT_FORM)
  await expect(edit.locator('.gccl-form__item')).toContainText('车辆名称：汽车吊')
  // Tapping the text of a line opens the same dialog with that line in it, so replacing the name
  // alone leaves the model 25吨 as it was.
  await edit.locator('.gccl-form__item-text').click()
  await page.locator('.vehicle-dialog input[placeholder="请输入车辆名称"]').fill('履带吊')
  await page.locator('.vehicle-dialog__add').click()
  await expect(edit.locator('.gccl-form__item')).toContainText('车辆名称：履带吊')
  await shot(page, 'gccl-edit', { fullPage: true })
  await edit.locator('.submit-bar__button').click()
  await expect(page.locator('.van-toast')).toContainText('订单修改成功')
  await expect(edit).toHaveCount(0)
  const [save] = await standin.calls('/api/order/edit')
  // Arrays must agree in length here as well, so the renamed vehicle has to replace the old line.
  // A list holding both 汽车吊 and 履带吊 would fail.
  expect(save!.body).toMatchObject({ items_data: [{ name: '履带吊', brand: '25吨' }] })
  // The edit closes with the details it was opened from; the order's details read the change.
  await expect(details).toHaveCount(0)
  // The details are opened afresh from the square, so the new name is not read from a screen that
  // was already drawn.
  await openFromSquare(page, '鼓楼工地吊装')
  const reopened = screenOf(page, 'pages_order/details_gccl/details_gccl')
  await reopened.getByRole('tab', { name: '详情' }).click()
  await expect(reopened.locator('[data-tab="info"]')).toContainText('履带吊')
})
