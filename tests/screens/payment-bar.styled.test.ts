/*
 * Opens four publishing forms one after another and compares each payment segment's drawn
 * background with the theme colour for its label. The expected colours are read from the page's
 * root variables rather than written out, so a theme change doesn't break the test. Forms are
 * opened attached because computed styles follow the stylesheet only for elements in the document.
 */
import { describe, expect, it } from 'vitest'
import { openForm } from '../support/order-form'
import type { OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle } from '../support/wait'

const standin = useStandin()

/** A theme colour as the page's root declares it. */
const theme = (variable: string) =>
  getComputedStyle(document.documentElement).getPropertyValue(variable).trim()

/** Each bar as its segments' labels and drawn backgrounds. */
const bars = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.payment__bar')
    .map((bar) =>
      bar
        .findAll('.payment__segment')
        .map((segment) => [segment.text().split(' ')[0], getComputedStyle(segment.element).backgroundColor]),
    )

describe('the payment bar of each publishing form', () => {
  it.each([
    ['pages_order/create_sgaz/create_sgaz', [['预付款', '完工款', '尾款']]],
    ['pages_order/create_wlys/create_wlys', [['预付款', '到货款', '尾款']]],
    ['pages_order/create_wzcg/create_wzcg', [['预付款'], ['到货款', '尾款']]],
    ['pages_order/create_gccl/create_gccl', [['完工款', '尾款']]],
  ])('%s draws advance, completion or arrival and final in blue, black and green', async (path, labels) => {
    const s = await openForm(standin.url, path, { attached: true })
    await s.top().find('.payment__open').trigger('click')
    await settle()
    // The completion share at half leaves a final share, so every stage the form has is drawn.
    const complete = s.host
      .findAllComponents({ name: 'van-slider' })
      .find((c) => c.classes('payment__slider--complete'))!
    // Emitting the slider's model update sets the share directly, with no drag to simulate.
    complete.vm.$emit('update:modelValue', 50)
    await settle()
    const colour = {
      预付款: theme('--van-primary-color'),
      完工款: theme('--van-black'),
      到货款: theme('--van-black'),
      尾款: theme('--van-success-color'),
    }
    // Nesting is compared too, so stages must sit in the right bar: create_wzcg needs 预付款 alone in
    // the first and 到货款 before 尾款 in the second.
    expect(bars(s)).toEqual(
      labels.map((bar) => bar.map((label) => [label, colour[label as keyof typeof colour]])),
    )
  })
})
