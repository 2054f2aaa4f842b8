import { describe, expect, it } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { memberPick } from '@/org/members'
import { back } from '@/runtime/stack'
import type { ApprovalChainSave, MemberPick } from '@/types/company'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const USER = { company_id: 1, team_id: 0, job: '负责人' }
/**
 * Compared directly with the entries of `routes()`, so it carries no query; `open` appends the
 * status itself.
 */
const CHAIN = 'pages_company/approver/setting'
const SELECTOR = 'pages_company/userSelector/userSelector'
const SAVE = '/api/company/approver_setting_save'

/** The company's members as the selector would answer them, by user id. */
type Picks = Record<number, MemberPick>

interface Opened {
  s: OpenedScreen
  picks: Picks
  probes: ReturnType<typeof payloadProbes>
}

/**
 * The member shape inside joint steps and the copy list. Single steps use `name` instead of
 * `realname`, see `single`.
 */
const person = (p: MemberPick) => ({ id: p.id, realname: p.realname, avatar: p.avatar })

/** A chain as the service stores it, saved before the screen opens. */
function stored(picks: Picks, steps: unknown[], extra: Partial<ApprovalChainSave> = {}): ApprovalChainSave {
  // `setting_json` and `copyto_users` are JSON text, while `copyto_ids` is a plain array. `extra`
  // is spread last, so it overrides any default. The status is 2, so the chain belongs to the kind
  // that `open` shows by default. Members 1 and 6 must be in `picks`.
  return {
    company_id: 1,
    user_id: 4,
    status: 2,
    user_realname: '',
    user_avatar: '',
    setting_json: JSON.stringify(steps),
    payment_user_id: 6,
    payment_user_realname: picks[6]!.realname,
    payment_user_avatar: '',
    copyto_users: JSON.stringify([person(picks[1]!)]),
    copyto_ids: [1],
    ...extra,
  }
}
/**
 * An empty position falls back to the generic title because of `||`: member 3 yields "财务经理",
 * member 5 yields "审批人".
 */
const single = (p: MemberPick) => ({
  title: p.job || '审批人',
  type: 0,
  user: { id: p.id, name: p.realname, avatar: p.avatar },
})
/**
 * `count` is how many of the members must pass, all of them unless given. Three members with a
 * count of 2 are shown as "会审2人" with three names.
 */
const joint = (members: MemberPick[], count = members.length) => ({
  title: '会审',
  type: 1,
  users: members.map(person),
  ids: members.map((m) => m.id),
  count,
})

/**
 * `status` is text because it travels in the route's query. Unless `realSelector` is set, the
 * selector route is served by a probe, which `pick` relies on.
 */
async function open(
  status = '2',
  chain?: (picks: Picks) => ApprovalChainSave,
  realSelector = false,
): Promise<Opened> {
  bootClient(standin.url, signedIn(USER))
  await indexApi.switchto({ ...USER, name: '' })
  const list = await companyApi.user_lst_withgroup({ company_id: 1 })
  // The groups are flattened into one map keyed by user id; a member listed in several groups
  // keeps the last row.
  const picks: Picks = Object.fromEntries(
    list.list.flatMap((g) => g.user_lst).map((row) => [row.user_id, memberPick(row)]),
  )
  // Has to finish before the screen opens, since the screen reads its chain on opening.
  if (chain) await companyApi.approver_setting_save(chain(picks))
  const record = await companyApi.user_detail({ company_id: '1', user_id: '4' })
  const probes = payloadProbes(realSelector ? [] : [SELECTOR])
  const s = await openTestScreen(standin.url, `${CHAIN}?status=${status}`, {
    stored: signedIn(USER),
    payload: record,
    extraRegistry: probes.registry,
  })
  // Both waits are needed: the applicant's name shows that the page is rendered, and `data-loaded`
  // that the chain has been read. Without the second, an empty chain could not be told from one
  // still loading.
  await until(() => s.top().find('.chain__applicant .chain__name').text() === '张伟')
  await until(() => s.top().find('.chain__line').attributes('data-loaded') === 'true')
  return { s, picks, probes }
}

/**
 * `at` chooses among several matches in page order. A missing control makes the `!` access throw,
 * so a tap can't silently do nothing.
 */
const tap = async (s: OpenedScreen, selector: string, at = 0) => {
  await s.top().findAll(selector)[at]!.trigger('click')
  await settle(0)
}
/**
 * Titles of single and joint steps together, in page order. A joint heading includes its count, as
 * in "会审2人".
 */
