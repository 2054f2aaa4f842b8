import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SOURCES =
  /url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\) format\("woff2"\)(,url\([^)]+\) format\("woff"\))?/

/**
 * The kit ships its icon font inlined in its style sheet, which puts 26 KB gzip of font into the
 * first load's CSS. In the build the font becomes a file of its own, fetched only once an icon is
 * drawn; the kit's fallback on a foreign host is dropped.
 */
export function kitIconFont(): Plugin {
  let fontFile = ''
  return {
    name: 'kit-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      fontFile = join(config.cacheDir, 'kit-icon-font', 'vant-icon.woff2')
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const sources = FONT_SOURCES.exec(code)
      if (!sources) return this.error(`${id}: the kit's icon font is no longer inlined as expected`)
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(sources[1]!, 'base64'))
      const url = relative(dirname(id), fontFile).split('\\').join('/')
      return { code: code.replace(sources[0], `url("${url}") format("woff2")`), map: null }
    },
  }
}
