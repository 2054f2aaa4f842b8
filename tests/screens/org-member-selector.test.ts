/*
 * Drives the member selector of companies and of teams through the mounted screen, running one set
 * of cases over both kinds and then two cases on position tags and refused lists. `openSelector`
 * builds the opener's request, opens the screen with it and resumes once a member row exists; the
 * tests then tap rows and read back the chosen ids, toasts, routes and answers. Answers arrive as
 * `userSelectorEvent`, which the helper has to be told to listen for. A reply prepared with
 * `setReply` has to be in place before the screen asks for its list.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { MemberSelectorRequest } from '@/org/members'
import { back, openScreen, stack } from '@/runtime/stack'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'
import type { ScreenUrl } from '@/runtime/types'

const standin = useStandin()

/**
 * Both kinds on the seeded organisations. `lastGroup` holds a member of the last group and
 * `firstGroup` one of an earlier group, so choosing them in that order tests the answer's order.
 */
const KINDS = [
  {
    kind: 'company',
    path: 'pages_company/userSelector/userSelector',
    list: '/api/company/user_lst_withgroup',
    org: { company_id: 1 },
    firstGroup: 4,
    lastGroup: 6,
    noJob: 5,
  },
  {
    kind: 'team',
    path: 'pages_team/userSelector/userSelector',
    list: '/api/team/user_lst_withgroup',
    org: { team_id: 1 },
    firstGroup: 7,
    lastGroup: 4,
    noJob: 7,
  },
] as const
type Kind = (typeof KINDS)[number]

const above = payloadProbes(['__test/above'])

/**
 * `kind.org` brings in either `company_id` or `team_id`, not both. `extra` is spread last, so a
 * test can replace a default such as `maxCount: 10` as well as add to it.
 */
const request = (kind: Kind, extra: Partial<MemberSelectorRequest>): MemberSelectorRequest => ({
  title: '选择会审人员',
  ids: [],
  maxCount: 10,
  ...kind.org,
  show_all: 1,
  ...extra,
})

/**
 * Returns the very payload object that was sent, so a test can send it a second time or check
 * afterwards that its lists did not change.
 */
async function openSelector(kind: Kind, extra: Partial<MemberSelectorRequest> = {}) {
  const payload = request(kind, extra)
  const s = await openTestScreen(standin.url, kind.path, {
    stored: signedIn(),
    payload,
    listen: ['userSelectorEvent'],
    extraRegistry: above.registry,
  })
  // The list arrives asynchronously, and taps made before it would find no row. A reply without
  // members never meets this condition, so the refused-list test opens the screen itself.
  await until(() => s.top().findAll('.member-row').length > 0)
  return { s, payload }
}

/**
 * Looks the row up anew on each call and only in the top screen, so no element from before a
 * re-render is reused.
 */
const row = (s: OpenedScreen, userId: number) => s.top().find(`.member-row[data-user="${userId}"]`)
const tap = (s: OpenedScreen, userId: number) => row(s, userId).trigger('click')
const confirm = (s: OpenedScreen) => s.top().find('.member-selector__confirm').trigger('click')
/**
 * Gives the ids in document order and only for members that have an element. A preselected id
 * missing from the list, such as 999, therefore does not appear here although it takes up a place.
 */
const chosen = (s: OpenedScreen) =>
  s
    .top()
    .findAll('[data-chosen]')
    .map((el) => Number(el.attributes('data-chosen')))