const stepTitles = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.chain__step')
    .map((el) => el.find('.chain__heading').text())
const names = (s: OpenedScreen, selector: string) =>
  s
    .top()
    .findAll(`${selector} .chain__name`)
    .map((el) => el.text())
const jointCount = (s: OpenedScreen) => s.top().find('.chain__step--joint .chain__count').text()
/**
 * Counts an element as hidden both when it is absent and when it is rendered with `display: none`,
 * so callers need not know which way a dialog closes.
 */
const shown = (s: OpenedScreen, selector: string) => {
  const el = s.top().find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
/**
 * Tests that check this list open without a seeded chain, so the seeding save in `open` can't be
 * mistaken for one made by the screen.
 */
const saves = async () => (await standin.calls(SAVE)).map((c) => c.body as Record<string, unknown>)

/** Tap a control that opens the selector and answer it as the selector would. */
async function pick(o: Opened, selector: string, answer: MemberPick | MemberPick[], at = 0) {
  // Counted before the tap, so that a second pick in the same test waits for its own request and
  // isn't satisfied by an earlier one.
  const before = o.probes.received.length
  await tap(o.s, selector, at)
  await until(() => o.probes.received.length === before + 1)
  o.probes.answer(SELECTOR, 'userSelectorEvent', answer)
  // The chain screen must be on top again before anything is read, because the helpers look only
  // at `s.top()`.
  await until(() => o.s.routes().at(-1) === CHAIN)
  await settle(0)
}

async function confirmQuestion(s: OpenedScreen, content: string) {
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.open[0]!.options).toEqual({ title: '提示', content, showCancel: true })
  s.dialogs.confirm()
  await settle()
}

/**
 * Doesn't check that the count was accepted, so it also serves the tests of refused input.
 */
async function typeCount(s: OpenedScreen, text: string) {
  await tap(s, '.chain__set-count')
  await s.top().find('.chain__count-dialog input').setValue(text)
  await tap(s, '.chain__count-dialog .top-input__confirm')
}

describe('opening the chain screen', () => {
  it.each([
    ['1', '订单审批设置'],
    ['2', '备用金审批设置'],
    ['3', '费用报销审批设置'],
    ['4', '付款审批设置'],
  ])('status %s: title %j, read with the query text, an empty chain', async (status, title) => {
    const { s } = await open(status)
    expect(s.top().find('.van-nav-bar__title').text()).toBe(title)
    // The status stays text, as in the query, while both ids are numbers. Comparing the whole list
    // also proves that the chain is read exactly once.
    expect((await standin.calls('/api/company/approver_setting_read')).map((c) => c.body)).toEqual([
      { status, user_id: 4, company_id: 1 },
    ])
    expect(s.top().findAll('.chain__step')).toHaveLength(0)
    expect(s.top().find('.chain__cashier .chain__name').text()).toBe('')
    expect(s.top().findAll('.chain__copied')).toHaveLength(0)
  })

  it('shows the stored chain of the kind', async () => {
    const { s } = await open('2', (p) => stored(p, [single(p[3]!), joint([p[4]!, p[5]!, p[6]!], 2)]))
    expect(stepTitles(s)).toEqual(['财务经理', '会审2人'])
    expect(names(s, '.chain__step--joint')).toEqual(['张伟', '赵磊', '陈静'])
    expect(s.top().find('.chain__cashier .chain__name').text()).toBe('陈静')
    expect(names(s, '.chain__copied')).toEqual(['王建国'])
  })
})

describe('the member selector each control opens', () => {
  // The single approver and the cashier are asked for with empty `ids` even though the seeded
  // chain already has both. Only the joint review and the copy list pass on their current members.
  it.each([
    ['.chain__add-single', { title: '选择审批人', maxCount: 1, ids: [] }],
    ['.chain__step--single .chain__pick', { title: '选择审批人', maxCount: 1, ids: [] }],
    ['.chain__cashier-row', { title: '选择出纳', maxCount: 1, ids: [] }],
    ['.chain__regroup', { title: '选择会审人员', maxCount: 10, ids: [4, 5] }],
    ['.chain__add-copy', { title: '选择抄送人', maxCount: 10, ids: [1] }],
  ])('%s asks %j of the current company', async (control, request) => {
    // One step of each type plus the default cashier and copy list, so every control in the table
    // is present.
    const o = await open('2', (p) => stored(p, [single(p[3]!), joint([p[4]!, p[5]!])]))
    await tap(o.s, control)
    await until(() => o.probes.received.length === 1)
    expect(o.probes.received[0]!.payload).toEqual({ ...request, company_id: 1 })
  })

  it('"添加会审" asks for up to ten members, none chosen', async () => {
    const o = await open()
    await tap(o.s, '.chain__add-joint')
    await until(() => o.probes.received.length === 1)
    expect(o.probes.received[0]!.payload).toEqual({
      title: '选择会审人员',
      maxCount: 10,
      ids: [],
      company_id: 1,
    })
  })
})

