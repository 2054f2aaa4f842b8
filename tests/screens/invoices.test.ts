/*
 * Covers the invoice screens of companies and teams: the lists with their tabs, search and paging,
 * and the screen that issues an invoice, reminds the other party or confirms receipt. Helpers open
 * a screen and wait for its first data, so one load is already recorded when a test goes on. Many
 * steps then wait for the number of calls to grow, not for a fixed time, and compare the bodies in
 * order. Seeded tasks provide the data, with prepared replies laid over them for failures, delays
 * and paging. A finished task answers its opener, which makes the list reload.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { back, openScreen, stack } from '@/runtime/stack'
import type { ScreenUrl } from '@/runtime/types'
import { seedState } from '../../service/seeds/state'
import { actingFor } from '../support/acting'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()

const LIST = '/api/company/invoice_lst'
const DETAIL = '/api/company/invoice_detail'
const TIP = '/api/company/invoice_tip'
const CONFIRM = '/api/company/invoice_confirm'
const UPLOAD = '/api/company/invoice_upload'
const PICTURE = '/api/common/upload_invoice_images'
const TEAM_LIST = '/api/team/invoice_lst'
const TEAM_UPLOAD = '/api/team/invoice_upload'
const TEAM_PICTURE = '/api/team/upload_invoice_images'
/** Seeded tasks of the demo company, by the id their ended order's play gave them. */
const seeded = seedState().invoices
/**
 * Finds the id by the order's name, so tests do not depend on how the seeds are numbered. An
 * unknown name yields undefined, and reading its id throws.
 */
const taskOf = (order: string) => seeded.find((i) => i.order_name === order)!.id
const TO_REMIND = taskOf('锡山区道路排水管铺设')
const TO_CONFIRM = taskOf('办公用品采购')
const TO_ISSUE = taskOf('工业园区办公楼外墙涂装')

/** A seeded picture the service keeps among its uploads. */
const KEPT_PICTURE = '/uploads/seed/car-4a.png'

/**
 * The body of a company list request with nothing filtered: first side, no status, no text, page
 * 1. Tests spread it and override what a step changes, so a field that was lost or altered by
 * accident shows up in the comparison.
 */
const start = { tag: 0, status: '', keyworld: '', page: 1 }
/**
 * times limits the failure to one request, so a retry after it gets the service's normal reply.
 */
const failure = { status: 500, body: { code: 500, msg: '服务器繁忙' }, times: 1 }

const view = (s: OpenedScreen) => s.top()
const cards = (s: OpenedScreen) => view(s).findAll('.invoice-card')
/**
 * The bodies are compared by position below, so their order is the order in which the calls were
 * recorded.
 */
const bodies = async (path: string) => (await standin.calls(path)).map((r) => r.body)
/**
 * Matches on contained text and takes the first hit, so a name has to tell one card from the
 * others. It searches the page afresh on each call, which matters after a reload.
 */
const card = (s: OpenedScreen, name: string) => cards(s).find((c) => c.text().includes(name))!

/**
 * Acts as company 1 and returns only when rows are drawn. By then the list has been asked once, so
 * the first request a test causes is the second one recorded.
 */
async function openCompanyList() {
  const stored = await actingFor(standin.url, { company_id: 1 })
  const s = await openTestScreen(standin.url, 'pages_company/invoice/invoice', { stored })
  await until(() => cards(s).length > 0)
  return s
}

async function tapTab(s: OpenedScreen, name: string) {
  await view(s)
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
}

/**
 * The name doubles as the file's content, so photos with different names also differ in their
 * bytes.
 */
function photo(name: string) {
  return new File([name], `${name}.jpg`, { type: 'image/jpeg' })
}

async function pick(s: OpenedScreen, count: number) {
  // The files are offered before the tap, because the tap is what makes the screen ask for
  // pictures. A count of 3 offers invoice1, invoice2 and invoice3.
  s.images.offer(Array.from({ length: count }, (_, i) => photo(`invoice${i + 1}`)))
  await view(s).find('.van-uploader__upload').trigger('click')
  await settle()
}

const action = (s: OpenedScreen) => view(s).find('.invoice-issue__action')

