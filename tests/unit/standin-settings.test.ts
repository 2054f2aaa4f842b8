import { describe, expect, it } from 'vitest'
import { standinOverHttp } from '../support/standin-http'

const TOKEN = 'demo-token-0001'
/**
 * A full group with short values; a case overrides one field, so that field alone can cause the
 * refusal.
 */
const bank = {
  bank_name: '中国建设银行',
  bank_subbranch: '江宁支行',
  bank_title: '王建国',
  bank_num: '6217001234',
}
const receiving = {
  fp_norm_num: '0',
  fp_special_num: '0',
  fp_contact_id: 0,
  fp_contact_name: '李强',
  fp_contact_mobile: '13900000002',
  fp_contact_address: '南京市江宁区天元东路88号',
  fp_contact_email: 'fp@example.com',
}

async function asCompanyAdmin() {
  const http = standinOverHttp()
  await http.done('index/switchto', TOKEN, { company_id: 1 })
  // Reads the settings back through the details operation, so the tests compare what was stored,
  // not what was sent.
  const saved = async () =>
    (await http.done<{ setting: Record<string, unknown> }>('company/details', TOKEN)).setting
  return { ...http, saved }
}

describe('organisation settings in the stand-in', () => {
  it.each([
    ['a notice of 100,000 characters', { notice: '告'.repeat(100_000) }, /过长/],
    ['a notice one past 500', { notice: '告'.repeat(501) }, '公告不能超过500个字'],
    ['an account number past 30', { ...bank, bank_num: '6'.repeat(31) }, '银行账号不能超过30个字'],
    [
      'a recipient phone past 11',
      { ...receiving, fp_contact_mobile: '1'.repeat(12) },
      '发票收件联系电话不能超过11个字',
    ],
  ])('refuses %s and keeps what was saved before', async (_, group, msg) => {
    const { call, saved } = await asCompanyAdmin()
    const before = await saved()
    const reply = await call('company/setting', TOKEN, group)
    expect(reply.code).toBe(0)
    expect(reply.msg).toMatch(msg)
    // Compares the whole settings object, so a group saved in part before the refusal would show
    // too.
    expect(await saved()).toEqual(before)
  })

  it("refuses a team's notice past 500 as well", async () => {
    const { call, done } = standinOverHttp()
    await done('index/switchto', TOKEN, { company_id: 0, team_id: 1 })
    const before = (await done<{ setting: { notice: string } }>('team/details', TOKEN)).setting.notice
    const reply = await call('team/setting', TOKEN, { notice: '告'.repeat(501) })
    expect(reply).toMatchObject({ code: 0, msg: '公告不能超过500个字' })
    expect((await done<{ setting: { notice: string } }>('team/details', TOKEN)).setting.notice).toBe(before)
  })

  it('keeps a notice of exactly 500 characters whole', async () => {
    const { done, saved } = await asCompanyAdmin()
    // 499 characters and a different last one make 500; a cut of even one character would lose the
    // full stop.
    const notice = '告'.repeat(499) + '。'
    await done('company/setting', TOKEN, { notice })
    expect((await saved()).notice).toBe(notice)
  })
})
