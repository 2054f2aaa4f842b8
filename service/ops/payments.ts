import { printMoneyFixed, readMoney } from '../../src/tools/money.ts'
import type { BankFields } from '../../src/types/user.ts'
import { nowSeconds } from '../stores/clock.ts'
import { currentMembership } from '../stores/orgs.ts'
import { addPaid, owedOf, stageDue, statusOf } from '../stores/orderFlow.ts'
import { findOrder, orgOfBid, sameOrg, winnerOf, type StandinOrder } from '../stores/orderStore.ts'
import { orgKey, type StageRun, type StandinFeeBill } from '../stores/payments.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { timeText, type StandinTodo } from '../stores/todos.ts'
import { entryOf, PAYMENT_CODE } from '../stores/timeline.ts'
import { uploadedPaths } from '../stores/uploads.ts'
import { authorOf, NOBODY } from './timeline.ts'
import { ok, refuse, signedIn, text, type Op } from './types.ts'

function runOf(state: StandinState, orderSn: unknown, snIndex: unknown): StageRun | undefined {
  return findOrder(state, orderSn)?.runs.find((r) => r.sn_index === Number(snIndex))
}

const approved = (run: StageRun) =>
  run.steps.every((s) => s.users.every((u) => u.doing === 2 && u.status === 1))

/** Close the user's open items of a kind that `match` picks: the step they asked for has been taken. */
function closeTodos(state: StandinState, userId: number, type: number, match: (t: StandinTodo) => boolean) {
  for (const t of state.todos)
    if (t.user_id === userId && t.type === type && t.status === 0 && match(t)) t.status = 1
}

let todoSerial = 0
function raiseTodo(
  state: StandinState,
  item: Omit<StandinTodo, 'sn' | 'status' | 'created' | 'createtime_text'>,
) {
  // A payer the service knows no person of (no cashier) has nobody to ask.
  if (item.user_id <= 0) return
  const created = nowSeconds()
  todoSerial++
  state.todos.push({
    ...item,
    sn: `TD${created}${String(todoSerial).padStart(4, '0')}`,
    status: 0,
    created,
    createtime_text: timeText(created),
  })
}

/** Ask the approvers of a step of the run for their decision, in the paying organisation. */
function askApprovers(state: StandinState, run: StageRun, stepIndex: number) {
  const step = run.steps[stepIndex]
  if (!step) return
  for (const u of step.users.filter((approver) => approver.doing === 1))
    raiseTodo(state, {
      type: 7,
      title: '阶段付款审批',
      content: `订单【${orderName(state, run)}】付款 ${run.price} 元待审批。`,
      source_sn: run.order_sn,
      params: { order_sn: run.order_sn, step_index: stepIndex, sn_index: run.sn_index },
      user_id: u.user_id,
      ...payerOf(state, run),
    })
}

/** A stage's name on the order's timeline, by the order's type. */
export function stageName(order: StandinOrder, snIndex: number): string {
  const goods = order.fields.category === 'wlys' || order.fields.category === 'wzcg'
  return [`预付款`, goods ? '到货款' : '完成款', '尾款'][snIndex] ?? ''
}

/** The collection account the payee organisation saved in its settings, as it stands now; empty when none. */
function collectionAccountOf(state: StandinState, org: { company_id: number; team_id: number }): BankFields {
  const kind = org.company_id > 0 ? 'company' : 'team'
  const id = org.company_id > 0 ? org.company_id : org.team_id
  const setting = state.orgProfiles.find((p) => p.kind === kind && p.org_id === id)?.setting
  return {
    bank_name: setting?.bank_name ?? '',
    bank_subbranch: setting?.bank_subbranch ?? '',
    bank_title: setting?.bank_title ?? '',
    bank_num: setting?.bank_num ?? '',
  }
}

/**
 * Raise a payment stage of an order, when its share is above 0: the publisher's project managers
 * approve first, then its administrators together; the publishing user pays; the winner's owner is
 * paid on their card.
 */
