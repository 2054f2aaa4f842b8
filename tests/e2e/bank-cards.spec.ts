import { expect, startSignedIn, test } from './fixtures'
import type { Page } from '@playwright/test'
import { demoUser } from '../support/tab-fixtures'

/**
 * A locator is looked up anew at each use, so `list` and `edit` below still work after their
 * screens have closed and opened again.
 */
const screen = (page: Page, route: string) => page.locator(`.screen-frame[data-route="${route}"]`)

test('adds, edits and deletes a bank card from the settings screen', async ({ page, standin }) => {
  await startSignedIn(page, demoUser)
  await page.goto('/#/pages_common/setting/setting')
  await screen(page, 'pages_common/setting/setting').getByText('银行卡').click()

  const list = screen(page, 'pages_user/bank/bank')
  await expect(list.locator('.bank-list__num')).toHaveText(['6217 0001 3000 1234 567'])

  // Add: one tap too many on "确定" still adds one card.
  await list.getByRole('button', { name: '添加' }).click()
  const add = screen(page, 'pages_user/bank_add/bank_add')
  await add.locator('input[name="bank_name"]').fill('招商银行')
  await add.locator('input[name="bank_subbranch"]').fill('南京分行营业部')
  await add.locator('input[name="bank_num"]').fill('6225880155556666')
  // `bank_title` is still empty at this tap, so the form must answer with the toast. It must also
  // send nothing, which the single call expected below confirms.
  await add.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入银行卡完整信息！')
  await add.locator('input[name="bank_title"]').fill('王建国')
  await add.getByRole('button', { name: '确定' }).dblclick()
  // An array makes `toHaveText` check count and order too, so a second card from the double tap
  // would fail here. The list groups the digits by four, while the request carries them without
  // spaces.
  await expect(list.locator('.bank-list__num')).toHaveText(['6217 0001 3000 1234 567', '6225 8801 5555 6666'])
  const added = await standin.calls('/api/user/bank_add')
  expect(added.map((c) => c.body)).toEqual([
    {
      bank_name: '招商银行',
      bank_subbranch: '南京分行营业部',
      bank_title: '王建国',
      bank_num: '6225880155556666',
    },
  ])

  // Edit the new card.
  await list.locator('.bank-list__card', { hasText: '招商银行' }).click()
  const edit = screen(page, 'pages_user/bank_edit/bank_edit')
  await expect(edit.locator('input[name="bank_num"]')).toHaveValue('6225880155556666')
  await edit.locator('input[name="bank_subbranch"]').fill('南京新街口支行')
  await edit.getByRole('button', { name: '保存修改' }).click()
  await expect(list.locator('.bank-list__card', { hasText: '招商银行' })).toContainText('南京新街口支行')

  // Delete it behind the question.
  await list.locator('.bank-list__card', { hasText: '招商银行' }).click()
  await edit.getByRole('button', { name: '删除' }).click()
  const question = page.locator('.van-dialog', { hasText: '确认是否删除？' })
  await question.getByRole('button', { name: /确认|确定/ }).click()
  await expect(list.locator('.bank-list__num')).toHaveText(['6217 0001 3000 1234 567'])
  // The test never sees the new card's id, so it compares the two requests: the card deleted must
  // be the card edited.
  const [deleted] = await standin.calls('/api/user/bank_del')
  const [edited] = await standin.calls('/api/user/bank_edit')
  expect(deleted!.body).toEqual({ id: (edited!.body as { id: number }).id })
})
