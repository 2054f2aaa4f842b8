import { openScreen } from '@/runtime/stack'
import type { MapPlace } from '@/types/company'
import type { PickedAddress } from '@/types/maps'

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
export function pickMapAddress(onPick: (place: MapPlace) => void): void {
  void openScreen('/pages/common/amap', {
    events: { AddressEvent: (answer) => onPick(placeOf(answer as PickedAddress)) },
  })
}
