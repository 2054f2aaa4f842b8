/*
 * Checks the registers of workers and vehicles on an order's site: listing, adding through a
 * selector, entering and leaving. The selector screens are replaced by probes that record the
 * route and payload they were opened with; a test then answers in their place through the channel,
 * and the register posts the picks and reloads. The two details screens differ in their source: a
 * worker is looked up by the id in the query, while a vehicle is handed over as a payload. Whether
 * an action is offered or accepted depends on whom the stored state acts for, so the tests pair
 * each order with a winner or a publisher.
 */
import { describe, expect, it } from 'vitest'
import { back, stack } from '@/runtime/stack'
import type { Car, MemberPick } from '@/types/company'
import type { SiteCar } from '@/types/order'
import { actingFor } from '../support/acting'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

/** Won by the demo user's personal team; published by their company. */
const TEAM_ORDER = 'sgaz2026120109301254'
/** Won by the demo user's company. */
const COMPANY_ORDER = 'gccl2026111408250031'

/**
 * Both registers get probes for all four selectors, so opening the wrong one shows up as a wrong
 * route in the recorded entry.
 */
const SELECTORS = [
  'pages_company/userSelector/userSelector',
  'pages_team/userSelector/userSelector',
  'pages_company/carSelector/carSelector',
  'pages_team/carSelector/carSelector',
]

const rows = (s: OpenedScreen, block: string) => s.top().findAll(`.${block}__row`)

/**
 * The extra fields are spread last and override the defaults: listReply({ can_add: 0 }) turns
 * adding off, while leaving it out keeps can_add at 1.
 */
function listReply(extra: Record<string, unknown>) {
  return { body: { code: 1, msg: '成功', data: { list: [], can_add: 1, ...extra } } }
}

/** Answer the selector on top as the finished one will, then close it. */
function answerSelector(event: string, payload: unknown) {
  // The event must go out before going back. Once the selector is popped, the top of the stack is
  // the register and its channel is a different one.
  stack.at(-1)!.channel.emit(event, payload)
  back(1)
}

/**
 * These objects must reach the user_add request unchanged, in this order.
 */
const picks: MemberPick[] = [
  { id: 7, avatar: '', realname: '刘强', mobile: '13800000007', job: '' },
  { id: 1, avatar: '', realname: '王建国', mobile: '13800000000', job: '队长' },
]

