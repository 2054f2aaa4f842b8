import { describe, expect, it } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { teamApi } from '@/api/team'
import { back } from '@/runtime/stack'
import { NEWCOMER_MOBILE } from '../../service/seeds/state'
import { newcomerJoins } from '../support/acting'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/**
 * The order of names matters, as lists are compared whole and picked from by position. The last
 * entry of both offered lists is one of the organisation's own positions (安全员, 钢筋工), and
 * `groups[1]` is the first group after the default one. The team offers 项目经理 although its
 * positions screen does not list it. `as const` keeps the literals, so a test on `kind.kind` can
 * choose between the two APIs.
 */
const KINDS = [
  {
    kind: 'company',
    area: 'pages_company',
    api: '/api/company/',
    user: { company_id: 1, team_id: 0, job: '负责人' },
    fixed: ['总经理', '副总经理', '财务经理', '生产经理', '项目经理', '车间主任', '出纳'],
    own: ['技术员', '安全员'],
    addedToast: '职位添加成功',
    groups: ['默认分组', '工程部', '财务部'],
    /** Mobiles the search answers with status 0, 1 and 2. */
    mobiles: { 0: '13800000007', 1: '13800000008', 2: '13800000004' },
    memberButton: '已加入企业',
    inviteOffered: ['项目经理', '财务经理', '出纳', '总经理', '董事长', '技术员', '安全员'],
    positionLabel: '岗位',
    positionTitle: '选择岗位角色',
    doneToast: '已邀请对方加入企业',
    settingsOffered: [
      '总经理',
      '副总经理',
      '财务经理',
      '生产经理',
      '项目经理',
      '车间主任',
      '出纳',
      '技术员',
      '安全员',
    ],
  },
  {
    kind: 'team',
    area: 'pages_team',
    api: '/api/team/',
    user: { company_id: 0, team_id: 1, job: '队长' },
    fixed: ['队长', '队员'],
    own: ['钢筋工'],
    addedToast: '添加成功',
    groups: ['默认分组', '木工班'],
    mobiles: { 0: '13800000005', 1: '13800000009', 2: '13800000007' },
    memberButton: '已加入',
    inviteOffered: ['项目经理', '钢筋工'],
    positionLabel: '职位',
    positionTitle: '选择职位',
    doneToast: '已邀请对方加入',
    settingsOffered: ['项目经理', '钢筋工'],
  },
] as const
type Kind = (typeof KINDS)[number]
/**
 * Relies on the company standing first in `KINDS`.
 */
const [COMPANY, TEAM] = KINDS

/**
 * Folder and file share the name: `role` of the company gives `pages_company/role/role`.
 */
const path = (kind: Kind, name: string) => `${kind.area}/${name}/${name}`
/**
 * Written out because its folder and file differ, so `path` cannot build it.
 */
const CHAIN = 'pages_company/approver/setting'

/** The demo user administers the kind's seeded organisation, on the stand-in too. */
async function actAs(kind: Kind) {
  bootClient(standin.url, signedIn(kind.user))
  await indexApi.switchto({ ...kind.user, name: '' })
}

/**
 * The chain screen is replaced by a probe, which records the payload it was opened with and can
 * answer in its place. Other screens reached from here, such as the member selector, are the real
 * ones. Callers run `actAs` first, directly or through `detailsOf`.
 */
async function open(kind: Kind, name: string, payload?: unknown) {
  const probes = payloadProbes([CHAIN])
  const s = await openTestScreen(standin.url, path(kind, name), {
    stored: signedIn(kind.user),
    payload,
    extraRegistry: probes.registry,
  })
  return { s, probes }
}

const bodies = async (op: string) => (await standin.calls(op)).map((c) => c.body as Record<string, unknown>)
/**
 * A business refusal: code 0 with a message. It is used up after `times` requests, so a later save
 * in the same test reaches the usual answer.
 */
const refusal = (msg: string, times = 1) => ({ body: { code: 0, msg }, times })
/**
 * Counts an element as hidden both when it is not rendered and when it is kept with `display:
 * none`, since a closed popup may be in either state. Only the element's own inline style is
 * looked at.
 */
