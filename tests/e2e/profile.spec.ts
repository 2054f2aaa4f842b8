/*
 * Signed in as the demo user, the test opens the profile editor from the settings screen, crops a
 * picture, picks an education level and saves. It then holds three views of that change against
 * each other: the requests the standin recorded, the settings screen left underneath, and the user
 * record in local storage.
 */
import { expect, startSignedIn, test } from './fixtures'
import type { Page } from '@playwright/test'
import { demoUser } from '../support/tab-fixtures'
import { drawnPicture } from './roads'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)

test('crops a new avatar, saves the profile with its stored path and shows it in the settings', async ({
  page,
  standin,
}) => {
  await startSignedIn(page, demoUser)
  await page.goto('/#/pages_common/setting/setting')
  await screen(page, 'pages_common/setting/setting').getByRole('button', { name: '编辑资料' }).click()
  const profile = screen(page, 'pages_user/info/info')

  await profile.locator('input[type="file"]').setInputFiles(await drawnPicture(page))
  await expect(page.locator('cropper-selection')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(profile.locator('.avatar-cropper__image')).toHaveAttribute('src', /^blob:/)

  await profile.locator('[data-field="edu"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(profile.locator('[data-field="edu"]')).toContainText('研究生学历')

  // The double click stands for an impatient tap; a second save that started its own upload would
  // break the count of one below.
  await profile.getByRole('button', { name: '保存' }).dblclick()
  // The settings screen below is there all along; the editor closing is what says the save is done.
  await expect(profile).toHaveCount(0)
  const settings = screen(page, 'pages_common/setting/setting')
  await expect(settings).toBeVisible()
  const uploads = await standin.calls('/api/common/upload_image')
  expect(uploads).toHaveLength(1)
  const [saved] = await standin.calls('/api/user/profile')
  // The upload decides the path, so it is read from the save request and reused below. The
  // settings picture must be that path plus ".thumb.jpg", while local storage keeps it bare.
  const avatar = (saved!.body as { avatar: string }).avatar
  expect(saved!.body).toMatchObject({
    id: 1,
    edu: '研究生学历',
    avatar: expect.stringMatching(/^\/uploads\//),
  })
  await expect(settings.locator('.setting__avatar')).toHaveAttribute('src', `${avatar}.thumb.jpg`)
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('qh:userInfo')))!)
  expect(stored).toMatchObject({ avatar, edu: '研究生学历' })
})
