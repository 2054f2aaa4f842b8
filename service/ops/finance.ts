/*
 * Serves the endpoints for petty cash, expense claims and payment requests, working directly on
 * the shared state object. Sending checks the amounts and texts first, then `send` stores a new
 * request with a run built from the applicant's approval chain, or restarts the run of a refused
 * or cancelled one. Reads, comments and decisions look the request up by kind and number and go on
 * only if the user takes part in it. Approving, paying and cancelling check status here and leave
 * the change itself to the run functions. The exported table joins one set of paths per kind with
 * a few fixed ones.
 */
import type { ExpenseDraft, ExpensesInfo, PettyCashInfo } from '../../src/types/finance.ts'
import type { BankFields } from '../../src/types/user.ts'
import { nowSeconds } from '../clock.ts'
import { FINANCE_KINDS, financeNumber, type FinancePrefix, type StandinFinanceRequest } from '../finance.ts'
import { LIMITS, amountCents, boundedText, readLines, totalCents } from '../financeChecks.ts'
import { cancel, chainOf, decide, pay, restartRun, runOf, startRun } from '../financeRun.ts'
import { currentMembership } from '../orgs.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { timeText } from '../todos.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'

/**
 * `send` spreads these blanks beneath the caller's fields, so whatever bank texts the sender
 * supplies win over them.
 */
const NO_BANK: BankFields = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }
const NO_DRAFT: ExpenseDraft = { ...NO_BANK, type: 0, sub_item: [] }

/** Figures and the preset card of the user in the current company; finance requests are for companies only. */
function pettyCashInfo(
  state: StandinState,
  user: StandinUser,
  kind: FinancePrefix,
): PettyCashInfo | OpResult {
  // A membership whose `company_id` is zero or below does not count as a company, so it is refused
  // just like having no membership.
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
  // The object has no `code` key, and callers rely on that to tell it from a refusal.
  // `has_setting` depends on the kind, so the same user can have a chain for petty cash and none
  // for expenses.
  return {
    has_bank: card ? 1 : 0,
    has_setting: chainOf(state, kind, member.company_id, user.id) ? 1 : 0,
    pettycash_all: member.pettycash_all,
    pettycash_use: member.pettycash_use,
    pettycash_last: member.pettycash_last,
    bank,
  }
}

// ---- Requests of the three kinds: who takes part, details, decisions, payment, comments, lists and the log ----

const PAGE_SIZE = 10
/**
 * The key -1 needs the computed form because a negative number is not a valid plain property name.
 */
const STATUS_STR: Record<number, string> = {
  [-1]: '未发起',
  0: '审批中',
  1: '已通过',
  2: '未通过',
  3: '已取消',
}

/**
 * The number is matched within one kind, so a petty-cash number sent to an expenses path finds
 * nothing.
 */
function findRequest(state: StandinState, kind: FinancePrefix, sn: unknown) {
  return state.financeRequests.find((r) => r.kind === kind && r.sn === text(sn))
}

const memberOf = (state: StandinState, userId: number, companyId: number) =>
  state.members.find((m) => m.user_id === userId && m.company_id === companyId)

/**
 * An unknown id gives blank texts instead of failing, so a reply can still be built when the user
 * is not in the state.
 */
function person(state: StandinState, userId: number) {
  const found = state.users.find((u) => u.id === userId)
  return { realname: found?.realname ?? '', avatar: found?.avatar ?? '', mobile: found?.mobile ?? '' }
}

/** The applicant, the run's approvers, the cashier, those copied and the company's administrators. */
function takesPart(state: StandinState, user: StandinUser, r: StandinFinanceRequest) {
  // Any one of these ties is enough. Approvers of every step count, including steps whose turn has
  // not come, and administrator rights are looked up in the request's own company, not in the
  // reader's current one.
  return (
    r.user_id === user.id ||
    r.payment_user_id === user.id ||
    r.copyto_ids.includes(user.id) ||
    r.steps.some((s) => s.users.some((u) => u.user_id === user.id)) ||
    memberOf(state, user.id, r.company_id)?.is_admin === 1
  )
}

