/*
 * Checks the texts and rules behind the cache size and bank card displays, mostly as tables of
 * input and expected result. The formatters take plain values and return text; the in-memory cache
 * is the one object here with state that changes. Each test builds its own data or reads
 * constants, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { cardFields, formatCardNumber, isCardComplete } from '@/account/bank/bankCard'
import { memoryAppCache } from '@/platform/appCache'
import { formatCacheSize } from '@/tools/byteSize'

describe('cache size text', () => {
  // The unit is picked before rounding: 1048575 is still below a megabyte, so it shows as
  // 1024.00KB. Negative sizes and NaN fall back to 0B.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 1048576 / 4, '5.25MB'],
    [1073741824, '1.00GB'],
    [3 * 1073741824 + 1073741824 / 10, '3.10GB'],
    [1536.9, '1.50KB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('%s bytes show as %s', (bytes, shown) => {
    expect(formatCacheSize(bytes)).toBe(shown)
  })

  it('an in-memory cache is empty after clearing, unless told to fail', async () => {
    const cache = memoryAppCache(2048)
    await cache.clear()
    expect(await cache.size()).toBe(0)
    cache.bytes = 10
    // A clear that fails must leave the size as it was, so the 10 bytes are still counted below.
    cache.failClear = true
    await expect(cache.clear()).rejects.toThrow()
    expect(await cache.size()).toBe(10)
  })
})

describe('card number display', () => {
  // Four groups of four digits, each followed by a space, then whatever is left: 21 digits end in
  // a group of five. The spaces stay when groups are empty, so `622` gets four after it; `%j`
  // makes them visible in the test's title.
  it.each([
    ['6217000130001234567', '6217 0001 3000 1234 567'],
    ['62170001300012345678', '6217 0001 3000 1234 5678'],
    ['621700013000123456789', '6217 0001 3000 1234 56789'],
    ['6222020301002468', '6222 0203 0100 2468 '],
    ['622202030100', '6222 0203 0100  '],
    ['62220203', '6222 0203   '],
    ['622', '622    '],
    ['', '    '],
  ])('%s shows as %j', (num, shown) => {
    expect(formatCardNumber(num)).toBe(shown)
  })

  it('never changes the number it is given', () => {
    const card = cardFields({ bank_num: '6217000130001234567' })
    formatCardNumber(card.bank_num)
    expect(card.bank_num).toBe('6217000130001234567')
  })
})

describe('card completeness', () => {
  const full = { bank_name: '中国银行', bank_subbranch: '鼓楼支行', bank_title: '王建国', bank_num: '6216' }
  // Complete means no field is an empty string: two blanks pass as a holder, and a number of four
  // digits passes too.
  it.each([
    ['all four filled', full, true],
    ['blanks only', { ...full, bank_title: '  ' }, true],
    ['no bank name', { ...full, bank_name: '' }, false],
    ['no branch', { ...full, bank_subbranch: '' }, false],
    ['no holder', { ...full, bank_title: '' }, false],
    ['no number', { ...full, bank_num: '' }, false],
  ])('%s: %s', (_label, card, complete) => {
    expect(isCardComplete(card)).toBe(complete)
  })
})
