import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD } from '../../service/seeds/state'
import { INVITEE_MOBILES } from '../../service/stores/memberAdmin'
import { standinOverHttp } from '../support/standin-http'

type Entry = { name: string; is_selected: number }
type Summary = { group_count: number; group_name: string; groups: Entry[] }
type TodoRow = { type: number; sn: string; status: number; params: { id: number }; content: string }
type Inbox = { list: { data: TodoRow[] } }

/**
 * Signs in without a token and with the shared demo password. The invited person below therefore
 * sets that same password before this helper can sign them in.
 */
async function signIn(done: ReturnType<typeof standinOverHttp>['done'], account: string) {
  const { userinfo } = await done<{ userinfo: Record<string, unknown> }>('user/login', '', {
    account,
    password: DEMO_PASSWORD,
  })
  return { token: String(userinfo.token), userinfo }
}

describe('joining an organisation', () => {
  // In each row one of company_id and team_id is 0 and the other names the organisation acted for.
  // An empty job means the member has none.
  it.each([
    ['13800000003', 1, 0, '财务经理', '南京青禾建设工程有限公司'],
    ['13800000004', 1, 0, '项目经理', '南京青禾建设工程有限公司'],
    ['13800000005', 1, 0, '', '南京青禾建设工程有限公司'],
    ['13800000006', 1, 0, '出纳', '南京青禾建设工程有限公司'],
    ['13800000007', 0, 1, '', '王建国施工队'],
  ])(
    'colleague %s signs in inside the organisation they joined',
    async (account, company_id, team_id, job, name) => {
      const { done } = standinOverHttp()
      const { token, userinfo } = await signIn(done, account)
      expect(userinfo).toMatchObject({ company_id, team_id, job })
      const home = await done<Summary>('index/index', token)
      expect(home.group_name).toBe(name)
      // Compares the whole list of selected entries, so a second selected organisation would fail
      // as well as a wrong one.
      expect(home.groups.filter((g) => g.is_selected === 1).map((g) => g.name)).toEqual([name])
    },
  )

  it('an invitation reaches a person of no organisation; agreeing makes them a member acting for it', async () => {
    const { done, call } = standinOverHttp()
    const demo = await signIn(done, '13800000000')
    // The invitation is made for the organisation acted for, so the inviter switches to the
    // company before searching and inviting.
    await done('index/switchto', demo.token, { company_id: 1, team_id: 0 })
    const found = await done<{ user_id: number; status: number }>('user/search', demo.token, {
      mobile: INVITEE_MOBILES.free,
    })
    // The search status tells how the person stands to the organisation: 0 here, before the
    // invitation, and 2 at the end, once they are a member.
    expect(found.status).toBe(0)
    await done('user/invite', demo.token, { user_id: found.user_id, group_id: 11, job: '测量员' })
    // A second invitation is refused while the first waits for an answer.
    expect(await call('user/invite', demo.token, { user_id: found.user_id, group_id: 11 })).toMatchObject({
      code: 0,
      msg: '已邀请过对方，请等待对方处理',
    })

    // The invitee has no password yet: they set one with the code, then sign in.
    await done('user/resetpwd', '', {
      type: 'mobile',
      mobile: INVITEE_MOBILES.free,
      captcha: '123456',
      newpassword: DEMO_PASSWORD,
      password2: DEMO_PASSWORD,
    })
    const invitee = await signIn(done, INVITEE_MOBILES.free)
    expect(invitee.userinfo).toMatchObject({ company_id: 0, team_id: 0 })
    const inbox = await done<Inbox>('user/todo', invitee.token, { type: 0, keyword: '', page: 1 })
    // Type 101 marks an invitation among the to-do items. The job given when inviting appears in
    // its text.
    const item = inbox.list.data.find((t) => t.type === 101)!
    expect(item.content).toBe('企业【南京青禾建设工程有限公司】邀请您加入，职位：测量员。')

    await done('user/invite_agree', invitee.token, { id: item.params.id, sn: item.sn })
    // Agreeing uses the invitation up, so the same id and sn are refused the second time.
    expect(await call('user/invite_agree', invitee.token, { id: item.params.id, sn: item.sn })).toMatchObject(
      {
        code: 0,
      },
    )
    // The token is the one from before agreeing, so the new company and job show without another
    // sign-in.
    const me = await done<{ userinfo: Record<string, unknown> }>('user/index', invitee.token)
    expect(me.userinfo).toMatchObject({ company_id: 1, team_id: 0, job: '测量员' })
    const members = await done<{ list: Array<{ name: string; user_lst: Array<{ user_id: number }> }> }>(
      'company/user_lst_withgroup',
      demo.token,
    )
    // The invitation named its group by id 11, while the member list is searched by the group's
    // name.
    const group = members.list.find((g) => g.name === '工程部')!
    expect(group.user_lst.map((m) => m.user_id)).toContain(found.user_id)
    expect(
      await done<{ status: number }>('user/search', demo.token, { mobile: INVITEE_MOBILES.free }),
    ).toMatchObject({ status: 2 })
  })

  // Both rows expect the same invitation text; only the organisation acted for changes, which
  // shows that the card does not take its name from there.
  it.each([
    ['the company', { company_id: 1, team_id: 0 }, '南京青禾建设工程有限公司'],
    ['the team', { company_id: 0, team_id: 1 }, '王建国施工队'],
  ])(
    'an invitation into another team, listed while acting for %s, names the team it is into',
    async (_, org, current) => {
      const { done } = standinOverHttp()
      const demo = await signIn(done, '13800000000')
      await done('index/switchto', demo.token, org)
      const inbox = await done<Inbox & { group_name: string }>('user/todo', demo.token, {
        type: 0,
        keyword: '',
        page: 1,
      })
      // The tab shows the organisation acted for under every card; the invitation says whose it is.
      expect(inbox.group_name).toBe(current)
      const item = inbox.list.data.find((t) => t.type === 101)!
      expect(item.content).toBe('团体【孙志刚钢构班组】邀请您加入，职位：队员。')
    },
  )

  it('refusing drops the invitation, so the organisation may invite again', async () => {
    const { done } = standinOverHttp()
    const demo = await signIn(done, '13800000000')
    const inbox = await done<Inbox>('user/todo', demo.token, { type: 0, keyword: '', page: 1 })
    const item = inbox.list.data.find((t) => t.type === 101)!
    expect(item.content).toContain('孙志刚钢构班组')
    await done('user/invite_refuse', demo.token, { id: item.params.id, sn: item.sn })
    // This account searches from the inviting side, to see whether the refused person can be
    // invited again.
    const leader = await signIn(done, '13900000002')
    const found = await done<{ user_id: number; status: number }>('user/search', leader.token, {
      mobile: '13800000000',
    })
    // Status 0 is what the search also gives for a person with no invitation, so the refusal has
    // left none behind.
    expect(found.status).toBe(0)
  })

  // This differs from the person of no organisation above, who starts at 0 and 0 and acts for the
  // company as soon as they agree.
  it('a member keeps acting for the organisation they act for when another invitation is agreed', async () => {
    const { done } = standinOverHttp()
    const demo = await signIn(done, '13800000000')
    const inbox = await done<Inbox>('user/todo', demo.token, { type: 0, keyword: '', page: 1 })
    const item = inbox.list.data.find((t) => t.type === 101)!
    await done('user/invite_agree', demo.token, { id: item.params.id, sn: item.sn })
    const home = await done<Summary>('index/index', demo.token)
    expect(home.group_name).toBe('王建国施工队')
    // The new membership is still recorded: the joined team is among the groups, although it is
    // not the one acted for.
    expect(home.groups.map((g) => g.name)).toContain('孙志刚钢构班组')
  })
})
