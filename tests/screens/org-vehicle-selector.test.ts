/*
 * Checks the vehicle selector, which a company and a team each have at a path of their own, by
 * running the same tests over both. Each test opens the screen with a request payload that names
 * the organisation, the title, the preselected ids and the limit, then taps rows and reads the
 * answer sent as `carSelectorEvent`. With a limit of 1 a tap answers at once with one vehicle or
 * `false`; with a higher limit the choice is collected and the confirm button answers with a list.
 * Whether the screen has closed is read from the runtime's route stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { VehicleSelectorRequest } from '@/org/vehicles'
import { stack } from '@/runtime/stack'
import type { Car } from '@/types/company'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { WARM_LIMIT, warmScreens } from '../support/warmScreens'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

// Their paths are built from the two areas, so the file-wide warm-up cannot read them off the text.
beforeAll(
  () =>
    warmScreens(
      ['carSelector'].flatMap((name) =>
        ['pages_company', 'pages_team'].map((area) => `${area}/${name}/${name}`),
      ),
    ),
  WARM_LIMIT,
)

/** Both kinds on their seeded organisations; `ids` are their three vehicles in list order. */
const KINDS = [
  {
    kind: 'company',
    path: 'pages_company/carSelector/carSelector',
    list: '/api/company/car_lst',
    org: { company_id: 1 },
    ids: [1, 2, 3],
  },
  {
    kind: 'team',
    path: 'pages_team/carSelector/carSelector',
    list: '/api/team/car_lst',
    org: { team_id: 1 },
    ids: [4, 6, 7],
  },
] as const
type Kind = (typeof KINDS)[number]

/** What the site-vehicles screen sends. */
const request = (kind: Kind, extra: Partial<VehicleSelectorRequest>): VehicleSelectorRequest => ({
  title: '车辆入场',
  ids: [],
  maxCount: 50,
  ...kind.org,
  ...extra,
})

async function openSelector(kind: Kind, extra: Partial<VehicleSelectorRequest> = {}) {
  // The session is the default one for both kinds; the organisation comes in through the payload.
  // The event must be listed under `listen` for the answer to be recorded.
  const s = await openTestScreen(standin.url, kind.path, {
    stored: signedIn(),
    payload: request(kind, extra),
    listen: ['carSelectorEvent'],
  })
  // An organisation without vehicles never shows a row, so the empty notice has to end the wait as
  // well.
  await until(() => s.top().findAll('.vehicle-row').length > 0 || s.top().find('.van-empty').exists())
  return s
}

const tap = (s: OpenedScreen, id: number) => s.top().find(`.vehicle-row[data-car="${id}"]`).trigger('click')
const confirm = (s: OpenedScreen) => s.top().find('.vehicle-selector__confirm').trigger('click')
/**
 * Reads the marks in the order of the page, so the result is in list order whatever the order of
 * tapping was.
 */
const chosen = (s: OpenedScreen) =>
  s
    .top()
    .findAll('[data-chosen]')
    .map((el) => Number(el.attributes('data-chosen')))
/**
 * Fits multiple mode only, where the payload is a list; in single mode it is one vehicle or
 * `false`.
 */
const answeredIds = (s: OpenedScreen) => (s.answers[0]!.payload as Car[]).map((car) => car.id)
const closed = (kind: Kind) => !stack.some((r) => r.route === kind.path)

