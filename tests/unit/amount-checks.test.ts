/*
 * Checks how typed quantities are accepted and how a bid's total becomes the number that is sent.
 * Quantities go through the forms' check lists, where `firstFailure` gives the first toast or
 * undefined when nothing fails. Totals go from `linesTotal`, as text, to `totalNumber`.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/forms/checks'
import { PURCHASE_LINE_CHECKS, newPurchaseLine } from '@/order/orderForm/types/wzcg'
import { ITEM_CHECKS } from '@/pages_order/create_sgaz/components/sgazItems'
import { linesTotal, totalNumber } from '@/order/bid/bidLines'
import { stripMinus } from '@/ui/digitField'

describe('quantities read strictly', () => {
  // Stricter than `Number()`, which would read ` 6` as 6 and `1e3` as 1000.
  it.each([
    ['6.5', undefined],
    ['.5', undefined],
    ['12', undefined],
    ['', '请输入数量'],
    ['0', '请输入数量'],
    ['.', '请输入数量'],
    ['1.2.3', '请输入数量'],
    [' 6', '请输入数量'],
    ['1e3', '请输入数量'],
  ])('an item quantity of "%s" gives %s', (amount, toast) => {
    expect(firstFailure(ITEM_CHECKS, { name: '', unit: '米', amount, content: '' })).toBe(toast)
  })

  // Unlike an item's quantity, a purchase quantity of 0 passes.
  it.each([
    ['6.5', undefined],
    ['0', undefined],
    ['', '请输入采购项货物数量'],
    ['.', '请输入采购项货物数量'],
    ['1.2.3', '请输入采购项货物数量'],
  ])('a purchase quantity of "%s" gives %s', (amount, toast) => {
    expect(
      firstFailure(PURCHASE_LINE_CHECKS, { ...newPurchaseLine(), name: '桥架', unit: '节', amount }),
    ).toBe(toast)
  })

  it('the digit keyboard has no minus sign', () => {
    expect(stripMinus('-12.5')).toBe('12.5')
  })
})

describe('a worked-out bid total', () => {
  // 716.67 × 120 + 6.5 × 4600 is 86000.4 + 29900 = 115900.4. Three times 0.1 must give 0.3, where
  // adding floats gives 0.30000000000000004.
  it.each([
    [
      [
        ['716.67', 120],
        ['6.5', 4600],
      ],
      115900.4,
    ],
    [
      [
        ['0.1', 1],
        ['0.1', 1],
        ['0.1', 1],
      ],
      0.3,
    ],
    [[['99999999', 999999]], 99999899000001],
  ] as const)('of %j is sent as the number %s, reading back as the printed total', (lines, sent) => {
    const total = linesTotal(lines.map(([price, amount]) => ({ name: '', price, amount })))
    expect(totalNumber(total)).toBe(sent)
    // The JSON must show the same digits as the text, so the total may carry no trailing zeros.
    expect(JSON.stringify({ price: totalNumber(total) })).toBe(`{"price":${total}}`)
  })
})
