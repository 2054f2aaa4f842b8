import type { CommentReply } from '@/types/approval'
import type { OrderDetails, OrderType, TimelineEntry } from '@/types/order'

/**
 * What the timeline tab of an order's details shows, per order type: the rows above the timeline,
 * the payment-stage labels, the titles of the step events and which entries take a comment.
 */

/** The fields of the details record the tab reads. */
export type TimelineFields = Pick<
  OrderDetails,
  | 'sn'
  | 'status'
  | 'join_count'
  | 'join_logos'
  | 'payment_first_ratio'
  | 'payment_complete_ratio'
  | 'payment_last_ratio'
  | 'projects'
  | 'dynamic'
>

/** A row that opens another screen; the details screen runs the handler of the same name. */
export type TimelineRow = 'joinList' | 'contract' | 'userJoinList' | 'carJoinList'

/** A group of rows, or the place of the payment stages. */
export type RowGroup = readonly TimelineRow[] | 'stages'

/** The `PaymentStage` index: 0 advance, 1 completion or arrival, 2 final. */
export type StageIndex = 0 | 1 | 2

export interface TimelineType {
  layout: readonly RowGroup[]
  /** Labels of the three payment stages. */
  stages: readonly [string, string, string]
  /** Titles of the step codes; other codes have no title bar. */
  titles: Readonly<Record<number, string>>
  /** Whether a step event (code above 0) offers "评论". */
  eventTakesComment(code: number): boolean
}

const BUILD_TITLES = {
  1001: '创建订单',
  1002: '选择施工方',
  1003: '施工方中单',
  1004: '入场',
  1005: '完工',
  1006: '验收',
}
const SHIPPED_STEPS = { 1004: '发货', 1005: '到货', 1006: '签收' }

/** Site work: the steps after the winner was chosen take comments, the service's own early ones not. */
const afterWinner = (code: number) => code > 1003
/** Shipped goods: only codes outside the step range take comments. */
const outsideSteps = (code: number) => code > 0 && code < 1000

const SITE_ROWS: readonly TimelineRow[] = ['userJoinList', 'carJoinList']
const ORDER_ROWS: readonly TimelineRow[] = ['joinList', 'contract']

export const TIMELINE_TYPES: Record<OrderType, TimelineType> = {
  sgaz: {
    layout: [ORDER_ROWS, 'stages', SITE_ROWS],
    stages: ['预付款', '完成款', '尾款'],
    titles: BUILD_TITLES,
    eventTakesComment: afterWinner,
  },
  gccl: {
    layout: [[...ORDER_ROWS, ...SITE_ROWS], 'stages'],
    stages: ['预付款', '完成款', '尾款'],
    titles: BUILD_TITLES,
    eventTakesComment: afterWinner,
  },
  wlys: {
    layout: [[...ORDER_ROWS, ...SITE_ROWS], 'stages'],
    stages: ['预付款', '到货款', '尾款'],
    titles: { 1001: '创建订单', 1002: '选择运输方', 1003: '运输方中单', ...SHIPPED_STEPS },
    eventTakesComment: outsideSteps,
  },
  wzcg: {
    layout: [ORDER_ROWS, 'stages'],
    stages: ['预付款', '到货款', '尾款'],
    // The side chosen at 1002 is named as the publisher's explicit title gives it.
    titles: { 1001: '创建订单', 1002: '选择运输方', 1003: '供货方中单', ...SHIPPED_STEPS },
    eventTakesComment: outsideSteps,
  },
}

export const ROW_LABELS: Record<TimelineRow, string> = {
  joinList: '已抢单',
  contract: '合同管理',
  userJoinList: '入场人员',
  carJoinList: '入场车辆',
}

/** The row groups in their order; the contract exists only once the order left bidding. */
export function rowGroups(type: TimelineType, status: number): RowGroup[] {
  return type.layout
    .map((group) => (group === 'stages' ? group : group.filter((row) => row !== 'contract' || status > 0)))
    .filter((group) => group === 'stages' || group.length > 0)
}

export interface StageRow {
  stage: StageIndex
  label: string
  ratio: number
}

/** A stage has a row only when its ratio is above 0. */
export function stageRows(type: TimelineType, fields: TimelineFields): StageRow[] {
  const ratios = [fields.payment_first_ratio, fields.payment_complete_ratio, fields.payment_last_ratio]
  return ratios
    .map((ratio, stage) => ({ stage: stage as StageIndex, label: type.stages[stage]!, ratio: Number(ratio) }))
    .filter((row) => row.ratio > 0)
}

/** A post is any entry whose status is not above 0. */
export const isPost = (entry: Pick<TimelineEntry, 'status'>): boolean => !(entry.status > 0)

export function eventTitle(type: TimelineType, entry: Pick<TimelineEntry, 'status'>): string | undefined {
  return isPost(entry) ? undefined : type.titles[entry.status]
}

/** Posts always take a comment; step events as the type says. */
export function entryTakesComment(type: TimelineType, entry: Pick<TimelineEntry, 'status'>): boolean {
  return isPost(entry) || type.eventTakesComment(entry.status)
}

/** What a "评论" control hands to the comment screen, besides the order and the heading. */
export interface CommentTarget {
  pid: number
  hf_user_id: number
  hf_user_name: string
  status: number
}

type Person = Pick<CommentReply, 'user_id' | 'user_realname'>

const answering = (pid: number, person: Person, status: number): CommentTarget => ({
  pid,
  hf_user_id: person.user_id,
  hf_user_name: person.user_realname,
  status,
})

/** The action bar's post button: a new post, answering nobody. */
export const NEW_POST: CommentTarget = { pid: 0, hf_user_id: 0, hf_user_name: '', status: 0 }

/** "评论" of an entry, event or post: its author is answered under it. */
export const entryTarget = (entry: TimelineEntry): CommentTarget => answering(entry.id, entry, entry.status)

/** "评论" of a comment on an event: the comment's author is answered under the comment. */
export const commentTarget = (entry: TimelineEntry, comment: { id: number } & Person): CommentTarget =>
  answering(comment.id, comment, entry.status)

/**
 * "评论" of a reply: the reply's author is answered under the same parent, the comment (`parentId`)
 * for replies under a comment, the post for replies under a post.
 */
export const replyTarget = (entry: TimelineEntry, parentId: number, reply: Person): CommentTarget =>
  answering(parentId, reply, entry.status)

/** Picture sizes on the timeline: a lone picture wide, several in cells three to a row. */
export const SINGLE_PICTURE = 'calc(100vw - 100px)'
export const GRID_PICTURE = 'calc((100vw - 130px) / 3)'

/** The size of each of `count` pictures of a post, comment or reply. */
export const pictureSize = (count: number): string => (count > 1 ? GRID_PICTURE : SINGLE_PICTURE)

export const DEFAULT_AVATAR = '/static/avatar.svg'
