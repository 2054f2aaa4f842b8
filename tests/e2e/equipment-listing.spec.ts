/*
 * Publishes an equipment sale as the demo company and follows the listing to the reader's side.
 * The form is filled from several sources: typed fields, pictures, a place confirmed on the map
 * and a document from the picker. The new listing must then appear in the company's own list, turn
 * up in a search of the public list and open with its details and its document. The own list stays
 * in use after publishing, so the form has to close back onto it.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { SAMPLE_PICTURES, screenOf, signInAsDemo, switchToDemoCompany, shot } from './roads'

const LIST = 'pages_handlEqu/list/index'
const FORM = 'pages_handlEqu/needs/index'
const DETAILS = 'pages_handlEqu/details/nindex'
const MAP = 'pages/common/amap'
const PICKER = 'pages_common/files/files'
const DOCUMENT = {
  name: '设备检测报告.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 report'),
}
const NAME = '柳工855H装载机'

// Grants a fixed position in advance, so no permission question interrupts the map. The district
// expected there, 鼓楼区, belongs to these coordinates.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

/**
 * Listens for the chooser before the tap that opens it. It returns as soon as the files are handed
 * over, so callers wait for the previews themselves.
 */
async function pickPictures(page: Page, trigger: ReturnType<Page['locator']>, files: typeof SAMPLE_PICTURES) {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles(files)
}

test('publishes an equipment sale listing with pictures and a document, finds it in the list and opens its details and document', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  await page.goto(`/#/${LIST}?type=my`)
  const own = screenOf(page, LIST)
  await own.locator('.listing-list__publish').click()
  await page.locator('.van-action-sheet__item', { hasText: '我要出售' }).click()

  const form = screenOf(page, FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('我要出售')
  await form.locator('input[name="sale_name"]').fill(NAME)
  await form.locator('input[name="brand"]').fill('柳工')
  await form.locator('input[name="sale_num"]').fill('1')
  // The form has more than one uploader. The display area is named here and the description block
  // further down, so each set of pictures reaches its own field.
  await pickPictures(page, form.locator('.listing-form__display .van-uploader__upload'), [
    SAMPLE_PICTURES[0]!,
  ])
  await expect(form.locator('.listing-form__display .van-uploader__preview')).toHaveCount(1)
  await form.locator('input[name="sale_spe"]').fill('CLG855H')
  await form.locator('input[name="price"]').fill('156000')
  await shot(page, 'equipment-form-top')

  await form.locator('.listing-form__place').click()
  const map = screenOf(page, MAP)
  await expect(map.locator('.u-map__current')).toContainText('鼓楼区')
  await map.locator('.u-map__confirm').click()
  // The map supplies the wording of the place, so the test only asks that the field was filled.
  await expect(form.locator('input[name="sale_area_name"]')).not.toHaveValue('')
  await form.locator('input[name="sale_area_des"]').fill('柳工设备停放场')
  await form.locator('input[name="contact-name-0"]').fill('王建国')
  await form.locator('input[name="contact-phone-0"]').fill('13800000000')
  await pickPictures(page, form.locator('.description-blocks__block .van-uploader__upload'), SAMPLE_PICTURES)
  await expect(form.locator('.description-blocks__block .van-uploader__preview')).toHaveCount(2)
  await form.locator('textarea[name="block-content-0"]').fill('2021年出厂，手续齐全。')

  await form.locator('.attachment-rows__documents').click()
  const picker = screenOf(page, PICKER)
  // Sets the file on the input directly, so no chooser event has to be awaited here.
  await picker.locator('.files__input').setInputFiles(DOCUMENT)
  await picker.locator('.van-tab', { hasText: '其他' }).click()
  // A document added here comes ticked, on the tab that lists it.
  await expect(
    picker.locator('.files__row', { hasText: DOCUMENT.name }).locator('.files__check'),
  ).toBeVisible()
  await picker.locator('.files__confirm').click()
  await expect(form.locator('.attachment-rows__file')).toHaveText([DOCUMENT.name])
  await shot(page, 'equipment-form-bottom')

  // A double tap runs once.
  await form.locator('.listing-form__submit').dblclick()
  await expect(page.locator('.van-dialog__message')).toHaveText('需求发布成功~')
  // The document is marked as done while the success dialog is still open, so this has to be read
  // before the dialog is confirmed and the form closes.
  await expect(form.locator('.attachment-rows__done')).toHaveCount(1)
  await page.locator('.van-dialog__confirm').click()
  await expect(screenOf(page, FORM)).toHaveCount(0)
  // The double tap on submit must create one listing; the single card in the own list says the
  // same from the screen's side.
  expect(await standin.calls('/api/Handle/handle_create')).toHaveLength(1)
  await expect(own.locator('.listing-card', { hasText: NAME })).toHaveCount(1)
  await shot(page, 'equipment-own-list')

  await page.goto(`/#/${LIST}`)
  // Only the hash of the address changed, so the app was not reloaded, and the own list has the
  // same route. The last match is the screen opened on top.
  const list = screenOf(page, LIST).last()
  await list.locator('.listing-list__search input').fill('柳工')
  await list.locator('.action-search__action').click()
  // The search has to narrow the list to the new listing alone; the price and company checks below
  // rely on there being one card.
  await expect(list.locator('.listing-card')).toHaveCount(1)
  await expect(list.locator('.listing-card__price')).toHaveText('￥156000')
  await expect(list.locator('.listing-card__company')).toHaveText('南京青禾建设工程有限公司')
  await shot(page, 'equipment-list')

  await list.locator('.listing-card', { hasText: NAME }).click()
  const details = screenOf(page, DETAILS)
  await expect(details.locator('.listing-details__heading')).toHaveText(`出售${NAME}`)
  await expect(details.locator('.listing-details__row', { hasText: '价 格:' })).toContainText('156000 / 元')
  // Three pictures were sent, one for display and two in the description block; exactly two show
  // under this class.
  await expect(details.locator('.listing-details__picture')).toHaveCount(2)
  await shot(page, 'equipment-details')
  await details.locator('.listing-details__file', { hasText: DOCUMENT.name }).click()
  await expect(page.locator('.doc-viewer__title')).toHaveText(DOCUMENT.name)
  // The viewer has to load the stored copy from the uploads path. Its stored name is left open,
  // and only the ending is checked.
  await expect(page.locator('.doc-viewer__frame')).toHaveAttribute('src', /\/uploads\/.+\.pdf$/)
  await shot(page, 'equipment-document')
})
