// Colours come from the theme sheet (src/ui/base.css) by name: a hex colour written in a component's
// template, script or style block, or in a style sheet, is refused. eslint-plugin-vue reads no
// <style> block, so the rule reads the component's own text; a .css file is handed to it as a
// component holding one style block.

const HEX_COLOUR = /(?<![&\w-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{4}|[0-9a-f]{3})(?![\w-])/gi
const STYLE_OPENING = '<style>'

/** `text` with its comments blanked out, every other character where it was. */
function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
}

/** Hex colours in the values of a style sheet's declarations (an id selector such as `#add {` is not one). */
function* styleColours(css) {
  const text = withoutComments(css)
  for (const m of text.matchAll(HEX_COLOUR)) {
    const next = /[{};]/.exec(text.slice(m.index))
    if (next?.[0] !== '{') yield m
  }
}

const noHexColour = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours are theme variables (src/ui/base.css), never hex literals' },
    messages: { hex: 'Colour {{hex}}: use the theme variable for its role, var(--…) from src/ui/base.css.' },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context
    const report = (hex, at) =>
      context.report({ loc: sourceCode.getLocFromIndex(at), messageId: 'hex', data: { hex } })
    const inText = ([from, to]) => {
      for (const m of sourceCode.text.slice(from, to).matchAll(HEX_COLOUR)) report(m[0], from + m.index)
    }
    const literal = (node) => typeof node.value === 'string' && inText(node.range)
    const whole = (node) => inText(node.range)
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
        for (const m of styleColours(sourceCode.text.slice(from, to))) report(m[0], from + m.index)
      }
    }
    const visitor = { ...scriptVisitor, 'Program:exit': checkStyles }
    if (!services.defineTemplateBodyVisitor) return visitor
    return services.defineTemplateBodyVisitor({ VLiteral: whole, ...scriptVisitor }, visitor)
  },
}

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
  rules: { 'no-hex-colour': noHexColour },
  processors: { css: cssAsComponent },
}