describe.each(KINDS)('the $kind member selector', (kind) => {
  it("loads once with the opener's organisation, shows the title and opens every group", async () => {
    const { s } = await openSelector(kind)
    // Comparing the whole array checks two things: exactly one request went out, and its body held
    // the organisation id alone, without `ids`, `maxCount` or `show_all`.
    expect((await standin.calls(kind.list)).map((c) => c.body)).toEqual([kind.org])
    expect(s.top().find('.van-nav-bar__title').text()).toBe('选择会审人员')
    const groups = s.top().findAll('.van-collapse-item')
    expect(groups.length).toBeGreaterThan(1)
    expect(s.top().findAll('.van-collapse-item__title--expanded')).toHaveLength(groups.length)
    expect(groups[0]!.find('.van-cell__title').text()).toMatch(/^默认分组（\d+）$/)

    // Coming back to the front does not load again.
    await openScreen('/__test/above' as ScreenUrl)
    back(1)
    await settle()
    expect(await standin.calls(kind.list)).toHaveLength(1)
  })

  it('opened again, lists the members of a moment ago at once, while the service is asked again', async () => {
    const { s, payload } = await openSelector(kind)
    const rows = s.top().findAll('.member-row').length
    back(1)
    await settle()
    // With the next reply held back, rows seen before the release cannot come from the new
    // request.
    await standin.setReply(kind.list, { hold: true, times: 1 })
    const channel = await openScreen(('/' + kind.path) as ScreenUrl)
    // `openScreen` is called directly here, so the payload that `openTestScreen` otherwise takes
    // as an option has to be emitted on the channel by hand.
    channel!.emit('acceptDataFromOpenerPage', payload)
    // A single tick, not `settle`: the rows must be there at once.
    await nextTick()
    expect(s.routes().at(-1)).toBe(kind.path)
    expect(s.top().findAll('.member-row')).toHaveLength(rows)
    await standin.release(kind.list)
  })

  it("a tap on a group's title folds its members away and the next brings them back; the others stay", async () => {
    const { s } = await openSelector(kind)
    const titles = () => s.top().findAll('.van-collapse-item__title')
    const shownRows = (group: number) =>
      (s.top().findAll('.van-collapse-item__wrapper')[group]!.element as HTMLElement).style.display !== 'none'
    await titles()[1]!.trigger('click')
    await until(() => !shownRows(1))
    // With three groups this expects 'true', 'false', 'true': only the tapped group at index 1
    // changes.
    expect(titles().map((t) => t.attributes('aria-expanded'))).toEqual(
      titles().map((_, i) => String(i !== 1)),
    )
    expect(shownRows(0)).toBe(true)
    await titles()[1]!.trigger('click')
    await until(() => shownRows(1))
    expect(s.top().findAll('.van-collapse-item__title--expanded')).toHaveLength(titles().length)
    // A member of a group folded and opened again is still chosen by a tap.
    await tap(s, kind.lastGroup)
    await settle()
    expect(chosen(s)).toEqual([kind.lastGroup])
  })

  it('in single mode answers the tapped member at once and goes back', async () => {
    const { s } = await openSelector(kind, { maxCount: 1, title: '选择出纳' })
    expect(s.top().find('.member-selector__confirm').exists()).toBe(false)
    // A double tap answers once.
    const target = row(s, kind.noJob)
    // Both clicks are dispatched before either is awaited, so the second comes before the screen
    // has had a chance to re-render.
    await Promise.all([target.trigger('click'), target.trigger('click')])
    await until(() => s.answers.length > 0)
    expect(s.answers).toEqual([
      {
        name: 'userSelectorEvent',
        payload: expect.objectContaining({ id: kind.noJob, job: '', mobile: `1380000000${kind.noJob}` }),
      },
    ])
    // `objectContaining` lets extra fields pass, so the exact set of keys is checked separately;
    // sorting makes their order irrelevant.
    expect(Object.keys(s.answers[0]!.payload as object).sort()).toEqual([
      'avatar',
      'id',
      'job',
      'mobile',
      'realname',
    ])
    // Leaves time for a second answer to turn up before the count is taken again.
    await settle()
    expect(s.answers).toHaveLength(1)
    expect(s.routes()).not.toContain(kind.path)
  })

  it('in multiple mode answers in list order, not in the order of tapping', async () => {
    const { s } = await openSelector(kind)
    await tap(s, kind.lastGroup)
    await tap(s, kind.firstGroup)
    // Sorting both sides checks only which members are chosen; the order matters in the answer
    // below.
    expect(chosen(s).sort()).toEqual([kind.firstGroup, kind.lastGroup].sort())
    await confirm(s)
    await until(() => s.answers.length > 0)
    // The company answer 4, 6 would also fit ascending ids, but the team answer 7, 4 does not, so
    // together the kinds pin the order to that of the list.
    expect((s.answers[0]!.payload as Array<{ id: number }>).map((p) => p.id)).toEqual([
      kind.firstGroup,
      kind.lastGroup,
    ])
    expect(s.routes()).not.toContain(kind.path)
  })

  it('counts preselected ids, absent ones too, towards the limit, and never answers an absent one', async () => {
    // 999 and `firstGroup` already fill both places, so the next tap is refused. After
    // `firstGroup` is unchosen, 999 plus `lastGroup` makes two again and is accepted. One id is
    // given as text to show that it still matches its numeric row.
    const { s, payload } = await openSelector(kind, { maxCount: 2, ids: [999, String(kind.firstGroup)] })
    expect(chosen(s)).toEqual([kind.firstGroup])
    await tap(s, kind.lastGroup)
    expect(s.dialogs.toasts).toEqual(['最多只能选择2个成员'])
    expect(chosen(s)).toEqual([kind.firstGroup])

    // Unchoosing frees a place.
    await tap(s, kind.firstGroup)
    await tap(s, kind.lastGroup)
    expect(chosen(s)).toEqual([kind.lastGroup])
    await confirm(s)
    await until(() => s.answers.length > 0)
    expect((s.answers[0]!.payload as Array<{ id: number }>).map((p) => p.id)).toEqual([kind.lastGroup])
    // The opener's own list is untouched.
    expect(payload.ids).toEqual([999, String(kind.firstGroup)])
  })

  it('refuses an empty confirm with "请选择成员" and stays', async () => {
    const { s } = await openSelector(kind, { ids: [kind.firstGroup] })
    await tap(s, kind.firstGroup)
    await confirm(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请选择成员'])
    expect(s.answers).toEqual([])
    expect(s.routes().at(-1)).toBe(kind.path)
  })

  it('refuses "确定" when only ids absent from the list are chosen', async () => {
    // Nothing is tapped: 999 counts as chosen, yet it has no member to answer with, so confirming
    // is refused like an empty choice.
    const { s } = await openSelector(kind, { ids: [999] })
    await confirm(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请选择成员'])
    expect(s.answers).toEqual([])
  })

  it('leaves by the back arrow without an answer and with the opener lists as they were', async () => {
    const ids = [kind.firstGroup]
    const { s } = await openSelector(kind, { ids })
    await tap(s, kind.firstGroup)
    await tap(s, kind.lastGroup)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(stack.map((r) => r.route)).not.toContain(kind.path)
    expect(s.answers).toEqual([])
    // `request` spreads the options without copying the array, so `payload.ids` is this same `ids`
    // and a change made through the payload would show.
    expect(ids).toEqual([kind.firstGroup])
  })
})

describe('position tags', () => {
  it.each([
    { ...KINDS[0], shown: false },
    { ...KINDS[1], shown: true },
  ])('a $kind member without a position shows an empty position tag: $shown', async (kind) => {
    const { s } = await openSelector(kind)
    // Checks that the tag element exists, not its text: the company leaves it out for an empty
    // job, the team renders it empty.
    expect(row(s, kind.noJob).find('.member-row__tag--job').exists()).toBe(kind.shown)
  })

  it('a refused list shows no groups, and "确定" only "请选择成员"', async () => {
    await standin.setReply(KINDS[0].list, { body: { code: 0, msg: '您不是该企业的成员' } })
    const s = await openTestScreen(standin.url, KINDS[0].path, {
      stored: signedIn(),
      payload: request(KINDS[0], {}),
      listen: ['userSelectorEvent'],
    })
    // The dialog is the sign that the refusal has been handled; checking for zero rows earlier
    // would also pass while the list is still loading.
    await until(() => s.dialogs.modals.length > 0)
    expect(s.top().findAll('.member-row')).toHaveLength(0)
    await confirm(s)
    expect(s.dialogs.toasts).toEqual(['请选择成员'])
    expect(s.answers).toEqual([])
  })
})
