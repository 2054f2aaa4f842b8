/** Service HTML and what the rich-text view may keep of it. */
export const RICH_TEXT_CASES: ReadonlyArray<[html: string, kept: string]> = [
  [
    '<p>库存<strong>现货</strong><em>国标</em></p><ul><li>6米</li></ul>',
    '<p>库存<strong>现货</strong><em>国标</em></p><ul><li>6米</li></ul>',
  ],
  ['<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
  ['<img src="/static/logo.png" onerror="window.__ran = 2">', '<img src="/static/logo.png" alt="">'],
  ['<a href="javascript:window.__ran = 3">x</a>', '<a>x</a>'],
  [
    '<a href="https://example.com/a">x</a>',
    '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">x</a>',
  ],
  ['<img src="data:image/png;base64,AAAA">', '<img alt="">'],
  ['<img src="//evil.example/a.png">', '<img alt="">'],
  ['<style>body{display:none}</style><p style="position:fixed">p</p>', '<p>p</p>'],
  ['<iframe src="https://example.com"></iframe><form><input></form>', ''],
  ['<p onclick="window.__ran = 4">p</p>', '<p>p</p>'],
  ['<svg><script>window.__ran = 5</script></svg><math><mi>x</mi></math>', ''],
  ['<img src="/static/logo.png" alt="角钢">', '<img src="/static/logo.png" alt="角钢">'],
]
