/** The four organisation profile forms: each kind's registration and profile editor. */
import { companyApi, companyCreateApi } from '@/api/company'
import { teamApi } from '@/api/team'
import {
  blankBody,
  contactRow,
  editedBody,
  inputOf,
  mobileRow,
  needs,
  needsProvince,
  placeRows,
  urlRow,
  type ProfileFormRules,
  type ProfileRow,
} from './orgProfile'

/**
 * Only the two registrations place this row; the profile forms have neither a row nor a check for
 * the name. Label and placeholder vary by kind, while the key stays `name`, the one their
 * `needs(['name'], …)` checks refer to.
 */
const nameRow = (label: string, placeholder: string): ProfileRow => ({
  type: 'input',
  key: 'name',
  label,
  placeholder,
  maxlength: 30,
})
/**
 * None of the checks in the two company forms names `bl_num`, so this code is not among the fields
 * they ask for.
 */
const creditCodeRow = (label: string): ProfileRow => ({
  type: 'input',
  key: 'bl_num',
  label,
  placeholder: '请输入企业信用代码',
  maxlength: 30,
})

/**
 * The fields a new company's record starts with. TEAM_KEYS is derived from this list, so a key
 * added here reaches new teams too unless the filter drops it: 19 names here less 3 leave 16 for a
 * team.
 */
const COMPANY_KEYS = [
  'name',
  'shortname',
  'logo_image',
  'bl_num',
  'address',
  'contacts',
  'mobile',
  'content',
  'bl_image',
  'url',
  'province',
  'city',
  'district',
  'lat',
  'lon',
  'provinces',
  'images',
  'tags',
  'type_names',
]
/** A team's record has no short name nor licence, and names its contact person `contact`. */
const TEAM_KEYS = COMPANY_KEYS.filter((key) => !['shortname', 'bl_num', 'bl_image'].includes(key)).map(
  (key) => (key === 'contacts' ? 'contact' : key),
)

const COMPANY_LOGO = '点击上传企业Logo'
const TEAM_LOGO = '点击上传团体Logo'
const TEAM_PLACE = '请选择团体所在地'
/**
 * Shared by the checks that cover the contact person and the phone together; the company
 * registration has a separate text for each instead.
 */
const CONTACT_INFO = '请输入企业联系人信息'

export const COMPANY_REGISTRATION: ProfileFormRules = {
  title: '创建企业',
  logoCaption: COMPANY_LOGO,
  rows: [
    nameRow('企业名称', '请输入企业名称'),
    { type: 'input', key: 'shortname', label: '企业简称', placeholder: '请输入企业简称', maxlength: 10 },
    creditCodeRow('企业信用代码'),
    ...placeRows('企业地址', '请选择企业定位'),
    contactRow('contacts'),
    mobileRow(true),
    urlRow,
  ],
  licence: true,
  checks: [
    needs(['name'], '请输入企业名称'),
    needs(['shortname'], '请输入企业简称'),
    needs(['city'], '请选择企业位置'),
    needs(['contacts'], '请输入企业联系人'),
    needs(['mobile'], '请输入企业联系人电话'),
  ],
  logoFirst: true,
  defaultLogo: true,
  button: { text: '提交', busyText: '提交中' },
  // Takes neither the record nor the user, so the signed-in user's name and phone are not filled
  // in here, unlike in a new team.
  start: () => blankBody(COMPANY_KEYS),
  send: (body) => companyCreateApi.create(inputOf(body)),
  done: {
    event: 'createCompany',
    modal:
      '恭喜您企业注册成功，您可以在选择当前企业后，在“我的”-功能区中选择“企业信息设置”，进行收款账号等其他内容设置。',
    answers: false,
  },
}

/**
 * Starts from the existing record and saves through `edit`. There are no rows for the name or
 * short name, and the contact person and phone share one check and one toast.
 */
export const COMPANY_PROFILE: ProfileFormRules = {
  title: '企业资料',
  logoCaption: COMPANY_LOGO,
  rows: [
    creditCodeRow('营业企业信用代码'),
    ...placeRows('企业地址', '请选择企业定位'),
    contactRow('contacts'),
    mobileRow(false),
    urlRow,
  ],
  licence: false,
  checks: [needs(['city'], '请选择企业位置'), needs(['contacts', 'mobile'], CONTACT_INFO)],
  logoFirst: true,
  defaultLogo: false,
  button: { text: '提交' },
  start: (record) => editedBody(record),
  send: (body) => companyApi.edit(inputOf(body)),
  done: { modal: '修改成功', answers: true },
}

/**
 * The contact key has to be `contact` in the row, the check and `start` alike, matching TEAM_KEYS.
 * In `start` the blanks are spread first so that the user's name and phone replace them; a missing
 * one becomes an empty text.
 */
export const TEAM_REGISTRATION: ProfileFormRules = {
  title: '创建个人团体',
  logoCaption: TEAM_LOGO,
  rows: [
    nameRow('团体名称', '请输入团体名称'),
    ...placeRows('地址', '请选择定位'),
    contactRow('contact'),
    mobileRow(true),
  ],
  licence: false,
  checks: [
    needs(['name'], '请输入企业名称'),
    needs(['contact', 'mobile'], CONTACT_INFO),
    needs(['city', 'address'], TEAM_PLACE),
    needsProvince('请选择服务省份'),
  ],
  logoFirst: false,
  defaultLogo: true,
  button: { text: '创建个人团体', busyText: '提交中' },
  // The contact and phone start as the signed-in user's own.
  start: (_record, user) => ({
    ...blankBody(TEAM_KEYS),
    contact: user.realname ?? '',
    mobile: user.mobile ?? '',
  }),
  send: (body) => teamApi.create(inputOf(body)),
  done: {
    event: 'createTeam',
    modal:
      '个人团体注册成功，您可以在选择当前团体后，在“我的”-功能区中选择“设置”，进行收款账号等其他内容设置。',
    answers: false,
  },
}

/**
 * Keeps the team registration's checks in the same order, less the one for the name, which has no
 * row here.
 */
export const TEAM_PROFILE: ProfileFormRules = {
  title: '修改资料',
  logoCaption: TEAM_LOGO,
  rows: [...placeRows('地址', '请选择定位'), contactRow('contact'), mobileRow(false)],
  licence: false,
  checks: [
    needs(['contact', 'mobile'], CONTACT_INFO),
    needs(['city', 'address'], TEAM_PLACE),
    needsProvince('请选择服务省份'),
  ],
  logoFirst: false,
  defaultLogo: false,
  button: { text: '保存' },
  start: (record) => editedBody(record),
  send: (body) => teamApi.edit(inputOf(body)),
  done: { toast: '保存成功', answers: true },
}
