import { describe, expect, it } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { teamApi } from '@/api/team'
import { back, stack } from '@/runtime/stack'
import { newcomerJoins } from '../support/acting'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/**
 * `admin` and `notAdmin` are the texts each kind puts into the `isAdmin` query: '1' and '0' for a
 * company, 'true' and 'false' for a team. `idKey` is used as a computed key, so one expectation
 * can serve both queries.
 */
const KINDS = [
  {
    kind: 'company',
    area: 'pages_company',
    api: '/api/company/',
    user: { company_id: 1, team_id: 0, job: '负责人' },
    idKey: 'company_id',
    admin: '1',
    notAdmin: '0',
    other: 4,
  },
  {
    kind: 'team',
    area: 'pages_team',
    api: '/api/team/',
    user: { company_id: 0, team_id: 1, job: '队长' },
    idKey: 'team_id',
    admin: 'true',
    notAdmin: 'false',
    other: 4,
  },
] as const
type Kind = (typeof KINDS)[number]
/**
 * Taken by position, so the company entry must stay first in `KINDS`.
 */
const [COMPANY, TEAM] = KINDS

/**
 * The name is both folder and file: `user` for a company gives `pages_company/user/user`.
 */
const path = (kind: Kind, name: string) => `${kind.area}/${name}/${name}`
/**
 * Screens replaced by probes, so that tests can read what was handed to them without mounting the
 * real ones.
 */
const OPENED = [
  'pages_company/userSettings/userSettings',
  'pages_company/userLeave/userLeave',
  'pages_team/userSettings/userSettings',
  'pages_pettycash/statistics/statistics',
]

/** The demo user acts for the kind's seeded organisation on the stand-in too. */
async function actAs(kind: Kind) {
  // The client is booted with the signed-in user first, so that the switch below is sent on that
  // user's behalf.
  const { dialogs } = bootClient(standin.url, signedIn(kind.user))
  await indexApi.switchto({ ...kind.user, name: '' })
  return dialogs
}

/**
 * `below` lists screens to lie under the opened one, needed where a test returns to a screen it
 * did not start from.
 */
async function open(kind: Kind, url: string, below: string[] = []) {
  await actAs(kind)
  const probes = payloadProbes(OPENED)
  const s = await openTestScreen(standin.url, url, {
    stored: signedIn(kind.user),
    below,
    extraRegistry: probes.registry,
  })
  return { s, received: probes.received }
}

const rowOf = (s: OpenedScreen, userId: number) => s.top().find(`.member-row[data-user="${userId}"]`)
/**
 * Reads the live stack, so it must be called after the wait for the new route; earlier it would
 * give the query of the screen being left.
 */
const topQuery = () => stack[stack.length - 1]!.query
/**
 * One group with the single member 9, so waiting for row 9 tells a test that this reply is on
 * screen. The member carries both organisation ids and therefore fits either kind. `admin` is
 * `unknown` because tests pass numbers as well as booleans.
 */
const listReply = (admin: unknown, pettycash = '0.00', job = '') => ({
  body: {
    code: 1,
    msg: '成功',
    data: {
      admin,
      list: [
        {
          name: '工程部',
          user_count: 1,
          user_lst: [
            {
              company_id: 1,
              team_id: 1,
              user_id: 9,
              adminflg: 0,
              job,
              pettycash,
              tuser: { avatar: '', realname: '孙悦', mobile: '13800000009' },
            },
          ],
        },
      ],
    },
  },
})

