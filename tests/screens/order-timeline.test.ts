/*
 * Mounts the timeline tab in a small host screen and checks its rows, its entries, the events it
 * raises and the way to the comment screen. One reactive object feeds the host's props and gathers
 * the events, and all tests share it, so each showing of the tab resets it first. Row taps end as
 * recorded events, while a tap on a comment link opens the real comment screen, posts to the test
 * service and comes back as a request to reload.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import OrderTimeline from '@/order/orderTimeline/OrderTimeline.vue'
import { GRID_PICTURE, SINGLE_PICTURE, type TimelineFields } from '@/order/orderTimeline/timelineTable'
import type { OrderType, TimelineEntry } from '@/types/order'
import { TODO_ORDER_SN } from '../../service/seeds/bids'
import { seedTimeline, timelineOf } from '../../service/stores/timeline'
import { openTestScreen, type OpenedScreen } from '../support/screen'
import { useStandin } from '../support/standin'
import { signedIn } from '../support/tab-fixtures'
import { settle, until } from '../support/wait'

const standin = useStandin()
const HOST = '__test/timeline'
const COMMENT = 'pages_order/comment/comment'

/** What the host shows, and every event the tab raised, by name and arguments. */
const host = reactive({
  type: 'sgaz' as OrderType,
  details: undefined as unknown as TimelineFields,
  chatLabel: '发布动态',
  isLogin: true,
  events: [] as unknown[][],
})

/**
 * An event missing from this list gets no listener and would not show up in the record.
 */
const EVENTS = [
  'reload',
  'joinList',
  'contract',
  'userJoinList',
  'carJoinList',
  'approverDetails',
  'projectDetails',
]

/** The details screen's place for the tab: it passes the record's fields and takes the tab's events. */
const TimelineHost = defineComponent({
  name: 'TimelineHost',
  setup() {
    // Vue takes listeners as props named "on" plus the capitalised event, so reload becomes
    // onReload. Each one records the name and then the arguments, for example ['approverDetails',
    // 1].
    const listeners = Object.fromEntries(
      EVENTS.map((name) => [
        `on${name[0]!.toUpperCase()}${name.slice(1)}`,
        (...args: unknown[]) => host.events.push([name, ...args]),
      ]),
    )
    // The host object is read inside the render function, so a later change to it, such as a new
    // chat label, reaches the tab that is already open.
    return () =>
      h(OrderTimeline, {
        type: host.type,
        details: host.details,
        chatLabel: host.chatLabel,
        isLogin: host.isLogin,
        ...listeners,
      })
  },
})

/**
 * The record is built anew with a freshly seeded timeline on each call. The overrides are spread
 * last and replace whole fields, so a given dynamic list stands in place of the seeded one.
 */
function fields(overrides: Partial<TimelineFields> = {}): TimelineFields {
  return {
    sn: TODO_ORDER_SN,
    status: 1,
    join_count: 3,
    join_logos: ['/uploads/seed/logo-wang.png'],
    payment_first_ratio: 30,
    payment_complete_ratio: 60,
    payment_last_ratio: 10,
    projects: [
      { id: 7, name: '江北新区产业园一期', money: '1200000.00' },
      { id: 8, name: '仓储改造', money: '0' },
    ],
    dynamic: timelineOf(seedTimeline(), TODO_ORDER_SN),
    ...overrides,
  }
}

async function show(type: OrderType, details: TimelineFields, isLogin = true): Promise<OpenedScreen> {
  // The reset fills the existing object, because the host holds on to that very object. The
  // listeners look up the events array when they fire, so they write to the new empty one.
  Object.assign(host, { type, details, isLogin, chatLabel: '发布动态', events: [] })
  // The host is registered under its own path and opened like any screen, which lets the comment
  // screen open above it and return to it.
  return openTestScreen(standin.url, HOST, {
    stored: signedIn(),
    extraRegistry: { [HOST]: { load: async () => TimelineHost, window: {} } },
  })
}

const entry = (s: OpenedScreen, id: number) => s.top().find(`[data-entry="${id}"]`)
const commentLinks = (s: OpenedScreen) => s.top().findAll('.timeline-foot__comment')
const rowLabels = (s: OpenedScreen) =>
  s
    .top()
    .findAll('.timeline-rows')
    .map((group) => group.findAll('.timeline-row__label').map((l) => l.text()))

