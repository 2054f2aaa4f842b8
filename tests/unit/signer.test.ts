/*
 * Checks the signed request headers against a second implementation built here from node:crypto
 * and Buffer, then against the service's own verifier. The expected header wraps the base64 device
 * text between two digest prefixes, encodes the whole again and reverses it. Two tests walk those
 * steps backwards to look inside a header. A fixed moment keeps the results independent of the
 * clock.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { SIGN_DEVICE_PREFIX, SIGN_TOKEN_PREFIX } from '@/http/signing'
import { base64Utf8, signRequest } from '@/http/signer'
import type { DeviceInfo } from '@/types/user'
import { verifySignature } from '../../service/server/verify'
import { testDevice } from '../support/device'

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')

const device = testDevice

/** The expected header, computed independently of the client's code. */
function expectedAuthorization(token: string, d: DeviceInfo): string {
  const text = b64(JSON.stringify(d))
  const joined = md5(text).slice(0, SIGN_DEVICE_PREFIX) + text + md5(token).slice(0, SIGN_TOKEN_PREFIX)
  return 'Bearer ' + b64(joined).split('').reverse().join('')
}

describe('request signer', () => {
  // The 789 milliseconds are there to be dropped: the signed time must come out as 09:30:15.000,
  // and a moment on a whole second would not show the rounding. Month 11 is December.
  const now = Date.UTC(2026, 11, 28, 9, 30, 15, 789)

  it('matches a vector computed with node:crypto', () => {
    const d = device()
    const headers = signRequest('tok-abc', d, now)
    expect(headers.time).toBe(Math.floor(now / 1000) * 1000)
    expect(String(headers.time).endsWith('000')).toBe(true)
    // signRequest writes the rounded time into the device record it is given, so the caller's
    // object changes.
    expect(d.time).toBe(headers.time)
    expect(headers.token).toBe('tok-abc')
    expect(headers.Authorization).toBe(expectedAuthorization('tok-abc', { ...device(), time: headers.time }))
  })

  it('signs a signed-out request with the digest of the empty text', () => {
    const d = device()
    const headers = signRequest('', d, now)
    expect(headers.token).toBe('')
    // Undoes the header from the outside in: drop the seven characters of 'Bearer ', reverse,
    // decode. What remains is device digest prefix, device text, token digest prefix.
    const joined = Buffer.from(
      headers.Authorization.slice(7).split('').reverse().join(''),
      'base64',
    ).toString()
    expect(joined.endsWith(md5('').slice(0, SIGN_TOKEN_PREFIX))).toBe(true)
  })

  it('puts the same time in the header and the device text', () => {
    const headers = signRequest('t', device(), now)
    const joined = Buffer.from(
      headers.Authorization.slice(7).split('').reverse().join(''),
      'base64',
    ).toString()
    const text = joined.slice(SIGN_DEVICE_PREFIX, joined.length - SIGN_TOKEN_PREFIX)
    expect(JSON.parse(Buffer.from(text, 'base64').toString()).time).toBe(headers.time)
  })

  it('keeps the device field order whatever order the stored record has', () => {
    // JSON.stringify writes keys in insertion order, so signing this record as it stands, time
    // first, would give another text and another digest.
    const shuffled = {
      time: 0,
      rom: 'MIUI 14',
      os: 'android',
      height: 844,
      width: 390,
      appVersionCode: '100',
      appVersion: '1.0.0',
    }
    const headers = signRequest('x', shuffled, now)
    expect(headers.Authorization).toBe(expectedAuthorization('x', { ...device(), time: headers.time }))
  })

  it('encodes non-ASCII device names as UTF-8 bytes', () => {
    expect(base64Utf8('华为 鸿蒙')).toBe(b64('华为 鸿蒙'))
  })

  it.each([
    ['the right token', 'tok', true],
    ['another token', 'other', false],
  ])('is accepted by the service check with %s', (_label, checkedToken, accepted) => {
    const headers = signRequest('tok', device(), now)
    expect(verifySignature(headers.Authorization, checkedToken, String(headers.time)).ok).toBe(accepted)
  })

  it('is refused when the time header differs from the signed time', () => {
    const headers = signRequest('tok', device(), now)
    // The altered time still ends in 000, so it differs from the signed one in value and not in
    // form.
    expect(verifySignature(headers.Authorization, 'tok', String(headers.time + 1000)).ok).toBe(false)
  })
})
