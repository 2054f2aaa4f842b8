import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from '../../service/seeds/state'
import { INVITEE_MOBILES } from '../../service/stores/memberAdmin'
import { standinOverHttp } from '../support/standin-http'

/** Who may sign in on the stand-in with its demo password, so that every step of an order has its person. */
describe('stand-in demo accounts', () => {
  it.each([
    ['the demo user', '13800000000', '王建国'],
    ['the second administrator', '13800000003', '李娜'],
    ['the project manager', '13800000004', '张伟'],
    ['the cashier', '13800000006', '陈静'],
    ['a team worker', '13800000007', '刘强'],
    ['the bidding team leader', '13900000002', '孙志刚'],
  ])('%s signs in with the demo password', async (_, account, realname) => {
    const { call } = standinOverHttp()
    const reply = await call('user/login', '', { account, password: DEMO_PASSWORD })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { mobile: account, realname } } })
    // The whole reply is searched as text, so the password may not come back under any field name,
    // however deeply nested.
    expect(JSON.stringify(reply.data)).not.toContain(DEMO_PASSWORD)
  })

  // An account without a password answers with the same text as a wrong password. An empty
  // password has a message of its own, so it is not taken as a match for an account that has none.
  it.each([
    ['a colleague with a wrong password', '13800000004', '654321', '帐号或密码错误'],
    [
      'an invited person who set no password',
      INVITEE_MOBILES.invitedToCompany,
      DEMO_PASSWORD,
      '帐号或密码错误',
    ],
    ['an invited person with an empty password', INVITEE_MOBILES.free, '', '帐号或密码不能为空'],
  ])('refuse %s', async (_, account, password, msg) => {
    const { call } = standinOverHttp()
    expect(await call('user/login', '', { account, password })).toMatchObject({ code: 0, msg })
  })
})
