/**
 * The settings of an organisation: the menu's rows and the one-group editors. Each editor sends the
 * keys of its one group, and only those; keys without an input travel from the loaded record back
 * unchanged. The company's tables come first; a team's are the company's with their differences.
 */
import type { Company, OrgSetting } from '@/types/company'
import type { Team } from '@/types/team'

/** Either kind's record as its `details` answers it. */
export type OrgRecord = Company | Team

export type SettingKey = keyof OrgSetting
export type SettingGroupName = 'sk' | 'kp' | 'fp' | 'notice'

/** One group as an editor holds and sends it. */
export type SettingGroupBody = Partial<Record<SettingKey, string | number>>

export interface SettingInput {
  key: SettingKey
  label: string
  placeholder: string
  maxlength: number
  /** The phone's number pad; the text is still taken as typed. */
  keyboard: 'text' | 'digits'
}

export interface GroupEditor {
  /** Navigation title. */
  title: string
  /** Every key the editor sends, in the order the service lists them. */
  keys: readonly SettingKey[]
  inputs: readonly SettingInput[]
  /** The notice editor's text area in place of inputs. */
  textArea?: { key: SettingKey; placeholder: string; maxlength: number }
  button: { text: string; /** In a bar fixed at the bottom, else right under the form. */ fixed: boolean }
}

/** The editor screen's name in the menu's folder, as in "pages_company/setting/editSk". */
export const EDITOR_SCREENS: Record<SettingGroupName, string> = {
  sk: 'editSk',
  kp: 'editKp',
  fp: 'editFp',
  notice: 'editNotice',
}

export interface MenuRow {
  label: string
  /** Screen name in the menu's folder. */
  screen: string
  /** The short toast "修改成功" before the reload once the editor answers. */
  toastAfterSave: boolean
}

const input = (
  key: SettingKey,
  label: string,
  placeholder: string,
  maxlength: number,
  keyboard: SettingInput['keyboard'] = 'text',
): SettingInput => ({ key, label, placeholder, maxlength, keyboard })

/** The invoice counts of the receiving group: a company sends them back as loaded, a team has none. */
const INVOICE_COUNTS: readonly SettingKey[] = ['fp_norm_num', 'fp_special_num']
const SAVE_BAR = { text: '保存', fixed: true }
const SUBMIT_BELOW = { text: '提交', fixed: false }

export const COMPANY_EDITORS: Record<SettingGroupName, GroupEditor> = {
  sk: {
    title: '收款账号设置',
    keys: ['bank_name', 'bank_subbranch', 'bank_title', 'bank_num'],
    inputs: [
      input('bank_name', '银行名称', '请输入银行名称', 30),
      input('bank_subbranch', '支行名称', '请输入支行名称', 30),
      input('bank_title', '开户名', '请输入开户名', 50),
      input('bank_num', '银行账号', '请输入银行账号', 30),
    ],
    button: SAVE_BAR,
  },
  kp: {
    title: '开票设置',
    keys: ['kp_name', 'kp_bank', 'kp_bank_subbranch', 'kp_blnum', 'kp_address', 'kp_phone', 'kp_num'],
    inputs: [
      input('kp_name', '名称', '请输入开票抬头(企业名称)', 30),
      input('kp_blnum', '纳税人识别号', '请输入纳税人识别号', 30),
      input('kp_address', '单位地址', '请输入单位地址', 50),
      input('kp_phone', '电话', '请输入电话', 11, 'digits'),
      input('kp_bank', '开户银行', '请输入开户银行', 50),
      input('kp_num', '银行账号', '请输入银行账号', 30, 'digits'),
    ],
    button: SUBMIT_BELOW,
  },
  fp: {
    title: '收票信息',
    keys: [
      ...INVOICE_COUNTS,
      'fp_contact_id',
      'fp_contact_name',
      'fp_contact_mobile',
      'fp_contact_address',
      'fp_contact_email',
    ],
    inputs: [
      input('fp_contact_email', '电子发票接收邮箱', '请输入电子发票接收邮箱', 50),
      input('fp_contact_address', '发票收件地址', '请输入发票收件地址', 50),
      input('fp_contact_name', '发票收件联系人', '请输入发票收件联系人', 30),
      input('fp_contact_mobile', '发票收件联系电话', '请输入发票收件联系电话', 11, 'digits'),
    ],
    button: SUBMIT_BELOW,
  },
  notice: {
    title: '企业公告设置',
    keys: ['notice'],
    inputs: [],
    textArea: { key: 'notice', placeholder: '请输入企业公告,为空则取消公告', maxlength: 500 },
    button: SAVE_BAR,
  },
}

/** A team's invoice title: plain keyboards throughout, shorter placeholders and one longer label. */
const TEAM_TITLE_TEXTS: Partial<Record<SettingKey, Partial<SettingInput>>> = {
  kp_name: { placeholder: '请输入开票抬头' },
  kp_address: { placeholder: '请输入地址' },
  kp_bank: { label: '开户银行名称' },
}

function changedInputs(
  editor: GroupEditor,
  change: (field: SettingInput) => Partial<SettingInput> | undefined,
): GroupEditor {
  return { ...editor, inputs: editor.inputs.map((field) => ({ ...field, ...change(field) })) }
}

export const TEAM_EDITORS: Record<SettingGroupName, GroupEditor> = {
  sk: changedInputs(COMPANY_EDITORS.sk, (field) =>
    field.key === 'bank_num' ? { keyboard: 'digits' } : undefined,
  ),
  kp: changedInputs(COMPANY_EDITORS.kp, (field) => ({ keyboard: 'text', ...TEAM_TITLE_TEXTS[field.key] })),
  fp: { ...COMPANY_EDITORS.fp, keys: COMPANY_EDITORS.fp.keys.filter((key) => !INVOICE_COUNTS.includes(key)) },
  notice: {
    ...COMPANY_EDITORS.notice,
    textArea: { key: 'notice', placeholder: '请输入公告,为空则取消公告', maxlength: 500 },
  },
}

/** The group's form before the record arrives: empty texts, the recipient's id 0. */
export function blankGroup(editor: GroupEditor): SettingGroupBody {
  return Object.fromEntries(editor.keys.map((key) => [key, key === 'fp_contact_id' ? 0 : '']))
}

/** The group's keys taken from a record's `setting`; a key the record lacks keeps its blank value. */
export function groupOf(editor: GroupEditor, setting: Partial<OrgSetting> | undefined): SettingGroupBody {
  const group = blankGroup(editor)
  for (const key of editor.keys) {
    const value = setting?.[key]
    if (value !== undefined && value !== null) group[key] = value
  }
  return group
}
