/*
 * Fills in two profile forms in one signed-in session: it registers a personal team, then switches
 * to the demo company and replaces its logo. Both halves compare the request body sent with what
 * the screens showed, and the second follows the stored logo path back into the settings menu. The
 * team form has to be closed before the company is switched to, since the second half starts from
 * the tab host.
 */
import { expect, test } from './fixtures'
import {
  drawnPicture,
  HOST,
  SAMPLE_PICTURES,
  screenOf as screen,
  signInAsDemo,
  switchToDemoCompany,
  shot,
} from './roads'

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

const CREATE = 'pages_team/create/create'
const EDITOR = 'pages_company/setting/editInfo'

test('registers a personal team, then changes the company logo in its profile', async ({ page, standin }) => {
  await signInAsDemo(page)
  // Changing just the hash moves the app to the form without reloading the document.
  await page.evaluate((route) => (window.location.hash = `#/${route}`), CREATE)
  const form = screen(page, CREATE)
  await expect(form.locator('.van-nav-bar__title')).toHaveText('创建个人团体')
  // The contact is never typed here: it arrives filled in, and the create request must carry the
  // same name.
  await expect(form.locator('input[name="contact"]')).toHaveValue('王建国')
  await form.locator('input[name="name"]').fill('鼓楼钢构安装队')

  await form.locator('input[name="place"]').click()
  const map = screen(page, 'pages/common/amap')
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await map.locator('.u-map__confirm').click()
  // The place is one dashed text on screen but is sent as three fields: province, city and
  // district.
  await expect(form.locator('input[name="place"]')).toHaveValue(/^江苏省-南京市-鼓楼区$/)

  await form.locator('[data-province="江苏省"]').click()
  // One tap each leaves both provinces chosen, and the request joins them with a comma as 江苏省,安徽省.
  await form.locator('[data-province="安徽省"]').click()
  await form.locator('input[name="tagInput"]').fill('幕墙')
  // Leaving the field is what turns the typed text into a chosen chip and empties the input.
  await form.locator('input[name="tagInput"]').blur()
  await expect(form.locator('[data-tag="幕墙"]')).toHaveClass(/chip-grid__chip--on/)
  await expect(form.locator('input[name="tagInput"]')).toHaveValue('')
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-grid="photos"] .van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
  await expect(form.locator('[data-grid="photos"] .van-uploader__preview')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/team-create.png', fullPage: true })

  await form.getByRole('button', { name: '创建个人团体' }).dblclick()
  const done = page.locator('.van-dialog', { hasText: '个人团体注册成功' })
  await expect(done).toBeVisible()
  // The submit stays disabled after success, so together with the single recorded call the double
  // click is shown to register one team.
  await expect(form.locator('.profile-form__submit')).toBeDisabled()
  const created = await standin.calls('/api/team/create')
  expect(created).toHaveLength(1)
  expect(created[0]!.body).toMatchObject({
    name: '鼓楼钢构安装队',
    contact: '王建国',
    province: '江苏省',
    city: '南京市',
    district: '鼓楼区',
    provinces: '江苏省,安徽省',
    tags: '幕墙',
    images: expect.stringMatching(/^\/uploads\/\S+\.png$/),
    logo_image: expect.stringMatching(/^\/uploads\/\S+\.png$/),
  })
  // Only one photo was chosen, yet two uploads are expected: the request holds a path under images
  // and one under logo_image.
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(2)
  await done.getByRole('button').click()
  await expect(form).toHaveCount(0)

  // The company's profile: a new logo through the cropper, saved.
  await switchToDemoCompany(page)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator('.workbench-grid__cell[data-label="企业信息设置"]').click()
  const menu = screen(page, 'pages_company/setting/setting')
  // The menu shows a thumbnail whose address is the picture's path plus ".thumb.jpg".
  await expect(menu.locator('.settings-menu__logo')).toHaveAttribute('src', /company-1\.png\.thumb\.jpg$/)
  await menu.locator('.settings-menu__row', { hasText: '基本资料' }).click()
  const editor = screen(page, EDITOR)
  await expect(editor.locator('input[name="contacts"]')).toHaveValue('王建国')
  await expect(editor.locator('[data-grid="photos"] .van-uploader__preview')).toHaveCount(2)
  await shot(page, 'company-profile-top', { fullPage: true })
  await editor
    .locator('input[type="file"]')
    .first()
    .setInputFiles(await drawnPicture(page))
  await expect(page.locator('cropper-selection')).toBeVisible()
  await shot(page, 'company-logo-cropper')
  await page.getByRole('button', { name: '确定' }).click()
  // Until the form is submitted the cropped logo is a local blob; an uploaded path appears only in
  // the edit request.
  await expect(editor.locator('.avatar-cropper__image')).toHaveAttribute('src', /^blob:/)
  await editor.getByRole('button', { name: '提交' }).click()
  const saved = page.locator('.van-dialog', { hasText: '修改成功' })
  await expect(saved).toBeVisible()
  const [edit] = await standin.calls('/api/company/edit')
  // The stored path is kept to build the expected thumbnail: /uploads/a.jpg must show as
  // /uploads/a.jpg.thumb.jpg.
  const logo = (edit!.body as { logo_image: string }).logo_image
  expect(logo).toMatch(/^\/uploads\/\S+\.jpe?g$/)
  expect(edit!.body).toMatchObject({ id: 1, team_id: 1, contacts: '王建国' })
  await saved.getByRole('button').click()
  await expect(editor).toHaveCount(0)
  await expect(menu.locator('.settings-menu__logo')).toHaveAttribute(
    'src',
    new RegExp(`${logo}\\.thumb\\.jpg$`),
  )
  await expect
    .poll(() =>
      menu.locator('.settings-menu__logo').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBe(240)
  await page.screenshot({ path: 'test-results/company-menu-new-logo.png' })
})
