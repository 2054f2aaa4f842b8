/*
 * Answers list, details, create and edit requests for two kinds of listing that share one array,
 * `state.marketListings`, and are told apart by `kind`. One factory builds the same four
 * operations for each kind and keys them by path. Reads filter the array and turn each listing
 * into a flat answer. Writes need a signed-in user and pass the posted body through the same copy
 * and field checks before touching state. The posted fields live in `record`, while identity,
 * owner, counters and publisher details sit beside it on the listing.
 */
import { chinaTime } from '../stores/chinaTime.ts'
import { nowSeconds } from '../stores/clock.ts'
import { publisherOf } from '../stores/publisher.ts'
import {
  LISTING_LIST_KEYS,
  listingTitle,
  provinceName,
  type ListingKind,
  type StandinListing,
} from '../stores/market.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { listingProblem, type CheckedField } from './listingChecks.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext } from './types.ts'

/**
 * Prefix and name are joined with nothing between them, so each prefix must end in a slash: the
 * first list path becomes `/api/Handle/handle_list`.
 */
const PATHS: Record<
  ListingKind,
  { prefix: string; list: string; details: string; create: string; edit: string }
> = {
  handle: {
    prefix: '/api/Handle/',
    list: 'handle_list',
    details: 'handle_details',
    create: 'handle_create',
    edit: 'handle_edit',
  },
  stock: {
    prefix: '/api/Stock/',
    list: 'stock_list',
    details: 'stock_details',
    create: 'stock_create',
    edit: 'stock_edit',
  },
}

/** The listing as the reads answer it: the posted lists as JSON texts, the service's own keys beside. */
function answered(listing: StandinListing): Record<string, unknown> {
  // A shallow copy, so turning lists into texts leaves the stored record holding real arrays,
  // which `inProvince` still needs. The listing's own keys are spread in last: a posted `view_num`
  // of 999 is overridden by the real counter.
  const row: Record<string, unknown> = { ...listing.record }
  for (const key of LISTING_LIST_KEYS) if (key in row) row[key] = JSON.stringify(row[key] ?? [])
  return {
    ...row,
    id: listing.id,
    sn: listing.sn,
    title: listing.title,
    company_name: listing.company_name,
    company_area: listing.company_area,
    createtime: chinaTime(listing.createtime).short,
    view_num: listing.view_num,
    collect_num: listing.collect_num,
  }
}

const listOf = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? (value as Array<Record<string, unknown>>) : []

/** Wanted in the province, or for sale there; a wanted listing without provinces is wanted everywhere. */
function inProvince(record: Record<string, unknown>, code: string): boolean {
  const areas = listOf(record.sale_area)
  // `sale_area` is a list of entries compared by province code, while `sale_area_code` is compared
  // with the province's name, hence the `provinceName` lookup.
  if (text(record.saledata) === '1') return areas.length === 0 || areas.some((a) => text(a.code) === code)
  return text(record.sale_area_code) === provinceName(code)
}

function matches(
  listing: StandinListing,
  query: Record<string, string>,
  user: StandinUser | undefined,
): boolean {
  const r = listing.record
  if (text(r.saledata || 0) !== (query.saledata || '0')) return false
  // Asking for one's own listings ends the test here, so hidden ones (status 0) are included and
  // keyword and province are ignored. A visitor who is not signed in gets none.
  if (query.uType) return !!user && listing.user_id === user.id
  if (text(r.status) === '0') return false
  const keyword = (query.keyword ?? '').trim()
  if (keyword && ![r.sale_name, r.brand, listing.company_name].some((v) => text(v).includes(keyword)))
    return false
  return !query.areaCode || inProvince(r, query.areaCode)
}

/**
 * The order decides which refusal is shown: a name of 51 characters together with a bad price
 * reports the name.
 */
const CHECKED: readonly CheckedField[] = [
  { key: 'sale_name', label: '名称', kind: 'name' },
  { key: 'brand', label: '品牌', kind: 'name' },
  { key: 'sale_spe', label: '规格型号', kind: 'name' },
  { key: 'price', label: '售价', kind: 'price' },
  { key: 'sale_num', label: '数量', kind: 'amount' },
]

/** A posted list-valued key: kept as the list it was, anything else kept as an empty list. */
function recordOf(body: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = { ...body }
  // An edit posts `id` and `sn` to find its listing; they belong to the listing and are kept out
  // of the record.
  delete record.id
  delete record.sn
  for (const key of LISTING_LIST_KEYS) if (key in record && !Array.isArray(record[key])) record[key] = []
  return record
}

function listingOps(kind: ListingKind): Record<string, Op> {
  const p = PATHS[kind]
  const storeOf = (state: StandinState) => state.marketListings
  const find = (ctx: OpContext, sn: string) => storeOf(ctx.state).find((l) => l.kind === kind && l.sn === sn)
  return {
    [p.prefix + p.list]: (ctx) => {
      // `filter` returns a new array, so sorting newest first does not reorder the stored
      // listings.
      const rows = storeOf(ctx.state)
        .filter((l) => l.kind === kind && matches(l, ctx.query, ctx.user))
        .sort((a, b) => b.createtime - a.createtime)
        .map(answered)
      return ok({ data: rows })
    },
    [p.prefix + p.details]: (ctx) => {
      const listing = find(ctx, text(ctx.query.sn))
      return listing ? ok(answered(listing)) : refuse('信息不存在或已下架')
    },
    [p.prefix + p.create]: signedIn((ctx) => {
      const record = recordOf(ctx.body)
      if (text(record.sale_name) === '' && text(record.sale_num) === '') return refuse('请填写完整信息')
      const problem = listingProblem(record, CHECKED)
      if (problem) return refuse(problem)
      const publisher = publisherOf(ctx.state, ctx.user)
      // The id is taken after every check, so a refused post uses none up. It also ends the `sn`,
      // which keeps two listings made in the same millisecond apart.
      const id = ctx.state.nextId++
      const created: StandinListing = {
        id,
        sn: `${kind === 'handle' ? 'hd' : 'sk'}${Date.now()}${id}`,
        kind,
        user_id: ctx.user.id,
        title: listingTitle(record),
        company_name: publisher.name,
        company_area: publisher.area,
        createtime: nowSeconds(),
        view_num: 0,
        collect_num: 0,
        record,
      }
      storeOf(ctx.state).push(created)
      return ok({ id, sn: created.sn }, '发布成功')
    }),
    [p.prefix + p.edit]: signedIn((ctx) => {
      const listing = find(ctx, text(ctx.body.sn))
      if (!listing || listing.id !== Number(ctx.body.id)) return refuse('信息不存在或已下架')
      if (listing.user_id !== ctx.user.id) return refuse('只能修改自己发布的信息')
      const record = recordOf(ctx.body)
      const problem = listingProblem(record, CHECKED)
      if (problem) return refuse(problem)
      // The record is replaced whole, so a key missing from the post is gone afterwards.
      // Publisher, counters and `createtime` stay, and the listing keeps its place in the list.
      listing.record = record
      if (kind === 'handle') listing.title = listingTitle(listing.record)
      return ok(undefined, '修改成功')
    }),
  }
}

export const marketOps: Record<string, Op> = {
  ...listingOps('handle'),
  ...listingOps('stock'),
}
