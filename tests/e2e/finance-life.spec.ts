/*
 * Three tests share one set of helpers, and a `Kind` record supplies the paths, labels and numbers
 * in which the request kinds differ. `decide` and `pay` act as whoever is signed in, so `as` has
 * to run before them, while `seesPaid` signs the worker in itself. To-do items are found by
 * amount, written as the service shows it; an amount that fits two open items would make the click
 * fail. Each step relies on the state left by the one before, so the steps cannot be reordered or
 * run alone.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import type { StandinControls } from './fixtures'
import {
  addPictures,
  DEMO_MOBILE,
  HOST,
  MANAGER_MOBILE,
  openPublishEntry,
  screenOf as screen,
  SECOND_ADMIN_MOBILE,
  settledShot,
  signInAfresh,
  signInAs,
  switchToDemoCompany,
  todoTab,
} from './roads'

/**
 * Each kind of finance request through its whole life, from what the stand-in holds: the site worker
 * sends it from the publish sheet, the approvers of his chain decide in turn from their to-do tabs,
 * the demo user pays it as the chain's cashier, and the worker reads it paid. Every submission is
 * double-tapped and reaches the service once.
 */

const WORKER_MOBILE = '13800000005'

// Four or five people sign in in turn on each road.
test.describe.configure({ timeout: 120000 })

/**
 * What the helpers need to know about one kind of request; a further kind needs its own record
 * with all five values.
 */
interface Kind {
  folder: string
  /**
   * Forms the service paths, as in `/api/company/expenses_add`. It cannot be derived from
   * `folder`: payment requests use `pages_payRequest` but `paymentrequest`.
   */
  prefix: string
  /**
   * Base of the to-do card numbers: plus 1 is an item to approve, plus 2 an item to pay. Petty
   * cash thus has 401 and 402.
   */
  hundreds: number
  /** The payment item's button and the workbench cell of the kind's list. */
  pay: string
  /**
   * Compared with the whole `data-label` attribute, so it must match the cell's label exactly.
   */
  list: string
}

/**
 * The to-do card of this kind says 完成打款, where the other two kinds say 立即打款.
 */
const PETTY_CASH: Kind = {
  folder: 'pages_pettycash',
  prefix: 'pettycash',
  hundreds: 400,
  pay: '完成打款',
  list: '备用金审批',
}
const EXPENSES: Kind = {
  folder: 'pages_expenses',
  prefix: 'expenses',
  hundreds: 500,
  pay: '立即打款',
  list: '报销审批',
}
const PAY_REQUEST: Kind = {
  folder: 'pages_payRequest',
  prefix: 'paymentrequest',
  hundreds: 600,
  pay: '立即打款',
  list: '付款审批',
}

/** `mobile` picks up the phone and acts in the demo company. */
async function as(page: Page, mobile: string) {
  // A new page stands at `about:blank`, so the first person signs in directly; each later one
  // takes over a page that somebody else has used.
  if (page.url() === 'about:blank') await signInAs(page, mobile)
  else await signInAfresh(page, mobile)
  await switchToDemoCompany(page)
}

/**
 * Counts the calls to one path since the fixture reset the service at the start of the test. The
 * count adds up over the steps: a claim sent twice gives 1, then 2.
 */
const sent = async (standin: StandinControls, kind: Kind, op: string) =>
  (await standin.calls(`/api/company/${kind.prefix}_${op}`)).length

/** From the to-do tab, agree or refuse the open approval item of the request of `money`. */
async function decide(page: Page, kind: Kind, money: string, button: '同意' | '拒绝', remark: string) {
  const todo = await todoTab(page)
  // Status 0 marks an open item. The text match is a substring match, and the label in front keeps
  // `金额：86.40 元` from also matching a card of 186.40.
  const item = todo.locator(`.todo-card[data-kind="${kind.hundreds + 1}"][data-status="0"]`, {
    hasText: `金额：${money} 元`,
  })
  await item.getByRole('button', { name: button }).click()
  const approver = screen(page, `${kind.folder}/approver/approver`)
  // An empty remark is allowed: the claim's approvals pass '', which simply leaves the field
  // blank.
  await approver.locator('textarea[name="remark"]').fill(remark)
  await approver.locator('.finance-approver__submit').dblclick()
  await expect(approver).toHaveCount(0)
  // The locator includes `data-status="0"`, so this holds whether the card disappears or stays
  // with another status.
  await expect(item).toHaveCount(0)
}

