/*
 * Handles account access on two shared stores: the list of users, and the map from a token to a
 * user id. Login and registration both end by entering the user's token in that map, and account
 * removal clears it again. Sending a code only checks the request and stores nothing; the
 * operation that follows compares the submitted code with one constant. Refusals come before any
 * change to the state.
 */
import { maskedMobile } from '../../src/tools/people.ts'
import { publicUser, type StandinUser } from '../stores/records.ts'
import type { StandinState } from '../stores/stateShape.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

/** The verification code the stand-in accepts for SMS and e-mail. */
const DEMO_CODE = '123456'
const MOBILE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARS = '10X98765432'

/** An 18-character resident ID number whose last character matches its check digit. */
function isIdNumber(value: string): boolean {
  // The pattern guarantees 17 digits and an eighteenth character, so the sum below never meets NaN
  // and value[17] exists.
  if (!/^\d{17}[\dX]$/i.test(value)) return false
  // Each of the first 17 digits is multiplied by its weight, and the sum's remainder by 11 picks
  // the expected last character. Seventeen ones add up to 100, 100 % 11 is 1, and position 1 holds
  // '0'. Remainder 2 picks X.
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return ID_CHECK_CHARS[sum % 11] === value[17]!.toUpperCase()
}

const findByMobile = (state: StandinState, mobile: string) => state.users.find((u) => u.mobile === mobile)

/** The checks shared by registration and both password forms; undefined when all pass. */
function checkNewPassword(password: string, password2: string, code: string): OpResult | undefined {
  if (code !== DEMO_CODE) return refuse('验证码不正确')
  // Both limits are inclusive: 6 and 16 characters pass.
  if (password.length < 6 || password.length > 16) return refuse('密码长度必须在6-16位之间')
  if (password !== password2) return refuse('两次输入的密码不一致')
  return undefined
}

function newUser(state: StandinState, mobile: string, password: string): StandinUser {
  // The counter is shared with other records such as bank cards and bids, so user ids may have
  // gaps. The id is also part of the token, which keeps tokens distinct even if the random parts
  // coincide. The caller must add the user to the state itself.
  const id = state.nextId++
  return {
    id,
    password,
    token: `token-${id}-${Math.random().toString(36).slice(2, 10)}`,
    alias: `alias_${id}`,
    company_id: 0,
    team_id: 0,
    job: '',
    realname: '',
    nickname: '',
    avatar: '',
    mobile,
    mobile_show: maskedMobile(mobile),
  }
}

/** Sign-in, registration, verification codes and the signed-in account's own security operations. */
export const authOps: Record<string, Op> = {
  '/api/user/login': ({ body, state }) => {
    const account = text(body.account).trim()
    const password = text(body.password)
    // Refusing a blank account matters for the lookup below, because new users have an empty
    // nickname and would match it.
    if (!account || !password) return refuse('帐号或密码不能为空')
    const user = state.users.find((u) => u.mobile === account || u.nickname === account)
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which it was.
    if (!user || user.password !== password) return refuse('帐号或密码错误')
    // The token made at registration is reused, so signing in again sets the same entry and does
    // not add another.
    state.tokens.set(user.token!, user.id)
    return ok({ userinfo: publicUser(user) }, '登录成功')
  },

  '/api/sms/send': ({ body, state }) => {
    const mobile = text(body.mobile)
    const event = text(body.event)
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
    if (event !== 'register' && event !== 'resetpwd') return refuse('短信事件不正确')
    // The two events need opposite results here: registering requires a number nobody has,
    // resetting one that belongs to a user.
    const known = findByMobile(state, mobile)
    if (event === 'register' && known) return refuse('该手机号已注册，请直接登录')
    if (event === 'resetpwd' && !known) return refuse('该手机号尚未注册')
    return ok({}, '发送成功')
  },

  '/api/ems/send': ({ body }) => {
    if (!EMAIL.test(text(body.email))) return refuse('邮箱格式不正确')
    return ok({}, '发送成功')
  },

  '/api/user/register': ({ body, state }) => {
    const mobile = text(body.mobile)
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确')
    // Checked again because nothing makes a client call the SMS operation first, and findByMobile
    // returns just the first match.
    if (findByMobile(state, mobile)) return refuse('该手机号已注册，请直接登录')
    const refused = checkNewPassword(text(body.password), text(body.password2), text(body.code))
    if (refused) return refused
    const user = newUser(state, mobile, text(body.password))
    state.users.push(user)
    state.tokens.set(user.token!, user.id)
    return ok({ userinfo: publicUser(user) }, '注册成功')
  },

  '/api/user/resetpwd': ({ body, state }) => {
    if (text(body.type) !== 'mobile') return refuse('重置方式不正确')
    const user = findByMobile(state, text(body.mobile))
    if (!user) return refuse('该手机号尚未注册')
    // This form names its fields differently from registration: newpassword for the password and
    // captcha for the code.
    const refused = checkNewPassword(text(body.newpassword), text(body.password2), text(body.captcha))
    if (refused) return refused
    user.password = text(body.newpassword)
    return ok({}, '密码重置成功')
  },

  '/api/user/bind_email': signedIn(({ body, user }) => {
    const email = text(body.email)
    if (!EMAIL.test(email)) return refuse('邮箱格式不正确')
    if (text(body.code) !== DEMO_CODE) return refuse('邮箱验证码不正确')
    user.email = email
    return ok({}, '绑定成功')
  }),

  '/api/user/auth': signedIn(({ body, user }) => {
    // A filled realname doubles as the mark of completed verification; new users start with an
    // empty one.
    if (user.realname) return refuse('您已完成实名认证，无需重复提交')
    const realname = text(body.realname).trim()
    // Upper-casing first means a trailing x is stored as X.
    const idcard = text(body.idcard).trim().toUpperCase()
    if (!/^[\u4e00-\u9fa5·]{2,10}$/.test(realname)) return refuse('请填写与身份证一致的真实姓名')
    if (!isIdNumber(idcard)) return refuse('身份证号码格式不正确')
    user.realname = realname
    user.idcard = idcard
    return ok({}, '认证成功')
  }),

  '/api/user/logoff_check': signedIn(() => ok({}, '可以注销')),

  '/api/user/logoff': signedIn(({ state, user }) => {
    state.users = state.users.filter((u) => u.id !== user.id)
    // A Map allows entries to be deleted while it is being iterated, so this removes every token
    // that leads to the user.
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token)
    return ok({}, '账号已注销')
  }),
}
