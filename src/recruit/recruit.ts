/**
 * Recruiting posts: the choice tables, the records the four forms start from, the rebuild of the
 * welfare text and the forms' check chains.
 */
import { isAmountText, type Check } from '@/forms/checks'
import type { RecruitBody } from '@/types/market'

export const RECRUIT_TYPES = { hiring: 1, seeking: 0 } as const

/** `edudata` is the index of its label here; "不限" (0) is a real choice, only "" is none. */
export const EDUCATION = ['不限', '小学', '初中', '中专', '大专', '本科', '硕士', '博士'] as const
export const YEARS = ['不限', '一年', '两年', '三年', '五年', '十年', '十年以上'] as const
export const WELFARE = ['双休', '五险一金', '包吃', '包住', '房补', '话补', '饭补', '交通补助'] as const

export interface SalaryMode {
  type: number
  name: string
}
export const SALARY_MODES: readonly SalaryMode[] = [
  { type: 0, name: '范围值' },
  { type: 1, name: '详谈' },
]
/** The hiring edit form calls the agreed salary "面议". */
export const EDIT_SALARY_MODES: readonly SalaryMode[] = [
  { type: 0, name: '范围值' },
  { type: 1, name: '面议' },
]
export const RANGE_ONLY: readonly SalaryMode[] = [{ type: 0, name: '范围值' }]

/** The form record: a post being built, as it is sent. */
export type RecruitRecord = RecruitBody

/** What both publish forms start from: the post's type, station, salary, education, years, area, contact. */
function newPostBase(type: 0 | 1) {
  return {
    type,
    station_name: '',
    price_type: 0,
    price_type_name: '',
    start_salary: '',
    end_salary: '',
    edudata: '' as const,
    edudata_name: '',
    joindata: '' as const,
    joindata_name: '',
    tags_text: [],
    tags: '',
    join_area: '',
    longitude: '',
    latitude: '',
    contacts_name: '',
    contacts_phone: '',
  }
}

/** A hiring post as its publish form starts it (no description or province until set). */
export function newHiringPost(): RecruitRecord {
  return {
    ...newPostBase(1),
    people_num: '',
    join_detail_area: '',
    treatment: '',
    company_name: '',
    job_img: [],
  }
}

/** A job-seeking post as its publish form starts it: no pictures, no place of work, no head count. */
export function newSeekingPost(): RecruitRecord {
  return newPostBase(0)
}

/** The ticked names, then the custom ones, joined by ",". */
export function rebuildTags(ticked: readonly string[], custom: readonly string[]): string {
  const text = ticked.join(',')
  return custom.length ? `${text},${custom.join(',')}` : text
}

/** A stored post's names split again: the table's become ticks (in stored order), the others custom names. */
export function splitTags(names: unknown): { ticked: string[]; custom: string[] } {
  const list = Array.isArray(names) ? names.map(String) : []
  const known = (name: string) => (WELFARE as readonly string[]).includes(name)
  return { ticked: list.filter(known), custom: list.filter((n) => !known(n)) }
}

/** The label at a stored index, the index compared as text; none for an index the table lacks. */
export function labelAt(table: readonly string[], index: unknown): string {
  const wanted = index === null || index === undefined ? '' : String(index)
  if (wanted === '') return ''
  return table.find((_, i) => String(i) === wanted) ?? ''
}

type RecruitCheck = Check<RecruitRecord>
const empty = (value: unknown) => value === '' || value === undefined
/** The range is asked for only while it is the salary mode (always, where it is the only one). */
const ranged = (r: RecruitRecord) => r.price_type === undefined || String(r.price_type) === '0'

const station: RecruitCheck = { fails: (r) => empty(r.station_name), toast: '岗位名称不能为空' }
// A salary asked for must be money the service keeps; a malformed one stops with the same toast.
const start: RecruitCheck = {
  fails: (r) => ranged(r) && !isAmountText(r.start_salary),
  toast: '起始薪资不能为空',
}
const end: RecruitCheck = {
  fails: (r) => ranged(r) && !isAmountText(r.end_salary),
  toast: '结束薪资不能为空',
}
const people: RecruitCheck = { fails: (r) => empty(r.people_num), toast: '招聘人数不能为空' }
const education: RecruitCheck = { fails: (r) => r.edudata === '', toast: '学历不能为空' }
const years: RecruitCheck = { fails: (r) => r.joindata === '', toast: '工作年限不能为空' }
const welfare: RecruitCheck = { fails: (r) => r.tags_text.length === 0, toast: '福利不能为空' }
const area: RecruitCheck = { fails: (r) => empty(r.join_area), toast: '工作区域不能为空' }
const contact: RecruitCheck = { fails: (r) => empty(r.contacts_name), toast: '联系人不能为空' }
const phone: RecruitCheck = { fails: (r) => empty(r.contacts_phone), toast: '联系电话不能为空' }

export const HIRING_CHECKS: readonly RecruitCheck[] = [
  station,
  start,
  end,
  people,
  education,
  years,
  welfare,
  contact,
  phone,
]
export const SEEKING_CHECKS: readonly RecruitCheck[] = [
  station,
  start,
  end,
  education,
  years,
  welfare,
  area,
  contact,
  phone,
]
