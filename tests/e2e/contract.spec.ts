/*
 * Walks a contract through upload, counter-signature and confirmation, with the one demo user
 * acting for both parties in turn. `openContractAs` switches organisation and opens the contract,
 * and `leave` goes back to the tabs; each turn needs both, because the next switch starts from the
 * home tab. The status text read at each turn shows that the change made by one party reached the
 * other.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { HOST, SAMPLE_PICTURES, screenOf as screen, signInAsDemo, shot } from './roads'

const LIST = 'pages_order/contract/contract'
const DETAILS = 'pages_order/contract/details'
const PICKER = 'pages_common/files/files'

/**
 * A tiny PDF built in memory, so the test needs no document on disk. The picker later lists it
 * under this name.
 */
const SIGNED_PDF = {
  name: '签署合同.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n'),
}

/** Act for one of the demo user's organisations, then open the order's contract from the my tab. */
async function openContractAs(page: Page, organisation: string) {
  const host = screen(page, HOST)
  // After an earlier turn the host is still on the my tab, while the organisation switch sits on
  // the home tab.
  await host.locator('.tab-host__item[data-tab="home"]').click()
  await host.locator('.home-tab__org').click()
  await host.locator('.org-sheet__row', { hasText: organisation }).click()
  // The switch has to be done before the contract is opened, or the details could load for the
  // party that acted before.
  await expect(host.locator('.home-tab__org-name')).toHaveText(organisation)
  await host.locator('.tab-host__item[data-tab="my"]').click()
  await host.locator('.workbench-grid__cell[data-label="订单合同"]').first().click()
  await screen(page, LIST).locator('.contract-card', { hasText: '江北新区厂房钢结构安装' }).click()
  const details = screen(page, DETAILS)
  // Returns only when the contract number is on the screen, so callers start from loaded details.
  await expect(details.locator('.contract-card__line').first()).toContainText('ht2026120210000001')
  return details
}

/**
 * Goes back through the details and then the list, leaving the tab host on top for the next
 * `openContractAs`.
 */
async function leave(page: Page, details: ReturnType<typeof screen>) {
  await details.locator('.van-nav-bar__left').click()
  await screen(page, LIST).locator('.van-nav-bar__left').click()
  await expect(screen(page, DETAILS)).toHaveCount(0)
}

test('party A uploads photos, party B signs with a PDF from the document picker, party A confirms and both see it signed', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)

  // Party A: the publishing company.
  let details = await openContractAs(page, '南京青禾建设工程有限公司')
  await expect(details.locator('.contract-card__status')).toHaveText('等待甲方上传合同')
  // The wait starts before the tap and is awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await details.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(SAMPLE_PICTURES)
  await expect(details.locator('.van-uploader__preview')).toHaveCount(2)
  // Pictures and a document exclude each other: with pictures chosen the button for a document
  // goes away. Party B's turn checks the reverse, where the PDF removes the picture grid.
  await expect(details.locator('.contract-upload__add')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/contract-party-a.png' })
  await details.locator('.contract-upload__submit').click()
  await expect(details.locator('.contract__waiting')).toHaveText('等待乙方上传合同')
  await expect(details.locator('.contract__reset')).toBeVisible()
  const [photos] = await standin.calls('/api/order/contract_upload')
  // Photos go out as `images`, their paths joined by commas, and `url` stays empty. Two photos
  // therefore split into two parts.
  expect(photos!.body).toMatchObject({ sn: 'ht2026120210000001', url: '' })
  expect((photos!.body as { images: string }).images.split(',')).toHaveLength(2)
  await leave(page, details)

  // Party B: the winning personal team, with a PDF it keeps on the phone.
  details = await openContractAs(page, '王建国施工队')
  await expect(details.locator('.contract-doc__title')).toContainText(['甲方合同'])
  await details.locator('.contract-upload__add').click()
  const picker = screen(page, PICKER)
  const fileChooser = page.waitForEvent('filechooser')
  await picker.locator('.files__add').click()
  await (await fileChooser).setFiles(SIGNED_PDF)
  await picker.locator('.van-tab', { hasText: '其他' }).click()
  // A document added here comes ticked, on the tab that lists it.
  await expect(
    picker.locator('.files__row', { hasText: '签署合同.pdf' }).locator('.files__check'),
  ).toBeVisible()
  await picker.locator('.files__confirm').click()
  await expect(details.locator('.contract-upload__file-name')).toHaveText('签署合同.pdf')
  await expect(details.locator('.contract-upload__grid')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/contract-party-b.png' })
  await details.locator('.contract-upload__submit').click()
  await expect(details.locator('.contract-card__status')).toHaveText('等待甲方确认合同')
  // The array form demands exactly one button: party B may still reset the contract, but
  // confirming it is left to party A.
  await expect(details.locator('.contract__actions .van-button')).toHaveText(['重置合同状态'])
  await leave(page, details)

  // Party A confirms.
  details = await openContractAs(page, '南京青禾建设工程有限公司')
  await expect(details.locator('.contract-doc__title')).toContainText(['甲方合同', '乙方合同'])
  await details.locator('.contract__confirm').click()
  await expect(page.locator('.van-dialog')).toContainText('合同是否确认无误，确认后合同完成，将不可修改？')
  await page.locator('.van-dialog__confirm').click()
  await expect(details.locator('.contract-card__status')).toHaveText('已完成签署')
  // Once confirmed, the contract offers no action to party A; the last turn checks the same for
  // party B.
  await expect(details.locator('.contract__actions')).toHaveCount(0)
  // A locator that matched several names would fail here, so the signed contract shows a single
  // document, a PDF, although party A sent pictures.
  await expect(details.locator('.contract__doc-done .contract-doc__name')).toHaveText(/\.pdf$/)
  await shot(page, 'contract-signed')
  await leave(page, details)

  // And party B sees it signed too.
  details = await openContractAs(page, '王建国施工队')
  await expect(details.locator('.contract-card__status')).toHaveText('已完成签署')
  await expect(details.locator('.contract__actions')).toHaveCount(0)
})
