import { describe, expect, it } from 'vitest'
import { declaredFontSizes } from '@/ui/warmTextFaces'

/** A rule as the style sheets hold it: its declarations by name, in order. */
function rule(declarations: Record<string, string>, cssRules?: object[]) {
  const names = Object.keys(declarations)
  const style = Object.assign([...names], { getPropertyValue: (name: string) => declarations[name] ?? '' })
  return { style, cssRules }
}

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
    expect(declaredFontSizes([{ cssRules: rules }], lookup)).toEqual(sizes)
  })

  it('lists each size once, smallest first, and passes over a sheet that keeps its rules', () => {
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
