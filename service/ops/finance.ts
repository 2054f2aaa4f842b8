import type { ExpenseDraft, ExpenseItem, ExpensesInfo, PettyCashInfo } from '../../src/types/finance.ts'
import type { BankFields } from '../../src/types/user.ts'
import type { TodoParams } from '../../src/types/home.ts'
import { readMoney } from '../../src/tools/money.ts'
import { freshRun, newRequest, type FinancePrefix, type StandinFinanceRequest } from '../finance.ts'
import { currentMembership } from '../orgs.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { timeText, type StandinTodo } from '../todos.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

const NO_BANK: BankFields = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }
const NO_DRAFT: ExpenseDraft = { ...NO_BANK, type: 0, sub_item: [] }

/** Figures and the preset card of the user in the current company; finance requests are for companies only. */
function pettyCashInfo(state: StandinState, user: StandinUser): PettyCashInfo | OpResult {
  const member = currentMembership(state, user)
  if (!member || member.company_id <= 0) return refuse('请先切换到企业后再提交申请')
  const card = state.bankCards.find((c) => c.user_id === user.id)
  const bank: BankFields = card
    ? {
        bank_name: card.bank_name,
        bank_subbranch: card.bank_subbranch,
        bank_title: card.bank_title,
        bank_num: card.bank_num,
      }
    : NO_BANK
  return {
    has_bank: card ? 1 : 0,
    pettycash_all: member.pettycash_all,
    pettycash_use: member.pettycash_use,
    pettycash_last: member.pettycash_last,
    bank,
  }
}

// ---- Requests of the three kinds: details, decisions, payment, comments, lists and the log ----

