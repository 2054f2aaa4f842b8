import { expect, test } from './fixtures'
import { HOST, openCompanyWorkbench, SAMPLE_PICTURES, screenOf as screen, shot } from './roads'

test.use({ geolocation: { longitude: 118.7975, latitude: 32.0447 }, permissions: ['geolocation'] })

const LIST = 'pages_company/invoice/invoice'
const ISSUE = 'pages_company/invoice/kaipiao'
const SIGNIN = 'pages_company/signin/signin'

test('the company issues an invoice with two pictures, then signs in with a camera photo where it stands', async ({
  page,
  standin,
}) => {
  await openCompanyWorkbench(page, '发票管理')
  const list = screen(page, LIST)
  // The card is found by its project name, not its step text, so this locator still resolves after
  // issuing changes the state.
  const row = list.locator('.invoice-card', { hasText: '工业园区办公楼外墙涂装' })
  await expect(row.locator('.invoice-card__step')).toHaveText('立即开票')
  await shot(page, 'invoice-list')

  await row.locator('.invoice-card__step').click()
  const issue = screen(page, ISSUE)
  await expect(issue.locator('.van-cell', { hasText: '开票金额' })).toContainText('126000.50')
  // The wait starts before the click and is not awaited yet; awaiting it here would block before
  // anything opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await issue.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(SAMPLE_PICTURES)
  await expect(issue.locator('.van-uploader__preview')).toHaveCount(2)
  await shot(page, 'invoice-issue')
  await issue.getByRole('button', { name: '确定开票' }).click()
  await expect(issue).toHaveCount(0)
  await expect(row.locator('.invoice-card__state')).toHaveText('收票中')
  const pictures = await standin.calls('/api/common/upload_invoice_images')
  // One upload call per picture, with the company id in the query, hence strings.
  expect(pictures.map((p) => p.query.company_id)).toEqual(['2', '2'])
  const [issued] = await standin.calls('/api/company/invoice_upload')
  expect((issued!.body as { images: string }).images.split(',')).toHaveLength(2)

  // Sign in from the my tab's grid.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await screen(page, HOST).locator('.workbench-grid__cell[data-label="签到"]').click()
  const signin = screen(page, SIGNIN)
  await expect(signin.locator('.signin__row')).toHaveCount(2)
  // Names match by substring unless exact is set, and 签到 is also part of 立即签到.
  await signin.getByRole('button', { name: '签到', exact: true }).click()
  const sheet = page.locator('.signin__sheet')
  await expect(sheet.locator('.signin__here')).toHaveText(/^南京市玄武区\S+$/)
  // This reads once without retrying, so it must follow the assertion that waits for the full
  // address.
  const here = (await sheet.locator('.signin__here').textContent())!.trim()
  const camera = page.waitForEvent('filechooser')
  await sheet.locator('.van-uploader__upload').click()
  await (await camera).setFiles([SAMPLE_PICTURES[0]!])
  await expect(sheet.locator('.van-uploader__preview')).toHaveCount(1)
  await shot(page, 'signin-sheet')
  await sheet.getByRole('button', { name: '立即签到' }).click()
  await expect(sheet).toBeHidden()
  await expect(signin.locator('.signin__row')).toHaveCount(3)
  // The new row is expected on top, taking the list from two rows to three.
  await expect(signin.locator('.signin__row').first().locator('.signin__address')).toHaveText(here)
  await page.screenshot({ path: 'test-results/signin-list.png' })
  const [added] = await standin.calls('/api/company/signin_add')
  expect(added!.body).toMatchObject({ address: here, city: '南京市', district: '玄武区' })
})
