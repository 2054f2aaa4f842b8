import { computed, ref, shallowRef } from 'vue'
import { orderApi } from '@/api/order'
import { confirmCall } from '@/components/phoneCall'
import { routeMapUrl } from '@/components/map/routePoint'
import { fullUrl, shareBase } from '@/config'
import { keptRead } from '@/http/keptReplies'
import { handOver } from '@/runtime/receive'
import { platform } from '@/platform'
import { officeAppFirst } from '@/components/officeAppFirst'
import { buildUrl } from '@/runtime/path'
import { oneAtATime } from '@/runtime/oneAtATime'
import { useScreen } from '@/runtime/screen'
import { openScreen } from '@/runtime/stack'
import { bus } from '@/runtime/bus'
import { useSession } from '@/store/session'
import { log } from '@/tools/log'
import type { ProjectHandOver } from '@/types/company'
import type {
  OrderDetails as OrderDetailsReply,
  OrderEditHandOver,
  OrderType,
  StageDetailsHandOver,
} from '@/types/order'
import type { RoutePoint } from '@/types/maps'
import { toast } from '@/ui/feedback'
import { DETAILS_TYPES, stepPayload, stepScreenUrl } from './detailsTypes'
import { emptyDetails, detailsToShow, type OrderDetails, type OrderTodo } from './record'
import { actionBar, shareCard } from './view'
import type { ScreenUrl } from '@/runtime/types'
import type { BidListHandOver } from '@/order/bid/handOvers'

const LOGIN = '/pages/user/login'
const CANCEL_QUESTION = '订单取消后将无法查看和编辑，确定是否取消订单？'
/** The toast shows this long before the screen closes. */
const CANCEL_CLOSE_DELAY = 200
const WATERMARK = '青禾'
/** An order opened again shows its reply of a moment ago while the service is asked again. */
const details = keptRead('order/details', orderApi.details)
const DOCUMENT_NOT_OPENED = '无法打开该附件'

/** What an opened screen's "submitEvent" does here. */
type OnAnswer = 'changed' | 'reload' | 'none'

/**
 * The behaviour of an order's details screen, one for all four types: the type's row of
 * `DETAILS_TYPES` says what differs.
 */
