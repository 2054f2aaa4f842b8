/*
 * Exercises the map picker alone and as a step inside other forms. A position comes from the
 * browser, a drag, a nearby point, the city index or the search; each time the band with the
 * current address must follow before the place is confirmed. The later groups override the
 * permission or the position set for the whole file, to cover a refused location and a spot far
 * from any landmark. Confirmed places are then traced into a team form and a published order.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { openPublishForm, settled, signInAsDemo } from './roads'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const PICKER = 'pages/common/amap'
const TEAM_FORM = 'pages_team/create/create'
const GCCL_FORM = 'pages_order/create_gccl/create_gccl'

// The device stands at the Gulou tower in Nanjing (WGS-84, as the browser reports it).
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('a place is picked on the plain map surface by dragging, then confirmed', async ({ page, standin }) => {
  await page.goto(`/#/${PICKER}`)
  const picker = screen(page, PICKER)
  const band = picker.locator('.u-map__current')
  // The browser's position is moved into the map datum before it is geocoded.
  await expect(band).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await expect(picker.locator('.van-search__label')).toHaveText('南京市')
  // The device reports 118.77712 and the picker shows 118.7823: the datum shift is about 0.005
  // degrees, large enough to see at four decimals.
  await expect(picker.locator('.u-map__lon')).toHaveText('118.7823')
  await expect(picker.locator('.u-map__street').first()).toBeVisible()
  const [first] = await standin.calls('/mapapi/v3/geocode/regeo')
  // The location is longitude first, then latitude. Longitude is what proves the conversion, since
  // the raw value would begin with 118.77 and fail, while the raw latitude would pass as 32.06
  // too.
  expect(first!.query.location).toMatch(/^118\.78\d*,32\.06\d*$/)
  await page.screenshot({ path: 'test-results/map-picker.png' })

  // Drag the surface far to the south-west: the centre moves and its address follows.
  await settled(page)
  // The box is measured in page pixels, so it is taken after the screen has settled; measured
  // during the slide, the mouse would land elsewhere.
  const surface = picker.getByTestId('map-surface')
  const box = (await surface.boundingBox())!
  await page.mouse.move(box.x + 50, box.y + 50)
  await page.mouse.down()
  // Pulling the surface right and down brings land from the west and north-west side into view, so
  // the centre's longitude falls. The steps send intermediate moves, as a real drag does.
  await page.mouse.move(box.x + box.width - 10, box.y + box.height - 10, { steps: 8 })
  await page.mouse.up()
  await expect(picker.locator('.u-map__lon')).not.toHaveText('118.7823')
  // The longitude is read once, so the retrying check above must first see it leave its starting
  // value.
  const lon = Number(await picker.locator('.u-map__lon').textContent())
  expect(lon).toBeLessThan(118.7823)

  // Pick a nearby point: its coordinates and then its address become the place.
  const row = picker.locator('.u-map__street').first()
  // The name is taken before the click, because the nearby list may be different once the centre
  // has moved to the chosen point.
  const name = (await row.locator('.van-cell__title span').first().textContent())!
  await row.click()
  await expect(band).toContainText(name)

  await picker.locator('.u-map__confirm').click()
  await expect(screen(page, PICKER)).toHaveCount(0)
  // The picker was opened by its own address with no form behind it, so confirming ends on the
  // home page.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the city index moves the map to the chosen city', async ({ page, standin }) => {
  await page.goto(`/#/${PICKER}`)
  const picker = screen(page, PICKER)
  await expect(picker.locator('.u-map__current')).toContainText('鼓楼区')
  await picker.locator('.van-search .van-field__left-icon').click()
  const index = screen(page, 'pages/common/citySelect')
  await expect(index.locator('.van-index-anchor')).toHaveCount(27)
  await page.screenshot({ path: 'test-results/city-select.png' })
  // Taking the first match keeps the click valid even if the city is listed more than once.
  await index.locator('.city-select__city', { hasText: '上海市' }).first().click()
  // Both the address band and the city label must change, so the choice moves the map as well as
  // renaming the search field.
  await expect(picker.locator('.u-map__current')).toHaveText(/^当前位置：上海市黄浦区/)
  await expect(picker.locator('.van-search__label')).toHaveText('上海市')
  const [district] = await standin.calls('/mapapi/v3/config/district')
  expect(district!.query).toMatchObject({ keywords: '上海市', subdistrict: '2', extensions: 'base' })
})

test.describe('without the location permission', () => {
  // Replaces the file's permissions for this group; the position is still set, but the page may
  // not read it.
  test.use({ permissions: [] })

  test('the picker says so, logs it, and still picks a place through the search', async ({
    page,
    standin,
  }) => {
    await page.goto(`/#/${PICKER}`)
    const picker = screen(page, PICKER)
    await expect(page.locator('.van-toast')).toContainText('获取地址失败，将导致部分功能不可用')
    // The log entry is a request of its own and may arrive after the toast, so it is polled.
    // Exactly one is expected.
    await expect.poll(async () => (await standin.calls('/api/index/devLog')).length).toBe(1)
    const [logged] = await standin.calls('/api/index/devLog')
    expect(logged!.body).toMatchObject({
      tag: 'getLocation',
      level: 'error',
      content: expect.stringMatching(/.+/),
    })
    // The pattern above would accept this text. A browser's position error turns into {} when
    // passed to JSON.stringify, which would lose the reason for the failure.
    expect((logged!.body as { content: string }).content).not.toBe('{}')

    await picker.locator('.u-map__search input').fill('外滩')
    await picker.locator('.u-map__tip', { hasText: '外滩' }).click()
    await expect(picker.locator('.u-map__current')).toHaveText(/^当前位置：上海市黄浦区/)
    await expect(picker.locator('.van-search__label')).toHaveText('上海市')
    await picker.locator('.u-map__confirm').click()
    await expect(screen(page, PICKER)).toHaveCount(0)
  })
})

test.describe('standing where no landmark is near', () => {
  // South of Nanjing's centre, in Jiangning district, kilometres from every landmark the map lists.
  test.use({ geolocation: { longitude: 118.8398, latitude: 31.9526 } })

  test('the place still has its province, city and district, and a form takes all three', async ({
    page,
    standin,
  }) => {
    await signInAsDemo(page)
    // Setting the hash changes the screen inside the signed-in page. The route is passed as an
    // argument because the function runs in the browser, where the test's constants do not exist.
    await page.evaluate((route) => (window.location.hash = `#/${route}`), TEAM_FORM)
    const form = screen(page, TEAM_FORM)
    await form.locator('input[name="place"]').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市江宁区/)
    await expect(picker.locator('.van-search__label')).toHaveText('南京市')
    const [first] = await standin.calls('/mapapi/v3/geocode/regeo')
    // The shift shows here too: the raw longitude 118.8398 would begin with 118.83.
    expect(first!.query.location).toMatch(/^118\.84\d*,31\.95\d*$/)
    await settled(page)
    await page.screenshot({ path: 'test-results/map-picker-jiangning.png' })
    await picker.locator('.u-map__confirm').click()
    await expect(picker).toHaveCount(0)
    // The form joins province, city and district with hyphens, so a missing part would show up in
    // the value.
    await expect(form.locator('input[name="place"]')).toHaveValue('江苏省-南京市-江宁区')
  })

  test("an order published there is filed under its city on the square, with its company's VIP tag", async ({
    page,
  }) => {
    await openPublishForm(page, '工程车辆')
    const form = screen(page, GCCL_FORM)
    await form.locator('input[placeholder="请输入订单名称"]').fill('江宁工地吊装')
    await form.locator('.type-chips__chip', { hasText: '吊车' }).first().click()
    await form.locator('.van-cell', { hasText: '入场时间' }).click()
    // Confirming without turning the wheel accepts the time the picker opens with.
    await page.locator('.time-row__picker .van-picker__confirm').click()
    await form.locator('.form-section', { hasText: '地址设置' }).locator('.form-section__action').click()
    const site = screen(page, 'pages_order/create_gccl/add_address')
    // The order form opens the site form, which opens the picker, so they are finished in reverse:
    // confirm the place, submit the site, then submit the order.
    await site.locator('.site-form__address').click()
    const picker = screen(page, PICKER)
    await expect(picker.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市江宁区/)
    await picker.locator('.u-map__confirm').click()
    await site.locator('.submit-bar__button').click()
    // The site must be listed in the order form before the order is submitted.
    await expect(form.locator('.site-list__row')).toHaveCount(1)
    await form.locator('.submit-bar__button').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    const host = screen(page, 'pages/index/index')
    await host.locator('.tab-host__item[data-tab="square"]').click()
    const square = host.locator('[data-tab="square"].square-tab')
    await square.locator('.square-tab__region').click()
    await square.locator('[data-column="province"] .area-select__item', { hasText: '江苏省' }).click()
    await square.locator('[data-column="city"] .area-select__item', { hasText: '南京市' }).click()
    await square.locator('.square-tab__region-confirm').click()
    const card = square.locator('.order-card', { hasText: '江宁工地吊装' })
    // The card is looked up with the region filter applied, so it appears only if the order was
    // filed under the city that came from the map.
    await expect(card).toContainText('南京市')
    await expect(card).toContainText('VIP')
    await settled(page)
    await page.screenshot({ path: 'test-results/square-new-order-jiangning.png' })
  })
})