describe('company invoice list', () => {
  it('keeps tab and text across a side switch, and "重置" clears only the text', async () => {
    const s = await openCompanyList()
    expect(await bodies(LIST)).toEqual([start])
    await tapTab(s, '开票中')
    // Tab, text, side and reset each cause one request, taking the count from 1 to 5. Waiting for
    // each keeps the steps apart, and an extra request would upset the comparison at the end.
    await until(async () => (await bodies(LIST)).length === 2)
    await view(s).find('.invoice-list__search').trigger('click')
    await until(() => view(s).find('.invoice-list__popup input').exists())
    await view(s).find('.invoice-list__popup input').setValue('钢')
    await view(s).find('.invoice-list__apply').trigger('click')
    await until(async () => (await bodies(LIST)).length === 3)
    await view(s).findAll('.segment-bar__segment')[1]!.trigger('click')
    await until(async () => (await bodies(LIST)).length === 4)
    await view(s).find('.invoice-list__search').trigger('click')
    // The popup is opened a second time for the reset. The last body keeps status 1 and tag 1
    // while its text is empty again.
    await view(s).find('.invoice-list__reset').trigger('click')
    await until(async () => (await bodies(LIST)).length === 5)
    expect((await bodies(LIST)).slice(1)).toEqual([
      { ...start, status: '1' },
      { ...start, status: '1', keyworld: '钢' },
      { ...start, status: '1', keyworld: '钢', tag: 1 },
      { ...start, status: '1', tag: 1 },
    ])
  })

  it('shows each side’s party and status area, and "开票记录为空" for no rows', async () => {
    const s = await openCompanyList()
    // On the first side the company issues, so the card names the receiving party. The second side
    // turns this round and names the issuer.
    const issued = card(s, '南京至苏州钢材运输')
    expect(issued.text()).toContain('收票方名称：苏州恒通物流有限公司')
    expect(issued.find('.invoice-card__state').text()).toBe('未开始')
    expect(card(s, '工业园区办公楼外墙涂装').text()).toContain('发票类型：专票')
    expect(card(s, '杭州至宁波冷链运输').find('.invoice-card__file').text()).toBe('invoice-wlys.pdf')

    await view(s).findAll('.segment-bar__segment')[1]!.trigger('click')
    await until(() => cards(s).some((c) => c.text().includes('开票方名称：王建国施工队')))
    const received = card(s, '锡山区道路排水管铺设')
    expect(received.find('.invoice-card__step').text()).toBe('提醒对方开票')

    // Set just before the tab is tapped and good for one request, so it is this tab's load that
    // gets no rows.
    await standin.setReply(LIST, {
      body: { code: 1, msg: '成功', data: { data: [], total: 0, last_page: 1 } },
      times: 1,
    })
    await tapTab(s, '已确认')
    await until(() => view(s).find('.van-empty').exists())
    expect(view(s).find('.van-empty').text()).toContain('开票记录为空')
  })

  it.each([
    ['提醒对方开票', '锡山区道路排水管铺设', '是否通知对方开票？', TIP],
    ['确认收票', '办公用品采购', '是否确认收到发票？', CONFIRM],
  ])(
    '"%s" asks first, sends nothing on cancel, and reloads page 1 after it is done',
    async (button, name, ask, path) => {
      const s = await openCompanyList()
      await view(s).findAll('.segment-bar__segment')[1]!.trigger('click')
      await until(() => cards(s).some((c) => c.text().includes(name)))
      const id = Number(card(s, name).attributes('data-id'))
      // A function and not a kept element, because the reload redraws the cards and the button has
      // to be looked up again.
      const step = () => card(s, name).find('.invoice-card__step')
      expect(step().text()).toBe(button)

      await step().trigger('click')
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.open[0]!.options).toMatchObject({ title: '提示', content: ask, showCancel: true })
      // Cancelling must send nothing and leave the step in place, since the same button is tapped
      // again below.
      s.dialogs.cancel()
      await settle()
      expect(await standin.calls(path)).toHaveLength(0)

      await step().trigger('click')
      await until(() => s.dialogs.open.length === 1)
      s.dialogs.confirm()
      // Opening, switching side and the reload after confirming make three list requests. The
      // reload keeps the second side, tag 1, and starts at page 1.
      await until(async () => (await bodies(LIST)).length === 3)
      expect(await bodies(path)).toEqual([{ id }])
      expect((await bodies(LIST)).at(-1)).toEqual({ ...start, tag: 1 })
      // The step disappears once the reloaded row is drawn, which shows that the list took over
      // the task's new state.
      await until(() => !card(s, name).find('.invoice-card__step').exists())
    },
  )

  it('opens the invoice screen from a card with the task’s id alone, and reloads on its answer', async () => {
    const s = await openCompanyList()
    const row = card(s, '工业园区办公楼外墙涂装')
    const id = Number(row.attributes('data-id'))
    await row.find('.invoice-card__main').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_company/invoice/kaipiao')
    await until(async () => (await bodies(DETAIL)).length === 1)
    // The comparison is exact, so it would fail if the row's other fields were sent along with the
    // id.
    expect(await bodies(DETAIL)).toEqual([{ id }])
    await until(() => action(s).exists())
    expect(action(s).text()).toBe('确定开票')
    await pick(s, 1)
    await action(s).trigger('click')
    await until(() => s.routes().at(-1) === 'pages_company/invoice/invoice')
    // Issuing returns to the list, and the answer makes it ask a second time, still on the first
    // side with blank filters.
    await until(async () => (await bodies(LIST)).length === 2)
    expect((await bodies(LIST))[1]).toEqual(start)
  })

  it('asks the next page at the bottom, nothing while it loads and nothing after the last', async () => {
    const row = (id: number) => ({
      id,
      order_name: `订单${id}`,
      order_sn: 'sgaz1',
      money: '1.00',
      type: 0,
      order_company_name: '甲',
      join_name: '乙',
      file: '',
      status: '0',
    })
    // Describes three rows on two pages: ids 1 and 2, then 3. Each reply serves a single request,
    // so the second page has to be prepared separately.
    const page = (ids: number[], last_page: number) => ({
      body: { code: 1, msg: '成功', data: { data: ids.map(row), total: 3, last_page } },
      times: 1,
    })
    await standin.setReply(LIST, page([1, 2], 2))
    const s = await openCompanyList()
    // The delay keeps page 2 on its way while the bottom is reached again.
    await standin.setReply(LIST, { ...page([3], 2), delay: 150 })
    // Runs the bottom hooks of the top screen directly, so no scrolling is involved.
    const bottom = () => stack.at(-1)!.hooks.reachBottom.forEach((fn) => fn())
    bottom()
    bottom()
    await until(() => cards(s).length === 3)
    // Page 2 is the last page, so this third call must ask nothing. Otherwise the final list of
    // pages would hold a repeated 2 or a 3.
    bottom()
    await settle()
    expect((await bodies(LIST)).map((b) => (b as { page: number }).page)).toEqual([1, 2])
  })

  it('previews a document in the app’s own viewer only, without opening the task', async () => {
    const s = await openCompanyList()
    // An office app is on hand here, and the document must still go to the app's own viewer.
    s.documentViewer.officeApp = true
    await card(s, '杭州至宁波冷链运输').find('.invoice-card__file').trigger('click')
    await until(() => s.documentViewer.opened.length === 1)
    expect(s.documentViewer.opened[0]).toMatchObject({ title: 'invoice-wlys.pdf' })
    expect(s.documentViewer.opened[0]!.url).toMatch(/\/uploads\/seed\/invoice-wlys\.pdf$/)
    expect(s.documentViewer.inOfficeApp).toEqual([])
    await settle()
    // A tap elsewhere on the card opens its task, so the tap on the file name must not be taken
    // for one of those.
    expect(s.routes().at(-1)).toBe('pages_company/invoice/invoice')
  })

  it('opened again shows the first page of a moment ago at once, then the service’s new answer', async () => {
    const s = await openCompanyList()
    const before = cards(s).map((c) => c.text())
    back(1)
    await settle()
    // The new reply is empty and delayed by 300, so the rows seen right after reopening can only
    // be those kept from the first visit.
    await standin.setReply(LIST, { body: { code: 1, msg: '成功', data: { data: [] } }, delay: 300, times: 1 })
    await openScreen('/pages_company/invoice/invoice' as ScreenUrl)
    await nextTick()
    expect(s.routes().at(-1)).toBe('pages_company/invoice/invoice')
    expect(cards(s).map((c) => c.text())).toEqual(before)
    // The late reply replaces the kept rows even though it is empty, so they are a first view and
    // not the final answer.
    await until(() => cards(s).length === 0)
    expect((await bodies(LIST)).at(-1)).toEqual(start)
  })
})

