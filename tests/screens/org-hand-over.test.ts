/*
 * Tests the screen on which a leaving member's duties are handed to a successor, one numbered step
 * after another. The service's check supplies the step states; confirming then sends the pending
 * steps in order, each after the previous reply and a pause, and flag 10 closes the run and
 * returns to the member list. Tests steer this by setting or holding replies, and read progress
 * from the step rows, the dialogs and the recorded requests. Pauses are measured on fake timeouts
 * in one helper and simply waited out elsewhere.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { companyApi } from '@/api/company'
import { indexApi } from '@/api/home'
import { bootClient } from '../support/client'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const USER = { company_id: 1, team_id: 0, job: '负责人' }
const LEAVE = 'pages_company/userLeave/userLeave'
const LIST = 'pages_company/user/user'
const DETAILS = 'pages_company/userDetails/userDetails?company_id=1&user_id=5&isAdmin=1'
const SELECTOR = 'pages_company/userSelector/userSelector'

// A test that fails halfway through a timed run would otherwise pass its fake timeouts on to the
// next one.
afterEach(() => {
  vi.useRealTimers()
})

/** The leaving member's details as the service holds them: what the details screen hands over. */
async function openLeave(checked = true) {
  bootClient(standin.url, signedIn(USER))
  await indexApi.switchto({ ...USER, name: '' })
  // The record comes from the service and is handed over as the payload, so its name and id match
  // what the service knows about user 5.
  const record = await companyApi.user_detail({ company_id: '1', user_id: '5' })
  const s = await openTestScreen(standin.url, LEAVE, {
    stored: signedIn(USER),
    payload: record,
    below: [LIST, DETAILS],
  })
  await until(() => s.top().find('.person-head__name').text() === record.realname)
  // `data-checked` tells that the states have been read. The test with a refused check passes
  // `false` and waits for the dialog instead.
  if (checked) await until(() => s.top().find('.leave__steps').attributes('data-checked') === 'true')
  return s
}

/** The service reports these states, and every step it is sent succeeds. */
async function statesAre(states: number[]) {
  // Entry i holds the state of flag i + 1. A 0 is a step still to be sent, while -1 and 1 are
  // passed over: [0, -1, 1, 0, …, 0] gives flags 1, 4 and 10.
  await standin.setReply('/api/company/user_leave_check', { body: { code: 1, msg: '成功', data: states } })
  await standin.setReply('/api/company/user_leave', { body: { code: 1, msg: '成功', data: {} } })
}

const stateText = (s: OpenedScreen, flag: number) =>
  s.top().find(`.leave__step[data-flag="${flag}"] .van-cell__value`).text()
/**
 * Covers the nine steps that have a row; flag 10 is followed through its toast and the return to
 * the list.
 */
const shownStates = (s: OpenedScreen) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((flag) => stateText(s, flag))
const busy = (s: OpenedScreen, flag: number) =>
  s.top().find(`.leave__step[data-flag="${flag}"] .leave__busy`).exists()
/**
 * Returns whole request bodies, not bare flags, and includes calls made for other members, so some
 * tests filter by `user_id`.
 */
const sentFlags = async () =>
  (await standin.calls('/api/company/user_leave')).map((c) => c.body as Record<string, unknown>)
/**
 * Taps the button and no more; the question it raises has to be answered separately through
 * `s.dialogs`.
 */
const confirmLeave = (s: OpenedScreen) => s.top().find('.leave__submit').trigger('click')

/** While only timeouts are faked, replies still arrive: wait for them without a timer. */
async function poll(check: () => boolean) {
  // `Date` and `setImmediate` stay real because only `setTimeout` is faked, so the limit still
  // works and each turn lets network replies in.
  const end = Date.now() + 10000
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((resolve) => setImmediate(resolve))
  }
}

async function chooseSuccessor(s: OpenedScreen, userId: number) {
  await s.top().find('.leave__successor').trigger('click')
  await until(() => s.routes().at(-1) === SELECTOR)
  // The member list is loaded after the selector opens, so the row has to be awaited before it is
  // tapped.
  await until(() => s.top().find(`.member-row[data-user="${userId}"]`).exists())
  expect(s.top().find('.van-nav-bar__title').text()).toBe('选择离职接替人')
  await s.top().find(`.member-row[data-user="${userId}"]`).trigger('click')
  // Picking returns to the leave screen whether or not the choice is accepted, so a caller must
  // check the shown name itself.
  await until(() => s.routes().at(-1) === LEAVE)
}

/**
 * Confirm, then walk the run on fake timeouts: each shown step `flags` names is sent only once the
 * previous reply is in and 300 ms have passed; the last flag is 10, which ends the run.
 */
