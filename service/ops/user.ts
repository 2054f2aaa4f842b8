/*
 * Signs a user in by mobile number or nickname plus password, then maps the token already held on
 * their record to their id in `state.tokens`.
 */
import { publicUser } from '../state.ts'
import { ok, refuse, text, type Op } from './types.ts'

export const userOps: Record<string, Op> = {
  '/api/user/login': ({ body, state }) => {
    const account = text(body.account).trim()
    const password = text(body.password)
    if (!account || !password) return refuse('帐号或密码不能为空')
    const user = state.users.find((u) => u.mobile === account || u.nickname === account)
    if (!user || user.password !== password) return refuse('帐号或密码错误')
    state.tokens.set(user.token!, user.id)
    return ok({ userinfo: publicUser(user) }, '登录成功')
  },
}
