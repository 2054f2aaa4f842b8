/*
 * Checks the tables that drive an order's timeline for the four order types. Each type key selects
 * an entry of TIMELINE_TYPES, which is then passed to functions that derive titles, comment
 * permission, payment stages and row groups. The comment targets and picture sizes need no type:
 * they come from the entry or the picture count alone. Expected values are spelled out per type,
 * so a change to one type's table shows up without touching the others.
 */
import { describe, expect, it } from 'vitest'
import {
  commentTarget,
  entryTakesComment,
  entryTarget,
  eventTitle,
  GRID_PICTURE,
  pictureSize,
  replyTarget,
  rowGroups,
  SINGLE_PICTURE,
  stageRows,
  TIMELINE_TYPES,
  type TimelineFields,
} from '@/order/orderTimeline/timelineTable'
import type { OrderType, TimelineEntry } from '@/types/order'

const TYPES = ['sgaz', 'gccl', 'wlys', 'wzcg'] as const
const at = (key: OrderType) => TIMELINE_TYPES[key]
/**
 * Titles and comment permission are asked with nothing but a status, so both must be decided from
 * that field and the type.
 */
const withStatus = (status: number) => ({ status })

describe('event titles per type and code', () => {
  const TITLES: Record<OrderType, string[]> = {
    sgaz: ['创建订单', '选择施工方', '施工方中单', '入场', '完工', '验收'],
    gccl: ['创建订单', '选择施工方', '施工方中单', '入场', '完工', '验收'],
    wlys: ['创建订单', '选择运输方', '运输方中单', '发货', '到货', '签收'],
    wzcg: ['创建订单', '选择运输方', '供货方中单', '发货', '到货', '签收'],
  }
  it.each(TYPES)('%s names the codes 1001 to 1006 and no other code, nor a post', (key) => {
    const codes = [1001, 1002, 1003, 1004, 1005, 1006]
    expect(codes.map((code) => eventTitle(at(key), withStatus(code)))).toEqual(TITLES[key])
    // 1000 and 1007 sit directly beside the named range, which catches a limit that is off by one.
    for (const code of [1007, 1000, 500, 0, -1]) expect(eventTitle(at(key), withStatus(code))).toBeUndefined()
  })
})

describe('"评论" per type and code', () => {
  const CODES = [0, -1, 1, 500, 999, 1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007]
  // Posts always; site work after the winner was chosen; shipped goods only outside the step range.
  const EXPECTED: Record<OrderType, number[]> = {
    sgaz: [0, -1, 1004, 1005, 1006, 1007],
    gccl: [0, -1, 1004, 1005, 1006, 1007],
    wlys: [0, -1, 1, 500, 999],
    wzcg: [0, -1, 1, 500, 999],
  }
  it.each(TYPES)('%s', (key) => {
    // `filter` keeps the order of CODES, so the expected lists must follow that order too. The
    // site types open at 1004 and stay open at 1007; the goods types accept 999 but refuse 1000.
    expect(CODES.filter((code) => entryTakesComment(at(key), withStatus(code)))).toEqual(EXPECTED[key])
  })
})

