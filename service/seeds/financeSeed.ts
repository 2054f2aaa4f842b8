import type { ApprovalChainStep } from '../../src/types/company.ts'
import type { BankFields } from '../../src/types/user.ts'
import { takenAt } from '../stores/clock.ts'
import { seedStep } from './seedStep.ts'
import {
  CHAIN_KIND,
  FINANCE_KINDS,
  type FinancePrefix,
  type StandinFinanceRequest,
} from '../stores/finance.ts'
import { approvalOps } from '../ops/approvals.ts'
import { bankOps } from '../ops/bank.ts'
import { approveRequest, cancelRequest, payRequest } from '../ops/financeDecisions.ts'
import { financeRequestOps } from '../ops/financeRequests.ts'
import { FINANCE_SENDERS } from '../ops/financeSending.ts'
import { todoOps } from '../ops/todo.ts'
import type { OpResult } from '../ops/types.ts'
import type { StandinUser } from '../stores/records.ts'
import type { StandinState } from '../stores/stateShape.ts'
import { timeText } from '../stores/todos.ts'

/**
 * The demo company's finance requests, played forward: the administrator saves each member's chains,
 * the members send their requests, the approvers decide and the cashier pays through the routines a
 * person's requests run, each at the moment it is dated. Their to-do items, petty-cash figures and
 * log are what those steps leave.
 */

const COMPANY = 1
const DEMO = 1
const FINANCE_MANAGER = 3
const PROJECT_MANAGER = 4
const WORKER = 5
const CASHIER_CLERK = 6

const HOUR = 3600
const DAY = 86400
/** China time 10:00 on 27 December 2026. */
const T0 = Date.UTC(2026, 11, 27, 2, 0) / 1000

const played = (result: OpResult | Promise<OpResult>, what: string) => seedStep(`finance: ${what}`, result)

/** The person acting in the demo company. */
function actor(state: StandinState, id: number): StandinUser {
  const user = state.users.find((u) => u.id === id)
  if (!user) throw new Error(`finance seed: no user ${id}`)
  return { ...user, company_id: COMPANY, team_id: 0 }
}

// ---- The chains ----

const single = (title: string, id: number): ApprovalChainStep => ({
  title,
  type: 0,
  user: { id, name: '', avatar: '' },
})
const joint = (ids: number[], count: number): ApprovalChainStep => ({
  title: '会审',
  type: 1,
  users: ids.map((id) => ({ id, realname: '', avatar: '' })),
  ids,
  count,
})

const REVIEW = single('财务审核', FINANCE_MANAGER)
const HEAD = single('负责人审批', DEMO)

/**
 * Each member's steps by kind; every chain's cashier is the demo user, the company's head. The project
 * manager keeps none: an approver in others' chains, with the chain screens still to fill.
 */
const CHAINS: Array<[number, (kind: FinancePrefix) => ApprovalChainStep[]]> = [
  [DEMO, (kind) => (kind === 'paymentrequest' ? [joint([FINANCE_MANAGER, PROJECT_MANAGER], 2)] : [REVIEW])],
  [FINANCE_MANAGER, () => [HEAD]],
  [
    WORKER,
    (kind) =>
      kind === 'paymentrequest' ? [REVIEW, single('项目经理审批', PROJECT_MANAGER)] : [REVIEW, HEAD],
  ],
  [CASHIER_CLERK, () => [REVIEW, HEAD]],
]

function saveChains(state: StandinState) {
  const admin = actor(state, DEMO)
  const save = approvalOps['/api/company/approver_setting_save']!
  for (const [userId, stepsOf] of CHAINS)
    for (const kind of FINANCE_KINDS) {
      const steps = stepsOf(kind).map((s) =>
        s.type === 0
          ? { ...s, user: { ...s.user, name: actor(state, s.user.id).realname } }
          : { ...s, users: s.users.map((u) => ({ ...u, realname: actor(state, u.id).realname })) },
      )
      const body = {
        company_id: COMPANY,
        user_id: userId,
        status: CHAIN_KIND[kind],
        user_realname: actor(state, userId).realname,
        user_avatar: '',
        setting_json: JSON.stringify(steps),
        payment_user_id: DEMO,
        payment_user_realname: admin.realname,
        payment_user_avatar: '',
        copyto_users: '[]',
        copyto_ids: [],
      }
      played(save({ body, query: {}, state, user: admin }), `the chain of ${userId} for ${kind}`)
    }
}

