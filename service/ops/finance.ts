import type { ExpenseDraft, ExpensesInfo, PettyCashInfo } from '../../src/types/finance.ts'
import type { BankFields } from '../../src/types/user.ts'
import { currentMembership } from '../orgs.ts'
import type { StandinState, StandinUser } from '../state.ts'
import { ok, refuse, signedIn, type Op, type OpResult } from './types.ts'

const NO_BANK: BankFields = { bank_name: '', bank_subbranch: '', bank_title: '', bank_num: '' }
const NO_DRAFT: ExpenseDraft = { ...NO_BANK, type: 0, sub_item: [] }

/** Figures and the preset card of the user in the current company; finance requests are for companies only. */
function pettyCashInfo(state: StandinState, user: StandinUser): PettyCashInfo | OpResult {
  const member = currentMembership(state, user)
  if (!member || member.company_id <= 0) return refuse('请先切换到企业后再提交申请')
  const card = state.bankCards.find((c) => c.user_id === user.id)
  const bank: BankFields = card
    ? {
        bank_name: card.bank_name,
        bank_subbranch: card.bank_subbranch,
        bank_title: card.bank_title,
        bank_num: card.bank_num,
      }
    : NO_BANK
  return {
    has_bank: card ? 1 : 0,
    pettycash_all: member.pettycash_all,
    pettycash_use: member.pettycash_use,
    pettycash_last: member.pettycash_last,
    bank,
  }
}

export const financeOps: Record<string, Op> = {
  '/api/company/pettycash_info': signedIn(({ state, user }) => {
    const found = pettyCashInfo(state, user)
    return 'code' in found ? found : ok(found)
  }),

  '/api/company/expenses_info': signedIn(({ state, user }) => {
    const found = pettyCashInfo(state, user)
    if ('code' in found) return found
    const draft = state.expenseDrafts.get(user.id)
    const reply: ExpensesInfo = { ...found, has_drafts: draft ? 1 : 0, drafts: draft ?? NO_DRAFT }
    return ok(reply)
  }),
}