describe('steps', () => {
  const ten = (p: Picks) =>
    stored(
      p,
      Array.from({ length: 10 }, () => single(p[3]!)),
    )

  it.each(['.chain__add-single', '.chain__add-joint'])(
    'with ten steps %s refuses before any selector',
    async (control) => {
      // The ten steps are all single, so the refusal of a joint review comes from the step limit
      // and not from the rule of one joint review.
      const o = await open('2', ten)
      await tap(o.s, control)
      await settle()
      expect(o.s.dialogs.toasts).toEqual(['最多支持10个审批流程。'])
      expect(o.probes.received).toEqual([])
    },
  )

  it('a second joint review is refused before the selector opens', async () => {
    const o = await open('2', (p) => stored(p, [joint([p[4]!, p[5]!])]))
    await tap(o.s, '.chain__add-joint')
    await settle()
    expect(o.s.dialogs.toasts).toEqual(['只能添加一个会审流程！'])
    expect(o.probes.received).toEqual([])
  })

  it('a new approver\'s step is named after the position, or "审批人"; a new person renames it', async () => {
    const o = await open()
    await pick(o, '.chain__add-single', o.picks[3]!)
    await pick(o, '.chain__add-single', o.picks[5]!)
    expect(stepTitles(o.s)).toEqual(['财务经理', '审批人'])
    expect(names(o.s, '.chain__step--single')).toEqual(['李娜', '赵磊'])

    // Index 1 is the second step, the one that had fallen back to "审批人".
    await tap(o.s, '.chain__pen', 1)
    expect(shown(o.s, '.chain__title-dialog')).toBe(true)
    await o.s.top().find('.chain__title-dialog input').setValue('现场复核')
    await tap(o.s, '.chain__title-dialog .top-input__confirm')
    expect(stepTitles(o.s)).toEqual(['财务经理', '现场复核'])
    expect(shown(o.s, '.chain__title-dialog')).toBe(false)

    // Picking another person replaces even a title typed by hand: "现场复核" becomes the new member's
    // position, "项目经理".
    await pick(o, '.chain__step--single .chain__pick', o.picks[4]!, 1)
    expect(stepTitles(o.s)).toEqual(['财务经理', '项目经理'])
    expect(names(o.s, '.chain__step--single')).toEqual(['李娜', '张伟'])
  })

  it('deleting a step asks first and moves the later ones up', async () => {
    // The last step's title "出纳" is member 6's position. Joint steps have a delete control of
    // their own, hence the two selectors below.
    const o = await open('2', (p) => stored(p, [single(p[3]!), joint([p[4]!, p[5]!]), single(p[6]!)]))
    await tap(o.s, '.chain__del')
    await confirmQuestion(o.s, '确认是否删除该审批流程？')
    expect(stepTitles(o.s)).toEqual(['会审2人', '出纳'])
    await tap(o.s, '.chain__del-joint')
    await confirmQuestion(o.s, '确认是否删除该审批流程？')
    expect(stepTitles(o.s)).toEqual(['出纳'])
  })
})

