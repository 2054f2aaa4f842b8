import { describe, expect, it } from 'vitest'
import { addMoney, printMoney, readMoney, subMoney } from '@/tools/money'

describe('reading money', () => {
  it.each([
    ['800.00', 80000n],
    ['800', 80000n],
    ['0.1', 10n],
    ['0.05', 5n],
    [' 12.50 ', 1250n],
    ['0', 0n],
    ['0.00', 0n],
    ['90071992547409.93', 9007199254740993n],
  ])('%j is %s cents', (text, cents) => {
    expect(readMoney(text)).toBe(cents)
  })

  it.each(['', ' ', '-1', '+1', '1.', '.5', '1.234', '1e3', 'Infinity', 'NaN', '0x10', '1,000', '12元'])(
    '%j is not an amount',
    (text) => {
      expect(readMoney(text)).toBeNull()
    },
  )
})

describe('printing and computing money', () => {
  it.each([
    [80000n, '800'],
    [1250n, '12.5'],
    [5n, '0.05'],
    [0n, '0'],
    [-5n, '-0.05'],
    [-12345n, '-123.45'],
  ])('%s cents print as %j', (cents, text) => {
    expect(printMoney(cents)).toBe(text)
  })

  it('adds and subtracts without losing a cent', () => {
    expect(printMoney(addMoney(readMoney('0.1')!, readMoney('0.2')!))).toBe('0.3')
    expect(printMoney(subMoney(readMoney('50.00')!, readMoney('80.01')!))).toBe('-30.01')
  })
})
