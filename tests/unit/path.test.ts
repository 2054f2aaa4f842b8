/*
 * Checks that a screen path resolves against the screen it is opened from, and that query values
 * survive being written into a URL and read back.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, resolvePath, splitUrl } from '@/runtime/path'

describe('screen paths', () => {
  // Relative paths start from the folder of `from`: '../join_list/join_list' leaves details_sgaz
  // and lands in pages_order.
  it.each([
    ['join', 'pages_order/details_sgaz/details_sgaz', 'pages_order/details_sgaz/join'],
    ['../join_list/join_list', 'pages_order/details_sgaz/details_sgaz', 'pages_order/join_list/join_list'],
    ['./complete', 'pages_order/details_wlys/details_wlys', 'pages_order/details_wlys/complete'],
    ['/pages/user/login', 'pages_order/details_sgaz/details_sgaz', 'pages/user/login'],
    ['pages/user/login', undefined, 'pages/user/login'],
  ])('%s from %s resolves to %s', (path, from, expected) => {
    expect(resolvePath(path, from)).toBe(expected)
  })

  it('decodes query values on read what was encoded on open', () => {
    // Left unencoded, the '&' would split the sn value in two.
    const url = buildUrl('/pages_order/details_sgaz/details_sgaz', { sn: 'sgaz 1&2', tag: '施工', empty: '' })
    const { path, query } = splitUrl(url)
    expect(path).toBe('pages_order/details_sgaz/details_sgaz')
    expect(query).toEqual({ sn: 'sgaz 1&2', tag: '施工', empty: '' })
  })

  it('keeps a malformed escape as it stands', () => {
    // decodeURIComponent throws on this cut-off sequence, yet y must still be read.
    expect(splitUrl('a/b/c?x=%E4%B8&y=1').query).toEqual({ x: '%E4%B8', y: '1' })
  })
})
