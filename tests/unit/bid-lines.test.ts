/*
 * Holds the bidding rules to tables of input and expected result. The checks answer with the toast
 * to show, or null when the bid may go on, and the totals come back as text. Small builders fill
 * in blank fields, so a row names just the values its case turns on. The code under test covers a
 * bid's whole path: order data is read into lines or points, emptied for the bidder, checked and
 * added up.
 */
import { describe, expect, it } from 'vitest'
import {
  bidLinesOf,
  bidPointsOf,
  checkBid,
  checkGood,
  checkLine,
  checkPoints,
  checkPrices,
  linesTotal,
  originalData,
  pointsTotal,
  startLines,
  startPoints,
  type LineType,
} from '@/order/bid/bidLines'
import type { BidGood, BidLine, BidPoint } from '@/types/order'

const line = (fields: Partial<BidLine>): BidLine => ({ name: '土工', price: '', ...fields })
const good = (fields: Partial<BidGood>): BidGood => ({
  name: '螺纹钢',
  unit: '',
  brand: '',
  amount: '',
  price: '',
  content: '',
  model: '',
  caizhi: '',
  original_data: '',
  ...fields,
})
/**
 * The cast lets a point carry just an address and its goods.
 */
const point = (...goods: BidGood[]) => ({ address: '苏州', goods }) as unknown as BidPoint

describe('the price popup of one line', () => {
  // The rule differs by type. An `sgaz` price must be above 0, so 0.01 passes and the malformed
  // `1..2` is refused like an empty one. `gccl` asks for the unit before the price and accepts a
  // price of 0; `wlys` accepts even an empty price.
  it.each<[LineType, Partial<BidLine>, string | null]>([
    ['sgaz', { price: '' }, '请报价金额必须大于0！'],
    ['sgaz', { price: '0.00' }, '请报价金额必须大于0！'],
    ['sgaz', { price: '1..2' }, '请报价金额必须大于0！'],
    ['sgaz', { price: '0.01' }, null],
    ['gccl', { price: '', unit: '' }, '请设置计算单位！'],
    ['gccl', { price: '', unit: '台班' }, '请设置报价单价！'],
    ['gccl', { price: '0', unit: '小时' }, null],
    ['wlys', { price: '' }, null],
    ['wlys', { price: '0' }, null],
  ])('%s with %j gives %j', (type, fields, toast) => {
    expect(checkLine(type, line(fields))).toBe(toast)
  })

  // Price comes before unit: with both empty, the toast is about the price.
  it.each<[Partial<BidGood>, string | null]>([
    [{ price: '', unit: '' }, '请输入报价！'],
    [{ price: '12', unit: '' }, '请输入单位！'],
    [{ price: '12', unit: '吨' }, null],
  ])('wzcg good %j gives %j; amount, brand and description go unchecked', (fields, toast) => {
    expect(checkGood(good(fields))).toBe(toast)
  })
})

describe('the checks of sending a bid, in order', () => {
  // These lines come to 10 × 3 + 5 × 0 = 30, the total used in the last row.
  const priced = [line({ price: '10', amount: 3 }), line({ price: '5', amount: 0 })]
  // A total is demanded only when there are no lines; with lines, each needs a price above 0, and
  // that is checked before the maximum. The maximum is compared as a number with the total passed
  // in, not with a sum of the lines: `priced` with an empty total passes a maximum of 1 although
  // its lines make 30. A total equal to the maximum passes, and a maximum of 0 sets no limit.
  it.each<[string, BidLine[], string, unknown, string | null]>([
    ['no lines, no total', [], '', 0, '抢单价格不能为空！'],
    ['no lines, total 0.00', [], '0.00', 0, '抢单价格不能为空！'],
    ['no lines, a total that is no number', [], '1..5', 0, '抢单价格不能为空！'],
    [
      'a line without a price, before the maximum',
      [line({ price: '999' }), line({ price: '' })],
      '9990',
      '100',
      '请设置每项的报价！',
    ],
    ['a line priced 0', [line({ price: '0' })], '', 0, '请设置每项的报价！'],
    ['total below the maximum', [], '99.99', '100.00', null],
    ['total at the maximum', [], '100', '100.00', null],
    ['total above the maximum', [], '100.01', '100.00', '报价不能大于最高限价！'],
    ['a maximum of 0 is no maximum', [], '1000000', '0.00', null],
    ['lines with an empty total never meet the maximum', priced, '', '1', null],
    ['an sgaz total above the maximum', priced, '30', 29, '报价不能大于最高限价！'],
  ])('%s', (_, lines, price, priceMax, toast) => {
    expect(checkBid(lines, price, priceMax)).toBe(toast)
  })

  // `checkPrices` takes no maximum, so 100.01 passes here, while `checkBid` refuses it against
  // 100.00.
  it('the older form runs the first check alone', () => {
    expect(checkPrices([], '100.01')).toBeNull()
    expect(checkPrices([line({ price: '' })], '')).toBe('请设置每项的报价！')
  })

  // One good without a price above 0 fails the whole bid, whichever point it is in.
  it.each<[string, BidPoint[], string | null]>([
    ['every good priced', [point(good({ price: '3' })), point(good({ price: '0.5' }))], null],
    ['one good at 0', [point(good({ price: '3' }), good({ price: '0' }))], '请设置每项的报价！'],
    [
      'one good unpriced in a later point',
      [point(good({ price: '3' })), point(good({}))],
      '请设置每项的报价！',
    ],
  ])('wzcg: %s', (_, points, toast) => {
    expect(checkPoints(points)).toBe(toast)
  })
})

