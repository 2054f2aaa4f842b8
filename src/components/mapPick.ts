import { mergeHanded } from '@/runtime/receive'
import { openScreen } from '@/runtime/stack'
import { isRecord } from '@/tools/serviceValues'
import type { MapPlace } from '@/types/company'
import type { PickedAddress } from '@/types/maps'

const blankPick = (): PickedAddress => ({
  province: '',
  city: '',
  district: '',
  detailsAddress: '',
  longitude: '',
  latitude: '',
})

/**
 * Open the map picker; `onPicked` gets its answer once the user chose a place, a missing text as "".
 * Leaving the picker, or an answer that is no place, gives nothing.
 */
export function openMapPicker(onPicked: (picked: PickedAddress) => void): void {
  void openScreen('/pages/common/amap', {
    events: { AddressEvent: (answer) => isRecord(answer) && onPicked(mergeHanded(blankPick(), answer)) },
  })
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
export function pickMapAddress(onPick: (place: MapPlace) => void): void {
  openMapPicker((picked) => onPick(placeOf(picked)))
}