export function raiseRun(state: StandinState, order: StandinOrder, snIndex: 0 | 1 | 2): void {
  // Nothing to pay: no share, or no agreed total (a bid by unit prices alone).
  const price = stageDue(order, snIndex)
  if (price === undefined) return
  if (order.runs.some((r) => r.sn_index === snIndex)) return
  const people = state.members.filter((m) => sameOrg(order.publisher, m))
  const person = (user_id: number) => state.users.find((u) => u.id === user_id)
  const approverOf = (user_id: number) => ({
    user_id,
    user_realname: person(user_id)?.realname ?? '',
    user_avatar: person(user_id)?.avatar ?? '',
    doing: 0,
    status: 0,
    remark: '',
  })
  const managers = people.filter((m) => m.job.includes('项目经理')).map((m) => m.user_id)
  const admins = people.filter((m) => m.is_admin === 1).map((m) => m.user_id)
  const steps: StageRun['steps'] = []
  if (managers.length > 0) steps.push({ title: '项目经理审批', is_hs: 0, users: managers.map(approverOf) })
  if (admins.length > 0)
    steps.push({
      title: admins.length > 1 ? '财务联审' : '负责人审批',
      is_hs: admins.length > 1 ? 1 : 0,
      users: admins.map(approverOf),
    })
  const cashierId = people.some((m) => m.user_id === order.user_id) ? order.user_id : (admins[0] ?? 0)
  const winner = winnerOf(order)
  const payee = winner ? orgOfBid(winner) : { company_id: 0, team_id: 0 }
  const run: StageRun = {
    order_sn: order.fields.sn,
    sn_index: snIndex,
    price,
    steps,
    cashier: {
      user_id: cashierId,
      name: person(cashierId)?.realname ?? '',
      avatar: person(cashierId)?.avatar ?? '',
    },
    payee: { ...collectionAccountOf(state, payee), ...payee },
    is_pay: 0,
    payment_time: 0,
    payment_images: [],
    money: '',
  }
  order.runs.push(run)
  order.runs.sort((a, b) => a.sn_index - b.sn_index)
  if (steps.length === 0) return advance(state, run)
  for (const u of steps[0]!.users) u.doing = 1
  askApprovers(state, run, 0)
  order.fields.status = statusOf(order)
}

/** The next approvers' turn once a step is fully approved; the cashier's once the last one is. */
function advance(state: StandinState, run: StageRun) {
  const at = run.steps.findIndex((s) => s.users.some((u) => u.doing !== 2))
  const next = run.steps[at]
  if (next) {
    for (const u of next.users) if (u.doing === 0) u.doing = 1
    askApprovers(state, run, at)
    return
  }
  run.is_pay = 1
  raiseTodo(state, {
    type: 8,
    title: '阶段付款打款',
    content: `订单【${orderName(state, run)}】付款 ${run.price} 元已审批通过，请打款。`,
    source_sn: run.order_sn,
    params: {
      sn: run.order_sn,
      sn_index: run.sn_index,
      price: run.price,
      ...collectionAccountOf(state, run.payee),
    },
    user_id: run.cashier.user_id,
    ...payerOf(state, run),
  })
}

/** An approver's yes on their step of a stage; the next step's turn once every approver of it decided. */
export function approve(
  state: StandinState,
  run: StageRun,
  stepIndex: number,
  userId: number,
  remark: string,
) {
  const step = run.steps[stepIndex]
  const me = step?.users.find((u) => u.user_id === userId && u.doing === 1)
  if (!step || !me) return
  Object.assign(me, { doing: 2, status: 1, remark })
  closeTodos(
    state,
    userId,
    7,
    (t) => t.source_sn === run.order_sn && Number(t.params.sn_index) === run.sn_index,
  )
  if (step.users.every((u) => u.doing === 2)) advance(state, run)
}

/**
 * A leaving approver's undecided places in the stage's run pass to the successor, named as they are
 * now. Where the successor already stands in the step the place goes instead, and a step that waited
 * only for the leaver moves on.
 */
export function passStageTurns(state: StandinState, run: StageRun, from: number, to: number) {
  const successor = state.users.find((u) => u.id === to)
  for (const step of run.steps) {
    const place = step.users.find((u) => u.user_id === from && u.doing !== 2)
    if (!place) continue
    if (!step.users.some((u) => u.user_id === to)) {
      Object.assign(place, {
        user_id: to,
        user_realname: successor?.realname ?? '',
        user_avatar: successor?.avatar ?? '',
      })
      continue
    }
    step.users.splice(step.users.indexOf(place), 1)
    if (place.doing === 1 && step.users.every((u) => u.doing === 2)) advance(state, run)
  }
}

/** The cashier paid `money` on the stage, with its vouchers; the payee is asked to confirm it arrived. */
export function recordPayment(
  state: StandinState,
  run: StageRun,
  cashierId: number,
  money: string,
  images: string[],
) {
  Object.assign(run, {
    is_pay: 1,
    payment_time: nowSeconds(),
    payment_images: images,
    money,
    confirmed: false,
  })
  const order = findOrder(state, run.order_sn)
  if (order) {
    addPaid(order, run, money)
    const cashier = state.users.find((u) => u.id === cashierId)
    const author = cashier ? authorOf(state, cashier) : { ...NOBODY, user_realname: run.cashier.name }
    order.timeline.push(
      entryOf(
        run.order_sn,
        state.nextId++,
        PAYMENT_CODE,
        nowSeconds(),
        author,
        `${stageName(order, run.sn_index)}已打款 ${money} 元`,
        images,
      ),
    )
  }
  closeTodos(
    state,
    cashierId,
    8,
    (t) => t.source_sn === run.order_sn && Number(t.params.sn_index) === run.sn_index,
  )
  // The money moves outside the system: the payee confirms that it arrived.
  const payee = { company_id: run.payee.company_id, team_id: run.payee.team_id }
  for (const m of state.members.filter((member) => sameOrg(payee, member)))
    raiseTodo(state, {
      type: 9,
      title: '收款确认',
      content: `订单【${orderName(state, run)}】对方已支付款项 ${money} 元，请确认是否到账。`,
      source_sn: run.order_sn,
      params: { sn: run.order_sn, sn_index: run.sn_index, money },
      user_id: m.user_id,
      ...payee,
    })
}

