/*
 * Follows one invoice from the team that issues it to the publisher that receives it. The order is
 * first carried to its end through service calls, without the browser, and the invoice request is
 * raised the same way. The browser then plays both sides in turn, with a fresh sign-in between
 * them. The picture path recorded from the team's upload links the halves: the publisher must see
 * that very file.
 */
import { expect, test } from './fixtures'
import {
  addPictures,
  HOST,
  openTodoItemCard,
  screenOf,
  shot,
  signInAfresh,
  signInAs,
  switchToDemoCompany,
} from './roads'
import { BIDDER_MOBILE, DEMO_MOBILE, DEMO_TOKEN, orderWonByTeamToItsEnd, serviceCalls } from './serviceRoad'

/**
 * One text serves as the order's name, the search keyword and the filter for the card.
 */
const NAME = '溧水区仓库钢结构吊装'

test('a team that won an order issues its invoice from the to-do, and the publisher sees the picture', async ({
  page,
  request,
  standin,
}) => {
  // Two sign-ins after a whole order's road through the service: room for a busy machine.
  test.setTimeout(90000)
  // The order number returned here picks the right invoice task afterwards.
  const sn = await orderWonByTeamToItsEnd(request, NAME)
  const { done } = serviceCalls(request)
  const tasks = await done<{ data: Array<{ id: number; order_sn: string }> }>(
    'company/invoice_lst',
    DEMO_TOKEN,
    {
      tag: 1,
      status: '0',
      keyworld: NAME,
      page: 1,
    },
  )
  // The keyword could match other orders of the same name, so the order number decides. With no
  // match the next call would fail on the missing id.
  const task = tasks.data.find((t) => t.order_sn === sn)!
  // The publisher asks for the invoice the order wished for.
  await done('company/invoice_tip', DEMO_TOKEN, { id: task.id })

  await test.step('the team issues it with a picture from its to-do', async () => {
    await signInAs(page, BIDDER_MOBILE)
    // The item names the buyer and the amount: the bid of 60000 paid in full.
    const item = await openTodoItemCard(page, 41, '开票金额：60000.00 元')
    await expect(item.locator('.todo-card__title')).toHaveText('请开具发票')
    await item.getByRole('button', { name: '立即开票' }).click()
    const issue = screenOf(page, 'pages_team/invoice/kaipiao')
    await expect(issue.locator('.invoice-issue__title')).toContainText('南京青禾建设工程有限公司')
    await addPictures(page, issue)
    await shot(page, 'team-invoice-from-todo')
    await issue.getByRole('button', { name: '确定开票' }).click()
    await expect(issue).toHaveCount(0)
    // The card must leave the open to-do items as well, not only the issuing screen close.
    await expect(item).toHaveCount(0)
  })
  const [issued] = await standin.calls('/api/team/invoice_upload')
  const picture = (issued!.body as { images: string }).images
  expect(picture).toMatch(/^\/uploads\/\S+\.png$/)
  // The team's path must manage without the publisher's detail call, so no request to it may have
  // been recorded by now.
  expect(await standin.calls('/api/company/invoice_detail')).toEqual([])

  await test.step('the publisher sees the issued picture under "开票凭证"', async () => {
    // The second user needs a new session, since the team is still signed in on this page.
    await signInAfresh(page, DEMO_MOBILE)
    await switchToDemoCompany(page)
    const host = screenOf(page, HOST)
    await host.locator('.tab-host__item[data-tab="my"]').click()
    await host.locator('.workbench-grid__cell[data-label="发票管理"]').click()
    const list = screenOf(page, 'pages_company/invoice/invoice')
    await list.locator('.segment-bar__segment', { hasText: '收票管理' }).click()
    const row = list.locator('.invoice-card', { hasText: NAME })
    await expect(row.locator('.invoice-card__step')).toHaveText('确认收票')
    await row.locator('.invoice-card__main').click()
    const invoice = screenOf(page, 'pages_company/invoice/kaipiao')
    const proof = invoice.locator('.invoice-issue__proof .invoice-issue__file')
    // Everything after the last slash: /uploads/a.png gives a.png.
    const fileName = picture.slice(picture.lastIndexOf('/') + 1)
    await expect(proof).toHaveText(fileName)
    // Scrolled to its foot, the line stands above the bottom bar.
    await invoice.evaluate((frame) => (frame.scrollTop = frame.scrollHeight))
    await shot(page, 'team-invoice-received')
    await proof.click()
    const viewer = page.locator('.doc-viewer')
    await expect(viewer.locator('.doc-viewer__title')).toHaveText(fileName)
    // Only the end of the address is compared, so the host in front of the path does not matter.
    await expect(viewer.locator('iframe')).toHaveAttribute('src', new RegExp(`${picture}$`))
    await shot(page, 'team-invoice-picture')
  })
})