describe('a refused reload of either list', () => {
  it.each([
    ['company', 'pages_company/invoice/invoice', LIST],
    ['team', 'pages_team/invoice/invoice', TEAM_LIST],
  ])('keeps the %s list’s rows as they were', async (_kind, path, list) => {
    // The company list needs a user acting for company 1, while the team list works with the plain
    // signed-in fixture.
    const stored = list === LIST ? await actingFor(standin.url, { company_id: 1 }) : signedIn()
    const s = await openTestScreen(standin.url, path, { stored })
    await until(() => cards(s).length > 0)
    const shown = cards(s).map((c) => c.text())
    await standin.setReply(list, failure)
    // Changing the tab causes the reload that fails. The old rows stay and the empty view must not
    // replace them, because a failure says nothing about how many rows there are.
    await tapTab(s, '开票中')
    await until(() => s.dialogs.open.length === 1)
    await settle()
    expect(cards(s).map((c) => c.text())).toEqual(shown)
    expect(view(s).find('.van-empty').exists()).toBe(false)
  })
})

describe('company invoice screen', () => {
  async function openTask(id: number, extra: Record<string, unknown> = {}) {
    const stored = await actingFor(standin.url, { company_id: 1 })
    const s = await openTestScreen(standin.url, 'pages_company/invoice/kaipiao', {
      stored,
      payload: { id, ...extra },
    })
    // Waits for a filled-in type, which shows that the task's data has come, and for the action
    // element. The helper therefore suits just those tasks that have one.
    await until(
      () => view(s).find('.invoice-issue__type .van-cell__value').text() !== '' && action(s).exists(),
    )
    return s
  }

  it('loads by the id alone and shows the buyer’s title, receiving contact and note', async () => {
    // The extra payload fields must have no effect: the request holds the id alone, and the type
    // shown is 专票, not something made from 40.
    const s = await openTask(TO_REMIND, { sn: 'TD1', order_sn: 'x', type: 40 })
    expect(await bodies(DETAIL)).toEqual([{ id: TO_REMIND }])
    const text = view(s).text()
    expect(text).toContain('南京市建邺区江东中路369号')
    expect(text).toContain('finance@qinghe.example.com')
    expect(text).toContain('开票说明')
    expect(view(s).find('.invoice-issue__type .van-cell__value').text()).toBe('专票')
  })

  it('asks for a picture first, then uploads each to the receiving company and issues once', async () => {
    const s = await openTask(TO_ISSUE)
    // Without a picture the tap stops at the toast, before anything is uploaded.
    await action(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts).toContain('请上传发票照片！')
    expect(await standin.calls(PICTURE)).toHaveLength(0)

    await pick(s, 3)
    // The delay keeps the first picture uploading while the second tap lands, so that tap meets an
    // issue already running.
    await standin.setReply(PICTURE, { delay: 80 })
    await action(s).trigger('click')
    await action(s).trigger('click')
    await until(async () => (await standin.calls(UPLOAD)).length === 1)
    await until(() => s.answers.length === 1)
    // Gives a second issue, had the second tap started one, time to reach the service before the
    // calls are counted.
    await settle(100)
    const pictures = await standin.calls(PICTURE)
    // Company 2 is the receiving party and not the acting company 1, and each picture carries it.
    expect(pictures.map((p) => p.query.company_id)).toEqual(['2', '2', '2'])
    expect(await standin.calls(UPLOAD)).toHaveLength(1)
    const sent = (await bodies(UPLOAD))[0] as { id: number; images: string }
    expect(sent.id).toBe(TO_ISSUE)
    // The stored paths travel as one string joined by commas, one path for each of the three
    // pictures.
    expect(sent.images.split(',')).toHaveLength(3)
    expect(s.answers).toEqual([{ name: 'submitEvent', payload: '' }])
  })

  it('resumes at the first picture without a stored path after a failed upload', async () => {
    const s = await openTask(TO_ISSUE)
    await pick(s, 3)
    await standin.setReply(PICTURE, {
      // A picture the service holds: the task cites only stored uploads.
      body: { code: 1, msg: '成功', data: { url: KEPT_PICTURE } },
      times: 1,
      hold: true,
    })
    await action(s).trigger('click')
    await until(async () => (await standin.calls(PICTURE)).length === 1)
    // The first upload is held at this point, so the failure falls to the second picture.
    // Releasing the first afterwards lets the screen move on to it.
    await standin.setReply(PICTURE, failure)
    await standin.release(PICTURE)
    await until(() => s.dialogs.modals.some((m) => m.content === '服务器繁忙'))
    await settle()
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
    await action(s).trigger('click')
    await until(() => s.answers.length === 1)
    // The first attempt makes two calls, one stored and one refused, and the retry makes two more
    // for the second and third pictures, 4 in all. Starting over would make 5.
    expect(await standin.calls(PICTURE)).toHaveLength(4)
    const images = ((await bodies(UPLOAD))[0] as { images: string }).images.split(',')
    // The path from the first attempt is kept in first place, so the retry does not change the
    // order of the pictures.
    expect(images[0]).toBe(KEPT_PICTURE)
    expect(images).toHaveLength(3)
  })

  it.each([
    [TO_REMIND, '通知对方开票', TIP, '是否通知对方开票？'],
    [TO_CONFIRM, '确认收票', CONFIRM, '是否确认收到发票？'],
  ])(
    'task %i offers "%s", asks, sends {id}, answers without payload and goes back',
    async (id, text, path, ask) => {
      const s = await openTask(id)
      expect(action(s).text()).toBe(text)
      expect(view(s).find('.van-uploader').exists()).toBe(false)
      await action(s).trigger('click')
      await until(() => s.dialogs.open.length === 1)
      expect(s.dialogs.open[0]!.options.content).toBe(ask)
      s.dialogs.confirm()
      await until(() => s.answers.length === 1)
      expect(await bodies(path)).toEqual([{ id }])
      // These steps answer without a payload, whereas issuing an invoice answers with an empty
      // string.
      expect(s.answers).toEqual([{ name: 'submitEvent', payload: undefined }])
      // The screen closes after it has answered, so its route is polled until it is gone.
      await until(() => !s.routes().includes('pages_company/invoice/kaipiao'))
    },
  )

  // The word comes from the service's action field. The two known words are drawn as a button that
  // ignores taps, and the unknown one leaves the bar without an action element.
  it.each([
    ['已完成', true],
    ['待确认', true],
    ['别的文字', false],
  ])('shows "%s" as a bar that does nothing', async (word, button) => {
    // content is empty, which is why 开票说明 must be missing below, and the path /f/a.pdf is shown by
    // its last part, a.pdf.
    await standin.setReply(DETAIL, {
      body: {
        code: 1,
        msg: '成功',
        data: {
          order_company_id: 1,
          order_sn: 'sgaz1',
          json: {},
          money: '1.00',
          type: 0,
          action: word,
          file: '/f/a.pdf',
          content: '',
        },
      },
      times: 1,
    })
    const stored = await actingFor(standin.url, { company_id: 1 })
    // openTask cannot serve here, as it waits for the action element, which the unknown word does
    // not get.
    const s = await openTestScreen(standin.url, 'pages_company/invoice/kaipiao', {
      stored,
      payload: { id: 9 },
    })
    await until(() => view(s).find('.invoice-issue__bar').exists())
    expect(view(s).find('.invoice-issue__action').exists()).toBe(button)
    if (button) {
      expect(action(s).text()).toBe(word)
      await action(s).trigger('click')
      await settle()
    }
    expect(view(s).find('.van-uploader').exists()).toBe(false)
    expect(view(s).find('.invoice-issue__file').text()).toBe('a.pdf')
    expect(view(s).text()).not.toContain('开票说明')
    expect(s.answers).toEqual([])
    expect(await standin.calls(UPLOAD)).toHaveLength(0)
  })
})