describe.each(KINDS)('the $kind vehicle selector', (kind) => {
  const [a, b, c] = kind.ids

  it("lists the opener's organisation under the opener's title, nothing chosen", async () => {
    const s = await openSelector(kind)
    expect((await standin.calls(kind.list)).map((call) => call.body)).toEqual([kind.org])
    expect(s.top().find('.van-nav-bar__title').text()).toBe('车辆入场')
    expect(
      s
        .top()
        .findAll('.vehicle-row')
        .map((row) => Number(row.attributes('data-car'))),
    ).toEqual(kind.ids)
    expect(chosen(s)).toEqual([])
    expect(s.top().find('.vehicle-selector__confirm').text()).toBe('确定')
  })

  it('in multiple mode answers in list order, not in the order of tapping', async () => {
    const s = await openSelector(kind)
    // For the company the taps go 3, 1, 2 and the expected choice is 1, 2, 3, so an answer in
    // tapping order would fail.
    await tap(s, c)
    await tap(s, a)
    await tap(s, b)
    expect(chosen(s)).toEqual([a, b, c])
    await tap(s, b)
    expect(chosen(s)).toEqual([a, c])
    await tap(s, b)
    await confirm(s)
    await until(() => s.answers.length > 0)
    expect(s.answers[0]!.name).toBe('carSelectorEvent')
    expect(answeredIds(s)).toEqual([a, b, c])
    expect(s.answers[0]!.payload).toEqual([
      expect.objectContaining({ id: a, full_images: expect.any(Array), arr_images: expect.any(Array) }),
      expect.anything(),
      expect.anything(),
    ])
    expect(closed(kind)).toBe(true)
  })

  it('counts preselected ids, absent ones too, towards the limit, and never answers an absent one', async () => {
    // The absent 999 takes one of the two places and the first vehicle the other, so the next tap
    // is already refused. Giving that id as text also shows that '1' matches the listed number 1.
    const s = await openSelector(kind, { maxCount: 2, ids: [999, String(a)] })
    expect(chosen(s)).toEqual([a])
    await tap(s, b)
    expect(s.dialogs.toasts).toEqual(['最多只能选择2辆车'])
    expect(chosen(s)).toEqual([a])

    // A chosen vehicle leaves also at the limit, and frees a place.
    await tap(s, a)
    // After the first vehicle has left, 999 still holds one place. This vehicle fills the second,
    // and the answer below then contains it alone.
    await tap(s, c)
    expect(chosen(s)).toEqual([c])
    await confirm(s)
    await until(() => s.answers.length > 0)
    expect(answeredIds(s)).toEqual([c])
  })

  it('refuses "确定" with no listed vehicle chosen with "请选择车辆" and stays', async () => {
    const s = await openSelector(kind, { ids: [999] })
    await confirm(s)
    // Two taps choose the vehicle and clear it again, so the second confirm meets the same state
    // as the first: the absent 999 is all that is left.
    await tap(s, a)
    await tap(s, a)
    await confirm(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请选择车辆', '请选择车辆'])
    expect(s.answers).toEqual([])
    expect(closed(kind)).toBe(false)
  })

  it('in single mode answers the tapped vehicle at once, once for a double tap', async () => {
    const s = await openSelector(kind, { maxCount: 1, title: '选择车辆' })
    expect(s.top().find('.vehicle-selector__confirm').exists()).toBe(false)
    const row = s.top().find(`.vehicle-row[data-car="${b}"]`)
    // Both clicks are sent before either is awaited, so the second arrives before the screen has
    // had time to close.
    await Promise.all([row.trigger('click'), row.trigger('click')])
    await until(() => s.answers.length > 0)
    await settle()
    expect(s.answers).toEqual([{ name: 'carSelectorEvent', payload: expect.objectContaining({ id: b }) }])
    expect(closed(kind)).toBe(true)
  })

  it.each([
    ['the vehicle already chosen answers false', 'same', false],
    ['another vehicle answers that one', 'other', true],
  ])('in single mode a tap on %s', async (_name, which, answersCar) => {
    const s = await openSelector(kind, { maxCount: 1, ids: [a] })
    expect(chosen(s)).toEqual([a])
    // The same setup leads to two outcomes: tapping the preselected vehicle withdraws it and
    // answers `false`, while tapping another replaces it, although the limit of 1 is already
    // reached.
    await tap(s, which === 'same' ? a : c)
    await until(() => s.answers.length > 0)
    expect(s.answers[0]!.payload).toEqual(answersCar ? expect.objectContaining({ id: c }) : false)
    expect(closed(kind)).toBe(true)
  })

  it('shows "未添加车辆!" without vehicles and still offers "确定" in multiple mode', async () => {
    // Must be set before the screen opens, because the list is requested on opening.
    await standin.setReply(kind.list, { body: { code: 1, msg: '成功', data: { list: [], is_admin: 0 } } })
    const s = await openSelector(kind)
    expect(s.top().find('.van-empty__description').text()).toBe('未添加车辆!')
    await confirm(s)
    expect(s.dialogs.toasts).toEqual(['请选择车辆'])
  })

  it('leaves by the back arrow without an answer', async () => {
    const s = await openSelector(kind)
    // Chooses a vehicle first, so that leaving has something it could wrongly hand to the opener.
    await tap(s, a)
    await s.top().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(closed(kind)).toBe(true)
    expect(s.answers).toEqual([])
  })
})