describe.each(KINDS)('the $kind member list', (kind) => {
  it("loads the current organisation with {} and opens the details with the kind's query", async () => {
    const { s } = await open(kind, path(kind, 'user'))
    await until(() => rowOf(s, kind.other).exists())
    // The body is empty: which organisation is meant comes from the switch made in `actAs`.
    expect((await standin.calls(kind.api + 'user_lst_withgroup')).map((c) => c.body)).toEqual([{}])
    expect(s.top().find('.van-nav-bar__title').text()).toBe('成员管理')
    expect(s.top().findAll('.van-collapse-item__title--expanded').length).toBeGreaterThan(1)
    expect(rowOf(s, 1).find('.member-row__tag--admin').text()).toBe('管理员')

    await rowOf(s, kind.other).find('.member-row__realname').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'userDetails'))
    // Query values are texts, even for ids that are numbers in the records. For the company this
    // is `company_id` '1', `user_id` '4' and `isAdmin` '1'.
    expect(topQuery()).toEqual({ [kind.idKey]: '1', user_id: String(kind.other), isAdmin: kind.admin })
  })

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('shows the administrator bar for a reply admin %j: %s', async (admin, shown) => {
    await standin.setReply(kind.api + 'user_lst_withgroup', listReply(admin))
    const { s } = await open(kind, path(kind, 'user'))
    await until(() => rowOf(s, 9).exists())
    expect(s.top().find('.member-list__bar').exists()).toBe(shown)
    await rowOf(s, 9).find('.member-row__main').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'userDetails'))
    // The query carries the kind's own text, not the reply's value: a reply of 1 becomes 'true'
    // for the team, and a reply of `true` becomes '1' for the company.
    expect(topQuery().isAdmin).toBe(shown ? kind.admin : kind.notAdmin)
  })

  it('loads again when it comes back to the front', async () => {
    const { s } = await open(kind, path(kind, 'user'))
    await until(() => rowOf(s, kind.other).exists())
    await rowOf(s, kind.other).find('.member-row__main').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'userDetails'))
    // Set before going back, since the return itself triggers the load.
    await standin.setReply(kind.api + 'user_lst_withgroup', listReply(1))
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => rowOf(s, 9).exists())
    // The old row must be gone: a reload replaces the list and does not add to it.
    expect(rowOf(s, kind.other).exists()).toBe(false)
  })
})

describe('the kinds of member list differ', () => {
  // `kept` is taken out of the case by destructuring, and what remains is the plain kind that
  // `open` and `path` expect.
  it.each([
    { ...COMPANY, kept: false },
    { ...TEAM, kept: true },
  ])('while reloading, the $kind list keeps its rows: $kept', async ({ kept, ...kind }) => {
    const { s } = await open(kind, path(kind, 'user'))
    await until(() => rowOf(s, kind.other).exists())
    await rowOf(s, kind.other).find('.member-row__main').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'userDetails'))
    // Holding the reply freezes the list between request and answer, the only moment at which the
    // two kinds differ. Without it the new rows could arrive before the check.
    await standin.setReply(kind.api + 'user_lst_withgroup', { ...listReply(1), hold: true })
    await s.top().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(rowOf(s, kind.other).exists()).toBe(kept)
    await standin.release(kind.api + 'user_lst_withgroup')
    await until(() => rowOf(s, 9).exists())
  })

  // Only an amount above zero is shown, down to 0.01. For zero or less the line is still rendered,
  // but with empty text.
  it.each([
    ['1500.00', '备用金：1500.00元'],
    ['0.01', '备用金：0.01元'],
    ['0.00', ''],
    ['-30.00', ''],
  ])('a company member with petty cash %j shows %j', async (pettycash, line) => {
    await standin.setReply('/api/company/user_lst_withgroup', listReply(1, pettycash))
    const { s } = await open(COMPANY, path(COMPANY, 'user'))
    await until(() => rowOf(s, 9).exists())
    expect(rowOf(s, 9).find('.member-row__line').text()).toBe(line)
  })

  it('the team shows the mobile under the name, offers no call and opens the details from anywhere on the row', async () => {
    const { s } = await open(TEAM, path(TEAM, 'user'))
    await until(() => rowOf(s, 4).exists())
    expect(rowOf(s, 4).find('.member-row__line').text()).toBe('13800000004')
    expect(s.top().find('.member-list__call').exists()).toBe(false)
    expect(s.top().find('.member-list__entry').text()).toBe('角色管理')
    // Clicks the row element itself, not a part inside it, to show that the whole row is a target.
    await rowOf(s, 4).trigger('click')
    await until(() => s.routes().at(-1) === path(TEAM, 'userDetails'))
  })

  it("the company's phone icon asks, then calls the row's number through the permission", async () => {
    const { s } = await open(COMPANY, path(COMPANY, 'user'))
    await until(() => rowOf(s, 4).exists())
    expect(s.top().find('.member-list__entry').text()).toBe('职位管理')
    // The icon lies inside the row, so the route is checked further down: the tap must not open
    // the details as well.
    await rowOf(s, 4).find('.member-list__call').trigger('click')
    await until(() => s.dialogs.open.length > 0)
    expect(s.dialogs.modals).toEqual([{ title: '', content: '是否拨打电话？', showCancel: true }])
    expect(s.routes().at(-1)).toBe(path(COMPANY, 'user'))
    s.dialogs.confirm()
    await until(() => s.phone.dialled.length > 0)
    // One permission request for one call, made after the question was confirmed.
    expect(s.phone.requests).toBe(1)
    expect(s.phone.dialled).toEqual(['13800000004'])
  })
})