// ---- What the requests carry ----

const ZHAO_BANK: BankFields = {
  bank_name: '中国农业银行',
  bank_subbranch: '南京浦口支行',
  bank_title: '赵磊',
  bank_num: '6228480012345678910',
}
const WANG_BANK: BankFields = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const PAYEE = {
  group_name: '南京鑫达建材有限公司',
  contacts: '周经理',
  mobile: '025-83216688',
  reason: '项目部水泥采购货款',
  bank_name: '中国银行',
  bank_subbranch: '南京鼓楼支行',
  bank_title: '南京鑫达建材有限公司',
  bank_num: '4563510100891234567',
}

const line = (money: string, day: string, tag: string, remark: string, images: string) => ({
  money,
  area: '江苏省南京市浦口区',
  date: day,
  tag,
  remark,
  images,
  signin_id: 0,
})

interface Sent {
  money: string
  remark?: string
  /** Expense claims: the type and the lines' amounts. */
  type?: 0 | 1
  lines?: string[]
  payee?: string
}

function bodyOf(kind: FinancePrefix, userId: number, at: number, sent: Sent): Record<string, unknown> {
  const bank = userId === DEMO ? WANG_BANK : ZHAO_BANK
  if (kind === 'pettycash') return { ...bank, money: sent.money, remark: sent.remark ?? '' }
  if (kind === 'paymentrequest')
    return {
      ...PAYEE,
      group_name: sent.payee ?? PAYEE.group_name,
      bank_title: sent.payee ?? PAYEE.bank_title,
      money: sent.money,
      remark: sent.remark ?? '',
    }
  const day = timeText(at - DAY).slice(0, 10)
  const amounts = sent.lines ?? [sent.money]
  return {
    ...bank,
    type: sent.type ?? 0,
    is_drafts: 0,
    status: 1,
    money: Number(sent.money),
    sub_items: JSON.stringify(
      amounts.map((money, i) =>
        i === 0
          ? line(money, day, '交通费', '往返工地打车', '/uploads/seed/car-7a.png')
          : line(money, day, '餐饮费', '', ''),
      ),
    ),
  }
}

/** One request sent at `at`: the newest of its kind in the store. */
function sendAt(state: StandinState, kind: FinancePrefix, userId: number, at: number, sent: Sent) {
  const body = bodyOf(kind, userId, at, sent)
  takenAt(at, () =>
    played(FINANCE_SENDERS[kind](state, actor(state, userId), kind, body), `a ${kind} request`),
  )
  return state.financeRequests.at(-1)!
}

/** Whoever the run waits for decides, step by step, from `at` an hour apart; `refuseBy` refuses instead. */
function decideAt(
  state: StandinState,
  r: StandinFinanceRequest,
  at: number,
  steps: number,
  remarks: Record<number, string> = {},
  refuseBy?: number,
) {
  let when = at
  for (let done = 0; done < steps && r.status === 0; done++) {
    const index = r.steps.findIndex((s) => s.users.some((u) => u.doing === 1))
    for (const u of r.steps[index]!.users.filter((w) => w.doing === 1)) {
      if (r.status !== 0 || u.doing !== 1) continue
      const body = {
        sn: r.sn,
        action: u.user_id === refuseBy ? 0 : 1,
        index,
        remark: remarks[u.user_id] ?? '',
        source: 'todo',
      }
      takenAt(when, () =>
        played(approveRequest(state, actor(state, u.user_id), r.kind, body), `a decision on ${r.sn}`),
      )
      when += HOUR
    }
  }
}

function payAt(state: StandinState, r: StandinFinanceRequest, at: number, images: string[]) {
  const body = { sn: r.sn, images: images.join(',') }
  takenAt(at, () =>
    played(payRequest(state, actor(state, r.payment_user_id), r.kind, body), `paying ${r.sn}`),
  )
}

/** The applicant reads the notice of the refusal, as from the to-do tab. */
function acknowledge(state: StandinState, r: StandinFinanceRequest) {
  const notice = state.todos.find((t) => t.source_sn === r.sn && t.status === 0 && t.user_id === r.user_id)
  if (!notice) throw new Error(`finance seed: no refusal notice for ${r.sn}`)
  const op = todoOps['/api/company/todo_copyto']!
  played(op({ body: { sn: notice.sn }, query: {}, state, user: actor(state, r.user_id) }), 'a notice')
}