describe('workers on site', () => {
  // Opens the workers register and waits until it shows either rows or the empty state, since both
  // mean that loading has finished.
  async function openUsers(stored: Record<string, unknown>, order_sn = TEAM_ORDER) {
    const probes = payloadProbes(SELECTORS)
    const s = await openTestScreen(standin.url, `pages_order/users/users?order_sn=${order_sn}`, {
      stored,
      extraRegistry: probes.registry,
    })
    await until(() => rows(s, 'site-users').length > 0 || s.top().find('.van-empty').exists())
    return { s, received: probes.received }
  }

  it('lists the workers with their times; the winning team adds members through its own selector', async () => {
    const { s, received } = await openUsers(await actingFor(standin.url, { team_id: 1 }))
    // Runs of whitespace are collapsed, so the comparison does not depend on the markup's
    // indentation. Only the worker who has entered carries a time.
    expect(rows(s, 'site-users').map((r) => r.text().replace(/\s+/g, ' '))).toEqual([
      '刘强焊工入场：2026-12-03 08:00',
      '张伟队员',
    ])
    await s.top().find('.site-users__add').trigger('click')
    await until(() => received.length === 1)
    // The ids list stays empty although two workers are already registered.
    expect(received[0]).toEqual({
      route: 'pages_team/userSelector/userSelector',
      payload: { title: '人员入场', maxCount: 50, team_id: 1, ids: [] },
    })
    answerSelector('userSelectorEvent', picks)
    // Two workers were listed and two were picked, so the reloaded list has four.
    await until(() => rows(s, 'site-users').length === 4)
    const [add] = await standin.calls('/api/order/user_add')
    expect(add!.body).toEqual({ order_sn: TEAM_ORDER, users: picks })
  })

  // A company id takes precedence: with company 3 and team 5 the company selector opens with
  // company_id 3. Only when the company id is 0 does the team selector open, with team_id 5.
  it.each([
    [
      'a company',
      { join_company_id: 3, join_team_id: 5 },
      'pages_company/userSelector/userSelector',
      { company_id: 3 },
    ],
    [
      'a personal team',
      { join_company_id: 0, join_team_id: 5 },
      'pages_team/userSelector/userSelector',
      { team_id: 5 },
    ],
  ])('opens the selector of %s that won', async (_, winner, route, idField) => {
    await standin.setReply('/api/order/user_lst', listReply(winner))
    const { s, received } = await openUsers(signedIn())
    await s.top().find('.site-users__add').trigger('click')
    await until(() => received.length === 1)
    // The exact comparison also fails if the other winner's id is sent along.
    expect(received[0]).toEqual({ route, payload: { title: '人员入场', maxCount: 50, ids: [], ...idField } })
  })

  it('opens nothing without a winner, and shows no button when the service allows no adding', async () => {
    // Limited to one use, so that the screen opened later in this test gets the second reply.
    await standin.setReply('/api/order/user_lst', {
      ...listReply({ join_company_id: 0, join_team_id: 0 }),
      times: 1,
    })
    const { s } = await openUsers(signedIn())
    await s.top().find('.site-users__add').trigger('click')
    await settle()
    // With both winner ids at 0 the button is there, but tapping it must leave the register on
    // top.
    expect(s.routes().at(-1)).toBe('pages_order/users/users')
    await standin.setReply('/api/order/user_lst', listReply({ can_add: 0, join_team_id: 1 }))
    // A winner is set this time, so it is can_add alone that removes the button.
    const other = await openUsers(signedIn())
    expect(other.s.top().find('.site-users__add').exists()).toBe(false)
    expect(other.s.top().find('.van-empty').text()).toContain('暂无人员入场')
  })

  it('shows a refused user_add through the reply handler and keeps the list', async () => {
    // Acting for the company that published the order: the service refuses its additions.
    await standin.setReply('/api/order/user_lst', { ...listReply({ join_team_id: 1 }), times: 1 })
    const { s } = await openUsers(await actingFor(standin.url, { company_id: 1 }))
    await s.top().find('.site-users__add').trigger('click')
    // The answer goes to whatever screen is on top, so the selector has to be there first.
    await until(() => s.routes().at(-1) === 'pages_team/userSelector/userSelector')
    answerSelector('userSelectorEvent', picks)
    await until(() => s.dialogs.modals.some((m) => m.content === '仅中标方可添加入场记录'))
    await settle()
    // Back in front, it shows the register as the service keeps it: nobody was added.
    expect(rows(s, 'site-users')).toHaveLength(2)
  })

  describe('details', () => {
    // The list screen is placed underneath so that going back after an exit has somewhere to land.
    async function openWorker(id: number, stored: Record<string, unknown>) {
      const s = await openTestScreen(standin.url, `pages_order/users/details?id=${id}`, {
        stored,
        below: [`pages_order/users/users?order_sn=${TEAM_ORDER}`],
      })
      await until(() => s.top().find('.site-user__name').exists())
      return s
    }
    // Looked up afresh on each use, because the button changes or disappears as the worker's state
    // changes.
    const action = (s: OpenedScreen) => s.top().find('.site-user__action')

    it('enters in place, then asks before leaving, answers and goes back to a reloaded list', async () => {
      const s = await openWorker(2, await actingFor(standin.url, { team_id: 1 }))
      expect(s.top().find('.site-user__name').text()).toBe('张伟')
      expect(s.top().text()).toContain('合肥工业大学')
      expect(action(s).text()).toBe('入场')
      await action(s).trigger('click')
      // The button may be missing while the record reloads, and reading the text of a missing
      // element throws, so existence is tested first.
      await until(() => action(s).exists() && action(s).text() === '出场')
      expect(s.top().find('.site-times__in').exists()).toBe(true)
      // Entering keeps the details open, unlike leaving, which returns to the list.
      expect(s.routes().at(-1)).toBe('pages_order/users/details')

      await action(s).trigger('click')
      // The question has to be open before it can be answered; cancelling earlier would have
      // nothing to act on.
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认出场？' })
      s.dialogs.cancel()
      await settle()
      // Declining must send nothing. The same button is then tapped again to take the confirming
      // path.
      expect(await standin.calls('/api/order/user_leave')).toHaveLength(0)

      await action(s).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.confirm()
      await until(() => s.routes().at(-1) === 'pages_order/users/users')
      // The exit time appearing in the list shows that it was loaded again after the return.
      await until(() => rows(s, 'site-users').some((r) => r.text().includes('出场：')))
      expect((await standin.calls('/api/order/user_leave'))[0]!.body).toEqual({ id: 2 })
    })

    // The same worker 2 offers "入场" to the winning team, so the difference comes from who is
    // acting.
    it('offers nothing to the publisher, whom the service does not let act', async () => {
      const s = await openWorker(2, await actingFor(standin.url, { company_id: 1 }))
      expect(s.top().find('.site-user__name').text()).toBe('张伟')
      expect(action(s).exists()).toBe(false)
    })

    // Once both times are set there is no further step to offer.
    it('shows both times and no button once the worker entered and left', async () => {
      const s = await openWorker(3, await actingFor(standin.url, { company_id: 1 }))
      expect(s.top().find('.site-times__in').text()).toBe('入场：2026-12-15 08:00')
      expect(s.top().find('.site-times__out').text()).toBe('出场：2026-12-18 08:00')
      expect(action(s).exists()).toBe(false)
    })
  })
})

