import { nextIdle } from './whenIdle'

/** What the walk needs of a style sheet or a rule that holds rules (a media or supports block). */
interface RuleHolder {
  readonly cssRules?: ArrayLike<object>
}
/** A style rule's declarations: their names by index, and their values. */
interface Declarations {
  readonly length: number
  readonly [index: number]: string
  getPropertyValue(name: string): string
}

const PX = /^(\d+(?:\.\d+)?)px$/
const VAR = /^var\(\s*(--[\w-]+)\s*(?:,\s*(.+))?\)$/

/** A length in pixels, custom properties resolved through `lookup`; undefined for anything else (em, calc, inherit). */
function pixels(value: string, lookup: (name: string) => string, depth = 0): number | undefined {
  const text = value.trim()
  const px = PX.exec(text)
  if (px) return Number(px[1])
  const ref = VAR.exec(text)
  if (!ref || depth > 8) return undefined
  const resolved = lookup(ref[1]!).trim() || ref[2] || ''
  return pixels(resolved, lookup, depth + 1)
}

/**
 * Every font size in pixels that the sheets set, directly or as a custom property whose name says it
 * is one (the kit's sizes live in those), smallest first.
 */
export function declaredFontSizes(sheets: Iterable<RuleHolder>, lookup: (name: string) => string): number[] {
  const sizes = new Set<number>()
  const take = (value: string) => {
    const size = pixels(value, lookup)
    if (size !== undefined && size > 0) sizes.add(size)
  }
  const walk = (holder: RuleHolder) => {
    const rules = holder.cssRules
    if (!rules) return
    for (let i = 0; i < rules.length; i++) {
      const rule = rules[i]!
      const style = 'style' in rule ? (rule.style as Declarations) : undefined
      if (style) {
        take(style.getPropertyValue('font-size'))
        for (let k = 0; k < style.length; k++)
          if (style[k]!.startsWith('--') && style[k]!.includes('font-size'))
            take(style.getPropertyValue(style[k]!))
      }
      walk(rule as RuleHolder)
    }
  }
  for (const sheet of sheets) {
    try {
      walk(sheet)
    } catch {
      // A sheet from another origin keeps its rules to itself.
    }
  }
  return [...sizes].sort((a, b) => a - b)
}

/** The weights text is drawn in: regular, medium, semibold and bold. */
const WEIGHTS = [400, 500, 600, 700]
const FACES_PER_SLICE = 8
const SAMPLE = '永0a'

/**
 * Lays out a line of text at every size the style sheets set in each weight, a few an idle slice,
 * off view. The browser looks up and sets up a font face for each new size and weight the first
 * time it lays out text in it (at 4x CPU about 3 ms each, half of it a call to the browser process
 * on Linux), which otherwise falls in the first open of each screen that uses one.
 */
export async function warmTextFaces(doc: Document = document): Promise<void> {
  const root = doc.defaultView?.getComputedStyle(doc.documentElement)
  if (!root) return
  const sizes = declaredFontSizes(doc.styleSheets, (name) => root.getPropertyValue(name))
  const faces = sizes.flatMap((size) => WEIGHTS.map((weight) => ({ size, weight })))
  for (let at = 0; at < faces.length; at += FACES_PER_SLICE) {
    await nextIdle()
    const box = doc.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none'
    for (const { size, weight } of faces.slice(at, at + FACES_PER_SLICE)) {
      const line = doc.createElement('span')
      line.style.cssText = `font-size:${size}px;font-weight:${weight};white-space:nowrap`
      line.textContent = SAMPLE
      box.append(line)
    }
    doc.body.append(box)
    void box.offsetWidth
    box.remove()
  }
}
