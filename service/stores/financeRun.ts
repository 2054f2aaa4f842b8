import { printMoneyFixed, readMoney } from '../../src/tools/money.ts'
import type { TodoParams } from '../../src/types/home.ts'
import type { ApprovalChainStep } from '../../src/types/company.ts'
import type { StandinChain } from './approvals.ts'
import { nowSeconds } from './clock.ts'
import {
  CHAIN_KIND,
  TODO_HUNDREDS,
  hasCashier,
  type FinancePrefix,
  type FinanceRunStep,
  type StandinFinanceRequest,
} from './finance.ts'
import type { StandinState } from './stateShape.ts'
import { timeText, type StandinTodo } from './todos.ts'

/**
 * A request's approval run: built from the applicant's chain when it is sent, moved on by each
 * step's approvers, ended by a refusal, a cancellation or the cashier's payment. Every turn raises
 * or settles the to-do items of the people it concerns, and the money moves the petty-cash figures.
 */

const WORDS: Record<FinancePrefix, string> = {
  pettycash: '备用金',
  expenses: '费用报销',
  paymentrequest: '付款',
}

/** To-do statuses: done, refused, and withdrawn (the turn passed without this person). */
const DONE = 1
const REFUSED = 2
const WITHDRAWN = 3

const APPROVAL = 1
const PAYMENT = 2
const REFUSAL_NOTICE = 3
const CANCEL_NOTICE = 4
const COPY_NOTICE = 5

export function chainOf(
  state: StandinState,
  kind: FinancePrefix,
  companyId: number,
  userId: number,
): StandinChain | undefined {
  return state.chains.find(
    (c) => c.company_id === companyId && c.user_id === userId && c.status === CHAIN_KIND[kind],
  )
}

const nameOf = (state: StandinState, userId: number) =>
  state.users.find((u) => u.id === userId)?.realname ?? ''

function stepOf(state: StandinState, step: ApprovalChainStep): FinanceRunStep {
  const ids = step.type === 1 ? step.users.map((u) => u.id) : [step.user.id]
  return {
    id: state.nextId++,
    title: step.type === 1 ? '会审' : step.title,
    is_hs: step.type === 1 ? 1 : 0,
    count: step.type === 1 ? step.count : 1,
    users: ids.map((user_id) => ({ user_id, doing: 0, status: 0, remark: '' })),
    comments: [],
  }
}

/** The run of the chain, with the comments of an earlier run kept on the step at the same place. */
export function runOf(state: StandinState, chain: StandinChain, earlier: FinanceRunStep[] = []) {
  const steps = chain.steps.map((s) => stepOf(state, s))
  earlier.forEach((old, i) => steps[Math.min(i, steps.length - 1)]!.comments.push(...old.comments))
  return steps
}

function raiseTodo(
  state: StandinState,
  r: StandinFinanceRequest,
  last: number,
  userId: number,
  text: { title: string; content: string },
  params: TodoParams,
) {
  const created = nowSeconds()
  const todo: StandinTodo = {
    type: TODO_HUNDREDS[r.kind] * 100 + last,
    status: 0,
    ...text,
    createtime_text: timeText(created),
    source_sn: r.sn,
    sn: `TF${String(state.nextId++).padStart(8, '0')}`,
    params,
    user_id: userId,
    company_id: r.company_id,
    team_id: 0,
    created,
  }
  state.todos.push(todo)
}

/** Close the open items of one step of the request, of everyone or of those `match` picks. */
function settleTodos(
  state: StandinState,
  r: StandinFinanceRequest,
  last: number,
  status: number,
  match: (t: StandinTodo) => boolean = () => true,
) {
  const type = TODO_HUNDREDS[r.kind] * 100 + last
  for (const t of state.todos)
    if (t.type === type && t.status === 0 && t.source_sn === r.sn && match(t)) t.status = status
}

const summary = (state: StandinState, r: StandinFinanceRequest) =>
  `${nameOf(state, r.user_id)}的${WORDS[r.kind]}申请 ${r.money} 元`

function askStep(state: StandinState, r: StandinFinanceRequest, index: number) {
  const note = r.kind === 'paymentrequest' ? `    收款人：${r.group_name ?? ''}` : ''
  for (const u of r.steps[index]!.users) {
    u.doing = 1
    raiseTodo(
      state,
      r,
      APPROVAL,
      u.user_id,
      {
        title: `${WORDS[r.kind]}申请审批`,
        content: `申请人：${nameOf(state, r.user_id)}\n金额：${r.money} 元${note}`,
      },
      { sn: r.sn, step_index: index },
    )
  }
}

/** Send the request into its run from the first step. */
export function startRun(state: StandinState, r: StandinFinanceRequest) {
  Object.assign(r, { status: 0, is_pay: 0, payment_time: 0, payment_images: [], settled: 0 })
  if (r.steps.length) askStep(state, r, 0)
  else approve(state, r)
}

// ---- The petty-cash figures of the applicant ----

const readSigned = (text: string) =>
  text.startsWith('-') ? -(readMoney(text.slice(1)) ?? 0n) : (readMoney(text) ?? 0n)

/** Petty cash paid out raises the total and the balance; a claim settled against it moves the balance to reimbursed. */
function moveFigures(state: StandinState, r: StandinFinanceRequest) {
  const member = state.members.find((m) => m.company_id === r.company_id && m.user_id === r.user_id)
  const cents = readMoney(r.money) ?? 0n
  r.settled = nowSeconds()
  if (!member) return
  const add = (key: 'pettycash_all' | 'pettycash_use' | 'pettycash_last', by: bigint) => {
    member[key] = printMoneyFixed(readSigned(member[key]) + by)
  }
  if (r.kind === 'pettycash') {
    add('pettycash_all', cents)
    add('pettycash_last', cents)
  } else if (r.kind === 'expenses' && r.type === 1) {
    add('pettycash_use', cents)
    add('pettycash_last', -cents)
  }
}

