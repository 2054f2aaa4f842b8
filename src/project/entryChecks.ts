import { firstFailure, type Check } from '@/forms/checks'
import { readMoney } from '@/tools/money'

/**
 * The input checks of the project details' dialogs, each in its fixed order; the answer is the
 * first failure's toast, or undefined when the entry may be sent. An amount that is not a
 * well-formed decimal fails the "0 or less" check with that check's toast, so it is never sent.
 */

const notPositive = (money: string) => {
  const cents = readMoney(money)
  return cents === null || cents <= 0n
}

export const ORDER_AMOUNT_CHECKS: readonly Check<{ money: string }>[] = [
  { fails: (e) => e.money === '', toast: '请输入订单关联金额！' },
  { fails: (e) => notPositive(e.money), toast: '订单关联金额输入错误！' },
]

export const RECEIPT_CHECKS: readonly Check<{ money: string; ctime: string }>[] = [
  { fails: (e) => e.money === '', toast: '请输入回款金额！' },
  { fails: (e) => e.ctime === '', toast: '请选择回款日期！' },
  { fails: (e) => notPositive(e.money), toast: '回款金额输入错误！' },
]

export const COST_CHECKS: readonly Check<{ title: string; money: string }>[] = [
  { fails: (e) => e.title === '', toast: '请输入成本名称！' },
  { fails: (e) => e.money === '', toast: '请输入成本金额！' },
  { fails: (e) => notPositive(e.money), toast: '成本金额输入错误！' },
]

export const orderAmountCheck = (entry: { money: string }) => firstFailure(ORDER_AMOUNT_CHECKS, entry)
export const receiptCheck = (entry: { money: string; ctime: string }) => firstFailure(RECEIPT_CHECKS, entry)
export const costCheck = (entry: { title: string; money: string }) => firstFailure(COST_CHECKS, entry)

/** The operations a linked order offers: its amount changes only while the order is finished. */
export function linkOptions(status: number | string): string[] {
  return Number(status) === 6 ? ['编辑', '删除'] : ['删除']
}

/** The operations of a received amount's or a cost's sheet. */
export const ENTRY_OPTIONS = ['编辑', '删除'].map((name) => ({ name }))
