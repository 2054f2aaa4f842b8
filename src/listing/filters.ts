/**
 * The filters of a list read whole: the segment (sent as `saledata`), the search text and the
 * province, kept for the screen's lifetime. The search reads only by its action button or when the
 * text is cleared; the province popup applies only the entry tapped last, on "确定".
 */
import { computed, ref } from 'vue'
import { popupFlag } from '@/runtime/popups'
import type { ListingArea } from '@/types/market'
import { toast } from '@/ui/feedback'
import { useProvinceList } from './choices'
import { NATIONWIDE, NO_PROVINCE_CHOSEN } from './list'

export function useListFilters(list: { reload: () => unknown; clear: () => void }) {
  const curNow = ref(0)
  const uSaleData = ref<0 | 1>(0)
  const keyword = ref('')
  const areaCode = ref('')
  const cityName = ref(NATIONWIDE.name)
  const pending = ref<ListingArea | undefined>()
  const selectAreaShow = popupFlag()
  const provinces = useProvinceList()
  const cityAgg = computed(() => [NATIONWIDE, ...provinces.value])

  const fecthData = () => void list.reload()
  /** Empty the grid, then read again. */
  function refresh() {
    list.clear()
    fecthData()
  }

  function sectionChange(index: number) {
    curNow.value = index
    uSaleData.value = index === 1 ? 1 : 0
    fecthData()
  }

  function uSearchChange(text: string) {
    const was = keyword.value
    keyword.value = text
    if (text === '' && was !== '') refresh()
  }

  function pCellClick(province: ListingArea) {
    pending.value = province
  }

  function areaSelectButton() {
    const chosen = pending.value
    if (!chosen) return toast(NO_PROVINCE_CHOSEN)
    cityName.value = chosen.name
    areaCode.value = chosen.code === NATIONWIDE.code ? '' : chosen.code
    selectAreaShow.value = false
    fecthData()
  }

  return {
    closeRegions: () => (selectAreaShow.value = false),
    curNow,
    uSaleData,
    keyword,
    areaCode,
    cityName,
    pending,
    selectAreaShow,
    cityAgg,
    fecthData,
    refresh,
    sectionChange,
    uSearchChange,
    pCellClick,
    areaSelectButton,
  }
}

export type ListFilters = ReturnType<typeof useListFilters>
