/**
 * The kinds of value a request body may carry, checked once before any operation reads it, so an
 * operation can turn every field into text or a number without meeting a value that cannot be.
 */

/** Fields the client sends as lists or records; every other field is a text, a number or a flag. */
const STRUCTURED_FIELDS = new Set([
  'address_list',
  'arr_images',
  'attachfiles',
  'cars',
  'complete_item_json',
  'contact_us',
  'copyto_ids',
  'files',
  'files_json',
  'full_images',
  'images_content',
  'item_goods',
  'items_data',
  'job_img',
  'join_item_json',
  'permission',
  'sale_area',
  'shop_parameter',
  'swiperimages',
  'tags_text',
  'users',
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