describe.each(KINDS)('the $kind member details', (kind) => {
  // Builds the address by hand, for example `?team_id=1&user_id=4&isAdmin=true`, so the details
  // can be opened without passing through the list.
  const details = (isAdmin: string, userId: number = kind.other) =>
    `${path(kind, 'userDetails')}?${kind.idKey}=1&user_id=${userId}&isAdmin=${isAdmin}`
  const name = (s: OpenedScreen) => s.top().find('.member-details__name').text()

  it("asks for the query's member with the query's texts", async () => {
    const { s } = await open(kind, details(kind.admin))
    await until(() => name(s) === '张伟')
    expect((await standin.calls(kind.api + 'user_detail')).map((c) => c.body)).toEqual([
      { [kind.idKey]: '1', user_id: '4' },
    ])
  })

  it('shows nothing of anyone before the reply, and still nothing after a failed load', async () => {
    // A held refusal gives two moments to check: while the request is pending and, after the
    // release, once it has failed.
    await standin.setReply(kind.api + 'user_detail', { body: { code: 0, msg: '该成员不存在' }, hold: true })
    const { s } = await open(kind, details(kind.admin))
    const values = () =>
      s
        .top()
        .findAll('.van-cell__value')
        .map((v) => v.text())
    expect(name(s)).toBe('')
    // A bare '0' is accepted as a blank value; other text would mean that member data shows before
    // any has arrived.
    expect(values().filter((v) => v !== '' && v !== '0')).toEqual([])
    await standin.release(kind.api + 'user_detail')
    await until(() => s.dialogs.modals.length > 0)
    expect(name(s)).toBe('')
    expect(values().filter((v) => v !== '' && v !== '0')).toEqual([])
    const figures = s
      .top()
      .findAll('.member-details__amount')
      .map((f) => f.text())
    // The company keeps its three figures at zero after a failed load, while the team has no
    // figures at all.
    expect(figures).toEqual(kind.kind === 'company' ? ['0.00', '0.00', '0.00'] : [])
  })

  it.each(['1', '0', 'true', 'false', 'TRUE', ''])('reads isAdmin=%j the way of its kind', async (value) => {
    // The match is exact and differs by kind: '1' makes an administrator only for a company,
    // 'true' only for a team, and 'TRUE' or an empty text for neither.
    const admin = kind.kind === 'company' ? value === '1' : value === 'true'
    const { s } = await open(kind, details(encodeURIComponent(value)))
    await until(() => name(s) === '张伟')
    const actions = s
      .top()
      .findAll('.member-details__action')
      .map((b) => b.text())
    expect(actions).toEqual(admin ? ['设置', kind.kind === 'company' ? '离职' : '删除'] : [])
  })

  it('hands the whole record to the settings screen', async () => {
    const { s, received } = await open(kind, details(kind.admin))
    await until(() => name(s) === '张伟')
    await s.top().find('.member-details__action').trigger('click')
    await until(() => received.length > 0)
    expect(received[0]!.route).toBe(path(kind, 'userSettings'))
    // `toMatchObject` ignores further fields. `group_name` only has to be a text, so the test does
    // not depend on how the seeded group is called.
    expect(received[0]!.payload).toMatchObject({
      user_id: 4,
      realname: '张伟',
      group_name: expect.any(String),
    })
  })
})

