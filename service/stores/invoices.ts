import type { InvoiceStatus } from '../../src/types/company.ts'
import type { Org } from './orderStore.ts'

/**
 * The invoice tasks the stand-in keeps: one per ended order that asked for an invoice, between the
 * side that published the order (the buyer, who receives the invoice) and the side that took it
 * (the issuer). They start as orders end (`followEnd`).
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
