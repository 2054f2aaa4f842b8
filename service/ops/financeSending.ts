/*
 * Takes in petty cash, expense and payment requests, new or changed, and answers the lookups their
 * forms make beforehand. Each `_add` path goes through FINANCE_SENDERS to a checker that turns the
 * body into stored fields, then to `send`, which needs a current company and an approval chain
 * before it writes. `send` either changes the applicant's existing request and restarts its run,
 * or stores a new one and starts it. Expenses can also stop early as a draft in
 * `state.expenseDrafts`. Checks come before writes, so a refusal leaves the state as it was.
 */
import { printMoneyFixed } from '../../src/tools/money.ts'
import type { ExpenseDraft, ExpensesInfo, PettyCashInfo } from '../../src/types/finance.ts'
import type { BankFields } from '../../src/types/user.ts'
import { nowSeconds } from '../stores/clock.ts'
import {
  FINANCE_KINDS,
  financeNumber,
  type FinancePrefix,
  type StandinFinanceRequest,
} from '../stores/finance.ts'
import {
  BANK_KEYS,
  LIMITS,
  amountCents,
  boundedText,
  readLines,
  requestTexts,
  totalCents,
} from './financeChecks.ts'
import { chainOf, restartRun, runOf, startRun } from '../stores/financeRun.ts'
import { currentMembership } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { NO_BANK, findRequest, type Body, type Take } from './financeShared.ts'
import { ok, refuse, signedIn, text, type Op, type OpResult } from './types.ts'
import { uploadedPaths } from '../stores/uploads.ts'

// Sending and resubmitting requests, and what the forms read before they send.

const NO_DRAFT: ExpenseDraft = { ...NO_BANK, type: 0, sub_item: [] }

/** Figures and the preset card of the user in the current company; finance requests are for companies only. */
function pettyCashInfo(
  state: StandinState,
  user: StandinUser,
  kind: FinancePrefix,
): PettyCashInfo | OpResult {
  // A membership with `company_id` 0 is a team's, so it is refused just like having no membership.
  const member = currentMembership(state, user)
  if (!member || member.company_id <= 0) return refuse('请先切换到企业后再提交申请')
  const card = state.bankCards.find((c) => c.user_id === user.id)
  // The four fields are copied by name so that nothing else on the stored card, such as its
  // `user_id`, reaches the reply.
  const bank: BankFields = card
    ? {
        bank_name: card.bank_name,
        bank_subbranch: card.bank_subbranch,
        bank_title: card.bank_title,
        bank_num: card.bank_num,
      }
    : NO_BANK
  // A missing chain is reported here as `has_setting` 0 rather than refused; `send` is where it
  // becomes a refusal.
  return {
    has_bank: card ? 1 : 0,
    has_setting: chainOf(state, kind, member.company_id, user.id) ? 1 : 0,
    pettycash_all: member.pettycash_all,
    pettycash_use: member.pettycash_use,
    pettycash_last: member.pettycash_last,
    bank,
  }
}

/**
 * `bank_title` here is overwritten with the matched company's own name in the lookup below.
 */
const COMPANY_PAYEE = {
  bank_name: '中国工商银行',
  bank_subbranch: '南京江北新区支行',
  bank_title: '南京青禾建设工程有限公司',
  bank_num: '4301012209100234567',
}

/**
 * `money` is required because the new request in `send` has no default for it; the other fields
 * may be left out.
 */
type Fields = Partial<StandinFinanceRequest> & { money: string }

/** A new request of the signed-in user in the current company, or the applicant's changed one, into its run. */
function send(state: StandinState, user: StandinUser, kind: FinancePrefix, body: Body, fields: Fields) {
  const member = currentMembership(state, user)
  if (!member || member.company_id <= 0) return refuse('请先切换到企业后再提交申请')
  const chain = chainOf(state, kind, member.company_id, user.id)
  if (!chain) return refuse('您的审批流程尚未设置，请联系管理员')
  // An empty `sn` means a new request; otherwise it names the one to change.
  const sn = text(body.sn)
  if (sn) {
    const found = findRequest(state, kind, sn)
    if (!found || found.user_id !== user.id) return refuse('只能修改自己的申请')
    // Status 0 is still in approval and 1 is approved, so neither may be changed under its
    // approvers.
    if (found.status !== 2 && found.status !== 3) return refuse('当前状态不能修改')
    // The chain was looked up for the current company, so a request of another company would be
    // restarted with the wrong approvers.
    if (found.company_id !== member.company_id) return refuse('请切换到申请所在的企业')
    // Only the checked fields are overwritten: `id`, `sn`, `company_id` and `created` stay, and
    // the request keeps its place in the list.
    Object.assign(found, fields)
    restartRun(state, found, chain)
    return ok(undefined, '提交成功')
  }
  // Read once, so that the number and the `created` field come from the same second.
  const created = nowSeconds()
  // `fields` is spread last so that it replaces the blank remark and bank defaults. The cashier
  // and copy-to ids are taken from the chain now, so replacing them in the chain later does not
  // alter this request.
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
  startRun(state, r)
  return ok(undefined, '提交成功')
}

