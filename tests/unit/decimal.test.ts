/*
 * Checks decimal arithmetic that must not pick up binary rounding. Input is read into a decimal
 * value, combined or compared, and printed in its shortest form; unreadable input reads as null,
 * or as zero through `decimalOrZero`.
 */
import { describe, expect, it } from 'vitest'
import {
  addDecimal,
  compareDecimal,
  decimalOrZero,
  printDecimal,
  printProduct,
  readDecimal,
} from '@/tools/decimal'

/**
 * Null is passed through so that a refused text stays distinct from one that reads as "0".
 */
const read = (text: unknown) => {
  const d = readDecimal(text)
  return d === null ? null : printDecimal(d)
}

describe('exact decimals', () => {
  it.each([
    ['12', '12'],
    ['0.50', '0.5'],
    ['.5', '0.5'],
    ['3.', '3'],
    ['007.10', '7.1'],
    ['0.00', '0'],
    ['12345678.123456789', '12345678.123456789'],
    [120, '120'],
    [0.1, '0.1'],
  ])('reads %j as %s', (text, printed) => {
    expect(read(text)).toBe(printed)
  })

  it.each([
    '',
    '.',
    '1.2.3',
    '-1',
    ' 1',
    '1 ',
    '1e3',
    '1,000',
    'abc',
    '０１',
    NaN,
    Infinity,
    -2,
    1e21,
    null,
    undefined,
    {},
  ])('reads %j as no number, which counts as 0', (text) => {
    // 1e21 is finite, but JavaScript writes it with an exponent, a form refused as text too.
    expect(readDecimal(text)).toBeNull()
    expect(printDecimal(decimalOrZero(text))).toBe('0')
  })

  it.each([
    [3, '2.5', '7.5'],
    ['2', '50', '100'],
    ['0.5', 4, '2'],
    ['0.1', '3', '0.3'],
    ['716.67', '120', '86000.4'],
    ['6.667', '3600', '24001.2'],
    ['99999999', '999999', '99999899000001'],
    ['0.125', '0.008', '0.001'],
    ['abc', '5', '0'],
  ])('%j × %j prints %s', (a, b, product) => {
    // For 716.67 × 120, 71667 × 120 is 8600040; two decimal places make it 86000.40, printed as
    // 86000.4.
    expect(printProduct(a, b)).toBe(product)
  })

  it('adds without a binary artefact and compares across scales', () => {
    // Plain number addition would give 0.30000000000000004 here.
    const sum = [0.1, 0.2].map((v) => decimalOrZero(v)).reduce(addDecimal)
    expect(printDecimal(sum)).toBe('0.3')
    expect(compareDecimal(decimalOrZero('100.00'), decimalOrZero('100'))).toBe(0)
    expect(compareDecimal(decimalOrZero('100.001'), decimalOrZero('100'))).toBe(1)
    expect(compareDecimal(decimalOrZero('99.999'), decimalOrZero('100'))).toBe(-1)
  })
})
