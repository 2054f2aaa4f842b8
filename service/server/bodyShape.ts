/**
 * The kinds of value a request body may carry, checked once before any operation reads it, so an
 * operation can turn every field into text or a number without meeting a value that cannot be.
 */

/**
 * Fields the client sends as lists or records, its own forms' and those of the service's records it
 * sends back whole; every other field is a text, a number or a flag.
 */
const STRUCTURED_FIELDS = new Set([
  'actions',
  'address_json',
  'address_list',
  'advert',
  'areaList',
  'arr_images',
  'attachfiles',
  'attachments',
  'back',
  'bank_list',
  'banner',
  'bio_list',
  'cars',
  'cast',
  'checks',
  'comments',
  'companys',
  'complete_item_json',
  'contact_us',
  'contract_lst',
  'copies',
  'copyto_ids',
  'copyto_users',
  'data',
  'dh_address_list',
  'dynamic',
  'editBody',
  'editChecks',
  'exec_list',
  'execData',
  'files',
  'files_json',
  'form',
  'full_images',
  'goods',
  'group_add',
  'group_del',
  'group_edit',
  'group_lst',
  'groups',
  'ids',
  'images',
  'images_arr',
  'images_content',
  'images_convert',
  'images_full',
  'imagesList',
  'item_goods',
  'item_json',
  'items',
  'items_data',
  'job_img',
  'join_item_json',
  'join_list',
  'join_logos',
  'list',
  'listKeys',
  'lists',
  'names',
  'note',
  'notes',
  'order',
  'orders',
  'payment_comments',
  'payment_images',
  'permission',
  'permissionList',
  'places',
  'platform_payment_list',
  'project_order_lst',
  'projects',
  'recruitSubmitJobList',
  'reply',
  'role_lst',
  'sale_area',
  'saveBody',
  'segments',
  'selectList',
  'setting_json',
  'shop_parameter',
  'sign',
  'skill',
  'skill_list',
  'sub_item',
  'sub_items',
  'sub_list',
  'swiper',
  'swiperimages',
  'table',
  'tags_text',
  'teams',
  'typeChips',
  'upImages',
  'uploads',
  'user_leave_check',
  'user_lst',
  'users',
  'zh_address_list',
])

export const takesStructure = (field: string): boolean => STRUCTURED_FIELDS.has(field)

/** Far beyond any form's longest text or list in JSON text; a longer value is no honest input. */
export const TEXT_LIMIT = 50_000
const DEPTH_LIMIT = 12
/** Names a plain record must not carry: they would stand in for how every value becomes text. */
const RESERVED_NAMES = new Set(['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'toJSON'])

export const MALFORMED_BODY = '请求内容格式不正确'
export const wrongKind = (field: string) => `请求字段 ${field} 的内容格式不正确`
export const tooLong = (field: string) => `请求字段 ${field} 的内容过长`

const isPlain = (value: unknown): boolean =>
  value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'

/** Why a list or record inside a field cannot be taken, if it cannot. */
function nestedProblem(field: string, value: unknown): string | undefined {
  const pending: Array<{ value: unknown; depth: number }> = [{ value, depth: 0 }]
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (typeof next.value === 'string') {
      if (next.value.length > TEXT_LIMIT) return tooLong(field)
      continue
    }
    if (isPlain(next.value)) continue
    if (next.depth >= DEPTH_LIMIT) return wrongKind(field)
    const entries = Array.isArray(next.value)
      ? next.value.map((item): [string, unknown] => ['', item])
      : Object.entries(next.value as Record<string, unknown>)
    for (const [name, item] of entries) {
      if (RESERVED_NAMES.has(name)) return wrongKind(field)
      pending.push({ value: item, depth: next.depth + 1 })
    }
  }
  return undefined
}

/** Why a parsed request body cannot be handed to an operation, if it cannot. */
export function bodyProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return MALFORMED_BODY
  for (const [field, value] of Object.entries(body)) {
    if (RESERVED_NAMES.has(field)) return wrongKind(field)
    if (typeof value === 'string') {
      if (value.length > TEXT_LIMIT) return tooLong(field)
    } else if (!isPlain(value)) {
      if (!takesStructure(field)) return wrongKind(field)
      const problem = nestedProblem(field, value)
      if (problem) return problem
    }
  }
  return undefined
}