export function useOrderDetails(key: OrderType) {
  const type = DETAILS_TYPES[key]
  const screen = useScreen()
  const session = useSession()
  const sn = screen.query.sn ?? ''

  const record = shallowRef<OrderDetails>(emptyDetails())
  /**
   * Nothing of the order shows before its first reply (a skeleton stands in), and after a first load
   * that failed only the empty state: an empty record read as if it were an order would show made-up
   * facts (a status, "议价", "0 人", an invoice wish).
   */
  const shown = ref<'loading' | 'loaded' | 'failed'>('loading')
  const dynamic = computed(() => record.value.dynamic)
  const todo = shallowRef<OrderTodo | false>(false)
  const tab = ref<0 | 1>(0)
  const chatLabel = ref('发布动态')
  const isSubmit = ref(false)
  const canceling = ref(false)
  const review = officeAppFirst()

  const isLogin = computed(() => session.isLogin)
  const bar = computed(() =>
    actionBar(type, { isLogin: isLogin.value, record: record.value, todo: todo.value }),
  )

  function show(reply: OrderDetailsReply, firstShown: boolean) {
    const next = detailsToShow(reply)
    record.value = next
    shown.value = 'loaded'
    todo.value = next.todo
    chatLabel.value = next.role === 'join_admin' || next.role === 'join_user' ? '申报进度' : '发布动态'
    if (firstShown && next.role !== 'null') tab.value = 1
  }

  /** `firstLoad`: the screen has just opened (or signed in), so the order's reply of a moment ago may show first. */
  async function loadData(firstLoad = false) {
    const request = type.request(sn)
    const before = firstLoad ? details.kept(request) : undefined
    if (before) show(before, true)
    const reply = await details.read(request).catch(() => undefined)
    if (!screen.isOpen()) return
    if (reply === undefined) {
      if (shown.value === 'loading') shown.value = 'failed'
      return
    }
    show(reply, firstLoad && !before)
  }

  function tabSelect(index: 0 | 1) {
    tab.value = index
    void loadData()
  }

  /** The navigation bar's arrow: tells the opener only when something was submitted here. */
  function back() {
    if (isSubmit.value) screen.answer('submitEvent')
    screen.back(1)
  }

  function afterAnswer(onAnswer: OnAnswer) {
    if (onAnswer === 'none') return
    if (onAnswer === 'changed') isSubmit.value = true
    void loadData()
  }

  async function open<R>(url: ScreenUrl, onAnswer: OnAnswer, payload?: R) {
    const events: Record<string, () => void> =
      onAnswer === 'none' ? {} : { submitEvent: () => afterAnswer(onAnswer) }
    const channel = await openScreen(url, { events })
    if (payload !== undefined) handOver(channel, payload)
  }

  const login = () => void open(LOGIN, 'none')

  /** Runs `action` for a signed-in reader; anyone else is sent to sign in. */
  function signedInOnly(action: () => void) {
    if (isLogin.value) action()
    else login()
  }

  const bidAnswer: OnAnswer = type.bidAnswerMarksChanged ? 'changed' : 'reload'

  function join() {
    void open('./join', bidAnswer, type.bidPayload(record.value))
  }

  function joinList() {
    const role = record.value.role
    if (role !== 'order_admin' && role !== 'order_user') return
    void open('./join_list', bidAnswer, { order_sn: sn } satisfies BidListHandOver)
  }

  function edit() {
    void open(type.editPath, 'none', { details: record.value } satisfies OrderEditHandOver)
  }

  function join_home() {
    const r = record.value
    if (r.join_company_id > 0)
      void open(buildUrl('/pages_company/home/home', { sn: r.join_company_sn }), 'none')
    if (r.join_team_id > 0) void open(buildUrl('/pages_team/home/home', { sn: r.join_team_sn }), 'none')
  }

  const userJoinList = () => void open(buildUrl('/pages_order/users/users', { order_sn: sn }), 'none')
  const carJoinList = () => void open(buildUrl('/pages_order/cars/cars', { order_sn: sn }), 'none')
  const contract = () => void open(buildUrl('/pages_order/contract/details', { order_sn: sn }), 'none', {})

  function approverDetails(stage: 0 | 1 | 2) {
    void open<StageDetailsHandOver>('/pages_order/approver_details/approver_details', 'none', {
      order_sn: sn,
      sn_index: stage,
      data: record.value,
    })
  }

  function projectDetails(id: number) {
    void open<ProjectHandOver>('/pages_company/project/detail', 'none', { id })
  }

  /** A post (`pid` 0), or a comment or reply on the timeline. */
  function commentHandle(pid = 0, hf_user_id = 0, hf_user_name = '', status = 0) {
    void open('/pages_order/comment/comment', 'reload', {
      sn,
      pid,
      status,
      hf_user_id,
      hf_user_name,
      title: chatLabel.value,
    })
  }

  function addressClick(place: RoutePoint) {
    void open(routeMapUrl(place), 'none')
  }

  const confirmOnce = oneAtATime()

  function paymentConfirmHandle(step: OrderTodo) {
    confirmOnce(
      () => orderApi.payment_confirm(step.params),
      () => afterAnswer('changed'),
      { ask: '是否确认收款？' },
    )
  }

  /** The action bar's step button for the reader's open step. */
  function stepHandle() {
    const step = todo.value
    if (!step) return
    const button = type.steps[step.type]
    if (!button) return
    if ('confirmPayment' in button) paymentConfirmHandle(step)
    else void open(stepScreenUrl(button.open), 'changed', stepPayload(button, step.params))
  }

  const cancelOnce = oneAtATime()

  /** Asks first; while the cancel runs, and after it succeeded, the button takes no tap. */
  function cancelSubmit() {
    if (canceling.value) return
    cancelOnce(
      () => {
        canceling.value = true
        return orderApi.cancel({ sn }).catch((error: unknown) => {
          canceling.value = false
          throw error
        })
      },
      () => {
        // The lists below reload even when the reader has already left this screen.
        if (screen.isOpen()) toast('订单取消成功')
        setTimeout(() => {
          bus.emit('cancelOrder')
          screen.back(1)
        }, CANCEL_CLOSE_DELAY)
      },
      { ask: CANCEL_QUESTION },
    )
  }

  /** 0 calls the publisher, 1 the winner's contact. */
  function callPhone(who: 0 | 1) {
    signedInOnly(() => {
      const r = record.value
      void confirmCall(who === 0 ? r.user_mobile : r.join_user_mobile)
    })
  }

  function fileReview(name: string, url: string) {
    signedInOnly(() => {
      review({ url: fullUrl(url), title: name, watermark: WATERMARK }).catch((error: unknown) => {
        log.info('document viewer', String(error))
        if (screen.isOpen()) toast(DOCUMENT_NOT_OPENED)
      })
    })
  }

  async function shareHandle() {
    const services = await platform.share.services().catch(() => undefined)
    if (!services) {
      log.info('share', '获取 services 失败')
      return
    }
    await platform.share
      .shareToChat(shareCard(type, record.value, shareBase()))
      .then(() => log.info('share', 'shared'))
      .catch((error: unknown) => log.info('share', String(error)))
  }

  void loadData(true)
  screen.on('login', () => void loadData(true))

  return {
    type,
    sn,
    record,
    shown,
    dynamic,
    todo,
    tab,
    chatLabel,
    isSubmit,
    canceling,
    isLogin,
    bar,
    loadData,
    tabSelect,
    back,
    login,
    join,
    joinList,
    edit,
    join_home,
    userJoinList,
    carJoinList,
    contract,
    approverDetails,
    projectDetails,
    commentHandle,
    addressClick,
    stepHandle,
    cancelSubmit,
    callPhone,
    fileReview,
    shareHandle,
  }
}

export type OrderDetailsScreen = ReturnType<typeof useOrderDetails>