// ---- The named requests of each kind, which the screens and roads start from ----

const NAMED: Record<FinancePrefix, { money: string[]; lines?: string[][] }> = {
  pettycash: { money: ['5000.00', '2000.00', '1500.00', '800.00', '3000.00'] },
  expenses: {
    money: ['1280.50', '500.30', '1280.50', '500.30', '1280.50'],
    lines: [
      ['860.50', '420'],
      ['320', '180.30'],
      ['860.50', '420'],
      ['320', '180.30'],
      ['860.50', '420'],
    ],
  },
  paymentrequest: { money: ['36000.00', '12800.00', '8600.50', '4200.00', '15000.00'] },
}

const PAID_VOUCHERS = ['/uploads/seed/car-3a.png', '/uploads/seed/car-3b.png']

function sentOf(kind: FinancePrefix, i: number): Sent {
  const named = NAMED[kind]
  const remark =
    kind === 'pettycash'
      ? i % 2
        ? ''
        : '项目部日常开支'
      : kind === 'paymentrequest' && i % 2
        ? '货到付款'
        : ''
  return { money: named.money[i]!, lines: named.lines?.[i], remark }
}

type Named = 'waiting' | 'due' | 'paid' | 'refused' | 'ownPending' | 'withdrawn'

/** The numbers the named requests take, as screens and roads name them; the play checks each. */
export const NAMED_SN: Record<FinancePrefix, Record<Named, string>> = {
  pettycash: {
    waiting: 'PC2026122610000073',
    due: 'PC2026122510000074',
    paid: 'PC2026121910000075',
    refused: 'PC2026122310000076',
    ownPending: 'PC2026122702480077',
    withdrawn: 'PC2026122210000078',
  },
  expenses: {
    waiting: 'BX2026122609000073',
    due: 'BX2026122509000074',
    paid: 'BX2026121909000075',
    refused: 'BX2026122309000076',
    ownPending: 'BX2026122701480077',
    withdrawn: 'BX2026122209000078',
  },
  paymentrequest: {
    waiting: 'FK2026122608000073',
    due: 'FK2026122508000074',
    paid: 'FK2026121908000075',
    refused: 'FK2026122308000076',
    ownPending: 'FK2026122700480077',
    withdrawn: 'FK2026122208000078',
  },
}

function playNamed(state: StandinState, kind: FinancePrefix, offset: number) {
  const at = (days: number) => T0 - offset - days * DAY
  const named = (name: Named, r: StandinFinanceRequest) => {
    if (r.sn !== NAMED_SN[kind][name]) throw new Error(`finance seed: ${name} ${kind} came out as ${r.sn}`)
    return r
  }
  // The site worker's request, agreed by the finance review, waits for the head.
  const waiting = named('waiting', sendAt(state, kind, WORKER, at(1), sentOf(kind, 0)))
  decideAt(state, waiting, at(0.5), 1, { [FINANCE_MANAGER]: '金额核对无误' })
  // Approved by everyone: due for the cashier.
  const due = named('due', sendAt(state, kind, WORKER, at(2), sentOf(kind, 1)))
  decideAt(state, due, at(2) + HOUR, 2, { [DEMO]: '同意', [PROJECT_MANAGER]: '同意' })
  // Paid with two vouchers, and talked over under the payment.
  const paid = named('paid', sendAt(state, kind, WORKER, at(8), sentOf(kind, 2)))
  decideAt(state, paid, at(8) + HOUR, 2, { [FINANCE_MANAGER]: '金额核对无误' })
  payAt(state, paid, at(7), PAID_VOUCHERS)
  takenAt(at(6.9), () => {
    played(
      commentAs(state, FINANCE_MANAGER, paid, { pid: 0, content: '凭证已核对，请申请人查收。', images: '' }),
      'a comment',
    )
  })
  const top = paid.payment_comments.at(-1)!
  takenAt(at(6.8), () => {
    played(
      commentAs(state, WORKER, paid, {
        pid: top.id,
        hf_user_id: FINANCE_MANAGER,
        hf_user_name: top.user_realname,
        content: '已收到，谢谢。',
        images: '/uploads/seed/car-5a.png',
      }),
      'an answer',
    )
  })
  // The demo user's own: one refused by the finance review, one waiting for it.
  const refused = named('refused', sendAt(state, kind, DEMO, at(4), sentOf(kind, 3)))
  decideAt(state, refused, at(3.5), 1, { [FINANCE_MANAGER]: '请补充用途说明' }, FINANCE_MANAGER)
  named('ownPending', sendAt(state, kind, DEMO, at(0.3), sentOf(kind, 4)))
  // The site worker withdrew one before the finance review decided.
  const withdrawn = named('withdrawn', sendAt(state, kind, WORKER, at(5), { ...sentOf(kind, 3), remark: '' }))
  takenAt(at(4.9), () =>
    played(cancelRequest(state, actor(state, WORKER), kind, { sn: withdrawn.sn }), 'a cancel'),
  )
}

