import { expect, test } from './fixtures'
import { HOST, SAMPLE_PICTURES, screenOf, signInAsDemo, switchToDemoCompany } from './roads'
import type { Locator, Page } from '@playwright/test'

/** The order the team won and has yet to enter. */
const ORDER_SN = 'sgaz2026110300000012'
/** The order under way with the site post on its timeline. */
const TIMELINE_SN = 'sgaz2026120109301254'

/**
 * Expects a form without pictures, because the previews must add up to `count` exactly. `slice`
 * gives no more files than the samples hold, so a larger count would fail at the preview check.
 */
async function addPictures(page: Page, screen: Locator, count: number) {
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(SAMPLE_PICTURES.slice(0, count))
  await expect(screen.locator('.van-uploader__preview')).toHaveCount(count)
}

test('the winning team reports its entrance with two photos from the to-do tab, then posts progress with a picture', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  const host = screenOf(page, HOST)
  await host.locator('.tab-host__item[data-tab="todo"]').click()
  const todo = host.locator('.tab-host__views > [data-tab="todo"]')
  // Finds the cards of one kind that are still open. The locator is built anew per call and looked
  // up at each use, so it follows the list when it reloads.
  const open = (kind: number) => todo.locator(`.todo-card[data-kind="${kind}"][data-status="0"]`)
  await expect(open(3).first()).toBeVisible()
  // `count()` reads at once and does not wait, so the line above first makes sure the list has
  // loaded. The number is the base for the check after the report.
  const progressCards = await open(4).count()

  await open(3).first().getByRole('button', { name: '入场', exact: true }).click()
  const entrance = screenOf(page, 'pages_order/entrance/entrance')
  await expect(entrance.locator('.van-nav-bar__title')).toHaveText('入场')
  await expect(entrance.locator('.photo-post__bar')).toHaveText(['入场说明', '入场照片'])

  // Without a photo the report is refused.
  await entrance.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('请上传图片')

  await entrance.locator('textarea').fill('施工人员与吊车已进场')
  await addPictures(page, entrance, 2)
  await page.screenshot({ path: 'test-results/entrance-report.png' })
  // Holds back one reply for 400 ms, set before the tap, so that the button stays in its busy
  // state long enough to be seen.
  await standin.setReply('/api/order/entrance', { delay: 400, times: 1 })
  await entrance.getByRole('button', { name: '提交' }).click()
  // The tap that follows is forced, because Playwright would otherwise wait for the disabled
  // button to become usable and so never tap during the request.
  await expect(entrance.getByRole('button', { name: '提交中' })).toBeDisabled()
  // A second tap while it runs sends nothing more.
  await entrance.locator('.photo-post__submit').click({ force: true })
  await expect(entrance).toHaveCount(0)

  // Each photo is uploaded in a call of its own before the report names them. Two calls for two
  // photos also show that neither the refused tap nor the second one uploaded anything.
  expect(await standin.calls('/api/common/upload_image')).toHaveLength(2)
  const reports = await standin.calls('/api/order/entrance')
  expect(reports).toHaveLength(1)
  const report = reports[0]!.body as { sn: string; content: string; images: string; index: number }
  expect(report).toMatchObject({ sn: ORDER_SN, content: '施工人员与吊车已进场', index: 0 })
  expect(report.images.split(',')).toHaveLength(2)

  // The entrance is done; the list, loaded again, asks for the completion of the order.
  await expect(open(3).filter({ hasText: '雨花台区厂房钢结构进场' })).toHaveCount(0)
  // The finished entrance adds one card to those counted earlier: with 2 open before, there must
  // be 3 now.
  await expect(open(4)).toHaveCount(progressCards + 1)
  // Takes the first progress card to be the new one; the `ORDER_SN` check on the post below fails
  // if it was another order's.
  await open(4).first().getByRole('button', { name: '申报进度' }).click()
  const comment = screenOf(page, 'pages_order/comment/comment')
  await expect(comment.locator('.van-nav-bar__title')).toHaveText('申报进度')
  await comment.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast')).toContainText('提交内容不能为空！')
  await comment.locator('textarea').fill('钢柱吊装完成三分之一')
  await addPictures(page, comment, 1)
  await page.screenshot({ path: 'test-results/progress-comment.png' })
  await comment.getByRole('button', { name: '提交' }).click()
  await expect(comment).toHaveCount(0)
  await expect(host).toBeVisible()

  // This is the first call the service got. It carries the typed text, so the empty attempt before
  // it sent nothing.
  const [post] = await standin.calls('/api/order/comment')
  // A `pid` of 0 marks a post on the order itself; the reply in the next test has one above 0.
  expect(post!.body).toMatchObject({
    sn: ORDER_SN,
    pid: 0,
    status: 0,
    hf_user_id: 0,
    hf_user_name: '',
    content: '钢柱吊装完成三分之一',
  })
  expect((post!.body as { images: string }).images).toMatch(/^\/uploads\/\S+\.png$/)
})

