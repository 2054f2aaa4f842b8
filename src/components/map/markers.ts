import type { MapMarker } from '@/platform/mapView'

export const LOCATION_PIN = `${import.meta.env.BASE_URL}static/location.png`

/** The one marker a map screen places: the location pin with its address always shown above it. */
export function addressMarker(
  longitude: number | string,
  latitude: number | string,
  address: string,
  size: number,
): MapMarker {
  return {
    id: 0,
    longitude,
    latitude,
    iconPath: LOCATION_PIN,
    width: size,
    height: size,
    callout: { content: address, color: '#FFFFFF', always: true },
  }
}
