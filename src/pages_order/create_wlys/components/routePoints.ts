/**
 * The loading and unloading points of a logistics form. Loading points are entered in a popup of
 * the form, unloading points on their sub-screen; every add, change or removal of either rebuilds
 * the route text and re-measures the distance chain.
 */
import { ref } from 'vue'
import { routeRefresher, type RouteRecord } from '@/order/orderForm/distanceChain'
import { pickPlace } from '@/order/orderForm/places'
import { blankLoading, UNLOADING_POINT } from '@/order/orderForm/types/wlys'
import { subScreenList } from '@/forms/subScreens'
import type { LoadingAddress } from '@/types/order'

/** The map picker opens once the popup has slid in. */
export const MAP_DELAY_MS = 300

/** The loading point in the popup; `index` is −1 for a new point. */
export type LoadingDraft = Omit<LoadingAddress, 'distance'> & { index: number }

function placeFields(point: LoadingAddress) {
  const { province, city, district, lat, lon, address, content } = point
  return { province, city, district, lat, lon, address, content }
}

/** What a list of route points offers its section: add, change and remove. */
export interface PointActions {
  add: () => void
  edit: (index: number) => void
  remove: (index: number) => void
}

export function useRoutePoints(params: RouteRecord, isOpen: () => boolean) {
  const refresh = routeRefresher()
  const zhInfo = ref<LoadingDraft>({ ...placeFields(blankLoading()), index: -1 })
  const showZh = ref(false)
  const changed = () => refresh(params)

  const pickZhAddress = () => pickPlace((place) => Object.assign(zhInfo.value, place))

  function addZhAddress() {
    zhInfo.value = { ...placeFields(blankLoading()), index: -1 }
    showZh.value = true
    setTimeout(() => showZh.value && isOpen() && pickZhAddress(), MAP_DELAY_MS)
  }

  function editZhAddress(index: number) {
    const point = params.zh_address_list[index]
    if (!point) return
    zhInfo.value = { ...placeFields(point), index }
    showZh.value = true
  }

  function confirmZhAddress() {
    if (!zhInfo.value.address) return
    const { index, ...fields } = zhInfo.value
    const list = params.zh_address_list
    if (index >= 0 && list[index]) list.splice(index, 1, { ...fields, distance: list[index]!.distance })
    else list.push({ ...fields, distance: '' })
    changed()
    showZh.value = false
  }

  function deleteZhAddress(index: number) {
    params.zh_address_list.splice(index, 1)
    changed()
  }

  const unloading = subScreenList(() => params.dh_address_list, UNLOADING_POINT, changed)

  return {
    zhInfo,
    showZh,
    pickZhAddress,
    confirmZhAddress,
    loading: { add: addZhAddress, edit: editZhAddress, remove: deleteZhAddress },
    unloading,
  }
}
