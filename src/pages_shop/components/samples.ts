/** The fixed pictures and tab tables of the shop's sample screens; every picture is one of this app's own. */
import type { ScreenPath } from '@/runtime/types'

export const SAMPLE_PICTURES = [
  '/static/shop/swiper-1.svg',
  '/static/shop/swiper-2.svg',
  '/static/shop/swiper-3.svg',
]
export const SAMPLE_ITEM_PICTURE = '/static/shop/item.svg'
export const SAMPLE_AVATAR = '/static/shop/avatar.svg'
/** A placeholder number: no line answers it. */
export const SAMPLE_PHONE = '13900000000'

export interface ShopTab {
  text: string
  icon: string
  path: ScreenPath
}

const HOME: ShopTab = { text: '首页', icon: 'home-o', path: 'pages_shop/tabbar/home' }
const CLASSES: ShopTab = { text: '分类', icon: 'apps-o', path: 'pages_shop/tabbar/class' }
const CART: ShopTab = { text: '购物车', icon: 'shopping-cart-o', path: 'pages_shop/tabbar/cart' }
const MINE: ShopTab = { text: '我的', icon: 'user-o', path: 'pages_shop/tabbar/my' }

/** The cart's and the profile's tab bar. */
export const SHORT_TABS: readonly ShopTab[] = [HOME, CART, MINE]
/** The classes screen's tab bar. */
export const FULL_TABS: readonly ShopTab[] = [HOME, CLASSES, CART, MINE]