/** The request, when the reader takes part in it. */
function readable(state: StandinState, user: StandinUser, kind: FinancePrefix, sn: unknown) {
  // A request that does not exist and one the user has no part in both give undefined, so callers
  // answer the two cases alike.
  const found = findRequest(state, kind, sn)
  return found && takesPart(state, user, found) ? found : undefined
}

function detailReply(state: StandinState, user: StandinUser, r: StandinFinanceRequest) {
  const company = state.companies.find((c) => c.id === r.company_id)
  const applicant = person(state, r.user_id)
  const cashier = person(state, r.payment_user_id)
  const figures = memberOf(state, r.user_id, r.company_id)
  // Takes out what must not go into `data` as it stands: steps and claim lines are reshaped below,
  // `created` becomes text, and the kind, settlement time and copied ids are left out of the
  // reply.
  const { kind: _kind, steps, created, settled: _settled, copyto_ids: _copied, sub_list, ...kept } = r
  // The clone keeps nested values such as payment comments separate from the stored request, so
  // later changes to the store do not alter this reply. `can_edit` uses the same two statuses, 2
  // and 3, that `send` accepts for a resubmission.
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
  // The figures are the applicant's, not the reader's, and fall back to '0.00' when the applicant
  // has no membership in that company.
  if (r.kind !== 'paymentrequest')
    Object.assign(data, {
      pettycash_last: figures?.pettycash_last ?? '0.00',
      pettycash_use: figures?.pettycash_use ?? '0.00',
      pettycash_all: figures?.pettycash_all ?? '0.00',
    })
  // `step_index` is the step's position counted from 0, while `id` is what a comment's `exec_id`
  // is matched against; the two must not be mixed up.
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
  // Empty parts are dropped because splitting an empty text gives one empty entry: '' becomes [],
  // and 'a.png,,b.png' becomes ['a.png', 'b.png'].
  if (sub_list)
    reply.sub_list = sub_list.map((line) => ({
      ...structuredClone(line),
      imagesList: line.images.split(',').filter(Boolean),
    }))
  return reply
}

/**
 * The result has three cases: a list of paths, an empty list when none were sent, and undefined
 * when at least one path is not among the uploads. An empty list is truthy, so `!images` in the
 * callers catches only the unknown path.
 */
const storedPictures = (state: StandinState, value: unknown) => {
  const images = text(value).split(',').filter(Boolean)
  return images.every((path) => state.uploads.has(path)) ? images : undefined
}

function addComment(
  state: StandinState,
  user: StandinUser,
  r: StandinFinanceRequest,
  body: Record<string, unknown>,
) {
  const execId = Number(body.exec_id)
  // An `exec_id` of 0 picks the thread on the payment; any other value must equal a step's id. A
  // missing one becomes NaN, matches no step and is refused.
  const thread = execId === 0 ? r.payment_comments : r.steps.find((s) => s.id === execId)?.comments
  if (!thread) return refuse('评论的流程不存在')
  // Null means too long or not a text, while an empty text is allowed here because pictures alone
  // can make a comment. That is why the test is against null and the emptiness check comes after
  // the pictures are read.
  const content = boundedText(body.content, LIMITS.comment)
  if (content === null) return refuse(`评论内容不能超过${LIMITS.comment}字`)
  const images = storedPictures(state, body.images)
  if (!images) return refuse('图片不存在，请重新上传')
  if (images.length > 8) return refuse('最多上传8张图片')
  if (!content && images.length === 0) return refuse('请输入评论内容')
  const pid = Number(body.pid)
  const createtime_text = timeText(nowSeconds())
  const me = person(state, user.id)
  // A missing `pid` becomes NaN, which is not above zero, so the comment opens a new entry.
  // Replies stay one level deep: `pid` is looked up among the top comments only, and a reply gets
  // no id of its own.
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
  // Only the first ten characters, the day, are compared, and they are compared as text, so the
  // bounds must have the same zero-padded form. Both ends are included: the same day as begin and
  // end selects that whole day, and an empty bound leaves its side open.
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
  // Each kind adds one column of its own to the shared ones.
  if (r.kind === 'pettycash') row.remark = r.remark
  if (r.kind === 'expenses') row.type = r.type ?? 0
  if (r.kind === 'paymentrequest') row.group_name = r.group_name ?? ''
  return row
}