/** The name of the stage's order, which its to-do items name. */
const orderName = (state: StandinState, run: StageRun) => findOrder(state, run.order_sn)?.fields.name ?? ''

/** The organisation that pays the order's stages: its publisher. */
function payerOf(state: StandinState, run: StageRun) {
  const order = findOrder(state, run.order_sn)
  return order
    ? { company_id: order.publisher.company_id, team_id: order.publisher.team_id }
    : { company_id: 0, team_id: 0 }
}

/** Whether the reader acts for the publisher or the winner of the order. */
function partyOf(state: StandinState, user: StandinUser, sn: unknown): boolean {
  const order = findOrder(state, sn)
  const current = currentMembership(state, user)
  if (!order || !current) return false
  const winner = winnerOf(order)
  return sameOrg(order.publisher, current) || (winner !== undefined && sameOrg(orgOfBid(winner), current))
}

const MONEY = /^\d{1,12}(\.\d{1,2})?$/

function stageOps(): Record<string, Op> {
  return {
    '/api/order/approver_details': signedIn(({ body, state, user }) => {
      if (!findOrder(state, body.order_sn)) return refuse('订单不存在')
      if (!partyOf(state, user, body.order_sn)) return refuse('您无权查看该订单的付款审批')
      const run = runOf(state, body.order_sn, body.sn_index)
      if (!run)
        return ok({
          execData: [],
          paymentData: { price: '', is_pay: 0, payment_time: 0, payment_images: [] },
        })
      return ok({
        execData: run.steps.map((s) => ({
          title: s.title,
          is_hs: s.is_hs,
          users: s.users.map(({ user_id: _id, ...shown }) => shown),
        })),
        paymentData: {
          price: run.price,
          payment_user_name: run.cashier.name,
          payment_user_avatar: run.cashier.avatar,
          is_pay: run.is_pay,
          payment_time: run.payment_time,
          payment_images: run.payment_images,
        },
      })
    }),
    '/api/order/approver': signedIn(({ body, state, user }) => {
      const run = runOf(state, body.order_sn, body.sn_index)
      const step = run?.steps[Number(body.step_index)]
      const me = step?.users.find((u) => u.user_id === user.id && u.doing === 1)
      if (!run || !me) return refuse('该审批已处理或不存在')
      if (text(body.remark).length > 200) return refuse('审批意见不能超过200字')
      approve(state, run, Number(body.step_index), user.id, text(body.remark))
      return ok(undefined, '审批成功')
    }),
    '/api/order/payment': signedIn(({ body, state, user }) => {
      const run = runOf(state, body.sn, body.sn_index)
      if (!run || run.cashier.user_id !== user.id) return refuse('您无权打款')
      if (!approved(run)) return refuse('该阶段尚未审批通过')
      if (owedOf(run) === 0n) return refuse('该阶段已打款')
      if (run.payment_time > 0 && !run.confirmed) return refuse('上一笔款项尚待对方确认收款')
      const sent = text(body.money).trim()
      const money = MONEY.test(sent) ? readMoney(sent) : null
      if (money === null) return refuse('打款金额格式不正确')
      if (money <= 0n) return refuse('打款金额必须大于0！')
      if (money > owedOf(run)) return refuse('打款金额不能大于本期应付金额')
      const images = uploadedPaths(state, body.images)
      if (!images || images.length === 0) return refuse('请上传打款凭证！')
      recordPayment(state, run, user.id, sent, images)
      return ok(undefined, '打款成功')
    }),
  }
}

function urgentOps(): Record<string, Op> {
  return {
    '/api/order/urgent': signedIn(({ body, state, user }) => {
      const flag = Number(body.flag)
      if (![0, 1, 2].includes(flag)) return refuse('操作类型错误')
      const item = state.todos.find(
        (t) =>
          t.user_id === user.id && t.type === 30 && t.status === 0 && t.params.sn === text(body.order_sn),
      )
      if (!item) return refuse('该订单无需处理')
      const setIntime = Number(body.set_intime) || 0
      if (flag === 1 && (setIntime <= Date.now() || !text(body.set_intime_str)))
        return refuse('请设置延期时间')
      const order = findOrder(state, body.order_sn)
      if (!order) return refuse('订单不存在')
      order.urgent.push({
        user_id: user.id,
        order_sn: order.fields.sn,
        flag,
        set_intime: setIntime,
        set_intime_str: text(body.set_intime_str),
      })
      // A postponement moves the order's entrance time.
      if (flag === 1)
        Object.assign(order.fields, {
          set_intime: Math.floor(setIntime / 1000),
          set_intime_str: text(body.set_intime_str),
        })
      item.status = 1
      return ok(undefined, '处理成功')
    }),
  }
}

