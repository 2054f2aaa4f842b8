/*
 * Lists, shows, creates and edits the shop items held in `state.shopItems`. Posted bodies pass
 * through `recordOf` and `listingProblem` into an item's `record`, where the list-valued keys stay
 * real arrays; `answered` turns them into JSON text on the way out. `push_type` lives beside the
 * record and splits the items into two kinds, which `matches` filters on first. Reading is open,
 * while creating and editing need a signed-in user, and an edit also needs the item's owner.
 */
import { SHOP_LIST_KEYS, type StandinShopItem } from '../stores/shop.ts'
import { publisherOf } from '../stores/publisher.ts'
import type { StandinUser } from '../stores/records.ts'
import { chinaTime } from '../stores/chinaTime.ts'
import { nowSeconds } from '../stores/clock.ts'
import { listingProblem, type CheckedField } from './listingChecks.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext } from './types.ts'

/** The item as the reads answer it: the posted lists as JSON texts, the service's own keys beside. */
function answered(item: StandinShopItem): Record<string, unknown> {
  // The shallow copy keeps the stored arrays from being overwritten by their JSON text. A list key
  // that holds null is answered as "[]", and one that is absent stays absent.
  const row: Record<string, unknown> = { ...item.record }
  for (const key of SHOP_LIST_KEYS) if (key in row) row[key] = JSON.stringify(row[key] ?? [])
  return {
    ...row,
    id: item.id,
    sn: item.sn,
    push_type: item.push_type,
    company_name: item.company_name,
    company_area: item.company_area,
    createtime: item.createtime,
  }
}

const listOf = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? (value as Array<Record<string, unknown>>) : []

/**
 * Browsing shows the listed items of the segment's kind; management (`type` given) the user's own,
 * listed or not.
 */
function matches(item: StandinShopItem, query: Record<string, string>, user: StandinUser | undefined) {
  const r = item.record
  if (text(item.push_type) !== (query.saledata === '1' ? '1' : '0')) return false
  // Management returns here, so status, keyword and area do not narrow the user's own items.
  if (query.type) return !!user && item.user_id === user.id
  if (text(r.status) === '0') return false
  const keyword = (query.keyword ?? '').trim()
  if (keyword && ![r.shop_name, item.company_name].some((v) => text(v).includes(keyword))) return false
  const areas = listOf(r.sale_area)
  // An item without sale areas matches any `areaCode`; otherwise one of its areas must carry
  // exactly that code.
  return !query.areaCode || areas.length === 0 || areas.some((a) => text(a.code) === query.areaCode)
}

/** A posted record: list-valued keys kept as lists, the identity keys left to the service. */
function recordOf(body: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = { ...body }
  delete record.id
  delete record.sn
  delete record.push_type
  // Only keys that are present are corrected: a value that is not a list becomes an empty one, and
  // no missing key is added.
  for (const key of SHOP_LIST_KEYS) if (key in record && !Array.isArray(record[key])) record[key] = []
  return record
}

/**
 * Anything but "1" becomes "0", the same two values `matches` compares with.
 */
const kindOf = (value: unknown) => (text(value) === '1' ? '1' : '0')

const CHECKED: readonly CheckedField[] = [
  { key: 'shop_name', label: '名称', kind: 'name' },
  { key: 'shop_brand', label: '品牌', kind: 'name' },
  { key: 'price', label: '价格', kind: 'price' },
  { key: 'shop_num', label: '产品数量', kind: 'amount' },
]

const find = (ctx: OpContext, sn: string) => ctx.state.shopItems.find((i) => i.sn === sn)

export const shopOps: Record<string, Op> = {
  '/api/advert/shop_index': (ctx) => {
    // Newest first by comparing the `createtime` texts, with the higher id first when they are
    // equal. The sort works on the filtered copy.
    const goods = ctx.state.shopItems
      .filter((i) => matches(i, ctx.query, ctx.user))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
      .map(answered)
    return ok({ swiper: [], advert: [{ content: '欢迎来到商城' }], goods })
  },
  '/api/goods/goods_details': (ctx) => {
    const item = find(ctx, text(ctx.body.sn ?? ctx.query.sn))
    return item ? ok(answered(item)) : refuse('商品不存在或已下架')
  },
  '/api/goods/goods_create': signedIn((ctx) => {
    const record = recordOf(ctx.body)
    if (text(record.shop_name) === '') return refuse('请填写完整信息')
    const problem = listingProblem(record, CHECKED)
    if (problem) return refuse(problem)
    const publisher = publisherOf(ctx.state, ctx.user)
    const id = ctx.state.nextId++
    // The id at the end of `sn` keeps two items made in the same millisecond apart. `title` falls
    // back to the shop name when it is empty.
    ctx.state.shopItems.push({
      id,
      sn: `sp${Date.now()}${id}`,
      user_id: ctx.user.id,
      company_name: publisher.name,
      company_area: publisher.area ?? '',
      createtime: chinaTime(nowSeconds()).full,
      push_type: kindOf(ctx.body.push_type),
      record: { ...record, title: text(record.title) || text(record.shop_name) },
    })
    return ok({ id }, '发布成功')
  }),
  '/api/goods/goods_edit': signedIn((ctx) => {
    const item = find(ctx, text(ctx.body.sn))
    // `sn` finds the item and `id` must agree with it before ownership is looked at.
    if (!item || item.id !== Number(ctx.body.id)) return refuse('信息不存在或已下架')
    if (item.user_id !== ctx.user.id) return refuse('只能修改自己发布的信息')
    const record = recordOf(ctx.body)
    const problem = listingProblem(record, CHECKED)
    if (problem) return refuse(problem)
    // The new record replaces the old one whole, while the company name, area and creation time
    // set at creation remain.
    item.record = record
    item.push_type = kindOf(ctx.body.push_type)
    return ok(undefined, '修改成功')
  }),
}
