/**
 * The organisation profile form: registration and the profile editor of either kind share its rules
 * (service provinces, business-scope tags, the logo, the picture grids); what differs between the
 * four screens is told by a `ProfileFormRules` on the kind's adapter (`org.registration`,
 * `org.profile`).
 */
import type { Check } from '@/forms/checks'
import type { FieldRow } from '@/forms/fields'
import type { GlobalEventName } from '@/runtime/events'
import type { UserInfo } from '@/types/user'

/** The service-province choice, in its fixed order. */
export const PROVINCES: readonly string[] = [
  '全国',
  '河北省',
  '山西省',
  '辽宁省',
  '吉林省',
  '黑龙江省',
  '江苏省',
  '浙江省',
  '安徽省',
  '福建省',
  '江西省',
  '山东省',
  '河南省',
  '湖北省',
  '湖南省',
  '广东省',
  '海南省',
  '四川省',
  '贵州省',
  '云南省',
  '陕西省',
  '甘肃省',
  '青海省',
  '台湾省',
  '内蒙古自治区',
  '广西壮族自治区',
  '西藏自治区',
  '宁夏回族自治区',
  '新疆维吾尔自治区',
  '北京市',
  '天津市',
  '上海市',
  '重庆市',
  '香港特别行政区',
  '澳门特别行政区',
]
export const NATIONWIDE = '全国'
export const MAX_PROVINCES = 5
export const TOO_MANY_PROVINCES = '最多选择5个省份'

export const PRESET_TAGS: readonly string[] = [
  '生产',
  '加工',
  '销售',
  '施工',
  '安装',
  '设计',
  '运输',
  '仓储',
  '租赁',
]
export const TAG_EXISTS = '标签已存在！'
export const TYPED_TAG_LENGTH = 6

/** The choice after a tap on `name`, or the toast that refuses it (the choice then stays). */
export function provinceTapped(chosen: readonly string[], name: string): string[] | { refused: string } {
  if (chosen.includes(name)) return chosen.filter((entry) => entry !== name)
  if (chosen.length >= MAX_PROVINCES) return { refused: TOO_MANY_PROVINCES }
  if (name === NATIONWIDE) return [NATIONWIDE]
  return [...chosen.filter((entry) => entry !== NATIONWIDE), name]
}

/** The entries of a comma text; an empty text has none. */
export const commaList = (text: string): string[] => (text ? text.split(',') : [])

export const isTagChosen = (tags: string, name: string): boolean => commaList(tags).includes(name)

/** `tags` after a tap on a tag: a chosen one leaves, any other joins at the end. */
export function tagTapped(tags: string, name: string): string {
  const entries = commaList(tags)
  if (entries.includes(name)) return entries.filter((entry) => entry !== name).join(',')
  return [...entries, name].join(',')
}

/** The buttons of the tag grid: the presets, then each chosen tag that is not one of them. */
export function tagButtons(tags: string): string[] {
  return [...PRESET_TAGS, ...commaList(tags).filter((tag) => !PRESET_TAGS.includes(tag))]
}

/** A typed tag as the input leaves it: nothing, refused when a button has that name, else added and chosen. */
export function tagTyped(
  buttons: readonly string[],
  tags: string,
  typed: string,
): { buttons: string[]; tags: string } | { refused: string } | undefined {
  if (!typed) return undefined
  if (buttons.includes(typed)) return { refused: TAG_EXISTS }
  return { buttons: [...buttons, typed], tags: tagTapped(tags, typed) }
}

/** The form's request body: texts and the map's coordinates. */
export type ProfileParams = Record<string, string | number>

/**
 * The body as the kind's own input: the form builds it from the kind's key table and rows, so its
 * fields are the input's by construction, which the shared loose body cannot show the type checker.
 */
export const inputOf = <T extends object>(body: ProfileParams): T => body as unknown as T

/** What the checks read: the body and the province choice. */
export interface ProfileDraft {
  params: ProfileParams
  provinces: readonly string[]
}

export type ProfileRow =
  | {
      type: 'input'
      key: string
      label: string
      placeholder: string
      maxlength: number
      keyboard?: 'digits'
    }
  | { type: 'place'; label: string; placeholder: string }

/** The rows in order as runs: each run of typed rows one field table, the place row on its own. */
export type ProfileRun =
  { place: Extract<ProfileRow, { type: 'place' }> } | { fields: FieldRow<ProfileParams>[] }