const shown = (s: OpenedScreen, selector: string) => {
  const el = s.top().find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const texts = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(selector)
    .map((el) => el.text())

/**
 * `popup` limits the search to one picker, as the pickers on a screen share the entry class. The
 * name must match exactly, and a missing one is reported by name instead of failing on an
 * undefined element.
 */
async function tapEntry(s: OpenedScreen, popup: string, name: string) {
  const entry = s
    .top()
    .findAll(`${popup} .name-picker__entry`)
    .find((el) => el.text() === name)
  if (!entry) throw new Error(`no entry ${name} in ${popup}`)
  await entry.trigger('click')
}

describe.each(KINDS)('the $kind positions', (kind) => {
  const rows = (s: OpenedScreen) => texts(s, '.positions__row .van-cell__title')
  const dialog = '.positions__dialog'

  async function openPositions() {
    await actAs(kind)
    const { s } = await open(kind, 'role')
    // Waits for the full count, 7 + 2 = 9 rows for the company and 2 + 1 = 3 for the team, so that
    // no test acts on a half-filled list.
    await until(() => rows(s).length === kind.fixed.length + kind.own.length)
    return s
  }

  // Returns right after the confirm click, without waiting for a reply; the caller waits for
  // whatever outcome it expects. The short settle lets the dialog appear before its input is
  // looked up.
  async function typeAndConfirm(s: OpenedScreen, name: string) {
    await s.top().find('.positions__add').trigger('click')
    await settle(0)
    await s.top().find(`${dialog} input`).setValue(name)
    await s.top().find(`${dialog} .van-dialog__confirm`).trigger('click')
  }

  it('lists the fixed positions without a delete icon, then its own', async () => {
    const s = await openPositions()
    expect(rows(s)).toEqual([...kind.fixed, ...kind.own])
    expect(s.top().findAll('.positions__row--fixed .positions__del')).toHaveLength(0)
    expect(s.top().findAll('.positions__del')).toHaveLength(kind.own.length)
    // Opening the screen loads the list once, with an empty body.
    expect(await bodies(kind.api + 'role_lst')).toEqual([{}])
  })

  it.each(kind.fixed.map((name) => [name]))('refuses the fixed name %j and sends nothing', async (name) => {
    const s = await openPositions()
    await typeAndConfirm(s, name)
    // Nothing is sent, so there is no request to wait for and a fixed pause has to do.
    await settle()
    expect(s.dialogs.toasts).toEqual(['不能添加默认职位！'])
    // This local refusal closes the dialog, unlike a refusal by the service, which leaves it open.
    expect(shown(s, dialog)).toBe(false)
    expect(await bodies(kind.api + 'role_add')).toEqual([])
    // The typed text stays for the next opening.
    await s.top().find('.positions__add').trigger('click')
    await settle(0)
    expect((s.top().find(`${dialog} input`).element as HTMLInputElement).value).toBe(name)
  })

  // A space behind the first fixed name or in front of the second is enough to pass the check, and
  // the name travels untrimmed.
  it.each([`${kind.fixed[0]} `, ` ${kind.fixed[1]}`])(
    'sends %j: only the exact name is fixed',
    async (name) => {
      const s = await openPositions()
      await typeAndConfirm(s, name)
      await until(async () => (await bodies(kind.api + 'role_add')).length === 1)
      expect(await bodies(kind.api + 'role_add')).toEqual([{ name }])
    },
  )

  it('keeps the modal open until the reply; success closes it, empties it and reloads', async () => {
    const s = await openPositions()
    await standin.setReply(kind.api + 'role_add', { hold: true, times: 1 })
    await typeAndConfirm(s, '测量员')
    await until(async () => (await bodies(kind.api + 'role_add')).length === 1)
    expect(shown(s, dialog)).toBe(true)
    // A second confirm while the first is under way sends nothing more.
    await s.top().find(`${dialog} .van-dialog__confirm`).trigger('click')
    await standin.release(kind.api + 'role_add')
    // The new row appears with the reload, not with the reply to the addition, so once it is there
    // the second `role_lst` has been made as well.
    await until(() => rows(s).includes('测量员'))
    expect(shown(s, dialog)).toBe(false)
    expect(s.dialogs.toasts).toEqual([kind.addedToast])
    expect(await bodies(kind.api + 'role_add')).toEqual([{ name: '测量员' }])
    expect(await bodies(kind.api + 'role_lst')).toEqual([{}, {}])
    await s.top().find('.positions__add').trigger('click')
    await settle(0)
    expect((s.top().find(`${dialog} input`).element as HTMLInputElement).value).toBe('')
  })

  it('a refusal keeps the modal open with the text', async () => {
    const s = await openPositions()
    // An own position is not among the fixed names, so it passes the local check and it is the
    // service that turns down the duplicate.
    await typeAndConfirm(s, kind.own[0])
    await until(() => s.dialogs.modals.length === 1)
    expect(s.dialogs.modals[0]!.content).toBe('该职位已存在')
    expect(shown(s, dialog)).toBe(true)
    expect((s.top().find(`${dialog} input`).element as HTMLInputElement).value).toBe(kind.own[0])
    expect(s.dialogs.toasts).toEqual([])
    expect(await bodies(kind.api + 'role_lst')).toEqual([{}])
  })

  it('deletes after the question and reloads; cancelling sends nothing', async () => {
    const s = await openPositions()
    // Fixed rows carry no delete icon, so the first icon belongs to the first own position.
    const del = () => s.top().findAll('.positions__del')[0]!.trigger('click')
    await del()
    await until(() => s.dialogs.open.length === 1)
    expect(s.dialogs.modals[0]).toEqual({ title: '提示', content: '是否删除该职位？', showCancel: true })
    s.dialogs.cancel()
    await settle()
    expect(await bodies(kind.api + 'role_del')).toEqual([])

    // The row index equals the number of fixed positions, 7 or 2, which is the first own row and
    // thus the one the first icon deletes. Its id is read now because the row is gone afterwards.
    const id = Number(s.top().findAll('.positions__row')[kind.fixed.length]!.attributes('data-id'))
    await del()
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => !rows(s).includes(kind.own[0]))
    expect(await bodies(kind.api + 'role_del')).toEqual([{ id }])
    expect(await bodies(kind.api + 'role_lst')).toEqual([{}, {}])
    expect(s.dialogs.toasts).toEqual(['删除成功'])
  })
})

