/*
 * Checks where the linter refuses literal font sizes, in components and in plain style sheets, and
 * which spellings it accepts. Samples pass through component into refused, which returns line and
 * column pairs for this one rule. Accepted samples expect an empty list, and the theme sheet is
 * told apart by its path alone.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { component, refusedBy, warmLinter } from '../support/themeLint'

// Warming gets two minutes of its own, so a slow linter start does not use up the first test's
// time limit.
beforeAll(warmLinter, 120_000)

/** Where the font-size rule refuses `code` saved at `filePath`: [line, column] each. */
const refused = (code: string, filePath: string) => refusedBy('no-literal-font-size', code, filePath)

describe('font sizes in components', () => {
  // The column is where the value starts, not the property: after two spaces and "font-size: "
  // that is 14. For the font shorthand it is the start of the whole value, column 9, although the
  // size itself comes later at column 13.
  it.each([
    ['a style block in pixels', component('<div />', '', '.a {\n  font-size: 14px;\n}'), [[9, 14]]],
    ['a style block in em', component('<div />', '', '.a {\n  font-size: 1.17em;\n}'), [[9, 14]]],
    ['a style block by keyword', component('<div />', '', '.a {\n  font-size: large;\n}'), [[9, 14]]],
    ['a font shorthand', component('<div />', '', '.a {\n  font: 600 12px/1.5 sans-serif;\n}'), [[9, 9]]],
    ['a style attribute', component('<p style="font-size: 12px" />', '', ''), [[2, 22]]],
    ['a script string', component('<div />', "const css = '.x { font-size:13px }'", ''), [[5, 29]]],
  ])('refuses one in %s', async (_, code, where) => {
    expect(await refused(code, 'src/components/Sample.vue')).toEqual(where)
  })

  it('takes the scale steps, inherited sizes and font shorthands without a size', async () => {
    // The last rule sets a custom property whose name merely ends in "font-size"; its literal 15px
    // is accepted, as is the size inside the comment.
    const code = component(
      '<p style="font-size: var(--font-size-xs)" />',
      "const css = '.x { font-size: var(--font-size-md) }'",
      '/* was font-size: 14px */\n.a {\n  font-size: var(--font-size-md);\n}\n.b {\n  font: inherit;\n  font-size: inherit;\n  font-weight: 600;\n}\n.c {\n  --van-cell-font-size: 15px;\n}',
    )
    expect(await refused(code, 'src/components/Sample.vue')).toEqual([])
  })
})

describe('font sizes in style sheets', () => {
  it('refuses one in a sheet, pointing at it', async () => {
    expect(
      await refused('.a { font-size: 16px; }\n.b {\n  font-size: 12px;\n}\n', 'src/components/x.css'),
    ).toEqual([
      [1, 17],
      [3, 14],
    ])
    expect(await refused('.a { font-size: var(--font-size-xl); }\n', 'src/components/x.css')).toEqual([])
  })

  it('leaves the theme sheet, where the scale is defined, alone', async () => {
    const sheet = '.van-field__error-message {\n  font-size: 12px;\n}\n'
    expect(await refused(sheet, 'src/ui/base.css')).toEqual([])
    expect(await refused(sheet, 'src/ui/other.css')).toEqual([[2, 14]])
  })
})
