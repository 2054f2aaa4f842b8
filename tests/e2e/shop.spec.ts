/*
 * Takes a signed-in company user through publishing, browsing and editing shop listings. The home
 * screen opened with type=1 is the management mode, where a card leads to its edit form; without
 * it a card leads to the details. The helpers fill the parts the forms share, and published()
 * closes a submission and waits for the form to leave before the home is read again. Request
 * bodies recorded by the standin fixture show what the forms sent.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { SAMPLE_PICTURES, screenOf, signInAsDemo, switchToDemoCompany, shot } from './roads'

const HOME = 'pages_shop/tabbar/home'
const PUSH_GOODS = 'pages_shop/good_details/push_goods'
const PUSH_SERVICE = 'pages_shop/good_details/push_service'
const EDIT_GOODS = 'pages_shop/good_details/edit_goods'
const EDIT_SERVICE = 'pages_shop/good_details/edit_service'
const DETAILS = 'pages_shop/good_details/goods_details'

async function pickDisplayPicture(page: Page, form: Locator) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.listing-form__display .van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
  await expect(form.locator('.listing-form__display .van-uploader__preview')).toHaveCount(1)
}

async function contact(form: Locator) {
  await form.locator('input[name="contact-name-0"]').fill('王建国')
  await form.locator('input[name="contact-phone-0"]').fill('13800000000')
}

/**
 * Shared by the publish and edit forms, which end with the same dialog. The form screen leaves the
 * stack only after the confirmation here, so callers can go on with the home underneath.
 */
async function published(page: Page, route: string) {
  await expect(page.locator('.van-dialog__message')).toHaveText('需求发布成功~')
  await page.locator('.van-dialog__confirm').click()
  await expect(screenOf(page, route)).toHaveCount(0)
}

/**
 * The name matches as a substring: '铝合金型材' also finds '6063铝合金型材'. After a rename, only looking
 * for the new, longer name proves the change.
 */
const card = (home: Locator, name: string) => home.locator('.shop-card', { hasText: name })

async function publish(page: Page, home: Locator, entry: string) {
  await home.locator('.shop-home__publish').click()
  await page.locator('.van-action-sheet__item', { hasText: entry }).click()
}

// Signing in comes first because the company switch is made for the signed-in user.
test.beforeEach(async ({ page }) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
})

test('in management mode publishes goods with a display picture and a service, finds both on the home and opens the goods details', async ({
  page,
  standin,
}) => {
  await page.goto(`/#/${HOME}?type=1`)
  const home = screenOf(page, HOME)
  await expect(home.locator('.shop-home__title')).toHaveText('商城管理')
  await expect(card(home, '镀锌角钢')).toBeVisible()

  await publish(page, home, '发布商品')
  const goods = screenOf(page, PUSH_GOODS)
  await goods.locator('input[name="shop_name"]').fill('热轧H型钢')
  await goods.locator('input[name="shop_num"]').fill('80')
  await pickDisplayPicture(page, goods)
  await goods.locator('input[name="shop_brand"]').fill('马钢')
  await goods.locator('input[name="price"]').fill('4100')
  await contact(goods)
  await shot(page, 'shop-goods-form')
  // The double click submits twice in quick succession; the form must let only one through, which
  // the count of goods_create calls checks after the dialog has closed.
  await goods.locator('.listing-form__submit').dblclick()
  await published(page, PUSH_GOODS)
  await expect(card(home, '热轧H型钢')).toContainText('￥4100/ 吨')
  await expect(standin.calls('/api/goods/goods_create')).resolves.toHaveLength(1)

  await publish(page, home, '发布服务')
  const service = screenOf(page, PUSH_SERVICE)
  await service.locator('input[name="shop_name"]').fill('钢结构焊接')
  await service.locator('.choice-radios--price-types .van-radio', { hasText: '详谈' }).click()
  // Choosing 详谈 takes the price field away, so none is filled in, and the card later shows 详谈
  // where the goods show an amount.
  await expect(service.locator('input[name="price"]')).toHaveCount(0)
  await pickDisplayPicture(page, service)
  await contact(service)
  await shot(page, 'shop-service-form')
  await service.locator('.listing-form__submit').click()
  await published(page, PUSH_SERVICE)
  // Goods and services are created through the same operation, so the first recorded call is the
  // goods from above and is skipped; the second is the service.
  const [, sent] = await standin.calls('/api/goods/goods_create')
  expect(sent!.body).not.toHaveProperty('shop_area_name')

  await home.locator('.segment-bar__segment', { hasText: '服务' }).click()
  await expect(card(home, '钢结构焊接')).toContainText('详谈')
  await shot(page, 'shop-home-manage')

  await page.goto(`/#/${HOME}`)
  // The management home may still be on the stack under the same route, so last() takes the one
  // just opened.
  const browsing = screenOf(page, HOME).last()
  await expect(browsing.locator('.shop-home__title')).toHaveText('商城首页')
  await expect(browsing.locator('.shop-home__search')).toBeVisible()
  await shot(page, 'shop-home-browse')
  // The company is read from the card before leaving it, so the details are compared with what the
  // card showed and not with a fixed name.
  const company = await card(browsing, '热轧H型钢').locator('.shop-card__company').textContent()
  await card(browsing, '热轧H型钢').click()
  const details = screenOf(page, DETAILS)
  await expect(details.locator('.van-nav-bar__title')).toHaveText('商品详情')
  await expect(details.locator('.shop-details__row', { hasText: '品 牌:' })).toContainText('马钢')
  await expect(details.locator('.shop-details__row', { hasText: '销售地区:' })).toContainText('全国')
  await expect(details.locator('.shop-details__company')).toHaveText(company!)
  await shot(page, 'shop-goods-details')
})

