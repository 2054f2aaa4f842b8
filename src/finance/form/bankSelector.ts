import { cardFields } from '@/account/bank/bankCard'
import { handOver } from '@/runtime/receive'
import { openScreen } from '@/runtime/stack'
import { isRecord } from '@/tools/serviceValues'
import type { BankFields, BankSelectorHandOver } from '@/types/user'

export const BANK_SELECTOR = '/pages_user/bank_selector/bank_selector'

/** Open the bank selector on the user's cards; its answer, a card, goes to `onCard`. */
export async function selectBank(userId: number, onCard: (card: BankFields) => void): Promise<void> {
  const channel = await openScreen(BANK_SELECTOR, {
    events: { submitEvent: (card: unknown) => isRecord(card) && onCard(cardFields(card)) },
  })
  handOver<BankSelectorHandOver>(channel, { user_id: userId })
}
