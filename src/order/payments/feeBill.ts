import type { WxPayRequest } from '@/platform/payment'
import { readMoney } from '@/tools/money'
import type { FeeBillDetails, WxPayParams } from '@/types/order'

/** The wallet pays only when its balance covers the fee; a figure that does not read counts as not enough. */
export function walletCovers(bill: Pick<FeeBillDetails, 'money_wallet' | 'price'>): boolean {
  const balance = readMoney(String(bill.money_wallet ?? ''))
  const fee = readMoney(String(bill.price ?? ''))
  return balance !== null && fee !== null && balance >= fee
}

export function payPlatformName(platform: string): string {
  if (platform === 'wx') return '微信支付'
  if (platform === 'yue') return '余额支付'
  return ''
}

/** The phone's payment request for the service's WeChat Pay parameters. */
export function wxPayRequest(reply: WxPayParams): WxPayRequest {
  return {
    appid: reply.appid,
    noncestr: reply.noncestr,
    package: 'Sign=WXPay',
    partnerid: reply.partnerid,
    prepayid: reply.prepayid,
    timestamp: Number(reply.timestamp),
    sign: reply.sign,
  }
}
