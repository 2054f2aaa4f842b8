/*
 * Lists invoice tasks and moves them from status '0' to '3' between the buying company and the
 * issuing company or team. `taskOf` finds a task and the side the user's current organisation
 * stands on, and the steps check that side and the present status before changing anything. The
 * buyer asks for the invoice, the issuer records it with pictures, and the buyer confirms receipt.
 * The lists share `filtered` and `rowOf`, and the company list is also paged.
 */
import type { Invoice, InvoiceStatus } from '../../src/types/company.ts'
import type { TeamInvoice } from '../../src/types/team.ts'
import type { InvoiceParty } from '../../src/types/company.ts'
import type { StandinInvoice } from '../stores/invoices.ts'
import type { Org } from '../stores/orderStore.ts'
import { currentMembership } from '../stores/orgs.ts'
import type { StandinState } from '../stores/stateShape.ts'
import type { StandinUser } from '../stores/records.ts'
import { storeUpload } from './upload.ts'
import { inOrg, type Kind } from './members.ts'
import { uploadedPaths } from '../stores/uploads.ts'
import { profileOf } from './orgSettings.ts'
import { invoiceTo, issueInvoice } from '../stores/orderEnd.ts'
import { ok, refuse, signedIn, text, type Op, type OpContext, type OpResult } from './types.ts'

const PAGE_SIZE = 10

/** The buyer's invoice title and receiving contact, as its settings hold them now. */
function titleOf(state: StandinState, buyer: Org): InvoiceParty {
  // The settings are read for each reply, so a title changed after the order shows at once.
  const { kp_name, kp_blnum, kp_address, kp_phone, kp_bank, kp_num, ...setting } = profileOf(
    state,
    'company',
    buyer.company_id,
  ).setting
  const { fp_contact_name, fp_contact_mobile, fp_contact_address, fp_contact_email } = setting
  // Fields are named one by one so that the company's other settings stay out of the reply.
  return {
    kp_name,
    kp_blnum,
    kp_address,
    kp_phone,
    kp_bank,
    kp_num,
    fp_contact_name,
    fp_contact_mobile,
    fp_contact_address,
    fp_contact_email,
  }
}
const MAX_PICTURES = 12

/** The user's current organisation of the kind, or 0. */
function currentOrg(state: StandinState, kind: Kind, user: StandinUser): number {
  const m = currentMembership(state, user)
  if (!m) return 0
  if (kind === 'company') return m.company_id
  // While the user acts for a company there is no current team, even if the membership carries a
  // team id.
  return m.company_id > 0 ? 0 : m.team_id
}

/**
 * Id 0 means no current organisation and must match nothing, hence the test before `inOrg`.
 */
const on = (kind: Kind, id: number, org: Org) => id > 0 && inOrg(kind, id)(org)

/** The status words of the detail's button, by status, for the issuing and the receiving side. */
const ACTIONS: Record<'issuer' | 'buyer', Record<InvoiceStatus, string>> = {
  issuer: { '0': '未开始', '1': '立即开票', '2': '待确认', '3': '已完成' },
  buyer: { '0': '通知对方开票', '1': '开票中', '2': '确认收票', '3': '已完成' },
}

function rowOf(invoice: StandinInvoice): Invoice {
  // The parties, content and pictures are dropped from rows. A field added to StandinInvoice goes
  // out in each row unless it is dropped here too.
  const { buyer: _b, issuer: _i, content: _c, images: _p, ...row } = invoice
  return row
}

function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  // A missing, zero or non-numeric page becomes 1, and so does a negative one. With 25 rows, page
  // 3 slices from 20 and holds 5.
  const page = Math.max(1, Number(body.page) || 1)
  return {
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    current_page: page,
    total: rows.length,
    last_page,
  }
}

/** The status and order-name filters both lists send; the status compares as a number or a text alike. */
function filtered(invoices: StandinInvoice[], body: Record<string, unknown>): StandinInvoice[] {
  // An empty status or keyword switches that filter off; when both are given, a row must pass
  // both.
  const status = text(body.status).trim()
  const keyword = text(body.keyworld).trim()
  return invoices.filter(
    (i) => (status === '' || i.status === status) && (keyword === '' || i.order_name.includes(keyword)),
  )
}

type Found = { invoice: StandinInvoice; side: 'issuer' | 'buyer' }

