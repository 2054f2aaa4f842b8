/*
 * Drives the app in a browser through three independent checks: a price ceiling with cents, a
 * hurried return from the attachment picker, and the layout of the city index and the square's
 * icons. Screens are addressed by route through screenOf, so a form and the screen opened from it
 * can both be queried in one page. The first check compares the recorded create request as well as
 * the rendered text, which ties what is sent to what is later shown. In this code the tests share
 * only the route constants and the geolocation.
 */
import { expect, test } from './fixtures'
import { HOST, openPublishForm, screenOf } from './roads'

const FORM = 'pages_order/create_sgaz/create_sgaz'
const SITE = 'pages_order/create_sgaz/add_address'
const PICKER = 'pages_common/files/files'

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('a ceiling with cents is published as typed and read the same on the square card and the details', async ({
  page,
  standin,
}) => {
  await openPublishForm(page, '施工安装')
  const form = screenOf(page, FORM)
  await form.locator('input[placeholder="请输入订单名称"]').fill('鼓楼区厂房照明改造')
  await form.locator('.type-chips__chip', { hasText: '电力施工' }).click()
  await form.locator('.van-cell', { hasText: '入场时间' }).click()
  await page.locator('.time-row__picker .van-picker__confirm').click()
  // Typing key by key makes the field handle each partial value, such as "12000." before the
  // cents; fill would set the whole text at once and skip those states.
  await form.locator('input[placeholder="请输入最高限价(选填)"]').pressSequentially('12000.50')
  await expect(form.locator('input[placeholder="请输入最高限价(选填)"]')).toHaveValue('12000.50')

  await form.locator('.form-section', { hasText: '地址设置' }).locator('.form-section__action').click()
  const site = screenOf(page, SITE)
  await site.locator('.site-form__address').click()
  const map = screenOf(page, 'pages/common/amap')
  // Waiting for the resolved address keeps the confirm from being pressed before the map has a
  // place to hand back.
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await map.locator('.u-map__confirm').click()
  await expect(site.locator('.site-form__address')).toContainText('鼓楼区')
  await site.locator('.submit-bar__button').click()
  // The submit comes only after the site has reached the form as exactly one row.
  await expect(form.locator('.site-list__row')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/ceiling-form.png' })

  await form.locator('.submit-bar__button').click()
  await expect(page.locator('.van-toast')).toContainText('订单创建成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Takes the first recorded create call. The ceiling is compared as a string, so "12000.5" or the
  // number 12000.5 would fail, while fields not named here are ignored.
  const [created] = await standin.calls('/api/order/create')
  expect(created!.body).toMatchObject({ price_max: '12000.50', price_type: 0 })

  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="square"]').click()
  // The tab bar item carries the same data-tab value, so the extra square-tab class is what
  // selects the panel instead of the button.
  const card = host.locator('[data-tab="square"].square-tab .order-card', { hasText: '鼓楼区厂房照明改造' })
  await expect(card).toContainText('最高￥12000.50')
  await page.screenshot({ path: 'test-results/ceiling-square.png' })
  await card.click()
  const details = page.locator('.screen-frame[data-route^="pages_order/details_sgaz"]')
  await expect(details.locator('.order-details__name')).toHaveText('鼓楼区厂房照明改造')
  await expect(details.locator('.order-details__price')).toHaveText('最高￥12000.50')
  await page.screenshot({ path: 'test-results/ceiling-details.png' })
})

test('back at once from the document picker leaves no loading box: the app still takes taps', async ({
  page,
}) => {
  await openPublishForm(page, '施工安装')
  const form = screenOf(page, FORM)
  await form.locator('input[placeholder="请输入订单名称"]').fill('仓库消防改造')
  await form.locator('.form-section', { hasText: '订单附件' }).locator('.form-section__action').click()
  await expect(screenOf(page, PICKER)).toBeVisible()
  // Goes back as soon as the picker is visible, without waiting for its content, so that anything
  // still loading is interrupted.
  await page.goBack()
  await expect(screenOf(page, PICKER)).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/picker-back.png' })

  // The form is still there and takes taps: a chip, then the back arrow's question.
  await form.locator('.type-chips__chip', { hasText: '土建施工' }).click()
  // A chosen chip lacks the plain class. The click before it would have timed out had an overlay
  // still been covering the chip.
  await expect(form.locator('.type-chips__chip', { hasText: '土建施工' })).not.toHaveClass(
    /van-button--plain/,
  )
  await form.locator('.app-nav-bar .van-nav-bar__left').click()
  const question = page.locator('.van-dialog', { hasText: '是否放弃本次编辑？' })
  await expect(question).toBeVisible()
  await page.screenshot({ path: 'test-results/leave-question.png' })
  await question.getByRole('button', { name: '取消' }).click()
  await expect(form).toBeVisible()
  // Cancelling the question must keep what was typed, not just keep the form open.
  await expect(form.locator('input[placeholder="请输入订单名称"]')).toHaveValue('仓库消防改造')
})

test('a letter of the city index shows its first city under the sticky letter; the square icons take 44 px taps', async ({
  page,
}) => {
  await page.goto('/#/pages/common/citySelect')
  const index = screenOf(page, 'pages/common/citySelect')
  for (const [letter, first] of [
    ['N', '南京市'],
    ['B', '北京市'],
    ['S', '石家庄市'],
  ]) {
    // The anchored pattern matches the letter alone; a plain string would match any entry
    // containing it, whatever its case.
    await index.locator('.van-index-bar__index', { hasText: new RegExp(`^${letter}$`) }).click()
    const header = index.locator('.van-index-anchor--sticky')
    await expect(header).toHaveText(letter)
    // If the name appears more than once on the screen, last() takes the one furthest down the
    // document.
    const city = index.locator('.city-select__city', { hasText: first }).last()
    await expect
      .poll(async () => {
        // The gap is the city's top minus the header's bottom. With a header at 100 and 32 high, a
        // city at 132 gives 0 and passes, while one at 120 gives -12 and is polled again. A
        // missing box gives -1, which also retries.
        const [h, c] = [await header.boundingBox(), await city.boundingBox()]
        return h && c ? c.y - (h.y + h.height) : -1
      })
      .toBeGreaterThanOrEqual(0)
  }

  // The two app addresses differ only after the hash, so going straight across would not reload
  // the document; the blank page forces a fresh start.
  await page.goto('about:blank')
  await page.goto('/#/pages_order/square/square?category=sgaz')
  // The sizes below are measured once without polling, so the page must have released its taps
  // first.
  await expect(page.locator('body')).not.toHaveClass(/taps-held/)
  for (const control of ['.square-tab__back', '.square-tab__filter']) {
    const box = await page
      .locator(`.screen-frame[data-route="pages_order/square/square"] ${control}`)
      .boundingBox()
    // Rounding absorbs fractional layout: 43.6 counts as 44, but 43.4 becomes 43 and fails.
    expect(Math.round(box!.width)).toBeGreaterThanOrEqual(44)
    expect(Math.round(box!.height)).toBeGreaterThanOrEqual(44)
  }
})