describe('the joint review count', () => {
  async function fiveCountFour() {
    const o = await open()
    await pick(
      o,
      '.chain__add-joint',
      [1, 3, 4, 5, 6].map((id) => o.picks[id]!),
    )
    // A new joint review starts with everyone required; lowering it to 4 of 5 leaves room for one
    // removal before the count has to follow.
    expect(jointCount(o.s)).toBe('5人')
    await typeCount(o.s, '4')
    expect(jointCount(o.s)).toBe('4人')
    return o
  }

  it('removing members lowers it only to fit; picking two drops it to two', async () => {
    const o = await fiveCountFour()
    // Removing member 1 leaves four people, so 4 still fits. Removing member 3 leaves three, and
    // the count drops to 3.
    await tap(o.s, '.chain__del-member', 0)
    await confirmQuestion(o.s, '确认是否删除？')
    expect(jointCount(o.s)).toBe('4人')
    await tap(o.s, '.chain__del-member', 0)
    await confirmQuestion(o.s, '确认是否删除？')
    expect(jointCount(o.s)).toBe('3人')
    expect(names(o.s, '.chain__step--joint')).toEqual(['张伟', '赵磊', '陈静'])
    await pick(o, '.chain__regroup', [o.picks[4]!, o.picks[5]!])
    expect(jointCount(o.s)).toBe('2人')
    // The request made by the regroup tap lists the members left after the removals, not the five
    // first picked.
    expect(o.probes.received.at(-1)!.payload).toMatchObject({ ids: [4, 5, 6] })
  })

  // The result is the smaller of the count and the members left, but at least 1. With 5 members, a
  // count of 4 and 2 removed, min(4, 3) gives 3; with 3 members all removed, nobody is left and
  // the count still shows 1.
  it.each([
    [5, '4', 1, '4人'],
    [5, '4', 2, '3人'],
    [5, '2', 2, '2人'],
    [3, '3', 3, '1人'],
  ])('%i members passing %s, %i removed: %s', async (members, count, removed, shows) => {
    const o = await open()
    await pick(
      o,
      '.chain__add-joint',
      [1, 3, 4, 5, 6].slice(0, members).map((id) => o.picks[id]!),
    )
    await typeCount(o.s, count)
    for (let i = 0; i < removed; i++) {
      // The list shrinks after each confirmed removal, so index 0 is a different member every
      // time.
      await tap(o.s, '.chain__del-member', 0)
      await confirmQuestion(o.s, '确认是否删除？')
    }
    expect(jointCount(o.s)).toBe(shows)
    expect(names(o.s, '.chain__step--joint')).toHaveLength(members - removed)
  })

  it.each(['0', '6', '', '12'])(
    'a count of %j is out of range: toast, field emptied, dialog open',
    async (typed) => {
      // With five members, 6 and 12 are too many and 0 too few; an empty field is refused in the
      // same way. The earlier count of 4 stays in force.
      const o = await fiveCountFour()
      await typeCount(o.s, typed)
      expect(o.s.dialogs.toasts).toEqual(['设置人数超出范围，请重新设置！'])
      expect(jointCount(o.s)).toBe('4人')
      expect(shown(o.s, '.chain__count-dialog')).toBe(true)
      expect((o.s.top().find('.chain__count-dialog input').element as HTMLInputElement).value).toBe('')
    },
  )

  it('"取消" keeps the typed text for the next opening', async () => {
    const o = await fiveCountFour()
    await tap(o.s, '.chain__set-count')
    await o.s.top().find('.chain__count-dialog input').setValue('3')
    await tap(o.s, '.chain__count-dialog .top-input__cancel')
    expect(shown(o.s, '.chain__count-dialog')).toBe(false)
    await tap(o.s, '.chain__set-count')
    expect((o.s.top().find('.chain__count-dialog input').element as HTMLInputElement).value).toBe('3')
  })
})

