/*
 * Opens the main screens family by family, one test to a family, and fails on axe's critical or
 * serious findings; two further tests work an order card, a back button and a switch by focus and
 * key presses. `openChecked` loads a screen and waits for a text that comes with its records, and
 * `seriousViolations` then runs axe inside the page. That order matters, since a check made
 * earlier would judge a half-filled screen. The axe source is read once and shared by all the
 * tests, but has to be put into each freshly loaded document.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOST, screenOf, signInAsDemo, switchToDemoCompany } from './roads'

/**
 * An ES module has no `require` of its own, so one is made here to find the package's file. It is
 * read as text because it runs in the browser, not in Node.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** A screen at its address, and a text it shows once its records have arrived. */
interface Checked {
  url: string
  /**
   * Need not be unique on the screen: the first element holding it is the one waited for.
   */
  shows: string
  /** A tab of the entry screen to choose first. */
  tab?: string
}

const COMPANY_SN = 'cp2024031509300112'
const TEAM_SN = 'tm2025011008120547'

/** The main screens of every family, each as the top screen. */
const FAMILIES: Record<string, Checked[]> = {
  entry: [
    { url: HOST, shows: '订单广场' },
    { url: HOST, tab: 'todo', shows: '选择中单方' },
    { url: HOST, tab: 'square', shows: '江宁区厂房钢结构安装' },
    { url: HOST, tab: 'my', shows: '备用金余额' },
    { url: 'pages/tabbar/publish', shows: '发布订单' },
    { url: 'pages/user/login', shows: '忘记密码？' },
    { url: 'pages/user/register', shows: '获取验证码' },
  ],
  personal: [
    { url: 'pages_common/setting/setting', shows: '工作经历' },
    { url: 'pages_common/about/about', shows: 'v1.0' },
    { url: 'pages_user/info/info', shows: '汉族' },
    { url: 'pages_user/bank/bank', shows: '南京河西支行' },
    { url: 'pages_user/bio/bio', shows: '江苏宏远建筑安装有限公司' },
  ],
  company: [
    { url: `pages_company/home/home?sn=${COMPANY_SN}`, shows: '新华报业传媒广场' },
    { url: 'pages_company/user/user', shows: '张伟' },
    { url: `pages_company/order/order?sn=${COMPANY_SN}`, shows: '江宁区厂房钢结构安装' },
    { url: 'pages_company/project/project', shows: '河西商务区写字楼装修改造' },
    { url: 'pages_company/car/car', shows: '苏A·D5821' },
    { url: 'pages_company/invoice/invoice', shows: 'wlys2026101100000021' },
    { url: 'pages_company/setting/setting', shows: '收款账号' },
    { url: 'pages_company/signin/signin', shows: '浦滨路150号' },
  ],
  team: [{ url: `pages_team/home/home?sn=${TEAM_SN}`, shows: '自带吊装设备' }],
  orders: [
    { url: 'pages_order/details_sgaz/details_sgaz?sn=sgaz20261201000', shows: '订单发布' },
    { url: 'pages_order/details_wlys/details_wlys?sn=wlys20261201002', shows: '零担' },
    { url: 'pages_order/create_sgaz/create_sgaz', shows: '付款设置' },
    { url: 'pages_order/create_wlys/create_wlys', shows: '卸货地址' },
    { url: 'pages_order/square/square?type=sgaz', shows: '工业园区办公楼外墙涂装' },
    { url: 'pages_order/contract/contract', shows: 'ht2026120210000001' },
  ],
  finance: [
    { url: 'pages_pettycash/manage/manage?is_admin=1', shows: 'PC2026122610000001' },
    { url: 'pages_pettycash/detail/detail?sn=PC2026122610000073', shows: '项目部日常开支' },
    { url: 'pages_pettycash/publish/publish', shows: '立即提交审批' },
    { url: 'pages_expenses/manage/manage?is_admin=1', shows: 'BX2026122610000001' },
    { url: 'pages_payRequest/manage/manage?is_admin=1', shows: 'FK2026122610000001' },
  ],
  market: [
    { url: 'pages_handlEqu/list/index', shows: '三一SY215C挖掘机' },
    { url: 'pages_handlEqu/edit/index', shows: '是否上架' },
    { url: 'pages_stock/list/index', shows: 'Q235角钢' },
    { url: 'pages_stock/details/index?sn=sk20261215090004', shows: '点此下单' },
    { url: 'pages_recruit/list/index', shows: '吊车司机' },
  ],
  shop: [
    { url: 'pages_shop/tabbar/home', shows: '镀锌角钢' },
    { url: 'pages_shop/tabbar/my', shows: '可用积分' },
    { url: 'pages_shop/tabbar/cart', shows: '我是一个商品标题' },
  ],
  invoices: [
    { url: 'pages_invoice/employer/employerList', shows: '已收发票' },
    { url: 'pages_invoice/receive/receiveList', shows: '已开发票' },
  ],
}

interface Found {
  id: string
  targets: string[]
}

