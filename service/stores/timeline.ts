import type { Comment, CommentReply } from '../../src/types/approval.ts'
import type { TimelineEntry } from '../../src/types/order.ts'
import { TODO_ORDER_SN } from '../seeds/bids.ts'
import { timeText } from './todos.ts'

/**
 * The timelines of orders, by order number: the service's step events and the parties' posts, each
 * with its comments and replies. The details reply carries an order's list as `dynamic`, newest first.
 */

export interface StandinComment extends Comment {
  user_avatar: string
  user_job: string
  user_group_name: string
  createtime_fulltext: string
}

export interface StandinTimelineEntry extends TimelineEntry {
  order_sn: string
  /** Seconds since the epoch; the list shows the newest first. */
  created: number
  comments: StandinComment[]
  reply: CommentReply[]
}

export interface TimelineSeed {
  timeline: StandinTimelineEntry[]
}

/** The step code of an entrance (or dispatch) report. */
export const ENTRANCE_CODE = 1004
/** The step code of a completion (or arrival) report. */
export const COMPLETE_CODE = 1005
/** The step code of the publisher's check of the work or the goods, and of the final acceptance. */
export const CHECK_CODE = 1006
/** The codes of a stage's payment by the publisher's cashier and of the payee's receipt of it. */
export const PAYMENT_CODE = 1007
export const RECEIPT_CODE = 1008

/** The short label above an entry: the day, as month and day. */
export function dayLabel(seconds: number): string {
  return timeText(seconds).slice(5, 10)
}

export interface Author {
  user_id: number
  user_realname: string
  user_avatar: string
  user_job: string
  user_group_name: string
}

export function entryOf(
  order_sn: string,
  id: number,
  status: number,
  created: number,
  author: Author,
  content: string,
  images: string[] = [],
): StandinTimelineEntry {
  return {
    id,
    order_sn,
    status,
    created,
    createtime_text: dayLabel(created),
    createtime_fulltext: timeText(created),
    content,
    images,
    ...author,
    comments: [],
    reply: [],
  }
}

export function replyOf(
  author: Pick<Author, 'user_id' | 'user_realname'>,
  hf_user_name: string,
  content: string,
  images: string[],
  created: number,
): CommentReply {
  return {
    user_id: author.user_id,
    user_realname: author.user_realname,
    hf_user_name,
    content,
    images,
    createtime_fulltext: timeText(created),
  }
}

const PUBLISHER: Author = {
  user_id: 1,
  user_realname: '王建国',
  user_avatar: '',
  user_job: '项目经理',
  user_group_name: '工程部',
}
const SUPERVISOR: Author = {
  user_id: 5,
  user_realname: '刘思远',
  user_avatar: '',
  user_job: '现场监理',
  user_group_name: '工程部',
}
const SYSTEM: Author = { user_id: 0, user_realname: '', user_avatar: '', user_job: '', user_group_name: '' }

/** A vehicle order the demo user's team entered with three photos; its entrance was sent back. */
export const ENTERED_ORDER_SN = 'gccl2026121008150036'
export const ENTERED_ENTRY_ID = 9013
/** A construction order the demo user's team reported complete with two photos. */
export const COMPLETED_ORDER_SN = 'sgaz2026111514202231'
export const COMPLETED_ENTRY_ID = 9022

const TEAM_LEAD: Author = {
  user_id: 1,
  user_realname: '王建国',
  user_avatar: '',
  user_job: '队长',
  user_group_name: '',
}

/**
 * The seeded construction order: published, bid for, won, with a supervisor's post and a comment
 * thread; and the reports of the demo user's team on two other orders.
 */
export function seedTimeline(): TimelineSeed {
  const day = 86400
  const start = Math.floor(Date.UTC(2026, 11, 1, 1, 30) / 1000)
  const sn = TODO_ORDER_SN
  const won = entryOf(sn, 9003, 1003, start + 6 * day, SYSTEM, '王建国施工队中单，中单金额 86000.00 元')
  won.comments.push({
    id: 9101,
    ...SUPERVISOR,
    content: '请中单方按约定时间准备入场人员与车辆。',
    images: [],
    createtime_fulltext: timeText(start + 6 * day + 3600),
    reply: [replyOf(PUBLISHER, SUPERVISOR.user_realname, '收到，已安排。', [], start + 6 * day + 7200)],
  })
  const post = entryOf(sn, 9004, 0, start + 7 * day, SUPERVISOR, '现场已完成临时围挡，材料堆放区已划定。', [
    '/uploads/seed/car-3a.png',
    '/uploads/seed/car-3b.png',
  ])
  post.reply.push(
    replyOf(PUBLISHER, SUPERVISOR.user_realname, '<b>好的</b>，辛苦了', [], start + 7 * day + 1800),
  )
  return {
    timeline: [
      entryOf(sn, 9001, 1001, start, SYSTEM, '订单已发布'),
      entryOf(sn, 9002, 1002, start + 5 * day, SYSTEM, '报价已截止，共收到 3 份报价'),
      won,
      post,
      entryOf(ENTERED_ORDER_SN, 9011, 1001, start, SYSTEM, '订单已发布'),
      entryOf(ENTERED_ORDER_SN, 9012, 1003, start + day, SYSTEM, '王建国施工队中单'),
      entryOf(ENTERED_ORDER_SN, ENTERED_ENTRY_ID, ENTRANCE_CODE, start + 2 * day, TEAM_LEAD, '两台车已到场', [
        '/uploads/seed/car-1a.png',
        '/uploads/seed/car-1b.png',
        '/uploads/seed/car-2a.png',
      ]),
      entryOf(COMPLETED_ORDER_SN, 9021, 1001, start, SYSTEM, '订单已发布'),
      entryOf(
        COMPLETED_ORDER_SN,
        COMPLETED_ENTRY_ID,
        COMPLETE_CODE,
        start + 9 * day,
        TEAM_LEAD,
        '外墙翻新完工',
        ['/uploads/seed/car-3c.png', '/uploads/seed/car-4a.png'],
      ),
    ],
  }
}

/** The entries of an order, newest first, as the details reply sends them: from the seeds, or the order store. */
export function timelineOf(
  source: TimelineSeed | { orders: Array<{ fields: { sn: string }; timeline: StandinTimelineEntry[] }> },
  sn: string,
): TimelineEntry[] {
  const entries =
    'timeline' in source ? source.timeline : (source.orders.find((o) => o.fields.sn === sn)?.timeline ?? [])
  return entries
    .filter((entry) => entry.order_sn === sn)
    .sort((a, b) => b.created - a.created || b.id - a.id)
    .map(({ order_sn: _sn, created: _created, ...entry }) => structuredClone(entry))
}
