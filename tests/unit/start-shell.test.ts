/*
 * Tests the two changes made to the page's HTML: putting the start-up drawing into the mount
 * point, and moving the entry script behind the first frame. Both work on text, so the tests pass
 * in small pages and search the result. Both also throw when the page lacks the one place they
 * expect, so a changed template can't slip through unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_BANNER } from '@/home/defaultBanner'
import { pictureUri } from '@/home/pictureUri'
import { entryAfterFirstFrame, START_SHELL, startShell } from '../../scripts/startShell'

describe('the start-up shell', () => {
  it('draws the very picture the home keeps in the banner place, as an address that needs no request', () => {
    expect(DEFAULT_BANNER.startsWith('data:image/svg+xml,')).toBe(true)
    expect(START_SHELL).toContain(`<img src="${DEFAULT_BANNER}" alt="" />`)
  })

  it.each([
    ['quotes', `<svg a="1" b='2'/>`],
    ['markup and percent signs', '<svg><text>100% & <b></text></svg>'],
    ['characters beyond one byte', '<svg><text>青禾 · 工程</text></svg>'],
  ])('writes a drawing with %s so it stays inside the attribute and reads back the same', (_, svg) => {
    const uri = pictureUri(svg)
    // Single quotes are allowed, because the attribute is written in double quotes.
    expect(uri).not.toMatch(/["<>\s]/)
    // The percent sign in the second drawing has to be encoded itself: left bare before a space,
    // it would make decodeURIComponent throw.
    expect(decodeURIComponent(uri.slice('data:image/svg+xml,'.length))).toBe(svg)
  })

  it('goes into the empty mount point and refuses a page that has none', () => {
    // The plugin's hook is called as a plain function, so no build is needed.
    const transform = startShell().transformIndexHtml as (html: string) => string
    const page = transform('<head></head><body><div id="app"></div></body>')
    expect(page).toContain(`<div id="app">${START_SHELL}</div>`)
    expect(page).toContain('.start-shell{')
    expect(() => transform('<head></head><body><main></main></body>')).toThrow('no empty mount point')
  })

  describe('the built page asks for its entry after the first frame', () => {
    const entry = '<script type="module" crossorigin src="/assets/index-a1.js"></script>'
    // The scripts stand before the stylesheet, which gives the order check on the preload its
    // meaning.
    const built = (scripts: string) =>
      `<head>\n    ${scripts}\n    <link rel="stylesheet" crossorigin href="/assets/index-b2.css">\n</head><body><div id="app"></div>\n</body>`

    it('fetches it from the head at once and runs it from a loader at the end of the body', () => {
      const page = entryAfterFirstFrame(built(entry))
      expect(page).not.toContain('type="module"')
      expect(page).toContain('<link rel="preload" as="script" crossorigin href="/assets/index-a1.js">')
      // The search is for a script tag without attributes, so it finds the loader and not the
      // entry's own tag.
      const loader = page.slice(page.indexOf('<script>'), page.indexOf('</body>'))
      expect(loader).toContain('s.src="/assets/index-a1.js"')
      expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('rel="stylesheet"'))
    })

    // Replacing a1 with c3 gives the second entry a different file, so the page has two distinct
    // entries. None and two are refused with the same wording.
    it.each([
      ['no entry', ''],
      ['two entries', entry + entry.replace('a1', 'c3')],
    ])('refuses a page with %s', (_, scripts) => {
      expect(() => entryAfterFirstFrame(built(scripts))).toThrow('entry scripts, not one')
    })
  })
})
