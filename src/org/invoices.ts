import { companyApi } from '@/api/company'
import { teamApi } from '@/api/team'
import { fullUrl } from '@/config'
import { platform } from '@/platform'
import { pageOf, type Page } from '@/runtime/pagedList'
import { log } from '@/tools/log'
import { isRecord, numberOf, textOf } from '@/tools/serviceValues'
import type { Invoice, InvoiceParty, InvoiceStatus, InvoiceUpload } from '@/types/company'
import type { TeamInvoice } from '@/types/team'
import type { UploadReply } from '@/types/service'

/** The status tabs of the invoice lists; "全部" is the empty value. */
export const INVOICE_TABS: ReadonlyArray<{ name: string; value: InvoiceStatus | '' }> = [
  { name: '全部', value: '' },
  { name: '待提醒', value: '0' },
  { name: '开票中', value: '1' },
  { name: '已开票', value: '2' },
  { name: '已确认', value: '3' },
]

/** A document's display name: what follows the last "/" of its address (the whole of one without). */
export function getFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1)
}

/** 0 is an ordinary invoice; every other value a special one. */
export function invoiceTypeText(type: unknown): '普票' | '专票' {
  return numberOf(type) === 0 && textOf(type).trim() !== '' ? '普票' : '专票'
}

/** A status code read by its value: "1" and 1 are the same; anything outside 0 to 3 is none. */
export function statusCode(status: unknown): InvoiceStatus | undefined {
  const code = textOf(status).trim()
  if (code === '') return undefined
  const value = Number(code)
  return Number.isInteger(value) && value >= 0 && value <= 3 ? (String(value) as InvoiceStatus) : undefined
}

/** The side of a list: 0 the invoices the organisation issues, 1 those it receives. */
export type InvoiceSide = 0 | 1

/** What a row offers below its card: a grey word, or a button for one step. */
export interface StatusArea {
  text: string
  step?: 'issue' | 'remind' | 'confirm'
}

const AREAS: Record<InvoiceStatus, [StatusArea, StatusArea]> = {
  '0': [{ text: '未开始' }, { text: '提醒对方开票', step: 'remind' }],
  '1': [{ text: '立即开票', step: 'issue' }, { text: '开票中' }],
  '2': [{ text: '收票中' }, { text: '确认收票', step: 'confirm' }],
  '3': [{ text: '已完成开票' }, { text: '已完成开票' }],
}

export function statusArea(status: unknown, side: InvoiceSide): StatusArea | undefined {
  const code = statusCode(status)
  return code === undefined ? undefined : AREAS[code][side]
}

/** The bottom bar of the invoice screen by the task's `action`; undefined shows no bar at all. */
export interface InvoiceBar {
  /** The button's text; "" is an empty bar. */
  text: string
  step?: 'submit' | 'remind' | 'confirm'
}

const MUTED_ACTIONS = new Set(['未开始', '待确认', '开票中', '已完成'])

export function invoiceBar(action: string): InvoiceBar | undefined {
  if (action === '') return undefined
  if (action === '立即开票') return { text: '确定开票', step: 'submit' }
  if (action === '通知对方开票') return { text: '通知对方开票', step: 'remind' }
  if (action === '确认收票') return { text: '确认收票', step: 'confirm' }
  return { text: MUTED_ACTIONS.has(action) ? action : '' }
}

/** The one action that offers the picture grid. */
export const ISSUE_ACTION = '立即开票'

/** An invoice document opens in the app's own viewer, titled with its name, never in another app. */
export function fileReview(file: string): void {
  platform.documentViewer
    .open({ url: fullUrl(file), title: getFileName(file) })
    .catch((error: unknown) => log.info('document viewer', String(error)))
}

/** The invoice screen's task, whichever way it arrived. */
export interface InvoiceTask {
  id: number
  /** The receiving company, sent with every picture. */
  company_id: number
  order_sn: string
  info: InvoiceParty
  money: string
  type: number
  action: string
  file: string
  content: string
}

/** What a list asks for: the side, the status tab, the order-name text and the page. */
export interface InvoiceQuery {
  side: InvoiceSide
  status: InvoiceStatus | ''
  keyworld: string
  page: number
}