describe('the rows of the tab', () => {
  it('groups the construction rows apart from the bids, with each stage as its ratio', async () => {
    const s = await show('sgaz', fields())
    expect(rowLabels(s)).toEqual([
      ['已抢单', '合同管理'],
      ['预付款', '完成款', '尾款'],
      ['入场人员', '入场车辆'],
    ])
    expect(
      s
        .top()
        .findAll('.timeline-row__ratio')
        .map((r) => r.text()),
    ).toEqual(['30%', '60%', '10%'])
    expect(s.top().find('[data-row="joinList"]').text()).toContain('3 人')
  })

  it('shows no contract while bidding, no stage of ratio 0, and no amount of 0 for a project', async () => {
    // Status 0 takes away the contract row and the ratio of 0 takes away the first payment, so two
    // of the three stages remain. This type's stages also have a name of their own, "到货款".
    const s = await show('wzcg', fields({ status: 0, payment_first_ratio: 0 }))
    expect(rowLabels(s)).toEqual([['已抢单'], ['到货款', '尾款']])
    const projects = s
      .top()
      .findAll('[data-row="project"]')
      .map((row) => row.text())
    expect(projects).toEqual(['江北新区产业园一期1200000.00元', '仓储改造'])
  })

  it('tells the details screen which row was tapped, the stage by its index and the project by its id', async () => {
    const s = await show('gccl', fields())
    for (const row of ['joinList', 'contract', 'userJoinList', 'carJoinList']) {
      await s.top().find(`[data-row="${row}"]`).trigger('click')
    }
    // Stages are counted from 0, so this is the second one and is reported as 1. The project
    // tapped next is also the second, but it is reported by its id 8.
    await s.top().find('[data-stage="1"]').trigger('click')
    await s.top().findAll('[data-row="project"]')[1]!.trigger('click')
    expect(host.events).toEqual([
      ['joinList'],
      ['contract'],
      ['userJoinList'],
      ['carJoinList'],
      ['approverDetails', 1],
      ['projectDetails', 8],
    ])
  })
})

describe('the timeline', () => {
  it('shows the entries in the order given, titled per code, "评论" only where the type allows', async () => {
    const s = await show('sgaz', fields())
    const ids = s
      .top()
      .findAll('[data-entry]')
      .map((li) => li.attributes('data-entry'))
    expect(ids).toEqual(['9004', '9003', '9002', '9001'])
    expect(entry(s, 9003).find('.timeline__title').text()).toBe('施工方中单')
    expect(entry(s, 9001).find('.timeline__title').text()).toBe('创建订单')
    // The event itself takes none; its comment and the reply under it do, as do the post and its reply.
    expect(entry(s, 9003).findAll('.timeline__block')[0]!.find('.timeline-foot__comment').exists()).toBe(
      false,
    )
    expect(entry(s, 9003).findAll('.timeline-foot__comment')).toHaveLength(2)
    expect(entry(s, 9004).findAll('.timeline-foot__comment')).toHaveLength(2)
    // Two links in each of the entries 9003 and 9004 already make four, so the two other entries
    // have none.
    expect(commentLinks(s)).toHaveLength(4)
  })

  it('shows a reply written as markup as its text', async () => {
    const s = await show('sgaz', fields())
    const reply = entry(s, 9004).find('[data-note="reply"] .timeline-note__reply')
    expect(reply.text()).toBe('王建国 回复 刘思远：<b>好的</b>，辛苦了')
    // The tags appear in the text above, and the absence of a b element shows that they were not
    // rendered as markup.
    expect(reply.find('b').exists()).toBe(false)
  })

  // An entry whose short time is empty while its full time is set, so a test can see that the full
  // time is not shown in its place.
  const event = (id: number, status: number, extra: Partial<TimelineEntry> = {}): TimelineEntry => ({
    id,
    status,
    createtime_text: '',
    createtime_fulltext: '2026-12-20 10:00',
    content: `记录${id}`,
    images: [],
    user_id: 2,
    user_realname: '张工',
    comments: [],
    reply: [],
    ...extra,
  })

  // The same code reads differently per type: 1007 takes comments for sgaz but not for wlys. A
  // title of undefined means that no title element is drawn at all.
  it.each([
    ['sgaz', 1007, undefined, true],
    ['wlys', 1005, '到货', false],
    ['wlys', 1007, undefined, false],
    ['wzcg', 1003, '供货方中单', false],
    ['wzcg', 1002, '选择运输方', false],
  ] as const)('a %s event of code %i reads %s, with "评论" %s', async (type, code, title, commentable) => {
    const s = await show(type, fields({ dynamic: [event(1, code)] }))
    const shown = entry(s, 1)
    // Reading the text of an element that was not found throws, so its existence is asked first.
    expect(shown.find('.timeline__title').exists() ? shown.find('.timeline__title').text() : undefined).toBe(
      title,
    )
    expect(shown.find('.timeline__content').text()).toBe('记录1')
    expect(shown.find('.timeline-foot__comment').exists()).toBe(commentable)
    expect(shown.find('.timeline__time').exists()).toBe(false)
  })

  it("sizes a lone picture wide and several in grid cells; the event's own pictures always in cells", async () => {
    // The id is made from the number of pictures, so the three notes below get the distinct ids
    // 51, 52 and 50.
    const note = (images: string[]) => ({
      id: 50 + images.length,
      user_id: 2,
      user_realname: '张工',
      content: '',
      images,
      reply: [],
    })
    const dynamic = [
      event(1, 1004, {
        images: ['/uploads/seed/car-1a.png'],
        comments: [
          note(['/uploads/seed/car-1b.png']),
          note(['/uploads/seed/car-2a.png', '/uploads/seed/car-3a.png']),
          note([]),
        ],
      }),
    ]
    const s = await show('gccl', fields({ dynamic }))
    const widths = (el: ReturnType<OpenedScreen['top']>) =>
      el.findAll('.van-image').map((img) => (img.element as HTMLElement).style.width)
    // The first block is the event itself, and its comments follow in the order given.
    const [own, one, two, none] = entry(s, 1).findAll('.timeline__block')
    // One picture alone, yet in the size of a grid cell, because it belongs to the event and not
    // to a comment.
    expect(widths(own!)).toEqual([GRID_PICTURE])
    expect(widths(one!)).toEqual([SINGLE_PICTURE])
    expect(widths(two!)).toEqual([GRID_PICTURE, GRID_PICTURE])
    expect(none!.find('.image-album').exists()).toBe(false)
  })

  it('opens full pictures only for a signed-in reader', async () => {
    // The signed-out reader comes first, since a preview opened earlier could still be in the
    // document and spoil the check for none.
    const signedOut = await show('sgaz', fields(), false)
    await entry(signedOut, 9004).find('.van-image').trigger('click')
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a wrongly
    // opened preview time to appear.
    await settle()
    expect(document.querySelector('.van-image-preview')).toBeNull()
    const reader = await show('sgaz', fields(), true)
    await entry(reader, 9004).find('.van-image').trigger('click')
    await until(() => document.querySelector('.van-image-preview') !== null)
  })

  it("shows the author's thumbnail when there is one, else the default picture", async () => {
    const post = (id: number, user_avatar: string) => ({ ...event(id, 0), user_avatar })
    const s = await show('wlys', fields({ dynamic: [post(1, '/uploads/seed/logo-qing.png'), post(2, '')] }))
    const avatar = (id: number) => entry(s, id).find('.timeline-note__avatar').attributes('src')
    // The thumbnail's address is the picture's own path with ".thumb.jpg" added at the end.
    expect(avatar(1)).toMatch(/\/uploads\/seed\/logo-qing\.png\.thumb\.jpg$/)
    expect(avatar(2)).toBe('/static/avatar.svg')
  })
})

