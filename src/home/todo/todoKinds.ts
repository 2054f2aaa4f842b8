import { FINANCE_KINDS } from '@/finance/kinds'
import type { ActionSource, TodoItem, TodoKind, TodoParams } from '@/types/home'

/** A text that may read differently for site work (`sgaz`, `gccl`) and for goods that are shipped. */
export type KindLabel = string | { siteWork: string; shipped: string }

/** Fields the tab writes into the item's `params` before handing it on. */
export type ParamsStamp = Partial<Pick<TodoParams, 'action' | 'sn_index'>> & { source?: ActionSource }

/** What a step screen receives over its channel right after it opens. */
export type OpenerMessage =
  /** the item's `params`, stamped in place */
  | 'params'
  /** {`order_sn`: `source_sn`} */
  | 'orderSn'
  /** {`sn`: `params`.`pay_sn`} */
  | 'feeBill'
  /** the progress post's opening record for the item's order */
  | 'progressPost'
  /** {`id`: `params`.`id`} */
  | 'invoiceId'
  /** an empty record */
  | 'blank'
  /** nothing is sent */
  | 'none'

/** A query value taken from the item. */
export type QueryFrom = 'sourceSn' | 'paySn'

/** The service calls the tab makes itself, after a question. */
export type DirectCall =
  'payment_confirm' | 'invite_agree' | 'invite_refuse' | 'invoice_tip' | 'invoice_confirm'

export type KindAction =
  /**
   * Open a screen. `{type}` in the path is the order type that opens `source_sn`, `{org}` the kind of
   * organisation the user acts for. `reload` tells whether its "submitEvent" reloads the list.
   */
  | { open: string; query?: QueryFrom; send: OpenerMessage; stamp?: ParamsStamp; reload: boolean }
  /** Ask "提示" / `ask`; on confirm, call the service and reload. */
  | { ask: string; call: DirectCall }
  /** Acknowledge the item at once (`todo_copyto` with its own `sn`) and reload. */
  | { acknowledge: true }

export interface KindButton {
  label: KindLabel
  action: KindAction
}

/**
 * The grey label of a handled item: one text for every status but 0, or texts of listed statuses.
 * For other statuses `otherwise` tells whether the bar stays (empty) or goes.
 */
export type HandledLabels =
  { anyStatus: string } | { byStatus: Record<number, KindLabel>; otherwise: 'no bar' | 'empty bar' }

export interface KindEntry {
  /** The left, refusing or secondary button, when the kind has two. */
  left?: KindButton
  right: KindButton
  handled: HandledLabels
  /** A tap on the content; absent: the rule for the kind's range. */
  details?: KindAction | 'nothing'
}

const params = (open: string, extra: Partial<Extract<KindAction, { open: string }>> = {}): KindAction => ({
  open,
  send: 'params',
  reload: true,
  ...extra,
})
const progressPost: KindButton = {
  label: '申报进度',
  action: { open: '/pages_order/comment/comment', send: 'progressPost', reload: false },
}
/** The invoice screen of the kind of organisation the user acts for: a team issues on its own screen. */
const INVOICE_SCREEN = '/pages_{org}/invoice/kaipiao'
const invoiceScreen: KindAction = { open: INVOICE_SCREEN, send: 'invoiceId', reload: true }
const feeBill: KindAction = {
  open: '/pages_order/platform_payment/pay',
  query: 'paySn',
  send: 'feeBill',
  reload: true,
}
const acknowledge: KindAction = { acknowledge: true }
const done = (byStatus: Record<number, KindLabel>): HandledLabels => ({ byStatus, otherwise: 'no bar' })