export function profileRuns(rows: readonly ProfileRow[]): ProfileRun[] {
  const runs: ProfileRun[] = []
  for (const row of rows) {
    if (row.type === 'place') {
      runs.push({ place: row })
      continue
    }
    const field = { field: row.key, label: row.label, placeholder: row.placeholder, maxlength: row.maxlength }
    const last = runs.at(-1)
    const line = row.keyboard === 'digits' ? { ...field, tel: true } : field
    if (last && 'fields' in last) last.fields.push(line)
    else runs.push({ fields: [line] })
  }
  return runs
}

export interface ProfileFormRules {
  title: string
  logoCaption: string
  rows: readonly ProfileRow[]
  /** The business-licence grid (one picture) under the form rows. */
  licence: boolean
  checks: readonly Check<ProfileDraft>[]
  /** The logo goes up before the licence and the photos; otherwise after the photos. */
  logoFirst: boolean
  /** Until one is cropped the logo is the app's own picture, which is uploaded as the logo. */
  defaultLogo: boolean
  button: { text: string; /** Shown with a spinner while the submission runs. */ busyText?: string }
  /** The body as the form opens: blank for a registration, a copy of the handed record to edit. */
  start(record: ProfileParams, user: UserInfo): ProfileParams
  send(body: ProfileParams): Promise<void>
  done: {
    event?: Extract<GlobalEventName, 'createCompany' | 'createTeam'>
    /** A modal "提示" without cancel; what follows waits for it. */
    modal?: string
    toast?: string
    /** "submitEvent" without payload to the opener. */
    answers: boolean
  }
}

/** Keys of a loaded record that the profile editor leaves out of its request. */
export const READ_ONLY_KEYS: readonly string[] = [
  'images_full',
  'images_arr',
  'setting',
  'status_text',
  'updatetime',
  'createtime',
  'sn',
  'name',
  'user_id',
  'status',
]

/** The editor's body: the record less its read-only keys, with `team_id` its own `id`. */
export function editedBody(record: ProfileParams): ProfileParams {
  const body: ProfileParams = {}
  for (const [key, value] of Object.entries(record)) if (!READ_ONLY_KEYS.includes(key)) body[key] = value
  body.team_id = record.id ?? 0
  return body
}

/** A registration's body: every key empty. */
export const blankBody = (keys: readonly string[]): ProfileParams =>
  Object.fromEntries(keys.map((key) => [key, '']))

/** "province-city-district" once a place is picked, else empty so the placeholder shows. */
export function placeText(params: ProfileParams): string {
  const parts = [params.province, params.city, params.district].map((part) => String(part ?? ''))
  return parts.some(Boolean) ? parts.join('-') : ''
}

const empty = (value: string | number | undefined) => value === undefined || value === ''
/** A check that fails while any of the keys is empty (blanks count as text). */
export const needs = (keys: string[], toast: string): Check<ProfileDraft> => ({
  fails: ({ params }) => keys.some((key) => empty(params[key])),
  toast,
})
export const needsProvince = (toast: string): Check<ProfileDraft> => ({
  fails: ({ provinces }) => provinces.length === 0,
  toast,
})

/** The rows both kinds' forms share, under the kind's own place placeholder and phone row. */
export const placeRows = (placeLabel: string, placePlaceholder: string): ProfileRow[] => [
  { type: 'place', label: placeLabel, placeholder: placePlaceholder },
  { type: 'input', key: 'address', label: '详细地址', placeholder: '请输入详细地址', maxlength: 50 },
]

export const contactRow = (key: string): ProfileRow => ({
  type: 'input',
  key,
  label: '联系人',
  placeholder: '请输入联系人',
  maxlength: 10,
})

/** The phone row: the registrations use the number pad and ask properly; the editors keep their own text. */
export const mobileRow = (registering: boolean): ProfileRow => ({
  type: 'input',
  key: 'mobile',
  label: '联系电话',
  placeholder: registering ? '请输入联系电话' : '情输入联系电话',
  maxlength: 11,
  ...(registering ? { keyboard: 'digits' as const } : {}),
})

export const urlRow: ProfileRow = {
  type: 'input',
  key: 'url',
  label: '官网地址',
  placeholder: '请输入企业官网(选填)',
  maxlength: 255,
}
