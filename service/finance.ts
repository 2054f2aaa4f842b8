import type { Comment } from '../src/types/approval.ts'
import type { ExpenseItem, ExpenseSignin, ExpenseType, FinancePrefix } from '../src/types/finance.ts'
import type { BankFields } from '../src/types/user.ts'

export type { FinancePrefix }

/** One approver of a step of a request's run. */
export interface FinanceRunApprover {
  user_id: number
  /** 1 this approver's turn, 2 decided, 0 not reached yet. */
  doing: number
  /** With `doing` 2: 1 agreed, 0 refused. */
  status: number
  remark: string
}

export interface FinanceRunStep {
  id: number
  title: string
  is_hs: number
  users: FinanceRunApprover[]
  comments: Comment[]
}

/** A line of an expense claim as stored: its vouchers are stored paths. */
export interface StoredExpenseLine extends Omit<ExpenseItem, 'signin_id'> {
  signin_id: number
  sign: ExpenseSignin[]
}

/** A finance request of any kind, from its sending to its payment. */
export interface StandinFinanceRequest extends BankFields {
  kind: FinancePrefix
  id: number
  sn: string
  company_id: number
  user_id: number
  money: string
  remark: string
  /** -1 not sent, 0 in approval, 1 approved, 2 refused, 3 cancelled. */
  status: number
  is_pay: number
  payment_user_id: number
  payment_time: number
  payment_images: string[]
  payment_comments: Comment[]
  /** Seconds since the epoch. */
  created: number
  steps: FinanceRunStep[]
  /** Expense claims. */
  type?: ExpenseType
  sub_list?: StoredExpenseLine[]
  /** Payment requests. */
  group_name?: string
  contacts?: string
  mobile?: string
  reason?: string
}

export interface FinanceSeed {
  financeRequests: StandinFinanceRequest[]
}

/** The requests the to-do seeds are about: each waits for the demo user's decision at step index 1. */
export const FINANCE_TODO_SN: Record<FinancePrefix, string> = {
  pettycash: 'PC2026122109120045',
  expenses: 'BX2026122214300112',
  paymentrequest: 'FK2026122310450087',
}

const DEMO = 1
const FINANCE_MANAGER = 3
const PROJECT_MANAGER = 4
const WORKER = 5
/** The cashier of the company's chains; the demo user, so the stand-in's roads can reach the payment. */
const CASHIER = DEMO
const COMPANY = 1

const ZHANG_BANK: BankFields = {
  bank_name: '中国农业银行',
  bank_subbranch: '合肥蜀山支行',
  bank_title: '张伟',
  bank_num: '6228480012345678910',
}
const WANG_BANK: BankFields = {
  bank_name: '中国建设银行',
  bank_subbranch: '南京河西支行',
  bank_title: '王建国',
  bank_num: '6217000130001234567',
}
const SUPPLIER_BANK: BankFields = {
  bank_name: '中国银行',
  bank_subbranch: '南京鼓楼支行',
  bank_title: '南京鑫达建材有限公司',
  bank_num: '4563510100891234567',
}

const DAY = 86400
const START = Math.floor(Date.UTC(2026, 11, 27, 2, 0) / 1000)

const agreed = (user_id: number, remark = ''): FinanceRunApprover => ({
  user_id,
  doing: 2,
  status: 1,
  remark,
})
const refused = (user_id: number, remark = ''): FinanceRunApprover => ({
  user_id,
  doing: 2,
  status: 0,
  remark,
})
const waiting = (user_id: number): FinanceRunApprover => ({ user_id, doing: 1, status: 0, remark: '' })
const notYet = (user_id: number): FinanceRunApprover => ({ user_id, doing: 0, status: 0, remark: '' })

let stepSerial = 0
const step = (title: string, users: FinanceRunApprover[], is_hs = 0, comments: Comment[] = []) => ({
  id: 3000 + ++stepSerial,
  title,
  is_hs,
  users,
  comments,
})

/** The chain of the company: finance review, then the head's approval, then the cashier. */
function chain(first: FinanceRunApprover[], second: FinanceRunApprover[]): FinanceRunStep[] {
  return [step('财务审核', first, first.length > 1 ? 1 : 0), step('负责人审批', second)]
}

