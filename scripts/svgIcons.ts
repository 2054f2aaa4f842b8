import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const QUERY = '?icon'
const ROOT = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g

/** The root element's attributes and the markup inside it, from one of our own drawings. */
export function splitSvg(source: string): { attrs: Record<string, string>; inner: string } | null {
  if (/<(script|foreignObject)\b|\son\w+\s*=/i.test(source)) return null
  const root = ROOT.exec(source.replace(/<\?xml[^>]*\?>/, '').trim())
  if (!root) return null
  // The renderer creates the root in the SVG namespace already.
  const attrs = Object.fromEntries(
    [...root[1]!.matchAll(ATTRIBUTE)].filter((a) => a[1] !== 'xmlns').map((a) => [a[1]!, a[2]!]),
  )
  return { attrs, inner: root[2]!.trim() }
}

/**
 * `import Icon from './name.svg?icon'` gives the drawing as a component that renders it inline. An
 * SVG shown as an image is a document of its own, parsed on the main thread before the frame it
 * appears in. Inline, the root is one element and its content is set as markup in one go, which
 * costs far less at start-up than creating each path through the renderer. The markup is the
 * repository's own file, never outside input; drawings with scripts or handlers are refused.
 */
export function svgIcons(): Plugin {
  return {
    name: 'svg-icons',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null
      const file = id.slice(0, -QUERY.length)
      const svg = splitSvg(readFileSync(file, 'utf8'))
      if (!svg) return this.error(`${file}: expected one <svg> drawing without scripts or handlers`)
      const props = JSON.stringify({ ...svg.attrs, innerHTML: svg.inner })
      return [
        `import { h } from 'vue'`,
        `const props = ${props}`,
        `export default { name: 'SvgIcon', render: () => h('svg', props) }`,
      ].join('\n')
    },
  }
}
