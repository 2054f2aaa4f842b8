import {
  addDecimal,
  compareDecimal,
  decimalOrZero,
  isPositive,
  mulDecimal,
  printDecimal,
  ZERO,
  type Decimal,
} from '@/tools/decimal'
import { recordsAs, recordsOf, textOf } from '@/tools/serviceValues'
import type { BidGood, BidLine, BidPoint, PurchaseLine, WzcgItem } from '@/types/order'

/** The order types whose bids price plain lines; `wzcg` prices the goods of delivery points. */
export type LineType = 'sgaz' | 'gccl' | 'wlys'

export const NO_LINE_PRICE = '请设置每项的报价！'
export const NO_TOTAL = '抢单价格不能为空！'
export const ABOVE_MAXIMUM = '报价不能大于最高限价！'

/** A bid's or an order's lines, given as a list or as JSON text; anything unreadable is no line. */
export function bidLinesOf(value: unknown): BidLine[] {
  return recordsOf(value).map((line) => ({ ...line, name: textOf(line.name), price: textOf(line.price) }))
}

/** The delivery points of a `wzcg` bid or order, each with a list of goods. */
export function bidPointsOf(value: unknown): BidPoint[] {
  return recordsAs<BidPoint>(value).map((point) => ({
    ...point,
    address: textOf(point.address),
    goods: recordsAs<BidGood>(point.goods).map((good) => ({
      ...good,
      name: textOf(good.name),
      price: textOf(good.price),
      amount: textOf(good.amount),
      unit: textOf(good.unit),
      brand: textOf(good.brand),
      content: textOf(good.content),
      original_data: textOf(good.original_data),
    })),
  }))
}

/** The form's lines: each order line unpriced (a vehicle line also without its charging unit). */
export function startLines(type: LineType, items: unknown): BidLine[] {
  return bidLinesOf(items).map((line) =>
    type === 'gccl' ? { ...line, price: '', unit: '' } : { ...line, price: '' },
  )
}

/** The publisher's demand of a good as one text, as the bid carries it beside the offer. */
export function originalData(good: Partial<PurchaseLine>): string {
  const t = (value: unknown) => textOf(value)
  return (
    `需求数量【${t(good.amount)}${t(good.unit)}】，厂家品牌【${t(good.brand)}】，规格型号【${t(good.model)}】，` +
    `材质【${t(good.caizhi)}】产品说明【${t(good.content)}】`
  )
}

/** The form's delivery points: every good keeps its demand as text and starts without an offer. */
export function startPoints(points: unknown): BidPoint[] {
  return bidPointsOf(points).map((point) => ({
    ...point,
    goods: point.goods.map((good) => ({
      ...good,
      original_data: originalData(good),
      price: '',
      amount: '',
      unit: '',
      brand: '',
      content: '',
    })),
  }))
}

/** An untouched copy of the published delivery points, for showing the demand. */
export function publishedPoints(points: unknown): WzcgItem[] {
  return bidPointsOf(points)
}

const positive = (value: unknown) => isPositive(decimalOrZero(value))
const blank = (value: unknown) => textOf(value) === ''

/** The price popup's checks of "确定", in order; the first failure's toast, or null. */
export function checkLine(type: LineType, line: BidLine): string | null {
  if (type === 'sgaz') return positive(line.price) ? null : '请报价金额必须大于0！'
  if (type === 'gccl') {
    if (blank(line.unit)) return '请设置计算单位！'
    if (blank(line.price)) return '请设置报价单价！'
  }
  return null
}

export function checkGood(good: BidGood): string | null {
  if (blank(good.price)) return '请输入报价！'
  if (blank(good.unit)) return '请输入单位！'
  return null
}

/** Unit price times quantity, each counting as 0 when it is not a number. */
export function lineValue(price: unknown, amount: unknown): Decimal {
  return mulDecimal(decimalOrZero(price), decimalOrZero(amount))
}

function sum(lines: ReadonlyArray<{ price?: unknown; amount?: unknown }>): string {
  const total = lines
    .filter((line) => positive(line.price))
    .reduce((acc, line) => addDecimal(acc, lineValue(line.price, line.amount)), ZERO)
  return printDecimal(total)
}

/** The total of an `sgaz` bid: the values of its priced lines. */
export function linesTotal(lines: readonly BidLine[]): string {
  return sum(lines)
}

/** The total of a `wzcg` bid: the values of every priced good of every point. */
export function pointsTotal(points: readonly BidPoint[]): string {
  return sum(points.flatMap((point) => point.goods))
}

/** Every line priced or, without lines, a typed total: the first check of "确定抢单". */
export function checkPrices(lines: readonly BidLine[], price: string): string | null {
  if (lines.length > 0) return lines.every((line) => positive(line.price)) ? null : NO_LINE_PRICE
  return positive(price) ? null : NO_TOTAL
}

/** The checks of "确定抢单" on an `sgaz`, `gccl` or `wlys` bid, in order; the first failure's toast. */
export function checkBid(lines: readonly BidLine[], price: string, priceMax: unknown): string | null {
  const unpriced = checkPrices(lines, price)
  if (unpriced) return unpriced
  const maximum = decimalOrZero(priceMax)
  return isPositive(maximum) && compareDecimal(decimalOrZero(price), maximum) > 0 ? ABOVE_MAXIMUM : null
}

/** The check of "确定抢单" on a `wzcg` bid: every good needs a price. */
export function checkPoints(points: readonly BidPoint[]): string | null {
  return points.every((point) => point.goods.every((good) => positive(good.price))) ? null : NO_LINE_PRICE
}

/** A value greater than 0 once read; a price or amount that is not a number is not. */
export function isAbove0(value: unknown): boolean {
  return positive(value)
}

/** "订单最高限价：…元" when the order carries a maximum, else empty. */
export function maximumNotice(priceMax: unknown): string {
  return positive(priceMax) ? `订单最高限价：${textOf(priceMax)}元` : ''
}

/**
 * A worked-out total as the bid sends it: a JSON number. The total is printed exactly from scaled
 * integers; prices of at most 8 and amounts of at most 6 characters keep it well inside the 15
 * significant digits a JSON number carries without change, so the number reads back as the text.
 */
export function totalNumber(total: string): number {
  return Number(total)
}