async function seriousViolations(page: Page): Promise<Found[]> {
  // Added on every call, because the reload in `openChecked` throws away the document that held
  // the previous copy.
  await page.addScriptTag({ content: AXE })
  return page.evaluate(async () => {
    // The injected script sets `axe` on `window`, which the DOM types don't know, hence the cast.
    // The callback runs in the browser and can use nothing from this module except types, which
    // are gone by then.
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe
    interface AxeResults {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[]
    }
    const { violations } = await axe.run(document)
    // Findings of minor or moderate impact, or with none given, are dropped. A node's `target` has
    // one selector for each frame on the way to it, so `['#pay', '.button']` is reported as `#pay
    // .button`.
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }))
      .filter((v) => v.targets.length > 0)
  })
}

async function openChecked(page: Page, { url, tab, shows }: Checked) {
  await page.goto(`/#/${url}`)
  // A fresh start: the screen alone above the entry, as a share link opens it.
  await page.reload()
  // `screenOf` is given the path without its query: `pages_pettycash/manage/manage?is_admin=1`
  // becomes `pages_pettycash/manage/manage`.
  const route = url.split('?')[0]!
  const top = screenOf(page, route)
  // Must come before the wait below, as the awaited text belongs to the chosen tab.
  if (tab) await top.locator(`.tab-host__item[data-tab="${tab}"]`).click()
  await expect(top.getByText(shows).first()).toBeVisible()
  // One main landmark is read, headed by its bar's title: the top screen's, or below a sheet the
  // screen it covers.
  const main = page.locator('main.screen-frame:not([aria-hidden="true"])')
  // The count is retried until it holds, so a moment with two such frames, or none, is waited out;
  // if it lasts, the check fails.
  await expect(main).toHaveCount(1)
  await expect(main.locator('h1').first()).toBeAttached()
}

/** Keys, like taps, reach a screen once it has settled in place. */
const settled = (page: Page) => expect(page.locator('.taps-held')).toHaveCount(0)

// Separate tests let the other families report when one fails; within a family the first failing
// screen ends the test.
for (const [family, screens] of Object.entries(FAMILIES)) {
  test(`the ${family} screens have no critical or serious accessibility violation`, async ({ page }) => {
    // Half a minute for signing in plus 15 seconds a screen: the seven entry screens get 135,000
    // ms, the single team screen 45,000 ms.
    test.setTimeout(30000 + screens.length * 15000)
    await signInAsDemo(page)
    await switchToDemoCompany(page)
    for (const screen of screens) {
      await openChecked(page, screen)
      // The tab is compared along with the address because four entry rows share the address
      // `HOST`, and only the tab tells them apart in a failure.
      expect({ screen: screen.url, tab: screen.tab, violations: await seriousViolations(page) }).toEqual({
        screen: screen.url,
        tab: screen.tab,
        violations: [],
      })
    }
  })
}

test('the keyboard opens an order from its card and leaves by the bar’s back button', async ({ page }) => {
  await signInAsDemo(page)
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="square"]').click()
  const card = host.locator('.order-card', { hasText: '江宁区厂房钢结构安装' }).first()
  await settled(page)
  // Focused rather than clicked, so that the Enter below is what opens the order.
  await card.focus()
  await page.keyboard.press('Enter')
  const details = screenOf(page, 'pages_order/details_sgaz/details_sgaz')
  await expect(details.getByRole('heading', { level: 2, name: '江宁区厂房钢结构安装' })).toBeVisible()

  const back = details.getByRole('button', { name: '返回' })
  // Waited for again: the details screen has only just opened, and a key pressed before it settles
  // may not reach it.
  await settled(page)
  await back.focus()
  await page.keyboard.press('Space')
  // One frame left means the details screen has closed, not merely been covered.
  await expect(page.locator('.screen-frame')).toHaveCount(1)
  await expect(host).toBeVisible()
})

test('the publishing form’s urgent switch is named by its row and turns with the keyboard; the leaving question names its dialog', async ({
  page,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  await page.goto('/#/pages_order/create_sgaz/create_sgaz')
  const form = screenOf(page, 'pages_order/create_sgaz/create_sgaz')
  const urgent = form.getByRole('switch', { name: '加急入场' })
  await expect(urgent).toHaveAttribute('aria-checked', 'false')
  await settled(page)
  await urgent.focus()
  // Space turns the switch on and Enter turns it off again, so both keys are proved and the switch
  // ends at its first value. The edit that brings up the leaving question is therefore the chip
  // chosen below.
  await page.keyboard.press('Space')
  await expect(urgent).toHaveAttribute('aria-checked', 'true')
  await page.keyboard.press('Enter')
  await expect(urgent).toHaveAttribute('aria-checked', 'false')

  // Leaving the changed form asks first, and the question names its dialog.
  await form.locator('.type-chips__chip', { hasText: '土建施工' }).click()
  await form.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('dialog', { name: /是否放弃本次编辑？/ })).toBeVisible()
})
