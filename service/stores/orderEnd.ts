import type { InvoiceStatus } from '../../src/types/company.ts'
import { printMoneyFixed, readMoney } from '../../src/tools/money.ts'
import { chinaTime } from './chinaTime.ts'
import { nowSeconds } from './clock.ts'
import type { StandinInvoice } from './invoices.ts'
import { orgOfSide, raiseFor } from './orderFlow.ts'
import { sameOrg, winnerOf, type Org, type StandinOrder } from './orderStore.ts'
import { orgKey, type StandinFeeBill } from './payments.ts'
import type { StandinState } from './stateShape.ts'

/**
 * What follows an order's end: the platform bills the side that took the order (its income) a
 * service fee, and where the order asked for an invoice the task of issuing it starts between the
 * winner, who issues, and the publisher, who receives.
 */

/** The platform's share of what the order paid, in hundredths. */
const FEE_PER_CENT = 1n

const cents = (value: unknown) => readMoney(String(value ?? '')) ?? 0n

/** The people of an organisation who look after its money: its administrators. */
const admins = (org: Org) => (m: { company_id: number; team_id: number; is_admin: number }) =>
  sameOrg(org, m) && m.is_admin === 1

/** The to-do kind each invoice status waits on, the side it waits for and the item's title. */
const INVOICE_STEPS: Record<
  InvoiceStatus,
  { kind: number; side: 'buyer' | 'issuer'; title: string } | undefined
> = {
  '0': { kind: 40, side: 'buyer', title: '通知开票' },
  '1': { kind: 41, side: 'issuer', title: '请开具发票' },
  '2': { kind: 42, side: 'buyer', title: '确认收票' },
  '3': undefined,
}

/** Move an invoice task to a status: the waiting step's items close, the next step's are raised. */
export function invoiceTo(state: StandinState, invoice: StandinInvoice, status: InvoiceStatus): void {
  const before = INVOICE_STEPS[invoice.status]
  if (before)
    for (const t of state.todos)
      if (t.type === before.kind && t.status === 0 && Number(t.params.id) === invoice.id) t.status = 1
  invoice.status = status
  const step = INVOICE_STEPS[status]
  const order = state.orders.find((o) => o.fields.sn === invoice.order_sn)
  if (!step || !order) return
  const words = invoice.type === 0 ? '普票' : '专票'
  const content =
    step.side === 'issuer'
      ? `${invoice.order_company_name}申请开票\n开票金额：${invoice.money} 元    发票类型：${words}`
      : step.kind === 40
        ? `订单【${invoice.order_name}】可申请开票，开票金额 ${invoice.money} 元。`
        : `${invoice.join_name}已开具发票，请确认是否收到。`
  raiseFor(
    state,
    invoice[step.side],
    order,
    { type: step.kind, title: step.title, content, params: { id: invoice.id } },
    admins(invoice[step.side]),
  )
}

/**
 * The issuer records the issued invoice by its pictures' stored paths. The task carries one
 * document address, so the buyer sees the invoice by its first picture.
 */
export function issueInvoice(state: StandinState, invoice: StandinInvoice, images: string[]): void {
  invoice.images = images
  invoice.file = images[0] ?? ''
  invoiceTo(state, invoice, '2')
}

function billOf(state: StandinState, order: StandinOrder, winner: Org): StandinFeeBill {
  const paid = cents(order.fields.payment_money)
  const stamp = chinaTime(nowSeconds()).full.replace(/\D/g, '')
  return {
    sn: `PF${stamp}${String(state.feeBills.length + 1).padStart(2, '0')}`,
    ...winner,
    order_name: order.fields.name,
    order_sn: order.fields.sn,
    order_price: printMoneyFixed(cents(order.fields.price)),
    order_pay_price: printMoneyFixed(paid),
    price: printMoneyFixed((paid * FEE_PER_CENT) / 100n),
    status: 0,
    pay_price: '0.00',
    pay_time: 0,
    pay_platform: '',
  }
}

function invoiceOf(state: StandinState, order: StandinOrder, issuer: Org): StandinInvoice {
  const { fields } = order
  const special = Number(fields.fptype) !== 1
  return {
    id: state.nextId++,
    order_sn: fields.sn,
    order_name: fields.name,
    money: printMoneyFixed(cents(fields.payment_money)),
    type: special ? 1 : 0,
    status: '0',
    buyer: order.publisher,
    issuer,
    order_company_name: String(fields.company_name ?? ''),
    join_name: winnerOf(order)?.join_name ?? '',
    file: '',
    content: String(fields.fp_content ?? ''),
    images: [],
  }
}

/** Once an order is done: its fee bill and, when asked for, its invoice task; each only once. */
export function followEnd(state: StandinState, order: StandinOrder): void {
  if (order.stage !== 'done') return
  const winner = orgOfSide(order, 'winner')
  if (!winner) return
  const sn = order.fields.sn
  if (!state.feeBills.some((b) => b.order_sn === sn && orgKey(b) === orgKey(winner))) {
    const bill = billOf(state, order, winner)
    state.feeBills.push(bill)
    raiseFor(
      state,
      winner,
      order,
      {
        type: 31,
        title: '平台服务费',
        content: `订单【${bill.order_name}】已完成，平台服务费 ${bill.price} 元待支付。`,
        params: { pay_sn: bill.sn },
      },
      admins(winner),
    )
  }
  if (Number(order.fields.fptype) > 0 && !state.invoices.some((i) => i.order_sn === sn)) {
    const invoice = invoiceOf(state, order, winner)
    state.invoices.push(invoice)
    invoiceTo(state, invoice, '0')
  }
}
