/*
 * Binds the shop calls to their URLs. The home is a query-string read outside the goods prefix;
 * details is a post, taking its query as the body, without `data`.
 */
import type { Identified, SnQuery } from '@/types/market'
import type { ShopHome, ShopItem, ShopItemDetails, ShopQuery } from '@/types/shop'
import { defineApi, getOp, postOp } from './define'

/** The shop home and its goods and services. */
export const shopApi = defineApi('/api/goods/', {
  shopIndex: getOp<ShopQuery, ShopHome>('/api/advert/shop_index'),
  shopDetails: postOp<SnQuery, ShopItemDetails>('goods_details'),
  shopCreate: postOp<ShopItem>('goods_create'),
  shopEdit: postOp<ShopItem & Identified>('goods_edit'),
})

export const { shopIndex, shopDetails, shopCreate, shopEdit } = shopApi