const unpaid = {
  is_pay: 0,
  payment_user_id: CASHIER,
  payment_time: 0,
  payment_images: [],
  payment_comments: [],
}

function request(
  kind: FinancePrefix,
  serial: number,
  fields: Partial<StandinFinanceRequest> &
    Pick<StandinFinanceRequest, 'user_id' | 'money' | 'status' | 'steps'>,
): StandinFinanceRequest {
  const letters: Record<FinancePrefix, string> = { pettycash: 'PC', expenses: 'BX', paymentrequest: 'FK' }
  return {
    kind,
    id: serial,
    sn: `${letters[kind]}202612${String(serial).padStart(10, '0')}`,
    company_id: COMPANY,
    remark: '',
    created: START - serial * 3600,
    ...(fields.user_id === DEMO ? WANG_BANK : ZHANG_BANK),
    ...unpaid,
    ...fields,
  }
}

const voucherComment: Comment = {
  id: 7001,
  user_id: FINANCE_MANAGER,
  user_realname: '李娜',
  content: '凭证已核对，请申请人查收。',
  images: [],
  createtime_text: '2026-12-20 16:20',
  reply: [
    {
      user_id: PROJECT_MANAGER,
      user_realname: '张伟',
      hf_user_name: '李娜',
      content: '已收到，谢谢。',
      images: ['/uploads/seed/car-5a.png'],
      createtime_text: '2026-12-20 17:05',
    },
  ],
}

const signs: ExpenseSignin[] = [
  { city: '南京市', address: '南京市浦口区江浦街道项目部', images: ['/uploads/seed/car-6a.png'] },
  { city: '南京市', address: '南京市江北新区研创园', images: [] },
]

const lines = (first: string, second: string): StoredExpenseLine[] => [
  {
    money: first,
    area: '江苏省南京市浦口区',
    date: '2026-12-18',
    tag: '交通费',
    remark: '往返工地打车',
    images: '/uploads/seed/car-7a.png',
    signin_id: 0,
    sign: signs,
  },
  {
    money: second,
    area: '江苏省南京市江北新区',
    date: '2026-12-19',
    tag: '餐饮费',
    remark: '',
    images: '',
    signin_id: 0,
    sign: [],
  },
]

const PAYEE = {
  group_name: '南京鑫达建材有限公司',
  contacts: '周经理',
  mobile: '025-83216688',
  reason: '项目部水泥采购货款',
  ...SUPPLIER_BANK,
}

/** The named requests of one kind: the waiting, due, paid, refused and own pending ones. */
function namedRequests(kind: FinancePrefix, base: number): StandinFinanceRequest[] {
  const extra = (i: number): Partial<StandinFinanceRequest> =>
    kind === 'expenses'
      ? { type: 0, sub_list: lines(i % 2 ? '860.50' : '320', i % 2 ? '420' : '180.30') }
      : kind === 'paymentrequest'
        ? { ...PAYEE, remark: i % 2 ? '货到付款' : '' }
        : { remark: i % 2 ? '项目部日常开支' : '' }
  const money: Record<FinancePrefix, string[]> = {
    pettycash: ['5000.00', '2000.00', '1500.00', '800.00', '3000.00'],
    expenses: ['1280.50', '500.30', '1280.50', '500.30', '1280.50'],
    paymentrequest: ['36000.00', '12800.00', '8600.50', '4200.00', '15000.00'],
  }
  const pending = request(kind, base, {
    ...extra(1),
    user_id: PROJECT_MANAGER,
    money: money[kind][0]!,
    status: 0,
    steps:
      kind === 'paymentrequest'
        ? chain([agreed(FINANCE_MANAGER, '合同已核对'), agreed(WORKER, '货已到场')], [waiting(DEMO)])
        : chain([agreed(FINANCE_MANAGER, '金额核对无误')], [waiting(DEMO)]),
  })
  pending.sn = FINANCE_TODO_SN[kind]
  pending.created = START
  return [
    pending,
    request(kind, base + 1, {
      ...extra(2),
      user_id: PROJECT_MANAGER,
      money: money[kind][1]!,
      status: 1,
      is_pay: 1,
      steps: chain([agreed(FINANCE_MANAGER)], [agreed(DEMO, '同意')]),
    }),
    request(kind, base + 2, {
      ...extra(3),
      user_id: PROJECT_MANAGER,
      money: money[kind][2]!,
      status: 1,
      is_pay: 1,
      payment_time: START - 6 * DAY,
      payment_images: ['/uploads/seed/car-3a.png', '/uploads/seed/car-3b.png'],
      payment_comments: [structuredClone(voucherComment)],
      steps: chain([agreed(FINANCE_MANAGER, '金额核对无误')], [agreed(DEMO)]),
    }),
    request(kind, base + 3, {
      ...extra(4),
      user_id: DEMO,
      money: money[kind][3]!,
      status: 2,
      steps: chain([refused(FINANCE_MANAGER, '请补充用途说明')], [notYet(DEMO)]),
    }),
    request(kind, base + 4, {
      ...extra(5),
      user_id: DEMO,
      money: money[kind][4]!,
      status: 0,
      steps: chain([waiting(FINANCE_MANAGER)], [notYet(DEMO)]),
    }),
  ]
}