test('the publisher comments on a timeline entry with a picture and the winning team replies to the comment', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await switchToDemoCompany(page)
  const details = screenOf(page, 'pages_order/details_sgaz/details_sgaz')
  const sitePost = details.locator('[data-note="post"]', { hasText: '现场已完成临时围挡' })
  // Opens the order's timeline for whichever organisation is acting, and returns once the site
  // post is visible. Both sides use it.
  const openTimeline = async () => {
    // The function runs in the browser and cannot see the constants of the test, so the order
    // number is passed in as an argument.
    await page.evaluate(
      (sn) => (window.location.hash = `#/pages_order/details_sgaz/details_sgaz?sn=${sn}`),
      TIMELINE_SN,
    )
    await details.getByRole('tab', { name: '动态' }).click()
    await expect(sitePost).toBeVisible()
  }

  // The publisher comments on the site post of the timeline.
  await openTimeline()
  await sitePost.getByRole('button', { name: '评论' }).click()
  const comment = screenOf(page, 'pages_order/comment/comment')
  await comment.locator('textarea').fill('请注意高空作业安全')
  await addPictures(page, comment, 1)
  await comment.getByRole('button', { name: '提交' }).click()
  await expect(comment).toHaveCount(0)
  // Matches any kind of note by its text, since only the words and the picture matter here.
  const publisherNote = details.locator('[data-note]', { hasText: '请注意高空作业安全' })
  await expect(publisherNote).toBeVisible()
  await expect(publisherNote.locator('img')).toHaveCount(1)
  // A lone picture spans the note: the 390 px window less 100 px.
  await expect
    .poll(() => publisherNote.locator('img').evaluate((img) => Math.round(img.getBoundingClientRect().width)))
    .toBe(290)

  // The winning team replies to that comment.
  await details.locator('.van-nav-bar__left').click()
  // The details must be gone before the team opens the same address again, or the screen checked
  // could still be the publisher's.
  await expect(details).toHaveCount(0)
  const host = screenOf(page, HOST)
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: '王建国施工队' }).click()
  // Waits for the switch to finish, so that the timeline is loaded, and the reply sent, as the
  // team.
  await expect(host.locator('.home-tab__org-name')).toHaveText('王建国施工队')
  await openTimeline()
  await details
    .locator('[data-note]', { hasText: '请注意高空作业安全' })
    .getByRole('button', { name: '评论' })
    .click()
  await comment.locator('textarea').fill('收到，已安排安全员旁站')
  await comment.getByRole('button', { name: '提交' }).click()
  await expect(comment).toHaveCount(0)
  await expect(details.locator('[data-note="reply"]', { hasText: '收到，已安排安全员旁站' })).toBeVisible()

  // The first call is the publisher's comment, so it is skipped and the second is taken as the
  // reply.
  const [, reply] = (await standin.calls('/api/order/comment')).map((c) => c.body as Record<string, unknown>)
  expect(reply).toMatchObject({ sn: TIMELINE_SN, content: '收到，已安排安全员旁站' })
  // Above 0 means that the reply hangs on an existing entry. `Number` accepts the id as a number
  // or as a numeric string.
  expect(Number(reply!.pid)).toBeGreaterThan(0)
})
