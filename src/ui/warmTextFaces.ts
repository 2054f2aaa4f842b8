import { nextIdle, type IdleSlice } from './whenIdle'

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

/** The sizes each rule of the sheets declares, a rule a step, so the walk can stop between any two. */
function* sizesByRule(sheets: Iterable<RuleHolder>, lookup: (name: string) => string): Generator<number[]> {
  const sizesOf = (style: Declarations) => {
    const found: number[] = []
    const take = (value: string) => {
      const size = pixels(value, lookup)
      if (size !== undefined && size > 0) found.push(size)
    }
    take(style.getPropertyValue('font-size'))
    for (let k = 0; k < style.length; k++)
      if (style[k]!.startsWith('--') && style[k]!.includes('font-size'))
        take(style.getPropertyValue(style[k]!))
    return found
  }
  function* walk(rules: ArrayLike<object>): Generator<number[]> {
    for (let i = 0; i < rules.length; i++) {
      const rule = rules[i]!
      if ('style' in rule) yield sizesOf(rule.style as Declarations)
      const inner = (rule as RuleHolder).cssRules
      if (inner) yield* walk(inner)
    }
  }
  for (const sheet of sheets) {
    let rules: ArrayLike<object> | undefined
    try {
      rules = sheet.cssRules
    } catch {
      // A sheet from another origin keeps its rules to itself.
      continue
    }
    if (rules) yield* walk(rules)
  }
}

/**
 * Every font size in pixels that the sheets set, directly or as a custom property whose name says it
 * is one (the kit's sizes live in those), smallest first.
 */
export function declaredFontSizes(sheets: Iterable<RuleHolder>, lookup: (name: string) => string): number[] {
  const sizes = new Set<number>()
  for (const found of sizesByRule(sheets, lookup)) for (const size of found) sizes.add(size)
  return [...sizes].sort((a, b) => a - b)
}

/** The weights text is drawn in: regular, medium, semibold and bold. */
const WEIGHTS = [400, 500, 600, 700]
const SAMPLE = '永0a'
/** What a slice keeps free of its time: a face set up takes about 3 ms at 4x CPU, a rule far less. */
const SLICE_MARGIN_MS = 6
/** A slice the browser gave no deadline for (no idle callbacks) is taken as the longest idle one. */
const WHOLE_SLICE_MS = 50

/** While the slice has time left for one more step. */
function timeLeft(slice: IdleSlice | void): () => boolean {
  const started = performance.now()
  return () =>
    (slice ? slice.timeRemaining() : WHOLE_SLICE_MS - (performance.now() - started)) > SLICE_MARGIN_MS
}

/**
 * The font sizes the sheets set, read a few rules at a time inside idle slices, each slice stopping
 * while it has time left: the page's sheets hold some 2,500 rules, 40 to 60 ms to read at 4x CPU.
 */
export async function fontSizesInSlices(
  sheets: Iterable<RuleHolder>,
  lookup: (name: string) => string,
  idle: () => Promise<IdleSlice | void>,
): Promise<number[]> {
  const sizes = new Set<number>()
  const walk = sizesByRule(sheets, lookup)
  let step = walk.next()
  while (!step.done) {
    const more = timeLeft(await idle())
    // One rule at least each slice, so a page that is never idle for long still gets through.
    do {
      for (const size of step.value) sizes.add(size)
      step = walk.next()
    } while (!step.done && more())
  }
  return [...sizes].sort((a, b) => a - b)
}

/**
 * Lays out a line of text at every size the style sheets set in each weight, off view, inside idle
 * slices, a face at a time while the slice has time left. The browser looks up and sets up a font
 * face for each new size and weight the first time it lays out text in it (at 4x CPU about 3 ms
 * each, half of it a call to the browser process on Linux), which otherwise falls in the first open
 * of each screen that uses one.
 */
export async function warmTextFaces(
  doc: Document = document,
  idle: () => Promise<IdleSlice | void> = nextIdle,
): Promise<void> {
  const root = doc.defaultView?.getComputedStyle(doc.documentElement)
  if (!root) return
  const sizes = await fontSizesInSlices(doc.styleSheets, (name) => root.getPropertyValue(name), idle)
  const faces = sizes.flatMap((size) => WEIGHTS.map((weight) => ({ size, weight })))
  let at = 0
  while (at < faces.length) {
    const more = timeLeft(await idle())
    const box = doc.createElement('div')
    box.setAttribute('aria-hidden', 'true')
    box.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none'
    doc.body.append(box)
    do {
      const { size, weight } = faces[at++]!
      const line = doc.createElement('span')
      line.style.cssText = `font-size:${size}px;font-weight:${weight};white-space:nowrap`
      line.textContent = SAMPLE
      box.append(line)
      void box.offsetWidth
    } while (at < faces.length && more())
    box.remove()
  }
}
