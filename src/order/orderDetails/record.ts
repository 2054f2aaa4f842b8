import { isRecord, listFromJson, numberOf, recordOf, textOf, type Raw } from '@/tools/serviceValues'
import type { Attachment } from '@/types/files'
import type { TodoParams } from '@/types/home'
import type {
  CargoLine,
  GcclItem,
  LinkedProject,
  LoadingAddress,
  OrderAction,
  OrderAddress,
  OrderDetails,
  OrderRole,
  OrderTodo,
  PurchaseLine,
  SgazItem,
  TimelineEntry,
  UnloadingAddress,
  WzcgItem,
} from '@/types/order'
import type { UploadItem } from '@/types/service'

export type { LinkedProject, OrderAction, OrderDetails, OrderRole, OrderTodo, TimelineEntry }

/**
 * One reading of the `details` record for every screen that shows or edits an order. The screens
 * test texts and lists by their length, so a text the service leaves out or sends as null becomes
 * "", a list becomes [], a number 0; fields this module does not name are carried unchanged (the
 * edit forms drop the service-kept ones themselves).
 */

const ROLES: readonly OrderRole[] = ['null', 'order_admin', 'order_user', 'join_admin', 'join_user']
const ACTIONS: readonly OrderAction[] = ['null', 'join', 'joined', 'join_lost']

function listOf<T>(value: unknown, read: (entry: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : []
}

function texts<K extends string>(raw: Raw, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, textOf(raw[k])])) as Record<K, string>
}

function numbers(raw: Raw, keys: readonly string[]): Record<string, number> {
  return Object.fromEntries(keys.map((k) => [k, numberOf(raw[k])]))
}

const PLACE_TEXTS = ['province', 'city', 'district', 'address', 'content'] as const

function place(raw: Raw) {
  return { ...raw, ...texts(raw, PLACE_TEXTS), lat: numberOf(raw.lat), lon: numberOf(raw.lon) }
}

function uploadItem(entry: unknown): UploadItem {
  const raw = recordOf(entry)
  return { ...raw, ...texts(raw, ['url', 'thumb', 'http', 'message']), status: 'success' } as UploadItem
}

function attachment(entry: unknown): Attachment {
  const raw = recordOf(entry)
  const [url, name, size, ext, icon] = ['url', 'name', 'size', 'ext', 'icon'].map((k) => textOf(raw[k]))
  return { ...raw, url: url!, name: name!, size: size!, ext, icon: icon! }
}

function orderAddress(entry: unknown): OrderAddress {
  const raw = recordOf(entry)
  return {
    ...place(raw),
    tag: textOf(raw.tag),
    imagesList: listOf(raw.imagesList, uploadItem),
    files: listOf(raw.files, attachment),
  } as OrderAddress
}

function cargoLine(entry: unknown): CargoLine {
  const raw = recordOf(entry)
  const keys = ['name', 'unit', 'amount', 'content', 'volume', 'weight', 'length', 'width', 'height'] as const
  return { ...raw, ...texts(raw, keys) }
}

function purchaseLine(entry: unknown): PurchaseLine {
  const raw = recordOf(entry)
  const keys = ['name', 'unit', 'brand', 'amount', 'price', 'content', 'model', 'caizhi'] as const
  return { ...raw, ...texts(raw, keys) }
}

function loadingAddress(entry: unknown): LoadingAddress {
  const raw = recordOf(entry)
  return { ...place(raw), distance: textOf(raw.distance) } as LoadingAddress
}

function unloadingAddress(entry: unknown): UnloadingAddress {
  const raw = recordOf(entry)
  return {
    ...place(raw),
    ...texts(raw, ['distance', 'mobile', 'user_realname']),
    goods: listOf(raw.goods, cargoLine),
  } as UnloadingAddress
}

/** A `wzcg` delivery point, an `sgaz` line or a `gccl` line: whichever the entry is, its texts are texts. */
function itemLine(entry: unknown): SgazItem | GcclItem | WzcgItem {
  const raw = recordOf(entry)
  if (!('goods' in raw)) {
    return {
      ...raw,
      ...texts(raw, ['name', 'unit', 'brand', 'content']),
      amount: numberOf(raw.amount),
    } as SgazItem
  }
  return {
    ...place(raw),
    ...texts(raw, ['mobile', 'user_realname']),
    goods: listOf(raw.goods, purchaseLine),
    imagesList: listOf(raw.imagesList, uploadItem),
    files: listOf(raw.files, attachment),
  } as WzcgItem
}

