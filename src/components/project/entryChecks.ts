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

export function orderAmountCheck(entry: { money: string }): string | undefined {
  if (entry.money === '') return '请输入订单关联金额！'
  if (notPositive(entry.money)) return '订单关联金额输入错误！'
  return undefined
}

export function receiptCheck(entry: { money: string; ctime: string }): string | undefined {
  if (entry.money === '') return '请输入回款金额！'
  if (entry.ctime === '') return '请选择回款日期！'
  if (notPositive(entry.money)) return '回款金额输入错误！'
  return undefined
}

export function costCheck(entry: { title: string; money: string }): string | undefined {
  if (entry.title === '') return '请输入成本名称！'
  if (entry.money === '') return '请输入成本金额！'
  if (notPositive(entry.money)) return '成本金额输入错误！'
  return undefined
}

/** The operations a linked order offers: its amount changes only while the order is finished. */
export function linkOptions(status: number | string): string[] {
  return Number(status) === 6 ? ['编辑', '删除'] : ['删除']
}
