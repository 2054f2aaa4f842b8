/*
 * Feeds small components and style sheets to the linter and compares the positions where the hex
 * colour rule refuses them. The samples go through component, which places template, script and
 * style at fixed lines, so the expected positions depend on that layout. The same text is also
 * linted under different paths, since the path decides whether the rule applies.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { component, refusedBy, warmLinter } from '../support/themeLint'

beforeAll(warmLinter, 120_000)

/** Where the hex colour rule refuses `code` saved at `filePath`: [line, column] each. */
const refused = (code: string, filePath: string) => refusedBy('no-hex-colour', code, filePath)

describe('hex colours in components', () => {
  it.each([
    ['a style block', component('<div />', '', '.a {\n  color: #fff;\n}'), [[9, 10]]],
    ['a template attribute', component('<van-icon color="#DB4461" />', '', ''), [[2, 18]]],
    ['a bound style', component(`<div :style="{ color: '#1a73e8' }" />`, '', ''), [[2, 24]]],
    [
      'a script table',
      component('<div />', "const REVIEWS = [{ name: 'x', color: '#40ED92' }]", ''),
      [[5, 39]],
    ],
  ])('refuses one in %s', async (_, code, where) => {
    expect(await refused(code, 'src/components/Sample.vue')).toEqual(where)
  })

  it('takes theme variables, id selectors, slot names and character references', async () => {
    // "#add" and the "#123" in the character reference would both read as three-digit hex colours,
    // and the style comment names a real one; a plain search for "#" and hex digits would refuse
    // them.
    const code = component(
      '<van-cell><template #add>&#123;</template></van-cell>',
      "const tint = 'var(--app-primary-wash)'",
      '/* was #fff */\n#add {\n  color: var(--app-on-fill);\n  border: 1px solid var(--van-border-color);\n}',
    )
    expect(await refused(code, 'src/components/Sample.vue')).toEqual([])
  })
})

describe('hex colours in style sheets', () => {
  it('refuses one in a sheet, pointing at it', async () => {
    expect(
      await refused('.a { color: #f0f0f0; }\n.b {\n  background: #fff;\n}\n', 'src/components/x.css'),
    ).toEqual([
      [1, 13],
      [3, 15],
    ])
    expect(await refused('.a { color: var(--app-divider); }\n', 'src/components/x.css')).toEqual([])
  })

  it('leaves the theme sheet, where the colours are defined, alone', async () => {
    const sheet = ':root {\n  --app-card: #fff;\n}\n'
    expect(await refused(sheet, 'src/ui/base.css')).toEqual([])
    expect(await refused(sheet, 'src/ui/other.css')).toEqual([[2, 15]])
  })
})
