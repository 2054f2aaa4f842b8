import { describe, expect, it } from 'vitest'
import { indexApi } from '@/api/home'
import { back, reachedBottom, stack } from '@/runtime/stack'
import type { Project } from '@/types/company'
import { bootClient } from '../support/client'
import { payloadProbes } from '../support/probe'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { until } from '../support/wait'

const standin = useStandin()

const LIST = 'pages_company/project/project'
const DETAIL = 'pages_company/project/detail'
const CREATE = 'pages_company/project/create'
const COMPANY = { company_id: 1, team_id: 0, job: '负责人' }
const LST = '/api/company/project_lst'

/** The demo user acts for the seeded company on the stand-in too. */
async function open(payload?: unknown) {
  bootClient(standin.url, signedIn(COMPANY))
  await indexApi.switchto({ ...COMPANY, name: '' })
  const probes = payloadProbes([DETAIL, CREATE])
  const s = await openTestScreen(standin.url, LIST, {
    stored: signedIn(COMPANY),
    payload,
    extraRegistry: probes.registry,
  })
  // Either cards or the empty-list text ends the wait, so a test that replies with no rows does
  // not hang here. On return the first list request is already in the log.
  await until(() => s.top().findAll('.project-card').length > 0 || s.top().text().includes('还未添加项目'))
  return { s, probes }
}

const cards = (s: OpenedScreen) => s.top().findAll('.project-card')
const card = (s: OpenedScreen, id: number) => s.top().find(`.project-card[data-id="${id}"]`)
/**
 * Compares the whole label, so a button whose text merely contains the word is not taken. The
 * panel must be open, as the result is assumed to exist.
 */
const panelButton = (s: OpenedScreen, label: string) =>
  s
    .top()
    .findAll('.todo-search .van-button')
    .find((b) => b.text() === label)!

/** Open the search panel, type a keyword (unless none is given) and press one of its buttons. */
async function search(s: OpenedScreen, button: '确定' | '重置', keyword?: string) {
  // The second action in the navigation bar opens the search panel; the first one leads to project
  // creation. The input is awaited because the panel is drawn only after the tap.
  await s.top().findAll('.project-list__nav-action')[1]!.trigger('click')
  await until(() => s.top().find('.todo-search input').exists())
  if (keyword !== undefined) await s.top().find('.todo-search input').setValue(keyword)
  await panelButton(s, button).trigger('click')
}
/**
 * The bodies of the list requests in the order they arrived. The keys are the ones on the wire,
 * keyworld included, so correcting the spelling here would break the comparisons.
 */
const bodies = async () =>
  (await standin.calls(LST)).map((c) => c.body as { status: string; keyworld: string; page: number })

/**
 * A list row with plain defaults. createtime is in seconds: 1766887200 is 02:00 UTC on 28 December
 * 2025, which reads 10:00 at UTC+8, the time the selector test expects.
 */
function row(id: number, extra: Partial<Project> = {}): Project {
  return {
    id,
    name: `项目${id}`,
    code: `P-${id}`,
    yzname: '业主',
    address: '',
    contact: '',
    mobile: '',
    back_money: '0.00',
    last_money: '0.00',
    creator_name: '王建国',
    createtime: 1766887200,
    status: 0,
    ...extra,
  }
}
/**
 * The reply shape of the list service. total counts only the rows given; a last_page above 1 is
 * what tells the screen that there is more to load.
 */
const listReply = (rows: Project[], last_page = 1) => ({
  body: { code: 1, msg: '成功', data: { data: rows, total: rows.length, last_page } },
})

describe('project list', () => {
  it('lists the company projects from page 1 with contact lines, figures and status words', async () => {
    const { s } = await open()
    expect(s.top().find('.van-nav-bar__title').text()).toBe('项目管理')
    expect(await bodies()).toEqual([{ status: '', keyworld: '', page: 1 }])
    const first = card(s, 1).text()
    expect(first).toContain('江北新区智能制造产业园一期')
    expect(first).toContain('联系人：赵经理')
    expect(first).toContain('已回款：300000.00')
    expect(first).toContain('进行中')
    const second = card(s, 2).text()
    // The second project lacks these details, and each missing value is replaced by the same words
    // instead of leaving its label bare.
    expect(second).toContain('项目地址：暂无数据')
    expect(second).toContain('联系人：暂无数据')
    expect(second).toContain('联系电话：暂无数据')
    expect(second).toContain('已完成')
    expect(second).toContain('创建时间：2025-12-25 00:00')
  })

  it.each([
    [-1, '已取消'],
    [2, ''],
  ])('a project of status %s shows the word %j', async (status, word) => {
    // Must be set before open(), because opening the screen already sends the first request.
    await standin.setReply(LST, listReply([row(7, { status: status as Project['status'] })]))
    const { s } = await open()
    expect(card(s, 7).find('.project-card__foot').text()).toBe(word)
  })

  it('searches and resets from page 1, and shows the empty list with its button', async () => {
    const { s } = await open()
    await search(s, '确定', '写字楼')
    await until(() => cards(s).length === 1)
    expect(card(s, 2).exists()).toBe(true)

    // Set only after the search has finished, so the empty reply goes to the request made by the
    // reset button.
    await standin.setReply(LST, listReply([]))
    await search(s, '重置')
    await until(() => s.top().text().includes('还未添加项目'))
    // All three requests ask for page 1: the first load, the search, and the reset, which also
    // clears the keyword.
    expect(await bodies()).toEqual([
      { status: '', keyworld: '', page: 1 },
      { status: '', keyworld: '写字楼', page: 1 },
      { status: '', keyworld: '', page: 1 },
    ])
    expect(s.top().find('.project-list__add').text()).toBe('添加项目')
  })

  it('loads the next page at the bottom, and page 1 again after coming back from the details', async () => {
    await standin.setReply(LST, { ...listReply([row(11), row(12)], 2), times: 1 })
    const { s, probes } = await open()
    await standin.setReply(LST, { ...listReply([row(13)], 2), times: 1 })
    // The scroll event is raised on the top entry of the stack, which is the list at this point.
    reachedBottom(stack[stack.length - 1]!)
    // Two rows plus one: page 2 is added below page 1.
    await until(() => cards(s).length === 3)

    await card(s, 13).trigger('click')
    await until(() => probes.received.length === 1)
    expect(probes.received[0]).toEqual({ route: DETAIL, payload: { id: 13 } })
    back(1)
    await until(async () => (await bodies()).length === 3)
    expect((await bodies()).map((b) => b.page)).toEqual([1, 2, 1])
    // The count falls from three to two, which shows that the reload replaces the old rows and
    // does not append to them.
    await until(() => cards(s).length === 2)
  })

  it('reloads from page 1 when the creation screen answers', async () => {
    const { s, probes } = await open()
    await s.top().findAll('.project-list__nav-action')[0]!.trigger('click')
    await until(() => probes.received.length === 1)
    expect(probes.received[0]).toEqual({ route: CREATE, payload: '' })
    probes.answer(CREATE, 'submitEvent')
    // The number of requests is only a lower bound. What the test fixes is that none of them asks
    // for a later page.
    await until(async () => (await bodies()).length >= 3)
    expect((await bodies()).every((b) => b.page === 1)).toBe(true)
  })
})

