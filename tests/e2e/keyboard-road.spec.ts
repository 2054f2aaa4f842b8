import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOST, screenOf, settled } from './roads'

/** How a control's edge is drawn: its outline, and a text field's row, which carries the ring. */
const edgeOf = (control: Locator) =>
  control.evaluate((el) => {
    const drawn = el.closest('.van-field') ?? el
    const { outlineStyle, outlineWidth, outlineColor, boxShadow } = getComputedStyle(drawn)
    return `${outlineStyle} ${outlineWidth} ${outlineColor} | ${boxShadow}`
  })

const isFocused = (control: Locator) => control.evaluate((el) => el === document.activeElement)

/**
 * Tab forward until `control` has focus (the keyboard reaches it), then check that focus shows: its
 * edge is drawn otherwise than before it had focus.
 */
async function tabTo(page: Page, control: Locator, most = 25) {
  // Its look without focus is read first: move on when it already has focus.
  if (await isFocused(control)) await page.keyboard.press('Tab')
  const unfocused = await edgeOf(control)
  for (let i = 0; i < most && !(await isFocused(control)); i++) await page.keyboard.press('Tab')
  await expect(control).toBeFocused()
  expect(await edgeOf(control)).not.toBe(unfocused)
}

/** Keys, like taps, reach a layer once it has settled in place. */
async function press(page: Page, key: string) {
  await settled(page)
  await page.keyboard.press(key)
}

/** Tab and Shift+Tab go round the dialog's controls and never leave it. */
async function tabsStayIn(page: Page, dialog: Locator) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key)
    expect(
      await dialog.evaluate((el) => el.contains(document.activeElement) && el !== document.activeElement),
    ).toBe(true)
  }
}

test('the keyboard signs in, filters the square, opens an order, switches its tabs, asks 联系他 and goes back, focus shown and kept in place at each step', async ({
  page,
}) => {
  await page.goto('/#/pages/user/login')
  const login = screenOf(page, 'pages/user/login')
  // A new screen says which it is: focus is on its title.
  await expect(login.getByRole('heading', { level: 1, name: '登录' })).toBeFocused()

  const account = login.locator('input[name="account"]')
  await tabTo(page, account)
  await page.keyboard.type('13800000000')
  const password = login.locator('input[name="password"]')
  await tabTo(page, password)
  await page.keyboard.type('123456')
  const signIn = login.getByRole('button', { name: '登录' })
  await tabTo(page, signIn)
  await press(page, 'Enter')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The filter panel of the square takes focus, keeps it, and hands it back to its button.
  const host = screenOf(page, HOST)
  const squareTab = host.locator('.tab-host__item[data-tab="square"]')
  await settled(page)
  await tabTo(page, squareTab)
  await press(page, 'Enter')
  const square = host.locator('[data-tab="square"].square-tab')
  const card = square.locator('.order-card', { hasText: '江宁区厂房钢结构安装' }).first()
  await expect(card).toBeVisible()
  const filter = square.getByRole('button', { name: '筛选' })
  await tabTo(page, filter)
  await press(page, 'Enter')
  const panel = page.getByRole('dialog', { name: '筛选' })
  await expect(panel).toBeVisible()
  await expect.poll(() => panel.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await tabsStayIn(page, panel)
  const apply = panel.getByRole('button', { name: '确定' })
  await tabTo(page, apply)
  await press(page, 'Enter')
  await expect(panel).toBeHidden()
  await expect(filter).toBeFocused()

  // An order's card opens its details, whose title takes focus.
  await expect(card).toBeVisible()
  await tabTo(page, card, 40)
  await press(page, 'Enter')
  const details = screenOf(page, 'pages_order/details_sgaz/details_sgaz')
  await expect(details.getByRole('heading', { level: 2, name: '江宁区厂房钢结构安装' })).toBeVisible()
  await expect(details.getByRole('heading', { level: 1 })).toBeFocused()

  // Its tabs switch by the keyboard, focus staying on the chosen one.
  const tabs = details.getByRole('tab')
  const second = tabs.nth(1)
  await tabTo(page, second)
  await press(page, 'Enter')
  await expect(second).toHaveAttribute('aria-selected', 'true')
  await expect(second).toBeFocused()
  const first = tabs.nth(0)
  await page.keyboard.press('Shift+Tab')
  await expect(first).toBeFocused()
  await press(page, 'Space')
  await expect(first).toHaveAttribute('aria-selected', 'true')

  // The 联系他 question holds focus while open and gives it back on closing.
  const contact = details.getByRole('button', { name: '联系他' })
  await tabTo(page, contact)
  await press(page, 'Enter')
  const question = page.getByRole('dialog', { name: /是否拨打电话？/ })
  await expect(question).toBeVisible()
  const cancel = question.getByRole('button', { name: '取消' })
  await expect(cancel).toBeFocused()
  await tabsStayIn(page, question)
  await tabTo(page, cancel)
  await press(page, 'Enter')
  await expect(question).toBeHidden()
  await expect(contact).toBeFocused()

  // Going back returns focus to the card that opened the order.
  const back = details.getByRole('button', { name: '返回' })
  await tabTo(page, back, 40)
  await press(page, 'Enter')
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expect(card).toBeFocused()
})
