/*
 * Browses recruiting as a signed-in user in two passes. The first searches the list, opens a
 * hiring post and its route map, and steps back screen by screen; the second lists the user's own
 * posts and opens the job-seeking one for editing. Going back matters as much as going forward, so
 * closed screens must leave the page while the details beneath keep their content.
 */
import { expect, test } from './fixtures'
import { screenOf, signInAsDemo, shot } from './roads'

const LIST = 'pages_recruit/list/index'
const DETAILS = 'pages_recruit/details/nindex'
const ROUTE = 'pages/common/amap_route'
const MINE = 'pages_recruit/recruitHandle/recruitHandle'
const GIVE_EDIT = 'pages_recruit/recruitHandle/giveEdit'

test('searches the recruiting list, opens a hiring post and its route map; then edits an own job-seeking post', async ({
  page,
  standin,
}) => {
  await signInAsDemo(page)
  await page.goto(`/#/${LIST}`)
  const list = screenOf(page, LIST)
  await expect(list.locator('.recruit-card')).toHaveCount(2)
  await list.locator('.recruit-list__search input').fill('吊车')
  await list.locator('.action-search__action').click()
  // The seeded list of two shrinks to one, which shows that the search took effect before the card
  // is tapped.
  await expect(list.locator('.recruit-card')).toHaveCount(1)
  await shot(page, 'recruit-list')
  await list.locator('.recruit-card', { hasText: '吊车司机' }).click()

  const details = screenOf(page, DETAILS)
  await expect(details.locator('.recruit-details__heading')).toHaveText('吊车司机')
  await expect(details.locator('.recruit-details__picture')).toHaveCount(1)
  await shot(page, 'recruit-details')
  await details.locator('.recruit-details__area').click()
  const route = screenOf(page, ROUTE)
  await expect(route).toHaveCount(1)
  // "%7B" is an encoded "{": the place reaches the route screen as an object written into the
  // address.
  await expect(page).toHaveURL(/amap_route\?item=%7B/)
  await shot(page, 'recruit-route')
  await route.locator('.van-nav-bar__left').first().click()
  await expect(screenOf(page, ROUTE)).toHaveCount(0)
  await expect(details.locator('.recruit-details__heading')).toHaveText('吊车司机')
  await details.locator('.van-nav-bar__left').click()
  await expect(screenOf(page, DETAILS)).toHaveCount(0)

  await page.goto(`/#/${MINE}`)
  const mine = screenOf(page, MINE)
  await expect(mine.locator('.recruit-card')).toHaveCount(1)
  await mine.locator('.segment-bar__segment', { hasText: '我的求职' }).click()
  await expect(mine.locator('.recruit-card')).toHaveText(/项目经理/)
  await shot(page, 'recruit-mine')
  // The list is requested more than once on this road, so `at(-1)` takes the latest call, the one
  // behind the job-seeking segment. Query values are compared as strings.
  expect((await standin.calls('/api/recruit/recruit_join_list')).at(-1)!.query).toMatchObject({
    type: '1',
    submitType: '0',
  })
  await mine.locator('.recruit-card').click()
  const edit = screenOf(page, GIVE_EDIT)
  await expect(edit.locator('input[name="station_name"]')).toHaveValue('项目经理')
  await shot(page, 'recruit-give-edit')
})
