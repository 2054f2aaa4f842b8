import type { BankFields } from '../../src/types/user.ts'

/** One approver of a step of a payment stage's approval run. */
export interface RunApprover {
  user_id: number
  user_realname: string
  user_avatar: string
  /** 1 this approver's turn, 2 decided, 0 not reached yet. */
  doing: number
  /** With `doing` 2: 1 approved. */
  status: number
  remark: string
}

export interface RunStep {
  title: string
  is_hs: number
  users: RunApprover[]
}

/** A payment stage of an order: its approval run, its cashier and the payment once recorded. */
export interface StageRun {
  order_sn: string
  sn_index: number
  price: string
  steps: RunStep[]
  cashier: { user_id: number; name: string; avatar: string }
  payee: BankFields & { company_id: number; team_id: number }
  is_pay: number
  payment_time: number
  payment_images: string[]
  /** The amount the cashier says was paid last. */
  money: string
  /** Everything paid on the stage so far; the stage is paid once it reaches the price. */
  paid?: string
  /** The payee confirmed that the payment arrived. */
  confirmed?: boolean
}

/** A platform service-fee bill of an organisation. */
export interface StandinFeeBill {
  sn: string
  company_id: number
  team_id: number
  order_name: string
  order_sn: string
  order_price: string
  order_pay_price: string
  price: string
  status: number
  pay_price: string
  pay_time: number
  pay_platform: string
}

/** A decision taken on the order-handling screen. */
export interface UrgentDecision {
  user_id: number
  order_sn: string
  flag: number
  set_intime: number
  set_intime_str: string
}

export interface PaymentsSeed {
  feeBills: StandinFeeBill[]
  /** Wallet balances in cents, by organisation key (see `orgKey`). */
  wallets: Map<string, bigint>
}

/** A company by its id, a personal team by its own. */
export function orgKey(org: { company_id: number; team_id: number }): string {
  return org.company_id > 0 ? `company:${org.company_id}` : `team:${org.team_id}`
}

export function seedPayments(): PaymentsSeed {
  return {
    // Bills are raised as orders end (`followEnd`).
    feeBills: [],
    wallets: new Map([
      [orgKey({ company_id: 1, team_id: 0 }), 128000n],
      [orgKey({ company_id: 0, team_id: 1 }), 15000n],
      [orgKey({ company_id: 0, team_id: 8 }), 200000n],
    ]),
  }
}