describe.each(KINDS)('the $kind groups', (kind) => {
  const rows = (s: OpenedScreen) => texts(s, '.groups__row .van-cell__title')
  // `which` is `add` or `edit`; the two dialogs have inputs of their own in the page.
  const input = (s: OpenedScreen, which: string) =>
    s.top().find(`.groups__${which}-dialog input`).element as HTMLInputElement

  async function openGroups() {
    await actAs(kind)
    const { s } = await open(kind, 'group')
    await until(() => rows(s).length === kind.groups.length)
    return s
  }

  // An id and a name that no seeded group has, and a list of one, so that seeing just this row
  // proves that the list came from the reply.
  const answered = [{ id: 71, name: '安装一班' }]
  it.each([
    ['add', 'group_add', { name: '安装一班' }],
    ['edit', 'group_edit', { id: 11, name: '安装一班' }],
    ['del', 'group_del', { id: 11 }],
  ] as const)('%s: the reply replaces the list, with no further load', async (action, op, body) => {
    const s = await openGroups()
    await standin.setReply(kind.api + op, { body: { code: 1, msg: '成功', data: answered } })
    const firstId = Number(s.top().find('.groups__row').attributes('data-id'))
    // The `id` in the table only marks that the body carries one. The value expected is that of
    // the second row, read before the action because the reply replaces the rows.
    const sent =
      'id' in body ? { ...body, id: Number(s.top().findAll('.groups__row')[1]!.attributes('data-id')) } : body
    if (action === 'add') {
      await s.top().find('.groups__add').trigger('click')
      await settle(0)
      await s.top().find('.groups__add-dialog input').setValue('安装一班')
      await s.top().find('.groups__add-dialog .van-dialog__confirm').trigger('click')
    } else if (action === 'edit') {
      await s.top().findAll('.groups__edit')[1]!.trigger('click')
      await settle(0)
      await s.top().find('.groups__edit-dialog input').setValue('安装一班')
      await s.top().find('.groups__edit-dialog .van-dialog__confirm').trigger('click')
    } else {
      // Deleting has no dialog with an input; it goes through a question that must be confirmed
      // before anything is sent.
      await s.top().findAll('.groups__del')[1]!.trigger('click')
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.modals[0]).toEqual({ title: '提示', content: '是否删除该分组？', showCancel: true })
      s.dialogs.confirm()
    }
    // The joined names equal this text only when a single row is left, so the old groups are gone
    // and not merely added to.
    await until(() => rows(s).join() === '安装一班')
    expect(firstId).toBe(1)
    expect(await bodies(kind.api + op)).toEqual([sent])
    // One load, from the opening: the screen takes the list from the reply, where the positions
    // screen would ask `role_lst` again.
    expect(await bodies(kind.api + 'group_lst')).toEqual([{}])
    expect(s.dialogs.toasts).toEqual([])
    expect(shown(s, '.groups__add-dialog') || shown(s, '.groups__edit-dialog')).toBe(false)
  })

  it('the rename modal shares the add input and is not prefilled with the name', async () => {
    const s = await openGroups()
    await s.top().find('.groups__add').trigger('click')
    await settle(0)
    await s.top().find('.groups__add-dialog input').setValue('钢构班')
    // Cancelling closes the dialog but leaves the typed text, which is what the rename dialog then
    // shows.
    await s.top().find('.groups__add-dialog .van-dialog__cancel').trigger('click')
    await settle(0)
    await s.top().findAll('.groups__edit')[1]!.trigger('click')
    await settle(0)
    expect(input(s, 'edit').value).toBe('钢构班')
    await s.top().find('.groups__edit-dialog .van-dialog__confirm').trigger('click')
    await until(() => rows(s).includes('钢构班'))
    // Index 1 still points at the renamed group, as a rename leaves the order alone.
    const renamed = Number(s.top().findAll('.groups__row')[1]!.attributes('data-id'))
    expect(await bodies(kind.api + 'group_edit')).toEqual([{ id: renamed, name: '钢构班' }])
    // A successful rename empties the shared input.
    await s.top().find('.groups__add').trigger('click')
    await settle(0)
    expect(input(s, 'add').value).toBe('')
  })

  it('a refused addition keeps its modal and text, and the list', async () => {
    const s = await openGroups()
    await s.top().find('.groups__add').trigger('click')
    await settle(0)
    await s.top().find('.groups__add-dialog input').setValue(kind.groups[1])
    await s.top().find('.groups__add-dialog .van-dialog__confirm').trigger('click')
    await until(() => s.dialogs.modals.length === 1)
    expect(s.dialogs.modals[0]!.content).toBe('该分组已存在')
    expect(shown(s, '.groups__add-dialog')).toBe(true)
    expect(input(s, 'add').value).toBe(kind.groups[1])
    expect(rows(s)).toEqual(kind.groups)
  })

  it('shows "暂未设置分组!" once the last group is gone', async () => {
    const s = await openGroups()
    // The prepared reply with an empty list brings about the last deletion in one step, whatever
    // groups the kind was seeded with.
    await standin.setReply(kind.api + 'group_del', { body: { code: 1, msg: '成功', data: [] } })
    await s.top().findAll('.groups__del')[0]!.trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.top().find('.groups__empty').exists())
    expect(s.top().find('.groups__empty').text()).toContain('暂未设置分组!')
  })
})

