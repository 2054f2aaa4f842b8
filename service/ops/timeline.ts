import { nowSeconds } from '../stores/clock.ts'
import { uploadedPaths } from '../stores/uploads.ts'
import { currentMembership } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import {
  COMPLETE_CODE,
  ENTRANCE_CODE,
  entryOf,
  replyOf,
  type Author,
  type StandinTimelineEntry,
} from '../stores/timeline.ts'
import { moveTo, sideOf, workStage } from '../stores/orderFlow.ts'
import { findOrder, type StandinOrder } from '../stores/orderStore.ts'
import { timeText } from '../stores/todos.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

const MAX_COMMENT = 200
const MAX_NOTE = 500
const MAX_PHOTOS = 21

const now = nowSeconds

/** The user as the author of a timeline entry, with their position in the organisation they act for. */
/** An author the stand-in signs in nobody for: named by the caller. */
export const NOBODY: Author = {
  user_id: 0,
  user_realname: '',
  user_avatar: '',
  user_job: '',
  user_group_name: '',
}

export function authorOf(state: StandinState, user: StandinUser): Author {
  return {
    user_id: user.id,
    user_realname: user.realname || user.nickname || '',
    user_avatar: user.avatar ?? '',
    user_job: currentMembership(state, user)?.job ?? user.job ?? '',
    user_group_name: '',
  }
}

/** The timeline of the order the body names; empty for an order the store does not hold. */
const entriesOf = (state: StandinState, sn: unknown) => findOrder(state, sn)?.timeline ?? []

const isShipped = (sn: string) => !/^(sgaz|gccl)/.test(sn)

function findComment(state: StandinState, sn: string, id: number) {
  for (const entry of entriesOf(state, sn)) {
    const comment = entry.comments.find((c) => c.id === id)
    if (comment) return comment
  }
  return undefined
}

/** A step entry whose photos the caller may replace: its own report of that step. */
function ownReport(
  state: StandinState,
  user: StandinUser,
  body: Record<string, unknown>,
  code: number,
): StandinTimelineEntry | string {
  const entry = entriesOf(state, body.sn).find((e) => e.id === Number(body.id) && e.status === code)
  if (!entry) return '该记录不存在'
  if (entry.user_id !== user.id) return '只能修改自己上传的照片'
  return entry
}

function replacePhotos(code: number): Op {
  return signedIn(({ body, state, user }) => {
    const entry = ownReport(state, user, body, code)
    if (typeof entry === 'string') return refuse(entry)
    const images = uploadedPaths(state, body.images)
    if (!images) return refuse('图片不存在，请重新上传')
    if (images.length === 0) return refuse('请上传图片')
    if (images.length > MAX_PHOTOS) return refuse(`最多上传${MAX_PHOTOS}张图片`)
    entry.images = images
    return ok(undefined, '修改成功')
  })
}

/** The winner entered (or dispatched the goods): its report on the timeline, and the work begins. */
export function enter(
  state: StandinState,
  order: StandinOrder,
  author: Author,
  content: string,
  images: string[],
): StandinTimelineEntry {
  const entry = entryOf(order.fields.sn, state.nextId++, ENTRANCE_CODE, now(), author, content, images)
  order.timeline.push(entry)
  moveTo(state, order, 1, workStage(order.fields.category))
  return entry
}

export const timelineOps: Record<string, Op> = {
  // A new post (pid 0), a comment on a step entry, or a reply under a post or a comment.
  '/api/order/comment': signedIn(({ body, state, user }) => {
    const sn = text(body.sn)
    const order = findOrder(state, sn)
    if (!order) return refuse('订单不存在或已取消')
    // The order's two sides talk on its timeline; nobody else writes on it.
    if (!sideOf(state, user, order)) return refuse('您无权评论该订单')
    const content = text(body.content)
    const images = uploadedPaths(state, body.images)
    if (!images) return refuse('图片不存在，请重新上传')
    if (content === '' && images.length === 0) return refuse('提交内容不能为空！')
    if (content.length > MAX_COMMENT) return refuse(`内容不能超过${MAX_COMMENT}字`)
    if (images.length > MAX_PHOTOS) return refuse(`最多上传${MAX_PHOTOS}张图片`)
    const author = authorOf(state, user)
    const created = now()
    const pid = Number(body.pid) || 0
    if (pid === 0) {
      order.timeline.push(entryOf(sn, state.nextId++, 0, created, author, content, images))
      return ok(undefined, '发布成功')
    }
    const reply = replyOf(author, text(body.hf_user_name), content, images, created)
    const entry = order.timeline.find((e) => e.id === pid)
    if (entry && entry.status <= 0) entry.reply.push(reply)
    else if (entry) {
      entry.comments.push({
        id: state.nextId++,
        ...author,
        content,
        images,
        createtime_fulltext: timeText(created),
        reply: [],
      })
    } else {
      const comment = findComment(state, sn, pid)
      if (!comment) return refuse('评论对象不存在')
      comment.reply.push(reply)
    }
    return ok(undefined, '评论成功')
  }),

  // Only the winner's side reports the entrance (or dispatch) its order waits for, with a photo.
  '/api/order/entrance': signedIn(({ body, state, user }) => {
    const order = findOrder(state, body.sn)
    if (!order || order.stage !== 'entrance' || sideOf(state, user, order) !== 'winner')
      return refuse('该待办已处理或不存在')
    if (body.index !== undefined && text(body.index) !== String(order.index)) return refuse('该步骤已处理')
    const images = uploadedPaths(state, body.images)
    if (!images) return refuse('图片不存在，请重新上传')
    if (images.length === 0) return refuse('请上传图片')
    if (images.length > MAX_PHOTOS) return refuse(`最多上传${MAX_PHOTOS}张图片`)
    const content = text(body.content)
    if (content.length > MAX_NOTE) return refuse(`说明不能超过${MAX_NOTE}字`)
    enter(state, order, authorOf(state, user), content, images)
    return ok(undefined, isShipped(order.fields.sn) ? '发货成功' : '入场成功')
  }),

  '/api/order/entrance_edit': replacePhotos(ENTRANCE_CODE),
  '/api/order/complete_edit': replacePhotos(COMPLETE_CODE),
}