/** Older requests of the company, enough for the lists to run over several pages in every tab. */
function olderRequests(kind: FinancePrefix, base: number): StandinFinanceRequest[] {
  const out: StandinFinanceRequest[] = []
  for (let i = 0; i < 72; i++) {
    const status = i % 3
    const own = i % 2 === 0
    const whose = own ? DEMO : PROJECT_MANAGER
    const decided = status === 1 ? agreed(DEMO) : status === 2 ? refused(DEMO, '预算不足') : waiting(DEMO)
    const money = `${100 + i * 25}.${String((i * 7) % 100).padStart(2, '0')}`
    const extra: Partial<StandinFinanceRequest> =
      kind === 'expenses'
        ? { type: i % 4 === 0 ? 1 : 0, sub_list: lines(money, '0') }
        : kind === 'paymentrequest'
          ? { ...PAYEE, group_name: i % 2 ? '南京鑫达建材有限公司' : '苏州恒通物流有限公司' }
          : { remark: i % 2 ? '工地零星采购' : '差旅备用金' }
    const r = request(kind, base + 10 + i, {
      ...extra,
      user_id: whose,
      money,
      status,
      steps: [step('负责人审批', [decided])],
      is_pay: status === 1 ? 1 : 0,
      payment_time: status === 1 ? START - (20 + i) * DAY : 0,
      payment_images: status === 1 ? ['/uploads/seed/car-4a.png'] : [],
    })
    // An advance-settled claim has no cashier stage.
    if (r.type === 1) Object.assign(r, { is_pay: 0, payment_time: 0, payment_images: [] })
    // Own pending requests wait for someone else, so they stay cancellable.
    if (own && status === 0) r.steps = [step('财务审核', [waiting(FINANCE_MANAGER)])]
    r.created = START - (2 + i) * (DAY / 2)
    out.push(r)
  }
  return out
}

export function seedFinance(): FinanceSeed {
  stepSerial = 0
  const kinds: Array<[FinancePrefix, number]> = [
    ['pettycash', 100],
    ['expenses', 200],
    ['paymentrequest', 300],
  ]
  return {
    financeRequests: kinds.flatMap(([kind, base]) => [
      ...namedRequests(kind, base),
      ...olderRequests(kind, base),
    ]),
  }
}

let created = 0
/** A request sent now by `userId`, at the start of the company's chain. */
export function newRequest(
  kind: FinancePrefix,
  id: number,
  fields: Partial<StandinFinanceRequest> & Pick<StandinFinanceRequest, 'user_id' | 'money'>,
): StandinFinanceRequest {
  created++
  const r = request(kind, id, { ...fields, status: 0, steps: freshRun() })
  r.created = Math.floor(Date.now() / 1000) + created
  return r
}

/** The company's chain as it stands before anyone decided: the finance review's turn. */
export function freshRun(): FinanceRunStep[] {
  return chain([waiting(FINANCE_MANAGER)], [notYet(DEMO)])
}