/** The cashier pays the approved request of `money` from the to-do tab with one voucher. */
async function pay(page: Page, kind: Kind, money: string) {
  const todo = await todoTab(page)
  // No label precedes the amount here, so the amount must not be the tail of another open one:
  // 86.40 would also match 186.40.
  const item = todo.locator(`.todo-card[data-kind="${kind.hundreds + 2}"][data-status="0"]`, {
    hasText: `${money} 元`,
  })
  await item.getByRole('button', { name: kind.pay }).click()
  const payment = screen(page, `${kind.folder}/payment/payment`)
  // `seesPaid` later expects exactly one picture in the cashier's album, so the number added here
  // and the count there must change together.
  await addPictures(page, payment)
  await settledShot(page, `${kind.folder}/payment/payment`, `life-${kind.prefix}-payment`)
  await payment.locator('.finance-payment__submit').dblclick()
  await expect(payment).toHaveCount(0)
  await expect(item).toHaveCount(0)
}

/** The applicant finds the request of `money` among the approved ones of the list and opens it paid. */
async function seesPaid(page: Page, kind: Kind, money: string) {
  // The worker signs in here, so callers need no `as` first; afterwards the page stays with the
  // worker.
  await as(page, WORKER_MOBILE)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator(`.workbench-grid__cell[data-label="${kind.list}"]`).click()
  const list = screen(page, `${kind.folder}/manage/manage`)
  await list.locator('.finance-list__tab', { hasText: '已通过' }).click()
  // Approved requests pile up in the list and may share an amount, so the topmost match is taken
  // instead of demanding a single one.
  const row = list.locator('.finance-list__row', { hasText: money }).first()
  await expect(row).toContainText('已通过')
  // The number is known to the test just from this attribute. The `!` on return relies on the row
  // having it.
  const sn = await row.getAttribute('data-sn')
  await row.click()
  const details = screen(page, `${kind.folder}/detail/detail`)
  // Payment does not change the status of the request itself: it still reads as approved, and the
  // cashier's tag alone tells that the money went out.
  await expect(details.locator('.finance-details__status')).toHaveText('审批通过')
  await expect(details.locator('.approval-run__cashier .van-tag')).toHaveText('已打款')
  await expect(details.locator('.approval-run__cashier > .image-album .van-image')).toHaveCount(1)
  await settledShot(page, `${kind.folder}/detail/detail`, `life-${kind.prefix}-paid`)
  return { sn: sn!, details }
}

