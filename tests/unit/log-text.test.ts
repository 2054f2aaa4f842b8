/*
 * Checks that logText turns any of these values into a string without giving away secrets and
 * without throwing, while ordinary fields stay readable. Logging must not break the code that
 * calls it.
 */
import { describe, expect, it } from 'vitest'
import { logText } from '@/tools/log'

describe('logText: what a log line or a device-log entry may carry', () => {
  const cyclic: Record<string, unknown> = { name: 'a' }
  cyclic.self = cyclic

  // Secrets are found by field name, inside quoted key and value text, and by the shape of a
  // number in plain text. The checks only demand that the secret is gone, not what replaces it.
  it.each([
    [
      'a record with secret fields',
      { token: 'tok-123', password: 'pw-1', mobile: '13800000000', ok: 1 },
      ['tok-123', 'pw-1', '13800000000'],
    ],
    [
      'an error whose message quotes secrets',
      new Error('bad token=tok-9 for "password":"pw-2"'),
      ['tok-9', 'pw-2'],
    ],
    [
      'plain text with a mobile and an ID number',
      '用户13800000000 身份证11010519491231002X',
      ['13800000000', '11010519491231002X'],
    ],
    ['a secret nested deep down', { a: { b: { c: { d: { e: { f: { code: '654321' } } } } } } }, ['654321']],
  ])('masks %s', (_name, value, secrets) => {
    const text = logText(value)
    for (const secret of secrets) expect(text).not.toContain(secret)
  })

  // JSON.stringify throws on the first three and returns undefined, not a string, for the last;
  // hence the check of the type as well.
  it.each([
    ['a cyclic record', cyclic],
    ['a BigInt', { amount: 10n }],
    [
      'a record with a throwing getter',
      Object.defineProperty({}, 'x', {
        enumerable: true,
        get: () => {
          throw new Error('no')
        },
      }),
    ],
    ['undefined', undefined],
  ])('never throws on %s', (_name, value) => {
    expect(() => logText(value)).not.toThrow()
    expect(typeof logText(value)).toBe('string')
  })

  it('keeps what is no secret readable', () => {
    expect(logText({ tag: 'getRegeo', count: 3 })).toBe('{"tag":"getRegeo","count":3}')
    expect(logText({ amount: 10n })).toBe('{"amount":"10"}')
  })
})
