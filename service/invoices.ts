import type { InvoiceStatus } from '../src/types/company.ts'
import type { Org, StandinOrder } from './orderStore.ts'
import type { StandinTodo } from './todos.ts'

/**
 * The invoice tasks the stand-in keeps: one per order that asked for an invoice, between the side
 * that published the order (the buyer, who receives the invoice) and the side that took it (the
 * issuer).
 */
export interface StandinInvoice {
  id: number
  order_sn: string
  order_name: string
  money: string
  /** 0 ordinary, other special. */
  type: number
  status: InvoiceStatus
  buyer: Org
  issuer: Org
  order_company_name: string
  join_name: string
  /** One attached document's stored path, "" when none. */
  file: string
  content: string
  /** Stored paths of the issued invoice's pictures. */
  images: string[]
}

export interface InvoicesSeed {
  invoices: StandinInvoice[]
}

const COMPANY = (id: number): Org => ({ company_id: id, team_id: 0 })
const TEAM = (id: number): Org => ({ company_id: 0, team_id: id })

type Seed = [sn: string, issuer: Org, status: InvoiceStatus, type: number, money: string, file?: string]

const NAMES: Record<string, string> = { '1': '南京青禾建设工程有限公司', '2': '苏州恒通物流有限公司' }
const TEAM_NAME = '王建国施工队'

// Orders the demo company published and another side took, then orders it took itself.
const SEEDS: Seed[] = [
  ['sgaz2026120109301254', TEAM(1), '0', 2, '25800.00'],
  ['sgaz2026111514202231', TEAM(1), '1', 0, '43000.00'],
  ['gccl2026110300000004', TEAM(1), '2', 1, '7500.00', '/uploads/seed/invoice-gccl.pdf'],
  ['wzcg2026110300000011', TEAM(1), '3', 0, '1200.00', '/uploads/seed/invoice-wzcg.pdf'],
  ['wlys2026121416403318', COMPANY(12), '1', 2, '3600.00'],
  ['wlys20261201002', COMPANY(1), '0', 0, '3200.00'],
  ['sgaz20261201004', COMPANY(1), '1', 2, '126000.50'],
  ['wlys20261201006', COMPANY(1), '1', 0, '6800.00'],
  ['wlys20261201011', COMPANY(1), '2', 1, '4500.00', '/uploads/seed/invoice-wlys.pdf'],
  ['wlys20261201024', COMPANY(1), '3', 0, '2100.00', 'invoice-note.pdf'],
]

/** The to-do kinds of invoices and the status their task stands at. */
const TODO_STATUS: Record<number, InvoiceStatus> = { 40: '0', 41: '1', 42: '2' }

function issuerName(issuer: Org, orders: StandinOrder[], sn: string): string {
  if (issuer.team_id > 0) return TEAM_NAME
  const named = NAMES[String(issuer.company_id)]
  if (named) return named
  return String(orders.find((o) => o.fields.sn === sn)?.fields.join_name ?? '')
}

/**
 * The seeded tasks, in every status on both sides of the demo company and of the demo team, and one
 * task behind each open invoice to-do, under the id the to-do carries.
 */
export function seedInvoices(orders: StandinOrder[], todos: StandinTodo[]): InvoicesSeed {
  const invoice = (id: number, [sn, issuer, status, type, money, file]: Seed): StandinInvoice => {
    const order = orders.find((o) => o.fields.sn === sn)
    const buyer = order?.publisher ?? COMPANY(1)
    return {
      id,
      order_sn: sn,
      order_name: order?.fields.name ?? '',
      money,
      type,
      status,
      buyer,
      issuer,
      order_company_name: String(order?.fields.company_name ?? NAMES[String(buyer.company_id)] ?? ''),
      join_name: issuerName(issuer, orders, sn),
      file: file ?? '',
      content: type === 0 ? '' : '请按合同约定税率开具增值税专用发票，备注栏注明项目名称。',
      images: [],
    }
  }
  const invoices = SEEDS.map((seed, i) => invoice(301 + i, seed))
  for (const todo of todos) {
    const status = TODO_STATUS[todo.type]
    const id = Number((todo.params as { id?: unknown }).id)
    if (status === undefined || !id || invoices.some((i) => i.id === id)) continue
    invoices.push(invoice(id, ['sgaz2026111514202231', TEAM(1), status, 2, '43000.00']))
  }
  return { invoices }
}
