/**
 * The three-level region popup of the job-seeking forms: provinces, then the chosen province's
 * cities, then the chosen city's districts, under three tabs that take the chosen names. Its choice
 * lives as long as the form.
 */
import { computed, ref, shallowRef } from 'vue'
import { popupFlag } from '@/runtime/popups'
import { copyRegions, loadRegionTable, type Region } from '@/components/regions'

export const UNCHOSEN = '请选择'

export interface RegionTab {
  title: string
  disabled: boolean
}

const freshTabs = (): RegionTab[] => [
  { title: UNCHOSEN, disabled: false },
  { title: UNCHOSEN, disabled: true },
  { title: UNCHOSEN, disabled: true },
]

export function useRegionPopup() {
  const show = popupFlag()
  const provinces = shallowRef<Region[]>([])
  const cities = shallowRef<Region[]>([])
  const districts = shallowRef<Region[]>([])
  const areaList = ref<RegionTab[]>(freshTabs())
  const areaCurrent = ref(0)
  /** The chosen code of each level. */
  const marks = ref<[string, string, string]>(['', '', ''])
  void loadRegionTable().then((table) => (provinces.value = copyRegions(table)))

  const shown = computed(() => [provinces.value, cities.value, districts.value][areaCurrent.value] ?? [])

  function pCellClick(level: number, entry: Region) {
    if (level === 0) {
      districts.value = []
      cities.value = copyRegions(entry.areaList ?? [])
      marks.value = [entry.code, '', '']
      areaList.value = [
        { title: entry.name, disabled: false },
        { title: UNCHOSEN, disabled: false },
        { title: UNCHOSEN, disabled: true },
      ]
      areaCurrent.value = 1
    } else if (level === 1) {
      districts.value = copyRegions(entry.areaList ?? [])
      marks.value = [marks.value[0], entry.code, '']
      areaList.value = [
        areaList.value[0]!,
        { title: entry.name, disabled: false },
        { title: UNCHOSEN, disabled: false },
      ]
      areaCurrent.value = 2
    } else {
      marks.value = [marks.value[0], marks.value[1], entry.code]
      areaList.value = [areaList.value[0]!, areaList.value[1]!, { title: entry.name, disabled: false }]
    }
  }

  /** The chosen names run together, province first; "" when nothing is chosen. */
  const chosenText = () =>
    areaList.value
      .map((t) => t.title)
      .filter((t) => t !== UNCHOSEN)
      .join('')

  return {
    show,
    areaList,
    areaCurrent,
    marks,
    shown,
    open: () => (show.value = true),
    close: () => (show.value = false),
    tabClick: (index: number) => (areaCurrent.value = index),
    pCellClick,
    chosenText,
  }
}

export type RegionPopup = ReturnType<typeof useRegionPopup>