/** The invoice family: the invoice list and the invoice screen of both kinds. */
export interface OrgInvoices {
  /** The sides of the segment control; with none the bar bears "发票管理" and the list issues only. */
  sides: readonly string[]
  /** One page of the list; a list that sends no page answers everything as one page. */
  list(query: InvoiceQuery): Promise<Page<Invoice>>
  /** The card opens the order's details instead of the invoice screen. */
  cardOpensOrder: boolean
  /** What the invoice screen is handed: the task's id, or the whole row. */
  handOver(row: Invoice): object
  /** The task from what the screen was handed: loaded by its id, or read from the row. */
  task(payload: unknown): Promise<InvoiceTask | undefined>
  uploadImage(companyId: number, file: Blob): Promise<UploadReply>
  issue(input: InvoiceUpload): Promise<void>
  /** The receiving side's steps; none for a kind that only issues. */
  receiving?: { remind(id: number): Promise<void>; confirm(id: number): Promise<void> }
}

const idOf = (payload: unknown): number => (isRecord(payload) ? numberOf(payload.id) : 0)

const emptyParty = (): InvoiceParty => ({
  kp_name: '',
  kp_blnum: '',
  kp_address: '',
  kp_phone: '',
  kp_bank: '',
  kp_num: '',
  fp_contact_name: '',
  fp_contact_mobile: '',
  fp_contact_address: '',
  fp_contact_email: '',
})

/** The buyer's fields; a field the record lacks shows empty. */
function partyOf(json: unknown): InvoiceParty {
  const party = emptyParty()
  if (!isRecord(json)) return party
  for (const key of Object.keys(party) as Array<keyof InvoiceParty>) party[key] = textOf(json[key])
  return party
}

/** The screen's view before anything arrived. */
export function emptyTask(): InvoiceTask {
  return {
    id: 0,
    company_id: 0,
    order_sn: '',
    info: emptyParty(),
    money: '',
    type: 0,
    action: '',
    file: '',
    content: '',
  }
}

export const companyInvoices: OrgInvoices = {
  sides: ['开票管理', '收票管理'],
  list: ({ side, status, keyworld, page }) =>
    companyApi.invoice_lst({ tag: side, status, keyworld, page }).then((reply) => pageOf<Invoice>(reply)),
  cardOpensOrder: false,
  handOver: (row) => ({ id: row.id }),
  async task(payload) {
    const id = idOf(payload)
    if (!id) return undefined
    const reply = await companyApi.invoice_detail({ id })
    return {
      id,
      company_id: numberOf(reply.order_company_id),
      order_sn: textOf(reply.order_sn),
      info: partyOf(reply.json),
      money: textOf(reply.money),
      type: numberOf(reply.type),
      action: textOf(reply.action),
      file: textOf(reply.file),
      content: textOf(reply.content),
    }
  },
  uploadImage: (company_id, file) => companyApi.upload_invoice_images({ company_id }, file),
  issue: (input) => companyApi.invoice_upload(input),
  receiving: {
    remind: (id) => companyApi.invoice_tip({ id }),
    confirm: (id) => companyApi.invoice_confirm({ id }),
  },
}

/** The team's row of the task, from the one reply that holds every row. */
async function teamRow(id: number): Promise<Record<string, unknown> | undefined> {
  if (!id) return undefined
  const reply = await teamApi.invoice_lst({ status: '', keyworld: '' })
  return pageOf<Record<string, unknown>>(reply).rows.find((row) => numberOf(row.id) === id)
}

/**
 * The row carries all the team's screen shows. It issues while the task waits for its invoice;
 * once issued the row's document shows instead.
 */
function teamTask(payload: Record<string, unknown>): InvoiceTask {
  // The row's own fields, each read loosely.
  const row: Partial<Record<keyof TeamInvoice, unknown>> = payload
  const issuing = statusArea(row.status, 0)?.step === 'issue'
  return {
    id: numberOf(row.id),
    company_id: numberOf(row.order_company_id),
    order_sn: textOf(row.order_sn),
    info: partyOf(row.json),
    money: textOf(row.money),
    type: numberOf(row.type),
    action: issuing ? ISSUE_ACTION : '',
    file: textOf(row.file),
    content: '',
  }
}

export const teamInvoices: OrgInvoices = {
  sides: [],
  // One reply holds every row; no page is sent.
  list: ({ status, keyworld }) =>
    teamApi.invoice_lst({ status, keyworld }).then((reply) => ({ ...pageOf<Invoice>(reply), lastPage: 1 })),
  cardOpensOrder: true,
  handOver: (row) => ({ ...row }),
  // The list hands the whole row, with the buyer's title; the to-do hands the task's id (and its own
  // fields), whose row the list's reply holds.
  async task(payload) {
    if (!isRecord(payload)) return undefined
    const row = isRecord(payload.json) ? payload : await teamRow(idOf(payload))
    return row && teamTask(row)
  },
  uploadImage: (company_id, file) => teamApi.upload_invoice_images({ company_id }, file),
  issue: (input) => teamApi.invoice_upload(input),
}
