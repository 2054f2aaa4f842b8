/*
 * Checks that an SVG source is split into its root attributes and inner markup, and that a source
 * with active content or another root gives null.
 */
import { describe, expect, it } from 'vitest'
import { splitSvg } from '../../scripts/svgIcons'

describe('inline drawings', () => {
  it('keeps the root attributes, without the namespace the renderer sets, and the markup inside', () => {
    // The XML declaration and the line breaks around the root must not end up in either part.
    const source = `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="48" viewBox="0 0 24 24"><g fill="none"><path d="M3 4h2"/></g></svg>\n`
    expect(splitSvg(source)).toEqual({
      attrs: { width: '48', viewBox: '0 0 24 24' },
      inner: '<g fill="none"><path d="M3 4h2"/></g>',
    })
  })

  // The spaces around the equals sign in one handler, and an svg nested in a div, show that
  // neither spacing nor nesting gets a drawing accepted.
  it.each([
    ['a script inside', '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>'],
    ['a handler on the root', '<svg onload="alert(1)" viewBox="0 0 1 1"><path d="M0 0"/></svg>'],
    ['a handler inside', '<svg viewBox="0 0 1 1"><path onclick = "x()" d="M0 0"/></svg>'],
    ['foreign content', '<svg viewBox="0 0 1 1"><foreignObject><div/></foreignObject></svg>'],
    ['no svg root', '<div><svg viewBox="0 0 1 1"/></div>'],
  ])('refuses a drawing with %s', (_, source) => {
    expect(splitSvg(source)).toBeNull()
  })
})
