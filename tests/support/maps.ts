import { installPlatform } from '@/platform'
import { memoryLocation } from '@/platform/location'
import { memoryMapProvider, type MapProvider, type RegeoEntry } from '@/platform/mapProvider'
import { memoryMapView } from '@/platform/mapView'
import { memoryMapLauncher } from '@/platform/maps'
import { back, stack } from '@/runtime/stack'
import type { PickedAddress } from '@/types/maps'
import { settle, until } from './wait'

/** Fresh in-memory map facilities; install before opening a screen that shows a map. */
export function installMaps(provider: MapProvider = memoryMapProvider()) {
  const maps = {
    location: memoryLocation(),
    provider,
    view: memoryMapView(),
    launcher: memoryMapLauncher(),
  }
  installPlatform({
    location: maps.location,
    mapProvider: provider,
    mapView: maps.view.component,
    mapLauncher: maps.launcher,
  })
  return {
    ...maps,
    /** The mounted map view, once there is one. */
    async mapView() {
      await until(() => maps.view.views.length > 0)
      return maps.view.views[0]!
    },
  }
}

/** A reverse-geocode answer as the provider's client gives it. */
export function regeoReply(
  province: string,
  city: string | unknown[],
  district: string,
  formatted_address: string,
): RegeoEntry[] {
  return [{ regeocodeData: { addressComponent: { province, city, district }, formatted_address } }]
}

/** Wait until the list holds an entry at `index` and hand it back. */
export async function nth<T>(list: T[], index: number): Promise<T> {
  await until(() => list.length > index)
  return list[index]!
}

/** A place as the map picker answers it once the user confirmed one. */
export const PICKED_PLACE: PickedAddress = {
  province: '江苏省',
  city: '南京市',
  district: '江北新区',
  detailsAddress: '研创园腾飞大厦',
  longitude: 118.7,
  latitude: 32.1,
}

/** Once the map picker is open (its test probe at "pages/common/amap"), answer `place` and close it. */
export async function answerMapPicker(routes: () => string[], place: PickedAddress = PICKED_PLACE) {
  await until(() => routes().at(-1) === 'pages/common/amap')
  stack.at(-1)!.channel.emit('AddressEvent', place)
  back(1)
  await settle()
}
