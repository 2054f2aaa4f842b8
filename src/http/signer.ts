import { md5 } from 'js-md5'
import type { DeviceInfo } from '@/types/user'
import { SIGN_DEVICE_PREFIX, SIGN_TOKEN_PREFIX } from './signing'

/** Standard Base64 (with padding) of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The device record as JSON text, always in the field order the service expects. */
export function deviceText(device: DeviceInfo): string {
  const { width, height, os, rom, appVersion, appVersionCode, time } = device
  return JSON.stringify({ width, height, os, rom, appVersion, appVersionCode, time })
}

export interface SignedHeaders {
  Authorization: string
  token: string
  time: number
}

/**
 * Sign one request. Writes the request time into the held device record (in place), so the
 * header and the device text carry the same time.
 */
export function signRequest(token: string, device: DeviceInfo, nowMs: number): SignedHeaders {
  const time = Math.floor(nowMs / 1000) * 1000
  device.time = time
  const tokenDigest = md5(token ?? '')
  const encodedDevice = base64Utf8(deviceText(device))
  const deviceDigest = md5(encodedDevice)
  const joined =
    deviceDigest.slice(0, SIGN_DEVICE_PREFIX) + encodedDevice + tokenDigest.slice(0, SIGN_TOKEN_PREFIX)
  const reversed = base64Utf8(joined).split('').reverse().join('')
  return { Authorization: 'Bearer ' + reversed, token: token ?? '', time }
}