describe.each(KINDS)('the $kind names screens', (kind) => {
  it.each([
    ['role', '.positions', 'role_del', '是否删除该职位？'],
    ['group', '.groups', 'group_del', '是否删除该分组？'],
  ] as const)(
    '%s: a second delete tap under the question asks nothing more; closed under it, nothing is sent',
    async (name, block, op, text) => {
      await actAs(kind)
      const { s } = await open(kind, name)
      const icons = () => s.top().findAll(`${block}__del`)
      await until(() => icons().length > 0)
      await icons()[0]!.trigger('click')
      await until(() => s.dialogs.open.length === 1)
      // The last icon is tapped while the question about the first is still open. For the team's
      // positions both are the same icon, since 钢筋工 is its only own one.
      await icons().at(-1)!.trigger('click')
      await settle()
      expect(s.dialogs.modals).toEqual([{ title: '提示', content: text, showCancel: true }])
      // The screen is left with its question unanswered. The confirm that comes later must find
      // that the screen is gone and send no deletion.
      back(1)
      await until(() => s.routes().at(-1) !== path(kind, name))
      s.dialogs.confirm()
      await settle()
      expect(await bodies(kind.api + op)).toEqual([])
    },
  )
})

describe.each(KINDS)('the $kind invitation', (kind) => {
  const button = (s: OpenedScreen) => s.top().find('.invite__button')

  // Returns after the tap without waiting, because some of the numbers are refused before any
  // request is sent.
  async function search(mobile: string) {
    await actAs(kind)
    const { s } = await open(kind, 'userInvite')
    await s.top().find('.invite__mobile input').setValue(mobile)
    await s.top().find('.invite__go').trigger('click')
    return s
  }

  // These have 10, 12 and 0 characters; the search goes out only with exactly 11.
  it.each(['1380000000', '138000000071', ''])('does not search %j: "请输入完整手机号"', async (mobile) => {
    const s = await search(mobile)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请输入完整手机号'])
    expect(await bodies('/api/user/search')).toEqual([])
  })

  it('names a person without a real name by the masked number searched', async () => {
    const s = await search(NEWCOMER_MOBILE)
    await until(() => button(s).exists())
    // The mask keeps the first three and the last four characters and puts four asterisks between
    // them.
    expect(s.top().find('.invite__person .person-head__name').text()).toBe('139****0001')
  })

  // `138-0000-00` counts 11 characters with its dashes. Only the length is checked before sending,
  // and it is left to the service to find no such person.
  it('sends any 11 characters', async () => {
    const s = await search('138-0000-00')
    await until(() => s.dialogs.modals.length === 1)
    expect(await bodies('/api/user/search')).toEqual([{ mobile: '138-0000-00' }])
    expect(s.top().find('.invite__person').exists()).toBe(false)
  })

  // Only status 0 can be invited: it has an active button and the position and group rows. Status
  // 1 and 2 show a disabled button with no rows.
  it.each([
    [0, '邀请', true],
    [1, '已邀请', false],
    [2, kind.memberButton, false],
  ] as const)(
    'a person of status %i shows %j, the rows only while invitable',
    async (status, text, active) => {
      const s = await search(kind.mobiles[status])
      await until(() => button(s).exists())
      expect(button(s).text()).toBe(text)
      expect(button(s).attributes('disabled') === undefined).toBe(active)
      expect(s.top().find('.invite__rows').exists()).toBe(active)
      if (active) {
        expect(s.top().find('.invite__role .van-cell__title').text()).toBe(kind.positionLabel)
        // The default group is already shown before anyone has picked one.
        expect(s.top().find('.invite__group .van-cell__value').text()).toBe('默认分组')
      } else {
        await button(s).trigger('click')
        await settle()
        expect(await bodies('/api/user/invite')).toEqual([])
      }
    },
  )

  it('offers its positions, then invites with the chosen ones; the result then reads "已邀请"', async () => {
    const s = await search(kind.mobiles[0])
    await until(() => button(s).exists())
    await s.top().find('.invite__role').trigger('click')
    await until(() => shown(s, '.invite__roles'))
    expect(s.top().find('.invite__roles .name-picker__title').text()).toBe(kind.positionTitle)
    expect(texts(s, '.invite__roles .name-picker__entry')).toEqual(kind.inviteOffered)
    // Picks one of the organisation's own positions, so the invitation is checked with a name that
    // the administrators added themselves.
    await tapEntry(s, '.invite__roles', kind.inviteOffered.at(-1)!)
    await s.top().find('.invite__group').trigger('click')
    await until(() => shown(s, '.invite__groups'))
    expect(texts(s, '.invite__groups .name-picker__entry')).toEqual(kind.groups)
    await tapEntry(s, '.invite__groups', kind.groups[1])
    await settle(0)
    expect(s.top().find('.invite__group .van-cell__value').text()).toBe(kind.groups[1])

    // Two taps in a row, while a single invitation is expected further down: the second is ignored
    // as long as the first is under way or done.
    await button(s).trigger('click')
    await button(s).trigger('click')
    await until(() => button(s).text() === '已邀请')
    const [found] = await bodies('/api/user/search')
    expect(found).toEqual({ mobile: kind.mobiles[0] })
    // Index 1 matches `kind.groups[1]`, because the picker lists the groups in the order in which
    // the service returns them.
    const groupId = (await (kind.kind === 'company' ? companyApi : teamApi).group_lst())[1]!.id
    // The person behind the status 0 mobile differs: user 7 for the company and user 5 for the
    // team. The team's invitation also carries the real name, the company's does not.
    const person = kind.kind === 'company' ? { user_id: 7 } : { user_id: 5 }
    const extra = kind.kind === 'team' ? { user_realname: '赵磊' } : {}
    expect(await bodies('/api/user/invite')).toEqual([
      { ...person, group_id: groupId, job: kind.inviteOffered.at(-1), ...extra },
    ])
    expect(s.dialogs.toasts).toEqual([kind.doneToast])
    expect(button(s).attributes('disabled')).toBeDefined()
    expect(s.top().find('.invite__rows').exists()).toBe(false)
    // The service now holds the invitation: searching again answers 1.
    await s.top().find('.invite__go').trigger('click')
    // The button already reads 已邀请 from the invitation, so its text cannot show that the second
    // search is done. The request is counted instead and then given time to be drawn.
    await until(async () => (await bodies('/api/user/search')).length === 2)
    await settle()
    expect(button(s).text()).toBe('已邀请')
  })

  it('an invitation without a choice sends an empty position and the default group', async () => {
    const s = await search(kind.mobiles[0])
    await until(() => button(s).exists())
    await button(s).trigger('click')
    await until(() => s.dialogs.toasts.length === 1)
    const [body] = await bodies('/api/user/invite')
    // Group 1 is the default group that the row shows. The position has no such default and goes
    // out empty.
    expect(body).toMatchObject({ group_id: 1, job: '' })
  })

  it('a refused invitation leaves "邀请" active', async () => {
    await standin.setReply('/api/user/invite', refusal('邀请失败'))
    const s = await search(kind.mobiles[0])
    await until(() => button(s).exists())
    await button(s).trigger('click')
    await until(() => s.dialogs.modals.length === 1)
    expect(button(s).text()).toBe('邀请')
    // The button must stay usable, so that the same person can be invited again after a refusal.
    expect(button(s).attributes('disabled')).toBeUndefined()
    expect(s.dialogs.toasts).toEqual([])
  })
})