function billsOf(
  state: StandinState,
  user: StandinUser,
): { key: string; bills: StandinFeeBill[] } | undefined {
  const org = currentMembership(state, user)
  if (!org) return undefined
  const key = orgKey(org)
  return { key, bills: state.feeBills.filter((b) => orgKey(b) === key) }
}

const listRow = ({
  company_id: _c,
  team_id: _t,
  pay_price: _p,
  pay_time: _pt,
  pay_platform: _pp,
  ...row
}: StandinFeeBill) => row

function feeOps(): Record<string, Op> {
  return {
    '/api/order/platform_payment_list': signedIn(({ state, user }) =>
      ok(billsOf(state, user)?.bills.map(listRow) ?? []),
    ),
    '/api/order/platform_payment_details': signedIn(({ body, state, user }) => {
      const mine = billsOf(state, user)
      const bill = mine?.bills.find((b) => b.sn === text(body.sn))
      if (!mine || !bill) return refuse('账单不存在')
      const { company_id: _c, team_id: _t, ...shown } = bill
      return ok({
        ...shown,
        pay_time_str: bill.pay_time > 0 ? timeText(bill.pay_time) : '',
        money_wallet: printMoneyFixed(state.wallets.get(mine.key) ?? 0n),
        can_pay: bill.status === 0 ? 1 : 0,
      })
    }),
    '/api/order/platform_payment_pay': signedIn(({ body, state, user }) => {
      const mine = billsOf(state, user)
      const bill = mine?.bills.find((b) => b.sn === text(body.sn))
      if (!mine || !bill) return refuse('账单不存在')
      if (bill.status !== 0) return refuse('该账单已支付')
      if (body.pay_type === 'wx') {
        // The phone pays WeChat directly; the bill turns paid once WeChat tells the service.
        return ok({
          appid: 'wx-standin-app',
          noncestr: `n${bill.sn}`,
          partnerid: 'standin-partner',
          prepayid: `wx${bill.sn}`,
          timestamp: String(nowSeconds()),
          sign: 'standin-signature',
        })
      }
      if (body.pay_type !== 'yue') return refuse('支付方式错误')
      const balance = state.wallets.get(mine.key) ?? 0n
      const fee = readMoney(bill.price) ?? 0n
      if (balance < fee) return refuse('余额不足')
      state.wallets.set(mine.key, balance - fee)
      Object.assign(bill, { status: 1, pay_price: bill.price, pay_time: nowSeconds(), pay_platform: 'yue' })
      for (const t of state.todos)
        if (t.type === 31 && t.status === 0 && t.params.pay_sn === bill.sn) t.status = 1
      return ok(undefined, '支付成功')
    }),
  }
}

/** Payment stages of orders, order handling and platform service fees. */
export const paymentOps: Record<string, Op> = { ...stageOps(), ...urgentOps(), ...feeOps() }

/**
 * The reader's open step in an order's payment stages, earliest stage first: for the publisher the
 * approval that is the reader's turn, else the payment of an approved stage the reader pays as
 * cashier; for the winner the confirmation of a payment made.
 */
export function paymentStepOf(
  state: StandinState,
  order: StandinOrder,
  user: StandinUser,
  side: 'publisher' | 'winner' | undefined,
): { type: number; params: Record<string, unknown> } | undefined {
  const orderSn = order.fields.sn
  for (const run of order.runs) {
    if (side === 'winner') {
      if (run.payment_time > 0 && !run.confirmed)
        return { type: 9, params: { sn: orderSn, sn_index: run.sn_index, money: run.money } }
      continue
    }
    if (side !== 'publisher') return undefined
    const step_index = run.steps.findIndex((s) => s.users.some((u) => u.user_id === user.id && u.doing === 1))
    if (step_index >= 0) return { type: 7, params: { order_sn: orderSn, step_index, sn_index: run.sn_index } }
    const due = owedOf(run)
    const waiting = run.payment_time > 0 && !run.confirmed
    if (approved(run) && due > 0n && !waiting && run.cashier.user_id === user.id) {
      const bank = collectionAccountOf(state, run.payee)
      return {
        type: 8,
        params: { sn: orderSn, sn_index: run.sn_index, price: printMoneyFixed(due), ...bank },
      }
    }
  }
  return undefined
}
