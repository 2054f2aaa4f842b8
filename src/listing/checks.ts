/** The input checks of the listing forms, as links the equipment and stock chains are made of. */
import { isAmountText, type Check } from '@/forms/checks'
import type { Listing } from '@/types/market'
import { isSaleSide, PRICE_BY_TALKS, sameCode } from './listing'

type ListingCheck = Check<Listing>

const sale = (r: Listing) => isSaleSide(r.saledata)

/** A price asked for must be one the service keeps; a malformed one stops with the same toast. */
export const priceCheck: ListingCheck = {
  fails: (r) => sale(r) && !sameCode(r.price_type, PRICE_BY_TALKS) && !isAmountText(r.price),
  toast: '产品售价不能为空',
}
export const quantityCheck: ListingCheck = { fails: (r) => r.sale_num === '', toast: '商品数量不能为空' }
export const addressCheck: ListingCheck = {
  fails: (r) => sale(r) && r.sale_area_des === '',
  toast: '商品详细地址不能为空',
}
export const sizeCheck: ListingCheck = { fails: (r) => r.sale_spe === '', toast: '商品规格不能为空' }
export const brandCheck: ListingCheck = { fails: (r) => r.brand === '', toast: '商品品牌不能为空' }
export const pictureCheck: ListingCheck = {
  fails: (r) => r.swiperimages.length === 0,
  toast: '展示图片不能为空',
}

/** Equipment listings: price, quantity, address, size (规格), brand, display picture. */
export const EQUIPMENT_CHECKS: readonly ListingCheck[] = [
  priceCheck,
  quantityCheck,
  addressCheck,
  sizeCheck,
  brandCheck,
  pictureCheck,
]

/** Stock listings: no size (规格) or brand test. */
export const STOCK_CHECKS: readonly ListingCheck[] = [priceCheck, quantityCheck, addressCheck, pictureCheck]