const PAGE_SIZE = 10
const PREFIXES: FinancePrefix[] = ['pettycash', 'expenses', 'paymentrequest']
const TODO_HUNDREDS: Record<FinancePrefix, number> = { pettycash: 4, expenses: 5, paymentrequest: 6 }
const WORDS: Record<FinancePrefix, string> = { pettycash: '备用金', expenses: '报销', paymentrequest: '付款' }
const STATUS_STR: Record<number, string> = {
  [-1]: '未发起',
  0: '审批中',
  1: '已通过',
  2: '未通过',
  3: '已取消',
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function findRequest(state: StandinState, kind: FinancePrefix, sn: unknown) {
  return state.financeRequests.find((r) => r.kind === kind && r.sn === text(sn))
}

const memberOf = (state: StandinState, userId: number, companyId: number) =>
  state.members.find((m) => m.user_id === userId && m.company_id === companyId)

function person(state: StandinState, userId: number) {
  const found = state.users.find((u) => u.id === userId)
  return { realname: found?.realname ?? '', avatar: found?.avatar ?? '', mobile: found?.mobile ?? '' }
}

/** The request, when the reader belongs to its company. */
function readable(state: StandinState, user: StandinUser, kind: FinancePrefix, sn: unknown) {
  const found = findRequest(state, kind, sn)
  return found && memberOf(state, user.id, found.company_id) ? found : undefined
}

/** Whether the request reaches a cashier at all: an advance-settled claim does not. */
const hasCashier = (r: StandinFinanceRequest) => !(r.kind === 'expenses' && r.type === 1)

function detailReply(state: StandinState, user: StandinUser, r: StandinFinanceRequest) {
  const company = state.companies.find((c) => c.id === r.company_id)
  const applicant = person(state, r.user_id)
  const cashier = person(state, r.payment_user_id)
  const figures = memberOf(state, r.user_id, r.company_id)
  const { kind: _kind, steps, created, sub_list, ...kept } = r
  const data: Record<string, unknown> = {
    ...structuredClone(kept),
    user_realname: applicant.realname,
    company_name: company?.name ?? '',
    company_logo: company?.logo ?? '',
    createtime_text: timeText(created),
    payment_user_realname: cashier.realname,
    payment_user_avatar: cashier.avatar,
    can_edit: r.user_id === user.id && (r.status === 2 || r.status === 3) ? 1 : 0,
  }
  if (r.kind !== 'paymentrequest')
    Object.assign(data, {
      pettycash_last: figures?.pettycash_last ?? '0.00',
      pettycash_use: figures?.pettycash_use ?? '0.00',
      pettycash_all: figures?.pettycash_all ?? '0.00',
    })
  const exec_list = steps.map((s, index) => ({
    id: s.id,
    title: s.title,
    is_hs: s.is_hs,
    comments: structuredClone(s.comments),
    users: s.users.map((u) => ({
      user_realname: person(state, u.user_id).realname,
      user_avatar: person(state, u.user_id).avatar,
      doing: u.doing,
      status: u.status,
      remark: u.remark,
      myself: u.user_id === user.id ? 1 : 0,
      step_index: index,
    })),
  }))
  const reply: Record<string, unknown> = {
    data,
    exec_list,
    user_info: {
      ...applicant,
      company_name: company?.name ?? '',
      company_logo: company?.logo ?? '',
    },
  }
  if (sub_list)
    reply.sub_list = sub_list.map((line) => ({
      ...structuredClone(line),
      imagesList: line.images.split(',').filter(Boolean),
    }))
  return reply
}

let todoSerial = 0
function raiseFinanceTodo(
  state: StandinState,
  r: StandinFinanceRequest,
  last: number,
  userId: number,
  title: string,
  content: string,
  params: TodoParams,
) {
  const created = nowSeconds()
  todoSerial++
  state.todos.push({
    type: TODO_HUNDREDS[r.kind] * 100 + last,
    status: 0,
    title,
    content,
    createtime_text: timeText(created),
    source_sn: r.sn,
    sn: `TF${created}${String(todoSerial).padStart(4, '0')}`,
    params,
    user_id: userId,
    company_id: r.company_id,
    team_id: 0,
    created,
  })
}

/** Settle the open items of a request and step: its turn has been taken, or the request ended. */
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

const bankOf = (r: StandinFinanceRequest) => ({
  bank_name: r.bank_name,
  bank_subbranch: r.bank_subbranch,
  bank_title: r.bank_title,
  bank_num: r.bank_num,
})

/** The next step's turn once one is decided by all; at the end the request is approved and due. */
function advanceRun(state: StandinState, r: StandinFinanceRequest) {
  const word = WORDS[r.kind]
  const applicant = person(state, r.user_id).realname
  const next = r.steps.findIndex((s) => s.users.some((u) => u.doing !== 2))
  if (next >= 0) {
    for (const u of r.steps[next]!.users) {
      if (u.doing !== 0) continue
      u.doing = 1
      raiseFinanceTodo(
        state,
        r,
        1,
        u.user_id,
        `${word}申请审批`,
        `申请人：${applicant}\n金额：${r.money} 元`,
        {
          sn: r.sn,
          step_index: next,
        },
      )
    }
    return
  }
  r.status = 1
  if (!hasCashier(r)) return
  r.is_pay = 1
  raiseFinanceTodo(
    state,
    r,
    2,
    r.payment_user_id,
    `${word}申请打款`,
    `${word}申请 ${r.money} 元已审批通过，请打款。`,
    { sn: r.sn, money: r.money, ...bankOf(r) },
  )
}

function addComment(
  state: StandinState,
  user: StandinUser,
  r: StandinFinanceRequest,
  body: Record<string, unknown>,
) {
  const execId = Number(body.exec_id)
  const thread = execId === 0 ? r.payment_comments : r.steps.find((s) => s.id === execId)?.comments
  if (!thread) return refuse('评论的流程不存在')
  const content = text(body.content)
  const images = text(body.images).split(',').filter(Boolean)
  if (content.length > 200) return refuse('评论内容不能超过200字')
  if (images.length > 8) return refuse('最多上传8张图片')
  if (images.some((path) => !state.uploads.has(path))) return refuse('图片不存在，请重新上传')
  if (!content && images.length === 0) return refuse('请输入评论内容')
  const pid = Number(body.pid)
  const createtime_text = timeText(nowSeconds())
  const me = person(state, user.id)
  if (pid > 0) {
    const top = thread.find((c) => c.id === pid)
    if (!top) return refuse('回复的评论不存在')
    top.reply.push({
      user_id: user.id,
      user_realname: me.realname,
      hf_user_name: text(body.hf_user_name),
      content,
      images,
      createtime_text,
    })
  } else
    thread.push({
      id: state.nextId++,
      user_id: user.id,
      user_realname: me.realname,
      user_avatar: me.avatar,
      content,
      images,
      createtime_text,
      reply: [],
    })
  return ok(undefined, '评论成功')
}

function inRange(r: StandinFinanceRequest, begin: string, end: string) {
  const day = timeText(r.created).slice(0, 10)
  return (!begin || day >= begin) && (!end || day <= end)
}

function listRow(state: StandinState, r: StandinFinanceRequest) {
  const row: Record<string, unknown> = {
    sn: r.sn,
    user_realname: person(state, r.user_id).realname,
    money: r.money,
    status: r.status,
    status_str: STATUS_STR[r.status] ?? '',
    createtime_text: timeText(r.created),
  }
  if (r.kind === 'pettycash') row.remark = r.remark
  if (r.kind === 'expenses') row.type = r.type ?? 0
  if (r.kind === 'paymentrequest') row.group_name = r.group_name ?? ''
  return row
}

function paged<T>(rows: T[], page: number) {
  const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  const current = Math.max(1, page)
  return {
    data: rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE),
    current_page: current,
    last_page,
    total: rows.length,
    per_page: PAGE_SIZE,
  }
}

