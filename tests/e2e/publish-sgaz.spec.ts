/*
 * A construction order goes through the whole form: a time, an item line, a site from the map, a
 * document from the file picker and two pictures. Request listeners set up before the first step
 * count how many uploads run together, and their peak is judged after publishing. The order itself
 * is checked in the create request and its attachments in the edit request that follows. A last
 * look at the square confirms that the new order leads the list.
 */
import { expect, test } from './fixtures'
import { shot } from './roads'
import type { Page } from '@playwright/test'

const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const HOST = 'pages/index/index'
const FORM = 'pages_order/create_sgaz/create_sgaz'
const SITE = 'pages_order/create_sgaz/add_address'
const UPLOAD = '/api/common/upload_attachfiles'

const png = (base64: string, name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(base64, 'base64'),
})
const PICTURES = [
  png(
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGOQKn5BFcQwatCoQaMGjRo0atCoQQNvEACugkdu/BVv9QAAAABJRU5ErkJggg==',
    'site-blue.png',
  ),
  png(
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGO47ZJIFcQwatCoQaMGjRo0atCoQQNvEABGqmAuTz6zcQAAAABJRU5ErkJggg==',
    'site-red.png',
  ),
]

// The device stands at the Gulou tower in Nanjing.
test.use({ geolocation: { longitude: 118.77712, latitude: 32.06249 }, permissions: ['geolocation'] })

