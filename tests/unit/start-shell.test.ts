import { describe, expect, it } from 'vitest'
import { DEFAULT_BANNER } from '@/home/defaultBanner'
import { pictureUri } from '@/home/pictureUri'
import { START_SHELL, startShell } from '../../scripts/startShell'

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
    expect(uri).not.toMatch(/["<>\s]/)
    expect(decodeURIComponent(uri.slice('data:image/svg+xml,'.length))).toBe(svg)
  })

  it('goes into the empty mount point and refuses a page that has none', () => {
    const transform = startShell().transformIndexHtml as (html: string) => string
    const page = transform('<head></head><body><div id="app"></div></body>')
    expect(page).toContain(`<div id="app">${START_SHELL}</div>`)
    expect(page).toContain('.start-shell{')
    expect(() => transform('<head></head><body><main></main></body>')).toThrow('no empty mount point')
  })
})