function kindOps(kind: FinancePrefix): Record<string, Op> {
  const path = (ending: string) => `/api/company/${kind}_${ending}`
  return {
    [path('detail')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.sn)
      return found ? ok(detailReply(state, user, found)) : refuse('审批内容不存在')
    }),
    [path('cancel')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.sn)
      if (!found || found.user_id !== user.id) return refuse('只能取消自己的申请')
      if (found.status !== 0 || found.is_pay !== 0) return refuse('当前状态不能取消')
      found.status = 3
      for (const s of found.steps) for (const u of s.users) if (u.doing === 1) u.doing = 0
      settleTodos(state, found, 1, 3)
      return ok(undefined, '取消成功')
    }),
    [path('comment')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.exec_sn)
      return found ? addComment(state, user, found, body) : refuse('审批内容不存在')
    }),
    [path('approver')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.sn)
      const index = Number(body.index)
      const current = found?.steps[index]
      const me = current?.users.find((u) => u.user_id === user.id && u.doing === 1)
      if (!found || found.status !== 0 || !current || !me) return refuse('该审批已处理或不存在')
      const remark = text(body.remark)
      if (remark.length > 50) return refuse('审批意见不能超过50字')
      const agree = Number(body.action) === 1
      Object.assign(me, { doing: 2, status: agree ? 1 : 0, remark })
      settleTodos(state, found, 1, agree ? 1 : 2, (t) => t.user_id === user.id)
      if (!agree) {
        found.status = 2
        for (const s of found.steps) for (const u of s.users) if (u.doing === 1) u.doing = 0
        settleTodos(state, found, 1, 2)
        return ok(undefined, '审批成功')
      }
      if (current.users.every((u) => u.doing === 2)) advanceRun(state, found)
      return ok(undefined, '审批成功')
    }),
    [path('payment')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.sn)
      if (!found || found.payment_user_id !== user.id) return refuse('您无权打款')
      if (found.is_pay !== 1) return refuse('该申请尚未审批通过')
      if (found.payment_time > 0) return refuse('该申请已打款')
      const images = text(body.images).split(',').filter(Boolean)
      if (images.length === 0 || images.length > 3 || images.some((p) => !state.uploads.has(p)))
        return refuse('请上传付款凭证图片！')
      Object.assign(found, { payment_time: nowSeconds(), payment_images: images })
      settleTodos(state, found, 2, 1)
      return ok(undefined, '打款成功')
    }),
    [path('lst')]: signedIn(({ body, state, user }) => {
      const member = currentMembership(state, user)
      if (!member || member.company_id <= 0) return refuse('请先切换到企业')
      const mine = Number(body.is_myself) !== 0
      if (!mine && member.is_admin !== 1) return refuse('您无权查看公司的申请')
      const status = Number(body.status)
      const keyword = text(body.keyword).trim()
      const begin = text(body.begin_time)
      const end = text(body.end_time)
      const rows = state.financeRequests
        .filter(
          (r) =>
            r.kind === kind &&
            r.company_id === member.company_id &&
            (!mine || r.user_id === user.id) &&
            // Cancelled requests are listed with the refused ones.
            (status === 2 ? r.status === 2 || r.status === 3 : r.status === status) &&
            inRange(r, begin, end),
        )
        .filter(
          (r) =>
            !keyword ||
            r.sn.includes(keyword) ||
            person(state, r.user_id).realname.includes(keyword) ||
            (r.group_name ?? '').includes(keyword) ||
            r.remark.includes(keyword),
        )
        .sort((a, b) => b.created - a.created)
        .map((r) => listRow(state, r))
      return ok(paged(rows, Number(body.page) || 1))
    }),
  }
}

