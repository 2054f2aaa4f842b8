/*
 * Creates companies and teams through one shared routine. Each operation first checks the name,
 * its uniqueness within the kind and the submitted lists; register then writes three linked
 * records: the organisation, its creator's membership and its profile. register does no checks
 * itself, so a caller must finish them beforehand.
 */
import type { StandinOrg } from '../stores/orgs.ts'
import { emptyProfile, type OrgKind } from '../stores/orgProfiles.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { listProblem, profileFields, storedPath } from './orgProfile.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

/** A new organisation of the kind with the signed-in user as its creator and administrator. */
function register(
  state: StandinState,
  user: StandinUser,
  kind: OrgKind,
  body: Record<string, unknown>,
  job: string,
): { id: number; sn: string } {
  const orgs = kind === 'company' ? state.companies : state.teams
  // One above the highest id in use, so 1, 2 and 5 give 6; the added 0 makes the first id 1.
  // Companies and teams are numbered separately and may share an id.
  const id = Math.max(0, ...orgs.map((o) => o.id)) + 1
  // The prefix keeps the sn of a company and a team apart even with equal ids and the same
  // millisecond.
  const sn = `${kind === 'company' ? 'cp' : 'tm'}${Date.now()}${id}`
  const org: StandinOrg = {
    id,
    sn,
    name: text(body.name).trim(),
    logo: storedPath(body.logo_image),
    is_auth: 0,
    is_vip: 0,
    creator_id: user.id,
    notice: '',
  }
  orgs.push(org)
  // Exactly one of company_id and team_id is non-zero, which is how the account summary tells the
  // two kinds apart.
  state.members.push({
    user_id: user.id,
    company_id: kind === 'company' ? id : 0,
    team_id: kind === 'team' ? id : 0,
    job,
    is_admin: 1,
    pettycash_last: '0.00',
    pettycash_use: '0.00',
    pettycash_all: '0.00',
  })
  const profile = emptyProfile(kind, id, Math.floor(Date.now() / 1000))
  Object.assign(profile, profileFields(body, kind === 'company' ? 'contacts' : 'contact'))
  if (kind === 'company') {
    // Overlong texts are cut, not refused: 10 characters here and 30 for bl_num.
    profile.shortname = text(body.shortname).slice(0, 10)
    profile.bl_num = text(body.bl_num).slice(0, 30)
    profile.bl_image = storedPath(body.bl_image)
  }
  state.orgProfiles.push(profile)
  return { id, sn }
}

export const companyCreateOps: Record<string, Op> = {
  // Registers a company with the signed-in user as its creator and administrator.
  '/api/company/create': signedIn(({ body, state, user }) => {
    const name = text(body.name).trim()
    if (!name) return refuse('请输入企业名称')
    // register stores the name trimmed, so comparing the trimmed input also catches duplicates
    // that differ by outer spaces.
    if (state.companies.some((c) => c.name === name)) return refuse('该企业已存在')
    const problem = listProblem(body)
    if (problem) return refuse(problem)
    return ok(register(state, user, 'company', body, '创建者'), '成功')
  }),
  // Registers a personal team the same way; its creator leads it.
  '/api/team/create': signedIn(({ body, state, user }) => {
    const name = text(body.name).trim()
    if (!name) return refuse('请输入团体名称')
    if (state.teams.some((t) => t.name === name)) return refuse('该团体已存在')
    if (!text(body.city) || !text(body.provinces)) return refuse('请完善团体所在地及服务省份')
    const problem = listProblem(body)
    if (problem) return refuse(problem)
    return ok(register(state, user, 'team', body, '队长'), '成功')
  }),
}