function paged<T>(rows: T[], page: number) {
  // With 23 rows there are 3 pages, and page 3 takes slice(20, 30), which holds the last 3. No
  // rows still count as one page, and a page past the end returns empty data with its number
  // unchanged.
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

type Body = Record<string, unknown>
/**
 * The shared signature lets `kindOps` and the sender table treat the operations alike, with the
 * kind passed in rather than fixed in each.
 */
type Take = (state: StandinState, user: StandinUser, kind: FinancePrefix, body: Body) => OpResult

/** One approver's decision on the step the body names. */
export const approveRequest: Take = (state, user, kind, body) => {
  const found = readable(state, user, kind, body.sn)
  if (!found) return refuse('审批内容不存在')
  const remark = boundedText(body.remark, LIMITS.approvalRemark)
  if (remark === null) return refuse(`审批意见不能超过${LIMITS.approvalRemark}字`)
  const action = Number(body.action)
  // Only 1 (agree) and 0 (refuse) pass; a missing action becomes NaN and is turned away instead of
  // being taken as a refusal.
  if (action !== 0 && action !== 1) return refuse('审批操作有误')
  const index = Number(body.index)
  if (!Number.isInteger(index)) return refuse('该审批已处理或不存在')
  // `decide` returns the refusal text when the decision cannot be taken and a falsy value when it
  // went through.
  const refused = decide(state, found, { index, userId: user.id, agree: action === 1, remark })
  return refused ? refuse(refused) : ok(undefined, '审批成功')
}

/** The chain's cashier pays the approved request once, with one to three voucher pictures. */
export const payRequest: Take = (state, user, kind, body) => {
  const found = readable(state, user, kind, body.sn)
  if (!found || found.payment_user_id !== user.id) return refuse('您无权打款')
  if (found.payment_time > 0) return refuse('该申请已打款')
  // Status 1 means approved. It alone is not enough to pay: `is_pay` must also be 1, and the next
  // check answers approved requests that need no transfer.
  if (found.status !== 1) return refuse('该申请尚未审批通过')
  if (found.is_pay !== 1) return refuse('该申请已冲抵备用金，无需打款')
  const images = storedPictures(state, body.images)
  if (!images || images.length === 0 || images.length > 3) return refuse('请上传付款凭证图片！')
  pay(state, found, images)
  return ok(undefined, '打款成功')
}

/** The applicant withdraws a request that still waits for its approvers. */
export const cancelRequest: Take = (state, user, kind, body) => {
  const found = readable(state, user, kind, body.sn)
  if (!found || found.user_id !== user.id) return refuse('只能取消自己的申请')
  if (found.status !== 0 || found.is_pay !== 0) return refuse('当前状态不能取消')
  cancel(state, found)
  return ok(undefined, '取消成功')
}

/**
 * Builds the path table of one kind, so 'detail' for pettycash becomes
 * '/api/company/pettycash_detail'. `taking` binds the kind to an operation that `signedIn`
 * supplies with the user.
 */
function kindOps(kind: FinancePrefix): Record<string, Op> {
  const path = (ending: string) => `/api/company/${kind}_${ending}`
  const taking = (take: Take): Op => signedIn(({ body, state, user }) => take(state, user, kind, body))
  return {
    [path('detail')]: signedIn(({ body, state, user }) => {
      const found = readable(state, user, kind, body.sn)
      return found ? ok(detailReply(state, user, found)) : refuse('审批内容不存在')
    }),
    [path('cancel')]: taking(cancelRequest),
    [path('comment')]: signedIn(({ body, state, user }) => {
      // The comment path reads the request number from `exec_sn`, unlike its neighbours, which
      // read `sn`.
      const found = readable(state, user, kind, body.exec_sn)
      return found ? addComment(state, user, found, body) : refuse('审批内容不存在')
    }),
    [path('approver')]: taking(approveRequest),
    [path('payment')]: taking(payRequest),
    [path('lst')]: signedIn(({ body, state, user }) => {
      const member = currentMembership(state, user)
      if (!member || member.company_id <= 0) return refuse('请先切换到企业')
      // Only an explicit zero asks for the whole company's requests. A missing value becomes NaN,
      // which differs from 0, so the list falls back to the user's own.
      const mine = Number(body.is_myself) !== 0
      if (!mine && member.is_admin !== 1) return refuse('您无权查看公司的申请')
      // A missing status becomes NaN, which equals no stored status, so the list comes back empty
      // rather than unfiltered.
      const status = Number(body.status)
      const keyword = text(body.keyword).trim()
      const begin = text(body.begin_time)
      const end = text(body.end_time)
      // Filtering makes a new array first, so the sort does not reorder the stored requests. The
      // newest come first, and the higher id decides between two created in the same second.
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
        .sort((a, b) => b.created - a.created || b.id - a.id)
        .map((r) => listRow(state, r))
      return ok(paged(rows, Number(body.page) || 1))
    }),
  }
}

/** A member's petty-cash movements: grants paid out (above zero) and claims settled against it (below). */
function pettyCashLog(state: StandinState, user: StandinUser, body: Body): OpResult {
  // Company and member are optional in the body and default to the user's own. Both the reader and
  // the member asked about must belong to that company.
  const companyId = body.company_id === undefined ? Number(user.company_id) : Number(body.company_id)
  const userId = body.user_id === undefined ? user.id : Number(body.user_id)
  if (!memberOf(state, user.id, companyId)) return refuse('请先切换到企业')
  const member = memberOf(state, userId, companyId)
  if (!member) return refuse('成员不存在')
  // Tag 0 or none shows everything, 1 only the claims with a minus sign, and any other value only
  // the grants.
  const tag = body.tag === undefined ? 0 : Number(body.tag)
  // A request is stored with `settled` at 0, so only those settled since then appear. An amount of
  // '120.00' reads '120.00' for a grant and '-120.00' for a claim of type 1; other claims and
  // payment requests yield no entry.
  const entries = state.financeRequests
    .filter((r) => r.company_id === companyId && r.user_id === userId && r.settled > 0)
    .flatMap((r) => {
      if (r.kind === 'pettycash') return [{ r, sign: '' }]
      if (r.kind === 'expenses' && r.type === 1) return [{ r, sign: '-' }]
      return []
    })
    .filter(({ sign }) => tag === 0 || (tag === 1 ? sign === '-' : sign === ''))
    .sort((a, b) => b.r.settled - a.r.settled || b.r.id - a.r.id)
    .map(({ r, sign }) => ({ sn: r.sn, pettycash: sign + r.money, createtime_text: timeText(r.settled) }))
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

// ---- Sending and resubmitting requests ----

const COMPANY_PAYEE = {
  bank_name: '中国工商银行',
  bank_subbranch: '南京江北新区支行',
  bank_title: '南京青禾建设工程有限公司',
  bank_num: '4301012209100234567',
}

/**
 * Copies just these four keys, so nothing else in the body can reach the stored request through
 * this object.
 */
const bankFieldsOf = (body: Body) => ({
  bank_name: text(body.bank_name),
  bank_subbranch: text(body.bank_subbranch),
  bank_title: text(body.bank_title),
  bank_num: text(body.bank_num),
})

type Fields = Partial<StandinFinanceRequest> & { money: string }

/** A new request of the signed-in user in the current company, or the applicant's changed one, into its run. */
function send(state: StandinState, user: StandinUser, kind: FinancePrefix, body: Body, fields: Fields) {
  const member = currentMembership(state, user)
  if (!member || member.company_id <= 0) return refuse('请先切换到企业后再提交申请')
  // The chain is looked up for resubmissions too, so a changed request runs through the chain as
  // it is now set, not the one it first had.
  const chain = chainOf(state, kind, member.company_id, user.id)
  if (!chain) return refuse('您的审批流程尚未设置，请联系管理员')
  const sn = text(body.sn)
  // A number in the body means a change to an existing request; without one a new request is made.
  if (sn) {
    const found = findRequest(state, kind, sn)
    if (!found || found.user_id !== user.id) return refuse('只能修改自己的申请')
    if (found.status !== 2 && found.status !== 3) return refuse('当前状态不能修改')
    // The chain above belongs to the current company, so a request of another company must not be
    // restarted with it.
    if (found.company_id !== member.company_id) return refuse('请切换到申请所在的企业')
    // The senders' fields hold no number, id or creation time, so the request keeps all three when
    // it is resubmitted.
    Object.assign(found, fields)
    restartRun(state, found, chain)
    return ok(undefined, '提交成功')
  }
  const created = nowSeconds()
  // `fields` is spread last so that the sender's bank texts, remark and money replace the blanks
  // set above it. The approvers, cashier and copied users are taken from the chain at this moment.
  const r: StandinFinanceRequest = {
    kind,
    id: state.nextId++,
    sn: financeNumber(state.financeRequests, kind, created),
    company_id: member.company_id,
    user_id: user.id,
    remark: '',
    ...NO_BANK,
    status: 0,
    is_pay: 0,
    payment_user_id: chain.payment_user_id,
    payment_time: 0,
    payment_images: [],
    payment_comments: [],
    copyto_ids: chain.copyto_users.map((u) => u.id),
    created,
    settled: 0,
    steps: runOf(state, chain),
    ...fields,
  }
  state.financeRequests.push(r)
  // The run starts on the very object just stored, so changes made to it show up in later lookups
  // and lists.
  startRun(state, r)
  return ok(undefined, '提交成功')
}

const AMOUNT_RULE = '请输入大于0、最多两位小数且不超过12位整数的金额'

const sendPettyCash: Take = (state, user, kind, body) => {
  // The parsed cents are used only as a test; the amount is stored as the text that was sent.
  if (amountCents(body.money) === null) return refuse(`申请金额有误，${AMOUNT_RULE}`)
  const remark = boundedText(body.remark, LIMITS.pettycashRemark)
  if (remark === null) return refuse(`说明不能超过${LIMITS.pettycashRemark}个字`)
  return send(state, user, kind, body, { ...bankFieldsOf(body), money: body.money as string, remark })
}

const sendPaymentRequest: Take = (state, user, kind, body) => {
  if (amountCents(body.money) === null) return refuse(`付款金额有误，${AMOUNT_RULE}`)
  const remark = boundedText(body.remark, LIMITS.paymentRemark)
  if (remark === null) return refuse(`付款说明不能超过${LIMITS.paymentRemark}个字`)
  return send(state, user, kind, body, {
    ...bankFieldsOf(body),
    money: body.money as string,
    remark,
    group_name: text(body.group_name),
    contacts: text(body.contacts),
    mobile: text(body.mobile),
    reason: text(body.reason),
  })
}

const sendExpenses: Take = (state, user, kind, body) => {
  const read = readLines(body.sub_items)
  // A string result is the refusal of the first faulty line; otherwise it holds the lines and
  // their sum in cents.
  if (typeof read === 'string') return refuse(read)
  const total = totalCents(body.money)
  if (total === null) return refuse(`报销总金额有误，${AMOUNT_RULE}`)
  // Both sides are whole cents as bigint, so no rounding can creep in: lines of '12.30' and '7.75'
  // give 1230n + 775n = 2005n, which matches a total of 20.05.
  if (total !== read.cents) return refuse('报销总金额与报销项目金额合计不一致')
  // Runs before the draft branch, so a draft is also refused when one of its pictures is not among
  // the uploads.
  if (read.lines.some((line) => !storedPictures(state, line.images)))
    return refuse('报销凭证不存在，请重新上传')
  const type = Number(body.type) === 1 ? 1 : 0
  // Says that the form is working on the saved draft. It allows that draft to be overwritten, and
  // has it removed once the claim is sent.
  const drafts = Number(body.is_drafts) === 1
  const bank = bankFieldsOf(body)
  if (Number(body.status) === 0) {
    if (state.expenseDrafts.has(user.id) && !drafts) return refuse('已有草稿，请继续编辑草稿')
    // There is one draft per user, because the map is keyed by user id alone. Lines are kept
    // without `signin_id` and gain their pictures as a list.
    state.expenseDrafts.set(user.id, {
      type,
      ...bank,
      sub_item: read.lines.map(({ signin_id: _signin, ...line }) => ({
        ...line,
        images_convert: line.images.split(',').filter(Boolean),
      })),
    })
    return ok(undefined, '保存成功')
  }
  // Paid out by the cashier, so the card must be whole.
  if (type === 0 && Object.values(bank).some((v) => !v)) return refuse('请选择收款银行卡！')
  // The total may arrive as a number while a request stores its money as text, so it is converted
  // here.
  const reply = send(state, user, kind, body, {
    ...bank,
    type,
    money: typeof body.money === 'number' ? String(body.money) : text(body.money),
    sub_list: read.lines.map((line) => ({ ...line, signin_id: line.signin_id ?? 0, sign: [] })),
  })
  // Code 1 marks success. The draft is dropped only then, so a claim that `send` refuses can still
  // be continued from it.
  if (reply.code === 1 && drafts) state.expenseDrafts.delete(user.id)
  return reply
}

/** How each kind's request is checked and sent, new or changed. */
export const FINANCE_SENDERS: Record<FinancePrefix, Take> = {
  pettycash: sendPettyCash,
  expenses: sendExpenses,
  paymentrequest: sendPaymentRequest,
}

/**
 * The `_add` path serves both new and changed requests, since `send` tells them apart by the
 * number in the body.
 */
const kindTables = FINANCE_KINDS.map((kind) => ({
  ...kindOps(kind),
  [`/api/company/${kind}_add`]: signedIn(({ body, state, user }) =>
    FINANCE_SENDERS[kind](state, user, kind, body),
  ),
}))

/**
 * The fixed paths end in `_log` and `_info`, which no kind table uses, so merging overwrites
 * nothing.
 */
export const financeOps: Record<string, Op> = Object.assign(
  {
    '/api/company/pettycash_log': signedIn(({ body, state, user }) => pettyCashLog(state, user, body)),
    '/api/company/pettycash_info': signedIn(({ state, user }) => {
      const found = pettyCashInfo(state, user, 'pettycash')
      return 'code' in found ? found : ok(found)
    }),
    '/api/company/expenses_info': signedIn(({ state, user }) => {
      const found = pettyCashInfo(state, user, 'expenses')
      if ('code' in found) return found
      const draft = state.expenseDrafts.get(user.id)
      // The reply has the same shape with or without a draft; `has_drafts` tells a real draft from
      // the blank one.
      const reply: ExpensesInfo = { ...found, has_drafts: draft ? 1 : 0, drafts: draft ?? NO_DRAFT }
      return ok(reply)
    }),
    '/api/company/paymentrequest_info': signedIn(({ body, state }) => {
      // The keyword must match exactly after trimming: company names are tried first, then users'
      // mobile numbers.
      const keyword = text(body.keyword).trim()
      const company = state.companies.find((c) => c.name === keyword)
      // `bank_title` is set after the spread so that the found company's name replaces the preset
      // one.
      if (company)
        return ok({
          group_name: company.name,
          ...COMPANY_PAYEE,
          bank_title: company.name,
          contacts: '李娜',
          mobile: '13800000003',
          is_company: 1,
        })
      const payee = state.users.find((u) => u.mobile === keyword)
      const card = payee && state.bankCards.find((c) => c.user_id === payee.id)
      // A user without a bank card gets the same answer as an unknown number, because there would
      // be no account to fill in.
      if (!payee || !card) return refuse('未找到该用户或企业')
      return ok({
        group_name: payee.realname,
        bank_name: card.bank_name,
        bank_subbranch: card.bank_subbranch,
        bank_title: card.bank_title,
        bank_num: card.bank_num,
        contacts: payee.realname,
        mobile: payee.mobile,
        is_company: 0,
      })
    }),
  },
  ...kindTables,
)
