import { describe, expect, it } from 'vitest'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { settle, until } from '../support/wait'

const standin = useStandin()

const SIGNED_IN = {
  token: 'demo-token-0001',
  isLogin: true,
  userInfo: { id: 1, token: 'demo-token-0001', realname: '王建国', mobile: '13800000000' },
}
const ROUTE = 'pages_order/urgent/urgent'
/** The order of the seeded handling to-do. */
const SGAZ = 'sgaz2026110300000012'
const URGENT = '/api/order/urgent'

const open = (sn: string) =>
  openTestScreen(standin.url, ROUTE, { stored: SIGNED_IN, payload: { sn, title: 'ignored' } })
const button = (s: OpenedScreen, cls: string) => s.top().find(`.urgent__${cls}`)
const bodies = async () => (await standin.calls(URGENT)).map((c) => c.body)
const datePicker = (s: OpenedScreen) => s.top().findComponent({ name: 'van-date-picker' })
const timePicker = (s: OpenedScreen) => s.top().findComponent({ name: 'van-time-picker' })

/** Pick a day and a time in the popup and confirm both tabs. */
async function pickTime(s: OpenedScreen, day: string[], time: string[]) {
  // Expects no time to be set yet: the last wait only looks for a non-empty value, so on a cell
  // already filled it would return at once, possibly with the old time.
  await s.top().find('.urgent__time').trigger('click')
  await until(() => datePicker(s).exists())
  // The values are emitted from the pickers instead of scrolled to, one string per column. Day and
  // time sit on separate tabs, so the first confirm below moves on from the day and the second
  // finishes.
  datePicker(s).vm.$emit('update:modelValue', day)
  timePicker(s).vm.$emit('update:modelValue', time)
  await settle()
  await s.top().find('.van-picker__confirm').trigger('click')
  await settle()
  await s.top().find('.van-picker__confirm').trigger('click')
  await until(() => s.top().find('.urgent__time .van-cell__value').text() !== '')
}

describe('order handling', () => {
  it('offers moments from one day to 92 days after opening, and keeps the bounds while open', async () => {
    // The test clock stands at 2026-12-28 10:00:00.321 in China time.
    const s = await open(SGAZ)
    const bounds = () =>
      [datePicker(s).props('minDate'), datePicker(s).props('maxDate')].map((d: Date) => d.getTime())
    await s.top().find('.urgent__time').trigger('click')
    await until(() => datePicker(s).exists())
    const opened = s.clock.now()
    expect(bounds()).toEqual([opened + 86_400_000, opened + 92 * 86_400_000])
    expect(timePicker(s).props('minTime')).toBe('10:00:00')
    // Five days pass while the screen stays open. Bounds recomputed on reopening the popup would
    // start on 2027-01-03; the expected ones remain 2026-12-29 to 2027-03-30, counted from the
    // opening.
    s.clock.set(opened + 5 * 86_400_000)
    await s.top().find('.van-picker__cancel').trigger('click')
    await s.top().find('.urgent__time').trigger('click')
    expect(bounds()).toEqual([opened + 86_400_000, opened + 92 * 86_400_000])
  })

  it.each([
    ['sgaz', '入场时间', '延期入场', '请设置订单延期入场时间', '是否订单延期入场？'],
    ['gccl', '入场时间', '延期入场', '请设置订单延期入场时间', '是否订单延期入场？'],
    ['wlys', '到货时间', '延期到货', '请设置订单延期到货时间', '是否订单延期到货？'],
    ['wzcg', '到货时间', '延期到货', '请设置订单延期到货时间', '是否订单延期到货？'],
  ])(
    'a %s order reads %s and %s; postponing asks for a time first',
    async (type, label, postpone, missing, question) => {
      // The test hands over the type only as the leading letters of the order number, so the
      // arrival or delivery wording has to follow from that number.
      const s = await open(`${type}2026111514202231`)
      expect(s.top().find('.urgent__time .van-cell__title').text()).toBe(label)
      expect(button(s, 'postpone').text()).toBe(postpone)
      await button(s, 'postpone').trigger('click')
      // The missing time is reported as a toast before any question is asked, so no dialog may
      // have been shown at this point.
      expect(s.dialogs.toasts).toEqual([missing])
      expect(s.dialogs.modals).toEqual([])
      await pickTime(s, ['2027', '01', '05'], ['08', '05'])
      await button(s, 'postpone').trigger('click')
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.modals[0]).toMatchObject({ title: '提示', content: question })
      s.dialogs.cancel()
      // Gives a request wrongly sent after cancelling the time to go out; without this pause the
      // empty call list would prove little.
      await settle()
      expect(await standin.calls(URGENT)).toEqual([])
    },
  )

  // Months count from 0, so this is 5 January 2027, 08:05:00 in local time, the moment pickTime
  // enters. The time picker is given no seconds, and the text sent shows them as 00.
  const PICKED = new Date(2027, 0, 5, 8, 5).getTime()

  it.each([
    ['postpone', 1, '是否订单延期入场？'],
    ['urgent', 0, '是否设置为加急订单？'],
    ['cancel', 2, '是否取消订单？'],
  ] as const)(
    '%s sends flag %s after "%s", with the picked time in ms, answers and goes back',
    async (cls, flag, question) => {
      const s = await open(SGAZ)
      await pickTime(s, ['2027', '01', '05'], ['08', '05'])
      expect(s.top().find('.urgent__time .van-cell__value').text()).toBe('2027-01-05 08:05:00')
      await button(s, cls).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.modals[0]!.content).toBe(question)
      s.dialogs.confirm()
      await until(() => !s.routes().includes(ROUTE))
      expect(await bodies()).toEqual([
        { order_sn: SGAZ, flag, set_intime: PICKED, set_intime_str: '2027-01-05 08:05:00' },
      ])
      expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
    },
  )

  it('marks urgent without a time as 0 and empty text, and stays open after a refusal', async () => {
    const s = await open(SGAZ)
    await standin.setReply(URGENT, { body: { code: 0, msg: '订单状态已变化' }, times: 1 })
    await button(s, 'urgent').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    // The reply handler shows the refusal; the screen stays as it was.
    await until(() => s.dialogs.open[0]?.options.content === '订单状态已变化')
    // Closes the refusal message. Left open, it would count as the one open dialog, and the next
    // wait would pass before the cancel question appears.
    s.dialogs.confirm()
    expect(s.routes()).toContain(ROUTE)
    await button(s, 'cancel').trigger('click')
    await until(() => s.dialogs.open.length === 1)
    s.dialogs.confirm()
    await until(() => !s.routes().includes(ROUTE))
    // The refused call is recorded too, so both bodies are listed in order: flag 0, then 2.
    // Neither action needs a time, unlike postponing.
    expect(await bodies()).toEqual([
      { order_sn: SGAZ, flag: 0, set_intime: 0, set_intime_str: '' },
      { order_sn: SGAZ, flag: 2, set_intime: 0, set_intime_str: '' },
    ])
  })
})