/**
 * The member's details record as the service holds it: what the details screen hands over. It boots
 * a client of its own, so a test reads it before opening a screen or once it is done with the screen.
 */
async function detailsOf(kind: Kind, userId: number) {
  // Switches to the organisation first, since the details are asked for as its administrator. The
  // two APIs name the organisation differently, and both take the ids as strings.
  await actAs(kind)
  return kind.kind === 'company'
    ? companyApi.user_detail({ company_id: '1', user_id: String(userId) })
    : teamApi.user_detail({ team_id: '1', user_id: String(userId) })
}

/**
 * Does for the company what `detailsOf` does, but its result has the company's type alone, so that
 * `permissionList` and `order_user_id` can be read without telling the kinds apart.
 */
async function companyDetails(userId: number) {
  await actAs(COMPANY)
  return companyApi.user_detail({ company_id: '1', user_id: String(userId) })
}

/**
 * Reads the record, hands it to the screen as its payload and waits for the real name in the head.
 * It fits only members who have one, because the head shows a masked mobile for the others. The
 * record is returned for comparison with what is sent later.
 */
async function openSettings(kind: Kind, userId: number) {
  const record = await detailsOf(kind, userId)
  const opened = await open(kind, 'userSettings', record)
  await until(() => opened.s.top().find('.person-head__name').text() === record.realname)
  return { ...opened, record }
}

