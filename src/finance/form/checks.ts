/** The check chains of the finance forms, each a table run in order up to its first failure. */
import { isCardComplete } from '@/account/bank/bankCard'
import type { Check } from '@/forms/checks'
import { isPositiveAmount } from '@/tools/decimal'
import type { ExpenseItem, PaymentRequestInput, PettyCashInput } from '@/types/finance'
import type { BankFields } from '@/types/user'

/** The request's amount and remark, with the card as one record. */
export interface PettyCashForm extends Pick<PettyCashInput, 'money' | 'remark'> {
  card: BankFields
}

/** An amount that is no well-formed number above zero ("", "0", "1.2.3", "-5") is no amount. */
const noAmount = (money: unknown) => !isPositiveAmount(money)

/** The card first, then the amount. */
export const PETTY_CASH_CHECKS: readonly Check<PettyCashForm>[] = [
  { fails: (f) => !isCardComplete(f.card), toast: '请选择收款银行卡！', field: 'card' },
  { fails: (f) => noAmount(f.money), toast: '请输入申请金额！', field: 'money' },
]
/** The edit screen sends the loaded or picked card as it is; only the amount is checked. */
export const PETTY_CASH_EDIT_CHECKS: readonly Check<PettyCashForm>[] = [PETTY_CASH_CHECKS[1]!]

/** The ten texts of a payment request: what the service takes, less the resubmitted request's `sn`. */
export type PayRequestFields = Omit<PaymentRequestInput, 'sn'>

export const PAY_REQUEST_CHECKS: readonly Check<PayRequestFields>[] = [
  { fails: (f) => !isCardComplete(f), toast: '请输入银行卡信息！' },
  { fails: (f) => noAmount(f.money), toast: '请输入付款金额！', field: 'money' },
]

/**
 * On the edit screen the payee and contact are required too; a failure sends nothing and says nothing,
 * and only marks its field.
 */
export const PAY_REQUEST_EDIT_CHECKS: readonly Check<PayRequestFields>[] = [
  { fails: (f) => noAmount(f.money), toast: '', field: 'money' },
  ...(
    ['group_name', 'bank_name', 'bank_subbranch', 'bank_title', 'bank_num', 'contacts', 'mobile'] as const
  ).map((key): Check<PayRequestFields> => ({ fails: (f) => f[key] === '', toast: '', field: key })),
]

/** An expense item as the popup holds it. */
export interface ExpenseLineForm extends Pick<ExpenseItem, 'money' | 'area' | 'date' | 'tag'> {
  /** The vouchers in the popup's grid. */
  pictures: number
}

export const EXPENSE_LINE_CHECKS: readonly Check<ExpenseLineForm>[] = [
  { fails: (l) => noAmount(l.money), toast: '请填写正确的报销金额！' },
  { fails: (l) => l.area === '', toast: '请填写报销发生地区！' },
  { fails: (l) => l.date === '', toast: '请填写报销发生日期！' },
  { fails: (l) => l.tag === '', toast: '请选择消费事由！' },
]

/** An item saved on the edit screen needs a voucher and nothing else. */
export const EXPENSE_EDIT_LINE_CHECKS: readonly Check<ExpenseLineForm>[] = [
  { fails: (l) => l.pictures === 0, toast: '请上传报销凭证！' },
]