test('a petty-cash request: sent, approved by the finance review and the head, paid, then read in the list, the details and the log', async ({
  page,
  standin,
}) => {
  // Two decimals are typed already, so one string serves as the input and as the text shown later.
  // The other two tests need separate spellings.
  const money = '1234.56'
  await test.step('the site worker sends it', async () => {
    await as(page, WORKER_MOBILE)
    await openPublishEntry(page, '备用金申请')
    const form = screen(page, `${PETTY_CASH.folder}/publish/publish`)
    await expect(form.locator('.card-block__num')).toContainText('6228')
    await form.locator('input[name="money"]').fill(money)
    await form.locator('input[name="remark"]').fill('工地零星采购')
    await form.locator('.finance-form__submit').dblclick()
    await expect(form).toHaveCount(0)
    expect(await sent(standin, PETTY_CASH, 'add')).toBe(1)
  })
  // The order follows the chain: the finance review decides first, then the head. The demo user
  // comes last and is also the cashier, so the payment step below goes on in the same session
  // without a new sign-in.
  for (const approver of [SECOND_ADMIN_MOBILE, DEMO_MOBILE])
    await test.step(`${approver} agrees from the to-do tab`, async () => {
      await as(page, approver)
      await decide(page, PETTY_CASH, money, '同意', '同意')
    })
  // One call from each of two approvers, although each double-clicked.
  expect(await sent(standin, PETTY_CASH, 'approver')).toBe(2)
  await test.step('the cashier pays it', () => pay(page, PETTY_CASH, money))
  expect(await sent(standin, PETTY_CASH, 'payment')).toBe(1)

  await test.step('the worker reads it paid, and the grant in his log', async () => {
    // `seesPaid` leaves the details screen open, and the log is reached from there. The request
    // number then picks out the log entry, since an amount alone could belong to another request.
    const { sn, details } = await seesPaid(page, PETTY_CASH, money)
    await details.locator('.finance-details__figure[data-tag="0"]').click()
    const log = screen(page, 'pages_pettycash/statistics/statistics')
    const entry = log.locator('.pettycash-log__entry', { hasText: sn })
    await expect(entry).toContainText(`申请金额：${money}元`)
    // The balance of 1500.00 grew by the grant.
    await expect(log.locator('.pettycash-log__figures')).toContainText('2734.56')
    await settledShot(page, 'pages_pettycash/statistics/statistics', 'life-pettycash-log')
  })
})

test('an expense claim: refused by the finance review, changed and sent again by the worker, then approved and paid', async ({
  page,
  standin,
}) => {
  const claim = screen(page, `${EXPENSES.folder}/publish/publish`)
  await test.step('the site worker sends a claim of one item with a voucher', async () => {
    await as(page, WORKER_MOBILE)
    await openPublishEntry(page, '费用报销申请', '垫付款报销')
    await claim.locator('.expense-form__add').click()
    const popup = claim.locator('.expense-form__popup')
    await popup.locator('.expense-form__tag').click()
    await claim.locator('.expense-form__tag-choice', { hasText: '交通费' }).click()
    await popup.locator('input[name="money"]').fill('86.4')
    await popup.locator('input[name="area"]').fill('南京市浦口区')
    await popup.locator('.expense-form__date').click()
    await claim.locator('.expense-form__date-popup .van-picker__confirm').click()
    await addPictures(page, popup)
    await popup.locator('.expense-form__save').click()
    // The form shows the amount without padding, 86.4, while cards and details show 86.40; each
    // check has to use the spelling of its own screen.
    await expect(claim.locator('.expense-form__badge')).toHaveText('共1项，86.4元')
    // The popup stays open after a save, and the tap on the overlay closes it so that the form's
    // submit button can be reached.
    await page
      .locator('.van-overlay:visible')
      .last()
      .click({ position: { x: 20, y: 800 } })
    await expect(popup).toBeHidden()
    await claim.locator('.finance-form__submit').dblclick()
    await expect(claim).toHaveCount(0)
    expect(await sent(standin, EXPENSES, 'add')).toBe(1)
  })
  await test.step('the finance review refuses it', async () => {
    await as(page, SECOND_ADMIN_MOBILE)
    // The service keeps every amount with two places.
    await decide(page, EXPENSES, '86.40', '拒绝', '请补充发票')
  })
  await test.step('the worker reads the refusal, changes the amount and sends it again', async () => {
    await as(page, WORKER_MOBILE)
    const todo = await todoTab(page)
    // 503 is the claim's base of 500 plus 3, the notice of a refusal to the applicant. It is
    // opened through the card body, not through a button.
    const notice = todo.locator('.todo-card[data-kind="503"][data-status="0"]', { hasText: '86.40 元' })
    await notice.locator('.todo-card__body').click()
    const details = screen(page, `${EXPENSES.folder}/detail/detail`)
    await expect(details.locator('.finance-details__status')).toHaveText('审批未通过')
    await expect(details.locator('.approval-run__remark')).toHaveText('请补充发票')
    await details.locator('.finance-details__edit').click()
    const edit = screen(page, `${EXPENSES.folder}/edit/edit`)
    await expect(edit.locator('.expense-form__badge')).toHaveText('共1项，86.4元')
    await edit.locator('.expense-form__row').first().click()
    await page.locator('.expense-form__actions .van-action-sheet__item', { hasText: '编辑' }).click()
    await edit.locator('.expense-form__popup input[name="money"]').fill('96.4')
    await edit.locator('.expense-form__popup .expense-form__save').click()
    await expect(edit.locator('.expense-form__badge')).toHaveText('共1项，96.4元')
    await edit.locator('.finance-form__submit').dblclick()
    // Sending again closes both the edit form and the details beneath it, and the refusal no
    // longer counts as an open item.
    await expect(edit).toHaveCount(0)
    await expect(details).toHaveCount(0)
    await expect(notice).toHaveCount(0)
    // The changed claim goes to the same `add` path as the first one, so the count rises to 2.
    expect(await sent(standin, EXPENSES, 'add')).toBe(2)
  })
  // The changed claim runs through the chain from the start, so the finance review, who refused
  // it, has to agree before the head can.
  for (const approver of [SECOND_ADMIN_MOBILE, DEMO_MOBILE])
    await test.step(`${approver} agrees from the to-do tab`, async () => {
      await as(page, approver)
      await decide(page, EXPENSES, '96.40', '同意', '')
    })
  // One refusal and two approvals make three calls; a refusal is sent to the same path as an
  // approval.
  expect(await sent(standin, EXPENSES, 'approver')).toBe(3)
  await test.step('the cashier pays it', () => pay(page, EXPENSES, '96.40'))
  expect(await sent(standin, EXPENSES, 'payment')).toBe(1)
  await test.step('the worker reads it paid', async () => {
    const { details } = await seesPaid(page, EXPENSES, '96.40')
    await expect(details.locator('.finance-details__item')).toContainText('96.40元')
  })
})

