import { describe, expect, it } from 'vitest'
import { bus } from '@/runtime/bus'
import { back, stack } from '@/runtime/stack'
import { useSession } from '@/store/session'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { cards, ORGS, todoItem, todoReply, todoView } from '../support/todo-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const HOST = 'pages/index/index'
const TODO = '/api/user/todo'

/**
 * The state of the view is read from an attribute: 'signed-out', 'loading' for the skeleton, or
 * 'list'.
 */
const look = (s: OpenedScreen) => todoView(s).find('[data-look]').attributes('data-look')
/**
 * Gives undefined when there is no bar, so a missing bar differs from one without text.
 */
const warning = (s: OpenedScreen) => {
  const bar = todoView(s).find('.todo-tab__warning')
  return bar.exists() ? bar.text() : undefined
}
/**
 * The badge sits on the host's tab bar, outside the to-do view, so it is looked up from the host.
 */
const badge = (s: OpenedScreen) => s.host.find('.tab-host__badge')
/**
 * Bodies in the order they were sent: the last entry is the newest load, and the length serves as
 * a load counter.
 */
const bodies = async () => (await standin.calls(TODO)).map((r) => r.body)
/**
 * Looked up again on each call and matched by its exact text, so a test never holds on to an
 * element from before a redraw.
 */
const segment = (s: OpenedScreen, label: string) =>
  todoView(s)
    .findAll('.todo-tab__segment')
    .find((b) => b.text() === label)!
const panelButton = (s: OpenedScreen, label: string) =>
  todoView(s)
    .findAll('.todo-search .van-button')
    .find((b) => b.text() === label)!
const keywordInput = (s: OpenedScreen) => todoView(s).find<HTMLInputElement>('.todo-search input')

/** The host signed in (or out), with the to-do tab shown and its list loaded. */
async function openTodo(stored: Record<string, unknown> = signedIn(), extraRegistry = {}) {
  const s = await openTestScreen(standin.url, HOST, { stored, extraRegistry })
  await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
  // Signed out, the view never becomes a list, and waiting for one would hang until the timeout.
  if (stored.isLogin) await until(() => look(s) === 'list')
  await settle()
  return s
}

/** Open the search panel, type `text` and tap one of its buttons (or the dimmed area). */
async function search(s: OpenedScreen, text: string, then: '确定' | '重置' | 'outside') {
  await todoView(s).find('.todo-tab__search').trigger('click')
  // The input is waited for because the panel's content is not there at once after the tap.
  await until(() => keywordInput(s).exists())
  await keywordInput(s).setValue(text)
  // Leaving through the overlay keeps the typed text without sending it; tests use this to set a
  // keyword with no extra load.
  if (then === 'outside') await todoView(s).find('.van-overlay').trigger('click')
  else await panelButton(s, then).trigger('click')
  await settle()
}