describe('the kinds of member details differ', () => {
  const details = (kind: Kind, userId = 4) =>
    `${path(kind, 'userDetails')}?${kind.idKey}=1&user_id=${userId}&isAdmin=${kind.admin}`
  const name = (s: OpenedScreen) => s.top().find('.member-details__name').text()

  it.each([
    { ...COMPANY, reloads: true },
    { ...TEAM, reloads: false },
  ])(
    'the $kind details load again when they come back to the front: $reloads',
    async ({ reloads, ...kind }) => {
      const { s } = await open(kind, details(kind))
      await until(() => name(s) === '张伟')
      // Fetched before the reply is changed, so the altered record differs from the seeded one in
      // its job alone.
      const record = await memberRecord(kind)
      await s.top().find('.member-details__action').trigger('click')
      await until(() => s.routes().at(-1) === path(kind, 'userSettings'))
      // `memberRecord` yields the bare record, so it is wrapped in `code`, `msg` and `data` again.
      // The new job text then shows whether a second load took place.
      await standin.setReply(kind.api + 'user_detail', {
        body: { code: 1, msg: '成功', data: { ...record, job: '安全员' } },
      })
      back(1)
      // A reload can be waited for, but its absence cannot. The other branch therefore lets the
      // screen settle and the endpoint go quiet first; otherwise the check could pass before a
      // late reply.
      if (reloads) await until(() => s.top().text().includes('安全员'))
      else {
        await settle()
        await standin.untilQuiet(kind.api + 'user_detail')
      }
      expect(s.top().text().includes('安全员')).toBe(reloads)
    },
  )

  it.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
  ])('the company figure %i opens the petty-cash log of the member with tag %s', async (index, tag) => {
    // The site worker holds the seeded petty cash.
    const { s } = await open(COMPANY, details(COMPANY, 5))
    await until(() => name(s) === '赵磊')
    const figures = s.top().findAll('.member-details__figure')
    // The text joins amount and label. The third figure is the sum of the other two: 1500.00 +
    // 2350.50 = 3850.50.
    expect(figures.map((f) => f.text())).toEqual(['1500.00备用金余额', '2350.50已报销', '3850.50总计'])
    await figures[index]!.trigger('click')
    await until(() => s.routes().at(-1) === 'pages_pettycash/statistics/statistics')
    // The tag equals the position of the tapped figure, as text.
    expect(topQuery()).toEqual({ user_id: '5', company_id: '1', tag })
  })

  it('the company phone button dials at once, without a question', async () => {
    const { s } = await open(COMPANY, details(COMPANY))
    await until(() => name(s) === '张伟')
    await s.top().find('.member-details__call').trigger('click')
    await until(() => s.phone.dialled.length > 0)
    expect(s.phone.dialled).toEqual(['13800000004'])
    // Unlike the phone icon in the list, this button makes no permission request and opens no
    // dialog.
    expect(s.phone.requests).toBe(0)
    expect(s.dialogs.modals).toEqual([])
  })

  it('"离职" hands the record to the hand-over screen', async () => {
    const { s, received } = await open(COMPANY, details(COMPANY))
    await until(() => name(s) === '张伟')
    // Index 1 is the second action, after "设置".
    await s.top().findAll('.member-details__action')[1]!.trigger('click')
    await until(() => received.length > 0)
    expect(received[0]).toMatchObject({ route: 'pages_company/userLeave/userLeave', payload: { user_id: 4 } })
  })

  it('the team has no figures and no phone button, and labels the position "职位"', async () => {
    const { s } = await open(TEAM, details(TEAM))
    await until(() => name(s) === '张伟')
    expect(s.top().find('.member-details__figures').exists()).toBe(false)
    expect(s.top().find('.member-details__call').exists()).toBe(false)
    expect(
      s
        .top()
        .findAll('.van-cell__title')
        .map((t) => t.text()),
    ).toContain('职位')
  })

  it('an administrator sees no "删除" on their own team details', async () => {
    // Member 1 is the signed-in user, so only the settings action is left even though the query
    // says administrator.
    const { s } = await open(TEAM, details(TEAM, 1))
    await until(() => name(s) === '王建国')
    expect(
      s
        .top()
        .findAll('.member-details__action')
        .map((b) => b.text()),
    ).toEqual(['设置'])
  })

  it('the team removes a member after the question, toasts and returns to the list, which reloads', async () => {
    // The list is placed under the details so that the removal has a screen to return to.
    const { s } = await open(TEAM, details(TEAM), [path(TEAM, 'user')])
    await until(() => name(s) === '张伟')
    // A function, because the button is tapped several times and is looked up afresh for each tap.
    const remove = () => s.top().findAll('.member-details__action')[1]!.trigger('click')

    // A double tap asks once.
    await Promise.all([remove(), remove()])
    await until(() => s.dialogs.open.length > 0)
    // Gives a second question time to appear before the dialogs are counted.
    await settle()
    expect(s.dialogs.modals).toHaveLength(1)
    expect(s.dialogs.modals[0]).toEqual({ title: '提示', content: '是否删除该成员？', showCancel: true })
    s.dialogs.cancel()
    await settle()
    // Cancelling must send nothing; the next tap then shows that a cancelled question does not
    // block a new one.
    expect(await standin.calls('/api/team/user_leave')).toEqual([])

    await remove()
    await until(() => s.dialogs.open.length > 0)
    s.dialogs.confirm()
    await until(() => s.routes().at(-1) === path(TEAM, 'user'))
    // The id goes out as the number 4 although the details were opened with the text '4', and no
    // team id is sent along.
    expect((await standin.calls('/api/team/user_leave')).map((c) => c.body)).toEqual([{ user_id: 4 }])
    expect(s.dialogs.toasts).toEqual(['成员已删除成功'])
    // The list shows its reloaded rows: the removed member is gone, the others stay.
    await until(() => !rowOf(s, 4).exists() && rowOf(s, 7).exists())
  })
})

