// Colours and font sizes come from the theme sheet (src/ui/base.css) by name: a hex colour, or a font
// size written as a value, in a component's template, script or style block, or in a style sheet, is
// refused. eslint-plugin-vue reads no <style> block, so the rules read the component's own text; a
// .css file is handed to them as a component holding one style block.

const HEX_COLOUR = /(?<![&\w-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{4}|[0-9a-f]{3})(?![\w-])/gi
const STYLE_OPENING = '<style>'

/** `text` with its comments blanked out, every other character where it was. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
}

// A font size or font shorthand, up to the end of its value.
const FONT_DECLARATION = /(?<![\w-])(font-size|font)(\s*:\s*)([^;{}"'`<>]*[^;{}"'`<>\s])/g
const TAKEN_FONT_SIZE = /^(?:var\(--[\w-]+\)|inherit|initial|unset|revert|smaller|larger)$/

/** Font sizes written as values (`font-size: 14px`, `font: 12px/1.5 …`) in CSS text: where each value starts. */
function* literalFontSizes(css) {
  for (const m of css.matchAll(FONT_DECLARATION)) {
    const [, property, colon, value] = m
    const literal =
      property === 'font' ? /\d/.test(value.replace(/var\([^)]*\)/g, '')) : !TAKEN_FONT_SIZE.test(value)
    if (literal) yield { index: m.index + property.length + colon.length, text: value }
  }
}

/** The hex colours of `text` as found values. */
function* hexColours(text) {
  for (const m of text.matchAll(HEX_COLOUR)) yield { index: m.index, text: m[0] }
}

/** Hex colours in the values of a style sheet's declarations (an id selector such as `#add {` is not one). */
function* styleColours(css) {
  const text = withoutComments(css)
  for (const m of text.matchAll(HEX_COLOUR)) {
    const next = /[{};]/.exec(text.slice(m.index))
    if (next?.[0] !== '{') yield { index: m.index, text: m[0] }
  }
}

/**
 * A rule that reports what `inText` finds in the template's attribute values and the script's
 * strings, and what `inStyle` finds in the style blocks; `message` reads the found text as {{found}}.
 */
function themeRule(description, message, inText, inStyle) {
  return {
    meta: { type: 'problem', docs: { description }, messages: { found: message }, schema: [] },
    create(context) {
      const { sourceCode } = context
      const report = (found, at) =>
        context.report({ loc: sourceCode.getLocFromIndex(at), messageId: 'found', data: { found } })
      const scan = ([from, to]) => {
        for (const f of inText(sourceCode.text.slice(from, to))) report(f.text, from + f.index)
      }
      const literal = (node) => typeof node.value === 'string' && scan(node.range)
      const whole = (node) => scan(node.range)
      const scriptVisitor = { Literal: literal, TemplateElement: whole }

      const services = sourceCode.parserServices ?? {}
      const fragment = services.getDocumentFragment?.()
      const styles = (fragment?.children ?? []).filter(
        (node) => node.type === 'VElement' && node.name === 'style',
      )
      const checkStyles = () => {
        for (const style of styles) {
          const from = style.startTag.range[1]
          const to = style.endTag?.range[0] ?? style.range[1]
          for (const f of inStyle(sourceCode.text.slice(from, to))) report(f.text, from + f.index)
        }
      }
      const visitor = { ...scriptVisitor, 'Program:exit': checkStyles }
      if (!services.defineTemplateBodyVisitor) return visitor
      return services.defineTemplateBodyVisitor({ VLiteral: whole, ...scriptVisitor }, visitor)
    },
  }
}

const noHexColour = themeRule(
  'Colours are theme variables (src/ui/base.css), never hex literals',
  'Colour {{found}}: use the theme variable for its role, var(--…) from src/ui/base.css.',
  hexColours,
  styleColours,
)

const noLiteralFontSize = themeRule(
  "Font sizes are the theme's scale steps (src/ui/base.css), never values written out",
  'Font size {{found}}: use the step of the scale, var(--font-size-…) from src/ui/base.css.',
  literalFontSizes,
  (css) => literalFontSizes(withoutComments(css)),
)
/** A style sheet, read as a component with one style block; the problems point back into the sheet. */
const cssAsComponent = {
  meta: { name: 'css-as-component' },
  preprocess: (text) => [{ text: `${STYLE_OPENING}${text}</style>`, filename: 'sheet.vue' }],
  postprocess: (messages) =>
    messages.flat().map((m) => (m.line === 1 ? { ...m, column: m.column - STYLE_OPENING.length } : m)),
  supportsAutofix: false,
}

export const themeColours = {
  meta: { name: 'theme-colours' },
  rules: { 'no-hex-colour': noHexColour, 'no-literal-font-size': noLiteralFontSize },
  processors: { css: cssAsComponent },
}