describe('exact totals', () => {
  // Text without trailing zeros, `0` when nothing counts. In the third row the unpriced 9 pieces
  // are left out and 716.67 × 120 gives 86000.4.
  it.each<[string, BidLine[], string]>([
    ['three lines of 0.1', [1, 2, 3].map(() => line({ price: '0.1', amount: 1 })), '0.3'],
    [
      'a line of amount 0 adds nothing',
      [line({ price: '50', amount: 0 }), line({ price: '2.5', amount: 3 })],
      '7.5',
    ],
    [
      'an unpriced line adds nothing',
      [line({ price: '', amount: 9 }), line({ price: '716.67', amount: 120 })],
      '86000.4',
    ],
    ['a price that is no number adds nothing', [line({ price: '1..2', amount: 9 })], '0'],
  ])('sgaz: %s', (_, lines, total) => {
    expect(linesTotal(lines)).toBe(total)
  })

  it('wzcg sums every priced good of every point by the amount offered', () => {
    const points = [
      point(good({ price: '0.1', amount: '3' }), good({ price: '12', amount: '' })),
      point(good({ price: '3850.5', amount: '40' })),
    ]
    // 0.1 × 3 is 0.3, the good with an empty amount adds 0, and 3850.5 × 40 is 154020.
    expect(pointsTotal(points)).toBe('154020.3')
  })
})

describe('the lines a form starts from', () => {
  // `gccl` bidders name their own unit, so the order's unit is emptied with the price; for `sgaz`
  // the unit stays. Fields the form does not know, such as `extra`, are carried along.
  it('keeps every field of an order line and empties the bidder values by type', () => {
    const items = [{ name: '汽车吊', brand: '25吨', content: '三个台班', unit: '旧', price: '9', extra: 1 }]
    expect(startLines('gccl', items)).toEqual([{ ...items[0], price: '', unit: '' }])
    expect(startLines('sgaz', items)).toEqual([{ ...items[0], price: '' }])
  })

  // Order matters inside `startPoints`: the demand text is made from the amount, unit and brand
  // that are blanked next, and after that it is where the form still holds them.
  it('writes the demand of a good as text before emptying the offer, leaving the published copy alone', () => {
    const published = [
      {
        address: '苏州',
        goods: [
          {
            name: '螺纹钢',
            amount: '40',
            unit: '吨',
            brand: '沙钢',
            model: 'HRB400',
            caizhi: '钢',
            content: '国标',
            price: '',
          },
        ],
      },
    ]
    const [bidPoint] = startPoints(published)
    expect(bidPoint!.goods[0]).toMatchObject({
      name: '螺纹钢',
      model: 'HRB400',
      caizhi: '钢',
      original_data: '需求数量【40吨】，厂家品牌【沙钢】，规格型号【HRB400】，材质【钢】产品说明【国标】',
      price: '',
      amount: '',
      unit: '',
      brand: '',
      content: '',
    })
    // The goods must be copied, not emptied in place, or the published order would lose its amount
    // of 40.
    expect(published[0]!.goods[0]!.amount).toBe('40')
    // Missing fields leave empty brackets rather than the word undefined.
    expect(originalData({})).toBe('需求数量【】，厂家品牌【】，规格型号【】，材质【】产品说明【】')
  })

  // Unreadable input must give an empty list instead of throwing, so a caller can loop over the
  // result without a check.
  it.each([
    ['bad JSON text', '[{"name":'],
    ['JSON of no list', '{"name":"a"}'],
    ['nothing', undefined],
    ['a number', 5],
  ])('reads %s as no lines', (_, value) => {
    expect(bidLinesOf(value)).toEqual([])
    expect(bidPointsOf(value)).toEqual([])
  })

  it('reads lines from JSON text and skips entries that are no records', () => {
    // A numeric price becomes text, 50 to `50`, the form the checks and totals above are given.
    expect(bidLinesOf('[{"name":"土工","price":50}, null, 3]')).toEqual([{ name: '土工', price: '50' }])
    // A point that came without goods gets an empty list.
    expect(bidPointsOf([{ address: '苏州' }])[0]!.goods).toEqual([])
  })
})
