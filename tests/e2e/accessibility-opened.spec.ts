/*
 * Walks one signed-in page through a table of popups, sheets, pickers and form messages, checking
 * what assistive technology is told of each. For every row `openState` loads the row's screen
 * afresh, runs its `open` step and waits for the dialog, alert or invalid field the row names;
 * only then does the test run axe over the page. Signing in and choosing the demo company happen
 * once, before the first row, so their effect has to outlast the reloads. The first row that fails
 * ends the run, leaving the later ones unchecked.
 */
import type { Locator, Page } from '@playwright/test'
import { seriousViolations } from './axe'
import { expect, test } from './fixtures'
import { HOST, inPlace, QUICK_MOVES, screenOf, settled, signInAsDemo, switchToDemoCompany } from './roads'

/** A popup, sheet, picker or message opened on a screen, and what a reader must be told of it. */
interface Opened {
  name: string
  /** The screen's address, opened afresh; the entry screen when absent. */
  url?: string
  /** Brings the state up on the screen (its top frame). */
  open: (screen: Locator, page: Page) => Promise<void>
  /** The dialog's name, or the message announced. */
  dialog?: RegExp
  /**
   * Matched as a part of the alert's text, not as the whole of it.
   */
  alert?: string
  /** The field the message is about, marked invalid. */
  invalid?: string
}

const CREATE = 'pages_order/create_sgaz/create_sgaz'
const DETAILS = 'pages_order/details_sgaz/details_sgaz?sn=sgaz20261201000'

const STATES: Opened[] = [
  {
    name: 'the organisation sheet',
    open: (host) => host.locator('.home-tab__org').click(),
    dialog: /切换组织/,
  },
  {
    name: 'the square’s 筛选 panel',
    open: async (host) => {
      await host.locator('.tab-host__item[data-tab="square"]').click()
      await host.getByRole('button', { name: '筛选' }).click()
    },
    dialog: /筛选/,
  },
  {
    name: 'the square’s region overlay',
    open: async (host) => {
      await host.locator('.tab-host__item[data-tab="square"]').click()
      await host.locator('.square-tab__region-label').click()
    },
    dialog: /选择地区/,
  },
  {
    name: 'the publish sheet’s order types',
    url: 'pages/tabbar/publish',
    open: (sheet) => sheet.locator('.publish-sheet__entry', { hasText: '发布订单' }).click(),
    dialog: /订单类型/,
  },
  {
    name: 'the 付款设置 popup',
    url: CREATE,
    open: (form) => form.getByRole('button', { name: '付款设置' }).click(),
    dialog: /付款设置/,
  },
  {
    name: 'the 入场时间 picker',
    url: CREATE,
    open: (form) => form.getByText('入场时间').first().click(),
    dialog: /入场时间/,
  },
  {
    name: 'the empty order form’s check',
    url: CREATE,
    open: (form) => form.locator('.submit-bar__button').click(),
    alert: '请输入订单名称',
    invalid: 'input[name="name"]',
  },
  {
    name: 'the order form’s leaving question',
    url: CREATE,
    // A chip is chosen first so that the form counts as changed; the back button then asks before
    // leaving.
    open: async (form) => {
      await form.locator('.type-chips__chip', { hasText: '土建施工' }).click()
      await form.getByRole('button', { name: '返回' }).click()
    },
    dialog: /是否放弃本次编辑？/,
  },
  {
    name: 'the empty petty-cash form’s check',
    url: 'pages_pettycash/publish/publish',
    open: (form) => form.getByRole('button', { name: '立即提交审批' }).click(),
    alert: '请选择收款银行卡！',
    invalid: '[data-field="card"]',
  },
  {
    name: 'the 联系他 question',
    url: DETAILS,
    open: (details) => details.getByRole('button', { name: '联系他' }).click(),
    dialog: /是否拨打电话？/,
  },
  {
    name: 'the equipment list’s region picker',
    url: 'pages_handlEqu/list/index',
    open: (list) => list.locator('.list-bar__action').first().click(),
    dialog: /选择地区/,
  },
  {
    name: 'the sign-in form’s check',
    url: 'pages/user/login',
    open: (login) => login.getByRole('button', { name: '登录' }).click(),
    dialog: /帐号或密码不能为空~/,
  },
  {
    name: 'the publish sheet',
    url: 'pages/tabbar/publish',
    // Nothing to press: the address itself brings up the sheet.
    open: async () => {},
    dialog: /发布/,
  },
  {
    name: 'the publish sheet’s expense types',
    url: 'pages/tabbar/publish',
    open: (sheet) => sheet.locator('.publish-sheet__entry', { hasText: '费用报销申请' }).click(),
    dialog: /类型/,
  },
]

async function openState(page: Page, state: Opened) {
  const url = state.url ?? HOST
  await page.goto(`/#/${url}`)
  // Two addresses that differ only after the `#` share one document, so `goto` alone could keep
  // the previous row's popup open. The reload starts clean, and also drops the added style, which
  // is why it is added again for each row.
  await page.reload()
  // Screens are looked up by path alone:
  // `pages_order/details_sgaz/details_sgaz?sn=sgaz20261201000` is cut at the `?`.
  const screen = screenOf(page, url.split('?')[0]!)
  await expect(screen.locator('h1, h2').first()).toBeAttached()
  await page.addStyleTag({ content: QUICK_MOVES })
  await settled(page)
  await state.open(screen, page)
  if (state.dialog) {
    // Searched on the whole page, so the dialog is found even if it is drawn outside the screen's
    // own frame.
    const dialog = page.getByRole('dialog', { name: state.dialog })
    await expect(dialog).toBeVisible()
    // Focus is inside the dialog that opened, never left behind on the screen.
    await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  }
  if (state.alert) await expect(page.getByRole('alert').filter({ hasText: state.alert })).toBeVisible()
  if (state.invalid) await expect(screen.locator(state.invalid)).toHaveAttribute('aria-invalid', 'true')
  // Read once in place: a message fading in or out is drawn at part of its contrast.
  await inPlace(page)
}

test('every opened popup, sheet, picker and check message is named, holds focus and has no serious violation', async ({
  page,
}) => {
  // One minute for signing in plus 20 seconds a row: the 14 rows get 340,000 ms.
  test.setTimeout(60000 + STATES.length * 20000)
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  for (const state of STATES) {
    await openState(page, state)
    // The row's name stands on both sides so that a failure's diff tells which state it came from.
    expect({ state: state.name, violations: await seriousViolations(page) }).toEqual({
      state: state.name,
      violations: [],
    })
  }
})