describe.each(KINDS)('the $kind member settings', (kind) => {
  it('names a member without a real name by the masked mobile in the head', async () => {
    await actAs(kind)
    // The inner call is awaited first, so the newcomer belongs to the organisation by the time the
    // record is read.
    const record = await detailsOf(kind, await newcomerJoins(standin.url))
    const { s } = await open(kind, 'userSettings', record)
    await until(() => s.top().find('.person-head__name').text() !== '')
    expect(s.top().find('.person-head__name').text()).toBe('139****0001')
  })

  it('picks a position and a group, each saved at once; the screen stays', async () => {
    const { s } = await openSettings(kind, 4)
    await s.top().find('.member-settings__role').trigger('click')
    await until(() => shown(s, '.member-settings__roles'))
    expect(texts(s, '.member-settings__roles .name-picker__entry')).toEqual(kind.settingsOffered)
    await tapEntry(s, '.member-settings__roles', kind.settingsOffered.at(-1)!)
    // Waiting for the first toast keeps the two saves apart, which fixes the order of the recorded
    // bodies.
    await until(() => s.dialogs.toasts.length === 1)
    await s.top().find('.member-settings__group').trigger('click')
    await until(() => shown(s, '.member-settings__groups'))
    await tapEntry(s, '.member-settings__groups', '默认分组')
    await until(() => s.dialogs.toasts.length === 2)
    expect(s.dialogs.toasts).toEqual(['保存成功', '保存成功'])
    expect(s.routes().at(-1)).toBe(path(kind, 'userSettings'))
    const sent = await bodies(kind.api + 'user_edit')
    // The first row takes its group from the body itself and so pins only the position. The second
    // shows that the position picked before travels along with the group change instead of falling
    // back to the opening record.
    expect(sent.map((b) => [b.job, b.group_id, b.group_name])).toEqual([
      [kind.settingsOffered.at(-1), sent[0]!.group_id, sent[0]!.group_name],
      [kind.settingsOffered.at(-1), 1, '默认分组'],
    ])
    // The toasts tell only that the saves were accepted; reading the record again shows that both
    // changes were stored. It comes last because it replaces the client.
    const stored = await detailsOf(kind, 4)
    expect([stored.job, stored.group_name]).toEqual([kind.settingsOffered.at(-1), '默认分组'])
  })

  it('a refused position change stays on screen', async () => {
    const { s } = await openSettings(kind, 4)
    await standin.setReply(kind.api + 'user_edit', refusal('保存失败'))
    await s.top().find('.member-settings__role').trigger('click')
    await until(() => shown(s, '.member-settings__roles'))
    await tapEntry(s, '.member-settings__roles', kind.settingsOffered[0])
    await until(() => s.dialogs.modals.length === 1)
    // The chosen position is not rolled back after a refusal, in contrast to the permission
    // switches, which return to their former state.
    expect(s.top().find('.member-settings__role .van-cell__value').text()).toBe(kind.settingsOffered[0])
    expect(s.dialogs.toasts).toEqual([])
  })
})

describe('what the team settings leave out', () => {
  it('shows only the base section and sends only position and group fields', async () => {
    const { s, record } = await openSettings(TEAM, 4)
    expect(s.top().find('.member-settings__permissions').exists()).toBe(false)
    expect(s.top().find('.member-settings__approvals').exists()).toBe(false)
    await s.top().find('.member-settings__group').trigger('click')
    await until(() => shown(s, '.member-settings__groups'))
    await tapEntry(s, '.member-settings__groups', '默认分组')
    await until(() => s.dialogs.toasts.length === 1)
    // The comparison is exact, so a permission or approver field slipping into the team's body
    // would fail here. Position and group go together even when only the group was changed.
    expect(await bodies('/api/team/user_edit')).toEqual([
      {
        id: record.id,
        user_id: 4,
        job: record.job,
        group_id: 1,
        group_name: '默认分组',
        realname: '张伟',
        avatar: record.avatar,
      },
    ])
  })
})