/** A member's petty-cash movements: grants paid out (above zero) and reimbursements settled (below). */
function pettyCashLog(state: StandinState, user: StandinUser, body: Record<string, unknown>): OpResult {
  const companyId = body.company_id === undefined ? Number(user.company_id) : Number(body.company_id)
  const userId = body.user_id === undefined ? user.id : Number(body.user_id)
  if (!memberOf(state, user.id, companyId)) return refuse('请先切换到企业')
  const member = memberOf(state, userId, companyId)
  if (!member) return refuse('成员不存在')
  const tag = body.tag === undefined ? 0 : Number(body.tag)
  const entries = state.financeRequests
    .filter((r) => r.company_id === companyId && r.user_id === userId && r.status === 1)
    .flatMap((r) => {
      if (r.kind === 'pettycash' && r.payment_time > 0) return [{ r, sign: '' }]
      if (r.kind === 'expenses') return [{ r, sign: '-' }]
      return []
    })
    .filter(({ sign }) => tag === 0 || (tag === 1 ? sign === '-' : sign === ''))
    .sort((a, b) => b.r.created - a.r.created)
    .map(({ r, sign }) => ({ sn: r.sn, pettycash: sign + r.money, createtime_text: timeText(r.created) }))
  const who = person(state, userId)
  return ok({
    info: {
      pettycash_last: member.pettycash_last,
      pettycash_use: member.pettycash_use,
      pettycash_all: member.pettycash_all,
      user_realname: who.realname,
      user_avatar: who.avatar,
      user_job: member.job,
    },
    data: paged(entries, Number(body.page) || 1),
  })
}

const requestOps: Record<string, Op> = Object.assign(
  { '/api/company/pettycash_log': signedIn(({ body, state, user }) => pettyCashLog(state, user, body)) },
  ...PREFIXES.map(kindOps),
)

// ---- Sending and resubmitting requests ----

const COMPANY_PAYEE = {
  bank_name: '中国工商银行',
  bank_subbranch: '南京江北新区支行',
  bank_title: '南京青禾建设工程有限公司',
  bank_num: '4301012209100234567',
}

const bankFieldsOf = (body: Record<string, unknown>) => ({
  bank_name: text(body.bank_name),
  bank_subbranch: text(body.bank_subbranch),
  bank_title: text(body.bank_title),
  bank_num: text(body.bank_num),
})

const wellFormedAmount = (value: unknown) => {
  const cents = readMoney(text(value))
  return cents !== null && cents > 0n
}

/** The applicant's own refused or cancelled request, taken back into its chain with the new fields. */
function resubmit(
  state: StandinState,
  user: StandinUser,
  kind: FinancePrefix,
  sn: string,
  fields: Partial<StandinFinanceRequest>,
) {
  const found = findRequest(state, kind, sn)
  if (!found || found.user_id !== user.id) return refuse('只能修改自己的申请')
  if (found.status !== 2 && found.status !== 3) return refuse('当前状态不能修改')
  Object.assign(found, fields, {
    status: 0,
    is_pay: 0,
    payment_time: 0,
    payment_images: [],
    steps: freshRun(),
  })
  advanceRun(state, found)
  return ok(undefined, '提交成功')
}

function send(
  state: StandinState,
  user: StandinUser,
  kind: FinancePrefix,
  body: Record<string, unknown>,
  fields: Partial<StandinFinanceRequest> & { money: string },
) {
  const member = currentMembership(state, user)
  if (!member || member.company_id <= 0) return refuse('请先切换到企业后再提交申请')
  const sn = text(body.sn)
  if (sn) return resubmit(state, user, kind, sn, fields)
  const r = newRequest(kind, state.nextId++, { ...fields, user_id: user.id, company_id: member.company_id })
  state.financeRequests.push(r)
  advanceRun(state, r)
  return ok(undefined, '提交成功')
}

