/*
 * Finds the user's current organisation and its profile record, and runs the detail, setting and
 * download operations on them. Each operation goes through `onCurrentOrg`, which signs the user
 * in, resolves the organisation, checks the administrator flag where asked, and hands over the
 * stored records themselves, so a handler saves by assigning to them. Names, logo and notice live
 * on the organisation; the address, contact and settings live in a separate profile made on first
 * use, and `recordOf` joins the two for the answer.
 */
import type { Company, OrgSetting } from '../../src/types/company.ts'
import type { Team } from '../../src/types/team.ts'
import { currentMembership, type StandinMember, type StandinOrg } from '../stores/orgs.ts'
import { emptyProfile, type OrgKind, type StandinOrgProfile } from '../stores/orgProfiles.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

const NO_ORG = { company: '请先选择当前企业', team: '请先选择当前团体' } as const
const NOT_ADMIN = { company: '仅企业管理员可修改企业信息', team: '仅团体管理员可修改团体信息' } as const

/** The user's current organisation of the kind, with the user's place in it. */
export function currentOrgOf(
  state: StandinState,
  user: StandinUser,
  kind: OrgKind,
): { org: StandinOrg; member: StandinMember } | undefined {
  const member = currentMembership(state, user)
  if (!member) return undefined
  // `company_id` decides the kind: above 0 the membership is a company's and `team_id` is not
  // looked at. With `company_id` 5 and `team_id` 3, asking for a company finds company 5, and
  // asking for a team finds none.
  const org =
    kind === 'company'
      ? member.company_id > 0
        ? state.companies.find((c) => c.id === member.company_id)
        : undefined
      : member.company_id <= 0
        ? state.teams.find((t) => t.id === member.team_id)
        : undefined
  return org ? { org, member } : undefined
}

/** The organisation's profile record, made empty on first use. */
export function profileOf(state: StandinState, kind: OrgKind, orgId: number): StandinOrgProfile {
  // Kind and id together make the key, since a company and a team may share a number.
  let profile = state.orgProfiles.find((p) => p.kind === kind && p.org_id === orgId)
  if (!profile) {
    profile = emptyProfile(kind, orgId, Math.floor(Date.now() / 1000))
    // The new record must join the state before it is returned, because callers write to the
    // returned object and look it up again on the next request.
    state.orgProfiles.push(profile)
  }
  return profile
}

/** Run an operation on the current organisation of the kind; `admin` ones are refused to other members. */
export function onCurrentOrg(
  kind: OrgKind,
  admin: boolean,
  op: (ctx: {
    body: Record<string, unknown>
    state: StandinState
    user: StandinUser
    org: StandinOrg
    profile: StandinOrgProfile
  }) => OpResult,
): Op {
  return signedIn(({ body, state, user }) => {
    const current = currentOrgOf(state, user, kind)
    if (!current) return refuse(NO_ORG[kind])
    // Checked before `profileOf` runs, so a refused member does not cause an empty profile to be
    // created.
    if (admin && current.member.is_admin !== 1) return refuse(NOT_ADMIN[kind])
    return op({ body, state, user, org: current.org, profile: profileOf(state, kind, current.org.id) })
  })
}

/**
 * The notice is kept on the organisation, so it is laid over the stored settings last; the spread
 * builds a new object and leaves the profile untouched.
 */
function settingOf(org: StandinOrg, profile: StandinOrgProfile): OrgSetting {
  return { ...profile.setting, notice: org.notice }
}

/** The organisation's record as `details` answers it; pictures as stored paths, which the client completes. */
export function recordOf(kind: OrgKind, org: StandinOrg, profile: StandinOrgProfile): Company | Team {
  // The picture lists are copied, so changing the answer cannot alter the stored profile.
  const common = {
    id: org.id,
    sn: org.sn,
    name: org.name,
    logo_image: org.logo,
    province: profile.province,
    city: profile.city,
    district: profile.district,
    address: profile.address,
    lon: profile.lon,
    lat: profile.lat,
    mobile: profile.mobile,
    url: profile.url,
    content: profile.content,
    provinces: profile.provinces,
    tags: profile.tags,
    type_names: profile.type_names,
    images_full: [...profile.images],
    images_arr: [...profile.images],
    setting: settingOf(org, profile),
    status: org.is_auth,
    status_text: org.is_auth === 1 ? '已认证' : '未认证',
    user_id: org.creator_id,
    createtime: profile.createtime,
    updatetime: profile.updatetime,
  }
  // One stored field, `contact`, goes out as `contact` for a team and as `contacts` for a company.
  if (kind === 'team') return { ...common, contact: profile.contact }
  return {
    ...common,
    shortname: profile.shortname,
    bl_num: profile.bl_num,
    bl_image: profile.bl_image,
    contacts: profile.contact,
  }
}

const BANK = ['bank_name', 'bank_subbranch', 'bank_title', 'bank_num']
const TITLE = ['kp_name', 'kp_bank', 'kp_bank_subbranch', 'kp_blnum', 'kp_address', 'kp_phone', 'kp_num']
const RECEIVING = [
  'fp_contact_id',
  'fp_contact_name',
  'fp_contact_mobile',
  'fp_contact_address',
  'fp_contact_email',
]

