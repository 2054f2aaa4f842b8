/*
 * One long walk follows a project from creation to being picked by another screen. The steps build
 * on each other: the attachments and name entered first are read on the detail screen, the cost
 * and the linked order feed its profit figures, and the saved project is later chosen in selector
 * mode. The standin's record of requests proves the order of uploads and save, while the rest is
 * read from the screens. Screens stay in the page underneath one another, so every locator starts
 * from the frame of its route.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { settled, shot } from './roads'

/**
 * Finds frames by route, not by position. A route that is open twice gives two matches, and
 * Playwright then refuses single-element actions until one is chosen, as the selector step does
 * with last().
 */
const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)
const HOST = 'pages/index/index'
const LIST = 'pages_company/project/project'
const CREATE = 'pages_company/project/create'
const DETAIL = 'pages_company/project/detail'
const ORDERS = 'pages_company/project/orders'
const PICKER = 'pages_common/files/files'

const PICTURE = {
  name: 'site.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGOQKn5BFcQwatCoQaMGjRo0atCoQQNvEACugkdu/BVv9QAAAABJRU5ErkJggg==',
    'base64',
  ),
}
const DOCUMENT = { name: '施工合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') }

/**
 * Signs in through the real form and then switches organisation on the home tab. The last check
 * waits until the company name is shown, so callers can go on to company screens without racing
 * the switch.
 */
async function signInForCompany(page: Page) {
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
}