const ORDER_KINDS: Record<number, KindEntry> = {
  1: {
    right: {
      label: '选择中单方',
      action: { open: '/pages_order/details_{type}/join_list', send: 'orderSn', reload: true },
    },
    handled: { anyStatus: '已完成' },
  },
  2: {
    right: { label: '审批', action: params('/pages_order/join_approver/join_approver') },
    handled: done({ 1: '已通过', 2: '已拒绝' }),
  },
  3: {
    right: { label: { siteWork: '入场', shipped: '发货' }, action: params('/pages_order/entrance/entrance') },
    handled: done({ 1: { siteWork: '已入场', shipped: '已发货' } }),
  },
  4: {
    left: progressPost,
    right: { label: '完工', action: params('/pages_order/details_{type}/complete') },
    handled: done({ 1: '已完工' }),
  },
  5: {
    right: { label: '验收', action: params('/pages_order/details_{type}/acceptance') },
    handled: done({ 1: '已通过验收', 2: '验收未通过' }),
  },
  6: {
    right: { label: '重新入场', action: params('/pages_order/entrance/entrance') },
    handled: done({ 1: '已入场' }),
  },
  7: {
    right: {
      label: '立即审批',
      action: params('/pages_order/approver/approver', { stamp: { source: 'todo' } }),
    },
    handled: done({ 1: '已审批' }),
  },
  8: {
    right: { label: '立即打款', action: params('/pages_order/payment/payment') },
    handled: done({ 1: '已打款' }),
  },
  9: {
    right: { label: '收款确认', action: { ask: '是否确认收款？', call: 'payment_confirm' } },
    handled: done({ 1: '已收款' }),
  },
  10: {
    right: {
      label: '尾款验收',
      action: params('/pages_order/acceptance/acceptance', { stamp: { sn_index: 2, source: '待办' } }),
    },
    handled: done({ 1: '尾款已验收' }),
  },
  20: {
    right: { label: '确认收货', action: params('/pages_order/details_wzcg/complete') },
    handled: done({ 1: '已完成确认' }),
  },
  21: {
    right: { label: '收货核验', action: params('/pages_order/details_wzcg/acceptance') },
    handled: done({ 1: '已通过核验', 2: '未通过核验' }),
  },
  22: {
    left: progressPost,
    right: { label: '确认到货', action: params('/pages_order/details_wlys/complete') },
    handled: done({ 1: '已确认到货' }),
  },
  23: {
    right: { label: '到货签收', action: params('/pages_order/details_wlys/acceptance') },
    handled: done({ 1: '已签收' }),
  },
  30: {
    right: { label: '去处理', action: params('/pages_order/urgent/urgent') },
    handled: done({ 1: '已处理' }),
  },
  31: {
    right: { label: '去支付', action: feeBill },
    // The fee bill reads as reviewed once handled, not as paid.
    handled: done({ 1: '已审阅' }),
    details: feeBill,
  },
  40: {
    right: { label: '通知开票', action: { ask: '是否通知对方开票？', call: 'invoice_tip' } },
    handled: done({ 1: '已通知开票' }),
    details: invoiceScreen,
  },
  41: {
    right: { label: '立即开票', action: params(INVOICE_SCREEN) },
    handled: done({ 1: '已开票' }),
    details: invoiceScreen,
  },
  42: {
    right: { label: '确认收票', action: { ask: '是否确认收到发到发票？', call: 'invoice_confirm' } },
    handled: done({ 1: '已收票' }),
    details: invoiceScreen,
  },
  50: {
    right: { label: '确认审阅', action: acknowledge },
    handled: { anyStatus: '已审阅' },
  },
  101: {
    left: { label: '拒绝', action: { ask: '是否拒绝邀请？', call: 'invite_refuse' } },
    right: { label: '同意', action: { ask: '是否同意邀请？', call: 'invite_agree' } },
    handled: { byStatus: { 1: '已同意', 2: '已拒绝' }, otherwise: 'empty bar' },
    details: 'nothing',
  },
}

/** The screen folder of each finance request kind, by the hundreds digit of its codes. */
export const FINANCE_FOLDERS: Record<number, string> = Object.fromEntries(
  FINANCE_KINDS.map((kind) => [kind.todoHundreds, kind.folder]),
)