describe('the company permission switches', () => {
  // Sums up each switch in a word, in page order: `on` or `off`, with `-locked` added when it
  // cannot be operated. This is the displayed state, which may differ from the stored value.
  const switches = (s: OpenedScreen) =>
    s
      .top()
      .findAll('.member-settings__permission')
      .map((row) => {
        const sw = row.find('.van-switch')
        const state = sw.classes('van-switch--on') ? 'on' : 'off'
        return sw.classes('van-switch--disabled') ? `${state}-locked` : state
      })
  // Clicks by permission code and does not check for a lock, so it can also be used to try a
  // locked switch.
  const flip = (s: OpenedScreen, code: string) =>
    s.top().find(`.member-settings__permission[data-code="${code}"] .van-switch`).trigger('click')

  it('saves each change at once with the whole record', async () => {
    const { s, record } = await openSettings(COMPANY, 4)
    expect(switches(s)).toEqual(['off', 'off', 'off'])
    await flip(s, '003')
    await until(() => s.dialogs.toasts.length === 1)
    expect(s.dialogs.toasts).toEqual(['保存成功'])
    expect(switches(s)).toEqual(['off', 'off', 'on'])
    // One flipped switch sends the full record: all three permissions as 0 or 1, the group and
    // position, and the approver fields. A field left out of the body would show up here.
    expect(await bodies('/api/company/user_edit')).toEqual([
      {
        id: record.id,
        user_id: 4,
        realname: '张伟',
        avatar: record.avatar,
        job: '项目经理',
        group_id: record.group_id,
        group_name: record.group_name,
        order_user_id: 0,
        order_user_realname: '',
        approver_setting_order: 0,
        approver_setting_pettycash: 0,
        approver_setting_expenses: 0,
        approver_setting_payrequest: 0,
        permission: [
          { title: '管理员', code: '001', value: 0 },
          { title: '发布订单', code: '002', value: 0 },
          { title: '财务审批', code: '003', value: 1 },
        ],
      },
    ])
    expect((await companyDetails(4)).permissionList.map((p) => p.value)).toEqual([0, 0, 1])
  })

  it('a refused change puts the switch back', async () => {
    const { s } = await openSettings(COMPANY, 4)
    await standin.setReply('/api/company/user_edit', refusal('无权修改'))
    await flip(s, '002')
    await until(() => s.dialogs.modals.length === 1)
    await settle()
    // Back to the state before the tap. Had the refused 002 been kept, the next save would send 0,
    // 1, 1 rather than the 0, 0, 1 expected below.
    expect(switches(s)).toEqual(['off', 'off', 'off'])
    // The next change starts from the list as it was.
    await flip(s, '003')
    await until(() => s.dialogs.toasts.length === 1)
    const last = (await bodies('/api/company/user_edit')).at(-1)!
    expect((last.permission as Array<{ value: number }>).map((p) => p.value)).toEqual([0, 0, 1])
  })

  it('the administrator switch holds the others on and locked once saved, and frees them when off', async () => {
    const { s } = await openSettings(COMPANY, 4)
    // Turning 003 on first gives the two locked switches different stored values, 0 for 002 and 1
    // for 003, so that it can be seen later whether the administrator switch has overwritten them.
    await flip(s, '003')
    await until(() => s.dialogs.toasts.length === 1)
    await flip(s, '001')
    await until(() => s.dialogs.toasts.length === 2)
    expect(switches(s)).toEqual(['on', 'on-locked', 'on-locked'])
    // The locked ones are sent with their stored values.
    const sent = (await bodies('/api/company/user_edit')).at(-1)!
    // 002 is shown on but sent as 0: the administrator switch changes how the others look, not
    // what they hold.
    expect((sent.permission as Array<{ value: number }>).map((p) => p.value)).toEqual([1, 0, 1])
    await flip(s, '002')
    await settle()
    // Still the two saves from before; the tap on the locked 002 added none.
    expect((await bodies('/api/company/user_edit')).length).toBe(2)

    await flip(s, '001')
    await until(() => s.dialogs.toasts.length === 3)
    // With the administrator off, the stored values show again: 002 off and 003 on, as they were
    // set before the lock.
    expect(switches(s)).toEqual(['off', 'off', 'on'])
  })

  it('a member who already administers opens with the others locked', async () => {
    const { s } = await openSettings(COMPANY, 3)
    // The lock follows from the record handed over, so it is there from the start and not only
    // after a switch has been flipped.
    expect(switches(s)).toEqual(['on', 'on-locked', 'on-locked'])
  })
})

