/*
 * Covers what an order card shows: the wording of price, entry time and invoice, the look for its
 * status, the link to its details screen and the colours of its type badge. Badge styles arrive as
 * text from the service, so the cases check both what is taken from them and what is turned away.
 * The closing group tests the colour reading and contrast figures that the badge cases depend on.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeColour,
  badgeLook,
  entryText,
  invoiceText,
  orderDetailsUrl,
  priceText,
  statusLook,
} from '@/order/orderCard'
import { contrastRatio, readColour } from '@/tools/colour'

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
    // The amount is judged by value, so '0.00' and '0' read alike; empty, negative and unreadable
    // texts fall to the same word.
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
    // A style that holds more than one plain colour setting is refused whole, not trimmed to its
    // usable part.
    expect(badgeColour(style)).toBe(colour)
  })

  it.each([
    ['wlys20261201002', '/pages_order/details_wlys/details_wlys?sn=wlys20261201002'],
    ['sgaz1&x=1', '/pages_order/details_sgaz/details_sgaz?sn=sgaz1%26x%3D1'],
    ['abcd123', undefined],
  ])('order %s opens %s', (sn, url) => {
    // The leading letters pick the screen, and the number is encoded so that its '&' and '='
    // cannot start another query parameter.
    expect(orderDetailsUrl(sn)).toBe(url)
  })

  // The text colours the look names, as the theme defines them.
  const THEME_TEXT: Record<string, string> = {
    'var(--app-on-fill)': '#ffffff',
    'var(--van-black)': '#000000',
  }

  it.each([
    // The four order types' colours as the service sends them: white stays where it reads.
    ['#1A73E8', 'var(--app-on-fill)'],
    ['#8E5BD9', 'var(--app-on-fill)'],
    ['#F29100', 'var(--van-black)'],
    ['#07C160', 'var(--van-black)'],
    ['background: #ffd400', 'var(--van-black)'],
    ['rgb(0, 0, 0)', 'var(--app-on-fill)'],
    // Translucent: read as laid over the white card.
    ['rgba(26, 115, 232, 0.3)', 'var(--van-black)'],
  ])('the badge on %s writes its words in %s, at 4.5:1 or more', (style, color) => {
    const look = badgeLook(style)!
    expect(look.color).toBe(color)
    // White on #1A73E8 gives 4.51 and just passes; on #F29100 it gives 2.38, so black is taken.
    expect(
      contrastRatio(readColour(THEME_TEXT[color]!)!, readColour(look.background)!),
    ).toBeGreaterThanOrEqual(4.5)
  })

  it.each([['url(https://example.com/x.png)'], ['#12345'], [undefined]])(
    'a badge style %j gives no look of its own (the theme draws it)',
    (style) => {
      expect(badgeLook(style)).toBeUndefined()
    },
  )
})

describe('colours', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', '#777777', 4.48],
    ['#1A73E8', '#ffffff', 4.51],
    ['#F29100', '#ffffff', 2.38],
    ['#07C160', '#ffffff', 2.38],
    ['#80808080', '#ffffff', 1.84],
    ['rgba(0, 0, 0, 50%)', 'rgb(255,255,255)', 3.95],
  ])('%s on %s is %f:1', (a, b, ratio) => {
    // A translucent colour is blended over white first: #80808080 has alpha 128/255, each channel
    // becomes about 191, and the ratio to white is 1.84.
    expect(contrastRatio(readColour(a)!, readColour(b)!)).toBeCloseTo(ratio, 2)
  })

  it.each([['red'], ['#ggg'], ['rgb(1, 2)'], [''], ['url(x)']])('%j is no colour read', (text) => {
    expect(readColour(text)).toBeUndefined()
  })
})
