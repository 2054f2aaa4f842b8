import { companyApi } from '@/api/company'
import { orderApi } from '@/api/order'
import { userApi } from '@/api/user'
import { orderTypeOfSn } from '@/order/orderTypes'
import { buildUrl } from '@/runtime/path'
import { oneAtATime } from '@/runtime/oneAtATime'
import { openScreen, screenUrlOf } from '@/runtime/stack'
import { isRecord } from '@/tools/serviceValues'
import type { TodoItem, TodoParams } from '@/types/home'
import type { ScreenUrl } from '@/runtime/types'
import {
  detailsOf,
  kindOf,
  type DirectCall,
  type KindAction,
  type OpenerMessage,
  type QueryFrom,
} from './todoKinds'
import { handOver } from '@/runtime/receive'
import { actingKind } from '@/org/adapter'
import { useSession } from '@/store/session'
import type { UserInfo } from '@/types/user'

type OpenAction = Extract<KindAction, { open: string }>

/** The item's parameter record, when the service sent one (not a list, not a text). */
export function paramsRecord(item: TodoItem): TodoParams | undefined {
  const value: unknown = item.params
  return isRecord(value) ? (value as TodoParams) : undefined
}

const idOf = (item: TodoItem) => Number(paramsRecord(item)?.id)

const DIRECT_CALLS: Record<DirectCall, (item: TodoItem) => Promise<unknown>> = {
  payment_confirm: (item) => orderApi.payment_confirm(paramsRecord(item) ?? {}),
  invite_agree: (item) => userApi.invite_agree({ id: idOf(item), sn: item.sn }),
  invite_refuse: (item) => userApi.invite_refuse({ id: idOf(item), sn: item.sn }),
  invoice_tip: (item) => companyApi.invoice_tip({ id: idOf(item) }),
  invoice_confirm: (item) => companyApi.invoice_confirm({ id: idOf(item) }),
}

function messageOf(send: Exclude<OpenerMessage, 'none'>, item: TodoItem): unknown {
  const params = paramsRecord(item)
  switch (send) {
    case 'params':
      return item.params
    case 'orderSn':
      return { order_sn: item.source_sn }
    case 'feeBill':
      return { sn: params?.pay_sn }
    case 'progressPost':
      return { sn: item.source_sn, pid: 0, status: 0, hf_user_id: 0, hf_user_name: '', title: '申报进度' }
    case 'invoiceId':
      return { id: params?.id }
    case 'blank':
      return {}
  }
}

function queryOf(from: QueryFrom | undefined, item: TodoItem): Record<string, string | undefined> {
  if (from === 'sourceSn') return { sn: item.source_sn }
  if (from === 'paySn') return { sn: paramsRecord(item)?.pay_sn }
  return {}
}

/**
 * The screen path of an action. The order type comes from the item's source number; a number that
 * begins with no known type names no screen, so nothing opens. The organisation's screens are those
 * of the kind the user acts for (a company's when none).
 */
export function pathOf(action: OpenAction, item: TodoItem, user: UserInfo): ScreenUrl | undefined {
  const open = action.open.replaceAll('{org}', actingKind(user) ?? 'company')
  if (!open.includes('{type}')) return screenUrlOf(open)
  const type = orderTypeOfSn(String(item.source_sn ?? ''))
  return type ? screenUrlOf(open.replaceAll('{type}', type)) : undefined
}

/**
 * The three handlers of a to-do card. `reload` runs after every "submitEvent" of a screen opened
 * here (the progress post excepted) and after each successful service call.
 */
export function useTodoActions(reload: () => void) {
  const submitOnce = oneAtATime()
  const session = useSession()

  async function open(action: OpenAction, item: TodoItem) {
    const path = pathOf(action, item, session.userInfo)
    if (!path) return
    const events: Record<string, () => void> = action.reload ? { submitEvent: () => reload() } : {}
    const channel = await openScreen(buildUrl(path, queryOf(action.query, item)), { events })
    if (!channel) return
    const params = paramsRecord(item)
    if (action.stamp && params) Object.assign(params, action.stamp)
    if (action.send !== 'none') handOver(channel, messageOf(action.send, item))
  }

  function run(action: KindAction | undefined, item: TodoItem) {
    if (!action) return
    if ('open' in action) void open(action, item)
    else if ('ask' in action) submitOnce(() => DIRECT_CALLS[action.call](item), reload, { ask: action.ask })
    else submitOnce(() => companyApi.todo_copyto({ sn: item.sn }), reload)
  }

  /** Every button action hands the step on as started from the to-do list. */
  function stampSource(item: TodoItem) {
    const params = paramsRecord(item)
    if (params) params.source = '待办'
  }

  return {
    handleAgree(item: TodoItem) {
      stampSource(item)
      run(kindOf(Number(item.type))?.right.action, item)
    },
    handleRefuse(item: TodoItem) {
      stampSource(item)
      run(kindOf(Number(item.type))?.left?.action, item)
    },
    handleDetails(item: TodoItem) {
      run(detailsOf(Number(item.type)), item)
    },
  }
}
