/*
 * Opens complete screens against a test service whose replies each case sets or holds back, and
 * checks what the user sees while data is missing, refused or malformed, and that nothing is sent
 * or stored too early. Most cases set the reply, open the screen, wait for a visible sign and only
 * then look at the page, the dialogs, the stored values or the recorded calls. The last two blocks
 * work on bare DOM elements with fake timers and check when taps are dropped around moving layers.
 * Timers and environment values are put back after the cases that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { memoryFiles } from '@/platform/files'
import { back, stack } from '@/runtime/stack'
import { bus } from '@/runtime/bus'
import { useSession, STORAGE_FULL } from '@/store/session'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { cards, todoItem, todoReply } from '../support/todo-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()
const TEAM_ORDER = 'sgaz2026120109301254'

// The placeholder cases stub `MODE`; undoing it here keeps a production setting from reaching
// later cases.
afterEach(() => vi.unstubAllEnvs())

describe('contract questions before a change', () => {
  // Both the reset and the confirm case rely on this one record bringing out their button, so a
  // change to its fields has to keep both buttons on the page.
  const contract = {
    id: 9,
    sn: 'ht01',
    order_sn: TEAM_ORDER,
    order_name: '江北新区厂房钢结构安装',
    company_name: '南京青禾建设工程有限公司',
    company_user_name: '王建国',
    join_name: '王建国施工队',
    join_user_name: '王建国',
    mfile: '',
    mfile_full: '',
    company_file: '/uploads/a/a.pdf',
    company_file_full: '/uploads/a/a.pdf',
    join_file: '/uploads/b/b.pdf',
    join_file_full: '/uploads/b/b.pdf',
    status: 2,
    role: 1,
  }

  it.each([
    ['.contract__reset', '警告', '重置后需要重新上传合同文件，是否重置？', '/api/order/contract_reset'],
    [
      '.contract__confirm',
      '提示',
      '合同是否确认无误，确认后合同完成，将不可修改？',
      '/api/order/contract_confirm',
    ],
  ])(
    '%s asks "%s" with a cancel: declined it sends nothing, confirmed it sends',
    async (button, title, text, op) => {
      // Set before the screen opens, because the record is requested on opening.
      await standin.setReply('/api/order/contract_details', {
        body: { code: 1, msg: '成功', data: contract },
      })
      const s = await openTestScreen(standin.url, `pages_order/contract/details?order_sn=${TEAM_ORDER}`, {
        stored: signedIn(),
      })
      await until(() => s.top().find(button).exists())
      await s.top().find(button).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.open[0]!.options).toMatchObject({ title, content: text, showCancel: true })
      s.dialogs.cancel()
      // Gives a request sent by mistake time to reach the service, so the count of zero that
      // follows means something.
      await settle()
      expect(await standin.calls(op)).toHaveLength(0)

      // The same button is pressed again, which also shows that a declined question leaves it
      // usable.
      await s.top().find(button).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.confirm()
      // The request goes out some time after the confirmation, so the count is polled until it
      // reaches one.
      await until(async () => (await standin.calls(op)).length === 1)
    },
  )

  it('shows no side, no waiting line and no button before the contract has come', async () => {
    // `hold` keeps the reply back until `release`, which freezes the screen in the state before
    // its record has come.
    await standin.setReply('/api/order/contract_details', {
      body: { code: 1, msg: '成功', data: contract },
      hold: true,
    })
    const s = await openTestScreen(standin.url, `pages_order/contract/details?order_sn=${TEAM_ORDER}`, {
      stored: signedIn(),
    })
    expect(s.top().find('.contract__waiting').exists()).toBe(false)
    // Accepts two outcomes: a missing element gives false and an element without text gives an
    // empty string, both falsy. Any status text would fail.
    expect(
      s.top().find('.contract-card__status').exists() && s.top().find('.contract-card__status').text(),
    ).toBeFalsy()
    expect(s.top().find('.contract__actions').exists()).toBe(false)
    // Once the reply is let through the confirm button appears, so its absence above was due to
    // the waiting and not to the record.
    await standin.release('/api/order/contract_details')
    await until(() => s.top().find('.contract__confirm').exists())
  })
})

describe('the document picker', () => {
  const PICKER = 'pages_common/files/files'
  const DOWNLOAD = '/storage/emulated/0/Download/'

  it('hides its loading box when it closes mid-listing, and a late listing shows and hides nothing', async () => {
    const files = memoryFiles({ [DOWNLOAD + '合同.docx']: 10 })
    // The listing of this one folder stays pending until `release` is called, so the loading box
    // is still up when the screen is closed.
    const release = files.holdListing('/storage/emulated/0/tencent/MicroMsg/Download/')
    files.addFolder('/storage/emulated/0/tencent/MicroMsg/Download/')
    installPlatform({ files })
    // The picker needs a screen below it, as `back` never closes the root.
    const s = await openTestScreen(standin.url, PICKER, { below: ['__test/root'] })
    await until(() => s.dialogs.loading.visible)
    expect(s.dialogs.loading.text).toBe('加载中')
    back(1)
    await settle()
    expect(s.dialogs.loading.visible).toBe(false)
    // Read after closing and compared once the late listing is in. `visible` alone could not tell
    // whether the box had been shown and hidden again in between.
    const shown = s.dialogs.loading.shown
    release()
    await settle(50)
    expect(s.dialogs.loading).toMatchObject({ visible: false, shown })
  })

  it('shows the box only while a listing is under way', async () => {
    // No file exists anywhere, so the empty text tells that the first listing has ended.
    installPlatform({ files: memoryFiles({}) })
    const s = await openTestScreen(standin.url, PICKER)
    await until(() => s.top().text().includes('没有附件'))
    await settle()
    expect(s.dialogs.loading.visible).toBe(false)
    // Changing the tab must not leave the box up either, here with the fourth tab.
    await s.top().findAll('.van-tab')[3]!.trigger('click')
    await settle()
    expect(s.dialogs.loading.visible).toBe(false)
  })

  it('after adding a document shows the tab that lists it, with the document ticked', async () => {
    const files = memoryFiles({ [DOWNLOAD + '旧的.pdf']: 10 })
    const added: string[] = []
    installPlatform({
      files: {
        ...files,
        // Replaces the method of the memory files with one that puts the chosen files into the
        // download folder of the same `files` object. The picker's next listing then finds them
        // beside the old one.
        addFiles(chosen: File[]) {
          const paths = chosen.map((file) => DOWNLOAD + file.name)
          paths.forEach((path) => files.put(path, 10))
          added.push(...paths)
          return paths
        },
      },
    })
    const s = await openTestScreen(standin.url, PICKER, { listen: ['fileEvent'] })
    // The empty text appears although a PDF exists, so the tab shown first is not the one that
    // lists it. That makes the later change of tab visible.
    await until(() => s.top().text().includes('没有附件'))
    const picker = s.top().find<HTMLInputElement>('.files__input')
    // A script cannot assign a plain array to the `files` of a file input, so an own property on
    // the element hides the built-in one before `change` is triggered.
    Object.defineProperty(picker.element, 'files', {
      value: [new File(['x'], '报价单.xlsx')],
      configurable: true,
    })
    await picker.trigger('change')
    // Two rows are the old PDF and the newly added spreadsheet.
    await until(() => s.top().findAll('.files__row').length === 2)
    expect(s.top().find('.van-tab--active').text()).toBe('其他')
    const ticked = s
      .top()
      .findAll('.files__row')
      .filter((row) => row.find('.files__check').exists())
      .map((row) => row.find('.files__name').text())
    // Only the added document is ticked, not the one that was already there, so the confirm button
    // counts 1.
    expect(ticked).toEqual(['报价单.xlsx'])
    expect(s.top().find('.files__confirm').text()).toBe('确定1/5')
  })
})

describe('order details before and without their record', () => {
  const DETAILS = 'pages_order/details_sgaz/details_sgaz?sn=sgaz20261201000'
  // Texts that state something about an order. With no record loaded none of them can be true, so
  // none may appear, whether the reply is pending or has failed.
  const MADE_UP = ['抢单中', '议价', '0 人', '整体报价', '不开发票', '登录后抢单']

  it('shows a skeleton and no fact before the first reply', async () => {
    // Only the first reply is held, so any later request for the details is answered at once.
    await standin.setReply('/api/order/details', { hold: true, times: 1 })
    const s = await openTestScreen(standin.url, DETAILS, { stored: signedIn() })
    expect(s.top().find('[data-look="loading"]').exists()).toBe(true)
    for (const text of MADE_UP) expect(s.top().text()).not.toContain(text)
    await standin.release('/api/order/details')
    // The name shows up after the release, which proves that the skeleton was waiting for this
    // reply.
    await until(() => s.top().find('.order-details__name').exists())
  })

  // The first reply carries a refusal in its body and the second fails by HTTP status as well.
  // Both have to lead to the same empty state.
  it.each([
    ['a refusal', { body: { code: 0, msg: '订单不存在' } }],
    ['a server error', { status: 500, body: { code: 500, msg: 'error' } }],
  ])('after %s shows only the empty state', async (_case, reply) => {
    await standin.setReply('/api/order/details', reply)
    // No session is stored here, so the text about signing in to take the order is put to the test
    // as well.
    const s = await openTestScreen(standin.url, DETAILS, {})
    await until(() => s.top().find('[data-look="failed"]').exists())
    for (const text of MADE_UP) expect(s.top().text()).not.toContain(text)
    // The check comes after the failed look has appeared, so the missing bar belongs to the final
    // state and not to a moment of loading.
    expect(s.top().find('[data-bar]').exists()).toBe(false)
  })
})

describe('the to-do tab', () => {
  const HOST = 'pages/index/index'
  const TODO = '/api/user/todo'
  const badge = (s: OpenedScreen) => s.host.find('.tab-host__badge')
  const titles = (s: OpenedScreen) => cards(s).map((c) => c.find('.todo-card__title').text())

  it('reads the second page at the bottom, and a reload starts again at page 1', async () => {
    // Builds a reply with one item named after its page. `page(1, 2)` holds `第1页` with the number
    // `TD1` and says that a second page exists.
    const page = (n: number, last: number) => {
      const reply = todoReply([todoItem({ title: `第${n}页`, sn: `TD${n}` })])
      reply.body.data.list = { ...reply.body.data.list, current_page: n, last_page: last }
      return reply
    }
    await standin.setReply(TODO, page(1, 2))
    const s = await openTestScreen(standin.url, HOST, { stored: signedIn() })
    await s.host.find('.tab-host__item[data-tab="todo"]').trigger('click')
    await until(() => titles(s).includes('第1页'))
    // Every read of page 1 is answered before page 2 is set.
    await standin.untilQuiet(TODO)
    // The service gives the reply that is set, whichever page is asked for. Swapped too early, it
    // would answer a read of page 1 with the item of page 2.
    await standin.setReply(TODO, page(2, 2))
    bus.emit('IndexOnReachBottom', 'todo')
    await until(() => titles(s).length === 2)
    // The second page is added below the first and does not replace it.
    expect(titles(s)).toEqual(['第1页', '第2页'])
    // The last page is read: the bottom asks nothing more.
    bus.emit('IndexOnReachBottom', 'todo')
    await settle(100)
    const asked = (await standin.calls(TODO)).map((c) => (c.body as { page: number }).page)
    // Opening may read page 1 more than once, so only the last two requests are compared. Had the
    // second arrival at the bottom asked for more, the final one would not be the read of page 2
    // preceded by page 1.
    expect(asked.slice(-2)).toEqual([1, 2])

    await standin.setReply(TODO, page(1, 2))
    bus.emit('todoRefreshEvent')
    // Exactly one more request than before the refresh. The list then shrinks from two items to
    // one, so the old pages are dropped and not added to.
    await until(async () => (await standin.calls(TODO)).length === asked.length + 1)
    await until(() => titles(s).length === 1)
    expect(((await standin.calls(TODO)).at(-1)!.body as { page: number }).page).toBe(1)
  })

  it('counts the open items again after an organisation switch, without opening the tab', async () => {
    await standin.setReply(TODO, todoReply([todoItem({})], { undo_count: 3 }))
    const s = await openTestScreen(standin.url, HOST, { stored: signedIn() })
    // The badge takes its number from `undo_count`, not from the list, which holds a single item.
    await until(() => badge(s).exists() && badge(s).text() === '3')
    // Changed before the switch, so only a fresh count can bring the zero. At zero the badge
    // disappears altogether and does not show 0.
    await standin.setReply(TODO, todoReply([], { undo_count: 0 }))
    await s.host.find('[data-tab="home"] .home-tab__org').trigger('click')
    await until(() => s.host.findAll('[data-tab="home"] .org-sheet__row').length > 0)
    await s.host.findAll('[data-tab="home"] .org-sheet__row')[0]!.trigger('click')
    await until(() => s.dialogs.toasts.includes('切换成功'))
    await until(() => !badge(s).exists())
    // The to-do tab is not the current one, so the new count cannot have come from opening it.
    expect(s.host.find('.tab-host__item--current').text()).not.toContain('待办')
  })
})

describe('a screen not yet built', () => {
  // Every listed path has its screen by now: a registered path without one stands for the next.
  const PLACEHOLDER = 'pages_later/unbuilt/unbuilt'
  // Goes through the real `loadScreen` with a path that has no screen, so the placeholder is
  // reached the same way as in the app.
  const unbuilt = {
    [PLACEHOLDER]: { load: () => import('@/screens').then((m) => m.loadScreen(PLACEHOLDER)), window: {} },
  }

  it.each([
    ['the test build', 'test', true],
    ['another build', 'production', false],
  ])('in %s answers its opener: %s', async (_build, mode, answers) => {
    // Stubbed before the screen is opened, so the placeholder finds the mode of the case when it
    // is set up.
    vi.stubEnv('MODE', mode)
    const s = await openTestScreen(standin.url, PLACEHOLDER, {
      payload: { sn: 'x' },
      below: ['__test/root'],
      extraRegistry: unbuilt,
    })
    await settle()
    // The notice appears in both modes. The path and the answer button belong to the test build
    // alone, and elsewhere the notice has to be all that is left apart from one fixed word.
    expect(s.top().text()).toContain('该页面暂未开放')
    expect(s.top().text().includes(PLACEHOLDER)).toBe(answers)
    expect(s.top().find('.placeholder__answer').exists()).toBe(answers)
    if (!answers) expect(s.top().text().replace('青禾', '').trim()).toBe('该页面暂未开放')
  })
})

describe('signing in on a full device', () => {
  it('stores nothing, signs nobody in and leaves only the storage message', async () => {
    const s = await openTestScreen(standin.url, 'pages/user/login', { below: ['__test/root'] })
    const session = useSession()
    // Despite its name, `refuse` is the original `set`, kept so that other keys are still stored.
    // It is bound because it is later called without its object.
    const refuse = s.storage.set.bind(s.storage)
    s.storage.set = (key: string, value: unknown) => {
      // Only the user record fails, with the error browsers raise when storage is full. A token or
      // flag written before it would therefore stay behind unless sign-in takes it back.
      if (key === 'userInfo') throw new DOMException('full', 'QuotaExceededError')
      refuse(key, value)
    }
    const heard: unknown[] = []
    bus.on('login', (user) => heard.push(user))
    await s.top().find('input[name="account"]').setValue('13800000000')
    await s.top().find('input[name="password"]').setValue('123456')
    await s.top().find('.login__submit').trigger('click')
    await until(() => s.dialogs.toasts.length > 0)
    // Waits past the first toast, so a second message, a late `login` event or a change of screen
    // would still be caught.
    await settle(100)
    expect(s.dialogs.toasts).toEqual([STORAGE_FULL])
    // Checks all four keys, so a half-finished sign-in that left only a token or a flag would fail
    // here.
    expect(['userInfo', 'token', 'isLogin', 'account'].filter((key) => s.storage.saved.has(key))).toEqual([])
    expect(session.isLogin).toBe(false)
    expect(session.token).toBe('')
    expect(heard).toEqual([])
    expect(stack.at(-1)!.route).toBe('pages/user/login')
  })
})

describe('lists of a malformed reply', () => {
  // None of these is an array, though two come close: the string `[]` looks like one and has a
  // length, and the object has an index key. A plain check for a value or a length would let some
  // of them through.
  const malformed = [null, '[]', 12, { 0: 'x' }] as const

  it.each(malformed)('the project list shows itself empty for a list of %j', async (data) => {
    await standin.setReply('/api/company/project_lst', {
      body: { code: 1, msg: '成功', data: { data, current_page: 1, last_page: 1 } },
    })
    const s = await openTestScreen(standin.url, 'pages_company/project/project', {
      stored: signedIn({ company_id: 1, team_id: 0 }),
    })
    // The empty text is the sign that the reply has been handled. Counting cards before it would
    // give zero merely because nothing had arrived.
    await until(() => s.top().text().includes('还未添加项目'))
    expect(s.top().findAll('.project-card')).toHaveLength(0)
  })

  it.each([...malformed, [{ name: '施工组', user_count: 1, user_lst: null }]])(
    'the company member list shows no member for a list of %j',
    async (list) => {
      await standin.setReply('/api/company/user_lst_withgroup', {
        body: { code: 1, msg: '成功', data: { list, admin: 1 } },
      })
      const s = await openTestScreen(standin.url, 'pages_company/user/user', {
        stored: signedIn({ company_id: 1, team_id: 0 }),
      })
      // No empty text is waited for here, so the answered request is the signal; without it, zero
      // rows would also be true of a screen still loading.
      await standin.untilAnswered('/api/company/user_lst_withgroup')
      expect(s.top().findAll('.member-row')).toHaveLength(0)
      expect(s.top().exists()).toBe(true)
    },
  )
})

describe('taps on a newly shown layer', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [100, false],
    [300, false],
    [400, true],
  ])('a tap %i ms after a layer moved in lands: %s', async (after, lands) => {
    // Switched on before the guard is installed and the move starts, so that the hold runs on the
    // fake clock.
    vi.useFakeTimers()
    const { installTapGuard, startMove } = await import('@/runtime/tapGuard')
    // Installed again on the same document in each case, yet the page must end up with a single
    // shield.
    installTapGuard(document)
    const button = document.createElement('button')
    document.body.append(button)
    const taps: number[] = []
    button.addEventListener('click', () => taps.push(after))
    // The layer's own transition is over well before the hold ends.
    const end = startMove()
    // Splits the time so that the tap always falls `after` ms from the start: 100 becomes 80
    // moving and 20 at rest, 400 becomes 80 and 320. The taps at 100 and 300 are dropped although
    // the move is over, and the one at 400 lands.
    const moving = Math.min(after, 80)
    vi.advanceTimersByTime(moving)
    end()
    vi.advanceTimersByTime(after - moving)
    button.click()
    expect(taps).toEqual(lands ? [after] : [])
    expect(document.body.classList.contains('taps-held')).toBe(!lands)
    // What holds the pointer is the shield over the page, shown exactly while taps are held.
    expect(document.querySelectorAll('.tap-shield')).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('.tap-shield')!.hidden).toBe(lands)
    button.remove()
  })
})

describe('taps while a layer is in its transition', () => {
  afterEach(() => vi.useRealTimers())
  // Each case starts a minute after the last, clear of any hold an earlier one left.
  let clock = Date.now() + 3_600_000

  // Each case puts a layer into the page, lets the new-layer hold run out while the layer still
  // moves, then ends its move; `held` is whether a tap is dropped while it moves.
  const slide = 'van-popup-slide-bottom-enter-active'
  // `put` brings the layer into the page and starts its transition, `end` finishes it. The four
  // cases differ in how the guard gets to know of the layer.
  it.each<[string, (layer: HTMLElement, box: HTMLElement) => void, (layer: HTMLElement) => void, boolean]>([
    [
      'a popup put in with its transition class',
      (layer, box) => {
        layer.className = slide
        box.append(layer)
      },
      (layer) => (layer.className = ''),
      true,
    ],
    [
      'a popup inside a block put in at once',
      (layer, box) => {
        // Only the wrapper is added to the page directly, so the moving layer has to be found
        // among its descendants.
        const wrap = document.createElement('div')
        layer.className = slide
        wrap.append(layer)
        box.append(wrap)
      },
      (layer) => (layer.className = ''),
      true,
    ],
    [
      'a layer that starts its transition later, then leaves the page',
      (layer, box) => {
        // The layer enters without a transition class and gets one afterwards, so a class change
        // must be noticed too. It ends by leaving the page with the class still on it, which must
        // not keep taps held for good.
        box.append(layer)
        layer.className = 'van-fade-leave-active'
      },
      (layer) => layer.remove(),
      true,
    ],
    [
      'a toast in its transition',
      (layer, box) => {
        // Carries the same transition class as the popup, but being a toast it must not hold taps.
        layer.className = `van-toast ${slide}`
        box.append(layer)
      },
      (layer) => (layer.className = 'van-toast'),
      false,
    ],
  ])('%s', async (_, put, end, held) => {
    clock += 60_000
    vi.useFakeTimers({ now: clock })
    const { installTapGuard, NEW_LAYER_HOLD_MS } = await import('@/runtime/tapGuard')
    installTapGuard(document)
    const box = document.createElement('div')
    const button = document.createElement('button')
    document.body.append(box, button)
    let taps = 0
    button.addEventListener('click', () => taps++)
    const layer = document.createElement('div')
    // Observers hear of DOM changes in a microtask, not during the change. The first wait lets
    // that happen, the second runs timers that are due at once.
    const observed = async () => {
      await Promise.resolve()
      await vi.advanceTimersByTimeAsync(0)
    }
    put(layer, box)
    await observed()
    // Goes past the hold that any new layer brings, so a tap still dropped now is dropped because
    // of the running transition.
    vi.advanceTimersByTime(NEW_LAYER_HOLD_MS + 50)
    button.click()
    expect(taps).toBe(held ? 0 : 1)
    expect(document.body.classList.contains('taps-held')).toBe(held)
    end(layer)
    await observed()
    // The end of a move may be followed by a hold of its own, so the clock passes that too before
    // the second tap.
    vi.advanceTimersByTime(NEW_LAYER_HOLD_MS + 50)
    button.click()
    // A held layer lost the first tap and lets the second through, giving 1; the toast let both
    // through, giving 2.
    expect(taps).toBe(held ? 1 : 2)
    expect(document.querySelector<HTMLElement>('.tap-shield')!.hidden).toBe(true)
    box.remove()
    button.remove()
  })
})