describe('saving', () => {
  // Here `setting_json` and `copyto_users` arrive as arrays, not as the JSON text that `stored`
  // sends. User id 0 marks the step without an approver; the cashier is filled in so that its
  // absence can't be what stops the save.
  const withZeroApprover = (p: Picks) => ({
    body: {
      code: 1,
      msg: '成功',
      data: {
        has_setting: 1,
        data: {
          setting_json: [single(p[3]!), { title: '审批人', type: 0, user: { id: 0, name: '', avatar: '' } }],
          payment_user_id: 6,
          payment_user_realname: '陈静',
          payment_user_avatar: '',
          copyto_users: [],
        },
      },
    },
  })

  // The first row lacks both a step and a cashier and gets the step's toast, so steps are checked
  // first. A joint review of one can be picked and is refused only on saving; its row sets a
  // cashier to leave that rule as the sole obstacle.
  it.each([
    ['no step and no cashier', async () => {}, '至少需要一个审批流程。'],
    [
      'a cashier but no step',
      (o: Opened) => pick(o, '.chain__cashier-row', o.picks[6]!),
      '至少需要一个审批流程。',
    ],
    ['a step but no cashier', (o: Opened) => pick(o, '.chain__add-single', o.picks[3]!), '请设置出纳人员。'],
    [
      'a joint review of one',
      async (o: Opened) => {
        await pick(o, '.chain__add-joint', [o.picks[4]!])
        await pick(o, '.chain__cashier-row', o.picks[6]!)
      },
      '会审需要至少设置2人！',
    ],
  ])('%s: its toast, nothing sent', async (_name, build, toast) => {
    const o = await open()
    await build(o)
    await tap(o.s, '.chain__save')
    await settle()
    expect(o.s.dialogs.toasts).toEqual([toast])
    expect(await saves()).toEqual([])
  })

  it('a step without its approver is named by its position', async () => {
    // The scripted reply needs member data before the screen exists, so the client is booted and
    // the company chosen here, ahead of the same steps in `open`.
    bootClient(standin.url, signedIn(USER))
    await indexApi.switchto({ ...USER, name: '' })
    const rows = (await companyApi.user_lst_withgroup({ company_id: 1 })).list.flatMap((g) => g.user_lst)
    const p: Picks = Object.fromEntries(rows.map((row) => [row.user_id, memberPick(row)]))
    await standin.setReply('/api/company/approver_setting_read', withZeroApprover(p))
    const o = await open()
    await tap(o.s, '.chain__save')
    await settle()
    // Positions count from 1: the step at index 1 is reported as 【2】.
    expect(o.s.dialogs.toasts).toEqual(['审批流程【2】未设置审批人员！'])
    expect(await saves()).toEqual([])
  })

  it('sends the whole chain with its lists as JSON text, answers the kind and goes back', async () => {
    const o = await open()
    await pick(o, '.chain__add-single', o.picks[3]!)
    await pick(o, '.chain__add-joint', [o.picks[4]!, o.picks[5]!, o.picks[6]!])
    await typeCount(o.s, '2')
    await pick(o, '.chain__cashier-row', o.picks[6]!)
    await pick(o, '.chain__add-copy', [o.picks[1]!, o.picks[5]!])
    // The delay keeps the first save pending while the second tap lands, so the empty `more` below
    // shows that a double tap sends one request.
    await standin.setReply(SAVE, { delay: 200, times: 1 })
    await tap(o.s, '.chain__save')
    await tap(o.s, '.chain__save')
    await until(() => o.s.routes().at(-1) === '__test/root')
    const [body, ...more] = await saves()
    expect(more).toEqual([])
    // Both lists are parsed before comparing, so the order of keys in the text doesn't matter; the
    // `typeof` check below pins that `setting_json` was sent as text.
    expect({
      ...body,
      setting_json: JSON.parse(body!.setting_json as string),
      copyto_users: JSON.parse(body!.copyto_users as string),
    }).toEqual({
      company_id: 1,
      user_id: 4,
      status: '2',
      user_realname: '',
      user_avatar: '',
      setting_json: [single(o.picks[3]!), joint([o.picks[4]!, o.picks[5]!, o.picks[6]!], 2)],
      payment_user_id: 6,
      payment_user_realname: '陈静',
      payment_user_avatar: o.picks[6]!.avatar,
      copyto_users: [person(o.picks[1]!), person(o.picks[5]!)],
      copyto_ids: [1, 5],
    })
    expect(typeof body!.setting_json).toBe('string')
    expect(o.s.dialogs.toasts).toEqual(['设置成功！'])
    expect(o.s.answers).toEqual([{ name: 'submitEvent', payload: { status: '2' } }])
    // Saved under the text "2" and read back with the number 2, so the service has to treat the
    // two as the same kind.
    const reread = await companyApi.approver_setting_read({ status: 2, user_id: 4, company_id: 1 })
    expect(reread.has_setting).toBe(1)
  })

  it('a refused save keeps the screen and its edits', async () => {
    const o = await open()
    await pick(o, '.chain__add-single', o.picks[3]!)
    await pick(o, '.chain__cashier-row', o.picks[6]!)
    // `times: 1` limits the refusal to the first attempt, so the second tap saves the kept edits
    // without entering them again.
    await standin.setReply(SAVE, { body: { code: 0, msg: '保存失败' }, times: 1 })
    await tap(o.s, '.chain__save')
    await until(() => o.s.dialogs.modals.length === 1)
    expect(o.s.routes().at(-1)).toBe(CHAIN)
    expect(stepTitles(o.s)).toEqual(['财务经理'])
    expect(o.s.answers).toEqual([])
    await tap(o.s, '.chain__save')
    await until(() => o.s.routes().at(-1) === '__test/root')
    // The refused attempt is recorded too, hence two.
    expect(await saves()).toHaveLength(2)
  })

  it('leaving without saving answers nothing', async () => {
    const o = await open()
    // An unsaved edit is made first, so that leaving has something to discard.
    await pick(o, '.chain__add-single', o.picks[3]!)
    back(1)
    await until(() => o.s.routes().at(-1) === '__test/root')
    expect(o.s.answers).toEqual([])
    expect(await saves()).toEqual([])
  })
})