/** The groups a `setting` request may carry, one at a time and whole; a team keeps no invoice counts. */
const GROUPS: Record<OrgKind, string[][]> = {
  company: [BANK, TITLE, ['fp_norm_num', 'fp_special_num', ...RECEIVING], ['notice']],
  team: [BANK, TITLE, RECEIVING, ['notice']],
}

/** Each text's label and the longest its editor lets one type; the keys no editor shows have none. */
const LIMITS: Record<string, [label: string, limit: number]> = {
  bank_name: ['银行名称', 30],
  bank_subbranch: ['支行名称', 30],
  bank_title: ['开户名', 50],
  bank_num: ['银行账号', 30],
  kp_name: ['名称', 30],
  kp_blnum: ['纳税人识别号', 30],
  kp_address: ['单位地址', 50],
  kp_phone: ['电话', 11],
  kp_bank: ['开户银行', 50],
  kp_num: ['银行账号', 30],
  fp_contact_email: ['电子发票接收邮箱', 50],
  fp_contact_address: ['发票收件地址', 50],
  fp_contact_name: ['发票收件联系人', 30],
  fp_contact_mobile: ['发票收件联系电话', 11],
  notice: ['公告', 500],
}

/** The first text of the group past its editor's limit, as the refusal names it. */
function overLimit(body: Record<string, unknown>, group: string[]): string | undefined {
  // Spreading the text counts whole code points, so an emoji that takes two UTF-16 units counts as
  // one. A key without an entry in `LIMITS`, such as `fp_contact_id`, gets Infinity and is never
  // too long. A notice of 501 characters is refused, one of 500 passes.
  for (const key of group) {
    const [label, limit] = LIMITS[key] ?? ['', Infinity]
    if ([...text(body[key])].length > limit) return `${label}不能超过${limit}个字`
  }
  return undefined
}

/**
 * Equal length plus inclusion means the same set in whatever order, because neither list holds a
 * key twice.
 */
const sameKeys = (keys: string[], group: string[]) =>
  keys.length === group.length && group.every((key) => keys.includes(key))

function saveSetting(kind: OrgKind): Op {
  return onCurrentOrg(kind, true, ({ body, org, profile }) => {
    const keys = Object.keys(body)
    // The request names no group: its own keys pick one. Three of the four bank keys, or all four
    // plus `notice`, match nothing and are refused, so a group is never half saved.
    const group = GROUPS[kind].find((g) => sameKeys(keys, g))
    if (!group) return refuse('每次保存一组完整的设置')
    const tooLong = overLimit(body, group)
    if (tooLong) return refuse(tooLong)
    // Runs only after the whole group passed its limits. The notice goes to the organisation, and
    // an `fp_contact_id` that is not a number is stored as 0.
    for (const key of group) {
      if (key === 'notice') org.notice = text(body.notice)
      else if (key === 'fp_contact_id') profile.setting.fp_contact_id = Number(body.fp_contact_id) || 0
      else (profile.setting as unknown as Record<string, string>)[key] = text(body[key])
    }
    profile.updatetime = Math.floor(Date.now() / 1000)
    return ok(undefined, '保存成功')
  })
}

const DOWNLOAD_TYPES: Record<OrgKind, readonly number[]> = {
  company: [0, 1, 2, 3, 4, 5, 6, 7],
  team: [1, 2, 3, 4],
}
/**
 * An empty text passes, so either end of the period may be left open.
 */
const isDay = (value: string) => value === '' || /^\d{4}-\d{2}-\d{2}$/.test(value)

function dataDownload(kind: OrgKind): Op {
  // Open to members who are not administrators, unlike saving settings.
  return onCurrentOrg(kind, false, ({ body, state, user, org }) => {
    const type = Number(body.type)
    const email = text(body.email).trim()
    const begintime = text(body.begintime)
    const endtime = text(body.endtime)
    // A missing type becomes NaN, which neither list holds, so it is refused as well. Type 5
    // passes for a company but not for a team.
    if (!DOWNLOAD_TYPES[kind].includes(type)) return refuse('不支持的下载类型')
    if (!email) return refuse('请输入接收邮箱')
    if (!isDay(begintime) || !isDay(endtime)) return refuse('日期格式错误')
    state.downloads.push({ kind, org_id: org.id, user_id: user.id, type, begintime, endtime, email })
    return ok(undefined, '数据已发送至邮箱')
  })
}

const details = (kind: OrgKind): Op =>
  onCurrentOrg(kind, false, ({ org, profile }) => ok(recordOf(kind, org, profile)))

export const orgSettingOps: Record<string, Op> = {
  '/api/company/details': details('company'),
  '/api/team/details': details('team'),
  '/api/company/setting': saveSetting('company'),
  '/api/team/setting': saveSetting('team'),
  '/api/company/data_download': dataDownload('company'),
  '/api/team/data_download': dataDownload('team'),
}