test('creates a project with a document and a picture, books money and a cost, links a finished order and reads the profit; then picks it in selector mode', async ({
  page,
  standin,
}) => {
  await signInForCompany(page)
  const host = screen(page, HOST)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator('.workbench-grid__cell[data-label="项目管理"]').click()
  const list = screen(page, LIST)
  // The two projects present from the start also confirm that the list has loaded before anything
  // is added.
  await expect(list.locator('.project-card')).toHaveCount(2)
  await shot(page, 'project-list')

  await list.locator('.project-list__nav-action', { hasText: '添加' }).click()
  const form = screen(page, CREATE)
  await form.locator('input[name="name"]').fill('仙林大学城配套道路')
  await form.locator('input[name="code"]').fill('XL-01')
  await form.locator('input[name="address"]').fill('栖霞区仙林大道1号')
  await shot(page, 'project-create-top')

  await form.locator('.project-form__add-file').click()
  const picker = screen(page, PICKER)
  await picker.locator('.files__input').setInputFiles(DOCUMENT)
  await picker.locator('.van-tab', { hasText: '其他' }).click()
  // A document added here comes ticked, on the tab that lists it.
  await expect(
    picker.locator('.files__row', { hasText: '施工合同.pdf' }).locator('.files__check'),
  ).toBeVisible()
  await picker.locator('.files__confirm').click()
  await expect(form.locator('.project-form__file')).toContainText('施工合同.pdf')

  // The wait for the chooser has to begin before the tap. Awaiting the tap first could let the
  // event pass unheard, and the later await would then run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([PICTURE])
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'project-create')
  // A double tap saves once.
  await form.locator('.project-form__submit').dblclick()
  // The form leaves the page once the save is through, so the recorded calls are complete enough
  // to read from here on.
  await expect(form).toHaveCount(0)
  const uploads = (await standin.calls()).map((c) => c.path).filter((p) => /upload|project_add/.test(p))
  // The comparison is exact in order and length. Both attachments must be sent before the project
  // is added, and a second save from the double tap would show up as an extra entry.
  expect(uploads).toEqual([
    '/api/common/upload_attachfiles',
    '/api/common/upload_image',
    '/api/company/project_add',
  ])

  const card = list.locator('.project-card', { hasText: '仙林大学城配套道路' })
  // No contact was typed into the form, so the card has to fall back to its placeholder text.
  await expect(card).toContainText('联系人：暂无数据')
  await card.click()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('.project-detail__name')).toHaveText('仙林大学城配套道路')
  await expect(detail.locator('.project-detail__file')).toContainText('施工合同.pdf')
  await expect(detail.locator('.project-detail__album img')).toHaveCount(1)

  await detail.locator('.project-detail__backs .project-detail__tag').click()
  const backDlg = detail.locator('.project-detail__back-dlg')
  await backDlg.locator('input[name="back_money"]').fill('1000')
  await backDlg.locator('.project-detail__dlg-date').click()
  await page.locator('.project-detail__picker .van-picker__confirm').click()
  await expect(backDlg).toContainText(/\d{4}-\d{2}-\d{2}/)
  await shot(page, 'project-back-dialog')
  await backDlg.locator('.entry-dialog__button').click()
  await expect(detail.locator('.project-detail__backs .project-detail__row')).toContainText('1000.00元')
  // The money received reads in the theme's red, not in the row title's text colour.
  const received = detail.locator('.project-detail__backs .project-detail__red')
  // A computed colour comes back in rgb form, and toHaveCSS compares against that form. Drawing
  // the variable on a throwaway element turns it into the same notation, so the check follows the
  // theme instead of a fixed colour.
  const red = await page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('span'))
    probe.style.color = 'var(--van-danger-color)'
    const colour = getComputedStyle(probe).color
    probe.remove()
    return colour
  })
  await expect(received).toHaveCSS('color', red)
  await received.scrollIntoViewIfNeeded()
  await shot(page, 'project-detail-backs')

  await detail.locator('.project-detail__casts .project-detail__tag').click()
  const castDlg = detail.locator('.project-detail__cast-dlg')
  await castDlg.locator('input[name="cast_title"]').fill('沥青')
  await castDlg.locator('input[name="cast_money"]').fill('250.1')
  await castDlg.locator('.entry-dialog__button').click()
  await expect(detail.locator('.project-detail__casts .project-detail__row')).toContainText('250.10元')

  await detail.locator('.project-detail__orders .project-detail__tag').click()
  const orders = screen(page, ORDERS)
  const crane = orders.locator('.project-orders__row', { hasText: '25吨汽车吊租赁' })
  // The order can be linked for up to 12800, and only 800 of it is taken below. The profit figures
  // therefore rest on the linked share, not on the full price.
  await expect(crane).toContainText('可关联金额：12800')
  await crane.click()
  await orders.locator('.project-orders__dlg input').fill('800')
  await shot(page, 'project-orders')
  await orders.locator('.project-orders__dlg .entry-dialog__button').click()
  // A linked order drops out of the list of orders still on offer, even though just a part of its
  // amount was used.
  await expect(crane).toHaveCount(0)
  await orders.locator('.van-nav-bar__left').click()

  await expect(detail.locator('.project-detail__orders .project-detail__row')).toContainText('￥800.00')
  const figures = detail.locator('.project-detail__figure strong')
  // The cost of 250.10 is taken from the linked 800.00, which leaves 549.9. The 1000 booked as
  // received does not enter that result: with it the middle figure would be far higher.
  await expect(figures).toHaveText(['250.10', '549.9', '0.00'])
  await shot(page, 'project-detail')
  await detail.locator('.project-detail__orders .project-detail__more').click()
  // Given an array, toHaveText wants exactly these entries in this order, so an additional action
  // in the sheet would fail here.
  await expect(page.locator('.project-detail__sheet--order .van-action-sheet__item')).toHaveText([
    '编辑',
    '删除',
  ])
  await shot(page, 'project-order-sheet')
  await page.locator('.project-detail__sheet--order .van-action-sheet__item', { hasText: '编辑' }).click()
  await expect(detail.locator('.project-detail__order-dlg input')).toHaveValue('800.00')
  // A tap outside closes the dialog without saving, once it has finished opening.
  await settled(page)
  // The click goes to a bare point in the viewport, 195 across and 800 down, because the target is
  // whatever lies outside the dialog. It depends on the viewport being tall enough and on the
  // dialog not reaching that far.
  await page.mouse.click(195, 800)
  await expect(detail.locator('.project-detail__order-dlg input')).toBeHidden()
  await detail.locator('.project-detail__edit').click()
  const edit = screen(page, 'pages_company/project/edit')
  await expect(edit.locator('input[name="name"]')).toHaveValue('仙林大学城配套道路')
  // The picture uploaded at creation must come back as a preview, which shows that the edit form
  // is filled from the saved project.
  await expect(edit.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'project-edit')
  await edit.locator('.van-nav-bar__left').click()
  await expect(edit).toHaveCount(0)

  // The order forms' way in: any message puts the list into selector mode.
  await page.evaluate(() => (window.location.hash = '#/__e2e/projectOpener'))
  const opener = screen(page, '__e2e/projectOpener')
  await opener.locator('.project-opener__pick').click()
  // The list of the my tab stays open below the opener.
  const selector = list.last()
  await expect(selector.locator('.van-nav-bar__title')).toHaveText('项目关联')
  const created = selector.locator('.project-card', { hasText: '仙林大学城配套道路' })
  await created.click()
  await selector.locator('.project-card', { hasText: '江北新区智能制造产业园一期' }).click()
  await expect(selector.locator('.project-list__count')).toHaveText('已选2个项目')
  await shot(page, 'project-selector')
  await selector.locator('.project-list__confirm').click()
  // Going from two list frames back to one shows that the selector has closed and the opener can
  // be read.
  await expect(list).toHaveCount(1)
  const [answer] = JSON.parse((await opener.locator('.project-opener__answers').textContent())!) as Array<{
    ids: string
    items: Array<{ name: string }>
  }>
  // The names come back in the order they were tapped, the new project first.
  expect(answer!.items.map((i) => i.name)).toEqual(['仙林大学城配套道路', '江北新区智能制造产业园一期'])
  // The new project's id is not fixed, so any digits will do for it. The second project has id 1,
  // which gives an answer such as "7,1".
  expect(answer!.ids).toMatch(/^\d+,1$/)
})