test('from the management mode edits a goods item, adding a custom parameter, and a service', async ({
  page,
  standin,
}) => {
  await page.goto(`/#/${HOME}?type=1`)
  const home = screenOf(page, HOME)
  await card(home, '铝合金型材').click()
  const goods = screenOf(page, EDIT_GOODS)
  await expect(goods.locator('input[name="shop_name"]')).toHaveValue('铝合金型材')
  await expect(goods.locator('.choice-radios--categories .van-radio[aria-checked="true"]')).toHaveText('铝材')
  // The custom entry asks only for a parameter's name. No value is typed for it, so it is sent
  // with an empty val.
  await goods.locator('.choice-row--categories .choice-row__add').click()
  await page.locator('.custom-entry input').fill('表面处理')
  await page.locator('.custom-entry__confirm').click()
  await goods.locator('input[name="shop_name"]').fill('6063铝合金型材')
  await pickDisplayPicture(page, goods)
  await contact(goods)
  await shot(page, 'shop-goods-edit')
  await goods.locator('.listing-form__submit').click()
  await published(page, EDIT_GOODS)
  await expect(card(home, '6063铝合金型材')).toBeVisible()
  const [edit] = await standin.calls('/api/goods/goods_edit')
  // toMatchObject ignores further fields of the body but compares arrays by length and order, so
  // the existing parameter must survive and the new one must follow it.
  expect(edit!.body).toMatchObject({
    sn: 'sp1003',
    push_type: '0',
    shop_parameter: [
      { key: '规格型号', val: '6063' },
      { key: '表面处理', val: '' },
    ],
  })

  await home.locator('.segment-bar__segment', { hasText: '服务' }).click()
  await card(home, '铁塔组立施工').click()
  const service = screenOf(page, EDIT_SERVICE)
  await expect(service.locator('input[name="shop_name"]')).toHaveValue('铁塔组立施工')
  await expect(service.locator('.van-nav-bar__title')).toHaveText('发布服务')
  await service.locator('.choice-radios--price-types .van-radio', { hasText: '单价' }).click()
  await service.locator('input[name="price"]').fill('2600')
  // The unit is chosen apart from the price; 2600 and 个 come together on the card as '￥2600/ 个'.
  await service.locator('.shop-form__tag', { hasText: '个' }).click()
  await shot(page, 'shop-service-edit')
  await service.locator('.listing-form__submit').click()
  await published(page, EDIT_SERVICE)
  await expect(card(home, '铁塔组立施工')).toContainText('￥2600/ 个')
})
