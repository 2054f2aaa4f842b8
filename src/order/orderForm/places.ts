/** Picking an order place on the map and storing it under the order's field names. */
import { openMapPicker } from '@/components/mapPick'
import type { PickedAddress } from '@/types/maps'
import type { OrderAddress, OrderPlace } from '@/types/order'

/** The six location fields of a place, all from one pick. */
export function placeOf(picked: PickedAddress): OrderPlace {
  return {
    province: picked.province,
    city: picked.city,
    district: picked.district,
    address: picked.detailsAddress,
    // Points from a search tip come as decimal text; the order keeps degrees as numbers.
    lon: Number(picked.longitude),
    lat: Number(picked.latitude),
  }
}

/** Open the map picker; `onPick` runs only when the user confirmed a point with an address. */
export function pickPlace(onPick: (place: OrderPlace) => void): void {
  openMapPicker((picked) => onPick(placeOf(picked)))
}

/** A place before anything is picked: the order's own place and every point's start. */
export const blankPlace = (): OrderPlace => ({
  province: '',
  city: '',
  district: '',
  lat: 0,
  lon: 0,
  address: '',
})

export const SITE_TAGS = ['施工地点', '取货地点', '其他地点'] as const

/** A site before anything is picked; construction sites start as "施工地点". */
export function blankSite(withTag: boolean): OrderAddress {
  return {
    ...(withTag ? { tag: SITE_TAGS[0] } : {}),
    ...blankPlace(),
    content: '',
    imagesList: [],
    files: [],
  }
}
