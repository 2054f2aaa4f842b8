/*
 * Holds money to exact whole cents: texts are read into bigint cents, sums and differences are
 * taken on those integers, and the result is printed back as text, so no binary fraction enters
 * the arithmetic. The last table checks the one-step difference on raw service amounts, which may
 * arrive as numbers, texts or null.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, moneyDifference, printMoney, printMoneyFixed, readMoney, subMoney } from '@/tools/money'

describe('reading money texts', () => {
  it.each([
    ['0', 0n],
    ['12', 1200n],
    ['749.9', 74990n],
    ['0.05', 5n],
    ['.5', 50n],
    ['12.', 1200n],
    ['007.10', 710n],
    // Beyond the cent is cut off, never rounded up.
    ['1.239', 123n],
    ['98765432109876543210', 9876543210987654321000n],
  ])('%j is %s cents', (text, cents) => {
    expect(readMoney(text)).toBe(cents)
  })

  it.each(['', '.', '1.2.3', '1a', 'a1', '-1', '+1', ' 1', '1 ', '1e3', '1,5', '０', 'NaN', 'Infinity'])(
    '%j is refused',
    (text) => {
      // Null keeps a refused text apart from a true zero, which '0' reads as 0n.
      expect(readMoney(text)).toBeNull()
    },
  )
})

describe('printing and computing', () => {
  it.each([
    [74990n, '749.9', '749.90'],
    [1200n, '12', '12.00'],
    [5n, '0.05', '0.05'],
    [30n, '0.3', '0.30'],
    [0n, '0', '0.00'],
    [-250n, '-2.5', '-2.50'],
    [-5n, '-0.05', '-0.05'],
  ])('%s cents print as %j, and as the service writes money %j', (cents, shortest, fixed) => {
    expect(printMoney(cents)).toBe(shortest)
    expect(printMoneyFixed(cents)).toBe(fixed)
  })

  it.each([
    // The binary-float answers would be 0.30000000000000004, 749.9000000000001 and 0.06999999999999999.
    ['0.1', '0.2', '0.3', '-0.1'],
    ['1000', '250.1', '1250.1', '749.9'],
    ['0.07', '0', '0.07', '0.07'],
    ['120', '500', '620', '-380'],
  ])('%s and %s: sum %s, difference %s', (a, b, sum, difference) => {
    expect(printMoney(addMoney(readMoney(a)!, readMoney(b)!))).toBe(sum)
    expect(printMoney(subMoney(readMoney(a)!, readMoney(b)!))).toBe(difference)
  })

  it.each([
    [1000, '250.1', '749.9'],
    ['500.00', 120, '380'],
    [0.3, 0.1, '0.2'],
    ['abc', '1', ''],
    [null, '1', ''],
    [-1, 0, ''],
  ])('the service amounts %j − %j show %j', (a, b, text) => {
    // An unreadable or negative amount gives an empty text, although subMoney on amounts already
    // read may go below zero, as 120 − 500 = -380 above.
    expect(moneyDifference(a, b)).toBe(text)
  })
})