/** The stand-in's own details record of member 4, as a base for changed replies. */
function memberRecord(kind: Kind) {
  // Both branches return a promise, so callers have to await the record. The ids are texts, as in
  // the screen's own request.
  return kind.kind === 'company'
    ? companyApi.user_detail({ company_id: '1', user_id: '4' })
    : teamApi.user_detail({ team_id: '1', user_id: '4' })
}

describe.each(KINDS)('a $kind member without a real name', (kind) => {
  it('is named by the masked mobile in the list and on the details', async () => {
    await actAs(kind)
    // Gives the id of the new member, which is not known beforehand, so rows are looked up by this
    // value.
    const userId = await newcomerJoins(standin.url)
    const { s } = await open(kind, path(kind, 'user'))
    await until(() => rowOf(s, userId).exists())
    // The mask keeps the first three and the last four digits and puts four asterisks between
    // them.
    expect(rowOf(s, userId).find('.member-row__realname').text()).toBe('139****0001')
    await rowOf(s, userId).find('.member-row__main').trigger('click')
    await until(() => s.routes().at(-1) === path(kind, 'userDetails'))
    // The route changes before the record arrives, and until then the name is empty, so the text
    // is awaited separately.
    await until(() => s.top().find('.member-details__name').text() !== '')
    expect(s.top().find('.member-details__name').text()).toBe('139****0001')
  })
})

describe('the stand-in answers members only to those who may see them', () => {
  // Belongs to neither a company nor a team, so one user serves for the refusals of both kinds.
  const outsider = { id: 2, token: 'demo-token-0002', company_id: 0, team_id: 0 }
  // Takes a function and not a promise, so the request starts only after the client has been
  // booted as the outsider.
  const refusal = async (call: () => Promise<unknown>) => {
    const { dialogs } = bootClient(standin.url, signedIn(outsider))
    // A refused call both rejects and opens a dialog. The rejection is awaited here, and the
    // dialog's text is what gets returned.
    await expect(call()).rejects.toBeDefined()
    await until(() => dialogs.modals.length > 0)
    return dialogs.modals.map((m) => m.content)
  }

  it.each([
    ['the company list', () => companyApi.user_lst_withgroup({ company_id: 1 }), '您不是该企业的成员'],
    [
      'company details',
      () => companyApi.user_detail({ company_id: '1', user_id: '4' }),
      '您不是该企业的成员',
    ],
    ['the team list', () => teamApi.user_lst_withgroup({ team_id: 1 }), '您不是该团体的成员'],
    ['a removal', () => teamApi.user_leave({ user_id: 4 }), '您不是该团体的成员'],
  ])('refuses %s to an outsider', async (_what, call, message) => {
    // Comparing with a one-element array also checks that the refusal opened a single dialog.
    expect(await refusal(call)).toEqual([message])
  })

  it('refuses an administrator removing themselves', async () => {
    const dialogs = await actAs(TEAM)
    await expect(teamApi.user_leave({ user_id: 1 })).rejects.toBeDefined()
    await until(() => dialogs.modals.length > 0)
    expect(dialogs.modals[0]!.content).toBe('不能删除自己')
  })
})
