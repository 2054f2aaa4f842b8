/** The request the phone's WeChat Pay service takes, built from the service's payment parameters. */
export interface WxPayRequest {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

/** How a payment ended on the device: paid, failed, or given up by the user. */
export type PaymentOutcome = 'success' | 'failure' | 'cancel'

/** Payments handed to the phone's own payment services. */
export interface Payment {
  wxPay(request: WxPayRequest): Promise<PaymentOutcome>
}

export const WX_PAY_UNAVAILABLE = '当前环境不支持微信支付，请在手机应用中支付'

/** A browser cannot reach WeChat Pay: it tells the user so and reports a failure, never a payment. */
export function browserPayment(tell: (text: string) => void): Payment {
  return {
    async wxPay() {
      tell(WX_PAY_UNAVAILABLE)
      return 'failure'
    },
  }
}

export interface MemoryPayment extends Payment {
  /** What the next payments report; success unless a test says otherwise. */
  outcome: PaymentOutcome
  /** The requests handed over, in order. */
  readonly requests: WxPayRequest[]
  /** Keep the next payments open until `release` is called, as a user still in the payment app. */
  hold(): void
  release(): void
}

export function memoryPayment(): MemoryPayment {
  const requests: WxPayRequest[] = []
  let gate: Promise<void> | undefined
  let open: (() => void) | undefined
  const payment: MemoryPayment = {
    outcome: 'success',
    requests,
    hold() {
      gate = new Promise((resolve) => (open = resolve))
    },
    release() {
      open?.()
      gate = undefined
    },
    async wxPay(request) {
      requests.push(request)
      if (gate) await gate
      return payment.outcome
    },
  }
  return payment
}
