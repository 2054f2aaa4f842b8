import { expect, test } from './fixtures'
import {
  HOST,
  openPublishEntry,
  SAMPLE_PICTURES,
  screenOf as screen,
  signInAsDemo,
  switchToDemoCompany,
  shot,
} from './roads'

const SHEET = 'pages/tabbar/publish'
const CLAIM = 'pages_expenses/publish/publish'
const PETTY_CASH = 'pages_pettycash/publish/publish'

test('an expense claim is kept as a draft, continued, changed and submitted; then a petty-cash request is raised', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  await openPublishEntry(page, '费用报销申请', '垫付款报销')
  // `claim`, `popup` and `badge` are looked up at each use, so they serve the first visit and the
  // reopened draft alike.
  const claim = screen(page, CLAIM)
  await expect(claim.locator('.van-nav-bar__title')).toHaveText('垫付款报销')
  await expect(claim.locator('.card-block__num')).toHaveText('6217 0001 3000 1234 567')
  const popup = claim.locator('.expense-form__popup')
  const badge = claim.locator('.expense-form__badge')

  // Fills the item popup, which must already be open, and leaves it unsaved so that the caller can
  // still add a picture. The date is whatever the picker has preselected. The last wait keeps the
  // date popup from covering the button the caller presses next.
  async function typeItem(tag: string, money: string, area: string) {
    await popup.locator('.expense-form__tag').click()
    await claim.locator('.expense-form__tag-choice', { hasText: tag }).click()
    await popup.locator('input[name="money"]').fill(money)
    await popup.locator('input[name="area"]').fill(area)
    await popup.locator('.expense-form__date').click()
    await claim.locator('.expense-form__date-popup .van-picker__confirm').click()
    await expect(claim.locator('.expense-form__date-popup')).toBeHidden()
  }

  await claim.locator('.expense-form__add').click()
  await typeItem('交通费', '120.5', '南京市浦口区')
  const chooser = page.waitForEvent('filechooser')
  await popup.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([SAMPLE_PICTURES[0]!])
  await expect(popup.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'expense-item')
  await popup.locator('.expense-form__save').click()
  await expect(page.locator('.van-toast')).toContainText('添加成功，可继续添加报销项')
  await expect(badge).toHaveText('共1项，120.5元')
  // Saving leaves the popup open for another item, so the add button is not pressed again. The
  // badge then sums both: 120.5 + 80 = 200.5.
  await typeItem('餐饮费', '80', '南京市江北新区')
  await popup.locator('.expense-form__save').click()
  await expect(badge).toHaveText('共2项，200.5元')
  // Closes the popup by a tap on the overlay behind it. The position counts from the overlay's top
  // left corner; the default point, its centre, may lie under the popup.
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 20, y: 800 } })
  await expect(popup).toBeHidden()
  await shot(page, 'expense-form', { fullPage: true })
  await claim.locator('.expense-form__draft').click()
  await expect(claim).toHaveCount(0)
  await expect(screen(page, SHEET)).toHaveCount(0)
  const [draft] = await standin.calls('/api/company/expenses_add')
  // The flag runs against its name: the draft goes out with `is_drafts` 0 and the final submission
  // with 1, and `status` moves from 0 to 1 alongside it.
  expect(draft!.body).toMatchObject({ type: 0, is_drafts: 0, status: 0, money: 200.5 })

  // The draft, continued: the second item's amount changes.
  await openPublishEntry(page, '费用报销申请', '【继续草稿】')
  await expect(badge).toHaveText('共2项，200.5元')
  await expect(claim.locator('.expense-form__row').first().locator('.van-image')).toHaveCount(1)
  await claim.locator('.expense-form__row').nth(1).click()
  await page.locator('.expense-form__actions .van-action-sheet__item', { hasText: '编辑' }).click()
  // `fill` replaces the old 80, so the new total is 120.5 + 95 = 215.5.
  await popup.locator('input[name="money"]').fill('95')
  await popup.locator('.expense-form__save').click()
  await expect(popup).toBeHidden()
  await expect(badge).toHaveText('共2项，215.5元')
  await claim.locator('.finance-form__submit').dblclick()
  await expect(claim).toHaveCount(0)
  const sent = await standin.calls('/api/company/expenses_add')
  expect(sent).toHaveLength(2)
  expect(sent[1]!.body).toMatchObject({ type: 0, is_drafts: 1, status: 1, money: 215.5 })
  // The items travel as a JSON string inside the body and have to be parsed before they can be
  // compared.
  const items = JSON.parse(String((sent[1]!.body as { sub_items: string }).sub_items)) as Array<
    Record<string, unknown>
  >
  // The item continued from the draft comes back as the service kept it, with two places.
  expect(items.map((i) => [i.tag, i.money, Boolean(i.images)])).toEqual([
    ['交通费', '120.50', true],
    ['餐饮费', '95', false],
  ])

  // A petty-cash request.
  await openPublishEntry(page, '备用金申请')
  const form = screen(page, PETTY_CASH)
  await expect(form.locator('.form-header__figures')).toContainText('3200.00')
  await form.locator('input[name="money"]').fill('2000')
  await form.locator('input[name="remark"]').fill('项目部零星采购')
  await page.screenshot({ path: 'test-results/pettycash-form.png' })
  await form.locator('.finance-form__submit').dblclick()
  await expect(page.locator('.van-toast')).toContainText('创建成功')
  await expect(form).toHaveCount(0)
  await expect(screen(page, HOST)).toBeVisible()
  const requests = await standin.calls('/api/company/pettycash_add')
  // The bank fields are not typed in this test, yet the form must send them, with the card number
  // free of the spaces used for display. The amount stays the string that was typed.
  expect(requests.map((r) => r.body)).toEqual([
    {
      bank_name: '中国建设银行',
      bank_subbranch: '南京河西支行',
      bank_title: '王建国',
      bank_num: '6217000130001234567',
      money: '2000',
      remark: '项目部零星采购',
    },
  ])
})
