/*
 * Pins the small calculations behind an order's steps: date windows, fee cover, payment requests,
 * cashier tags and payment outcomes. Date cases turn local calendar parts into milliseconds and
 * compare the result as formatted text. The payment cases share one request built by
 * `wxPayRequest` and hand it to a browser and an in-memory implementation of the same `wxPay`
 * call.
 */
import { describe, expect, it } from 'vitest'
import { walletCovers, wxPayRequest } from '@/order/payments/feeBill'
import { cashierTag } from '@/order/payments/stage'
import { formatDateMinute } from '@/order/orderForm/times'
import { postponeWindow } from '@/order/urgent'
import { browserPayment, memoryPayment, WX_PAY_UNAVAILABLE } from '@/platform/payment'

// Local times are China time: the test command runs with TZ=Asia/Shanghai.
const local = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime()

describe('postponement window', () => {
  // Both windows start one day after opening, at the same minute, and end 91 days after that
  // start. From 1 February this gives 3 May in 2025 but 2 May in 2024, because of the leap day.
  it.each([
    [local(2025, 1, 31, 10, 30), '2025-02-01 10:30:00', '2025-05-03 10:30:00'],
    [local(2024, 1, 31, 10, 30), '2024-02-01 10:30:00', '2024-05-02 10:30:00'],
  ])('opened at %s runs from %s to %s', (openedAt, min, max) => {
    const window = postponeWindow(openedAt)
    expect([formatDateMinute(window.min), formatDateMinute(window.max)]).toEqual([min, max])
  })

  it.each([
    [local(2025, 3, 3, 8, 5, 37), '2025-03-03 08:05:00'],
    [local(2025, 12, 12, 23, 59, 59), '2025-12-12 23:59:00'],
    [local(2026, 1, 1, 0, 0), '2026-01-01 00:00:00'],
  ])('a moment %s reads %s, seconds written as zeros', (ms, text) => {
    // Seconds are cut off, not rounded: 23:59:59 stays 23:59 on the same day.
    expect(formatDateMinute(ms)).toBe(text)
  })
})

describe('service-fee figures', () => {
  // Amounts compare by value, so '80' covers '80.00'. An unreadable balance must not count as
  // zero, or 'abc' would cover a fee of '0.00'.
  it.each([
    ['50.00', '80.00', false],
    ['80.00', '80.00', true],
    ['80', '80.00', true],
    ['80.01', '80.00', true],
    ['0.1', '0.10', true],
    ['', '80.00', false],
    ['abc', '0.00', false],
  ])('a balance of %j covers a fee of %j: %s', (money_wallet, price, covers) => {
    expect(walletCovers({ money_wallet, price })).toBe(covers)
  })

  it('builds the phone payment request with the fixed package and a numeric time stamp', () => {
    const params = {
      appid: 'a',
      noncestr: 'n',
      partnerid: 'p',
      prepayid: 'pp',
      timestamp: '1766880000',
      sign: 's',
    }
    // `toEqual` does not convert types, so a time stamp left as text would fail here.
    expect(wxPayRequest(params)).toEqual({ ...params, package: 'Sign=WXPay', timestamp: 1766880000 })
  })
})

describe('cashier tag', () => {
  // A nonzero payment_time decides the tag whatever is_pay says; is_pay matters only while the
  // time is 0.
  it.each([
    [1, 0, '打款中'],
    [1, 1766880000, '已打款'],
    [0, 1766880000, '已打款'],
    [0, 0, undefined],
  ])('is_pay %s and payment_time %s: %s', (is_pay, payment_time, text) => {
    expect(cashierTag({ is_pay, payment_time })?.text).toBe(text)
  })
})

describe('payment facility', () => {
  const request = wxPayRequest({
    appid: 'a',
    noncestr: 'n',
    partnerid: 'p',
    prepayid: 'pp',
    timestamp: 1,
    sign: 's',
  })

  it('in a browser says plainly that WeChat Pay is not available and reports a failure', async () => {
    const told: string[] = []
    expect(await browserPayment((text) => told.push(text)).wxPay(request)).toBe('failure')
    expect(told).toEqual([WX_PAY_UNAVAILABLE])
  })

  it.each(['success', 'failure', 'cancel'] as const)(
    'in memory reports %s as a test asks',
    async (outcome) => {
      const payment = memoryPayment()
      // The outcome must be set before the call; the request is recorded even when the answer is a
      // failure or cancel.
      payment.outcome = outcome
      expect(await payment.wxPay(request)).toBe(outcome)
      expect(payment.requests).toEqual([request])
    },
  )
})