function project(entry: unknown): LinkedProject {
  const raw = recordOf(entry)
  return { id: numberOf(raw.id), name: textOf(raw.name), money: textOf(raw.money) }
}

const ENTRY_TEXTS = [
  'createtime_text',
  'createtime_fulltext',
  'content',
  'user_realname',
  'user_avatar',
] as const

function reply(entry: unknown) {
  const raw = recordOf(entry)
  return {
    ...raw,
    ...texts(raw, ['user_realname', 'hf_user_name', 'content', 'createtime_fulltext']),
    user_id: numberOf(raw.user_id),
    images: listOf(raw.images, textOf),
  }
}

function comment(entry: unknown) {
  const raw = recordOf(entry)
  return {
    ...reply(raw),
    ...texts(raw, ['user_job', 'user_group_name', 'user_avatar']),
    id: numberOf(raw.id),
    reply: listOf(raw.reply, reply),
  }
}

function timelineEntry(entry: unknown): TimelineEntry {
  const raw = recordOf(entry)
  return {
    ...raw,
    ...texts(raw, [...ENTRY_TEXTS, 'user_job', 'user_group_name']),
    id: numberOf(raw.id),
    status: numberOf(raw.status),
    user_id: numberOf(raw.user_id),
    images: listOf(raw.images, textOf),
    comments: listOf(raw.comments, comment),
    reply: listOf(raw.reply, reply),
  } as TimelineEntry
}

/** The reader's open step; false, 0, null or anything that is not a step record means none. */
export function todoOf(value: unknown): OrderTodo | false {
  if (!isRecord(value)) return false
  const type = numberOf(value.type)
  if (type <= 0) return false
  return { type, params: (isRecord(value.params) ? value.params : {}) as TodoParams }
}

const TEXTS = [
  'sn',
  'name',
  'type_name',
  'city',
  'set_intime_str',
  'price_max',
  'fp_content',
  'content',
  'sg_content',
  'warningInfo',
  'price',
  'payment_money',
  'company_name',
  'user_name',
  'user_mobile',
  'join_name',
  'join_user_realname',
  'join_user_avatar',
  'join_user_mobile',
  'join_company_sn',
  'join_team_sn',
  'car_length',
  'dhtime_str',
  'total_distance',
  'length',
  'width',
  'height',
  'volume',
  'weight',
  'quality',
] as const

const NUMBERS = [
  'id',
  'is_ji',
  'set_intime',
  'price_type',
  'fptype',
  'payment_first_ratio',
  'payment_complete_ratio',
  'payment_last_ratio',
  'finalpay_day',
  'warranty_day',
  'join_count',
  'join_company_id',
  'join_team_id',
  'status',
  'is_zhengche',
] as const

/**
 * Read a `details` reply for showing, into its every-field-present form (an edit form takes the
 * same reply to send it back through `detailsToEdit`, which keeps the fields as they came).
 */
export function detailsToShow(raw: unknown): OrderDetails {
  const source = recordOf(raw)
  const role = textOf(source.role) as OrderRole
  const action = textOf(source.action) as OrderAction
  return {
    ...source,
    ...texts(source, TEXTS),
    ...numbers(source, NUMBERS),
    role: ROLES.includes(role) ? role : 'null',
    action: ACTIONS.includes(action) ? action : 'null',
    todo: todoOf(source.todo),
    address_json: listOf(source.address_json, orderAddress),
    item_json: listOf(source.item_json, itemLine),
    files_json: listOf(source.files_json, attachment),
    images: listOf(source.images, textOf),
    projects: listOf(source.projects, project),
    join_logos: listOf(source.join_logos, textOf),
    dynamic: listOf(source.dynamic, timelineEntry),
    complete_item_json: listFromJson(source.complete_item_json),
    zh_address_list: listOf(source.zh_address_list, loadingAddress),
    dh_address_list: listOf(source.dh_address_list, unloadingAddress),
  } as OrderDetails
}

/** What a details screen shows before its first reply: no role, bidding, every text and list empty. */
export function emptyDetails(): OrderDetails {
  return detailsToShow({})
}
