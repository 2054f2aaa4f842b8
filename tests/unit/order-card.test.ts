import { describe, expect, it } from 'vitest'
import {
  badgeColour,
  entryText,
  invoiceText,
  orderDetailsUrl,
  priceText,
  statusLook,
} from '@/order/orderCard'

describe('order card texts', () => {
  it.each([
    ['85000.00', '最高￥85000.00'],
    ['0.01', '最高￥0.01'],
    ['0.00', '议价'],
    ['0', '议价'],
    ['', '议价'],
    ['-5', '议价'],
    ['abc', '议价'],
  ])('price %j reads %s', (future_price, text) => {
    expect(priceText({ future_price })).toBe(text)
  })

  it.each([
    [1, '2027-01-10 08:00', '随时入场'],
    [0, '2027-01-10 08:00', '2027-01-10 08:00'],
  ])('entry with is_ji %i reads %s', (is_ji, set_intime_str, text) => {
    expect(entryText({ is_ji, set_intime_str })).toBe(text)
  })

  it.each([
    [0, '不开票'],
    [1, '普票'],
    [2, '专票'],
    [5, '专票'],
  ])('invoice type %i reads %s', (fptype, text) => {
    expect(invoiceText(fptype)).toBe(text)
  })

  it.each([
    [0, 'open'],
    [1, 'running'],
    [5, 'running'],
    [6, 'done'],
  ] as const)('status %i has the %s look', (status, look) => {
    expect(statusLook(status)).toBe(look)
  })

  it.each([
    ['#1A73E8', '#1A73E8'],
    ['background-color: #f29100;', '#f29100'],
    ['rgb(7, 193, 96)', 'rgb(7, 193, 96)'],
    ['url(https://example.com/x.png)', undefined],
    ['red; position: fixed', undefined],
    [undefined, undefined],
  ])('badge style %j gives the colour %j and nothing else', (style, colour) => {
    expect(badgeColour(style)).toBe(colour)
  })

  it.each([
    ['wlys20261201002', '/pages_order/details_wlys/details_wlys?sn=wlys20261201002'],
    ['sgaz1&x=1', '/pages_order/details_sgaz/details_sgaz?sn=sgaz1%26x%3D1'],
    ['abcd123', undefined],
  ])('order %s opens %s', (sn, url) => {
    expect(orderDetailsUrl(sn)).toBe(url)
  })
})
