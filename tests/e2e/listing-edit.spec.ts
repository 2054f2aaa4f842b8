import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { SAMPLE_PICTURES, screenOf, signInAsDemo, switchToDemoCompany, shot } from './roads'

const UPLOADS = ['/api/common/upload_image', '/api/common/upload_attachfiles']

// The equipment test never opens the map; the stock test needs this position for its address in
// 鼓楼区.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

/**
 * Counts calls to either upload path over the whole log so far, so the figure is cumulative: a
 * test that has already uploaded something must compare it with an earlier count, not with zero.
 */
async function uploadCount(standin: { calls(path?: string): Promise<Array<{ path: string }>> }) {
  return (await standin.calls()).filter((c) => UPLOADS.includes(c.path)).length
}

/**
 * Publishing and editing end in the same message. The route is that of the form, which must be
 * gone after confirming; callers can then use the list beneath it.
 */
async function confirmSaved(page: Page, route: string) {
  await expect(page.locator('.van-dialog__message')).toHaveText('需求发布成功~')
  await page.locator('.van-dialog__confirm').click()
  await expect(screenOf(page, route)).toHaveCount(0)
}

test("edits an equipment listing's unit and price without uploading its pictures again", async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await page.goto('/#/pages_handlEqu/list/index?type=my&uType=1')
  const own = screenOf(page, 'pages_handlEqu/list/index')
  await own.locator('.listing-card', { hasText: '三一SY215C挖掘机' }).click()
  const form = screenOf(page, 'pages_handlEqu/edit/index')
  await expect(form.locator('.van-nav-bar__title')).toHaveText('出售设备')
  await expect(form.locator('input[name="sale_name"]')).toHaveValue('三一SY215C挖掘机')
  // The stored picture has to be in the form before saving, or the upload count below would prove
  // nothing about keeping it.
  await expect(form.locator('.listing-form__display .van-uploader__preview')).toHaveCount(1)
  await shot(page, 'equipment-edit')
  await form.locator('.choice-radios--units .van-radio', { hasText: '千克' }).click()
  await form.locator('input[name="price"]').fill('255000')
  await form.locator('.listing-form__submit').click()
  await confirmSaved(page, 'pages_handlEqu/edit/index')
  const [edit] = await standin.calls('/api/Handle/handle_edit')
  // The chosen unit travels as a number and a name together, and the price stays the string that
  // was typed. The id ties the request to the existing listing.
  expect(edit!.body).toMatchObject({ barga_type: 1, barga_name: '千克', price: '255000', id: 1 })
  // Nothing was uploaded earlier in this test, so zero is the right baseline here.
  expect(await uploadCount(standin)).toBe(0)
  await expect(
    own.locator('.listing-card', { hasText: '三一SY215C挖掘机' }).locator('.listing-card__price'),
  ).toHaveText('￥255000(急)')
})

test('publishes a stock listing with a custom category, then edits it', async ({ page, standin }) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  await page.goto('/#/pages_stock/list/index?type=my')
  const own = screenOf(page, 'pages_stock/list/index')
  await own.locator('.listing-list__publish').click()
  await page.locator('.van-action-sheet__item', { hasText: '我要出售' }).click()
  const form = screenOf(page, 'pages_stock/needs/index')
  await form.locator('input[name="sale_name"]').fill('6061铝板')
  await form.locator('input[name="sale_num"]').fill('30')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.listing-form__display .van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[1]!])
  await form.locator('input[name="price"]').fill('21000')
  await form.locator('.choice-row--categories .choice-row__add').click()
  // The filter picks the entry popup by its placeholder, so another popup with the same class
  // cannot be filled by mistake.
  const popup = page
    .locator('.custom-entry')
    .filter({ has: page.locator('input[placeholder="请输入自定义类别"]') })
  await popup.locator('input').fill('铝材')
  await popup.locator('.custom-entry__confirm').click()
  // The typed category must turn into a checked radio of its own before the form goes on.
  await expect(form.locator('.choice-radios--categories .van-radio[aria-checked="true"]')).toHaveText('铝材')
  await form.locator('.listing-form__place').click()
  const map = screenOf(page, 'pages/common/amap')
  // Confirming waits until the position has an address, because that address is what the form
  // takes over.
  await expect(map.locator('.u-map__current')).toContainText('鼓楼区')
  await map.locator('.u-map__confirm').click()
  await form.locator('input[name="sale_area_des"]').fill('铝材仓库')
  await form.locator('input[name="contact-name-0"]').fill('王建国')
  await form.locator('input[name="contact-phone-0"]').fill('13800000000')
  await shot(page, 'stock-form')
  await form.locator('.listing-form__submit').click()
  await confirmSaved(page, 'pages_stock/needs/index')
  const [create] = await standin.calls('/api/Stock/stock_create')
  // A custom category is sent as type 3 along with its typed name.
  expect(create!.body).toMatchObject({ parameter_type: 3, parameter_name: '铝材', price_name: '' })
  // Publishing has uploaded a picture by now, so the count is kept as the baseline for the edit
  // that follows.
  const uploadsAfterPublish = await uploadCount(standin)

  await own.locator('.listing-card', { hasText: '6061铝板' }).click()
  const edit = screenOf(page, 'pages_stock/edit/index')
  await expect(edit.locator('.van-nav-bar__title')).toHaveText('出售材料')
  // The custom category has to come back from the saved listing as the checked choice, not just
  // exist in the form that created it.
  await expect(edit.locator('.choice-radios--categories .van-radio[aria-checked="true"]')).toHaveText('铝材')
  await edit.locator('input[name="sale_num"]').fill('25')
  await shot(page, 'stock-edit')
  await edit.locator('.listing-form__submit').click()
  await confirmSaved(page, 'pages_stock/edit/index')
  const [saved] = await standin.calls('/api/Stock/stock_edit')
  // Just the quantity was edited, from 30 to 25; the category must be sent again unchanged, and
  // the title is 出售 followed by the listing's name.
  expect(saved!.body).toMatchObject({
    sale_num: '25',
    parameter_type: 3,
    parameter_name: '铝材',
    title: '出售6061铝板',
  })
  expect(await uploadCount(standin)).toBe(uploadsAfterPublish)
})
