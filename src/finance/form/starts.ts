/** How the finance forms start: from the publish sheet's record, or from a stored request's details. */
import { cardFields } from '@/account/bank/bankCard'
import type { BankFields } from '@/types/user'
import type { ExpenseDetail, ExpenseType, ExpensesInfo } from '@/types/finance'
import type { FormFigures } from './FormHeader.vue'
import { draftLine, loadedLine, type FormLine } from './lines'

type FigureSource = Partial<Record<'pettycash_last' | 'pettycash_use' | 'pettycash_all', unknown>>

/** The applicant's petty-cash figures as texts; a figure the service left out reads "0". */
export const figuresOf = (source: FigureSource): FormFigures => ({
  last: String(source.pettycash_last ?? '0'),
  use: String(source.pettycash_use ?? '0'),
  all: String(source.pettycash_all ?? '0'),
})

/** The publish sheet's record of a claim; `type` -1 continues the stored draft. */
export type HandedClaim = Partial<Omit<ExpensesInfo, 'type'>> & { type?: number }

export interface ClaimStart {
  type: ExpenseType
  card: BankFields
  /** Undefined when the claim starts without items of its own. */
  lines?: FormLine[]
  isDrafts: boolean
  hasDrafts: boolean
  hasBank: boolean
  figures: FormFigures
}

/** A new claim of the chosen type with the card on file, or the draft with its own type, card and items. */
export function handedClaim(record: HandedClaim): ClaimStart {
  const known = {
    hasDrafts: Number(record.has_drafts) === 1,
    hasBank: Number(record.has_bank) === 1,
    figures: figuresOf(record),
  }
  if (Number(record.type) !== -1)
    return {
      ...known,
      isDrafts: false,
      type: Number(record.type) === 1 ? 1 : 0,
      card: cardFields(record.bank ?? {}),
    }
  const draft = record.drafts
  return {
    ...known,
    isDrafts: true,
    type: Number(draft?.type) === 1 ? 1 : 0,
    card: cardFields(draft ?? {}),
    lines: (Array.isArray(draft?.sub_item) ? draft.sub_item : []).map(draftLine),
  }
}

/** A stored claim to edit: its type, card, figures and items. */
export function loadedClaim(reply: ExpenseDetail): Pick<ClaimStart, 'type' | 'card' | 'figures'> & {
  lines: FormLine[]
} {
  return {
    type: Number(reply.data.type) === 0 ? 0 : 1,
    card: cardFields(reply.data),
    figures: figuresOf(reply.data),
    lines: (Array.isArray(reply.sub_list) ? reply.sub_list : []).map(loadedLine),
  }
}