function commentAs(
  state: StandinState,
  userId: number,
  r: StandinFinanceRequest,
  body: Record<string, unknown>,
) {
  const op = financeRequestOps[`/api/company/${r.kind}_comment`]!
  return op({
    body: { exec_sn: r.sn, exec_id: 0, hf_user_id: '', hf_user_name: '', ...body },
    query: {},
    state,
    user: actor(state, userId),
  })
}

// ---- Older requests, enough for the lists to run over several pages in every tab ----

/** `total` cents as `n` amounts in whole hundreds, the last taking what is left. */
function shares(total: bigint, n: number): string[] {
  const each = (total / BigInt(n) / 10000n) * 10000n
  const last = total - each * BigInt(n - 1)
  const text = (c: bigint) => `${c / 100n}.${String(c % 100n).padStart(2, '0')}`
  return [...Array<string>(n - 1).fill(text(each)), text(last)]
}

/**
 * What the older paid petty cash and settled claims add up to: the demo user was granted 5000.00 and
 * settled 1800.00 of it; the site worker, beside the named 1500.00, was granted 2350.50 and
 * settled 2350.50.
 */
const GRANTED: Record<number, bigint> = { [DEMO]: 500000n, [WORKER]: 235050n }
const SETTLED: Record<number, bigint> = { [DEMO]: 180000n, [WORKER]: 235050n }
const OLDER = 72

function playOlder(state: StandinState, kind: FinancePrefix) {
  const approvedOf = (userId: number) =>
    Array.from({ length: OLDER }, (_, i) => i).filter(
      (i) => i % 3 === 1 && (i % 2 === 0) === (userId === DEMO),
    )
  const amounts = new Map<number, Sent>()
  for (const userId of [DEMO, WORKER]) {
    const approved = approvedOf(userId)
    if (kind === 'pettycash')
      shares(GRANTED[userId]!, approved.length).forEach((money, k) => amounts.set(approved[k]!, { money }))
    if (kind === 'expenses') {
      const settled = approved.filter((_, k) => k % 2 === 0)
      shares(SETTLED[userId]!, settled.length).forEach((money, k) =>
        amounts.set(settled[k]!, { money, type: 1 }),
      )
    }
  }
  for (let i = 0; i < OLDER; i++) {
    const userId = i % 2 === 0 ? DEMO : WORKER
    const at = T0 - (2 + i) * (DAY / 2)
    const sent: Sent = amounts.get(i) ?? {
      money: `${100 + i * 25}.${String((i * 7) % 100).padStart(2, '0')}`,
    }
    const r = sendAt(state, kind, userId, at, {
      ...sent,
      remark: kind === 'pettycash' ? (i % 2 ? '工地零星采购' : '差旅备用金') : '',
      payee: kind === 'paymentrequest' && i % 2 === 0 ? '苏州恒通物流有限公司' : undefined,
    })
    const status = i % 3
    if (status === 1) {
      decideAt(state, r, at + HOUR, r.steps.length)
      if (r.is_pay === 1) payAt(state, r, at + 6 * HOUR, ['/uploads/seed/car-4a.png'])
    } else if (status === 2) {
      decideAt(state, r, at + HOUR, 1, { [FINANCE_MANAGER]: '预算不足' }, FINANCE_MANAGER)
      acknowledge(state, r)
    }
  }
}

/** The site worker keeps the card his petty cash and claims are paid to. */
function addWorkerCard(state: StandinState) {
  const add = bankOps['/api/user/bank_add']!
  played(add({ body: { ...ZHAO_BANK }, query: {}, state, user: actor(state, WORKER) }), 'a bank card')
}

export function playSeededFinance(state: StandinState): void {
  saveChains(state)
  addWorkerCard(state)
  FINANCE_KINDS.forEach((kind, k) => {
    playOlder(state, kind)
    playNamed(state, kind, k * HOUR)
  })
}
