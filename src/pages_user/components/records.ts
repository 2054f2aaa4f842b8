/*
 * Keeps everything that differs between the two kinds of personal record in one table, `RECORDS`,
 * so code that handles a record needs only its kind. An entry supplies the wording, the screens,
 * the form fields and the service calls. Data goes round in a loop: `list` fetches records,
 * `textsOf` flattens one into form texts, and `add` or `edit` builds the request body from those
 * texts.
 */
import { userApi } from '@/api/user'
import { recordOf, stringOf } from '@/tools/serviceValues'
import type { BioEntry, Skill } from '@/types/user'
import type { ScreenUrl } from '@/runtime/types'

/** The two kinds of personal record with pictures: work history and skills. */
export type RecordKind = 'bio' | 'skill'

/** A record as the list reply gives it. */
export type PersonalRecord = BioEntry | Skill

/** The form's texts, keyed by the record's field names. */
export type RecordTexts = Record<string, string>

export interface TextField {
  key: string
  label: string
  placeholder: string
}

export interface RecordDefinition {
  title: string
  listTitle: string
  emptyText: string
  addScreen: ScreenUrl
  editScreen: ScreenUrl
  textFields: readonly TextField[]
  dateFields: readonly TextField[]
  /**
   * The content text has a placeholder but no entry in `textFields` or `dateFields`; `textsOf`
   * adds its key separately.
   */
  contentPlaceholder: string
  /** The three lines of a list panel. */
  lines(record: PersonalRecord): [string, string, string]
  list(): Promise<PersonalRecord[]>
  /** `images` is the cited addresses joined by ","; bodies keep the service's field order. */
  add(texts: RecordTexts, images: string): Promise<void>
  edit(id: number, texts: RecordTexts, images: string): Promise<void>
  remove(id: number): Promise<void>
}

/**
 * A text the form never set is sent as '', so a body always carries its full set of fields.
 */
const t = (texts: RecordTexts, key: string) => texts[key] ?? ''

/**
 * Fields are picked by name, so a text under any other key is dropped. A new form field must be
 * added here as well as in `RECORDS`.
 */
const bioBody = (texts: RecordTexts, images: string) => ({
  company_name: t(texts, 'company_name'),
  date_begin: t(texts, 'date_begin'),
  date_end: t(texts, 'date_end'),
  job: t(texts, 'job'),
  content: t(texts, 'content'),
  images,
})

const skillBody = (texts: RecordTexts, images: string) => ({
  name: t(texts, 'name'),
  content: t(texts, 'content'),
  images,
  getdate: t(texts, 'getdate'),
})

const field = (record: Partial<PersonalRecord>, key: string): string => {
  return stringOf(recordOf(record)[key])
}

export const RECORDS: Record<RecordKind, RecordDefinition> = {
  bio: {
    title: '我的工作经历',
    listTitle: '我的工作经历',
    emptyText: '您还未添加个人简历',
    addScreen: '/pages_user/bio_add/bio_add',
    editScreen: '/pages_user/bio_edit/bio_edit',
    textFields: [
      { key: 'company_name', label: '企业名称：', placeholder: '请输入名称' },
      { key: 'job', label: '岗位：', placeholder: '请输入岗位名称' },
    ],
    dateFields: [
      { key: 'date_begin', label: '开始时间：', placeholder: '请选择开始时间' },
      { key: 'date_end', label: '离职时间：', placeholder: '请选择离职时间' },
    ],
    contentPlaceholder: '请输入工作内容',
    // Begin '2020-01' and end '2022-03' give '2020-01-2022-03'; two empty dates still leave a lone
    // '-'.
    lines: (r) => [
      field(r, 'company_name'),
      [field(r, 'date_begin'), field(r, 'date_end')].join('-'),
      field(r, 'content'),
    ],
    list: () => userApi.bio_list(),
    add: (texts, images) => userApi.bio_add(bioBody(texts, images)),
    // The body has no `id` of its own, so spreading it after `id` cannot overwrite the record's
    // number.
    edit: (id, texts, images) => userApi.bio_edit({ id, ...bioBody(texts, images) }),
    remove: (id) => userApi.bio_del({ id }),
  },
  skill: {
    title: '我的技能/证书',
    listTitle: '我的技能/证书',
    emptyText: '您还未添加技能/证书',
    addScreen: '/pages_user/skill_add/skill_add',
    editScreen: '/pages_user/skill_edit/skill_edit',
    textFields: [{ key: 'name', label: '名称：', placeholder: '请输入名称' }],
    dateFields: [{ key: 'getdate', label: '获得时间：', placeholder: '请选择获得时间' }],
    contentPlaceholder: '请输入内容',
    lines: (r) => [field(r, 'name'), field(r, 'getdate'), field(r, 'content')],
    list: () => userApi.skill_list(),
    add: (texts, images) => userApi.skill_add(skillBody(texts, images)),
    edit: (id, texts, images) => userApi.skill_edit({ id, ...skillBody(texts, images) }),
    remove: (id) => userApi.skill_del({ id }),
  },
}

/** The form's texts taken from a record the list showed (or empty ones for a new record). */
export function textsOf(kind: RecordKind, record?: Partial<PersonalRecord>): RecordTexts {
  const def = RECORDS[kind]
  // For a skill this gives name, getdate, content. The keys come from the definition, so the
  // record's other fields, such as its id, are not carried over and must be kept by the caller.
  const keys = [...def.textFields, ...def.dateFields].map((f) => f.key).concat('content')
  return Object.fromEntries(keys.map((key) => [key, record ? field(record, key) : '']))
}
