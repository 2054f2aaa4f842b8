/*
 * Opens four listing forms, adds a description block to each and checks the aria-labels of the
 * controls that add something. The labels must come in the order shown, with block pictures
 * numbered by their block.
 */
import { describe, expect, it } from 'vitest'
import { openListingScreen } from '../support/listing'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

/** The names of the controls that add something, in the order the form shows them. */
const addingNames = (s: OpenedScreen) =>
  s
    .top()
    .findAll('[aria-label^="添加"]')
    .map((control) => control.attributes('aria-label'))

async function withTwoBlocks(url: string) {
  const { s } = await openListingScreen(standin.url, url)
  // The add control may appear after the screen opens, so it is awaited before the click.
  await until(() => s.top().find('.description-blocks__add').exists())
  await s.top().find('.description-blocks__add').trigger('click')
  await settle()
  return s
}

describe('listing forms name each adding control by what it adds', () => {
  it.each([
    ['equipment', 'pages_handlEqu/needs/index?type=0', '设备图片'],
    ['stock', 'pages_stock/needs/index?type=0', '设备图片'],
    ['goods', 'pages_shop/good_details/push_goods', '产品图片'],
    ['service', 'pages_shop/good_details/push_service', '产品图片'],
  ])('the %s form', async (_, url, blockPictures) => {
    const s = await withTwoBlocks(url)
    // One click must bring the form to two blocks, which gives the labels for 第1段 and 第2段 expected
    // below.
    await until(() => s.top().findAll('.description-blocks__block').length === 2)
    expect(addingNames(s)).toEqual([
      '添加展示图片',
      `添加第1段${blockPictures}`,
      `添加第2段${blockPictures}`,
      '添加文档',
      '添加图片附件',
    ])
  })
})