describe('project selector', () => {
  // Eleven projects, one more than may be chosen, in an order that is not sorted by id, so an
  // answer sorted by id or kept in tap order can be told apart.
  const many = [5, 9, 2, 1, 3, 4, 6, 7, 8, 10, 11].map((id) => row(id, { contact: '赵经理' }))

  it('answers the projects in the order chosen, survives reloads and never opens the details', async () => {
    await standin.setReply(LST, listReply(many))
    // An empty string is a payload too and is enough to turn the list into a selector; only
    // leaving it out gives the management view.
    const { s, probes } = await open('')
    expect(s.top().find('.van-nav-bar__title').text()).toBe('项目关联')
    expect(card(s, 5).text()).not.toContain('联系人')

    await s.top().find('.project-list__confirm').trigger('click')
    expect(s.dialogs.toasts).toEqual(['请选择关联项目！'])
    expect(s.routes()).toContain(LIST)

    // Tapping 5, 9, 4, 2 and then 4 again leaves 5, 9, 2: a second tap removes a project and the
    // others keep their order.
    for (const id of [5, 9, 4, 2]) await card(s, id).trigger('click')
    await card(s, 4).trigger('click')
    expect(s.top().find('.project-list__count').text()).toBe('已选3个项目')
    expect(card(s, 9).find('.project-card__mask').exists()).toBe(true)
    expect(card(s, 4).find('.project-card__mask').exists()).toBe(false)

    // A search hides some chosen ones; they stay chosen and are answered.
    await standin.setReply(LST, listReply([row(2, { contact: '赵经理' })]))
    // No keyword is typed; the search is needed only to trigger a reload, for which the single row
    // 2 has just been prepared.
    await search(s, '确定')
    await until(() => cards(s).length === 1)
    // The rows were replaced by the reload, so the mask on 2 has to come from the remembered
    // choice and not from the old card.
    expect(card(s, 2).find('.project-card__mask').exists()).toBe(true)

    await s.top().find('.project-list__confirm').trigger('click')
    await until(() => s.answers.length === 1)
    // ids and items describe the same choice in the same order, once as a joined string and once
    // as rows. In the rows createtime is already text, no longer the number from the reply.
    const answer = s.answers[0]!.payload as { items: Array<{ id: number; createtime: string }>; ids: string }
    expect(answer.ids).toBe('5,9,2')
    expect(answer.items.map((i) => i.id)).toEqual([5, 9, 2])
    expect(answer.items[0]!.createtime).toBe('2025-12-28 10:00')
    // Every tap went to the selection; the detail probe was not opened once.
    expect(probes.received).toEqual([])
    await until(() => !s.routes().includes(LIST))
  })

  it('refuses an eleventh project and makes room again when one is removed', async () => {
    await standin.setReply(LST, listReply(many))
    // An object works as payload just like the empty string above.
    const { s } = await open({ any: 'message' })
    // The first ten of many are 5, 9, 2, 1, 3, 4, 6, 7, 8 and 10, which fills the selection, so 11
    // is turned away.
    for (const r of many.slice(0, 10)) await card(s, r.id).trigger('click')
    await card(s, 11).trigger('click')
    expect(s.dialogs.toasts).toEqual(['一次最多只能选择10个项目成员'])
    expect(s.top().find('.project-list__count').text()).toBe('已选10个项目')
    expect(card(s, 11).find('.project-card__mask').exists()).toBe(false)

    await card(s, 9).trigger('click')
    await card(s, 11).trigger('click')
    await s.top().find('.project-list__confirm').trigger('click')
    await until(() => s.answers.length === 1)
    // With 9 taken out, 11 fits and goes to the end; the place of 9 is closed up, not filled.
    expect((s.answers[0]!.payload as { ids: string }).ids).toBe('5,2,1,3,4,6,7,8,10,11')
  })
})
