import type { ApprovalChainStep, CopyToMember } from '../../src/types/company.ts'

/** The hand-over steps of a company member's leave already taken, by their flag. */
export interface StandinHandOver {
  company_id: number
  user_id: number
  done: number[]
}

/** One member's approval chain of one kind (1 order payments, 2 petty cash, 3 expenses, 4 payment requests). */
export interface StandinChain {
  company_id: number
  user_id: number
  status: number
  steps: ApprovalChainStep[]
  payment_user_id: number
  payment_user_realname: string
  payment_user_avatar: string
  copyto_users: CopyToMember[]
}

export interface ApprovalsSeed {
  handOvers: StandinHandOver[]
  chains: StandinChain[]
}

/** The chains are saved on the chain screen; a leave starts with nothing handed over. */
export function seedApprovals(): ApprovalsSeed {
  return { handOvers: [], chains: [] }
}