test('a payment request: approved by the finance review and the project manager, paid, then read paid', async ({
  page,
  standin,
}) => {
  const money = '4321'
  // Shown as the service keeps it, with two places.
  const shown = '4321.00'
  await test.step('the site worker sends it to a supplier', async () => {
    await as(page, WORKER_MOBILE)
    await openPublishEntry(page, '付款申请')
    const form = screen(page, `${PAY_REQUEST.folder}/publish/publish`)
    // The keys double as the `name` attributes of the inputs, since the loop below builds its
    // selectors from them. A key without a matching input would leave `fill` waiting until the
    // test times out.
    const fields = {
      bank_title: '南京鑫达建材有限公司',
      bank_name: '中国银行',
      bank_subbranch: '南京鼓楼支行',
      bank_num: '4563510100891234567',
      group_name: '南京鑫达建材有限公司',
      money,
      contacts: '周经理',
      mobile: '02583216688',
      remark: '水泥货款',
    }
    for (const [name, value] of Object.entries(fields))
      await form.locator(`input[name="${name}"]`).fill(value)
    await form.locator('.finance-form__submit').dblclick()
    await expect(form).toHaveCount(0)
    expect(await sent(standin, PAY_REQUEST, 'add')).toBe(1)
  })
  // The project manager takes the head's place as second approver for this kind.
  for (const approver of [SECOND_ADMIN_MOBILE, MANAGER_MOBILE])
    await test.step(`${approver} agrees from the to-do tab`, async () => {
      await as(page, approver)
      await decide(page, PAY_REQUEST, shown, '同意', '同意')
    })
  expect(await sent(standin, PAY_REQUEST, 'approver')).toBe(2)
  await test.step('the cashier pays it', async () => {
    // The last approver was the manager, so the demo user has to sign in before paying, unlike in
    // the other two tests.
    await as(page, DEMO_MOBILE)
    await pay(page, PAY_REQUEST, shown)
  })
  expect(await sent(standin, PAY_REQUEST, 'payment')).toBe(1)
  await test.step('the worker reads it paid', () => seesPaid(page, PAY_REQUEST, shown))
})