describe('to-do tab', () => {
  describe('signed out', () => {
    it('sends nothing and shows the sign-in page, whose button opens sign-in', async () => {
      const s = await openTodo({})
      expect(look(s)).toBe('signed-out')
      expect(todoView(s).text()).toContain('请登录后查看您的待办')
      // Both a refresh event and a confirmed search would load for a signed-in user. Here neither
      // may reach the service.
      bus.emit('todoRefreshEvent')
      await todoView(s).find('.todo-tab__search').trigger('click')
      await panelButton(s, '确定').trigger('click')
      await settle()
      expect(await standin.calls(TODO)).toEqual([])
      await todoView(s).find('.todo-tab__login').trigger('click')
      await until(() => s.routes().at(-1) === 'pages/user/login')
    })

    it('hides loaded items behind the sign-in page and shows the skeleton until the next user has loaded', async () => {
      await standin.setReply(TODO, todoReply([todoItem({})]))
      const s = await openTodo()
      expect(cards(s)).toHaveLength(1)
      // The loaded items belong to the user who leaves, so the cards must vanish at once and not
      // only when another list arrives.
      useSession().signOut()
      await settle(0)
      expect(look(s)).toBe('signed-out')
      expect(cards(s)).toHaveLength(0)

      // The reply is held back so that the time between sign-in and the first list can be
      // observed.
      await standin.setReply(TODO, { ...todoReply([]), hold: true })
      // The session is filled before the login event goes out, because the event triggers the load
      // and the user must be in place by then.
      const session = useSession()
      session.set('token', 'demo-token-0001')
      session.set('userInfo', signedIn().userInfo)
      session.set('isLogin', true)
      bus.emit('login', signedIn().userInfo)
      await settle(0)
      // The skeleton must show here: neither the sign-in page nor the previous user's cards fit
      // while the reply is still held.
      expect(look(s)).toBe('loading')
      await standin.release(TODO)
      await until(() => look(s) === 'list')
      expect(todoView(s).text()).toContain('暂无待办!')
    })
  })

  it('loads page 1 of the open items at creation, shows the cards in order and the open count as the badge', async () => {
    const s = await openTodo()
    const sent = await bodies()
    // The first body is the load made at creation, before the tab was chosen: type 0 asks for open
    // items.
    expect(sent[0]).toEqual({ type: 0, keyword: '', page: 1 })
    // The demo user acts for the personal team.
    const titles = cards(s).map((c) => c.find('.todo-card__title').text())
    expect(titles.slice(0, 3)).toEqual(['组织邀请', '平台服务费', '平台服务费'])
    expect(cards(s)[0]!.find('.todo-card__org').text()).toBe('王建国施工队')
    // On the open segment without a keyword, the open count equals the number of cards.
    expect(badge(s).text()).toBe(String(cards(s).length))
  })

  it('keeps the runs of spaces of the content and shows the service time', async () => {
    await standin.setReply(TODO, todoReply([todoItem({ content: '金额：86000.00 元    工期：45 天' })]))
    const s = await openTodo()
    // The raw text of the element is compared, so a run of four spaces collapsed to one would
    // fail.
    expect(cards(s)[0]!.find('.todo-card__content').element.textContent).toBe(
      '金额：86000.00 元    工期：45 天',
    )
    expect(cards(s)[0]!.find('.todo-card__time').text()).toBe('2026-12-28 09:30')
  })

  /** The list the next load brings: one item titled `title`. */
  const nextList = (title: string) => standin.setReply(TODO, todoReply([todoItem({ title })]))
  const titles = (s: OpenedScreen) => cards(s).map((c) => c.find('.todo-card__title').text())

  // Each event is fired on its own after the opening loads, so none of them can hide that another
  // does nothing.
  it.each([
    ['"login"', () => bus.emit('login', undefined)],
    ['"todoRefreshEvent"', () => bus.emit('todoRefreshEvent')],
    ['"tabbarChanged" with "todo"', () => bus.emit('tabbarChanged', 'todo')],
  ])('reloads on %s', async (_, fire) => {
    const s = await openTodo()
    // Set only after the tab has finished opening, so this title can come from no load but the one
    // fired next.
    await nextList('新的待办')
    fire()
    await until(() => look(s) === 'list' && titles(s)[0] === '新的待办')
  })

  it('does not reload when another tab is chosen', async () => {
    const s = await openTodo()
    await nextList('新的待办')
    bus.emit('tabbarChanged', 'home')
    await settle()
    await standin.untilQuiet(TODO)
    // The new title was ready to be served, so its absence shows that no load was made for this
    // tab.
    expect(titles(s)).not.toContain('新的待办')
  })

  describe('segments', () => {
    it("loads the handled items with the keyword kept and badges that reply's open count", async () => {
      // The count of 7 differs from the single card on purpose: it proves that the badge follows
      // undo_count and not the number of cards. Two uses cover the two loads of opening.
      await standin.setReply(TODO, { ...todoReply([todoItem({})], { undo_count: 7 }), times: 2 })
      const s = await openTodo()
      await search(s, '入场', 'outside')
      expect(badge(s).text()).toBe('7')
      await standin.setReply(TODO, todoReply([todoItem({ status: 1 })], { undo_count: 4 }))
      await segment(s, '已处理的').trigger('click')
      // The count changes from 7 to 4 only with the new reply, so it serves as the signal that the
      // handled items have arrived.
      await until(() => badge(s).text() === '4')
      expect((await bodies()).at(-1)).toEqual({ type: 1, keyword: '入场', page: 1 })
      expect(segment(s, '已处理的').attributes('aria-selected')).toBe('true')
      expect(cards(s)[0]!.find('.todo-card__label').text()).toBe('已入场')
    })

    it('shows the handled items of the stand-in with their labels', async () => {
      const s = await openTodo()
      await segment(s, '已处理的').trigger('click')
      // The length check is needed because every() is true for an empty list, which would end the
      // wait while the skeleton is showing.
      await until(() => cards(s).length > 0 && cards(s).every((c) => c.attributes('data-status') !== '0'))
      const labels = cards(s).map((c) => c.find('.todo-card__label').text())
      expect(labels).toContain('已入场')
      expect(labels).toContain('已拒绝')
    })
  })

  describe('search panel', () => {
    it('"确定" closes the panel and loads with the keyword', async () => {
      const s = await openTodo()
      await search(s, '入场', '确定')
      // Waits until only matching cards are left; the length check again keeps an empty list from
      // passing.
      await until(
        () => look(s) === 'list' && cards(s).length > 0 && cards(s).every((c) => c.text().includes('入场')),
      )
      expect((await bodies()).at(-1)).toEqual({ type: 0, keyword: '入场', page: 1 })
      // The popup's own property is read because its content stays in the page after closing, so
      // looking for the element would prove nothing.
      expect(todoView(s).findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    })

    it('"重置" empties the keyword and loads, keeping the segment', async () => {
      const s = await openTodo()
      // Moves to type 1 first, so the body below can show that a reset clears the keyword but
      // leaves the segment alone.
      await segment(s, '已处理的').trigger('click')
      await nextList('新的待办')
      await search(s, '收款', '重置')
      await until(() => look(s) === 'list' && titles(s)[0] === '新的待办')
      expect((await bodies()).at(-1)).toEqual({ type: 1, keyword: '', page: 1 })
      // The typed text must also leave the field, or the next confirmed search would send it
      // again.
      expect(keywordInput(s).element.value).toBe('')
    })

    it('a tap outside closes without loading; the next load filters by the typed text', async () => {
      const s = await openTodo()
      const before = (await bodies()).length
      await nextList('新的待办')
      await search(s, '收款', 'outside')
      // Gives an unwanted load time to go out before the count is compared.
      await settle(100)
      expect((await bodies()).length).toBe(before)
      // Tapping the tab that is already chosen loads again, and this load picks up the text left
      // in the panel.
      await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
      await until(() => look(s) === 'list' && titles(s)[0] === '新的待办')
      expect((await bodies()).at(-1)).toEqual({ type: 0, keyword: '收款', page: 1 })
    })
  })

  describe('the organisation warning bar', () => {
    // The limit lies between 1 and 2: with a single organisation there is nothing to switch to.
    // The groups list is the same in each row, so group_count alone decides.
    it.each([
      [0, '王建国施工队', false],
      [1, '王建国施工队', false],
      [2, '王建国施工队', true],
    ])('with %s organisations is shown: %s', async (group_count, group_name, shown) => {
      await standin.setReply(TODO, todoReply([todoItem({})], { group_count, group_name, groups: ORGS }))
      const s = await openTodo()
      expect(todoView(s).find('.todo-tab__warning').exists()).toBe(shown)
      // The list gets its extra class exactly when the bar is there, so it makes room only for a
      // bar that is shown.
      expect(todoView(s).find('.todo-tab__list').classes('todo-tab__list--below-warning')).toBe(shown)
    })

    it('reads the current organisation and, none chosen, asks to choose one and shows no card line', async () => {
      await standin.setReply(TODO, {
        ...todoReply([todoItem({})], { group_count: 2, groups: ORGS }),
        times: 2,
      })
      const s = await openTodo()
      // The bar puts the organisation's name in brackets; the reply set next has an empty name,
      // which calls for the other wording.
      expect(warning(s)).toBe('仅显示当前【王建国施工队】的待办,如果查看其他组织的待办,请点击进行切换>>')
      await standin.setReply(
        TODO,
        todoReply([todoItem({})], { group_count: 2, group_name: '', groups: ORGS }),
      )
      bus.emit('todoRefreshEvent')
      await until(() => warning(s) === '当前未选择组织,请点击选择所在的组织>>')
      expect(cards(s)[0]!.find('.todo-card__org').exists()).toBe(false)
    })

    it('toggles the overlay; a row switches the organisation, writes the user and reloads', async () => {
      const s = await openTodo()
      // The first tap opens the overlay, the second closes it and the third leaves it open for
      // choosing a row.
      await todoView(s).find('.todo-tab__warning').trigger('click')
      expect(todoView(s).find('.org-sheet').exists()).toBe(true)
      await todoView(s).find('.todo-tab__warning').trigger('click')
      expect(todoView(s).find('.org-sheet').exists()).toBe(false)
      await todoView(s).find('.todo-tab__warning').trigger('click')

      // Counted just before the switch, so the check at the end can demand exactly one reload.
      const before = (await bodies()).length
      await todoView(s).findAll('.org-sheet__row')[0]!.trigger('click')
      await until(() => s.dialogs.toasts.includes('切换成功'))
      // Choosing a company sends its id and sets team_id to 0, so only one organisation is current
      // at a time.
      expect((await standin.calls('/api/index/switchto')).map((r) => r.body)).toEqual([
        { company_id: 1, team_id: 0, job: '负责人', name: '南京青禾建设工程有限公司' },
      ])
      // The stored user takes over the ids and the job, so code that reads the session follows the
      // switch without a new sign-in.
      expect(useSession().userInfo).toMatchObject({ company_id: 1, team_id: 0, job: '负责人' })
      expect(todoView(s).find('.org-sheet').exists()).toBe(false)
      // The bar may be absent while the list loads, so the text is read with optional chaining and
      // the wait goes on.
      await until(() => Boolean(warning(s)?.includes('【南京青禾建设工程有限公司】')))
      expect((await bodies()).length).toBe(before + 1)
    })

    it('switches again to the organisation already selected', async () => {
      const s = await openTodo()
      await todoView(s).find('.todo-tab__warning').trigger('click')
      // The row of the current organisation is not inert: a tap sends the same request as for
      // another one, here with the team's id and company_id 0.
      const selected = todoView(s).find('.org-sheet__row--selected')
      await selected.trigger('click')
      await until(() => s.dialogs.toasts.includes('切换成功'))
      expect((await standin.calls('/api/index/switchto')).map((r) => r.body)).toEqual([
        { company_id: 0, team_id: 1, job: '队长', name: '王建国施工队' },
      ])
    })
  })

  describe('failures', () => {
    it('a refused load keeps the skeleton and the last badge count', async () => {
      const s = await openTodo()
      const count = badge(s).text()
      // Code 0 is a refusal inside a reply that did arrive, and its message comes up as a dialog.
      await standin.setReply(TODO, { body: { code: 0, msg: '请稍后再试' } })
      bus.emit('todoRefreshEvent')
      await until(() => s.dialogs.modals.length === 1)
      // The old cards do not come back after a refusal, while the badge keeps the last known
      // count.
      expect(look(s)).toBe('loading')
      expect(badge(s).text()).toBe(count)
    })

    it('an older reply that arrives after a newer one does not replace it', async () => {
      await standin.setReply(TODO, { ...todoReply([todoItem({ title: '旧的列表' })]), hold: true, times: 1 })
      const s = await openTestScreen(standin.url, HOST, { stored: signedIn() })
      await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
      await until(() => look(s) === 'list')
      await standin.release(TODO)
      // Both replies have to be answered before the check, or the test would pass merely because
      // the old one had not yet arrived.
      await standin.untilAnswered(TODO, 2)
      expect(cards(s).map((c) => c.find('.todo-card__title').text())).not.toContain('旧的列表')
    })

    it('a refused direct action leaves the item open and reloads nothing', async () => {
      const s = await openTodo()
      const before = (await bodies()).length
      await standin.setReply('/api/company/todo_copyto', { body: { code: 0, msg: '该待办已处理或不存在' } })
      await standin.setReply(TODO, todoReply([todoItem({ type: 50, sn: 'TD1' })]))
      bus.emit('todoRefreshEvent')
      await until(() => cards(s).length === 1)
      await todoView(s).find('.todo-card__button--right').trigger('click')
      await until(() => s.dialogs.modals.length === 1)
      await settle()
      // The one extra load is the refresh event above; the refused acknowledgement must add none.
      expect((await bodies()).length).toBe(before + 1)
      expect(s.dialogs.modals[0]!.content).toBe('该待办已处理或不存在')
    })
  })

  describe('direct actions against the stand-in', () => {
    it('a cancelled question sends nothing; a confirmed one answers the item, which leaves the open list', async () => {
      const s = await openTodo()
      // A function, because the card has to be searched for afresh after each load; undefined then
      // means that the item has left the list.
      const receipt = () => cards(s).find((c) => c.attributes('data-kind') === '9')
      await receipt()!.find('.todo-card__button--right').trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.cancel()
      await settle()
      // Cancelling ends the action before any request, and the item stays open for the second
      // attempt below.
      expect(await standin.calls('/api/order/payment_confirm')).toEqual([])

      const count = Number(badge(s).text())
      await receipt()!.find('.todo-card__button--right').trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.confirm()
      // The list state is required as well: while the skeleton shows there are no cards, and the
      // item would seem gone too early.
      await until(() => look(s) === 'list' && !receipt())
      expect(badge(s).text()).toBe(String(count - 1))
      const [call] = await standin.calls('/api/order/payment_confirm')
      // The payment of the completion stage of the forklift order the team won.
      expect(call!.body).toMatchObject({ sn: 'gccl2026110300000004', sn_index: 1, source: '待办' })
    })

    it('a double tap asks once and acknowledges once', async () => {
      // The first item asks a question and the second is acknowledged directly, so one list covers
      // both kinds of double tap.
      await standin.setReply(TODO, {
        ...todoReply([todoItem({ type: 9 }), todoItem({ type: 50, sn: 'TD2' })]),
        times: 2,
      })
      const s = await openTodo()
      const button = (i: number) => cards(s)[i]!.find('.todo-card__button--right')
      await button(0).trigger('click')
      // The second tap falls while the question of the first is still open and must not add
      // another.
      await button(0).trigger('click')
      await settle()
      expect(s.dialogs.modals).toHaveLength(1)
      s.dialogs.cancel()
      // The delay keeps the first call pending, so the second tap comes before its answer and the
      // reload.
      await standin.setReply('/api/company/todo_copyto', { body: { code: 1, msg: '成功' }, delay: 100 })
      await nextList('新的待办')
      await button(1).trigger('click')
      await button(1).trigger('click')
      await until(() => look(s) === 'list' && titles(s)[0] === '新的待办')
      expect(await standin.calls('/api/company/todo_copyto')).toHaveLength(1)
    })
  })

  describe('step screens', () => {
    it('reloads when a step screen answers "submitEvent", and not when it is left without', async () => {
      const s = await openTodo()
      // Counts the loads so far; the whole test may add only the one caused by the answered step
      // screen.
      const before = (await bodies()).length
      const entrance = () => cards(s).find((c) => c.attributes('data-kind') === '3')!
      await entrance().find('.todo-card__button--right').trigger('click')
      await until(() => s.routes().at(-1) === 'pages_order/entrance/entrance')
      // The real entrance screen is used here, so the test waits for its content before it sends
      // the answer.
      await until(() => s.top().find('.photo-post__submit').exists())
      await nextList('新的待办')
      stack.at(-1)!.channel.emit('submitEvent')
      await until(() => look(s) === 'list' && titles(s)[0] === '新的待办')
      back()

      await until(() => s.routes().at(-1) === HOST)
      // A reply with two cards is made ready, so a wrong reload after leaving would show up as a
      // second title.
      await standin.setReply(
        TODO,
        todoReply([todoItem({ title: '新的待办' }), todoItem({ title: '又一条' })]),
      )
      await entrance().find('.todo-card__button--right').trigger('click')
      await until(() => s.routes().at(-1) === 'pages_order/entrance/entrance')
      await s.top().find('.van-nav-bar__left').trigger('click')
      await until(() => s.routes().at(-1) === HOST)
      await settle()
      await standin.untilQuiet(TODO)
      // One load for the event; neither of the two returns to the tab adds another.
      expect((await bodies()).length).toBe(before + 1)
      expect(titles(s)).toEqual(['新的待办'])
    })

    const probes = payloadProbes(['pages_pettycash/approver/approver', 'pages_order/approver/approver'])
    const payloads = () => probes.received.map((r) => structuredClone(r.payload))

    it('sends the stamped record again on a later tap, as the last tap left it', async () => {
      const item = todoItem({ type: 401, source_sn: 'PC1', params: { sn: 'PC1', step_index: 1 } })
      await standin.setReply(TODO, todoReply([item]))
      const s = await openTodo(signedIn(), probes.registry)
      probes.received.length = 0
      await todoView(s).find('.todo-card__button--right').trigger('click')
      await until(() => probes.received.length === 1)
      // Returns without an answer, so nothing is reloaded and the second tap meets the very same
      // item.
      back()
      await todoView(s).find('.todo-card__button--left').trigger('click')
      await until(() => probes.received.length === 2)
      // Identity is checked, not equality: both taps hand over the same object. The left button
      // therefore overwrites the action that the right one had written, and the record ends with
      // 'refuse'.
      expect(probes.received[0]!.payload).toBe(probes.received[1]!.payload)
      expect(payloads()[1]).toEqual({ sn: 'PC1', step_index: 1, source: 'todo', action: 'refuse' })
    })

    it('hands an item without a parameter record on unchanged', async () => {
      // An empty array takes the place of the params record. Kind 7 normally adds a source to the
      // record, but here the array must arrive as it is, and once only.
      await standin.setReply(
        TODO,
        todoReply([todoItem({ type: 7, params: [] as unknown as Record<string, never> })]),
      )
      const s = await openTodo(signedIn(), probes.registry)
      probes.received.length = 0
      await todoView(s).find('.todo-card__button--right').trigger('click')
      await until(() => probes.received.length === 1)
      expect(payloads()).toEqual([[]])
    })
  })
})
