import { installPlatform } from '@/platform'
import { memoryLocation } from '@/platform/location'
import { memoryMapProvider, type MapProvider, type RegeoEntry } from '@/platform/mapProvider'
import { memoryMapView } from '@/platform/mapView'
import { memoryMapLauncher } from '@/platform/maps'
import { until } from './wait'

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
