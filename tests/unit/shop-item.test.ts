/*
 * Checks the readers that turn raw shop rows, whose codes come as number or text, into a goods
 * flag, a card price and a price name.
 */
import { describe, expect, it } from 'vitest'
import { cardPrice, isGoods, priceName } from '@/shop/shop'

describe('shop item readers', () => {
  // ' 0' is goods but '' is not, although Number turns both into 0.
  it.each([
    [0, true],
    ['0', true],
    [' 0', true],
    [1, false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('the kind %j is goods: %s', (pushType, goods) => {
    expect(isGoods(pushType)).toBe(goods)
  })

  // Price type 2 hides the price even when one is filled in.
  it.each([
    [{ price_type: 1, price: '4800', price_unit: '吨' }, '￥4800/ 吨'],
    [{ price_type: '0', price: '12000', price_unit: '米' }, '￥12000/ 米'],
    [{ price_type: 2, price: '300', price_unit: '基' }, '详谈'],
    [{ price_type: '2', price: '300', price_unit: '基' }, '详谈'],
  ])('a card with %j shows %s', (row, text) => {
    expect(cardPrice(row)).toBe(text)
  })

  it.each([
    [0, '整体售价'],
    ['1', '单价'],
    ['2', '详谈'],
    [7, ''],
  ])('the price type %j is named %j', (code, name) => {
    expect(priceName(code)).toBe(name)
  })
})
