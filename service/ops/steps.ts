import type { CompletionLine } from '../../src/types/order.ts'
import { followEnd } from '../stores/orderEnd.ts'
import { checkStage, finalDue, moveTo, sideOf, stageDue, STAGES, workStage } from '../stores/orderFlow.ts'
import { findOrder, type Stage, type StandinOrder } from '../stores/orderStore.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { nowSeconds } from '../stores/clock.ts'
import { uploadedPaths } from '../stores/uploads.ts'
import { CHECK_CODE, COMPLETE_CODE, entryOf } from '../stores/timeline.ts'
import { authorOf } from './timeline.ts'
import { raiseRun } from './payments.ts'
import { ok, recordOf, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

type StepContext = OpContext & { user: StandinUser; order: StandinOrder }

/** A step of an order: the stages it is taken at and what taking it does. */
interface Step {
  stages: Stage[]
  take: (ctx: StepContext) => OpResult
}

const stepAt = (stages: Stage[], take: Step['take']): Step => ({ stages, take })

/**
 * A step operation: the order must wait at one of the step's stages for the reader's side, and the
 * index sent must be the waiting step's when one is sent.
 */
function stepOp({ stages, take }: Step): Op {
  return signedIn((ctx) => {
    const order = findOrder(ctx.state, ctx.body.sn)
    if (!order) return refuse('订单不存在')
    const stage = order.stage
    if (!stages.includes(stage) || !(stage in STAGES)) return refuse('订单当前不在该步骤')
    if (sideOf(ctx.state, ctx.user, order) !== STAGES[stage as keyof typeof STAGES].side)
      return refuse('您无权处理该步骤')
    if (ctx.body.index !== undefined && text(ctx.body.index) !== String(order.index))
      return refuse('该步骤已处理')
    return take({ ...ctx, order })
  })
}

/**
 * The check passed: the completion payment is raised, then the order waits for the acceptance
 * before its final payment, or, without a final share, for its payments alone.
 */
function passCheck({ state, order }: StepContext) {
  raiseRun(state, order, 1)
  moveTo(state, order, 1, stageDue(order, 2) === undefined ? 'settling' : 'final')
  followEnd(state, order)
}

/** The step's report on the order's timeline, by the user who took it. */
function report({ state, user, order }: StepContext, code: number, content: string, images: string[] = []) {
  order.timeline.push(
    entryOf(order.fields.sn, state.nextId++, code, nowSeconds(), authorOf(state, user), content, images),
  )
}
const imagesOf = (value: unknown) => text(value).split(',').filter(Boolean)

/** Received counts of the goods receipt, by point and line; the points themselves stay the order's. */
function takeCounts(order: StandinOrder, sent: unknown): string | undefined {
  if (!Array.isArray(sent) || sent.length !== order.points.length) return '收货信息与订单不符'
  order.points.forEach((point, p) => {
    const goods = recordOf(sent[p]).goods
    point.goods.forEach((good, g) => {
      const count = Array.isArray(goods) ? recordOf(goods[g]).count : undefined
      good.count = text(count)
    })
  })
  return undefined
}

/** The reported counts; a report sent without lines (its step named none) leaves the lines as they are. */
function takeLines(order: StandinOrder, sent: unknown): string | undefined {
  if (Array.isArray(sent) && sent.length === 0) return undefined
  if (!Array.isArray(sent) || sent.length !== order.lines.length) return '完工清单与订单不符'
  order.lines = order.lines.map((line, i): CompletionLine => ({
    ...line,
    count: text(recordOf(sent[i]).count),
  }))
  return undefined
}

const STEPS: Record<string, Step> = {
  '/api/order/complete': stepAt(['complete'], (ctx) => {
    const { body, state, order } = ctx
    const images = uploadedPaths(state, body.images)
    if (!images) return refuse('图片不存在，请重新上传')
    if (images.length === 0) return refuse('请上传完工照片')
    const wrong = takeLines(order, body.complete_item_json)
    if (wrong) return refuse(wrong)
    report(ctx, COMPLETE_CODE, text(body.content), images)
    moveTo(state, order, 1, 'acceptance')
    return ok(undefined, '提交成功')
  }),

  '/api/order/acceptance': stepAt(['acceptance'], (ctx) => {
    const { body, state, order } = ctx
    const passed = Number(body.type) === 1
    const content = text(body.content)
    if (!passed && !content.trim()) return refuse('请填写未通过理由')
    report(ctx, CHECK_CODE, passed ? content || '验收通过' : `验收未通过：${content}`, imagesOf(body.images))
    // A failed acceptance goes back to the winner, who reports again over the counts already given.
    if (passed) passCheck(ctx)
    else moveTo(state, order, 2, 'complete')
    return ok(undefined, '验收成功')
  }),

  '/api/order/delivery': stepAt(['delivery'], (ctx) => {
    report(ctx, COMPLETE_CODE, '已到货')
    moveTo(ctx.state, ctx.order, 1, checkStage(ctx.order.fields.category))
    return ok(undefined, '提交成功')
  }),

  '/api/order/signfor': stepAt(['signfor'], (ctx) => {
    report(ctx, CHECK_CODE, '已签收')
    passCheck(ctx)
    return ok(undefined, '签收成功')
  }),

  '/api/order/receive': stepAt(['receive'], (ctx) => {
    const { body, state, order } = ctx
    const wrong = takeCounts(order, body.item_goods)
    if (wrong) return refuse(wrong)
    report(ctx, COMPLETE_CODE, '已确认收货')
    moveTo(state, order, 1, checkStage(order.fields.category))
    return ok(undefined, '提交成功')
  }),

  '/api/order/receive_check': stepAt(['receive_check'], (ctx) => {
    const { body, state, order } = ctx
    const passed = Number(body.is_pass) === 1
    report(ctx, CHECK_CODE, passed ? '收货核验通过' : '收货核验未通过')
    if (passed) passCheck(ctx)
    else moveTo(state, order, 2, workStage(order.fields.category))
    return ok(undefined, '提交成功')
  }),

  '/api/order/acceptance_last': stepAt(['final'], (ctx) => {
    const { body, state, order } = ctx
    if (!finalDue(order)) return refuse('尾款尚未到期')
    report(ctx, CHECK_CODE, text(body.content) || '尾款验收通过', imagesOf(body.images))
    // The final payment follows; the order ends once every stage is paid and confirmed.
    raiseRun(state, order, 2)
    moveTo(state, order, 1, 'settling')
    followEnd(state, order)
    return ok(undefined, '验收成功')
  }),
}

export const stepOps: Record<string, Op> = Object.fromEntries(
  Object.entries(STEPS).map(([path, step]) => [path, stepOp(step)]),
)

/**
 * Take a step of an order as `user` takes it for their side, with the body its screen sends: the
 * seeds play their orders forward through it. The order must wait at that step.
 */
export function takeStep(
  state: StandinState,
  order: StandinOrder,
  user: StandinUser,
  path: string,
  body: Record<string, unknown>,
): OpResult {
  const step = STEPS[path]
  if (!step || !step.stages.includes(order.stage)) return refuse('订单当前不在该步骤')
  return step.take({
    body: { sn: order.fields.sn, index: order.index, ...body },
    query: {},
    state,
    user,
    order,
  })
}
