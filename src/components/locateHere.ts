import { addressParts, locationText } from '@/components/map/pickedAddress'
import { config } from '@/config'
import { platform } from '@/platform'
import { textOf } from '@/tools/serviceValues'

/** The address parts of a position, as reverse geocoding names them. */
export interface LocatedAddress {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
}

/** The device's position in the GCJ-02 datum with its address. */
export interface Located {
  latitude: number
  longitude: number
  address: LocatedAddress
}

/** Where nothing is known yet: no point and every address part empty. */
export function unknownPosition(): Located {
  return {
    latitude: 0,
    longitude: 0,
    address: { province: '', city: '', district: '', street: '', streetNum: '' },
  }
}

/** The address as one text: city, district, street and number joined without separators. */
export function addressText(address: LocatedAddress): string {
  return `${address.city}${address.district}${address.street}${address.streetNum}`
}

/** Ask the device where it is, then name the place; fails when either step fails. */
export async function locateWithAddress(): Promise<Located> {
  const here = await platform.location.current()
  const client = platform.mapProvider.client(config.mapSdkKey)
  const entries = await client.getRegeo(locationText(here.longitude, here.latitude))
  const parts = entries[0]?.regeocodeData.addressComponent
  if (!parts) throw new Error('no address for the position')
  return {
    latitude: here.latitude,
    longitude: here.longitude,
    address: {
      ...addressParts(parts),
      street: textOf(parts.streetNumber?.street),
      streetNum: textOf(parts.streetNumber?.number),
    },
  }
}