describe('commenting', () => {
  it('opens the comment screen for the tapped comment and asks for a reload, nothing more, on its answer', async () => {
    const s = await show('sgaz', fields())
    // The label changes after the tab is shown, so the comment screen's title must come from the
    // label in force at the tap. The short pause lets the new label reach the tab.
    host.chatLabel = '申报进度'
    await settle(0)
    await entry(s, 9003).find('[data-note="comment"] .timeline-foot__comment').trigger('click')
    await until(() => s.routes().at(-1) === COMMENT)
    await until(() => s.top().find('.van-nav-bar__title').text() === '申报进度')
    await s.top().find('textarea').setValue('人员已就位')
    await s.top().find('.photo-post__submit').trigger('click')
    await until(() => s.routes().at(-1) === HOST)
    await until(() => host.events.length > 0)
    const [call] = await standin.calls('/api/order/comment')
    // The parent is the tapped comment 9101, while the status 1003 is the code of the entry it
    // belongs to. The person is the comment's author.
    expect(call!.body).toEqual({
      sn: TODO_ORDER_SN,
      pid: 9101,
      status: 1003,
      hf_user_id: 5,
      hf_user_name: '刘思远',
      content: '人员已就位',
      images: '',
    })
    // Leaves time for a surplus event before the record is compared as a whole.
    await settle()
    expect(host.events).toEqual([['reload']])
  })

  it("replying to a reply under a post sends the post as parent and the reply's author", async () => {
    const s = await show('sgaz', fields())
    await entry(s, 9004).find('[data-note="reply"] .timeline-foot__comment').trigger('click')
    await until(() => s.routes().at(-1) === COMMENT)
    await s.top().find('textarea').setValue('好')
    await s.top().find('.photo-post__submit').trigger('click')
    await until(() => host.events.length > 0)
    const [call] = await standin.calls('/api/order/comment')
    // The parent stays the post 9004 even though a reply was tapped; only the person replied to is
    // taken from the reply.
    expect(call!.body).toMatchObject({ pid: 9004, status: 0, hf_user_id: 1, hf_user_name: '王建国' })
  })
})
