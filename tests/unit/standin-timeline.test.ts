/*
 * Posts, comments and step reports go through the order operations here, and the tests then read
 * the timeline from the state to see where each entry landed. The state is seeded again before
 * every test and shared by the helpers, so the calls within a test build on each other while tests
 * stay apart. Refusals are tried before the accepted call, which shows that they left the step or
 * the photos open to change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TODO_ORDER_SN } from '../../service/seeds/bids'
import { operations } from '../../service/ops/index'
import type { OpResult } from '../../service/ops/types'
import { ENTRANCE_ORDER_SN } from '../../service/seeds/orderTables'
import { seedState } from '../../service/seeds/state'
import type { StandinState } from '../../service/stores/stateShape'
import { ENTERED_ENTRY_ID, ENTERED_ORDER_SN, timelineOf } from '../../service/stores/timeline'

let state: StandinState
/**
 * A function, not a constant, because the state is replaced before each test and doesn't exist yet
 * when this line runs.
 */
const demo = () => state.users[0]!
const other = () => state.users[1]!
const PHOTO = '/uploads/seed/car-1a.png'

/**
 * The default user is looked up at each call, so it belongs to the state of the running test.
 */
async function call(op: string, body: Record<string, unknown>, user = demo()): Promise<OpResult> {
  return operations[`/api/order/${op}`]!({ body, query: {}, state, user })
}

/**
 * Fills in a complete but empty comment, so a test names only what matters to it. With pid 0 the
 * result is a new post, not a reply.
 */
const comment = (fields: Record<string, unknown>) =>
  call('comment', {
    sn: TODO_ORDER_SN,
    pid: 0,
    status: 0,
    hf_user_id: 0,
    hf_user_name: '',
    content: '',
    images: '',
    ...fields,
  })

/**
 * Looks the entry up afresh each time, so it shows what the latest call added. The id must exist,
 * or reading its fields throws.
 */
const entry = (id: number) => timelineOf(state, TODO_ORDER_SN).find((e) => e.id === id)!

beforeEach(() => {
  state = seedState()
})

describe('the stand-in timeline', () => {
  it('puts a new post first, a comment under its event and replies under their comment or post', async () => {
    expect((await comment({ content: '今日进度', images: PHOTO })).code).toBe(1)
    expect(timelineOf(state, TODO_ORDER_SN)[0]).toMatchObject({
      status: 0,
      content: '今日进度',
      images: [PHOTO],
      user_id: 1,
    })
    // Event 9003 keeps its answers under comments, and a new comment starts with an empty reply
    // list.
    await comment({ pid: 9003, status: 1003, content: '评论', hf_user_id: 0 })
    expect(entry(9003).comments!.at(-1)).toMatchObject({
      content: '评论',
      user_realname: '王建国',
      reply: [],
    })
    // 9101 is the first comment under event 9003, not a timeline entry, so this text goes into
    // that comment's reply list.
    await comment({ pid: 9101, status: 1003, content: '回复评论', hf_user_name: '刘思远' })
    expect(entry(9003).comments![0]!.reply.at(-1)).toMatchObject({
      content: '回复评论',
      hf_user_name: '刘思远',
    })
    // 9004 is a post: with status 0 the answer goes straight into its reply list, with no level of
    // comments between.
    await comment({ pid: 9004, content: '回复动态', hf_user_name: '刘思远' })
    expect(entry(9004).reply!.at(-1)).toMatchObject({ content: '回复动态', hf_user_name: '刘思远' })
  })

  it.each([
    ['empty text and no pictures', { content: '' }, '提交内容不能为空！'],
    ['a picture never uploaded', { content: 'x', images: '/elsewhere/a.png' }, '图片不存在，请重新上传'],
    ['an unknown parent', { content: 'x', pid: 1 }, '评论对象不存在'],
    ['an unknown order', { content: 'x', sn: 'sgaz0' }, '订单不存在或已取消'],
  ])('refuses a comment with %s', async (_name, fields, msg) => {
    expect(await comment(fields)).toEqual({ code: 0, msg })
  })

  it("records an entrance of the winner's side once and asks each member of the side for the next step", async () => {
    // The winner's side, the demo user's personal team; the publisher has items of its own on the order.
    const open = () =>
      state.todos.filter(
        (t) => t.source_sn === ENTRANCE_ORDER_SN && t.status === 0 && t.company_id <= 0 && t.team_id === 1,
      )
    // Step 0 is the one waiting. The three calls that follow are refused for the user, the missing
    // picture and the step index in turn, and must leave the step open for the accepted one.
    const report = { sn: ENTRANCE_ORDER_SN, content: '', images: PHOTO, index: 0 }
    expect((await call('entrance', report, other())).code).toBe(0)
    expect((await call('entrance', { ...report, images: '' })).msg).toBe('请上传图片')
    expect((await call('entrance', { ...report, index: 1 })).msg).toBe('该步骤已处理')
    expect((await call('entrance', report)).code).toBe(1)
    expect(timelineOf(state, ENTRANCE_ORDER_SN)[0]).toMatchObject({
      status: 1004,
      images: [PHOTO],
      content: '',
    })
    // The whole list is compared, so the item for step 0 must be closed, and users 1, 4 and 7 must
    // each have exactly one open item, for step 1.
    expect(open().map((t) => [t.user_id, t.type, t.params.index])).toEqual([
      [1, 4, 1],
      [4, 4, 1],
      [7, 4, 1],
    ])
    // The same report that was accepted above is now refused, which keeps an entrance from being
    // recorded twice.
    expect((await call('entrance', report)).msg).toBe('该待办已处理或不存在')
  })

  it("replaces an entrance report's photos for its author only", async () => {
    const body = { sn: ENTERED_ORDER_SN, id: ENTERED_ENTRY_ID, images: PHOTO }
    expect((await call('entrance_edit', body, other())).msg).toBe('只能修改自己上传的照片')
    // The id is right but belongs to an entrance report; the completion edit finds only completion
    // reports, so it answers that there is no such record.
    expect((await call('complete_edit', body)).msg).toBe('该记录不存在')
    expect((await call('entrance_edit', body)).code).toBe(1)
    const edited = timelineOf(state, ENTERED_ORDER_SN).find((e) => e.id === ENTERED_ENTRY_ID)!
    expect(edited.images).toEqual([PHOTO])
  })

  it('keeps a completion report on the timeline, where its author replaces its photos', async () => {
    // The demo user's personal team reports the work on the construction order it won.
    const lines = [{ count: '120' }, { count: '3600' }]
    const report = {
      sn: TODO_ORDER_SN,
      index: 1,
      content: '主体完工',
      images: PHOTO,
      complete_item_json: lines,
    }
    expect((await call('complete', report)).code).toBe(1)
    // The newest entry comes first, so index 0 is the report just sent; its id is needed for the
    // edits below.
    const entry = timelineOf(state, TODO_ORDER_SN)[0]!
    expect(entry).toMatchObject({ status: 1005, content: '主体完工', images: [PHOTO], user_id: 1 })
    const again = { sn: TODO_ORDER_SN, id: entry.id, images: '/uploads/seed/car-1b.png' }
    // Tried with the other user first, so the author's edit after it also shows that the entry was
    // still there to change.
    expect((await call('complete_edit', again, other())).msg).toBe('只能修改自己上传的照片')
    expect((await call('complete_edit', again)).code).toBe(1)
    expect(timelineOf(state, TODO_ORDER_SN)[0]!.images).toEqual(['/uploads/seed/car-1b.png'])
  })
})
