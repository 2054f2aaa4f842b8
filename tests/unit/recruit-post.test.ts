/*
 * Covers how a recruiting post turns tag lists into stored text and back into ticks and custom
 * names, and how an index becomes a label.
 */
import { describe, expect, it } from 'vitest'
import { EDUCATION, labelAt, rebuildTags, splitTags, YEARS } from '@/recruit/recruit'

describe('recruiting post values', () => {
  // Empty ticks before custom names leave a leading comma, and repeated custom names stay.
  it.each([
    [[], [], ''],
    [['双休'], [], '双休'],
    [['双休', '包吃'], ['年终奖'], '双休,包吃,年终奖'],
    [[], ['年终奖', '年终奖'], ',年终奖,年终奖'],
  ])('ticked %j with custom %j make the text %j', (ticked, custom, text) => {
    expect(rebuildTags(ticked, custom)).toBe(text)
  })

  // Unknown, empty, null or zero-padded indexes give an empty label.
  it.each([
    [EDUCATION, 0, '不限'],
    [EDUCATION, '0', '不限'],
    [EDUCATION, '7', '博士'],
    [EDUCATION, 8, ''],
    [EDUCATION, '', ''],
    [YEARS, 6, '十年以上'],
    [YEARS, null, ''],
    [YEARS, '03', ''],
  ])('the label of index %j', (table, index, label) => {
    expect(labelAt(table, index)).toBe(label)
  })

  it('splits stored names into ticks and custom names, each in stored order', () => {
    expect(splitTags(['包住', '夜班补贴', '双休', '高温补贴'])).toEqual({
      ticked: ['包住', '双休'],
      custom: ['夜班补贴', '高温补贴'],
    })
    expect(splitTags('双休')).toEqual({ ticked: [], custom: [] })
  })
})
