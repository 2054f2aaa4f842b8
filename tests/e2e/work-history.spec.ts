/*
 * Adds a work-history entry with two album pictures and follows them from the upload into the list
 * and the edit form. The add request supplies the stored paths, and the thumbnails are then
 * checked by the size the browser decoded, which shows that they loaded and not merely that an img
 * element exists.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { SAMPLE_PICTURES as PICTURES, screenOf as screen, signInAsDemo, shot } from './roads'

/**
 * Reads the matching images in document order, without waiting: an image still loading reports
 * width 0 and a missing one is simply absent. Callers that need loaded pictures therefore poll.
 */
const loadedPictures = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((images) =>
    images.map((img) => ({
      src: (img as HTMLImageElement).src,
      width: (img as HTMLImageElement).naturalWidth,
    })),
  )

test('adds a work-history entry with two pictures from the album and sees their thumbnail in the list', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  // Going from one hash to another would stay in the running document; the blank page in between
  // forces a full load that starts from what sign-in stored.
  await page.goto('about:blank')
  await page.goto('/#/pages_user/bio/bio')
  const list = screen(page, 'pages_user/bio/bio')
  await expect(list.locator('.record-list__panel')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/bio-list.png' })

  await list.getByRole('button', { name: '添加' }).click()
  const form = screen(page, 'pages_user/bio_add/bio_add')
  await form.locator('input[name="company_name"]').fill('苏州园区建设集团')
  await form.locator('input[name="job"]').fill('安全员')
  await form.locator('input[name="date_begin"]').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await shot(page, 'bio-day-picker')
  await page.locator('.van-picker__confirm').click()
  // The picker is confirmed with its preset day, so only the format is checked.
  await expect(form.locator('input[name="date_begin"]')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
  await form.locator('textarea[name="content"]').fill('负责园区厂房项目的安全巡查与交底。')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(PICTURES)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/bio-add-form.png' })

  await form.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.record-list__panel')).toHaveCount(3)
  const [added] = await standin.calls('/api/user/bio_add')
  // The two paths travel as one comma-separated string.
  const images = (added!.body as { images: string }).images.split(',')
  expect(images).toHaveLength(2)
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(2)

  // Two panels existed before, so the new entry is the third, at index 2.
  const panel = list.locator('.record-list__panel').nth(2)
  await expect(panel).toContainText('苏州园区建设集团')
  // The list shows the first of the two pictures as its thumbnail.
  await expect(panel.locator('img')).toHaveAttribute('src', new RegExp(`${images[0]}\\.thumb\\.jpg$`))
  // Index 2 picks the third image across the panels; while it is missing the value is undefined
  // and the poll goes on.
  await expect
    .poll(
      async () =>
        (await loadedPictures(page, '[data-route="pages_user/bio/bio"] .record-list__panel img'))[2]?.width,
    )
    .toBe(24)
  await page.screenshot({ path: 'test-results/bio-list-added.png' })

  // The edit form shows both stored pictures from their thumbnails.
  await panel.click()
  const edit = screen(page, 'pages_user/bio_edit/bio_edit')
  await expect(edit.locator('.van-uploader__preview')).toHaveCount(2)
  // Both widths must be right in the same reading, so one picture still at 0 keeps the poll
  // running.
  await expect
    .poll(async () =>
      (
        await loadedPictures(page, '[data-route="pages_user/bio_edit/bio_edit"] .van-uploader__preview img')
      ).map((p) => p.width),
    )
    .toEqual([24, 24])
  await page.screenshot({ path: 'test-results/bio-edit-form.png' })
})
