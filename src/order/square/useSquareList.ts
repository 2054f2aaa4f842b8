import { computed, reactive, ref, type UnwrapNestedRefs } from 'vue'
import { list_square } from '@/api/order'
import { openOrderDetails } from '@/order/orderCard'
import { NATIONWIDE_NAME, emptyRegionPick, type RegionPick } from '@/components/regions'
import { platform } from '@/platform'
import { useSession } from '@/store/session'
import type { OrderStatusFilter, OrderSummary, OrderType, SquareQuery, SquareReply } from '@/types/order'
import { pageOf, usePagedList } from '@/runtime/pagedList'
import { popupFlag } from '@/runtime/popups'

export { SKELETON_ROWS, STATUS_CHOICES, TYPE_CHOICES } from '@/order/orderFilters'

export interface SquareListOptions {
  /** The one type a per-type square lists; without it the panel offers the type and reset clears it. */
  category?: OrderType
  /** Every reply, for what a square reads beside the rows. */
  onReply?: (reply: SquareReply) => void
}

/**
 * The order square's list: the request record, the panel's pending choices, the region remembered
 * under the sign-in key `square`, and paging from page 1. Shared by the square tab and the square of
 * one type, which differ only in whether the type is fixed.
 */
export function useSquareList(options: SquareListOptions = {}) {
  const session = useSession()
  const fixedCategory = options.category ?? ''

  const form = reactive<SquareQuery>({
    category: fixedCategory,
    keyword: '',
    province: NATIONWIDE_NAME,
    city: '',
    status: -1,
    priceMin: '',
    priceMax: '',
    priceSort: 0,
    page: 1,
  })
  /** What the filter panel shows and edits until "确定". */
  const panel = reactive({
    keyword: '',
    status: -1 as OrderStatusFilter,
    category: fixedCategory as OrderType | '',
    priceSort: 0 as const,
    priceMin: '' as const,
    priceMax: '' as const,
  })
  const cityLable = ref(NATIONWIDE_NAME)
  let pendingPick: RegionPick = { ...emptyRegionPick(), provinceName: NATIONWIDE_NAME }

  const showPanel = popupFlag()
  const showRegion = ref(false)
  const overlayTop = ref('64px')

  /**
   * Every search empties the rows and asks page 1; the newest search wins, so an older one's rows
   * never mix into it; the next page only while none is in flight and the last is not reached.
   */
  const list = usePagedList<OrderSummary, ReturnType<typeof pageOf<OrderSummary>> & { reply: SquareReply }>(
    (page) => {
      showRegion.value = false
      form.page = page
      return list_square({ ...form }).then((reply) => ({ ...pageOf<OrderSummary>(reply.list), reply }))
    },
    { onPage: ({ reply }) => options.onReply?.(reply) },
  )
  /** Until the search's first page is read (a failed first page keeps the skeleton). */
  const loading = computed(() => list.page.value === 0)

  function search() {
    showPanel.value = false
    void list.reload()
  }

  function choose(key: 'category' | 'status', value: OrderType | '' | OrderStatusFilter) {
    if (key === 'category') panel.category = value as OrderType | ''
    else panel.status = value as OrderStatusFilter
  }

  function resetHandle() {
    const category = fixedCategory
    Object.assign(form, { keyword: '', priceMin: '', priceMax: '', category, priceSort: 0, status: -1 })
    Object.assign(panel, { keyword: '', status: -1, category, priceSort: 0, priceMin: '', priceMax: '' })
    search()
  }

  function searchHandle() {
    Object.assign(form, {
      keyword: panel.keyword,
      status: panel.status,
      category: fixedCategory || panel.category,
      priceSort: panel.priceSort,
      priceMin: panel.priceMin,
      priceMax: panel.priceMax,
    })
    search()
  }

  /** A failed page is not counted as read, so the next bottom asks for it again. */
  function nextPage() {
    list.nextPage()
  }

  function toggleRegion() {
    showRegion.value = !showRegion.value
  }

  function onAreaClick(pick: RegionPick) {
    pendingPick = pick
  }

  function confirmRegion() {
    form.city = pendingPick.areaName
    form.province = pendingPick.provinceName
    showRegion.value = false
    cityLable.value = form.city || form.province
    session.set('square', { city: form.city, province: form.province, cityLable: cityLable.value })
    search()
  }

  function orderDetail(sn: string) {
    openOrderDetails(sn, search)
  }

  const stored = session.square
  if (stored?.cityLable) {
    cityLable.value = stored.cityLable
    form.city = stored.city ?? ''
    form.province = stored.province || NATIONWIDE_NAME
  }
  void platform.system.info().then((info) => {
    overlayTop.value = `${info.statusBarHeight + 44}px`
  })

  return {
    form,
    panel,
    cityLable,
    rows: list.rows,
    loading,
    showPanel,
    showRegion,
    overlayTop,
    /** Whether the panel offers the order type. */
    choosesType: !fixedCategory,
    search,
    choose,
    resetHandle,
    searchHandle,
    nextPage,
    toggleRegion,
    onAreaClick,
    confirmRegion,
    orderDetail,
  }
}

/** The list as one reactive record: what the square's view reads as plain values. */
export type SquareList = UnwrapNestedRefs<ReturnType<typeof useSquareList>>

export function useSquareState(options: SquareListOptions = {}): SquareList {
  return reactive(useSquareList(options))
}