async function runOnTimers(s: OpenedScreen, flags: number[], asks: boolean) {
  await confirmLeave(s)
  await until(() => s.dialogs.open.length === 1)
  expect(s.dialogs.modals.at(-1)).toEqual({ title: '提示', content: '是否确认离职？', showCancel: true })
  // Timeouts become fake after the dialog has opened but before it is confirmed, so even the run's
  // first pause is under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  s.dialogs.confirm()
  for (const [i, flag] of flags.entries()) {
    const last = flag === 10
    // A shown step reports completion in its row; the closing step has none, so its toast is
    // awaited.
    await poll(() => (last ? s.dialogs.toasts.includes('已成功离职') : stateText(s, flag) === '已处理'))
    const next = flags[i + 1]
    // Stops 1 ms short of the pause: the next step must still be pending and idle here, and the
    // single millisecond at the end of the loop sets it off.
    vi.advanceTimersByTime(299)
    await flushPromises()
    // `next` is undefined after the last flag, and flag 10 has no row to look at, so both are
    // skipped.
    if (next && next < 10) expect([stateText(s, next), busy(s, next)]).toEqual(['待处理', false])
    // The way back to the list waits for the same pause, so at 299 ms the leave screen is still on
    // top.
    if (last) expect(s.routes().at(-1)).toBe(LEAVE)
    // The successor row stays while the run completes the steps that asked for it.
    expect(s.top().find('.leave__successor').exists()).toBe(asks)
    vi.advanceTimersByTime(1)
    await flushPromises()
  }
  // Back to real timeouts before the caller goes on to wait for the route.
  vi.useRealTimers()
}

