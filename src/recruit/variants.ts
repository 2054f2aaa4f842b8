/** The four recruiting forms: hiring and job seeking, each to publish and to edit. */
import { recruitApi } from '@/api/market'
import type { Check } from '@/forms/checks'
import type { RecruitPostRecord } from '@/types/market'
import {
  EDIT_SALARY_MODES,
  HIRING_CHECKS,
  newHiringPost,
  newSeekingPost,
  RANGE_ONLY,
  SALARY_MODES,
  SEEKING_CHECKS,
  type RecruitRecord,
  type SalaryMode,
} from './recruit'

export type RecruitRow =
  | 'station'
  | 'salaryMode'
  | 'salaryRange'
  | 'people'
  | 'description'
  | 'education'
  | 'years'
  | 'welfare'
  | 'area'
  | 'pictures'
  | 'place'
  | 'contact'
  | 'phone'
  | 'listed'

export interface RecruitFormVariant {
  title: string
  start: () => RecruitRecord
  rows: readonly RecruitRow[]
  station: { label: string; placeholder: string }
  salaryLabel: string
  salaryModes: readonly SalaryMode[]
  /** The salary mode is part of the record, and its name too. */
  salaryInRecord: boolean
  salaryName: boolean
  educationLabel: string
  welfare: { label: string; placeholder: string }
  area: { label: string; placeholder: string; by: 'map' | 'regions' }
  /** The phone is typed on the digit keyboard, or the ordinary one. */
  phoneDigits: boolean
  /** The pickers open at the current choice. */
  pickersAtCurrent: boolean
  checks: readonly Check<RecruitRecord>[]
  /** The stored post's fields an edit form takes as received. */
  loads?: readonly (keyof RecruitPostRecord)[]
  send: (body: RecruitRecord) => Promise<unknown>
  /** What the answer "someEvent" carries. */
  answer: string
}

const HIRING_ROWS: readonly RecruitRow[] = [
  'station',
  'salaryMode',
  'salaryRange',
  'people',
  'description',
  'education',
  'years',
  'welfare',
  'area',
  'pictures',
  'place',
  'contact',
  'phone',
]
const SEEKING_ROWS: readonly RecruitRow[] = [
  'station',
  'contact',
  'phone',
  'education',
  'years',
  'salaryMode',
  'salaryRange',
  'welfare',
  'area',
]

const create = (body: RecruitRecord) => recruitApi.recruitJoinCreate(body)
const edit = (body: RecruitRecord) => recruitApi.recruitJoinEdit(body)

const hiring = {
  station: { label: '招聘岗位', placeholder: '请输入招聘岗位' },
  salaryLabel: '薪资方式',
  educationLabel: '学历要求',
  area: { label: '工作区域', placeholder: '请选择工作区域', by: 'map' },
  checks: HIRING_CHECKS,
  pickersAtCurrent: false,
  salaryInRecord: true,
} as const
const seeking = {
  station: { label: '求职岗位', placeholder: '请输入求职岗位' },
  salaryLabel: '薪资要求',
  educationLabel: '最高学历',
  welfare: { label: '待遇要求', placeholder: '请输入自定义待遇要求' },
  area: { label: '求职区域', placeholder: '请选择求职区域', by: 'regions' },
  checks: SEEKING_CHECKS,
  phoneDigits: true,
} as const

export const HIRING_FORM: RecruitFormVariant = {
  ...hiring,
  title: '招聘要求',
  start: newHiringPost,
  rows: HIRING_ROWS,
  salaryModes: SALARY_MODES,
  salaryName: true,
  welfare: { label: '福利', placeholder: '请输入自定义福利' },
  phoneDigits: true,
  send: create,
  answer: '',
}

export const SEEKING_FORM: RecruitFormVariant = {
  ...seeking,
  title: '求职需求',
  start: newSeekingPost,
  rows: SEEKING_ROWS,
  salaryModes: SALARY_MODES,
  salaryInRecord: true,
  salaryName: true,
  pickersAtCurrent: false,
  send: create,
  answer: '',
}

/** The hiring post as its edit form holds it before the load: no salary-mode name, a listing state. */
function hiringEditStart(): RecruitRecord {
  const { price_type_name: _name, ...rest } = newHiringPost()
  return { ...rest, price_type: '', status: '' }
}

/** The job-seeking post as its edit form holds it: no salary mode at all, number and id empty. */
function seekingEditStart(): RecruitRecord {
  const { price_type: _type, price_type_name: _name, ...rest } = newSeekingPost()
  return { ...rest, status: '', id: '', sn: '' }
}

/** The stored post's fields both edit forms take; the hiring post adds its own. */
const SEEKING_LOADS = [
  'station_name',
  'start_salary',
  'end_salary',
  'edudata',
  'joindata',
  'join_area',
  'longitude',
  'latitude',
  'contacts_name',
  'contacts_phone',
  'id',
  'sn',
  'status',
] as const
const HIRING_LOADS = [
  ...SEEKING_LOADS,
  'people_num',
  'stationdescontent',
  'join_detail_area',
  'price_type',
  'tags',
] as const

export const HIRING_EDIT_FORM: RecruitFormVariant = {
  ...hiring,
  title: '招聘要求编辑',
  start: hiringEditStart,
  rows: [...HIRING_ROWS, 'listed'],
  salaryModes: EDIT_SALARY_MODES,
  salaryName: false,
  welfare: { label: '待遇要求', placeholder: '请输入自定义待遇要求' },
  phoneDigits: false,
  loads: HIRING_LOADS,
  send: edit,
  answer: '1',
}

export const SEEKING_EDIT_FORM: RecruitFormVariant = {
  ...seeking,
  title: '求职需求编辑',
  start: seekingEditStart,
  rows: [...SEEKING_ROWS, 'listed'],
  salaryModes: RANGE_ONLY,
  salaryInRecord: false,
  salaryName: false,
  pickersAtCurrent: true,
  loads: SEEKING_LOADS,
  send: edit,
  answer: '0',
}