describe('the company approval rows', () => {
  // Kinds 1 to 4 are the approval chains; kind 0 uses the same row class but has its own flow,
  // tested in the next group.
  const row = (s: OpenedScreen, kind: number) =>
    s.top().find(`.member-settings__approval[data-kind="${kind}"] .van-cell__value`)

  it('opens the chain screen of the kind with the record and marks it on its answer only', async () => {
    const { s, probes, record } = await openSettings(COMPANY, 4)
    expect([1, 2, 3, 4].map((k) => row(s, k).text())).toEqual(['未设置', '未设置', '未设置', '未设置'])
    await s.top().find('.member-settings__approval[data-kind="2"]').trigger('click')
    // The probe has to have received the screen before it can answer for it.
    await until(() => probes.received.length === 1)
    expect(s.routes().at(-1)).toBe(CHAIN)
    expect(probes.received[0]!.payload).toMatchObject({ user_id: 4, realname: record.realname })
    // The status in the answer is the kind as a string, and it marks row 2 alone.
    probes.answer(CHAIN, 'submitEvent', { status: '2' })
    await until(() => row(s, 2).text() === '已设置')
    expect([1, 3, 4].map((k) => row(s, k).text())).toEqual(['未设置', '未设置', '未设置'])
    // The answer only changes the row on this screen; the member is not saved because of it.
    expect(await bodies('/api/company/user_edit')).toEqual([])

    // Back without an answer changes nothing; the new flag travels with the next save.
    await s.top().find('.member-settings__approval[data-kind="4"]').trigger('click')
    await until(() => s.routes().at(-1) === CHAIN)
    back(1)
    await until(() => s.routes().at(-1) === path(COMPANY, 'userSettings'))
    expect(row(s, 4).text()).toBe('未设置')
    await s.top().find('.member-settings__permission[data-code="003"] .van-switch').trigger('click')
    await until(() => s.dialogs.toasts.length === 1)
    // Kind 2 is sent as `approver_setting_pettycash`, now 1. Kind 4, left without an answer, is
    // `approver_setting_payrequest` and stays 0.
    expect((await bodies('/api/company/user_edit'))[0]).toMatchObject({
      approver_setting_pettycash: 1,
      approver_setting_payrequest: 0,
    })
  })
})

describe('the company bid approver', () => {
  const value = (s: OpenedScreen) =>
    s.top().find('.member-settings__approval[data-kind="0"] .van-cell__value').text()
  // Opens the sheet from the row and taps the entry containing `name`. It returns after the tap,
  // so the caller waits for the screen or the toast that follows.
  const sheetEntry = async (s: OpenedScreen, name: string) => {
    await s.top().find('.member-settings__approval[data-kind="0"]').trigger('click')
    await until(() => shown(s, '.member-settings__sheet'))
    const entry = s
      .top()
      .findAll('.member-settings__sheet .van-action-sheet__item')
      .find((el) => el.text().includes(name))
    await entry!.trigger('click')
  }

  it('is set through the member selector and deleted', async () => {
    const { s } = await openSettings(COMPANY, 4)
    expect(value(s)).toBe('未设置')
    await sheetEntry(s, '选择中单人')
    await until(() => s.routes().at(-1) === 'pages_company/userSelector/userSelector')
    // The selector loads its members after it has opened, so the route alone does not mean that
    // the row can be tapped.
    await until(() => s.top().find('.member-row[data-user="3"]').exists())
    expect(s.top().find('.van-nav-bar__title').text()).toBe('选择中单审批人')
    await s.top().find('.member-row[data-user="3"]').trigger('click')
    // Choosing a member returns to the settings and saves at once, with no confirmation between.
    await until(() => s.dialogs.toasts.length === 1)
    expect(value(s)).toBe('李娜')
    expect((await bodies('/api/company/user_edit'))[0]).toMatchObject({
      order_user_id: 3,
      order_user_realname: '李娜',
    })
    await sheetEntry(s, '删除中单人')
    await until(() => s.dialogs.toasts.length === 2)
    expect(value(s)).toBe('未设置')
    // Deleting needs no selector: the approver is cleared to id 0 and an empty name, the same
    // values that a member without one sends.
    expect((await bodies('/api/company/user_edit'))[1]).toMatchObject({
      order_user_id: 0,
      order_user_realname: '',
    })
    expect((await companyDetails(4)).order_user_id).toBe(0)
  })

  it('leaving the selector without a choice saves nothing', async () => {
    const { s } = await openSettings(COMPANY, 4)
    await sheetEntry(s, '选择中单人')
    await until(() => s.routes().at(-1) === 'pages_company/userSelector/userSelector')
    await s.top().find('.van-nav-bar__left').trigger('click')
    await until(() => s.routes().at(-1) === path(COMPANY, 'userSettings'))
    // No save is expected, so there is nothing to poll for; the pause gives an unwanted one time
    // to show.
    await settle()
    expect(await bodies('/api/company/user_edit')).toEqual([])
    expect(value(s)).toBe('未设置')
  })
})