type SentLine = Omit<ExpenseItem, 'signin_id'> & { signin_id?: number }

function linesOf(value: unknown): SentLine[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text(value))
    if (!Array.isArray(parsed)) return undefined
    return parsed.map((line: Record<string, unknown>) => ({
      money: text(line.money),
      area: text(line.area),
      date: text(line.date),
      tag: text(line.tag),
      remark: text(line.remark),
      images: text(line.images),
      ...(line.signin_id === undefined ? {} : { signin_id: Number(line.signin_id) }),
    }))
  } catch {
    return undefined
  }
}

const sendOps: Record<string, Op> = {
  '/api/company/pettycash_add': signedIn(({ body, state, user }) => {
    if (!wellFormedAmount(body.money)) return refuse('请输入正确的申请金额')
    return send(state, user, 'pettycash', body, {
      ...bankFieldsOf(body),
      money: text(body.money),
      remark: text(body.remark),
    })
  }),
  '/api/company/expenses_add': signedIn(({ body, state, user }) => {
    const items = linesOf(body.sub_items)
    if (!items || items.length === 0) return refuse('请添加报销项目')
    if (
      items.some((line) =>
        line.images
          .split(',')
          .filter(Boolean)
          .some((path) => !state.uploads.has(path)),
      )
    )
      return refuse('报销凭证不存在，请重新上传')
    const type = Number(body.type) === 1 ? 1 : 0
    const drafts = Number(body.is_drafts) === 1
    if (Number(body.status) === 0) {
      if (state.expenseDrafts.has(user.id) && !drafts) return refuse('已有草稿，请继续编辑草稿')
      state.expenseDrafts.set(user.id, {
        type,
        ...bankFieldsOf(body),
        sub_item: items.map(({ signin_id: _signin, ...line }) => ({
          ...line,
          images_convert: line.images.split(',').filter(Boolean),
        })),
      })
      return ok(undefined, '保存成功')
    }
    const reply = send(state, user, 'expenses', body, {
      ...bankFieldsOf(body),
      type,
      money: text(body.money),
      sub_list: items.map((line) => ({ ...line, signin_id: line.signin_id ?? 0, sign: [] })),
    })
    if (reply.code === 1 && drafts) state.expenseDrafts.delete(user.id)
    return reply
  }),
  '/api/company/paymentrequest_add': signedIn(({ body, state, user }) => {
    if (!wellFormedAmount(body.money)) return refuse('请输入正确的付款金额')
    return send(state, user, 'paymentrequest', body, {
      ...bankFieldsOf(body),
      money: text(body.money),
      remark: text(body.remark),
      group_name: text(body.group_name),
      contacts: text(body.contacts),
      mobile: text(body.mobile),
      reason: text(body.reason),
    })
  }),
  '/api/company/paymentrequest_info': signedIn(({ body, state }) => {
    const keyword = text(body.keyword).trim()
    const company = state.companies.find((c) => c.name === keyword)
    if (company)
      return ok({
        group_name: company.name,
        ...COMPANY_PAYEE,
        bank_title: company.name,
        contacts: '李娜',
        mobile: '13800000003',
        is_company: 1,
      })
    const person = state.users.find((u) => u.mobile === keyword)
    const card = person && state.bankCards.find((c) => c.user_id === person.id)
    if (!person || !card) return refuse('未找到该用户或企业')
    return ok({
      group_name: person.realname,
      ...bankFieldsOf(card as unknown as Record<string, unknown>),
      contacts: person.realname,
      mobile: person.mobile,
      is_company: 0,
    })
  }),
}

export const financeOps: Record<string, Op> = {
  ...requestOps,
  ...sendOps,
  '/api/company/pettycash_info': signedIn(({ state, user }) => {
    const found = pettyCashInfo(state, user)
    return 'code' in found ? found : ok(found)
  }),

  '/api/company/expenses_info': signedIn(({ state, user }) => {
    const found = pettyCashInfo(state, user)
    if ('code' in found) return found
    const draft = state.expenseDrafts.get(user.id)
    const reply: ExpensesInfo = { ...found, has_drafts: draft ? 1 : 0, drafts: draft ?? NO_DRAFT }
    return ok(reply)
  }),
}
