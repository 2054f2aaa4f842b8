import type { FeedbackType } from '../../src/api/common.ts'
import type { StandinBankCard } from './orgs.ts'

/** A feedback message as the service keeps it; `user_id` 0 when sent signed out. */
export interface StandinFeedback {
  id: number
  user_id: number
  type: FeedbackType
  content: string
}

export interface AccountSeed {
  bankCards: StandinBankCard[]
  feedbacks: StandinFeedback[]
}

/** The personal records of the seeded users beside their organisations' cards. */
export function seedAccount(seeded: { bankCards: StandinBankCard[] }): AccountSeed {
  const newcomerCard: StandinBankCard = {
    id: 2,
    user_id: 2,
    bank_name: '中国工商银行',
    bank_subbranch: '南京新街口支行',
    bank_title: '李明',
    bank_num: '6222020301002468',
  }
  return { bankCards: [...seeded.bankCards, newcomerCard], feedbacks: [] }
}
