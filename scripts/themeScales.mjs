// node scripts/themeScales.mjs [font-size] [space]: writes the theme's scale tokens (src/ui/base.css) in
// place of the literal font sizes and spacings they stand for, in every .vue and .css file; prints the count.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const THEME = 'src/ui/base.css'
const FOLDERS = ['src', 'tests']
const SPACED =
  /^(?:padding|margin|gap|row-gap|column-gap)(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?$/

/** The scale's tokens by the value they hold: `--font-size-md: 14px` gives 14px → --font-size-md. */
function scale(prefix) {
  const theme = readFileSync(THEME, 'utf8')
  const tokens = new Map()
  for (const [, name, value] of theme.matchAll(new RegExp(`(--${prefix}-[\\w-]+):\\s*([^;]+);`, 'g')))
    if (!tokens.has(value.trim())) tokens.set(value.trim(), name)
  return tokens
}

function* sheets(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* sheets(path)
    else if (/\.(vue|css)$/.test(name)) yield path
  }
}

const token = (tokens, value) => (tokens.has(value) ? `var(${tokens.get(value)})` : value)

/** Declarations (never custom properties) whose property `wanted` takes; their values rewritten by `rewrite`. */
function rewriteDeclarations(text, wanted, rewrite) {
  let count = 0
  const out = text.replace(
    /(?<![\w-])([a-z-]+)(\s*:\s*)([^;{}"<>]+?)(\s*)(?=[;}"])/g,
    (whole, prop, colon, value, end) => {
      if (!wanted(prop)) return whole
      const next = rewrite(value)
      if (next === value) return whole
      count++
      return `${prop}${colon}${next}${end}`
    },
  )
  return { out, count }
}

const kinds = process.argv.slice(2)
const fontSizes = scale('font-size')
const spaces = scale('space')
let total = 0
for (const file of FOLDERS.flatMap((folder) => [...sheets(folder)])) {
  let text = readFileSync(file, 'utf8')
  const before = text
  if (kinds.includes('font-size')) {
    const done = rewriteDeclarations(
      text,
      (p) => p === 'font-size',
      (v) => token(fontSizes, v.trim()),
    )
    text = done.out
    total += done.count
  }
  if (kinds.includes('space')) {
    const done = rewriteDeclarations(
      text,
      (p) => SPACED.test(p),
      (v) => v.replace(/(?<![\w.-])\d+px(?![\w.])/g, (px) => token(spaces, px)),
    )
    text = done.out
    total += done.count
  }
  if (text !== before) writeFileSync(file, text)
}
console.log(`${total} declarations rewritten`)
