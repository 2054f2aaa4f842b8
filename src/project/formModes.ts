import type { ProjectInfo, ProjectInput } from '@/types/company'

/** The record the add form builds and the edit form changes; `createtime` is display text on edit. */
export type ProjectRecord =
  ProjectInput | (Omit<ProjectInfo, 'createtime' | 'images'> & { createtime: string; images: string })

/** The fields a project form checks, in the order it checks them. */
export type FormFields = Pick<ProjectInput, 'name' | 'address' | 'contact' | 'mobile'> & { money: unknown }

/** In which the add and the edit form of a project differ; the form reads it by name. */
export interface ProjectFormMode {
  title: string
  codeMaxLength: number
  contactPlaceholder: string
  mobilePlaceholder: string
  button: string
  /** The edit form asks before a document leaves the list; the add form removes it at once. */
  askBeforeRemovingDocument: boolean
  /** The first failed check's toast, or undefined when all pass. */
  check(fields: FormFields): string | undefined
}

function required(fields: FormFields): string | undefined {
  if (fields.name === '') return '请输入项目名称'
  if (fields.address === '') return '请选址项目地址'
  return undefined
}

export const CREATE_MODE: ProjectFormMode = {
  title: '添加项目',
  codeMaxLength: 30,
  contactPlaceholder: '请输入项目联系人(选填)',
  mobilePlaceholder: '情输入项目联系电话(选填)',
  button: '提交',
  askBeforeRemovingDocument: false,
  check: required,
}

export const EDIT_MODE: ProjectFormMode = {
  title: '编辑项目',
  codeMaxLength: 10,
  contactPlaceholder: '请输入项目联系人',
  mobilePlaceholder: '情输入项目联系电话',
  button: '保存',
  askBeforeRemovingDocument: true,
  check(fields) {
    const missing = required(fields)
    if (missing) return missing
    if (fields.contact === '' || fields.mobile === '') return '请输入项目联系人信息'
    if (fields.money === '') return '请输入项目合同金额'
    return undefined
  },
}

/** A new project: every text empty, in progress, no amount, no documents. */
export function newProject(): ProjectInput {
  return {
    name: '',
    code: '',
    yzname: '',
    province: '',
    city: '',
    district: '',
    address: '',
    lat: '',
    lon: '',
    contact: '',
    mobile: '',
    content: '',
    ht_name: '',
    ht_code: '',
    money: '',
    begintime: '',
    status: '0',
    images: '',
    attachfiles: [],
  }
}
