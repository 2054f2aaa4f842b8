import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { openPublishForm, screenOf, shot } from './roads'

/** The theme colour a variable names, as the browser computes a background drawn in it. */
const themeColour = (page: Page, variable: string) =>
  page.evaluate((name) => {
    const probe = document.createElement('div')
    probe.style.background = `var(${name})`
    document.body.append(probe)
    const colour = getComputedStyle(probe).backgroundColor
    probe.remove()
    return colour
  }, variable)

/** Each payment bar as the labels and background colours of its segments. */
const segments = (form: Locator) =>
  form
    .locator('.payment__bar')
    .evaluateAll((bars) =>
      bars.map((bar) =>
        [...bar.querySelectorAll('.payment__segment')].map((segment) => [
          segment.textContent?.trim(),
          getComputedStyle(segment).backgroundColor,
        ]),
      ),
    )

/** Move a slider of the payment popup to about half way by a tap on its track. */
async function halfWay(page: Page, slider: string) {
  const track = page.locator(`.payment__popup ${slider}`)
  const box = (await track.boundingBox())!
  await track.click({ position: { x: box.width / 2, y: box.height / 2 } })
}

const FORMS = [
  { type: '施工安装', form: 'pages_order/create_sgaz/create_sgaz', complete: '完工款' },
  { type: '物流运输', form: 'pages_order/create_wlys/create_wlys', complete: '到货款' },
  { type: '物资采购', form: 'pages_order/create_wzcg/create_wzcg', complete: '到货款' },
  { type: '工程车辆', form: 'pages_order/create_gccl/create_gccl', complete: '完工款' },
]

for (const { type, form: path, complete } of FORMS)
  test(`the ${type} form draws its advance, ${complete} and final segments in blue, black and green, whichever are shown`, async ({
    page,
  }) => {
    await openPublishForm(page, type)
    const form = screenOf(page, path)
    await form.locator('.payment__open').click()
    await expect(page.locator('.payment__popup')).toBeVisible()
    // The completion share at half leaves a final share, so every stage the form has is drawn.
    await halfWay(page, '.payment__slider--complete')
    await page.locator('.van-overlay').last().click()
    await expect(page.locator('.payment__popup')).toBeHidden()
    await expect(form.locator('.payment__segment', { hasText: '尾款' })).toBeVisible()

    const blue = await themeColour(page, '--van-primary-color')
    const black = await themeColour(page, '--van-black')
    const green = await themeColour(page, '--van-success-color')
    const drawn = (await segments(form)).map((bar) =>
      bar.map(([label, colour]) => [label!.split(' ')[0], colour]),
    )
    const expected = {
      施工安装: [
        [
          ['预付款', blue],
          ['完工款', black],
          ['尾款', green],
        ],
      ],
      物流运输: [
        [
          ['预付款', blue],
          ['到货款', black],
          ['尾款', green],
        ],
      ],
      物资采购: [
        [['预付款', blue]],
        [
          ['到货款', black],
          ['尾款', green],
        ],
      ],
      工程车辆: [
        [
          ['完工款', black],
          ['尾款', green],
        ],
      ],
    }[type]
    expect(drawn).toEqual(expected)
    await form.locator('.payment').scrollIntoViewIfNeeded()
    await shot(page, `payment-bar-${path.split('/')[1]}`)
  })