describe('vehicles on site', () => {
  // A complete record, blank fields included, so that the comparison with the request body catches
  // a field lost on the way.
  const crane: Car = {
    id: 41,
    category_id: 3,
    category_name: '汽车吊',
    hc_type_name: '',
    hc_size_name: '',
    load_name: '50吨',
    main_id: 0,
    brand: '三一',
    model: 'STC500',
    platenum: '苏A·L5566',
    content: '',
    image: '',
    images: '',
    full_images: [],
    arr_images: [],
  }

  // Works like openUsers, but defaults to the order won by the company. Tests acting for the team
  // pass TEAM_ORDER instead.
  async function openCars(stored: Record<string, unknown>, order_sn = COMPANY_ORDER) {
    const probes = payloadProbes(SELECTORS)
    const s = await openTestScreen(standin.url, `pages_order/cars/cars?order_sn=${order_sn}`, {
      stored,
      extraRegistry: probes.registry,
    })
    await until(() => rows(s, 'site-cars').length > 0 || s.top().find('.van-empty').exists())
    return { s, received: probes.received }
  }

  it('adds the winning company’s vehicles through its selector, unchanged', async () => {
    const { s, received } = await openCars(await actingFor(standin.url, { company_id: 1 }))
    // The name cell joins the vehicle category and its plate number.
    expect(rows(s, 'site-cars').map((r) => r.find('.site-cars__name').text())).toEqual(['汽车吊苏A·D2587'])
    await s.top().find('.site-cars__add').trigger('click')
    await until(() => received.length === 1)
    expect(received[0]).toEqual({
      route: 'pages_company/carSelector/carSelector',
      payload: { title: '车辆入场', maxCount: 50, company_id: 1, ids: [] },
    })
    answerSelector('carSelectorEvent', [crane])
    // One vehicle was listed and one was picked, which makes two after the reload.
    await until(() => rows(s, 'site-cars').length === 2)
    expect((await standin.calls('/api/order/car_add'))[0]!.body).toEqual({
      order_sn: COMPANY_ORDER,
      cars: [crane],
    })
  })

  describe('details', () => {
    // Builds a truck that has not entered yet. The first argument overrides the row itself and the
    // second its vehicle record; putting datajson in the first would replace the whole record
    // instead of merging into it.
    const row = (extra: Partial<SiteCar> = {}, data: Partial<SiteCar['datajson']> = {}): SiteCar => ({
      id: 2,
      images: [],
      intime: 0,
      intime_text: '',
      outtime: 0,
      outtime_text: '',
      datajson: {
        category_name: '货车',
        hc_type_name: '平板车',
        hc_size_name: '13',
        brand: '',
        model: '',
        platenum: '苏A·7K391',
        content: '运送钢构件，夜间进场。',
        full_images: [],
        arr_images: [],
        ...data,
      },
      ...extra,
    })

    // The vehicle comes in through the payload and the permission through the query, where it is a
    // string. It settles instead of waiting for an element, because some payloads yield no vehicle
    // to wait for.
    async function openCar(canAdd: string, payload: unknown, stored: Record<string, unknown> = signedIn()) {
      const s = await openTestScreen(standin.url, `pages_order/cars/details?canAdd=${canAdd}`, {
        stored,
        payload,
        below: [`pages_order/cars/cars?order_sn=${TEAM_ORDER}`],
      })
      await settle()
      return s
    }
    const labels = (s: OpenedScreen) =>
      s
        .top()
        .findAll('.van-cell__title')
        .map((c) => c.text())
    const action = (s: OpenedScreen) => s.top().find('.site-car__action')

    it('shows truck rows only for "货车", leaves out empty rows and keeps the photo header', async () => {
      const truck = await openCar('true', row())
      // Trucks show truck type and size in place of brand and model; the crane below shows the
      // reverse. The size "13" is displayed as "13米".
      expect(labels(truck)).toEqual(['车辆种类', '货车类型', '货车型号', '车牌号'])
      expect(truck.top().text()).toContain('13米')
      expect(truck.top().find('.site-car__section').text()).toBe('车辆照片')
      // The photo heading stays even when there are no pictures, while the album itself is left
      // out.
      expect(truck.top().find('.site-car__album').exists()).toBe(false)
      const other = await openCar(
        'true',
        row({}, { category_name: '汽车吊', brand: '徐工', model: 'QY25K5C' }),
      )
      expect(labels(other)).toEqual(['车辆种类', '车辆品牌', '车辆型号', '车牌号'])
    })

    // Only the exact text "true" permits an action, so "1" does not. Given that, an intime of 0
    // offers entry, a set intime with outtime 0 offers exit, and both set offer nothing. An
    // expected undefined stands for a missing button.
    it.each([
      ['true', 'not entered', row(), '入场'],
      ['true', 'on site', row({ intime: 1, intime_text: '2026-12-15 08:00' }), '出场'],
      ['true', 'gone', row({ intime: 1, outtime: 2 }), undefined],
      ['false', 'not entered', row(), undefined],
      ['1', 'not entered', row(), undefined],
    ])('with canAdd "%s" and a vehicle %s offers %s', async (canAdd, _, payload, expected) => {
      const s = await openCar(canAdd, payload)
      expect(action(s).exists() ? action(s).text() : undefined).toBe(expected)
    })

    // Malformed payloads must neither break the screen nor lead to an action, even with canAdd
    // "true". Only the label of the vehicle kind remains.
    it.each([
      ['a row without its vehicle record', { id: 2, intime: 0, outtime: 0 }],
      ['no record at all', 'car'],
    ])('handed %s, shows no vehicle and offers no action', async (_case, payload) => {
      const s = await openCar('true', payload)
      expect(labels(s)).toEqual(['车辆种类'])
      expect(action(s).exists()).toBe(false)
    })

    it('sends no exit when its question is declined, and keeps its button', async () => {
      const s = await openCar('true', row({ intime: 1 }), await actingFor(standin.url, { team_id: 1 }))
      await action(s).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.cancel()
      await settle()
      // No request goes out and the row is unchanged, so the exit is still on offer.
      expect(await standin.calls('/api/order/car_leave')).toEqual([])
      expect(action(s).text()).toBe('出场')
    })

    it('opened from the list with the row, enters once, answers and goes back to a reloaded list', async () => {
      const { s } = await openCars(await actingFor(standin.url, { team_id: 1 }), TEAM_ORDER)
      await rows(s, 'site-cars')[0]!.trigger('click')
      await until(() => action(s).exists())
      // The query carries only the permission. The labels below show that the row itself arrived
      // too, handed over by the list.
      expect(stack.at(-1)!.query).toEqual({ canAdd: 'true' })
      expect(labels(s)).toEqual(['车辆种类', '货车类型', '货车型号', '车牌号'])
      await action(s).trigger('click')
      // Entering asks no question, so a quick second tap could send a second request. The single
      // body expected below shows that it does not.
      await action(s).trigger('click')
      await until(() => s.routes().at(-1) === 'pages_order/cars/cars')
      await until(() => rows(s, 'site-cars').some((r) => r.text().includes('入场：')))
      expect((await standin.calls('/api/order/car_entrance')).map((c) => c.body)).toEqual([{ id: 2 }])
    })

    it('stays open with its button when the service refuses the exit', async () => {
      const s = await openCar('true', row({ intime: 1 }), await actingFor(standin.url, { company_id: 1 }))
      await action(s).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.confirm()
      // The dialog proves that the refusal has arrived; checked earlier, the route would be
      // unchanged simply because no reply had come yet.
      await until(() => s.dialogs.modals.some((m) => m.content === '仅中标方可登记入场和出场'))
      expect(s.routes().at(-1)).toBe('pages_order/cars/details')
      expect(action(s).text()).toBe('出场')
    })
  })
})
