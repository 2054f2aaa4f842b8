import { openScreen } from '@/runtime/stack'
import type { MapPlace } from '@/types/company'

/** The map picker's answer. */
export interface PickedAddress {
  province: string
  city: string
  district: string
  detailsAddress: string
  longitude: number | string
  latitude: number | string
}

/** A picked place in the texts forms keep. */
export function placeOf(picked: PickedAddress): MapPlace {
  return {
    province: picked.province,
    city: picked.city,
    district: picked.district,
    address: picked.detailsAddress,
    lon: picked.longitude,
    lat: picked.latitude,
  }
}

/** Open the map picker; `onPick` gets the place once the user chose one (leaving it answers nothing). */
export async function pickMapAddress(onPick: (place: MapPlace) => void): Promise<void> {
  await openScreen('/pages/common/amap', {
    events: { AddressEvent: (answer) => onPick(placeOf(answer as PickedAddress)) },
  })
}
