import type { ApprovalChainStep, CopyToMember } from '../src/types/company.ts'

/** The hand-over steps of a company member's leave: ten states, -1 nothing to do, 0 pending, 1 done. */
export interface StandinHandOver {
  company_id: number
  user_id: number
  steps: number[]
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

/** What a member who has nothing to hand over still needs: the last step, which completes the leave. */
export const nothingToHandOver = (): number[] => [-1, -1, -1, -1, -1, -1, -1, -1, -1, 0]

/**
 * The project manager holds petty cash, orders, approval settings, approvals and to-dos; the site
 * worker only has to leave.
 */
export function seedApprovals(): ApprovalsSeed {
  return {
    handOvers: [
      { company_id: 1, user_id: 4, steps: [0, -1, -1, 0, -1, 0, -1, 0, 0, 0] },
      { company_id: 1, user_id: 5, steps: nothingToHandOver() },
    ],
    chains: [],
  }
}
