/*
 * Checks that the font sizes set in style sheets are collected as pixel numbers, both in one walk
 * and spread over idle slices. Plain objects built by rule stand for CSS rules, lookup answers for
 * root custom properties, and fake idle callbacks dictate how much time a slice has. Both walks
 * take the same sheets and lookup, and the last test holds them to the same result.
 */
import { describe, expect, it } from 'vitest'
import { declaredFontSizes, fontSizesInSlices } from '@/ui/warmTextFaces'

/** A rule as the style sheets hold it: its declarations by name, in order. */
function rule(declarations: Record<string, string>, cssRules?: object[]) {
  const names = Object.keys(declarations)
  // Mimics a browser's style declaration: property names by index, values through
  // getPropertyValue, and an empty text for a property that is not set. Copying the names keeps
  // the methods off the original array.
  const style = Object.assign([...names], { getPropertyValue: (name: string) => declarations[name] ?? '' })
  return { style, cssRules }
}

/**
 * The second entry needs two steps to reach 14px. The last one refers to itself, so following it
 * without a guard would never end.
 */
const ROOT: Record<string, string> = {
  '--van-font-size-md': '14px',
  '--van-cell-font-size': 'var(--van-font-size-md)',
  '--van-loop': 'var(--van-loop)',
}
const lookup = (name: string) => ROOT[name] ?? ''

describe('the font sizes the style sheets set', () => {
  it.each([
    ['a size in pixels', [rule({ 'font-size': '15px' })], [15]],
    ['a custom property, through another one', [rule({ 'font-size': 'var(--van-cell-font-size)' })], [14]],
    ['the fallback of a property nobody set', [rule({ 'font-size': 'var(--unset, 13px)' })], [13]],
    ['a size property the kit declares for its parts', [rule({ '--van-tag-font-size': '12px' })], [12]],
    ['a rule inside a media block', [{ cssRules: [rule({ 'font-size': '18px' })] }], [18]],
    [
      'nothing for relative sizes and other properties',
      [rule({ 'font-size': '1.2em', 'line-height': '20px' })],
      [],
    ],
    ['nothing for a property that refers to itself', [rule({ 'font-size': 'var(--van-loop)' })], []],
  ])('finds %s', (_, rules, sizes) => {
    // The rules are wrapped in a single sheet. The media block case has cssRules but no style, so
    // the walk must cope with a rule that lacks one.
    expect(declaredFontSizes([{ cssRules: rules }], lookup)).toEqual(sizes)
  })

  it('lists each size once, smallest first, and passes over a sheet that keeps its rules', () => {
    // Browsers throw a SecurityError when a page reads the rules of a sheet from another origin;
    // the getter copies that, and the open sheet after it must still be read.
    const closed = {
      get cssRules(): never {
        throw new Error('SecurityError')
      },
    }
    const open = {
      cssRules: [rule({ 'font-size': '16px' }), rule({ 'font-size': '12px' }), rule({ 'font-size': '16px' })],
    }
    expect(declaredFontSizes([closed, open], lookup)).toEqual([12, 16])
  })
})

describe('reading the sheets inside idle slices', () => {
  // Twelve rules, sizes 1..12 px, one a rule.
  const sheets = [{ cssRules: Array.from({ length: 12 }, (_, i) => rule({ 'font-size': `${i + 1}px` })) }]

  /** Slices whose time left drops by `perCheck` ms each time it is read, from `ms`. */
  function slices(ms: number, perCheck: number) {
    let given = 0
    // Every call starts a slice with its own full allowance, and the counter records how many were
    // asked for.
    const idle = () => {
      given++
      let left = ms
      // Returns the time left before the deduction: with 10 and 1 the readings are 10, 9, 8 and so
      // on.
      return Promise.resolve({ timeRemaining: () => (left -= perCheck) + perCheck })
    }
    return { idle, count: () => given }
  }

  // Twelve rules at four a slice take 3 slices. With no time left a slice must still read one
  // rule, or the walk would never finish, which makes 12.
  it.each([
    ['a slice with time for every rule', 50, 1, 1],
    ['slices with time for four rules each', 10, 1, 3],
    ['slices with no time left, a rule each', 0, 0, 12],
  ])('reads all of them over %s', async (_, ms, perCheck, sliceCount) => {
    const { idle, count } = slices(ms, perCheck)
    const sizes = await fontSizesInSlices(sheets, lookup, idle)
    expect(sizes).toEqual(Array.from({ length: 12 }, (_, i) => i + 1))
    expect(count()).toBe(sliceCount)
  })

  it('reads a sheet inside a media block and passes over a closed one, like the whole walk', async () => {
    const closed = {
      get cssRules(): never {
        throw new Error('SecurityError')
      },
    }
    const nested = [
      closed,
      { cssRules: [{ cssRules: [rule({ 'font-size': '18px' })] }, rule({ 'font-size': '12px' })] },
    ]
    // Zero time forces a break after each rule, so the walk has to resume correctly even inside
    // the media block.
    const idle = () => Promise.resolve({ timeRemaining: () => 0 })
    expect(await fontSizesInSlices(nested, lookup, idle)).toEqual(declaredFontSizes(nested, lookup))
  })
})
