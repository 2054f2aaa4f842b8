import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { compileTemplate } from 'vue/compiler-sfc'

const QUERY = '?icon'

/**
 * `import Icon from './name.svg?icon'` gives the drawing as a component that renders it inline. An
 * SVG shown as an image is a document of its own, parsed on the main thread before the frame it
 * appears in; inline it is a few elements of the page.
 */
export function svgIcons(): Plugin {
  return {
    name: 'svg-icons',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null
      const file = id.slice(0, -QUERY.length)
      const source = readFileSync(file, 'utf8')
        .replace(/<\?xml[^>]*\?>/, '')
        .trim()
      const { code, errors } = compileTemplate({ source, id: file, filename: file })
      if (errors.length) this.error(`${file}: ${errors.map(String).join('; ')}`)
      return `${code}\nexport default { name: 'SvgIcon', render }\n`
    },
  }
}