describe('the arguments of every "评论" control', () => {
  const reply = (user_id: number, user_realname: string) => ({
    user_id,
    user_realname,
    hf_user_name: '',
    content: '',
    images: [],
  })
  // The entry, its comment and the people involved carry different ids (3, 4 and 6 for the users),
  // so a target that takes an id from the wrong level fails.
  const entry = (id: number, status: number): TimelineEntry => ({
    id,
    status,
    createtime_text: '',
    createtime_fulltext: '',
    content: '',
    images: [],
    user_id: 3,
    user_realname: '赵工',
    comments: [{ id: 71, user_id: 4, user_realname: '钱工', content: '', images: [], reply: [] }],
    reply: [reply(6, '孙工')],
  })
  const event = entry(20, 1005)
  const post = entry(30, 0)
  // pid names the thread and hf_user_id the person answered. A reply under comment 71 keeps pid 71
  // but addresses the reply's author, user 8. Under a post the thread is the post itself, so pid
  // is 30. The status comes from the enclosing entry in each case.
  it.each([
    ['an event', entryTarget(event), { pid: 20, hf_user_id: 3, hf_user_name: '赵工', status: 1005 }],
    [
      'a comment',
      commentTarget(event, event.comments![0]!),
      { pid: 71, hf_user_id: 4, hf_user_name: '钱工', status: 1005 },
    ],
    [
      'a reply under a comment',
      replyTarget(event, 71, reply(8, '周工')),
      { pid: 71, hf_user_id: 8, hf_user_name: '周工', status: 1005 },
    ],
    ['a post', entryTarget(post), { pid: 30, hf_user_id: 3, hf_user_name: '赵工', status: 0 }],
    [
      'a reply under a post',
      replyTarget(post, post.id, post.reply![0]!),
      { pid: 30, hf_user_id: 6, hf_user_name: '孙工', status: 0 },
    ],
  ])('%s', (_name, target, expected) => expect(target).toEqual(expected))
})

describe('rows of the tab', () => {
  const fields = (first: number, complete: number, last: number): TimelineFields => ({
    sn: 'sgaz1',
    status: 1,
    join_count: 0,
    join_logos: [],
    payment_first_ratio: first,
    payment_complete_ratio: complete,
    payment_last_ratio: last,
    projects: [],
    dynamic: [],
  })

  // The middle label is what differs: 完成款 for the site types, 到货款 for the goods types.
  it.each([
    ['sgaz', ['预付款', '完成款', '尾款']],
    ['gccl', ['预付款', '完成款', '尾款']],
    ['wlys', ['预付款', '到货款', '尾款']],
    ['wzcg', ['预付款', '到货款', '尾款']],
  ] as const)('%s labels its stages %j, with their stage index', (key, labels) => {
    const rows = stageRows(at(key), fields(30, 60, 10))
    expect(rows).toEqual([
      { stage: 0, label: labels[0], ratio: 30 },
      { stage: 1, label: labels[1], ratio: 60 },
      { stage: 2, label: labels[2], ratio: 10 },
    ])
  })

  it('a stage whose ratio is 0 has no row; the others keep their index', () => {
    // The stage number is the position among the three ratios, not among the rows left over. With
    // ratios 0, 90 and 10 the rows are stages 1 and 2; renumbering them from 0 would point at the
    // wrong payment.
    expect(stageRows(at('gccl'), fields(0, 90, 10)).map((r) => r.stage)).toEqual([1, 2])
    expect(stageRows(at('gccl'), fields(100, 0, 0)).map((r) => r.stage)).toEqual([0])
    expect(stageRows(at('gccl'), fields(0, 0, 0))).toEqual([])
  })

  // At status 0 the contract row drops out while the rest of the grouping stands. Only sgaz puts
  // the user and car lists in a group after the stages; wzcg has neither list.
  it.each([
    ['sgaz', 1, [['joinList', 'contract'], 'stages', ['userJoinList', 'carJoinList']]],
    ['gccl', 1, [['joinList', 'contract', 'userJoinList', 'carJoinList'], 'stages']],
    ['wlys', 1, [['joinList', 'contract', 'userJoinList', 'carJoinList'], 'stages']],
    ['wzcg', 1, [['joinList', 'contract'], 'stages']],
    ['sgaz', 0, [['joinList'], 'stages', ['userJoinList', 'carJoinList']]],
    ['wzcg', 0, [['joinList'], 'stages']],
  ] as const)('%s at status %i groups its rows as %j', (key, status, groups) => {
    expect(rowGroups(at(key), status)).toEqual(groups)
  })
})

describe('picture sizes', () => {
  // One picture has a size of its own; from two upwards the count no longer matters.
  it.each([
    [1, SINGLE_PICTURE],
    [2, GRID_PICTURE],
    [3, GRID_PICTURE],
    [21, GRID_PICTURE],
  ])('%i pictures of a note show at %s', (count, size) => expect(pictureSize(count)).toBe(size))
})
