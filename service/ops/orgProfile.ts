/*
 * Saves the profile form of a company or a team through one shared handler. `onCurrentOrg`
 * supplies the live organisation and profile records and turns away members who are not
 * administrators. The ids, the city and the lists are checked before the first write, so a refused
 * form changes none of the fields.
 */
import type { OrgKind, StandinOrgProfile } from '../stores/orgProfiles.ts'
import { onCurrentOrg } from './orgSettings.ts'
import { storedPaths } from '../stores/uploads.ts'
import { ok, refuse, text, type Op } from './types.ts'

const MAX_PHOTOS = 9
const MAX_PROVINCES = 5

/** A picture the client sends back as the full address it was shown, or as its stored path. */
export const storedPath = (value: unknown): string =>
  text(value)
    .trim()
    .replace(/^https?:\/\/[^/]+/i, '')

/** Why a profile's lists cannot be kept, if they cannot. */
export function listProblem(body: Record<string, unknown>): string | undefined {
  // Empty pieces are dropped before counting, so an empty text is no province at all and "A,,B"
  // counts as two.
  const provinces = text(body.provinces).split(',').filter(Boolean)
  if (provinces.length > MAX_PROVINCES) return '最多选择5个省份'
  if (provinces.includes('全国') && provinces.length > 1) return '选择全国时不能再选其他省份'
  if (storedPaths(body.images).length > MAX_PHOTOS) return '最多上传9张照片'
  return undefined
}

/** The profile fields both kinds send, as the service keeps them; `contactKey` names the contact person. */
export function profileFields(
  body: Record<string, unknown>,
  contactKey: 'contacts' | 'contact',
): Partial<StandinOrgProfile> {
  return {
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    address: text(body.address).slice(0, 50),
    lon: (body.lon as number | string | undefined) ?? '',
    lat: (body.lat as number | string | undefined) ?? '',
    contact: text(body[contactKey]).slice(0, 10),
    mobile: text(body.mobile).slice(0, 11),
    url: text(body.url).slice(0, 255),
    content: text(body.content).slice(0, 500),
    provinces: text(body.provinces),
    tags: text(body.tags),
    type_names: text(body.type_names),
    images: storedPaths(body.images),
  }
}

const CONTACT_KEY = { company: 'contacts', team: 'contact' } as const

function editProfile(kind: OrgKind): Op {
  return onCurrentOrg(kind, true, ({ body, org, profile }) => {
    // Both ids must equal the current organisation's, and a company's form carries its id in
    // `team_id` too. A form opened before the user switched organisation is refused here.
    if (Number(body.team_id) !== org.id || Number(body.id) !== org.id)
      return refuse(kind === 'company' ? '只能修改当前企业的资料' : '只能修改当前团体的资料')
    if (!text(body.city)) return refuse(kind === 'company' ? '请选择企业位置' : '请选择团体所在地')
    const problem = listProblem(body)
    if (problem) return refuse(problem)
    // Overwrites the whole shared set in place; coordinates left out of the request become ''.
    Object.assign(profile, profileFields(body, CONTACT_KEY[kind]))
    if (kind === 'company') {
      profile.shortname = text(body.shortname).slice(0, 10)
      profile.bl_num = text(body.bl_num).slice(0, 30)
      profile.bl_image = storedPath(body.bl_image)
    }
    // An empty path keeps the present logo, whereas `bl_image` above is overwritten even by an
    // empty one.
    const logo = storedPath(body.logo_image)
    if (logo) org.logo = logo
    profile.updatetime = Math.floor(Date.now() / 1000)
    return ok(undefined, '保存成功')
  })
}

export const orgProfileOps: Record<string, Op> = {
  '/api/company/edit': editProfile('company'),
  '/api/team/edit': editProfile('team'),
}
