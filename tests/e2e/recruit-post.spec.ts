/*
 * Publishes a hiring post through its form, then reopens it by number in the edit form and takes
 * it off the shelf. Both halves end by comparing the request body `standin` recorded with what was
 * entered. The second half depends on the first, because the edit form must show the name, custom
 * tag and pictures just published. Upload counts are taken after both saves to show that stored
 * pictures are not sent again.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { SAMPLE_PICTURES, screenOf, signInAsDemo, shot } from './roads'

const FORM = 'pages_recruit/needs/job'
const EDIT = 'pages_recruit/recruitHandle/jobEdit'
// The stand-in numbers posts on from its last seeded one.
const NEW_POST = 'rj20261215100005'

/**
 * Opens the picker behind a labelled field, chooses an option and waits until the field shows it,
 * so the next pick starts from a finished one. `:visible` skips popups that remain in the page
 * while closed. `hasText` matches part of a text, so an option whose label is contained in
 * another's would match two items and the click would fail.
 */
async function pickFrom(page: Page, form: ReturnType<Page['locator']>, label: string, option: string) {
  await form.locator('.van-field', { hasText: label }).locator('input').click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  await popup.locator('.van-picker__confirm').click()
  await expect(form.locator('.van-field', { hasText: label }).locator('input')).toHaveValue(option)
}

test('publishes a hiring post with two pictures, then takes it off the shelf in its edit form', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await page.goto(`/#/${FORM}`)
  const form = screenOf(page, FORM)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('招聘要求')
  await form.locator('input[name="station_name"]').fill('塔吊司机')
  await form.locator('input[name="start_salary"]').fill('9000')
  await form.locator('input[name="end_salary"]').fill('12000')
  await form.locator('input[name="people_num"]').fill('2')
  await form.locator('textarea[name="stationdescontent"]').fill('持证上岗，三年以上经验。')
  await pickFrom(page, form, '学历要求', '中专')
  await pickFrom(page, form, '工作年限', '三年')
  await form.locator('.recruit-form__tick', { hasText: '五险一金' }).click()
  await form.locator('input[name="custom_tag"]').fill('高温补贴')
  await form.locator('.recruit-form__add-tag').click()
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.recruit-form__pictures .van-uploader__upload').click()
  await (await chooser).setFiles(SAMPLE_PICTURES)
  await expect(form.locator('.recruit-form__pictures .van-uploader__preview')).toHaveCount(2)
  await form.locator('input[name="join_detail_area"]').fill('江宁项目部')
  await form.locator('input[name="contacts_name"]').fill('王建国')
  await form.locator('input[name="contacts_phone"]').fill('13800000000')
  await shot(page, 'recruit-hiring-form')
  // The double tap tests that a hurried hand sends one request; the count of create calls below
  // must be 1.
  await form.locator('.recruit-form__submit').dblclick()
  await expect(page.locator('.van-dialog__message')).toHaveText('发布成功~')
  await page.locator('.van-dialog__confirm').click()
  const [create] = await standin.calls('/api/recruit/recruit_join_create')
  // The ticked and the typed tag travel as one comma-joined string, ticked first, and the two
  // picks go as numbers, not as the labels shown.
  expect(create!.body).toMatchObject({ tags: '五险一金,高温补贴', edudata: 3, joindata: 3 })
  expect(await standin.calls('/api/recruit/recruit_join_create')).toHaveLength(1)
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(2)

  await page.goto(`/#/${EDIT}?sn=${NEW_POST}`)
  const edit = screenOf(page, EDIT)
  await expect(edit.locator('input[name="station_name"]')).toHaveValue('塔吊司机')
  // An array of one text also requires exactly one element, so the ticked benefit must not
  // reappear among the custom tags.
  await expect(edit.locator('.recruit-form__custom-tag')).toHaveText(['高温补贴'])
  await expect(edit.locator('.recruit-form__pictures .van-uploader__preview')).toHaveCount(2)
  // The post is listed when the form opens, so one tap turns the switch off and the edit body must
  // carry `status` '0'.
  await edit.locator('.recruit-form__listed .van-switch').click()
  await shot(page, 'recruit-hiring-edit')
  await edit.locator('.recruit-form__submit').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('发布成功~')
  await page.locator('.van-dialog__confirm').click()
  const [saved] = await standin.calls('/api/recruit/recruit_join_edit')
  expect(saved!.body).toMatchObject({ sn: NEW_POST, status: '0', tags: '五险一金,高温补贴' })
  // The total is still the two uploads from publishing.
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(2)
})
