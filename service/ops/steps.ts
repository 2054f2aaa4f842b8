import type { CompletionLine } from '../../src/types/order.ts'
import { currentMembership } from '../orgs.ts'
import type { StandinState, StandinUser } from '../state.ts'
import {
  STAGE_TODO,
  stepEvent,
  stepParamsOf,
  chinaTime,
  type OrderSide,
  type StepOrder,
  type StepStage,
} from '../steps.ts'
import { ok, recordOf, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

type StepContext = OpContext & { user: StandinUser; order: StepOrder }

const sameSide = (a: OrderSide, b: { company_id: number; team_id: number }) =>
  a.company_id > 0 ? a.company_id === b.company_id : b.company_id <= 0 && a.team_id === b.team_id

/** The side the reader acts for on the order, by their current organisation. */
function sideOf(
  state: StandinState,
  user: StandinUser,
  order: StepOrder,
): 'publisher' | 'winner' | undefined {
  const current = currentMembership(state, user)
  if (!current) return undefined
  if (sameSide(order.publisher, current)) return 'publisher'
  if (sameSide(order.winner, current)) return 'winner'
  return undefined
}

/** The members who get an order's to-do items: everyone of the side's organisation. */
function membersOf(state: StandinState, side: OrderSide): number[] {
  return state.members.filter((m) => sameSide(side, m)).map((m) => m.user_id)
}

/** Close the open items of the step just taken and hand the next step to its side. */
function moveTo(state: StandinState, order: StepOrder, closedAs: number, next: StepStage) {
  const before = order.stage
  if (before !== 'done') {
    const kinds =
      before === 'delivery' || before === 'receive' ? [STAGE_TODO[before].kind, 4] : [STAGE_TODO[before].kind]
    for (const t of state.todos)
      if (t.source_sn === order.sn && t.status === 0 && kinds.includes(t.type)) t.status = closedAs
  }
  order.stage = next
  order.index++
  if (next === 'done') return
  const waiting = STAGE_TODO[next]
  const side = order[waiting.side]
  const created = Math.floor(Date.now() / 1000)
  for (const user_id of membersOf(state, side))
    state.todos.push({
      type: waiting.kind,
      status: 0,
      title: waiting.title,
      content: `订单【${order.name}】${waiting.title}`,
      createtime_text: chinaTime(created).short,
      source_sn: order.sn,
      sn: `TD${order.sn.slice(4, 12)}${String(state.nextId++).padStart(4, '0')}`,
      params: stepParamsOf(order),
      user_id,
      ...side,
      created,
    })
}

/**
 * A step operation: the order must wait at one of `stages` for the reader's side, and the index sent
 * must be the waiting step's when one is sent.
 */
function stepOp(stages: StepStage[], run: (ctx: StepContext) => OpResult): Op {
  return signedIn((ctx) => {
    const order = ctx.state.stepOrders.find((o) => o.sn === text(ctx.body.sn))
    if (!order) return refuse('订单不存在')
    if (!stages.includes(order.stage) || order.stage === 'done') return refuse('订单当前不在该步骤')
    if (sideOf(ctx.state, ctx.user, order) !== STAGE_TODO[order.stage].side) return refuse('您无权处理该步骤')
    if (ctx.body.index !== undefined && text(ctx.body.index) !== String(order.index))
      return refuse('该步骤已处理')
    return run({ ...ctx, order })
  })
}

const who = (user: StandinUser) => ({ id: user.id, realname: user.realname ?? '' })
const imagesOf = (value: unknown) => text(value).split(',').filter(Boolean)
const isWork = (order: StepOrder) => order.category === 'sgaz' || order.category === 'gccl'

/** Received counts of the goods receipt, by point and line; the points themselves stay the order's. */
function takeCounts(order: StepOrder, sent: unknown): string | undefined {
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
function takeLines(order: StepOrder, sent: unknown): string | undefined {
  if (Array.isArray(sent) && sent.length === 0) return undefined
  if (!Array.isArray(sent) || sent.length !== order.lines.length) return '完工清单与订单不符'
  order.lines = order.lines.map((line, i): CompletionLine => ({
    ...line,
    count: text(recordOf(sent[i]).count),
  }))
  return undefined
}

export const stepOps: Record<string, Op> = {
  '/api/order/complete': stepOp(['complete'], ({ body, state, user, order }) => {
    const images = imagesOf(body.images)
    if (images.length === 0) return refuse('请上传完工照片')
    if (images.some((path) => !state.uploads.has(path))) return refuse('图片不存在，请重新上传')
    const wrong = takeLines(order, body.complete_item_json)
    if (wrong) return refuse(wrong)
    order.dynamic.push(stepEvent(1005, text(body.content), who(user), images))
    moveTo(state, order, 1, 'acceptance')
    return ok(undefined, '提交成功')
  }),

  '/api/order/acceptance': stepOp(['acceptance'], ({ body, state, user, order }) => {
    const passed = Number(body.type) === 1
    const content = text(body.content)
    if (!passed && !content.trim()) return refuse('请填写未通过理由')
    order.dynamic.push(
      stepEvent(
        1006,
        passed ? content || '验收通过' : `验收未通过：${content}`,
        who(user),
        imagesOf(body.images),
      ),
    )
    // A failed acceptance goes back to the winner, who reports again over the counts already given.
    moveTo(state, order, passed ? 1 : 2, passed ? 'final' : 'complete')
    return ok(undefined, '验收成功')
  }),

  '/api/order/delivery': stepOp(['delivery'], ({ state, user, order }) => {
    order.dynamic.push(stepEvent(1005, '已到货', who(user)))
    moveTo(state, order, 1, 'signfor')
    return ok(undefined, '提交成功')
  }),

  '/api/order/signfor': stepOp(['signfor'], ({ state, user, order }) => {
    order.dynamic.push(stepEvent(1006, '已签收', who(user)))
    moveTo(state, order, 1, 'final')
    return ok(undefined, '签收成功')
  }),

  '/api/order/receive': stepOp(['receive'], ({ body, state, user, order }) => {
    const wrong = takeCounts(order, body.item_goods)
    if (wrong) return refuse(wrong)
    order.dynamic.push(stepEvent(1005, '已确认收货', who(user)))
    moveTo(state, order, 1, 'receive_check')
    return ok(undefined, '提交成功')
  }),

  '/api/order/receive_check': stepOp(['receive_check'], ({ body, state, user, order }) => {
    const passed = Number(body.is_pass) === 1
    order.dynamic.push(stepEvent(1006, passed ? '收货核验通过' : '收货核验未通过', who(user)))
    moveTo(state, order, passed ? 1 : 2, passed ? 'final' : 'receive')
    return ok(undefined, '提交成功')
  }),

  '/api/order/acceptance_last': stepOp(['final'], ({ body, state, user, order }) => {
    order.dynamic.push(
      stepEvent(1006, text(body.content) || '尾款验收通过', who(user), imagesOf(body.images)),
    )
    moveTo(state, order, 1, 'done')
    return ok(undefined, '验收成功')
  }),

  // The reader's view of an order in its step reports: its lines or points and the reader's open step.
  '/api/order/details': signedIn(({ body, state, user }) => {
    const order = state.stepOrders.find((o) => o.sn === text(body.sn))
    if (!order) return refuse('订单不存在')
    const side = sideOf(state, user, order)
    const waiting = order.stage === 'done' ? undefined : STAGE_TODO[order.stage]
    const todo =
      waiting && waiting.side === side ? { type: waiting.kind, params: stepParamsOf(order) } : false
    return ok({
      sn: order.sn,
      name: order.name,
      category: order.category,
      status: order.stage === 'done' ? 6 : order.stage === 'final' ? 5 : 3,
      role: side === 'publisher' ? 'order_admin' : side === 'winner' ? 'join_admin' : 'null',
      action: side === 'winner' ? 'joined' : 'null',
      todo,
      dynamic: order.dynamic,
      complete_item_json: JSON.stringify(isWork(order) ? order.lines : []),
      ...(order.category === 'wlys' ? { dh_address_list: order.points } : {}),
      ...(order.category === 'wzcg' ? { item_json: order.points } : {}),
    })
  }),
}