/** A task of the user's current organisation, with the side it stands on. */
function taskOf(state: StandinState, kind: Kind, user: StandinUser, id: unknown): Found | OpResult {
  const orgId = currentOrg(state, kind, user)
  const invoice = state.invoices.find((i) => i.id === Number(id))
  if (!invoice) return refuse('开票记录不存在')
  // The issuer is tested first, so an organisation on both sides of a task is treated as its
  // issuer.
  if (on(kind, orgId, invoice.issuer)) return { invoice, side: 'issuer' }
  if (on(kind, orgId, invoice.buyer)) return { invoice, side: 'buyer' }
  return refuse('无权查看该开票记录')
}

/**
 * `invoice` and `side` are the only keys of a found task, so `code` marks a refusal.
 */
const isRefusal = (found: Found | OpResult): found is OpResult => 'code' in found

/** A step of the receiving side, from one status to the next. */
function buyerStep(from: InvoiceStatus, to: InvoiceStatus, refusal: string, done: string): Op {
  return signedIn(({ state, user, body }) => {
    const found = taskOf(state, 'company', user, body.id)
    if (isRefusal(found)) return found
    // Side and status are checked together, so repeating a step that has already moved the task on
    // is refused.
    if (found.side !== 'buyer' || found.invoice.status !== from) return refuse(refusal)
    invoiceTo(state, found.invoice, to)
    return ok(undefined, done)
  })
}

/** The issuing side records the invoice with its pictures. */
function issue(kind: Kind): Op {
  return signedIn(({ state, user, body }) => {
    const found = taskOf(state, kind, user, body.id)
    if (isRefusal(found)) return found
    // Issuing needs '1', which the buyer's reminder sets, so an invoice cannot be issued before it
    // is asked for.
    if (found.side !== 'issuer' || found.invoice.status !== '1') return refuse('当前状态不能开票')
    // An unknown picture gives no list at all, while sending none gives an empty one; each has its
    // own refusal.
    const images = uploadedPaths(state, body.images)
    if (!images) return refuse('图片不存在，请重新上传')
    if (images.length === 0) return refuse('请上传发票照片！')
    if (images.length > MAX_PICTURES) return refuse(`最多上传${MAX_PICTURES}张发票照片`)
    issueInvoice(state, found.invoice, images)
    return ok(undefined, '开票成功')
  })
}

/** An invoice picture names the receiving company it goes to. */
const invoicePicture: Op = (ctx: OpContext) =>
  Number(ctx.query.company_id) > 0 ? storeUpload(ctx) : refuse('缺少收票企业')

export const invoiceOps: Record<string, Op> = {
  '/api/company/invoice_lst': signedIn(({ state, user, body }) => {
    const orgId = currentOrg(state, 'company', user)
    if (!orgId) return refuse('请先选择企业')
    const side = Number(body.tag) === 1 ? 'buyer' : 'issuer'
    // `side` doubles as the property name, so tag 1 lists what the company receives and any other
    // tag what it issues.
    const mine = state.invoices.filter((i) => on('company', orgId, i[side]))
    // Filtering comes before paging, so `total` and `last_page` count the matching rows only.
    return ok(pageOf(filtered(mine, body).map(rowOf), body))
  }),
  '/api/company/invoice_detail': signedIn(({ state, user, body }) => {
    const found = taskOf(state, 'company', user, body.id)
    if (isRefusal(found)) return found
    const { invoice, side } = found
    // The button word depends on the side: at status '1' the issuer reads 立即开票 and the buyer 开票中.
    return ok({
      ...rowOf(invoice),
      order_company_id: invoice.buyer.company_id,
      json: titleOf(state, invoice.buyer),
      action: ACTIONS[side][invoice.status],
      content: invoice.content,
    })
  }),
  '/api/company/invoice_tip': buyerStep('0', '1', '当前状态不能提醒开票', '已通知对方开票'),
  '/api/company/invoice_confirm': buyerStep('2', '3', '当前状态不能确认收票', '确认收票成功'),
  '/api/company/invoice_upload': issue('company'),
  '/api/common/upload_invoice_images': invoicePicture,
  // The team issues only; one reply holds every row, each with what the issuing screen shows.
  '/api/team/invoice_lst': signedIn(({ state, user, body }) => {
    const orgId = currentOrg(state, 'team', user)
    if (!orgId) return refuse('请先选择团体')
    const rows: TeamInvoice[] = filtered(
      state.invoices.filter((i) => on('team', orgId, i.issuer)),
      body,
    ).map((i) => ({ ...rowOf(i), order_company_id: i.buyer.company_id, json: titleOf(state, i.buyer) }))
    // The list is not cut into pages, so `last_page` is fixed at 1.
    return ok({ data: rows, total: rows.length, last_page: 1 })
  }),
  '/api/team/invoice_upload': issue('team'),
  '/api/team/upload_invoice_images': invoicePicture,
}