describe('the leave hand-over', () => {
  it("shows the service's states for the member and asks no successor when none is needed", async () => {
    const s = await openLeave()
    // What the site worker holds: own finance requests under way, own chains and to-do items.
    expect(shownStates(s)).toEqual([
      '待处理',
      '待处理',
      '待处理',
      '无需处理',
      '无需处理',
      '待处理',
      '无需处理',
      '无需处理',
      '待处理',
    ])
    expect(await standin.calls('/api/company/user_leave_check')).toHaveLength(1)
    // The check names the member by the numeric id, although the details were fetched with the
    // text "5".
    expect((await standin.calls('/api/company/user_leave_check'))[0]!.body).toEqual({ user_id: 5 })
    expect(s.top().find('.leave__successor').exists()).toBe(true)
    expect(s.top().find('.leave__step[data-flag="6"]').text()).toBe(
      '6、审批设置【赵磊】的审批设置将被删除，其他人的审批设置中如果存在【赵磊】，将交接给接替人待处理',
    )
  })

  // Each row gives the reported states, whether a successor is asked for, and the flags expected.
  // In the first, only the closing step is open, so the run sends 10 alone and needs no successor.
  it.each([
    [[-1, -1, -1, -1, -1, -1, -1, -1, -1, 0], false, [10]],
    [[0, -1, 1, 0, -1, -1, -1, -1, -1, 0], true, [1, 4, 10]],
    [[1, 0, 0, 1, 1, 1, 1, 1, 0, 0], true, [2, 3, 9, 10]],
  ])('states %j: successor row %s, flags %j one after another, 300 ms apart', async (states, asks, flags) => {
    await statesAre(states)
    const s = await openLeave()
    expect(s.top().find('.leave__successor').exists()).toBe(asks)
    if (asks) await chooseSuccessor(s, 3)
    await runOnTimers(s, flags, asks)
    await until(() => s.routes().at(-1) === LIST)
    // The list lies directly on the root: the leave screen and the details beneath it are both
    // gone, so nobody can go back to a member who has left.
    expect(s.routes()).toEqual(['__test/root', LIST])
    // Without a successor, `replace_user_id` is sent as 0 rather than left out.
    expect(await sentFlags()).toEqual(
      flags.map((flag) => ({ user_id: 5, replace_user_id: asks ? 3 : 0, flag })),
    )
    expect(s.dialogs.toasts).toEqual(['已成功离职'])
  })

  it('a pending shown step needs a successor: "请选择接替人！" and nothing asked or sent', async () => {
    // Flag 4 is the one shown step pending, which is enough to demand a successor.
    await statesAre([-1, -1, -1, 0, -1, -1, -1, -1, -1, 0])
    const s = await openLeave()
    await confirmLeave(s)
    await settle()
    expect(s.dialogs.toasts).toEqual(['请选择接替人！'])
    // The missing successor is caught before the confirm question, so no dialog opens.
    expect(s.dialogs.modals).toEqual([])
    expect(await sentFlags()).toEqual([])
  })

  it('refuses the leaving member as successor and keeps the earlier choice', async () => {
    const s = await openLeave()
    await chooseSuccessor(s, 3)
    expect(s.top().find('.leave__successor .van-cell__value').text()).toBe('李娜')
    // Member 5 is the one leaving. The selector lets the tap through, and the refusal comes on the
    // leave screen.
    await chooseSuccessor(s, 5)
    expect(s.dialogs.toasts).toEqual(['接替人不能与离职人相同'])
    expect(s.top().find('.leave__successor .van-cell__value').text()).toBe('李娜')
  })

  it('a refused middle step goes back to pending and stops the run; the next run starts with it', async () => {
    // What the member holds: steps 1, 2, 3, 6, 9 and 10 pending.
    await standin.setReply('/api/company/user_leave', {
      body: { code: 0, msg: '报销交接失败' },
      times: 1,
      when: { flag: 2 },
    })
    const s = await openLeave()
    await chooseSuccessor(s, 3)
    await confirmLeave(s)
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.dialogs.modals.some((m) => m.content === '报销交接失败'))
    // This second confirm closes the error dialog; it does not answer the leave question again.
    s.dialogs.confirm()
    // Longer than the 300 ms between steps, so a run that wrongly went on would have sent flag 3
    // by now.
    await settle(400)
    expect((await sentFlags()).map((b) => b.flag)).toEqual([1, 2])
    expect(stateText(s, 1)).toBe('已处理')
    expect(stateText(s, 2)).toBe('待处理')
    expect(s.routes().at(-1)).toBe(LEAVE)

    await confirmLeave(s)
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    // The remaining five steps run on real pauses, hence the longer limit.
    await until(() => s.routes().at(-1) === LIST, 10000)
    // Flag 2 appears twice, once refused and once accepted, while flag 1 is not sent again because
    // it was already done.
    expect((await sentFlags()).map((b) => b.flag)).toEqual([1, 2, 2, 3, 6, 9, 10])
    // The member is gone from the company.
    expect(s.top().find('.member-row[data-user="5"]').exists()).toBe(false)
  })

  it("a successor whose own leave has begun is refused with the service's message; the run stops and goes on with another", async () => {
    const s = await openLeave()
    // Meanwhile the cashier clerk's leave begins, handing her chains to the project manager.
    await companyApi.user_leave({ user_id: 6, replace_user_id: 4, flag: 6 })
    await chooseSuccessor(s, 6)
    await confirmLeave(s)
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.dialogs.modals.some((m) => m.content === '接替人正在办理离职，请另选接替人'))
    s.dialogs.confirm()
    await settle(400)
    // The clerk's own leave request was recorded too, so the list is narrowed to the member on
    // this screen.
    const worker = (await sentFlags()).filter((b) => b.user_id === 5)
    expect(worker).toEqual([{ user_id: 5, replace_user_id: 6, flag: 1 }])
    expect(stateText(s, 1)).toBe('待处理')
    expect(s.routes().at(-1)).toBe(LEAVE)

    await chooseSuccessor(s, 4)
    await confirmLeave(s)
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => s.routes().at(-1) === LIST, 10000)
    // Flag 1 appears with both successors: the refused attempt left it pending, so the second run
    // starts there and uses the new choice throughout.
    expect(
      (await sentFlags()).filter((b) => b.user_id === 5).map((b) => [b.flag, b.replace_user_id]),
    ).toEqual([
      [1, 6],
      [1, 4],
      [2, 4],
      [3, 4],
      [6, 4],
      [9, 4],
      [10, 4],
    ])
  })

  it('a second confirm while a run is under way asks nothing and sends nothing', async () => {
    await statesAre([0, -1, -1, 0, -1, -1, -1, -1, -1, 0])
    // Each step is held until the test lets it go, the next one held already.
    const LEAVE = '/api/company/user_leave'
    // A held reply keeps its step in progress until `release`, which gives the test a fixed moment
    // to tap in.
    const holdStep = () => standin.setReply(LEAVE, { body: { code: 1, msg: '成功', data: {} }, hold: true })
    const sentSteps = async (n: number) => until(async () => (await sentFlags()).length === n)
    await holdStep()
    const s = await openLeave()
    await chooseSuccessor(s, 3)
    await confirmLeave(s)
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => busy(s, 1))
    await sentSteps(1)
    await confirmLeave(s)
    await confirmLeave(s)
    // The hold for the next step is renewed before this one is released; otherwise step 4 could be
    // answered before the test looks.
    await holdStep()
    await standin.release(LEAVE)
    await sentSteps(2)
    await holdStep()
    await standin.release(LEAVE)
    await until(() => stateText(s, 4) === '已处理', 10000)
    // The third request is the closing one. It is still held, so the tap that follows falls within
    // the run although every shown step is done.
    await sentSteps(3)
    await confirmLeave(s)
    await standin.release(LEAVE)
    await until(() => s.routes().at(-1) === LIST, 10000)
    // One dialog in total, the question from the first confirm: none of the three extra taps
    // raised another.
    expect(s.dialogs.modals).toHaveLength(1)
    expect((await sentFlags()).map((b) => b.flag)).toEqual([1, 4, 10])
  })

  it('a refused check leaves every step at "无需处理" and no successor row', async () => {
    await standin.setReply('/api/company/user_leave_check', { body: { code: 0, msg: '无权查看' } })
    // Opened without waiting for the checked mark; the error dialog is the sign that the check has
    // been answered.
    const s = await openLeave(false)
    await until(() => s.dialogs.modals.length === 1)
    // With no states to go by, all nine rows read as needing nothing, and therefore no successor
    // is asked for.
    expect(shownStates(s)).toEqual(Array(9).fill('无需处理'))
    expect(s.top().find('.leave__successor').exists()).toBe(false)
  })
})
