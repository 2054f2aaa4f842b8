import type { AddressComponent } from '@/platform/mapProvider'
import { stringOf } from '@/tools/serviceValues'
import type { PickedAddress } from '@/types/maps'

export function emptyAddress(): PickedAddress {
  return { province: '', city: '', district: '', detailsAddress: '', longitude: '', latitude: '' }
}

/** A municipality has no city name of its own (the provider gives a list): the province stands in. */
export function addressParts(parts: AddressComponent): Pick<PickedAddress, 'province' | 'city' | 'district'> {
  const province = stringOf(parts.province)
  return {
    province,
    city: typeof parts.city === 'string' ? parts.city : province,
    district: stringOf(parts.district),
  }
}

/** A coordinate shown with exactly four decimals; empty while there is none. */
export function fourDecimals(value: number | string): string {
  if (value === '') return ''
  const number = Number(value)
  return Number.isFinite(number) ? number.toFixed(4) : ''
}

/** A place may be handed out once it has a longitude other than 0 and an address text. */
export function isConfirmable(address: PickedAddress): boolean {
  const longitude = Number(address.longitude)
  return Number.isFinite(longitude) && longitude !== 0 && address.detailsAddress !== ''
}

/** "longitude,latitude" as the provider writes it; null for an empty or malformed text. */
export function splitLocation(location: string): { longitude: string; latitude: string } | null {
  const [longitude, latitude] = location.split(',').map((part) => part.trim())
  if (!longitude || !latitude || !Number.isFinite(Number(longitude)) || !Number.isFinite(Number(latitude)))
    return null
  return { longitude, latitude }
}

/** The provider's way of writing a point: longitude first. */
export function locationText(longitude: number | string, latitude: number | string): string {
  return `${longitude},${latitude}`
}