describe('team invoices', () => {
  async function openTeamList() {
    const s = await openTestScreen(standin.url, 'pages_team/invoice/invoice', { stored: signedIn() })
    await until(() => cards(s).length > 0)
    return s
  }

  it('lists the issuing side in one reply, sending no side and no page, and never offers the receiving steps', async () => {
    const s = await openTeamList()
    // Unlike the company's, this body has neither tag nor page: the team list has one side and
    // comes in one reply.
    expect(await bodies(TEAM_LIST)).toEqual([{ status: '', keyworld: '' }])
    expect(view(s).find('.van-nav-bar__title').text()).toBe('发票管理')
    expect(view(s).find('.segment-bar').exists()).toBe(false)
    const texts = cards(s).map((c) => c.text())
    expect(texts.some((t) => t.includes('提醒对方开票') || t.includes('确认收票'))).toBe(false)
    // The order that offers 确认收票 to the receiving company shows only a state here, because the
    // team is on its issuing side.
    expect(card(s, '办公用品采购').find('.invoice-card__state').text()).toBe('收票中')
    expect(texts.every((t) => t.includes('收票方名称：'))).toBe(true)
    await tapTab(s, '开票中')
    await until(async () => (await bodies(TEAM_LIST)).length === 2)
    expect((await bodies(TEAM_LIST))[1]).toEqual({ status: '1', keyworld: '' })
  })

  it('opens the order from a card and the invoice screen from "立即开票" with the whole row', async () => {
    const s = await openTeamList()
    const row = card(s, '鼓楼区办公室隔墙改造')
    await row.find('.invoice-card__main').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_order/details_sgaz/details_sgaz')
    // Here the main part of a card opens the order, where the company list opens the invoice
    // screen. The order's number is all the query holds.
    expect(stack.at(-1)!.query).toEqual({ sn: 'sgaz2026101500000025' })
    back(1)
    await until(() => s.routes().at(-1) === 'pages_team/invoice/invoice')

    await card(s, '鼓楼区办公室隔墙改造').find('.invoice-card__step').trigger('click')
    await until(() => s.routes().at(-1) === 'pages_team/invoice/kaipiao')
    await until(() => view(s).text().includes('南京青禾建设工程有限公司'))
    expect(view(s).text()).toContain('finance@qinghe.example.com')
    expect(action(s).text()).toBe('确定开票')
    expect(view(s).find('.van-uploader').exists()).toBe(true)
    // The row handed over already has what the screen shows, so no detail request may be sent.
    expect(await standin.calls(DETAIL)).toHaveLength(0)

    await action(s).trigger('click')
    await settle()
    expect(s.dialogs.toasts).toContain('请上传发票照片！')
    await pick(s, 2)
    await action(s).trigger('click')
    await until(() => s.routes().at(-1) === 'pages_team/invoice/invoice')
    // Pictures go to the team's own upload path with the receiving company 1 in the query, and the
    // company's path must stay unused.
    expect((await standin.calls(TEAM_PICTURE)).map((p) => p.query.company_id)).toEqual(['1', '1'])
    expect(await standin.calls(PICTURE)).toHaveLength(0)
    const [issued] = await bodies(TEAM_UPLOAD)
    expect((issued as { images: string }).images.split(',')).toHaveLength(2)
    // The list was loaded once on opening, so the second request is the reload after issuing.
    await until(async () => (await bodies(TEAM_LIST)).length === 2)
  })

  it('loads the task the to-do hands by its id alone from the team’s list, and issues it', async () => {
    const id = seeded.find((i) => i.order_name === '鼓楼区办公室隔墙改造')!.id
    const s = await openTestScreen(standin.url, 'pages_team/invoice/kaipiao', {
      stored: signedIn(),
      payload: { id, source: '待办' },
    })
    await until(() => view(s).text().includes('南京青禾建设工程有限公司'))
    // Given the id without a row, the screen asks the team list with no filter and finds the task
    // there, not through the company's detail path.
    expect(await bodies(TEAM_LIST)).toEqual([{ status: '', keyworld: '' }])
    expect(await standin.calls(DETAIL)).toHaveLength(0)
    expect(action(s).text()).toBe('确定开票')
    await pick(s, 1)
    await action(s).trigger('click')
    await until(() => s.answers.length === 1)
    // The to-do handed over no company, so the receiving company 1 has to come from the row found
    // in the list.
    expect((await standin.calls(TEAM_PICTURE)).map((p) => p.query.company_id)).toEqual(['1'])
    expect((await bodies(TEAM_UPLOAD))[0]).toMatchObject({ id })
  })

  it('shows an issued task the to-do hands with its picture and no step', async () => {
    const id = seeded.find((i) => i.order_name === '办公用品采购')!.id
    const s = await openTestScreen(standin.url, 'pages_team/invoice/kaipiao', {
      stored: signedIn(),
      payload: { id },
    })
    await until(() => view(s).find('.invoice-issue__file').exists())
    // The stored picture is shown by its file name without its folders. With the invoice already
    // issued, both the picker and the bar are absent.
    expect(view(s).find('.invoice-issue__file').text()).toBe('car-4a.png')
    expect(view(s).find('.van-uploader').exists()).toBe(false)
    expect(view(s).find('.invoice-issue__bar').exists()).toBe(false)
  })
})