test('publishes a construction order with a site picked on the map, a document, two pictures and an item line', async ({
  page,
  standin,
}) => {
  // Every upload is held a little, so that a second one running alongside would show.
  await standin.setReply(UPLOAD, { delay: 150 })
  // running is the number of uploads open at this moment and mostAtOnce the highest it has
  // reached. Three uploads one after another move running 1, 0, 1, 0, 1, 0 and leave the peak at
  // 1; two that overlap would push it to 2.
  let running = 0
  let mostAtOnce = 0
  // The listeners are attached before the page is first opened, so no upload can start uncounted.
  // The count goes up before the comparison, which makes the first upload register as 1.
  page.on('request', (r) => {
    if (r.url().includes(UPLOAD)) mostAtOnce = Math.max(mostAtOnce, ++running)
  })
  const settled = (r: { url(): string }) => {
    if (r.url().includes(UPLOAD)) running--
  }
  // A request ends in either of these two events. Without the failed case a broken upload would
  // stay counted as running, and the next one would look like an overlap.
  page.on('requestfinished', settled)
  page.on('requestfailed', settled)

  await page.goto('/#/pages/user/login')
  const login = screen(page, 'pages/user/login')
  await login.locator('input[name="account"]').fill('13800000000')
  await login.locator('input[name="password"]').fill('123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  const host = screen(page, HOST)
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '南京青禾建设工程有限公司' }).click()
  await expect(host.locator('.home-tab__org-name')).toHaveText('南京青禾建设工程有限公司')

  await host.locator('.tab-host__item[data-tab="publish"]').click()
  const sheet = screen(page, 'pages/tabbar/publish')
  await sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click()
  await sheet.locator('.van-action-sheet__item', { hasText: '施工安装' }).click()
  const form = screen(page, FORM)
  await expect(form).toBeVisible()

  await form.locator('input[placeholder="请输入订单名称"]').fill('鼓楼区配电房设备安装')
  await form.locator('.type-chips__chip', { hasText: '设备安装' }).click()
  await form.locator('.van-cell', { hasText: '入场时间' }).click()
  await expect(page.locator('.time-row__picker')).toBeVisible()
  await shot(page, 'sgaz-time-picker')
  await page.locator('.time-row__picker .van-picker__confirm').click()
  // The pattern ends in ":00" because the picker goes down to minutes and the row shows whole
  // ones.
  await expect(form.locator('.van-cell', { hasText: '入场时间' })).toContainText(
    /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/,
  )

  await page.screenshot({ path: 'test-results/sgaz-form-top.png' })
  await form.locator('.payment__open').click()
  await expect(page.locator('.payment__popup')).toBeVisible()
  await shot(page, 'sgaz-payment-popup')
  await page.locator('.van-overlay').last().click()
  // Waiting for the popup to go matters for the next taps, which would otherwise land on its
  // overlay.
  await expect(page.locator('.payment__popup')).toBeHidden()

  // Priced line by line, with one item.
  await form.locator('.van-cell', { hasText: '报价方式' }).click()
  await page.locator('.van-action-sheet__item', { hasText: '分项报价' }).click()
  await form.locator('.form-section', { hasText: '分项设置' }).locator('.form-section__action').click()
  const dialog = form.locator('.item-dialog')
  await dialog.locator('input[placeholder="请输入订单名称"]').fill('配电柜安装')
  await dialog.locator('input[placeholder="请输入数量"]').fill('4')
  await dialog.locator('.item-dialog__unit', { hasText: '个' }).click()
  await shot(page, 'sgaz-item-dialog')
  await dialog.locator('.item-dialog__add').click()
  // The row joins the amount and the unit. In the create request they are apart again, with the
  // typed "4" sent as the number 4.
  await expect(form.locator('.sgaz-form__item')).toContainText('数量：4个')
  await page.screenshot({ path: 'test-results/sgaz-form-items.png' })

  // The site, picked on the map's plain surface.
  await form.locator('.form-section', { hasText: '地址设置' }).locator('.form-section__action').click()
  const site = screen(page, SITE)
  // The site screen starts with no place chosen, so the district found after the map step must
  // come from the map.
  await expect(site.locator('.site-form__address')).toContainText('请选择施工地址')
  await page.screenshot({ path: 'test-results/sgaz-site-empty.png' })
  await site.locator('.site-form__address').click()
  const map = screen(page, 'pages/common/amap')
  await expect(map.locator('.u-map__current')).toHaveText(/^当前位置：江苏省南京市鼓楼区/)
  await map.locator('.u-map__confirm').click()
  await expect(site.locator('.site-form__address')).toContainText('鼓楼区')
  // The note is optional in the form; filling it lets the site row's second line be checked below.
  await site.locator('textarea[placeholder="请输入施工地址说明,选填"]').fill('北门进场')
  await shot(page, 'sgaz-site-filled')
  await site.locator('.submit-bar__button').click()
  await expect(form.locator('.site-list__row')).toHaveCount(1)
  await expect(form.locator('.site-list__content')).toHaveText('说明：北门进场')

  // A document added to the phone and chosen in the picker.
  await form.locator('.form-section', { hasText: '订单附件' }).locator('.form-section__action').click()
  const files = screen(page, 'pages_common/files/files')
  // The tab is opened before the file is added, so the new document is expected on the tab already
  // in view.
  await files.locator('.van-tab', { hasText: '其他' }).click()
  await files.locator('.files__input').setInputFiles({
    name: '施工图纸.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 drawing'),
  })
  // A document added here comes ticked, on the tab that lists it.
  await expect(
    files.locator('.files__row', { hasText: '施工图纸.pdf' }).locator('.files__check'),
  ).toBeVisible()
  await files.locator('.files__confirm').click()
  await expect(form.locator('.attachment-rows__name')).toHaveText('施工图纸.pdf')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  // Both pictures go in through one chooser, which is the case where uploads could most easily
  // start side by side.
  await (await chooser).setFiles(PICTURES)
  await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/sgaz-form-filled.png', fullPage: true })

  await form.locator('.submit-bar__button').click()
  // The busy label lasts just as long as the submission does, so it is looked for straight after
  // the tap and before the toast.
  await expect(form.locator('.submit-bar__button')).toHaveText('提交中')
  await expect(page.locator('.van-toast')).toContainText('订单创建成功')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  const [created] = await standin.calls('/api/order/create')
  expect(created!.body).toMatchObject({
    category: 'sgaz',
    name: '鼓楼区配电房设备安装',
    type_name: '设备安装',
    price_type: 1,
    items_data: [{ name: '配电柜安装', unit: '个', amount: 4, content: '' }],
    city: '南京市',
    district: '鼓楼区',
  })
  const uploads = await standin.calls(UPLOAD)
  // One document and two pictures make three uploads. Together with the peak of 1 this shows that
  // all of them were sent, and in turn.
  expect(uploads).toHaveLength(3)
  expect(mostAtOnce).toBe(1)
  // The attachments travel in a second request after the order is created. Documents are a list of
  // name and url, while pictures are one string joined by commas, so two pictures split into two
  // parts.
  const [save] = await standin.calls('/api/order/edit')
  const saved = save!.body as { files: Array<{ name: string; url: string }>; images: string }
  expect(saved.files.map((f) => f.name)).toEqual(['施工图纸.pdf'])
  expect(saved.images.split(',')).toHaveLength(2)

  await host.locator('.tab-host__item[data-tab="square"]').click()
  // The tab bar item carries the same data-tab value, so the class is needed to reach the tab's
  // content instead of its button.
  const square = host.locator('[data-tab="square"].square-tab')
  await expect(square.locator('.order-card').first()).toContainText('鼓楼区配电房设备安装')
  await page.screenshot({ path: 'test-results/sgaz-in-square.png' })
})
