import { ok, refuse, signedIn, text, type Op } from './types.ts'

export const companyCreateOps: Record<string, Op> = {
  // Registers a company with the signed-in user as its creator and administrator.
  '/api/company/create': signedIn(({ body, state, user }) => {
    const name = text(body.name).trim()
    if (!name) return refuse('请输入企业名称')
    if (!text(body.bl_num)) return refuse('请输入企业信用代码')
    if (state.companies.some((c) => c.name === name)) return refuse('该企业已存在')
    const id = Math.max(0, ...state.companies.map((c) => c.id)) + 1
    const sn = `cp${Date.now()}${id}`
    state.companies.push({
      id,
      sn,
      name,
      logo: text(body.logo_image),
      is_auth: 0,
      is_vip: 0,
      creator_id: user.id,
      notice: '',
    })
    state.members.push({
      user_id: user.id,
      company_id: id,
      team_id: 0,
      job: '创建者',
      is_admin: 1,
      pettycash_last: '0.00',
      pettycash_use: '0.00',
      pettycash_all: '0.00',
    })
    return ok({ id, sn }, '成功')
  }),
}
