import type { BankFields } from '@/types/user'

/** Positions, in the text as it grows, after which the display puts a blank. */
const BLANK_AFTER = [4, 9, 14, 19]

/**
 * A card number as the screens show it: a blank after the 4th, 8th, 12th and 16th character; a
 * shorter number carries the blanks that have no place inside it at its end. Display only: the
 * number sent to the service is always the one typed.
 */
export function formatCardNumber(num: string): string {
  let shown = num
  for (const at of BLANK_AFTER)
    shown = shown.length >= at ? `${shown.slice(0, at)} ${shown.slice(at)}` : `${shown} `
  return shown
}

export const INCOMPLETE_CARD = '请输入银行卡完整信息！'

/** The one check of the card forms: every text is filled (blanks count as filled). */
export function isCardComplete(card: BankFields): boolean {
  return [card.bank_name, card.bank_subbranch, card.bank_title, card.bank_num].every((t) => t !== '')
}

/** The four texts of a card, as the forms send them. */
export function cardFields(card: Partial<BankFields>): BankFields {
  return {
    bank_name: card.bank_name ?? '',
    bank_subbranch: card.bank_subbranch ?? '',
    bank_title: card.bank_title ?? '',
    bank_num: card.bank_num ?? '',
  }
}