/** The five steps of a finance request, by the last digit of its code. */
function financeKinds(hundreds: number, folder: string): Record<number, KindEntry> {
  const approver = (action: 'agree' | 'refuse'): KindAction =>
    params(`/${folder}/approver/approver`, { stamp: { action, source: 'todo' } })
  const reviewed: KindEntry = {
    right: { label: '确认审阅', action: acknowledge },
    handled: { anyStatus: '已审阅' },
  }
  const base = hundreds * 100
  return {
    [base + 1]: {
      left: { label: '拒绝', action: approver('refuse') },
      right: { label: '同意', action: approver('agree') },
      handled: { byStatus: { 1: '已同意', 2: '已拒绝' }, otherwise: 'empty bar' },
    },
    [base + 2]: {
      right: {
        label: hundreds === 4 ? '完成打款' : '立即打款',
        action: params(`/${folder}/payment/payment`),
      },
      handled: { anyStatus: '已打款' },
    },
    [base + 3]: { right: { label: '确认', action: acknowledge }, handled: { anyStatus: '已确认' } },
    [base + 4]: reviewed,
    [base + 5]: reviewed,
  }
}

/** Every kind the to-do tab knows; an item of any other code shows no bar. */
export const TODO_KINDS: Readonly<Record<number, KindEntry>> = {
  ...ORDER_KINDS,
  ...Object.assign(
    {},
    ...Object.entries(FINANCE_FOLDERS).map(([hundreds, folder]) => financeKinds(Number(hundreds), folder)),
  ),
}

export function kindOf(code: TodoKind): KindEntry | undefined {
  return Object.hasOwn(TODO_KINDS, code) ? TODO_KINDS[code] : undefined
}

/** Order types whose step is a site entry; the others ship goods. */
const SITE_WORK = ['sgaz', 'gccl']

export function labelText(label: KindLabel, item: Pick<TodoItem, 'source_sn'>): string {
  if (typeof label === 'string') return label
  return SITE_WORK.includes(String(item.source_sn ?? '').slice(0, 4)) ? label.siteWork : label.shipped
}

export type BarButton = { side: 'left' | 'right'; label: string }

/** The foot of a card: buttons of an open item, the grey label of a handled one, an empty bar or none. */
export type TodoBar =
  | { look: 'buttons'; buttons: BarButton[] }
  | { look: 'label'; label: string }
  | { look: 'empty' }
  | { look: 'none' }

export function barOf(item: Pick<TodoItem, 'type' | 'status' | 'source_sn'>): TodoBar {
  const entry = kindOf(Number(item.type))
  if (!entry) return { look: 'none' }
  const status = Number(item.status)
  if (status === 0) {
    const buttons: BarButton[] = []
    if (entry.left) buttons.push({ side: 'left', label: labelText(entry.left.label, item) })
    buttons.push({ side: 'right', label: labelText(entry.right.label, item) })
    return { look: 'buttons', buttons }
  }
  const handled = entry.handled
  if ('anyStatus' in handled) return { look: 'label', label: handled.anyStatus }
  const label = Object.hasOwn(handled.byStatus, status) ? handled.byStatus[status] : undefined
  if (label !== undefined) return { look: 'label', label: labelText(label, item) }
  return handled.otherwise === 'empty bar' ? { look: 'empty' } : { look: 'none' }
}

/** What a tap on the item's content opens, by the kind's own entry or the rule of its range. */
export function detailsOf(code: TodoKind): KindAction | undefined {
  const own = kindOf(code)?.details
  if (own === 'nothing') return undefined
  if (own) return own
  if (code < 100)
    return {
      open: '/pages_order/details_{type}/details_{type}',
      query: 'sourceSn',
      send: 'blank',
      reload: true,
    }
  // The finance detail screens raise "todoRefreshEvent" themselves after a change.
  const folder = FINANCE_FOLDERS[Math.floor(code / 100)]
  if (folder && code % 100 > 0)
    return { open: `/${folder}/detail/detail`, query: 'sourceSn', send: 'none', reload: false }
  return undefined
}
