/*
 * Follows one truck through its life in the vehicle list: added with a photo, found as a row,
 * renamed on its details screen and deleted there. The list goes from three rows to four and back
 * to three, and the image path stored by the add call is kept to check the row's thumbnail and the
 * later edit.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openCompanyWorkbench, SAMPLE_PICTURES, screenOf as screen, shot } from './roads'

const LIST = 'pages_company/car/car'
const ADD = 'pages_company/carAdd/carAdd'
const DETAILS = 'pages_company/carDetails/carDetails'

/** Open a choice popup from its row and take one of its buttons. */
async function choose(page: Page, form: Locator, key: string, name: string) {
  await form.locator(`[data-choice="${key}"]`).click()
  const popup = page.locator(`.vehicle-form__popup--${key}`)
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name, exact: true }).click()
  // Waiting for the popup to close keeps it from covering the row that the next choice has to
  // click.
  await expect(popup).toBeHidden()
}

test('an administrator adds a truck with a photo, sees its row, changes its plate and deletes it', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '车辆管理')

  const list = screen(page, LIST)
  await expect(list.locator('.vehicle-row')).toHaveCount(3)
  await expect(list.locator('.vehicle-row').first()).toContainText('东风天龙 高栏 9.6米')
  await shot(page, 'vehicle-list')

  await list.getByRole('button', { name: '添加车辆' }).click()
  const form = screen(page, ADD)
  // Done by hand and not through choose, because the screenshot needs the popup while it is open.
  await form.locator('[data-choice="category"]').click()
  await expect(page.locator('.vehicle-form__popup--category')).toBeVisible()
  await shot(page, 'vehicle-category-popup')
  await page
    .locator('.vehicle-form__popup--category')
    .getByRole('button', { name: '货车', exact: true })
    .click()
  await choose(page, form, 'hcType', '厢式')
  await choose(page, form, 'hcSize', '6.8')
  // With these truck choices the form has no model field.
  await expect(form.locator('input[name="model"]')).toHaveCount(0)
  await form.locator('input[name="brand"]').fill('福田')
  await form.locator('input[name="platenum"]').fill('苏A·E2468')
  await form.locator('textarea[name="content"]').fill('项目部短途转运。')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/vehicle-add-form.png' })

  await form.getByRole('button', { name: '保存' }).click()
  await expect(form).toHaveCount(0)
  const [added] = await standin.calls('/api/company/car_add')
  // The path the form sent for the photo; the thumbnail and the edit are compared with it.
  const stored = (added!.body as { images: string }).images
  expect(stored).toMatch(/^\/uploads\/\S+\.png$/)
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(1)

  const row = list.locator('.vehicle-row', { hasText: '苏A·E2468' })
  await expect(row).toContainText('福田 厢式 6.8米')
  // Anchored at the end, so whatever host precedes the path does not matter.
  await expect(row.locator('img')).toHaveAttribute('src', new RegExp(`${stored}\\.thumb\\.jpg$`))
  // naturalWidth is 0 until an image has loaded, so this proves the thumbnail was really served.
  await expect
    .poll(() => row.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(24)
  await page.screenshot({ path: 'test-results/vehicle-list-added.png' })

  await row.click()
  const details = screen(page, DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('车辆详情')
  await expect(details.locator('input[name="platenum"]')).toHaveValue('苏A·E2468')
  await expect(details.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'vehicle-details')
  await details.locator('input[name="platenum"]').fill('苏A·E8642')
  await details.getByRole('button', { name: '保存' }).click()
  await expect(details).toHaveCount(0)
  const [edited] = await standin.calls('/api/company/car_edit')
  expect(edited!.body).toMatchObject({ platenum: '苏A·E8642', images: stored })
  // Still one upload after the edit: saving with the photo untouched sends the stored path again
  // and uploads nothing.
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(1)
  const renamed = list.locator('.vehicle-row', { hasText: '苏A·E8642' })
  await expect(renamed).toBeVisible()

  await renamed.click()
  // The details locator is evaluated afresh, so it finds the newly opened screen although the
  // earlier one is gone.
  await details.locator('.vehicle-form__delete').click()
  const question = page.locator('.van-dialog', { hasText: '是否删除该车辆？' })
  await expect(question).toBeVisible()
  await page.screenshot({ path: 'test-results/vehicle-delete-question.png' })
  // Accepts either of two labels for the confirm button.
  await question.getByRole('button', { name: /确定|确认/ }).click()
  await expect(details).toHaveCount(0)
  await expect(list.locator('.vehicle-row')).toHaveCount(3)
  await expect(renamed).toHaveCount(0)
})