const AMOUNT_RULE = '请输入大于0、最多两位小数且不超过12位整数的金额'

const sendPettyCash: Take = (state, user, kind, body) => {
  // The amount is parsed to cents and printed back for storage, so the client's own spelling is
  // not what gets stored.
  const cents = amountCents(body.money)
  if (cents === null) return refuse(`申请金额有误，${AMOUNT_RULE}`)
  const remark = boundedText(body.remark, LIMITS.pettycashRemark)
  if (remark === null) return refuse(`说明不能超过${LIMITS.pettycashRemark}个字`)
  // `requestTexts` gives either the texts by key or a refusal message, which the `typeof` test
  // tells apart.
  const bank = requestTexts(body, BANK_KEYS)
  if (typeof bank === 'string') return refuse(bank)
  return send(state, user, kind, body, { ...bank, money: printMoneyFixed(cents), remark })
}

const PAYEE_KEYS = [...BANK_KEYS, 'group_name', 'reason', 'contacts', 'mobile'] as const

const sendPaymentRequest: Take = (state, user, kind, body) => {
  const cents = amountCents(body.money)
  if (cents === null) return refuse(`付款金额有误，${AMOUNT_RULE}`)
  const remark = boundedText(body.remark, LIMITS.paymentRemark)
  if (remark === null) return refuse(`付款说明不能超过${LIMITS.paymentRemark}个字`)
  const payee = requestTexts(body, PAYEE_KEYS)
  if (typeof payee === 'string') return refuse(payee)
  return send(state, user, kind, body, { ...payee, money: printMoneyFixed(cents), remark })
}

/**
 * The checks on lines, total, pictures and bank texts run before the draft branch, so a draft has
 * to pass them too. Only the complete-card rule and those in `send` are left to a real submission.
 */
const sendExpenses: Take = (state, user, kind, body) => {
  const read = readLines(body.sub_items)
  if (typeof read === 'string') return refuse(read)
  const total = totalCents(body.money)
  if (total === null) return refuse(`报销总金额有误，${AMOUNT_RULE}`)
  // Lines of 12.50 and 7.50 need a stated total of 20.00; any other total is refused.
  if (total !== read.cents) return refuse('报销总金额与报销项目金额合计不一致')
  if (read.lines.some((line) => !uploadedPaths(state, line.images)))
    return refuse('报销凭证不存在，请重新上传')
  // Anything other than 1 counts as type 0, the one that needs a complete bank card.
  const type = Number(body.type) === 1 ? 1 : 0
  const drafts = Number(body.is_drafts) === 1
  const bank = requestTexts(body, BANK_KEYS)
  if (typeof bank === 'string') return refuse(bank)
  // A missing status becomes NaN and goes on to sending, while 0, '0', null or '' saves a draft.
  if (Number(body.status) === 0) {
    // Drafts are keyed by user id, one each. Saving over an existing one needs `is_drafts` 1, so a
    // fresh form cannot replace it unnoticed.
    if (state.expenseDrafts.has(user.id) && !drafts) return refuse('已有草稿，请继续编辑草稿')
    // `signin_id` is left out of the draft's lines. The comma-separated pictures are also given as
    // a list: 'a.jpg,b.jpg' becomes two entries, and the filter turns '' into an empty list
    // instead of one blank entry.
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
  const reply = send(state, user, kind, body, {
    ...bank,
    type,
    money: printMoneyFixed(total),
    sub_list: read.lines.map((line) => ({ ...line, signin_id: line.signin_id ?? 0, sign: [] })),
  })
  // The draft goes only once the request is accepted; after a refusal from `send` the user can
  // still continue from it.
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
 * One single-path table per kind, each closing over its own `kind`, which picks the sender and is
 * passed on to it.
 */
const kindTables = FINANCE_KINDS.map((kind) => ({
  [`/api/company/${kind}_add`]: signedIn(({ body, state, user }) =>
    FINANCE_SENDERS[kind](state, user, kind, body),
  ),
}))

export const financeSendingOps: Record<string, Op> = Object.assign(
  {
    '/api/company/pettycash_info': signedIn(({ state, user }) => {
      const found = pettyCashInfo(state, user, 'pettycash')
      // `code` marks a refusal; the figures object has no such key.
      return 'code' in found ? found : ok(found)
    }),
    '/api/company/expenses_info': signedIn(({ state, user }) => {
      const found = pettyCashInfo(state, user, 'expenses')
      if ('code' in found) return found
      const draft = state.expenseDrafts.get(user.id)
      // `drafts` is filled even without a saved draft, so the form reads one shape and
      // `has_drafts` tells the two cases apart.
      const reply: ExpensesInfo = { ...found, has_drafts: draft ? 1 : 0, drafts: draft ?? NO_DRAFT }
      return ok(reply)
    }),
    '/api/company/paymentrequest_info': signedIn(({ body, state }) => {
      // The keyword must equal a company's full name or a user's mobile; the company is tried
      // first.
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
      const payee = state.users.find((u) => u.mobile === keyword)
      const card = payee && state.bankCards.find((c) => c.user_id === payee.id)
      // A user without a bank card gets the same refusal as an unknown one, since there would be
      // no account to fill in.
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