// ---- The turns of the run ----

function approve(state: StandinState, r: StandinFinanceRequest) {
  r.status = 1
  for (const id of r.copyto_ids)
    raiseTodo(
      state,
      r,
      COPY_NOTICE,
      id,
      { title: `抄送：${WORDS[r.kind]}申请`, content: `${summary(state, r)}已审批通过，抄送给您。` },
      { sn: r.sn },
    )
  if (!hasCashier(r)) {
    moveFigures(state, r)
    return
  }
  r.is_pay = 1
  raiseTodo(
    state,
    r,
    PAYMENT,
    r.payment_user_id,
    { title: `${WORDS[r.kind]}申请打款`, content: `${summary(state, r)}已审批通过，请打款。` },
    {
      sn: r.sn,
      money: r.money,
      bank_name: r.bank_name,
      bank_subbranch: r.bank_subbranch,
      bank_title: r.bank_title,
      bank_num: r.bank_num,
    },
  )
}

/** Those still waiting on a step that no longer needs them: no tag, and their items withdrawn. */
function releaseWaiting(state: StandinState, r: StandinFinanceRequest, step: FinanceRunStep) {
  for (const u of step.users) {
    if (u.doing !== 1) continue
    u.doing = 0
    settleTodos(state, r, APPROVAL, WITHDRAWN, (t) => t.user_id === u.user_id)
  }
}

/** The approver's decision on the step at `index`; a refusal text when it is not theirs to take. */
export function decide(
  state: StandinState,
  r: StandinFinanceRequest,
  decision: { index: number; userId: number; agree: boolean; remark: string },
): string | undefined {
  const step = r.status === 0 ? r.steps[decision.index] : undefined
  const me = step?.users.find((u) => u.user_id === decision.userId && u.doing === 1)
  if (!step || !me) return '该审批已处理或不存在'
  Object.assign(me, { doing: 2, status: decision.agree ? 1 : 0, remark: decision.remark })
  settleTodos(state, r, APPROVAL, decision.agree ? DONE : REFUSED, (t) => t.user_id === decision.userId)
  settleStep(state, r, decision.index)
  return undefined
}

/** The step at `index` passes once enough agreed, fails once too few can still agree; else it waits. */
function settleStep(state: StandinState, r: StandinFinanceRequest, index: number) {
  const step = r.steps[index]!
  const agreed = step.users.filter((u) => u.doing === 2 && u.status === 1).length
  const undecided = step.users.filter((u) => u.doing !== 2).length
  if (agreed >= step.count) {
    releaseWaiting(state, r, step)
    if (index + 1 < r.steps.length) askStep(state, r, index + 1)
    else approve(state, r)
  } else if (agreed + undecided < step.count) {
    releaseWaiting(state, r, step)
    r.status = 2
    raiseTodo(
      state,
      r,
      REFUSAL_NOTICE,
      r.user_id,
      {
        title: `${WORDS[r.kind]}申请被拒绝`,
        content: `您的${WORDS[r.kind]}申请 ${r.money} 元未通过审批。`,
      },
      { sn: r.sn },
    )
  }
}

/**
 * A leaving approver's undecided places in the run pass to the successor. Where the successor already
 * stands in the step the place goes instead, the step asks no more agreements than it has people,
 * and a step that waited for the leaver is settled anew.
 */
export function passTurns(state: StandinState, r: StandinFinanceRequest, from: number, to: number) {
  // Those copied first: a run that passes now tells them.
  if (r.copyto_ids.includes(from))
    r.copyto_ids = [...new Set(r.copyto_ids.map((id) => (id === from ? to : id)))]
  r.steps.forEach((step, index) => {
    const place = step.users.find((u) => u.user_id === from && u.doing !== 2)
    if (!place) return
    if (!step.users.some((u) => u.user_id === to)) {
      place.user_id = to
      return
    }
    step.users.splice(step.users.indexOf(place), 1)
    step.count = Math.min(step.count, step.users.length)
    if (place.doing === 1 && r.status === 0) settleStep(state, r, index)
  })
}

/** The cashier's payment with the voucher pictures. */
export function pay(state: StandinState, r: StandinFinanceRequest, images: string[]) {
  Object.assign(r, { payment_time: nowSeconds(), payment_images: images })
  settleTodos(state, r, PAYMENT, DONE)
  moveFigures(state, r)
}

/** The applicant withdraws the waiting request; those already asked hear of it. */
export function cancel(state: StandinState, r: StandinFinanceRequest) {
  const asked = new Set(r.steps.flatMap((s) => s.users.filter((u) => u.doing !== 0).map((u) => u.user_id)))
  r.status = 3
  for (const s of r.steps) releaseWaiting(state, r, s)
  for (const id of asked)
    raiseTodo(
      state,
      r,
      CANCEL_NOTICE,
      id,
      {
        title: `${WORDS[r.kind]}申请已撤销`,
        content: `${nameOf(state, r.user_id)}撤销了${WORDS[r.kind]}申请 ${r.money} 元。`,
      },
      { sn: r.sn },
    )
}

/** The changed request goes into a new run of the applicant's chain; its refusal notice is answered by it. */
export function restartRun(state: StandinState, r: StandinFinanceRequest, chain: StandinChain) {
  settleTodos(state, r, REFUSAL_NOTICE, DONE)
  r.steps = runOf(state, chain, r.steps)
  r.payment_user_id = chain.payment_user_id
  r.copyto_ids = chain.copyto_users.map((u) => u.id)
  startRun(state, r)
}
