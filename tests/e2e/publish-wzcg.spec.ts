/*
 * Takes one purchase order through the browser, from an empty publishing form to a second save.
 * The delivery point is built on its own screen with the map, member and file pickers, and what
 * was sent is then read from the calls `standin` recorded. The order is next opened through the
 * square and its details, one quantity changes, and the details are read again. Later steps lean
 * on earlier ones: the name in the create body finds the card, and the first saved body is the
 * baseline for the second.
 */
import { expect, test } from './fixtures'
import { editFromDetails, openFromSquare, openPublishForm, screenOf, SAMPLE_PICTURES, shot } from './roads'

const FORM = 'pages_order/create_wzcg/create_wzcg'
const POINT = 'pages_order/create_wzcg/add_item'
const EDIT_FORM = 'pages_order/create_wzcg/edit_wzcg'
const UPLOAD = '/api/common/upload_attachfiles'

/**
 * The part of a delivery point that the assertions read from the edit request. It is applied with
 * `as`, so nothing is checked at run time and a changed body shows up as a failed expectation. A
 * document keeps its address under `url`, a picture under `http`.
 */
interface SavedPoint {
  address: string
  user_id: number | ''
  goods: Array<{ name: string; amount: string; unit: string }>
  files: Array<{ name: string; url: string }>
  imagesList: Array<{ http: string }>
}

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('publishes a purchase order with a delivery point carrying a document and a picture, then edits a goods line', async ({
  page,
  standin,
}) => {
  await openPublishForm(page, '物资采购')
  const form = screenOf(page, FORM)
  await expect(form.locator('.point-rows__empty')).toHaveText('未添采购清单')

  await form.locator('input[placeholder="请输入订单名称"]').fill('鼓楼配电房电缆采购')
  await form.locator('.type-chips__chip', { hasText: '原材料' }).click()
  await form.locator('.van-cell', { hasText: '到货时间' }).click()
  await expect(page.locator('.time-row__picker')).toBeVisible()
  await page.locator('.time-row__picker .van-picker__confirm').click()
  // The picker is confirmed without choosing a time, so the pattern fixes the shape and not the
  // value: "2026-12-15 09:30:00" would pass, while seconds other than 00 would fail.
  await expect(form.locator('.van-cell', { hasText: '到货时间' })).toContainText(
    /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/,
  )
  await form.locator('input[placeholder="请输入尾款期"]').fill('30')
  await page.screenshot({ path: 'test-results/wzcg-form-top.png' })
  await form.locator('.payment__open').click()
  await expect(page.locator('.payment__popup')).toBeVisible()
  await shot(page, 'wzcg-payment-popup')
  // Tapping the overlay dismisses the popup with no share changed. The wait for it to be hidden
  // comes before the next tap on the form beneath.
  await page.locator('.van-overlay').last().click()
  await expect(page.locator('.payment__popup')).toBeHidden()

  // The delivery point: a place on the map, a member as contact, one goods line, a document, a picture.
  await form.locator('.form-section', { hasText: '采购清单' }).locator('.form-section__action').click()
  // A locator is looked up again at each use, so `point` can be made before its screen has
  // appeared and still serves after the map and pickers have come and gone.
  const point = screenOf(page, POINT)
  await expect(point.locator('.point-form__address')).toContainText('请选择到货地址')
  await point.locator('.point-form__address').click()
  const map = screenOf(page, 'pages/common/amap')
  // Confirm waits until the map has turned the device's coordinates into an address. The point's
  // address and the `district` in the create body are both expected to carry that district.
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await map.locator('.u-map__confirm').click()
  await expect(point.locator('.point-form__address')).toContainText('鼓楼区')

  await point.locator('.form-section', { hasText: '收货联系人' }).locator('.form-section__action').click()
  const selector = screenOf(page, 'pages_company/userSelector/userSelector')
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('收货联系人')
  // The row is chosen by member id, not by name, and the same 4 must come back as `user_id` in the
  // saved point.
  await selector.locator('.member-row[data-user="4"]').click()
  await expect(selector).toHaveCount(0)
  await expect(point.locator('input[placeholder="请输入联系人姓名"]')).toHaveValue('张伟')

  await point.locator('.form-section', { hasText: '采购项' }).locator('.form-section__action').click()
  const dialog = page.locator('.goods-dialog')
  await dialog.locator('input[placeholder="请输入货物名称(必填)"]').fill('YJV电缆')
  await dialog.locator('input[placeholder="请输入数量(必填)"]').fill('300')
  await dialog.locator('input[placeholder="请输入单位(必填)"]').fill('米')
  await dialog.locator('input[placeholder="请输入材质(选填)"]').fill('铜')
  await shot(page, 'wzcg-goods-dialog')
  await dialog.locator('.goods-dialog__confirm').click()
  // Amount and unit are typed apart and shown joined: 300 and 米 read as 300米.
  await expect(point.locator('.point-form__line')).toContainText('数量：300米')

  await point.locator('.form-section', { hasText: '附件设置' }).locator('.form-section__action').click()
  const files = screenOf(page, 'pages_common/files/files')
  await files.locator('.van-tab', { hasText: '其他' }).click()
  // The document is handed to the input from memory, so the test needs no PDF on disk.
  await files.locator('.files__input').setInputFiles({
    name: '采购清单.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 list'),
  })
  // A document added here comes ticked, on the tab that lists it.
  await expect(
    files.locator('.files__row', { hasText: '采购清单.pdf' }).locator('.files__check'),
  ).toBeVisible()
  await files.locator('.files__confirm').click()
  await expect(point.locator('.attachment-rows__name')).toHaveText('采购清单.pdf')
  // The wait is started before the tap and left unawaited. Awaiting it here would block the tap
  // that opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await point.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(SAMPLE_PICTURES[0]!)
  await expect(point.locator('.van-uploader__preview')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/wzcg-point-filled.png', fullPage: true })
  await point.locator('.submit-bar__button').click()
  // A count of zero means the point's screen has left the page, so the row checked next is read on
  // the form it returned to.
  await expect(point).toHaveCount(0)
  await expect(form.locator('.point-rows__row')).toHaveCount(1)
  await expect(form.locator('.point-rows__row')).toContainText('联系人：张伟-')
  await page.screenshot({ path: 'test-results/wzcg-form-filled.png', fullPage: true })

  await form.locator('.submit-bar__button').click()
  await expect(page.locator('.van-toast')).toContainText('订单创建成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The calls are read after the success toast and the return to the home address, when the
  // requests behind them have been made.
  const [created] = await standin.calls('/api/order/create')
  const createBody = created!.body as Record<string, unknown>
  expect(createBody).toMatchObject({ category: 'wzcg', price_max: 0, price_future: 0, district: '鼓楼区' })
  // Attachments belong to the delivery point, so the order's own create body must not carry them.
  expect(createBody).not.toHaveProperty('files')
  expect(createBody).not.toHaveProperty('images')
  // One document and one picture make two uploads, both through the same address.
  expect(await standin.calls(UPLOAD)).toHaveLength(2)
  const [save] = await standin.calls('/api/order/edit')
  const saved = save!.body as { id: number; sn: string; items_data: SavedPoint[] }
  // Publishing also makes an edit call, which carries the delivery points under the order's id.
  // Sorting makes key order irrelevant, yet one extra field would fail the comparison.
  expect(Object.keys(saved).sort()).toEqual(['id', 'items_data', 'sn'])
  // The saved addresses must be stored paths; a local preview address such as one starting with
  // "blob:" would not match.
  expect(saved.items_data[0]!.files[0]!.url).toMatch(/^\/uploads\//)
  expect(saved.items_data[0]!.imagesList[0]!.http).toMatch(/^\/uploads\//)
  expect(saved.items_data[0]!.user_id).toBe(4)

  // The publisher opens the order from the square and edits it from its details.
  const details = await editFromDetails(page, 'wzcg', String(createBody.name))
  const edit = screenOf(page, EDIT_FORM)
  await expect(edit.locator('.point-rows__row')).toContainText('1、YJV电缆,300米')
  // The test altered no share in the payment popup, so the edit form must show the 80% the order
  // was published with.
  await expect(edit.locator('.payment__segment', { hasText: '完工款' })).toHaveText('完工款 80%')
  await shot(page, 'wzcg-edit', { fullPage: true })

  await edit.locator('.point-rows__text').click()
  const editPoint = screenOf(page, POINT)
  await editPoint.locator('.point-form__line-text').click()
  // The dialog is reopened from the existing line, so this replaces 300 with 450 in place. Adding
  // a second line would leave `goods[0]` unchanged and fail the check at the end.
  await page.locator('.goods-dialog input[placeholder="请输入数量(必填)"]').fill('450')
  await page.locator('.goods-dialog__confirm').click()
  await expect(editPoint.locator('.point-form__line')).toContainText('数量：450米')
  await editPoint.locator('.submit-bar__button').click()
  await expect(edit.locator('.point-rows__row')).toContainText('1、YJV电缆,450米')

  await edit.locator('.submit-bar__button').click()
  await expect(page.locator('.van-toast')).toContainText('订单保存成功')
  await expect(edit).toHaveCount(0)
  // The edit closes with the details it was opened from; the order's details read the change.
  await expect(details).toHaveCount(0)
  // The details are opened afresh from the square, so the new quantity is read from a newly opened
  // screen.
  await openFromSquare(page, String(createBody.name))
  const reopened = screenOf(page, 'pages_order/details_wzcg/details_wzcg')
  await reopened.getByRole('tab', { name: '详情' }).click()
  await expect(reopened.locator('[data-tab="info"]')).toContainText('数量：450米')
  const saves = await standin.calls('/api/order/edit')
  // Recorded calls add up over the whole test: index 0 is the save made while publishing, index 1
  // the one from the edit form.
  expect(saves).toHaveLength(2)
  const edited = saves[1]!.body as { id: number; items_data: SavedPoint[]; price_max: unknown }
  expect(edited.id).toBe(saved.id)
  // The amount is compared as the string '450', the form in which it is sent.
  expect(edited.items_data[0]!.goods[0]).toMatchObject({ name: 'YJV电缆', amount: '450', unit: '米' })
  // Stored entries are not uploaded again.
  expect(await standin.calls(UPLOAD)).toHaveLength(2)
  expect(edited.items_data[0]!.files[0]!.url).toBe(saved.items_data[0]!.files[0]!.url)
})
