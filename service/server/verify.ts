/*
 * Checks a signed Authorization header against a token and a time given beside it. The reversed
 * base64 text holds a digest prefix, an encoded device record and a second digest prefix; the
 * checks run in turn and the first that fails returns its reason.
 */
import { createHash } from 'node:crypto'
import { SIGN_DEVICE_PREFIX, SIGN_TOKEN_PREFIX } from '../../src/http/signing.ts'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

export type SignatureCheck = { ok: true } | { ok: false; reason: string }

/** Check the Authorization header the way the service does: reverse, decode, compare both digest prefixes. */
export function verifySignature(
  authorization: string | undefined,
  token: string,
  time: string | undefined,
): SignatureCheck {
  if (!authorization?.startsWith('Bearer ')) return { ok: false, reason: 'missing Authorization' }
  const reversed = authorization.slice('Bearer '.length)
  const joined = Buffer.from(reversed.split('').reverse().join(''), 'base64').toString('utf8')
  // Equal length is refused too, as it leaves no characters for the device record between the
  // prefixes.
  if (joined.length <= SIGN_DEVICE_PREFIX + SIGN_TOKEN_PREFIX) return { ok: false, reason: 'short signature' }
  const devicePrefix = joined.slice(0, SIGN_DEVICE_PREFIX)
  const encodedDevice = joined.slice(SIGN_DEVICE_PREFIX, joined.length - SIGN_TOKEN_PREFIX)
  const tokenPrefix = joined.slice(joined.length - SIGN_TOKEN_PREFIX)
  // The digest covers the device text while still base64, not the JSON inside it.
  if (md5(encodedDevice).slice(0, SIGN_DEVICE_PREFIX) !== devicePrefix)
    return { ok: false, reason: 'device digest' }
  if (md5(token).slice(0, SIGN_TOKEN_PREFIX) !== tokenPrefix) return { ok: false, reason: 'token digest' }
  let device: { time?: unknown }
  try {
    device = JSON.parse(Buffer.from(encodedDevice, 'base64').toString('utf8'))
  } catch {
    return { ok: false, reason: 'device record' }
  }
  // Compared as strings, so a numeric time in the record matches the same digits given as text.
  if (String(device.time) !== String(time)) return { ok: false, reason: 'time' }
  return { ok: true }
}
